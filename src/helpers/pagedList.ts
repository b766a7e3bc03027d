// The paged list every list page shares: page 1 on load, the next page one second after the
// bottom is reached, page 1 again one second after a pull-down, a stop on a short page, and
// only the reply to the latest request applied.
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { onReachBottom, onUnload } from '@/framework/lifecycle'
import { usePageTimers } from '@/framework/pageTimers'
import { isRecord, num } from './read'
import { isOk, type SuccessMode } from './reply'

export type ListState = 'idle' | 'loading' | 'done' | 'error'
/** The footer of the list: more to come, loading, or the end. */
export type LoadStatus = 'more' | 'loading' | 'noMore'

export interface PageQuery {
  pageIndex: number
  pageSize: number
}

export interface PagedListOptions<T> {
  /** Sends the page's request for one page. */
  fetch: (page: PageQuery) => Promise<ApiResponse<unknown>>
  /** The rows of a reply; the data itself when it is a list by default. */
  rows?: (reply: ApiResponse<unknown>) => T[] | undefined
  /** The total of a reply, when the list shows one. */
  total?: (reply: ApiResponse<unknown>) => unknown
  pageSize?: number
  /** Delay before the next page and before a refresh, in ms. */
  delay?: number
  success?: SuccessMode
  /** Loads the next page when the page's bottom is reached. */
  onBottom?: boolean
}

export interface PagedList<T> {
  list: Ref<T[]>
  total: Ref<number>
  state: Ref<ListState>
  status: Ref<LoadStatus>
  pageIndex: Ref<number>
  /** No answer yet: the list shows its loading state, not its empty one. */
  isLoading: Ref<boolean>
  /** Answered, and no rows: the empty state. */
  isEmpty: Ref<boolean>
  /** The next page is on its way (the spinner under the rows), not a reload. */
  loadingMore: Ref<boolean>
  /** Page 1 now. */
  reload(): Promise<void>
  /** The next page after the delay, unless the end was reached. */
  loadMore(): void
  /** Page 1 after the delay; `done` ends the pull-down indicator. */
  refresh(done?: () => void): void
}

/** A list without its holes: a `null` entry is what makes a row's reader throw. */
const solid = (v: unknown[]): unknown[] => v.filter((e) => e !== null && e !== undefined)

/** The data with the holes taken out of its lists (the rows may sit one level down, as `data.rows`). */
function cleanData(data: unknown): unknown {
  if (Array.isArray(data)) return solid(data)
  if (!isRecord(data)) return data
  const out: Record<string, unknown> = { ...data }
  for (const [k, v] of Object.entries(out)) if (Array.isArray(v)) out[k] = solid(v)
  return out
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const delay = options.delay ?? 1000
  const list = shallowRef<T[]>([])
  const total = ref(0)
  const state = ref<ListState>('idle')
  const status = ref<LoadStatus>('more')
  const pageIndex = ref(1)
  const answered = ref(false)
  const loadingMore = ref(false)
  let latest = 0
  // The delayed next-page step that is due; a reload ends it, or it would ask page 2 of the
  // new query and its newer ticket would drop the reload's page 1.
  let step = 0
  const timers = usePageTimers()

  // Holes in the lists (`null` entries) are dropped before any row reads them.
  const rowsOf = (reply: ApiResponse<unknown>): T[] => {
    const rows = options.rows ? options.rows({ ...reply, data: cleanData(reply.data) }) : reply.data
    return Array.isArray(rows) ? (solid(rows) as T[]) : []
  }

  async function load(index: number): Promise<void> {
    const ticket = ++latest
    state.value = 'loading'
    status.value = 'loading'
    let reply: ApiResponse<unknown>
    try {
      reply = await options.fetch({ pageIndex: index, pageSize })
    } catch {
      if (ticket !== latest) return
      fail()
      return
    }
    // A late answer to an older request never lands on a newer list.
    if (ticket !== latest) return
    loadingMore.value = false
    if (!isOk(reply, options.success)) {
      fail()
      return
    }
    let rows: T[]
    try {
      rows = rowsOf(reply)
    } catch (err) {
      console.warn('list reply not readable', err)
      fail()
      return
    }
    answered.value = true
    pageIndex.value = index
    list.value = index === 1 ? rows : [...list.value, ...rows]
    if (options.total) total.value = num(options.total(reply))
    state.value = 'done'
    status.value = rows.length < pageSize ? 'noMore' : 'more'
  }

  function fail(): void {
    loadingMore.value = false
    answered.value = true
    state.value = 'error'
    status.value = 'more'
  }

  function later(fn: () => void): void {
    timers.later(fn, delay)
  }

  const api: PagedList<T> = {
    list,
    total,
    state,
    status,
    pageIndex,
    isLoading: computed(() => !answered.value),
    isEmpty: computed(() => answered.value && state.value !== 'loading' && list.value.length === 0),
    loadingMore,
    reload: () => {
      step++
      loadingMore.value = false
      return load(1)
    },
    loadMore() {
      if (status.value !== 'more' || state.value === 'loading') return
      status.value = 'loading'
      loadingMore.value = true
      const due = ++step
      later(() => {
        if (due === step) void load(pageIndex.value + 1)
      })
    },
    refresh(done) {
      later(() => {
        step++
        void load(1).finally(() => done?.())
      })
    },
  }

  if (options.onBottom) onReachBottom(() => api.loadMore())
  onUnload(() => {
    latest++
  })
  return api
}
