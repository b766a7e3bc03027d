// A follow-up record as its detail page reads it.
import type { Id } from '@/api/records'

export interface FollowComment {
  id: Id
  userName?: string | null
  replyUserName?: string | null
  avatar?: string | null
  createTime?: string | null
  content?: string | null
}

export interface FollowProduct {
  title?: string | null
  count?: number | string | null
  /** The budget per person as shown: "1880元/人", or empty. */
  money: string
}

interface ContactInfo {
  name?: string | null
  tel?: string | null
  position?: string | null
  department?: string | null
}

export interface FollowRecordDetail {
  id?: Id
  typeNo?: number | string | null
  followType?: string | null
  followTime?: string | null
  urls?: string[]
  chanceId?: Id | null
  name?: string | null
  products?: FollowProduct[]
  progress?: number | string | null
  typeName?: string | null
  content?: string | null
  crmCustomerContactInfo?: ContactInfo | null
  address?: string | null
  realname?: string | null
  createTime?: string | null
  chanceContactInfo?: ContactInfo | null
  yearsExamination?: string | null
  inspectionTime?: string | null
  remarks?: string | null
  commentInfo?: { commentSize?: number | string | null; comments?: FollowComment[] } | null
}

/** The reply's record, with each package's budget written as the page shows it. */
export function detailOf(data: Record<string, unknown>): FollowRecordDetail {
  const record = data as FollowRecordDetail & { products?: Array<Record<string, unknown>> }
  const products = Array.isArray(record.products)
    ? record.products.map((p) => {
        const money = p.money
        return { ...p, money: money === undefined || money === null || money === '' ? '' : `${String(money)}元/人` }
      })
    : []
  return { ...record, urls: Array.isArray(record.urls) ? record.urls.filter((u): u is string => typeof u === 'string') : [], products }
}
