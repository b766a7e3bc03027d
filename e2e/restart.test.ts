import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { closeBrowser, phone, signInAs, topPage, type Phone } from './support'

after(closeBrowser)

/** Signed in, the customer list opened again by its address: the paths it then asked. */
async function reloadOnList(p: Phone): Promise<string[]> {
  await signInAs(p)
  const asked: string[] = []
  p.page.on('request', (req) => asked.push(new URL(req.url()).pathname))
  await p.page.goto(`${p.url}?again=1#/pages/sale/individualCustomer`)
  await topPage(p.page).locator('.client-item__title').first().waitFor()
  return asked
}

test('a reload on the customer list shows the list alone; its back arrow then brings the home tab', async () => {
  const p = await phone()
  try {
    const asked = await reloadOnList(p)
    const list = topPage(p.page)
    const firstRow = list.locator('.client-item__title').first()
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

test('a reload on the customer list fetches the map of pages beside the entry, asks its first questions once and draws its small icons without a request', async () => {
  const p = await phone()
  try {
    const asked = await reloadOnList(p)
    const list = topPage(p.page)
    // Named in the address, a page past the tabs has the map of pages fetched beside the entry.
    assert.ok(await p.page.locator('link[rel="modulepreload"][href*="assets/allPages-"]').count())
    for (const path of ['/springboot/customer/chanceStageList', '/springboot/customer/customerInfo']) assert.equal(asked.filter((a) => a === path).length, 1, path)
    // The top bar's, the search row's and the cards' icons come with the code, and keep their names.
    assert.deepEqual(
      asked.filter((path) => /(\+-icon@3x|xx_icon@3x|dajiantou-icon|ss-icon|shaixuan1?|dingwei-icon|qushi-icon|cellphone0[12]|mipmap-hdpi\/icon|dan@2x|gon)\.png$/.test(path)),
      [],
    )
    const card = list.locator('.client-item').first()
    for (const picture of await card.locator('img').all()) {
      await p.page.waitForFunction((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0, await picture.elementHandle())
    }
    for (const name of ['返回', '新增', '消息', '搜索', '排序', '筛选', '地图', '客户趋势']) {
      // The message icon's name tells of unread messages too ("消息（有未读）").
      const control = list.getByRole('button', { name: new RegExp(`^${name}`) }).first()
      assert.ok(await control.isVisible(), name)
      // Drawn: its picture decodes to a real image.
      await p.page.waitForFunction((el) => {
        const img = el instanceof HTMLImageElement ? el : el?.querySelector('img')
        return !!img && img.complete && img.naturalWidth > 0
      }, await control.elementHandle())
    }
  } finally {
    await p.close()
  }
})
