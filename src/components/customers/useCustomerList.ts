// One customer list with its query: search, the two sorts, the filter drawer's tags and counts,
// and paging. The query lives as long as the page, so a return from another page reloads page 1
// with the same search, sort and filters.
import { computed, reactive, ref, toRaw } from 'vue'
import type { CustomerListPage, CustomerListQuery, OptionLists } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { homeApi } from '@/api/homeApi'
import { requestEarly } from '@/platform/http'
import { filterData } from '@/helpers/filterData'
import { usePagedList } from '@/helpers/pagedList'
import { records } from '@/helpers/read'
import { isOk } from '@/helpers/reply'
import { customerRow, isOptionLists, namesAt, TAG_SECTIONS, tagsOf, type CustomerRow, type FilterTag, type TagSectionKey } from './records'

/** The query without its paging. */
export interface StartQuery {
  userId: CustomerListQuery['userId'] | ''
  /** 1 individual customers: a number on the own list, a text on the team tab. */
  type: number | string
  params: string
  sortByAddTime: string
  sortByFollow: string
  sortByReleaseTime: string | number
  followStart: string
  followEnd: string
  [filter: string]: unknown
}

export interface ListQuery extends StartQuery {
  pageIndex: number
  pageSize: number
}

export interface CustomerListOptions {
  /** The query as it starts; its `type` is sent as given (a number on one list, a text on the other). */
  query: StartQuery
  fetch: (body: CustomerListQuery) => Promise<ApiResponse<CustomerListPage>>
}

export type CustomerList = ReturnType<typeof useCustomerList>

/** The query with its paging, as it starts. */
const withPaging = (query: StartQuery): ListQuery => ({ ...query, pageIndex: 0, pageSize: 10 })
/** The body of a list request: a copy, so the query keeps its empty fields for the controls that set them again. */
const bodyOf = (query: ListQuery): CustomerListQuery => filterData({ ...toRaw(query) }) as CustomerListQuery

/** The rows of a reply that carries a page; a reply without one is no answer for the list. */
function pageOf(reply: ApiResponse<unknown>): CustomerListPage {
  return (reply.data ?? {}) as CustomerListPage
}

export function useCustomerList(options: CustomerListOptions) {
  const query = reactive<ListQuery>(withPaging(options.query))
  const tags = reactive(Object.fromEntries(TAG_SECTIONS.map((s) => [s.key, [] as FilterTag[]])) as Record<TagSectionKey, FilterTag[]>)
  const drawer = ref(false)
  const answered = ref(false)
  // The option lists failed before the list was ever asked: nothing is coming.
  const noLists = ref(false)

  const paged = usePagedList<CustomerRow>({
    async fetch({ pageIndex, pageSize }) {
      query.pageIndex = pageIndex
      query.pageSize = pageSize
      // The team tab sends `type` as the text "1"; the wire takes either.
      const reply = await options.fetch(bodyOf(query))
      // A reply without its page leaves the list, the count and the paging as they were.
      if (isOk(reply) && !Array.isArray(pageOf(reply).customerInfoList)) throw new Error('reply without customers')
      return reply
    },
    rows: (reply) => records(pageOf(reply).customerInfoList).map(customerRow),
    total: (reply) => {
      answered.value = true
      return pageOf(reply).customerInfoSize
    },
  })

  /** The count as shown: the empty text until the first reply. */
  const size = computed<number | ''>(() => (answered.value ? paged.total.value : ''))
  /** Nothing answered yet: the list shows its loading state, not its empty one. */
  const pending = computed(() => paged.isLoading.value && !noLists.value)
  const loadingMore = computed(() => paged.status.value === 'loading' && paged.list.value.length > 0)

  function rebuildTags(lists: OptionLists): void {
    for (const s of TAG_SECTIONS) tags[s.key] = tagsOf(lists[s.key])
  }

  return {
    query,
    tags,
    drawer,
    size,
    pending,
    list: paged.list,
    loadingMore,
    reload: () => paged.reload(),
    loadMore: () => paged.loadMore(),
    refresh: (done: () => void) => paged.refresh(done),

    setDrawer(open: boolean): void {
      drawer.value = open
    },
    /** The option lists could not be read, so no list is asked on this show. */
    withoutLists(): void {
      noLists.value = true
    },
    /** After the option lists arrive on a show: tags afresh with nothing chosen, then page 1. */
    showWith(lists: OptionLists, userId: CustomerListQuery['userId']): void {
      query.userId = userId ?? ''
      rebuildTags(lists)
      void paged.reload()
    },
    search(text: string): void {
      query.params = text
      void paged.reload()
    },
    sortBy(label: string): void {
      query.sortByAddTime = label === '添加时间' ? '1' : ''
      query.sortByFollow = label === '跟进进度' ? '1' : ''
      query.sortByReleaseTime = ''
      void paged.reload()
    },
    pickTags(key: TagSectionKey, positions: string[]): void {
      const section = TAG_SECTIONS.find((s) => s.key === key)
      if (section) query[section.field] = namesAt(tags[key], positions)
    },
    typeCount(which: 'followStart' | 'followEnd', text: string): void {
      query[which] = text
    },
    reset(): void {
      for (const s of TAG_SECTIONS) {
        for (const t of tags[s.key]) t.checked = false
        query[s.field] = []
      }
      query.followStart = ''
      query.followEnd = ''
    },
    confirm(): void {
      drawer.value = false
      void paged.reload()
    },
  }
}

/** The own list's query as it starts (`type` the number 1). */
export function ownQuery(): StartQuery {
  return {
    userId: '',
    type: 1,
    params: '',
    sortByAddTime: '',
    sortByFollow: '',
    sortByReleaseTime: '',
    customerLevelList: [],
    sourceList: [],
    tradeList: [],
    followStart: '',
    followEnd: '',
    customerStatusList: [],
    sceneSelectList: [],
  }
}

/** The team tab's query (`type` the text "1"), with the department and salesman of the menus. */
export function scopeQuery(): StartQuery {
  return { ...ownQuery(), type: '1', progressList: [], departmentId: '', dutyId: '', provinceSort: '', citySort: '', areaSort: '' }
}

/** The option lists for the drawers; nothing when they cannot be read. */
export async function loadOptionLists(ask: () => Promise<ApiResponse<OptionLists>>): Promise<OptionLists | undefined> {
  try {
    const reply = await ask()
    return isOk(reply) && isOptionLists(reply.data) ? reply.data : undefined
  } catch {
    return undefined
  }
}

/**
 * The own list's first questions, sent while its page loads when the app starts on it by its
 * address: the option lists and, beside them, page 1 as the first show asks it. The page still
 * asks page 1 only once the option lists have come, and takes this reply then; when they fail,
 * it is never taken and the page shows what it would have.
 */
export function askOwnListEarly(userId: CustomerListQuery['userId'] | undefined): void {
  requestEarly(() => {
    homeApi.chanceStageList().catch(() => undefined)
    homeApi.customerInfo(bodyOf({ ...withPaging({ ...ownQuery(), userId: userId ?? '' }), pageIndex: 1 })).catch(() => undefined)
  })
}
