// The high-seas customer detail as the detail pages show it.
import { isRecord, records, text } from '@/helpers/read'

/** `data` of `seaCustomerDetail`: the members the detail pages read. */
export interface SeaDetail {
  customerName?: string
  businessName?: string | null
  contactTel?: string
  email?: string
  addressInfo?: string | null
  areaInfo?: string | null
  address?: string
  level?: string
  source?: string
  trade?: string
  contactName?: string
  contactEmail?: string
  contactDepartment?: string
  contactPosition?: string
  followCount?: number | string | null
  orderCount?: number | string | null
  receiveCount?: number | string | null
  createTime?: string | null
  lastFollowTime?: string | null
  intoSeaTime?: string | null
  intoSeaCount?: number | string | null
  notFollowDays?: number | string | null
  createUser?: string | null
  lastOwnerUser?: string | null
  lastDutyName?: string | null
  type?: number | string
  idNumber?: string
  customerAge?: number | string | null
  customerSex?: number | string | null
  customerLog?: Array<{ createTimes?: string; remarks?: string }> | null
  [key: string]: unknown
}

/** The value as text, or the fallback when it is absent or no text or number. */
export function orElse(v: unknown, fallback: string | number = ''): string | number {
  const shown = text(v)
  return shown === '' ? fallback : shown
}

/** `addressInfo` then `areaInfo`, or nothing when either is missing. */
export function customerArea(d: SeaDetail): string {
  const [province, area] = [text(d.addressInfo), text(d.areaInfo)]
  return province && area ? `${province}${area}` : ''
}

/** The date of `createTime`. */
export function createDay(d: SeaDetail): string {
  return text(d.createTime).slice(0, 10)
}

/** The history of the customer's falls into the pool; entries that are no records are dropped. */
export function fallsOf(d: SeaDetail): Array<{ createTimes: string; remarks: string }> {
  return records(d.customerLog).map((e) => ({ createTimes: text(e.createTimes), remarks: text(e.remarks) }))
}

export function sexText(v: unknown): string {
  if (Number(v) === 1) return '男'
  if (Number(v) === 2) return '女'
  return ''
}

export const asDetail = (data: unknown): SeaDetail => (isRecord(data) ? (data as SeaDetail) : {})
