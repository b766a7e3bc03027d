// The demo world's records agree with each other on every screen, for every demo account and on
// two fixed days (one of them New Year's Day): an order's amount is its packages', a customer's
// totals are its orders', paid and due make the contract, a finished plan owes nothing, and
// nothing is dated after the world's today.
import { describe, expect, it } from 'vitest'
import { buildHandlers } from '../../demo-server/app'
import { approvalState } from '../../demo-server/data/approvals'
import { attendanceState } from '../../demo-server/data/attendance'
import { cardInventoryState } from '../../demo-server/data/cardInventory'
import { cardsState } from '../../demo-server/data/cards'
import { detailState } from '../../demo-server/data/customerDetail'
import { customersOf } from '../../demo-server/data/customers'
import { followUpState } from '../../demo-server/data/followUps'
import { intentionsState } from '../../demo-server/data/intentions'
import { invoiceState } from '../../demo-server/data/invoices'
import { materialsOf } from '../../demo-server/data/materials'
import { packageById, ordersState } from '../../demo-server/data/orders'
import { plansOf } from '../../demo-server/data/payments'
import { poolOf } from '../../demo-server/data/pool'
import { questionsOf } from '../../demo-server/data/questions'
import { teamOrdersOf } from '../../demo-server/data/teamOrders'
import { teamsOf } from '../../demo-server/data/teams'
import { dayAt, partsOf, dayText, stamp } from '../../demo-server/clock'
import { centsOf } from '../../demo-server/checks/money'
import { countsInTotals } from '../../demo-server/figures/live'
import type { Envelope } from '../../demo-server/envelope'
import { modules } from '../../demo-server/modules'
import { createWorld } from '../../demo-server/world'

/**
 * Fields stay unknown, so a test must pass them through cents, Number or String before it compares
 * them.
 */
type Row = Record<string, unknown>

/**
 * The first day is only thirty seconds old, so a record placed even a minute before now belongs to
 * the previous year.
 */
const DAYS = [dayAt(2025, 1, 1, 0, 0, 30), dayAt(2025, 7, 15, 17, 30, 0)]
/** The signed-in roles: salesmen, the department manager, the director, the company user. */
const ACCOUNTS = [1001, 1007, 1002, 1003, 1004]

/**
 * Each call makes a new world, so what one test changes is not seen by another. Handlers are
 * picked by path and called directly with that world, without an HTTP request or a sign in the
 * params.
 */
function demo(today: Date) {
  const world = createWorld({ today })
  const handlers = buildHandlers(world, modules)
  const call = async (path: string, params: Row): Promise<Envelope> => handlers[`springboot/${path}`]({ path, method: 'POST', params, files: {}, world })
  const data = async <T>(path: string, params: Row): Promise<T> => {
    const reply = await call(path, params)
    // The code is checked before the data is cast to T; a refused read fails here with its path as
    // the message, not later on a missing field.
    expect(reply, path).toMatchObject({ code: '200' })
    return reply.data as T
  }
  return { world, call, data }
}

/**
 * Turns an amount into whole cents, so sums compare exactly. A number is first fixed to two
 * decimals: 0.1 + 0.2 gives 0.30000000000000004, which becomes "0.30". A value centsOf can't read
 * fails the test instead of entering a sum.
 */
const cents = (v: unknown): number => {
  const c = centsOf(typeof v === 'number' ? v.toFixed(2) : v)
  expect(c, `money ${String(v)}`).toBeDefined()
  return c!
}
/**
 * Adds in cents, so no rounding builds up along the list; an empty list gives 0.
 */
const sum = (rows: Row[], key: string): number => rows.reduce((s, r) => s + cents(r[key]), 0)
/**
 * One page of up to 1000 rows, so that a small page size does not cut the lists being compared.
 */
const all = { pageIndex: 1, pageSize: 1000 }

/**
 * Two days by five accounts make ten cases. The day is also kept as text because the title prints
 * it.
 */
const cases = DAYS.flatMap((today) => ACCOUNTS.map((userId) => ({ day: today.toDateString(), today, userId })))

