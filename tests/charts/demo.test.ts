/*
 * Asks the demo server for trend and chart figures and checks the buckets, totals and refusals in
 * its replies. A request is signed like one from the app and handed to the server in process,
 * without a network port. The server gets a new world whose today is fixed at 15 January 2025, so
 * neither the clock nor an earlier request changes an answer. That is also why replies from
 * separate calls can be compared with each other.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../demo-server/app'
import { createWorld } from '../../demo-server/world'
import { encryptSign } from '@/common/sign'
import { settings } from '@/platform/settings'

type Reply = { code: string; msg: string; data: Record<string, { categories: string[]; series: Array<{ name: string; data: number[] }> }> & Record<string, unknown> }

/**
 * Months count from 0 in the Date constructor, so 0 is January. The signature is computed over the
 * body before encryptSign is added to it.
 */
async function ask(path: string, body: Record<string, unknown>): Promise<Reply> {
  const { app } = createDemoApp({ world: createWorld({ today: new Date(2025, 0, 15) }) })
  const signed = { ...body, encryptSign: encryptSign(settings.signKey, body) }
  const res = await app.request(`/springboot/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(signed) })
  return (await res.json()) as Reply
}
const trend = (path: string, type: number, dateFilterStart: string, dateFilterEnd: string) => ask(path, { userId: 1001, type, dateFilterStart, dateFilterEnd })

describe('the demo trend figures', () => {
  it('answer a month by day, a quarter by month and all time by year, up to today', async () => {
    const month = await trend('order/salesOrderCount', 2, '2024-02-01', '2024-02-29')
    // 2024 is a leap year, so February has 29 days.
    expect(month.data.lineChartData.categories).toHaveLength(29)
    expect((await trend('order/salesOrderCount', 2, '2024-10-01', '2024-12-31')).data.histogramData.categories).toEqual(['2024-10', '2024-11', '2024-12'])
    // The range spans 55 calendar years but yields 6 categories: years before the figures begin
    // get no bucket.
    expect((await trend('order/salesOrderCount', 2, '1970-01-01', '2024-06-09')).data.lineChartData.categories).toHaveLength(6)
  })

  it('total what their buckets hold, and the team trend holds a team only for a manager', async () => {
    const own = await trend('order/salesOrderCount', 1, '2024-01-01', '2024-12-31')
    const amounts = own.data.histogramData.series[0].data.reduce((a, b) => a + b, 0)
    // The total arrives as formatted text, such as "1,234.50" for 1234.5, so the summed buckets
    // are formatted the same way before comparing.
    expect(own.data.orderTotalMoney).toBe(amounts.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 }))
    // Money is summed from the histogram, the number of orders from the line chart.
    expect(own.data.orderTotalNum).toBe(own.data.lineChartData.series[0].data.reduce((a, b) => a + b, 0))
    const team = await ask('order/managerOrderCount', { userId: 1002, type: 1, dateFilterStart: '2024-01-01', dateFilterEnd: '2024-12-31' })
    // The reply type allows any value here; the cast only satisfies the matcher, which needs a
    // number at run time.
    expect(team.data.orderTotalNum as unknown as number).toBeGreaterThanOrEqual(own.data.orderTotalNum as unknown as number)
    // A salesman sent to the manager's trend sees his own orders there.
    expect((await ask('order/managerOrderCount', { userId: 1001, type: 1, dateFilterStart: '2024-01-01', dateFilterEnd: '2024-12-31' })).data).toEqual(own.data)
  })

  it('have no categories before the figures begin, and a month has no conversion rate', async () => {
    const before = await trend('customer/salesCustomerCount', 1, '2010-01-01', '2010-12-31')
    expect(before.data.lineChartData1.categories).toEqual([])
    const month = await ask('customer/managerCustomerCount', { userId: 1002, type: 1, dateFilterStart: '2024-02-01', dateFilterEnd: '2024-02-29' })
    expect(month.data.lineChartData1.categories).toHaveLength(29)
    // The second line chart holds the conversion rate, which stays empty for a month although the
    // first has its 29 days.
    expect(month.data.lineChartData2.categories).toEqual([])
  })

  it.each([
    [{ userId: 9999, type: 1, dateFilterStart: '2024-01-01', dateFilterEnd: '2024-01-31' }, '用户不存在'],
    [{ userId: 1001, type: 3, dateFilterStart: '2024-01-01', dateFilterEnd: '2024-01-31' }, '类型错误'],
    [{ userId: 1001, type: 1, dateFilterStart: '2024-02-30', dateFilterEnd: '2024-03-31' }, '日期格式错误'],
    [{ userId: 1001, type: 1, dateFilterStart: '2024-03-02', dateFilterEnd: '2024-03-01' }, '开始日期不能晚于结束日期'],
  ])('refuse %o with "%s"', async (body, msg) => {
    // All refusals share one code, so the message tells them apart. 30 February has the right
    // shape but is no real day; a bare Date could roll it over to 1 March.
    const reply = await ask('customer/salesCustomerCount', body)
    expect(reply).toMatchObject({ code: 'M1206', msg })
  })
})

describe('the demo chart figures', () => {
  it('give per-date maps for every date, money as texts, and what was paid within what was ordered', async () => {
    const reply = await ask('data/customers', { userId: 1001, departmentId: 11, type: 1, beginTime: '2024-11-01', endTime: '2024-11-30' })
    const data = reply.data as unknown as Record<string, unknown> & { dateList: string[]; orderMoney: Record<string, Record<string, string>> }
    expect(data.dateList).toHaveLength(30)
    // Comparing the key list with dateList checks the order as well as the presence of the dates.
    expect(Object.keys(data.cumCount as object)).toEqual(data.dateList)
    for (const d of data.dateList) {
      // The thousands commas must go first: Number('1,234.50') is NaN, and a comparison with NaN
      // fails.
      const ordered = Number(data.orderMoney.orderMoney[d].replace(/,/g, ''))
      expect(Number(data.orderMoney.havePayMoney[d].replace(/,/g, ''))).toBeLessThanOrEqual(ordered)
    }
    expect(data.packageInfo).toMatchObject({ groupPackagePercent: expect.any(Number), branchPackagePercent: expect.any(Number) })
  })
})
