// The leaderboards' periods and the home boards' first question: small, because the sign-in page
// sends that question itself the moment a sign-in is accepted.
import type { DateRangeQuery, Id } from '@/api/records'
import { setDate, ymd } from '@/helpers/setDate'

/** The request `type` of the four home boards, in board order: individual, then team customers. */
export const BOARD_TYPES = [0, 0, 1, 1] as const

/** A board's question as the home tab first sends it: this month up to today. */
export function boardQuery(type: 0 | 1, userId: Id, today: Date = new Date()): DateRangeQuery {
  return { dateFilterStart: periodStart(2, today), dateFilterEnd: ymd(today), type, userId }
}

export const PERIOD_LABELS = ['今日', '本周', '本月', '季度', '本年', '全部'] as const

/** The first day of a period (0 today … 5 all time), or undefined for a position outside the table. */
export function periodStart(position: number, today: Date = new Date()): string | undefined {
  const y = today.getFullYear()
  const m = today.getMonth()
  const d = today.getDate()
  switch (position) {
    case 0:
      return ymd(today)
    case 1:
      // Weeks start on Monday; a Sunday is the seventh day of its week.
      return ymd(new Date(y, m, d - ((today.getDay() + 6) % 7)))
    case 2:
    case 3:
    case 4:
      // Month, quarter and year begin where every other period helper begins them.
      return setDate(position - 1, today).beginTime
    case 5:
      return '1970-01-01'
    default:
      return undefined
  }
}
