// The paged invoice requests of the invoice list and of a customer's records: page 1 on each
// show, search and filter, the next page after the bottom, only the latest answer applied.
import type { Ref } from 'vue'
import { saveApi } from '@/api/saveApi'
import { globalData } from '@/common/globalData'
import { usePagedList } from '@/helpers/pagedList'
import { isRecord } from '@/helpers/read'
import { invoiceRow, stripEmpty, type InvoiceRow } from './records'

export interface InvoiceQuery {
  param: string
  /** Absent: every state. */
  status?: number
  /** The records page also names the user as `userId`. */
  withUserId?: boolean
}

export function useInvoicePages(query: Ref<InvoiceQuery>) {
  return usePagedList<InvoiceRow>({
    fetch: ({ pageIndex, pageSize }) => {
      const id = globalData.userInfo.id
      const q = query.value
      return saveApi.invoiceList(stripEmpty({ createUserId: id, ...(q.withUserId ? { userId: id } : {}), param: q.param, pageIndex, pageSize, status: q.status }))
    },
    rows: (reply) => (isRecord(reply.data) && Array.isArray(reply.data.invoiceList) ? reply.data.invoiceList.flatMap((v) => invoiceRow(v) ?? []) : undefined),
    total: (reply) => (isRecord(reply.data) ? reply.data.invoiceSize : 0),
    onBottom: true,
  })
}
