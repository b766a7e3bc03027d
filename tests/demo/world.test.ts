// The demo world as one set of records, at several todays: every figure a screen reads is
// counted from the records by one rule (a table of invariants), and what a server must refuse
// is refused with a message and nothing changed (a table of requests, the state read back).
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../demo-server/app'
import { dayAt, dayText } from '../../demo-server/clock'
import { centsOf } from '../../demo-server/checks/money'
import { customersOf, peopleOf } from '../../demo-server/data/customers'
import { ordersState } from '../../demo-server/data/orders'
import { plansOf } from '../../demo-server/data/payments'
import { teamsOf } from '../../demo-server/data/teams'
import { reachedDepartments } from '../../demo-server/figures/scope'
import { createWorld, userById, type World } from '../../demo-server/world'
import { encryptSign } from '@/common/sign'
import { settings } from '@/platform/settings'

type Row = Record<string, unknown>
/**
 * The payload stays unknown here, so each caller has to state the shape it expects.
 */
type Reply = { code: string; msg: string; result?: boolean; data: unknown }

/** Moments on the firm's calendar: a New Year's morning, a leap day's last minutes, a year's last minute, a summer afternoon. */
const DAYS = [dayAt(2027, 1, 2, 10, 0), dayAt(2028, 2, 29, 23, 50), dayAt(2027, 12, 31, 23, 59, 30), dayAt(2025, 7, 15, 17, 30)]
/** A salesman, a second salesman, the department manager, the director, the company user. */
const ACCOUNTS = [1001, 1007, 1002, 1003, 1004]

/**
 * Builds a new world and app for each call, so what one case writes cannot reach the next. post
 * signs the body and returns the reply whatever its code, which the refusal cases need; data is
 * for requests that must succeed, and hands back the payload alone.
 */
