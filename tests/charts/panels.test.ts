/*
 * Checks how one set of per-date figures turns into the chart data of a named panel. One shared
 * record feeds the main table, whose rows compare whole results, so an extra, missing or reordered
 * series fails. The package ring takes single values from the same record instead of dated maps.
 * The remaining cases cover answers that give no chart data, a missing date list, and the money
 * parser on its own.
 */
import { describe, expect, it } from 'vitest'
import { moneyValue, panelData, type PanelName } from '@/components/charts/panels'

const dates = ['2024-05-01', '2024-05-02']
/**
 * The first value belongs to 2024-05-01 and the second to 2024-05-02, so the order of the
 * arguments is the order of the points in a series.
 */
const perDate = (a: unknown, b: unknown) => ({ [dates[0]]: a, [dates[1]]: b })
/**
 * Amounts come as numbers, grouped texts or an empty text, while the expected series hold plain
 * numbers: '1,234.50' becomes 1234.5 and '' becomes 0.
 */
const figures = {
  dateList: dates,
  cumCount: perDate(3, 5),
  cateCount: perDate(1, '2'),
  orderCount: perDate(0, 4),
  orderMoney: { orderMoney: perDate('1,234.50', '20'), havePayMoney: perDate('1,000', '') },
  inspectionCount: { haveBookingNum: perDate(7, 8), haveGetNum: perDate(6, 1), checkCardMoney: perDate(300, 0) },
  carCount: { carCount: perDate(90, 80), salesCarCount: perDate(10, 9), checkCard: perDate(5, 4), changeCard: perDate(1, 0) },
  achievementInfo: { salesEveryDayMoney: perDate('1,234,567.80', '0'), salesIndicatorsMoney: perDate('15,000', '15,000') },
  packageInfo: { productNum: 12, companyProductNum: 5, groupPackagePercent: 42, branchPackagePercent: 58 },
}

describe('the panels\' series', () => {
  it.each<[PanelName, Array<[string, number[]]>]>([
    ['ClientStatus', [['客户总数', [3, 5]]]],
    ['FollowUp', [['跟进次数', [1, 2]]]],
    ['OrderNum', [['订单数', [0, 4]]]],
    // Ordered amounts under the ordered name, paid under the paid one.
    ['OrderPrice', [['订单金额', [1234.5, 20]], ['已付款金额', [1000, 0]]]],
    ['Payment', [['应回款金额', [1234.5, 20]], ['已回款金额', [1000, 0]]]],
    ['Arrive', [['已预约人数', [7, 8]], ['已到检人数', [6, 1]]]],
    ['ArriveMoney', [['到检金额', [300, 0]]]],
    ['Card', [['卡库存', [90, 80]], ['已售卡', [10, 9]], ['已到检', [5, 4]], ['已转卡', [1, 0]]]],
    ['Sales', [['当月销售额', [1234567.8, 0]], ['当月销售指标', [15000, 15000]]]],
  ])('%s draws its figures per date', (name, series) => {
    expect(panelData(name, figures)).toEqual({ categories: dates, series: series.map(([n, data]) => ({ name: n, data })) })
  })

  it('builds the package ring from single values, each share under the name that says whose it is', () => {
    // The shares cross over: the total's entry carries the branch percent 58, the group product's
    // entry the group percent 42, both as texts while data stays a number.
    expect(panelData('Package', figures)).toEqual({
      series: [
        { name: '总套餐', data: 12, nameto: '分公司套餐比例', datato: '58' },
        { name: '集团产品', data: 5, nameto: '集团套餐比例', datato: '42' },
      ],
    })
  })

  it.each([
    ['no answer', null],
    ['a list', []],
    ['figures without the map', { dateList: dates }],
    ['a map that is a text', { dateList: dates, cumCount: 'x' }],
  ])('leaves the chart as it was for %s', (_, value) => {
    expect(panelData('ClientStatus', value)).toBeUndefined()
    expect(panelData('Package', value)).toBeUndefined()
  })

  it('reads a missing date list as no categories', () => {
    // An empty map is still a map, so the series is there without points; an absent map gives
    // undefined instead.
    expect(panelData('ClientStatus', { cumCount: {} })).toEqual({ categories: [], series: [{ name: '客户总数', data: [] }] })
  })

  it.each([
    ['1,234,567.80', 1234567.8],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [12, 12],
  ])('reads the money text %o as %d', (v, n) => expect(moneyValue(v)).toBe(n))
})
