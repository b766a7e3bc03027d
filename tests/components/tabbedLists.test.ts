// The tabbed lists block, mounted as a page of the app frame: two tabs whose answers the test
// holds or gives, searched through their own boxes and switched through the top bar's tabs.
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse } from '@/api/types'
import { runHooks } from '@/framework/lifecycle'
import * as router from '@/framework/router'
import type { PageQuery } from '@/helpers/pagedList'
import TabbedListPage from '@/components/kit/lists/TabbedListPage.vue'
import { useTabbedLists, type TabbedListsSettings } from '@/components/kit/lists/useTabbedLists'
import { mountPage, type MountedPage } from '../support/mountPage'
import { search } from '../pages/customers/fixtures'

// Any route will do: the block stands in for the page.
const ROUTE = 'pages/everyday/notice/list'
const LABELS = ['甲', '乙']

/**
 * One question a tab's fetch has asked, kept with the resolver of the promise that fetch returned.
 * Calling answer settles that promise; since a promise settles once, a second call changes
 * nothing.
 */
interface Ask {
  tab: number
  pageIndex: number
  search: string
  answer(reply: ApiResponse): void
}

/** Rows named for the tab, its search and the page: 甲·a·1.1 is tab 甲's first row on page 1 searched for "a". */
function pageOf(tab: number, { pageIndex, pageSize }: PageQuery, text: string, size = pageSize): ApiResponse {
  // A reply gets as many rows as size says, a full page unless given: tab 1, page 1, text b and
  // size 2 give 乙·b·1.1 and 乙·b·1.2, and size 0 gives an empty list. The totalCount stays 99
  // whatever the size.
  const rows = Array.from({ length: size }, (_, i) => `${LABELS[tab]}·${text}·${pageIndex}.${i + 1}`)
  return { code: '200', data: { totalCount: 99, rows } }
}

/**
 * Mounts the block; `reply` answers each question at once, or holds it (undefined) for the test
 * to answer through `asked`.
 */
async function mountTabs(settings: Partial<TabbedListsSettings<string>> = {}, reply: (ask: Omit<Ask, 'answer'>, page: PageQuery) => ApiResponse | undefined = (a, p) => pageOf(a.tab, p, a.search, 3)) {
  // Questions in the order asked; tests index and slice it, with entries 0 and 1 being the
  // questions of tabs 0 and 1 at mounting.
  const asked: Ask[] = []
  const tab = (index: number) => ({
    fetch: (page: PageQuery, text: string) =>
      new Promise<ApiResponse>((answer) => {
        const ask = { tab: index, pageIndex: page.pageIndex, search: text }
        asked.push({ ...ask, answer })
        const now = reply(ask, page)
        if (now) answer(now)
      }),
    rows: (r: ApiResponse) => (r.data as { rows: string[] }).rows,
  })
  const Tabs = defineComponent({
    setup() {
      const lists = useTabbedLists<string>({ tabs: [tab(0), tab(1)], ...settings })
      return () => h(TabbedListPage, { lists, labels: LABELS, testName: 'tab' }, { default: ({ rows }: { rows: string[] }) => rows.map((r) => h('p', { class: 'row' }, r)) })
    },
  })
  const page = await mountPage(ROUTE, { stubs: { [ROUTE]: Tabs } })
  return { page, asked }
}

const panel = (page: MountedPage, i: number) => page.top().querySelector<HTMLElement>(`[data-test="tab-${i}"]`)!
/**
 * Both panels stay in the document and the hidden one carries an inline display: none, so
 * visibility is read from the style and not from presence.
 */
const shownTab = (page: MountedPage) => [0, 1].filter((i) => panel(page, i).style.display !== 'none')
const rowsOf = (page: MountedPage, i: number) => [...panel(page, i).querySelectorAll('.row')].map((r) => r.textContent)
/** The rows a person sees: those of the one panel shown. */
const seen = (page: MountedPage) => shownTab(page).flatMap((i) => rowsOf(page, i))
const questions = (asked: Ask[]) => asked.map(({ tab, pageIndex, search }) => [tab, pageIndex, search])

/**
 * Shows the same top page again without leaving it, then lets the answers settle and the page
 * redraw.
 */
async function show(page: MountedPage): Promise<void> {
  router.showTop()
  await page.flush()
}

afterEach(() => vi.useRealTimers())

