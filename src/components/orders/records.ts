// What the individual order pages read from the server, read once here: every field through
// the tolerant readers, so a malformed reply gives empty texts, never a throw.
import type { Id } from '@/api/records'
import { isRecord, num, record, records, text } from '@/helpers/read'

type Raw = Record<string, unknown>

/**
 * Empty text is the one mark for "no id": null, objects, NaN and infinite numbers all end there.
 * The number 0 passes through as a real id.
 */
const idOf = (v: unknown): Id | '' => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : '')

/** A value through its label map; a value outside the map is shown as it comes. */
export function labelOf(map: Record<string, string>, value: unknown): string {
  const key = text(value)
  // A code missing from the map falls back to its own text: with PAY_STATUS, '2' gives '未支付' and
  // '9' stays '9'.
  return map[key] ?? key
}

/**
 * Object keys are texts at run time, so look-ups go through String(code) or text(code), and 1 and
 * '1' find the same label. Code 2 is also the one the order form checks treat as unpaid.
 */
export const PAY_STATUS: Record<string, string> = { 1: '已支付', 2: '未支付' }
/** Both order forms offer the same report forms, under the same codes. */
export const REPORT_TYPE: Record<string, string> = { 1: '电子报告', 2: '纸质邮寄', 3: '自取' }
/**
 * Here and in APPOINTMENT_STATUS 0 is a real code with a label, so it must not be treated as
 * missing.
 */
export const FINISH: Record<string, string> = { 0: '未完成', 1: '已完成' }
export const APPOINTMENT_STATUS: Record<string, string> = { 0: '已提交', 1: '预约成功', 2: '已到检', 3: '预约失败' }
export const SEX: Record<string, string> = { 1: '男', 2: '女' }
/**
 * The label itself is the stored value, and its place is the picker row: openingAt finds '信用卡' at
 * 2, while an unknown method gives -1 and is raised to 0. Reordering the list moves the picker
 * rows with it.
 */
export const PAYMENT_METHODS = ['支付宝', '微信', '信用卡', '现金', '银行汇款'] as const

