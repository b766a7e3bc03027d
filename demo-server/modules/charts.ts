// The chart and trend figures: the chart pages' per-date figures, and the order and customer
// trends of a salesman's own records and of a manager's team, counted from the world's records.
import type { DemoModule, Handler } from '../types'
import { buckets, moneyText, type Bucket } from '../data/charts'
import { bucketTargets, facts, packageSplit, question, runningSeries, series, sumOf, type Question } from '../figures/count'
import { dayOf, stockOf } from '../figures/ledger'
import { asked, teamOf } from '../figures/scope'
import { fail, ok } from '../envelope'
import { dayAt } from '../clock'
import type { World } from '../world'
import { filteredQuestion } from './figures'

type Params = Record<string, unknown>
type Scope = 'sales' | 'manager'

/** A trend question: the asker's own records, or his team's when he has one. */
function trendQuestion(world: World, p: Params, scope: Scope): { q: Question; list: Bucket[]; type: number } | string {
  const a = asked(world, p, 'dateFilterStart', 'dateFilterEnd')
  if (typeof a === 'string') return a
  // The lists send every user without a team code to the manager's trends: he gets his own
  // records there, never a colleague's.
  const team = scope === 'manager' ? teamOf(world, a.user) : undefined
  const people = team === undefined || typeof team === 'string' ? new Set([a.user.id]) : team
  return { q: question(world, people, a.period), list: buckets(a.period.from, a.period.asked, a.period.to), type: a.type }
}

const chart = (list: Bucket[], rows: Array<{ name: string; data: number[] }>) => ({ categories: list.map((b) => b.label), series: rows })
const cents = (yuan: number[]): number => Math.round(yuan.reduce((a, b) => a + b, 0) * 100)

function orderCount(world: World, scope: Scope): Handler {
  return ({ params }) => {
    const t = trendQuestion(world, params, scope)
    if (typeof t === 'string') return fail(t)
    const { q, list, type } = t
    const counts = series(q, list, 'order', 'count', type)
    const amounts = series(q, list, 'order', 'yuan', type)
    return ok({
      lineChartData: chart(list, [{ name: '订单数', data: counts }]),
      histogramData: chart(list, [{ name: '订单金额', data: amounts }]),
      orderTotalNum: counts.reduce((a, b) => a + b, 0),
      orderTotalMoney: moneyText(cents(amounts)),
    })
  }
}

function customerCount(world: World, scope: Scope): Handler {
  return ({ params }) => {
    const t = trendQuestion(world, params, scope)
    if (typeof t === 'string') return fail(t)
    const { q, list, type } = t
    const totals = runningSeries(q, list, 'customer', type)
    const follows = series(q, list, 'follow', 'count', type)
    // A conversion rate needs a month of follow-ups: days have none.
    const daily = list[0]?.label.includes('/') ?? false
    const rate = daily ? [] : list
    const converted = rate.map((b) => {
      const buyers = new Set(facts(q, 'order', type, '0000-00-00', b.last).map((e) => e.customerId))
      const known = facts(q, 'customer', type, '0000-00-00', b.last)
      return known.length ? Math.round((known.filter((c) => buyers.has(c.customerId)).length * 100) / known.length) : 0
    })
    return ok({
      lineChartData1: chart(list, [
        { name: '客户总数', data: totals },
        { name: '新增客户', data: series(q, list, 'customer', 'count', type) },
      ]),
      histogramData: chart(list, [{ name: '平均跟进次数', data: follows.map((n, i) => (totals[i] ? Math.round((n * 10) / totals[i]) / 10 : 0)) }]),
      lineChartData2: chart(rate, [{ name: '客户转换率', data: converted }]),
      totalNum: totals.at(-1) ?? 0,
    })
  }
}

/** The chart pages' figures: per-date maps keyed by each bucket's first day, money as texts. */
function perDate(world: World): Handler {
  return ({ params }) => {
    const a = filteredQuestion(world, params)
    if (typeof a === 'string') return fail(a)
    const { q, type } = a
    const list = buckets(q.period.from, q.period.asked, q.period.to)
    const map = (values: Array<number | string>) => Object.fromEntries(list.map((b, i) => [b.key, values[i]]))
    const money = (yuan: number[]) => map(yuan.map((y) => moneyText(Math.round(y * 100))))
    // Cards in stock on a day: today's stock and the cards sold since.
    const stockNow = stockOf(world, q.people)
    const stock = list.map((b) => stockNow + sumOf(q, 'cardSold', type, next(b.last), dayOf(world.today)).count)
    const split = packageSplit(q, type)
    return ok({
      dateList: list.map((b) => b.key),
      cumCount: map(runningSeries(q, list, 'customer', type)),
      cateCount: map(series(q, list, 'follow', 'count', type)),
      orderCount: map(series(q, list, 'order', 'count', type)),
      orderMoney: { orderMoney: money(series(q, list, 'order', 'yuan', type)), havePayMoney: money(series(q, list, 'paid', 'yuan', type)) },
      inspectionCount: {
        haveBookingNum: map(series(q, list, 'booked', 'count', type)),
        haveGetNum: map(series(q, list, 'examined', 'count', type)),
        checkCardMoney: map(series(q, list, 'examined', 'yuan', type)),
      },
      carCount: {
        carCount: map(stock),
        salesCarCount: map(series(q, list, 'cardSold', 'count', type)),
        checkCard: map(series(q, list, 'examined', 'count', 1)),
        changeCard: map(series(q, list, 'cardChanged', 'count')),
      },
      achievementInfo: { salesEveryDayMoney: money(series(q, list, 'order', 'yuan')), salesIndicatorsMoney: money(bucketTargets(q, list)) },
      packageInfo: { productNum: split.all, companyProductNum: split.group, groupPackagePercent: split.shares[0], branchPackagePercent: split.shares[1] },
    })
  }
}

/** The day after a "YYYY-MM-DD" day. */
function next(day: string): string {
  return dayOf(dayAt(Number(day.slice(0, 4)), Number(day.slice(5, 7)), Number(day.slice(8, 10)) + 1))
}

export const charts: DemoModule = (world) => ({
  'springboot/data/customers': perDate(world),
  'springboot/order/salesOrderCount': orderCount(world, 'sales'),
  'springboot/order/managerOrderCount': orderCount(world, 'manager'),
  'springboot/customer/salesCustomerCount': customerCount(world, 'sales'),
  'springboot/customer/managerCustomerCount': customerCount(world, 'manager'),
})
