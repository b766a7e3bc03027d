// Individual orders: the lists of the salesman and the manager, the order form with its buyer
// and card pickers, the detail, the examinees and their forms, the bookings and their
// changes, and the package picker's catalogue. Only an order's owner or collaborator changes
// it, and only a submitted appointment (state 0) is changed or cancelled.
import type { DemoModule } from '../types'
import { customerById, customersOf, peopleOf, type DemoCustomer } from '../data/customers'
import { detailState, type DemoExaminee, type DemoOrderExaminee } from '../data/customerDetail'
import { departmentById, departmentsInReach, groupById, ORDER_REACH } from '../data/org'
import {
  branchById,
  branches,
  cardCounts,
  cardsOf,
  cents,
  dayText,
  orderCents,
  ordersState,
  packageById,
  packages,
  PAYMENT_METHODS,
  series,
  seriesById,
  syncOrder,
  yuan,
  type DemoAppointment,
  type DemoCard,
  type DemoIndividualOrder,
  type OrdersState,
} from '../data/orders'
import { dayOfText, stamp } from '../clock'
import { userById, type World } from '../world'
import { fail, ok } from '../envelope'
import { text } from '../params'

type Params = Record<string, unknown>

/**
 * Zero and false count as given, which matters for filters such as status 0. Only undefined, null
 * and the empty string mean that nothing was sent.
 */
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
/**
 * A value that is not an array gives an empty list, which examinerInfo treats as no filter.
 * Entries that are not numbers are dropped, so ['1', 'x'] gives [1].
 */
const codes = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [])
/** Page `pageIndex` of size `pageSize` (10 when absent). */
function paged<T>(list: T[], p: Params): T[] {
  // Zero, negative and non-numeric sizes also fall back to 10.
  const size = Number(p.pageSize) > 0 ? Number(p.pageSize) : 10
  const index = Number(p.pageIndex) > 0 ? Number(p.pageIndex) : 1
  // Page 3 of size 10 is the slice from 20 up to, not including, 30. A page past the end comes
  // back empty.
  return list.slice((index - 1) * size, index * size)
}

/**
 * Request ids may arrive as text, so they are turned into numbers before the strict comparison. An
 * absent id becomes NaN and matches nobody.
 */
const mayWork = (order: DemoIndividualOrder, userId: unknown): boolean => order.dutyId === Number(userId) || order.helperIds.includes(Number(userId))
/**
 * The same rule as mayWork, applied to the customer instead of the order. It decides who can order
 * for a buyer and who can add or edit the buyer's examinees.
 */
const mayBuy = (c: DemoCustomer, userId: unknown): boolean => c.dutyId === Number(userId) || c.helperIds.includes(Number(userId))

// The 18-character form (birth year 18xx, 19xx, 2xxx or 3xxx) or the 15-digit one.
const ID_CARD = /^(?:[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]|[1-9]\d{5}\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3})$/


function ownerName(world: World, id: number): string {
  return peopleOf(world).find((p) => p.userId === id)?.realName ?? ''
}

/**
 * An owner who is not among the people gives undefined, and the team list leaves such an order
 * out.
 */
function ownerDepartment(world: World, id: number): number | undefined {
  return peopleOf(world).find((p) => p.userId === id)?.departmentId
}

function packageEntries(cards: DemoCard[]): Array<{ productId: number; productName: string; title: string; productType: number; list: DemoCard[] }> {
  // A Map keeps the order of first insertion, so packages appear in the order of their first card.
  // Cards of packages A, B, A give two entries: A with two cards, then B with one.
  const byPackage = new Map<number, DemoCard[]>()
  for (const c of cards) byPackage.set(c.productId, [...(byPackage.get(c.productId) ?? []), c])
  return [...byPackage].map(([productId, list]) => {
    // A product without a package still gets its entry, with blank names and type 1, so its cards
    // are not lost from the counts.
    const p = packageById(productId)
    return { productId, productName: p?.productName ?? '', title: p?.productName ?? '', productType: p?.productType ?? 1, list }
  })
}

/** A card as the pickers and the order's card list give it. */
function cardEntry(c: DemoCard): Params {
  // Name and price are looked up through the card's product and the series through the package's
  // category. A card whose package is missing still gives a row, with blank texts and category 0.
  const p = packageById(c.productId)
  const s = seriesById(p?.categoryId)
  return {
    cardId: c.cardId,
    categoryId: s?.categoryId ?? 0,
    categoryName: s?.categoryName ?? '',
    number: c.number,
    price: p?.productPrice ?? '',
    productId: c.productId,
    productName: p?.productName ?? '',
    status: c.status,
  }
}

/**
 * Builds the list row from the order's cards as they stand, so counts and money follow the current
 * cards. Both order lists map to this row before searching, because the customer's and the owner's
 * names exist only here and not on the order.
 */
