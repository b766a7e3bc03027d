/*
 * Mounts the office home page and checks its entries, badges, open tasks and quick-create menu,
 * mostly with replies set per test for each address. A test opens the page through one helper,
 * reads the marks and rows from the top page, and runs the show hooks again to act out a return to
 * the page. Pages reached by a tap are replaced by stubs, so that route and query are what gets
 * compared. The date is fixed before each test, and the last group runs against the demo
 * back-end's own data.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as router from '@/framework/router'
import { tabBarState } from '@/framework/tabBar'
import { OFFLINE } from '../../../support/fakes'
import { mountPage, type MountOptions } from '../../../support/mountPage'

const OFFICE = 'pages/everyday/index/index'
const ok = (data: unknown) => ({ code: '200', msg: '操作成功', data, result: true })
/**
 * A refusal that does arrive, unlike OFFLINE, where no reply comes at all. Most failures are tried
 * in both forms, as the page may tell them apart in its message.
 */
const fail = { code: 'M1206', msg: '服务器忙', data: null, result: false }
/**
 * Turns pairs into the reply's list: counts(['103-3-1', 2]) carries one entry with the value
 * '103-3-1' and the count 2. A count may be text, since one case needs that.
 */
const counts = (...pairs: Array<[string, number | string]>) => ok(pairs.map(([value, count]) => ({ value, count })))

const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
/**
 * Stands in for the pages a tap can lead to, so that following a link does not run their own
 * loading. A test that opens a further route needs it added here.
 */
const targets = Object.fromEntries(
  [
    'pages/everyday/approval/index',
    'pages/everyday/approval/leave',
    'pages/everyday/notice/list',
    'pages/everyday/complain/deal',
    'pages/everyday/complain/look',
    'pages/everyday/complain/start',
    'pages/everyday/bazaar/list',
    'pages/home/detailsNotice1',
    'pages/center/assessment/assessment',
    'pages/center/assessment/addRoute',
  ].map((route) => [route, stub(route)]),
)
/**
 * The options come last in the spread, so a test can replace the user or the stubs. What it passes
 * replaces the default as a whole and is not merged with it.
 */
const open = (options: MountOptions = {}) => mountPage(OFFICE, { user: { id: 1001, status: 1 }, stubs: targets, ...options })

const entryTitles = (page: Awaited<ReturnType<typeof open>>) => [...page.top().querySelectorAll('.menu-tile__title')].map((b) => b.textContent!.trim())
/**
 * Goes from each mark up to its button and back down to that button's title, so a test can say
 * which entries carry the mark rather than how many there are.
 */
const marked = (page: Awaited<ReturnType<typeof open>>, mark: string) =>
  [...page.top().querySelectorAll(`[data-test="${mark}"]`)].map((d) => d.closest('button')!.querySelector('.menu-tile__title')!.textContent)

beforeEach(() => {
  // Only the date is held. Timeouts and promises stay real, so loading needs no clock to be moved.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 in this constructor, so the 8 means September: the day is 2024-09-18.
  vi.setSystemTime(new Date(2024, 8, 18, 10, 0))
})
afterEach(() => vi.useRealTimers())

