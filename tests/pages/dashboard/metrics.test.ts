/*
 * Opens the metric pages with scripted answers and checks their requests, tabs, headings and
 * charts, then asks the demo back-end directly and checks that its figures agree with each other.
 * In the page tests, open mounts a route with demo off, and a test that needs a second reply swaps
 * it with page.fakes.answer before tapping a tab. Small readers such as head, tabs and options
 * turn the mounted page into plain values to compare. The demo tests mount a page before they call
 * dataApi. The tests share globalData, so its user id is cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
// The app's own styles, so that colours are what a person sees.
import '@/styles/base.css'
import { globalData } from '@/common/globalData'
import ChartView from '@/components/charts/ChartView.vue'
import type { Chart } from '@/components/charts/chart'
import type { ChartOptions } from '@/components/charts/types'
import { dataApi } from '@/api/dataApi'
import { tooltipText } from '../../charts/svg'
import { contrastOf } from '../../support/contrast'
import { OFFLINE, type Answer } from '../../support/fakes'
import { mountPage, type MountedPage } from '../../support/mountPage'

const manager = { id: 1002, status: 1 }
/**
 * The envelope of a successful reply. The refusal case further down differs from it in code and in
 * result being false, although it too carries chart data.
 */
const ok = (data: unknown) => ({ code: '200', msg: '操作成功', data, result: true })
/**
 * Builds n categories and one series counting up from 1: axis(3) gives c1, c2, c3 with the data 1,
 * 2, 3.
 */
const axis = (n: number, name = '跟进次数') => ({ categories: Array.from({ length: n }, (_, i) => `c${i + 1}`), series: [{ name, data: Array.from({ length: n }, (_, i) => i + 1) }] })
/**
 * Pie data with each value wrapped in an array, counting up from 10: slices(3) holds [10], [11]
 * and [12]. The sales pages take this shape, the other pages take axis.
 */
const slices = (n: number) => ({ series: Array.from({ length: n }, (_, i) => ({ name: `套餐${i + 1}`, data: [10 + i] })) })
const PERIOD = { beginTime: '2024-11-01', endTime: '2024-11-30' }

/**
 * The default period applies when query is left out or undefined, so a test that wants no dates
 * has to pass an empty object.
 */
const open = (route: string, api: Record<string, Answer>, query: Record<string, unknown> | undefined = PERIOD) =>
  mountPage(`pages/data/${route}`, { user: manager, api, query, demo: false })
/**
 * Joins the heading's children with one space, as in "个人拜访跟进 7次". The result is undefined when the
 * heading is not rendered, which is how the "暂无数据" cases tell that the panel is gone.
 */
const head = (page: MountedPage) => {
  const box = page.top().querySelector('.metric-page__head')
  return box ? [...box.children].map((c) => c.textContent?.trim()).join(' ') : undefined
}
/**
 * The selected tab gets a star after its label, so one comparison covers the order, the wording
 * and the selection.
 */
const tabs = (page: MountedPage) => [...page.top().querySelectorAll('[role="tab"]')].map((t) => `${t.textContent?.trim()}${t.getAttribute('aria-selected') === 'true' ? '*' : ''}`)
const view = (page: MountedPage) => page.wrapper.findComponent(ChartView)
/**
 * Goes through the component's own chart() method, because the part of the chart in view is asked
 * of the drawn chart and not of the options passed in. The cast is needed to declare that method
 * to TypeScript.
 */
const drawn = (page: MountedPage) => (view(page).vm as unknown as { chart(): Chart }).chart()
const options = (page: MountedPage) => view(page).props('options') as ChartOptions

// globalData is a module object that outlives a mounted page. Without this reset, the 77 set in
// one test would replace the 1002 that other tests expect in their requests.
afterEach(() => {
  globalData.userId = ''
})

