// One team customer list with its request: search, sort, the drawer's tags, counts and date
// ranges, and paging. The request lives as long as the page, so every show reloads page 1 with
// the same search, sort and filters.
import { computed, reactive, ref, toRaw } from 'vue'
import type { CustomerListPage, CustomerListQuery, LooseRecord } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { filterData } from '@/helpers/filterData'
import { usePagedList } from '@/helpers/pagedList'
import { record, records } from '@/helpers/read'
import { isOk } from '@/helpers/reply'
import { namesAt, teamRow, type TeamOptionKey, type TeamRow, type TeamTags } from './records'

export type TeamQuery = Record<string, unknown> & { pageIndex: number; pageSize: number; params: string; sortByAddTime: string; sortByFollow: string }

export interface TeamListOptions {
  query: Record<string, unknown>
  fetch: (body: CustomerListQuery) => Promise<ApiResponse<CustomerListPage>>
}

export type TeamList = ReturnType<typeof useTeamList>

const pageOf = (reply: ApiResponse<unknown>): CustomerListPage => record<CustomerListPage>(reply.data)

/** An empty value of the same kind: lists stay lists. */
const cleared = (v: unknown): unknown => (Array.isArray(v) ? [] : '')

export function useTeamList(options: TeamListOptions) {
  const query = reactive({ params: '', sortByAddTime: '', sortByFollow: '', ...options.query, pageIndex: 0, pageSize: 10 }) as TeamQuery
  const tags = ref<TeamTags>()
  const drawer = ref(false)
  const answered = ref(false)
  // The option lists did not come, so neither will the list: its empty state, not a spinner.
  const stalled = ref(false)
  // Single-choice groups send a position, and position 0 is a filter too: it must survive the
  // cleaning that drops every 0.
  const positions = new Set<string>()

  const paged = usePagedList<TeamRow>({
    async fetch({ pageIndex, pageSize }) {
      query.pageIndex = pageIndex
      query.pageSize = pageSize
      // A copy: the request keeps its empty fields for the controls that set them again.
      const body: Record<string, unknown> = filterData({ ...toRaw(query) })
      for (const f of positions) body[f] = query[f]
      const reply = await options.fetch(body as CustomerListQuery)
      // A reply without its page leaves the list, the count and the paging as they were.
      if (isOk(reply) && pageIndex === 1 && !Array.isArray(pageOf(reply).customerInfoList)) throw new Error('reply without customers')
      return reply
    },
    rows: (reply) => records<LooseRecord>(pageOf(reply).customerInfoList).map(teamRow),
    total: (reply) => {
      answered.value = true
      return pageOf(reply).customerInfoSize
    },
  })

  /** The count as shown: the empty text until the first reply. */
  const size = computed<number | ''>(() => (answered.value ? paged.total.value : ''))
  // The spinner stands while the next page waits its second; it goes once the request is sent.
  const waiting = computed(() => paged.status.value === 'loading' && paged.state.value !== 'loading' && paged.list.value.length > 0)

  return {
    query,
    /** No answer yet: the loading state instead of the count and the empty notice. */
    pending: computed(() => paged.isLoading.value && !stalled.value),
    tags,
    drawer,
    size,
    list: paged.list,
    waiting,
    reload: () => paged.reload(),
    loadMore: () => paged.loadMore(),
    refresh: (done: () => void) => paged.refresh(done),
    setDrawer(open: boolean): void {
      drawer.value = open
    },
    /** After the option lists arrive on a show: tags afresh with nothing ticked, then page 1. */
    showWith(fresh: TeamTags): void {
      stalled.value = false
      tags.value = fresh
      void paged.reload()
    },
    /** The option lists failed: the list will not load on this show. */
    stall(): void {
      stalled.value = true
    },
    search(text: string): void {
      query.params = text
      void paged.reload()
    },
    sortBy(label: string): void {
      query.sortByAddTime = label === '添加时间' ? '1' : ''
      query.sortByFollow = label === '跟进进度' ? '1' : ''
      void paged.reload()
    },
    /** A multiple-choice group: the names of the ticked tags. */
    pickNames(field: string, key: TeamOptionKey, positions: string[]): void {
      query[field] = tags.value ? namesAt(tags.value[key], positions) : []
    },
    /** A multiple-choice group sent as positions. */
    pickPositions(field: string, positions: string[]): void {
      query[field] = positions.map(Number)
    },
    /** A single-choice group: the position of the tag tapped last. */
    pickOne(field: string, value: string): void {
      const at = Number(value)
      if (!Number.isInteger(at)) return
      query[field] = at
      positions.add(field)
    },
    set(field: string, value: unknown): void {
      query[field] = value
    },
    /** "重置": unticks the drawer's groups and clears its fields; no reload. */
    reset(keys: TeamOptionKey[], fields: string[]): void {
      for (const key of keys) for (const t of tags.value?.[key] ?? []) t.checked = false
      for (const f of fields) {
        query[f] = cleared(query[f])
        positions.delete(f)
      }
    },
    confirm(): void {
      drawer.value = false
      void paged.reload()
    },
  }
}