describe('loading and showing the office home', () => {
  it('asks for the marketing flag once and for badges, messages and tasks on every show, with the user id', async () => {
    const page = await open()
    // The second show. The flag must still have one request after it, while the counts and the
    // tasks have two each.
    router.showTop()
    await page.flush()
    // The id is text in this request and in the one for tasks, but a number in the one for counts.
    // toEqual tells the two forms apart, so a change of either is noticed.
    expect(page.fakes.sent('springboot/OA/iconStatus').map((r) => r.params)).toEqual([{ userId: '1001' }])
    expect(page.fakes.sent('springboot/OA/iconCount').map((r) => r.params.userId)).toEqual([1001, 1001])
    expect(page.fakes.sent('springboot/OA/index').map((r) => r.params.userId)).toEqual(['1001', '1001'])
    expect(page.fakes.sent('springboot/OA/messageCount').length).toBeGreaterThan(0)
  })

  // The flag counts both as the number 1 and as the text '1'. A zero, a reply without data, a
  // refusal and no reply each leave the entry out.
  it.each([
    [ok({ map: { scbht: 1 } }), true],
    [ok({ map: { scbht: '1' } }), true],
    [ok({ map: { scbht: 0 } }), false],
    [ok(null), false],
    [fail, false],
    [OFFLINE, false],
  ])('shows the marketing entry as the thirteenth only for the flag 1 (%j)', async (reply, shown) => {
    const page = await open({ api: { 'springboot/OA/iconStatus': reply } })
    const titles = entryTitles(page)
    expect(titles.slice(0, 12)).toEqual(['考勤', '审批', '公告', '资料', '日志', '邮箱', '工资条', '调查', '投诉', '日程', '通讯录', '投票'])
    // Reading past the end gives undefined, so with the flag off this also proves that the list
    // stops after twelve entries.
    expect(titles[12]).toBe(shown ? '市场部互通' : undefined)
  })

  it('opens each entry at its path; the schedule with title=day', async () => {
    const page = await open({ api: { 'springboot/OA/iconStatus': ok({ map: { scbht: 1 } }) } })
    await page.tap('[data-test="office-日程"]')
    expect(router.topPage()).toMatchObject({ route: 'pages/center/assessment/assessment', query: { title: 'day' } })
    router.navigateBack(1)
    await page.flush()
    await page.tap('[data-test="office-市场部互通"]')
    expect(page.route()).toBe('pages/everyday/bazaar/list')
  })
})

describe('badges from the icon counts', () => {
  // Appears to be about numbers but also covers the app icon: '103-3-1' alone leaves it at 0,
  // while '103-3-2' lights it. The text count '5' must work like a number, and zeros must leave no
  // mark at all.
  it.each([
    {
      name: 'approvals first, then the rest',
      reply: counts(['103-10-1', 3], ['103-3-1', 2], ['103-8-2', 1], ['102-2-1', 4]),
      approvals: '3', dots: ['公告', '投诉'], tabs: ['4', '', '3', ''], appIcon: 1,
    },
    { name: 'only "103-3-1": the app icon stays dark', reply: counts(['103-3-1', 2]), approvals: undefined, dots: ['公告'], tabs: ['', '', '2', ''], appIcon: 0 },
    { name: 'branch notices as a text count', reply: counts(['103-3-2', '5'], ['103-10-1', 0]), approvals: undefined, dots: ['公告'], tabs: ['', '', '5', ''], appIcon: 1 },
    { name: 'all zero', reply: counts(['103-10-1', 0], ['103-3-1', 0], ['103-8-2', 0], ['102-5-3', 0]), approvals: undefined, dots: [], tabs: ['', '', '', ''], appIcon: 0 },
  ])('$name', async ({ reply, approvals, dots, tabs, appIcon }) => {
    const page = await open({ api: { 'springboot/OA/iconCount': reply } })
    // With no approvals the element is missing and the optional chain gives undefined, which is
    // what those cases expect. A badge showing '0' would fail.
    expect(page.top().querySelector('[data-test="menu-count"]')?.textContent).toBe(approvals)
    if (approvals) expect(marked(page, 'menu-count')).toEqual(['审批'])
    expect(marked(page, 'menu-dot')).toEqual(dots)
    expect(tabBarState.marks.map((m) => m.badge)).toEqual(tabs)
    // One show reports to the app icon once, and the value is 1 or 0 rather than the number of
    // items.
    expect(page.fakes.badges).toEqual([appIcon])
  })

  it('takes every mark away when a later show counts zero, and keeps them when the answer fails', async () => {
    const page = await open({ api: { 'springboot/OA/iconCount': counts(['103-10-1', 2], ['103-3-2', 1], ['103-8-2', 1]) } })
    expect(marked(page, 'menu-dot')).toEqual(['公告', '投诉'])

    page.fakes.answer('springboot/OA/iconCount', fail)
    router.showTop()
    await page.flush()
    // A failed answer says nothing about the real counts, so the marks of the last good one have
    // to stay.
    expect(marked(page, 'menu-dot')).toEqual(['公告', '投诉'])
    expect(tabBarState.marks[2].badge).toBe('2')

    // This answer no longer names '103-10-1' at all, and the approvals badge must go just as if it
    // had come with a zero. With the notices at 0, the one complaint is left and the tab shows
    // '1'.
    page.fakes.answer('springboot/OA/iconCount', counts(['103-3-2', 0], ['103-8-2', 1]))
    router.showTop()
    await page.flush()
    expect(page.top().querySelector('[data-test="menu-count"]')).toBeNull()
    expect(marked(page, 'menu-dot')).toEqual(['投诉'])
    expect(tabBarState.marks[2].badge).toBe('1')
    // Three shows but two reports: the failed answer in between must not touch the app icon.
    expect(page.fakes.badges).toEqual([1, 1])
  })

  it.each([
    [2, true],
    [0, false],
  ])('shows the message dot with %i unread', async (unread, dot) => {
    const page = await open({ api: { 'springboot/OA/messageCount': ok(unread) } })
    expect(page.top().querySelector('[data-test="unread-dot"]') !== null).toBe(dot)
  })
})

