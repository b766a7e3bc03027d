import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { teamsOf } from '../demo-server/data/teams'
import { closeBrowser, dayOf, phone, topPage, type Phone, signInAs } from './support'

after(closeBrowser)

const signIn = (p: Phone, mobile: string): Promise<void> => signInAs(p, mobile, { closeNotice: true })

const LIST = '.app-page[data-route="pages/sale/groupCustomer"]'

/** The back arrow is what a tap at its middle reaches (no tab strip lies over it); then it is tapped. */
async function tapBack(p: Phone): Promise<void> {
  const back = topPage(p.page).getByRole('button', { name: '返回' })
  const onTop = await back.evaluate((el) => {
    const r = el.getBoundingClientRect()
    return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
  })
  assert.ok(onTop, 'the back arrow is the topmost thing at its place')
  await back.tap()
}

/** The floating trend button covers no part of the last card, scrolled fully into view. */
async function lastCardClear(p: Phone, cards: string): Promise<void> {
  const last = topPage(p.page).locator(cards).last()
  await p.page.evaluate(() => document.querySelectorAll('.app-page:not([style*="none"]) *').forEach((e) => e.scrollHeight > e.clientHeight && (e.scrollTop = e.scrollHeight)))
  await p.page.mouse.wheel(0, 10000)
  await p.page.waitForTimeout(200)
  const covered = await last.evaluate((card) => {
    const button = card.closest('.app-page')!.querySelector('.trend-fab')!.getBoundingClientRect()
    const r = card.getBoundingClientRect()
    return !(button.bottom <= r.top || button.top >= r.bottom)
  })
  assert.equal(covered, false, 'the trend button lies beside the last card, not over it')
}

test('a salesman filters, ticks and pages through his team customers and opens one', async () => {
  const p = await phone()
  try {
    const mine = teamsOf(p.world).filter((t) => t.dutyId === 1001 && !t.inSea)
    await signIn(p, '13800000001')
    await topPage(p.page).locator('.sales-menu__entry', { hasText: '团体客户' }).click()
    const top = topPage(p.page)
    await top.getByText('团体客户').first().waitFor()
    const count = top.locator('.own-teams__count')
    await count.filter({ hasText: `共${mine.length}条记录` }).waitFor()
    assert.equal(await top.locator('.cilent-my-item').count(), mine.length)

    // Only the customers an order protects.
    await top.locator('[name="isOrderProtect"]').check()
    const ordered = mine.filter((t) => t.orders.some((o) => (o.status === 1 || o.status === 2) && o.endDate >= dayOf(p.world))).length
    // Only a count other than the one already shown tells that the filtered answer came.
    assert.notEqual(ordered, mine.length)
    await count.filter({ hasText: `共${ordered}条记录` }).waitFor()
    await top.locator('[name="isOrderProtect"]').uncheck()
    await count.filter({ hasText: `共${mine.length}条记录` }).waitFor()

    // The drawer: protected customers only, then everything again.
    await top.locator('[alt="筛选"]').click()
    const drawer = top.locator('.team-filter')
    await drawer.getByRole('button', { name: '已保护' }).click()
    await drawer.getByRole('button', { name: '确定' }).click()
    await count.filter({ hasText: `共${mine.filter((t) => t.isProtected > 0).length}条记录` }).waitFor()
    await top.locator('[alt="筛选"]').click()
    await drawer.getByRole('button', { name: '重置' }).click()
    await drawer.getByRole('button', { name: '确定' }).click()
    await count.filter({ hasText: `共${mine.length}条记录` }).waitFor()

    // The row menu opens the protection request for that customer.
    await top.locator('.cilent-my-item', { hasText: '上海联科信息技术有限公司' }).locator('.ccard__more').click()
    await p.page.locator('.van-popup:visible .van-picker-column__item', { hasText: '申请保护' }).click()
    await p.page.locator('.van-popup:visible .van-picker__confirm').click()
    await p.page.waitForFunction(() => decodeURIComponent(location.hash).startsWith('#/pages/sale/customerProtect?customerId=301'))
    await p.page.goBack()
    await p.page.waitForFunction((sel) => document.querySelector(`${sel}:not([style*="none"])`) !== null, LIST)

    await lastCardClear(p, '.cilent-my-item')

    // A tap on a row opens its detail; the back arrow beside its tabs leads back.
    await topPage(p.page).locator('.cilent-my-item .ccard__name', { hasText: '上海联科信息技术有限公司' }).click()
    await p.page.waitForFunction(() => decodeURIComponent(location.hash).includes('pages/sale/customerGroupDetail?type=1&customerId=301'))
    await topPage(p.page).locator('.top-tabs__tab', { hasText: '客户意向' }).waitFor()
    await tapBack(p)
    await p.page.waitForFunction(() => location.hash.endsWith('pages/sale/groupCustomer'))
  } finally {
    await p.close()
  }
})

test('a department manager narrows the team tab to one salesman', async () => {
  const p = await phone()
  try {
    await signIn(p, '13800000002')
    await topPage(p.page).locator('.sales-menu__entry', { hasText: '团体客户' }).click()
    const top = topPage(p.page)
    await top.getByRole('tab', { name: '团队客户' }).click()
    const scope = top.locator('[data-tab="scope"]')
    const department = teamsOf(p.world).filter((t) => t.departmentId === 11 && !t.inSea)
    await scope.getByText(`共${department.length}条记录`).waitFor()
    await scope.locator('.select-group__title', { hasText: '销售' }).click()
    await scope.locator('.select-group__option', { hasText: '赵雪' }).click()
    await scope.getByText(`共${department.filter((t) => t.dutyId === 1007).length}条记录`).waitFor()

    // The tabs stand in the top bar; its back arrow still leads home.
    await tapBack(p)
    await p.page.waitForFunction(() => location.hash.endsWith('pages/home/home'))
  } finally {
    await p.close()
  }
})

test('the team customer picker searches and sorts the salesman\'s customers', async () => {
  const p = await phone()
  try {
    await signIn(p, '13800000001')
    // No built form leads to the picker yet: open it by address; the app starts again, signed in.
    await p.page.goto('about:blank')
    await p.open('pages/sale/selectGroupCustomer')
    const top = topPage(p.page)
    await top.getByText('选择团体客户').waitFor()
    await top.getByText('共8条记录').waitFor()
    const box = top.locator('.search-bar__input')
    await box.fill('苏州')
    await box.press('Enter')
    await top.getByText('共1条记录').waitFor()
    await top.locator('[alt="排序"]').click()
    await p.page.locator('.van-popup:visible .van-picker-column__item', { hasText: '添加时间' }).click()
    await p.page.locator('.van-popup:visible .van-picker__confirm').click()
    await top.getByText('苏州瑞达精工科技有限公司').waitFor()
    assert.equal(await top.locator('.client-item').count(), 1)
  } finally {
    await p.close()
  }
})
