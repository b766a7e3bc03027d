// The dashboard's figures, counted from the world's records: the metric pages (one metric for a
// period, the asker's own or his team's) and the full dashboard's charts and funnel (within the
// filter, the team tab only for a team's manager). A period before the charts begin has no chart.
import type { DemoModule, Handler } from '../types'
import { buckets, moneyText, type Bucket } from '../data/charts'
import { FUNNEL_STAGES } from '../data/dashboard'
import { bucketTargets, facts, packageSplit, question, runningSeries, series, sumOf, type Question } from '../figures/count'
import { asked, filtered, hasTeam, periodOf, shares, teamOf, userOf } from '../figures/scope'
import { fail, ok } from '../envelope'
import type { World } from '../world'

type Params = Record<string, unknown>

/**
 * What a checked request becomes before an answer is worked out: the question to count, the
 * chart's buckets and the requested type. An empty `list` means there is nothing to draw.
 */
interface Asked {
  q: Question
  list: Bucket[]
  type: number
}

/** A metric question: `dataType` 1 the asker's own records, 2 his team's. */
function metricQuestion(world: World, p: Params): Asked | string {
  // A text result is an error message and is handed up unchanged; `metric` turns it into a failed
  // reply. The team lookup below follows the same convention.
  const a = asked(world, p, 'beginTime', 'endTime', true)
  if (typeof a === 'string') return a
  const dataType = Number(p.dataType)
  // A missing or non-numeric `dataType` becomes NaN, which differs from both numbers and is
  // refused too.
  if (dataType !== 1 && dataType !== 2) return '数据类型错误'
  const people = dataType === 2 ? teamOf(world, a.user) : new Set([a.user.id])
  if (typeof people === 'string') return people
  return { q: question(world, people, a.period), list: buckets(a.period.from, a.period.asked, a.period.to), type: a.type }
}

function metric(world: World, answer: (a: Asked) => Record<string, unknown>, empty: Record<string, unknown>): Handler {
  return ({ params }) => {
    const a = metricQuestion(world, params)
    if (typeof a === 'string') return fail(a)
    // Without buckets the answer function is not called. `empty` supplies the same total field
    // with a zero value, so the page finds it either way.
    return ok(a.list.length ? answer(a) : { chartData: null, ...empty })
  }
}

/**
 * Values and labels pair up by position, so `data` needs one number per bucket in the list's
 * order.
 */
const chart = (list: Bucket[], name: string, data: number[]) => ({ categories: list.map((b) => b.label), series: [{ name, data }] })
/**
 * Adding yuan as floating numbers leaves small errors, so the sum is rounded to whole cents before
 * formatting: 0.1 + 0.2 times 100 gives slightly over 30 and becomes 30.
 */
const yuanTotal = (data: number[]): string => moneyText(Math.round(data.reduce((x, y) => x + y, 0) * 100))

/** The period's order amount, with each package's share of what was sold. */
function orderMoney({ q, type }: Asked): Record<string, unknown> {
  const sold = facts(q, 'package', type)
  const names = [...new Set(sold.map((e) => e.pack ?? ''))]
  // The sums follow the order of `names`, which lets `parts[i]` be paired with its name below. The
  // total comes from the order facts, not from these package sums.
  const parts = shares(names.map((name) => sold.filter((e) => e.pack === name).reduce((s, e) => s + e.cents, 0)))
  return { chartData: { series: names.map((name, i) => ({ name, data: parts[i] })) }, totalMoney: moneyText(sumOf(q, 'order', type).cents) }
}

/**
 * Builds the answer for one metric; `field` is the key under which the page expects the total.
 * That total is the sum of the bars, so the two always agree.
 */
function counts(kind: 'follow' | 'customer' | 'order', name: string, field: string): (a: Asked) => Record<string, unknown> {
  return ({ q, list, type }) => {
    const data = series(q, list, kind, 'count', type)
    return { chartData: chart(list, name, data), [field]: data.reduce((x, y) => x + y, 0) }
  }
}

/**
 * Like `counts`, but in yuan, and the total goes out as formatted money text instead of a number.
 */
