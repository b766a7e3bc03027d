// The vote lists against the demo back-end: what each tab asks for, the paging, which detail a
// row opens, and the tab the list shows when a vote page hands one back.
import { describe, expect, test, vi } from 'vitest'
import { eventHub } from '@/helpers/eventHub'
import { runHooks } from '@/framework/lifecycle'
import { navigateBack, topPage } from '@/framework/router'
import { mountPage, type MountedPage } from '../../../support/mountPage'
import { bodies, staffMember } from '../support'

const ROUTE = 'pages/everyday/vote/index'
const LIST = 'springboot/OA/vote/voteList'

/**
 * The three panels are in the DOM together, so a test can read a tab without opening it.
 */
const panel = (page: MountedPage, tab: number) => page.top().querySelector<HTMLElement>(`[data-test="tab-${tab}"]`)!
const titles = (page: MountedPage, tab: number) => [...panel(page, tab).querySelectorAll('[data-vote]')].map((el) => el.querySelector('.vote-row__title')?.textContent)
const activeTab = (page: MountedPage) => page.top().querySelector('[role="tab"][aria-selected="true"]')?.textContent

/**
 * Each panel has its own search box, so the input and the button are looked up inside the given
 * panel. Setting the value fires nothing by itself; the input event is what tells the page about
 * the text.
 */
async function searchIn(page: MountedPage, tab: number, text: string): Promise<void> {
  const input = panel(page, tab).querySelector<HTMLInputElement>('.search-bar__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  panel(page, tab).querySelector<HTMLElement>('[alt="搜索"]')!.click()
  await page.flush()
}

/**
 * Hidden panels carry an inline style containing "none". Leaving them out keeps a tap off a row
 * with the same vote id in a panel that is not shown.
 */
const shownPanel = '.votes__panel:not([style*="none"])'

async function back(page: MountedPage): Promise<void> {
  await navigateBack(1)
  await page.flush()
}

/**
 * Runs the page's own hooks in place of a real scroll, then moves the fake clock on by a second.
 * The calling test must have faked the timers first, or advancing them throws.
 */
async function reachBottom(page: MountedPage): Promise<void> {
  runHooks(topPage()!.hooks, 'reachBottom')
  await vi.advanceTimersByTimeAsync(1000)
  await page.flush()
}

/**
 * votePage(2, 12) gives two rows out of a total of 12; without a second argument the total equals
 * the rows. Ids start at 1 on every call, so two pages can repeat an id.
 */
const votePage = (count: number, total = count) => ({
  code: '200',
  result: true,
  data: { totalCount: total, voteListResponses: Array.from({ length: count }, (_, i) => ({ voteId: i + 1, title: `投票${i + 1}`, status: 0, voteCount: 0, name: '李建国', deadlineTime: '2027-01-09 12:00:00', isJoined: 0 })) },
})

describe('vote lists', () => {
  test('each tab asks with its own type; the first sends none, and a search adds its title', async () => {
    const page = await mountPage(ROUTE, { user: staffMember() })
    // All three tabs are loaded on opening, before any of them is tapped.
    expect(bodies(page, LIST)).toEqual([
      { pageIndex: 1, pageSize: 10, userId: 1001 },
      { pageIndex: 1, pageSize: 10, type: 1, userId: 1001 },
      { pageIndex: 1, pageSize: 10, type: 2, userId: 1001 },
    ])
    expect(panel(page, 0).textContent).toMatch(/共\s*12\s*条记录/)
    expect(titles(page, 0).slice(0, 4)).toEqual(['新办公区布局方案', '季度优秀员工评选', '年会节目投票', '第9期读书会选书'])
    const row = panel(page, 2).querySelector('[data-vote="2"]')!
    expect(row.textContent).toContain('已投：3人')
    expect(row.textContent).toContain('进行中')
    expect(panel(page, 2).querySelector('[data-vote="6"]')!.textContent).toContain('已结束')
    await searchIn(page, 0, '年会')
    // A search starts again from page 1 and adds the title to the parameters the tab already
    // sends.
    expect(bodies(page, LIST).at(-1)).toEqual({ pageIndex: 1, pageSize: 10, title: '年会', userId: 1001 })
    expect(titles(page, 0)).toEqual(['年会节目投票'])
  })

  test('a full first page asks once more and a short one ends the list; a short first page asks no more', async () => {
    vi.useFakeTimers()
    // Requests without a type get 10 rows and then 2 of 12 in total; the typed tabs get a short
    // page of 3.
    const page = await mountPage(ROUTE, { user: staffMember(), api: { [LIST]: (req) => (req.params.type ? votePage(3) : votePage(Number(req.params.pageIndex) === 1 ? 10 : 2, 12)) } })
    const asked = (type: unknown) => page.fakes.sent(LIST).filter((r) => r.params.type === type).map((r) => r.params.pageIndex)
    await reachBottom(page)
    // The second time must ask for nothing, since page 2 brought only 2 rows. The pages asked for
    // stay 1 and 2, and 10 + 2 gives the 12 rows counted below.
    await reachBottom(page)
    expect(asked(undefined)).toEqual([1, 2])
    expect(panel(page, 0).querySelectorAll('[data-vote]')).toHaveLength(12)
    await page.tap('发起的投票')
    await reachBottom(page)
    // Three rows are fewer than the page size of 10, so reaching the bottom sends no request for
    // page 2.
    expect(asked(1)).toEqual([1])
  })

  test('an empty tab shows only its search box and "暂无数据"', async () => {
    const page = await mountPage(ROUTE, { user: staffMember(), api: { [LIST]: votePage(0) } })
    expect(panel(page, 1).textContent).toContain('暂无数据')
    expect(panel(page, 1).querySelectorAll('[data-vote]')).toHaveLength(0)
  })

  // The tab alone does not decide the page: within 发起的投票, vote 3 opens the voting page and vote 4
  // the results.
  test.each([
    ['可参与投票', 5, 'voteDetailNotJoin'],
    ['发起的投票', 3, 'voteDetailNotJoin'],
    ['发起的投票', 4, 'voteDetailJoin'],
    ['参与的投票', 2, 'voteDetailJoin'],
  ])('on "%s" vote %s opens %s with the tab', async (tab, voteId, detail) => {
    const page = await mountPage(ROUTE, { user: staffMember() })
    await page.tap(tab)
    await page.tap(`${shownPanel} [data-vote="${voteId}"]`)
    expect(page.route()).toBe(`pages/everyday/vote/${detail}`)
    expect(page.routes()).toHaveLength(2)
    // The tab travels as its position in the list, so 参与的投票 arrives as "2". Both values are text
    // because they pass through the query.
    expect(topPage()?.query).toEqual({ voteId: String(voteId), currentIndex: String(['可参与投票', '发起的投票', '参与的投票'].indexOf(tab)) })
  })

  test('keeps the tab a page above hands back, and the current tab when none is handed back', async () => {
    const page = await mountPage(ROUTE, { user: staffMember() })
    await page.tap('参与的投票')
    await page.tap(`${shownPanel} [data-vote="2"]`)
    await back(page)
    // Coming back without an event leaves the third tab active.
    expect(activeTab(page)).toBe('参与的投票')
    await page.tap(`${shownPanel} [data-vote="6"]`)
    // Sent while the detail page is on top, as that page does after a vote, so the list underneath
    // has to be listening already.
    eventHub.$emit('voteTab', 1)
    await back(page)
    expect(activeTab(page)).toBe('发起的投票')
    // Every show reloads all three tabs.
    expect(bodies(page, LIST)).toHaveLength(9)
  })
})
