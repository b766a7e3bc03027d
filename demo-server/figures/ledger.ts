// Every dated fact the figures count, read afresh from the world's records on each question, so a
// record made a moment ago counts at once and every screen counts the same facts. Where the
// records keep only a count (a customer's follow-ups before the detailed records begin) the
// missing dates are spread between the customer's first and last follow-up.
import { cardInventoryState } from '../data/cardInventory'
import { cardsState } from '../data/cards'
import { customersOf } from '../data/customers'
import { cardsOf, orderCents, ordersState, packageById } from '../data/orders'
import { plansOf } from '../data/payments'
import { poolOf } from '../data/pool'
import { teamOrdersOf } from '../data/teamOrders'
import { teamsOf } from '../data/teams'
import { dayAt, dayText } from '../clock'
import { countsInTotals } from './live'
import type { World } from '../world'

export type Kind =
  | 'customer'
  | 'follow'
  | 'order'
  | 'paid'
  | 'package'
  | 'booked'
  | 'unbooked'
  | 'examined'
  | 'due'
  | 'returned'
  | 'cardSold'
  | 'cardChanged'
  | 'claim'

/** One fact: what, on which day, whose, of which customer type, how many and how much. */
export interface Entry {
  kind: Kind
  /** "YYYY-MM-DD". */
  day: string
  who: number
  /** 1 individual, 2 team customers. */
  type: number
  count: number
  cents: number
  customerId: number
  /** Packages: the package's name and whether it is one of the group's. */
  pack?: string
  group?: boolean
}

export const dayOf = dayText
const dayPart = (text: unknown): string => (typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : '')
const toDate = (day: string): Date => dayAt(Number(day.slice(0, 4)), Number(day.slice(5, 7)), Number(day.slice(8, 10)))
const yuanCents = (text: unknown): number => Math.round(Number(String(text ?? '0').replace(/,/g, '')) * 100) || 0


/** The group's packages are the full check-ups and the job-entry ones; the screenings are the branch's. */
const isGroupPackage = (name: string, categoryId?: number): boolean => (categoryId === undefined ? !name.includes('专项') && !name.includes('筛查') : categoryId !== 3)

/** `count` days from first to last, evenly apart, the last one on `last`. */
function spread(first: string, last: string, count: number): string[] {
  const a = toDate(first).getTime()
  const b = Math.max(a, toDate(last).getTime())
  return Array.from({ length: count }, (_, i) => dayOf(new Date(a + Math.round(((b - a) * (i + 1)) / count))))
}

interface Owned {
  customerId: number
  type: number
  who: number
  created: string
  followCount: number
  lastFollow: string
}

function ownedCustomers(world: World): Owned[] {
  const out: Owned[] = []
  for (const c of [...customersOf(world), ...teamsOf(world)]) {
    if (c.inSea || !c.dutyId) continue
    const created = dayPart(c.createTime)
    if (!created) continue
    out.push({ customerId: c.customerId, type: c.type === 2 ? 2 : 1, who: c.dutyId, created, followCount: c.followCount || 0, lastFollow: dayPart(c.lastFollowTime) || created })
  }
  return out
}

function customerFacts(world: World, owned: Owned[], push: (e: Entry) => void): void {
  const records = cardsState(world).follows
  for (const c of owned) {
    push({ kind: 'customer', day: c.created, who: c.who, type: c.type, count: 1, cents: 0, customerId: c.customerId })
    const own = records.filter((r) => r.customerId === c.customerId).map((r) => dayPart(r.followTime)).filter(Boolean)
    const earlier = spread(c.created, c.lastFollow, Math.max(0, c.followCount - own.length))
    for (const day of [...own, ...earlier]) push({ kind: 'follow', day, who: c.who, type: c.type, count: 1, cents: 0, customerId: c.customerId })
  }
}

