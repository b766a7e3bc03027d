import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { closeBrowser, phone, signInAs, topPage } from './support'

after(closeBrowser)

/** A finger on the chart: down at one x, moved across to another, lifted there. */
async function drag(page: Page, chart: Locator, fromX: number, toX: number): Promise<void> {
  const box = (await chart.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number) => [{ x: box.x + x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) })
  for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromX + ((toX - fromX) * i) / 8) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Touches the chart at an x and reads the tooltip it shows there. */
async function touchAt(page: Page, chart: Locator, x: number): Promise<string> {
  const box = (await chart.boundingBox())!
  await page.touchscreen.tap(box.x + x, box.y + box.height / 2)
  return tooltip(chart)
}

async function tooltip(chart: Locator): Promise<string> {
  // The tooltip is a layer of the box beside the drawing's.
  const tip = chart.locator(':scope > div:visible').nth(1)
  await tip.waitFor({ state: 'visible' })
  return (await tip.innerText()).trim()
}

test('a customer list\'s trend button opens the trend charts, which follow the period, scroll and show tooltips', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    await topPage(p.page).locator('.sales-menu__entry', { hasText: '个体客户' }).click()
    await topPage(p.page).locator('[aria-label="客户趋势"]').click()
    const top = topPage(p.page)
    await top.getByText('客户数据统计').waitFor()
    const counts = top.locator('#canvasLineA')
    await counts.locator('canvas').waitFor()

    // This month: one category a day, four in view; the first touch shows the first day.
    const first = await touchAt(p.page, counts, 60)
    assert.match(first, /^\d{2}\/01\n\d+/)
    // A drag to the left brings later days under the same spot.
    await drag(p.page, counts, 300, 60)
    const dragged = await tooltip(counts)
    assert.notEqual(dragged.split('\n')[0], '')
    const later = await touchAt(p.page, counts, 60)
    assert.ok(later.split('\n')[0] > first.split('\n')[0], `${later} comes after ${first}`)
    const monthTotal = await top.locator('[data-block="canvasLineA"] .chart-block__figure').innerText()
    // A month has no conversion rate in the demo figures: its block stays away.
    assert.equal(await top.locator('[data-block="canvasLineB"]').count(), 0)

    // 本年: one category a month, and the conversion block comes.
    await top.locator('[aria-label="筛选"]').click()
    const sheet = p.page.locator('.van-popup:visible')
    await sheet.locator('.van-picker-column__item', { hasText: '本年' }).click()
    await sheet.locator('.van-picker__confirm').click()
    await sheet.waitFor({ state: 'hidden' })
    await top.locator('[data-block="canvasLineB"]').waitFor()
    const year = await touchAt(p.page, counts, 110)
    assert.match(year, /^\d{4}-0[12]\n\d+/)
    // The count is every customer up to the period's end: the month and the year both end today.
    assert.equal(await top.locator('[data-block="canvasLineA"] .chart-block__figure').innerText(), monthTotal)
    const column = await touchAt(p.page, top.locator('#canvasColumn'), 110)
    assert.match(column, /^\d{4}-0[12]:[\d.]+$/)
  } finally {
    await p.close()
  }
})

// The sample pages' six categories all fit, and still each chart draws its scroll bar: the bar's
// thumb (#c8c8c8) fills a strip along the bottom of the canvas.
for (const name of ['salesStatistics', 'collectionDataStatistics', 'individualCustomerDataStatistics']) {
  test(`every chart of the ${name} sample page shows its scroll bar`, async () => {
    const p = await phone()
    try {
      await signInAs(p, '13800000001', { at: `pages/sale/${name}/${name}` })
      const top = topPage(p.page)
      const canvases = top.locator('.chart-block canvas')
      await canvases.first().waitFor()
      const blocks = await top.locator('.chart-block').count()
      assert.ok(blocks > 0)
      await canvases.nth(blocks - 1).waitFor()
      const count = () =>
        canvases.evaluateAll((list) =>
        list.map((c) => {
          const canvas = c as HTMLCanvasElement
          const { data, width, height } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
          let thumb = 0
          for (let y = Math.floor(height * 0.75); y < height; y++)
            for (let x = 0; x < width; x++) {
              const i = (y * width + x) * 4
              if (data[i] === 200 && data[i + 1] === 200 && data[i + 2] === 200) thumb++
            }
          return thumb
        }),
      )
      // Drawn once the charts' animation has run.
      let thumbs = await count()
      for (let i = 0; i < 40 && !thumbs.every((t) => t > 500); i++) {
        await p.page.waitForTimeout(100)
        thumbs = await count()
      }
      assert.equal(thumbs.length, blocks)
      for (const [i, t] of thumbs.entries()) assert.ok(t > 500, `chart ${i} draws a scroll bar (${t} thumb pixels)`)
    } finally {
      await p.close()
    }
  })
}
