// What the team order pages read from the server, read once here so that a malformed reply
// (a null in a list, a number where text was expected) never reaches a template.
import type { Id } from '@/api/records'
import { imageSrc, isRecord, num, record, records, text } from '@/helpers/read'
import { PAYMENT_METHODS as METHOD_LABELS, REPORT_TYPE } from '@/components/orders/records'

/**
 * The list row's short form of a package, with the head count as a number; the detail page has its
 * own shape, where the counts are text.
 */
export interface OrderPackage {
  title: string
  personNum: number
}

export interface TeamOrderRow {
  /**
   * The empty text stands for a row whose reply held no usable id, so test for it before building
   * a link or a request from the row.
   */
  id: Id | ''
  orderNo: string
  /**
   * Undefined when the reply held no whole number; both status label functions accept that.
   */
  status: number | undefined
  customerName: string
  createUserId: string
  dutyName: string
  type: string
  /**
   * Stays text from the reply to the template, so no float conversion can alter the amount.
   */
  money: string
  createTime: string
  endDate: string
  groupName: string
  productList: OrderPackage[]
}

/**
 * Keeps finite numbers and non-empty strings in the type they came in. Null, NaN, objects and the
 * empty text all become ''. The number 0 passes as an id, so compare the result with '' and don't
 * test it for truthiness.
 */
const idOf = (v: unknown): Id | '' => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? (v as Id) : ''
const statusOf = (v: unknown): number | undefined => {
  // NaN as the fallback keeps an unreadable status apart from a real code; a fallback of 0 would
  // look like a status the server had sent. Number.isInteger then refuses NaN and fractions alike,
  // so 2 stays 2 while 1.5 becomes undefined.
  const n = num(v, Number.NaN)
  return Number.isInteger(n) ? n : undefined
}

/**
 * Takes the raw list entry and passes each field through a reader, so a template can bind the
 * result without null checks. A new field needs a reader here too, because the cast on the first
 * line checks nothing.
 */
export function teamOrderRow(value: unknown): TeamOrderRow {
  const r = record(value) as Record<string, unknown>
  return {
    id: idOf(r.id),
    orderNo: text(r.orderNo),
    status: statusOf(r.status),
    customerName: text(r.customerName),
    createUserId: text(r.createUserId),
    dutyName: text(r.dutyName),
    type: text(r.type),
    money: text(r.money),
    createTime: text(r.createTime),
    endDate: text(r.endDate),
    groupName: text(r.groupName),
    productList: records(r.productList).map((p) => ({ title: text(p.title), personNum: num(p.personNum) })),
  }
}

// ---------------------------------------------------------------------------------------
// Labels

export interface Option {
  label: string
  value: string
}

export const CONTRACT_TYPES: Option[] = [
  { label: '第三方', value: '1' },
  { label: '团体', value: '2' },
  { label: '供应商', value: '3' },
]
export const CARD_TYPES: Option[] = [
  { label: '凭卡', value: '1' },
  { label: '凭证', value: '2' },
]
/**
 * Object.entries yields [code, label] pairs, hence the swapped names in the callback. The codes
 * arrive as string keys, which suits the text comparison in labelOf.
 */
export const REPORT_TYPES: Option[] = Object.entries(REPORT_TYPE).map(([value, label]) => ({ label, value }))
/** The settlement method travels as its label. */
export const PAYMENT_METHODS: Option[] = METHOD_LABELS.map((l) => ({ label: l, value: l }))

/** The label of a code, or the empty text for any other value. */
export function labelOf(options: readonly Option[], value: unknown): string {
  // Option values are strings, so the code is turned into text first: a numeric 1 from the server
  // then finds the entry with value '1'.
  const v = text(value)
  return options.find((o) => o.value === v)?.label ?? ''
}

/** The salesman's own list. */
export function salesmanStatus(status: number | undefined): string {
  // An undefined status is looked up as -9, which is no key of the table, so it ends in the empty
  // text just like an unlisted code.
  return ({ 1: '已通过', 2: '待审批', 3: '未通过', 4: '已撤回' } as Record<number, string>)[status ?? -9] ?? ''
}

/** The manager's own list: a withdrawn order says so rather than passing for a refused one. */
export function managerStatus(status: number | undefined): string {
  // The fallback differs from the salesman's: 3, any unlisted code and a missing status all read
  // '已拒绝'. A new status code therefore needs its own entry here, or it will show as a refusal.
  return ({ 1: '正常', 2: '待审核', 4: '已撤回' } as Record<number, string>)[status ?? -9] ?? '已拒绝'
}

// ---------------------------------------------------------------------------------------
// The detail

export interface Attachment {
  annexUrl: string
  isImage: boolean
  annexName: string
  /** The entry as the server sent it, handed on whole to the page that cannot preview it. */
  raw: Record<string, unknown>
}

export interface DetailPackage {
  productName: string
  examinerNum: string
  price: string
  unbookNum: string
  bookNum: string
}

export interface DetailPlanBlock {
  payNum: string
  payPercent: string
  payDate: string
}

