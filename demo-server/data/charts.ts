// The periods of the demo charts and the sales targets: a chart's categories are days, months
// or years of the asked period up to today, and each person has a monthly target.
import { dayText } from '../clock'

/** The charts begin here; a range that ends before has no categories. */
export const FIGURES_START = '2019-01-01'

export interface Bucket {
  label: string
  /** "2024-05-01" form; the first day of the bucket. */
  key: string
  /** The first and last day the bucket counts, within the period. */
  first: string
  last: string
}

const pad = (n: number): string => String(n).padStart(2, '0')
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

export function parseDay(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? DATE.exec(text) : null
  if (!m) return undefined
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return d.getMonth() === Number(m[2]) - 1 ? d : undefined
}

const DAY = 86_400_000
const later = (a: string, b: string): string => (a > b ? a : b)
const earlier = (a: string, b: string): string => (a < b ? a : b)

/**
 * Days for a month or less, months for up to a year, years beyond (by the asked span), from
 * `from` to `to`; `to` is the period's last counted day, so nothing lies after today.
 */
export function buckets(from: string, asked: string, to: string): Bucket[] {
  const start = later(from, FIGURES_START)
  if (to < start) return []
  const span = Math.round((parseDay(asked)!.getTime() - parseDay(from)!.getTime()) / DAY) + 1
  const out: Bucket[] = []
  const push = (label: string, key: string, next: Date) => {
    const last = dayText(new Date(next.getFullYear(), next.getMonth(), next.getDate() - 1))
    out.push({ label, key, first: later(key, start), last: earlier(last, to) })
  }
  const s = parseDay(start)!
  const e = parseDay(to)!
  if (span <= 31) {
    for (let d = s; d <= e; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) push(`${pad(d.getMonth() + 1)}/${pad(d.getDate())}`, dayText(d), new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1))
  } else if (span <= 366) {
    for (let d = new Date(s.getFullYear(), s.getMonth(), 1); d <= e; d = new Date(d.getFullYear(), d.getMonth() + 1, 1)) push(`${d.getFullYear()}-${pad(d.getMonth() + 1)}`, dayText(d), new Date(d.getFullYear(), d.getMonth() + 1, 1))
  } else {
    for (let y = s.getFullYear(); y <= e.getFullYear(); y++) push(`${y}年`, `${y}-01-01`, new Date(y + 1, 0, 1))
  }
  return out
}

/** Yuan from cents, with "," between thousands: 123456789 → "1,234,567.89". */
export function moneyText(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(cents)
  return `${sign}${String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+$)/g, ',')}.${pad(abs % 100)}`
}

/** Each person's sales target for a month, in cents; people not listed have the common one. */
const MONTHLY_TARGET: Record<number, number> = { 1001: 3_000_000, 1007: 2_000_000, 1002: 4_000_000, 1003: 6_000_000, 1004: 8_000_000 }
const COMMON_TARGET = 2_500_000

export const monthlyTarget = (userId: number): number => MONTHLY_TARGET[userId] ?? COMMON_TARGET

/**
 * The target of the days from `from` to `to`: a month's target for each whole month, a share by
 * days of a month partly covered.
 */
export function targetCents(people: Iterable<number>, from: string, to: string): number {
  if (to < from) return 0
  const monthly = [...people].reduce((sum, id) => sum + monthlyTarget(id), 0)
  let cents = 0
  const s = parseDay(from)!
  const e = parseDay(to)!
  for (let m = new Date(s.getFullYear(), s.getMonth(), 1); m <= e; m = new Date(m.getFullYear(), m.getMonth() + 1, 1)) {
    const days = new Date(m.getFullYear(), m.getMonth() + 1, 0).getDate()
    const first = m < s ? s.getDate() : 1
    const last = m.getFullYear() === e.getFullYear() && m.getMonth() === e.getMonth() ? e.getDate() : days
    cents += Math.round((monthly * (last - first + 1)) / days)
  }
  return cents
}
