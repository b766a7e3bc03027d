/*
 * Checks the two figure pages through a mounted page with scripted replies, then the demo server's
 * own figure handler without a page. Page cases open a page, tap a tab or the chart button, and
 * compare the requests sent with the tiles shown, so both the question and the use of its answer
 * are covered. The clock stands at 20 November 2024, which every expected date range is worked out
 * from. The demo cases call the handler directly, each call in a new world with that same day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateBack } from '@/framework/router'
import { figures as figuresModule } from '../../../demo-server/modules/figures'
import { createWorld } from '../../../demo-server/world'
import type { Answer, SentRequest } from '../../support/fakes'
import { mountPage, type MountedPage } from '../../support/mountPage'

const PERSONAL = 'springboot/data/personalData'
const CARDS = 'springboot/data/cardInfoData'
const CUSTOMERS = 'springboot/data/customers'
const user = { id: 1001, status: 1, departmentId: 11 }
const ok = (data: unknown) => ({ code: '200', msg: '操作成功', data, result: true })
const refused = { code: 'M1206', msg: '无权查看', data: null, result: false }
/**
 * Only the order count varies. A case gives each period its own count, such as 40 for the year and
 * 3 otherwise, and then reads from one tile which reply is on the screen.
 */
const figures = (orders: number) => ({
  customerInfo: { customerNum: 12, followNum: 30, changePercent: '25.00%', followPercent: '10.00%' },
  orderInfo: { orderNum: orders, orderMoney: '1,200.50', havePayMoney: '1,000.00', notPayMoney: '200.50' },
  inspectionInfo: { haveGetNum: 4, checkPrice: '800.00', notBookingNum: 2, haveBookingNum: 6 },
  packageInfo: { groupPackagePercent: '40%', branchPackagePercent: '60%' },
  payBackInfo: { shouldPayBackMoney: '900.00', havePayBackMoney: '300.00', leftPayBackMoney: '600.00', payBackPercent: '33.33%' },
})
const Stand = defineComponent({ render: () => h('div', 'chart page') })

/**
 * The case's replies are spread last, so they replace a default for the same path and leave the
 * other defaults standing. The chart pages are stubbed because these cases check only the route
 * and options they are opened with.
 */
const open = (kind: 'individualData' | 'groupData', api: Record<string, Answer> = {}) =>
  mountPage(`pages/data/${kind}`, {
    user,
    demo: false,
    api: { [PERSONAL]: ok(figures(3)), [CARDS]: ok({ stockCard: 80, salesCard: 5, checkCard: 2, changeCard: 1 }), [CUSTOMERS]: ok({ dateList: ['2024-11-01'] }), ...api },
    stubs: { 'pages/dataEcharts/Individual/index': Stand, 'pages/dataEcharts/Group/index': Stand },
  })

/** The value shown on the tile with this caption. */
const tile = (page: MountedPage, caption: string) =>
  [...page.top().querySelectorAll('.card-item')].find((el) => el.querySelector('.card-item__text')?.textContent === caption)?.querySelector('.card-item__value')?.textContent
/**
 * Lists the period of each request to the path in sending order, so at(-1) is the latest one.
 */
const ranges = (page: MountedPage, path: string) => page.fakes.sent(path).map((r) => [r.params.beginTime, r.params.endTime])
const selected = (page: MountedPage) => page.top().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()

// Only Date is faked, so promises and timers still run. Months count from 0: 10 is November.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 10, 20, 9, 0))
})
afterEach(() => vi.useRealTimers())

