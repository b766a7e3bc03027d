// The new individual order against the demo back-end: the buyer from the customer page or the
// picker, the cards from the card picker, the checks in their order, and the two ways out.
import { describe, expect, test } from 'vitest'
import { ordersState } from '../../../demo-server/data/orders'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { pickOnSheet, salesman, search, shown } from './support'

const ROUTE = 'pages/sale/newOrder2'
const beneath = ['pages/my/about/about']
/**
 * ctype decides whether the form takes the buyer from the query; the ids and name are ignored for
 * other values, as the first test shows with 2.
 */
const fromCustomer = { ctype: 3, name: '王丽华', customerId: 1 }

/** Opens the card picker from the form, ticks the cards and confirms. */
async function chooseCards(page: MountedPage, ...cardIds: number[]): Promise<void> {
  await page.tap('[data-test="cards"]')
  expect(page.route()).toBe('pages/sale/cardNumberList')
  // A tap toggles. A card the form already holds comes ticked, so passing its id here removes it;
  // the last card picker test relies on that to end with nothing chosen.
  for (const id of cardIds) await page.tap(`[data-card="${id}"] [role="checkbox"]`)
  await page.tap('确定')
  expect(page.route()).toBe(ROUTE)
}

/**
 * The ids are read from the demo data of this very page, so no test hard-codes a card. The filter
 * takes cards with status 0 owned by user 1001, in stored order, which the tests also expect to be
 * the order on screen.
 */
const freeCards = (page: MountedPage): number[] =>
  ordersState(page.fakes.world!).cards.filter((c) => c.ownerId === 1001 && c.status === 0).map((c) => c.cardId)

