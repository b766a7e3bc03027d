/*
 * Mounts the chart pages on a clock held at 20 November 2024 and checks which periods they request
 * and what they then draw. Most cases go through open, which answers the customers path with a
 * small set of figures, and read the result back from the mounted ChartView instead of from
 * pixels. The figures carry a tag number, so a drawn series tells which answer it came from; this
 * is how late or outdated answers are caught. The last block checks the scroll arithmetic of the
 * metric bar without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import ChartView from '@/components/charts/ChartView.vue'
import type { Chart } from '@/components/charts/chart'
import { barOffset } from '@/components/charts/frame/metrics'
import { tooltipText } from '../../charts/svg'
import { openSheet, sheetColumns } from '../../components/pickerSheet'
import type { Answer } from '../../support/fakes'
import { mountPage, type MountedPage } from '../../support/mountPage'

const CUSTOMERS = 'springboot/data/customers'
const user = { id: 1001, status: 1, departmentId: 31 }
const ok = (data: unknown) => ({ code: '200', msg: '操作成功', data, result: true })
/**
 * The tag ends up in cumCount, so figures(7) draws as [7, 8] and figures(3) as [3, 4]. Amounts are
 * text with thousands separators, or empty, to exercise their conversion to numbers.
 */
const figures = (tag: number) => ({
  dateList: ['2024-11-01', '2024-11-02'],
  cumCount: { a: tag, b: tag + 1 },
  orderMoney: { orderMoney: { a: '1,000.50', b: '2' }, havePayMoney: { a: '500', b: '' } },
  achievementInfo: { salesEveryDayMoney: { a: '1,234', b: '0' }, salesIndicatorsMoney: { a: '9', b: '9' } },
  packageInfo: { productNum: 12, companyProductNum: 5, groupPackagePercent: 42, branchPackagePercent: 58 },
})

const open = (route: string, options: { query?: Record<string, unknown>; api?: Record<string, Answer>; who?: Record<string, unknown> } = {}) =>
  mountPage(`pages/dataEcharts/${route}/index`, { user: options.who ?? user, query: options.query, api: { [CUSTOMERS]: ok(figures(3)), ...options.api }, demo: false })
/**
 * Takes the last chart view on the page and reaches its chart through a cast, because the
 * wrapper's type doesn't show the exposed chart function. Call it again after a metric switch,
 * which replaces the panel and its chart.
 */
const drawn = (page: MountedPage): Chart => (page.wrapper.findAllComponents(ChartView).at(-1)!.vm as unknown as { chart(): Chart }).chart()
const series = (page: MountedPage) => drawn(page).getOptions().series.map((s) => [s.name, s.data])
const ranges = (page: MountedPage) => page.fakes.sent(CUSTOMERS).map((r) => [r.params.beginTime, r.params.endTime])
const selectedTab = (page: MountedPage, role = '.date-tab [aria-selected="true"]') => page.top().querySelector(role)?.textContent?.trim()

beforeEach(() => {
  // Only Date is faked. The ring test waits on a real setTimeout, which would never fire if all
  // timers were held.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 10 is November. Every expected range follows from this day: the month
  // ends on 2024-11-30, the quarter is 2024-10-01 to 2024-12-31, and 全部 ends on the 20th itself.
  vi.setSystemTime(new Date(2024, 10, 20, 9, 0))
})
afterEach(() => vi.useRealTimers())

