// Payment plans of the team orders that count (approved or awaiting approval): instalments with the payment returns recorded on
// them. Amounts are kept in cents; the first order's plan holds amounts that a float sum gets
// wrong (1500.30 due, 1000.10 returned).
import { mayEdit, ownerDepartment, teamOrdersOf, type DemoFullTeamOrder } from './teamOrders'
import { daysAfter, FLOAT_PLAN_ORDER, seededInstalments } from './paymentPlan'
import { personName, refreshTeam, teamById } from './teams'
import type { World } from '../world'
import { dayText } from '../clock'
import { centsOf } from '../checks/money'
import { countsInTotals } from '../figures/live'

export interface DemoReturn {
  recordId: number
  cents: number
  payBackDate: string
  status: number
}

export interface DemoInstalment {
  planId: number
  cents: number
  shouldPayBackDate: string
  returns: DemoReturn[]
}

export interface DemoPlan {
  orderId: number
  customerId: number
  customerName: string
  contractNo: string
  owners: (userId: unknown) => boolean
  ownerId: number
  ownerName: string
  departmentId: number | undefined
  createTime: string
  incomeFinish: number
  instalments: DemoInstalment[]
}

export { FLOAT_PLAN_ORDER }

let seq = 0
const rec = (cents: number, payBackDate: string, status: number): DemoReturn => ({ recordId: 70000 + ++seq, cents, payBackDate, status })

let planSeq = 60000
const inst = (cents: number, date: string, returns: DemoReturn[] = []): DemoInstalment => ({ planId: ++planSeq, cents, shouldPayBackDate: date, returns })

function planFor(world: World, o: DemoFullTeamOrder, instalments: DemoInstalment[]): DemoPlan {
  const row = teamRowOf(world, o.customerId, o.orderId)
  return {
    orderId: o.orderId,
    customerId: o.customerId,
    customerName: o.customerName,
    contractNo: o.contractNo,
    owners: (userId: unknown) => mayEdit(o, userId),
    ownerId: Number(o.createUserId),
    ownerName: personName(Number(o.createUserId)) ?? o.createName,
    departmentId: ownerDepartment(o),
    createTime: o.createTime,
    incomeFinish: row?.incomeFinish ?? 0,
    instalments,
  }
}

/** The plan a seeded order shows, with the returns its team customer counts. */
function seededPlan(world: World, o: DemoFullTeamOrder, k: number): DemoPlan {
  const row = teamRowOf(world, o.customerId, o.orderId)
  const start = o.createTime.slice(0, 10)
  const seeded = seededInstalments({ id: o.orderId, money: o.contractMoney, incomeFinish: row?.incomeFinish ?? 0, createTime: o.createTime, status: o.status })
  return planFor(
    world,
    o,
    seeded.map((i, n) => {
      const day = daysAfter(start, i.dueAfter)
      return inst(i.cents, day, i.returnedCents > 0 ? [rec(i.returnedCents, day, (k + n) % 2)] : [])
    }),
  )
}

/** The plan an order made in the app was sent with: its blocks' shares of the amount, the last taking what rounding left. */
function sentPlan(world: World, o: DemoFullTeamOrder): DemoPlan {
  const total = centsOf(o.contractMoney) ?? 0
  const blocks = o.payTypeList.length ? o.payTypeList : [{ payNum: 1, payPercent: '100', payDate: o.createTime.slice(0, 10) }]
  let left = total
  return planFor(
    world,
    o,
    blocks.map((b, i) => {
      const cents = i === blocks.length - 1 ? left : Math.floor((total * (Number(b.payPercent) || 0)) / 100)
      left -= cents
      return inst(cents, b.payDate || o.createTime.slice(0, 10))
    }),
  )
}

function seed(world: World): DemoPlan[] {
  seq = 0
  planSeq = 60000
  return teamOrdersOf(world)
    .filter(countsInTotals)
    .map((o, k) => seededPlan(world, o, k))
}

const teamRowOf = (world: World, customerId: number, orderId: number) => teamById(world, customerId)?.orders.find((x) => x.id === orderId)

/** After a return or a completion: the team customer's order and totals follow the plan. */
export function settlePlan(world: World, plan: DemoPlan): void {
  const row = teamRowOf(world, plan.customerId, plan.orderId)
  const team = teamById(world, plan.customerId)
  if (!row || !team) return
  row.paidCents = plan.instalments.reduce((s, i) => s + returned(i), 0)
  row.incomeFinish = plan.incomeFinish ? 1 : 0
  refreshTeam(team, dayText(world.today))
}

/** The plans of the orders that count now: an order made since gets the plan it was sent with, a withdrawn one drops out. */
export function plansOf(world: World): DemoPlan[] {
  if (!world.payBackPlans) world.payBackPlans = seed(world)
  const all = world.payBackPlans as DemoPlan[]
  const planned = new Set(all.map((p) => p.orderId))
  const counting = teamOrdersOf(world).filter(countsInTotals)
  for (const o of counting) if (!planned.has(o.orderId)) all.push(sentPlan(world, o))
  const live = new Set(counting.map((o) => o.orderId))
  return all.filter((p) => live.has(p.orderId))
}

export const returned = (i: DemoInstalment): number => i.returns.reduce((s, r) => s + r.cents, 0)
/** Cents as the server writes amounts: a plain number. */
export const yuan = (cents: number): number => cents / 100