describe.each(cases)('the demo world on $day, for user $userId', ({ today, userId }) => {
  it('shows each individual order alike in the customer detail, the order list and the order detail; the customer totals are its orders', async () => {
    const { world, data } = demo(today)
    // Keyed by order id, so each customer's rows can be matched with the order list without
    // relying on its order.
    const listed = new Map((await data<{ orderList: Row[] }>('order/queryOrder', { userId, ...all })).orderList.map((o) => [o.id, o]))
    // Individual customers outside the sea that this user is in charge of or helps with.
    const mine = customersOf(world).filter((c) => c.type === 1 && !c.inSea && (c.dutyId === userId || c.helperIds.includes(userId)))
    for (const c of mine) {
      const rows = await data<Row[]>('customer/getGroupCustomerAllOrder', { customerId: c.customerId, userId })
      const head = await data<Row>('customer/customerDetail', { customerId: c.customerId, userId })
      // One rule on every screen: approved orders and those awaiting approval count.
      const live = rows.filter((o) => o.status === 1 || o.status === 2)
      expect(cents(head.shouldPayBack), c.customerName).toBe(sum(live, 'money'))
      // Both counters must equal the number of live orders, and the flag is 1 as soon as there is
      // one: three live orders give [3, 3, 1], none gives [0, 0, 0].
      expect([head.dealNumState, head.orderCount, head.isOrderForm], c.customerName).toEqual([live.length, live.length, live.length ? 1 : 0])
      expect(cents(head.payBack) + cents(head.totalhouldMoney)).toBe(cents(head.shouldPayBack))
      // Orders with status -1 still come in the customer's rows but are not compared with the
      // order detail.
      for (const row of rows.filter((o) => o.status !== -1)) {
        const detail = await data<Row & { productInfos: Row[]; cardProductList: Row[] }>('order/orderDetail', { orderId: row.id, userId })
        const titles = (row.productList as Row[]).map((p) => p.title)
        expect([detail.orderNo, cents(detail.money), detail.status]).toEqual([row.orderNo, cents(row.money), row.status])
        // Compared as arrays, so the packages must also stand in the same order on both screens.
        expect(detail.productInfos.map((p) => p.productName)).toEqual(titles)
        // The order's amount is its packages', card by card.
        const cards = ordersState(world).orders.find((o) => o.id === row.id)!.cardIds.map((id) => ordersState(world).cards.find((x) => x.cardId === id)!)
        // Prices are looked up from the package each card names, not from the order's own amount.
        // Two cards at 880 and 120 give 88000 + 12000 = 100000 cents.
        expect(cents(row.money)).toBe(cards.reduce((s, card) => s + cents(packageById(card.productId)!.productPrice), 0))
        expect(sum(detail.productInfos, 'money')).toBe(cents(row.money))
        // The order list may lack an order that the customer's rows have; only those in both are
        // compared.
        const inList = listed.get(row.id)
        if (inList) expect([inList.orderNo, cents(inList.money), inList.status, (inList.productList as Row[]).map((p) => p.title)]).toEqual([row.orderNo, cents(row.money), row.status, titles])
      }
    }
  })

  it("keeps each team order's amount its packages', and its pay-backs whole: paid and due make the contract, finished owes nothing", async () => {
    const { data } = demo(today)
    const orders = (await data<{ teamOrderList: Row[] }>('order/teamOrderList', { userId, ...all })).teamOrderList
    // Contract amounts in cents by order id, filled by the first loop and read by the second, so
    // the two loops can't be swapped.
    const contract = new Map<unknown, number>()
    for (const o of orders) {
      const d = await data<Row & { productList: Row[] }>('order/teamOrderDetail', { orderId: o.id, userId })
      // The price is turned into cents before it is multiplied by the head count: 880 for 10
      // people is 88000 × 10 = 880000 cents.
      const packages = d.productList.reduce((s, l) => s + cents(l.price) * Number(l.examinerNum), 0)
      expect(cents(d.contractMoney), String(o.orderNo)).toBe(packages)
      expect(cents(o.money)).toBe(cents(d.contractMoney))
      contract.set(o.id, cents(d.contractMoney))
    }
    const status = await data<{ payBackResponseList: Row[]; totalMoney: number; totalPayBackMoney: number; totalhouldMoney: number }>('order/payBackStatus', { userId, ...all })
    for (const r of status.payBackResponseList) {
      // Paid and remaining are separate fields in the reply, so this catches a payment that was
      // added to one and not taken from the other.
      expect(cents(r.totalPayBack) + cents(r.remainingPayBack), String(r.customerName)).toBe(cents(r.shouldPayBack))
      if (r.status === 1) expect(cents(r.remainingPayBack), `${String(r.customerName)} is finished`).toBe(0)
      // A pay-back row whose order is not in the team order list has no contract amount to compare
      // with and is passed over.
      if (contract.has(r.orderId)) expect(cents(r.shouldPayBack)).toBe(contract.get(r.orderId))
      const plan = await data<{ payBackPlanResponseList: Row[]; totalMoney: number }>('order/payBackDetail', { orderId: r.orderId })
      // The plan's instalments together must make the whole contract, whether they are paid or
      // not.
      expect(sum(plan.payBackPlanResponseList, 'shouldPayBack')).toBe(cents(r.shouldPayBack))
      // In this reply totalMoney is what has been paid; in the status reply the field of the same
      // name is paid and due together.
      expect(cents(plan.totalMoney)).toBe(cents(r.totalPayBack))
    }
    expect(cents(status.totalPayBackMoney) + cents(status.totalhouldMoney)).toBe(cents(status.totalMoney))
  })

  it("gives each team customer the paid and due totals of its orders' pay-back plans", async () => {
    const { world, data } = demo(today)
    // Read as 1004 whatever account is being tested, because this path refuses a salesman and data
    // would then fail. The plans are keyed by order id.
    const plans = new Map((await data<{ payBackResponseList: Row[] }>('order/teamPayBackStatus', { userId: 1004, ...all })).payBackResponseList.map((r) => [r.orderId, r]))
    for (const t of teamsOf(world).filter((x) => !x.inSea && (x.dutyId === userId || x.helperIds.includes(userId)))) {
      const head = await data<Row>('customer/customerDetail', { customerId: t.customerId, userId })
      // countsInTotals picks the orders that enter the customer's totals. The exclamation mark
      // only quiets the type check: an order without a plan gives undefined here.
      const own = t.orders.filter(countsInTotals).map((o) => plans.get(o.id)!)
      // Must come before the sums: a missing plan fails here with the customer's name, where sum
      // would throw on undefined.
      expect(own.every(Boolean), t.customerName).toBe(true)
      expect([cents(head.shouldPayBack), cents(head.payBack), cents(head.totalhouldMoney)], t.customerName).toEqual([sum(own, 'shouldPayBack'), sum(own, 'totalPayBack'), sum(own, 'remainingPayBack')])
      const tab = await data<{ payBackResponseList: Row[] }>('customer/getOrderPaymentList', { customerId: t.customerId, userId })
      // The payment tab must hold the same orders in the same order as the team's own list, not
      // just the same totals.
      expect(tab.payBackResponseList.map((r) => [r.orderId, cents(r.totalPayBack), cents(r.remainingPayBack)])).toEqual(own.map((r) => [r.orderId, cents(r.totalPayBack), cents(r.remainingPayBack)]))
    }
  })
})

