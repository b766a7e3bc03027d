import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { closeBrowser, phone, signInAs, topPage } from './support'

after(closeBrowser)

test('a reload on the customer list shows the list alone; its back arrow then brings the home tab', async () => {
  const p = await phone()
  try {
    await signInAs(p)
    const asked: string[] = []
    p.page.on('request', (req) => asked.push(new URL(req.url()).pathname))
    await p.page.goto(`${p.url}?again=1#/pages/sale/individualCustomer`)
    const list = topPage(p.page)
    const firstRow = list.locator('.client-item__title').first()
    await firstRow.waitFor()
    assert.ok(await firstRow.isVisible())
    // The tab beneath is neither fetched nor built while the list comes.
    assert.equal(await p.page.locator('.app-page[data-route="pages/home/home"]').count(), 0)
    assert.equal(asked.filter((path) => /\/assets\/home-[\w-]+\.js$/.test(path)).length, 0)

    const back = list.getByRole('button', { name: '返回' })
    const box = (await back.boundingBox())!
    await p.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await p.page.waitForURL(/#\/pages\/home\/home$/)
    await topPage(p.page).getByText('Velmar大健康').waitFor()
    // The tab shows as on its first open: its must-see notice first, over the tab bar.
    assert.ok(asked.some((path) => path.endsWith('/homepage/mustSeeNotice')))
    await topPage(p.page).locator('[data-test="must-see-close"]').click()
    await p.page.locator('.tab-bar').waitFor()
  } finally {
    await p.close()
  }
})
