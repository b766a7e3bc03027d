// The periods of the attendance statistics: a calendar month or a Monday-to-Sunday week,
// computed on the device clock. The right arrow never goes past the period that holds today.

export type PeriodMode = 'week' | 'month'

export interface Period {
  mode: PeriodMode
  /** First and last day, year-month-day. */
  startDate: string
  endDate: string
}

import { ymd as dayText } from '@/helpers/setDate'

export { dayText }

/** A year-month-day text as a local date at midnight. */
function dateOf(day: string): Date {
  const [y, m, d] = day.split('-').map(Number)
  return new Date(y, m - 1, d)
}

function addDays(day: string, n: number): string {
  const d = dateOf(day)
  d.setDate(d.getDate() + n)
  return dayText(d)
}

function monthOf(year: number, monthIndex: number): Period {
  return { mode: 'month', startDate: dayText(new Date(year, monthIndex, 1)), endDate: dayText(new Date(year, monthIndex + 1, 0)) }
}

/** The period of that mode that holds the day; Sunday is the seventh day of its week. */
export function currentPeriod(mode: PeriodMode, today: Date): Period {
  if (mode === 'month') return monthOf(today.getFullYear(), today.getMonth())
  const weekday = today.getDay() === 0 ? 7 : today.getDay()
  const day = dayText(today)
  return { mode: 'week', startDate: addDays(day, 1 - weekday), endDate: addDays(day, 7 - weekday) }
}

/** The period before (-1) or after (+1). */
export function stepPeriod(p: Period, step: -1 | 1): Period {
  if (p.mode === 'week') return { mode: 'week', startDate: addDays(p.startDate, 7 * step), endDate: addDays(p.endDate, 7 * step) }
  const start = dateOf(p.startDate)
  return monthOf(start.getFullYear(), start.getMonth() + step)
}

/** "2020-05" for a month, "05.04-05.10" for a week. */
export function periodLabel(p: Period): string {
  if (p.mode === 'month') return p.startDate.slice(0, 7)
  const md = (day: string) => day.slice(5).replace('-', '.')
  return `${md(p.startDate)}-${md(p.endDate)}`
}

/** The period after, or undefined when that would lie past the period holding today. */
export function nextPeriod(p: Period, today: Date): Period | undefined {
  return p.startDate >= currentPeriod(p.mode, today).startDate ? undefined : stepPeriod(p, 1)
}
