// The dashboard's metric figures: one metric per call for a period, the caller's own or the
// team's within the caller's scope. A period before the figures begin has no chart.
import type { DemoModule, Handler } from '../types'
import { buckets, figure, moneyText, parseDay, FIGURES_START, type Bucket } from '../data/charts'
import { peopleOf } from '../data/customers'
import { FUNNEL_STAGES, PACKAGES, reachedDepartments, teamSize } from '../data/dashboard'
import { fail, ok } from '../envelope'
import { userById, type World } from '../world'

type Params = Record<string, unknown>

interface Question {
  buckets: Bucket[]
  seed: string
  /** People whose figures are summed. */
  size: number
}

const pad = (n: number): string => String(n).padStart(2, '0')
const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The buckets of the asked period; without dates, everything up to today. */
function period(world: World, p: Params): Bucket[] | string {
  const start = p.beginTime === undefined ? parseDay(FIGURES_START) : parseDay(p.beginTime)
  const end = p.endTime === undefined ? parseDay(dayText(world.today)) : parseDay(p.endTime)
  if (!start || !end) return '日期格式错误'
  if (start > end) return '开始日期不能晚于结束日期'
  return buckets(start, end)
}

function question(world: World, p: Params): Question | string {
  const user = userById(world, p.userId)
  if (!user) return '用户不存在'
  const type = Number(p.type)
  if (type !== 1 && type !== 2) return '类型错误'
  const dataType = Number(p.dataType)
  if (dataType !== 1 && dataType !== 2) return '数据类型错误'
  const range = period(world, p)
  if (typeof range === 'string') return range
  const size = dataType === 2 ? teamSize(user.power) : 1
  if (size === 0) return '无权查看团队数据'
  return { buckets: range, seed: `${user.id}:${type}:${dataType}`, size }
}

/** An answer per bucket of the period; no buckets, no chart. */
function metric(world: World, answer: (q: Question) => Record<string, unknown>, empty: Record<string, unknown>): Handler {
  return ({ params }) => {
    const q = question(world, params)
    if (typeof q === 'string') return fail(q)
    return ok(q.buckets.length ? answer(q) : { chartData: null, ...empty })
  }
}

const perBucket = (q: Question, name: string, low: number, high: number): number[] => q.buckets.map((b) => figure(`${q.seed}:${name}:${b.key}`, low, high) * q.size)
const sum = (list: number[]): number => list.reduce((a, b) => a + b, 0)
const chart = (q: Question, name: string, data: number[]) => ({ categories: q.buckets.map((b) => b.label), series: [{ name, data }] })

function orderMoney(q: Question): Record<string, unknown> {
  // Shares of the orders by package, in whole percent adding up to 100.
  const weights = PACKAGES.map((name) => figure(`${q.seed}:share:${name}:${q.buckets.length}`, 1, 20))
  const whole = sum(weights)
  const shares = weights.map((w) => Math.floor((w * 100) / whole))
  shares[0] += 100 - sum(shares)
  const cents = sum(perBucket(q, 'money', 0, 30000)) * 100
  return { chartData: { series: PACKAGES.map((name, i) => ({ name, data: shares[i] })) }, totalMoney: moneyText(cents) }
}

function counts(name: string, field: string, low: number, high: number): (q: Question) => Record<string, unknown> {
  return (q) => {
    const data = perBucket(q, name, low, high)
    return { chartData: chart(q, name, data), [field]: sum(data) }
  }
}

