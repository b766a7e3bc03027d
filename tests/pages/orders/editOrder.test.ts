// Editing an individual order against the demo back-end: the loaded order and where its pickers
// open, the checks by the current codes, the save body, and the way back to the detail.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { ordersState } from '../../../demo-server/data/orders'
import { pageBeneath } from '@/framework/router'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { pickOnSheet, salesman, shown } from './support'

const ROUTE = 'pages/sale/newOrder'
const beneath = ['pages/my/about/about']
/**
 * The frame of a successful answer without its data. The order below and the later save reply each
 * add their own.
 */
const ok = { code: '200', msg: '', result: true }

/**
 * As it stands the order is complete: paid, with one card and a report form that needs no address.
 * Each test case overrides just what should be missing. The overrides are spread last, so they win
 * over the defaults.
 */
const order = (over: Record<string, unknown>) => ({
  ...ok,
  data: {
    orderNo: 'GT1', customerId: 6, buyerName: '赵敏', cardList: 'VM880038', paymentMethod: '微信', payStatus: 1, incomeDate: '', reportType: 1, postAddress: '',
    cardProductList: [{ cardId: 38, categoryId: 2, categoryName: '全面体检', number: 'VM880038', price: '880', productId: 101, productName: '标准体检套餐', status: 1 }],
    ...over,
  },
})

/**
 * Collects the save requests afresh on each call, so a test can count them before and after a tap.
 */
const saved = (page: MountedPage) => page.fakes.sent('springboot/order/editGtOrder')

// Some tests below swap in fake timeouts. Restoring them here also covers a test that fails
// halfway, which would otherwise leave the next ones waiting for ever.
afterEach(() => void vi.useRealTimers())