describe('the metric pages', () => {
  // The columns are route, call, type, tab labels, total, heading and canvas. Routes starting with
  // "i" send type 1 and those starting with "g" send type 2, while the call is the same for both.
  // The totals mix numbers and ready-made strings such as '1,200.00', and the heading must repeat
  // them unchanged, with a sign before or a unit after.
  it.each([
    ['iSales', 'orderMoneyCount', 1, ['个人销售额订单', '团队销售额订单'], { totalMoney: '1,200.00' }, '个人销售额订单 ¥1,200.00', 'canvasPie'],
    ['gSales', 'orderMoneyCount', 2, ['个人销售额订单', '团队销售额订单'], { totalMoney: 30 }, '个人销售额订单 ¥30', 'canvasPie'],
    ['iFollow', 'followCount', 1, ['个人拜访跟进', '团队拜访跟进'], { totalCount: 7 }, '个人拜访跟进 7次', 'canvasColumn'],
    ['gFollow', 'followCount', 2, ['个人拜访跟进', '团队拜访跟进'], { totalCount: 7 }, '个人拜访跟进 7次', 'canvasColumn'],
    ['iCusNum', 'customerCount', 1, ['个人客户数', '团队客户数'], { customerCount: 4 }, '个人客户数 4人', 'canvasLineA'],
    ['gCusNum', 'customerCount', 2, ['个体客户数', '团队客户数'], { customerCount: 4 }, '个体客户数 4人', 'canvasLineA'],
    ['iOrder', 'orderCount', 1, ['个人订单数量', '团队订单数量'], { orderCount: 3 }, '个人订单数量 3次', 'canvasLineA'],
    ['gOrder', 'orderCount', 2, ['个体订单数量', '团队订单数量'], { orderCount: 3 }, '个体订单数量 3次', 'canvasLineA'],
    ['iSpbm', 'shouldGetIncomeCount', 1, ['个人应回款', '团队应回款'], { shouldIncomeMoney: '88.50' }, '个人应回款 88.50元', 'canvasColumn'],
    ['gSpbm', 'shouldGetIncomeCount', 2, ['个人应回款', '团队应回款'], { shouldIncomeMoney: '88.50' }, '个人应回款 88.50元', 'canvasColumn'],
    ['iHpbm', 'haveIncomeCount', 1, ['个人已回款', '团队已回款'], { haveIncomeMoney: '9.00' }, '个人已回款 9.00元', 'canvasColumn'],
    ['gHpbm', 'haveIncomeCount', 2, ['个人已回款', '团队已回款'], { haveIncomeMoney: '9.00' }, '个人已回款 9.00元', 'canvasColumn'],
  ])('%s asks %s for its type and the own tab, and shows the total with its unit', async (route, call, type, labels, total, header, canvas) => {
    const path = `springboot/data/${call}`
    const page = await open(route, { [path]: ok({ chartData: route.endsWith('Sales') ? slices(3) : axis(3), ...total }) })
    // toMatchObject compares array lengths too, so this also proves that opening the page sends
    // exactly one request.
    expect(page.fakes.sent(path).map((r) => r.params)).toMatchObject([{ ...PERIOD, dataType: 1, type, userId: 1002 }])
    expect(tabs(page)).toEqual([`${labels[0]}*`, labels[1]])
    expect(head(page)).toBe(header)
    expect(options(page).canvasId).toBe(canvas)
    await page.tap(labels[1])
    // The list covers both requests: dataType 1 from opening the page, then 2 from the tap. A tab
    // change that sent nothing, or asked twice, would fail here.
    expect(page.fakes.sent(path).map((r) => r.params.dataType)).toEqual([1, 2])
    expect(tabs(page)).toEqual([labels[0], `${labels[1]}*`])
  })

  it.each([
    ['iSales', 'orderMoneyCount', { chartData: slices(3), totalMoney: 30 }, '.metric-page__title, .metric-page__caption, .metric-page__name'],
    ['gFollow', 'followCount', { chartData: axis(3), totalCount: 7 }, '.metric-page__title'],
  ])('%s writes its title (and a pie its caption and slice names) readably on its white body', async (route, call, answer, texts) => {
    const page = await open(route, { [`springboot/data/${call}`]: ok(answer) })
    const found = [...page.top().querySelectorAll(texts)]
    // An empty match would let the loop below pass without checking anything.
    expect(found.length).toBeGreaterThan(0)
    // The element's text is put on both sides so that a failure names the unreadable element along
    // with its ratio. 4.5 to 1 is the usual minimum contrast for small text.
    for (const el of found) expect({ text: el.textContent, ratio: contrastOf(el) }).toEqual({ text: el.textContent, ratio: expect.toSatisfy((r: number) => r >= 4.5) })
  })

  it('sends no dates when the query has none, and the global user id once it is set', async () => {
    const path = 'springboot/data/orderCount'
    // The empty query replaces the default period, and the answer carries no orderCount, as only
    // the request matters here.
    const page = await open('iOrder', { [path]: ok({ chartData: axis(1) }) }, {})
    // Set after the page has opened: the first request has already gone out with 1002, and the
    // second must pick up 77. A page that kept the id from its opening would fail.
    globalData.userId = 77
    await page.tap('团队订单数量')
    const sent = page.fakes.sent(path).map((r) => r.params)
    // The in operator looks for the key itself, so a beginTime sent with the value undefined would
    // count as sent.
    expect(sent.map((p) => [p.userId, 'beginTime' in p, 'endTime' in p])).toEqual([
      [1002, false, false],
      [77, false, false],
    ])
  })

  it('shows the title, a zero total and an empty chart until the first answer', async () => {
    // A promise that never settles holds the page in its waiting state, where the heading is
    // already drawn and "暂无数据" must not appear yet.
    const pie = await open('iSales', { 'springboot/data/orderMoneyCount': () => new Promise(() => undefined) })
    expect(head(pie)).toBe('个人销售额订单 ¥0')
    expect(pie.text()).not.toContain('暂无数据')
    const column = await open('gFollow', { 'springboot/data/followCount': () => new Promise(() => undefined) })
    expect(head(column)).toBe('个人拜访跟进 0次')
    expect(options(column).categories).toEqual([])
  })

  // Five replies that give nothing to draw. The refusal does contain chart data, so it passes only
  // if the page looks at result before the data. The last one is no envelope at all, just text.
  it.each([
    ['chart data null', ok({ chartData: null, totalCount: 5 })],
    ['no data', ok(null)],
    ['chart data a text', ok({ chartData: 'null' })],
    ['a refusal', { code: 'M1206', msg: '无权查看团队数据', data: { chartData: axis(2) }, result: false }],
    ['an HTML page', '<html>502</html>'],
  ])('shows "暂无数据" for %s', async (_, answer) => {
    const page = await open('iFollow', { 'springboot/data/followCount': answer })
    expect(page.text()).toContain('暂无数据')
    expect(head(page)).toBeUndefined()
  })

  it('shows the panel again when the other tab has chart data, and keeps what it shows when no answer comes', async () => {
    const path = 'springboot/data/followCount'
    const page = await open('iFollow', { [path]: ok({ chartData: null }) })
    expect(page.text()).toContain('暂无数据')
    // Replaces the reply for the next request on this path; what the page has already received is
    // not affected.
    page.fakes.answer(path, ok({ chartData: axis(2), totalCount: 3 }))
    await page.tap('团队拜访跟进')
    expect(page.text()).not.toContain('暂无数据')
    // The heading on the team tab is worded differently from the tab itself, which reads "团队拜访跟进".
    expect(head(page)).toBe('客户拜访跟进 3次')
    page.fakes.answer(path, OFFLINE)
    await page.tap('个人拜访跟进')
    // The heading follows the tapped tab at once, while the 3 is left over from the last answer
    // that arrived.
    expect(head(page)).toBe('个人拜访跟进 3次')
  })

  it('draws only the answer of the tab last chosen', async () => {
    const path = 'springboot/data/orderCount'
    // Filled with the resolver when the page sends its first request. The empty function to begin
    // with gives the variable a value that TypeScript accepts before that happens.
    let lateOwn: (v: unknown) => void = () => undefined
    const page = await open('iOrder', { [path]: () => new Promise((resolve) => (lateOwn = resolve)) })
    page.fakes.answer(path, ok({ chartData: axis(2), orderCount: 9 }))
    await page.tap('团队订单数量')
    expect(head(page)).toBe('团队订单数量 9次')
    // The late reply has null chart data on purpose: if the page took it, the heading would vanish
    // and head would return undefined, so the mistake could not go unnoticed.
    lateOwn(ok({ chartData: null }))
    await page.flush()
    expect(head(page)).toBe('团队订单数量 9次')
  })

  // Both ends of the window are positions counted from 0. Follow-up counts show nine categories at
  // a time, so 9 need no window and 10 start with 0 to 8. The two other pages show six: with 7
  // categories the window is 0 to 5.
  it.each([
    ['iFollow', 'followCount', 9, undefined],
    ['iFollow', 'followCount', 10, { startValue: 0, endValue: 8 }],
    ['iSpbm', 'shouldGetIncomeCount', 7, { startValue: 0, endValue: 5 }],
    ['iOrder', 'orderCount', 6, undefined],
    ['iOrder', 'orderCount', 7, { startValue: 0, endValue: 5 }],
  ])('%s with %i categories shows %o', async (route, call, n, window) => {
    const page = await open(route, { [`springboot/data/${call}`]: ok({ chartData: axis(n) }) })
    expect(drawn(page).view()).toEqual(window)
  })

  it('labels follow-up counts as plain numbers and shows the touched column', async () => {
    const page = await open('iFollow', { 'springboot/data/followCount': ok({ chartData: axis(3), totalCount: 6 }) })
    expect(options(page).yAxis?.format?.(5)).toBe('5')
    const box = page.top().querySelector<HTMLElement>('#canvasColumn')!
    // The pointer events bubble because they are sent to the canvas box, and a listener may sit on
    // an element around it. Down and up at the same spot make a touch without a drag.
    const fire = (type: string) => box.dispatchEvent(new PointerEvent(type, { clientX: 200, clientY: 100, pointerId: 1, bubbles: true }))
    fire('pointerdown')
    fire('pointerup')
    await page.flush()
    // Any single digit will do, since axis(3) holds 1, 2 and 3 and which column lies under the
    // point depends on the layout.
    expect(tooltipText(box)).toMatch(/^跟进次数:\d$/)
  })

  // The second column lists marked positions counted from 0. Six slices have no seventh, so
  // nothing is marked; with eight, position 6 is marked and the eighth slice keeps its own colour.
  it.each([
    [6, []],
    [8, [6]],
  ])('on the individual sales page %i slices mark the seventh only: %o', async (n, marked) => {
    const page = await open('iSales', { 'springboot/data/orderMoneyCount': ok({ chartData: slices(n), totalMoney: '5.00' }) })
    const colours = options(page).series.map((s) => s.color)
    // Turns the colours into the positions that carry the mark, so that a mark on a wrong slice or
    // on a second one shows up as a different list.
    expect(colours.flatMap((c, i) => (c === '#F56C6C' ? [i] : []))).toEqual(marked)
    const rows = [...page.top().querySelectorAll('.metric-page__slice')]
    expect(rows).toHaveLength(n)
    // With the spaces removed, the name "套餐1" and the value "10%" run together into "套餐110%".
    expect(rows[0].textContent?.replace(/\s+/g, '')).toBe('套餐110%')
    expect(page.text()).toContain('销售订单')
  })

  it('leaves the seventh slice alone on the team sales page', async () => {
    const page = await open('gSales', { 'springboot/data/orderMoneyCount': ok({ chartData: slices(8) }) })
    expect(options(page).series.map((s) => s.color)).not.toContain('#F56C6C')
  })
})