describe('the individual and team figure pages', () => {
  it('the individual page shows this month’s figures and card figures of individual customers', async () => {
    const page = await open('individualData')
    expect(page.text()).toContain('个体数据')
    // The month runs to its last day, the 30th, although today is the 20th. The list must match in
    // length too, so a second request on opening would fail here.
    expect(page.fakes.sent(PERSONAL).map((r) => r.params)).toMatchObject([{ beginTime: '2024-11-01', endTime: '2024-11-30', departmentId: 11, type: 1, userId: 1001 }])
    expect(page.fakes.sent(CARDS)[0].params).toMatchObject({ type: 1, beginTime: '2024-11-01' })
    expect(selected(page)).toBe('本月')
    expect(tile(page, '订单数')).toBe('3')
    expect(tile(page, '订单金额')).toBe('1,200.50')
    expect(tile(page, '客户-订单转化率')).toBe('25.00%')
    expect(tile(page, '已售卡')).toBe('5')
    expect(tile(page, '分公司套餐比例')).toBe('60%')
    expect(page.text()).not.toContain('回款情况')
    expect(page.text()).not.toContain('自定义')
  })

  it('the team page asks for team customers only and shows the pay-back figures', async () => {
    const page = await open('groupData')
    expect(page.text()).toContain('团体数据')
    expect(page.fakes.sent(PERSONAL)[0].params).toMatchObject({ type: 2 })
    expect(page.fakes.sent(CARDS)).toHaveLength(0)
    expect(tile(page, '合同金额')).toBe('1,200.50')
    expect(tile(page, '回款率')).toBe('33.33%')
    expect(page.text()).not.toContain('卡库存')
  })

  it('a tab asks for its period and marks itself', async () => {
    // The reply depends on the period asked for, so a tile reading 40 proves that the year's
    // answer was drawn and not the first month's 3.
    const page = await open('individualData', { [PERSONAL]: (r: SentRequest) => ok(figures(r.params.beginTime === '2024-01-01' ? 40 : 3)) })
    await page.tap('本年')
    expect(selected(page)).toBe('本年')
    expect(ranges(page, PERSONAL).at(-1)).toEqual(['2024-01-01', '2024-12-31'])
    expect(ranges(page, CARDS).at(-1)).toEqual(['2024-01-01', '2024-12-31'])
    expect(tile(page, '订单数')).toBe('40')
    await page.tap('全部')
    // Unlike the month and the year, the range for all time ends today and not at the end of a
    // calendar period.
    expect(ranges(page, PERSONAL).at(-1)).toEqual(['1970-01-01', '2024-11-20'])
  })

  it('card figures stay 0 until an answer succeeds', async () => {
    const page = await open('individualData', { [CARDS]: refused })
    expect(tile(page, '库存')).toBe('0')
    expect(tile(page, '已转卡')).toBe('0')
  })

  it.each([
    ['a refusal', refused],
    ['an HTML body', '<html>502</html>'],
    ['groups of the wrong kind', ok({ orderInfo: 'x', customerInfo: null })],
  ])('survives %s: no figure is invented and the page still works', async (_, reply) => {
    const page = await open('groupData', { [PERSONAL]: reply })
    // An empty string means that the tile is there without a value. A missing tile would give
    // undefined and fail, so this also proves that the page was drawn despite the bad reply.
    expect(tile(page, '订单数')).toBe('')
    await page.tap('季度')
    expect(selected(page)).toBe('季度')
  })

  it('a late answer for an earlier tab does not replace the figures of the tab now chosen', async () => {
    // Set when the quarter's request is made, since a promise runs its executor at once. Calling
    // it lets that one reply through.
    let release: (() => void) | undefined
    const page = await open('individualData', {
      [PERSONAL]: (r: SentRequest) =>
        r.params.beginTime === '2024-10-01'
          ? new Promise((done) => (release = () => done(ok(figures(99)))))
          : ok(figures(r.params.beginTime === '2024-01-01' ? 40 : 3)),
    })
    // Not awaited, so that the year is tapped while the quarter's reply is still held. The promise
    // is awaited after the release, when the late 99 has had its chance to overwrite the 40.
    const quarter = page.tap('季度')
    await page.tap('本年')
    expect(tile(page, '订单数')).toBe('40')
    release!()
    await quarter
    await page.flush()
    expect(tile(page, '订单数')).toBe('40')
  })

  it('the chart button opens the chart page with the period and the chart data as they came', async () => {
    // The note holds characters with a meaning in a query string. Passed on without encoding, they
    // would cut the data short or break its decoding on the chart page.
    const data = { dateList: ['2024-11-01'], note: 'a&b=c?d%' }
    const page = await open('individualData', { [CUSTOMERS]: ok(data) })
    await page.tap('[aria-label="图表"]')
    expect(page.fakes.sent(CUSTOMERS)[0].params).toMatchObject({ type: 1, departmentId: 11, userId: 1001, beginTime: '2024-11-01', endTime: '2024-11-30' })
    const top = getCurrentPages().at(-1)!
    expect(top.route).toBe('pages/dataEcharts/Individual/index')
    expect(top.options.begintime).toBe('2024-11-01')
    expect(top.options.endtime).toBe('2024-11-30')
    expect(JSON.parse(decodeURIComponent(String(top.options.transmitData)))).toEqual(data)
  })

  it('stays when the chart data does not come', async () => {
    const page = await open('groupData', { [CUSTOMERS]: null })
    await page.tap('[aria-label="图表"]')
    expect(page.routes()).toEqual(['pages/data/groupData'])
  })

  it('coming back from the chart page keeps the tab and reloads its figures', async () => {
    const page = await open('groupData')
    await page.tap('季度')
    await page.tap('[aria-label="图表"]')
    expect(getCurrentPages().at(-1)!.route).toBe('pages/dataEcharts/Group/index')
    await navigateBack(1)
    await page.flush()
    expect(selected(page)).toBe('季度')
    // Three requests: the month on opening, the quarter on the tab, and the quarter again on
    // coming back. A page that fell back to its first tab would ask for November last.
    expect(ranges(page, PERSONAL)).toEqual([
      ['2024-11-01', '2024-11-30'],
      ['2024-10-01', '2024-12-31'],
      ['2024-10-01', '2024-12-31'],
    ])
  })
})

