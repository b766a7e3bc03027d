// The demo back-end's team orders: the seed, and what only a server can enforce.
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../demo-server/app'
import { teamOrdersOf } from '../../../demo-server/data/teamOrders'
import { teamById } from '../../../demo-server/data/teams'
import { modules } from '../../../demo-server/modules'
import { createWorld } from '../../../demo-server/world'

/**
 * Each call builds its own world and merges every module's handlers into one map keyed by path, a
 * later module replacing an earlier one on the same path. Tests then reach a handler without HTTP,
 * and read back through `world` what it stored.
 */
function demo() {
  const world = createWorld()
  type Reply = { code: string; msg: string; data: Record<string, never> & { status: number; totalCount: number; teamPersonManageResponseList: Array<{ personName: string }> } }
  const handlers = Object.assign({}, ...modules.map((m) => m(world))) as Record<string, (req: unknown) => Reply | Promise<Reply>>
  // The handler gets the same world that `demo` returns, so a change made by one call is seen by
  // the next. Being async, it turns a plain reply and a promised one into the same thing to await.
  const call = async (path: string, params: Record<string, unknown>) => handlers[path]({ path, method: 'POST', params, files: {}, world })
  return { world, call }
}

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
/**
 * Multiplies each of the first 17 digits by the weight at its position, sums, and uses the
 * remainder by 11 as an index into the string: 0 gives '1', 1 gives '0', 2 gives 'X'.
 */
const checkOf = (id: string) => '10X98765432'[[...id.slice(0, 17)].reduce((s, d, i) => s + Number(d) * WEIGHTS[i], 0) % 11]

/**
 * A body the add handler accepts as it stands. `extra` is spread last, so a test replaces whole
 * fields, lists included, and breaks one rule at a time.
 */
const validOrder = (extra: Record<string, unknown> = {}) => ({
  userId: 1001,
  customerId: 301,
  contactId: 30101,
  contractNo: 'HT-9',
  contractMoney: '9000.5',
  urls: ['/static/logo.png'],
  billDate: '2024-06-01',
  startDate: '2024-06-01',
  endDate: '2025-06-01',
  contractType: '2',
  paymentMethod: '微信',
  cardType: '1',
  reportType: '1',
  postAddress: '',
  payTypeList: [{ payNum: 1, payPercent: '33.5', payDate: '' }, { payNum: 2, payPercent: '66.5', payDate: '' }],
  productList: [{ productName: '企业员工体检套餐', id: 5101, price: '450', examinerNum: '20' }],
  typeId: '1',
  assistIds: '1007',
  ...extra,
})

describe('the seed', () => {
  it('holds every state, packages, plans of 100, pictures, a PDF, and examinees with valid ID numbers', () => {
    const orders = teamOrdersOf(createWorld())
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3, 4]))
    for (const o of orders) {
      expect(o.productList.length).toBeGreaterThan(0)
      expect(o.payTypeList.reduce((s, b) => s + Number(b.payPercent), 0)).toBe(100)
      for (const e of o.examinees) expect(e.personIdCard.at(-1)).toBe(checkOf(e.personIdCard))
    }
    expect(orders.some((o) => o.urls.some((u) => u.isImage === 0 && u.annexUrl.endsWith('.pdf')))).toBe(true)
    // A second world must give equal orders. The tests below rely on that when they name fixed ids
    // such as 31052 and 30101.
    expect(teamOrdersOf(createWorld())).toEqual(orders)
  })

  it('serves the PDF attachment as a file', async () => {
    const { app, world } = createDemoApp()
    teamOrdersOf(world)
    const res = await app.request('/demo-files/contract-sample.pdf')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/pdf')
  })
})

describe('what the server enforces', () => {
  it('adds a waiting order whose plan makes 100 in hundredths; refuses 50/49, a bad amount, no picture, a postal report without address', async () => {
    const { call, world } = demo()
    expect((await call('springboot/order/addTeamOrder', validOrder())).code).toBe('200')
    // A new order goes to the end of the list, so the last one is the one just added.
    const added = teamOrdersOf(world).at(-1)!
    // The body carried only ids: the names are looked up from 1007 and 30101, and the count of 20
    // matches its single package line.
    expect(added).toMatchObject({ status: 2, createUserId: 1001, assistUserIds: '1007', assistUsers: '赵雪', contactName: '孙倩', contractCount: '20' })
    expect(teamById(world, 301)!.orders.some((o) => o.id === added.orderId)).toBe(true)
    // Each entry changes one thing in the valid body, so its message can come from one rule only:
    // 50 + 49 makes 99, and 2025-07-01 lies after the end date 2025-06-01.
    const refusals: Array<[Record<string, unknown>, string]> = [
      [{ payTypeList: [{ payPercent: '50' }, { payPercent: '49' }] }, '总付款比列不为100'],
      [{ contractMoney: '9000.123' }, '合同金额格式不正确'],
      [{ urls: [] }, '请上传合同图片'],
      [{ reportType: '2' }, '请输入邮寄地址'],
      [{ contactId: 99999 }, '请选择联系人'],
      [{ startDate: '2025-07-01' }, '开始时间不能大于结束时间'],
    ]
    for (const [change, msg] of refusals) expect((await call('springboot/order/addTeamOrder', validOrder(change))).msg).toBe(msg)
  })

  it('edits only waiting orders, only by the owner or a collaborator', async () => {
    const { call } = demo()
    const detail = (await call('springboot/order/teamOrderDetail', { orderId: 31052 })).data
    expect(detail.status).toBe(2)
    const { customerId, contactId } = detail as unknown as Record<string, unknown>
    // Spread order matters: the valid fields cover the loaded detail, and `orderId` and `userId`
    // come last so that they win over the user 1001 set in `validOrder`.
    const edit = (userId: number, orderId = 31052) => call('springboot/order/editTeamOrder', { ...detail, ...validOrder({ customerId, contactId }), orderId, userId })
    // The refused try comes first and must leave the order waiting, or the owner's edit after it
    // would fail on the status.
    expect((await edit(1002)).msg).toBe('只有订单所属人或协作人可以编辑该订单')
    expect((await edit(1001)).code).toBe('200')
    expect((await edit(1001, 30101)).msg).toBe('只有待审批的订单可以编辑')
  })

  it('cancels a team order once; an individual order goes on to its own handler', async () => {
    const { call } = demo()
    // A stranger's try has to come before the owner's cancel; afterwards the order would be
    // refused for its state whoever asks.
    expect((await call('springboot/order/cancelOrder', { orderId: 30101, userId: 1002 })).code).not.toBe('200')
    expect((await call('springboot/order/cancelOrder', { orderId: 30101, userId: 1001 })).code).toBe('200')
    expect((await call('springboot/order/teamOrderDetail', { orderId: 30101 })).data.status).toBe(4)
    expect((await call('springboot/order/cancelOrder', { orderId: 30101, userId: 1001 })).msg).toBe('该订单不能取消')
    expect((await call('springboot/order/cancelOrder', { orderId: 424242, userId: 1001 })).msg).toBe('订单不存在')
  })

  it('pages the examinees with a search', async () => {
    const { call } = demo()
    const first = (await call('springboot/kvt/person/teamPersonList', { orderId: 30101, pageIndex: 1, pageSize: 10 })).data
    expect(first.totalCount).toBe(12)
    expect(first.teamPersonManageResponseList).toHaveLength(10)
    const name = first.teamPersonManageResponseList[0].personName
    const found = (await call('springboot/kvt/person/teamPersonList', { orderId: 30101, params: name })).data
    expect(found.teamPersonManageResponseList.every((p) => p.personName === name)).toBe(true)
  })
})
