/*
 * Mounts the sample dashboard, whose figures are fixed, and checks its captions, its charts and
 * its reaction to touches. The charts are reached through the mounted ChartView components, whose
 * exposed chart() returns the drawing object, so options and identity can be compared directly.
 * Expected texts are literals because no reply feeds them.
 */
import { describe, expect, it } from 'vitest'
import ChartView from '@/components/charts/ChartView.vue'
import type { Chart } from '@/components/charts/chart'
import { tooltipText } from '../../charts/svg'
import { mountPage } from '../../support/mountPage'

const open = () => mountPage('pages/data/index', { user: { id: 1001, status: 1 }, demo: false })

describe('the sample dashboard', () => {
  it('shows its fixed figures and draws its four charts without asking the server for figures', async () => {
    const page = await open()
    // Requests for the message count are left out of the comparison, as they carry no figures. Any
    // other request fails the case.
    expect(page.fakes.requests.filter((r) => !r.path.includes('messageCount'))).toEqual([])
    expect(page.text()).toContain('当月销售额')
    expect(page.text()).toContain('当月指标')
    const captions = [...page.top().querySelectorAll('.dashboard-sample__tile span:last-child')].map((s) => s.textContent)
    expect(captions).toHaveLength(24)
    expect(captions.slice(0, 3)).toEqual(['到检人数', '到检金额', '加项套餐数'])
    expect(captions.at(-1)).toBe('团体到检率')
    const charts = page.wrapper.findAllComponents(ChartView).map((c) => (c.vm as unknown as { chart(): Chart }).chart().getOptions())
    expect(charts.map((o) => o.canvasId)).toEqual(['canvasArcbar1', 'canvasColumn', 'canvasLineA', 'canvasRing'])
    expect(charts[0].subtitle?.name).toBe('67%')
    expect(charts[3].title?.name).toBe('9')
    // The ring's legend carries each row's share.
    const ringLegend = page.top().querySelectorAll('[data-chart="canvasRing"] li')
    expect(ringLegend).toHaveLength(9)
    expect(ringLegend[0].textContent).toBe('套餐一42%')
  })

  it('switching to the team view and back keeps the drawn charts', async () => {
    const page = await open()
    // The chart objects are kept for comparison by identity at the end. Equal options would not be
    // enough, since a chart built anew would have those too.
    const before = page.wrapper.findAllComponents(ChartView).map((c) => (c.vm as unknown as { chart(): Chart }).chart())
    const person = page.top().querySelector<HTMLElement>('[data-chart="canvasColumn"]')!.parentElement!
    await page.tap('按团队')
    expect(page.top().querySelector('[role="tab"][aria-selected="true"]')?.textContent).toBe('按团队')
    // The personal view is hidden by style and stays in the document, so its charts need not be
    // drawn again when it returns.
    expect(person.style.display).toBe('none')
    await page.tap('按个人')
    expect(person.style.display).toBe('')
    const after = page.wrapper.findAllComponents(ChartView).map((c) => (c.vm as unknown as { chart(): Chart }).chart())
    expect(after.every((c, i) => c === before[i])).toBe(true)
  })

  it('a touch on the column chart names the category, the series and the value', async () => {
    const page = await open()
    const column = page.top().querySelector<HTMLElement>('#canvasColumn')!
    // Down and up at the same point with the same pointer id make a tap without movement.
    column.dispatchEvent(new PointerEvent('pointerdown', { clientX: 60, clientY: 100, pointerId: 1 }))
    column.dispatchEvent(new PointerEvent('pointerup', { clientX: 60, clientY: 100, pointerId: 1 }))
    await page.flush()
    // Expects a category without spaces, a space, the series name and a number, so a tooltip
    // lacking one of the three fails.
    expect(tooltipText(column)).toMatch(/^\S+ 当月销售指标:\d+/)
  })
})
