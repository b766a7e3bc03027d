// Payment returns: an order's payment plan with its returns, adding and changing a return within
// what the instalment still lacks (the last one within what the whole order still lacks), dated
// between the order's day and today; declaring an order fully paid, and the payment figures by quarter.
import type { DemoModule } from '../types'
import { plansOf, returned, settlePlan, yuan, type DemoInstalment, type DemoPlan } from '../data/payments'
import { fail, ok } from '../envelope'
import { departmentsInReach, PAYBACK_REACH } from '../data/org'
import { userById, type World } from '../world'
import { dayOfText, dayText } from '../clock'

type Params = Record<string, unknown>

/**
 * Trims, and turns null and undefined into an empty text, so the checks below can compare plain
 * strings. The number 0 stays '0' and does not count as empty.
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
const DATE = /^\d{4}-\d{2}-\d{2}$/
/** A money amount above zero with at most two decimals, in cents. */
function cents(v: unknown): number | undefined {
  const t = text(v)
  // Signs, exponents and thousands separators are refused. Twelve digits before the point keep the
  // result in cents well within exact integers.
  if (!/^\d{1,12}(\.\d{1,2})?$/.test(t)) return undefined
  const [whole = '0', frac = ''] = t.split('.')
  // Works on the digits, because multiplying a decimal by 100 can give a fraction. For '12.5' the
  // whole part gives 1200 and '5' is padded to '50', so the result is 1250.
  const c = Number(whole) * 100 + Number(frac.padEnd(2, '0'))
  return c > 0 ? c : undefined
}

/**
 * Both ids are compared as text, so a number and its written form match.
 */
const planOf = (world: World, orderId: unknown): DemoPlan | undefined => plansOf(world).find((p) => String(p.orderId) === text(orderId))

/**
 * The total and each instalment's paid amount are added up from the return records on each call,
 * so they cannot drift from the records listed beside them.
 */
function detail(p: DemoPlan) {
  return {
    orderId: p.orderId,
    totalMoney: yuan(p.instalments.reduce((s, i) => s + returned(i), 0)),
    planCount: p.instalments.length,
    incomeFinish: p.incomeFinish,
    payBackPlanResponseList: p.instalments.map((i) => ({
      planId: i.planId,
      customerId: p.customerId,
      shouldPayBack: yuan(i.cents),
      shouldPayBackDate: i.shouldPayBackDate,
      totalPayBack: yuan(returned(i)),
      payBackRecordResponseList: i.returns.map((r) => ({ recordId: r.recordId, payBack: yuan(r.cents), payBackDate: r.payBackDate, status: r.status })),
    })),
  }
}

/** The return's fields, or the refusal. */
function entry(world: World, plan: DemoPlan, p: Params): { amount: number; date: string; status: number } | string {
  // Adding and changing a return share these checks. A string result is the refusal, so callers
  // test the type before they use the fields.
  const amount = cents(p.payBack)
  if (amount === undefined) return '回款金额须为大于0且最多两位小数的数字'
  const date = text(p.payBackDate)
  if (!DATE.test(date) || !dayOfText(date)) return '请选择回款时间'
  // Dates of this fixed form sort correctly as text. Both limits are included: the day of the
  // order and today are accepted.
  if (date > dayText(world.today) || date < plan.createTime.slice(0, 10)) return '回款时间须在下单之后、今天之前'
  const status = text(p.invoiceStatus)
  if (status !== '0' && status !== '1') return '请选择开票状态'
  return { amount, date, status: Number(status) }
}

/**
 * Room left on an instalment, with `own` the record being changed; the last one may take what
 * earlier ones still lack, never more than the whole order still lacks.
 */
function fits(plan: DemoPlan, i: DemoInstalment, amount: number, own = 0): boolean {
  // An instalment other than the last is limited to its own amount. With 10000 cents due and 6000
  // returned, a new return may be up to 4000. If a record of 2000 is being changed, own gives its
  // share back and the limit is 6000.
  if (plan.instalments.at(-1) !== i) return amount <= i.cents - returned(i) + own
  // For the last instalment the gaps of all instalments are added. With two of 5000 cents, 3000
  // returned on the first and nothing on the last, the last one may take 2000 + 5000 = 7000.
  const owed = plan.instalments.reduce((s, x) => s + x.cents - returned(x), 0)
  return amount <= owed + own
}

/**
 * Month 5 gives (5 - 1) / 3 rounded down, which is 1, plus 1, so 2024-05-10 becomes 2024Q2.
 */
const quarterOf = (date: string): string => `${date.slice(0, 4)}Q${Math.floor((Number(date.slice(5, 7)) - 1) / 3) + 1}`

