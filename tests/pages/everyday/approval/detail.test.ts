// The approval detail against the demo back-end: the approver whose turn it is decides and
// the page goes back only once the server took the decision; the applicant reminds and
// withdraws; the subject opens its own page; the protection request page.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage } from '@/framework/router'
import type { UserInfo } from '@/api/records'
import { seedTeams } from '../../../../demo-server/data/teams'
import { seedUsers, userRecord } from '../../../../demo-server/data/users'
import { OFFLINE } from '../../../support/fakes'
import { mountPage, type MountedPage } from '../../../support/mountPage'
import { envelope, salesman } from '../../my/fixtures'
import { approvalState } from '../../../../demo-server/data/approvals'

const ROUTE = 'pages/everyday/approval/leave'
const HANDLE = 'springboot/OA/approval/approvalHandle'
const RECALL = 'springboot/OA/approval/recallApproval'
const REMIND = 'springboot/OA/approval/remindApproval'
const beneath = ['pages/everyday/approval/look']
/**
 * The second seeded user, 1002, who is the approver due on 5001.
 */
const manager = (): UserInfo => userRecord(seedUsers()[1]) as UserInfo
/**
 * Stands in for a page that a subject opens, so the tests check the route and the query without
 * mounting the real target.
 */
const stub = (text: string) => defineComponent({ render: () => h('p', text) })
const SUBJECT_PAGES = ['pages/sale/customerGroupDetail', 'pages/sale/orderDetails', 'pages/sale/productDetail', 'pages/everyday/approval/typeDetail', 'pages/sale/followUpRecords']

/**
 * Opens one approval with the list page under it. A path given in `api` gets that answer; the
 * other requests go to the demo back-end, whose data the tests read afterwards.
 */
function open(user: UserInfo, approvalId: number, api: Record<string, unknown> = {}): Promise<MountedPage> {
  return mountPage(ROUTE, { user, query: { approvalId, categoryName: '请假申请' }, beneath, api, stubs: Object.fromEntries(SUBJECT_PAGES.map((r) => [r, stub(r)])) })
}

/**
 * Gives null when the section is not rendered, which some checks rely on. It queries the top page
 * anew each time.
 */
const section = (page: MountedPage, name: string) => page.top().querySelector<HTMLElement>(`[data-section="${name}"]`)
/**
 * Reads the stored status and not the page, so a check can tell a decision that was taken from one
 * that was only displayed.
 */
const statusOf = (page: MountedPage, id: number) => approvalState(page.fakes.world!).approvals.find((a) => a.approvalId === id)!.status

// Also runs after a failed test, so a faked clock is not carried into the next one.
afterEach(() => void vi.useRealTimers())

