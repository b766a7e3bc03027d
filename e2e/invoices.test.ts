/*
 * Takes one invoice request through the app in a browser, from the list to a filled form, its
 * submission and its withdrawal. The customer, order and title are each chosen on a separate page
 * that returns to the form. The steps depend on their order: the order page opens for the customer
 * already picked, and the last checks expect the new request first in the list.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { closeBrowser, fillRow, phone, pick, signInAs, topPage } from './support'

after(closeBrowser)

test('an invoice request from customer, order and a new title, submitted, then withdrawn from its detail', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    await topPage(p.page).getByText('发票', { exact: true }).first().click()
    await p.page.waitForURL(/#\/pages\/sale\/invoiceList$/)
    await topPage(p.page).getByText('共12条记录').waitFor()
    await topPage(p.page).locator('[aria-label="新增"]').click()
    await p.page.waitForURL(/newInvoice$/)
    // A function, so the top page is looked up afresh after each navigation.
    const page = () => topPage(p.page)

    await page().locator('[data-test="customer"]').click()
    await p.page.waitForURL(/invoecustomer/)
    await page().locator('[data-row]', { hasText: '上海联科信息技术有限公司' }).click()
    await page().getByText('确定', { exact: true }).click()
    await p.page.waitForURL(/newInvoice$/)

    await page().locator('[data-test="order"]').click()
    // 301 belongs to the customer picked above, so this fails if the form drops that choice.
    await p.page.waitForURL(/invoeorder\?customerId=301/)
    await page().locator('[data-row]', { hasText: 'TD202403011' }).click()
    await page().getByText('确定', { exact: true }).click()
    await p.page.waitForURL(/newInvoice$/)

    await page().locator('[data-test="title"]').click()
    await p.page.waitForURL(/selectRise\?/)
    await page().locator('[data-row]').first().waitFor()
    await page().locator('[aria-label="新增"]').click()
    await p.page.waitForURL(/newRise1\?/)
    await fillRow(p, 'title', '联科信息 & 研发中心')
    await fillRow(p, 'taxNumber', '91310000E2E000001X')
    await page().getByText('提交', { exact: true }).click()
    await p.page.waitForURL(/selectRise\?/)
    await page().locator('[data-row]', { hasText: '联科信息 & 研发中心' }).click()
    await page().getByText('确定', { exact: true }).click()
    await p.page.waitForURL(/newInvoice$/)
    // Typed only on the new-title page, so its presence here shows the chosen title filled the
    // form.
    assert.equal(await page().locator('[data-test="taxNumber"] input').inputValue(), '91310000E2E000001X')

    await pick(p, 'type', '增值税普通发票')
    await fillRow(p, 'money', '1500.30')
    // Listening starts before the click, or a quick request could be missed.
    const sent = p.page.waitForRequest((r) => r.url().endsWith('springboot/invoice/addInvoice'))
    await page().getByText('提交审核', { exact: true }).click()
    // The quotes matter: sent as a number, 1500.30 would become 1500.3.
    assert.match((await sent).postData() ?? '', /"money":"1500.30"/)
    await p.page.waitForURL(/#\/pages\/sale\/invoiceList$/)
    // The 12 records seen at the start plus this one.
    await page().getByText('共13条记录').waitFor()

    const row = page().locator('[data-invoice]').first()
    await row.getByText('待审核').waitFor()
    assert.match(await row.innerText(), /联科信息 & 研发中心/)
    await row.click()
    await p.page.waitForURL(/applicationInvoicing\?/)
    await page().getByText('1500.30元').waitFor()
    await page().locator('[data-test="more"]').click()
    await page().getByText('撤销', { exact: true }).click()
    await p.page.locator('.van-dialog').getByText('是否撤销？').waitFor()
    await p.page.locator('.van-dialog__confirm').click()
    await p.page.waitForURL(/#\/pages\/sale\/invoiceList$/)
    // A withdrawn request stays in the list, with its status changed.
    await page().locator('[data-invoice]').first().getByText('已撤销').waitFor()
  } finally {
    await p.close()
  }
})
