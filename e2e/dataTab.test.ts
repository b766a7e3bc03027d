/*
 * Exercises the data tab: its figures and tile settings, the plan widget with its two sliding
 * pages, and the way its pictures are loaded. The first two tests reach the tab through the tab
 * bar; the last opens it by address and records the requests made from then on. Several checks
 * read the page once without retrying, so a wait for the matching content comes before them.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, phone, signInAs, topPage } from './support'

after(closeBrowser)

test('the data tab shows the seeded figures, and a tile switched off in the settings is gone on return', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    await p.page.locator('.tab-bar__item', { hasText: '数据' }).click()
    const tab = topPage(p.page)
    const stock = tab.locator('[data-block="individual"] .index-card-item', { hasText: '卡库存' })
    await stock.waitFor()
    // The demo salesman holds a dozen unsold cards at most.
    await tab.locator('[data-block="individual"] .index-card-item__value', { hasText: /^\d+$/ }).first().waitFor()
    const cards = Number(await stock.locator('.index-card-item__value').innerText())
    // Text that is not a number becomes NaN, which fails both comparisons, so this checks the
    // format as well as the range.
    assert.ok(cards >= 0 && cards <= 12, `stock ${cards}`)
    assert.match(await tab.locator('[data-amount="sales"]').innerText(), /¥[\d,]+\.\d{2}/)
    await tab.locator('[data-gauge] canvas').waitFor()
    assert.equal(await tab.locator('[data-block="team"] .index-card-item').count(), 6)
    await tab.getByText('今日成绩').waitFor()

    await tab.getByRole('button', { name: '设置' }).click()
    const settings = topPage(p.page)
    await settings.getByText('销售简报显示').waitFor()
    const row = settings.locator('[data-list="0"] [data-num="23"] [role="switch"]')
    // The switch is there while still disabled. Waiting for it to be enabled comes before reading
    // its state and tapping it.
    await settings.locator('[data-list="0"] [data-num="23"] [role="switch"]:not(.van-switch--disabled)').waitFor()
    assert.equal(await row.getAttribute('aria-checked'), 'true')
    await row.click()
    // The switch has to show its new state before the page is left, so that the return is not
    // tested with the change still under way.
    await settings.locator('[data-list="0"] [data-num="23"] [role="switch"][aria-checked="false"]').waitFor()
    await p.page.goBack()

    const back = topPage(p.page)
    await back.locator('[data-block="individual"]').waitFor()
    // A tile that has not been drawn yet also counts as detached, so this wait proves little by
    // itself. The count of five below shows that the other tiles are there and just this one is
    // missing.
    await back.locator('[data-block="individual"] .index-card-item', { hasText: '卡库存' }).waitFor({ state: 'detached' })
    assert.equal(await back.locator('[data-block="individual"] .index-card-item').count(), 5)
  } finally {
    await p.close()
  }
})

/** A finger drawn rightwards across the element, from near its left edge. */
async function swipeRight(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!
  // The finger stays in the upper part of a tall element: a height of 300 gives 40 below the top
  // edge, a height of 50 gives 25.
  const y = box.y + Math.min(box.height / 2, 40)
  // A drag needs separate touch events, sent here over the DevTools protocol, which Playwright
  // offers for Chromium only.
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(box.x + 20) })
  // Eight moves of 25 pixels carry the finger from 20 to 220 pixels right of the left edge. The
  // intermediate points make it a drag instead of a jump.
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(box.x + 20 + 25 * i) })
  // The protocol wants an empty list of points at the end of a touch.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test("the plan widget draws its pictures once scrolled to, and turns to tomorrow's plan by its title and back by a swipe", async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    await p.page.locator('.tab-bar__item', { hasText: '数据' }).click()
    const plan = topPage(p.page).locator('.plan')
    await plan.getByText('今日成绩').waitFor()
    await p.page.mouse.move(187, 400)
    // The wheel turns whatever lies under the mouse, so the pointer is moved over the page first.
    await p.page.mouse.wheel(0, 600)
    const rows = plan.locator('.plan__rows')
    await rows.locator('.plan__row').first().waitFor()
    // Each icon and progress picture drawn: fetched and decoded, not an empty box.
    await p.page.waitForFunction((list) => [...list!.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0), await rows.elementHandle())
    // The check above would also pass for a list without pictures; this count rules that out.
    assert.equal(await rows.locator('img').count(), 8)

    /** Whether the element lies across the middle of the widget, where the shown page is. */
    const shown = async (target: Locator) => {
      // An element that is not rendered has no box, and the result is then false.
      const [box, frame] = [await target.boundingBox(), await plan.boundingBox()]
      // With a frame from 10 to 365 the middle is 187.5: a page from 10 to 365 covers it, while
      // its neighbour starting at 365 does not.
      return Boolean(box && frame && box.x < frame.x + frame.width / 2 && box.x + box.width > frame.x + frame.width / 2)
    }
    /** Until the page has slid in under the widget's left edge. */
    const slidIn = async (target: Locator) => p.page.waitForFunction((el) => el!.getBoundingClientRect().left >= 0 && el!.getBoundingClientRect().left < 40, await target.elementHandle())
    assert.deepEqual([await shown(rows), await shown(plan.locator('.plan__columns'))], [true, false])
    await plan.getByRole('button', { name: '明日计划' }).click()
    // The swipe below measures this page's position before touching it, so the slide has to have
    // arrived.
    await slidIn(plan.locator('.plan__columns'))
    assert.equal(await plan.locator('.plan__view--on').innerText(), '明日计划')
    assert.equal(await plan.locator('.plan__planned').count(), 4)

    await swipeRight(p.page, plan.locator('.plan__columns'))
    // The title and the slide are awaited separately, since the title may change while the page is
    // still moving.
    await plan.locator('.plan__view--on', { hasText: '今日成绩' }).waitFor()
    await slidIn(rows)
    assert.deepEqual([await shown(rows), await shown(plan.locator('.plan__columns'))], [true, false])
  } finally {
    await p.close()
  }
})

