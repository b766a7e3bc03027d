/*
 * Holds the demo server's figures against each other through signed requests, in a world whose
 * today is fixed by the test. One group asks the pages' paths for periods nested from a day to all
 * time and expects no compared figure to shrink as the period widens. Others compare screens,
 * roles and refusals, or add an order and look for it in the totals. Replies differ in shape, so
 * they are flattened into numbers keyed by path, and per-date entries are folded together, before
 * periods are compared.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../demo-server/app'
import { createWorld } from '../../demo-server/world'
import { encryptSign } from '@/common/sign'
import { settings } from '@/platform/settings'
import { dayAt, dayText, partsOf } from '../../demo-server/clock'

type Reply = { code: string; msg: string; data: unknown }
type Body = Record<string, unknown>


/**
 * Each call builds its own world, so a record added in one test does not reach another. Of the two
 * helpers, ask hands back the reply as it is, refusals included, and data insists on success and
 * hands back only the payload.
 */
function demo(today: Date) {
  const { app, world } = createDemoApp({ world: createWorld({ today }) })
  const ask = async (path: string, body: Body): Promise<Reply> => {
    const signed = { ...body, encryptSign: encryptSign(settings.signKey, body) }
    const res = await app.request(`/springboot/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(signed) })
    return (await res.json()) as Reply
  }
  const data = async (path: string, body: Body): Promise<Record<string, unknown>> => {
    const reply = await ask(path, body)
    // Path and body sit on both sides so that a failure among many parallel requests names the one
    // that failed.
    expect([path, body, reply.code]).toEqual([path, body, '200'])
    return reply.data as Record<string, unknown>
  }
  return { world, ask, data }
}

/** The periods a page asks, nested from a day to all time. */
function periods(today: Date) {
  const { y, m } = partsOf(today)
  // First month of the quarter: June gives floor(5 / 3) * 3 + 1 = 4, April. Day 0 of the month
  // after a period stands for the period's last day, so no month lengths are needed here.
  const q = Math.floor((m - 1) / 3) * 3 + 1
  // Month, quarter and year run to their calendar end, while all time stops today. The year
  // therefore fits inside all time only if nothing is dated after today.
  const range = (from: Date, to: Date) => ({ from: dayText(from), to: dayText(to) })
  return [
    { name: 'day', ...range(today, today) },
    { name: 'month', ...range(dayAt(y, m, 1), dayAt(y, m + 1, 0)) },
    { name: 'quarter', ...range(dayAt(y, q, 1), dayAt(y, q + 3, 0)) },
    { name: 'year', ...range(dayAt(y, 1, 1), dayAt(y, 12, 31)) },
    { name: 'all', from: '1970-01-01', to: dayText(today) },
  ]
}

/**
 * Two decimals are required, which keeps dates, percentages and plain names from being read as
 * amounts: 1,234.50 matches, 2024-06-15 does not.
 */
const money = /^-?[\d,]+\.\d{2}$/

/** Every count and amount of a reply, by its path; rates and the stock of today are left out. */
function figures(value: unknown, path = ''): Record<string, number> {
  if (typeof value === 'number') return { [path]: value }
  if (typeof value === 'string') return money.test(value) ? { [path]: Number(value.replace(/,/g, '')) } : {}
  // List entries are keyed by their name where they have one, so a row keeps its key when its rank
  // changes between periods. Entries without a name fall back to their index.
  if (Array.isArray(value)) return figures(Object.fromEntries(value.map((v, i) => [(v as { name?: string })?.name ?? String(i), v])), path)
  if (typeof value !== 'object' || value === null) return {}
  const out: Record<string, number> = {}
  // The pattern below is tested against the whole path, so a match on a parent key drops
  // everything beneath it.
  for (const [key, v] of Object.entries(value)) {
    // Ratios, the completion, averages, running totals and targets are no sums of a period.
    if (/Percent|percent|finish|salesIndicators|categories|dateList|carCount\.carCount|cumCount|平均|转换率|总数|销售指标/.test(`${path}.${key}`)) continue
    // A chart's data array is reduced to its sum, because the same index means another date in
    // another period. A series named 新增订单数 with data [1, 2] under the key series becomes
    // series.新增订单数.data.sum = 3.
    Object.assign(out, figures(key === 'data' && Array.isArray(v) ? { sum: v.reduce((a: number, b: number) => a + b, 0) } : v, path ? `${path}.${key}` : key))
  }
  return out
}

/** Per-date maps summed, so the chart pages' figures compare like totals. */
function summed(record: Record<string, unknown>): Record<string, number> {
  const out: Record<string, number> = {}
  for (const [path, n] of Object.entries(figures(record))) {
    // Only a date at the end of the path is cut off, so orderCount.2024-06-14 and
    // orderCount.2024-06-15 add up under orderCount.
    const key = path.replace(/\.\d{4}-\d{2}-\d{2}$/, '')
    // Rounding to cents at each step keeps binary fractions from piling up: 0.1 + 0.2 is stored as
    // 0.3.
    out[key] = Math.round(((out[key] ?? 0) + n) * 100) / 100
  }
  return out
}

/**
 * On 1 January the day, month, quarter and year all begin together, and 29 February is a date the
 * year before does not have.
 */
const DAYS: Array<[string, Date]> = [
  ['mid-June 2024', dayAt(2024, 6, 15)],
  ['1 January', dayAt(2027, 1, 1)],
  ['a leap day', dayAt(2028, 2, 29)],
]
const ACCOUNTS = [1001, 1002, 1003, 1004, 1007, 1055]
/**
 * Those for whom team figures are asked as well. The server refuses these to a salesman, so asking
 * them for every account would fail in data.
 */
const TEAM = new Set([1002, 1003, 1004])

/** Every figure path the pages ask, with the bodies they send for a period. */
function asks(userId: number, from: string, to: string): Array<[string, Body]> {
  // The order and number of entries depend on the user alone and not on the dates. The nesting
  // test relies on this, as it pairs the requests of two periods by index.
  const out: Array<[string, Body]> = []
  for (const type of [1, 2]) {
    const period = { beginTime: from, endTime: to, userId, type }
    out.push(['data/personalData', { ...period, departmentId: 11 }], ['data/customers', { ...period, departmentId: 11 }])
    if (type === 1) out.push(['data/cardInfoData', { ...period, departmentId: 11 }])
    for (const dataType of TEAM.has(userId) ? [1, 2] : [1]) {
      for (const path of ['orderMoneyCount', 'followCount', 'customerCount', 'orderCount', 'shouldGetIncomeCount', 'haveIncomeCount']) out.push([`data/${path}`, { ...period, dataType }])
    }
    const trend = { dateFilterStart: from, dateFilterEnd: to, userId, type }
    out.push(['order/salesOrderCount', trend], ['customer/salesCustomerCount', trend])
    if (TEAM.has(userId)) out.push(['order/managerOrderCount', trend], ['customer/managerCustomerCount', trend])
    // The leaderboard counts its types from 0, so 1 and 2 are sent as 0 and 1.
    out.push(['homepage/homepageLeaderBoard', { ...trend, type: type - 1, isSeeAll: 1 }])
  }
  // On the chart paths type itself chooses between own and team figures, the part dataType plays
  // for the metrics above.
  for (const tab of TEAM.has(userId) ? [1, 2] : [1]) {
    for (const path of ['salesIndicatorsAndStatistics', 'paidAmountAndUnpaidAmount', 'totalCustomersAndNewCustomers', 'shouldAnd2BpayBackAmount', 'totalOrdersAndNewOrders', 'groupAndBranchPackageRatio']) {
      out.push([`data/${path}`, { beginTime: from, endTime: to, userId, type: tab, departmentId: 11 }])
    }
  }
  // Asked with type 2 for every account, salesmen included, who must get an answer here and not a
  // refusal.
  out.push(['data/salesFunnelData', { beginTime: from, endTime: to, userId, type: 2, departmentId: 11 }])
  return out
}

describe.each(DAYS)('the demo figures on %s', (_, today) => {
  const list = periods(today)

  it.each(ACCOUNTS)('nest from a day to all time for %i, on every path the pages ask', async (userId) => {
    const { data } = demo(today)
    // One row per period, one cell per request. A salesman has 30 requests for a period, so 150
    // over the five.
    const table = await Promise.all(list.map(async (p) => Promise.all(asks(userId, p.from, p.to).map(async ([path, body]) => [path, body, summed(await data(path, body))] as const))))
    // Comparing each period with the one just before it is enough, since "not greater" carries on
    // from day to all time.
    for (let k = 1; k < list.length; k++) {
      table[k].forEach(([path, body, wider], i) => {
        const narrower = table[k - 1][i][2]
        for (const [key, n] of Object.entries(narrower)) {
          // A leaderboard row may rank elsewhere in another period; its name is its key.
          if (!(key in wider) && path.includes('LeaderBoard')) continue
          // The sales pie's slices are shares of the period, not sums.
          if (path === 'data/orderMoneyCount' && key.startsWith('chartData')) continue
          // The expected value is n itself when n fits in the wider period and the smaller figure
          // when it does not, so a failure shows both. A key absent from the wider reply gives NaN
          // and fails too.
          expect({ path, body, key, [list[k - 1].name]: n }).toEqual({ path, body, key, [list[k - 1].name]: Math.min(n, wider[key]) })
        }
      })
    }
  })

  it.each(ACCOUNTS)('date nothing after today for %i', async (userId) => {
    const { data } = demo(today)
    // Positions 3 and 1 in the list are the year and the month, so the order in periods matters
    // here.
    const year = list[3]
    const perDate = await data('data/customers', { beginTime: year.from, endTime: year.to, userId, type: 1 })
    // Dates written as year-month-day sort as text in calendar order, so a string comparison will
    // do.
    expect((perDate.dateList as string[]).every((d) => d <= dayText(today))).toBe(true)
    const month = list[1]
    const trend = await data('order/salesOrderCount', { dateFilterStart: month.from, dateFilterEnd: month.to, userId, type: 1 })
    // Days of the month up to today only: on the 1st there is one.
    expect((trend.lineChartData as { categories: string[] }).categories).toHaveLength(partsOf(today).d)
    // Over a year the trend has one point per month instead of per day: six for 15 June.
    const yearTrend = await data('order/salesOrderCount', { dateFilterStart: year.from, dateFilterEnd: year.to, userId, type: 1 })
    expect((yearTrend.lineChartData as { categories: string[] }).categories).toHaveLength(partsOf(today).m)
    // Tomorrow; a day past the month's end rolls over, so 29 February 2028 leads to 1 March.
    const after = dayAt(partsOf(today).y, partsOf(today).m, partsOf(today).d + 1)
    const future = await data('data/personalData', { beginTime: dayText(after), endTime: dayText(dayAt(partsOf(after).y + 1, 1, 1)), userId, type: 1 })
    expect(Object.values(figures(future)).every((n) => n === 0)).toBe(true)
  })
})

describe('the demo figures agree from screen to screen', () => {
  const today = dayAt(2024, 6, 15)

  it.each([
    [1001, 1],
    [1001, 2],
    [1007, 1],
  ])('a salesman %i sees his own records alike everywhere (type %i)', async (userId, type) => {
    const { data } = demo(today)
    for (const p of periods(today)) {
      const period = { beginTime: p.from, endTime: p.to, userId, type }
      const record = await data('data/personalData', { ...period, departmentId: 11 })
      // This reply holds a map per date, so it has to be summed before it can stand beside the
      // totals of the other screens.
      const perDate = summed(await data('data/customers', { ...period, departmentId: 11 }))
      const trend = await data('order/salesOrderCount', { dateFilterStart: p.from, dateFilterEnd: p.to, userId, type })
      const metric = await data('data/orderCount', { ...period, dataType: 1 })
      const follows = await data('data/followCount', { ...period, dataType: 1 })
      const sales = await data('data/orderMoneyCount', { ...period, dataType: 1 })
      const orders = record.orderInfo as Record<string, unknown>
      const customers = record.customerInfo as Record<string, unknown>
      // The salesman's own record is the yardstick for the other screens. The period's name is on
      // both sides only to show which one failed.
      expect([p.name, trend.orderTotalNum, metric.orderCount, perDate.orderCount]).toEqual([p.name, orders.orderNum, orders.orderNum, orders.orderNum])
      expect([p.name, trend.orderTotalMoney, sales.totalMoney]).toEqual([p.name, orders.orderMoney, orders.orderMoney])
      expect([p.name, follows.totalCount, perDate.cateCount]).toEqual([p.name, customers.followNum, customers.followNum])
    }
  })

  it('counts a team as the sum of its people, each role within its reach', async () => {
    const { data } = demo(today)
    const period = { beginTime: '1970-01-01', endTime: dayText(today), type: 2 }
    const orderNum = async (body: Body) => ((await data('data/personalData', { ...period, ...body })).orderInfo as { orderNum: number }).orderNum
    const department = [1001, 1002, 1003, 1004, 1007]
    // The manager asks for each person of the department in turn; without a saleId the same
    // request must give the whole department.
    const each = await Promise.all(department.map((saleId) => orderNum({ userId: 1002, saleId })))
    expect(await orderNum({ userId: 1002 })).toBe(each.reduce((a, b) => a + b, 0))
    expect(await orderNum({ userId: 1001 })).toBe(each[0])
    // The director reaches the sales departments, the company user the whole company.
    const sales2 = await Promise.all([2001, 2002].map((saleId) => orderNum({ userId: 1003, saleId })))
    // The director's total is department 11 plus the two salesmen outside it, 2001 and 2002. The
    // company user's adds 2003 and 2004 to that.
    expect(await orderNum({ userId: 1003 })).toBe(await orderNum({ userId: 1003, departmentId: 11 }) + sales2.reduce((a, b) => a + b, 0))
    const big = await Promise.all([2003, 2004].map((saleId) => orderNum({ userId: 1004, saleId })))
    expect(await orderNum({ userId: 1004 })).toBe(await orderNum({ userId: 1003 }) + big.reduce((a, b) => a + b, 0))
    // The sums above would also agree if every count were zero; a strictly larger company total
    // rules that out.
    expect(await orderNum({ userId: 1004 })).toBeGreaterThan(await orderNum({ userId: 1002 }))
  })

  // All refusals share one code, and the message tells whether the team, the person or the
  // department was out of reach. The first two rows send no dates, so their refusal cannot depend
  // on a period.
  it.each([
    ['a salesman\'s team metric', 'data/orderCount', { userId: 1001, type: 1, dataType: 2 }, '无权查看团队数据'],
    ['a salesman\'s team chart tab', 'data/totalOrdersAndNewOrders', { userId: 1001, type: 2 }, '无权查看团队数据'],
    ['a colleague\'s figures to a salesman', 'data/personalData', { userId: 1001, type: 1, saleId: 1007, beginTime: '2024-01-01', endTime: '2024-06-15' }, '无权查看该人员数据'],
    ['another department to a salesman', 'data/personalData', { userId: 1001, type: 1, departmentId: 12, beginTime: '2024-01-01', endTime: '2024-06-15' }, '无权查看该部门数据'],
    ['another department to a manager', 'data/customers', { userId: 1002, type: 1, departmentId: 12, beginTime: '2024-01-01', endTime: '2024-06-15' }, '无权查看该部门数据'],
    ['a key-account salesman to the director', 'data/personalData', { userId: 1003, type: 1, saleId: 2003, beginTime: '2024-01-01', endTime: '2024-06-15' }, '无权查看该人员数据'],
  ])('refuse %s', async (_, path, body, msg) => {
    const { ask } = demo(today)
    expect(await ask(path, body)).toMatchObject({ code: 'M1206', msg })
  })

  it.each([
    ['order/managerOrderCount', 'order/salesOrderCount', 1001],
    ['customer/managerCustomerCount', 'customer/salesCustomerCount', 1007],
  ])('a salesman without a team code gets only his own records from %s', async (team, own, userId) => {
    const { ask } = demo(today)
    const body = { userId, type: 1, dateFilterStart: '1970-01-01', dateFilterEnd: dayText(today) }
    const manager = await ask(team, { ...body, userId: 1002 })
    const his = await ask(team, body)
    expect(his).toEqual(await ask(own, body))
    // Without this the equality above would prove little: it shows that the same path does give a
    // manager something else.
    expect(his).not.toEqual(manager)
  })
})

describe('a record made in the app', () => {
  it.each(DAYS)('counts at once in every figure that counts it (%s)', async (_, today) => {
    const { data } = demo(today)
    const all = { beginTime: '1970-01-01', endTime: dayText(today) }
    const dayOnly = { beginTime: dayText(today), endTime: dayText(today) }
    // Gathers the figures an order should move, some for today alone and some for all time, so the
    // same reading can be taken before and after it.
    const read = async () => ({
      own: ((await data('data/personalData', { ...dayOnly, userId: 1001, type: 1 })).orderInfo as Record<string, unknown>),
      manager: ((await data('data/personalData', { ...all, userId: 1002, type: 1, departmentId: 11 })).orderInfo as Record<string, unknown>).orderNum,
      company: ((await data('data/personalData', { ...all, userId: 1004, type: 1 })).orderInfo as Record<string, unknown>).orderNum,
      trend: (await data('order/salesOrderCount', { dateFilterStart: dayText(today), dateFilterEnd: dayText(today), userId: 1001, type: 1 })).orderTotalNum,
      team: (await data('order/managerOrderCount', { dateFilterStart: dayText(today), dateFilterEnd: dayText(today), userId: 1002, type: 1 })).orderTotalNum,
      board: ((await data('homepage/homepageLeaderBoard', { dateFilterStart: dayText(today), dateFilterEnd: dayText(today), userId: 1001, type: 0, isSeeAll: 1 })).single as { sales: Array<{ name: string; value: number }> }).sales.find((r) => r.name === '张晓明')?.value,
      contest: ((await data('homepage/homepagePK', { userId: 1001 })).pkDataList as Array<{ pkId: number; createTotal: number }>).find((c) => c.pkId === 501)?.createTotal,
      chart: summed(await data('data/totalOrdersAndNewOrders', { ...dayOnly, userId: 1001, type: 1 }))['series.新增订单数.data.sum'],
    })
    const before = await read()
    // This path answers with a list, while data is typed to return a record, hence the cast
    // through unknown.
    const cards = (await data('order/chooseCardProduct', { userId: 1001 })) as unknown as Array<{ cardId: number }>
    const card = cards[0]
    await data('order/addOrder', { userId: 1001, customerId: 1, cardProductList: [{ cardId: card.cardId }], paymentMethod: '支付宝', payStatus: 1, reportType: 1 })
    const after = await read()
    // The price is read from the growth of the salesman's own order money, with the grouping
    // commas removed first. The leaderboard and the contest must then grow by the same amount.
    const price = Number(String(after.own.orderMoney).replace(/,/g, '')) - Number(String(before.own.orderMoney).replace(/,/g, ''))
    expect(price).toBeGreaterThan(0)
    // Spreading the earlier record means its other fields must not have changed. The two amounts
    // are taken from the new reading, so they are not compared here; the order money is covered by
    // the price check above. Leaderboard and contest start from 0 if the salesman or contest had
    // no entry before.
    expect(after).toEqual({
      own: { ...before.own, orderNum: Number(before.own.orderNum) + 1, orderMoney: after.own.orderMoney, havePayMoney: after.own.havePayMoney },
      manager: Number(before.manager) + 1,
      company: Number(before.company) + 1,
      trend: Number(before.trend) + 1,
      team: Number(before.team) + 1,
      board: Math.round(((before.board ?? 0) + price) * 100) / 100,
      contest: Math.round(((before.contest ?? 0) + price) * 100) / 100,
      chart: before.chart + 1,
    })
  })
})
