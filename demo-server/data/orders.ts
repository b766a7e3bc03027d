// Individual orders and what hangs off them: the packages and their series, the salesmen's
// check-up cards, the examination branches and the appointments. Built once per world from
// the seeded customers and the orders the customer detail already shows, so both agree.
import { addDays, dayAt, dayText, stamp } from '../clock'
import type { World } from '../world'
import { customerRecords, optionLists, peopleOf, recountCustomersWith, type DemoCustomer } from './customers'
import { detailState, type DemoOrder } from './customerDetail'
import { seedDay } from './seedDates'
import { countsInTotals } from '../figures/live'

export interface DemoSeries {
  categoryId: number
  categoryName: string
  categoryCode: string
}

export interface DemoPackage {
  productId: number
  productName: string
  categoryId: number
  /** The price as the server writes it: a text of yuan with up to two decimals. */
  productPrice: string
  /** 1 a check-up with an arrival; 2 a service without one. */
  productType: number
}

export interface DemoCard {
  cardId: number
  number: string
  productId: number
  /** The salesman holding the card. */
  ownerId: number
  /** 0 unused, 1 sold, 2 booked, 3 examined. */
  status: number
  orderId: number | null
}

export interface DemoBranch {
  id: number
  name: string
  address: string
  mobile: string
  businessTime: string
}

export interface DemoIndividualOrder {
  id: number
  orderNo: string
  customerId: number
  dutyId: number
  helperIds: number[]
  /** -1 deleted, 0 disabled, 1 normal, 2 waiting, 3 refused, 4 withdrawn. */
  status: number
  isFinish: number
  paymentMethod: string
  payStatus: number
  incomeDate: string
  reportType: number
  postAddress: string
  remarks: string
  createUserName: string
  createTime: string
  cardIds: number[]
  /** The row the customer detail lists; kept in step with this order. */
  base: DemoOrder
}

export interface DemoAppointment {
  id: number
  orderId: number
  personId: number
  cardId: number
  appointmentTime: string
  hospitalId: number
  /** 0 submitted, 1 booked, 2 examined, 3 refused. */
  status: number
  reason: string
  createTime: string
}

export interface OrdersState {
  orders: DemoIndividualOrder[]
  cards: DemoCard[]
  appointments: DemoAppointment[]
  /** ID types of the examinees by id; 1 (resident ID card) when absent. */
  idTypes: Map<number, number>
  nextOrderId: number
  nextCardId: number
  nextAppointmentId: number
  nextExamineeId: number
}

export const series: DemoSeries[] = [
  { categoryId: 1, categoryName: '入职体检', categoryCode: 'RZ01' },
  { categoryId: 2, categoryName: '全面体检', categoryCode: 'QM02' },
  { categoryId: 3, categoryName: '专项筛查', categoryCode: 'ZX03' },
]

export const packages: DemoPackage[] = [
  { productId: 101, productName: '标准体检套餐', categoryId: 2, productPrice: '880', productType: 1 },
  { productId: 102, productName: '尊享全面体检套餐', categoryId: 2, productPrice: '2380', productType: 1 },
  { productId: 103, productName: '入职基础套餐', categoryId: 1, productPrice: '199.50', productType: 1 },
  { productId: 104, productName: '心脑血管专项', categoryId: 3, productPrice: '1280', productType: 1 },
  { productId: 105, productName: '健康咨询服务', categoryId: 3, productPrice: '360', productType: 2 },
]

export const branches: DemoBranch[] = [
  { id: 1, name: 'Velmar体检中心(浦东店)', address: '上海市浦东新区张杨路500号', mobile: '021-58880001', businessTime: '07:30-16:00' },
  { id: 2, name: 'Velmar体检中心(徐汇店)', address: '上海市徐汇区漕溪北路398号', mobile: '021-64880002', businessTime: '07:30-15:30' },
  { id: 3, name: 'Velmar体检中心(静安店)', address: '上海市静安区南京西路1266号', mobile: '021-62880003', businessTime: '08:00-16:00' },
]

export const PAYMENT_METHODS = ['支付宝', '微信', '信用卡', '现金', '银行汇款']

export const packageById = (id: unknown): DemoPackage | undefined => packages.find((p) => p.productId === Number(id))
export const seriesById = (id: unknown): DemoSeries | undefined => series.find((s) => s.categoryId === Number(id))
export const branchById = (id: unknown): DemoBranch | undefined => branches.find((b) => b.id === Number(id))

