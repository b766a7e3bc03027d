// Roads where a slow answer or a tap in the wrong place used to write or show the wrong thing:
// a list asked again right after its bottom, the follow-up form opened before the detail's
// follow-ups arrived, the approval filter cleared, an order's examinee edited, the team order's
// packages and contact, and the branch picker. List answers take 1.5 s where it matters.
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Page } from 'playwright-core'
import { ordersState } from '../demo-server/data/orders'
import { closeBrowser, type Phone, phone, signInAs, swipeOpen, topPage } from './support'

after(closeBrowser)

/** Answers of these server paths come 1.5 s late, as on a slow network. */
async function slow(page: Page, ...paths: string[]): Promise<void> {
  // Each path gets its own handler on the page, which stays in force when `reopen` loads the app
  // again. The trailing `*` in the pattern also lets addresses with a query match.
  for (const path of paths) {
    await page.route(`**/${path}*`, async (route) => {
      // The wait comes before the request goes on, so the server itself sees it 1.5 s late.
      // Requests wait independently and don't queue behind each other.
      await new Promise((resolve) => setTimeout(resolve, 1500))
      await route.continue()
    })
  }
}

/** Opens a page of the signed-in app by a new load, as a link does; the stored user stays. */
const reopen = (p: Phone, route: string) => p.page.goto(`${p.url}?at=${encodeURIComponent(route)}#/${route}`)

test('an order search typed right after the bottom of the list shows the found order alone', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    // Slowed after signing in but before the page is opened, so the list's first answer is already
    // a late one.
    await slow(p.page, 'springboot/order/queryOrder')
    await reopen(p, 'pages/sale/individualOrders')
    const list = topPage(p.page)
    const rows = list.locator('[data-order]')
    // The tenth row shows that the first answer has been drawn; before that there is nothing to
    // scroll through.
    await rows.nth(9).waitFor()
    const firstId = Number(await rows.first().getAttribute('data-order'))
    // The row carries only the order's id, so the number to search for is looked up in the
    // records.
    const wanted = ordersState(p.world).orders.find((o) => o.id === firstId)!.orderNo
    // Reaching the bottom makes the list plan its next page, and the loading picture confirms that
    // it has.
    await list.locator('.app-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await list.getByAltText('加载中').waitFor()

    // Within the second before the next page is asked.
    const box = list.locator('.search-bar__input').first()
    await box.fill(wanted)
    await box.press('Enter')
    await list.getByText('共1条记录').waitFor()
    // Past the next page that was due and its answer.
    await p.page.waitForTimeout(3500)
    // The next page was due within a second and would take 1.5 s more, about 2.5 s together. After
    // 3.5 s a late answer would already have added its rows here. `count` doesn't wait, so the
    // pause before it is needed.
    assert.equal(await rows.count(), 1)
    assert.ok(await rows.first().isVisible())
    assert.ok(await list.getByText('共1条记录').isVisible())
  } finally {
    await p.close()
  }
})

test('"跟进" tapped before the follow-ups arrive opens the form at the customer\'s real stage', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    await slow(p.page, 'springboot/customer/gtCustomerFollow')
    await reopen(p, 'pages/sale/individualCustomerDetail?type=1&customerId=1')
    const detail = topPage(p.page)
    // The buyer's name doesn't depend on the slowed request, so the tap that follows can come
    // while the follow-ups are still on their way.
    await detail.getByText('购买人：王丽华').waitFor()
    await detail.getByRole('button', { name: '跟进', exact: true }).click()
    await p.page.waitForURL(/newFollowRecord/)
    // The app's route and its query stand behind the `#`, where `searchParams` doesn't look.
    // Without "#/" they become part of the ordinary query and can be read by name.
    const query = new URL(p.page.url().replace('#/', '')).searchParams
    assert.equal(query.get('total'), '3')
    assert.equal(query.get('maxProgress'), '60')
    const form = topPage(p.page)
    await form.locator('[data-test="stage"]').click()
    const sheet = p.page.locator('.van-popup:visible').last()
    await sheet.locator('.van-picker__confirm').waitFor()
    // `includes` on an array compares whole texts, so the labels are trimmed. With spaces left
    // around it, an offered "有意向" would go unnoticed below.
    const stages = (await sheet.locator('.van-picker-column__item').allTextContents()).map((t) => t.trim())
    // Guards the next check, which an empty picker would pass as well.
    assert.ok(stages.length > 1, `stages offered: ${stages.join(' ')}`)
    assert.ok(!stages.includes('有意向'), `stages offered: ${stages.join(' ')}`)
  } finally {
    await p.close()
  }
})

