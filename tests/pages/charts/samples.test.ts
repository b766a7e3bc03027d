/*
 * Opens the statistics pages that draw built-in sample data and checks that they do so without a
 * server request. One table covers headings, chart count and filter icon for each page, reading
 * the charts from their mounted views. A second case taps a column chart and reads the tooltip's
 * wording.
 */
import { describe, expect, it } from 'vitest'
import ChartView from '@/components/charts/ChartView.vue'
import type { Chart } from '@/components/charts/chart'
import { tooltipText } from '../../charts/svg'
import { mountPage } from '../../support/mountPage'

describe('the sample statistics pages', () => {
  it.each([
    ['salesStatistics', '销售统计', ['销售量统计', '销售金额统计'], false],
    ['collectionDataStatistics', '回款数据统计', ['销售量统计', '应回款', '应回款', '应回款'], true],
    ['individualCustomerDataStatistics', '个体客户数据统计', ['数量', '平均跟进次数', '数量'], true],
  ])('%s draws its sample charts at once without asking the server', async (name, title, headings, filter) => {
    const page = await mountPage(`pages/sale/${name}/${name}`, { user: { id: 1001, status: 1 }, demo: false })
    expect(page.text()).toContain(title)
    expect([...page.top().querySelectorAll('.chart-block__heading')].map((h) => h.textContent)).toEqual(headings)
    // The unread message count is let through; a request to any other path would show up in this
    // list.
    expect(page.fakes.requests.filter((r) => !r.path.includes('messageCount'))).toEqual([])
    expect(page.top().querySelector('[aria-label="筛选"]') !== null).toBe(filter)
    const charts = page.wrapper.findAllComponents(ChartView).map((c) => (c.vm as unknown as { chart(): Chart }).chart())
    // One chart for each heading, so a block whose chart failed to mount is noticed.
    expect(charts).toHaveLength(headings.length)
    expect(charts[0].getOptions().categories).toHaveLength(6)
    if (filter) await page.tap('[aria-label="筛选"]')
    // Tapping the filter icon opens no further page: the page stack still has one entry.
    expect(page.routes()).toHaveLength(1)
  })

  it('writes the amount tooltip with the series name and yuan', async () => {
    const page = await mountPage('pages/sale/salesStatistics/salesStatistics', { user: { id: 1001, status: 1 }, demo: false })
    const column = page.top().querySelector<HTMLElement>('#canvasColumn')!
    // Pressing and releasing at the same point with the same pointer id makes a tap, not a drag.
    // The point has to lie over a column for the tooltip to have a value.
    column.dispatchEvent(new PointerEvent('pointerdown', { clientX: 90, clientY: 100, pointerId: 1 }))
    column.dispatchEvent(new PointerEvent('pointerup', { clientX: 90, clientY: 100, pointerId: 1 }))
    await page.flush()
    expect(tooltipText(column)).toBe('销售金额统计:￥10790')
  })
})
