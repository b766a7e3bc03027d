// The approval paths of the demo back-end: only the approver whose turn it is decides, level
// after level; only the applicant reminds and withdraws; the lists see what each user may.
import { describe, expect, test } from 'vitest'
import type { Envelope } from '../../../../demo-server/envelope'
import { approvals, approvalsAwaiting } from '../../../../demo-server/modules/approvals'
import { approvalState } from '../../../../demo-server/data/approvals'
import { createWorld } from '../../../../demo-server/world'

function demo() {
  // Each call builds its own world. Approval 5001 is refused in one test and withdrawn in another,
  // and both need it pending at the start.
  const world = createWorld()
  const handlers = approvals(world)
  // Calls the handler straight from the table by its path, with no page or network between.
  // Awaiting the result lets a handler answer at once or later.
  const call = async (path: string, params: Record<string, unknown>): Promise<Envelope> =>
    handlers[`springboot/OA/${path}`]({ path, method: 'POST', params, files: {}, world })
  // Looks the approval up in the world's own data on each call, so it shows what a handler stored
  // and not what it replied. An unknown id throws here.
  const status = (id: number) => approvalState(world).approvals.find((a) => a.approvalId === id)!.status
  const detail = async (id: number, userId: number) => (await call('approval/queryApproval', { approvalId: id, userId })).data as Record<string, unknown>
  // The page size of 50 keeps the wanted ids on one page. `params` is spread last, so a test could
  // override the paging.
  const ids = async (params: Record<string, unknown>) =>
    ((await call('approval/approvalList', { pageIndex: 1, pageSize: 50, ...params })).data as { approvalListResponseList: Array<{ approvalId: number }> }).approvalListResponseList.map((r) => r.approvalId)
  return { world, call, status, detail, ids }
}

