// The approval home and lists: the badge from the icon counts, the category groups, the list
// body as the server gets it, the tabs of the decisions list, paging, and the filter drawer
// whose ticks follow the query across shows.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { runHooks } from '@/framework/lifecycle'
import { navigateBack, navigateTo, topPage } from '@/framework/router'
import { pagePath } from '@/framework/query'
import { seedUsers, userRecord } from '../../../../demo-server/data/users'
import type { UserInfo } from '@/api/records'
import { mountPage, type MountedPage } from '../../../support/mountPage'
import { envelope, salesman } from '../../my/fixtures'

const HOME = 'pages/everyday/approval/index'
const LIST = 'pages/everyday/approval/myapp'
const APPROVALS = 'springboot/OA/approval/approvalList'
const ICONS = 'springboot/OA/iconCount'
const manager = (): UserInfo => userRecord(seedUsers()[1]) as UserInfo

// The paging tests fake the clock, and this puts the real one back even when one of them fails
// halfway.
afterEach(() => vi.useRealTimers())

/**
 * Queried on each call, because the rows change with every reload. Elements kept from an earlier
 * call may no longer be on the page.
 */
const rows = (page: MountedPage) => [...page.top().querySelectorAll<HTMLElement>('.approval-row')]
/**
 * Gives the parameters of every list request in the order sent. The signature is taken out so that
 * whole bodies can be compared with toEqual.
 */
const bodies = (page: MountedPage) => page.fakes.sent(APPROVALS).map(({ params: { encryptSign: _sign, ...rest } }) => rest)

/**
 * Opens one of the three lists: `num` is the role ('0' applicant, '1' approver, '2' copy-to) and
 * also picks the title. `condition` goes in as a number.
 */
function list(user: UserInfo, num: string, condition: number, api: Record<string, unknown> = {}): Promise<MountedPage> {
  const title = { '0': '我发起的', '1': '我审批的', '2': '抄送我的' }[num]
  return mountPage(LIST, { user, query: { title, num, condition }, api })
}

/**
 * Searches the whole document and not the top page, so the drawer is found wherever it is
 * rendered.
 */
const drawerTags = (group: string) => [...document.querySelectorAll<HTMLElement>(`[data-group="${group}"] .tag-group__tag`)]
/**
 * The texts of the tags that are pressed, read from aria-pressed. It shows what the user sees
 * ticked, which may differ from the query until the two are brought together.
 */
const ticked = (group: string) => drawerTags(group).filter((t) => t.getAttribute('aria-pressed') === 'true').map((t) => t.textContent?.trim())

describe('approval home', () => {
  test('the count of approvals awaiting the user, wherever it stands, marks only "我审批的"; an empty group says so', async () => {
    // The entry for approvals is '103-10-1', placed last behind another count and a null. Taking
    // the count by position, or adding them up, would give 9 or 11 and not 2.
    const icons = envelope([{ value: '101-1-1', count: 9 }, null, { value: '103-10-1', count: 2 }])
    const page = await mountPage(HOME, { user: salesman(), api: { [ICONS]: icons } })
    expect(page.top().querySelector('[data-list="1"]')!.textContent).toContain('2')
    expect(page.top().querySelector('[data-list="0"] .approval-home__badge')).toBeNull()
    expect(page.top().querySelector('[data-list="2"] .approval-home__badge')).toBeNull()
    expect(page.text()).toContain('人事')
    expect(page.text()).toContain('请假申请')
    expect(page.text()).toContain('暂无其他审批')

    // Shown again with no count left: the badge goes.
    page.fakes.answer(ICONS, envelope([{ value: '103-10-1', count: 0 }]))
    // Leaving and coming back shows the home again, which reads the counts anew. The changed
    // answer has to be in place before that.
    await navigateTo(pagePath('pages/everyday/approval/look'))
    await navigateBack(1)
    await page.flush()
    expect(page.top().querySelector('[data-list="1"] .approval-home__badge')).toBeNull()
  })

  test('an entry opens its list, a tile the form of its category', async () => {
    const page = await mountPage(HOME, { user: salesman() })
    await page.tap('[data-list="0"]')
    // The entry's values arrive as texts, since they are carried in the query.
    expect(topPage()).toMatchObject({ route: LIST, query: { title: '我发起的', num: '0', condition: '0' } })
    await navigateBack(1)
    await page.flush()
    await page.tap('[data-category="2"]')
    expect(topPage()).toMatchObject({ route: 'pages/everyday/approval/application', query: { categoryId: '2', title: '报销申请' } })
  })
})