function figures(world: World, p: Params) {
  const from = text(p.dateFilterStart)
  const to = text(p.dateFilterEnd)
  const reach = departmentsInReach(userById(world, p.userId), PAYBACK_REACH)
  // The user's own orders count even without any department in reach; the others need a department
  // the user's codes cover.
  const plans = plansOf(world).filter((x) => x.ownerId === Number(p.userId) || (x.departmentId !== undefined && reach.includes(x.departmentId)))
  // An empty limit leaves that side open, and both days are included.
  const inRange = plans.filter((x) => (!from || x.createTime.slice(0, 10) >= from) && (!to || x.createTime.slice(0, 10) <= to))
  // With no orders the answer is an empty array and not an object of zeros, so callers must tell
  // the two apart.
  if (inRange.length === 0) return []
  // The year stands first, so sorting as text gives the order of time. Quarters without orders do
  // not appear on the axis.
  const quarters = [...new Set(inRange.map((x) => quarterOf(x.createTime)))].sort()
  // Gives one number per quarter, in the order of quarters. An order counts in the quarter it was
  // created, and its returns go there too, whatever their own dates.
  const sum = (f: (x: DemoPlan) => number) => quarters.map((q) => inRange.filter((x) => quarterOf(x.createTime) === q).reduce((s, x) => s + f(x), 0))
  const due = (x: DemoPlan) => x.instalments.reduce((s, i) => s + i.cents, 0)
  const paid = (x: DemoPlan) => x.instalments.reduce((s, i) => s + returned(i), 0)
  const counts = sum(() => 1)
  const should = sum(due)
  const have = sum(paid)
  // The lists share the positions of quarters, so they can be subtracted index by index.
  const rest = should.map((v, k) => v - (have[k] ?? 0))
  const total = (l: number[]) => yuan(l.reduce((s, v) => s + v, 0))
  const chart = (name: string, data: number[]) => ({ categories: quarters, series: [{ name, data }] })
  return {
    orderCountResponse: { orderCount: counts.reduce((s, v) => s + v, 0), orderCountLineChartData: chart('订单数量', counts) },
    shouldPayBackResponse: { shouldPayBack: total(should), shouldPayBackHistogramData: chart('应回款', should.map(yuan)) },
    havePayBackResponse: { havePayBack: total(have), havePayBackHistogramData: chart('已回款', have.map(yuan)) },
    remainingPayBackResponse: { remainingPayBack: total(rest), remainingPayBackHistogramData: chart('剩余款', rest.map(yuan)) },
  }
}

function receivable(p: DemoPlan) {
  const due = p.instalments.reduce((s, i) => s + i.cents, 0)
  const paid = p.instalments.reduce((s, i) => s + returned(i), 0)
  // An order declared finished has status 1 even if money is still missing, and the remaining
  // amount then still shows the gap. The percentage is rounded down, so 2 of 3 gives 66 and 100
  // appears only when all is paid. With nothing due it is 0, which avoids a division by zero.
  return {
    orderId: p.orderId,
    customerName: p.customerName,
    status: p.incomeFinish || paid >= due ? 1 : 0,
    agreementNumber: p.contractNo,
    shouldPayBack: yuan(due),
    payBackPlanCount: p.instalments.length,
    totalPayBack: yuan(paid),
    remainingPayBack: yuan(due - paid),
    payBackPercentage: due ? Math.floor((paid * 100) / due) : 0,
    inCharge: p.ownerName,
    createTime: p.createTime,
  }
}

/** One page of receivables, searched, filtered by state and sorted as asked. */
function receivables(plans: DemoPlan[], p: Params) {
  const search = text(p.searchFilter)
  let rows = plans.map(receivable).filter((r) => (!search || `${r.customerName}${r.agreementNumber}`.includes(search)) && (text(p.statusFilter) === '' || String(r.status) === text(p.statusFilter)))
  // The value '1' sorts downwards and any other value upwards.
  const dir = (v: unknown) => (text(v) === '1' ? -1 : 1)
  // Sorting by money wins when both sorts are sent. Equal rows are ordered by orderId, so pages do
  // not overlap; with neither sort the plans keep their own order.
  if (text(p.moneySort) !== '') rows = rows.sort((a, b) => dir(p.moneySort) * (a.shouldPayBack - b.shouldPayBack) || a.orderId - b.orderId)
  else if (text(p.dateSort) !== '') rows = rows.sort((a, b) => dir(p.dateSort) * a.createTime.localeCompare(b.createTime) || a.orderId - b.orderId)
  const size = Number(p.pageSize) || 10
  const index = Math.max(1, Number(p.pageIndex) || 1)
  // The totals cover all the plans passed in, not only those left by the search and the state
  // filter, while totalCount counts the filtered rows.
  const all = plans.map(receivable)
  // The rows hold yuan, so the sum is taken back to cents and rounded to remove decimal noise
  // before it is converted again.
  const sum = (f: (r: ReturnType<typeof receivable>) => number) => yuan(Math.round(all.reduce((s, r) => s + f(r) * 100, 0)))
  return {
    totalCount: rows.length,
    payBackResponseList: rows.slice((index - 1) * size, index * size),
    totalMoney: sum((r) => r.shouldPayBack),
    totalPayBackMoney: sum((r) => r.totalPayBack),
    totalhouldMoney: sum((r) => r.remainingPayBack),
  }
}

