/*
 * Checks the full dashboard: what each permission code shows, how the filter and the periods shape
 * the requests, and how answers become figures, a gauge, a funnel and chart panels. API scripts a
 * reply for the paths the page uses, and open adds a test's own replies, its storage and the
 * permission codes, which the page reads from storage. Helpers turn the page into lists of text or
 * chart options, and lastParams shows what was asked last. Some tests hold a reply back to prove
 * that a late one is dropped, and the last group runs against the demo back-end.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import * as router from '@/framework/router'
import ChartView from '@/components/charts/ChartView.vue'
import type { ChartOptions } from '@/components/charts/types'
import { settingsDefaults } from '@/components/data/switches'
import { getStorageSync } from '@/platform/storage'
import { OFFLINE, type Answer, type SentRequest } from '../../support/fakes'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { pickOnSheet } from '../../components/pickerSheet'

const ROUTE = 'pages/data/index/index2'
const user = { id: 1002, status: 1, departmentId: 11, positionId: 3 }
/**
 * The second argument adds fields to the envelope or overrides them, as it is spread last.
 */
const ok = (data: unknown, more: Record<string, unknown> = {}) => ({ code: '200', msg: '操作成功', data, result: true, ...more })
/**
 * Money comes as text with two decimals and counts as numbers. The rates mix a bare 25 with a
 * finished "10.00%", so the page has to bring them to one form.
 */
const figures = (finishPercent: unknown) => ({
  achievementInfo: { salesMoney: '4500.00', salesIndicators: '9000.00', finishPercent },
  inspectionInfo: { notBookingNum: 6, haveBookingNum: 5, haveGetNum: 4, checkPrice: '800.00' },
  customerInfo: { customerNum: 12, followNum: 30, changePercent: 25, followPercent: '10.00%' },
  orderInfo: { orderNum: 3, orderMoney: '3600.00', havePayMoney: '1000.00', notPayMoney: '2600.00' },
  packageInfo: { groupPackagePercent: '40%', branchPackagePercent: 60 },
  payBackInfo: { shouldPayBackMoney: '800.00', havePayBackMoney: '500.00', leftPayBackMoney: '300.00', payBackPercent: 62.5 },
})
/**
 * Two series over two months: axis('客户') gives "客户" with 1, 2 and "新增客户" with 0, 1. The legend
 * test relies on these names.
 */
const axis = (name: string) => ok({ categories: ['1月', '2月'], series: [{ name, data: [1, 2] }, { name: `新增${name}`, data: [0, 1] }] })
const slices = (name: string) => ok({ series: [{ name, data: 60 }, { name: `未${name}`, data: 40 }] })
/**
 * The keys are the last part of each path. They build the API record and also pick the chart
 * requests out of everything the page sent.
 */
const CHART_PATHS = {
  salesIndicatorsAndStatistics: axis('销售额'),
  paidAmountAndUnpaidAmount: slices('付款'),
  totalCustomersAndNewCustomers: axis('客户'),
  shouldAnd2BpayBackAmount: axis('回款'),
  totalOrdersAndNewOrders: axis('订单'),
  groupAndBranchPackageRatio: slices('集团套餐'),
}
const data = (name: string) => `springboot/data/${name}`
/**
 * The company list ends in a null entry that the page has to get past, and the salespeople depend
 * on the department asked for: 12 returns 刘洋, any other 张晓明. That lets a test see whether the
 * chosen department reached the second request.
 */
const API: Record<string, Answer> = {
  [data('personalData')]: (req: SentRequest) => ok(Number(req.params.type) === 1 ? figures(67.5) : figures(99)),
  [data('salesFunnelData')]: ok({ chartData: { series: [{ name: '意向客户', data: 50 }, { name: '签约客户', data: 20 }] } }),
  'springboot/OA/messageCount': ok(0),
  'springboot/PC/manage/companyDept': ok([{ id: 11, departmentName: '销售一部' }, { id: 12, departmentName: '销售二部' }, null]),
  'springboot/PC/manage/underDept': ok([{ id: 12, departmentName: '销售二部' }]),
  'springboot/PC/manage/deptUserList': (req: SentRequest) => ok(Number(req.params.departmentId) === 12 ? [{ userId: 2001, realName: '刘洋' }] : [{ userId: 1001, realName: '张晓明' }]),
  ...Object.fromEntries(Object.entries(CHART_PATHS).map(([name, answer]) => [data(name), answer])),
}

