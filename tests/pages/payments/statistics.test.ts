// The payment statistics: the periods asked for, the four blocks and the empty answers.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ChartView from '@/components/charts/ChartView.vue'
import type { Chart } from '@/components/charts/chart'
import { periodDates } from '@/components/payments/statistics'
import { tooltipText } from '../../charts/svg'
import { pickOnSheet } from '../../components/pickerSheet'
import { OFFLINE, type Answer } from '../../support/fakes'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { envelope, salesman } from '../my/fixtures'

const COUNT = 'springboot/order/payBackDataCount'
/**
 * One series whose values count up from 1, so three categories give [1, 2, 3] and a value tells
 * which column it came from.
 */
const chart = (categories: string[]) => ({ categories, series: [{ name: 's', data: categories.map((_, i) => i + 1) }] })
/**
 * The first chart has five categories and the second four, one on each side of the scroll limit.
 * One total is text and another a number, and the remaining money has no part at all.
 */
const FIGURES = {
  orderCountResponse: { orderCount: 6, orderCountLineChartData: chart(['2023Q3', '2023Q4', '2024Q1', '2024Q2', '2024Q3']) },
  shouldPayBackResponse: { shouldPayBack: '1500.3', shouldPayBackHistogramData: chart(['2023Q3', '2023Q4', '2024Q1', '2024Q2']) },
  havePayBackResponse: { havePayBack: 1000.1, havePayBackHistogramData: chart(['a']) },
}

const open = (api: Record<string, Answer> = {}) => mountPage('pages/sale/returnCode', { user: salesman(), api })
const headings = (page: MountedPage) => [...page.top().querySelectorAll('.chart-block__heading')].map((h) => h.textContent)
const figures = (page: MountedPage) => [...page.top().querySelectorAll('.chart-block__figure')].map((h) => h.textContent)
/**
 * One start and end pair per request, in the order sent, so an extra or missing request shows up
 * as well as a wrong period.
 */
const dates = (page: MountedPage) => page.fakes.sent(COUNT).map((r) => [r.params.dateFilterStart, r.params.dateFilterEnd])

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so the page and the picker sheet can finish
  // their work without a test moving the clock.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 20 November 2024, in the quarter from October to December.
  vi.setSystemTime(new Date(2024, 10, 20, 9, 0))
})
afterEach(() => vi.useRealTimers())

describe('the payment statistics', () => {
  it('asks for all time first, then for each picked period', async () => {
    const page = await open({ [COUNT]: envelope(FIGURES) })
    await pickOnSheet(page, '[aria-label="筛选"]', ['本季'])
    await pickOnSheet(page, '[aria-label="筛选"]', ['本年'])
    await pickOnSheet(page, '[aria-label="筛选"]', ['本月'])
    await pickOnSheet(page, '[aria-label="筛选"]', ['全部'])
    // The first pair comes from opening the page, the other four from the picks. All time is sent
    // as two empty texts, and 全部 returns to that.
    expect(dates(page)).toEqual([
      ['', ''],
      ['2024-10-01', '2024-12-31'],
      ['2024-01-01', '2024-12-31'],
      ['2024-11-01', '2024-11-30'],
      ['', ''],
    ])
    expect(page.fakes.sent(COUNT)[0]!.params.userId).toBe(1001)
  })

  // Months count from 0 here too: the cases are February of a leap year, the last day of a
  // quarter's last month, and a first day in the middle of a quarter.
  it.each([
    ['本月', new Date(2024, 1, 10), ['2024-02-01', '2024-02-29']],
    ['本季', new Date(2024, 2, 31), ['2024-01-01', '2024-03-31']],
    ['本季', new Date(2024, 10, 1), ['2024-10-01', '2024-12-31']],
  ])('%s on %s', (label, day, expected) => {
    // Turns the label into the value that `periodDates` takes, 1 for the month and 2 for the
    // quarter.
    const value = { 本月: '1', 本季: '2' }[label]
    const r = periodDates(value, day)
    expect([r.dateFilterStart, r.dateFilterEnd]).toEqual(expected)
  })

  it('shows the four blocks with the totals as sent, a missing part as 0, and scrolls only past four', async () => {
    const page = await open({ [COUNT]: envelope(FIGURES) })
    expect(headings(page)).toEqual(['订单数量', '应回款', '已回款', '剩余款'])
    // The totals are not formatted as money: 1500.3 stays as sent and is not filled up to 1500.30.
    expect(figures(page)).toEqual(['总数量：6', '总金额：¥1500.3', '总金额：¥1000.1', '总金额：¥0'])
    // Finds a chart by its canvas id and asks the component for its drawn model, since the visible
    // window cannot be read from the options.
    const drawn = (id: string) => (page.wrapper.findAllComponents(ChartView).find((c) => c.props('options').canvasId === id)!.vm as unknown as { chart(): Chart }).chart()
    // Five categories are more than four, so the window shows indexes 0 to 3. The four columns
    // below fit and get no window.
    expect(drawn('canvasLineA').view()).toEqual({ startValue: 0, endValue: 3 })
    expect(drawn('canvasColumn').view()).toBeUndefined()
    const options = page.wrapper.findAllComponents(ChartView).map((c) => c.props('options'))
    expect(options.map((o) => o.dataLabel)).toEqual([false, false, false, false])
    expect(options[0]!.xAxis?.dashLength).toBe(4)
    // a touch on a column shows its category, a line break and the value
    const column = page.top().querySelector<HTMLElement>('#canvasColumn')!
    // Pressing and releasing at the same point makes a tap, and this point falls on the first
    // column.
    for (const type of ['pointerdown', 'pointerup']) column.dispatchEvent(new PointerEvent(type, { clientX: 60, clientY: 100, pointerId: 1, bubbles: true }))
    await page.flush()
    expect(tooltipText(column)).toBe('2023Q3\n1')
  })

  it.each([
    ['an empty list', envelope([])],
    ['the text "null"', envelope('null')],
    ['no data', envelope(null)],
  ])('shows 暂无数据 for %s', async (_, reply) => {
    // Each of these is a reply that did arrive, so the page may say that there is no data; a lost
    // reply is handled differently below.
    const page = await open({ [COUNT]: reply })
    expect(page.text()).toContain('暂无数据')
    expect(headings(page)).toEqual([])
  })

  it('keeps the blocks when no reply comes, and works against the demo back-end', async () => {
    const page = await open()
    expect(headings(page)).toHaveLength(4)
    // The first load was answered by the demo back-end. Only the request for the picked period is
    // lost, and the blocks already shown have to stay.
    page.fakes.answer(COUNT, OFFLINE)
    await pickOnSheet(page, '[aria-label="筛选"]', ['本年'])
    expect(headings(page)).toHaveLength(4)
  })
})
