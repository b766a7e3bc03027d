// The figures the pages ask, counted from the ledger for a set of people and a period: the
// figures record of the data tab, the figure pages and the dashboard briefing, the card figures,
// and per-bucket series for the charts. One counting for all, so every screen agrees.
import { moneyText, targetCents, type Bucket } from '../data/charts'
import { dayOf, ledger, stockOf, type Entry, type Kind } from './ledger'
import { percent, pick, shares, total, type Period } from './scope'
import type { World } from '../world'

export interface Question {
  world: World
  entries: Entry[]
  people: Set<number>
  period: Period
}

export const question = (world: World, people: Set<number>, period: Period): Question => ({ world, entries: ledger(world), people, period })

/** The facts of a kind in the question's period (or in the given days). */
export const facts = (q: Question, kind: Kind, type?: number, from = q.period.from, to = q.period.to): Entry[] => pick(q.entries, kind, q.people, from, to, type)
export const sumOf = (q: Question, kind: Kind, type?: number, from?: string, to?: string) => total(facts(q, kind, type, from, to))

/**
 * The first of the month of a person's first record (this month without one): "all time" has his
 * target only from then on. The same for every question, so periods nest.
 */
function startOf(q: Question, who: number): string {
  let first = dayOf(q.world.today)
  for (const e of q.entries) if (e.who === who && e.day < first) first = e.day
  return `${first.slice(0, 7)}-01`
}

/** The people's target of the days from `from` to `to`: each person's own, so a team's is its people's sum. */
function peopleTarget(q: Question, from: string, to: string): number {
  let cents = 0
  for (const who of q.people) {
    const start = startOf(q, who)
    cents += targetCents([who], from > start ? from : start, to)
  }
  return cents
}

/** The target of the whole period asked (a month's is the month's, also on its first day). */
export function periodTarget(q: Question): number {
  return peopleTarget(q, q.period.from, q.period.asked)
}

/** Group and branch shares of the packages sold, by count. */
export function packageSplit(q: Question, type?: number): { all: number; group: number; shares: [number, number] } {
  const sold = facts(q, 'package', type)
  const all = total(sold).count
  const group = total(sold.filter((e) => e.group)).count
  const [g, b] = shares([group, all - group])
  return { all, group, shares: [g, b] }
}

export function figuresRecord(q: Question, type: number): Record<string, unknown> {
  const customers = facts(q, 'customer', type)
  const customerNum = total(customers).count
  const follows = facts(q, 'follow', type)
  const followNum = total(follows).count
  const orders = sumOf(q, 'order', type)
  const paid = Math.min(orders.cents, sumOf(q, 'paid', type).cents)
  // Of the period's new customers, those who ordered by the period's end.
  const buyers = new Set(facts(q, 'order', type, '0000-00-00').map((e) => e.customerId))
  const converted = customers.filter((c) => buyers.has(c.customerId)).length
  // Of the customers followed up in the period, those who ordered: a share, never above the whole.
  const followed = new Set(follows.map((e) => e.customerId))
  const followedBuyers = [...followed].filter((id) => buyers.has(id)).length
  const examined = sumOf(q, 'examined', type)
  const split = packageSplit(q, type)
  const due = sumOf(q, 'due', type).cents
  const back = sumOf(q, 'returned', type).cents
  const sales = sumOf(q, 'order').cents
  const target = periodTarget(q)
  return {
    achievementInfo: { salesMoney: moneyText(sales), salesIndicators: moneyText(target), finishPercent: target > 0 ? Math.round((sales * 1000) / target) / 10 : 0 },
    customerInfo: { customerNum, followNum, changePercent: percent(converted, customerNum), followPercent: percent(followedBuyers, followed.size) },
    orderInfo: { orderNum: orders.count, orderMoney: moneyText(orders.cents), havePayMoney: moneyText(paid), notPayMoney: moneyText(orders.cents - paid) },
    inspectionInfo: {
      haveGetNum: examined.count,
      checkPrice: moneyText(examined.cents),
      notBookingNum: sumOf(q, 'unbooked', type).count,
      haveBookingNum: sumOf(q, 'booked', type).count,
    },
    packageInfo: split.all ? { groupPackagePercent: `${split.shares[0]}%`, branchPackagePercent: `${split.shares[1]}%` } : { groupPackagePercent: '0%', branchPackagePercent: '0%' },
    payBackInfo: {
      shouldPayBackMoney: moneyText(due),
      havePayBackMoney: moneyText(back),
      leftPayBackMoney: moneyText(Math.max(0, due - back)),
      payBackPercent: percent(back, due),
    },
  }
}

export function cardRecord(q: Question, type: number): Record<string, number> {
  return {
    stockCard: stockOf(q.world, q.people),
    salesCard: sumOf(q, 'cardSold', type).count,
    checkCard: sumOf(q, 'examined', 1).count,
    changeCard: sumOf(q, 'cardChanged').count,
  }
}

/** One value per bucket: the facts of a kind within it, counted or summed (in yuan). */
export function series(q: Question, list: Bucket[], kind: Kind, measure: 'count' | 'yuan', type?: number): number[] {
  return list.map((b) => {
    const s = sumOf(q, kind, type, b.first, b.last)
    return measure === 'count' ? s.count : s.cents / 100
  })
}

/** Running totals at each bucket's end: everything of a kind up to then, before the period too. */
export function runningSeries(q: Question, list: Bucket[], kind: Kind, type?: number): number[] {
  return list.map((b) => sumOf(q, kind, type, '0000-00-00', b.last).count)
}

/** Each bucket's whole target, as the figure block's is the whole period's: this month's bar is the month's. */
export const bucketTargets = (q: Question, list: Bucket[]): number[] => list.map((b) => peopleTarget(q, b.first, b.through) / 100)