/**
 * Stored permissions are a JSON list of objects with the code under realname, so power('bmsj')
 * gives one object.
 */
const power = (...codes: string[]) => JSON.stringify(codes.map((realname) => ({ realname })))
/**
 * Storage from the test is spread after the permission codes, and its replies after API, so a
 * test's own entries win.
 */
const open = (codes: string[] = [], { api = {}, storage = {} }: { api?: Record<string, Answer>; storage?: Record<string, unknown> } = {}) =>
  mountPage(ROUTE, { user: { ...user }, api: { ...API, ...api }, storage: { power: power(...codes), ...storage }, demo: false })

const menuTitles = (page: MountedPage) => [...page.top().querySelectorAll('.select-group__title')].map((e) => e.textContent?.trim())
const tabLabels = (page: MountedPage) => [...page.top().querySelectorAll('[role="tab"]')].map((e) => e.textContent?.trim())
/**
 * Gives one list per group: the caption first, then each figure as "label=value". A figure without
 * a value reads "客户数=", so missing and empty can be told apart.
 */
const block = (page: MountedPage, name: string) =>
  [...page.top().querySelectorAll(`[data-block="${name}"] .board__group`)].map((g) => [
    g.querySelector('.board__caption')?.textContent?.trim(),
    ...[...g.querySelectorAll('.board__figure')].map((f) => `${f.querySelector('span')?.textContent}=${f.querySelector('strong')?.textContent}`),
  ])
const charts = (page: MountedPage) => page.wrapper.findAllComponents(ChartView).map((c) => c.props('options') as ChartOptions)
/**
 * Undefined when no chart with that canvas is mounted; several tests use this to show that a chart
 * is absent.
 */
const chart = (page: MountedPage, canvasId: string) => charts(page).find((o) => o.canvasId === canvasId)
/**
 * Takes the default list and sets each switch by the given test on its number, so a case can name
 * either the few that are on or the one that is off.
 */
const stored = (n: 0 | 1 | 2 | 3 | 4, on: (num: number) => boolean) => JSON.stringify(settingsDefaults()[n].map((i) => ({ ...i, checked: on(i.num) })))
/**
 * Opens a menu by its title and then taps the option. The flush between them is needed because the
 * options are rendered after the click.
 */
const chooseMenu = async (page: MountedPage, menu: string, option: string) => {
  const header = [...page.top().querySelectorAll<HTMLElement>('.select-group__title')].find((e) => e.textContent?.trim() === menu)!
  header.click()
  await page.flush()
  await page.tap(option)
}
/**
 * Parameters of the latest request on a path, or undefined if none was sent. Earlier requests are
 * ignored, so it can be read again after each step.
 */
const lastParams = (page: MountedPage, name: string) => page.fakes.sent(data(name)).at(-1)?.params

