// The plan widget's four kinds of work and how a row shows its progress.
import { isRecord, text } from '@/helpers/read'
import { asset } from '@/components/App/asset'
import { toPercent } from '@/helpers/percent'

export interface PlanKind {
  planned: string
  done: string
  title: string
  icon: string
  picture: string
}

export const PLAN_KINDS: PlanKind[] = [
  { planned: 'communicate', done: 'finishCommunicate', title: '跟进', icon: asset('/static/image/mipmap-hdpi/ddgj-icon.png'), picture: asset('/static/pwx-progress1.png') },
  { planned: 'customerGroup', done: 'finishCustomerGroup', title: '新增团体客户', icon: asset('/static/image/mipmap-hdpi/sanren-x-icon.png'), picture: asset('/static/pwx-progress2.png') },
  { planned: 'customer', done: 'finishCustomer', title: '新增个体客户', icon: asset('/static/image/mipmap-hdpi/me_icon.png'), picture: asset('/static/pwx-progress3.png') },
  { planned: 'order', done: 'finishOrder', title: '新增订单', icon: asset('/static/image/mipmap-hdpi/dan@3x.png'), picture: asset('/static/pwx-progress4.png') },
]

export type DayFigures = Record<string, unknown>

/** A reply's day plan, or undefined when its `data` is not a record. */
export const dayFiguresOf = (data: unknown): DayFigures | undefined => (isRecord(data) ? { ...data } : undefined)

const count = (v: unknown): string => text(v)

export interface PlanRow {
  kind: PlanKind
  done: string
  planned: string
  completion: string
  /** Done at least as planned, and above 0. */
  met: boolean
  /** How far down the progress picture sits, in percent of its frame. */
  lowered: number
}

export function planRow(kind: PlanKind, figures: DayFigures): PlanRow {
  const done = count(figures[kind.done])
  const planned = count(figures[kind.planned])
  const completion = toPercent(done, planned)
  const c = parseFloat(completion)
  const lowered = Math.min(89, Math.max(0, Math.round((100 - c) * 100) / 100))
  const met = Number(done) > 0 && Number(done) >= Number(planned || 0)
  return { kind, done, planned, completion, met, lowered }
}

/** Tomorrow's planned count; 0 when the plan came back empty. */
export const plannedCount = (figures: DayFigures | undefined, kind: PlanKind): string => count(figures?.[kind.planned]) || '0'

/** "2026-12-09" gives "2026-12". */
export const monthOf = (day: string): string => day.slice(0, 7)
