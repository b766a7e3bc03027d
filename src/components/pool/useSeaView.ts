// One view of the pool page: its query, its paged rows, its copy of the filter tags and the
// drawer. Queries live as long as the page, so every reload keeps the search, sort and filters.
import { reactive, ref, toRaw } from 'vue'
import type { Id, OptionLists } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { filterData } from '@/helpers/filterData'
import { usePagedList } from '@/helpers/pagedList'
import { isOk } from '@/helpers/reply'
import { namesAt, tagsOf, type FilterTag } from '@/components/customers/records'

/** The drawer's sections in the order they stand, and the query list each one writes. */
export const POOL_TAG_SECTIONS = [
  { key: 'sxcj', title: '筛选场景', field: 'customerTypeList' },
  { key: 'khflValues', title: '客户分类', field: 'customerLevelList' },
  { key: 'khlyValues', title: '客户来源', field: 'sourceList' },
  { key: 'khhyValues', title: '客户所属行业', field: 'tradeList' },
] as const

export type PoolTagKey = (typeof POOL_TAG_SECTIONS)[number]['key']

const CUSTOMER_TYPES = [{ name: '个体客户' }, { name: '团体客户' }]

export interface SeaViewQuery {
  userId: Id | ''
  pageIndex: number
  pageSize: number
  sortIntoSeaTime: number | string
  sortIntoSeaCount: number | string
  customerTypeList: number[]
  customerLevelList: string[]
  sourceList: string[]
  tradeList: string[]
  [field: string]: unknown
}

/** The query as it starts, without paging and filter lists. */
export interface SeaViewStart {
  userId: Id | ''
  sortIntoSeaTime: number | string
  sortIntoSeaCount: number | string
  [field: string]: unknown
}

export interface SeaViewOptions<T> {
  query: SeaViewStart
  /** The query field the search box writes. */
  searchField: 'params' | 'like'
  /** The general pool's drawer also filters by the date of entry. */
  dateRange?: boolean
  fetch: (body: Record<string, unknown>) => Promise<ApiResponse<unknown>>
  /** The rows of a reply; undefined when it carries none. */
  rows: (reply: ApiResponse<unknown>) => T[] | undefined
  total: (reply: ApiResponse<unknown>) => unknown
}

export type SeaView<T = unknown> = ReturnType<typeof useSeaView<T>>

export function useSeaView<T>(options: SeaViewOptions<T>) {
  const query = reactive<SeaViewQuery>({
    ...options.query,
    pageIndex: 0,
    pageSize: 10,
    customerTypeList: [],
    customerLevelList: [],
    sourceList: [],
    tradeList: [],
    ...(options.dateRange ? { fallInStartTime: '', fallInEndTime: '' } : {}),
  })
  const tags = reactive(Object.fromEntries(POOL_TAG_SECTIONS.map((s) => [s.key, [] as FilterTag[]])) as Record<PoolTagKey, FilterTag[]>)
  const drawer = ref(false)
  /** The chosen range's text (general pool only). */
  const fromto = ref('')

  const paged = usePagedList<T>({
    async fetch({ pageIndex, pageSize }) {
      query.pageIndex = pageIndex
      query.pageSize = pageSize
      // A copy: the query keeps its empty fields for the controls that fill them again.
      const reply = await options.fetch(filterData({ ...structuredClone(toRaw(query)) }))
      // A reply without its rows leaves the view as it was.
      if (isOk(reply) && !options.rows(reply)) throw new Error('reply without rows')
      return reply
    },
    rows: (reply) => options.rows(reply),
    total: options.total,
  })

  function reload(): Promise<void> {
    return paged.reload()
  }

  return {
    query,
    tags,
    drawer,
    fromto,
    dateRange: options.dateRange === true,
    list: paged.list,
    total: paged.total,
    status: paged.status,
    /** No answer yet: the view shows its loading state, not "暂无数据". */
    isLoading: paged.isLoading,
    reload,
    loadMore: () => paged.loadMore(),
    refresh: (done: () => void) => paged.refresh(done),

    /** The option lists of a show: every tag afresh and unchecked; the query keeps its filters. */
    rebuildTags(lists: OptionLists): void {
      tags.sxcj = tagsOf(CUSTOMER_TYPES)
      for (const s of POOL_TAG_SECTIONS) if (s.key !== 'sxcj') tags[s.key] = tagsOf(lists[s.key])
    },
    search(text: string): void {
      query[options.searchField] = text
      void reload()
    },
    sortWith(sort: { sortIntoSeaTime: number | string; sortIntoSeaCount: number | string }): void {
      query.sortIntoSeaTime = sort.sortIntoSeaTime
      query.sortIntoSeaCount = sort.sortIntoSeaCount
      void reload()
    },
    pickTags(key: PoolTagKey, positions: string[]): void {
      if (key === 'sxcj') query.customerTypeList = positions.map((p) => Number(p) + 1)
      else if (key === 'khflValues') query.customerLevelList = namesAt(tags[key], positions)
      else if (key === 'khlyValues') query.sourceList = namesAt(tags[key], positions)
      else query.tradeList = namesAt(tags[key], positions)
    },
    pickDates(text: string, from: string, to: string): void {
      fromto.value = text
      query.fallInStartTime = from
      query.fallInEndTime = to
    },
    setDrawer(open: boolean): void {
      drawer.value = open
    },
    /** Unchecks this drawer and empties its filters; nothing is loaded. */
    reset(): void {
      for (const s of POOL_TAG_SECTIONS) for (const t of tags[s.key]) t.checked = false
      query.customerTypeList = []
      query.customerLevelList = []
      query.sourceList = []
      query.tradeList = []
      if (options.dateRange) {
        fromto.value = ''
        query.fallInStartTime = ''
        query.fallInEndTime = ''
      }
    },
    confirm(): void {
      drawer.value = false
      void reload()
    },
  }
}