describe('the full dashboard by permission', () => {
  // Each row gives the codes and what they unlock. With both "gssj" and "bmsj" the whole company's
  // departments are loaded, and "xsbmsj" switches to the departments below. "bmsj" alone leaves
  // just the salesperson filter. "xssj" adds the team tab but neither filters nor taps, and in the
  // "xsbmsj" row the filters come without that tab.
  it.each([
    { codes: [], bar: [], departments: undefined, team: false, taps: false },
    { codes: ['gssj', 'bmsj'], bar: ['部门', '销售'], departments: 'companyDept', team: true, taps: true },
    { codes: ['xsbmsj', 'bmsj'], bar: ['部门', '销售'], departments: 'underDept', team: true, taps: true },
    { codes: ['xsbmsj'], bar: ['部门', '销售'], departments: 'underDept', team: false, taps: true },
    { codes: ['bmsj'], bar: ['销售'], departments: undefined, team: true, taps: true },
    { codes: ['xssj'], bar: [], departments: undefined, team: true, taps: false },
  ])('$codes: filters $bar from $departments, team tab $team, taps $taps', async ({ codes, bar, departments, team, taps }) => {
    const page = await open(codes)
    expect(menuTitles(page)).toEqual(bar)
    const asked = (name: string) => page.fakes.sent(`springboot/PC/manage/${name}`).length
    // Compares both counts at once, so loading the wrong department list fails as surely as
    // loading none.
    expect({ companyDept: asked('companyDept'), underDept: asked('underDept') }).toEqual({ companyDept: departments === 'companyDept' ? 1 : 0, underDept: departments === 'underDept' ? 1 : 0 })
    // Only the department scope alone loads its own department's salespeople at show.
    expect(page.fakes.sent('springboot/PC/manage/deptUserList').map((r) => r.params.departmentId)).toEqual(bar.length === 1 ? ['11'] : [])
    expect(tabLabels(page)).toEqual(team ? ['个人销售图表', '团队销售图表'] : ['个人销售图表'])
    // Every figure request carries the own department and no salesperson.
    for (const name of ['personalData', 'salesFunnelData', 'totalCustomersAndNewCustomers']) {
      expect(lastParams(page, name)).toMatchObject({ departmentId: 11, userId: 1002 })
      expect(lastParams(page, name)).not.toHaveProperty('saleId')
    }
    // The team charts are not requested ahead of time: even where the tab exists, opening the page
    // asks for type 1 alone.
    expect(page.fakes.sent(data('salesIndicatorsAndStatistics')).map((r) => r.params.type)).toEqual([1])
    await page.tap('[data-figure="客户数"]')
    // Without the right to open figures, the tap must leave the user on the dashboard.
    expect(page.route()).toBe(taps ? 'pages/data/iCusNum' : ROUTE)
  })

  it('a user with no codes sees no arrival figures; "ckwzxssj" shows them in both blocks', async () => {
    // The individual block keeps its arrival group with the two booking counts. The team block has
    // no such group until the code is present, so there the whole caption is missing.
    const without = await open(['gssj'])
    expect(block(without, 'individual')[0]).toEqual(['到检情况', '未预约人数=6', '已预约未到检人数=5'])
    expect(block(without, 'team').map((g) => g[0])).toEqual(['客户情况', '订单情况', '回款情况'])
    const withArrivals = await open(['ckwzxssj'])
    expect(block(withArrivals, 'individual')[0]).toEqual(['到检情况', '未预约人数=6', '已预约未到检人数=5', '已到检人数=4', '已到检金额=800.00'])
    expect(block(withArrivals, 'team')[0]).toEqual(['到检情况', '已到检人数=4', '已到检金额=800.00'])
  })
})

describe('the filter', () => {
  it('company scope: a department and a salesperson narrow every request; the next show starts again with the selector', async () => {
    const page = await open(['gssj'])
    // The department has to come first, because the list of salespeople is loaded for it.
    await chooseMenu(page, '部门', '销售二部')
    // The salespeople request carries the department as text, whereas the figure requests below
    // carry the number 12.
    expect(page.fakes.sent('springboot/PC/manage/deptUserList').at(-1)?.params.departmentId).toBe('12')
    expect(lastParams(page, 'personalData')).toMatchObject({ departmentId: 12 })
    await chooseMenu(page, '销售', '刘洋')
    for (const name of ['personalData', 'salesFunnelData', 'salesIndicatorsAndStatistics']) expect(lastParams(page, name)).toMatchObject({ departmentId: 12, saleId: 2001 })

    // Back on the page: the own department and no salesperson, and the selector agrees.
    vi.setSystemTime(Date.now() + 5000)
    // Showing the page again resets the filter, so the next requests must return to department 11
    // without a saleId. The clock was moved first to set this show apart from the earlier one.
    router.showTop()
    await page.flush()
    expect(lastParams(page, 'personalData')).toMatchObject({ departmentId: 11 })
    expect(lastParams(page, 'personalData')).not.toHaveProperty('saleId')
    // chooseMenu does not fit here: with no department chosen the click brings a message instead
    // of a list, so there is no option to tap.
    const header = [...page.top().querySelectorAll<HTMLElement>('.select-group__title')].find((e) => e.textContent?.trim() === '销售')!
    header.click()
    await page.flush()
    expect(page.fakes.toastTexts()).toContain('请先选择部门')
  })

  it('"全部" sends no department at all', async () => {
    const page = await open(['xsbmsj'])
    await chooseMenu(page, '部门', '全部')
    // The key must be absent. The own department 11 would narrow the figures again, although the
    // user asked for all.
    expect(lastParams(page, 'personalData')).not.toHaveProperty('departmentId')
    expect(lastParams(page, 'totalOrdersAndNewOrders')).not.toHaveProperty('departmentId')
  })

  it('department scope: a salesperson keeps the own department', async () => {
    const page = await open(['bmsj'])
    await chooseMenu(page, '销售', '张晓明')
    expect(lastParams(page, 'personalData')).toMatchObject({ departmentId: 11, saleId: 1001 })
    // Asked once when the page shows and again during the pick, both times for the user's own
    // department.
    expect(page.fakes.sent('springboot/PC/manage/deptUserList').map((r) => r.params.departmentId)).toEqual(['11', '11'])
  })
})

