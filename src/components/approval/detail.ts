// How the approval detail lays out what it loaded: value rows, pictures and attachments, the
// approvers by level, and the page of the approval's subject.
import type { QueryPair } from '@/helpers/navigation'
import type { Approver, ApprovalDetail, DetailValue } from './records'

export interface DetailLayout {
  rows: DetailValue[]
  pictures: DetailValue[]
  attachments: DetailValue[]
  levels: Approver[][]
}

// A "|" in a value of type 4 parts it; the row keeps blanks and wraps, so the parts fall apart.
const WIDE_GAP = ' '.repeat(80)

export function layoutDetail(d: ApprovalDetail): DetailLayout {
  const values = d.values.map((v, i) => {
    if (d.type === 2 && i === 1) return { ...v, itemContent: `¥${v.itemContent}` }
    if (v.type === 4) return { ...v, itemContent: v.itemContent.split('|').join(WIDE_GAP) }
    return v
  })
  const sorts = [...new Set(d.approvers.flatMap((a) => (a.sort === undefined || Number.isNaN(a.sort) ? [] : [a.sort])))].sort((a, b) => a - b)
  return {
    rows: values.filter((v) => v.type !== 2 && v.type !== 3),
    pictures: values.filter((v) => v.type === 2),
    attachments: values.filter((v) => v.type === 3),
    levels: sorts.map((s) => d.approvers.filter((a) => a.sort === s)),
  }
}

/** An approver is shown unless nobody needs a decision from them and they have made none. */
export const approverShown = (a: Approver): boolean => !(a.isNeedApp === 0 && a.status === 0)

/** The page of the subject, by the approval's `type`, for the subject's id. */
export function subjectPage(type: number, id: string): { path: string; query: QueryPair[] } | undefined {
  const q = (key: string, value: unknown): QueryPair => ({ key, value })
  switch (type) {
    case 1:
      return { path: 'sale/customerGroupDetail', query: [q('customerId', id), q('isApp', 1), q('type', 1)] }
    case 2:
      return { path: 'sale/orderDetails', query: [q('id', id), q('isApp', 1)] }
    case 3:
      return { path: 'sale/productDetail', query: [q('id', id), q('isApp', 1)] }
    case 4:
      return { path: 'everyday/approval/typeDetail', query: [q('id', id), q('isApp', 1)] }
    case 5:
      return { path: 'sale/followUpRecords', query: [q('id', id), q('type', 'team'), q('typeNo', 1)] }
    default:
      return undefined
  }
}

export const APPROVER_STATUS: Record<number, string> = { 0: '审批中', 1: '已通过', 2: '已拒绝' }