/** Dates that name what is planned, not what happened: they may lie ahead. */
const PLANNED = new Set(['deadlines', 'appointmentTime', 'endDate', 'endTime', 'estimatedSigningTime', 'expectedArrivalTime', 'billDate', 'inspectionTime', 'payDate', 'shouldPayBackDate', 'incomeDate', 'minEndTime'])

/** Every date written in the world's records, with the field it stands in. */
const datesIn = (root: unknown) => textsIn(root, /\d{4}-\d{2}-\d{2}/g)
/** Every moment ("YYYY-MM-DD HH:mm", or with seconds) written in the world's records. */
const momentsIn = (root: unknown) => textsIn(root, /\d{4}-\d{2}-\d{2} \d{2}:\d{2}(?::\d{2})?/g)

/**
 * Walks everything reachable from root and returns each match with its field, its path and its
 * text. From { orders: [{ payDate: '2025-08-01' }] } comes ['payDate', 'world.orders.0.payDate',
 * '2025-08-01']. The field decides whether a date may lie ahead; the path tells where a failing
 * one stands.
 */
function textsIn(root: unknown, pattern: RegExp): Array<[field: string, where: string, text: string]> {
  const out: Array<[string, string, string]> = []
  // Records may be shared or point back at each other. Each object is entered once, which ends
  // cycles and reports a shared record only under the first path that reaches it.
  const seen = new Set<unknown>()
  const walk = (v: unknown, field: string, where: string): void => {
    if (typeof v === 'string') {
      // matchAll throws on a pattern without the g flag, so both patterns carry it. One text may
      // give several matches.
      for (const m of v.matchAll(pattern)) out.push([field, where, m[0]])
      return
    }
    // Only dates written as text are looked for; Date objects, such as the world's today, are left
    // out.
    if (typeof v !== 'object' || v === null || seen.has(v) || v instanceof Date) return
    seen.add(v)
    // Object.entries gives nothing for a Map's contents, so its entries are taken from the Map
    // itself.
    const entries = v instanceof Map ? [...v.entries()] : Object.entries(v)
    // List indexes and Map keys are not field names, so items keep the field that holds the list
    // or Map; only the path takes the index or key. A date in a list under endTime is still judged
    // as endTime.
    for (const [k, x] of entries) walk(x, Array.isArray(v) || v instanceof Map ? field : String(k), `${where}.${String(k)}`)
  }
  walk(root, '', 'world')
  return out
}