// The demo world's day, late in the period the pages are opened for.
const TODAY = new Date(2024, 10, 20)
/**
 * Runs past TODAY, which is 20 November 2024 because Date counts months from 0. PERIOD ends after
 * that day as well, so both reach into days without figures.
 */
const YEAR = { beginTime: '2024-01-01', endTime: '2024-12-31' }

describe('the demo metric figures', () => {
  // Through the app's own request layer, signed as the app signs.
  const ask = async (path: 'orderCount' | 'followCount' | 'orderMoneyCount', body: Record<string, unknown>) => {
    // The page is not looked at. Mounting it puts the signed-in user, the day and the demo answers
    // in place for the direct call that follows. Whose figures are asked for is decided by userId
    // in the body, not by the mounted user.
    await mountPage('pages/data/iOrder', { user: manager, query: PERIOD, today: TODAY })
    const reply = await dataApi[path](body)
    return reply as unknown as { result: boolean; msg: string; data: Record<string, unknown> | null }
  }

  it('count a month within its year, the own figures within the team\'s, and no month after today', async () => {
    const month = await ask('orderCount', { ...PERIOD, type: 1, dataType: 1, userId: 1002 })
    const year = await ask('orderCount', { ...YEAR, type: 1, dataType: 1, userId: 1002 })
    const team = await ask('orderCount', { ...YEAR, type: 1, dataType: 2, userId: 1002 })
    // One category per day from 1 to 20 November; the ten days after today are left out.
    expect((month.data!.chartData as { categories: string[] }).categories).toHaveLength(20)
    // January to November, one category per month. December lies ahead of today.
    expect((year.data!.chartData as { categories: string[] }).categories).toHaveLength(11)
    expect(Number(month.data!.orderCount)).toBeLessThanOrEqual(Number(year.data!.orderCount))
    // Strictly greater, so the team must add sales beyond the manager's own.
    expect(Number(team.data!.orderCount)).toBeGreaterThan(Number(year.data!.orderCount))
  })

  it('answers a period before the figures begin without a chart, and refuses a team to a salesman', async () => {
    const empty = await ask('followCount', { beginTime: '2010-01-01', endTime: '2010-01-31', type: 1, dataType: 1, userId: 1001 })
    // Having no figures is a success with a null chart and a zero total. The refusal below has
    // result false and a message instead.
    expect(empty).toMatchObject({ result: true, data: { chartData: null, totalCount: 0 } })
    const refused = await ask('followCount', { ...PERIOD, type: 1, dataType: 2, userId: 1001 })
    expect(refused).toMatchObject({ result: false, msg: '无权查看团队数据' })
  })

  it('splits the sales into shares that add up to 100', async () => {
    const reply = await ask('orderMoneyCount', { ...YEAR, type: 1, dataType: 1, userId: 1001 })
    const series = (reply.data!.chartData as { series: Array<{ data: number }> }).series
    // An exact match: shares that are rounded one by one and then miss 100 by a fraction would
    // fail.
    expect(series.reduce((a, s) => a + s.data, 0)).toBe(100)
    expect(reply.data!.totalMoney).toMatch(/^[\d,]+\.\d{2}$/)
  })

  it('draws on the page', async () => {
    const page = await mountPage('pages/data/iSales', { user: { id: 1001, status: 1 }, query: YEAR, today: TODAY })
    // Asks for the same figures as the page does, so the comparison holds whatever the demo data
    // contains. The call comes after mounting, as it relies on the world set up there.
    const reply = (await dataApi.orderMoneyCount({ ...YEAR, type: 1, dataType: 1, userId: 1001 })) as unknown as { data: { chartData: { series: unknown[] }; totalMoney: string } }
    // Without this, a page with no slices would agree with an answer with no series.
    expect(reply.data.chartData.series.length).toBeGreaterThan(0)
    expect(page.top().querySelectorAll('.metric-page__slice')).toHaveLength(reply.data.chartData.series.length)
    expect(head(page)).toBe(`个人销售额订单 ¥${reply.data.totalMoney}`)
  })
})