describe('new individual order', () => {
  test('the customer page names the buyer only with ctype 3', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: fromCustomer })
    expect(shown(page, 'buyer')).toBe('王丽华')
    // Everything but ctype is unchanged, so the empty buyer can only be due to that value.
    const other = await mountPage(ROUTE, { user: salesman(), query: { ...fromCustomer, ctype: 2 } })
    expect(shown(other, 'buyer')).toBe('')
  })

  test('the buyer picker hands back the tapped customer, replacing the one the query named', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: fromCustomer, beneath })
    await page.tap('[data-test="buyer"]')
    expect(page.route()).toBe('pages/sale/selectBuyer')
    expect(page.fakes.sent('springboot/order/chooseCustomers')[0].params).toEqual(expect.objectContaining({ type: 1, userId: 1001 }))
    // The fields must sit at the top level of the request body, not wrapped in a nested params
    // object.
    expect(page.fakes.sent('springboot/order/chooseCustomers')[0].params).not.toHaveProperty('params')
    await page.tap('周婷')
    expect(page.route()).toBe(ROUTE)
    expect(shown(page, 'buyer')).toBe('周婷')
  })

  test('without unpaid or posted picks one overlay asks for everything; with them the toasts come in order', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), beneath })
    await page.tap('完成')
    // The overlay is looked for in the whole document body instead of the page. The empty toast
    // list shows that the two ways of complaining do not both fire.
    expect(document.body.textContent).toContain('请补全信息')
    expect(page.fakes.toastTexts()).toEqual([])

    // These two picks switch the form from the overlay to single toasts, and they also make two
    // more fields compulsory: an expected date for the unpaid order and an address for the posted
    // report.
    await pickOnSheet(page, '[data-test="payStatus"]', '未支付')
    await pickOnSheet(page, '[data-test="report"]', '纸质邮寄')
    const steps: Array<[string, () => Promise<void>]> = [
      ['请选择购买人', async () => {
        await page.tap('[data-test="buyer"]')
        await page.tap('王丽华')
      }],
      ['请选择卡号', () => chooseCards(page, freeCards(page)[0])],
      ['请选择预计收款时间', () => pickOnSheet(page, '[data-test="expectTime"]')],
      ['请选择付款方式', () => pickOnSheet(page, '[data-test="payment"]', '微信')],
      ['请输入邮寄地址', () => page.type('[data-test="postAddress"] textarea', '上海市浦东新区张杨路500号')],
    ]
    // Each round submits, expects the toast for the first gap still open, then fills just that
    // gap, so the next round reaches the next check. Swapping two checks in the form breaks the
    // sequence. The loop ends on a fill without another submit, hence no order was sent.
    for (const [toast, fill] of steps) {
      await page.tap('完成')
      expect(page.fakes.toastTexts().at(-1)).toBe(toast)
      await fill()
    }
    expect(page.fakes.sent('springboot/order/addOrder')).toHaveLength(0)
  })

  // The report is electronic, so no address is called for, and the expected date is the one gap
  // left.
  test('an unpaid order with its report form and no expected date is refused before it is sent', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: fromCustomer })
    await chooseCards(page, freeCards(page)[0])
    await pickOnSheet(page, '[data-test="payStatus"]', '未支付')
    await pickOnSheet(page, '[data-test="payment"]', '现金')
    await pickOnSheet(page, '[data-test="report"]', '电子报告')
    await page.tap('完成')
    expect(page.fakes.toastTexts().at(-1)).toBe('请选择预计收款时间')
    expect(page.fakes.sent('springboot/order/addOrder')).toHaveLength(0)
  })

  // Unpaid alone is enough to get a toast instead of the overlay, even with no report form chosen.
  test('an unpaid order without a report form is refused before it is sent', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: fromCustomer })
    await chooseCards(page, freeCards(page)[0])
    await pickOnSheet(page, '[data-test="payStatus"]', '未支付')
    await pickOnSheet(page, '[data-test="expectTime"]')
    await pickOnSheet(page, '[data-test="payment"]', '现金')
    await page.tap('完成')
    expect(page.fakes.toastTexts().at(-1)).toBe('请选择报告形式')
    expect(page.fakes.sent('springboot/order/addOrder')).toHaveLength(0)
  })

  test('"完成" sends the body as built, once, and goes back; the cards are the order\'s', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: fromCustomer, beneath })
    const [a, b] = freeCards(page)
    // Ticked in reverse on purpose: the body and the stored order must still list a before b.
    await chooseCards(page, b, a)
    expect(shown(page, 'cards')).toMatch(/^VM\d+,VM\d+$/)
    expect(page.top().querySelectorAll('.order-cards__card')).toHaveLength(2)
    await pickOnSheet(page, '[data-test="payment"]', '支付宝')
    await pickOnSheet(page, '[data-test="payStatus"]', '已支付')
    await pickOnSheet(page, '[data-test="report"]', '电子报告')
    const done = page.top().querySelector<HTMLElement>('[data-test="done"]')!
    // Two raw clicks with no await between them land before the first request can be answered. A
    // tap that waited for the page to settle would let the first submit finish, and the double
    // submit would go untested.
    done.click()
    done.click()
    await page.flush()

    const sent = page.fakes.sent('springboot/order/addOrder')
    expect(sent).toHaveLength(1)
    // A paid order with an electronic report still carries expectTime and postAddress, as empty
    // strings. The payment method travels as its label, while the pay status and report type
    // travel as numbers.
    expect(sent[0].params).toMatchObject({ customerId: '1', expectTime: '', payStatus: 1, paymentMethod: '支付宝', postAddress: '', reportType: 1, userId: 1001, remarks: '' })
    // In screen order, whatever order they were ticked in.
    expect((sent[0].params.cardProductList as Array<{ cardId: number }>).map((c) => c.cardId)).toEqual([a, b])
    // This is the full list of keys for a card in the body. A field added to the picker's cards
    // and passed along by accident fails here.
    expect(Object.keys((sent[0].params.cardProductList as object[])[0]).sort()).toEqual(['cardId', 'categoryId', 'categoryName', 'number', 'price', 'productId', 'productName', 'status'])
    expect(page.route()).toBe('pages/my/about/about')
    const order = ordersState(page.fakes.world!).orders.at(-1)!
    expect(order).toMatchObject({ customerId: 1, cardIds: [a, b], dutyId: 1001 })
  })

  test('"完成并预约" puts the booking page in the form\'s place with the new order', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: fromCustomer, beneath })
    await chooseCards(page, freeCards(page)[0])
    await pickOnSheet(page, '[data-test="payment"]', '支付宝')
    await pickOnSheet(page, '[data-test="payStatus"]', '已支付')
    await pickOnSheet(page, '[data-test="report"]', '自取')
    await page.tap('完成并预约')
    const order = ordersState(page.fakes.world!).orders.at(-1)!
    // The form must be replaced and not covered: with the booking page merely opened on top, the
    // list would hold three routes, and going back would return to an order already placed.
    expect(page.routes()).toEqual(['pages/my/about/about', 'pages/sale/makeAnAppointment'])
    expect(shown(page, 'orderNo')).toBe(order.orderNo)
  })

  test('a refused order keeps the input and frees the buttons', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: fromCustomer, beneath })
    await chooseCards(page, freeCards(page)[0])
    await pickOnSheet(page, '[data-test="payment"]', '支付宝')
    await pickOnSheet(page, '[data-test="payStatus"]', '已支付')
    await pickOnSheet(page, '[data-test="report"]', '自取')
    // A canned refusal stands in for the demo back-end's answer, so the input has to survive on
    // the form itself.
    page.fakes.answer('springboot/order/addOrder', { code: 'M1206', msg: '卡号不可用', result: false, data: null })
    await page.tap('完成')
    expect(page.fakes.toastTexts()).toContain('卡号不可用')
    expect(page.route()).toBe(ROUTE)
    expect(shown(page, 'payment')).toBe('支付宝')
    page.fakes.answer('springboot/order/addOrder', { code: '200', msg: '新增成功', result: true, data: { orderId: 1, orderNo: 'GR1' } })
    await page.tap('完成')
    // The second request proves that the guard against double submits is released after a refusal.
    // Otherwise the count would stay at 1.
    expect(page.fakes.sent('springboot/order/addOrder')).toHaveLength(2)
  })
})

