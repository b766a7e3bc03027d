/*
 * Checks what the order and customer trend pages ask for and draw when their calls get prepared
 * answers. A test mounts a page with a table from request path to reply, then reads the requests
 * sent and the headings, figures and canvas boxes of the top page. The clock stands at 20 November
 * 2024 because the expected periods are computed from today. Replies can be swapped through
 * page.fakes after mounting or held back by a promise, which sets the order in which they arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { echarts } from '@/components/charts/echarts'
import * as router from '@/framework/router'
import ChartView from '@/components/charts/ChartView.vue'
import type { Chart } from '@/components/charts/chart'
import { tooltipText } from '../../charts/svg'
import { pickOnSheet } from '../../components/pickerSheet'
import { OFFLINE, type Answer } from '../../support/fakes'
import { mountPage, type MountedPage } from '../../support/mountPage'

const salesman = { id: 1001, status: 1 }
const ok = (data: unknown) => ({ code: '200', msg: '操作成功', data, result: true })
/**
 * The values count up from 1, so chart(['a', 'b']) carries the data [1, 2].
 */
const chart = (categories: string[], name = 's') => ({ categories, series: [{ name, data: categories.map((_, i) => i + 1) }] })
const days = (n: number) => Array.from({ length: n }, (_, i) => `01/${String(i + 1).padStart(2, '0')}`)

const SALES_ORDERS = 'springboot/order/salesOrderCount'
const MANAGER_ORDERS = 'springboot/order/managerOrderCount'
const SALES_CUSTOMERS = 'springboot/customer/salesCustomerCount'
const MANAGER_CUSTOMERS = 'springboot/customer/managerCustomerCount'

const open = (route: string, api: Record<string, Answer> = {}, query?: Record<string, unknown>) => mountPage(`pages/sale/${route}`, { user: salesman, api, query, demo: false })
const headings = (page: MountedPage) => [...page.top().querySelectorAll('.chart-block__heading')].map((h) => h.textContent)
/**
 * Gives undefined when the block or its figure is missing; the customer tests use that to show
 * that a block has no figure.
 */
const figureOf = (page: MountedPage, canvas: string) => page.top().querySelector(`[data-block="${canvas}"] .chart-block__figure`)?.textContent
const box = (page: MountedPage, canvas: string) => page.top().querySelector<HTMLElement>(`#${canvas}`)!
const periodPicked = (page: MountedPage, row: string) => pickOnSheet(page, '[aria-label="筛选"]', [row])

beforeEach(() => {
  // Faking Date alone leaves setTimeout and the other timers real, so waits still end by
  // themselves. Months count from 0, so 10 is November.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 10, 20, 9, 0))
})
afterEach(() => vi.useRealTimers())

