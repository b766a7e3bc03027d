// The invoice request forms' rules: what each form is (a table), its state, the ordered
// checks and the bodies it sends.
import { blank, firstProblem, type FormCheck } from '@/helpers/checks'
import { emptyTitle, isMoney, stripEmpty, type Id, type InvoiceDetailRecord, type TitleFields } from './records'

/** new: the request form; edit: change a sent request; withReturn / editWithReturn: the same, naming a payment return. */
export type InvoiceFormKind = 'new' | 'edit' | 'withReturn' | 'editWithReturn'

export interface InvoiceFormSettings {
  heading: string
  titlePicker: 'sale/selectRise' | 'sale/selectRise1'
  /** The order row opens the order picker. */
  pickOrder: boolean
  /** The customer row opens the customer picker. */
  pickCustomer: boolean
  numericAmount: boolean
  missing: string
  /** A special VAT invoice needs a complete title before it is sent. */
  checkSpecialTitle: boolean
  amountPlaceholder: string
  typePlaceholder: string
  /** Loads the request of the query's `invoiceId`. */
  loadsDetail: boolean
  sends: 'addInvoice' | 'editInvoice'
}

export const FORMS: Record<InvoiceFormKind, InvoiceFormSettings> = {
  new: { heading: '申请开票', titlePicker: 'sale/selectRise', pickOrder: true, pickCustomer: true, numericAmount: true, missing: '请完善信息', checkSpecialTitle: true, amountPlaceholder: '请填写开票金额', typePlaceholder: '请填写发票类型', loadsDetail: false, sends: 'addInvoice' },
  edit: { heading: '编辑发票', titlePicker: 'sale/selectRise', pickOrder: true, pickCustomer: false, numericAmount: true, missing: '请完善信息', checkSpecialTitle: false, amountPlaceholder: '请输入开票金额', typePlaceholder: '请选择发票类型', loadsDetail: true, sends: 'editInvoice' },
  withReturn: { heading: '申请开票', titlePicker: 'sale/selectRise1', pickOrder: false, pickCustomer: false, numericAmount: false, missing: '信息不能为空', checkSpecialTitle: false, amountPlaceholder: '请输入开票金额', typePlaceholder: '请选择发票类型', loadsDetail: false, sends: 'addInvoice' },
  editWithReturn: { heading: '编辑发票', titlePicker: 'sale/selectRise1', pickOrder: false, pickCustomer: false, numericAmount: false, missing: '信息不能为空', checkSpecialTitle: false, amountPlaceholder: '请输入开票金额', typePlaceholder: '请选择发票类型', loadsDetail: true, sends: 'editInvoice' },
}

export const BAD_MONEY = '开票金额须大于0，最多两位小数'
export const SPECIAL_TITLE = { title: '提示(选择增值税专用发票时 税号,开户行等不能为空)', content: '完善发票抬头信息' }

export interface InvoiceFormState {
  customerId: Id | ''
  customerName: string
  orderId: Id | ''
  orderNo: string
  /** The chosen title's id. */
  titleId: Id | ''
  title: TitleFields
  type: number | ''
  money: string
  content: string
  /** The request being changed or sent again. */
  requestId: Id | ''
  /** The payment return the request names. */
  recordId: string
  /** Sending again: the loaded request's title, sent beside the chosen one. */
  resend: boolean
}

export const emptyState = (): InvoiceFormState => ({ customerId: '', customerName: '', orderId: '', orderNo: '', titleId: '', title: emptyTitle(), type: '', money: '', content: '', requestId: '', recordId: '', resend: false })

/** What a loaded request puts into the form. */
export function fromDetail(d: InvoiceDetailRecord): Partial<InvoiceFormState> {
  return {
    customerId: d.customerId ?? '',
    customerName: d.name,
    orderId: d.orderId ?? '',
    orderNo: d.orderNo,
    titleId: d.titleId ?? '',
    title: { title: d.title, taxNumber: d.taxNumber, bank: d.bank, address: d.address, phone: d.phone, bankNumber: d.bankNumber },
    type: d.type === 1 ? 1 : 2,
    money: d.money,
    content: d.content,
  }
}

/**
 * The checks in their order: everything required, then the amount, then (request form only)
 * the complete title a special invoice needs. `special` is the check that opens a dialog.
 */
export function formProblem(kind: InvoiceFormKind, s: InvoiceFormState, userId: unknown): { text: string; special?: boolean } | undefined {
  const settings = FORMS[kind]
  const required: FormCheck = { fails: [s.customerId, s.orderId, s.titleId, userId, s.money, s.type].some(blank), text: settings.missing }
  const amount: FormCheck = { fails: () => !isMoney(s.money), text: BAD_MONEY }
  const text = firstProblem([required, amount])
  if (text) return { text }
  const t = s.title
  if (settings.checkSpecialTitle && s.type === 1 && [t.title, t.taxNumber, t.bank, t.address, t.phone, t.bankNumber].some(blank)) return { text: SPECIAL_TITLE.title, special: true }
  return undefined
}

/** The body the form sends. */
export function formBody(kind: InvoiceFormKind, s: InvoiceFormState, userId: unknown): Record<string, unknown> {
  const money = s.money.trim()
  if (kind === 'new') {
    return stripEmpty({
      customerId: s.customerId,
      orderId: s.orderId,
      invoiceId: s.titleId,
      createUserId: userId,
      content: s.content,
      money,
      type: s.type,
      ...(s.resend ? { invoiceTitleId: s.titleId } : {}),
    })
  }
  if (kind === 'withReturn') return { customerId: s.customerId, orderId: s.orderId, invoiceId: s.titleId, createUserId: userId, content: s.content, money, type: s.type, incomeId: s.recordId }
  return {
    invoiceId: s.requestId,
    createUserId: userId,
    customerId: s.customerId,
    invoiceTitleId: s.titleId === '' ? null : s.titleId,
    orderId: s.orderId,
    money,
    type: s.type,
    content: s.content,
    ...(kind === 'editWithReturn' ? { incomeId: s.recordId } : {}),
  }
}
