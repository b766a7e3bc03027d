// Claiming from the general pool and deciding the claims that wait for the user: the request,
// every reading of the reply, what each acknowledgement reloads.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { claimOutcome, claimRequest } from '@/components/pool/claim'
import { OFFLINE } from '../../support/fakes'
import { mountPage, type MountOptions } from '../../support/mountPage'
import { seaCustomersOf } from '../../../demo-server/data/pool'
import { approvalPage, bodies, cardNames, claimReply, manager, openDialogs, salesman, seaPage, seaRows, tapDialog, tapRowButton } from './fixtures'

const PAGE = 'pages/sale/seasCustomerMan'
const LIST = 'springboot/highSeas/seaCustomerList'
const CLAIM = 'springboot/highSeas/customerClaimNew'
const APPROVALS = 'springboot/highSeas/approvalList'
const DECIDE = 'springboot/highSeas/approvalOperation'
const open = (options: MountOptions = {}) => mountPage(PAGE, { user: salesman, ...options })
type Page = Awaited<ReturnType<typeof open>>
/**
 * The list path is also used for other views, so only the requests with `seaType` 1 are counted as
 * loads of the general pool.
 */
const general = (page: Page) => bodies(page, LIST).filter((b) => b.seaType === 1)

// Runs before any page is mounted, so that the timers a page starts are fake from the beginning;
// the real ones come back after each test.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('reading a claim reply', () => {
  // The order of the checks matters: `isEject` wins over `isExamine` when both are set. The flags
  // may come as a number, text or a boolean. A refusal is told by `result`, so even code 200 with
  // `result: false` is no success.
  it.each([
    ['both flags: only the notice', claimReply({ data: { isEject: 1, isExamine: 1, msg: '今日已认领' } }), { kind: 'notice', msg: '今日已认领' }],
    ['isEject true counts', claimReply({ data: { isEject: true, msg: '提示' } }), { kind: 'notice', msg: '提示' }],
    ['isExamine "1" waits', claimReply({ data: { isEject: 0, isExamine: '1' } }), { kind: 'waiting' }],
    ['a bare text is a success', claimReply({ data: '认领成功' }), { kind: 'success' }],
    ['no data is a success', claimReply({ data: undefined }), { kind: 'success' }],
    ['M1208', { code: 'M1208', msg: '无权限', result: false }, { kind: 'failure', failure: { code: 'M1208', title: '没有操作权限', cause: '' } }],
    ['M1207', { code: 'M1207', msg: '', result: false }, { kind: 'failure', failure: { code: 'M1207', title: '认领失败', cause: '认领数量已满' } }],
    ['a refusal with code 200 toasts its msg', { code: '200', msg: '稍后再试', result: false }, { kind: 'toast', msg: '稍后再试' }],
  ])('%s', (_, reply, outcome) => {
    expect(claimOutcome(reply)).toEqual(outcome)
  })

  it('puts an id of type 1, number or text, with the individuals and anything else with the teams', () => {
    // The type is compared loosely, the id is passed on untouched: type '1' counts as an
    // individual, and the id '6' in the next line stays text.
    expect(claimRequest([{ id: 5, type: '1' }], 1001)).toEqual({ individualIds: [5], groupIds: [], userId: 1001 })
    expect(claimRequest([{ id: '6', type: 2 }, { id: 7, type: 3 }], 1001)).toEqual({ individualIds: [], groupIds: ['6', 7], userId: 1001 })
  })
})