describe('the individual and team chart pages', () => {
  // Builds the query that an opening page hands over: the period and its figures as URI-encoded
  // JSON. Tag 7 sets them apart from the server's tag 3.
  const handed = (begintime: string, endtime: string) => ({ begintime, endtime, transmitData: encodeURIComponent(JSON.stringify(figures(7))) })

  it('draws the first chart from the figures it was opened with when their period is this month', async () => {
    const page = await open('Individual', { query: handed('2024-11-01', '2024-11-30') })
    expect(page.fakes.sent(CUSTOMERS)).toHaveLength(0)
    expect(page.text()).toContain('个体数据')
    expect(page.text()).toContain('个人客户情况')
    expect(series(page)).toEqual([['客户总数', [7, 8]]])
    expect(drawn(page).getOptions().categories).toEqual(['2024-11-01', '2024-11-02'])
    // The opener's figures serve again when their period comes back; others are asked for.
    await page.tap('季度')
    await page.tap('本月')
    // The quarter is the one period requested. Back on 本月 the series is [7, 8] again, so the
    // handed figures were kept and not replaced by the server's [3, 4].
    expect(ranges(page)).toEqual([['2024-10-01', '2024-12-31']])
    expect(series(page)).toEqual([['客户总数', [7, 8]]])
  })

  it.each([
    ['no figures', {}],
    ['figures that are no JSON', { begintime: '2024-11-01', endtime: '2024-11-30', transmitData: '%7Bnot' }],
  ])('asks for every period when opened with %s', async (_, query) => {
    const page = await open('Group', { query })
    // Matching against an array of one also fixes the number of requests. The team page asks with
    // type 2, the sales page further down with type 1.
    expect(page.fakes.sent(CUSTOMERS).map((r) => r.params)).toMatchObject([{ departmentId: 31, userId: 1001, type: 2, beginTime: '2024-11-01', endTime: '2024-11-30' }])
    expect(series(page)).toEqual([['客户总数', [3, 4]]])
    await page.tap('全部')
    expect(ranges(page).at(-1)).toEqual(['2019-01-01', '2024-11-20'])
  })

  it('leaves out empty fields of the request', async () => {
    const page = await open('Individual', { who: { id: 1001, status: 1 } })
    expect(page.fakes.sent(CUSTOMERS)[0].params).not.toHaveProperty('departmentId')
  })

  it('a metric switch shows the new metric for this month, with 本月 selected', async () => {
    const page = await open('Group')
    // Moves off the default period first, so that the return to 本月 after the metric switch can be
    // seen.
    await page.tap('本年')
    expect(selectedTab(page)).toBe('本年')
    await page.tap('合同金额')
    expect(selectedTab(page)).toBe('本月')
    expect(page.text()).toContain('团体合同金额')
    expect(ranges(page).at(-1)).toEqual(['2024-11-01', '2024-11-30'])
    // '1,000.50' becomes 1000.5 and the empty amount becomes 0, so the line has no gap.
    expect(series(page)).toEqual([['订单金额', [1000.5, 2]], ['已付款金额', [500, 0]]])
    // Tapping the selected metric or period asks nothing more.
    const asked = page.fakes.sent(CUSTOMERS).length
    await page.tap('合同金额')
    await page.tap('本月')
    expect(page.fakes.sent(CUSTOMERS)).toHaveLength(asked)
  })

  it('keeps the placeholder when the figures lack the metric, and a late answer of an old metric draws nothing', async () => {
    // Every request overwrites release, so it answers the latest one. After the switch to 卡库存 that
    // is the new panel's request, and the first is never answered.
    let release: (v: unknown) => void = () => undefined
    const page = await open('Individual', { api: { [CUSTOMERS]: () => new Promise((r) => (release = r)) } })
    expect(drawn(page).getOptions().categories).toEqual(['2013'])
    await page.tap('卡库存')
    const card = drawn(page)
    release(ok(figures(9)))
    await page.flush()
    // The card panel's own request is the one released last; the first one's answer is gone with its panel.
    expect(card.getOptions().series.map((s) => s.name)).toEqual(['卡库存', '已售卡', '已到检', '已转卡'])
    // The answer did arrive, but it has no card stock in it, so the placeholder category '2013'
    // stays.
    expect(card.getOptions().categories).toEqual(['2013'])
  })

  it('draws only the answer to the latest period', async () => {
    // Keeps each request's resolver under its begin date, which lets the test answer them in an
    // order of its own.
    const pending: Record<string, (v: unknown) => void> = {}
    const page = await open('Group', { api: { [CUSTOMERS]: (req) => new Promise((r) => (pending[String(req.params.beginTime)] = r)) } })
    await page.tap('季度')
    await page.tap('本年')
    // The year, asked for last, is answered first with tag 50. The quarter's tag 20 comes
    // afterwards and must not overwrite it.
    pending['2024-01-01'](ok(figures(50)))
    await page.flush()
    pending['2024-10-01'](ok(figures(20)))
    await page.flush()
    expect(series(page)).toEqual([['客户总数', [50, 51]]])
  })

  it('draws the package ring with its segments, their labels and "100%" in its centre', async () => {
    const page = await open('Individual')
    await page.tap('套餐情况')
    const ring = drawn(page)
    expect(ring.getOptions().series.map((s) => [s.name, s.data])).toEqual([['总套餐', 12], ['集团产品', 5]])
    expect(ring.getOptions().title?.name).toBe('100%')
    // The label formatter is taken from the chart's model and called directly, which checks the
    // wording without reading drawn text.
    const label = (ring.model().series as Array<{ label: { formatter: (p: unknown) => string } }>)[0].label.formatter
    expect(label({ name: '总套餐', value: 12, dataIndex: 0 })).toBe('总套餐12个')
    expect(ring.model().xAxis).toBeUndefined()
  })

  it('the ring shows a touched segment\'s tooltip and hides a segment from its legend, its centre unchanged', async () => {
    const page = await open('Individual')
    await page.tap('套餐情况')
    const ring = drawn(page)
    const box = page.top().querySelector<HTMLElement>('#echarts-canvas')!
    const { width, height } = ring.getOptions()
    // Let the ring's opening animation finish (the clock is held still otherwise).
    vi.setSystemTime(Date.now() + 5000)
    // A real pause lets the chart draw a frame that sees the clock moved 5 seconds ahead.
    await new Promise((r) => setTimeout(r, 50))
    // Just inside the ring's outer edge, at three o'clock.
    const outer = (ring.model().series as Array<{ radius: number[] }>)[0].radius[1]
    // Three o'clock lies at half the width plus the outer radius, at half the height; 10 pixels
    // less puts the touch inside the band.
    box.dispatchEvent(new PointerEvent('pointerdown', { clientX: width / 2 + outer - 10, clientY: height / 2, bubbles: true }))
    await page.flush()
    // Either segment is accepted, since the check is about the tooltip's wording and percentage,
    // not about which segment lies at that angle.
    expect(tooltipText(box)).toMatch(/^(分公司套餐比例:58%|集团套餐比例:42%)$/)
    ring.toggleLegend('集团产品')
    await page.flush()
    expect(ring.legendShown()).toEqual({ 总套餐: true, 集团产品: false })
    expect((ring.model().title as Array<{ text: string }>)[0].text).toBe('100%')
  })

  it('the custom range asks for a range only once its start is before its end', async () => {
    const page = await open('Individual')
    await page.tap('自定义')
    expect(page.text()).toContain('开始时间')
    // Opening the custom range asks nothing by itself; the one request is the first load.
    expect(ranges(page)).toHaveLength(1)
    // Picks a day in the date sheet and leaves year and month as offered. The wait for dynamic
    // imports comes before the sheet is read, because the picker may still be loading after the
    // tap. Column 2 holds the days.
    const pick = async (opener: string, day: string) => {
      await page.tap(opener)
      await vi.dynamicImportSettled()
      await page.flush()
      expect(sheetColumns()[0]).toContain('2019')
      const columns = [...openSheet().querySelectorAll<HTMLElement>('.van-picker-column')]
      const option = [...columns[2].querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent?.trim() === day)!
      option.click()
      await page.flush()
      openSheet().querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await page.flush()
    }
    await pick('[data-test="range-start"]', '10')
    // Start and end on the same 10th are refused: the start must lie strictly before the end. The
    // end falls back to its placeholder, while the start is kept for the next pick.
    await pick('[data-test="range-end"]', '10')
    expect(page.fakes.toastTexts()).toContain('结束时间必须大于开始时间')
    expect(page.top().querySelector('[data-test="range-end"]')?.textContent).toBe('结束时间')
    expect(ranges(page)).toHaveLength(1)
    await pick('[data-test="range-end"]', '15')
    expect(ranges(page).at(-1)).toEqual(['2024-11-10', '2024-11-15'])
    // The chart of the last range stays until a valid new one.
    await pick('[data-test="range-start"]', '18')
    // A start on the 18th lies after the end on the 15th, so this time the start is cleared, and
    // the count stays at the first load plus the one valid range.
    expect(page.top().querySelector('[data-test="range-start"]')?.textContent).toBe('开始时间')
    expect(ranges(page)).toHaveLength(2)
  })
})

