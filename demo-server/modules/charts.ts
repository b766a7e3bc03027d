// The chart and trend figures: the chart pages' per-date figures, and the order and customer
// trends of a salesman's own scope and of a manager's team.
import type { DemoModule, Handler } from '../types'
import { buckets, figure, moneyText, parseDay, type Bucket } from '../data/charts'
import { fail, ok } from '../envelope'
import { userById, type World } from '../world'

type Params = Record<string, unknown>
type Scope = 'sales' | 'manager'

/** The period and the user of a figures request, or the refusal. */
function question(world: World, p: Params, from: string, to: string): { buckets: Bucket[]; seed: string } | string {
  const user = userById(world, p.userId)
  if (!user) return '用户不存在'
  const type = Number(p.type)
  if (type !== 1 && type !== 2) return '类型错误'
  const start = parseDay(p[from])
  const end = parseDay(p[to])
  if (!start || !end) return '日期格式错误'
  if (start > end) return '开始日期不能晚于结束日期'
  return { buckets: buckets(start, end), seed: `${user.id}:${type}` }
}

const chart = (list: Bucket[], series: Array<{ name: string; data: number[] }>) => ({ categories: list.map((b) => b.label), series })

function orderCount(world: World, scope: Scope): Handler {
  // A manager's team: several people's orders.
  const size = scope === 'manager' ? 6 : 1
  return ({ params }) => {
    const q = question(world, params, 'dateFilterStart', 'dateFilterEnd')
    if (typeof q === 'string') return fail(q)
    const counts = q.buckets.map((b) => figure(`${q.seed}:order:${b.key}`, 0, 9) * size)
    // Integer yuan per order, so the sums are exact.
    const amounts = q.buckets.map((b, i) => counts[i] * figure(`${q.seed}:price:${b.key}`, 300, 2600))
    return ok({
      lineChartData: chart(q.buckets, [{ name: '订单数', data: counts }]),
      histogramData: chart(q.buckets, [{ name: '订单金额', data: amounts }]),
      orderTotalNum: counts.reduce((a, b) => a + b, 0),
      orderTotalMoney: moneyText(amounts.reduce((a, b) => a + b, 0) * 100),
    })
  }
}

function customerCount(world: World, scope: Scope): Handler {
  const size = scope === 'manager' ? 6 : 1
  return ({ params }) => {
    const q = question(world, params, 'dateFilterStart', 'dateFilterEnd')
    if (typeof q === 'string') return fail(q)
    const added = q.buckets.map((b) => figure(`${q.seed}:new:${b.key}`, 0, 6) * size)
    let running = 20 * size
    const totals = added.map((n) => (running += n))
    const follows = q.buckets.map((b) => figure(`${q.seed}:follow:${b.key}`, 10, 60) / 10)
    // A conversion rate needs a month of follow-ups: days have none.
    const daily = q.buckets[0]?.label.includes('/') ?? false
    const rate = daily ? [] : q.buckets
    return ok({
      lineChartData1: chart(q.buckets, [
        { name: '客户总数', data: totals },
        { name: '新增客户', data: added },
      ]),
      histogramData: chart(q.buckets, [{ name: '平均跟进次数', data: follows }]),
      lineChartData2: chart(rate, [{ name: '客户转换率', data: rate.map((b) => figure(`${q.seed}:rate:${b.key}`, 5, 45)) }]),
      totalNum: totals.at(-1) ?? 0,
    })
  }
}

/** The chart pages' figures: per-date maps keyed by date, money as texts. */
function figures(world: World): Handler {
  return ({ params }) => {
    const q = question(world, params, 'beginTime', 'endTime')
    if (typeof q === 'string') return fail(q)
    const list = q.buckets
    const map = (name: string, low: number, high: number, money = false) =>
      Object.fromEntries(list.map((b) => [b.key, money ? moneyText(figure(`${q.seed}:${name}:${b.key}`, low, high) * 100) : figure(`${q.seed}:${name}:${b.key}`, low, high)]))
    const orderMoney = map('orderMoney', 2000, 40000, true)
    // What was paid never exceeds what was ordered.
    const havePayMoney = Object.fromEntries(list.map((b) => [b.key, moneyText(Math.floor((Number(String(orderMoney[b.key]).replace(/,/g, '')) * 100 * figure(`${q.seed}:paid:${b.key}`, 30, 100)) / 100))]))
    const productNum = figure(`${q.seed}:products:${list.length}`, 20, 60)
    const companyProductNum = figure(`${q.seed}:group:${list.length}`, 5, productNum)
    const groupShare = Math.round((companyProductNum / productNum) * 100)
    return ok({
      dateList: list.map((b) => b.key),
      cumCount: map('cum', 10, 80),
      cateCount: map('follow', 0, 30),
      orderCount: map('orders', 0, 12),
      orderMoney: { orderMoney, havePayMoney },
      inspectionCount: { haveBookingNum: map('booked', 0, 20), haveGetNum: map('examined', 0, 15), checkCardMoney: map('checkMoney', 0, 9000) },
      carCount: { carCount: map('stock', 50, 200), salesCarCount: map('sold', 0, 40), checkCard: map('checked', 0, 30), changeCard: map('changed', 0, 5) },
      achievementInfo: { salesEveryDayMoney: map('sales', 1000, 30000, true), salesIndicatorsMoney: map('target', 15000, 20000, true) },
      packageInfo: { productNum, companyProductNum, groupPackagePercent: groupShare, branchPackagePercent: 100 - groupShare },
    })
  }
}

export const charts: DemoModule = (world) => ({
  'springboot/data/customers': figures(world),
  'springboot/order/salesOrderCount': orderCount(world, 'sales'),
  'springboot/order/managerOrderCount': orderCount(world, 'manager'),
  'springboot/customer/salesCustomerCount': customerCount(world, 'sales'),
  'springboot/customer/managerCustomerCount': customerCount(world, 'manager'),
})
