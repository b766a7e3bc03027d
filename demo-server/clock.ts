// The world's calendar is the firm's, Asia/Shanghai (UTC+8 all year, no summer time), whatever
// the zone of the machine: the server's today is a phone's today in China. Dates are instants;
// their days, hours and weekdays are read and made here only.
const pad = (n: number): string => String(n).padStart(2, '0')
const ZONE_MS = 8 * 3_600_000
export const DAY_MS = 86_400_000

/** The moment's fields on the firm's calendar; `m` 1–12, `wd` 0 Sunday – 6 Saturday. */
export function partsOf(at: Date): { y: number; m: number; d: number; wd: number; hh: number; mi: number; ss: number } {
  const w = new Date(at.getTime() + ZONE_MS)
  return { y: w.getUTCFullYear(), m: w.getUTCMonth() + 1, d: w.getUTCDate(), wd: w.getUTCDay(), hh: w.getUTCHours(), mi: w.getUTCMinutes(), ss: w.getUTCSeconds() }
}

/** The moment of that day and time on the firm's calendar; days and months past their end carry over. */
export const dayAt = (y: number, m: number, d: number, hh = 0, mi = 0, ss = 0): Date => new Date(Date.UTC(y, m - 1, d, hh, mi, ss) - ZONE_MS)

export const addDays = (at: Date, days: number): Date => new Date(at.getTime() + days * DAY_MS)

/** Days in that month (1–12). */
export const monthDays = (y: number, m: number): number => new Date(Date.UTC(y, m, 0)).getUTCDate()

/** "2024-06-15" and "2024-06-15 17:30:05" of a moment. */
export const dayText = (at: Date): string => {
  const p = partsOf(at)
  return `${p.y}-${pad(p.m)}-${pad(p.d)}`
}

export const stamp = (at: Date): string => {
  const p = partsOf(at)
  return `${dayText(at)} ${pad(p.hh)}:${pad(p.mi)}:${pad(p.ss)}`
}

/** The start of a "YYYY-MM-DD" day (a longer text's first ten characters), or undefined for a day no calendar has. */
export function dayOfText(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  if (!m) return undefined
  const at = dayAt(Number(m[1]), Number(m[2]), Number(m[3]))
  return dayText(at) === text.slice(0, 10) ? at : undefined
}