test("the data tab opened by its address draws its tiles' icons and the headings' picture without a request, and places the plan widget after", async () => {
  const p = await phone()
  try {
    await signInAs(p)
    // Away first, so that nothing the home tab still asks is counted.
    await p.page.goto('about:blank')
    // The list starts empty and is filled by the listener, which has to be in place before the
    // page is opened. Keeping the path alone drops any query, so the exact comparisons below work.
    const asked: string[] = []
    p.page.on('request', (req) => asked.push(new URL(req.url()).pathname))
    await p.page.goto(`${p.url}#/pages/data/index/index`)
    const tab = topPage(p.page)
    await tab.locator('[data-block="team"] .index-card-item').nth(5).waitFor()
    await tab.locator('.plan').getByText('今日成绩').waitFor()
    const icons = /\/(sanren-x-icon|dan@3x|bao@3x|date@2x|riqi-icon|cc|ddgj-icon|fk1|gon@3x|bg@3x)\.png$/
    // Comparing the filtered list with an empty one makes a failure name the pictures that were
    // requested.
    assert.deepEqual(asked.filter((path) => icons.test(path)), [])
    // Each tile's icon drawn: decoded to a real picture, not an empty box.
    const tiles = tab.locator('.index-card-item__icon')
    // Six tiles in each of the two blocks. The count also keeps the next check from passing on a
    // page without icons.
    assert.equal(await tiles.count(), 12)
    await p.page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.app-page .index-card-item__icon')].every((img) => img.complete && img.naturalWidth > 0))
    // The headings' picture is painted behind each title.
    const heading = tab.locator('[data-block="individual"] .index-flex-ground__title')
    assert.match(await heading.evaluate((el) => getComputedStyle(el).backgroundImage), /^url\("data:image\/png;base64,/)
    // The plan widget's questions come once each, after it is placed.
    for (const path of ['/springboot/OA/schedule/finishedPlan', '/springboot/OA/schedule/schedule']) assert.equal(asked.filter((a) => a === path).length, 1, path)
    assert.equal(asked.filter((a) => a === '/springboot/OA/schedule/unArrangePlan').length, 2)
  } finally {
    await p.close()
  }
})
