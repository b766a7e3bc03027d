// The periods of the data pages, on the device clock. Month, quarter and year come from
// `setDate`; all time starts where each page says (1970 on the figure pages and the full
// dashboard, 2019 on the chart pages).
import { setDate, ymd } from '@/helpers/setDate'

export interface Period {
  beginTime: string
  endTime: string
}

export type PeriodKind = 'month' | 'quarter' | 'year' | 'all'

const ALL_TIME_FROM = '1970-01-01'

const SET_DATE_NUMBER: Record<Exclude<PeriodKind, 'all'>, number> = { month: 1, quarter: 2, year: 3 }

/** The dates of a period; all time runs from `allTimeFrom` to today. */
export function periodRange(kind: PeriodKind, today: Date = new Date(), allTimeFrom: string = ALL_TIME_FROM): Period {
  if (kind === 'all') return { beginTime: allTimeFrom, endTime: ymd(today) }
  const range = setDate(SET_DATE_NUMBER[kind], today)
  return { beginTime: range.beginTime!, endTime: range.endTime! }
}

/** The data tab's only period. */
export const thisMonth = (today: Date = new Date()): Period => periodRange('month', today)

/** A period tab's index (0 month … 3 all time) as its kind; anything else is this month. */
export function periodOfTab(tab: unknown): PeriodKind {
  const kinds: PeriodKind[] = ['month', 'quarter', 'year', 'all']
  return kinds[Number(tab)] ?? 'month'
}
