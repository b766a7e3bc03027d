/*
 * Checks that the metric page and the full dashboard show what the server answers for a period and
 * a role. The metric page gets its period from the address, while the dashboard is changed through
 * its pickers and compared with the captured responses. A manager and a salesperson open the same
 * dashboard to show which filters and tabs each gets.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { closeBrowser, dayOf, phone, pick, signInAs, topPage } from './support'

after(closeBrowser)

test('a metric page says "暂无数据" for a period without figures and draws one with figures, for either tab', async () => {
  const p = await phone()
  try {
    // The dashboard hands its period in the query; a new load opens the page at that address.
    await signInAs(p, '13800000002', { at: 'pages/data/iOrder?beginTime=2010-01-01&endTime=2010-01-31' })
    await topPage(p.page).getByText('暂无数据').waitFor()
    // The count does not wait, so the empty-state text is awaited first; before that, a missing
    // chart could just mean an unfinished page.
    assert.equal(await topPage(p.page).locator('#canvasLineA').count(), 0)

    // The month up to the world's today holds orders whatever day it keeps.
    await p.page.goto(`${p.url}?full=1#/pages/data/iOrder?beginTime=${dayOf(p.world).slice(0, 8)}01&endTime=${dayOf(p.world)}`)
    const top = topPage(p.page)
    const chart = top.locator('#canvasLineA canvas')
    await chart.waitFor()
    assert.match(await top.locator('.metric-page__head').innerText(), /^个人订单数量\s*\d+次$/)
    assert.equal(await top.getByText('暂无数据').count(), 0)

    await top.getByRole('tab', { name: '团队订单数量' }).click()
    // The heading has to change before the chart is looked for, or the first tab's chart could
    // satisfy the wait.
    await top.locator('.metric-page__head', { hasText: '团队订单数量' }).waitFor()
    assert.equal(await top.getByRole('tab', { name: '团队订单数量' }).getAttribute('aria-selected'), 'true')
    await chart.waitFor()
  } finally {
    await p.close()
  }
})

/**
 * Finds a figure by its block and its label, since the same label may stand in more than one
 * block.
 */
const figureOf = (p: Awaited<ReturnType<typeof phone>>, block: string, label: string) =>
  topPage(p.page).locator(`[data-block="${block}"] [data-figure="${label}"] strong`)

test('the full dashboard shows a manager the seeded briefing and funnel, and redraws on a new period', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000002')
    // Waits for the next briefing answer of type 1, narrowed to a start date when one is given.
    // The request body is matched as text, with a missing body read as empty. It sees just the
    // responses that arrive after the call, so call it before the action that sends the request
    // and await it afterwards.
    const answers = (beginTime?: string) =>
      p.page.waitForResponse((r) => r.url().endsWith('springboot/data/personalData') && (!beginTime || (r.request().postData() ?? '').includes(`"beginTime":"${beginTime}"`)) && (r.request().postData() ?? '').includes('"type":1'))
    const first = answers()
    // A changed query in front of the # loads the document anew; a change behind the # alone would
    // not.
    await p.page.goto(`${p.url}?board=1#/pages/data/index/index2`)
    const month = (await (await first).json()) as { data: { customerInfo: { customerNum: number }; orderInfo: { orderMoney: string } } }
    const top = topPage(p.page)
    await top.locator('#canvaFunnel canvas').waitFor()
    await top.locator('#gArcbar canvas').waitFor()
    await assert.doesNotReject(figureOf(p, 'individual', '客户数').filter({ hasText: String(month.data.customerInfo.customerNum) }).waitFor())
    assert.equal(await figureOf(p, 'individual', '订单金额').innerText(), `¥${month.data.orderInfo.orderMoney}`)
    // A manager filters by the salespeople of the own department only.
    assert.deepEqual(await top.locator('.select-group__title').allInnerTexts(), ['销售'])
    assert.equal(await top.getByRole('tab', { name: '团队销售图表' }).count(), 1)

    // The start date tells the all-time answer from one for the month, which could still be on its
    // way.
    const allTime = answers('1970-01-01')
    await pick(p, top.locator('[data-period="briefing"]'), '全部')
    const all = (await (await allTime).json()) as typeof month
    await top.locator('[data-period="briefing"]', { hasText: '全部' }).waitFor()
    // The anchors demand the whole figure: as plain text, 4 would also be found in 14, and the
    // wait could end on the old number.
    await figureOf(p, 'individual', '客户数').filter({ hasText: new RegExp(`^${all.data.customerInfo.customerNum}$`) }).waitFor()
    // Without this difference, a picker that changed nothing would pass the wait above.
    assert.notEqual(all.data.customerInfo.customerNum, month.data.customerInfo.customerNum)

    // The chart period redraws the panels of the current tab.
    const lines = p.page.waitForResponse((r) => r.url().endsWith('springboot/data/totalCustomersAndNewCustomers') && (r.request().postData() ?? '').includes('-01-01"'))
    await pick(p, top.locator('[data-period="chart"]'), '本年')
    // The pattern looks for a date ending in -01-01 right before a quote, such as "2024-01-01", so
    // an answer for a period starting on another day does not count.
    await lines
    await top.locator('#canvasLineA canvas').waitFor()
  } finally {
    await p.close()
  }
})

test('a salesperson sees the dashboard without a department filter and with the personal charts only', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { at: 'pages/data/index/index2' })
    const top = topPage(p.page)
    await top.locator('#canvaFunnel canvas').waitFor()
    assert.equal(await top.locator('.select-group__title').count(), 0)
    assert.deepEqual(await top.getByRole('tab').allInnerTexts(), ['个人销售图表'])
  } finally {
    await p.close()
  }
})
