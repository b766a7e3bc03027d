// A customer's order records against the demo back-end: what the list sends, the count, the
// search, and which detail a record opens.
import { describe, expect, test } from 'vitest'
import { topPage } from '@/framework/router'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { salesman, search } from './support'

const ROUTE = 'pages/sale/orderHistory'
/**
 * encryptSign is taken off each request so that the rest can be compared whole with a fixed
 * object. The order of sending is kept, so at(-1) is the latest request.
 */
const bodies = (page: MountedPage) => page.fakes.sent('springboot/customer/orderRecord').map((r) => {
  const { encryptSign: _s, ...rest } = r.params
  return rest
})
const shownOrders = (page: MountedPage): string[] => [...page.top().querySelectorAll('[data-order]')].map((el) => el.getAttribute('data-order') ?? '')
/**
 * The count is taken from the list itself, so the two agree in each test: records([]) answers with
 * a size of 0.
 */
const records = (list: unknown[]) => ({ code: '200', msg: '', result: true, data: { orderRecordList: list, orderRecordSize: list.length } })

describe('order history', () => {
  test('lists the customer\'s orders with their count, and a search asks again with its text', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { customerId: 6, type: 1 } })
    // The customerId given as the number 6 travels as the text '6', since it comes through the
    // page query, while userId stays a number.
    expect(bodies(page)).toEqual([{ customerId: '6', params: '', userId: 1001 }])
    expect(shownOrders(page)).toEqual(['61', '62', '63'])
    expect(page.text()).toContain('共3条记录')
    const card = page.top().querySelector('[data-order="61"]')!.textContent
    expect(card).toContain('订单编号：GT20240061')
    expect(card).toContain('付款方式：现金')
    expect(card).toContain('未支付')
    await search(page, 'GT20240062')
    expect(bodies(page).at(-1)).toEqual({ customerId: '6', params: 'GT20240062', userId: 1001 })
    expect(shownOrders(page)).toEqual(['62'])
    expect(page.top().querySelector('[data-order="62"]')!.textContent).toContain('已支付')
  })

  // The record's own type decides before the page's: type 2 on a page of kind 1 opens
  // orderDetails. With no type on the record, a page of kind 1 leads to buyerOrderInfo.
  test.each([
    ['a record without a kind, on a page of kind 1', undefined, '1', 'pages/sale/buyerOrderInfo'],
    ['a team record, on a page of kind 1', 2, '1', 'pages/sale/orderDetails'],
    ['an individual record, on a page without a kind', 1, undefined, 'pages/sale/buyerOrderInfo'],
  ])('%s opens its detail', async (_, type, pageType, route) => {
    // For the first row the type key is left out altogether rather than sent as undefined. A
    // payStatus of 3 must show neither of the two payment labels.
    const api = { 'springboot/customer/orderRecord': records([{ orderId: 77, orderNo: 'X77', payStatus: 3, ...(type === undefined ? {} : { type }) }]) }
    const page = await mountPage(ROUTE, { user: salesman(), query: { customerId: 6, ...(pageType ? { type: pageType } : {}) }, api })
    expect(page.text()).not.toMatch(/已支付|未支付/)
    await page.tap('[data-order="77"]')
    expect(page.route()).toBe(route)
    expect(topPage()!.query).toMatchObject({ id: '77' })
  })

  test('an empty answer says "暂无数据"; a malformed one leaves the list as it was', async () => {
    const empty = await mountPage(ROUTE, { user: salesman(), query: { customerId: 6, type: 1 }, api: { 'springboot/customer/orderRecord': records([]) } })
    expect(empty.text()).toContain('暂无数据')
    const page = await mountPage(ROUTE, { user: salesman(), query: { customerId: 6, type: 1 } })
    // The reply is replaced only after the mount, so the three seeded orders are already on
    // screen. It reports success but carries a text where the object with the list belongs, and
    // the search must then leave 61, 62 and 63 in place.
    page.fakes.answer('springboot/customer/orderRecord', { code: '200', msg: '', result: true, data: '<html>' })
    await search(page, 'x')
    expect(shownOrders(page)).toEqual(['61', '62', '63'])
  })
})
