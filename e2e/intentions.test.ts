/*
 * Walks a signed-in salesman through two journeys in a real browser: creating and voiding a
 * customer's intention, and browsing the product catalogue. Each test opens its own phone and
 * closes it in a finally block, while the browser is shared and closed once after both. Within a
 * test the steps depend on each other, since each page is reached by tapping through the one
 * before. Waits for requests, responses and the file chooser are started before the tap that
 * triggers them.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { closeBrowser, phone, pick, signInAs, topPage } from './support'

after(closeBrowser)

// A 1×1 PNG, as a picture from the album.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

test('a new intention with a catalogue and a custom package with an image, then voided from its detail', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    await topPage(p.page).getByText('团体客户', { exact: true }).first().click()
    await p.page.waitForURL(/#\/pages\/sale\/groupCustomer$/)
    await topPage(p.page).getByText('上海联科信息技术有限公司', { exact: true }).first().click()
    await p.page.waitForURL(/customerGroupDetail\?type=1&customerId=301$/)
    await topPage(p.page).locator('.top-tabs__tab', { hasText: '客户意向' }).click()
    await topPage(p.page).getByText('新增意向', { exact: true }).click()
    await p.page.waitForURL(/addIntentionalOrder\?customerId=301$/)
    // A function, so the top page is looked up anew at each use: the package list comes to the
    // front and gives way to the form twice.
    const form = () => topPage(p.page)

    await form().locator('[data-test="chanceName"] input').fill('年度体检E2E')
    await form().locator('[data-test="yearsExamination"] input').fill('某体检中心')
    await form().locator('[data-test="package-name"]').first().click()
    await p.page.waitForURL(/taocan/)
    await topPage(p.page).getByText('标准体检套餐', { exact: true }).first().click()
    await p.page.waitForURL(/addIntentionalOrder/)
    await form().locator('[data-test="count"] input').first().fill('80')

    await form().locator('[data-test="add-package"]').click()
    await form().locator('[data-test="package-name"]').nth(1).click()
    await p.page.waitForURL(/taocan/)
    await topPage(p.page).getByText('自定义套餐', { exact: true }).first().click()
    await p.page.waitForURL(/addIntentionalOrder/)
    await form().locator('[data-test="content"] input').fill('定制套餐')
    const chooser = p.page.waitForEvent('filechooser')
    await form().locator('[data-test="attachments"] .brisk-upload__add').click()
    // Awaited before going on, because the submitted body checked below must already hold the path
    // of the uploaded picture.
    const uploaded = p.page.waitForResponse((r) => r.url().endsWith('springboot/order/upLoadContract'))
    await (await chooser).setFiles({ name: 'plan.png', mimeType: 'image/png', buffer: PNG })
    await uploaded
    await form().locator('[data-test="count"] input').nth(1).fill('20')
    await form().locator('[data-test="money"] input').nth(1).fill('650.50')

    await pick(p, 'inspectionTime')
    await pick(p, 'billDate')
    // A zero amount must be refused with the message and leave the form open; the same form is
    // then sent with 1500.30.
    await form().locator('[data-test="billMoney"] input').fill('0')
    await form().locator('[data-test="submit"]').click()
    await p.page.getByText('预计合同金额请输入大于0的数字，最多两位小数').waitFor()
    await form().locator('[data-test="billMoney"] input').fill('1500.30')

    const sent = p.page.waitForRequest((r) => r.url().endsWith('springboot/customer/addPurposeOrder'))
    await form().locator('[data-test="submit"]').click()
    const body = JSON.parse((await sent).postData() ?? '{}') as { products: Array<Record<string, unknown>> }
    // The 880 was never typed, so it comes with the chosen catalogue package; 650.50 is the typed
    // price and keeps its trailing zero because amounts travel as strings. The custom package goes
    // out under the id -1.
    assert.deepEqual(
      body.products.map((r) => [r.productId, r.title, r.count, r.money]),
      [
        [101, '标准体检套餐', '80', '880'],
        [-1, '自定义套餐', '20', '650.50'],
      ],
    )
    assert.equal(body.products[0].pictureBriefUrl, '')
    // Excluding commas makes this match one path only, so a list of several pictures would fail.
    assert.match(String(body.products[1].pictureBriefUrl), /^\/demo-files\/[^,]+$/)

    await p.page.waitForURL(/customerGroupDetail/)
    await topPage(p.page).getByText('年度体检E2E').first().click()
    await p.page.waitForURL(/intentionOrderDetails/)
    const detail = topPage(p.page)
    await detail.getByText('生效中').waitFor()
    await detail.locator('[data-test="attachments"] img').waitFor()
    await detail.locator('[data-test="void"]').click()
    await p.page.locator('.van-dialog__confirm').click()
    await detail.getByText('已作废').waitFor()
    // Counting does not retry, so it must follow the wait for the voided state.
    assert.equal(await detail.locator('[data-test="void"]').count(), 0)
  } finally {
    await p.close()
  }
})

test('the catalogue narrows by series, a product shows the tapped age group, and a hostile introduction runs nothing', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    let alerted = false
    // Once a listener is registered, Playwright no longer dismisses dialogs itself; without the
    // dismissal here an alert would block the page and the test would stall instead of failing on
    // the flag.
    p.page.on('dialog', (d) => {
      alerted = true
      void d.dismiss()
    })
    await topPage(p.page).getByText('产品', { exact: true }).first().click()
    await p.page.waitForURL(/#\/pages\/sale\/products$/)
    const group = topPage(p.page).locator('[data-tab="1"]')
    await group.locator('[data-test="product"]').first().waitFor()
    await group.locator('.fillet__chip', { hasText: '系列' }).click()
    // Matching the category in the body keeps an unfiltered load of the same list from satisfying
    // the wait.
    const narrowed = p.page.waitForRequest((r) => r.url().endsWith('springboot/product/productList') && (r.postData() ?? '').includes('"categoryId":"12"'))
    await group.locator('[role="option"]', { hasText: '集团高端系列' }).click()
    await narrowed
    await group.getByText('集团体检套餐3', { exact: true }).waitFor()

    await topPage(p.page).getByText('分公司产品', { exact: true }).click()
    await topPage(p.page).locator('[data-tab="2"]').getByText('分公司说明套餐', { exact: true }).click()
    await p.page.waitForURL(/productDetail\?id=2002$/)
    const detail = topPage(p.page)
    await detail.getByText('销售价：360').waitFor()
    await detail.locator('[data-test="spec"]', { hasText: '40岁以上' }).click()
    await detail.getByText('销售价：560').waitFor()
    // The introduction must be on the page first: the zero count below would also pass on an empty
    // block.
    await detail.locator('[data-test="intro"]').getByText('点此').waitFor()
    assert.equal(await detail.locator('[data-test="intro"] script, [data-test="intro"] [onerror]').count(), 0)
    // The link's words stay readable, but it has no address left to follow.
    assert.equal(await detail.locator('[data-test="intro"] a').getAttribute('href'), null)
    assert.equal(alerted, false)
  } finally {
    await p.close()
  }
})
