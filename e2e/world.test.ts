// One world on every screen, at phone size: a salesman's new order counts on its customer's
// detail (its order count, deal state and amount) and in the data tab's done orders of the day,
// at once, as the records count them.
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { customersOf } from '../demo-server/data/customers'
import { cardsOf, orderCents, ordersState } from '../demo-server/data/orders'
import { closeBrowser, changedFrom, phone, pick, scrolledTo, signInAs, topPage, type Phone } from './support'

after(closeBrowser)

/**
 * Finds a figure by its label, so the tests don't depend on its position in the detail's head.
 */
const figure = (p: Phone, label: string) => topPage(p.page).locator('.detail-head__figure', { hasText: label }).locator('.detail-head__value')
const dealState = (p: Phone) => topPage(p.page).locator('.detail-head__state span').first()

/**
 * Opens the data tab from the tab bar and returns the day's done orders as text. It is called
 * before and after the order is made, and the caller compares the two as numbers. It needs a page
 * that shows the tab bar.
 */
async function doneOrdersOfToday(p: Phone): Promise<string> {
  await p.page.locator('.tab-bar__item', { hasText: '数据' }).click()
  const plan = topPage(p.page).locator('.plan')
  await plan.getByText('今日成绩').waitFor()
  const done = plan.locator('.plan__row[data-kind="order"] .plan__done')
  await done.scrollIntoViewIfNeeded()
  await done.waitFor()
  return done.innerText()
}

test("a new order counts on its customer's detail and in the day's done orders at once", async () => {
  const p = await phone()
  try {
    // A customer of his without an order yet, as the records hold him.
    const customer = customersOf(p.world).find((c) => c.type === 1 && !c.inSea && c.dutyId === 1001 && c.dealNumState === 0)
    // Stops here with a clear message if the records hold no such customer, and lets TypeScript
    // treat `customer` as defined below.
    assert.ok(customer, 'the salesman has a customer without orders')
    await signInAs(p, '13800000001', { closeNotice: true })
    // Has to be read before the order is made, since the last assertion checks the difference and
    // not a fixed number.
    const doneBefore = await doneOrdersOfToday(p)

    await p.page.locator('.tab-bar__item', { hasText: '首页' }).click()
    await topPage(p.page).getByText('个体客户', { exact: true }).first().click()
    await p.page.waitForURL(/#\/pages\/sale\/individualCustomer$/)
    await (await scrolledTo(p, customer.customerName)).click()
    await p.page.waitForURL(/individualCustomerDetail/)
    await figure(p, '订单总数').waitFor()
    const countBefore = await figure(p, '订单总数').innerText()
    assert.equal(await dealState(p).innerText(), '成交状态：未成单')

    await topPage(p.page).getByRole('button', { name: '订单', exact: true }).click()
    await p.page.waitForURL(/newOrder2\?/)
    const form = topPage(p.page)
    await form.locator('[data-test="cards"]').click()
    await p.page.waitForURL(/cardNumberList/)
    const cards = topPage(p.page)
    // Ticks a single card, which is why the stored order is expected to have exactly one.
    await cards.locator('[data-card] [role="checkbox"]').first().click()
    await cards.getByRole('button', { name: '确定' }).click()
    await p.page.waitForURL(/newOrder2\?/)
    await pick(p, form.locator('[data-test="payment"]'), '微信')
    // Left unpaid so that the order's amount counts in the "未付款总额" figure checked at the end.
    await pick(p, form.locator('[data-test="payStatus"]'), '未支付')
    await pick(p, form.locator('[data-test="expectTime"]'))
    await pick(p, form.locator('[data-test="report"]'), '电子报告')
    await form.getByRole('button', { name: '完成', exact: true }).click()
    await p.page.waitForURL(/individualCustomerDetail/)

    const s = ordersState(p.world)
    // Takes the last order in the records as the new one; the customer check that follows would
    // fail if another order stood there.
    const made = s.orders.at(-1)!
    assert.equal(made.customerId, customer.customerId)
    assert.equal(cardsOf(s, made).length, 1)
    // What the detail shows now is what the records hold: one order more, a deal, its amount owed.
    await changedFrom(figure(p, '订单总数'), countBefore)
    // The figure is text, so the old count is turned into a number first: "0" leads to an expected
    // "1".
    assert.equal(await figure(p, '订单总数').innerText(), String(Number(countBefore) + 1))
    assert.equal(await dealState(p).innerText(), '成交状态：单次成单')
    // The records count in cents and the page in yuan: 36000 cents give 360, and the pattern
    // accepts "360元" as well as "360.00元".
    const yuan = orderCents(s, made) / 100
    assert.match(await figure(p, '未付款总额').innerText(), new RegExp(`^${yuan}(\\.00)?元$`))
    await figure(p, '订单总数').scrollIntoViewIfNeeded()
    assert.ok(await figure(p, '订单总数').isVisible())

    // Two steps back, from the detail to the customer list and from there to the page with the tab
    // bar that `doneOrdersOfToday` needs.
    await p.page.goBack()
    await p.page.waitForURL(/#\/pages\/sale\/individualCustomer$/)
    await p.page.goBack()
    const doneAfter = await doneOrdersOfToday(p)
    assert.equal(Number(doneAfter), Number(doneBefore) + 1)
  } finally {
    await p.close()
  }
})