describe('the periods', () => {
  const today = new Date(2024, 4, 15, 10)

  it('start on this month, or as stored; a pick stores its position and asks again only what it governs', async () => {
    vi.setSystemTime(today)
    // Stored positions run 0 本月, 1 季度, 2 本年, 3 全部. One is stored as a number and the other as
    // text, and both must be understood. The funnel has nothing stored and starts on this month.
    const page = await open([], { storage: { saleKitDate: 3, saleChartDate: '1' } })
    const label = (name: string) => page.top().querySelector(`[data-period="${name}"]`)?.textContent?.trim()
    expect([label('briefing'), label('chart'), label('funnel')]).toEqual(['全部', '季度', '本月'])
    // The all-time period ends today, 15 May, while month, quarter and year run to their last day.
    expect(lastParams(page, 'personalData')).toMatchObject({ beginTime: '1970-01-01', endTime: '2024-05-15' })
    // May lies in the second quarter, which gives 1 April to 30 June.
    expect(lastParams(page, 'totalCustomersAndNewCustomers')).toMatchObject({ beginTime: '2024-04-01', endTime: '2024-06-30' })
    expect(lastParams(page, 'salesFunnelData')).toMatchObject({ beginTime: '2024-05-01', endTime: '2024-05-31', type: 2 })

    // Remembers how many requests were sent so far, so that the slice below holds just those
    // caused by the pick.
    const before = page.fakes.requests.length
    await pickOnSheet(page, '[data-period="funnel"]', ['本年'])
    // Saves the position in the list, 2, and not the label or the dates, so a stored choice moves
    // along with the calendar.
    expect(getStorageSync('funnelDate')).toBe(2)
    expect(label('funnel')).toBe('本年')
    expect(page.fakes.requests.slice(before).map((r) => r.path)).toEqual([data('salesFunnelData')])
    expect(lastParams(page, 'salesFunnelData')).toMatchObject({ beginTime: '2024-01-01', endTime: '2024-12-31' })
  })

  it('the latest period wins over a late answer for an earlier one', async () => {
    let release: (() => void) | undefined
    // The all-time answer has 10 percent and the month's has 80, so the gauge tells which of them
    // was drawn last.
    const personal = (req: SentRequest) => {
      const answer = ok(figures(req.params.beginTime === '1970-01-01' ? 10 : 80))
      // The month's answer is held back until the all-time one has landed.
      if (req.params.beginTime !== '1970-01-01' && Number(req.params.type) === 1 && !release) return new Promise((resolve) => (release = () => resolve(answer)))
      return answer
    }
    const page = await open([], { api: { [data('personalData')]: personal } })
    // This request overtakes the one still held back. The month's reply is let go afterwards and
    // must not replace the 10.
    await pickOnSheet(page, '[data-period="briefing"]', ['全部'])
    release?.()
    await page.flush()
    expect(chart(page, 'gArcbar')?.subtitle?.name).toBe('10.00%')
  })
})

