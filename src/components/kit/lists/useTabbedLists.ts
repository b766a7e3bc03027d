// Lists in tabs, each a paged list with its own search text: every show asks every tab for its
// first page again, the page's bottom goes to the tab shown, and a tab's answers land on that
// tab only. What a page does differently (which tab a show selects) is its settings.
import { ref, type Ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { onReachBottom, onShow } from '@/framework/lifecycle'
import { usePagedList, type PagedList, type PageQuery } from '@/helpers/pagedList'
import { num, record } from '@/helpers/read'

export interface ListTab<T> {
  /** One page of the tab's list, `search` being the text of its search box. */
  fetch(page: PageQuery, search: string): Promise<ApiResponse<unknown>>
  /** The rows of an answer. */
  rows(reply: ApiResponse<unknown>): T[] | undefined
}

export interface TabbedListsSettings<T> {
  tabs: readonly ListTab<T>[]
  /** The tab a show selects, if any (one handed back by the page above, say). */
  showTab?: () => number | undefined
  /**
   * The first show moves to `tab` once that tab's first page is in, when its rows call for it.
   * Later shows keep the tab the user left.
   */
  firstTab?: { tab: number; when(rows: T[]): boolean }
}

export interface TabbedList<T> {
  search: Ref<string>
  paged: PagedList<T>
}

export interface TabbedLists<T> {
  tabs: TabbedList<T>[]
  /** The index of the tab shown. */
  current: Ref<number>
  /** Shows tab `index` (a tap on its label); it asks nothing. */
  select(index: number): void
  /** The search text of tab `index` reported by its box: the tab asks its first page with it. */
  search(index: number, text: string): void
}

export function useTabbedLists<T>(settings: TabbedListsSettings<T>): TabbedLists<T> {
  const tabs = settings.tabs.map((tab): TabbedList<T> => {
    const search = ref('')
    const paged = usePagedList<T>({
      fetch: (page) => tab.fetch(page, search.value),
      rows: tab.rows,
      // The office lists all count their rows in `totalCount`.
      total: (reply) => num(record<{ totalCount: unknown }>(reply.data).totalCount),
    })
    return { search, paged }
  })
  const current = ref(0)
  let shown = false

  async function reloadFirst(tab: TabbedList<T>, index: number, when: (rows: T[]) => boolean): Promise<void> {
    await tab.paged.reload()
    if (tab.paged.state.value === 'done' && when(tab.paged.list.value)) current.value = index
  }

  onShow(() => {
    const chosen = settings.showTab?.()
    if (chosen !== undefined) current.value = chosen
    const first = settings.firstTab && !shown ? settings.firstTab : undefined
    shown = true
    tabs.forEach((tab, i) => void (first?.tab === i ? reloadFirst(tab, i, first.when) : tab.paged.reload()))
  })
  onReachBottom(() => tabs[current.value]?.paged.loadMore())

  function search(index: number, text: string): void {
    const tab = tabs[index]
    if (!tab) return
    tab.search.value = text
    void tab.paged.reload()
  }

  function select(index: number): void {
    current.value = index
  }

  return { tabs, current, select, search }
}
