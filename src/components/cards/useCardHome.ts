// The card home's state: one query and one paged list per tab, the two sorts, and the series
// and package filters of "我的卡号".
import { reactive, ref } from 'vue'
import { saveApi } from '@/api/saveApi'
import type { Id } from '@/api/records'
import { usePagedList } from '@/helpers/pagedList'
import { isRecord } from '@/helpers/read'
import { isOk } from '@/helpers/reply'
import { showToast } from '@/platform/ui'
import { cardRows, packageRows, seriesRows, seriesStats, transferRows, withoutEmpty, type FilterRow } from './records'

export const CARD_SORTS = ['未售出优先', '已售出优先', '已预约优先', '已到检优先', '已核销优先', '已注销优先']
/**
 * The position is the `choice` that `transferSort` takes, so reordering these labels means
 * changing that function too.
 */
export const TRANSFER_SORTS = ['时间降序', '时间升序', '结清情况降序', '结清情况升序']

/** Sort choice of "转卡情况" → the two sort fields; the other one is cleared. */
export function transferSort(choice: number): { orderByCreateTime: number | ''; orderByStatus: number | '' } {
  // Choices 0 and 1 become time orders 1 and 2; choices 2 and 3 become settlement orders 1 and 2
  // below. The cleared field is the empty text, which `withoutEmpty` removes, so one sort is sent
  // at a time.
  if (choice === 0 || choice === 1) return { orderByCreateTime: choice + 1, orderByStatus: '' }
  return { orderByCreateTime: '', orderByStatus: choice === 2 ? 1 : 2 }
}

const dataOf = (data: unknown, member: string): unknown => (isRecord(data) ? data[member] : undefined)

/**
 * `userId` is a function so that each request reads the user at that moment, not the one known at
 * setup.
 */
export function useCardHome(userId: () => Id | undefined) {
  const cardQuery = reactive({ like: '', orderBy: '', categoryId: '', productId: '' })
  const transferQuery = reactive<{ like: string; orderByCreateTime: number | ''; orderByStatus: number | '' }>({ like: '', orderByCreateTime: '', orderByStatus: '' })
  const statQuery = reactive({ like: '' })

  const cards = usePagedList({
    // The query is spread when a page is fetched, so a reload sends its current values. An unknown
    // user becomes the empty text and is dropped from the request.
    fetch: (page) => saveApi.queryCardNo(withoutEmpty({ userId: userId() ?? '', ...page, ...cardQuery })),
    rows: (reply) => cardRows(dataOf(reply.data, 'cardList')),
  })
  const transfers = usePagedList({
    fetch: (page) => saveApi.transferCardList(withoutEmpty({ userId: userId() ?? '', ...page, ...transferQuery })),
    rows: (reply) => transferRows(dataOf(reply.data, 'list')),
  })
  const stats = usePagedList({
    fetch: (page) => saveApi.cardStatistic(withoutEmpty({ userId: userId() ?? '', ...page, ...statQuery })),
    // Here the reply's data is itself the list; the other two tabs find theirs under a member of
    // it.
    rows: (reply) => seriesStats(reply.data),
  })

  const seriesList = ref<FilterRow[]>([])
  const packageList = ref<FilterRow[]>([])
  const chosenSeries = ref(0)
  const chosenPackage = ref(0)
  const open = ref<'' | 'series' | 'package'>('')

  // The list is requested on each tap, the closing one included, and the overlay flips without
  // waiting. A failed or refused reply leaves the earlier rows in place.
  function openSeries(): void {
    void saveApi
      .categoryListWithType({ userId: userId(), type: 0 })
      .then((reply) => {
        if (isOk(reply)) seriesList.value = seriesRows(reply.data)
      })
      .catch(() => undefined)
    // The one overlay flips; it stays shut while the other is open.
    if (open.value === 'series') open.value = ''
    else if (open.value === '') open.value = 'series'
  }

  function openPackages(): void {
    // Packages are listed per series, so with no series chosen, or with "全部", the overlay stays
    // shut: the user gets a hint and the cards are loaded again.
    if (!cardQuery.categoryId) {
      showToast({ title: '选择系列后在选择套餐', icon: 'none' })
      void cards.reload()
      return
    }
    void saveApi
      .productList({ userId: userId(), categoryId: cardQuery.categoryId })
      .then((reply) => {
        if (isOk(reply)) packageList.value = packageRows(reply.data)
      })
      .catch(() => undefined)
    if (open.value === 'package') open.value = ''
    else if (open.value === '') open.value = 'package'
  }

  function chooseSeries(row: FilterRow, index: number): void {
    chosenSeries.value = index
    cardQuery.categoryId = row.id
    // A package belongs to its series, so a new series clears the package and moves its mark back
    // to row 0. This has to happen before the reload, which reads the query.
    cardQuery.productId = ''
    chosenPackage.value = 0
    open.value = ''
    void cards.reload()
  }

  // Leaves the series as it is, so the cards are narrowed by both; row 0 lifts the package filter
  // alone.
  function choosePackage(row: FilterRow, index: number): void {
    chosenPackage.value = index
    cardQuery.productId = row.id
    open.value = ''
    void cards.reload()
  }

  return {
    cardQuery,
    transferQuery,
    statQuery,
    cards,
    transfers,
    stats,
    filters: { seriesList, packageList, chosenSeries, chosenPackage, open, openSeries, openPackages, chooseSeries, choosePackage },
    // Starts the three lists side by side without waiting, so a slow tab does not hold up the
    // others.
    reloadAll(): void {
      void cards.reload()
      void transfers.reload()
      void stats.reload()
    },
  }
}
