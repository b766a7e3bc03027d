// Where a message leads, by its type: the page of the record it is about.
import type { Id } from '@/api/records'
import { pagePath } from '@/framework/query'

/** A page path (relative to pages/), or the questionnaire, whose page depends on a request. */
export type MessageTarget = { path: string } | { questionnaire: Id } | null

const followUp = (id: Id, typeNo: number, team: boolean): string =>
  pagePath('sale/followUpRecords', team ? { id, type: 'team', typeNo, notice: 1 } : { id, typeNo, notice: 1 })

export function messageTarget(typeId: unknown, sourceId: Id): MessageTarget {
  switch (Number(typeId)) {
    case 1:
      return { path: pagePath('home/detailsNotice1', { noticeId: sourceId }) }
    case 2:
      return { path: pagePath('everyday/complain/deal', { complaintId: sourceId, status: 0 }) }
    case 3:
      return { path: pagePath('everyday/complain/deal', { complaintId: sourceId, status: 1 }) }
    case 4:
      return { path: pagePath('everyday/vote/voteDetailJoin', { voteId: sourceId, currentIndex: 1 }) }
    case 5:
      return { path: pagePath('sale/updateRecord', { customerId: sourceId }) }
    case 6:
      return { path: pagePath('sale/individualCustomerDetail', { customerId: sourceId }) }
    case 7:
    case 8:
      return { path: pagePath('my/noticeRemind/logDetails', { journalId: sourceId }) }
    case 9:
      return { path: pagePath('sale/pkDetails', { pkId: sourceId }) }
    case 10:
      return { path: pagePath('everyday/vote/voteDetailNotJoin', { voteId: sourceId, currentIndex: 0 }) }
    case 11:
      return { questionnaire: sourceId }
    case 12:
      return { path: pagePath('sale/customerGroupDetail', { customerId: sourceId }) }
    case 13:
      return { path: followUp(sourceId, 1, true) }
    case 14:
      return { path: followUp(sourceId, 2, true) }
    case 15:
      return { path: followUp(sourceId, 1, false) }
    case 16:
      return { path: followUp(sourceId, 2, false) }
    default:
      return null
  }
}

/** The button "查看详情" shows for every type above 0, also for a type that leads nowhere. */
export const hasDetailButton = (typeId: unknown): boolean => Number(typeId) > 0
