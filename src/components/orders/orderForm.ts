// The individual order form's rules: the option lists its pickers offer, the checks of the
// new and the edit form in their order, and the card hand-over from the card picker.
import type { Id } from '@/api/records'
import type { SelectRow } from '@/components/picker/types'
import { blank, firstProblem, type FormCheck } from '@/helpers/checks'
import { texts } from '@/helpers/read'
import { PAYMENT_METHODS, PAY_STATUS, REPORT_TYPE, orderCards, type OrderCard } from './records'

export const paymentRows: SelectRow[] = PAYMENT_METHODS.map((label) => ({ label }))
export const payStatusRows: SelectRow[] = [
  { label: '已支付', value: 1 },
  { label: '未支付', value: 2 },
]
export const reportRows: SelectRow[] = Object.entries(REPORT_TYPE).map(([value, label]) => ({ label, value: Number(value) }))

/** Where the edit form's pickers open: the order's stored value, else the first option. */
export function openingAt(kind: 'payment' | 'payStatus' | 'report', value: unknown): number {
  if (kind === 'payment') return Math.max(0, PAYMENT_METHODS.indexOf(String(value) as (typeof PAYMENT_METHODS)[number]))
  const n = String(value)
  if (kind === 'payStatus') return n === '2' ? 1 : 0
  return n === '2' ? 1 : n === '3' ? 2 : 0
}

/** A stored code as the edit form shows it: its label, or the value itself. */
export const payLabel = (code: unknown): string => PAY_STATUS[String(code)] ?? (code === undefined || code === null ? '' : String(code))
export const reportLabel = (code: unknown): string => REPORT_TYPE[String(code)] ?? (code === undefined || code === null ? '' : String(code))

/** What both order forms hold besides the buyer and the cards. */
export interface OrderTerms {
  paymentMethod: string
  /** The code as the form sends it: a number on the new form, as loaded or a digit text on the edit form. */
  payStatus: unknown
  payText: string
  expectTime: string
  reportType: unknown
  reportText: string
  postAddress: string
}

export const emptyTerms = (): OrderTerms => ({ paymentMethod: '', payStatus: '', payText: '', expectTime: '', reportType: '', reportText: '', postAddress: '' })

export interface NewOrderState extends OrderTerms {
  buyerName: string
  /** True once the card picker handed back a non-empty list. */
  hasCards: boolean
}

export type Problem = { text: string; overlay: boolean }

const unpaid = (t: OrderTerms): boolean => String(t.payStatus) === '2'
const posted = (t: OrderTerms): boolean => String(t.reportType) === '2'

/**
 * The new form's checks by its two picks. Without either pick one combined test stands, and
 * its failure is the overlay; otherwise the first failing check is a toast. An unpaid order
 * also needs a report form, which is otherwise never asked for on that road.
 */
export function newOrderProblem(s: NewOrderState): Problem | undefined {
  const buyer: FormCheck = { fails: blank(s.buyerName), text: '请选择购买人' }
  const cards: FormCheck = { fails: !s.hasCards, text: '请选择卡号' }
  const date: FormCheck = { fails: blank(s.expectTime), text: '请选择预计收款时间' }
  const method: FormCheck = { fails: blank(s.paymentMethod), text: '请选择付款方式' }
  const address: FormCheck = { fails: blank(s.postAddress), text: '请输入邮寄地址' }
  const report: FormCheck = { fails: blank(s.reportText), text: '请选择报告形式' }
  let table: FormCheck[]
  if (posted(s) && !unpaid(s)) table = [buyer, cards, { fails: blank(s.payText), text: '请选择付款状态' }, method, address]
  else if (unpaid(s) && !posted(s)) table = [buyer, cards, date, method, report]
  else if (unpaid(s) && posted(s)) table = [buyer, cards, date, method, address]
  else {
    const whole = [s.buyerName, s.paymentMethod, s.reportText, s.payText].every((v) => !blank(v)) && s.hasCards
    return whole ? undefined : { text: '请补全信息', overlay: true }
  }
  const text = firstProblem(table)
  return text === undefined ? undefined : { text, overlay: false }
}

/**
 * The edit form's checks by its current codes; it also keeps at least one card and a known
 * report form on the order (a loaded order may come without one).
 */
export function editOrderProblem(t: OrderTerms, cardCount: number): string | undefined {
  const table: FormCheck[] = [
    { fails: cardCount === 0, text: '请选择卡号' },
    { fails: REPORT_TYPE[String(t.reportType)] === undefined, text: '请选择报告形式' },
    { fails: unpaid(t) && !posted(t) && blank(t.expectTime), text: '请补全预计收款时间' },
    { fails: posted(t) && !unpaid(t) && blank(t.postAddress), text: '请补全邮寄地址' },
    { fails: posted(t) && unpaid(t) && (blank(t.expectTime) || blank(t.postAddress)), text: '请补全信息' },
  ]
  return firstProblem(table)
}

/** What the card picker hands back, as the forms hold it. */
export interface CardChoice {
  /** The "卡号" row's text. */
  numbersText: string
  entries: OrderCard[]
  ids: Id[]
}

/** The numbers of the "cardProductList" text; an unreadable text holds none. */
export function handedNumbers(payload: unknown): string[] {
  if (typeof payload !== 'string') return []
  try {
    return texts(JSON.parse(payload))
  } catch {
    return []
  }
}

export const handedCards = (payload: unknown): OrderCard[] => orderCards(payload)

export function handedIds(payload: unknown): Id[] {
  return Array.isArray(payload) ? payload.filter((v): v is Id => typeof v === 'number' || (typeof v === 'string' && v !== '')) : []
}

/** An order card entry with exactly the eight fields the bodies carry. */
export const bodyCard = (c: OrderCard): OrderCard => ({
  cardId: c.cardId,
  categoryId: c.categoryId,
  categoryName: c.categoryName,
  number: c.number,
  price: c.price,
  productId: c.productId,
  productName: c.productName,
  status: c.status,
})