describe.each(DAYS.map((today) => ({ day: today.toDateString(), today })))('the demo world on $day', ({ today }) => {
  it("gives every customer its orders' totals from the first read, before any order is asked for", () => {
    const { world } = demo(today)
    // Taken on a new world and reduced to plain numbers before ordersState is called. With the two
    // lines swapped, the test would no longer show that the totals are there from the first read.
    const first = customersOf(world).filter((x) => x.type === 1).map((c) => [c.customerId, cents(c.shouldPayBack)] as const)
    const orders = ordersState(world).orders.filter((o) => o.status === 1 || o.status === 2)
    // Built from the ids in first, so both lists have the same order and length, and a customer
    // without counting orders is expected to have 0.
    const totals = first.map(([id]) => [id, orders.filter((o) => o.customerId === id).reduce((s, o) => s + cents(o.base.money), 0)] as const)
    expect(first).toEqual(totals)
    // Without this, a world in which all totals are 0 would pass.
    expect(totals.some(([, total]) => total > 0)).toBe(true)
  })

  it('dates no record after its today', () => {
    const { world } = demo(today)
    // The seeds are called for what they put into the world and their results are dropped; the
    // walk below can only find records that are already there.
    for (const seed of [ordersState, plansOf, approvalState, invoiceState, intentionsState, poolOf, teamOrdersOf, cardsState, followUpState, detailState, cardInventoryState, attendanceState, questionsOf, materialsOf]) seed(world)
    const dates = datesIn(world)
    // A walk that found no dates would pass the next check, so a good number of them is required
    // first.
    expect(dates.length).toBeGreaterThan(500)
    // Zero-padded year-month-day text sorts as the dates do, so plain text comparison works. A
    // record dated today is allowed.
    expect(dates.filter(([field, , day]) => !PLANNED.has(field) && day > dayText(today))).toEqual([])
  })


  it('a new intention counts in its customer\'s "意向总额" and has follow-ups of its own only', async () => {
    const { world, call, data } = demo(today)
    // The team must already have an intention, so the new one is told apart from an older one
    // below.
    const team = teamsOf(world).find((t) => t.dutyId === 1001 && t.chances.length > 0)!
    const total = async () => cents((await data<Row>('customer/customerDetail', { customerId: team.customerId, userId: 1001 })).chanceSumMoney)
    const before = await total()
    const products = [{ productId: 101, title: '标准体检套餐', count: '10', money: '880' }]
    const fields = { customerId: team.customerId, userId: 1001, chanceName: '新增意向', type: 1, contactId: team.contacts[0].id, yearsExamination: '1', inspectionTime: '2025-09-01', billDate: '2025-08-01', billMoney: '200000', products }
    expect(await call('customer/addPurposeOrder', fields)).toMatchObject({ code: '200' })
    // The total rises by billMoney, 200000 yuan or 20,000,000 cents, and not by the product line,
    // which is 10 × 880 = 8800 yuan.
    expect(await total()).toBe(before + 20_000_000)
    // The new intention is expected at the head of the team's list. The id is therefore read after
    // the add; before it, this place held an older intention.
    const id = team.chances[0].id
    expect(await data<Row>('customer/chanceDetail', { id })).toMatchObject({ count: 0 })
    // An empty list shows that the customer's earlier follow-ups are not lent to the new
    // intention.
    expect((await data<{ followList: Row[] }>('customer/gtCustomerFollow', { chanceId: id })).followList).toEqual([])
    // The chanceId ties the follow-up to the intention; count and list must then both go from 0 to
    // 1.
    expect(await call('customer/addGtCustomerFollow', { customerId: team.customerId, userId: 1001, type: 1, progressId: 1, content: '电话沟通', chanceId: id })).toMatchObject({ code: '200' })
    expect(await data<Row>('customer/chanceDetail', { id })).toMatchObject({ count: 1 })
    expect((await data<{ followList: Row[] }>('customer/gtCustomerFollow', { chanceId: id })).followList).toHaveLength(1)
  })
})

