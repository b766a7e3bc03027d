// How a seeded team order is paid: its plan's blocks of the contract amount and the returns
// that came in on them. One rule, read by the order (its plan), the payment plans (their
// instalments and returns) and the team customer (its paid and due totals), so all agree.
import { centsOf } from '../checks/money'

/** The plans of the seeded orders, by order id: percentages of the contract amount. */
const PLANS: string[][] = [['40', '60'], ['100'], ['30', '30', '40'], ['50', '50']]

/** The order whose plan holds amounts a float sum gets wrong (1500.30 due, 1000.10 returned). */
export const FLOAT_PLAN_ORDER = 30101

/** What the payment plans need of an order. */
export interface PlannedOrder {
  id: number
  money: string
  /** 1 when every payment has come in. */
  incomeFinish: number
  createTime: string
  /** 2 while the order awaits approval: nothing has come in on it yet. */
  status?: number
  /** Cents returned so far, once a return has been recorded or changed in the demo. */
  paidCents?: number
}

export interface SeededInstalment {
  percent: string
  cents: number
  /** Days after the order was made. */
  dueAfter: number
  /** What came in on it, on the day it fell due. */
  returnedCents: number
}

export const planPercents = (orderId: number): string[] => PLANS[orderId % PLANS.length]

/** The instalments of a seeded order: the last takes what rounding left; a finished order is paid in full. */
export function seededInstalments(o: PlannedOrder): SeededInstalment[] {
  const total = centsOf(o.money) ?? 0
  const finished = o.incomeFinish === 1
  const waiting = o.status === 2
  if (o.id === FLOAT_PLAN_ORDER) {
    const amounts = [150030, 200000, total - 350030]
    const returned = finished ? amounts : waiting ? [0, 0, 0] : [100010, 200000, 0]
    return amounts.map((cents, i) => ({ percent: '', cents, dueAfter: i * 30, returnedCents: returned[i] }))
  }
  const percents = planPercents(o.id)
  let left = total
  return percents.map((percent, i) => {
    const last = i === percents.length - 1
    const cents = last ? left : Math.floor((total * Number(percent)) / 100)
    left -= cents
    // An open order has its first block in, or 40 % of it when the plan has one block only.
    const open = i > 0 ? 0 : percents.length > 1 ? cents : Math.floor((cents * 40) / 100)
    return { percent, cents, dueAfter: i * 30, returnedCents: finished ? cents : waiting ? 0 : open }
  })
}

/** Cents returned on an order: what the demo recorded, else the seeded returns. */
export function paidCentsOf(o: PlannedOrder): number {
  return o.paidCents ?? seededInstalments(o).reduce((s, i) => s + i.returnedCents, 0)
}

/** A day text moved by whole days. */
export function daysAfter(day: string, days: number): string {
  const [y, m, d] = day.slice(0, 10).split('-').map(Number)
  const at = new Date(Date.UTC(y, m - 1, d + days))
  return at.toISOString().slice(0, 10)
}