function individualOrderFacts(world: World, push: (e: Entry) => void): void {
  const state = ordersState(world)
  for (const o of state.orders) {
    const day = dayPart(o.createTime)
    if (!countsInTotals(o) || !day) continue
    const base = { day, who: o.dutyId, type: 1, customerId: o.customerId }
    const amount = orderCents(state, o)
    push({ ...base, kind: 'order', count: 1, cents: amount })
    push({ ...base, kind: 'due', count: 1, cents: amount })
    // Paid on ordering; the others pay later, which the demo records nowhere.
    if (o.payStatus === 1) {
      push({ ...base, kind: 'paid', count: 1, cents: amount })
      push({ ...base, kind: 'returned', count: 1, cents: amount })
    }
    for (const card of cardsOf(state, o)) {
      const pack = packageById(card.productId)
      const price = yuanCents(pack?.productPrice)
      push({ ...base, kind: 'package', count: 1, cents: price, pack: pack?.productName ?? '', group: isGroupPackage(pack?.productName ?? '', pack?.categoryId) })
      push({ ...base, kind: 'cardSold', count: 1, cents: price })
      // Cards sold but never booked (a refused booking frees its card again).
      if (card.status === 1) push({ ...base, kind: 'unbooked', count: 1, cents: 0 })
    }
    for (const a of state.appointments.filter((x) => x.orderId === o.id)) {
      const price = yuanCents(packageById(state.cards.find((c) => c.cardId === a.cardId)?.productId)?.productPrice)
      // Booked and not yet examined: submitted or confirmed, as the order's card counts them.
      if (a.status === 0 || a.status === 1) push({ ...base, kind: 'booked', day: dayPart(a.createTime) || day, count: 1, cents: price })
      if (a.status === 2) push({ ...base, kind: 'examined', day: dayPart(a.appointmentTime) || day, count: 1, cents: price })
    }
  }
}

function teamOrderFacts(world: World, push: (e: Entry) => void): void {
  const plans = plansOf(world)
  for (const o of teamOrdersOf(world)) {
    const day = dayPart(o.createTime)
    if (!countsInTotals(o) || !day) continue
    const base = { day, who: Number(o.createUserId), type: 2, customerId: o.customerId }
    push({ ...base, kind: 'order', count: 1, cents: yuanCents(o.contractMoney) })
    const plan = plans.find((p) => p.orderId === o.orderId)
    const paid = (plan?.instalments ?? []).flatMap((i) => i.returns).reduce((sum, r) => sum + r.cents, 0)
    if (paid) push({ ...base, kind: 'paid', count: 1, cents: paid })
    for (const line of o.productList) {
      const people = Number(line.examinerNum) || 0
      push({ ...base, kind: 'package', count: people, cents: yuanCents(line.price) * people, pack: line.productName, group: isGroupPackage(line.productName) })
      if (line.bookNum) push({ ...base, kind: 'booked', count: line.bookNum, cents: yuanCents(line.price) * line.bookNum })
      if (line.unbookNum) push({ ...base, kind: 'unbooked', count: line.unbookNum, cents: 0 })
    }
    for (const e of o.examinees.filter((x) => x.status === 1)) {
      const line = o.productList.find((l) => l.productName === e.productName)
      push({ ...base, kind: 'examined', count: 1, cents: yuanCents(line?.price) })
    }
  }
  for (const plan of plans) {
    const base = { who: plan.ownerId, type: 2, customerId: plan.customerId }
    for (const i of plan.instalments) {
      const due = dayPart(i.shouldPayBackDate)
      if (due) push({ ...base, kind: 'due', day: due, count: 1, cents: i.cents })
      for (const r of i.returns) {
        const day = dayPart(r.payBackDate)
        if (day) push({ ...base, kind: 'returned', day, count: 1, cents: r.cents })
      }
    }
  }
}

function otherFacts(world: World, push: (e: Entry) => void): void {
  for (const t of cardInventoryState(world).transfers) {
    const day = dayPart(t.transferDate)
    if (day) push({ kind: 'cardChanged', day, who: t.fromUserId, type: 1, count: 1, cents: 0, customerId: 0 })
  }
  for (const c of poolOf(world).claims) {
    const day = dayPart(c.createTime)
    if (c.status === 1 && day) push({ kind: 'claim', day, who: c.applyUserId, type: c.type === 2 ? 2 : 1, count: 1, cents: 0, customerId: c.customerId })
  }
}

/** Every fact of the world up to its today; nothing later counts anywhere. */
export function ledger(world: World): Entry[] {
  const today = dayOf(world.today)
  const out: Entry[] = []
  const push = (e: Entry) => {
    if (e.day <= today && e.who) out.push(e)
  }
  customerFacts(world, ownedCustomers(world), push)
  individualOrderFacts(world, push)
  teamOrderFacts(world, push)
  otherFacts(world, push)
  return out
}

/** Cards in the hands of these people, unsold: a stock of today, not of a period. */
export function stockOf(world: World, people: Set<number>): number {
  return ordersState(world).cards.filter((c) => c.status === 0 && people.has(c.ownerId)).length
}
