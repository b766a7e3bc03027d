// Payment plans of the approved team orders: instalments with the payment returns recorded on
// them. Amounts are kept in cents; the first order's plan holds amounts that a float sum gets
// wrong (1500.30 due, 1000.10 returned).
import { mayEdit, ownerDepartment, teamOrdersOf } from './teamOrders'
import { personName } from './teams'
import type { World } from '../world'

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

/** The order whose plan shows the float traps. */
export const FLOAT_PLAN_ORDER = 30101

let seq = 0
const rec = (cents: number, payBackDate: string, status: number): DemoReturn => ({ recordId: 70000 + ++seq, cents, payBackDate, status })

function seed(world: World): DemoPlan[] {
  seq = 0
  let planSeq = 60000
  const inst = (cents: number, date: string, returns: DemoReturn[] = []): DemoInstalment => ({ planId: ++planSeq, cents, shouldPayBackDate: date, returns })
  return teamOrdersOf(world)
    .filter((o) => o.status === 1)
    .map((o, k) => {
      const total = Math.round(Number(o.contractMoney) * 100)
      const start = o.createTime.slice(0, 10)
      const instalments =
        o.orderId === FLOAT_PLAN_ORDER
          ? [inst(150030, start, [rec(100010, start, 0)]), inst(200000, start, [rec(200000, start, 1)]), inst(99970, o.endDate)]
          : [inst(Math.floor(total / 2), start, k % 2 ? [rec(Math.floor(total / 2), start, 1)] : [rec(Math.floor(total / 5), start, 0)]), inst(total - Math.floor(total / 2), o.endDate)]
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
        incomeFinish: k === 3 ? 1 : 0,
        instalments,
      }
    })
}

export function plansOf(world: World): DemoPlan[] {
  if (!world.payBackPlans) world.payBackPlans = seed(world)
  return world.payBackPlans as DemoPlan[]
}

export const returned = (i: DemoInstalment): number => i.returns.reduce((s, r) => s + r.cents, 0)
/** Cents as the server writes amounts: a plain number. */
export const yuan = (cents: number): number => cents / 100
