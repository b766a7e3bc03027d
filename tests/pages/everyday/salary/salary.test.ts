// The payslips: which year and month are asked for first, the two views with their own
// pickers and eyes, the chart, empty answers, and the demo's figures adding up to the cent.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp, DEMO_SIGN_KEY } from '../../../../demo-server/app'
import ChartView from '@/components/charts/ChartView.vue'
import { encryptSign } from '@/common/sign'
import { toCents } from '@/helpers/money'
import { lastMonth } from '@/components/salary/records'
import { tooltipText } from '../../../charts/svg'
import { pickOnSheet } from '../../../components/pickerSheet'
import { mountPage, type MountedPage } from '../../../support/mountPage'
import { envelope, salesman } from '../../my/fixtures'

const SUMMARY = 'springboot/OA/slip/paySlip'
const DETAIL = 'springboot/OA/slip/paySlipDetail'
const INDEX = 'pages/everyday/salary/index'
/**
 * Both views are in the DOM at the same time, whichever tab is shown, so a test can read the
 * payslip view without first tapping its tab.
 */
const view = (page: MountedPage, name: 'summary' | 'slip') => page.top().querySelector<HTMLElement>(`[data-test="view-${name}"]`)!
/**
 * Gives undefined when the element is missing, which the test without figures uses to prove that
 * an element is absent. Only outer whitespace is trimmed.
 */
const field = (root: HTMLElement, test: string) => root.querySelector(`[data-test="${test}"]`)?.textContent?.trim()
/**
 * Returns one entry per mounted chart, so its length doubles as the count of charts on the page.
 */
const chartOptions = (page: MountedPage) => page.wrapper.findAllComponents(ChartView).map((c) => c.props('options'))
/**
 * months(3) gives the categories 1月, 2月, 3月 with the data 1000, 1001, 1002. The first value, 1000,
 * is what the tooltip check expects for January.
 */
const months = (n: number) => ({ categories: Array.from({ length: n }, (_, i) => `${i + 1}月`), series: [{ name: '收入', data: Array.from({ length: n }, (_, i) => 1000 + i) }] })

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so awaited page work can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Month index 10 is November, so last month is October 2024. The demo tests below rely on this
  // when they expect ten months for 2024 and no payslip for month 11.
  vi.setSystemTime(new Date(2024, 10, 20, 9, 0))
})
afterEach(() => vi.useRealTimers())