describe('the briefing and the summary', () => {
  it('shows figures as sent: money after "¥", rates with one "%", counts bare', async () => {
    const page = await open()
    // The amount stands directly before its label, and the text from the server is shown with its
    // two decimals intact.
    expect(page.text()).toContain('¥4500.00总销售额')
    expect(page.text()).toContain('¥9000.00总指标')
    // Skips the arrival group, which the permission tests cover. 25 becomes "25%" and "10.00%"
    // stays as it is.
    expect(block(page, 'individual').slice(1)).toEqual([
      ['客户情况', '客户数=12', '跟进次数=30', '客户-订单转款率=25%', '拜访-订单转换率=10.00%'],
      ['订单情况', '订单数=3', '订单金额=¥3600.00', '已付款金额=¥1000.00', '未付款金额=¥2600.00'],
      ['套餐情况', '集团套餐比例=40%', '分公司套餐比例=60%'],
    ])
    expect(block(page, 'team').at(-1)).toEqual(['回款情况', '应回款金额=¥800.00', '已回款金额=¥500.00', '剩余款金额=¥300.00', '回款率=62.5%'])
  })

  it('before any answer a money figure shows "¥" alone and a rate "%" alone', async () => {
    // With no reply the signs are still drawn around empty values, so the layout stands before the
    // figures arrive.
    const page = await open([], { api: { [data('personalData')]: OFFLINE } })
    expect(block(page, 'individual')[1]).toEqual(['客户情况', '客户数=', '跟进次数=', '客户-订单转款率=%', '拜访-订单转换率=%'])
    expect(page.text()).toContain('¥总销售额')
  })

  // Numbers refer to the individual switch list. 6 alone gives the arrival caption with no
  // figures, and 21 and 22 without 6 give nothing at all. In the last row each group shrinks to
  // the one figure that is on, and groups with none on disappear.
  it.each([
    ['only 6 on: the caption without figures', [6], [['到检情况']]],
    ['only 21 and 22 on: nothing', [21, 22], []],
    ['9 and 19 on', [9, 19], [['客户情况', '跟进次数=30'], ['套餐情况', '集团套餐比例=40%']]],
  ])('individual switches, %s', async (_name, on, shownGroups) => {
    const page = await open(['ckwzxssj'], { storage: { charts0_1002: stored(0, (n) => on.includes(n)) } })
    expect(block(page, 'individual')).toEqual(shownGroups)
  })

  it.each([
    ['150 fills the gauge', 150, '150.00%', 1],
    ['0 leaves it empty', 0, '0.00%', 0],
    ['an absent percent counts as 0', undefined, '0.00%', 0],
  ])('gauge: %s', async (_name, percent, text, fill) => {
    // The team's 50 matches no row, so a gauge that took the wrong record would be caught.
    const page = await open([], { api: { [data('personalData')]: (req: SentRequest) => ok(Number(req.params.type) === 1 ? figures(percent) : figures(50)) } })
    const gauge = chart(page, 'gArcbar')!
    expect([gauge.title?.name, gauge.subtitle?.name, gauge.series[0].data]).toEqual(['总完成率', text, fill])
  })

  it('summary switches: the gauge box hides while the gauge is drawn; the gauge needs its own switch', async () => {
    // Switch 2 of the summary list hides the box by style alone, so the chart inside is still
    // mounted. Switch 2 of the individual list, tested next, removes the gauge itself.
    const boxOff = await open([], { storage: { charts4_1002: stored(4, (n) => n !== 2) } })
    expect(boxOff.top().querySelector<HTMLElement>('[data-gauge]')?.style.display).toBe('none')
    expect(chart(boxOff, 'gArcbar')).toBeDefined()
    // Switch 1 of the summary list is turned off in the same go and takes the sales amount away.
    const gaugeOff = await open([], { storage: { charts0_1002: stored(0, (n) => n !== 2), charts4_1002: stored(4, (n) => n !== 1) } })
    expect(chart(gaugeOff, 'gArcbar')).toBeUndefined()
    expect(gaugeOff.text()).not.toContain('总销售额')
  })

  it('opens the metric pages with the briefing period, unencoded', async () => {
    vi.setSystemTime(new Date(2024, 4, 15, 10))
    const page = await open(['bmsj'])
    await page.tap('[data-figure="应回款金额"]')
    expect(page.route()).toBe('pages/data/gSpbm')
    // The month's first and last day travel as plain text. Comparing the whole query also rules
    // out extra keys, such as a department.
    expect(router.topPage()?.query).toEqual({ beginTime: '2024-05-01', endTime: '2024-05-31' })
    await router.navigateBack()
    await page.tap('[data-amount="sales"]')
    expect(page.route()).toBe('pages/data/iSales')
  })
})

