import assert from 'node:assert/strict'
import { after, test } from 'node:test'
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
    assert.ok(cards >= 0 && cards <= 12, `stock ${cards}`)
    assert.match(await tab.locator('[data-amount="sales"]').innerText(), /¥[\d,]+\.\d{2}/)
    await tab.locator('[data-gauge] canvas').waitFor()
    assert.equal(await tab.locator('[data-block="team"] .index-card-item').count(), 6)
    await tab.getByText('今日成绩').waitFor()

    await tab.getByRole('button', { name: '设置' }).click()
    const settings = topPage(p.page)
    await settings.getByText('销售简报显示').waitFor()
    const row = settings.locator('[data-list="0"] [data-num="23"] [role="switch"]')
    await settings.locator('[data-list="0"] [data-num="23"] [role="switch"]:not(.van-switch--disabled)').waitFor()
    assert.equal(await row.getAttribute('aria-checked'), 'true')
    await row.click()
    await settings.locator('[data-list="0"] [data-num="23"] [role="switch"][aria-checked="false"]').waitFor()
    await p.page.goBack()

    const back = topPage(p.page)
    await back.locator('[data-block="individual"]').waitFor()
    await back.locator('[data-block="individual"] .index-card-item', { hasText: '卡库存' }).waitFor({ state: 'detached' })
    assert.equal(await back.locator('[data-block="individual"] .index-card-item').count(), 5)
  } finally {
    await p.close()
  }
})
