/*
 * Checks three contest pages: the detail of one contest, a sample page with fixed figures, and the
 * filtered history list. The detail tests feed one reply through openDetail and follow it into the
 * share bar, marks, totals and the line chart, down to the texts the chart object writes. The
 * history tests work the filter chips and the search box, then read the parameters of the latest
 * request, because the filters and the search text have to survive one another. The clock stands
 * at 18 September 2024, on which the demo contest's days depend.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as router from '@/framework/router'
import LineChart from '@/components/contests/LineChart.vue'
import ChartView from '@/components/charts/ChartView.vue'
import type { Chart } from '@/components/charts/chart'
import { tooltipText } from '../../charts/svg'
import { OFFLINE } from '../../support/fakes'
import { mountPage, settle, type MountedPage, type MountOptions } from '../../support/mountPage'

const DETAIL = 'springboot/homepage/PKDetail'
const HISTORY = 'springboot/homepage/morePkHistory'
const salesman = { id: 1001, status: 1 }
const ok = (data: unknown = null) => ({ code: '200', msg: '操作成功', data, result: true })

/**
 * A running contest seen from both sides; the fields in over are spread last and so replace these.
 * The totals 300 and 100 give the launcher a share of 75%.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  createUser: '张晓明',
  createAvatar: '',
  targetUser: '刘洋',
  targetAvatar: 'https://img.example/l.png',
  createTotal: 300,
  targetTotal: 100,
  pkType: '销售额',
  victoryUser: null,
  leftDays: 4,
  lineChart: { categories: ['09/16', '09/17', '09/18'], series: [{ name: '张晓明', data: [100, 150, 50] }, { name: '刘洋', data: [20, 30, 50] }] },
  ...over,
})

/**
 * The reply is passed whole, so refusals and OFFLINE fit as well. Options are spread last and not
 * merged: an api given there would replace the detail reply.
 */
const openDetail = (data: unknown, options: MountOptions = {}) => mountPage('pages/sale/pkDetails', { user: salesman, query: { pkId: '501' }, api: { [DETAIL]: data }, ...options })
/**
 * A missing mark becomes null, which is what the undecided case compares with.
 */
const sideMark = (page: MountedPage, side: string) => page.top().querySelector(`[data-test="${side}-side"] [data-test="mark"]`)?.textContent ?? null
const crownOn = (page: MountedPage, side: string) => page.top().querySelector(`[data-test="${side}-side"] [data-test="crown"]`) !== null
/**
 * Returns a list, not one wrapper, so that a test can also assert that no chart was drawn.
 */
const chart = (page: MountedPage) => page.wrapper.findAllComponents(LineChart)
const drawn = (page: MountedPage): Chart => (page.wrapper.findComponent(ChartView).vm as unknown as { chart(): Chart }).chart()
/** The first label of the y axis, as the chart writes it. */
const firstTick = (page: MountedPage) => ((drawn(page).model().yAxis as Array<{ axisLabel: { formatter: (v: number) => string } }>)[0].axisLabel.formatter)(0)

