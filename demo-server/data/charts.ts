// The periods of the demo charts and the sales targets: a chart's categories are days, months
// or years of the asked period up to today, and each person has a monthly target.
import { addDays, dayAt, dayOfText, dayText, monthDays, partsOf } from '../clock'

/** The charts begin here; a range that ends before has no categories. */
export const FIGURES_START = '2019-01-01'

export interface Bucket {
  label: string
  /** "2024-05-01" form; the first day of the bucket. */
  key: string
  /** The first and last day the bucket counts, within the period. */
  first: string
  last: string
  /** The bucket's last day within the asked period, which may lie after today: its target runs to here. */
  through: string
}

const pad = (n: number): string => String(n).padStart(2, '0')
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/

export function parseDay(text: unknown): Date | undefined {
  const m = typeof text === 'string' ? DATE.exec(text) : null
  if (!m) return undefined
  return dayOfText(m[0])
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
    const last = dayText(addDays(next, -1))
    out.push({ label, key, first: later(key, start), last: earlier(last, to), through: earlier(last, asked) })
  }
  const s = parseDay(start)!
  const e = parseDay(to)!
  if (span <= 31) {
    for (let d = s; d <= e; d = addDays(d, 1)) push(dayText(d).slice(5).replace('-', '/'), dayText(d), addDays(d, 1))
  } else if (span <= 366) {
    const first = partsOf(s)
    for (let d = dayAt(first.y, first.m, 1); d <= e; ) {
      const { y, m } = partsOf(d)
      const next = dayAt(y, m + 1, 1)
      push(`${y}-${pad(m)}`, dayText(d), next)
      d = next
    }
  } else {
    for (let y = partsOf(s).y; y <= partsOf(e).y; y++) push(`${y}年`, `${y}-01-01`, dayAt(y + 1, 1, 1))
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
  const a = partsOf(s)
  const b = partsOf(e)
  for (let y = a.y, m = a.m; y < b.y || (y === b.y && m <= b.m); m === 12 ? ((y += 1), (m = 1)) : (m += 1)) {
    const days = monthDays(y, m)
    const first = y === a.y && m === a.m ? a.d : 1
    const last = y === b.y && m === b.m ? b.d : days
    cents += Math.round((monthly * (last - first + 1)) / days)
  }
  return cents
}