describe('the open tasks', () => {
  // Six entries of which five can be shown. The null sits in the middle to prove that it is
  // skipped without losing the rows after it, and kind 9 is one the page has no icon for.
  const TASKS = ok([
    { taskType: 1, taskId: 5001, taskTitle: '请假待审批' },
    null,
    { taskType: 2, taskId: 301, taskTitle: '秋季活动通知' },
    { taskType: 3, taskId: 112, taskTitle: '投诉待处理' },
    { taskType: 4, taskId: 1, taskTitle: '今日拜访' },
    { taskType: 9, taskId: 2, taskTitle: '其他事项' },
  ])

  it('shows "加载中" until the answer, then "暂无数据" for an empty list', async () => {
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The reply waits for the gate, which keeps the page in its first loading state for as long as
    // the test needs. The comma expression then hands back the empty list.
    const page = await open({ api: { 'springboot/OA/index': async () => (await gate, ok([])) } })
    expect(page.text()).toContain('加载中')
    release()
    await page.flush()
    expect(page.text()).toContain('当前待办')
    expect(page.text()).toContain('暂无数据')
  })

  // With nothing loaded before, a failure must still end the waiting, or the page would show the
  // loading text for good.
  it.each([[fail], [OFFLINE]])('stops waiting when the first answer fails (%j)', async (reply) => {
    const page = await open({ api: { 'springboot/OA/index': reply } })
    expect(page.text()).not.toContain('加载中')
    expect(page.text()).toContain('暂无数据')
  })

  it('keeps the tasks shown when a later answer fails', async () => {
    const page = await open({ api: { 'springboot/OA/index': TASKS } })
    page.fakes.answer('springboot/OA/index', fail)
    router.showTop()
    await page.flush()
    // Five rows, not six, because the null in the list was dropped when it was first read.
    expect(page.top().querySelectorAll('[data-test="todo"]')).toHaveLength(5)
  })

  it('lists the tasks in the answer\'s order with the icon of their kind, none for an unknown kind', async () => {
    const page = await open({ api: { 'springboot/OA/index': TASKS } })
    const rows = [...page.top().querySelectorAll('[data-test="todo"]')]
    expect(rows.map((r) => r.textContent!.trim())).toEqual(['请假待审批', '秋季活动通知', '投诉待处理', '今日拜访', '其他事项'])
    expect(rows.map((r) => r.querySelector('[data-test="todo-icon"]') !== null)).toEqual([true, true, true, true, false])
  })

  // The ids are numbers in the reply and text in the query, as they pass through the route. Kinds
  // 4 and 9 both lead to the schedule of the day, so an unknown kind still opens something.
  it.each([
    ['请假待审批', 'pages/everyday/approval/leave', { approvalId: '5001' }],
    ['秋季活动通知', 'pages/home/detailsNotice1', { noticeId: '301' }],
    ['今日拜访', 'pages/center/assessment/assessment', { title: 'day' }],
    ['其他事项', 'pages/center/assessment/assessment', { title: 'day' }],
  ])('"%s" opens %s', async (title, route, query) => {
    const page = await open({ api: { 'springboot/OA/index': TASKS } })
    await page.tap(title)
    expect(router.topPage()).toMatchObject({ route, query })
  })

  // Only the number 0 leads to the page for dealing with the complaint. The text '0' goes to the
  // one for looking at it, so the comparison must stay strict.
  it.each([
    [ok({ status: 0 }), 'pages/everyday/complain/deal', { complaintId: '112', status: '0' }],
    [ok({ status: 1 }), 'pages/everyday/complain/look', { complaintId: '112' }],
    [ok({ status: '0' }), 'pages/everyday/complain/look', { complaintId: '112' }],
  ])('a complaint asks for its status first (%j)', async (reply, route, query) => {
    const page = await open({ api: { 'springboot/OA/index': TASKS, 'springboot/OA/complaint/complaintDetail': reply } })
    await page.tap('投诉待处理')
    expect(page.fakes.sent('springboot/OA/complaint/complaintDetail')[0].params).toMatchObject({ complaintId: 112 })
    expect(router.topPage()).toMatchObject({ route, query })
  })

  it.each([
    [fail, '数据异常'],
    [OFFLINE, '网络服务异常'],
  ])('a complaint whose status cannot be read opens nothing (%j)', async (reply, toast) => {
    const page = await open({ api: { 'springboot/OA/index': TASKS, 'springboot/OA/complaint/complaintDetail': reply } })
    await page.tap('投诉待处理')
    // The page must stay where it is, since without the status there is no telling which of the
    // two pages is right. The message differs between a refusal and no reply.
    expect(page.route()).toBe(OFFICE)
    expect(page.fakes.toasts.at(-1)).toMatchObject({ title: toast, icon: 'none', duration: 2000 })
  })
})

