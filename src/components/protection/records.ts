// The protection records: one salesman's protection of one customer for one business type.
import type { Id } from '@/api/records'

/** A row of a customer's protection records page. */
export interface ProtectionRow {
  protector?: string
  /** 1 protected, 0 not. */
  isProtect?: number | string
  /** The business type's name. */
  type?: string
  startTime?: string
  endDate?: string
  /** The start time shown for a record without protection. */
  followTime?: string
  [key: string]: unknown
}

export interface ProtectionPage {
  list?: ProtectionRow[]
  totalCount?: number
}

/** The protection request as the form sends it. */
export interface ProtectionRequest {
  applyReason: string
  customerId: string
  /** The business type's id. */
  type: Id | ''
  userId: Id | ''
}

export const isProtected = (row: ProtectionRow): boolean => Number(row.isProtect) === 1