describe('the demo dashboard figures', () => {
  const ask = async (path: 'salesFunnelData' | 'totalOrdersAndNewOrders' | 'paidAmountAndUnpaidAmount', body: Record<string, unknown>) => {
    // The page's own orderCount request gets a scripted empty reply, while the paths asked for
    // here are left to the demo back-end.
    await mountPage('pages/data/iOrder', { user: manager, query: PERIOD, today: TODAY, api: { 'springboot/data/orderCount': ok({ chartData: null }) } })
    return (await dataApi[path](body)) as unknown as { result: boolean; msg: string; data: Record<string, unknown> | null }
  }
  const series = (data: unknown) => (data as { series: Array<{ name: string; data: unknown }> }).series

  it('answer a department or a salesperson only within the caller\'s reach', async () => {
    // 1002 manages department 11; 1003 (sales-department scope) reaches the sales departments; 1001 only himself.
    const cases: Array<[number, Record<string, unknown>, boolean]> = [
      [1002, { departmentId: 11 }, true],
      [1002, { departmentId: 12 }, false],
      [1003, { departmentId: 12 }, true],
      [1003, { departmentId: 13 }, false],
      [1004, { departmentId: 13 }, true],
      [1001, { departmentId: 11 }, true],
      [1001, { departmentId: 11, saleId: 1002 }, false],
      [1002, { departmentId: 11, saleId: 1001 }, true],
      [1001, { type: 2 }, false],
      [1002, { type: 2 }, true],
    ]
    // Runs the cases one after the other, because each ask mounts a page again.
    for (const [userId, filter, allowed] of cases) {
      // The filter is spread after type: 1, so the cases with { type: 2 } turn the request into
      // one for the team.
      const reply = await ask('totalOrdersAndNewOrders', { ...PERIOD, type: 1, ...filter, userId })
      // User and filter stand on both sides so that a failure shows which case it was.
      expect([userId, filter, reply.result]).toEqual([userId, filter, allowed])
    }
  })

  it('draw a funnel that narrows, empty before the figures begin, and pies of two shares', async () => {
    const funnel = await ask('salesFunnelData', { ...PERIOD, type: 2, departmentId: 11, userId: 1002 })
    const values = series((funnel.data!.chartData as unknown)).map((s) => s.data as number)
    expect(values).toHaveLength(5)
    // Sorts a copy, since sort changes its array and would otherwise compare the list with itself.
    // Two equal neighbouring stages are accepted.
    expect(values).toEqual([...values].sort((a, b) => b - a))
    const none = await ask('salesFunnelData', { beginTime: '2010-01-01', endTime: '2010-12-31', type: 2, userId: 1002 })
    // The funnel reports an empty period as an empty series, whereas the follow-up count gives
    // null chart data.
    expect(none.data).toEqual({ chartData: { series: [] } })
    const pie = await ask('paidAmountAndUnpaidAmount', { ...YEAR, type: 1, userId: 1002 })
    expect(series(pie.data).map((s) => s.name)).toEqual(['已付款金额', '未付款金额'])
    expect(series(pie.data).every((s) => (s.data as number) >= 0)).toBe(true)
    const year = await ask('totalOrdersAndNewOrders', { ...YEAR, type: 1, userId: 1002 })
    const month = await ask('totalOrdersAndNewOrders', { ...PERIOD, type: 1, userId: 1002 })
    expect((year.data as { categories: string[] }).categories).toHaveLength(11)
    // Adds up the second series. The month's sum may equal the year's but never exceed it, as
    // November up to today is part of both.
    const added = (data: unknown) => (series(data)[1].data as number[]).reduce((a, b) => a + b, 0)
    expect(added(month.data)).toBeLessThanOrEqual(added(year.data))
  })
})
