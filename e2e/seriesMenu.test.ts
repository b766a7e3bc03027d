// The series drop-down under a list panel's search bar, on the catalogue's tabs and the package
// picker: every line under the finger, the chip left uncovered, a series chosen and dropped.
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Locator, Page, Request } from 'playwright-core'
import { closeBrowser, phone, signInAs, topPage } from './support'

after(closeBrowser)

/** Whether a tap at the element's centre lands on it: on the screen and covered by nothing. */
const underFinger = (el: Locator): Promise<boolean> =>
  el.evaluate((node) => {
    const r = node.getBoundingClientRect()
    const x = r.left + r.width / 2
    const y = r.top + r.height / 2
    if (r.height === 0 || y < 0 || y > innerHeight || x < 0 || x > innerWidth) return false
    const hit = document.elementFromPoint(x, y)
    return hit !== null && node.contains(hit)
  })

const listRequest = (page: Page, test: (body: Record<string, unknown>) => boolean): Promise<Request> =>
  page.waitForRequest((r) => r.url().endsWith('springboot/product/productList') && test(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>))

interface Case {
  name: string
  route: string
  /** The part of the page that holds the panel (a catalogue tab, or the whole picker). */
  panel: (top: Locator) => Locator
  /** Before the chip is tapped. */
  before?: (top: Locator) => Promise<void>
  rows: string
}

const CASES: Case[] = [
  { name: 'the catalogue\'s 集团产品', route: 'pages/sale/products', panel: (top) => top.locator('[data-tab="1"]'), rows: '[data-test="product"]' },
  {
    name: 'the catalogue\'s 我的产品',
    route: 'pages/sale/products',
    panel: (top) => top.locator('[data-tab="0"]'),
    before: (top) => top.getByText('我的产品', { exact: true }).click(),
    rows: '[data-test="product"]',
  },
  { name: 'the package picker', route: 'pages/sale/taocan?num=2&id=301', panel: (top) => top, rows: '[data-package]' },
]

for (const c of CASES) {
  test(`${c.name}: every series line can be tapped, the chip stays uncovered, and "全部" drops the chosen series`, async () => {
    const p = await phone()
    try {
      await signInAs(p, '13800000001', { at: c.route })
      const top = topPage(p.page)
      await c.before?.(top)
      const panel = c.panel(top)
      await panel.locator(c.rows).first().waitFor()
      const allRows = await panel.locator(c.rows).count()
      const chip = panel.locator('.fillet__chip', { hasText: '系列' })

      await chip.click()
      const lines = panel.locator('[data-test="series"] [role="option"]')
      await lines.nth(1).waitFor()
      assert.equal((await lines.first().innerText()).trim(), '全部')
      const count = await lines.count()
      for (let i = 0; i < count; i++) assert.ok(await underFinger(lines.nth(i)), `line ${i} (${await lines.nth(i).innerText()}) is under the finger`)
      assert.ok(await underFinger(chip), 'the chip is not covered')
      const chipBox = await chip.boundingBox()
      const listBox = await panel.locator('[data-test="series"]').boundingBox()
      assert.ok(chipBox && listBox && listBox.y >= chipBox.y + chipBox.height - 1, 'the list hangs below the chip')

      const name = (await lines.nth(1).locator('span').first().innerText()).trim()
      const narrowed = listRequest(p.page, (b) => b.categoryId !== undefined && b.categoryId !== '')
      await lines.nth(1).click()
      await narrowed
      await panel.locator('[data-test="series"]').waitFor({ state: 'detached' })

      await chip.click()
      await lines.first().waitFor()
      assert.equal(await lines.nth(1).getAttribute('aria-selected'), 'true', `${name} is marked`)
      const cleared = listRequest(p.page, (b) => !('categoryId' in b) || b.categoryId === '')
      await lines.first().click()
      await cleared
      await (await cleared).response()
      // The whole list again, as before a series was chosen.
      for (let i = 0; i < 50 && (await panel.locator(c.rows).count()) !== allRows; i++) await p.page.waitForTimeout(100)
      assert.equal(await panel.locator(c.rows).count(), allRows)
      await chip.click()
      await lines.first().waitFor()
      assert.equal(await lines.first().getAttribute('aria-selected'), 'true', '"全部" is marked')
    } finally {
      await p.close()
    }
  })
}
