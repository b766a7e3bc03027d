// The follow-up rules: the intention hand-back, which intent stages a follow-up may reach, the
// follow time as the form writes it, and the follow types it offers.
import type { Id, Stage } from '@/api/records'
import { num, records, text } from '@/helpers/read'
import type { SelectRow } from '@/components/picker/types'

export interface IntentionRow {
  id: Id
  name: string
  progress?: number | string | null
  examineStatus?: number | string | null
  progressStatus?: number | string | null
  chanceProducts?: Array<{ title?: string; count?: number | string }>
  billDate?: string | null
  money?: number | string | null
}

/** An intention of the chooser's reply, each field read as the row shows it. */
export function intentionRow(r: Record<string, unknown>): IntentionRow {
  return {
    id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '',
    name: text(r.name),
    progress: num(r.progress),
    examineStatus: num(r.examineStatus),
    progressStatus: num(r.progressStatus),
    chanceProducts: records(r.chanceProducts).map((p) => ({ title: text(p.title), count: text(p.count) })),
    billDate: text(r.billDate),
    money: text(r.money),
  }
}

export const NO_INTENTION: IntentionRow = { id: 0, name: '无意向', progress: 0, examineStatus: 0, progressStatus: 0, chanceProducts: [] }

/** "yxId" as the chooser sends it: under review, the stage under review is the progress. */
export interface IntentionChoice {
  id: Id
  name: string
  status: number
  progress: number
}

export function intentionPayload(row: IntentionRow): IntentionChoice {
  const status = Number(row.examineStatus) || 0
  return { name: row.name, id: row.id, status, progress: Number(status > 0 ? row.progressStatus : row.progress) || 0 }
}

export interface TeamStageInput {
  /** The customer's intention count. */
  count: number
  /** An intention other than "无意向" is chosen. */
  chosen: boolean
  progress: number
  examineStatus: number
}

const single = (s: Stage): number => Number(s.single)

/** The stages a team follow-up may reach, in the server's order. */
export function teamStages(stages: Stage[], { count, chosen, progress: p, examineStatus }: TeamStageInput): Stage[] {
  return stages.filter((s) => {
    const n = single(s)
    if (count > 1 && n === 5) return false
    if (examineStatus > 0) return n === p
    if (p === 0 && !chosen) return n === 0
    if (p === 0) return count === 0 ? n === 5 : n > 5
    if (p === 5) return n >= 10
    if (p >= 10) return n >= p
    return false
  })
}

/**
 * The stages an individual follow-up may reach: without earlier follow-ups only the 5 % stage
 * (the last one of that percent); otherwise the server's list from its third stage on.
 */
export function individualStages(stages: Stage[], total: number): Stage[] {
  const rest = stages.slice(1)
  if (total === 0) {
    const five = rest.filter((s) => single(s) === 5)
    return five.length ? [five[five.length - 1]] : []
  }
  return rest.slice(1)
}

/** "2020-03-05 9:7:3": two-digit month and day, hours, minutes and seconds as they are. */
export function followTimeOf(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
}

/** A follow time text read as a local moment; undefined when it is not one. */
export function momentOf(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(text.trim())
  if (!m) return undefined
  const [, y, mo, d, h, mi, s] = m.map(Number)
  return new Date(y, mo - 1, d, h, mi, Number.isFinite(s) ? s : 0)
}

export const followTypes: SelectRow[] = [
  { label: '电话跟进', value: 1 },
  { label: '微信跟进', value: 5 },
  { label: '其他跟进', value: 6 },
  { label: '陌生拜访', value: 3 },
  { label: '预约拜访', value: 4 },
]

/** Visits of these types carry the position text and photos. */
export const isVisitWithPhotos = (type: unknown): boolean => Number(type) === 3 || Number(type) === 4