// Worlds made on days that strain the calendar: the seeds move with them, so the current month
// holds the salesman's records however young it is, and nothing is dated after the moment.
const SHIFTED = [dayAt(2028, 1, 1, 0, 0, 30), dayAt(2028, 2, 29, 9, 15), dayAt(2027, 12, 31, 23, 59, 30), dayAt(2027, 7, 15, 17, 30)]

describe.each(SHIFTED.map((today) => ({ at: stamp(today), today })))('the seeds moved to $at', ({ today }) => {
  // Builds a world for each test and fills it by calling the seeds before anything is read.
  const world = () => {
    const { world: w, data } = demo(today)
    for (const seed of [ordersState, plansOf, approvalState, invoiceState, intentionsState, poolOf, teamOrdersOf, cardsState, followUpState, detailState, cardInventoryState, attendanceState, questionsOf, materialsOf]) seed(w)
    return { w, data }
  }

  it('dates no record after the moment, to the second where a time is written', () => {
    const { w } = world()
    const late = datesIn(w).filter(([field, , day]) => !PLANNED.has(field) && day > dayText(today))
    expect(late).toEqual([])
    // The stamp is cut to the length of the text found, so a time without seconds is compared by
    // the minute. At 00:00:30, "00:00" of the same day passes and "00:00:45" is late.
    const moments = momentsIn(w).filter(([field, , at]) => !PLANNED.has(field) && at > stamp(today).slice(0, at.length))
    expect(moments).toEqual([])
  })

  it("puts the salesman's orders, customers and follow-ups in this month, and more in this year unless it is January", () => {
    const { w } = world()
    const month = dayText(today).slice(0, 7)
    const year = month.slice(0, 4)
    // Both individual and team customers, since the type is not asked.
    const own = customersOf(w).filter((c) => c.dutyId === 1001)
    const kinds = {
      orders: ordersState(w).orders.filter((o) => o.dutyId === 1001 && o.status === 1).map((o) => o.createTime),
      customers: own.map((c) => c.createTime),
      follows: cardsState(w).follows.filter((r) => own.some((c) => c.customerId === r.customerId)).map((r) => r.followTime),
    }
    for (const [kind, times] of Object.entries(kinds)) {
      // The times are text beginning with the year and month, so a prefix such as "2028-02" picks
      // out the month.
      const inMonth = times.filter((t) => t.startsWith(month)).length
      const inYear = times.filter((t) => t.startsWith(year)).length
      expect(inMonth, `${kind} of ${month}`).toBeGreaterThan(0)
      expect(inYear, `${kind} of ${year}`).toBeGreaterThanOrEqual(inMonth)
      // In January the year so far is the month, so the two counts may be equal. In the world of
      // 29 February 2028, at least one record must come from another month of 2028.
      if (partsOf(today).m > 1) expect(inYear, `${kind} of ${year}`).toBeGreaterThan(inMonth)
    }
  })

  it("gives every customer its count, last follow time and highest stage in its follow-up records, as the list and the record path show them", async () => {
    const { w, data } = world()
    const customers = customersOf(w).filter((c) => c.followCount > 0)
    // Keeps the loop below from passing on an empty or very short list.
    expect(customers.length).toBeGreaterThan(10)
    for (const c of customers) {
      const { followList, followSize } = await data<{ followList: Row[]; followSize: number }>('customer/gtCustomerFollow', { customerId: c.customerId })
      // Sorted here, so the last entry is the latest follow-up whatever order the reply uses.
      const times = followList.map((r) => String(r.followTime)).sort()
      // Three figures stored on the customer are set against the same three worked out from the
      // records. Only customers with a followCount above 0 get here, as the highest of an empty
      // list would be -Infinity.
      expect([followSize, times.at(-1), Math.max(...followList.map((r) => Number(r.progress)))], c.customerName).toEqual([c.followCount, c.lastFollowTime, c.progress])
    }
  })
})
