// The calendar's small rules: labels, marks, percentages and the rising fill.
import { toPercent } from '@/helpers/percent'
import { text } from '@/helpers/read'
import type { CalendarDay } from './records'

export const two = (n: number | string): string => String(n).padStart(2, '0')

/** "上午" before noon by the hours and minutes of the text; an absent time reads as afternoon. */
export function halfDay(time: string | undefined): '上午' | '下午' {
  if (time === undefined || time === null) return '下午'
  const cut = time.lastIndexOf(':')
  const hm = cut >= 0 ? time.slice(0, cut) : time
  return hm < '12:00' ? '上午' : '下午'
}

/** The month's four tiles and the day's four rows, in their fixed order. */
export const PLAN_KINDS = [
  { planned: 'communicate', achieved: 'finishCommunicate', label: '跟进', icon: '/static/image/mipmap-hdpi/ddgj-icon.png', fill: '/static/pwx-progress1.png' },
  { planned: 'customerGroup', achieved: 'finishCustomerGroup', label: '新增团体客户', icon: '/static/image/mipmap-hdpi/sanren-x-icon.png', fill: '/static/pwx-progress2.png' },
  { planned: 'customer', achieved: 'finishCustomer', label: '新增个体客户', icon: '/static/image/mipmap-hdpi/me_icon.png', fill: '/static/pwx-progress3.png' },
  { planned: 'order', achieved: 'finishOrder', label: '新增订单', icon: '/static/image/mipmap-hdpi/ddsh-qsy.png', fill: '/static/pwx-progress4.png' },
] as const

export type PlanKind = (typeof PLAN_KINDS)[number]['planned']

/** What the tiles show before the first month reply. */
export const TILE_PLACEHOLDERS: Record<PlanKind, string> = { communicate: '08', customerGroup: '02', customer: '43', order: '27' }

export const completion = (achieved: unknown, planned: unknown): string => toPercent(achieved, planned)

/** How far the fill picture sits below its box, in percent of its height: it never sinks below 89. */
export function fillShift(percentText: string): number {
  const head = Number.parseFloat(percentText)
  const t = 100 - (Number.isFinite(head) ? head : 0)
  return Math.min(89, Math.max(0, t))
}

/** A count as shown: absent or empty shows 0. */
export const countText = (v: unknown): string => text(v) || '0'

/** Achieved reads pink once it reaches a plan above 0. */
export function reached(achieved: unknown, planned: unknown): boolean {
  const a = Number(achieved)
  return Number.isFinite(a) && a > 0 && a >= Number(planned)
}

/** Blank cells before day 1: as many as the first entry's weekday. */
export function leadingBlanks(calendar: CalendarDay[]): number {
  if (!calendar.length) return 0
  const w = Math.trunc(Number(calendar[0].week))
  return Number.isFinite(w) && w > 0 ? Math.min(w, 6) : 0
}

const FINISH_DOTS: Record<string, string> = { '1': '#4668FF', '2': '#07C0D5', '3': '#E89BA3' }

export function finishDot(e: CalendarDay): string | undefined {
  if (Number(e.isToday) === 1) return undefined
  return typeof e.finishType === 'number' ? FINISH_DOTS[String(e.finishType)] : undefined
}

export const isToday = (e: CalendarDay): boolean => Number(e.isToday) === 1
/** Only the number 1 marks a day with entries. */
export const hasSchedule = (e: CalendarDay): boolean => e.haveSchedule === 1
