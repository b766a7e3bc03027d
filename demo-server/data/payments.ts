// Payment plans of the approved team orders: instalments with the payment returns recorded on
// them. Amounts are kept in cents; the first order's plan holds amounts that a float sum gets
// wrong (1500.30 due, 1000.10 returned).
import { mayEdit, ownerDepartment, teamOrdersOf } from './teamOrders'
import { daysAfter, FLOAT_PLAN_ORDER, seededInstalments } from './paymentPlan'
import { personName, refreshTeam, teamById } from './teams'
import type { World } from '../world'
import { dayText } from '../clock'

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

function seed(world: World): DemoPlan[] {
  seq = 0
  let planSeq = 60000
  const inst = (cents: number, date: string, returns: DemoReturn[] = []): DemoInstalment => ({ planId: ++planSeq, cents, shouldPayBackDate: date, returns })
  return teamOrdersOf(world)
    .filter((o) => o.status === 1)
    .map((o, k) => {
      const row = teamRowOf(world, o.customerId, o.orderId)
      const start = o.createTime.slice(0, 10)
      // The plan the order itself shows, with the returns the team customer counts.
      const instalments = seededInstalments({ id: o.orderId, money: o.contractMoney, incomeFinish: row?.incomeFinish ?? 0, createTime: o.createTime }).map((i, n) => {
        const day = daysAfter(start, i.dueAfter)
        return inst(i.cents, day, i.returnedCents > 0 ? [rec(i.returnedCents, day, (k + n) % 2)] : [])
      })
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
    })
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

export function plansOf(world: World): DemoPlan[] {
  if (!world.payBackPlans) world.payBackPlans = seed(world)
  return world.payBackPlans as DemoPlan[]
}

export const returned = (i: DemoInstalment): number => i.returns.reduce((s, r) => s + r.cents, 0)
/** Cents as the server writes amounts: a plain number. */
export const yuan = (cents: number): number => cents / 100