function orderRow(world: World, state: OrdersState, o: DemoIndividualOrder): Params {
  const cards = cardsOf(state, o)
  // The group name shown is the department of the order's owner, not that of the user who asks.
  const dept = departmentById(ownerDepartment(world, o.dutyId))
  return {
    id: o.id,
    orderId: o.id,
    customerName: customerById(world, o.customerId)?.customerName ?? '',
    status: o.status,
    isFinish: o.isFinish,
    dutyName: ownerName(world, o.dutyId),
    orderNo: o.orderNo,
    ...cardCounts(cards),
    productList: packageEntries(cards).map(({ title, productType }) => ({ title, productType })),
    cardNum: cards.length,
    createTime: o.createTime,
    money: yuan(orderCents(state, o)),
    groupName: dept?.departmentName ?? '',
  }
}

function orderDetail(world: World, state: OrdersState, o: DemoIndividualOrder): Params {
  const c = customerById(world, o.customerId)
  const cards = cardsOf(state, o)
  // Prices are added in cents and turned into yuan only at the end, so decimal fractions cannot
  // pile up rounding errors. A card without a package adds 0.
  const money = (list: DemoCard[]) => list.reduce((s, x) => s + cents(packageById(x.productId)?.productPrice ?? '0'), 0)
  return {
    orderId: o.id,
    orderNo: o.orderNo,
    customerId: o.customerId,
    buyerName: c?.customerName ?? '',
    buyerPhone: c?.mobile ?? '',
    cardList: cards.map((x) => x.number).join(','),
    cardProductList: cards.map(cardEntry),
    productInfos: packageEntries(cards).map(({ productName, productType, list }) => ({
      productName,
      productType,
      count: list.length,
      money: yuan(money(list)),
      ...cardCounts(list),
    })),
    peopleCount: state.appointments.filter((a) => a.orderId === o.id).length,
    money: yuan(orderCents(state, o)),
    paymentMethod: o.paymentMethod,
    payStatus: o.payStatus,
    incomeDate: o.incomeDate,
    reportType: o.reportType,
    postAddress: o.postAddress,
    remarks: o.remarks,
    createUserName: o.createUserName,
    createTime: o.createTime,
    status: o.status,
  }
}

/**
 * Holds only the examinees stored under the buyer. Those known only from an order's list are not
 * here; examineeById finds them.
 */
const examineesOf = (world: World, customerId: number): DemoExaminee[] => detailState(world).examinees.filter((e) => e.customerId === customerId)
/** A buyer's examinee, or one an order lists (that list names the examinee's own id `customerId`). */
function examineeById(world: World, id: unknown): DemoExaminee | undefined {
  // Looks in two places, the buyers' own examinees first and then the rows of the orders' lists,
  // so an id present in both resolves to the buyer's own record.
  const state = detailState(world)
  const own = state.examinees.find((e) => e.id === Number(id))
  if (own) return own
  const listed = state.orderExaminees.find((e) => e.customerId === Number(id))
  // A listed row does not name its buyer, so the buyer is taken from the row's order. Without that
  // order the examinee counts as not found.
  const order = listed && state.orders.find((o) => o.id === listed.orderId)
  return listed && order ? orderExaminee(listed, order.customerId) : undefined
}

// The examinee's fields and the names an order's list gives them.
const ORDER_EXAMINEE_FIELDS = [
  ['name', 'userName'],
  ['relationship', 'relationship'],
  ['idNumber', 'idNumber'],
  ['sex', 'sex'],
  ['marriageStatus', 'marriageStatus'],
  ['age', 'age'],
] as const

/** The examinee of an order's list seen as the buyer's: what is read or changed is the list's row. */
function orderExaminee(row: DemoOrderExaminee, buyer: number): DemoExaminee {
  // Only id and customerId are plain values on the view; the other fields are defined below. Here
  // customerId means the buyer, while the row's own customerId is the examinee's id.
  const view = { id: row.customerId, customerId: buyer } as DemoExaminee
  const cells = row as unknown as Record<string, unknown>
  for (const [field, listed] of ORDER_EXAMINEE_FIELDS) {
    // Each field reads and writes the row's cell directly. Setting name on the view changes
    // userName on the row, which is how the Object.assign in editExaminer reaches an order's list
    // without knowing about it. The fields must stay enumerable for code that copies or lists
    // them.
    Object.defineProperty(view, field, { enumerable: true, get: () => cells[listed], set: (v: unknown) => (cells[listed] = v) })
  }
  return view
}

/**
 * Joins a booking with its examinee, card, package and branch. Any of them that cannot be found
 * leaves blank cells and the row stays. The package is reached through the card, since the booking
 * holds no product of its own.
 */
function appointmentRow(world: World, state: OrdersState, a: DemoAppointment): Params {
  const person = examineeById(world, a.personId)
  const card = state.cards.find((c) => c.cardId === a.cardId)
  return {
    appointmentId: a.id,
    orderId: a.orderId,
    userName: person?.name ?? '',
    cardNumber: card?.number ?? '',
    appointTime: a.appointmentTime,
    hospitalName: branchById(a.hospitalId)?.name ?? '',
    title: packageById(card?.productId)?.productName ?? '',
    idNumber: person?.idNumber ?? '',
    sex: person?.sex ?? '',
    age: person?.age ?? '',
    status: a.status,
    reason: a.reason,
    createTime: a.createTime,
  }
}

