// The message centre: paging, the type filter, the menu, comment-reply mode, the detail with
// the record each type leads to, and the work log.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { menuTopFor } from '@/components/my/useMessageList'
import { messageTarget } from '@/components/my/messageTargets'
import { runHooks } from '@/framework/lifecycle'
import { showTop, topPage } from '@/framework/router'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { OFFLINE } from '../../support/fakes'
import { envelope, salesman } from './fixtures'

const LIST = 'pages/my/noticeRemind/noticeRemind'
const rows = (page: MountedPage) => page.top().querySelectorAll('.messages__row').length
/**
 * The path defaults to the reminders. The comment-reply test passes another one, since that mode
 * reads from a different endpoint.
 */
const listRequests = (page: MountedPage, path = 'springboot/my/messageRemindList') => page.fakes.sent(path).map((r) => r.params)

/**
 * Calls the hooks of the top page directly instead of scrolling. The next page is given a second
 * of fake time to load, so this helper needs the fake timers set up in the describe below.
 */
async function reachBottom(page: MountedPage): Promise<void> {
  runHooks(topPage()!.hooks, 'reachBottom')
  await vi.advanceTimersByTimeAsync(1000)
  await page.flush()
}

const Stub = defineComponent({ render: () => h('p', 'stub') })

/**
 * Builds a full page of ten with consecutive ids, so page10(1) holds 1 to 10. The length matters:
 * a shorter page would end the paging.
 */
const page10 = (from: number) => Array.from({ length: 10 }, (_, i) => ({ remindId: from + i, typeId: 1, title: `消息${from + i}`, content: '', createTime: '', remindStatus: 0 }))