function demo(today: Date) {
  const world = createWorld({ today })
  const { app } = createDemoApp({ world })
  const post = async (path: string, body: Row): Promise<Reply> => {
    // The signature is computed over the body as given and added beside it, so callers pass plain
    // fields and never sign themselves.
    const res = await app.request(`/springboot/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ...body, encryptSign: encryptSign(settings.signKey, body) }) })
    return (await res.json()) as Reply
  }
  const data = async <T = Row>(path: string, body: Row): Promise<T> => {
    const reply = await post(path, body)
    // Path and message are compared along with the code so that a failure prints which request was
    // turned down and why. The message is compared with itself and cannot fail on its own.
    expect([path, reply.code, reply.msg]).toEqual([path, '200', reply.msg])
    return reply.data as T
  }
  return { world, app, post, data }
}

const cents = (v: unknown): number => {
  // Numbers are written with two decimals first, so 12.5 goes in as "12.50"; anything else is
  // passed on as it came. An amount that centsOf cannot read fails the test with that value named,
  // instead of slipping into a sum as NaN.
  const c = centsOf(typeof v === 'number' ? v.toFixed(2) : v)
  expect(c, `money ${String(v)}`).toBeDefined()
  return c!
}
/**
 * "45%" gives 45. Text that is no number gives NaN, which fails both range checks below.
 */
const rate = (v: unknown): number => Number(String(v).replace('%', ''))
/**
 * Counts calendar days, not spans of 24 hours: the time is cut from the first date, and both are
 * read as midnight UTC, so the machine's zone plays no part. From "2027-01-01 23:50:00" to
 * "2027-01-02" is 1. The second argument must be a bare date.
 */
const daysBetween = (a: string, b: string): number => Math.round((Date.parse(`${b}T00:00:00Z`) - Date.parse(`${a.slice(0, 10)}T00:00:00Z`)) / 86_400_000)
/**
 * The sv-SE locale writes dates as YYYY-MM-DD, the form dayText is compared with. Going through
 * the platform's own zone data keeps this independent of the clock code it checks.
 */
const firmDay = (at: Date): string => at.toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })

// The whole block runs once for each moment in DAYS, so every rule below is tried at a year's
// start, a leap day, a year's end and an ordinary afternoon.
describe.each(DAYS.map((today) => ({ day: firmDay(today), today })))('the world on $day', ({ today }) => {
  it("keeps the firm's calendar, whatever the machine's zone", () => {
    const { world } = demo(today)
    expect(dayText(world.today)).toBe(firmDay(today))
  })

  it.each(ACCOUNTS)("gives each of %i's customers its order count, deal state, totals and days without follow-up from its records", async (userId) => {
    const { world, data } = demo(today)
    // A customer counts as the user's if he is on duty for it or helps with it; those in the sea
    // are left out.
    const mine = customersOf(world).filter((c) => c.type === 1 && !c.inSea && (c.dutyId === userId || c.helperIds.includes(userId)))
    const states = ['未成单', '单次成单', '多次成单']
    for (const c of mine) {
      const orders = await data<Row[]>('customer/getGroupCustomerAllOrder', { customerId: c.customerId, userId })
      const head = await data('customer/customerDetail', { customerId: c.customerId, userId })
      // Only orders with status 1 or 2 enter the count and the total; the rest stay in the list
      // but change neither.
      const live = orders.filter((o) => o.status === 1 || o.status === 2)
      // The state is chosen by the count, capped at the last entry: no live order gives index 0,
      // one gives 1, and three give min(3, 2) = 2, so the head must read [3, 3, 1, '多次成单'].
      expect([head.dealNumState, head.orderCount, head.isOrderForm, head.customerStatus], c.customerName).toEqual([live.length, live.length, live.length ? 1 : 0, states[Math.min(live.length, 2)]])
      // Summing whole cents keeps the comparison exact, where adding decimal amounts could drift.
      expect(cents(head.shouldPayBack), c.customerName).toBe(live.reduce((s, o) => s + cents(o.money), 0))
      // A customer never followed up must show null, not 0, since 0 means followed up today. The
      // days run to the world's today, not the machine's.
      expect(head.notFollowDays, c.customerName).toBe(head.lastFollowTime ? daysBetween(String(head.lastFollowTime), dayText(today)) : null)
    }
    // A team customer by the same rule: its head, its order tab and its payment tab agree, an order awaiting approval counted.
    for (const t of teamsOf(world).filter((x) => !x.inSea && (x.dutyId === userId || x.helperIds.includes(userId)))) {
      // The same query goes to all three paths, with type 2 asking for the team view, so any
      // difference between them lies in the figures.
      const query = { customerId: t.customerId, userId, type: 2 }
      const live = (await data<Row[]>('customer/getGroupCustomerAllOrder', query)).filter((o) => o.status === 1 || o.status === 2)
      const head = await data('customer/customerDetail', query)
      const tab = await data<{ totalMoney: unknown; totalPayBackMoney: unknown }>('customer/getOrderPaymentList', query)
      expect(head.dealNumState, t.customerName).toBe(live.length)
      expect([cents(head.shouldPayBack), cents(head.payBack)], t.customerName).toEqual([live.reduce((s, o) => s + cents(o.money), 0), cents(tab.totalPayBackMoney)])
      // The tab's total is compared with the head, which was just matched to the orders, so all
      // three agree.
      expect(cents(tab.totalMoney), t.customerName).toBe(cents(head.shouldPayBack))
    }
  })

  it.each(ACCOUNTS)("gives %i's plan of the day the done counts his figures of the day hold", async (userId) => {
    const { data } = demo(today)
    const day = dayText(today)
    // The day is sent whole and its month apart: "2027-01-02" gives "2027-01" as wokeDate.
    const plan = await data('OA/schedule/finishedPlan', { userId, day, wokeDate: day.slice(0, 7) })
    // A period that begins and ends on the same day, narrowed to the user's own records by saleId,
    // since a manager's figures could otherwise take in other people.
    const own = { beginTime: day, endTime: day, userId, saleId: userId }
    const [single, team] = [await data<Row & { customerInfo: Row; orderInfo: Row }>('data/personalData', { ...own, type: 1 }), await data<Row & { customerInfo: Row; orderInfo: Row }>('data/personalData', { ...own, type: 2 })]
    // Follow-ups and orders are added up over both types, while customers are reported apart. Two
    // single follow-ups and one for a team must give finishCommunicate 3. Number() keeps the plus
    // from joining texts.
    expect(plan).toMatchObject({
      finishCommunicate: Number(single.customerInfo.followNum) + Number(team.customerInfo.followNum),
      finishCustomer: single.customerInfo.customerNum,
      finishCustomerGroup: team.customerInfo.customerNum,
      finishOrder: Number(single.orderInfo.orderNum) + Number(team.orderInfo.orderNum),
    })
  })

  it.each([1002, 1003, 1004])("gives %i's departments the sum of their people's targets, and a year its months'", async (userId) => {
    const { world, data } = demo(today)
    const user = userById(world, userId)!
    const y = Number(dayText(today).slice(0, 4))
    // Returns the sales target of a period in cents. The extra fields narrow it to one person or
    // one department; with none, it is the target for all the user reaches.
    const target = async (extra: Row, from: string, to: string) => cents((await data<{ achievementInfo: Row }>('data/personalData', { userId, type: 1, beginTime: from, endTime: to, ...extra })).achievementInfo.salesIndicators)
    const year = [`${y}-01-01`, `${y}-12-31`] as const
    // The departments come from the same scope rule the server code uses, so each account is asked
    // only about those it may see.
    for (const departmentId of reachedDepartments(user)) {
      const people = peopleOf(world).filter((p) => p.departmentId === departmentId)
      let sum = 0
      // Each person is asked for over the same full year as the department, so the two sides can
      // differ only in how people are added up.
      for (const p of people) sum += await target({ saleId: p.userId }, ...year)
      expect(await target({ departmentId }, ...year), `department ${departmentId}`).toBe(sum)
    }
    let months = 0
    // Day 0 of the next month is the last day of this one: for m = 2 in 2028, dayAt(2028, 3, 0) is
    // 29 February, and for m = 12 the month 13 rolls over to give 31 December. The twelve periods
    // therefore cover the year without gap or overlap.
    for (let m = 1; m <= 12; m++) months += await target({}, dayText(dayAt(y, m, 1)), dayText(dayAt(y, m + 1, 0)))
    expect(await target({}, ...year)).toBe(months)
    // The year's chart ends at this month, and its bar holds the month's whole target, as the figure block does.
    const m = Number(dayText(today).slice(5, 7))
    const chart = await data<{ series: Array<{ name: string; data: number[] }> }>('data/salesIndicatorsAndStatistics', { userId, type: 1, beginTime: year[0], endTime: year[1] })
    const bars = chart.series.find((x) => x.name === '销售指标')!.data
    // For 15 July m is 7, so there must be seven bars, and bars[6] is set against the target from
    // 1 to 31 July. The bar is a decimal amount, so it is multiplied by 100 and rounded before it
    // meets a figure in cents.
    expect([bars.length, Math.round(bars[m - 1] * 100)]).toEqual([m, await target({ saleId: userId }, dayText(dayAt(y, m, 1)), dayText(dayAt(y, m + 1, 0)))])
  })

  it.each(ACCOUNTS)("keeps %i's rates within their meaning for every period", async (userId) => {
    const { data } = demo(today)
    const t = dayText(today)
    // Four periods that all end today: the day, the month so far, the year so far, and everything
    // since 1970. On 2 January the second and third are the same, and the first has few records,
    // which is where a division by zero would show.
    for (const [from, to] of [[t, t], [`${t.slice(0, 8)}01`, t], [`${t.slice(0, 4)}-01-01`, t], ['1970-01-01', t]]) {
      for (const type of [1, 2]) {
        const r = await data<{ customerInfo: Row; payBackInfo: Row }>('data/personalData', { userId, type, beginTime: from, endTime: to })
        // Each of the three is a share of a whole, so a value above 100 would mean that the part
        // was counted over a wider set than the whole.
        for (const v of [r.customerInfo.changePercent, r.customerInfo.followPercent, r.payBackInfo.payBackPercent]) {
          expect(rate(v), `${from}–${to} type ${type}`).toBeGreaterThanOrEqual(0)
          expect(rate(v), `${from}–${to} type ${type}`).toBeLessThanOrEqual(100)
        }
      }
    }
  })

  it.each(ACCOUNTS)("shows %i's contests that start after today as not begun", async (userId) => {
    const { data } = demo(today)
    const { pkDataList } = await data<{ pkDataList: Row[] }>('homepage/homepagePK', { userId })
    // Dates written as YYYY-MM-DD sort as text in calendar order. A contest dated today is not
    // after today, so it must have status 5, not 4.
    for (const c of pkDataList) expect(c.status, String(c.createDate)).toBe(String(c.createDate) > dayText(today) ? 4 : 5)
  })

  it.each(ACCOUNTS)("tells %i only of what others wrote, and counts his own unread messages", async (userId) => {
    const { world, app, data } = demo(today)
    const name = userById(world, userId)!.account
    // The page is made large enough to bring all messages at once, because the unread count
    // further down is compared with this list.
    const reminders = (await data<{ msgList: Row[] }>('my/messageRemindList', { userId, pageIndex: 1, pageSize: 1000 })).msgList
    const replies = (await data<{ msgList: Row[] }>('customer/remindList', { userId, pageIndex: 1, pageSize: 1000 })).msgList
    // Title and content are joined so that one pattern covers both. It rejects a text that opens
    // with the user's own name, and one whose second word is his name followed by 评论了 or 回复了,
    // which would be news of his own comment or reply.
    for (const m of [...reminders, ...replies]) expect(`${String(m.title)} ${String(m.content)}`).not.toMatch(new RegExp(`^${name} |^[^ ]* ${name} (评论|回复)了`))
    // This path only reads, so a plain GET with the user in the query is enough and no signature
    // is sent.
    const res = await app.request(`/springboot/OA/messageCount?userId=${userId}`)
    // The badge counts unread reminders alone; the customer replies fetched above are not part of
    // it.
    expect(((await res.json()) as Reply).data).toBe(reminders.filter((m) => m.remindStatus === 0).length)
  })

  // What each work-log page opens: a sent period its groups' blocks, a received one the logs that reached the user.
  it.each([
    [1001, 'a salesman', ['销售一部一组'], []],
    [1002, 'a group leader', ['销售一部一组'], ['李建国', '张晓明', '赵雪']],
    [1003, 'the director', ['销售一部一组', '销售一部二组'], ['李建国', '吴芳']],
  ])('opens %i (%s) a block for each sent log and the logs he receives', async (userId, _, groups, received) => {
    const { data } = demo(today)
    const sent = await data<Row[]>('OA/journal/journalList', { userId, type: 1, journalType: 1 })
    expect(sent.length).toBeGreaterThan(0)
    // The page is opened with the suitTime of a log from the list itself, as a tap on that row
    // would do.
    const blocks = await data<{ groupJournalDetailResponses: Row[] }>('OA/journal/inspectorJournalDetail', { userId, suitTime: sent[0].suitTime })
    expect(blocks.groupJournalDetailResponses.map((g) => g.groupName)).toEqual(groups)
    const got = await data<Row[]>('OA/journal/journalList', { userId, type: 1, journalType: 2 })
    // With nothing received there is no first log to open, so the check ends at the empty list;
    // going on would read suitTime of undefined.
    if (!received.length) return expect(got).toEqual([])
    const members = await data<{ ownJournalDetailResponses: Row[] }>('OA/journal/managerJournalDetail', { userId, loginUserId: userId, suitTime: got[0].suitTime })
    // The names are compared as a list, so a missing member, an extra one or a changed order each
    // fails.
    expect(members.ownJournalDetailResponses.map((m) => m.realName)).toEqual(received)
  })

  it('books every examinee after the order and before now, and examines after the booking', () => {
    const { world } = demo(today)
    const s = ordersState(world)
    // The last second of today is the limit, so a booking made later than the world's moment but
    // on the same day still passes.
    const now = `${dayText(today)} 23:59:59`
    // Without this, a world with no appointments would pass the loop below without checking
    // anything.
    expect(s.appointments.length).toBeGreaterThan(0)
    for (const a of s.appointments) {
      const order = s.orders.find((o) => o.id === a.orderId)!
      expect(a.createTime >= order.createTime && a.createTime <= now, `${order.orderNo}: ${a.createTime}`).toBe(true)
      // The appointment is a bare date while the booking has a time, so the time is cut off before
      // comparing. Otherwise an examination on the day of booking would fail, as "2027-01-01"
      // sorts before "2027-01-01 09:00:00". Any appointment with another status must lie after
      // today.
      if (a.status === 2) expect(a.appointmentTime >= a.createTime.slice(0, 10) && a.appointmentTime <= dayText(today)).toBe(true)
      else expect(a.appointmentTime > dayText(today)).toBe(true)
    }
  })
})

// ---------------------------------------------------------------------------------------------

const TODAY = dayAt(2027, 1, 2, 10, 0)

/** What a refused request must leave as it was. */
function snapshot(world: World): string {
  const s = ordersState(world)
  // The records are turned into text at once, so a later change in place cannot alter the copy. A
  // field not listed here could change unnoticed: a new write path among the refusals needs its
  // records added.
  return JSON.stringify({ customers: customersOf(world).length, names: customersOf(world).map((c) => c.customerName), contacts: [...customersOf(world), ...teamsOf(world)].map((c) => c.contacts), plans: plansOf(world).map((p) => p.instalments), appointments: s.appointments, incomeFinish: plansOf(world).map((p) => p.incomeFinish) })
}

/**
 * A request not yet sent. It receives the demo when it runs, so it can pick ids from the very
 * world it is sent to; the table itself is built before any world exists.
 */
type Ask = (d: ReturnType<typeof demo>) => Promise<Response | Reply>
/**
 * Requests sent raw come back as a Response and those sent by post already parsed; this brings
 * both to one shape.
 */
const replyOf = async (answer: Response | Reply): Promise<Reply> => (answer instanceof Response ? ((await answer.json()) as Reply) : answer)

const signedPost = (path: string, body: Row): Ask => (d) => d.post(path, body)
/**
 * Sends the request exactly as described, with no signature added, for the cases that are about
 * the method, the body type or the signature.
 */
const raw = (path: string, init: RequestInit): Ask => async (d) => d.app.request(`/springboot/${path}`, init)

/**
 * Gathers the fields of a payment on the last instalment of order 30101 from the plan itself, so
 * that order, plan and customer belong together and a refusal can only come from the field a case
 * changes.
 */
const lastInstalment = (d: ReturnType<typeof demo>) => {
  const plan = plansOf(d.world).find((p) => p.orderId === 30101)!
  return { orderId: 30101, planId: plan.instalments.at(-1)!.planId, customerId: plan.customerId, invoiceStatus: 0, userId: 1001 }
}
/**
 * The given fields are spread last, over a payment that is accepted as it stands, so each case
 * spoils one thing only.
 */
const payBack = (fields: Row): Ask => (d) => d.post('order/addPayBackRecord', { ...lastInstalment(d), payBack: '1', payBackDate: dayText(TODAY), ...fields })
/**
 * Built the same way: the defaults make a customer the server takes, and a case replaces the one
 * field its refusal should name.
 */
const newCustomer = (fields: Row): Ask => signedPost('customer/addGtCustomer', { userId: 1001, customerName: '新客户', mobile: '13900000000', level: 'A类客户', source: '其他', trade: '其他', helperIds: [0], ...fields })
/** A customer of the manager's whom the salesman does not work on. */
const managersCustomer = (d: ReturnType<typeof demo>) => customersOf(d.world).find((c) => c.type === 1 && !c.inSea && c.dutyId === 1002 && !c.helperIds.includes(1001))!.customerId

/**
 * The request that sends this form sets no Content-Type, because the platform must write that
 * header itself with the form's boundary in it.
 */
const multipart = (): FormData => {
  const form = new FormData()
  form.append('userId', '1001')
  form.append('customerName', '伪造')
  form.append('file', new Blob(['x']), 'x.png')
  return form
}

/** The request, and what its refusal names. */
const REFUSED: Array<[string, Ask, string]> = [
  ['an unsigned GET of a write path', raw('order/addPayBackRecord?orderId=30101&payBack=1&userId=1001', { method: 'GET' }), '签名的POST'],
  ['a write path by PUT', raw('customer/addGtCustomer', { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: '{"userId":1001,"customerName":"x"}' }), 'PUT'],
  ['a write path by DELETE', raw('customer/deleteContact?customerId=1&id=101', { method: 'DELETE' }), 'DELETE'],
  ['a multipart body with a dummy file on a write path', raw('customer/addGtCustomer', { method: 'POST', body: multipart() }), '不接受文件'],
  ['an unsigned JSON body', raw('customer/addGtCustomer', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userId: 1001, customerName: '伪造', mobile: '13900000000', level: 'A', source: 'B', trade: 'C' }) }), '签名错误'],
  ['an unsigned form body', raw('customer/addGtCustomer', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'userId=1001&customerName=x&mobile=1&level=a&source=b&trade=c' }), '签名错误'],
  ['an empty body on a write path', raw('order/allPayBackComplete', { method: 'POST' }), '签名错误'],
  ['a JSON body on an upload path', raw('my/changeHead', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"userId":1001}' }), '上传文件'],
  ["the team view of a customer beyond the salesman's reach", (d) => d.post('customer/customerDetail', { customerId: managersCustomer(d), userId: 1001, type: 2 }), '无权查看'],
  ["the team view of the orders of a customer beyond the salesman's reach", (d) => d.post('customer/getGroupCustomerAllOrder', { customerId: managersCustomer(d), userId: 1001, type: 2 }), '无权查看'],
  ["the contacts of a customer beyond the salesman's reach", (d) => d.post('customer/moreContact', { customerId: managersCustomer(d), userId: 1001, params: '' }), '无权查看'],
  ["a contact added to a customer beyond the salesman's reach", (d) => d.post('customer/addContact', { customerId: managersCustomer(d), userId: 1001, name: '伪造', tel: '13900000000' }), '无权'],
  ["a contact deleted from a customer beyond the salesman's reach", (d) => {
    // The contact id is taken from that customer's own record, so the refusal cannot be blamed on
    // a contact that does not exist.
    const c = customersOf(d.world).find((x) => x.customerId === managersCustomer(d))!
    return d.post('customer/deleteContact', { customerId: c.customerId, id: c.contacts[0].id, userId: 1001 })
  }, '无权'],
  ['a payment return of 400 nines', payBack({ payBack: '9'.repeat(400) }), '回款金额'],
  ['a return on the last instalment beyond what the order lacks', (d) => {
    const plan = plansOf(d.world).find((p) => p.orderId === 30101)!
    // What is still unpaid over all instalments, in cents: each instalment's amount less the
    // returns already booked on it.
    const lacking = plan.instalments.reduce((s, i) => s + i.cents - i.returns.reduce((r, x) => r + x.cents, 0), 0)
    // The smallest whole amount above what is lacking: 12345 cents give 123 + 1 = 124, and an even
    // 12300 cents give 124 as well, so the sum is too high in either case.
    return payBack({ payBack: `${Math.floor(lacking / 100) + 1}` })(d)
  }, '应回款金额'],
  ['a return on 2026-13-45', payBack({ payBackDate: '2026-13-45' }), '回款时间'],
  ['a return on 9999-12-31', payBack({ payBackDate: '9999-12-31' }), '今天之前'],
  ['a customer named by an object', newCustomer({ customerName: { a: 1 } }), '客户名称'],
  ['a customer named by a list', newCustomer({ customerName: ['张三'] }), '客户名称'],
  ['a customer named by a megabyte', newCustomer({ customerName: '名'.repeat(1 << 20) }), '客户名称'],
  ['a mobile "abc"', newCustomer({ mobile: 'abc' }), '联系方式'],
  ['an age of 1e308', newCustomer({ customerAge: 1e308 }), '年龄'],
  ['an age of -5', newCustomer({ customerAge: -5 }), '年龄'],
  ['a budget of -1e308', newCustomer({ estimatedBudget: -1e308 }), '预算'],
  ['a collaborator nobody is', newCustomer({ helperIds: [99999] }), '协作人'],
  ['a booking on 2026-13-45', signedPost('order/orderAppointment', { userId: 1001, appointmentTime: '2026-13-45', hospitalId: 1, personInfoList: [{ orderId: 11, cardId: 1, personId: 1001 }] }), '预约时间'],
]

describe('requests a server must refuse', () => {
  it.each(REFUSED)('refuses %s with a message and changes nothing', async (_, ask, names) => {
    // Each case gets its own world, so a request wrongly accepted in one cannot affect the others.
    const d = demo(TODAY)
    const before = snapshot(d.world)
    const reply = await replyOf(await ask(d))
    expect(reply.code).not.toBe('200')
    // Checking for the words that name the cause shows the request was refused for the intended
    // reason and not by some earlier check.
    expect(reply.msg).toContain(names)
    // A refusal may leave data out or send null; both pass.
    expect(reply.data ?? null).toBeNull()
    expect(snapshot(d.world)).toBe(before)
  })

  it('takes the same requests when they are sound, so the refusals above are the rules and not a broken path', async () => {
    const d = demo(TODAY)
    // With no field replaced, the defaults behind the refused customers and payments must be
    // accepted.
    expect((await replyOf(await newCustomer({})(d))).code).toBe('200')
    expect((await replyOf(await payBack({})(d))).code).toBe('200')
    // The counterpart to the cases beyond the salesman's reach: a customer of the same manager,
    // now asked for by the manager himself.
    const own = customersOf(d.world).find((c) => c.type === 1 && !c.inSea && c.dutyId === 1002)!.customerId
    expect((await d.post('customer/customerDetail', { customerId: own, userId: 1002, type: 2 })).code).toBe('200')
    expect((await d.post('customer/addContact', { customerId: own, userId: 1002, name: '王五', tel: '13900000000' })).code).toBe('200')
    expect((await d.post('customer/moreContact', { customerId: 301, userId: 1001, params: '' })).code).toBe('200')
    // An unsigned GET is fine on a path that only reads, so the refused GET above was turned down
    // for its path and not for its method alone.
    const res = await d.app.request('/springboot/OA/approval/categoryList?userId=1001')
    expect(((await res.json()) as Reply).code).toBe('200')
  })
})