describe('the payslip page', () => {
  // Month index 2 is March, so the payslip asked for is 02 of the same year. In January the
  // payslip goes back to December 2020 while the summary still asks for 2021, so the two requests
  // can carry different years.
  it.each([
    [new Date(2021, 2, 10), { year: '2021', month: '02' }],
    [new Date(2021, 0, 31), { year: '2020', month: '12' }],
  ])('opened on %s asks the summary of that year and the payslip of last month', async (now, slip) => {
    // Replaces the date set in beforeEach. It has to come before mounting, because the page picks
    // its year and month when it opens.
    vi.setSystemTime(now)
    expect(lastMonth(now)).toEqual(slip)
    const page = await mountPage(INDEX, { user: salesman() })
    // toMatchObject on an array also checks its length, so this proves one single request, while
    // further parameters in it are tolerated.
    expect(page.fakes.sent(SUMMARY).map((r) => r.params)).toMatchObject([{ year: '2021', userId: 1001 }])
    expect(page.fakes.sent(DETAIL).map((r) => r.params)).toMatchObject([{ ...slip, userId: 1001 }])
  })

  it('shows the summary amounts as sent and hides only the head amount behind the eye', async () => {
    const page = await mountPage(INDEX, {
      user: salesman(),
      api: { [SUMMARY]: envelope({ wagesDate: '2024年10月薪资', monthWages: '1234.565', yearWages: -62.35, aveWages: '', wagesList: months(10) }) },
    })
    const summary = view(page, 'summary')
    expect(field(summary, 'salary-date')).toBe('2024年10月薪资')
    expect(field(summary, 'salary-amount')).toBe('¥1234.565')
    expect(field(summary, 'year-wages')).toBe('¥-62.35')
    expect(field(summary, 'ave-wages')).toBe('¥0')
    await page.tap('[aria-label="隐藏金额"]')
    expect(field(summary, 'salary-amount')).toBe('****')
    // The year total must stay readable after the tap, since the eye covers the head amount alone.
    expect(field(summary, 'year-wages')).toBe('¥-62.35')
    // The payslip view keeps its own eye.
    expect(field(view(page, 'slip'), 'salary-amount')).not.toBe('****')
  })

  it('shows each payslip amount as sent, 0 for an empty or unreadable one', async () => {
    // One value of each kind: number, numeric text, plain text, null, object, negative, empty,
    // zero and text with a thousands comma. Whatever is text or a number is shown unchanged, even
    // "abc"; null, the object and the empty string become 0.
    const slip = { wagesDate: '2024年10月薪资', monthWages: 9000, basicWages: '6000.5', mealSupplement: 'abc', achievement: null, royalty: { value: 1 }, socialSecurity: -320.456, reservedFunds: '', incomeTax: 0, subtotalIncome: '1,234.56' }
    const page = await mountPage(INDEX, { user: salesman(), api: { [DETAIL]: envelope(slip) } })
    await page.tap('我的')
    const rows = [...view(page, 'slip').querySelectorAll('.slip-rows__value')].map((e) => e.textContent)
    expect(field(view(page, 'slip'), 'salary-amount')).toBe('¥9000')
    // The rows follow the order of the fixture from basicWages to subtotalIncome. monthWages is
    // not among them because it is the head amount checked above.
    expect(rows).toEqual(['¥6000.5', '¥abc', '¥0', '¥0', '¥-320.456', '¥0', '¥0', '¥1,234.56'])
  })

  it.each([
    [12, true],
    [3, false],
  ])('draws %i months four at a time, the scroll bar only past four', async (n, scroll) => {
    const page = await mountPage(INDEX, { user: salesman(), api: { [SUMMARY]: envelope({ wagesList: months(n) }) } })
    const [options] = chartOptions(page)
    expect(options).toMatchObject({ type: 'column', canvasId: 'canvaColumn', legend: false, fontSize: 11, background: '#FFFFFF', dataLabel: true, enableScroll: true })
    // itemCount stays 4 even with three months; only the scroll bar depends on the number of
    // months.
    expect(options!.xAxis).toMatchObject({ disableGrid: true, itemCount: 4, scrollShow: scroll, scrollAlign: 'left' })
    expect(options!.yAxis).toMatchObject({ gridColor: '#D7D9E1' })
    // The columns share 45% of the chart width. On a chart 360 wide, twelve months give 162 / 12 =
    // 13.5 each and three months give 162 / 3 = 54.
    expect(options!.extra!.column!.width).toBeCloseTo((options!.width * 0.45) / n)
    const box = page.top().querySelector<HTMLElement>('#canvaColumn')!
    // A press and a release at the same point make a tap on the chart. The point has to fall on
    // January in both cases, with twelve narrow slots and with three.
    for (const type of ['pointerdown', 'pointerup']) box.dispatchEvent(new PointerEvent(type, { clientX: 80, clientY: 100, pointerId: 1, bubbles: true }))
    await page.flush()
    expect(tooltipText(box)).toBe('1月收入:1000')
  })

  it('draws no chart and shows 0 for a summary without figures', async () => {
    // Two kinds of empty answer: the summary has a record without any field, the payslip has no
    // record at all. Both must read as 0.
    const page = await mountPage(INDEX, { user: salesman(), api: { [SUMMARY]: envelope({}), [DETAIL]: envelope(null) } })
    expect(chartOptions(page)).toHaveLength(0)
    expect(field(view(page, 'summary'), 'year-wages')).toBe('¥0')
    expect(field(view(page, 'summary'), 'no-year')).toBeUndefined()
    expect(field(view(page, 'slip'), 'slip-subtotalIncome')).toBe('实发金额¥0')
  })

  it.each([
    // The demo has none before last year; a server may also answer no record at all.
    ['a year the demo has no payslips for', undefined],
    ['an answer without its record', { code: '200', msg: '', data: null, result: true }],
  ])('%s shows "¥0" over "总收入" and "月均", and no chart', async (_, answer) => {
    const page = await mountPage(INDEX, { user: salesman() })
    // Makes sure a chart was there first, so that the zero at the end proves the pick removed it.
    expect(chartOptions(page)).toHaveLength(1)
    // Set after mounting, so the opening request still gets the demo's figures and only the picked
    // year gets this answer. In the first case nothing is replaced and the demo itself answers for
    // 2020.
    if (answer) page.fakes.answer(SUMMARY, answer)
    await pickOnSheet(page, '[data-test="pick-year"]', ['2020'])
    expect(view(page, 'summary').querySelector('.salary__totals')?.textContent?.replace(/\s+/g, '')).toBe('¥0总收入¥0月均')
    expect(view(page, 'summary').textContent).not.toContain('暂无数据')
    expect(chartOptions(page)).toHaveLength(0)
  })

  it('a picked month shows its date at once and reloads only the payslip; a picked year only the summary', async () => {
    const page = await mountPage(INDEX, { user: salesman() })
    // Kept to show later that picking a month for the payslip leaves the head of the summary
    // alone.
    const summaryHead = field(view(page, 'summary'), 'salary-date')
    await page.tap('我的')
    expect(page.text()).toContain('我的工资条')
    // Still the one request from opening the page: changing to the payslip tab loads nothing.
    expect(page.fakes.sent(DETAIL)).toHaveLength(1)
    // The selector names the view because both views have a salary-date element. The two values
    // are for the year and month columns.
    await pickOnSheet(page, '[data-test="view-slip"] [data-test="salary-date"]', ['2019', '07'])
    expect(page.fakes.sent(DETAIL).at(-1)!.params).toMatchObject({ year: '2019', month: '07' })
    // The demo has no payslip that far back: the picked text stays, the amounts read 0.
    expect(field(view(page, 'slip'), 'salary-date')).toBe('2019年07月薪资▾')
    expect(field(view(page, 'slip'), 'slip-basicWages')).toBe('应发工资¥0')
    expect(field(view(page, 'summary'), 'salary-date')).toBe(summaryHead)
    expect(page.fakes.sent(SUMMARY)).toHaveLength(1)

    await page.tap('工资条')
    await pickOnSheet(page, '[data-test="pick-year"]', ['2023'])
    expect(page.fakes.sent(SUMMARY).at(-1)!.params).toMatchObject({ year: '2023' })
    // For a past year the head shows its last month, December.
    expect(field(view(page, 'summary'), 'salary-date')).toBe('2023年12月薪资')
    // One request from opening and one from the picked month; the picked year added none.
    expect(page.fakes.sent(DETAIL)).toHaveLength(2)
  })

  it('the older page shows the short payslip, empty amounts as they come', async () => {
    const page = await mountPage('pages/everyday/salary/details', {
      user: salesman(),
      api: { [DETAIL]: envelope({ wagesDate: '2024年10月薪资', monthWages: '9000', basicWages: '6000.5', achievement: 1234.565, royalty: '' }) },
    })
    expect(page.text()).toContain('我的工资条')
    expect(field(page.top(), 'slip-basicWages')).toBe('基本工资¥6000.5')
    expect(field(page.top(), 'slip-achievement')).toBe('绩效收入¥1234.565')
    // This page leaves a bare "¥" for an empty amount, and also for subtotalIncome, which the
    // answer does not contain. The index page would show ¥0 in both places.
    expect(field(page.top(), 'slip-royalty')).toBe('提成¥')
    expect(field(page.top(), 'slip-subtotalIncome')).toBe('收入 小计¥')
    await page.tap('工资条')
    expect(page.route()).toBe(INDEX)
  })
})