describe('demo approvals', () => {
  test('a two-level chain: the second level waits for the first, the first cannot decide twice, the last pass ends it', async () => {
    const { call, status, detail } = demo()
    // 5006: level 1 (1003) passed, level 2 (1004) due.
    expect((await call('approval/approvalHandle', { approvalId: 5006, userId: 1003, status: 1 })).msg).toBe('当前不是您审批')
    expect((await detail(5006, 1004)).needMyReview).toBe(true)
    expect((await detail(5006, 1003)).needMyReview).toBe(false)
    // Level 2 is the last level, so this pass also moves the whole approval from 0 (pending) to 1
    // (passed).
    expect((await call('approval/approvalHandle', { approvalId: 5006, userId: 1004, status: 1, remarks: '同意' })).code).toBe('200')
    expect(status(5006)).toBe(1)
    expect((await detail(5006, 1002)).remarksResponseList).toEqual([expect.objectContaining({ remarkserName: '陈志远', remarks: '同意' })])
    // The same approver tries to turn his pass into a refusal. The approval has ended, so the
    // second decision is not taken.
    expect((await call('approval/approvalHandle', { approvalId: 5006, userId: 1004, status: 2 })).result).toBe(false)
  })

  test('a refusal ends the approval; an unknown decision is refused', async () => {
    const { call, status } = demo()
    // 3 is the status of a withdrawn approval, not a decision: approvalHandle takes 1 (pass) and 2
    // (refuse) and turns this one down.
    expect((await call('approval/approvalHandle', { approvalId: 5001, userId: 1002, status: 3 })).result).toBe(false)
    await call('approval/approvalHandle', { approvalId: 5001, userId: 1002, status: 2 })
    expect(status(5001)).toBe(2)
  })

  test('only the applicant reminds, once, and only an approver due; only the applicant withdraws a pending approval', async () => {
    const { call, status, detail } = demo()
    // `loginUserId` is the one who asks and `userId` the approver to be reminded, by default 1002,
    // who is due on 5001.
    const remind = (loginUserId: number, userId = 1002) => call('approval/remindApproval', { approvalId: 5001, userId, loginUserId, title: 't', content: 't' })
    expect((await remind(1003)).msg).toBe('只有申请人可以提醒')
    expect((await remind(1001, 1004)).msg).toBe('该审批人当前无需审批')
    expect((await remind(1001)).code).toBe('200')
    // The same reminder again is refused, and the flag read below stays at 1, which marks the
    // approver as reminded.
    expect((await remind(1001)).result).toBe(false)
    const [approver] = (await detail(5001, 1001)).approvalerResponseList as Array<Record<string, unknown>>
    expect(approver.isNeedRemind).toBe(1)

    expect((await call('approval/recallApproval', { approvalId: 5001, userId: 1002 })).msg).toBe('只有申请人可以撤回')
    // 5002 has already passed, so even its own applicant can no longer withdraw it.
    expect((await call('approval/recallApproval', { approvalId: 5002, userId: 1001 })).result).toBe(false)
    // The user id comes as text here and still matches the numeric applicant 1001. The detail page
    // sends it in this form.
    expect((await call('approval/recallApproval', { approvalId: 5001, userId: '1001' })).code).toBe('200')
    expect(status(5001)).toBe(3)
    expect((await detail(5001, 1001)).ifRecall).toBe(0)
  })

  // The three levels of 外出申请 for 张晓明: his supervisor, the director, the general manager.
  const outingChain = [
    { appSort: 1, userType: 2, sort: 1, userId: 1002 },
    { appSort: 2, userType: 3, sort: 1, userId: 1003 },
    { appSort: 3, userType: 4, sort: 1, userId: 1004 },
  ]

  test('a filed request is checked, then listed for the applicant, the approver and the copy-to person', async () => {
    const { world, call, ids } = demo()
    // The category and the copy-to person are given as texts, which the handler must match with
    // its numeric ids. Only the item values differ from call to call.
    const request = (values: unknown[]) =>
      call('approval/addApproval', { userId: 1001, categoryId: '3', approvalItemValueRequestList: values, approvalUserRequestList: outingChain, copyPersons: ['1004'] })
    // Item 999 is not on the form of category 3, so the request is refused as a whole.
    expect((await request([{ itemId: 999, content: 'x' }])).result).toBe(false)
    // Category 1 has an item that must be filled in, and the message names it. Category 3 is
    // accepted below with no values at all.
    expect((await call('approval/addApproval', { userId: 1001, categoryId: '1', approvalItemValueRequestList: [], approvalUserRequestList: [{ appSort: 1, userId: 1002 }] })).msg).toBe('请填写请假类型')
    expect((await request([])).code).toBe('200')
    // A new approval is added at the end of the array, so the last element is the one just filed.
    const filed = approvalState(world).approvals.at(-1)!.approvalId
    // In these calls `type` chooses the role: '0' the applicant, '1' an approver, '2' a copy-to
    // person. `condition` is passed both as text and as a number.
    expect(await ids({ userId: 1001, type: '0', condition: '0' })).toContain(filed)
    expect(await ids({ userId: 1002, type: '1', condition: 1 })).toContain(filed)
    expect(await ids({ userId: 1004, type: '2', condition: '0' })).toContain(filed)
    // 1003 is an approver of the second level but not on the copy-to list, so the approval must
    // not turn up among his copies.
    expect(await ids({ userId: 1003, type: '2', condition: '0' })).not.toContain(filed)
    expect(approvalsAwaiting(world, 1002)).toBeGreaterThan(0)
  })

  // Each list departs from the right chain in one way. The swapped one keeps the same three
  // entries with their own appSort values, so the position in the array counts too: [2, 1, 3] is
  // refused although sorting would mend it.
  test.each([
    ['the applicant as his own approver', [{ appSort: 1, userType: 2, sort: 1, userId: 1001 }, ...outingChain.slice(1)]],
    ['a skipped level', outingChain.slice(0, 1)],
    ['the levels out of order', [outingChain[1], outingChain[0], outingChain[2]]],
    ['one more approver', [...outingChain, { appSort: 4, userType: 2, sort: 1, userId: 1007 }]],
    ['no list at all', undefined],
  ])('a request naming %s is refused, and nothing is filed', async (_, approvalUserRequestList) => {
    const { world, call } = demo()
    // Counted after the world is seeded, so the check below compares with the seeded number and
    // catches a request that was stored in spite of the refusal.
    const before = approvalState(world).approvals.length
    // Category 3 accepts an empty value list, so the approver list is the only thing left that can
    // be refused here.
    const reply = await call('approval/addApproval', { userId: 1001, categoryId: 3, approvalItemValueRequestList: [], approvalUserRequestList, copyPersons: [] })
    expect(reply).toMatchObject({ result: false, msg: '审批人不正确' })
    expect(approvalState(world).approvals).toHaveLength(before)
  })

  test('a filed request waits for the chain level after level: nobody decides out of turn', async () => {
    const { world, call, status } = demo()
    await call('approval/addApproval', { userId: 1001, categoryId: 3, approvalItemValueRequestList: [], approvalUserRequestList: outingChain, copyPersons: [] })
    const filed = approvalState(world).approvals.at(-1)!.approvalId
    // Passes the filed approval in the name of the given user. Each call depends on the decisions
    // made before it.
    const decide = (userId: number) => call('approval/approvalHandle', { approvalId: filed, userId, status: 1 })
    expect((await decide(1001)).msg).toBe('当前不是您审批')
    // 1003 does belong to the chain, but level 1 is still open. Being an approver is not enough;
    // it must be his turn.
    expect((await decide(1003)).msg).toBe('当前不是您审批')
    // One after the other, since 1003 becomes due only through the pass of 1002. After two of
    // three levels the status is still 0.
    for (const userId of [1002, 1003]) expect((await decide(userId)).code).toBe('200')
    expect(status(filed)).toBe(0)
    expect((await decide(1004)).code).toBe('200')
    expect(status(filed)).toBe(1)
  })

  test('the list filters: status positions, category positions and group names', async () => {
    const { ids } = demo()
    const mine = { userId: 1001, type: '0', condition: '0' }
    // The position in the status filter equals the status itself: 1 is passed. The order of the
    // ids is checked as well.
    expect(await ids({ ...mine, statusList: [1] })).toEqual([5013, 5002])
    // Categories are filtered by position, not by id: position 0 is the first category, whose id
    // is 1. Together with status 3 (withdrawn) only 5004 is left, so the filters narrow each
    // other.
    expect(await ids({ ...mine, categoryList: [0], statusList: [3] })).toEqual([5004])
    expect(await ids({ ...mine, groupList: ['财务'] })).toEqual([])
    // Condition 2 lists what the user has already decided. arrayContaining lets further approvals
    // and any order pass.
    expect(await ids({ userId: 1002, type: '1', condition: 2 })).toEqual(expect.arrayContaining([5002, 5003, 5013]))
  })

  test('every subject type and every status is seeded; the form of a category holds every item kind', async () => {
    const { world, call } = demo()
    const seeded = approvalState(world).approvals
    // Comparing sets works both ways: a missing type fails, and so does one outside 0 to 5.
    expect(new Set(seeded.map((a) => a.type))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    expect(new Set(seeded.map((a) => a.status))).toEqual(new Set([0, 1, 2, 3]))
    const items = (await call('approvalItemManage', { categoryId: 1 })).data as Array<{ type: number }>
    expect(new Set(items.map((i) => i.type))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    // The chain depends on who asks. For applicant 1002 it starts with 1003, whereas the chain of
    // 1001 above starts with 1002.
    const process = (await call('approvalProcessManage', { categoryId: 1, userId: 1002 })).data as { approvalProcessListResponses: Array<{ approvalUserResponses: Array<{ userId: number }> }> }
    // The applicant's own supervisor decides first.
    expect(process.approvalProcessListResponses[0].approvalUserResponses[0].userId).toBe(1003)
  })
})