describe('the order trend pages', () => {
  it.each([
    ['groupOrderChart', '团队订单数据统计', SALES_ORDERS, 2],
    ['groupOrderChart1', '团体订单数据统计', MANAGER_ORDERS, 2],
    ['indOrderChart', '个体订单数据统计', SALES_ORDERS, 1],
    ['indOrderChartZj', '个体订单数据统计', MANAGER_ORDERS, 1],
  ])('%s asks for this month with its call and type, and draws both blocks', async (route, title, path, type) => {
    const page = await open(route, { [path]: ok({ lineChartData: chart(['a', 'b']), histogramData: chart(['a', 'b']), orderTotalNum: 7, orderTotalMoney: '1,200.00' }) })
    expect(page.text()).toContain(title)
    // Matching against an array of one also fixes the number of requests: a second call on opening
    // would fail here.
    expect(page.fakes.sent(path).map((r) => r.params)).toMatchObject([{ dateFilterStart: '2024-11-01', dateFilterEnd: '2024-11-30', type, userId: 1001 }])
    expect(headings(page)).toEqual(['数量', '总金额'])
    expect(figureOf(page, 'canvasLineA')).toBe('7')
    expect(figureOf(page, 'canvasColumn')).toBe('¥1,200.00')
  })

  it('shows nothing below the top bar until the first answer', async () => {
    const page = await open('groupOrderChart', { [SALES_ORDERS]: () => new Promise(() => undefined) })
    expect(headings(page)).toEqual([])
    expect(page.text()).not.toContain('暂无数据')
  })

  // The third column tells whether the no-data text shows, the fourth which headings remain. An
  // object with two empty charts still counts as data and yields neither, whereas null, [] and the
  // text "null" yield the text.
  it.each([
    ['no data', ok(null), true, []],
    ['an empty list', ok([]), true, []],
    ['the text "null"', ok('null'), true, []],
    ['a refusal without data', { code: 'M1206', msg: '无权限', data: null }, true, []],
    ['two empty charts', ok({ lineChartData: chart([]), histogramData: chart([]) }), false, []],
    ['amounts only', ok({ histogramData: chart(['a']), orderTotalMoney: 5 }), false, ['总金额']],
    ['malformed charts', ok({ lineChartData: 'x', histogramData: { categories: 'a', series: [null, 3] } }), false, []],
  ])('with %s', async (_, reply, none, shown) => {
    const page = await open('groupOrderChart', { [SALES_ORDERS]: reply })
    expect(page.text().includes('暂无数据')).toBe(none)
    expect(headings(page)).toEqual(shown)
  })

  it('asks again for the picked period, from the date of the choice', async () => {
    const page = await open('indOrderChart', { [SALES_ORDERS]: ok({ lineChartData: chart(['a']) }) })
    // Left open into the next year: 本季 and 全部 are counted from the day they are chosen.
    vi.setSystemTime(new Date(2025, 0, 3, 9, 0))
    await periodPicked(page, '本季')
    await periodPicked(page, '全部')
    await periodPicked(page, '本月')
    // slice(1) drops the request made on opening. Counted from the opening day, 本季 would have
    // begun on 2024-10-01; from 3 January 2025 it runs from 1 January to 31 March.
    expect(page.fakes.sent(SALES_ORDERS).slice(1).map((r) => [r.params.dateFilterStart, r.params.dateFilterEnd])).toEqual([
      ['2025-01-01', '2025-03-31'],
      ['1970-01-01', '2025-01-03'],
      ['2025-01-01', '2025-01-31'],
    ])
  })

  it('draws only the answer to the latest choice', async () => {
    let release: (v: unknown) => void = () => undefined
    const page = await open('groupOrderChart', {
      // The start date tells the choices apart: on 20 November the quarter starts on 2024-10-01
      // and waits, the year starts on 2024-01-01 and is answered at once, and the opening month
      // takes the last branch.
      [SALES_ORDERS]: (req) =>
        req.params.dateFilterStart === '2024-10-01'
          ? new Promise((r) => (release = r))
          : ok({ lineChartData: chart(req.params.dateFilterStart === '2024-01-01' ? ['year'] : ['month']) }),
    })
    await periodPicked(page, '本季')
    await periodPicked(page, '本年')
    // The older request is answered last, so a page that drew replies simply as they came would
    // now show the quarter.
    release(ok({ lineChartData: chart(['quarter', 'late']) }))
    await page.flush()
    expect(page.wrapper.html()).not.toContain('quarter')
    expect(box(page, 'canvasLineA').textContent).toContain('year')
  })

  it('keeps what it shows when no reply comes', async () => {
    const page = await open('groupOrderChart1', { [MANAGER_ORDERS]: ok({ lineChartData: chart(['a']), orderTotalNum: 3 }) })
    // Swapped after mounting, so the opening request has already drawn the 3. The count of two
    // requests below proves that the second was really sent.
    page.fakes.answer(MANAGER_ORDERS, OFFLINE)
    await periodPicked(page, '本年')
    expect(figureOf(page, 'canvasLineA')).toBe('3')
    expect(page.fakes.sent(MANAGER_ORDERS)).toHaveLength(2)
  })

  it('scrolls four categories at a time with a bar only when there are more, and shows the touched one', async () => {
    const page = await open('groupOrderChart', { [SALES_ORDERS]: ok({ lineChartData: chart(days(4), '订单数'), histogramData: chart(days(5), '金额') }) })
    const line = box(page, 'canvasLineA')
    const column = box(page, 'canvasColumn')
    const drawn = (id: string) => (page.wrapper.findAllComponents(ChartView).find((c) => c.props('options').canvasId === id)!.vm as unknown as { chart(): Chart }).chart()
    // Four fit without a scroll bar; five show four at a time, the first four first, with one.
    expect(drawn('canvasLineA').view()).toBeUndefined()
    expect(drawn('canvasColumn').view()).toEqual({ startValue: 0, endValue: 3 })
    expect((drawn('canvasColumn').model().dataZoom as Array<{ show: boolean }>)[0].show).toBe(true)
    const fire = (el: HTMLElement, type: string, x: number) => el.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: 100, pointerId: 1, bubbles: true }))
    fire(column, 'pointerdown', 300)
    // Dragging 100 px to the left moves the window on by one, from 0–3 to 1–4. That is its end,
    // because the fifth day has index 4.
    fire(column, 'pointermove', 200)
    fire(column, 'pointerup', 200)
    await page.flush()
    expect(drawn('canvasColumn').view()).toEqual({ startValue: 1, endValue: 4 })
    // The tooltip belongs to one of the four days in view, 01/02 to 01/05; the pattern leaves open
    // which one.
    expect(tooltipText(column)).toMatch(/^01\/0[2-5]:\d$/)
    fire(line, 'pointerdown', 60)
    // Released where it was pressed, this is a tap. Near the left edge it hits the first day,
    // whose value is 1.
    fire(line, 'pointerup', 60)
    await page.flush()
    expect(tooltipText(line)).toBe('01/01\n1')
  })
})