function amounts(kind: 'due' | 'returned', name: string, field: string): (a: Asked) => Record<string, unknown> {
  return ({ q, list, type }) => {
    const data = series(q, list, kind, 'yuan', type)
    return { chartData: chart(list, name, data), [field]: yuanTotal(data) }
  }
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/**
 * A dashboard question within the filter: the personal tab (`type` 1) counts the asker's own
 * records or the salesperson chosen, the team tab (2) the filter's people, only for a manager.
 */
function boardQuestion(world: World, p: Params, { teamTab }: { teamTab: boolean }): Asked | string {
  // User, period and filter are checked in this order, and the first one that fails supplies the
  // message.
  const user = userOf(world, p)
  if (typeof user === 'string') return user
  const period = periodOf(world, p, 'beginTime', 'endTime', true)
  if (typeof period === 'string') return period
  const people = filtered(world, user, p)
  if (typeof people === 'string') return people
  let counted = people
  if (teamTab) {
    if (Number(p.type) === 2 && !hasTeam(user)) return '无权查看团队数据'
    // Any type other than 2, a missing one included, is the personal tab. Without `saleId` the
    // filter's people are replaced by the asker alone; with it the filtered set stays.
    if (Number(p.type) !== 2) counted = given(p.saleId) ? people : new Set([user.id])
  }
  return { q: question(world, counted, period), list: buckets(period.from, period.asked, period.to), type: Number(p.type) }
}

const NO_CHART = { categories: [], series: [] }

/**
 * Wraps an answer function as a handler. `teamTab: false` skips the tab rules, so the filter's
 * people are counted whatever `type` says, and `empty` replaces the blank chart where the reply
 * has another shape.
 */
function boardChart(world: World, answer: (a: Asked) => Record<string, unknown>, { teamTab = true, empty = NO_CHART as Record<string, unknown> } = {}): Handler {
  return ({ params }) => {
    const a = boardQuestion(world, params, { teamTab })
    if (typeof a === 'string') return fail(a)
    // Nothing to draw for a period before the charts begin.
    return ok(a.list.length ? answer(a) : empty)
  }
}

const lines = (list: Bucket[], rows: Array<[string, number[]]>) => ({ categories: list.map((b) => b.label), series: rows.map(([name, data]) => ({ name, data })) })
/**
 * Parts of a whole need no categories, just a name and one number each.
 */
const slices = (rows: Array<[string, number]>) => ({ series: rows.map(([name, data]) => ({ name, data })) })

/** Team customers through the stages, each stage a part of the one before. */
function funnel({ q, type }: Asked): Record<string, unknown> {
  const customerType = type === 1 ? 1 : 2
  // The funnel starts from customers with a follow-up, an order or a customer record in the
  // period. The set counts each customer once, however many facts it has.
  const touched = new Set([...facts(q, 'follow', customerType), ...facts(q, 'order', customerType), ...facts(q, 'customer', customerType)].map((e) => e.customerId))
  // The start '0000-00-00' sorts before any real date text, so a step taken before the period
  // still counts for a customer touched within it.
  const ever = (kind: 'order' | 'booked' | 'examined') => new Set(facts(q, kind, customerType, '0000-00-00').map((e) => e.customerId))
  const deep = new Set(facts(q, 'follow', customerType, '0000-00-00').filter((e) => touched.has(e.customerId)).map((e) => e.customerId))
  // An examined customer counts as booked even without a booking fact; otherwise it would drop out
  // here and be missing from the last stage as well.
  const stages = [touched, deep, ever('order'), new Set([...ever('booked'), ...ever('examined')]), ever('examined')]
  let left = touched
  // Each stage keeps only those left from the one before, so the numbers never rise: touched {1,
  // 2, 3}, followed {1, 2} and ordered {2, 3} give 3, 2, 1. The stages have to run in order,
  // because `left` carries over, and their order has to match `FUNNEL_STAGES`.
  const data = stages.map((stage) => (left = new Set([...left].filter((id) => stage.has(id)))).size)
  return { chartData: { series: FUNNEL_STAGES.map((name, i) => ({ name, data: data[i] })) } }
}

/**
 * Building this table only wraps the answer functions. The question is put together anew for each
 * request, from that request's parameters.
 */
export const dashboard: DemoModule = (world) => ({
  'springboot/data/salesIndicatorsAndStatistics': boardChart(world, ({ q, list }) => lines(list, [['销售指标', bucketTargets(q, list)], ['销售额', series(q, list, 'order', 'yuan')]])),
  'springboot/data/paidAmountAndUnpaidAmount': boardChart(world, ({ q }) => {
    const ordered = sumOf(q, 'order').cents
    // Payments are capped at the ordered amount so the unpaid slice cannot fall below zero: 50000
    // cents ordered and 60000 paid give 500 and 0 yuan.
    const paid = Math.min(ordered, sumOf(q, 'paid').cents)
    return slices([['已付款金额', paid / 100], ['未付款金额', (ordered - paid) / 100]])
  }),
  'springboot/data/totalCustomersAndNewCustomers': boardChart(world, ({ q, list }) => lines(list, [['客户总数', runningSeries(q, list, 'customer')], ['新增客户数', series(q, list, 'customer', 'count')]])),
  'springboot/data/shouldAnd2BpayBackAmount': boardChart(world, ({ q, list }) => ({ ...lines(list, [['应回款金额', series(q, list, 'due', 'yuan')], ['已回款金额', series(q, list, 'returned', 'yuan')]]), result: true })),
  'springboot/data/totalOrdersAndNewOrders': boardChart(world, ({ q, list }) => lines(list, [['订单总数', runningSeries(q, list, 'order')], ['新增订单数', series(q, list, 'order', 'count')]])),
  'springboot/data/groupAndBranchPackageRatio': boardChart(world, ({ q }) => {
    // The branch slice is whatever the group packages leave of the whole, so the two slices add up
    // to `split.all`.
    const split = packageSplit(q)
    return slices([['集团套餐', split.group], ['分公司套餐', split.all - split.group]])
  }),
  // The funnel is of the filter's customers: `type` is the customer type here, not a tab.
  'springboot/data/salesFunnelData': boardChart(world, funnel, { teamTab: false, empty: { chartData: { series: [] } } }),
  'springboot/data/orderMoneyCount': metric(world, orderMoney, { totalMoney: '0.00' }),
  'springboot/data/followCount': metric(world, counts('follow', '跟进次数', 'totalCount'), { totalCount: 0 }),
  'springboot/data/customerCount': metric(world, counts('customer', '客户数', 'customerCount'), { customerCount: 0 }),
  'springboot/data/orderCount': metric(world, counts('order', '订单数', 'orderCount'), { orderCount: 0 }),
  'springboot/data/shouldGetIncomeCount': metric(world, amounts('due', '应回款', 'shouldIncomeMoney'), { shouldIncomeMoney: '0.00' }),
  'springboot/data/haveIncomeCount': metric(world, amounts('returned', '已回款', 'haveIncomeMoney'), { haveIncomeMoney: '0.00' }),
})