describe('card picker', () => {
  test('cards chosen before come marked, and a choice survives a search that hides it', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), beneath })
    const [a, b, c] = freeCards(page)
    await chooseCards(page, a, b)
    await page.tap('[data-test="cards"]')
    // The first visit to the picker sent a request too, so only the latest one is read. It carries
    // the ids chosen before, which come back marked.
    const [first] = page.fakes.sent('springboot/order/chooseCardProduct').slice(-1)
    expect(first.params).toMatchObject({ cardList: [a, b], userId: 1001 })
    expect(first.params).not.toHaveProperty('params')
    const marked = () => [...page.top().querySelectorAll('[data-card]')].filter((el) => el.querySelector('[aria-checked="true"]')).map((el) => Number(el.getAttribute('data-card')))
    expect(marked()).toEqual([a, b])

    // A search that lists only card c: a and b stay chosen off screen.
    const number = ordersState(page.fakes.world!).cards.find((x) => x.cardId === c)!.number
    await search(page, number)
    // With one row left, a and b are out of the list. If the picker confirmed only the visible
    // ticks, the form would end with one card instead of three.
    expect(page.top().querySelectorAll('[data-card]')).toHaveLength(1)
    await page.tap(`[data-card="${c}"] [role="checkbox"]`)
    await page.tap('确定')
    const block = [...page.top().querySelectorAll('.order-cards__card')]
    expect(block).toHaveLength(3)
  })

  test('a tap on a card\'s number or package name chooses it, another tap on the row lets it go', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), beneath })
    const [a, b] = freeCards(page)
    const numberOf = (id: number) => ordersState(page.fakes.world!).cards.find((x) => x.cardId === id)!.number
    await page.tap('[data-test="cards"]')
    // The state is read from the row element itself, whereas the test above looks at the checkbox
    // inside it.
    const ticked = () => [...page.top().querySelectorAll('[data-card][aria-checked="true"]')].map((el) => Number(el.getAttribute('data-card')))
    expect(ticked()).toEqual([])
    // Number, title and status are tapped in turn, and every tap must flip the row exactly once.
    // If both the row and something inside it handled the tap, the two flips would cancel out.
    await page.tap(numberOf(a))
    await page.tap(`[data-card="${b}"] .card-number-item__title`)
    expect(ticked()).toEqual([a, b])
    await page.tap(`[data-card="${a}"] .card-number-item__status`)
    expect(ticked()).toEqual([b])
    await page.tap('确定')
    expect(page.top().querySelectorAll('.order-cards__card')).toHaveLength(1)
    // Reopening checks that the card let go is also gone from what the form passes back to the
    // picker.
    await page.tap('[data-test="cards"]')
    expect(ticked()).toEqual([b])
  })

  test('"确定" with nothing chosen clears the form\'s cards; "取消" sends nothing', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), beneath })
    await chooseCards(page, freeCards(page)[0])
    await page.tap('[data-test="cards"]')
    await page.tap('取消')
    expect(page.top().querySelectorAll('.order-cards__card')).toHaveLength(1)
    // The form still holds this card after the cancel, so the helper's tap unticks it and confirms
    // an empty choice, which must clear the form and not count as no change.
    await chooseCards(page, freeCards(page)[0])
    expect(shown(page, 'cards')).toBe('')
    expect(page.top().querySelectorAll('.order-cards__card')).toHaveLength(0)
  })
})
