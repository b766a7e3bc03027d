// The app object's global data, shared by every page.
import { reactive } from 'vue'
import type { UserInfo } from '@/api/records'

export interface InvoiceCustomer {
  name?: string
  customerId?: number | string
  [key: string]: unknown
}

export interface GlobalData {
  /** The registered or signed-in user's id, or the empty text. */
  userId: number | string
  userInfo: UserInfo
  boxlist1: InvoiceCustomer[]
  /** The users who closed the home tab's must-see notice (ids as text); lasts until a restart. */
  hiddenNotice?: string[]
}

export const globalData = reactive<GlobalData>({ userId: '', userInfo: {}, boxlist1: [] })