/** Yuan text to cents, exactly; anything unreadable is 0. */
export function cents(price: string): number {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(price.trim())
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : 0
}

export const yuan = (c: number): string => (c % 100 === 0 ? String(c / 100) : `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`)

export { dayText }
const shifted = addDays

/** The moment of a "YYYY-MM-DD HH:MM:SS" text on the firm's calendar. */
function stampAt(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?/.exec(text)
  return m ? dayAt(Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0)) : undefined
}

const PACKAGE_OF: Record<string, number> = { 尊享全面体检套餐: 102, 标准体检套餐: 101, 心脑血管专项: 104, 肿瘤筛查套餐: 105 }

function cardNumber(id: number): string {
  return `VM${String(880000 + id)}`
}

function seed(world: World): OrdersState {
  const detail = detailState(world)
  const customers = customerRecords(world)
  const people = peopleOf(world)
  const nameOf = (id: number): string => people.find((p) => p.userId === id)?.realName ?? ''
  const state: OrdersState = { orders: [], cards: [], appointments: [], idTypes: new Map(), nextOrderId: 9001, nextCardId: 1, nextAppointmentId: 1, nextExamineeId: 90001 }
  const addCard = (productId: number, ownerId: number, status: number, orderId: number | null): DemoCard => {
    const id = state.nextCardId++
    const card = { cardId: id, number: cardNumber(id), productId, ownerId, status, orderId }
    state.cards.push(card)
    return card
  }

  // Orders of every status: the customer detail's, and one each of the states it lacks.
  const extras: Array<[customerId: number, status: number, isFinish: number]> = [
    [2, 4, 0],
    [4, 3, 0],
    [5, 0, 0],
    [7, -1, 0],
  ]
  for (const [customerId, status] of extras) {
    const c = customers.find((x) => x.customerId === customerId)
    if (!c) continue
    const id = state.nextOrderId++
    detail.orders.push({
      id,
      customerId,
      customerName: c.customerName,
      status,
      money: '0',
      orderNo: `GR2024${String(id).padStart(5, '0')}`,
      unbookNum: 0,
      bookNum: 0,
      haveBeenNum: 0,
      productList: [{ title: '标准体检套餐' }],
      cardNum: 1,
      createTime: seedDay(world, `2024-03-0${1 + (id % 8)} 09:30:00`),
      dutyName: c.dutyName,
    })
  }

  detail.orders.forEach((base, k) => {
    const c = customers.find((x) => x.customerId === base.customerId)
    if (!c || c.type !== 1) return
    const productId = PACKAGE_OF[base.productList[0]?.title ?? ''] ?? 101
    const order: DemoIndividualOrder = {
      id: base.id,
      orderNo: base.orderNo,
      customerId: c.customerId,
      dutyId: c.dutyId,
      helperIds: [...c.helperIds],
      status: base.status,
      isFinish: base.status === 1 && k % 3 === 0 ? 1 : 0,
      paymentMethod: PAYMENT_METHODS[k % PAYMENT_METHODS.length],
      payStatus: k % 2 === 0 ? 1 : 2,
      incomeDate: k % 2 === 0 ? '' : seedDay(world, '2024-12-31'),
      reportType: (k % 3) + 1,
      postAddress: k % 3 === 1 ? c.address || '上海市浦东新区张杨路500号' : '',
      remarks: k % 2 === 0 ? '客户要求上午体检' : '',
      createUserName: nameOf(c.dutyId) || c.dutyName,
      createTime: base.createTime,
      cardIds: [],
      base,
    }
    // The second card of a larger order is of another package, so orders mix packages.
    for (let n = 0; n < Math.max(1, base.cardNum); n++) order.cardIds.push(addCard(n === 1 ? 105 : productId, c.dutyId, 1, order.id).cardId)
    state.orders.push(order)
  })

  // Appointments in every state on the orders of the customers who have examinees: each booked
  // between its order and now, an examination on a day after its booking, the others ahead.
  const now = world.now()
  for (const order of state.orders) {
    const family = detail.examinees.filter((e) => e.customerId === order.customerId)
    if (!family.length || order.status !== 1 && order.status !== 2) continue
    const states = [2, 1, 0, 3]
    const ordered = stampAt(order.createTime) ?? now
    const between = (share: number): Date => new Date(ordered.getTime() + (now.getTime() - ordered.getTime()) * share)
    family.slice(0, Math.min(family.length, order.cardIds.length, states.length)).forEach((person, i) => {
      const card = state.cards.find((x) => x.cardId === order.cardIds[i])!
      const status = states[i]
      const booked = between((i + 1) / 8)
      state.appointments.push({
        id: state.nextAppointmentId++,
        orderId: order.id,
        personId: person.id,
        cardId: card.cardId,
        appointmentTime: dayText(status === 2 ? between(0.5) : shifted(now, 7 + i)),
        hospitalId: branches[i % branches.length].id,
        status,
        reason: status === 3 ? '当日名额已满，请改期' : '',
        createTime: stamp(booked),
      })
      // A refused booking leaves its card free for another.
      card.status = status === 3 ? 1 : status === 2 ? 3 : 2
    })
  }

  // Each salesman's stock of unused cards.
  for (const [ownerId, count] of [
    [1001, 12],
    [1007, 4],
    [1002, 6],
    [1003, 3],
    [1004, 3],
  ] as const) {
    for (let n = 0; n < count; n++) addCard(packages[n % packages.length].productId, ownerId, 0, null)
  }
  for (const order of state.orders) syncBase(state, order)
  return state
}

