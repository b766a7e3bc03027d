import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, signInAs, topPage } from './support'

after(closeBrowser)

const TABS = ['首页', '数据', '日常', '我的']
const TAB_PICTURES = /mipmap-hdpi\/(home_h_icon|home-l-icon|sj_h_icon|sj-l-icon|rc_h_icon|richang-icon|me-h-icon|me_icon)\.png$/

/** Each item's name, whether it is the current tab and its picture, once all four are drawn. */
async function drawnItems(page: Page): Promise<Array<{ name: string; current: boolean; src: string }>> {
  await page.waitForFunction(() => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>('.tab-bar__item img')]
    return pictures.length === 4 && pictures.every((img) => img.complete && img.naturalWidth > 0)
  })
  return page.locator('.tab-bar__item').evaluateAll((items) =>
    items.map((item) => ({
      name: item.querySelector('.tab-bar__text')?.textContent?.trim() ?? '',
      current: item.getAttribute('aria-current') === 'page',
      src: item.querySelector('img')?.getAttribute('src') ?? '',
    })),
  )
}

test('every tab draws the bar\'s eight pictures, the current one in its selected picture, without a request for any', async () => {
  const p = await phone()
  try {
    const asked: string[] = []
    p.page.on('request', (req) => asked.push(new URL(req.url()).pathname))
    await signInAs(p, '13800000001', { closeNotice: true })
    const idle = new Map<string, string>()
    const selected = new Map<string, string>()
    for (const tab of TABS) {
      await p.page.locator('.tab-bar__item', { hasText: tab }).click()
      await p.page.locator('.tab-bar__item[aria-current="page"]', { hasText: tab }).waitFor()
      const items = await drawnItems(p.page)
      assert.deepEqual(items.map((i) => i.name), TABS)
      // What a person sees: the bar above the page's bottom edge, its pictures at their size.
      const box = await p.page.locator('.tab-bar__item', { hasText: tab }).locator('img').boundingBox()
      assert.ok(box && box.width === 24 && box.height === 24 && box.y + box.height <= 812, `${tab}: ${JSON.stringify(box)}`)
      for (const item of items) (item.current ? selected : idle).set(item.name, item.src)
    }
    // Each tab has its own pair, and the picture changes with the selection.
    assert.equal(new Set([...idle.values(), ...selected.values()]).size, 8)
    for (const tab of TABS) assert.notEqual(idle.get(tab), selected.get(tab), tab)

    // Opened again by its address, a tab draws them as well.
    await p.page.goto('about:blank')
    await p.page.goto(`${p.url}#/pages/data/index/index`)
    await topPage(p.page).waitFor()
    const again = await drawnItems(p.page)
    assert.deepEqual(again.map((i) => i.src), TABS.map((tab) => (tab === '数据' ? selected : idle).get(tab)))
    assert.deepEqual(asked.filter((path) => TAB_PICTURES.test(path)), [])
  } finally {
    await p.close()
  }
})
