// The demo pool every pool page reads: one pool per world, shared with the individual
// customers; claims that wait for a manager or are granted at once, and the lists that follow.
import { describe, expect, it } from 'vitest'
import { encryptSign } from '@/common/sign'
import { createDemoApp, DEMO_SIGN_KEY } from '../../../demo-server/app'
import { customerById, customersOf } from '../../../demo-server/data/customers'
import { claimsToApprove, poolOf, seaCustomersOf, seedPoolCustomers } from '../../../demo-server/data/pool'
import { createWorld } from '../../../demo-server/world'
import { seedDay } from '../../../demo-server/data/seedDates'

type Reply = { code: string; msg: string; result: boolean; data: Record<string, unknown> & { [k: string]: unknown } }

/**
 * Builds a fresh world for each caller, so claims made in one test never show in another. The
 * returned world is the very one the app serves: a test may change it between requests or read the
 * outcome from it.
 */
function demo() {
  const world = createWorld()
  const { app } = createDemoApp({ world })
  // The signature is computed over the body without the sign itself and added afterwards, so a
  // field has to be in the body before this call to be covered by it.
  async function post(path: string, body: Record<string, unknown>): Promise<Reply> {
    const res = await app.request(`/springboot/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...body, encryptSign: encryptSign(DEMO_SIGN_KEY, body) }),
    })
    return (await res.json()) as Reply
  }
  // A page size of 100 is well above the 20 to 30 seeded customers, so one request returns every
  // match. The caller's fields are spread last and can override the paging.
  const names = async (body: Record<string, unknown>) =>
    ((await post('highSeas/seaCustomerList', { pageIndex: 1, pageSize: 100, ...body })).data.seaCustomerList as Array<{ name: string }>).map((r) => r.name)
  return { world, post, names }
}

describe('the seeded pool', () => {
  it('holds 20 to 30 customers of both types and both pools, the inSea customers of the customer seed among them', () => {
    const world = createWorld()
    const sea = seaCustomersOf(world)
    expect(sea.length).toBeGreaterThanOrEqual(20)
    expect(sea.length).toBeLessThanOrEqual(30)
    // Comparing whole sets fails on a missing type and equally on an unexpected third one.
    expect(new Set(sea.map((s) => s.customer.type))).toEqual(new Set([1, 2]))
    expect(new Set(sea.map((s) => s.meta.seaType))).toEqual(new Set([1, 2]))
    expect(sea.map((s) => s.customer.customerName)).toEqual(expect.arrayContaining(['田甜', '罗斌']))
    // Fixed data: a second world is the same.
    expect(seaCustomersOf(createWorld()).map((s) => [s.customer.customerId, s.meta.releaseTime])).toEqual(sea.map((s) => [s.customer.customerId, s.meta.releaseTime]))
    // Ids do not collide with the customer seed.
    const ids = customersOf(world).map((c) => c.customerId)
    // A set drops repeats, so its size equals the list's length only when no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length)
    // Months count from 0 here, so this is 15 June. A pool customer has no owner, which the data
    // writes as dutyId 0.
    expect(seedPoolCustomers(new Date(2024, 5, 15)).every((c) => c.inSea && c.dutyId === 0)).toBe(true)
  })

  it('puts the waiting claims of the salesmen before the department manager', () => {
    const world = createWorld()
    // The list holds one entry per claim, not per person, which is why one name stands twice; the
    // order is part of the expectation.
    expect(claimsToApprove(world, 1002).map((c) => c.applyName)).toEqual(['张晓明', '赵雪', '张晓明'])
    // A salesman approves nothing and gets an empty list, not an error.
    expect(claimsToApprove(world, 1001)).toEqual([])
  })
})

describe('the pool lists', () => {
  it('filter by type, names and date of entry, sort by entry time or count, and count what they match', async () => {
    const { world, post, names } = demo()
    const all = await post('highSeas/seaCustomerList', { userId: 1001, seaType: 1, pageIndex: 1, pageSize: 10 })
    // The size counts all matches, not the rows sent: 18 match and the first page carries 10 of
    // them.
    expect(all.data.seaCustomerSize).toBe(18)
    expect((all.data.seaCustomerList as unknown[]).length).toBe(10)
    expect(await names({ userId: 1001, seaType: 1, customerTypeList: [2], customerLevelList: ['A类客户'] })).toEqual([
      '上海申荣物流有限公司',
      '苏州恒信精密机械有限公司',
      '南京金陵商业银行鼓楼支行',
    ])
    // The seeds' days as the world moved them; the start typed without its zero.
    expect(await names({ userId: 1001, seaType: 1, fallInStartTime: seedDay(world, '2024-06-10').replace(/-0(\d)-/, '-$1-'), fallInEndTime: seedDay(world, '2024-06-12') })).toEqual(['宋佳怡', '杭州云帆科技有限公司', '胡建军'])
    // Code 1 sorts descending, so the customers that entered the pool most often come first.
    const byCount = await names({ userId: 1001, seaType: 1, sortIntoSeaCount: 1 })
    expect(byCount.slice(0, 2)).toEqual(['苏州恒信精密机械有限公司', '袁志强'])
    // Code 2 sorts ascending, so the earliest entry leads.
    const oldest = await names({ userId: 1001, seaType: 1, sortIntoSeaTime: 2 })
    expect(oldest[0]).toBe('罗斌')
  })

  it('show the group pool to the members of its group only', async () => {
    const { post, world, names } = demo()
    // Together with the 18 rows of the general pool this user sees 24, within the bounds of the
    // seed test.
    expect(await names({ userId: 1001, seaType: 2 })).toHaveLength(6)
    // The group is changed in the world itself and takes effect on the next request. A user of
    // another group gets an empty list, not a refusal.
    world.users.find((u) => u.id === 1007)!.groupId = 112
    expect(await names({ userId: 1007, seaType: 2 })).toEqual([])
    // An unknown user is refused outright. The reply is read directly because `names` would go on
    // to look for a list in it.
    expect((await post('highSeas/seaCustomerList', { userId: 9999, seaType: 1 })).result).toBe(false)
  })

  it('take in a customer whose follow-up is cancelled', async () => {
    const { post, names } = demo()
    const cancel = await post('customer/cancelFollow', { userId: 1001, customerId: 2, cancelReason: '暂无需求' })
    expect(cancel.result).toBe(true)
    // Another user does the search, which shows that the released customer is open to others and
    // not just to the one who gave it up.
    expect(await names({ userId: 1007, seaType: 1, params: '李明轩' })).toEqual(['李明轩'])
  })
})

describe('claims', () => {
  it('are what the icon count "102-5-3" counts for their approver, one more per claim and one less per decision', async () => {
    const { post } = demo()
    // A missing entry yields undefined, so the 0 expected for 1001 below demands an entry that is
    // present with a count of zero.
    const waiting = async (userId: number) => {
      const entries = (await post('OA/iconCount', { userId })).data as unknown as Array<{ value: string; count: number }>
      return entries.find((e) => e.value === '102-5-3')?.count
    }
    // The 3 are the seeded claims waiting for the manager; the claim below makes it 4 and the
    // refusal brings it back to 3.
    expect([await waiting(1001), await waiting(1002)]).toEqual([0, 3])
    await post('highSeas/customerClaimNew', { userId: 1001, individualIds: [501], groupIds: [] })
    expect(await waiting(1002)).toBe(4)
    const [first] = (await post('highSeas/approvalList', { userId: 1002, pageIndex: 1, pageSize: 10 })).data.approvalList as Array<{ id: number }>
    await post('highSeas/approvalOperation', { userId: 1002, applyId: first.id, result: 2, reason: '重复' })
    expect(await waiting(1002)).toBe(3)
  })

  it('of a salesman wait for the manager; the manager\'s agreement moves the customer to the salesman', async () => {
    const { post, world, names } = demo()
    const reply = await post('highSeas/customerClaimNew', { userId: 1001, individualIds: [501], groupIds: [] })
    expect(reply).toMatchObject({ result: true, data: { isExamine: 1, isEject: 0 } })
    // Waiting changes nothing in the pool yet: the customer stays listed until the manager
    // decides.
    expect(await names({ userId: 1001, seaType: 1, params: '宋佳怡' })).toEqual(['宋佳怡'])
    // Someone else cannot claim it meanwhile; the claimer is told it waits.
    expect(await post('highSeas/customerClaimNew', { userId: 1007, individualIds: [501], groupIds: [] })).toMatchObject({ result: false, code: 'M1206' })
    expect(await post('highSeas/customerClaimNew', { userId: 1001, individualIds: [501], groupIds: [] })).toMatchObject({ result: true, data: { isEject: 1 } })

    const pending = (await post('highSeas/approvalList', { userId: 1002, pageIndex: 1, pageSize: 10, like: '宋佳怡' })).data
    // Only one claim is pending although three were sent: neither the refused one nor the
    // claimer's repeat added an entry.
    expect(pending.approvalSize).toBe(1)
    const [row] = pending.approvalList as Array<{ id: number; applyName: string; approverName: string }>
    expect(row).toMatchObject({ applyName: '张晓明', approverName: '李建国' })
    expect((await post('highSeas/approvalOperation', { userId: 1002, applyId: row.id, result: 1 })).result).toBe(true)
    // A claim can be decided once; the same agreement sent again is refused.
    expect((await post('highSeas/approvalOperation', { userId: 1002, applyId: row.id, result: 1 })).result).toBe(false)

    expect(await names({ userId: 1001, seaType: 1, params: '宋佳怡' })).toEqual([])
    // The customer keeps its id and changes in place: it leaves the pool and gets its new owner in
    // the same record.
    expect(customerById(world, 501)).toMatchObject({ inSea: false, dutyId: 1001, dutyName: '张晓明', createType: 2 })
    const own = await post('customer/customerInfo', { userId: 1001, type: 1, pageIndex: 1, pageSize: 100 })
    expect((own.data.customerInfoList as Array<{ customerName: string }>).map((c) => c.customerName)).toContain('宋佳怡')
    const mine = (await post('highSeas/myClaimList', { userId: 1001, pageIndex: 1, pageSize: 10, status: 1 })).data
    expect((mine.myClaimResponseList as Array<{ name: string }>)[0].name).toBe('宋佳怡')
  })

  it('refused keep the customer in the pool with the reason; a refusal needs one', async () => {
    const { post, names } = demo()
    // The id comes from a separate world, which works because the seed is fixed and gives both
    // worlds the same claims.
    const [first] = claimsToApprove(createWorld(), 1002)
    // The refused call must leave the claim undecided, or the next line could not decide it.
    expect((await post('highSeas/approvalOperation', { userId: 1002, applyId: first.id, result: 2, reason: '' })).result).toBe(false)
    // A single blank counts as a reason and is stored as sent; the list below returns it
    // untrimmed.
    expect((await post('highSeas/approvalOperation', { userId: 1002, applyId: first.id, result: 2, reason: ' ' })).result).toBe(true)
    expect(await names({ userId: 1001, seaType: 1, params: '胡建军' })).toEqual(['胡建军'])
    const failed = (await post('highSeas/myClaimList', { userId: 1001, pageIndex: 1, pageSize: 10, status: 2 })).data.myClaimResponseList as Array<{ name: string; refuseReason: string }>
    expect(failed.map((c) => [c.name, c.refuseReason])).toEqual([
      ['胡建军', ' '],
      ['潘宇航', '客户已由其他业务员提交跟进计划'],
    ])
  })

  it('of a company-level user are granted at once, a batch whole; a team id in the individual list is no claim', async () => {
    const { post, world } = demo()
    // 509 is a team, so it is not accepted among the individuals. The attempt leaves it free, and
    // the next call can still claim it.
    expect(await post('highSeas/customerClaimNew', { userId: 1004, individualIds: [509], groupIds: [] })).toMatchObject({ result: false, code: 'M1206' })
    const reply = await post('highSeas/customerClaimNew', { userId: 1004, individualIds: [], groupIds: [509, 511] })
    expect(reply).toMatchObject({ result: true, data: { isExamine: 0, isEject: 0 } })
    expect([customerById(world, 509)!.dutyId, customerById(world, 511)!.dutyId]).toEqual([1004, 1004])
    // A claim granted at once is still recorded, one per customer, with the granted state 1.
    expect(poolOf(world).claims.filter((c) => c.applyUserId === 1004).map((c) => c.status)).toEqual([1, 1])
  })

  it('stop at the quota of waiting claims, checked before anything is claimed', async () => {
    const { post } = demo()
    // 张晓明 has two waiting; three more fill the quota of five.
    expect(await post('highSeas/customerClaimNew', { userId: 1001, individualIds: [503, 505, 508, 506], groupIds: [] })).toMatchObject({ result: false, code: 'M1207' })
    // Two waiting plus four asked for makes 6, over the five allowed. The count is still 2, so
    // none of the four was taken, not even those that would have fitted.
    expect((await post('highSeas/myClaimList', { userId: 1001, pageIndex: 1, pageSize: 10, status: 0 })).data.totalCount).toBe(2)
    // Two plus three is exactly five: the quota itself may be reached, only going beyond it is
    // refused.
    expect((await post('highSeas/customerClaimNew', { userId: 1001, individualIds: [503, 505, 508], groupIds: [] })).result).toBe(true)
  })
})