describe('the demo payslips', () => {
  const ask = async (app: ReturnType<typeof createDemoApp>['app'], path: string, params: Record<string, unknown>) => {
    // The sign is computed over the parameters alone and added to the body afterwards, so it never
    // covers itself.
    const body = { ...params, encryptSign: encryptSign(DEMO_SIGN_KEY, params) }
    // The request goes straight into the app object, so no server has to listen on a port.
    const res = await app.request(`/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
    return (await res.json()) as { code: string; data: Record<string, unknown> | null; msg: string }
  }

  it('covers all of last year, and the year adds up to its months to the cent', async () => {
    const { app } = createDemoApp()
    const year = await ask(app, SUMMARY, { year: '2023', userId: 1001 })
    const list = year.data!.wagesList as { categories: string[] }
    expect(list.categories).toHaveLength(12)
    // The sum is a bigint of whole cents, so twelve additions cannot pick up the rounding errors
    // of floating-point amounts.
    let total = 0n
    for (let m = 1; m <= 12; m++) {
      // Months are sent with two digits, so 3 goes out as "03".
      const slip = await ask(app, DETAIL, { year: '2023', month: String(m).padStart(2, '0'), userId: 1001 })
      total += toCents(slip.data!.subtotalIncome)!
    }
    expect(toCents(year.data!.yearWages)).toBe(total)
    // This year up to last month only.
    expect(((await ask(app, SUMMARY, { year: '2024', userId: 1001 })).data!.wagesList as { categories: string[] }).categories).toHaveLength(10)
    // November is still running on the faked date, so it is a valid month without a payslip and
    // gives null data. Month 13 is out of range and gets an error message instead.
    expect((await ask(app, DETAIL, { year: '2024', month: '11', userId: 1001 })).data).toBeNull()
    expect((await ask(app, DETAIL, { year: '2024', month: '13', userId: 1001 })).msg).toBe('月份不正确')
  })
})