beforeEach(() => {
  // Timers other than Date stay real, so settle and the pages can still wait. Month 8 in the next
  // line is September.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 8, 18, 10, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the contest detail', () => {
  it('asks once with the user and the contest, and draws the share bar, totals, days and chart', async () => {
    const page = await openDetail(ok(detail()))
    // toEqual on the whole list proves a single request with exactly these two parameters. The
    // user id goes out as text though the user holds a number.
    expect(page.fakes.sent(DETAIL).map((r) => r.params)).toEqual([{ userId: '1001', pkId: '501' }])
    expect(page.top().querySelector<HTMLElement>('[data-test="pk-fill"]')!.style.width).toBe('75%')
    expect(page.top().querySelector('[data-test="create-total"]')!.textContent).toBe('￥300')
    expect(page.top().querySelector('[data-test="days"]')!.textContent).toBe('剩余4天')
    const [c] = chart(page)
    expect(c.props()).toMatchObject({ categories: ['09/16', '09/17', '09/18'], itemsInView: 4, width: 750, height: 500, lineWidth: 6 })
    expect(c.props('series')).toEqual([{ name: '张晓明', data: [100, 150, 50] }, { name: '刘洋', data: [20, 30, 50] }])
    expect(page.top().querySelector('#canvasLineA')).not.toBeNull()
    expect(drawn(page).getOptions().series.map((s) => s.name)).toEqual(['张晓明', '刘洋'])
    // A later show does not read it again.
    await router.navigateTo('pages/sale/pastPk')
    // Coming back shows the page a second time; the count below must still be 1.
    await router.navigateBack()
    await settle()
    expect(page.fakes.sent(DETAIL)).toHaveLength(1)
  })

  // victoryUser carries three meanings: null is undecided, the empty text is a draw, and a name is
  // the winner's. Marks and crowns are listed launcher first, and a draw marks both sides but
  // crowns neither.
  it.each([
    ['undecided', null, [null, null], [false, false]],
    ['a draw', '', ['平', '平'], [false, false]],
    ['won by the opponent', '刘洋', ['败', '胜'], [false, true]],
    ['won by the launcher', '张晓明', ['胜', '败'], [true, false]],
  ])('%s shows marks %j', async (_, victoryUser, marks, crowns) => {
    const page = await openDetail(ok(detail({ victoryUser, leftDays: '已结束' })))
    expect([sideMark(page, 'create'), sideMark(page, 'target')]).toEqual(marks)
    expect([crownOn(page, 'create'), crownOn(page, 'target')]).toEqual(crowns)
  })

  // A number of days is wrapped, so 4 reads 剩余4天, while this text has to stand without the
  // wrapping.
  it('writes "已结束" alone once the contest is over', async () => {
    const page = await openDetail(ok(detail({ leftDays: '已结束', victoryUser: '' })))
    expect(page.top().querySelector('[data-test="days"]')!.textContent).toBe('已结束')
  })

  // The columns are the item, the launcher's total for 8, the axis label for 0 and the tooltip for
  // 100. A count takes its unit behind the number, money takes the sign in front, and the third
  // item has none.
  it.each([
    ['客户新增', '8个', '0个', '张晓明\n\n\n\n100个'],
    ['收款额', '￥8', '￥0', '张晓明\n\n\n\n￥100'],
    ['保护客户数', '8', '0', '张晓明\n\n\n\n100'],
  ])('writes totals, axis labels and tooltip of "%s" by its unit', async (pkType, total, tick, tip) => {
    const page = await openDetail(ok(detail({ pkType, createTotal: 8 })))
    expect(page.top().querySelector('[data-test="create-total"]')!.textContent).toBe(total)
    expect(firstTick(page)).toBe(tick)
    const box = page.top().querySelector<HTMLElement>('#canvasLineA')!
    // Pressed and released at the same point, this is a tap. It falls on the first day, 09/16,
    // where the launcher has 100.
    box.dispatchEvent(new PointerEvent('pointerdown', { clientX: 90, clientY: 100, pointerId: 1 }))
    box.dispatchEvent(new PointerEvent('pointerup', { clientX: 90, clientY: 100, pointerId: 1 }))
    await settle()
    // One line per side: the launcher's first, then the opponent's.
    expect(tooltipText(box).split('\n刘洋')[0]).toBe(tip)
  })

  // Both cases leave the frame without a chart, but a refusal shows its message while a lost
  // request stays silent on this page.
  it.each([
    ['refused', { code: 'M1206', msg: 'PK不存在', data: null }],
    ['unanswered', OFFLINE],
  ])('shows its empty frame without a chart when %s', async (_, reply) => {
    const page = await openDetail(reply)
    expect(chart(page)).toHaveLength(0)
    expect(page.text()).toContain('每日对比')
    expect(page.fakes.toastTexts()).toEqual(reply === OFFLINE ? [] : ['PK不存在'])
  })

  it('shows the demo contest 501 with its eight days so far', async () => {
    const page = await mountPage('pages/sale/pkDetails', { user: salesman, query: { pkId: '501' } })
    expect(page.text()).toContain('刘洋')
    expect(page.top().querySelector('[data-test="days"]')!.textContent).toBe('剩余12天')
    // Both ends count: 11 to 18 September makes eight days, and the last is the day the clock is
    // set to.
    expect(chart(page)[0].props('categories')).toEqual(['09/11', '09/12', '09/13', '09/14', '09/15', '09/16', '09/17', '09/18'])
  })
})

describe('the static sample', () => {
  it('shows the fixed figures with six days in view and "K" on the axis', async () => {
    const page = await mountPage('pages/sale/pkDetails1', { user: salesman })
    // Requests for the message count are left out of the check; beyond those, the sample must ask
    // for nothing.
    expect(page.fakes.requests.filter((r) => !r.path.includes('messageCount'))).toEqual([])
    // The bar is a fixed figure too and doesn't follow from the totals: 419,200 of 856,800 would
    // be about 49%.
    expect(page.top().querySelector<HTMLElement>('[data-test="pk-fill"]')!.style.width).toBe('60%')
    expect([page.top().querySelector('[data-test="create-total"]')!.textContent, page.top().querySelector('[data-test="target-total"]')!.textContent]).toEqual(['419,200', '437,600'])
    expect(page.top().querySelector('[data-test="days"]')!.textContent).toBe('剩余3天')
    const [c] = chart(page)
    expect(c.props('itemsInView')).toBe(6)
    expect(c.props('categories')).toEqual(['07/05', '06/05', '04/05', '03/05', '02/05'])
    expect(firstTick(page)).toBe('0K')
  })
})