/** The orders a manager's codes reach: the company's, the sales department's or the own department's. */
function scopeDepartments(world: World, userId: unknown): number[] {
  // An empty result means the user reaches no department, and gtTeamOrderList refuses on it.
  return departmentsInReach(userById(world, userId), ORDER_REACH)
}

/** A department filter names a department, or a group of one. */
function departmentFilter(v: unknown): number | undefined {
  // Undefined means that no filter was asked for, which the caller keeps apart from a filter that
  // matches nothing.
  if (!given(v)) return undefined
  // Groups are tried first, so an id that is both a group and a department is read as the group
  // and widened to its department. An unknown id becomes -1, so it still narrows the list and does
  // not silently show everything.
  return groupById(v)?.departmentId ?? departmentById(v)?.id ?? -1
}

const byTime = (sort: unknown) => (a: { createTime: string; id: number }, b: { createTime: string; id: number }) => {
  // Times are compared as text. Equal times fall back to the higher id first, so the order is
  // stable from page to page.
  const newest = a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id
  // Sort '2' flips the whole comparison, ties included, and gives the oldest first. Any other
  // value, or none, gives the newest first.
  return text(sort) === '2' ? -newest : newest
}

/**
 * Returns the first problem found in the order of the checks, or undefined when the form can be
 * stored. Adding and editing an examinee both run it before examineeFields, which converts without
 * checking.
 */
function examineeProblem(p: Params): string | undefined {
  if (!text(p.userName).trim()) return '请填写体检人姓名'
  if (!text(p.relationship).trim()) return '请选择与购买者关系'
  if (!['1', '2', '3'].includes(text(p.idNumberType))) return '请选择证件类型'
  if (!text(p.idNumber).trim()) return '请输入证件号'
  // The number's pattern is tested only for type 1. Types 2 and 3 need just some text.
  if (text(p.idNumberType) === '1' && !ID_CARD.test(text(p.idNumber))) return '请输入正确的证件号'
  if (!['1', '2'].includes(text(p.sex))) return '请选择性别'
  if (!['1', '2'].includes(text(p.marriageStatus))) return '请选择婚姻状态'
  const age = Number(p.age ?? 0)
  // Age is optional, so it is judged only when one was sent. Whole numbers from 0 to 150 pass,
  // both ends included.
  if (given(p.age) && (!Number.isInteger(age) || age < 0 || age > 150)) return '年龄有误'
  return undefined
}

/**
 * Expects a body that has passed examineeProblem. It gives neither id nor customerId, so assigning
 * the result over an existing examinee cannot move it to another buyer. The document type is left
 * out as well, because it is kept apart in idTypes.
 */
function examineeFields(p: Params): Omit<DemoExaminee, 'id' | 'customerId'> {
  return {
    name: text(p.userName).trim(),
    relationship: text(p.relationship),
    idNumber: text(p.idNumber).trim(),
    sex: Number(p.sex),
    marriageStatus: Number(p.marriageStatus),
    age: Number(p.age ?? 0) || 0,
  }
}

/** What an order body carries beside its cards; the problem, when there is one. */
function orderTermsProblem(p: Params): string | undefined {
  // Like examineeProblem, this stops at the first problem, and undefined means the terms are
  // accepted. Adding and editing an order share it.
  if (!PAYMENT_METHODS.includes(text(p.paymentMethod))) return '请选择付款方式'
  if (!['1', '2'].includes(text(p.payStatus))) return '请选择付款状态'
  // The expected date is required only for payment status 2. With status 1 anything sent there is
  // not looked at.
  if (text(p.payStatus) === '2' && !/^\d{4}-\d{2}-\d{2}$/.test(text(p.expectTime))) return '请选择预计收款时间'
  if (!['1', '2', '3'].includes(text(p.reportType))) return '请选择报告形式'
  // The address is required only for report form 2.
  if (text(p.reportType) === '2' && !text(p.postAddress).trim()) return '请输入邮寄地址'
  return undefined
}

/** The cards a body names, each free for this order; the problem otherwise. */
function chosenCards(state: OrdersState, list: unknown, userId: number, orderId?: number): DemoCard[] | string {
  // Gives either the cards or the text of a refusal, so callers must test for a string before
  // using the result. Nothing is changed here; marking the cards as sold is left to the caller,
  // after its remaining checks.
  const entries = Array.isArray(list) ? list : []
  if (!entries.length) return '请选择卡号'
  const cards: DemoCard[] = []
  for (const e of entries) {
    // A null entry or one without a cardId becomes NaN, matches no card and is refused as unknown.
    const id = Number((e as Params | null)?.cardId)
    const card = state.cards.find((c) => c.cardId === id)
    if (!card) return '卡号不存在'
    // Free means unused, on no order and owned by this user; all three must hold.
    const free = card.status === 0 && card.orderId === null && card.ownerId === userId
    // A card already on the edited order passes whatever its status or owner. When editing order
    // 7, a booked card with orderId 7 is accepted, while one on order 8 is refused. For a new
    // order orderId is undefined, so only free cards get through.
    if (!free && card.orderId !== orderId) return `卡号${card.number}不可用`
    // A card named twice is taken once and not refused.
    if (!cards.includes(card)) cards.push(card)
  }
  return cards
}