function amounts(name: string, field: string): (q: Question) => Record<string, unknown> {
  return (q) => {
    // Whole yuan per bucket, so the total is exact.
    const data = perBucket(q, name, 0, 9000)
    return { chartData: chart(q, name, data), [field]: moneyText(sum(data) * 100) }
  }
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** A dashboard question: its filter within the caller's reach, the tab (`type`) a team only with a scope. */
function board(world: World, p: Params, { teamTab }: { teamTab: boolean }): Question | string {
  const user = userById(world, p.userId)
  if (!user) return '用户不存在'
  const range = period(world, p)
  if (typeof range === 'string') return range
  const reach = reachedDepartments(user)
  if (given(p.departmentId) && !reach.includes(Number(p.departmentId))) return '无权查看该部门数据'
  let seed = `${user.id}`
  let size = 1
  if (given(p.saleId) && Number(p.saleId) !== user.id) {
    const other = peopleOf(world).find((person) => person.userId === Number(p.saleId))
    if (!other || !reach.includes(other.departmentId) || teamSize(user.power) === 0) return '无权查看该销售数据'
    seed = `${other.userId}`
  } else if (teamTab && Number(p.type) === 2) {
    size = teamSize(user.power)
    if (size === 0) return '无权查看团队数据'
  }
  return { buckets: range, seed: `${seed}:${given(p.departmentId) ? Number(p.departmentId) : 'all'}:${p.type}`, size }
}

const NO_CHART = { categories: [], series: [] }

function boardChart(world: World, answer: (q: Question) => Record<string, unknown>, { teamTab = true, empty = NO_CHART as Record<string, unknown> } = {}): Handler {
  return ({ params }) => {
    const q = board(world, params, { teamTab })
    if (typeof q === 'string') return fail(q)
    // Nothing to draw for a period before the figures begin.
    return ok(q.buckets.length ? answer(q) : empty)
  }
}

const twoSeries = (q: Question, names: [string, string], low: number, high: number) => ({
  categories: q.buckets.map((b) => b.label),
  series: names.map((name) => ({ name, data: perBucket(q, name, low, high) })),
})
const twoSlices = (q: Question, names: [string, string]) => {
  const first = figure(`${q.seed}:${names[0]}:${q.buckets.length}`, 10, 90)
  return { series: [{ name: names[0], data: first }, { name: names[1], data: 100 - first }] }
}

export const dashboard: DemoModule = (world) => ({
  'springboot/data/salesIndicatorsAndStatistics': boardChart(world, (q) => twoSeries(q, ['销售指标', '销售额'], 1000, 30000)),
  'springboot/data/paidAmountAndUnpaidAmount': boardChart(world, (q) => twoSlices(q, ['已付款金额', '未付款金额'])),
  'springboot/data/totalCustomersAndNewCustomers': boardChart(world, (q) => twoSeries(q, ['客户总数', '新增客户数'], 0, 20)),
  'springboot/data/shouldAnd2BpayBackAmount': boardChart(world, (q) => ({ ...twoSeries(q, ['应回款金额', '已回款金额'], 0, 9000), result: true })),
  'springboot/data/totalOrdersAndNewOrders': boardChart(world, (q) => twoSeries(q, ['订单总数', '新增订单数'], 0, 15)),
  'springboot/data/groupAndBranchPackageRatio': boardChart(world, (q) => twoSlices(q, ['集团套餐', '分公司套餐'])),
  // The funnel is always of team customers: `type` is the customer type here, not a tab.
  'springboot/data/salesFunnelData': boardChart(
    world,
    (q) => {
      let left = figure(`${q.seed}:funnel:${q.buckets.length}`, 40, 120) * q.size
      return { chartData: { series: FUNNEL_STAGES.map((name, i) => ({ name, data: i === 0 ? left : (left = Math.floor((left * figure(`${q.seed}:${name}`, 40, 90)) / 100)) })) } }
    },
    { teamTab: false, empty: { chartData: { series: [] } } },
  ),
  'springboot/data/orderMoneyCount': metric(world, orderMoney, { totalMoney: '0.00' }),
  'springboot/data/followCount': metric(world, counts('跟进次数', 'totalCount', 0, 12), { totalCount: 0 }),
  'springboot/data/customerCount': metric(world, counts('客户数', 'customerCount', 0, 8), { customerCount: 0 }),
  'springboot/data/orderCount': metric(world, counts('订单数', 'orderCount', 0, 10), { orderCount: 0 }),
  'springboot/data/shouldGetIncomeCount': metric(world, amounts('应回款', 'shouldIncomeMoney'), { shouldIncomeMoney: '0.00' }),
  'springboot/data/haveIncomeCount': metric(world, amounts('已回款', 'haveIncomeMoney'), { haveIncomeMoney: '0.00' }),
})
