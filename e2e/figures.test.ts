/*
 * Checks the figure pages and the sample dashboard for salesman-level use: figures that follow the
 * chosen period, icons that are really drawn, and charts that survive a change of view. Each test
 * signs in straight at the route it needs. Pictures are judged by their decoded size and measured
 * position, because an element in the page may still be an empty box.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { changedFrom, closeBrowser, phone, signInAs, topPage } from './support'

after(closeBrowser)

test('a figure page follows its period tabs and hands its chart data to the chart page', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true, at: 'pages/data/individualData' })
    const top = topPage(p.page)
    await top.getByText('个体数据').waitFor()
    const tiles = top.locator('.figure-page__groups')
    const orders = top.locator('.card-item', { hasText: '订单金额' }).locator('.card-item__value')
    // The value may be in the page before its figure is, so a digit is awaited before the month's
    // texts are kept.
    await orders.filter({ hasText: /\d/ }).waitFor()
    // Two readings are kept: the visible text for the comparison below, and the raw text content
    // for the wait on a change.
    const month = await tiles.innerText()
    const before = await tiles.textContent()
    assert.match(await orders.innerText(), /^[\d,]+\.\d{2}$/)

    // All time holds the records of the months before (on 1 January the year is this month).
    await top.getByRole('tab', { name: '全部' }).click()
    await changedFrom(tiles, before)
    assert.notEqual(await tiles.innerText(), month)
    assert.equal(await top.getByRole('tab', { selected: true }).innerText(), '全部')

    await top.locator('[aria-label="图表"]').click()
    const chart = topPage(p.page)
    await chart.locator('canvas').first().waitFor()
    await p.page.goBack()
    await top.getByText('个体数据').waitFor()
    // The chosen period has to outlast the visit to the chart page, not fall back to the month.
    assert.equal(await topPage(p.page).getByRole('tab', { selected: true }).innerText(), '全部')
  } finally {
    await p.close()
  }
})

// Each row gives a route, the title to wait for and the number of tiles expected there; one test
// is made per row.
for (const [route, title, tiles] of [
  ['pages/data/individualData', '个体数据', 18],
  ['pages/data/groupData', '团体数据', 10],
] as const) {
  test(`every tile of ${title} shows its icon, drawn whole in its corner`, async () => {
    const p = await phone()
    try {
      await signInAs(p, '13800000001', { closeNotice: true, at: route })
      const top = topPage(p.page)
      await top.getByText(title).first().waitFor()
      const icons = top.locator('.card-item .card-item__icon')
      // The index starts at 0, so with 18 tiles this waits for number 17, the last. The counts
      // below then show that there are no more.
      await icons.nth(tiles - 1).waitFor()
      assert.equal(await top.locator('.card-item').count(), tiles)
      assert.equal(await icons.count(), tiles)
      const drawn = await icons.evaluateAll((imgs) =>
        imgs.map((img) => {
          const i = img as HTMLImageElement
          const r = i.getBoundingClientRect()
          const tile = i.closest('.card-item')!.getBoundingClientRect()
          // The icon must be wider than 10 pixels, which rules out a collapsed one, and lie within
          // its tile on four sides. In a tile from 10 to 120, an icon from 90 to 110 passes and
          // one from 90 to 125 fails.
          return { loaded: i.complete && i.naturalWidth > 0, inTile: r.width > 10 && r.left >= tile.left && r.right <= tile.right && r.top >= tile.top && r.bottom <= tile.bottom }
        }),
      )
      // The failing entries stay in the list, so the report shows whether loading or position was
      // wrong.
      assert.deepEqual(drawn.filter((d) => !d.loaded || !d.inTile), [], 'every icon loaded and inside its tile')
    } finally {
      await p.close()
    }
  })
}

test('the sample dashboard draws its gauge and charts and keeps them across its view switch', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true, at: 'pages/data/index' })
    const top = topPage(p.page)
    await top.getByText('销售简报').waitFor()
    for (const id of ['canvasArcbar1', 'canvasColumn', 'canvasLineA', 'canvasRing']) await top.locator(`#${id} canvas`).waitFor()
    await top.getByRole('tab', { name: '按团队' }).click()
    await top.getByText('团体', { exact: true }).waitFor()
    // isVisible answers at once and is false for a missing element too, so the team view's text is
    // awaited first.
    assert.equal(await top.locator('#canvasColumn').isVisible(), false)
    await top.getByRole('tab', { name: '按个人' }).click()
    await top.locator('#canvasRing canvas').waitFor()
    assert.equal(await top.locator('[data-chart="canvasRing"] li').count(), 9)
  } finally {
    await p.close()
  }
})