describe('the demo figures', () => {
  // Every call builds a new world, so no state passes from one question to the next. The day is
  // set on the world itself, because the handler is called directly.
  const ask = (path: string, params: Record<string, unknown>) => {
    const world = createWorld()
    world.today = new Date(2024, 10, 20)
    return figuresModule(world)[path]({ path, method: 'POST', params, files: {}, world }) as { result: boolean; msg: string; data: Record<string, Record<string, unknown>> }
  }
  const base = { userId: 1001, type: 1, beginTime: '2024-11-01', endTime: '2024-11-30' }

  it('count a month within its year and the year within all time, and nothing before the records begin', () => {
    const counted = (beginTime: string, endTime: string) => {
      const { customerInfo, orderInfo } = ask(PERSONAL, { ...base, beginTime, endTime }).data
      // Money comes as text with thousands separators, which Number cannot read: "1,200.50" would
      // give NaN, and without the comma it gives 1200.5.
      return [customerInfo.customerNum, customerInfo.followNum, orderInfo.orderNum, Number(String(orderInfo.orderMoney).replace(/,/g, ''))] as number[]
    }
    const month = counted('2024-11-01', '2024-11-30')
    const year = counted('2024-01-01', '2024-12-31')
    const all = counted('1970-01-01', '2024-11-20')
    // Holds only if n is at most the year's number. With n = 5 and a year of 3 it compares [i, 5,
    // 3] with [i, 3, 3] and fails, and the index in the message tells which figure is wrong.
    month.forEach((n, i) => expect([i, n, year[i]]).toEqual([i, Math.min(n, year[i]), year[i]]))
    year.forEach((n, i) => expect([i, n, all[i]]).toEqual([i, Math.min(n, all[i]), all[i]]))
    // Without this, a handler that answered 0 for everything would pass both comparisons above.
    expect(all.some((n) => n > 0)).toBe(true)
    const empty = ask(PERSONAL, { ...base, beginTime: '2010-01-01', endTime: '2010-12-31' }).data
    expect(empty.customerInfo).toEqual({ customerNum: 0, followNum: 0, changePercent: '0%', followPercent: '0%' })
    expect(empty.orderInfo.orderMoney).toBe('0.00')
  })

  it('answer another department or salesperson only within the caller’s reach', () => {
    expect(ask(PERSONAL, { ...base, departmentId: 12 })).toMatchObject({ result: false, msg: '无权查看该部门数据' })
    expect(ask(PERSONAL, { ...base, departmentId: 11 }).result).toBe(true)
    // The same colleague pair gives opposite results by direction: 1001 may not ask about 1002,
    // but 1002 may ask about 1001 below. Likewise department 12 is refused to 1001 and open to
    // 1004.
    expect(ask(PERSONAL, { ...base, saleId: 1002 })).toMatchObject({ result: false })
    expect(ask(PERSONAL, { ...base, userId: 1004, departmentId: 12 }).result).toBe(true)
    expect(ask(CARDS, { ...base, userId: 1002, saleId: 1001 }).result).toBe(true)
    expect(ask(CARDS, { ...base, type: 3 })).toMatchObject({ result: false })
  })
})