describe('the sales chart page', () => {
  it('asks for every period with customer type 1 and has no metric bar', async () => {
    const page = await open('Saleroom')
    await page.tap('本年')
    await page.tap('本月')
    // The third request repeats the first: without handed-over figures, going back to 本月 asks the
    // server again.
    expect(page.fakes.sent(CUSTOMERS).map((r) => [r.params.type, r.params.beginTime])).toEqual([[1, '2024-11-01'], [1, '2024-01-01'], [1, '2024-11-01']])
    expect(page.top().querySelector('.bottom-tab')).toBeNull()
    expect(page.text()).toContain('数据来源公司：Velmar大健康')
    expect(series(page)).toEqual([['当月销售额', [1234, 0]], ['当月销售指标', [9, 9]]])
  })
})

describe('the metric bar', () => {
  // The expected values fit (i + 2) × 83 − 375, never below 0: the entry after the tapped one ends
  // at the window's right edge. Entry 2 gives 332 − 375 = −43, hence 0; entry 3 gives 415 − 375 =
  // 40; entry 6 gives 664 − 375 = 289.
  it.each([
    [0, 0],
    [2, 0],
    [3, 40],
    [6, 289],
  ])('tapping entry %i of 83-pixel entries on a 375-pixel window scrolls to %i', (i, offset) => {
    expect(barOffset(i, 375, 83)).toBe(offset)
  })
})
