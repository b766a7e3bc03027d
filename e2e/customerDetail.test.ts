/*
 * Opens a customer's detail from the individual customer list and checks the ways out of it and
 * back. Both tests sign in and reach the detail through the same helper; one then taps the back
 * arrow, the other goes through the tabs, the related examinees and the change history. Address
 * patterns mark when a move is done, and a text on the new page shows that it has been drawn.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { closeBrowser, type Phone, phone, scrolledTo, signInAs, topPage } from './support'

after(closeBrowser)

/** From the home tab's menu to the individual customer list, and a customer's row. */
async function openFromList(p: Phone, name: string): Promise<void> {
  // The home tab's must-see notice covers the menu until it is closed.
  await p.page.waitForLoadState('networkidle')
  // isVisible answers at once instead of waiting, so the network has to be quiet first. A notice
  // that arrived after this check would stay open and take the tap meant for the menu.
  const mustSee = p.page.locator('[data-test="must-see-close"]')
  if (await mustSee.isVisible()) await mustSee.click()
  await topPage(p.page).getByText('个体客户', { exact: true }).first().click()
  // The closing $ matters: the detail's route begins with the same words, so without it the
  // pattern would fit the detail as well as the list.
  await p.page.waitForURL(/#\/pages\/sale\/individualCustomer$/)
  await (await scrolledTo(p, name)).click()
  // The pattern fixes customer id 1, so the name passed in has to be the one whose row carries
  // that id.
  await p.page.waitForURL(/individualCustomerDetail\?type=1&customerId=1$/)
}

test('the detail\'s back arrow, beside the tabs of its top bar, returns to the list', async () => {
  const p = await phone()
  try {
    await signInAs(p)
    await openFromList(p, '王丽华')
    const detail = topPage(p.page)
    await detail.getByText('购买人：王丽华').waitFor()
    const back = detail.getByRole('button', { name: '返回' })
    // A real tap where the arrow is drawn: whatever lies on top there gets it.
    const box = (await back.boundingBox())!
    await p.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await p.page.waitForURL(/#\/pages\/sale\/individualCustomer$/)
    // The address can change before the list is drawn; finding the row again shows that its
    // content is back too.
    await (await scrolledTo(p, '王丽华')).waitFor()
  } finally {
    await p.close()
  }
})

test('a customer\'s detail: tabs and sections, related examinees and the change history', async () => {
  const p = await phone()
  try {
    await signInAs(p)
    await openFromList(p, '王丽华')
    const detail = topPage(p.page)
    await detail.getByText('购买人：王丽华').waitFor()
    await detail.getByText('成交状态：多次成单').waitFor()
    for (const heading of ['预计体检情况', '其他信息', '系统信息']) await detail.getByText(heading, { exact: true }).waitFor()

    // The follow-up tab, by its label in the top bar.
    await detail.locator('.top-tabs__tab', { hasText: '跟进记录' }).click()
    await detail.getByText('新增记录').waitFor()
    // The text is read without waiting for a change, so the wait for the follow-up tab's own
    // button comes first.
    assert.equal(await detail.locator('.top-tabs__tab--current').textContent(), '跟进记录')
    await detail.locator('.top-tabs__tab', { hasText: '基本信息' }).click()
    await detail.locator('.customer-detail__subtab', { hasText: '销售订单' }).click()
    await detail.locator('.order-cards__card').first().waitFor()
    // Waiting for the first card keeps this count from being taken on an empty section.
    assert.equal(await detail.locator('.order-cards__card').count(), 2)
    await detail.locator('.customer-detail__subtab', { hasText: '详细信息' }).click()

    // Related examinees, then back to the detail.
    await detail.locator('.info-row', { hasText: '相关体检人:' }).getByText('查看').click()
    await p.page.waitForURL(/individualCorrelation\?customerId=1$/)
    const examinees = topPage(p.page)
    await examinees.getByText('共4条记录').waitFor()
    await examinees.getByText('体检人：王丽华').waitFor()
    await examinees.getByText('与购买者关系：配偶').waitFor()
    await p.page.goBack()
    // No $ here, since the detail's query string follows the route.
    await p.page.waitForURL(/individualCustomerDetail/)

    // The change history from "最后更新时间:".
    await topPage(p.page).locator('.info-row', { hasText: '最后更新时间:' }).getByText('查看').click()
    await p.page.waitForURL(/updateRecord\?customerId=1$/)
    const history = topPage(p.page)
    await history.getByText('共3条记录').waitFor()
    await history.getByText('编辑客户来源').waitFor()
    await history.getByText('老客户转介绍').waitFor()
  } finally {
    await p.close()
  }
})