export const payments: DemoModule = (world) => ({
  // 自己的回款: the orders the user is in charge of (its rows name no one else), as his figures count them.
  'springboot/order/payBackStatus': ({ params }) => ok(receivables(plansOf(world).filter((x) => x.ownerId === Number(params.userId)), params)),

  // Only the receivables codes see the team, and only within their departments.
  'springboot/order/teamPayBackStatus': ({ params }) => {
    const reach = departmentsInReach(userById(world, params.userId), PAYBACK_REACH)
    if (!reach.length) return fail('无权查看团队回款')
    const dept = text(params.departmentId)
    // A department outside the reach is refused outright; without one the whole reach is shown.
    if (dept && !reach.includes(Number(dept))) return fail('无权查看该部门')
    const sale = text(params.saleId)
    const team = plansOf(world).filter((x) => x.departmentId !== undefined && reach.includes(x.departmentId) && (!dept || String(x.departmentId) === dept) && (!sale || String(x.ownerId) === sale))
    return ok(receivables(team, params))
  },

  'springboot/order/payBackDetail': ({ params }) => {
    const plan = planOf(world, params.orderId)
    return plan ? ok(detail(plan)) : fail('订单不存在')
  },

  'springboot/order/addPayBackRecord': ({ params }) => {
    const plan = planOf(world, params.orderId)
    // The instalment is searched only inside the order's own plan, so a planId of another order is
    // not found.
    const i = plan?.instalments.find((x) => text(x.planId) === text(params.planId))
    if (!plan || !i) return fail('回款计划不存在')
    if (!plan.owners(params.userId)) return fail('只能为自己负责的订单新增回款')
    // Once the order is declared fully paid, no further return can be added.
    if (plan.incomeFinish) return fail('该订单已完成全部回款')
    const e = entry(world, plan, params)
    if (typeof e === 'string') return fail(e)
    // Checked before the record's number is drawn, so a refused amount leaves the plan and the
    // counter as they were.
    if (!fits(plan, i, e.amount)) return fail('每笔回款金额总数必须小于等于应回款金额')
    // The counter lives on the world. If it is not set yet, the first record gets 79001.
    world.payBackSeq = Number(world.payBackSeq ?? 79000) + 1
    i.returns.push({ recordId: Number(world.payBackSeq), cents: e.amount, payBackDate: e.date, status: e.status })
    // Called after the new return is in the list, since it is handed the whole plan.
    settlePlan(world, plan)
    return ok(null, '新增成功')
  },

  'springboot/order/editPayBackRecord': ({ params }) => {
    // The request names only the record, so all plans are searched for it. The loops also supply
    // the plan and instalment that the checks need.
    for (const plan of plansOf(world))
      for (const i of plan.instalments) {
        const r = i.returns.find((x) => text(x.recordId) === text(params.incomeId))
        if (!r) continue
        const e = entry(world, plan, params)
        if (typeof e === 'string') return fail(e)
        // The record's present amount is passed along because it is already counted as returned.
        // Without it, saving a record unchanged on a full instalment would be refused.
        if (!fits(plan, i, e.amount, r.cents)) return fail('每笔回款金额总数必须小于等于应回款金额')
        // Changed in place, so the record keeps its id and its position.
        Object.assign(r, { cents: e.amount, payBackDate: e.date, status: e.status })
        settlePlan(world, plan)
        return ok(null, '编辑成功')
      }
    return fail('回款记录不存在')
  },

  'springboot/order/allPayBackComplete': ({ params }) => {
    const plan = planOf(world, params.orderId)
    if (!plan) return fail('订单不存在')
    // Set before settlePlan, which is handed the plan in its finished state. From then on
    // addPayBackRecord refuses new returns and receivable gives status 1, whatever is still owed.
    plan.incomeFinish = 1
    settlePlan(world, plan)
    return ok(true)
  },

  'springboot/order/payBackDataCount': ({ params }) => ok(figures(world, params)),
})

