// The two tabs of the lookup results: team customers and leads, each paged on its own with
// the same query, loaded afresh on every show (customers first, then leads), and the tab
// chosen by what they found.
import { computed, reactive, ref } from 'vue'
import type { CustomerLookupQuery, Id, ListPage, LooseRecord } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { filterData } from '@/helpers/filterData'
import { usePagedList, type PageQuery } from '@/helpers/pagedList'
import { num, record, records, text } from '@/helpers/read'
import type { Numeric } from '@/components/kit/rows/customerCard'
import { joinedNames } from '@/components/teams/records'

export interface LookupCustomerRow {
  customerName: string
  code: string
  businessName: string
  createType: number
  isCustomerProtected: number
  isOrderForm: number
  /** Business types under customer protection, joined by "/". */
  str: string
  /** Business types under order protection, joined by "/". */
  orderStr: string
}

export interface LookupLeadRow {
  id: Numeric
  customerName: string
  code: string
  isClaiml: number | null
  assistType: number
  createType: number
  businessName: string
  businessNames: string
  lastFollowTime: string | null
}

export type LookupFetch = (body: CustomerLookupQuery) => Promise<ApiResponse<ListPage>>

export function customerRow(row: LooseRecord): LookupCustomerRow {
  return {
    customerName: text(row.customerName),
    code: text(row.code),
    businessName: text(row.businessName),
    createType: num(row.createType),
    isCustomerProtected: num(row.isCustomerProtected),
    isOrderForm: num(row.isOrderForm),
    str: joinedNames(row.chanceNameList),
    orderStr: joinedNames(row.orderChanceNameList),
  }
}

export function leadRow(row: LooseRecord): LookupLeadRow {
  const claim = num(row.isClaiml, Number.NaN)
  return {
    id: typeof row.id === 'number' || typeof row.id === 'string' ? row.id : '',
    customerName: text(row.customerName),
    code: text(row.code),
    // Only a lead that says it can be claimed offers the claim.
    isClaiml: Number.isNaN(claim) ? null : claim,
    assistType: num(row.assistType),
    createType: num(row.createType),
    businessName: text(row.businessName),
    businessNames: text(row.businessNames),
    lastFollowTime: text(row.lastFollowTime) || null,
  }
}

/** A reply without a page counts as an empty page with no total; the layer has toasted a refusal. */
function asPage(reply: ApiResponse<ListPage>): ApiResponse<ListPage> {
  const data = record<ListPage>(reply.data)
  return { ...reply, code: '200', data: { list: records<LooseRecord>(data.list), totalCount: num(data.totalCount) } }
}

export interface LookupOptions {
  customers: LookupFetch
  leads: LookupFetch
}

export function useLookupTabs(options: LookupOptions) {
  const params = reactive({ pageIndex: 0, pageSize: 10, customerName: '', code: '', userId: '' as Id | '' })

  function tab<T>(fetch: LookupFetch, row: (r: LooseRecord) => T) {
    return usePagedList<T>({
      async fetch(page: PageQuery) {
        Object.assign(params, page)
        return asPage(await fetch(filterData({ ...params }) as CustomerLookupQuery))
      },
      rows: (reply) => records<LooseRecord>((reply.data as ListPage).list).map(row),
      total: (reply) => (reply.data as ListPage).totalCount,
    })
  }

  const customers = tab<LookupCustomerRow>(options.customers, customerRow)
  const leads = tab<LookupLeadRow>(options.leads, leadRow)

  /** 0 "客户", 1 "线索". */
  const iscur = ref(0)
  const shown = computed(() => (iscur.value === 0 ? customers : leads))
  const size = computed(() => shown.value.total.value)
  const loadingMore = computed(() => shown.value.status.value === 'loading' && shown.value.list.value.length > 0)

  /** Until the first show has its answers: the loading state instead of a count. */
  const pending = ref(true)

  let run = 0
  /** Both tabs from page 1, then the tab that has something to show. */
  async function showAll(userId: Id | undefined): Promise<void> {
    const mine = ++run
    params.userId = userId ?? ''
    try {
      await customers.reload()
      // Without an answer the sequence stops: the leads and the tab stay as they were.
      if (mine !== run || customers.state.value === 'error') return
      await leads.reload()
      if (mine !== run || leads.state.value === 'error') return
      iscur.value = customers.total.value === 0 && leads.total.value !== 0 ? 1 : 0
    } finally {
      if (mine === run) pending.value = false
    }
  }

  return {
    params,
    customers,
    leads,
    iscur,
    size,
    pending,
    loadingMore,
    showAll,
    search(text: string, userId: Id | undefined): Promise<void> {
      params.customerName = text
      return showAll(userId)
    },
    choose(index: number): void {
      iscur.value = index
    },
    loadMore: () => shown.value.loadMore(),
    refresh: (done: () => void) => shown.value.refresh(done),
  }
}
