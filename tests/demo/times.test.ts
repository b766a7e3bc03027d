// Records made in the app carry the moment they were made on the world's clock; a deadline is
// what was sent.
import { describe, expect, it } from 'vitest'
import { buildHandlers } from '../../demo-server/app'
import { ordersState } from '../../demo-server/data/orders'
import { seaCustomersOf } from '../../demo-server/data/pool'
import type { Envelope } from '../../demo-server/envelope'
import { createWorld } from '../../demo-server/world'
import { dayAt } from '../../demo-server/clock'

type Params = Record<string, unknown>
/**
 * The seconds are given because STAMP is compared to the second; the two constants must be changed
 * together.
 */
const NOW = dayAt(2025, 3, 14, 17, 30, 5)
const STAMP = '2025-03-14 17:30:05'

function demo() {
  const world = createWorld({ today: NOW })
  const handlers = buildHandlers(world)
  // Takes the handler straight from the table, with no HTTP request in between, so nothing here
  // needs a signature. A path that is not in the table fails at once as a call of undefined.
  const call = async (path: string, params: Params): Promise<Envelope> => handlers[`springboot/${path}`]({ path, method: 'POST', params, files: {}, world })
  // The paging defaults come first and params after them, so a test can override them. The key
  // names the list inside data, which differs from path to path.
  const rows = async <T>(path: string, params: Params, key: string): Promise<T[]> => ((await call(path, { pageIndex: 1, pageSize: 100, ...params })).data as Record<string, T[]>)[key]
  return { world, call, rows }
}

describe('records made now', () => {
  it('an individual order shows the moment it was made in the list and the detail', async () => {
    const { world, call, rows } = demo()
    // The card is looked up in the records instead of by a fixed id: it must belong to the buyer
    // and have no order yet.
    const card = ordersState(world).cards.find((c) => c.ownerId === 1001 && c.status === 0 && c.orderId === null)!
    const made = await call('order/addOrder', { userId: 1001, customerId: 1, cardProductList: [{ cardId: card.cardId }], paymentMethod: '微信', payStatus: 1, reportType: 1 })
    expect(made.code).toBe('200')
    const { orderId } = made.data as { orderId: number }
    const listed = await rows<{ id: number; createTime: string }>('order/queryOrder', { userId: 1001 }, 'orderList')
    // The order is found by the id that addOrder returned, so its place in the list does not
    // matter.
    expect(listed.find((o) => o.id === orderId)?.createTime).toBe(STAMP)
    expect((await call('order/orderDetail', { orderId, userId: 1001 })).data).toMatchObject({ createTime: STAMP })
  })

  it('an invoice request, a claim and an approval carry their moment; a vote keeps the deadline sent', async () => {
    const { world, call, rows } = demo()
    await call('invoice/addInvoice', { customerId: 301, orderId: 30101, invoiceId: 7001, createUserId: 1001, money: '10', type: 1 })
    // Reading the first row also requires the new request to head the list.
    expect((await rows<{ createTime: string }>('invoice/invoiceList', { createUserId: 1001 }, 'invoiceList'))[0].createTime).toBe(STAMP)

    // The general manager's claims need nobody's approval.
    const sea = seaCustomersOf(world).find((s) => s.meta.seaType === 1 && s.customer.type === 1)!
    expect((await call('highSeas/customerClaimNew', { userId: 1004, individualIds: [sea.customer.customerId] })).code).toBe('200')
    expect((await rows<{ createTime: string }>('highSeas/myClaimList', { userId: 1004 }, 'myClaimResponseList'))[0].createTime).toBe(STAMP)

    // The approvers get their step from their place in the array: 1002 has appSort 1, 1003 has 2
    // and 1004 has 3.
    const chain = [1002, 1003, 1004].map((userId, i) => ({ appSort: i + 1, userType: 2, sort: 1, userId }))
    await call('OA/approval/addApproval', { userId: 1001, categoryId: 3, approvalItemValueRequestList: [], approvalUserRequestList: chain, copyPersons: [] })
    expect((await rows<{ createTime: string }>('OA/approval/approvalList', { userId: 1001, type: '0', condition: '0' }, 'approvalListResponseList'))[0].createTime).toBe(STAMP)

    // Day and time both differ from STAMP, so a vote that stored the clock's moment instead would
    // fail.
    const deadline = '2025-03-20 18:45:00'
    const started = await call('OA/vote/voteInitiate', { userId: 1001, title: '周五聚餐', itemList: ['火锅', '烧烤'], optionalItem: 1, isMultiple: 0, voteUserType: 0, voteUserList: [11], deadlineTime: deadline })
    expect(started.code).toBe('200')
    // The title is checked with the deadline to show that the first row is the vote just started
    // and not an older one.
    expect((await rows<{ title: string; deadlineTime: string }>('OA/vote/voteList', { userId: 1001, type: 1 }, 'voteListResponses'))[0]).toMatchObject({ title: '周五聚餐', deadlineTime: deadline })
  })
})