/** A customer's order figures, from its orders: how many, the deal state, their amount and what of it is paid. */
function settleCustomer(state: OrdersState, c: DemoCustomer): void {
  const own = state.orders.filter((o) => o.customerId === c.customerId && countsInTotals(o))
  const should = own.reduce((s, o) => s + orderCents(state, o), 0)
  const paid = own.filter((o) => o.payStatus === 1).reduce((s, o) => s + orderCents(state, o), 0)
  c.shouldPayBack = yuan(should)
  c.payBack = yuan(paid)
  c.totalhouldMoney = yuan(should - paid)
  c.dealNumState = own.length
  c.orderCount = own.length
  c.isOrderForm = own.length > 0 ? 1 : 0
  c.customerStatus = optionLists.cjztValues[Math.min(own.length, 2)].name
}

recountCustomersWith((world, customers) => {
  const state = ordersState(world)
  for (const c of customers) if (c.type === 1) settleCustomer(state, c)
})

/** After any change of an order: its row in the customer detail and its customer's totals. */
export function syncOrder(world: World, state: OrdersState, order: DemoIndividualOrder): void {
  syncBase(state, order)
  const c = customerRecords(world).find((x) => x.customerId === order.customerId)
  if (c) settleCustomer(state, c)
}

/** The orders the customer detail lists, each as the order list and the order detail show it. */
export function customerOrders(world: World, customerId: number): DemoOrder[] {
  ordersState(world)
  return detailState(world).orders.filter((o) => o.customerId === customerId)
}

export function ordersState(world: World): OrdersState {
  world.individualOrders ??= seed(world)
  return world.individualOrders as OrdersState
}

export const cardsOf = (state: OrdersState, order: DemoIndividualOrder): DemoCard[] =>
  order.cardIds.map((id) => state.cards.find((c) => c.cardId === id)).filter((c): c is DemoCard => c !== undefined)

/** The order amount in cents: the sum of its cards' package prices. */
export function orderCents(state: OrdersState, order: DemoIndividualOrder): number {
  return cardsOf(state, order).reduce((sum, c) => sum + cents(packageById(c.productId)?.productPrice ?? '0'), 0)
}

/** Cards of an order by state: sold and not booked, booked, examined. */
export function cardCounts(cards: DemoCard[]): { unbookNum: number; bookNum: number; haveBeenNum: number } {
  return {
    unbookNum: cards.filter((c) => c.status === 1 || c.status === 0).length,
    bookNum: cards.filter((c) => c.status === 2).length,
    haveBeenNum: cards.filter((c) => c.status === 3).length,
  }
}

/** The customer detail's row of the order, after any change. */
export function syncBase(state: OrdersState, order: DemoIndividualOrder): void {
  const cards = cardsOf(state, order)
  const titles = [...new Set(cards.map((c) => packageById(c.productId)?.productName ?? ''))]
  Object.assign(order.base, {
    status: order.status,
    money: yuan(orderCents(state, order)),
    cardNum: cards.length,
    productList: titles.map((title) => ({ title })),
    ...cardCounts(cards),
  })
}
