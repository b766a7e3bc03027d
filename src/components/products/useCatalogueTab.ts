// One tab of the catalogue: its query (search text and series), its paged list, and its series
// overlay, which any tap in the list panel opens or closes with the series asked afresh.
import { computed, reactive, ref } from 'vue'
import { saveApi } from '@/api/saveApi'
import { currentUserId } from '@/common/session'
import { usePagedList } from '@/helpers/pagedList'
import { records } from '@/helpers/read'
import type { SeriesLine } from '@/components/kit/search/seriesTypes'
import { catalogueRow, seriesChoices, type CatalogueRow, type SeriesChoice } from './records'

export type CatalogueType = 0 | 1 | 2

/** The query without its empty texts, so `like` and `categoryId` go only when set. */
export function withoutEmpty<T extends Record<string, unknown>>(query: T): Partial<T> {
  return Object.fromEntries(Object.entries(query).filter(([, v]) => v !== '')) as Partial<T>
}

export function useCatalogueTab(type: CatalogueType) {
  const query = reactive({ like: '', categoryId: '' })
  const list = usePagedList<CatalogueRow>({
    fetch: (page) => saveApi.productList1(withoutEmpty({ type, userId: currentUserId(), ...query, ...page })),
    rows: (reply) => records(reply.data).map(catalogueRow),
  })
  const series = ref<SeriesChoice[]>([])
  const chosenSeries = ref(-1)
  const seriesLines = computed<SeriesLine[]>(() => series.value.map((s, i) => ({ key: `${i}:${s.categoryId}`, name: s.categoryName, code: s.all ? '' : s.categoryCode })))
  const overlay = ref(false)
  let seriesAsked = 0

  function search(text: string): void {
    query.like = text
    void list.reload()
  }

  function tapped(): void {
    overlay.value = !overlay.value
    const mine = ++seriesAsked
    void saveApi
      .categoryListWithType({ type, userId: currentUserId() })
      .then((reply) => {
        if (mine === seriesAsked) series.value = seriesChoices(reply.data)
      })
      .catch(() => undefined)
  }

  function chooseSeries(index: number): void {
    const s = series.value[index]
    if (!s) return
    chosenSeries.value = index
    query.categoryId = s.categoryId
    void list.reload()
  }

  /** After a save in the product form: from page 1, without the search text. */
  function refreshAfterSave(): void {
    query.like = ''
    void list.reload()
  }

  return { type, query, list, series, seriesLines, chosenSeries, overlay, search, tapped, chooseSeries, refreshAfterSave }
}

export type CatalogueTab = ReturnType<typeof useCatalogueTab>
