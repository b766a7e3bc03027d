// The booking form's rows and rules: a row is complete with its examinee and its card, and a
// booking needs every row complete, a date and a branch.
import type { Id } from '@/api/records'
import { blank } from '@/helpers/checks'

export interface BookingRow {
  /** Stable for the row's life, so a removed row takes its inputs with it. */
  key: number
  exName: string
  personId: Id | ''
  cardNum: string
  cardId: Id | ''
  productId: Id | ''
  orderId: Id | ''
  isDelete: boolean
}

let keys = 0
export const blankBookingRow = (): BookingRow => ({ key: ++keys, exName: '', personId: '', cardNum: '', cardId: '', productId: '', orderId: '', isDelete: false })

export function bookingProblem(rows: BookingRow[], appointmentTime: string, hospitalName: string): string | undefined {
  const complete = rows.every((r) => !blank(r.personId) && !blank(r.cardId))
  return complete && !blank(appointmentTime) && !blank(hospitalName) ? undefined : '请补全信息'
}

const pad = (n: number): string => String(n).padStart(2, '0')

/** True for a "YYYY-MM-DD" day before today. */
export function isBeforeToday(day: string, now: Date = new Date()): boolean {
  return day < `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
}

/** The booking rows a picker received in its query; unreadable text holds none. */
export function rowsOfQuery(text: string | undefined): Array<{ personId: string; cardId: string }> {
  try {
    const list: unknown = JSON.parse(text ?? '[]')
    if (!Array.isArray(list)) return []
    return list.map((r: unknown) => {
      const row = (typeof r === 'object' && r !== null ? r : {}) as Record<string, unknown>
      return { personId: row.personId === undefined || row.personId === null ? '' : String(row.personId), cardId: row.cardId === undefined || row.cardId === null ? '' : String(row.cardId) }
    })
  } catch {
    return []
  }
}
