// The periods the chart pages offer. The chart pages' tabs go through `setDate` (all time since
// 2019); the trend pages' picker has its own rows, all time there since 1970.
import { setDate, ymd, type DateRange } from '@/helpers/setDate'

/** A chart page's period tab: "0" this month … "3" all time; "4" (custom) has no dates of its own. */
export function tabRange(tab: string, today: Date = new Date()): DateRange | undefined {
  return ['0', '1', '2', '3'].includes(tab) ? setDate(Number(tab) + 1, today) : undefined
}

export interface TrendRange {
  dateFilterStart: string
  dateFilterEnd: string
}

export const TREND_PERIODS = [
  { label: '本月', value: '1' },
  { label: '本季', value: '2' },
  { label: '本年', value: '3' },
  { label: '全部', value: '4' },
]

/** A trend page's period, from the date of the choice (so a page left open stays current). */
export function trendRange(value: unknown, now: Date = new Date()): TrendRange {
  const period = Number(value)
  const range = period >= 1 && period <= 3 ? setDate(period, now) : { beginTime: '1970-01-01', endTime: ymd(now) }
  return { dateFilterStart: range.beginTime!, dateFilterEnd: range.endTime! }
}
