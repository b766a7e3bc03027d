// Date ranges of the chart pages.

export interface DateRange {
  beginTime?: string
  endTime?: string
}

const pad = (n: number): string => String(n).padStart(2, '0')
export const ymd = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
/** The local time of day, 24-hour, two digits each. */
export const hms = (d: Date): string => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/** Period 1 this month, 2 this quarter, 3 this year, 4 all time since 2019; others give no dates. */
export function setDate(period: unknown, today: Date = new Date()): DateRange {
  const year = today.getFullYear()
  const month = today.getMonth()
  switch (period) {
    case 1:
      return { beginTime: ymd(new Date(year, month, 1)), endTime: ymd(new Date(year, month + 1, 0)) }
    case 2: {
      const first = month - (month % 3)
      return { beginTime: ymd(new Date(year, first, 1)), endTime: ymd(new Date(year, first + 3, 0)) }
    }
    case 3:
      return { beginTime: `${year}-01-01`, endTime: `${year}-12-31` }
    case 4:
      return { beginTime: '2019-01-01', endTime: ymd(today) }
    default:
      return {}
  }
}
