/*
 * Checks the team order pages from the list to the saved order: filtering and picture preview,
 * creating an order with an upload and a payment plan, and choosing collaborators. Each test opens
 * its own phone, signs in and closes the phone in a `finally` block. Besides the screen, the tests
 * watch network traffic, because the sent filter and the order's body can't be read from the page.
 * Those waits are created before the click that sets off the request and awaited after it.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { closeBrowser, phone, pick, signInAs, topPage, valueIs } from './support'

// Runs once after the file's last test, while the phones are closed by the tests themselves.
after(closeBrowser)

// A 1×1 PNG, as a picture from the album.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

test('a manager filters the team order list and opens a detail whose contract picture preview opens at the tapped picture', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000003', { closeNotice: true })
    await topPage(p.page).getByText('团体订单', { exact: true }).first().click()
    await p.page.waitForURL(/#\/pages\/sale\/teamOrdersManager2$/)
    // Later steps search inside this tab only, so equal texts elsewhere on the page can't match.
    const list = topPage(p.page).locator('[data-tab="own"]')
    await list.getByText('共2条记录').waitFor()

    // Not awaited here: the listener has to exist before the filter is confirmed, or the request
    // could pass unseen. The body check lets list requests without this payment method go by.
    const filtered = p.page.waitForRequest((r) => r.url().endsWith('springboot/order/teamOrderList') && (r.postData() ?? '').includes('"paymentMethod":["银行汇款"]'))
    await list.locator('[alt="筛选"]').click()
    const drawer = list.locator('.order-filter')
    await drawer.getByText('银行汇款', { exact: true }).click()
    await drawer.getByText('确定', { exact: true }).click()
    await filtered
    // The count falling from 2 to 1 shows that the filtered answer has been drawn, so the first
    // row is now the filtered one.
    await list.getByText('共1条记录').waitFor()

    await list.locator('.order-row').first().click()
    await p.page.waitForURL(/orderDetails\?id=31355$/)
    const detail = topPage(p.page)
    await detail.getByText('上海国泰健康产业有限公司').waitFor()
    // Attachments are numbered from 0, so "1" is the second picture and the preview has to open at
    // "2 / 2". Opening at the first picture would show "1 / 2" and time out.
    await detail.locator('[data-attachment="1"] img').waitFor()
    await detail.locator('[data-attachment="1"]').click()
    const preview = p.page.locator('.van-image-preview')
    await preview.waitFor()
    await preview.locator('.van-image-preview__index', { hasText: '2 / 2' }).waitFor()
    assert.ok(await preview.isVisible())
  } finally {
    await p.close()
  }
})

test('a team order created with an uploaded image and a 50/50 plan, and refused with 50/49', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    await topPage(p.page).getByText('团体订单', { exact: true }).first().click()
    await p.page.waitForURL(/#\/pages\/sale\/teamOrders$/)
    await topPage(p.page).getByText('共9条记录').waitFor()
    await topPage(p.page).locator('[aria-label="新增"]').click()
    await p.page.waitForURL(/newOrder1\?type=1$/)
    const form = () => topPage(p.page)

    await form().locator('[data-test="customer"]').click()
    await p.page.waitForURL(/selectGroupCustomer/)
    await topPage(p.page).getByText('上海联科信息技术有限公司', { exact: true }).first().click()
    await p.page.waitForURL(/newOrder1/)
    await form().locator('[data-test="contact"]').click()
    await p.page.waitForURL(/selectContact/)
    await topPage(p.page).getByText('孙倩', { exact: true }).first().click()
    await p.page.waitForURL(/newOrder1/)
    assert.equal(await form().locator('[data-test="contact"] input').inputValue(), '孙倩')

    // An order goes to approval only with a whole package line.
    await form().locator('[data-test="package-name"]').click()
    await p.page.waitForURL(/taocan/)
    await topPage(p.page).locator('[data-package="101"]').click()
    await p.page.waitForURL(/newOrder1/)
    await form().locator('[data-test="examinerNum"] input').fill('30')

    await form().locator('[data-test="contractMoney"] input').fill('36000.50')
    await form().locator('[data-test="contractNo"] input').fill('HT-E2E-01')
    // Like the request waits, this one starts before the click, because the file chooser event is
    // not repeated for a late listener.
    const chooser = p.page.waitForEvent('filechooser')
    await form().locator('[data-test="pictures"] .brisk-upload__add').click()
    const uploaded = p.page.waitForResponse((r) => r.url().endsWith('springboot/order/upLoadContract'))
    await (await chooser).setFiles({ name: 'contract.png', mimeType: 'image/png', buffer: PNG })
    // The order's body carries the address of the uploaded picture, so the upload has to be
    // answered before the form is submitted.
    await uploaded

    for (const row of ['billDate', 'startDate', 'endDate']) await pick(p, row)
    await pick(p, 'contractType', '团体')
    await pick(p, 'paymentMethod', '微信')
    await pick(p, 'cardType', '凭卡')
    await pick(p, 'reportType', '自取')

    // Adds a second payment row, which gives `percents` the two inputs filled below.
    await form().locator('[data-test="add-plan"]').click()
    const percents = form().locator('[data-test="payPercent"] input')
    await percents.nth(0).fill('50')
    // 50 + 49 = 99, one short of the 100 the plan has to reach, so the submit is refused.
    await percents.nth(1).fill('49')
    await form().locator('[data-test="submit"]').click()
    await p.page.getByText('总付款比列不为100').waitFor()
    // `isVisible` answers at once without waiting. The check means something only because the
    // refusal message has already appeared.
    assert.equal(await p.page.getByText('是否确定提交审批？').isVisible(), false)

    // 50 + 50 = 100, so the same form now gets as far as the approval question.
    await percents.nth(1).fill('50')
    await form().locator('[data-test="submit"]').click()
    // The submit only opened the question; the order is sent by the confirming tap below, so there
    // is still time to start listening.
    const sent = p.page.waitForRequest((r) => r.url().endsWith('springboot/order/addTeamOrder'))
    await p.page.locator('.van-popup:visible').getByText('确定', { exact: true }).click()
    const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, unknown>
    // The strict `deepEqual` also compares types: the first row's number goes out as the text '1',
    // the added row's as the number 2, and both percentages as text.
    assert.deepEqual(body.payTypeList, [
      { payNum: '1', payPercent: '50', payDate: '' },
      { payNum: 2, payPercent: '50', payDate: '' },
    ])
    assert.equal((body.urls as string[]).length, 1)
    assert.match((body.urls as string[])[0], /^\/demo-files\//)

    await p.page.waitForURL(/#\/pages\/sale\/teamOrders$/)
    // The list started at 9 records, so one created order makes 10.
    await topPage(p.page).getByText('共10条记录').waitFor()
    await topPage(p.page).locator('.order-row', { hasText: '待审批' }).first().waitFor()
  } finally {
    await p.close()
  }
})

test('the collaborator picker on the order form: back keeps the collaborators, a tag and "确定" add one', async () => {
  const p = await phone()
  try {
    // A new load opens the form straight away; the signed-in user stays stored.
    await signInAs(p, '13800000001', { closeNotice: true, at: 'pages/sale/newOrder1?type=2&id=30251' })
    // A function, so that the field is looked up on the page that is on top at the time of the
    // call.
    const helpers = () => topPage(p.page).locator('[data-test="helpers"] input')
    await topPage(p.page).getByText('编辑订单').waitFor()
    await valueIs(helpers(), '赵雪')

    await topPage(p.page).locator('[data-test="helpers"]').click()
    await topPage(p.page).getByText('选择协作人').waitFor()
    await topPage(p.page).locator('.tag-group__tag', { hasText: '刘洋' }).waitFor()
    // Leaves the picker without confirming, so the form has to keep the collaborator it had.
    await topPage(p.page).getByRole('button', { name: '返回' }).click()
    await topPage(p.page).getByText('编辑订单').waitFor()
    assert.equal(await helpers().inputValue(), '赵雪')

    await topPage(p.page).locator('[data-test="helpers"]').click()
    await topPage(p.page).locator('.tag-group__tag', { hasText: '刘洋' }).click()
    await topPage(p.page).getByRole('button', { name: '确定' }).click()
    await topPage(p.page).getByText('编辑订单').waitFor()
    // The picker adds to the stored choice: the earlier collaborator stays first and the tapped
    // one follows after a comma.
    assert.equal(await helpers().inputValue(), '赵雪,刘洋')
  } finally {
    await p.close()
  }
})