describe('the funnel', () => {
  it('draws the answer with a legend readable on its background', async () => {
    const page = await open()
    const funnel = chart(page, 'canvaFunnel')!
    expect(funnel.series.map((s) => [s.name, s.data])).toEqual([['意向客户', 50], ['签约客户', 20]])
    // Lower-cases both colours so that the same colour written in capitals still counts as equal.
    expect(funnel.legend && funnel.legend.fontColor?.toLowerCase()).not.toBe(funnel.background?.toLowerCase())
    expect(funnel.legend && funnel.legend.fontColor?.toLowerCase()).not.toBe('#fff')
  })

  it('shows the placeholder for an empty series and keeps the funnel through an answer without chart data', async () => {
    const empty = await open([], { api: { [data('salesFunnelData')]: ok({ chartData: { series: [] } }) } })
    // An empty series is an answer in its own right and brings the picture; a reply without chart
    // data, tested next, is ignored.
    expect(chart(empty, 'canvaFunnel')).toBeUndefined()
    expect(empty.top().querySelector('.board__placeholder')?.getAttribute('src')).toBe('./static/loudou.png')

    const page = await open()
    // Changed after the first funnel was drawn, so the pick below fetches a reply with nothing to
    // draw and the two earlier stages must remain.
    page.fakes.answer(data('salesFunnelData'), ok({}))
    await pickOnSheet(page, '[data-period="funnel"]', ['季度'])
    expect(chart(page, 'canvaFunnel')?.series).toHaveLength(2)
  })
})

describe('the chart panels', () => {
  const panels = (page: MountedPage, tab: number) => [...page.top().querySelectorAll(`[data-tab="${tab}"] [data-panel]`)].map((p) => Number(p.getAttribute('data-panel')))

  it('asks lines, columns, then pies, with the tab as type, and draws each on its own canvas', async () => {
    const page = await open(['bmsj'])
    // Keeps the order of sending, drops requests that are not for chart panels, and shortens each
    // path to its last part.
    const order = page.fakes.requests.filter((r) => Object.keys(CHART_PATHS).some((n) => r.path === data(n))).map((r) => r.path.split('/').pop())
    expect(order).toEqual(['totalCustomersAndNewCustomers', 'totalOrdersAndNewOrders', 'salesIndicatorsAndStatistics', 'shouldAnd2BpayBackAmount', 'paidAmountAndUnpaidAmount', 'groupAndBranchPackageRatio'])
    // The prefix leaves out "canvaFunnel", which lacks the "s", and "gArcbar", so the six panels
    // remain.
    expect(charts(page).map((o) => o.canvasId).filter((id) => id?.startsWith('canvas'))).toHaveLength(6)
    const legend = [...page.top().querySelectorAll('[data-tab="0"] [data-panel="2"] li')].map((l) => l.textContent)
    expect(legend).toEqual(['客户', '新增客户'])

    await page.tap('团队销售图表')
    expect(lastParams(page, 'totalCustomersAndNewCustomers')).toMatchObject({ type: 2 })
    // Team charts have their own canvas ids, marked by "b_", so they do not share a canvas with
    // the individual ones.
    expect(chart(page, 'b_canvasLineA')).toBeDefined()
  })

  it('waits for the stored switch lists: a panel switched off is neither shown nor asked, on its tab only', async () => {
    // List 2 belongs to the individual tab. Number 3 is turned off there, while the team tab has
    // its own list and keeps its defaults.
    const page = await open(['bmsj'], { storage: { charts2_1002: stored(2, (n) => n !== 3) } })
    expect(panels(page, 0)).toEqual([0, 1, 2, 4, 5])
    // The request itself must be missing, which can only hold if the page reads the switches
    // before it asks.
    expect(page.fakes.sent(data('shouldAnd2BpayBackAmount'))).toHaveLength(0)
    await page.tap('团队销售图表')
    expect(panels(page, 1)).toEqual([0, 1, 2, 3, 4, 5])
    // A single request in total, with type 2, so it came from the team tab.
    expect(page.fakes.sent(data('shouldAnd2BpayBackAmount')).map((r) => r.params.type)).toEqual([2])
  })

  it('draws the receivable chart only on a true result, and keeps drawings through failures', async () => {
    // The first reply has complete chart data but result false; the second is a success whose data
    // is just text. Neither may be drawn, and the customer chart beside them must not suffer.
    const page = await open([], { api: { [data('shouldAnd2BpayBackAmount')]: { ...axis('回款'), result: false }, [data('totalOrdersAndNewOrders')]: ok('<html>') } })
    expect(chart(page, 'canvasColumn2')).toBeUndefined()
    expect(chart(page, 'canvasLineA2')).toBeUndefined()
    expect(chart(page, 'canvasLineA')).toBeDefined()
  })

  it('hands the renderer the panel settings: four categories in view, scrolling, money on the column axis', async () => {
    const page = await open()
    const column = chart(page, 'canvasColumn')!
    // Four categories fit in view at a time and the rest are reached by scrolling from the left.
    // The axis adds the unit, so 300 reads "300元".
    expect([column.type, column.enableScroll, column.xAxis?.itemCount, column.xAxis?.scrollAlign, column.yAxis?.format?.(300)]).toEqual(['column', true, 4, 'left', '300元'])
    const line = chart(page, 'canvasLineA')!
    // Line charts show counts, so their axis rounds to whole numbers: 2.6 becomes "3".
    expect([line.background, line.yAxis?.format?.(2.6), line.dataPointShape]).toEqual(['#232c44', '3', false])
    const pie = chart(page, 'canvasPie')!
    expect([pie.type, pie.dataLabel, pie.series.map((s) => s.data)]).toEqual(['pie', true, [60, 40]])
  })

  it('the chart period redraws the current tab, and a late answer of the earlier period never lands', async () => {
    let release: (() => void) | undefined
    const lines = (req: SentRequest) => {
      // The start date is returned as the category, so the chart itself shows which request its
      // data came from.
      const answer = ok({ categories: [String(req.params.beginTime)], series: [{ name: '客户总数', data: [1] }] })
      // Holds back the first month request. The all-time start also ends in "-01" and has to be
      // excluded by name, or the newer request would be held too.
      if (String(req.params.beginTime).endsWith('-01') && req.params.beginTime !== '1970-01-01' && !release) return new Promise((resolve) => (release = () => resolve(answer)))
      return answer
    }
    const page = await open([], { api: { [data('totalCustomersAndNewCustomers')]: lines } })
    await pickOnSheet(page, '[data-period="chart"]', ['全部'])
    release?.()
    await page.flush()
    // Had the held reply been drawn, the category would be the first day of the current month.
    expect(chart(page, 'canvasLineA')?.categories).toEqual(['1970-01-01'])
  })
})