describe('order edit form', () => {
  test('shows the loaded order and its cards', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { orderId: 62 } })
    expect(shown(page, 'buyer')).not.toBe('')
    // The numbers are joined by commas without spaces, in the order of the cards.
    expect(shown(page, 'cards')).toBe('VM880031,VM880032,VM880033')
    expect(page.top().querySelectorAll('.order-cards__card')).toHaveLength(3)
    expect(shown(page, 'payStatus')).toBe('已支付')
    expect(shown(page, 'report')).toBe('纸质邮寄')
    expect(shown(page, 'postAddress')).toBe('上海市黄浦区中山东一路18号')
    // The order is paid, so there is no expected payment date to ask for and the row is absent,
    // not just empty.
    expect(page.top().querySelector('[data-test="expectTime"]')).toBeNull()
    expect(page.top().querySelector('[data-test="remarks"]')).toBeNull()
  })

  test.each([
    [11, '支付宝', '已支付', '电子报告'],
    [62, '银行汇款', '已支付', '纸质邮寄'],
    [63, '支付宝', '未支付', '自取'],
  ])('order %s: each picker opens on the stored value', async (orderId, method, pay, report) => {
    // No choice is passed to the sheets below, so each one is confirmed on whatever it opened
    // with. A sheet that opened on its first entry instead would overwrite the stored value; the
    // unpaid order 63, for one, must still read 未支付 afterwards.
    const page = await mountPage(ROUTE, { user: salesman(), query: { orderId } })
    await pickOnSheet(page, '[data-test="payment"]')
    await pickOnSheet(page, '[data-test="payStatus"]')
    await pickOnSheet(page, '[data-test="report"]')
    expect([shown(page, 'payment'), shown(page, 'payStatus'), shown(page, 'report')]).toEqual([method, pay, report])
  })

  test('from the detail: paying an unpaid order hides the date, saves the loaded date, and the detail reloads with its menu shut', async () => {
    const page = await mountPage('pages/sale/buyerOrderInfo', { user: salesman(), query: { id: 61 }, beneath })
    await page.tap('[data-test="more"]')
    await page.tap('编辑')
    expect(page.route()).toBe(ROUTE)
    // Read before the save, so that the request can be compared with the date the order had when
    // it was loaded.
    const expectTime = ordersState(page.fakes.world!).orders.find((o) => o.id === 61)!.incomeDate
    expect(shown(page, 'expectTime')).toBe(expectTime)
    await pickOnSheet(page, '[data-test="payStatus"]', '已支付')
    expect(page.top().querySelector('[data-test="expectTime"]')).toBeNull()
    // The detail page is still alive beneath the form. Its flag is set by hand so that the later
    // check for false shows that coming back really shuts the menu.
    const detail = pageBeneath()!
    detail.isTip = true
    // Only the growth from this count matters, not how often the detail was loaded before.
    const reloads = page.fakes.sent('springboot/order/orderDetail').length

    const done = page.top().querySelector<HTMLElement>('[data-test="done"]')!
    // Only the timeouts are faked, so promises still settle and the save can finish while the
    // delayed way back is held up. Two clicks without a flush between them must again give one
    // request.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    done.click()
    done.click()
    await page.flush()
    expect(saved(page)).toHaveLength(1)
    // The save is told before the form goes back.
    expect(page.fakes.toastTexts()).toEqual(['修改成功'])
    expect(page.route()).toBe(ROUTE)
    // Releases the delay before the form goes back. The real timers return straight after it,
    // because the detail page still has to load.
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await page.flush()
    const body = saved(page)[0].params
    // The date is sent although its row is hidden by now. The types differ on purpose in this
    // check: orderId and payStatus are text, customerId, reportType and userId are numbers.
    expect(body).toMatchObject({ orderId: '61', customerId: 6, expectTime, payStatus: '1', paymentMethod: '现金', postAddress: '', reportType: 1, userId: 1001 })
    expect(body).not.toHaveProperty('remarks')
    expect((body.cardProductList as Array<{ cardId: number }>).map((c) => c.cardId)).toEqual([29, 30])
    // Each name is listed, so a card that carried an additional field from the page into the
    // request would fail the comparison.
    expect(Object.keys((body.cardProductList as object[])[0]).sort()).toEqual(['cardId', 'categoryId', 'categoryName', 'number', 'price', 'productId', 'productName', 'status'])

    expect(page.route()).toBe('pages/sale/buyerOrderInfo')
    expect(detail.isTip).toBe(false)
    expect(page.fakes.sent('springboot/order/orderDetail').length).toBeGreaterThan(reloads)
    // Label and value follow each other without a space because they are neighbouring elements in
    // the page's text.
    expect(page.text()).toContain('付款状态已支付')
    expect(ordersState(page.fakes.world!).orders.find((o) => o.id === 61)).toMatchObject({ payStatus: 1 })
  })

  test('re-picked cards replace the order\'s, the row joins their numbers, and the picker knows the order', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { orderId: 81 }, beneath })
    await page.tap('[data-test="cards"]')
    expect(page.route()).toBe('pages/sale/cardNumberList')
    // The picker is told the order's own cards and its number. Both are in use by this very order
    // and still have to be offered.
    expect(page.fakes.sent('springboot/order/chooseCardProduct').at(-1)!.params).toMatchObject({ cardList: [38, 39], editOrderId: '81' })
    // Card 38 is already ticked when the picker opens, so this tap removes it. Of 38 and 39 only
    // 39 is left, and the free card joins it behind, which gives the order expected below.
    await page.tap('[data-card="38"] [role="checkbox"]')
    const free = ordersState(page.fakes.world!).cards.find((c) => c.ownerId === 1001 && c.status === 0)!
    await page.tap(`[data-card="${free.cardId}"] [role="checkbox"]`)
    await page.tap('确定')
    expect(page.route()).toBe(ROUTE)
    expect(shown(page, 'cards')).toBe(`VM880039,${free.number}`)
    await page.tap('完成')
    expect((saved(page)[0].params.cardProductList as Array<{ cardId: number }>).map((c) => c.cardId)).toEqual([39, free.cardId])
    expect(ordersState(page.fakes.world!).orders.find((o) => o.id === 81)!.cardIds).toEqual([39, free.cardId])
  })

  // The third column says whether the card is unticked first. When both a date and an address are
  // required and just one is there, the general "请补全信息" appears in place of the message for the
  // single field.
  test.each([
    ['no card left', {}, true, '请选择卡号'],
    ['a report form outside the list', { reportType: 0 }, false, '请选择报告形式'],
    ['unpaid without a date', { payStatus: 2 }, false, '请补全预计收款时间'],
    ['posted without an address', { reportType: 2 }, false, '请补全邮寄地址'],
    ['unpaid and posted with only the date', { payStatus: 2, reportType: 2, incomeDate: '2025-01-01' }, false, '请补全信息'],
    ['unpaid and posted with only the address', { payStatus: 2, reportType: 2, postAddress: '上海市浦东新区张杨路500号' }, false, '请补全信息'],
  ])('%s: "%s" and nothing sent', async (_, over, dropCards, toast) => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { orderId: 81 }, beneath, api: { 'springboot/order/orderDetail': order(over) } })
    if (dropCards) {
      await page.tap('[data-test="cards"]')
      // The overridden order holds card 38 alone, so unticking it leaves none and the row becomes
      // empty.
      await page.tap('[data-card="38"] [role="checkbox"]')
      await page.tap('确定')
      expect(shown(page, 'cards')).toBe('')
    }
    await page.tap('完成')
    expect(page.fakes.toastTexts().at(-1)).toBe(toast)
    expect(saved(page)).toHaveLength(0)
  })

  test('a refusal shows the server\'s words and keeps the input; the form may be sent again', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { orderId: 81 }, beneath })
    await pickOnSheet(page, '[data-test="payment"]', '信用卡')
    page.fakes.answer('springboot/order/editGtOrder', { code: 'M1206', msg: '只有订单负责人或协作人可以编辑', result: false, data: null })
    await page.tap('完成')
    expect(page.fakes.toastTexts()).toContain('只有订单负责人或协作人可以编辑')
    expect(page.route()).toBe(ROUTE)
    // The changed payment method is still there, so the user can try again without entering it a
    // second time.
    expect(shown(page, 'payment')).toBe('信用卡')
    page.fakes.answer('springboot/order/editGtOrder', { ...ok, data: null })
    // Faked only now, as the second attempt is the one that succeeds and starts the delay before
    // going back. The hook at the top restores the real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.tap('完成')
    expect(saved(page)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(500)
    await page.flush()
    expect(page.route()).toBe('pages/my/about/about')
  })

  test('an order that never arrives leaves the rows empty', async () => {
    // The answer claims success, but its data is a piece of text and not an order. The rows must
    // stay empty instead of showing "undefined".
    const page = await mountPage(ROUTE, { user: salesman(), query: { orderId: 81 }, api: { 'springboot/order/orderDetail': { code: '200', msg: '', result: true, data: '<html>' } } })
    expect([shown(page, 'buyer'), shown(page, 'cards'), shown(page, 'payment')]).toEqual(['', '', ''])
  })
})
