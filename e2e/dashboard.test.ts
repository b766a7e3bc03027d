import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { closeBrowser, phone, signInAs, topPage } from './support'

after(closeBrowser)

test('a metric page says "暂无数据" for a period without figures and draws one with figures, for either tab', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000002')
    // The dashboard hands its period in the query; a new load opens the page at that address.
    await p.page.goto(`${p.url}?empty=1#/pages/data/iOrder?beginTime=2010-01-01&endTime=2010-01-31`)
    await topPage(p.page).getByText('暂无数据').waitFor()
    assert.equal(await topPage(p.page).locator('#canvasLineA').count(), 0)

    await p.page.goto(`${p.url}?full=1#/pages/data/iOrder?beginTime=2024-11-01&endTime=2024-11-30`)
    const top = topPage(p.page)
    const chart = top.locator('#canvasLineA canvas')
    await chart.waitFor()
    assert.match(await top.locator('.metric-page__head').innerText(), /^个人订单数量\s*\d+次$/)
    assert.equal(await top.getByText('暂无数据').count(), 0)

    await top.getByRole('tab', { name: '团队订单数量' }).click()
    await top.locator('.metric-page__head', { hasText: '团队订单数量' }).waitFor()
    assert.equal(await top.getByRole('tab', { name: '团队订单数量' }).getAttribute('aria-selected'), 'true')
    await chart.waitFor()
  } finally {
    await p.close()
  }
})