describe('the history page', () => {
  // Takes the place of the detail page, so a tapped row can be checked by route and query without
  // a detail reply.
  const stub = defineComponent({ setup: () => () => h('p', 'detail') })
  const openHistory = (options: MountOptions = {}) => mountPage('pages/sale/pastPk', { user: salesman, stubs: { 'pages/sale/pkDetails': stub }, ...options })
  const heads = (page: MountedPage) => [...page.top().querySelectorAll('.fillet__chip')].map((c) => c.textContent!.trim())
  const lastSent = (page: MountedPage) => page.fakes.sent(HISTORY).at(-1)!.params
  // Chip 0 holds the item and chip 1 the result. The layer must be closed beforehand, because a
  // tap on the chip of an open layer closes it and the option would not be found.
  const filter = async (page: MountedPage, head: number, option: string) => {
    page.top().querySelectorAll<HTMLElement>('.fillet__chip')[head].click()
    await settle()
    await page.tap(option)
  }

  it('asks for everything at first and lists the rows with their heads', async () => {
    const page = await openHistory()
    expect(lastSent(page)).toMatchObject({ daysSort: 1, params: '', pkResult: '', pkType: '', userId: 1001 })
    expect(heads(page)).toEqual(['PK项目', 'PK结果'])
    expect(page.top().querySelectorAll('[data-test="history-row"]')).toHaveLength(4)
    page.top().querySelector<HTMLElement>('[data-test="history-row"]')!.click()
    await settle()
    expect(router.topPage()!.query).toEqual({ pkId: '494' })
  })

  it('keeps the filters through a search and the search through a filter choice', async () => {
    const page = await openHistory()
    await filter(page, 1, '失败')
    // The code for 失败 is the number 0, while the empty text means no filter. A plain truth test on
    // the value would lose this choice.
    expect(lastSent(page)).toMatchObject({ pkResult: 0, pkType: '' })
    expect(heads(page)).toEqual(['PK项目', '失败'])
    await page.type('.search-bar input', '吴')
    await page.tap('.search-bar__magnifier')
    expect(lastSent(page)).toMatchObject({ params: '吴', pkResult: 0 })
    await filter(page, 0, '收款额')
    expect(lastSent(page)).toMatchObject({ params: '吴', pkResult: 0, pkType: 2 })
    await filter(page, 1, '全部')
    // 全部 sends the empty text again, yet the chip then reads 全部 and not its first caption PK结果.
    expect(lastSent(page)).toMatchObject({ params: '吴', pkResult: '', pkType: 2 })
    expect(heads(page)).toEqual(['收款额', '全部'])
  })

  it('opens one option layer at a time and closes it on a second tap or outside its options', async () => {
    const page = await openHistory()
    const chips = () => page.top().querySelectorAll<HTMLElement>('.fillet__chip')
    // Looked up anew on each call, since the layer comes and goes between the steps.
    const layer = () => page.top().querySelector<HTMLElement>('[data-test="filter-layer"]')
    chips()[0].click()
    await settle()
    expect(layer()!.textContent).toContain('客户新增')
    chips()[1].click()
    await settle()
    expect(layer()!.textContent).toContain('平局')
    expect(layer()!.textContent).not.toContain('客户新增')
    chips()[1].click()
    await settle()
    expect(layer()).toBeNull()
    chips()[0].click()
    await settle()
    // The click lands on the layer itself and not on an option, so it closes without choosing. The
    // single request at the end proves that opening and closing load nothing.
    layer()!.click()
    await settle()
    expect(layer()).toBeNull()
    expect(page.fakes.sent(HISTORY)).toHaveLength(1)
  })

  it('keeps its list when a load is refused, and shows "暂无数据" without column heads when nothing matches', async () => {
    const page = await openHistory()
    page.fakes.answer(HISTORY, { code: 'M1206', msg: '服务器忙', data: null })
    await filter(page, 1, '胜利')
    // The four rows of the first load stay although the filter has changed. An accepted but empty
    // list, as in the next step, does clear them.
    expect(page.top().querySelectorAll('[data-test="history-row"]')).toHaveLength(4)
    page.fakes.answer(HISTORY, ok([]))
    await filter(page, 1, '平局')
    expect(page.text()).toContain('暂无数据')
    expect(page.top().querySelector('[data-test="history-heads"]')).toBeNull()
  })
})