describe('claiming a general-pool row', () => {
  // Row 0 has id 1 and is an individual, row 1 has id 2 and is a team; the tests below pick rows
  // by that.
  const rows = seaRows(3)
  const withClaim = (claim: unknown) => open({ api: { [LIST]: seaPage(rows), [CLAIM]: claim } })

  // Taps the row's button, checks that the confirmation is the only dialog, and confirms. What the
  // reply opens is left on screen for the caller to check or close.
  async function claimRow(page: Page, index: number): Promise<void> {
    await tapRowButton(page, index, '认领')
    expect(openDialogs(page)).toEqual(['是否确定认领已选中的客户 取消 确定'])
    await tapDialog(page, '确定')
  }

  it('"取消" closes the confirmation and claims nothing', async () => {
    const page = await withClaim(claimReply({ data: '认领成功' }))
    await tapRowButton(page, 1, '认领')
    await tapDialog(page, '取消')
    expect(openDialogs(page)).toEqual([])
    expect(bodies(page, CLAIM)).toEqual([])
  })

  it('sends a team row in `groupIds` and an individual row in `individualIds`', async () => {
    const page = await withClaim(claimReply({ data: '认领成功' }))
    await claimRow(page, 1)
    // The success dialog has to go first, because `claimRow` expects its confirmation to be the
    // only dialog open.
    await tapDialog(page, '我知道了')
    await claimRow(page, 0)
    // Both lists are sent each time, the unused one empty. The comparison covers every field, with
    // the signature checked only for being text.
    expect(bodies(page, CLAIM)).toEqual([
      { individualIds: [], groupIds: [2], userId: 1001, encryptSign: expect.any(String) },
      { individualIds: [1], groupIds: [], userId: 1001, encryptSign: expect.any(String) },
    ])
  })

  it.each([
    ['waiting', claimReply({ data: { isExamine: 1 } }), '认领审批中 请等待管理员审核 我知道了'],
    ['success', claimReply({ data: '认领成功' }), '认领成功 我知道了'],
  ])('after the %s dialog is acknowledged, shows page 1 afresh with no row open', async (_, reply, dialog) => {
    const page = await withClaim(reply)
    // Open the row by its slide icon first.
    page.top().querySelectorAll<HTMLElement>('.seas-row__hint')[2].click()
    await page.flush()
    expect(page.top().querySelectorAll('.swipe-row--open')).toHaveLength(1)
    await claimRow(page, 2)
    expect(openDialogs(page)).toEqual([dialog])
    // Counted after the claim was answered and before the dialog is closed, so the one extra load
    // below can only come from the acknowledgement.
    const before = general(page).length
    // The new reply is one row shorter. Seeing two names afterwards proves that the list was
    // replaced and not kept or added to.
    page.fakes.answer(LIST, seaPage(rows.slice(0, 2)))
    await tapDialog(page, '我知道了')
    expect(openDialogs(page)).toEqual([])
    expect(general(page)).toHaveLength(before + 1)
    expect(general(page).at(-1)).toMatchObject({ pageIndex: 1 })
    expect(cardNames(page)).toEqual(['公海客户1', '公海客户2'])
    expect(page.top().querySelectorAll('.swipe-row--open')).toHaveLength(0)
  })

  it.each([
    ['M1206', '认领失败 已被其他用户认领 我知道了'],
    ['M1207', '认领失败 认领数量已满 我知道了'],
    ['M1203', '认领失败 该职位不可认领 我知道了'],
    ['M1204', '认领失败 未找到该组经理信息 我知道了'],
    ['M1205', '认领失败 未找到该组总监信息 我知道了'],
    ['M1208', '没有操作权限 我知道了'],
  ])('code %s opens its failure dialog over the layer\'s toast, and acknowledging it reloads nothing', async (code, dialog) => {
    // The same message comes with each code, so the differing dialog texts can only be chosen by
    // the code.
    const page = await withClaim({ code, msg: '服务器说不行', result: false, data: null })
    await claimRow(page, 0)
    expect(openDialogs(page)).toEqual([dialog])
    // The server's words appear once, as a toast; the dialog shows the page's own text and does
    // not repeat them.
    expect(page.fakes.toastTexts()).toEqual(['服务器说不行'])
    const before = general(page).length
    await tapDialog(page, '我知道了')
    expect(openDialogs(page)).toEqual([])
    // A failed claim changed nothing in the pool, so closing its dialog asks for no new list.
    expect(general(page)).toHaveLength(before)
  })

  it('shows the notice of `isEject` as a toast without icon and nothing else', async () => {
    // Both flags are set, so this also shows on the page that the notice wins and no waiting
    // dialog follows.
    const page = await withClaim(claimReply({ data: { isEject: 1, isExamine: 1, msg: '该客户72小时内不可重复认领' } }))
    await claimRow(page, 0)
    expect(openDialogs(page)).toEqual([])
    expect(page.fakes.toasts.at(-1)).toEqual({ title: '该客户72小时内不可重复认领', icon: 'none' })
  })

  it('toasts the message of an unknown code once more, but no empty box for an empty one', async () => {
    // The code is unknown and the message empty, so the page has neither a dialog nor words of its
    // own to show.
    const page = await withClaim({ code: 'M9999', msg: '', result: false, data: null })
    await claimRow(page, 0)
    expect(openDialogs(page)).toEqual([])
    // Only the request layer's own words for a refusal that says nothing.
    expect(page.fakes.toastTexts()).toEqual(['网络不给力，请重试'])
  })

  it('keeps the confirmation open without a reply; confirming again sends again', async () => {
    const page = await withClaim(OFFLINE)
    await claimRow(page, 0)
    // A lost reply says nothing about the claim, so the same confirmation stays and the user can
    // try again without going back to the row.
    expect(openDialogs(page)).toEqual(['是否确定认领已选中的客户 取消 确定'])
    page.fakes.answer(CLAIM, claimReply({ data: '认领成功' }))
    await tapDialog(page, '确定')
    // Two requests in all: the lost one and the repeated one. The dialog must not be locked after
    // the first.
    expect(bodies(page, CLAIM)).toHaveLength(2)
    expect(openDialogs(page)).toEqual(['认领成功 我知道了'])
  })

  it('claims through the demo pool: the customer waits for the manager and stays listed', async () => {
    const page = await open()
    expect(cardNames(page)[0]).toBe('上海申荣物流有限公司')
    await claimRow(page, 0)
    // The demo pool's first customer is a team record, so its id 509 goes into `groupIds`.
    expect(bodies(page, CLAIM)[0]).toMatchObject({ individualIds: [], groupIds: [509] })
    expect(openDialogs(page)).toEqual(['认领审批中 请等待管理员审核 我知道了'])
    await tapDialog(page, '我知道了')
    // The claim still waits for a decision, so the reload after the dialog must bring the customer
    // back in its place.
    expect(cardNames(page)[0]).toBe('上海申荣物流有限公司')
  })
})