describe('approval lists', () => {
  test('"我发起的" sends type and condition "0" as texts and nothing empty; rows show status and open the detail', async () => {
    const page = await list(salesman(), '0', 0)
    // An exact comparison: a search text or filter list sent empty would fail it. The condition
    // was given as the number 0 and goes out as '0', so it must not be dropped as an empty value.
    expect(bodies(page)[0]).toEqual({ pageIndex: 1, pageSize: 10, type: '0', condition: '0', userId: 1001 })
    expect(page.text()).toContain('共9条记录')
    const labels = rows(page).map((r) => r.querySelector('.approval-row__status')!.textContent)
    // The nine records fit on one page of ten, so all four status labels can be looked for without
    // paging.
    expect(labels).toEqual(expect.arrayContaining(['待审批', '审批通过', '审批失败', '已撤销']))
    expect(page.top().querySelector('[role="tablist"]')).toBeNull()

    rows(page)[0].click()
    await page.flush()
    expect(topPage()).toMatchObject({ route: 'pages/everyday/approval/leave', query: { approvalId: expect.stringMatching(/^\d+$/), categoryName: expect.any(String) } })
  })

  test('the decisions list has two tabs; the handled one shows what the user decided', async () => {
    const page = await list(manager(), '1', 1)
    const pending = rows(page).map((r) => r.dataset.approval)
    expect(pending).toContain('5001')
    expect(pending).not.toContain('5002')
    await page.tap('已审批的')
    // Switching the tab asks from page 1 again. Condition 1 lists what waits for the user, 2 what
    // he has decided.
    expect(bodies(page).at(-1)).toMatchObject({ condition: 2, pageIndex: 1 })
    const handled = rows(page).map((r) => r.dataset.approval)
    expect(handled).toEqual(expect.arrayContaining(['5002', '5003']))
    expect(handled).not.toContain('5001')
  })

  test('a full first page keeps paging; an empty next page ends it and appends nothing', async () => {
    // Faked before the page opens, so that the delay before the next page is held from the start.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Exactly as many rows as the page size of 10. That is what makes the list expect another
    // page, although totalCount is 10 as well.
    const full = Array.from({ length: 10 }, (_, i) => ({ approvalId: i + 1, title: `审批${i}`, status: 0, createTime: '2024-06-01' }))
    const page = await list(salesman(), '2', 0, { [APPROVALS]: (r: { params: Record<string, unknown> }) => envelope({ approvalListResponseList: r.params.pageIndex === 1 ? full : [], totalCount: 10 }) })
    expect(rows(page)).toHaveLength(10)
    // Fires the hook that reaching the end of the list would fire, as nothing really scrolls here.
    runHooks(topPage()!.hooks, 'reachBottom')
    await page.flush()
    // Seen before the clock is moved on: the marker for loading more is on the page while the next
    // request is still held back.
    expect(page.top().querySelector('[data-test="more"]')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    expect(bodies(page).map((b) => b.pageIndex)).toEqual([1, 2])
    expect(rows(page)).toHaveLength(10)
    // The empty page 2 has ended the list, so even after 2000 ms there is no third request.
    runHooks(topPage()!.hooks, 'reachBottom')
    await vi.advanceTimersByTimeAsync(2000)
    expect(bodies(page)).toHaveLength(2)
  })

  test('filter ticks write the query, "确定" reloads, and the ticks come back with the query after a visit', async () => {
    const page = await list(salesman(), '0', 0)
    await page.tap('[alt="筛选"]')
    // Tags are picked by position: the second category, the first group and the first status. The
    // request below carries positions for category and status but the name for the group.
    drawerTags('categoryList')[1].click()
    drawerTags('groupList')[0].click()
    drawerTags('statusList')[0].click()
    await page.flush()
    // Still only the request from opening the page: a tick changes the query but loads nothing.
    expect(bodies(page)).toHaveLength(1)
    document.querySelector<HTMLElement>('.side-filter__confirm')!.click()
    await page.flush()
    expect(bodies(page).at(-1)).toMatchObject({ categoryList: [1], groupList: ['人事'], statusList: [0] })

    // A visit to a detail: the options are read again and ticked as the query says.
    await navigateTo(pagePath('pages/everyday/approval/look'))
    // Coming back reloads the list with the query that was kept. The ticks are checked too,
    // because the options are read anew and would otherwise come back unticked.
    await navigateBack(1)
    await page.flush()
    expect(bodies(page).at(-1)).toMatchObject({ categoryList: [1], groupList: ['人事'], statusList: [0] })
    expect(ticked('categoryList')).toEqual(['报销申请'])
    expect(ticked('groupList')).toEqual(['人事'])
    expect(ticked('statusList')).toEqual(['待审批'])
  })

  test('"重置" and a tap outside clear the ticks and the query and load page 1 of the cleared list', async () => {
    const page = await list(salesman(), '0', 0)
    // The ids of the unfiltered list in their order, kept to compare with after each clearing.
    const all = rows(page).map((r) => r.dataset.approval)
    const unfiltered = { pageIndex: 1, pageSize: 10, type: '0', condition: '0', userId: 1001 }
    await page.tap('[alt="筛选"]')
    drawerTags('statusList')[1].click()
    await page.flush()
    document.querySelector<HTMLElement>('.side-filter__confirm')!.click()
    await page.flush()
    expect(bodies(page).at(-1)).toMatchObject({ statusList: [1] })
    expect(rows(page).length).toBeLessThan(all.length)

    await page.tap('[alt="筛选"]')
    // Reset loads at once, with no confirmation. The body must equal the first one exactly, so an
    // empty statusList left behind would fail.
    document.querySelector<HTMLElement>('.side-filter__reset')!.click()
    await page.flush()
    expect(ticked('statusList')).toEqual([])
    expect(bodies(page).at(-1)).toEqual(unfiltered)
    expect(rows(page).map((r) => r.dataset.approval)).toEqual(all)

    // A tick left without "确定", then a tap outside: the drawer closes on the unfiltered list.
    drawerTags('statusList')[2].click()
    await page.flush()
    // Counted after the tick, so the one additional request can only come from the tap on the
    // overlay.
    const before = bodies(page).length
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await page.flush()
    expect(bodies(page)).toHaveLength(before + 1)
    expect(bodies(page).at(-1)).toEqual(unfiltered)
    expect(rows(page).map((r) => r.dataset.approval)).toEqual(all)
    // Opens the drawer once more, since a tick could have left the query but stayed on its tag.
    await page.tap('[alt="筛选"]')
    expect(ticked('statusList')).toEqual([])
  })

  test('a next page after "重置" comes from the cleared filter', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Ten rows with consecutive ids from the given one, so the ids alone tell which answer a row
    // came from.
    const full = (from: number) => Array.from({ length: 10 }, (_, i) => ({ approvalId: from + i, title: `审批${from + i}`, status: 0, createTime: '2024-06-01' }))
    // Filtered, one full page of ids from 100; unfiltered, full pages of ids from 1 and 11.
    const answer = (r: { params: Record<string, unknown> }) => {
      const filtered = Array.isArray(r.params.statusList)
      // Unfiltered, page 2 starts at 1 + (2 - 1) * 10 = 11 and holds 11 to 20. Filtered, page 1
      // holds 100 to 109 and any later page is empty.
      const rowsOf = filtered ? (r.params.pageIndex === 1 ? full(100) : []) : full(1 + (Number(r.params.pageIndex) - 1) * 10)
      return envelope({ approvalListResponseList: rowsOf, totalCount: filtered ? 10 : 20 })
    }
    const page = await list(salesman(), '0', 0, { [APPROVALS]: answer })
    await page.tap('[alt="筛选"]')
    drawerTags('statusList')[0].click()
    await page.flush()
    document.querySelector<HTMLElement>('.side-filter__confirm')!.click()
    await page.flush()
    await page.tap('[alt="筛选"]')
    document.querySelector<HTMLElement>('.side-filter__reset')!.click()
    await page.flush()
    // Asks for the next page after the reset. The request has to use the cleared query and count
    // on from the reloaded page 1.
    runHooks(topPage()!.hooks, 'reachBottom')
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    // All of 1 to 20 in order. With the old filter still in use page 2 would be empty and only ten
    // rows would show; rows kept from before the reset would bring in ids from 100.
    expect(rows(page).map((r) => Number(r.dataset.approval))).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  test('a search narrows the list; a reply that is not a list shows nothing and does not throw', async () => {
    const page = await list(salesman(), '0', 0)
    const input = page.top().querySelector<HTMLInputElement>('.search-bar__input')!
    input.value = '请假'
    // Setting the value from code fires no event, so the input event is sent by hand for the page
    // to take over the text. The Enter key then starts the search.
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await page.flush()
    expect(bodies(page).at(-1)).toMatchObject({ info: '请假' })

    // A text in place of an envelope: the list stays empty, and a throw while opening would fail
    // the test.
    const bad = await list(salesman(), '2', 0, { [APPROVALS]: '<html>' })
    expect(rows(bad)).toHaveLength(0)
  })
})
