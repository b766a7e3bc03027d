// The two tabs of the lookup results: team customers and leads, each paged on its own with
// the same query, loaded afresh on every show (customers first, then leads), and the tab
// chosen by what they found.
import { computed, reactive, ref } from 'vue'
import type { CustomerLookupQuery, Id, ListPage, LooseRecord } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { filterData } from '@/helpers/filterData'
import { usePagedList, type PageQuery } from '@/helpers/pagedList'
import type { Numeric } from '@/components/sale/customerCard'

interface Named {
  name?: string
}

export interface LookupCustomerRow {
  customerName?: string
  code?: string | null
  businessName?: string | null
  createType?: Numeric
  isCustomerProtected?: Numeric
  isOrderForm?: Numeric
  chanceNameList?: Named[] | null
  orderChanceNameList?: Named[] | null
  /** Business types under customer protection, joined by "/". */
  str: string
  /** Business types under order protection, joined by "/". */
  orderStr: string
}

export interface LookupLeadRow {
  id?: Numeric
  customerName?: string
  code?: string | null
  isClaiml?: Numeric | null
  assistType?: Numeric
  createType?: Numeric
  businessName?: string | null
  businessNames?: string | null
  lastFollowTime?: string | null
}

export type LookupFetch = (body: CustomerLookupQuery) => Promise<ApiResponse<ListPage>>

const joinNames = (list: unknown): string => (Array.isArray(list) ? (list as Named[]).map((e) => e?.name ?? '').join('/') : '')

export function customerRow(row: LooseRecord): LookupCustomerRow {
  return { ...(row as Omit<LookupCustomerRow, 'str' | 'orderStr'>), str: joinNames(row.chanceNameList), orderStr: joinNames(row.orderChanceNameList) }
}

/** A reply without a page counts as an empty page with no total; the layer has toasted a refusal. */
function asPage(reply: ApiResponse<ListPage>): ApiResponse<ListPage> {
  const data = reply.data && typeof reply.data === 'object' ? reply.data : {}
  return { ...reply, code: '200', data: { list: Array.isArray(data.list) ? data.list : [], totalCount: Number(data.totalCount) || 0 } }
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
      rows: (reply) => ((reply.data as ListPage).list ?? []).map(row),
      total: (reply) => (reply.data as ListPage).totalCount,
    })
  }

  const customers = tab<LookupCustomerRow>(options.customers, customerRow)
  const leads = tab<LookupLeadRow>(options.leads, (r) => r as LookupLeadRow)

  /** 0 "客户", 1 "线索". */
  const iscur = ref(0)
  const shown = computed(() => (iscur.value === 0 ? customers : leads))
  const size = computed(() => shown.value.total.value)
  const loadingMore = computed(() => shown.value.status.value === 'loading' && shown.value.list.value.length > 0)

  let run = 0
  /** Both tabs from page 1, then the tab that has something to show. */
  async function showAll(userId: Id | undefined): Promise<void> {
    const mine = ++run
    params.userId = userId ?? ''
    await customers.reload()
    // Without an answer the sequence stops: the leads and the tab stay as they were.
    if (mine !== run || customers.state.value === 'error') return
    await leads.reload()
    if (mine !== run || leads.state.value === 'error') return
    iscur.value = customers.total.value === 0 && leads.total.value !== 0 ? 1 : 0
  }

  return {
    params,
    customers,
    leads,
    iscur,
    size,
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
