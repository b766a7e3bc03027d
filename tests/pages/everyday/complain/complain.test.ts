// Complaints against the demo back-end: the two lists and the tab a user lands on, the
// read-only detail, handling (only with a text, only by the addressee, back only on success)
// and filing with a target picked in the phone book.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { seedUsers, userRecord } from '../../../../demo-server/data/users'
import type { DemoComplaint } from '../../../../demo-server/modules/complaints'
import type { UserInfo } from '@/api/records'
import { globalData } from '@/common/globalData'
import { runHooks } from '@/framework/lifecycle'
import { topPage } from '@/framework/router'
import { eventHub } from '@/helpers/eventHub'
import { pickOnSheet } from '../../../components/pickerSheet'
import { OFFLINE } from '../../../support/fakes'
import { mountPage, type MountedPage } from '../../../support/mountPage'
import { envelope } from '../../my/fixtures'

const LIST = 'springboot/OA/complaint/complaintList'
const HANDLE = 'springboot/OA/complaint/complaintHandle'
const LAUNCH = 'springboot/OA/complaint/launchComplaint'
const INDEX = 'pages/everyday/complain/index'
const START = 'pages/everyday/complain/start'
/**
 * Builds the signed-in user from the demo's own seed, so the id is one that the demo back-end
 * knows. An id outside the seed fails inside userRecord or before it.
 */
const as = (id: number): UserInfo => userRecord(seedUsers().find((u) => u.id === id)!) as UserInfo
/**
 * The list the demo back-end itself works on. A complaint taken from it before an action can be
 * read again afterwards to see what the server changed.
 */
const complaintsIn = (page: MountedPage) => page.fakes.world!.complaints as DemoComplaint[]

afterEach(() => vi.useRealTimers())

const activeTab = (page: MountedPage) => page.top().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()
/**
 * The rows, the count and the search box are read inside the active tab's panel only, so that the
 * other list cannot add to the result. 我发起的 is tab-0; anything else, even no selected tab, is
 * taken as tab-1.
 */
const panel = (page: MountedPage) => page.top().querySelector<HTMLElement>(`[data-test="tab-${activeTab(page) === '我发起的' ? 0 : 1}"]`)!
const shownRows = (page: MountedPage) => [...panel(page).querySelectorAll('[data-test="complaint-row"]')]
/**
 * Gives the digits as text, so '共11条记录' becomes '11', and undefined when the line is not there.
 */
const count = (page: MountedPage) => panel(page).textContent?.match(/共(\d+)条记录/)?.[1]

/**
 * Setting value alone does not tell the component anything: the input event passes the text on,
 * and Enter then starts the search. Empty text is sent the same way, which clears the search.
 */