describe('against the demo back-end', () => {
  it('a manager sees the seeded figures and the funnel; a salesperson of another department is refused', async () => {
    // No scripted replies are passed, so the demo back-end answers. The exact numbers are its own,
    // and the checks look at form and names.
    const page = await mountPage(ROUTE, { user: { ...user }, storage: { power: power('bmsj') } })
    // Index 1 is the customer group, after the arrivals, and its entry 1 is the first figure after
    // the caption.
    expect(block(page, 'individual')[1]?.[1]).toMatch(/^客户数=\d+$/)
    expect(chart(page, 'canvaFunnel')?.series.map((s) => s.name)).toEqual(['意向客户', '洽谈客户', '签约客户', '预约客户', '到检客户'])
    expect(page.text()).toMatch(/¥[\d,]+\.\d{2}总销售额/)
    await chooseMenu(page, '销售', '赵雪')
    // An empty list of messages means that no request was refused for the salesperson picked.
    expect(page.fakes.toastTexts()).toEqual([])
    expect(lastParams(page, 'personalData')).toMatchObject({ saleId: 1007 })

    const outside = await mountPage(ROUTE, { user: { ...user, departmentId: 999 }, storage: { power: power('bmsj') } })
    expect(outside.fakes.toastTexts()).toContain('无权查看该部门数据')
  })

  it('a company user narrows to a colleague of another department, who has figures of their own', async () => {
    // A month in which the seeded colleagues have records.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 15 June 2024. Only Date is faked, which leaves the timers
    // that the page and its helpers may wait on running normally.
    vi.setSystemTime(new Date(2024, 5, 15, 10, 0))
    // Registered at once, so the real clock returns even if a later check fails.
    onTestFinished(() => void vi.useRealTimers())
    const page = await mountPage(ROUTE, { user: { ...user, id: 1004, positionId: 1 }, storage: { power: power('gssj', 'ckwzxssj') } })
    // Taken before the filter is touched, as the comparison at the end needs the unfiltered team
    // figures.
    const own = block(page, 'team')
    await chooseMenu(page, '部门', '销售二部')
    await chooseMenu(page, '销售', '刘洋')
    expect(page.fakes.toastTexts()).toEqual([])
    expect(lastParams(page, 'totalOrdersAndNewOrders')).toMatchObject({ departmentId: 12, saleId: 2001 })
    // Shows that the narrowed request was really answered for the colleague; a filter that was
    // sent but ignored would leave the block unchanged.
    expect(block(page, 'team')).not.toEqual(own)
  })
})
