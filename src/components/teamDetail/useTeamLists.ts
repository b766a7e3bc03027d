// The team customer detail's lists: the seven record lists asked on every show, and the
// intentions and follow-ups that the search, sort and filter controls narrow. Each list applies
// only the reply to its latest request, so a late answer never lands on a newer list.
import { reactive, ref, shallowRef } from 'vue'
import type { CustomerScope, FollowQuery, Id, LooseRecord, PurposeOrderQuery } from '@/api/records'
import { homeApi as $homeApi } from '@/api/homeApi'
import { individualCustomerApi as $individualCustomerApi } from '@/api/individualCustomerApi'
import { filterData } from '@/helpers/filterData'
import { ALL_ROWS, followUpQuery, intentionQuery, isRecord, picturesOf, rowsOf, type DetailMode, type FollowUpQuery, type IntentionQuery } from './records'
import { num } from '@/helpers/read'

/** The lists of the detail, by the name their requests go under. */
export type RecordKind = 'protect' | 'orders' | 'contracts' | 'payments' | 'titles' | 'receipts' | 'attachments' | 'intentions' | 'follows'

/** Hands out request numbers per list and tells whether a reply is still the latest. */
function latest() {
  const seen = new Map<string, number>()
  return (kind: string): (() => boolean) => {
    const n = (seen.get(kind) ?? 0) + 1
    seen.set(kind, n)
    return () => seen.get(kind) === n
  }
}

export function useTeamLists(mode: DetailMode, userId: () => Id | undefined) {
  const ticket = latest()

  const protectList = shallowRef<LooseRecord[]>([])
  const allOrderList = shallowRef<LooseRecord[]>([])
  const contractAllOrderList = shallowRef<LooseRecord[]>([])
  const paymentList = shallowRef<LooseRecord>({})
  const paymentListPages = ref(0)
  const invoiceList = shallowRef<LooseRecord[]>([])
  const receiptList = shallowRef<LooseRecord[]>([])
  const businessLicenseList = shallowRef<string[]>([])
  const contractList = shallowRef<string[]>([])
  const visitList = shallowRef<string[]>([])

  const orderList = shallowRef<LooseRecord[]>([])
  const orderSize = ref(0)
  const list = shallowRef<LooseRecord[]>([])
  const total = ref(0)

  const orderParams = reactive<IntentionQuery>({})
  const params = reactive<FollowUpQuery>({})

  /** The request objects for the mode the page was opened in. */
  function init(): void {
    const customerId = Number.isFinite(mode.customerId) ? String(mode.customerId) : ''
    Object.assign(orderParams, intentionQuery(customerId))
    Object.assign(params, followUpQuery(mode, customerId))
  }

  // The lists that have had an answer (or learnt they will get none): until then, a spinner.
  const answered = reactive<Record<string, boolean>>({})

  function listInto(kind: RecordKind, send: () => Promise<{ data?: unknown }>, apply: (data: unknown) => void): void {
    const current = ticket(kind)
    send()
      .then((reply) => {
        if (current()) apply(reply.data)
      })
      .catch(() => undefined)
      .finally(() => {
        if (current()) answered[kind] = true
      })
  }

  const asList = (target: { value: LooseRecord[] }) => (data: unknown) => {
    if (Array.isArray(data)) target.value = rowsOf<unknown>(data).filter(isRecord)
  }

  /** The seven record lists of a show. */
  function loadRecords(): void {
    // `type` goes as null when the opener gave none.
    const scope = { customerId: mode.customerId, userId: userId(), type: mode.type } as CustomerScope
    listInto('protect', () => $homeApi.getCustomerAllProtect({ ...scope }), asList(protectList))
    listInto('orders', () => $homeApi.getGroupCustomerAllOrder({ ...scope }), asList(allOrderList))
    listInto('contracts', () => $homeApi.getIndividualCustomerAllOrder({ ...scope }), asList(contractAllOrderList))
    listInto('payments', () => $homeApi.getOrderPaymentList({ ...scope }), (data) => {
      if (!isRecord(data) || !Array.isArray(data.payBackResponseList)) return
      paymentList.value = data
      paymentListPages.value = data.payBackResponseList.length
    })
    listInto('titles', () => $homeApi.getCustomerInvoice({ ...scope }), asList(invoiceList))
    listInto('receipts', () => $homeApi.getCustomerReceiptList({ ...scope }), asList(receiptList))
    listInto('attachments', () => $homeApi.getCustomerEnclosureList({ ...scope }), (data) => {
      if (!isRecord(data)) return
      businessLicenseList.value = picturesOf(data.businessLicense)
      contractList.value = picturesOf(data.contract)
      visitList.value = picturesOf(data.visit)
    })
  }

  /** Intentions and follow-ups under the current search, sort and filters. */
  function toOrder(): void {
    filterData(orderParams)
    filterData(params)
    listInto('intentions', () => $homeApi.purposeOrderList({ ...orderParams } as PurposeOrderQuery), (data) => {
      if (!isRecord(data)) return
      orderList.value = rowsOf<unknown>(data.chanceList).filter(isRecord)
      orderSize.value = num(data.chanceSize)
    })
    params.pageIndex = 1
    params.pageSize = ALL_ROWS
    listInto('follows', () => $individualCustomerApi.gtCustomerFollow({ ...params } as FollowQuery), (data) => {
      if (!isRecord(data)) return
      list.value = rowsOf<unknown>(data.followList).filter(isRecord)
      total.value = num(data.followSize)
    })
  }

  return {
    /** No answer yet for the list of that kind. */
    pending: (kind: RecordKind): boolean => !answered[kind],
    protectList,
    allOrderList,
    contractAllOrderList,
    paymentList,
    paymentListPages,
    invoiceList,
    receiptList,
    businessLicenseList,
    contractList,
    visitList,
    orderList,
    orderSize,
    list,
    total,
    orderParams,
    params,
    init,
    loadRecords,
    toOrder,
  }
}
