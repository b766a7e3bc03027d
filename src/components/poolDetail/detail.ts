// The high-seas customer detail as the detail pages show it.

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

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The value, or the fallback when it is absent. */
export function orElse(v: unknown, fallback: string | number = ''): string | number {
  return present(v) ? (v as string | number) : fallback
}

/** `addressInfo` then `areaInfo`, or nothing when either is missing. */
export function customerArea(d: SeaDetail): string {
  return present(d.addressInfo) && present(d.areaInfo) ? `${String(d.addressInfo)}${String(d.areaInfo)}` : ''
}

/** The date of `createTime`. */
export function createDay(d: SeaDetail): string {
  return present(d.createTime) ? String(d.createTime).slice(0, 10) : ''
}

export function sexText(v: unknown): string {
  if (Number(v) === 1) return '男'
  if (Number(v) === 2) return '女'
  return ''
}

export const asDetail = (data: unknown): SeaDetail => (typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as SeaDetail) : {})