describe('tabbed lists', () => {
  it('keeps each tab its own rows and search; a show asks every tab again with its own text', async () => {
    const { page, asked } = await mountTabs()
    expect(questions(asked)).toEqual([
      [0, 1, ''],
      [1, 1, ''],
    ])
    expect(shownTab(page)).toEqual([0])
    expect(seen(page)).toEqual(['甲··1.1', '甲··1.2', '甲··1.3'])

    await search(page, 'a', panel(page, 0))
    expect(questions(asked.slice(2))).toEqual([[0, 1, 'a']])
    await page.tap('乙')
    expect(shownTab(page)).toEqual([1])
    // Switching asks nothing, and the other tab's search did not touch this one.
    expect(asked).toHaveLength(3)
    expect(seen(page)).toEqual(['乙··1.1', '乙··1.2', '乙··1.3'])
    await search(page, 'b', panel(page, 1))

    const before = asked.length
    await show(page)
    expect(questions(asked.slice(before))).toEqual([
      [0, 1, 'a'],
      [1, 1, 'b'],
    ])
    expect(rowsOf(page, 0)[0]).toBe('甲·a·1.1')
    expect(seen(page)[0]).toBe('乙·b·1.1')
  })

  it('sends the bottom of the page to the tab shown only', async () => {
    // Only these two timers are faked, so the others and the promises keep running for real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // No size is passed, so each page is full: 10 rows per page here, which makes 20 on the tab
    // after its second page and leaves 10 on the other.
    const { page, asked } = await mountTabs({}, (a, p) => pageOf(a.tab, p, a.search))
    await page.tap('乙')
    runHooks(router.topPage()!.hooks, 'reachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    expect(questions(asked.slice(2))).toEqual([[1, 2, '']])
    expect(seen(page)).toHaveLength(20)
    expect(rowsOf(page, 0)).toHaveLength(10)
  })

  it('lets a late answer of one tab land on that tab only', async () => {
    // The first tab's answers wait for the test.
    const { page, asked } = await mountTabs({}, (a, p) => (a.tab === 0 ? undefined : pageOf(a.tab, p, a.search, 2)))
    await page.tap('乙')
    await search(page, 'b', panel(page, 1))
    expect(seen(page)).toEqual(['乙·b·1.1', '乙·b·1.2'])
    // asked[0] is the first tab's question from mounting, answered while 乙 is shown. Its single
    // row must appear in the hidden panel and leave the shown rows alone.
    asked[0]!.answer(pageOf(0, { pageIndex: 1, pageSize: 10 }, '', 1))
    await page.flush()
    expect(seen(page)).toEqual(['乙·b·1.1', '乙·b·1.2'])
    expect(rowsOf(page, 0)).toEqual(['甲··1.1'])
  })

  it.each([
    ['rows that call for it', (a: Omit<Ask, 'answer'>, p: PageQuery) => pageOf(a.tab, p, a.search, 2), [1]],
    ['no rows', (a: Omit<Ask, 'answer'>, p: PageQuery) => pageOf(a.tab, p, a.search, a.tab === 1 ? 0 : 2), [0]],
    ['a refused answer', (a: Omit<Ask, 'answer'>, p: PageQuery) => (a.tab === 1 ? { code: 'M1206', data: null } : pageOf(a.tab, p, a.search, 2)), [0]],
  ])('the first show moves to the tab named when its first page brings %s; later shows keep the tab', async (_, reply, opened) => {
    // In the refused case data is null and the rows reader of mountTabs would throw on it, so that
    // case also covers an answer with no rows to judge.
    const { page } = await mountTabs({ firstTab: { tab: 1, when: (rows) => rows.length > 0 } }, reply)
    expect(shownTab(page)).toEqual(opened)
    await page.tap('甲')
    // In the first case tab 1 would still satisfy the condition here, so staying on 甲 shows that
    // firstTab counts only once.
    await show(page)
    expect(shownTab(page)).toEqual([0])
  })

  it('selects on each show the tab the page hands over, and keeps the tab when it hands none', async () => {
    let handed: number | undefined = 1
    // The closure reads handed anew at each call, so the test steers later shows by assigning the
    // variable.
    const { page } = await mountTabs({ showTab: () => handed })
    expect(shownTab(page)).toEqual([1])
    handed = undefined
    // Moves away from the tab handed over before, so that a show without one can be told from a
    // show that selects 1 again.
    await page.tap('甲')
    await show(page)
    expect(shownTab(page)).toEqual([0])
    handed = 1
    await show(page)
    expect(shownTab(page)).toEqual([1])
  })
})
