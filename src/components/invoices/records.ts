// What the invoice pages read of the server's records, read once here so that a missing or
// mistyped field never reaches a template; and the labels of the review state and the type.
import { record, text } from '@/helpers/read'
import { toCents } from '@/helpers/money'

export type Id = string | number

/** The texts of an invoice title, as the forms copy them into a request. */
export interface TitleFields {
  title: string
  taxNumber: string
  bank: string
  address: string
  phone: string
  bankNumber: string
}

export interface TitleEntry extends TitleFields {
  invoiceId: Id
}

export interface CustomerEntry {
  customerId: Id
  name: string
}

export interface OrderEntry {
  orderId: Id
  orderNo: string
  customerName: string
  money: string
  createTime: string
}

export interface InvoiceRow {
  invoiceId: Id
  name: string
  status: number | undefined
  type: number | undefined
  title: string
  taxNumber: string
  money: string
  dutyName: string
  groupName: string
  createTime: string
  refuseReason: string
}

export interface InvoiceDetailRecord extends TitleFields {
  /** The request's title, as the forms read the detail's `invoiceId`. */
  titleId: Id | undefined
  customerId: Id | undefined
  name: string
  orderId: Id | undefined
  orderNo: string
  type: number | undefined
  money: string
  content: string
  remarks: string
  refuseReason: string
  createTime: string
}

const id = (v: unknown): Id | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' ? v : undefined)
const code = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN
  return Number.isInteger(n) ? n : undefined
}

export const titleFields = (v: unknown): TitleFields => {
  const r = record<Record<string, unknown>>(v)
  return { title: text(r.title), taxNumber: text(r.taxNumber), bank: text(r.bank), address: text(r.address), phone: text(r.phone), bankNumber: text(r.bankNumber) }
}

export const emptyTitle = (): TitleFields => titleFields({})

/** Entries without an id cannot be chosen, so they are not listed. */
export function titleEntry(v: unknown): TitleEntry | undefined {
  const invoiceId = id(record<Record<string, unknown>>(v).invoiceId)
  return invoiceId === undefined ? undefined : { invoiceId, ...titleFields(v) }
}

export function customerEntry(v: unknown): CustomerEntry | undefined {
  const r = record<Record<string, unknown>>(v)
  const customerId = id(r.customerId)
  return customerId === undefined ? undefined : { customerId, name: text(r.name) }
}

export function orderEntry(v: unknown): OrderEntry | undefined {
  const r = record<Record<string, unknown>>(v)
  const orderId = id(r.orderId)
  return orderId === undefined ? undefined : { orderId, orderNo: text(r.orderNo), customerName: text(r.customerName), money: text(r.money), createTime: text(r.createTime) }
}

/** A row of the invoice list (`invoiceId`) or of an order's records (`id`). */
export function invoiceRow(v: unknown, key: 'invoiceId' | 'id' = 'invoiceId'): InvoiceRow | undefined {
  const r = record<Record<string, unknown>>(v)
  const invoiceId = id(r[key])
  if (invoiceId === undefined) return undefined
  return {
    invoiceId,
    name: text(r.name),
    status: code(r.status),
    type: code(r.type),
    title: text(r.title),
    taxNumber: text(r.taxNumber),
    money: text(r.money),
    dutyName: text(r.dutyName),
    groupName: text(r.groupName),
    createTime: text(r.createTime),
    refuseReason: text(r.refuseReason),
  }
}

export function invoiceDetail(v: unknown): InvoiceDetailRecord {
  const r = record<Record<string, unknown>>(v)
  return {
    ...titleFields(r),
    titleId: id(r.invoiceId),
    customerId: id(r.customerId),
    name: text(r.name),
    orderId: id(r.orderId),
    orderNo: text(r.orderNo),
    type: code(r.type),
    money: text(r.money),
    content: text(r.content),
    remarks: text(r.remarks),
    refuseReason: text(r.refuseReason),
    createTime: text(r.createTime),
  }
}

export const statusLabels: Record<string, string> = { '0': '待审核', '1': '已开票', '2': '已拒绝', '-1': '已撤销' }
const typeLabels: Record<string, string> = { '1': '增值税专用发票', '2': '增值税普通发票' }
export const statusLabel = (status: number | undefined): string => statusLabels[String(status)] ?? ''
export const typeLabel = (type: number | undefined): string => typeLabels[String(type)] ?? ''

/** The type picker's options: position 0 is type 1, position 1 type 2. */
export const typeOptions = [
  { label: '增值税专用发票', value: '0' },
  { label: '增值税普通发票', value: '1' },
]

/** An amount the server can take: a number above 0 with at most two decimals. */
export function isMoney(value: string): boolean {
  if (!/^\d+(?:\.\d{1,2})?$/.test(value.trim())) return false
  const cents = toCents(value)
  return cents !== undefined && cents > 0n
}

/** The body without empty fields: the empty text, null, absent and empty lists go; 0 stays. */
export function stripEmpty(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(body)) {
    if (v === undefined || v === null || v === '') continue
    if (Array.isArray(v) && v.length === 0) continue
    out[k] = v
  }
  return out
}