test('the approval filter cleared by "重置" or a tap outside shows the whole list again', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    await slow(p.page, 'springboot/OA/approval/approvalList')
    await reopen(p, 'pages/everyday/approval/myapp?title=我发起的&num=0&condition=0')
    const list = topPage(p.page)
    // The full list has nine records, and this text serves as the sign that no filter is in force.
    const all = list.getByText('共9条记录')
    await all.waitFor()
    const drawer = p.page.locator('.side-filter')
    const filterBy = async (status: string) => {
      await list.getByAltText('筛选').click()
      await drawer.locator('[data-group="statusList"] .tag-group__tag', { hasText: status }).click()
      await drawer.getByRole('button', { name: '确定' }).click()
      // Matches a count from 0 to 8, so it can't be met by the unfiltered nine still on screen.
      // That makes it a proof that the filtered answer has come.
      await list.getByText(/共[0-8]条记录/).waitFor()
    }

    await filterBy('审批通过')
    await list.getByAltText('筛选').click()
    await drawer.getByRole('button', { name: '重置' }).click()
    // "重置" alone has to bring the whole list back; "确定" is not tapped.
    await all.waitFor()

    // The drawer stays open after "重置", so the next status is chosen without tapping the filter
    // icon again.
    await drawer.locator('[data-group="statusList"] .tag-group__tag', { hasText: '待审批' }).click()
    await drawer.getByRole('button', { name: '确定' }).click()
    await list.getByText(/共[0-8]条记录/).waitFor()
    await list.getByAltText('筛选').click()
    // This choice is never confirmed. The tap outside has to drop it together with the filter
    // already in force, or the count would not return to nine.
    await drawer.locator('[data-group="statusList"] .tag-group__tag', { hasText: '已撤销' }).click()
    // A tap outside the drawer, on the dimmed list.
    await p.page.mouse.click(20, 400)
    await drawer.waitFor({ state: 'hidden' })
    await all.waitFor()
    assert.equal(await list.locator('.approval-row').count(), 9)
  } finally {
    await p.close()
  }
})

test('an order\'s examinee opens filled from its row, and an infant\'s ID card saves with age 0', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    await reopen(p, 'pages/sale/correlationPerson?customerId=1&orderId=11')
    const list = topPage(p.page)
    const row = list.locator('.swipe-row', { hasText: '体检人：体检人02' })
    await row.waitFor()
    // The row's edit button is reached by swiping the row open first.
    await swipeOpen(p, row)
    await row.getByRole('button', { name: '编辑' }).click()
    await p.page.waitForURL(/editPhysician/)
    const form = topPage(p.page)
    // Waits until the form on the visible page has been filled from the row. Typing earlier could
    // be undone by the late fill.
    await p.page.waitForFunction(() => document.querySelector<HTMLInputElement>('.app-page:not([style*="none"]) [data-test="userName"] input')?.value === '体检人02')

    // Born a month before the test's day: the age the card gives is 0.
    const born = p.world.now()
    // `setDate` rolls over month and year ends: 30 days before 5 March 2024 is 4 February, which
    // gives "20240204". `getMonth` counts from 0, hence the + 1.
    born.setDate(born.getDate() - 30)
    const day = `${born.getFullYear()}${String(born.getMonth() + 1).padStart(2, '0')}${String(born.getDate()).padStart(2, '0')}`
    // Six digits of region, eight of birth date and four at the end make the 18 characters of an
    // ID card number.
    await form.locator('[data-test="idNumber"] input').fill(`310101${day}0011`)
    // Zero is falsy in JavaScript, so a careless check for a missing age would leave the field
    // blank or refuse to save it.
    assert.equal(await form.locator('[data-test="age"] input').inputValue(), '0')
    await form.getByRole('button', { name: '保存' }).click()
    await p.page.getByText('编辑成功').waitFor()
    await p.page.waitForURL(/correlationPerson/)
    // Finds the row by its new card number, which shows that the edit was saved and that age 0 is
    // displayed too.
    await list.locator('.swipe-row', { hasText: `310101${day}0011` }).getByText('年龄：0岁').waitFor()
  } finally {
    await p.close()
  }
})