/** A phone number from the server, keeping only what a dialler takes. */
const phoneDigits = (v: unknown): string => text(v).replace(/[^\d+\-#*]/g, '')

// ------------------------------------------------------------------ cards

/** One card of an order, with the eight fields the order bodies carry. */
export interface OrderCard {
  cardId: Id
  categoryId: Id | ''
  categoryName: string
  number: string
  price: string
  productId: Id | ''
  productName: string
  /**
   * Kept as number or text, just as it came, so an order body carries it back in the same type.
   */
  status: number | string
}

export function orderCard(raw: unknown): OrderCard {
  const r = record<Raw>(raw)
  return {
    cardId: idOf(r.cardId),
    categoryId: idOf(r.categoryId),
    categoryName: text(r.categoryName),
    number: text(r.number),
    price: text(r.price),
    productId: idOf(r.productId),
    productName: text(r.productName),
    status: typeof r.status === 'number' || typeof r.status === 'string' ? r.status : '',
  }
}

/**
 * Entries without a usable card id are dropped after reading: ids 7, null and 0 leave two cards, 7
 * and 0. The card picker's hand-over goes through this same filter.
 */
export const orderCards = (list: unknown): OrderCard[] => records(list).map(orderCard).filter((c) => c.cardId !== '')

// ------------------------------------------------------------------ order rows and the detail

export interface PackageTitle {
  title: string
  productType: number
}

export interface OrderRow {
  id: Id
  customerName: string
  /**
   * NaN when the reply has no readable status. NaN equals nothing, so such a row matches no status
   * code, whereas a fallback of 0 could pass for a real one.
   */
  status: number
  isFinish: unknown
  dutyName: string
  orderNo: string
  unbookNum: string
  bookNum: string
  haveBeenNum: string
  productList: PackageTitle[]
  cardNum: string
  createTime: string
  money: string
  groupName: string
  /** 1 when every package is an examination with an arrival (also with no packages), else 2. */
  productKind: 1 | 2
}

/**
 * The three counts fall back to '0' so a row shows a number; the other texts fall back to empty.
 */
export function orderRow(raw: unknown): OrderRow {
  const r = record<Raw>(raw)
  // Built ahead of the returned object because productKind is worked out from it. Types 1 and 1
  // give kind 1, types 1 and 2 give kind 2; a package without a type counts as 0 and so also makes
  // the order kind 2.
  const productList = records<Raw>(r.productList).map((p) => ({ title: text(p.title), productType: num(p.productType, 0) }))
  return {
    id: idOf(r.id),
    customerName: text(r.customerName),
    status: num(r.status, Number.NaN),
    isFinish: r.isFinish,
    dutyName: text(r.dutyName),
    orderNo: text(r.orderNo),
    unbookNum: text(r.unbookNum, '0'),
    bookNum: text(r.bookNum, '0'),
    haveBeenNum: text(r.haveBeenNum, '0'),
    productList,
    cardNum: text(r.cardNum),
    createTime: text(r.createTime),
    money: text(r.money),
    groupName: text(r.groupName),
    productKind: productList.every((p) => p.productType === 1) ? 1 : 2,
  }
}

export interface PackageInfo {
  productName: string
  count: string
  money: string
  unbookNum: string
  bookNum: string
  haveBeenNum: string
  productType: number
}

export interface OrderDetail {
  orderNo: string
  customerId: Id | ''
  buyerName: string
  buyerPhone: string
  cardList: string
  /**
   * Only cards with an id, so its length can be smaller than the list the server sent. cardList
   * above is a separate text and is not derived from it.
   */
  cardProductList: OrderCard[]
  productInfos: PackageInfo[]
  peopleCount: string
  money: string
  paymentMethod: string
  /**
   * Passed on unconverted, like reportType. The form rules compare through String(), so 2 and '2'
   * both count as unpaid.
   */
  payStatus: unknown
  incomeDate: string
  reportType: unknown
  postAddress: string
  remarks: string
  createUserName: string
  createTime: string
  status: number
}

/**
 * Data that is no record still gives a complete object of blanks, so a caller has to ask hasOrder
 * first to tell an empty reply from an order.
 */
export function orderDetail(raw: unknown): OrderDetail {
  const r = record<Raw>(raw)
  return {
    orderNo: text(r.orderNo),
    customerId: idOf(r.customerId),
    buyerName: text(r.buyerName),
    buyerPhone: phoneDigits(r.buyerPhone),
    cardList: text(r.cardList),
    cardProductList: orderCards(r.cardProductList),
    productInfos: records<Raw>(r.productInfos).map((p) => ({
      productName: text(p.productName),
      count: text(p.count, '0'),
      money: text(p.money, '0'),
      unbookNum: text(p.unbookNum, '0'),
      bookNum: text(p.bookNum, '0'),
      haveBeenNum: text(p.haveBeenNum, '0'),
      productType: num(p.productType, 0),
    })),
    peopleCount: text(r.peopleCount, '0'),
    money: text(r.money),
    paymentMethod: text(r.paymentMethod),
    payStatus: r.payStatus,
    incomeDate: text(r.incomeDate),
    reportType: r.reportType,
    postAddress: text(r.postAddress),
    remarks: text(r.remarks),
    createUserName: text(r.createUserName),
    createTime: text(r.createTime),
    status: num(r.status, Number.NaN),
  }
}

/** A reply's data that carries an order at all; anything else keeps what the page shows. */
export const hasOrder = (data: unknown): boolean => isRecord(data)

// ------------------------------------------------------------------ appointments

export interface AppointmentRow {
  appointmentId: Id
  userName: string
  cardNumber: string
  appointTime: string
  hospitalName: string
  title: string
  idNumber: string
  sex: unknown
  age: string
  /**
   * NaN when unreadable: falling back to 0 would show the appointment as '已提交'.
   */
  status: number
  reason: string
}

export function appointmentRow(raw: unknown): AppointmentRow {
  const r = record<Raw>(raw)
  return {
    appointmentId: idOf(r.appointmentId),
    userName: text(r.userName),
    cardNumber: text(r.cardNumber),
    appointTime: text(r.appointTime),
    hospitalName: text(r.hospitalName),
    title: text(r.title),
    idNumber: text(r.idNumber),
    sex: r.sex,
    age: text(r.age),
    status: num(r.status, Number.NaN),
    reason: text(r.reason),
  }
}

// ------------------------------------------------------------------ the pickers' rows

export interface BuyerRow {
  customerId: Id
  customerName: string
  customerPhone: string
}

/**
 * The phone is cut down to digits and + - # *, so '010 8888-1234' becomes '0108888-1234'. A row
 * without an id is kept here, with an empty customerId.
 */
export const buyerRow = (raw: unknown): BuyerRow => {
  const r = record<Raw>(raw)
  return { customerId: idOf(r.customerId), customerName: text(r.customerName), customerPhone: phoneDigits(r.customerPhone) }
}

export interface BranchRow {
  id: Id
  name: string
  address: string
  mobile: string
  businessTime: string
}

export const branchRow = (raw: unknown): BranchRow => {
  const r = record<Raw>(raw)
  return { id: idOf(r.id), name: text(r.name), address: text(r.address), mobile: phoneDigits(r.mobile), businessTime: text(r.businessTime) }
}

export interface ExamineeOption {
  id: Id
  name: string
  age: string
  idNumber: string
  sex: unknown
  relationship: string
}

export const examineeOption = (raw: unknown): ExamineeOption => {
  const r = record<Raw>(raw)
  return { id: idOf(r.id), name: text(r.name), age: text(r.age), idNumber: text(r.idNumber), sex: r.sex, relationship: text(r.relationship) }
}

export interface OrderRecordRow {
  orderId: Id
  orderNo: string
  createTime: string
  productName: string
  orderMoney: string
  payMethod: string
  /**
   * Falls back to 0, which PAY_STATUS does not contain, so a missing status reads as neither paid
   * nor unpaid.
   */
  payStatus: number
  /**
   * Undefined means the server sent no type (absent, null or empty text); a type that is present
   * but unreadable becomes 0 instead.
   */
  type: number | undefined
}

export const orderRecordRow = (raw: unknown): OrderRecordRow => {
  const r = record<Raw>(raw)
  return {
    orderId: idOf(r.orderId),
    orderNo: text(r.orderNo),
    createTime: text(r.createTime),
    productName: text(r.productName),
    orderMoney: text(r.orderMoney),
    payMethod: text(r.payMethod),
    payStatus: num(r.payStatus, 0),
    type: r.type === undefined || r.type === null || r.type === '' ? undefined : num(r.type, 0),
  }
}

export interface PackageRow {
  productId: Id
  productName: string
  categoryName: string
  /** "单位代码 : " and the code; empty for a custom package. */
  codeText: string
  /** "套餐价格 : " and the price; empty for a custom package. */
  priceText: string
}

export const packageRow = (raw: unknown): PackageRow => {
  const r = record<Raw>(raw)
  // A product id of -1 marks a custom package. A missing id falls back to 0, so that row counts as
  // an ordinary package and keeps its code and price texts, with nothing after the label when
  // those fields are absent.
  const custom = num(r.productId, 0) === -1
  return {
    productId: idOf(r.productId),
    productName: text(r.productName),
    categoryName: text(r.categoryName),
    codeText: custom ? '' : `单位代码 : ${text(r.categoryCode)}`,
    priceText: custom ? '' : `套餐价格 : ${text(r.productPrice)}`,
  }
}

export interface SeriesRow {
  categoryId: Id
  categoryName: string
}

/**
 * Rows are not filtered: one without a usable id comes through with an empty categoryId.
 */
export const seriesRow = (raw: unknown): SeriesRow => {
  const r = record<Raw>(raw)
  return { categoryId: idOf(r.categoryId), categoryName: text(r.categoryName) }
}
