/*
 * Checks that the yearly payslip summary shows zero totals for a year without data, rather than an
 * empty-state text or a chart.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { closeBrowser, phone, pick, signInAs, topPage } from './support'

after(closeBrowser)

test('a year without payslips reads "¥0 总收入" and "¥0 月均", with no chart', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { at: 'pages/everyday/salary/index' })
    const top = topPage(p.page)
    const summary = top.locator('[data-test="view-summary"]')
    // A chart must be drawn first, so that its absence later is a result of changing the year.
    await summary.locator('canvas').first().waitFor()
    // The demo's payslips begin last year.
    const asked = p.page.waitForResponse((r) => r.url().endsWith('springboot/OA/slip/paySlip') && (r.request().postData() ?? '').includes('"year":"2020"'))
    await pick(p, 'pick-year', '2020')
    // Waits for the reply for 2020, so the totals read below are not those of the year shown
    // before.
    await asked
    await summary.getByText('年度汇总 2020').waitFor()
    const totals = summary.locator('.salary__total')
    await totals.first().waitFor()
    assert.deepEqual((await totals.allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim()), ['¥0 总收入', '¥0 月均'])
    assert.ok(await totals.first().isVisible())
    assert.equal(await summary.getByText('暂无数据').count(), 0)
    assert.equal(await summary.locator('canvas').count(), 0)
  } finally {
    await p.close()
  }
})