describe('the quick-create menu', () => {
  it('opens under the add icon with three entries; "添加日程" carries today, the backdrop closes it', async () => {
    const page = await open()
    await page.tap('[aria-label="新增"]')
    // A function rather than a stored element, because the menu is created and removed by the taps
    // and has to be looked up again each time.
    const menu = () => page.top().querySelector('[data-test="quick-add"]')
    expect([...menu()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['发起投诉', '添加日程', '发起投票'])
    // Taps the outer element itself and not one of the three buttons in it, which is what a tap on
    // the backdrop amounts to.
    await page.tap('[data-test="quick-add"]')
    expect(menu()).toBeNull()
    expect(page.route()).toBe(OFFICE)

    // A tab left open overnight offers the new day.
    vi.setSystemTime(new Date(2024, 8, 19, 8, 0))
    router.showTop()
    await page.flush()
    await page.tap('[aria-label="新增"]')
    await page.tap('添加日程')
    expect(menu()).toBeNull()
    // The date has moved from the 18th to the 19th since the page was mounted, so a day worked out
    // once at the mount would give 2024-09-18 and fail. The month is padded to two digits.
    expect(router.topPage()).toMatchObject({ route: 'pages/center/assessment/addRoute', query: { workTime: '2024-09-19' } })
  })
})

describe('against the demo back-end', () => {
  it('lists the open tasks with the unread notices, and the marketing entry for the company-level user', async () => {
    // No replies are set here, so the demo data decides what is listed. The default user 1001 has
    // no marketing entry, and the next mount shows that user 1004 does.
    const page = await open()
    const tasks = [...page.top().querySelectorAll('[data-test="todo"]')].map((r) => r.textContent!.trim())
    expect(tasks).toContain('王海燕对您的投诉待处理')
    expect(tasks).toContain('华东分公司八月销售冠军表彰')
    expect(entryTitles(page)).not.toContain('市场部互通')

    const boss = await mountPage(OFFICE, { user: { id: 1004, status: 1 }, stubs: targets })
    expect(entryTitles(boss)).toContain('市场部互通')
  })
})