test('a team order asks for its package line, and a new customer drops the old contact', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    await reopen(p, 'pages/sale/newOrder1?type=1')
    const form = () => topPage(p.page)
    // Opens a picker from a form row, taps the entry with exactly this name and waits until the
    // form is back. Without that last wait the next step could look for its row on the picker.
    const choose = async (row: string, route: RegExp, name: string) => {
      await form().locator(`[data-test="${row}"]`).click()
      await p.page.waitForURL(route)
      await topPage(p.page).getByText(name, { exact: true }).first().click()
      await p.page.waitForURL(/newOrder1/)
    }
    await choose('customer', /selectGroupCustomer/, '上海联科信息技术有限公司')
    await choose('contact', /selectContact/, '孙倩')
    assert.equal(await form().locator('[data-test="contact"] input').inputValue(), '孙倩')
    // Customer and contact are set by now, so what the form still asks for is the package line.
    await form().locator('[data-test="submit"]').click()
    await p.page.getByText('请完善套餐信息').waitFor()

    await choose('customer', /selectGroupCustomer/, '苏州瑞达精工科技有限公司')
    // A contact belongs to one customer, so choosing another company has to empty the field.
    assert.equal(await form().locator('[data-test="contact"] input').inputValue(), '')
    await form().locator('[data-test="submit"]').click()
    // The package line is still missing as well, but the form now asks for the contact, so that
    // check comes first.
    await p.page.getByText('请选择联系人').waitFor()
  } finally {
    await p.close()
  }
})

test('the branch picker opens with nothing ticked, and a tap on a branch\'s name chooses it', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    await slow(p.page, 'springboot/order/appointHospitalList')
    await reopen(p, 'pages/sale/makeAnAppointment?orderId=11&idNum=GT20240011&customerId=1&deltaNum=1')
    const booking = topPage(p.page)
    await booking.locator('[data-test="branch"]').click()
    await p.page.waitForURL(/selectBranchCourts/)
    const branches = topPage(p.page)
    await branches.getByText('Velmar体检中心(徐汇店)').waitFor()
    // Counted only after a branch name is shown; on a list still loading, zero ticks would prove
    // nothing.
    assert.equal(await branches.locator('[data-branch][aria-checked="true"]').count(), 0)
    await branches.getByText('Velmar体检中心(徐汇店)').click()
    // The tap landed on the name and not on a tick box, yet it has to mark the whole row as
    // chosen.
    assert.equal(await branches.locator('[data-branch="2"]').getAttribute('aria-checked'), 'true')
    await branches.getByRole('button', { name: '确定' }).click()
    await p.page.waitForURL(/makeAnAppointment/)
    assert.equal(await booking.locator('[data-test="branch"] input').inputValue(), 'Velmar体检中心(徐汇店)')

    // Opened again, the chosen branch is the one ticked.
    await booking.locator('[data-test="branch"]').click()
    await p.page.waitForURL(/selectBranchCourts/)
    await topPage(p.page).locator('[data-branch="2"][aria-checked="true"]').waitFor()
    // The wait above proves that the chosen branch is ticked, and the count proves that no other
    // one is.
    assert.equal(await topPage(p.page).locator('[data-branch][aria-checked="true"]').count(), 1)
  } finally {
    await p.close()
  }
})