export const orders: DemoModule = (world) => {
  // Fetched anew by each handler instead of being held from the time the module is set up.
  const state = (): OrdersState => ordersState(world)
  // An order with status -1 is treated as not existing. A withdrawn one, status 4, is still found,
  // so handlers that must refuse it check for that themselves.
  const orderById = (id: unknown): DemoIndividualOrder | undefined => state().orders.find((o) => o.id === Number(id) && o.status !== -1)

  return {
    // ------------------------------------------------------------------ lists
    'springboot/order/queryOrder': ({ params }) => {
      const user = Number(params.userId)
      if (!userById(world, user)) return fail('用户不存在')
      const s = state()
      const search = text(params.params).trim()
      // The status parameter is compared with isFinish, not with the order's own status. The
      // search runs after the rows are built because it needs the customer's name.
      const rows = s.orders
        .filter((o) => o.status !== -1 && mayWork(o, user))
        .filter((o) => !given(params.status) || o.isFinish === Number(params.status))
        .map((o) => orderRow(world, s, o))
        .filter((r) => !search || `${text(r.customerName)}${text(r.orderNo)}`.includes(search))
        .sort(byTime(params.sort) as (a: Params, b: Params) => number)
      // The size is that of all matching rows before paging, so the client can work out how many
      // pages there are.
      return ok({ orderList: paged(rows, params), orderSize: rows.length })
    },

    'springboot/order/gtTeamOrderList': ({ params }) => {
      // The reach is worked out from the user's own record, and the department filter below can
      // only narrow it.
      const scope = scopeDepartments(world, params.userId)
      if (!scope.length) return fail('无权查看团队订单')
      const s = state()
      const dept = departmentFilter(params.departmentId)
      const search = text(params.params).trim()
      const rows = s.orders
        .filter((o) => o.status !== -1)
        .filter((o) => {
          // An order belongs to the department of its owner; collaborators do not count. Both the
          // user's reach and the requested department must match it.
          const d = ownerDepartment(world, o.dutyId)
          return d !== undefined && scope.includes(d) && (dept === undefined || d === dept)
        })
        .filter((o) => !given(params.dutyId) || o.dutyId === Number(params.dutyId))
        .filter((o) => !given(params.status) || o.isFinish === Number(params.status))
        .map((o) => orderRow(world, s, o))
        .filter((r) => !search || `${text(r.customerName)}${text(r.orderNo)}${text(r.dutyName)}`.includes(search))
        .sort(byTime(params.sort) as (a: Params, b: Params) => number)
      return ok({ gtTeamList: paged(rows, params), gtTeamSize: rows.length })
    },

    // Appointments: of one order, or of every order the user works on.
    'springboot/order/examinerInfo': ({ params }) => {
      const user = Number(params.userId)
      if (!userById(world, user)) return fail('用户不存在')
      const s = state()
      // The set of order ids the user may see. It guards both uses below: a requested order must
      // be in it, and without one the list is limited to it.
      const mine = new Set(s.orders.filter((o) => mayWork(o, user)).map((o) => o.id))
      if (given(params.orderId) && !mine.has(Number(params.orderId))) return fail('无权查看该订单')
      // An empty list of codes means no narrowing, so leaving out status or sex shows all of them.
      const statuses = codes(params.status)
      const sexes = codes(params.sex)
      const search = text(params.keyWords).trim()
      // On this list 2 is the newest first.
      const newestFirst = text(params.sort) !== '1'
      const rows = s.appointments
        .filter((a) => (given(params.orderId) ? a.orderId === Number(params.orderId) : mine.has(a.orderId)))
        .map((a) => appointmentRow(world, s, a))
        .filter((r) => !statuses.length || statuses.includes(Number(r.status)))
        .filter((r) => !sexes.length || sexes.includes(Number(r.sex)))
        .filter((r) => !search || `${text(r.userName)}${text(r.cardNumber)}${text(r.idNumber)}`.includes(search))
        .sort((a, b) => (text(a.createTime) < text(b.createTime) ? 1 : -1) * (newestFirst ? 1 : -1))
      return ok({ examinerList: paged(rows, params), examinerSize: rows.length })
    },

    'springboot/customer/orderRecord': ({ params }) => {
      const c = customerById(world, params.customerId)
      if (!c) return fail('客户不存在')
      const s = state()
      const search = text(params.params).trim()
      // Withdrawn orders stay in the record, since only status -1 is left out. Package names are
      // joined into one text first, so a search can match any package of the order.
      const rows = s.orders
        .filter((o) => o.customerId === c.customerId && o.status !== -1)
        .map((o) => ({
          orderId: o.id,
          orderNo: o.orderNo,
          createTime: o.createTime,
          productName: packageEntries(cardsOf(s, o)).map((e) => e.productName).join('、'),
          orderMoney: yuan(orderCents(s, o)),
          payMethod: o.paymentMethod,
          payStatus: o.payStatus,
          type: 1,
        }))
        .filter((r) => !search || `${r.orderNo}${r.productName}`.includes(search))
      // The whole record is returned without paging, so the size is simply the length of the list.
      return ok({ orderRecordList: rows, orderRecordSize: rows.length })
    },

    // ------------------------------------------------------------------ the order
    'springboot/order/orderDetail': ({ params }) => {
      const o = orderById(params.orderId)
      if (!o) return fail('订单不存在')
      return ok(orderDetail(world, state(), o))
    },

    'springboot/order/chooseCustomers': ({ params }) => {
      const user = Number(params.userId)
      if (!userById(world, user)) return fail('用户不存在')
      const search = text(params.params).trim()
      // Offers customers of type 1 who are not in the sea and whom the user is in charge of or
      // helps with.
      return ok(
        customersOf(world)
          .filter((c) => c.type === 1 && !c.inSea && mayBuy(c, user))
          .filter((c) => !search || `${c.customerName}${c.mobile}`.includes(search))
          .map((c) => ({ customerId: c.customerId, customerName: c.customerName, customerPhone: c.mobile })),
      )
    },

    // The user's unused cards, with the order's own when an order is edited.
    'springboot/order/chooseCardProduct': ({ params }) => {
      const user = Number(params.userId)
      if (!userById(world, user)) return fail('用户不存在')
      const s = state()
      // An edited order that is not found leaves this undefined, and the list then holds only the
      // user's free cards.
      const editing = given(params.editOrderId) ? orderById(params.editOrderId) : undefined
      const search = text(params.params).trim()
      // The same conditions as in chosenCards, so a card offered here is accepted when the order
      // is saved, unless it was taken in the meantime.
      const rows = s.cards
        .filter((c) => (c.status === 0 && c.orderId === null && c.ownerId === user) || (editing !== undefined && c.orderId === editing.id))
        .map(cardEntry)
        .filter((r) => !search || `${text(r.number)}${text(r.productName)}`.includes(search))
      return ok(rows)
    },

    'springboot/order/addOrder': ({ params }) => {
      const user = Number(params.userId)
      if (!userById(world, user)) return fail('用户不存在')
      const c = customerById(world, params.customerId)
      if (!c || c.type !== 1) return fail('请选择购买人')
      if (!mayBuy(c, user)) return fail('只能为自己负责或协作的客户下单')
      const s = state()
      // Every check of this handler comes before the order id is drawn, so a refused request uses
      // no number and leaves the cards alone.
      const cards = chosenCards(s, params.cardProductList, user)
      if (typeof cards === 'string') return fail(cards)
      const problem = orderTermsProblem(params)
      if (problem) return fail(problem)
      const id = s.nextOrderId++
      const now = world.now()
      // The order's record in the customer detail's data. This same object is also kept as base on
      // the order below, so a later change of buyer reaches both. The order number is GR, the day
      // without dashes and the id padded to five digits: id 42 on 2024-03-05 gives
      // GR2024030500042.
      const base = {
        id,
        customerId: c.customerId,
        customerName: c.customerName,
        status: 1,
        money: '0',
        orderNo: `GR${dayText(now).replace(/-/g, '')}${String(id).padStart(5, '0')}`,
        unbookNum: 0,
        bookNum: 0,
        haveBeenNum: 0,
        productList: [],
        cardNum: 0,
        createTime: stamp(now),
        dutyName: ownerName(world, user),
      }
      detailState(world).orders.push(base)
      // The user who adds the order becomes its owner, with no collaborators yet. The expected
      // date is kept only for payment status 2 and the address only for report form 2, so
      // leftovers of an unused form field are not stored.
      const order: DemoIndividualOrder = {
        id,
        orderNo: base.orderNo,
        customerId: c.customerId,
        dutyId: user,
        helperIds: [],
        status: 1,
        isFinish: 0,
        paymentMethod: text(params.paymentMethod),
        payStatus: Number(params.payStatus),
        incomeDate: Number(params.payStatus) === 2 ? text(params.expectTime) : '',
        reportType: Number(params.reportType),
        postAddress: Number(params.reportType) === 2 ? text(params.postAddress).trim() : '',
        remarks: text(params.remarks),
        createUserName: ownerName(world, user),
        createTime: base.createTime,
        cardIds: cards.map((x) => x.cardId),
        base,
      }
      // Status 1 together with the order's id marks a card as sold. From here on it is no longer
      // free for other orders, and it can be booked.
      for (const card of cards) Object.assign(card, { status: 1, orderId: id })
      s.orders.push(order)
      // Comes last because it is handed the state and the order, and both must already hold the
      // new cards.
      syncOrder(world, s, order)
      return ok({ orderId: id, orderNo: order.orderNo }, '新增成功')
    },

    'springboot/order/editGtOrder': ({ params }) => {
      const o = orderById(params.orderId)
      if (!o) return fail('订单不存在')
      const user = Number(params.userId)
      if (!mayWork(o, user)) return fail('只有订单负责人或协作人可以编辑')
      if (o.status === 4) return fail('订单已撤回，不能编辑')
      const s = state()
      // Passing the order's id lets its present cards through. Cards added in the edit must be
      // free and owned by the user who edits, even if someone else owns the order.
      const cards = chosenCards(s, params.cardProductList, user, o.id)
      if (typeof cards === 'string') return fail(cards)
      // The cards the order holds now that the body no longer names. This has to be worked out
      // before cardIds is replaced below.
      const dropped = cardsOf(s, o).filter((c) => !cards.includes(c))
      // A card with status 2 or more has a booking or a visit behind it, and taking it off the
      // order would leave that booking without its order's card.
      if (dropped.some((c) => c.status >= 2)) return fail('已预约或已到检的卡号不能移出订单')
      const problem = orderTermsProblem(params)
      if (problem) return fail(problem)
      // Without a customerId the buyer stays. This is the last possible refusal and it comes
      // before the first write, so a refused edit changes nothing. The buyer is written to the
      // order and to its base record, which must agree.
      if (given(params.customerId)) {
        const c = customerById(world, params.customerId)
        if (!c || c.type !== 1 || !mayBuy(c, user)) return fail('请选择购买人')
        o.customerId = c.customerId
        o.base.customerId = c.customerId
        o.base.customerName = c.customerName
      }
      // A removed card becomes unused again and can be picked for another order by its owner.
      for (const c of dropped) Object.assign(c, { status: 0, orderId: null })
      // Only newly added cards are set to sold. Kept cards are skipped because one of them may
      // already be booked: resetting its status from 2 to 1 would let it be booked a second time.
      for (const c of cards) if (c.orderId === null) Object.assign(c, { status: 1, orderId: o.id })
      Object.assign(o, {
        cardIds: cards.map((c) => c.cardId),
        paymentMethod: text(params.paymentMethod),
        payStatus: Number(params.payStatus),
        incomeDate: text(params.expectTime),
        reportType: Number(params.reportType),
        postAddress: text(params.postAddress).trim(),
      })
      // Runs after both the cards and cardIds have changed, so it works from the new set.
      syncOrder(world, s, o)
      return ok(null, '修改成功')
    },

    // Withdraws the order: it stays on the lists as withdrawn.
    'springboot/order/cancelOrder': ({ params }) => {
      const o = orderById(params.orderId)
      if (!o) return fail('订单不存在')
      if (!mayWork(o, params.userId)) return fail('只有订单负责人或协作人可以取消订单')
      // A second withdrawal is refused, so the status is changed and synced only once.
      if (o.status === 4) return fail('订单已撤回')
      // Status 4 is the value on which the edit and booking handlers refuse. The order is still
      // found by orderById, so its detail can be opened.
      o.status = 4
      syncOrder(world, state(), o)
      return ok(null, '取消成功')
    },

    // ------------------------------------------------------------------ bookings
    'springboot/order/appointHospitalList': ({ params }) => {
      const search = text(params.params).trim()
      // Each branch is copied, so changing the answer cannot change the shared list.
      return ok(branches.filter((b) => !search || `${b.name}${b.address}`.includes(search)).map((b) => ({ ...b })))
    },

    // The order's sold cards that are not booked yet.
    'springboot/order/reservationChooseCard': ({ params }) => {
      const o = orderById(params.orderId)
      if (!o) return fail('订单不存在')
      const search = text(params.params).trim()
      // Status 1 means sold but not booked. It is the same condition that orderAppointment checks
      // again for each entry, so a card booked meanwhile is still refused there.
      return ok(
        cardsOf(state(), o)
          .filter((c) => c.status === 1)
          .map(cardEntry)
          .filter((r) => !given(params.categoryId) || Number(r.categoryId) === Number(params.categoryId))
          .filter((r) => !search || `${text(r.number)}${text(r.productName)}`.includes(search)),
      )
    },

    // The buyer's examinees; a status narrows them to those with a booking of that state.
    'springboot/customer/reservationExaminers': ({ params }) => {
      const id = Number(params.customerId)
      if (!customerById(world, id)) return fail('客户不存在')
      const s = state()
      const search = text(params.info).trim()
      // With a status, one matching booking is enough to keep an examinee. The orderId is read
      // only together with a status; by itself it does not narrow the list.
      const list = examineesOf(world, id)
        .filter((e) => !search || `${e.name}${e.idNumber}`.includes(search))
        .filter((e) => !given(params.status) || s.appointments.some((a) => a.personId === e.id && a.status === Number(params.status) && (!given(params.orderId) || a.orderId === Number(params.orderId))))
        .map((e) => ({ id: e.id, name: e.name, age: e.age, idNumber: e.idNumber, sex: e.sex, relationship: e.relationship }))
      return ok({ examinersList: list, examinersSize: list.length })
    },

    'springboot/order/orderAppointment': ({ params }) => {
      const user = Number(params.userId)
      const s = state()
      const entries = Array.isArray(params.personInfoList) ? (params.personInfoList as unknown[]) : []
      if (!entries.length) return fail('请选择体检人')
      const day = text(params.appointmentTime)
      // The fixed form is needed because the day is compared as text with today below. A form such
      // as 2024-3-5 would sort wrongly against 2024-03-10.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail('请选择预约时间')
      // The pattern looks only at the digits' layout, so dayOfText has to accept the day as well.
      if (!dayOfText(day)) return fail('请选择预约时间')
      // Today itself is allowed; only earlier days are refused.
      if (day < dayText(world.today)) return fail('预约时间不能早于今天')
      const branch = branchById(params.hospitalId)
      if (!branch) return fail('请选择预约分院')
      // Booking runs in two passes. The first checks each entry and collects it here, the second
      // writes. One bad entry therefore refuses the whole request, and no card is left half
      // booked.
      const plan: Array<{ order: DemoIndividualOrder; card: DemoCard; person: DemoExaminee }> = []
      for (const raw of entries) {
        const e = (raw ?? {}) as Params
        const order = orderById(e.orderId)
        if (!order) return fail('订单不存在')
        if (!mayWork(order, user)) return fail('只有订单负责人或协作人可以预约')
        if (order.status === 4) return fail('订单已撤回，不能预约')
        // The card is looked up within the entry's own order, so a card of another order cannot be
        // booked through it.
        const card = state().cards.find((c) => c.cardId === Number(e.cardId) && c.orderId === order.id)
        if (!card || card.status !== 1) return fail('卡号不可预约')
        const person = examineeById(world, e.personId)
        // The examinee's customerId is the buyer's id for both kinds of examinee, so this one
        // comparison also covers those taken from an order's list.
        if (!person || person.customerId !== order.customerId) return fail('体检人不属于该订单的购买人')
        if (plan.some((x) => x.card === card || x.person === person)) return fail('同一体检人或卡号只能预约一次')
        plan.push({ order, card, person })
      }
      // Nothing in this loop can refuse; each planned entry is written.
      for (const { order, card, person } of plan) {
        // A new booking starts as submitted, status 0, the only state in which it can later be
        // changed or cancelled. The day and the branch are shared by all entries of the request.
        s.appointments.push({
          id: s.nextAppointmentId++,
          orderId: order.id,
          personId: person.id,
          cardId: card.cardId,
          appointmentTime: day,
          hospitalId: branch.id,
          status: 0,
          reason: '',
          createTime: stamp(world.now()),
        })
        // Status 2 takes the card off reservationChooseCard and keeps editGtOrder from removing it
        // from the order.
        card.status = 2
        // Called for each entry after its card has changed, since one request can book cards of
        // several orders.
        syncOrder(world, s, order)
      }
      return ok(null, '预约已提交')
    },

    'springboot/order/appointmentDetail': ({ params }) => {
      const s = state()
      const a = s.appointments.find((x) => x.id === Number(params.id))
      if (!a) return fail('预约不存在')
      // Searched directly and not through orderById, so a booking whose order has status -1 still
      // shows its order number.
      const order = s.orders.find((o) => o.id === a.orderId)
      return ok({
        id: a.id,
        orderNo: order?.orderNo ?? '',
        personName: examineeById(world, a.personId)?.name ?? '',
        cardNo: s.cards.find((c) => c.cardId === a.cardId)?.number ?? '',
        appointmentTime: a.appointmentTime,
        hospitalName: branchById(a.hospitalId)?.name ?? '',
        hospitalId: a.hospitalId,
        status: a.status,
      })
    },

    'springboot/order/modifyAppointment': ({ params }) => {
      const a = state().appointments.find((x) => x.id === Number(params.id))
      if (!a) return fail('预约不存在')
      // Once a booking has left status 0 it is fixed, and this is checked before any of the new
      // values are looked at.
      if (a.status !== 0) return fail('只有已提交的预约可以修改')
      const day = text(params.appointmentTime)
      // The same three date checks as when booking, so a change cannot bring in a day that a new
      // booking would be refused.
      if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail('请选择预约时间')
      if (!dayOfText(day)) return fail('请选择预约时间')
      if (day < dayText(world.today)) return fail('预约时间不能早于今天')
      // No branch sent: the booked one stays.
      if (given(params.hospitalId)) {
        const branch = branchById(params.hospitalId)
        if (!branch) return fail('分院不存在')
        a.hospitalId = branch.id
      }
      // Written after the last check, so a refused branch leaves the old day in place. The card
      // and the examinee stay as booked, which is why no card status changes here.
      a.appointmentTime = day
      return ok(null, '修改成功')
    },

    // Drops the booking and frees its card.
    'springboot/order/cancelAppointment': ({ params }) => {
      const s = state()
      const a = s.appointments.find((x) => x.id === Number(params.id))
      if (!a) return fail('预约不存在')
      if (a.status !== 0) return fail('只有已提交的预约可以取消')
      // The list is replaced and not cut in place, so code still holding the earlier array would
      // keep seeing the booking. Read it from the state each time.
      s.appointments = s.appointments.filter((x) => x !== a)
      const card = s.cards.find((c) => c.cardId === a.cardId)
      // The card goes back to 1 and not to 0: it is still sold with the order and can be booked
      // again, but is not free for another order.
      if (card) card.status = 1
      const order = s.orders.find((o) => o.id === a.orderId)
      // Needed because the card's change from booked to unbooked alters the order's counts.
      if (order) syncOrder(world, s, order)
      return ok(null, '取消成功')
    },

    // ------------------------------------------------------------------ examinees
    'springboot/customer/examinersDetail': ({ params }) => {
      // The id may be that of a buyer's examinee or of one known only from an order's list; the
      // answer has the same form for both.
      const e = examineeById(world, params.id)
      if (!e) return fail('体检人不存在')
      // The document type is not part of the examinee's record. It comes from idTypes, and an
      // examinee without an entry there is shown as type 1.
      return ok({
        id: e.id,
        customerId: e.customerId,
        name: e.name,
        relationship: e.relationship,
        idNumberType: state().idTypes.get(e.id) ?? 1,
        idNumber: e.idNumber,
        sex: e.sex,
        age: e.age,
        marriageStatus: e.marriageStatus,
      })
    },

    'springboot/order/addPhyExaminer': ({ params }) => {
      const c = customerById(world, params.customerId)
      if (!c) return fail('客户不存在')
      // The right to add an examinee follows the customer, not any order.
      if (!mayBuy(c, params.userId)) return fail('只能为自己负责或协作的客户新增体检人')
      const problem = examineeProblem(params)
      if (problem) return fail(problem)
      const s = state()
      // Drawn only after all checks have passed, so a refused form uses up no id.
      const id = s.nextExamineeId++
      detailState(world).examinees.push({ id, customerId: c.customerId, ...examineeFields(params) })
      // Stored beside the record under the same id, where examinersDetail looks for it.
      s.idTypes.set(id, Number(params.idNumberType))
      return ok({ id }, '新增成功')
    },

    'springboot/order/editExaminer': ({ params }) => {
      const e = examineeById(world, params.personId)
      if (!e) return fail('体检人不存在')
      // The customer is optional here. When sent, it must be the examinee's own, so an edit cannot
      // move the examinee to another buyer.
      if (given(params.customerId) && Number(params.customerId) !== e.customerId) return fail('体检人不属于该客户')
      // The right to edit is judged by the customer found on the examinee, not by the id in the
      // request.
      const c = customerById(world, e.customerId)
      if (!c || !mayBuy(c, params.userId)) return fail('无权编辑该体检人')
      const problem = examineeProblem(params)
      if (problem) return fail(problem)
      // Replaces all the form's fields at once, so an age left out becomes 0 and does not keep its
      // old value. For an examinee from an order's list the setters of orderExaminee carry the
      // values into that row.
      Object.assign(e, examineeFields(params))
      state().idTypes.set(e.id, Number(params.idNumberType))
      return ok(null, '编辑成功')
    },

    // ------------------------------------------------------------------ the package picker's catalogue
    'springboot/product/productList': ({ params }) => catalogue(params),
    'springboot/PC/product/categoryListWithType': () => ok(series.map((s) => ({ ...s }))),
  }
}

/** Packages for sale, narrowed by series or search; a custom row last for the forms that take one. */
function catalogue(params: Params) {
  const search = text(params.like).trim()
  // Category and search narrow together when both are sent. A package whose series is missing
  // keeps its row with blank series texts.
  const rows = packages
    .filter((p) => !given(params.categoryId) || p.categoryId === Number(params.categoryId))
    .filter((p) => !search || p.productName.includes(search))
    .map((p) => {
      const s = seriesById(p.categoryId)
      return { productId: p.productId, productName: p.productName, categoryId: p.categoryId, categoryName: s?.categoryName ?? '', categoryCode: s?.categoryCode ?? '', productPrice: p.productPrice }
    })
  const custom = { productId: -1, productName: '自定义套餐', categoryId: 0, categoryName: '自定义', categoryCode: '', productPrice: '' }
  // The custom row is added only to the full catalogue. With a category or a search term it is
  // left out, because it belongs to no series and would show up among results it does not match.
  return ok(given(params.categoryId) || search ? rows : [...rows, custom])
}