async function search(page: MountedPage, text: string): Promise<void> {
  const input = panel(page).querySelector<HTMLInputElement>('.search-bar__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
  await page.flush()
}

describe('the complaint lists', () => {
  it('lands on 待处理的 when there are complaints to handle, and pages them by ten', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await mountPage(INDEX, { user: as(1002) })
    expect(activeTab(page)).toBe('待处理的')
    // The add icon belongs to the first tab only.
    expect(page.top().querySelector('[aria-label="新增"]')).toBeNull()
    expect(count(page)).toBe('11')
    expect(shownRows(page)).toHaveLength(10)
    // The bottom is reached by running the page's hook directly. With setTimeout faked, a load
    // that waits on a timeout goes on only once the time is advanced, hence the second that
    // follows, with a flush on each side for the promises.
    runHooks(topPage()!.hooks, 'reachBottom')
    await page.flush()
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    expect(shownRows(page)).toHaveLength(11)
    // Type 1 is 我发起的 and type 2 is 待处理的. Both lists load their first page at the start, and
    // reaching the bottom asks for page 2 of the shown list alone.
    expect(page.fakes.sent(LIST).map((r) => [r.params.type, r.params.pageIndex])).toEqual([
      [1, 1],
      [2, 1],
      [2, 2],
    ])
    // The end was reached: another bottom asks nothing.
    runHooks(topPage()!.hooks, 'reachBottom')
    // The same second as before is allowed to pass, otherwise a late request could still be
    // waiting when the total is checked.
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    expect(page.fakes.sent(LIST)).toHaveLength(3)
  })

  it('stays on 我发起的 with nothing to handle; a row shows its lines and opens the detail', async () => {
    const page = await mountPage(INDEX, { user: as(1003) })
    expect(activeTab(page)).toBe('我发起的')
    expect(page.top().querySelector('[aria-label="新增"]')).not.toBeNull()
    const first = shownRows(page)[0]!.textContent!
    expect(first).toContain('投诉类型')
    expect(first).toContain('投诉对象张晓明')
    // A complaint without a result shows 无 in its place, not a blank.
    expect(first).toContain('投诉结果无')
    ;(shownRows(page)[0] as HTMLElement).click()
    await page.flush()
    expect(page.route()).toBe('pages/everyday/complain/look')
  })

  it('sends the signed-in id, never a stale global user id, and leaves info out when empty', async () => {
    // An id that differs from the signed-in one, set before the page mounts, so a request built
    // from the global value would be seen at once.
    globalData.userId = 4242
    const page = await mountPage(INDEX, { user: as(1003) })
    await search(page, '预约')
    // Searching for nothing is a real request, the last one sent; it must drop the info key and
    // not send it as empty text.
    await search(page, '')
    const sent = page.fakes.sent(LIST).map((r) => r.params)
    expect(sent.every((p) => p.userId === 1003)).toBe(true)
    // The search before last still carries its text and starts from page 1 of the active tab's
    // type.
    expect(sent.at(-2)).toMatchObject({ info: '预约', type: 1, pageIndex: 1 })
    expect('info' in sent.at(-1)!).toBe(false)
    expect('info' in sent[0]!).toBe(false)
  })

  it('a row of 待处理的 opens the handling page with its state', async () => {
    const page = await mountPage(INDEX, { user: as(1001) })
    expect(activeTab(page)).toBe('待处理的')
    ;(shownRows(page)[0] as HTMLElement).click()
    await page.flush()
    expect(page.route()).toBe('pages/everyday/complain/deal')
  })

  it('shows 暂无数据 for a tab without complaints and keeps its search', async () => {
    // Both lists get this answer. A null entry must not become a row, and with nothing to handle
    // the page stays on its first tab.
    const page = await mountPage(INDEX, { user: as(1004), api: { [LIST]: envelope({ totalCount: 0, detailResponseList: [null] }) } })
    expect(activeTab(page)).toBe('我发起的')
    expect(panel(page).textContent).toContain('暂无数据')
    await search(page, 'x')
    // The search box has to work in an empty tab too, otherwise a user could not change a search
    // that found nothing.
    expect(page.fakes.sent(LIST).at(-1)!.params.info).toBe('x')
  })
})

