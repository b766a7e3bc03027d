// The individual order roads at phone size: from a customer's detail a new order with two
// cards, then straight on to booking an examinee on one of them; and an order opened from the
// customer's order records and edited.
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { ordersState } from '../demo-server/data/orders'
import { closeBrowser, type Phone, phone, pick, scrolledTo, signInAs, topPage } from './support'

after(closeBrowser)

/** Signs the salesman in and opens one of his customers' details from the customer list. */
async function openCustomerDetail(p: Phone, name: string): Promise<void> {
  await signInAs(p, '13800000001', { closeNotice: true })
  // The exact match keeps longer labels that merely contain these words from being tapped.
  await topPage(p.page).getByText('个体客户', { exact: true }).first().click()
  await p.page.waitForURL(/#\/pages\/sale\/individualCustomer$/)
  await (await scrolledTo(p, name)).click()
  await p.page.waitForURL(/individualCustomerDetail/)
}

// Follows one order through form, card list and booking, then compares the result with the demo
// server's own state. Locators such as `form` and `booking` are looked up anew at each use, so
// they work again when a picker page closes and their page is back on top.
test('a salesman orders two cards for a customer from the detail and books an examinee on one', async () => {
  const p = await phone()
  try {
    await openCustomerDetail(p, '王丽华')
    await topPage(p.page).getByRole('button', { name: '订单', exact: true }).click()
    await p.page.waitForURL(/newOrder2\?/)

    const form = topPage(p.page)
    assert.equal(await form.locator('[data-test="buyer"] input').inputValue(), '王丽华')
    await form.locator('[data-test="cards"]').click()
    await p.page.waitForURL(/cardNumberList/)
    const cards = topPage(p.page)
    await cards.locator('[data-card]').first().waitFor()
    await cards.locator('[data-card] [role="checkbox"]').nth(0).click()
    await cards.locator('[data-card] [role="checkbox"]').nth(1).click()
    await cards.getByRole('button', { name: '确定' }).click()
    await p.page.waitForURL(/newOrder2\?/)
    // The second card showing on the form means that both ticks came back from the list.
    await form.locator('.order-cards__card').nth(1).waitFor()
    // The field joins the card numbers with a comma, so text like `VM1,VM2` passes while a single
    // number fails.
    assert.match(await form.locator('[data-test="cards"] input').inputValue(), /^VM\d+,VM\d+$/)

    await pick(p, form.locator('[data-test="payment"]'), '微信')
    await pick(p, form.locator('[data-test="payStatus"]'), '已支付')
    await pick(p, form.locator('[data-test="report"]'), '纸质邮寄')
    await form.locator('[data-test="postAddress"] textarea').fill('上海市浦东新区张杨路500号')
    await form.getByRole('button', { name: '完成并预约' }).click()
    await p.page.waitForURL(/makeAnAppointment\?/)

    // The test reads the demo server's data directly. The new order is taken to be the last one,
    // and it is read only after the booking page has opened, which follows the saving of the
    // order.
    const order = ordersState(p.world).orders.at(-1)!
    assert.equal(order.cardIds.length, 2)
    assert.equal(order.postAddress, '上海市浦东新区张杨路500号')
    const booking = topPage(p.page)
    // Ties the booking to the order just made, not to some earlier order of the customer.
    assert.equal(await booking.locator('[data-test="orderNo"] input').inputValue(), order.orderNo)

    await booking.locator('[data-test="person0"]').click()
    await p.page.waitForURL(/electTest/)
    await topPage(p.page).locator('[data-person="1002"]').click()
    await topPage(p.page).getByRole('button', { name: '确定' }).click()
    await p.page.waitForURL(/makeAnAppointment/)
    await booking.locator('[data-test="card0"]').click()
    await p.page.waitForURL(/single_CardNumberList/)
    // Takes the second card on purpose: a booking that fell back to the first card would fail the
    // final comparison.
    await topPage(p.page).locator(`[data-card="${order.cardIds[1]}"] [role="checkbox"]`).click()
    await topPage(p.page).getByRole('button', { name: '确定' }).click()
    await p.page.waitForURL(/makeAnAppointment/)
    await booking.locator('[data-test="branch"]').click()
    await p.page.waitForURL(/selectBranchCourts/)
    await topPage(p.page).getByText('Velmar体检中心(徐汇店)').waitFor()
    // The branch with id 2 must show up as `hospitalId` 2 in the stored appointment.
    await topPage(p.page).locator('[data-branch="2"] [role="checkbox"]').click()
    await topPage(p.page).getByRole('button', { name: '确定' }).click()
    await p.page.waitForURL(/makeAnAppointment/)
    // No date is named, and no later check depends on which one was taken.
    await pick(p, booking.locator('[data-test="date"]'))
    // Person and branch were chosen on separate pages, so this also checks that the booking form
    // kept its earlier entries through the later trips.
    assert.equal(await booking.locator('[data-test="person0"] input').inputValue(), '陈刚')
    assert.equal(await booking.locator('[data-test="branch"] input').inputValue(), 'Velmar体检中心(徐汇店)')

    await booking.getByRole('button', { name: '提交' }).click()
    await p.page.getByText('发送信息成功，等待反馈结果').waitFor()
    // The booking took the form's place: it goes back two pages, past the customer detail that
    // opened the form, to the customer list.
    await p.page.waitForURL(/#\/pages\/sale\/individualCustomer$/)
    await topPage(p.page).locator('[data-rows]').first().waitFor()
    const made = ordersState(p.world).appointments.at(-1)!
    // Compares the links as one list: the new order, person 1002, the second card, branch 2, and
    // status 0 for a booking just submitted.
    assert.deepEqual([made.orderId, made.personId, made.cardId, made.hospitalId, made.status], [order.id, 1002, order.cardIds[1], 2, 0])
  } finally {
    await p.close()
  }
})

// Edits an order that the demo data already holds, number 12, and checks the change both on the
// detail page and in the server's state.
test('a salesman opens an order from the customer\'s order records and edits its payment', async () => {
  const p = await phone()
  try {
    await openCustomerDetail(p, '王丽华')
    // Looks for the button inside the order records row, so that a button with the same label in
    // another row is not matched.
    await topPage(p.page).locator('.info-row', { hasText: '订单记录:' }).getByRole('button', { name: '查看' }).click()
    await p.page.waitForURL(/orderHistory\?/)
    await topPage(p.page).locator('[data-order="12"]').click()
    await p.page.waitForURL(/buyerOrderInfo\?/)

    const detail = topPage(p.page)
    await detail.getByText('GT20240012').waitFor()
    await detail.locator('[data-test="more"]').click()
    await detail.getByText('编辑', { exact: true }).click()
    await p.page.waitForURL(/newOrder\?/)
    const form = topPage(p.page)
    // `inputValue` waits for the field but not for its content, so the order's card showing is
    // used as the sign that the form has been filled.
    await form.locator('.order-cards__card').first().waitFor()
    // Payment starts as 微信, which makes the 现金 found later a real change.
    assert.equal(await form.locator('[data-test="payment"] input').inputValue(), '微信')
    await pick(p, form.locator('[data-test="payment"]'), '现金')
    await pick(p, form.locator('[data-test="payStatus"]'), '已支付')
    await form.getByRole('button', { name: '完成' }).click()

    await p.page.waitForURL(/buyerOrderInfo\?/)
    await topPage(p.page).getByText('现金', { exact: true }).waitFor()
    // Picks out just the two edited fields, so the order's other data does not matter here; 已支付 is
    // stored as `payStatus` 1.
    assert.deepEqual(
      (({ paymentMethod, payStatus }) => ({ paymentMethod, payStatus }))(ordersState(p.world).orders.find((o) => o.id === 12)!),
      { paymentMethod: '现金', payStatus: 1 },
    )
  } finally {
    await p.close()
  }
})