describe('deciding a waiting claim', () => {
  // Each claim leaves other names empty: the first has no creator, the second neither a former
  // owner nor an applicant. Together they cover each place where 无 stands in.
  const waiting = [
    { id: 41, type: 1, name: '胡建军', source: '老客户转介绍', createUserName: '', lastDutyName: '刘洋', createTime: '2024-06-13 09:20:00', applyName: '张晓明', approverName: '李建国', approverPosition: '部门经理' },
    { id: 42, type: 2, name: '杭州云帆科技有限公司', source: '网络推广', createUserName: '赵雪', lastDutyName: '', createTime: '2024-06-13 15:05:00', applyName: '', approverName: '李建国', approverPosition: '部门经理' },
  ]
  // The decision succeeds unless a test passes another reply. The tab is tapped by its full label,
  // so opening it also proves that the count 2 was read from the reply.
  const openApprovals = async (decide: unknown = { code: '200', msg: '', result: true, data: null }) => {
    const page = await open({ user: manager, api: { [APPROVALS]: approvalPage(waiting, 2), [DECIDE]: decide } })
    await page.tap('待审批 (2)')
    return page
  }

  it('lists the claims with their applicant, "无" for empty names, and opens nothing on a tap', async () => {
    const page = await openApprovals()
    expect(cardNames(page)).toEqual(['胡建军', '杭州云帆科技有限公司'])
    const text = page.text()
    expect(text).toContain('创建人：无')
    expect(text).toContain('前负责人：无')
    expect(text).toContain('2024-06-13 09:20:00 进入公海')
    expect(text).toContain('申请人: 张晓明')
    expect(text).toContain('申请人: 无')
    // A claim is decided by its buttons only; tapping its name must leave the route as it was.
    await page.tap('胡建军')
    expect(page.route()).toBe(PAGE)
  })

  it('"同意" sends exactly the claim and the agreement, then reloads the approvals twice and the pool once', async () => {
    const page = await openApprovals()
    // Both counts are taken after the approvals have loaded, so the opening requests do not blur
    // the reloads that the decision causes.
    const [g, a] = [general(page).length, bodies(page, APPROVALS).length]
    await tapRowButton(page, 0, '同意')
    expect(bodies(page, DECIDE)).toEqual([{ applyId: 41, result: 1, userId: 1002, encryptSign: expect.any(String) }])
    expect(openDialogs(page)).toEqual(['审批成功 我知道了'])
    // The first reload comes with the successful decision, while its dialog is still open; the
    // second follows the acknowledgement.
    expect(bodies(page, APPROVALS)).toHaveLength(a + 1)
    await tapDialog(page, '我知道了')
    expect(bodies(page, APPROVALS)).toHaveLength(a + 2)
    // The claimed customer has left the pool it lay in.
    expect(general(page)).toHaveLength(g + 1)
  })

  it('refuses only with a reason: an empty one is toasted, blanks go as they are, and the general pool reloads at once', async () => {
    const page = await openApprovals()
    await tapRowButton(page, 1, '拒绝')
    expect(page.top().querySelector('.prompt__title')!.textContent).toBe('提示')
    expect(page.top().querySelector('textarea')!.placeholder).toBe('请填写拒绝原因')
    // Confirming with an empty text sends nothing and leaves the prompt open, so the reason can be
    // typed into the same prompt below.
    await page.tap('.prompt [class*="confirm"]')
    expect(page.fakes.toastTexts()).toEqual(['拒绝理由不能为空'])
    expect(bodies(page, DECIDE)).toEqual([])
    const [g, a] = [general(page).length, bodies(page, APPROVALS).length]
    // Two blanks are not empty for this check, and they are sent without trimming.
    await page.type('textarea', '  ')
    await page.tap('.prompt [class*="confirm"]')
    expect(page.top().querySelector('.prompt')).toBeNull()
    expect(bodies(page, DECIDE)).toEqual([{ applyId: 42, result: 2, reason: '  ', userId: 1002, encryptSign: expect.any(String) }])
    // A refusal reloads the general pool with the decision itself, whereas agreeing reloads it
    // only once its dialog is acknowledged.
    expect(general(page)).toHaveLength(g + 1)
    expect(openDialogs(page)).toEqual(['已拒绝 我知道了'])
    expect(bodies(page, APPROVALS)).toHaveLength(a + 1)
    await tapDialog(page, '我知道了')
    // Closing the refusal's dialog adds no further load, again unlike agreeing, where it brings
    // the second one.
    expect(bodies(page, APPROVALS)).toHaveLength(a + 1)
  })

  it('a cancelled prompt empties its text; a refused decision opens no dialog and keeps the list', async () => {
    const page = await openApprovals({ code: 'M1001', msg: '该申请已处理', result: false, data: null })
    await tapRowButton(page, 0, '拒绝')
    await page.type('textarea', '重复申请')
    await page.tap('.prompt [class*="cancel"]')
    expect(page.top().querySelector('.prompt')).toBeNull()
    await tapRowButton(page, 0, '拒绝')
    // The prompt is opened a second time to show that the cancelled text is gone; otherwise a
    // reason meant for one claim could be sent with another.
    expect(page.top().querySelector('textarea')!.value).toBe('')
    await page.tap('.prompt [class*="cancel"]')
    // Nothing has been decided up to here, since both prompts were cancelled. The count staying
    // the same shows that a refused decision does not reload the list.
    const a = bodies(page, APPROVALS).length
    await tapRowButton(page, 0, '同意')
    expect(openDialogs(page)).toEqual([])
    expect(page.fakes.toastTexts()).toEqual(['该申请已处理'])
    expect(bodies(page, APPROVALS)).toHaveLength(a)
  })

  it('decides through the demo pool: agreeing takes the claim off and its customer out of the pool, for good', async () => {
    const page = await open({ user: manager })
    // A function and not a value, because the label has to be read again after the decision has
    // changed its count.
    const poolTab = () => page.top().querySelector('.seas-man__tab')!.textContent?.trim()
    const before = poolTab()
    await page.tap('待审批 (3)')
    const claimed = cardNames(page)[0]
    await tapRowButton(page, 0, '同意')
    await tapDialog(page, '我知道了')
    expect(page.top().querySelector('.seas-man__tab--active')!.textContent?.trim()).toBe('待审批 (2)')
    // Only the first number in the label is lowered by one, so a label with (12) has to become
    // (11). The test thus does not depend on how many customers the demo pool holds.
    expect(poolTab()).toBe(before!.replace(/\d+/, (n) => String(Number(n) - 1)))
    // Checked in the back-end's data and not only on the page, so the customer has really left the
    // pool and would not return with the next load.
    expect(seaCustomersOf(page.fakes.world!).map((s) => s.customer.customerName)).not.toContain(claimed)
  })
})
