// The receivable lists: one order's pay-back state per row, each list with its own query record
// (search, sort, status, and on the team list the department and salesperson).
import { reactive, shallowRef, type ShallowRef } from 'vue'
import type { ApiResponse } from '@/api/types'
import { formatMoney } from '@/helpers/money'
import { usePagedList, type PagedList } from '@/helpers/pagedList'
import { isRecord, records, text } from '@/helpers/read'

export interface ReceivableRow {
  orderId: string
  customerName: string
  statusLabel: string
  agreementNumber: string
  /** Each amount as the server sent it and as money text. */
  shouldPayBack: string
  shouldPayBackMoney: string
  payBackPlanCount: string
  totalPayBack: string
  totalPayBackMoney: string
  remainingPayBack: string
  remainingPayBackMoney: string
  payBackPercentage: string
  inCharge: string
}

function receivableRow(r: Record<string, unknown>): ReceivableRow {
  return {
    orderId: text(r.orderId),
    customerName: text(r.customerName),
    statusLabel: text(r.status) === '0' ? '未完成' : '已完成',
    agreementNumber: text(r.agreementNumber),
    shouldPayBack: text(r.shouldPayBack),
    shouldPayBackMoney: formatMoney(r.shouldPayBack, false),
    payBackPlanCount: text(r.payBackPlanCount),
    totalPayBack: text(r.totalPayBack),
    totalPayBackMoney: formatMoney(r.totalPayBack, false),
    remainingPayBack: text(r.remainingPayBack),
    remainingPayBackMoney: formatMoney(r.remainingPayBack, false),
    payBackPercentage: text(r.payBackPercentage),
    inCharge: text(r.inCharge),
  }
}

/** The query record: a field that is exactly the empty text is not sent. */
export type PayBackQuery = Record<string, string | number>

const SORT_VALUES: Record<string, Partial<PayBackQuery>> = {
  '0': { dateSort: 0, moneySort: '' },
  '1': { dateSort: 1, moneySort: '' },
  '2': { moneySort: 0, dateSort: '' },
  '3': { moneySort: 1, dateSort: '' },
}
/** The sort picker's rows: the manager page's labels, then the receivables page's. */
const sortRows = (labels: string[]) => labels.map((label, i) => ({ label, value: String(i) }))
export const MANAGER_SORTS = sortRows(['时间(顺序)', '时间(降序)', '金额(顺序)', '金额(降序)'])
export const OWN_SORTS = sortRows(['时间顺序', '时间倒序', '金额顺序', '金额倒序'])

export const STATUS_ROWS = [
  { label: '未完成', value: '0' },
  { label: '已完成', value: '1' },
  { label: '全部', value: '2' },
]

export const strip = (q: PayBackQuery): PayBackQuery => Object.fromEntries(Object.entries(q).filter(([, v]) => v !== ''))

export interface PayBackList {
  list: PagedList<ReceivableRow>
  query: PayBackQuery
  /** The latest applied reply's data (totals of the receivables page). */
  last: ShallowRef<Record<string, unknown>>
  search(t: string): void
  sort(value: unknown): void
  status(value: unknown): void
}

export function usePayBackList(call: (body: PayBackQuery) => Promise<ApiResponse<unknown>>, start: PayBackQuery): PayBackList {
  const query = reactive<PayBackQuery>({ ...start })
  const last = shallowRef<Record<string, unknown>>({})
  const list = usePagedList<ReceivableRow>({
    fetch: ({ pageIndex, pageSize }) => call(strip({ ...query, pageIndex, pageSize })),
    rows: (reply) => records(isRecord(reply.data) ? reply.data.payBackResponseList : undefined).map(receivableRow),
    total: (reply) => {
      last.value = isRecord(reply.data) ? reply.data : {}
      return last.value.totalCount
    },
  })
  return {
    list,
    query,
    last,
    search(t) {
      query.searchFilter = t
      void list.reload()
    },
    sort(value) {
      Object.assign(query, SORT_VALUES[String(value)] ?? {})
      void list.reload()
    },
    status(value) {
      const v = String(value)
      query.statusFilter = v === '0' || v === '1' ? Number(v) : ''
      void list.reload()
    },
  }
}
