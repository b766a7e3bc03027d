/*
 * Records returns against the first instalment of order 30101 and checks the limit on the amount
 * and the message for a server failure. Both tests go from the order's return details to the new
 * return form. The first arrives through the receivables list and compares the saved result with
 * the server's state in cents, while the second opens the details directly and replaces the
 * server's answer.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { plansOf } from '../demo-server/data/payments'
import { closeBrowser, phone, pick, signInAs, topPage } from './support'

after(closeBrowser)

test('a return recorded against an instalment: above the ceiling refused, the exact ceiling accepted', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    await topPage(p.page).getByText('回款', { exact: true }).first().click()
    await p.page.waitForURL(/receivableSituation$/)
    await topPage(p.page).locator('[data-test="receivable"]', { hasText: '上海联科信息技术有限公司' }).click()
    await p.page.waitForURL(/returnDetails\?orderId=30101/)
    const detail = topPage(p.page)
    await detail.getByText('1,500.30').waitFor()
    await detail.getByText('回款金额：1,000.10元').waitFor()

    await detail.locator('[data-test="instalment-1"] [data-test="add-return"]').click()
    await p.page.waitForURL(/newReturn\?/)
    const form = topPage(p.page)
    const amount = form.locator('[data-test="payBack"] input')
    // The ceiling is what remains of the instalment: 1,500.30 less the 1,000.10 already returned
    // is 500.20, written here without its last zero.
    await form.locator('[data-test="payBack"] input[placeholder="请输入回款金额,最多只能填500.2"]').waitFor()
    // One cent above the ceiling, the smallest amount that has to be refused.
    await amount.fill('500.21')
    await pick(p, 'payBackDate')
    await pick(p, 'invoiceStatus', '已开票')
    await form.getByText('提交', { exact: true }).click()
    await p.page.getByText('最多只能填写500.2元').waitFor()
    assert.match(p.page.url(), /newReturn\?/)

    // Only the amount is changed; date and invoice status stay from the refused attempt. The exact
    // ceiling is a delicate case: plain floating-point subtraction of 1000.1 from 1500.3 gives
    // slightly less than 500.2 and would refuse it.
    await amount.fill('500.2')
    await form.getByText('提交', { exact: true }).click()
    await p.page.waitForURL(/returnDetails\?orderId=30101$/)
    await topPage(p.page).getByText('回款金额：500.20元').waitFor()
    // Nothing remains on the instalment, so it no longer offers to add a return. The wait above
    // makes sure the refreshed page is the one counted.
    assert.equal(await topPage(p.page).locator('[data-test="instalment-1"] [data-test="add-return"]').count(), 0)
    // the receivables reload when shown again
    await p.page.goBack()
    await p.page.waitForURL(/receivableSituation$/)
    await topPage(p.page).locator('[data-test="receivable"]', { hasText: '上海联科信息技术有限公司' }).getByText('剩余应回款金额：￥365,499.70').waitFor()
    const first = plansOf(p.world).find((x) => x.orderId === 30101)!.instalments[0]!
    // The earlier return is unchanged and the new one follows it: 100010 and 50020 cents make the
    // full 150030.
    assert.deepEqual(first.returns.map((r) => [r.cents, r.status]), [[100010, 0], [50020, 1]])
  } finally {
    await p.close()
  }
})

test('a return the server fails on says the server\'s words, not the rule on amounts, and keeps the amount', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { at: 'pages/sale/returnDetails?orderId=30101' })
    const detail = topPage(p.page)
    await detail.locator('[data-test="instalment-1"] [data-test="add-return"]').click()
    await p.page.waitForURL(/newReturn\?/)
    const form = topPage(p.page)
    // Far below the ceiling of 500.2, so the form's own check lets it through and the request is
    // really sent.
    await form.locator('[data-test="payBack"] input').fill('1.23')
    await pick(p, 'payBackDate')
    await pick(p, 'invoiceStatus', '已开票')
    // Answers in place of the demo server, so this return is never recorded there. The closing
    // star also matches an address with a query string.
    await p.page.route('**/springboot/order/addPayBackRecord*', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: '500', msg: '服务器维护中', data: null }) }),
    )
    await form.getByText('提交', { exact: true }).click()
    const toast = p.page.locator('.van-toast', { hasText: '服务器维护中' })
    await toast.waitFor()
    // Past the moment a second toast of the page's own would have replaced it.
    await p.page.waitForTimeout(300)
    assert.ok(await toast.isVisible())
    assert.equal(await p.page.getByText('新增失败,每笔回款金额总数必须小于等于应回款金额').count(), 0)
    assert.match(p.page.url(), /newReturn\?/)
    assert.equal(await form.locator('[data-test="payBack"] input').inputValue(), '1.23')
  } finally {
    await p.close()
  }
})