/**
 * The detail as display values, not as a body to send back: cardType already holds a label and
 * contractCount carries its unit. Editing starts from the loaded record through editBody in
 * teamOrderForm.ts instead.
 */
export interface TeamOrderView {
  orderId: string
  customerId: string
  customerName: string
  orderNo: string
  contactName: string
  contactTel: string
  productList: DetailPackage[]
  contractMoney: string
  contractNo: string
  billDate: string
  startDate: string
  endDate: string
  /**
   * Text with the unit attached, such as '12人' for 12, and '0人' when the count is zero.
   */
  contractCount: string
  urls: Attachment[]
  payTypeList: DetailPlanBlock[]
  invoiceNum: string
  incomeNum: string
  /**
   * Never empty: the fallback covers a missing value and the `||` after it an empty text, so both
   * read '0'.
   */
  examinerNum: string
  incomeMoney: string
  paymentMethod: string
  cardType: string
  reportType: string
  postAddress: string
  type: string
  assistUsers: string
  /**
   * Ids joined by commas, the form isCollaborator splits.
   */
  assistUserIds: string
  createName: string
  createTime: string
  status: number | undefined
}

function attachmentsOf(value: unknown): Attachment[] {
  return records(value).map((a) => ({
    annexUrl: imageSrc(a.annexUrl),
    isImage: num(a.isImage) === 1,
    annexName: text(a.annexName),
    raw: a,
  }))
}

/**
 * Anything that is not a record is read as an empty one, so a failed or odd reply still gives a
 * complete view with empty lists and the page needs no separate branch.
 */
export function orderView(value: unknown): TeamOrderView {
  const r = isRecord(value) ? value : {}
  return {
    orderId: text(r.orderId),
    customerId: text(r.customerId),
    customerName: text(r.customerName),
    orderNo: text(r.orderNo),
    contactName: text(r.contactName),
    contactTel: text(r.contactTel),
    productList: records(r.productList).map((p) => ({
      productName: text(p.productName),
      examinerNum: text(p.examinerNum),
      price: text(p.price),
      unbookNum: text(p.unbookNum, '0'),
      bookNum: text(p.bookNum, '0'),
    })),
    contractMoney: text(r.contractMoney),
    contractNo: text(r.contractNo),
    billDate: text(r.billDate),
    startDate: text(r.startDate),
    endDate: text(r.endDate),
    contractCount: num(r.contractCount) ? `${text(r.contractCount)}人` : '0人',
    urls: attachmentsOf(r.urls),
    payTypeList: records(r.payTypeList).map((b) => ({ payNum: text(b.payNum), payPercent: text(b.payPercent), payDate: text(b.payDate) })),
    invoiceNum: text(r.invoiceNum, '0'),
    incomeNum: text(r.incomeNum, '0'),
    examinerNum: text(r.examinerNum, '0') || '0',
    incomeMoney: text(r.incomeMoney),
    paymentMethod: text(r.paymentMethod),
    cardType: labelOf(CARD_TYPES, r.cardType),
    reportType: text(r.reportType),
    postAddress: text(r.postAddress),
    type: text(r.type),
    assistUsers: text(r.assistUsers),
    assistUserIds: text(r.assistUserIds),
    createName: text(r.createName),
    createTime: text(r.createTime),
    status: statusOf(r.status),
  }
}

/** True when the user is one of the order's collaborators: whole ids, so 4 is not 14 or 41. */
export function isCollaborator(assistUserIds: string, userId: unknown): boolean {
  const me = text(userId)
  // The empty check has to come first: splitting an empty list text gives [''], which would match
  // a user without an id. With '4, 14' the parts are '4' and '14' after trimming, so user 14
  // matches and user 1 does not.
  return me !== '' && assistUserIds.split(',').some((id) => id.trim() === me)
}

// ---------------------------------------------------------------------------------------
// Examinees of an order

export interface TeamExaminee {
  /**
   * The card number alone may be missing or repeated, so the row's position is added, as in '#0'
   * and '#1' for two rows without a card. The caller must pass a different `at` for each row shown
   * together.
   */
  key: string
  personName: string
  personMobile: string
  personIdCard: string
  sex: string
  age: string
  married: string
  productName: string
  booked: string
}

/** A text field the server sent as null reads "无". */
const orNone = (v: unknown): string => (v === null ? '无' : text(v))

export function examineeRow(value: unknown, at: number): TeamExaminee {
  const r = record(value) as Record<string, unknown>
  // Only 1 and 2 have a word of their own, for sex as for marriage; whatever else num returns
  // reads '未知'.
  const sex = num(r.sex)
  const married = num(r.married)
  return {
    key: `${text(r.personIdCard)}#${at}`,
    personName: orNone(r.personName),
    personMobile: orNone(r.personMobile),
    personIdCard: orNone(r.personIdCard),
    sex: sex === 1 ? '男' : sex === 2 ? '女' : '未知',
    age: text(r.age) === '' ? '0' : text(r.age),
    married: married === 1 ? '已婚' : married === 2 ? '未婚' : '未知',
    productName: orNone(r.productName),
    booked: num(r.status) === 1 ? '已预约' : '未预约',
  }
}