describe('handling a complaint', () => {
  const DEAL = 'pages/everyday/complain/deal'
  // The newest: on the first page of the list.
  const openOne = (world: DemoComplaint[], addressee: number) => [...world].reverse().find((c) => c.complaintUserId === addressee && c.status === 0)!

  it('needs a text, then sends it with the handler and returns to the lists, which show it handled', async () => {
    const page = await mountPage(INDEX, { user: as(1002) })
    const target = openOne(complaintsIn(page), 1002)
    // The row is found by its creation time, and its index is kept because the same position is
    // read again after the return.
    const row = shownRows(page).findIndex((r) => r.textContent?.includes(target.createTime))
    ;(shownRows(page)[row] as HTMLElement).click()
    await page.flush()
    expect(page.route()).toBe(DEAL)
    await page.tap('处理')
    expect(page.fakes.toastTexts()).toEqual(['请填写处理结果'])
    // The message alone would not prove it: an empty result must be stopped before any request
    // goes out.
    expect(page.fakes.sent(HANDLE)).toHaveLength(0)
    await page.type('textarea[name="solveResult"]', '已沟通')
    await page.tap('处理')
    // complaintId is text because it came through the page query, while userId is the number of
    // the signed-in user.
    expect(page.fakes.sent(HANDLE)[0]!.params).toMatchObject({ complaintId: String(target.complaintId), solveResult: '已沟通', userId: 1002 })
    expect(page.route()).toBe(INDEX)
    // target was taken before the handling, so its new status shows that the demo changed the
    // stored complaint.
    expect(target.status).toBe(1)
    // The test does nothing to refresh the lists; returning to them is enough for the row to show
    // its new state.
    expect(shownRows(page)[row]!.querySelector('[data-test="complaint-status"]')?.textContent).toBe('已处理')
  })

  it('stays with the typed text when the server refuses someone who is not the addressee', async () => {
    // This first mount only supplies the id of an open complaint addressed to 1002. The handling
    // page is then mounted directly for 1001, as if reached without the list.
    const page = await mountPage(INDEX, { user: as(1001) })
    const target = openOne(complaintsIn(page), 1002)
    await mountPage(DEAL, { user: as(1001), query: { complaintId: target.complaintId, status: 0 }, beneath: [INDEX] }).then(async (deal) => {
      await deal.type('textarea[name="solveResult"]', '我来处理')
      await deal.tap('处理')
      expect(deal.fakes.toastTexts()).toContain('只有被投诉人可以处理该投诉')
      expect(deal.route()).toBe(DEAL)
      // After a refusal the page neither goes back nor clears the field, so the user does not lose
      // the text.
      expect(deal.top().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('我来处理')
    })
  })

  it('sends once however often 处理 is tapped while the answer is on its way', async () => {
    // A placeholder until the request arrives; the fake answer then puts the promise's resolve
    // function here, so the test decides when the server replies.
    let release: (v: unknown) => void = () => undefined
    const page = await mountPage(DEAL, {
      user: as(1002),
      query: { complaintId: 101, status: 0 },
      beneath: [INDEX],
      api: { [HANDLE]: () => new Promise((r) => (release = r)) },
    })
    await page.type('textarea[name="solveResult"]', '好')
    const button = [...page.top().querySelectorAll('button')].find((b) => b.textContent === '处理')!
    // The three clicks follow each other without an await, so they all happen before the answer,
    // and even before the page can render a disabled button.
    button.click()
    button.click()
    button.click()
    // Only now does the request succeed. One sent request and one step back to the lists show that
    // the extra clicks were dropped, not queued.
    release(envelope(null))
    await page.flush()
    expect(page.fakes.sent(HANDLE)).toHaveLength(1)
    expect(page.route()).toBe(INDEX)
  })

  // The query and the loaded detail contradict each other in both cases, and the detail wins:
  // status 0 with '1' in the query shows the input, status 1 with '0' shows the result.
  it.each([
    ['an open complaint opened with status=1 shows the input', 0, '1', true],
    ['a handled one shows its result', 1, '0', false],
  ])('%s', async (_, status, queryStatus, input) => {
    const page = await mountPage(DEAL, { user: as(1002), query: { complaintId: 1, status: queryStatus }, api: { 'springboot/OA/complaint/complaintDetail': envelope({ complaintId: 1, status, solveResult: '' }) } })
    expect(page.top().querySelector('textarea') !== null).toBe(input)
    // The handled case has an empty solveResult, which is shown as 无.
    if (!input) expect(page.top().querySelector('[data-test="solve-result"]')?.textContent).toBe('无')
  })

  it('the detail shows 处理结果 only for a handled complaint', async () => {
    // Seeded complaint 101 is still open and 104 is handled, so the two mounts cover both sides of
    // the condition.
    const open = await mountPage('pages/everyday/complain/look', { user: as(1003), query: { complaintId: 101 } })
    expect(open.text()).not.toContain('处理结果')
    const done = await mountPage('pages/everyday/complain/look', { user: as(1003), query: { complaintId: 104 } })
    expect(done.text()).toContain('处理结果已与当事人沟通并改正')
  })
})

describe('filing a complaint', () => {
  const target = (page: MountedPage) => page.top().querySelector<HTMLInputElement>('[data-test="row-target"] input')?.value
  const estimate = (page: MountedPage) => page.top().querySelector('[data-test="estimate"]')?.textContent

  // Each step is the text of an entry to tap, from the company down to the colleague. The path may
  // have any length, since people sit at different depths of the tree. The route check makes sure
  // that the book is open before the first tap.
  async function pickInBook(page: MountedPage, ...path: string[]): Promise<void> {
    await page.tap('[data-test="row-target"]')
    expect(page.route()).toBe('pages/everyday/phone/index')
    for (const step of path) await page.tap(step)
  }

  it('files against the colleague picked in the phone book, the second pick replacing the first', async () => {
    const page = await mountPage(START, { user: as(1001), beneath: [INDEX] })
    expect(estimate(page)).toBe('请先选择投诉类型')
    await pickOnSheet(page, '[data-test="row-type"]', ['工作失误'])
    expect(estimate(page)).toBe('5天')
    await pickInBook(page, '华东分公司', '陈志远')
    expect(page.route()).toBe(START)
    expect(target(page)).toBe('陈志远')
    // The second pick goes through more levels than the first and must replace it, not be added to
    // it.
    await pickInBook(page, '华东分公司', '销售中心', '销售一部', '李建国')
    expect(target(page)).toBe('李建国')
    // One listener per channel, however often the form was shown.
    expect(eventHub.count('objone')).toBe(1)
    await page.type('[data-test="row-content"] textarea', '回访不及时')
    // Timers are faked only from here on. The picking above ran in real time, and the pause before
    // the form goes back is now in the test's hands.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.tap('确定')
    // 1002 is the colleague of the second pick, and the 5天 shown on the form is sent as the number
    // 5.
    expect(page.fakes.sent(LAUNCH)[0]!.params).toMatchObject({ complaintType: 2, complaintUserId: 1002, content: '回访不及时', estimateTime: 5, userId: 1001 })
    // Filed: the user is told before the form goes back, and a second tap sends nothing.
    expect(page.fakes.toastTexts()).toEqual(['投诉成功'])
    // This tap falls in the pause between the message and the return, while the form is still on
    // screen.
    await page.tap('确定')
    expect(page.fakes.sent(LAUNCH)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await page.flush()
    expect(page.route()).toBe(INDEX)
    // The new complaint is the last in the demo's list and starts open, with status 0.
    expect(complaintsIn(page).at(-1)).toMatchObject({ userId: 1001, complaintUserId: 1002, content: '回访不及时', status: 0 })
  })

  it('back from filing, the lists show the tab that holds the new complaint, though there are some to handle', async () => {
    const page = await mountPage(INDEX, { user: as(1002) })
    expect(activeTab(page)).toBe('待处理的')
    // The icon that opens the form is present on this tab only, so the switch has to come first.
    await page.tap('我发起的')
    await page.tap('[aria-label="新增"]')
    expect(page.route()).toBe(START)
    await pickOnSheet(page, '[data-test="row-type"]', ['工作失误'])
    await pickInBook(page, '华东分公司', '陈志远')
    await page.type('[data-test="row-content"] textarea', '资料未按时交接')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.tap('确定')
    // The form goes back a moment after it says the complaint went.
    await vi.advanceTimersByTimeAsync(500)
    await page.flush()
    expect(page.route()).toBe(INDEX)
    // This user still has complaints to handle, and the first landing chose 待处理的 for that reason;
    // after filing, that choice must not be made again.
    expect(activeTab(page)).toBe('我发起的')
    expect(shownRows(page).map((r) => r.textContent).join()).toContain('资料未按时交接')
  })

  it('asks for the missing entries and sends nothing', async () => {
    const page = await mountPage(START, { user: as(1001) })
    // Type and colleague are filled in and only the content is missing, so one gap is enough to
    // stop the request.
    await pickOnSheet(page, '[data-test="row-type"]', ['服务态度'])
    await pickInBook(page, '华东分公司', '陈志远')
    await page.tap('确定')
    expect(page.fakes.toastTexts()).toEqual(['请完善信息'])
    expect(page.fakes.sent(LAUNCH)).toHaveLength(0)
  })

  it('leaves out a type without expected time, and keeps the entries when refused', async () => {
    const page = await mountPage(START, { user: as(1001) })
    await pickOnSheet(page, '[data-test="row-type"]', ['其他'])
    // This type has no expected time, so the line keeps its prompt although a type has been
    // chosen.
    expect(estimate(page)).toBe('请先选择投诉类型')
    // The colleague arrives here over the 'obj' channel without opening the book. The field joins
    // company, group and name without separators, and id 1001 is the user's own.
    eventHub.$emit('obj', { companyName: '华东分公司', groupName: '一组', name: '张晓明', id: 1001 })
    await page.flush()
    expect(target(page)).toBe('华东分公司一组张晓明')
    await page.type('[data-test="row-content"] textarea', '自己')
    await page.tap('确定')
    const body = page.fakes.sent(LAUNCH)[0]!.params
    // The request did go out, so the refusal is the server's answer; the missing time is left out
    // as a key, not sent empty.
    expect('estimateTime' in body).toBe(false)
    expect(page.fakes.toastTexts()).toContain('不能投诉自己')
    expect(page.route()).toBe(START)
    expect(page.top().querySelector<HTMLTextAreaElement>('[data-test="row-content"] textarea')!.value).toBe('自己')
  })

  it('shows nothing until the type list arrives', async () => {
    const page = await mountPage(START, { user: as(1001), api: { 'springboot/OA/complaint/complaintType': OFFLINE } })
    // With no reply to the type request, the form's rows are not drawn at all.
    expect(page.top().querySelector('[data-test="row-type"]')).toBeNull()
  })
})