describe('a chart page that closes', () => {
  it('lets its charts go with it', async () => {
    const page = await mountPage('pages/sale/groupOrderChart', { user: salesman, beneath: ['pages/my/index/index'], api: { [SALES_ORDERS]: ok({ lineChartData: chart(['a']), histogramData: chart(['a']) }) }, demo: false })
    // The elements are kept before leaving, since page.top() would afterwards look in the page
    // beneath.
    const boxes = ['canvasLineA', 'canvasColumn'].map((id) => box(page, id))
    expect(boxes.map((b) => echarts.getInstanceByDom(b) !== undefined)).toEqual([true, true])
    await router.navigateBack()
    await page.flush()
    // getInstanceByDom finds a chart by its element until the chart is disposed, so undefined
    // proves that both were released and not just hidden.
    expect(boxes.map((b) => echarts.getInstanceByDom(b))).toEqual([undefined, undefined])
  })
})

describe('the customer trend pages', () => {
  const answer = ok({ lineChartData1: chart(['a', 'b']), histogramData: chart(['a']), lineChartData2: chart(['m']), totalNum: 40 })

  // Just the text '1' asks for type 1; '2', '0', 'x' and a missing query fall to 2. The request
  // carries a number though the query holds text.
  it.each([
    ['groupCustomerChart', SALES_CUSTOMERS, { type: '1' }, 1],
    ['groupCustomerChart1', MANAGER_CUSTOMERS, { type: '1' }, 1],
    ['groupCustomerChart', SALES_CUSTOMERS, { type: '2' }, 2],
    ['groupCustomerChart', SALES_CUSTOMERS, { type: '0' }, 2],
    ['groupCustomerChart1', MANAGER_CUSTOMERS, { type: 'x' }, 2],
    ['groupCustomerChart1', MANAGER_CUSTOMERS, undefined, 2],
  ])('%s with the query %o asks for customer type %i', async (route, path, query, type) => {
    const page = await open(route, { [path]: answer }, query)
    expect(page.fakes.sent(path)[0].params).toMatchObject({ type, userId: 1001, dateFilterStart: '2024-11-01' })
    expect(page.text()).toContain('客户数据统计')
    expect(headings(page)).toEqual(['数量', '平均跟进次数', '客户转换率'])
    expect(figureOf(page, 'canvasLineA')).toBe('40')
    expect(figureOf(page, 'canvasColumn')).toBeUndefined()
  })

  // A block needs categories in its own list, whatever the other two hold. An object with three
  // empty lists leaves the page blank, without the no-data text.
  it.each([
    ['conversion only', { lineChartData2: chart(['a']) }, ['客户转换率']],
    ['counts only', { lineChartData1: chart(['a']) }, ['数量']],
    ['three empty lists', { lineChartData1: chart([]), histogramData: chart([]), lineChartData2: chart([]) }, []],
  ])('shows the blocks that have categories: %s', async (_, data, shown) => {
    const page = await open('groupCustomerChart', { [SALES_CUSTOMERS]: ok(data) })
    expect(headings(page)).toEqual(shown)
    expect(page.text()).not.toContain('暂无数据')
  })
})
