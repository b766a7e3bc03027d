// A follow-up record as its detail page reads it.
import type { Id } from '@/api/records'
import { imageSrc, isRecord, records, text } from '@/helpers/read'

/**
 * Apart from `avatar`, these fields reach the page as the reply sent them, since `detailOf`
 * spreads each comment and replaces that one only.
 */
export interface FollowComment {
  id: Id
  userName?: string | null
  replyUserName?: string | null
  avatar?: string | null
  createTime?: string | null
  content?: string | null
}

/**
 * Built afresh from three fields in `detailOf`, so anything else the reply holds on a product is
 * dropped.
 */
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
  /**
   * `commentSize` is passed on as received and not counted from `comments`, so the two can differ.
   */
  commentInfo?: { commentSize?: number | string | null; comments?: FollowComment[] } | null
}

/** The reply's record: lists read as records, photos and avatars only from usable addresses, each package's budget written as the page shows it. */
export function detailOf(data: Record<string, unknown>): FollowRecordDetail {
  // The cast checks nothing at run time: fields not rebuilt below, such as `progress` or
  // `address`, keep whatever type the reply gave them.
  const record = data as FollowRecordDetail
  const products = records(data.products).map((p) => {
    const money = text(p.money)
    // An empty budget stays empty, so the unit never stands alone.
    return { title: text(p.title), count: text(p.count), money: money === '' ? '' : `${money}元/人` }
  })
  // Anything but a record gives undefined here, which ends as a null `commentInfo` in the result.
  const info = isRecord(data.commentInfo) ? data.commentInfo : undefined
  const comments = records<FollowComment>(info?.comments).map((c) => ({ ...c, avatar: imageSrc(c.avatar) || null }))
  // The spread must come first, so that the narrowed fields after it replace their raw namesakes.
  return {
    ...record,
    urls: Array.isArray(data.urls) ? data.urls.map((u) => imageSrc(u)).filter((u) => u !== '') : [],
    products,
    crmCustomerContactInfo: isRecord(data.crmCustomerContactInfo) ? (data.crmCustomerContactInfo as ContactInfo) : null,
    chanceContactInfo: isRecord(data.chanceContactInfo) ? (data.chanceContactInfo as ContactInfo) : null,
    commentInfo: info ? { commentSize: info.commentSize as number | string | null | undefined, comments } : null,
  }
}
