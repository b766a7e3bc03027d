// Figures of the demo charts: seeded from the user, the customer or order type, the metric and
// the period, so the same question always gets the same answer and different ones differ.

/** The figures begin here; a range that ends before has no categories. */
export const FIGURES_START = '2019-01-01'

export interface Bucket {
  label: string
  /** "2024-05-01" form; the first day of the bucket. */
  key: string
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

/** Days for a month or less, months for up to a year, years beyond. */
export function buckets(from: Date, to: Date): Bucket[] {
  const start = new Date(Math.max(from.getTime(), parseDay(FIGURES_START)!.getTime()))
  if (to < start) return []
  const span = Math.round((to.getTime() - from.getTime()) / DAY) + 1
  const out: Bucket[] = []
  if (span <= 31) {
    for (let d = new Date(start); d <= to; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
      out.push({ label: `${pad(d.getMonth() + 1)}/${pad(d.getDate())}`, key: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` })
    }
  } else if (span <= 366) {
    for (let d = new Date(start.getFullYear(), start.getMonth(), 1); d <= to; d = new Date(d.getFullYear(), d.getMonth() + 1, 1)) {
      out.push({ label: `${d.getFullYear()}-${pad(d.getMonth() + 1)}`, key: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-01` })
    }
  } else {
    for (let y = start.getFullYear(); y <= to.getFullYear(); y++) out.push({ label: `${y}年`, key: `${y}-01-01` })
  }
  return out
}

/** A stable number in [0, 1) for a text. */
function unit(seed: string): number {
  let h = 2166136261
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619)
  h = Math.imul(h ^ (h >>> 15), 2246822507)
  return ((h ^ (h >>> 13)) >>> 0) / 4294967296
}

/** A whole figure between low and high for one bucket of one series. */
export const figure = (seed: string, low: number, high: number): number => low + Math.floor(unit(seed) * (high - low + 1))

/** Yuan from cents, with "," between thousands: 123456789 → "1,234,567.89". */
export function moneyText(cents: number): string {
  const yuan = Math.floor(cents / 100)
  return `${String(yuan).replace(/\B(?=(\d{3})+$)/g, ',')}.${pad(cents % 100)}`
}