describe('message list', () => {
  // useFakeTimers returns a value, and void drops it so that the hook returns nothing for the
  // runner to interpret.
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  test('pages through the reminders ten at a time and stops on a short page', async () => {
    const page = await mountPage(LIST, { user: salesman() })
    expect(rows(page)).toBe(10)
    expect(listRequests(page)[0]).toMatchObject({ userId: 1001, pageIndex: 1, pageSize: 10, remindType: '' })
    await reachBottom(page)
    await reachBottom(page)
    // Two full pages and a last one of six make 26. Six is fewer than the page size of ten, so the
    // fourth arrival at the bottom sends nothing.
    expect(rows(page)).toBe(26)
    expect(listRequests(page).map((p) => p.pageIndex)).toEqual([1, 2, 3])
    await reachBottom(page)
    expect(listRequests(page)).toHaveLength(3)
  })

  test('shows the spinner until the first answer, then the rows or "暂无数据"', async () => {
    // Takes the resolver of the pending request, which keeps the page in its waiting state for as
    // long as the test needs.
    let answer: (body: unknown) => void = () => undefined
    const page = await mountPage(LIST, { user: salesman(), api: { 'springboot/my/messageRemindList': () => new Promise((r) => (answer = r)) } })
    expect(page.top().querySelector('.list-pending')).not.toBeNull()
    // "暂无数据" must not appear yet: before the first answer, an empty list does not mean that there
    // is nothing.
    expect(page.text()).not.toContain('暂无数据')
    answer(envelope({ msgList: [] }))
    await page.flush()
    expect(page.top().querySelector('.list-pending')).toBeNull()
    expect(page.text()).toContain('暂无数据')
  })

  // In the first case null and 3 are dropped and the one object remains, with its title 5 shown as
  // text. The other two cases hold nothing usable and have to look like an empty list.
  test.each([
    ['holes and wrong-typed fields', { msgList: [null, { remindId: 7, title: 5, content: { x: 1 }, createTime: null, remindStatus: 'x' }, 3] }, 1],
    ['no list where one belongs', { msgList: 'none' }, 0],
    ['a list of nulls for data', [null, null], 0],
  ])('reads a reply with %s without an error', async (_, data, shown) => {
    // The spies still pass calls on to the console, and they are restored at the end of the test
    // so that later tests get the plain console back.
    const error = vi.spyOn(console, 'error')
    const warn = vi.spyOn(console, 'warn')
    const page = await mountPage(LIST, { user: salesman(), api: { 'springboot/my/messageRemindList': envelope(data) } })
    expect(rows(page)).toBe(shown)
    if (shown) expect(page.top().querySelector('.messages__title')?.textContent).toBe('5')
    else expect(page.text()).toContain('暂无数据')
    expect(error).not.toHaveBeenCalled()
    // Looks for Vue's own warnings, such as a prop of the wrong type, and lets other warnings
    // through.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('[Vue warn]'))).toEqual([])
    error.mockRestore()
    warn.mockRestore()
  })

  // A page of exactly ten cannot be recognised as the last, so one more request is needed to find
  // out. Its empty answer keeps the ten rows and ends the paging, which is why the second arrival
  // adds no third request.
  test('a full last page keeps paging; the empty page after it appends nothing and ends it', async () => {
    const page = await mountPage(LIST, {
      user: salesman(),
      api: { 'springboot/my/messageRemindList': (req) => envelope({ msgList: req.params.pageIndex === 1 ? page10(1) : [] }) },
    })
    await reachBottom(page)
    expect(rows(page)).toBe(10)
    await reachBottom(page)
    expect(listRequests(page)).toHaveLength(2)
  })

  test('a pull-down reads page 1 again a second later', async () => {
    const page = await mountPage(LIST, { user: salesman() })
    await reachBottom(page)
    expect(rows(page)).toBe(20)
    // Emits the component's event directly, as no touch gesture is played here.
    page.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    // One millisecond short of the delay: the two requests so far are the load and page 2. The
    // next step of 1 ms completes the second and sends the third.
    await vi.advanceTimersByTimeAsync(999)
    expect(listRequests(page)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await page.flush()
    expect(listRequests(page).at(-1)).toMatchObject({ pageIndex: 1 })
    // The list shrinks from 20 rows to 10, so page 1 replaces the rows instead of being added to
    // them.
    expect(rows(page)).toBe(10)
  })

  test('offers the switched-on types and filters by the one chosen', async () => {
    const page = await mountPage(LIST, { user: salesman() })
    await page.tap('全部消息')
    const names = [...page.top().querySelectorAll('.menus__type')].map((el) => el.textContent?.trim())
    expect(names[0]).toBe('全部消息')
    // The entry for all messages plus 14 types that are switched on.
    expect(names).toHaveLength(15)
    // Switched off in the demo: 工作周报 (8) and 团体拜访记录 (14).
    expect(names).not.toContain('工作周报')

    await page.tap('投诉待处理')
    expect(page.top().querySelector('.menus__types')).toBeNull()
    // The filter starts again at page 1; keeping the former page number would skip the first
    // matches of the new type.
    expect(listRequests(page).at(-1)).toMatchObject({ pageIndex: 1, remindType: 2 })
    expect(rows(page)).toBe(2)
    expect(page.top().querySelector('.notice-remind__selector')?.textContent?.trim()).toBe('投诉待处理')

    await page.tap('.notice-remind__selector')
    // The selector matches the first entry, which is "全部消息". Choosing it sends an empty remindType
    // again instead of leaving the old filter in place.
    await page.tap('.menus__type')
    expect(listRequests(page).at(-1)).toMatchObject({ pageIndex: 1, remindType: '' })
  })

  test('"全部设置已读" marks every reminder read and reads the list again', async () => {
    const page = await mountPage(LIST, { user: salesman() })
    // Makes sure that there is something to mark. Without unread rows at the start, the count of 0
    // below would prove nothing.
    expect(page.top().querySelectorAll('[data-test="unread"]').length).toBeGreaterThan(0)
    await page.tap('[aria-label="更多"]')
    await page.tap('全部设置已读')
    expect(page.fakes.sent('springboot/my/setHaveRead/all')[0].params).toMatchObject({ userId: 1001, pageIndex: 1, pageSize: 10, remindType: '' })
    expect(page.top().querySelectorAll('[data-test="unread"]')).toHaveLength(0)
    expect(page.top().querySelector('.menus__menu')).toBeNull()
  })

  // What counts is whether the server answered, not what it said: a refusal reloads the list too.
  // With no answer the list stays and the single request is the one from the load.
  test.each([
    { name: 'an accepted answer', answer: envelope(null), reloads: true },
    { name: 'a refusal', answer: { code: 'M1206', msg: '失败', data: null, result: false }, reloads: true },
    { name: 'no answer', answer: OFFLINE, reloads: false },
  ])('"清空已读" with $name reloads: $reloads', async ({ answer, reloads }) => {
    const page = await mountPage(LIST, { user: salesman(), api: { 'springboot/my/clearHaveRead': answer } })
    await page.tap('[aria-label="更多"]')
    await page.tap('清空已读')
    expect(listRequests(page)).toHaveLength(reloads ? 2 : 1)
  })

  // Returning to the page does not continue the paging, so the second request asks for page 1
  // again.
  test('every show reads page 1 again', async () => {
    const page = await mountPage(LIST, { user: salesman() })
    showTop()
    await page.flush()
    expect(listRequests(page).map((p) => p.pageIndex)).toEqual([1, 1])
  })

  // The relay query switches the page to another endpoint. The reminder list must not be asked for
  // at all, or its rows could mix with the replies.
  test('comment-reply mode has no menu and no selector, and reads the replies', async () => {
    const page = await mountPage(LIST, { user: salesman(), query: { relay: 1 } })
    expect(page.top().querySelector('[aria-label="更多"]')).toBeNull()
    expect(page.top().querySelector('.notice-remind__selector')).toBeNull()
    expect(listRequests(page)).toHaveLength(0)
    expect(listRequests(page, 'springboot/customer/remindList')[0]).toMatchObject({ pageIndex: 1, pageSize: 10 })
    expect(rows(page)).toBe(10)
  })

  test('an empty list shows "暂无数据" in place of the list', async () => {
    const page = await mountPage(LIST, { user: salesman(), api: { 'springboot/my/messageRemindList': envelope({ msgList: [] }) } })
    expect(page.text()).toContain('暂无数据')
    // The pull-down container is gone as well, so an empty list cannot be refreshed by pulling.
    expect(page.top().querySelector('.van-pull-refresh')).toBeNull()
  })

  test('a row opens its detail with its id and type', async () => {
    const page = await mountPage(LIST, { user: salesman(), stubs: { 'pages/my/detailsNotice/detailsNotice': Stub } })
    ;(page.top().querySelector('.messages__row') as HTMLElement).click()
    await page.flush()
    // Query values arrive as strings, although the ids in the list are numbers.
    expect(topPage()?.query).toEqual({ id: '126', typeId: '1' })
  })
})

// The third window lies between the other two in width and height and still gets a different
// offset, so the position is not simply scaled with the window.
test.each([
  [375, 812, 230],
  [414, 896, 230],
  [390, 844, 160],
])('the menu on a %ix%i window sits %i units down', (w, h, top) => {
  expect(menuTopFor(w, h)).toBe(top)
})

describe('where a message leads', () => {
  // Type 11 is left out because its page depends on a request and is tested further down. Several
  // types share a page and differ in the query: 2 and 3 in status, 13 to 16 in typeNo and in
  // whether type=team is present.
  test.each([
    [1, 'home/detailsNotice1?noticeId=9'],
    [2, 'everyday/complain/deal?complaintId=9&status=0'],
    [3, 'everyday/complain/deal?complaintId=9&status=1'],
    [4, 'everyday/vote/voteDetailJoin?voteId=9&currentIndex=1'],
    [5, 'sale/updateRecord?customerId=9'],
    [6, 'sale/individualCustomerDetail?customerId=9'],
    [7, 'my/noticeRemind/logDetails?journalId=9'],
    [8, 'my/noticeRemind/logDetails?journalId=9'],
    [9, 'sale/pkDetails?pkId=9'],
    [10, 'everyday/vote/voteDetailNotJoin?voteId=9&currentIndex=0'],
    [12, 'sale/customerGroupDetail?customerId=9'],
    [13, 'sale/followUpRecords?id=9&type=team&typeNo=1&notice=1'],
    [14, 'sale/followUpRecords?id=9&type=team&typeNo=2&notice=1'],
    [15, 'sale/followUpRecords?id=9&typeNo=1&notice=1'],
    [16, 'sale/followUpRecords?id=9&typeNo=2&notice=1'],
  ])('type %i opens %s', (typeId, path) => {
    expect(messageTarget(typeId, 9)).toEqual({ path })
  })

  const DETAIL = 'pages/my/detailsNotice/detailsNotice'
  // The content carries an onerror attribute on purpose, for the sanitising test below. The source
  // id defaults to 41 and matters where a test follows the button.
  const detail = (typeId: number, sourceId = 41) => ({ 'springboot/my/messageRemindDetail': envelope({ title: '标题', content: '<p>正文<img src="x" onerror="alert(1)"></p>', createTime: '2024-05-30', typeId, sourceId }) })

  test.each([
    { sourceId: 42, route: 'pages/everyday/question/hasJoinDetails' },
    { sourceId: 41, route: 'pages/everyday/question/details' },
  ])('a questionnaire $sourceId opens $route', async ({ sourceId, route }) => {
    const page = await mountPage(DETAIL, {
      user: salesman(),
      query: { id: 123, typeId: 11 },
      api: detail(11, sourceId),
      stubs: { [route]: Stub },
    })
    await page.tap('查看详情')
    // The page asks the server about the questionnaire before it navigates, because the message
    // itself does not say which of the two pages fits: both rows use type 11 and differ in the id
    // alone.
    expect(page.fakes.sent('springboot/OA/question/questionnaireSee')[0].params).toMatchObject({ questionnaireId: sourceId, userId: 1001 })
    expect(page.route()).toBe(route)
    expect(topPage()?.query).toEqual({ id: String(sourceId) })
  })

  test('the content is shown sanitised; type 0 has no button, type 17 one that does nothing', async () => {
    const none = await mountPage(DETAIL, { user: salesman(), query: { id: 1 }, api: detail(0) })
    expect(none.text()).toContain('正文')
    expect(none.top().querySelector('[onerror]')).toBeNull()
    expect(none.text()).not.toContain('查看详情')
    // Removes the first page before the second mount, so the two do not exist side by side within
    // one test.
    none.wrapper.unmount()

    const unknown = await mountPage(DETAIL, { user: salesman(), query: { id: 1 }, api: detail(17) })
    await unknown.tap('查看详情')
    // The stack still holds the detail page alone, so a type without a known target neither
    // navigates nor fails.
    expect(unknown.routes()).toEqual([DETAIL])
  })

  test('the detail is read again at every show; a failed one shows no button', async () => {
    const page = await mountPage(DETAIL, { user: salesman(), query: { id: 126 } })
    expect(page.fakes.sent('springboot/my/messageRemindDetail')[0].params).toEqual({ remindId: '126' })
    showTop()
    await page.flush()
    expect(page.fakes.sent('springboot/my/messageRemindDetail')).toHaveLength(2)

    // The demo data has no detail for this id, and without one there is no type from which a
    // button could lead anywhere.
    const failed = await mountPage(DETAIL, { user: salesman(), query: { id: 999 } })
    expect(failed.text()).not.toContain('查看详情')
  })
})

describe('work log', () => {
  const LOG = 'pages/my/noticeRemind/logDetails'

  // The title joins the person's name with the kind of report. The type comes from the log itself,
  // since the query carries just the id.
  test.each([
    { journalId: 801, title: '张晓明的日报' },
    { journalId: 802, title: '张晓明的周报' },
    { journalId: 804, title: '张晓明的月报' },
  ])('log $journalId is titled $title', async ({ journalId, title }) => {
    const page = await mountPage(LOG, { user: salesman(), query: { journalId } })
    expect(page.top().querySelector('.bar-title')?.textContent).toBe(title)
    expect(page.top().querySelectorAll('.log__figure')).toHaveLength(8)
  })

  // The titles for daily, weekly and monthly logs do not cover type 5, so the bare value is shown.
  // Showing the page again reads the log a second time, and the single card proves that the answer
  // replaces the first one instead of being added.
  test('another type titles the log with its own value; showing it again keeps one card', async () => {
    const page = await mountPage(LOG, {
      user: salesman(),
      query: { journalId: 1 },
      api: { 'springboot/OA/journal/myJournalDetail': envelope({ type: 5, realName: '张晓明', customerNumber: 3, orderMoney: '100' }) },
    })
    expect(page.top().querySelector('.bar-title')?.textContent).toBe('5')
    expect(page.text()).toContain('3人')
    showTop()
    await page.flush()
    expect(page.top().querySelectorAll('.log__card')).toHaveLength(1)
  })

  // The page has to show an empty state here rather than a card without figures.
  test('a log answer without data shows "暂无数据"', async () => {
    const page = await mountPage(LOG, { user: salesman(), query: { journalId: 999 } })
    expect(page.text()).toContain('暂无数据')
  })
})
