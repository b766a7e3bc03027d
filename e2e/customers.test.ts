import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Page } from 'playwright-core'
import { customersOf } from '../demo-server/data/customers'
import { closeBrowser, exactly, phone, topPage, signInAs } from './support'

after(closeBrowser)

/** The route a tap opened: the page when it is built, else the console line naming it. */
function routeTried(page: Page): Promise<string> {
  return new Promise((resolve) => {
    const onConsole = (m: { text(): string }) => {
      const hit = /page (pages\/\S+) is not built/.exec(m.text())
      if (hit) done(hit[1])
    }
    const onNav = () => {
      const hit = /#\/(pages\/sale\/individualCustomerDetail[^#]*)/.exec(decodeURIComponent(page.url()))
      if (hit) done(hit[1])
    }
    const done = (route: string) => {
      page.off('console', onConsole)
      page.off('framenavigated', onNav)
      resolve(route)
    }
    page.on('console', onConsole)
    page.on('framenavigated', onNav)
  })
}

test('a salesman finds, filters, pages through and opens his individual customers', async () => {
  const p = await phone()
  try {
    const mine = customersOf(p.world).filter((c) => c.dutyId === 1001 && !c.inSea)
    await signInAs(p, '13800000001')
    // The must-see notice covers the home tab until it is closed, as a user does.
    await topPage(p.page).locator('[data-test="must-see-close"]').click()
    await topPage(p.page).locator('.sales-menu__entry', { hasText: '个体客户' }).click()
    const top = topPage(p.page)
    await top.getByText('我的客户').waitFor()
    const count = top.locator('.own-list__count')
    const cards = top.locator('.client-item')
    await count.filter({ hasText: exactly(`共${mine.length}条记录`) }).waitFor()
    // The list is windowed: it counts its rows itself, and holds only those near the screen.
    const rows = top.locator('.own-list__cards [data-rows]')
    assert.equal(await rows.getAttribute('data-rows'), '10')

    // Search by name, then clear the box.
    const box = top.locator('.search-bar__input')
    await box.fill('王丽')
    await box.press('Enter')
    await cards.filter({ hasText: '王丽华' }).waitFor()
    await p.page.waitForFunction((list) => list?.querySelectorAll('.client-item').length === 1, await top.elementHandle())
    await top.locator('[alt="清除"]').click()
    await count.filter({ hasText: `共${mine.length}条记录` }).waitFor()

    // Filter by class in the drawer.
    await top.locator('[alt="筛选"]').click()
    const drawer = top.locator('.customer-filter')
    await drawer.getByRole('button', { name: 'A类客户' }).click()
    await drawer.getByRole('button', { name: '确定' }).click()
    const classA = mine.filter((c) => c.level === 'A类客户').length
    assert.notEqual(classA, mine.length)
    await count.filter({ hasText: `共${classA}条记录` }).waitFor()
    await top.locator('[alt="筛选"]').click()
    await drawer.getByRole('button', { name: '重置' }).click()
    await drawer.getByRole('button', { name: '确定' }).click()
    await count.filter({ hasText: `共${mine.length}条记录` }).waitFor()

    // Page down: the rest arrives a second after the bottom is reached.
    await top.locator('.app-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await rows.and(p.page.locator(`[data-rows="${mine.length}"]`)).waitFor({ timeout: 5000 })
    await top.locator('.app-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))

    // Open a customer.
    const tried = routeTried(p.page)
    await cards.filter({ hasText: '王丽华' }).locator('.client-item__title').click()
    const route = await tried
    assert.match(route, /^pages\/sale\/individualCustomerDetail(\?type=1&customerId=1)?$/)
  } finally {
    await p.close()
  }
})
