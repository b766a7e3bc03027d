/*
 * Checks the customer detail pages in a real browser against the demo back-end. The first test
 * reaches a team customer by tapping from the home tab and goes on through its records, follow-up
 * filter and edit form in one run, so each step starts where the last one ended. The others open a
 * team and an individual detail directly by route and stop at the cancel-follow dialog without
 * confirming it. Besides what is drawn, the tests watch the requests the page sends.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { closeBrowser, phone, signInAs, topPage } from './support'

after(closeBrowser)

test('a team customer\'s detail: head, record tabs, the follow-up page and its filter', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    await topPage(p.page).getByText('团体客户', { exact: true }).first().click()
    await p.page.waitForURL(/#\/pages\/sale\/groupCustomer$/)
    await topPage(p.page).getByText('苏州瑞达精工科技有限公司', { exact: true }).first().click()
    await p.page.waitForURL(/customerGroupDetail\?type=1&customerId=303$/)

    // A locator, not a fixed element: it resolves to the visible page at each use, so it serves as
    // long as the detail stays on top.
    const detail = topPage(p.page)
    // Both its orders count, the one awaiting approval too, as on its order tab.
    await detail.getByText('成交状态：多次成交').waitFor()
    await detail.locator('.team-head__figure', { hasText: '订单总数' }).getByText('2', { exact: true }).waitFor()
    await detail.getByText('负责人信息', { exact: true }).waitFor()

    // Orders, then a contract's order number opens the order.
    await detail.locator('.team-detail__record-tab', { hasText: '销售订单' }).click()
    // count() does not wait, so the first card must be drawn before the cards are counted.
    await detail.locator('.team-orders__card').first().waitFor()
    assert.equal(await detail.locator('.team-orders__card').count(), 2)
    await detail.locator('.team-detail__record-tab', { hasText: '回款管理' }).click()
    await detail.getByText('￥576000').first().waitFor()
    await detail.getByText('￥456000').first().waitFor()

    // The follow-up page by its tab in the top bar; its drawer filters by kind.
    await detail.locator('.top-tabs__tab', { hasText: '跟进记录' }).click()
    await detail.getByText('新增记录').waitFor()
    // Listening starts before the drawer is touched and is awaited after the confirming tap; begun
    // later, it could miss the request. The body check passes over follow-up requests without the
    // filter, and a request with no body counts as an empty text.
    const follows = p.page.waitForRequest((r) => r.url().endsWith('springboot/customer/gtCustomerFollow') && (r.postData() ?? '').includes('"typeList":[3]'))
    // Scoped to one tab's page, so a filter icon on another tab's page is not taken instead.
    await detail.locator('[data-page="2"] .search-bar__icon[alt="筛选"]').click()
    const drawer = detail.locator('.filter-drawer', { hasText: '跟进类型' })
    await drawer.getByText('预约拜访', { exact: true }).click()
    await drawer.getByText('确定', { exact: true }).click()
    await follows

    // Back on page 0, the action menu leads to the edit form.
    await detail.locator('.top-tabs__tab', { hasText: '基本信息' }).click()
    await detail.locator('.team-detail__bar .nav-icon').click()
    await detail.getByRole('menuitem', { name: '编辑' }).click()
    await p.page.waitForURL(/editTeamCustomer\?customerId=303$/)
  } finally {
    await p.close()
  }
})

// The cancel-follow dialog sends the customer to the pool: it asks its question before that.
const CANCEL_CASES = [
  { name: 'team', route: 'pages/sale/customerGroupDetail?type=1&customerId=303', menu: '.team-detail__bar .nav-icon' },
  { name: 'individual', route: 'pages/sale/individualCustomerDetail?type=1&customerId=1', menu: '[aria-label="更多"] >> nth=-1' },
]
// Registers one test per case, each with its own phone, so one detail's failure leaves the other's
// result intact.
for (const c of CANCEL_CASES) {
  test(`the ${c.name} detail's cancel-follow dialog asks "确定取消跟进吗" above its reason before anything is sent`, async () => {
    const p = await phone()
    try {
      // After signing in, the app is loaded anew at the detail's route, so the home tab's notice
      // need not be closed first.
      await signInAs(p, '13800000001', { at: c.route })
      const detail = topPage(p.page)
      let sent = 0
      // Attached before the menu opens, so a request sent by the menu item itself would be counted
      // as well.
      p.page.on('request', (r) => {
        if (r.url().includes('cancelFollow')) sent++
      })
      await detail.locator(c.menu).click()
      await detail.getByRole('menuitem', { name: '取消跟进' }).click()
      const dialog = p.page.locator('.cancel-reason')
      await dialog.waitFor()
      const question = dialog.getByText('确定取消跟进吗', { exact: true })
      await question.waitFor()
      // Readable where it stands: nothing drawn over it, and above the reason box.
      const seen = await question.evaluate((el) => {
        const r = el.getBoundingClientRect()
        // Playwright counts an element as visible even when another covers it, so the page is
        // asked what is drawn at the question's centre. The edges are checked too: in a window 812
        // high, a question from 796 to 820 has its centre on screen at 808 but is cut off below.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
        return hit !== null && el.contains(hit) && r.top >= 0 && r.bottom <= innerHeight
      })
      assert.ok(seen, 'the question is on the screen, not covered')
      const questionBox = await question.boundingBox()
      const boxBox = await dialog.locator('textarea').boundingBox()
      // The question must end where the reason box starts or higher: at y 300 and 20 high, it
      // needs the box at 320 or lower.
      assert.ok(questionBox && boxBox && questionBox.y + questionBox.height <= boxBox.y)
      // The dialog is open and unconfirmed here, so no cancel request may have gone out yet.
      assert.equal(sent, 0)
    } finally {
      await p.close()
    }
  })
}