describe('approval detail', () => {
  test('the approver due sees the comment box and decides; the page goes back once the server took it', async () => {
    const page = await open(manager(), 5001)
    // 5001 does have a comment, which its applicant gets to see below. The approver due has the
    // input box and no comment section.
    expect(section(page, 'remarks')).toBeNull()
    expect(page.text()).not.toContain('提醒')
    await page.type('[data-test="comment"] textarea', '同意')
    // Faked only after the page is up, and only these two functions, so promises still settle by
    // themselves while the wait before going back stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.tap('通过')
    expect(page.fakes.sent(HANDLE)[0].params).toMatchObject({ approvalId: 5001, userId: 1002, status: 1, remarks: '同意' })
    // The decision is told before the page goes back; the buttons are dead meanwhile.
    expect(page.fakes.toastTexts()).toEqual(['已通过'])
    expect(page.route()).toBe(ROUTE)
    // Tapped during that wait. A second request here would ask the server to refuse what was just
    // passed.
    await page.tap('拒绝')
    expect(page.fakes.sent(HANDLE)).toHaveLength(1)
    // The page leaves within 500 ms of the answer. After that the real clock is put back before
    // the flush lets the navigation finish.
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await page.flush()
    expect(page.route()).toBe(beneath[0])
    expect(statusOf(page, 5001)).toBe(1)
  })

  // Refused means the server answered and its own message is shown. Unanswered means no reply
  // came, and the page shows a fixed text. In neither case may the page go back.
  test.each([
    ['refused', envelope(null, 'M1206', '当前不是您审批'), '当前不是您审批'],
    ['unanswered', OFFLINE, '网络不给力，请重试'],
  ])('a decision that was %s says so and stays', async (_, answer, toast) => {
    const page = await open(manager(), 5001, { [HANDLE]: answer })
    await page.tap('拒绝')
    // No comment was typed, so the field is left out altogether and not sent as an empty text.
    expect(page.fakes.sent(HANDLE)[0].params).not.toHaveProperty('remarks')
    expect(page.fakes.toastTexts().at(-1)).toBe(toast)
    expect(page.route()).toBe(ROUTE)
  })

  test('the applicant reminds the pending approver, reads the comments and withdraws; the page shows the withdrawal', async () => {
    const page = await open(salesman(), 5001)
    expect(section(page, 'values')!.textContent).toContain('家中有事\n需要处理')
    // An item of type 4 keeps both ends of a period in one text, divided by "|". The page shows
    // them with 80 spaces between, so the expected text is built from the stored value.
    const [from, to] = approvalState(page.fakes.world!).approvals.find((a) => a.approvalId === 5001)!.values.find((v) => v.type === 4)!.itemContent.split('|')
    expect(section(page, 'values')!.textContent).toContain(`${from}${' '.repeat(80)}${to}`)
    expect(section(page, 'copyTo')!.textContent).toContain('王海燕')
    expect(section(page, 'remarks')!.textContent).toContain('1条评论')
    expect(section(page, 'remarks')!.textContent).toContain('知悉')

    await page.tap('提醒')
    // The approver's id goes out as text, the user's own as a number. toMatchObject tells the two
    // apart, so a change of type fails here.
    expect(page.fakes.sent(REMIND)[0].params).toMatchObject({ approvalId: 5001, userId: '1002', loginUserId: 1001, title: '张晓明的请假申请', content: '张晓明的请假申请' })
    expect(section(page, 'approvers')!.textContent).toContain('已提醒')

    await page.tap('[aria-label="更多"]')
    await page.tap('撤回')
    // Unlike a decision, a withdrawal sends both ids as texts.
    expect(page.fakes.sent(RECALL)[0].params).toMatchObject({ approvalId: '5001', userId: '1001' })
    expect(statusOf(page, 5001)).toBe(3)
    // The page shows the new state without being reopened: the menu closes, and the button that
    // opens it is gone too, as a withdrawn approval cannot be withdrawn again.
    expect(page.top().querySelector('[data-test="action-menu"]')).toBeNull()
    expect(page.top().querySelector('[aria-label="更多"]')).toBeNull()
  })

  // After a refusal there is nothing to repeat, so the menu closes. Without an answer it stays
  // open and the user can tap again. The stored status stays 0 both times.
  test.each([
    ['refused', envelope(null, 'M1206', '审批已结束，不能撤回'), '审批已结束，不能撤回', false],
    ['unanswered', OFFLINE, '网络不给力，请重试', true],
  ])('a withdrawal that was %s says so; the menu stays open only without an answer', async (_, answer, toast, menuOpen) => {
    const page = await open(salesman(), 5001, { [RECALL]: answer })
    await page.tap('[aria-label="更多"]')
    await page.tap('撤回')
    expect(page.fakes.toastTexts().at(-1)).toBe(toast)
    expect(page.top().querySelector('[data-test="action-menu"]') !== null).toBe(menuOpen)
    expect(statusOf(page, 5001)).toBe(0)
  })

  test('a withdrawn approval offers no reminder; a finished one shows the decision time', async () => {
    const withdrawn = await open(salesman(), 5004)
    expect(withdrawn.text()).not.toContain('提醒')
    const passed = await open(salesman(), 5002)
    // The expected time is taken from the world behind this page, so it holds whatever time the
    // seed carries.
    expect(section(passed, 'approvers')!.textContent).toContain(approvalState(passed.fakes.world!).approvals.find((a) => a.approvalId === 5002)!.approvers[0].approvalTime)
    expect(passed.top().querySelector('[aria-label="更多"]')).toBeNull()
  })

  // One approval for each kind of subject. Four targets are told by isApp '1' that they are opened
  // from an approval; the follow-up records get id, type and typeNo instead. The numbers arrive as
  // texts because they travel in the query.
  test.each([
    [5011, 'pages/sale/customerGroupDetail', { isApp: '1', type: '1' }],
    [5012, 'pages/sale/orderDetails', { isApp: '1' }],
    [5013, 'pages/sale/productDetail', { isApp: '1' }],
    [5014, 'pages/everyday/approval/typeDetail', { isApp: '1' }],
    [5015, 'pages/sale/followUpRecords', { id: '9002', type: 'team', typeNo: '1' }],
  ])('approval %i opens its subject on %s', async (id, route, query) => {
    const page = await open(salesman(), id)
    await page.tap('[data-test="subject"]')
    expect(topPage()).toMatchObject({ route, query })
  })

  test('an order shows its amount with "¥"; a protection shows its reason', async () => {
    const order = await open(salesman(), 5012)
    expect(section(order, 'values')!.textContent).toContain('¥1000')
    const protection = await open(salesman(), 5014)
    expect(section(protection, 'values')!.textContent).toContain('保护理由')
  })

  // The reply is a plain text and not an envelope. The page must neither throw nor draw approvers
  // from it.
  test('a detail that cannot be read leaves the fixed labels only', async () => {
    const page = await open(salesman(), 5001, { 'springboot/OA/approval/queryApproval': '<html>' })
    expect(page.text()).toContain('审批信息')
    expect(page.top().querySelectorAll('[data-approver]')).toHaveLength(0)
  })
})

describe('protection request page', () => {
  test('shows the request and opens its customer in approval view', async () => {
    // Takes the first seeded team that has a protection, so the expected texts follow the seed and
    // no ids are fixed here.
    const team = seedTeams().find((t) => t.protections.length > 0)!
    const request = team.protections[0]
    const page = await mountPage('pages/everyday/approval/typeDetail', { user: salesman(), query: { id: request.id, isApp: 1 }, stubs: { 'pages/sale/customerGroupDetail': stub('customer') } })
    // The id is a number in the seed but has passed through the query, so the request carries it
    // as text. toEqual also rules out further parameters.
    expect(page.fakes.sent('springboot/PC/customerProtectedController/approveProtectionDetail')[0].params).toEqual({ protectionId: String(request.id) })
    const row = (field: string) => page.top().querySelector<HTMLElement>(`[data-field="${field}"]`)!
    // Label and value stand directly next to each other in textContent, so an exact match leaves
    // no room for any other text in the row.
    expect(row('type').textContent).toBe(`业务类型${request.typeName}`)
    expect(row('user').textContent).toBe(`申请人${request.userName}`)
    row('customer').click()
    await page.flush()
    // The customer id must be that of the team, not the id of the request the page was opened
    // with.
    expect(topPage()).toMatchObject({ route: 'pages/sale/customerGroupDetail', query: { customerId: String(team.customerId), type: '1', isApp: '1' } })
  })
})
