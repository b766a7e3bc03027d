// The pay-back detail as the pages read it: every amount kept twice, as cents for the rules and
// as money text for showing; a malformed reply reads as an empty plan.
import { centsText, formatMoney, toCents } from '@/helpers/money'
import { isRecord, num, records, text } from '@/helpers/read'

export const INVOICE_LABELS: Record<string, string> = { '0': '未开票', '1': '已开票' }

export interface ReturnRecordView {
  recordId: string
  /** The amount as the server sent it, a plain number text ('' when absent). */
  payBack: string
  cents: bigint
  money: string
  payBackDate: string
  /** '1' for invoiced, '' for 0 or a missing status (as the change form takes it). */
  status: string
  invoiceLabel: string
}

export interface InstalmentView {
  planId: string
  customerId: string
  cents: bigint
  paidCents: bigint
  money: string
  shouldPayBackDate: string
  records: ReturnRecordView[]
}

export interface PayBackView {
  totalMoney: string
  planCount: number
  /** Payments still open: the add entry and the bottom button show. */
  open: boolean
  instalments: InstalmentView[]
}

const cents = (v: unknown): bigint => toCents(v) ?? 0n
const plainAmount = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? text(v) : '')

function readRecord(r: Record<string, unknown>): ReturnRecordView {
  const status = text(r.status)
  return {
    recordId: text(r.recordId),
    payBack: plainAmount(r.payBack),
    cents: cents(r.payBack),
    money: formatMoney(r.payBack, false),
    payBackDate: text(r.payBackDate),
    status: status === '1' ? '1' : '',
    invoiceLabel: INVOICE_LABELS[status] ?? '',
  }
}

export function readPayBack(data: unknown): PayBackView {
  const d = isRecord(data) ? data : {}
  return {
    totalMoney: formatMoney(d.totalMoney, false),
    planCount: num(d.planCount, 0),
    open: num(d.incomeFinish, 0) === 0,
    instalments: records(d.payBackPlanResponseList).map((p) => ({
      planId: text(p.planId),
      customerId: text(p.customerId),
      cents: cents(p.shouldPayBack),
      paidCents: cents(p.totalPayBack),
      money: formatMoney(p.shouldPayBack, false),
      shouldPayBackDate: text(p.shouldPayBackDate),
      records: records(p.payBackRecordResponseList).map(readRecord),
    })),
  }
}

/** The most a new return may take: what the instalment still lacks. */
export const addMaximum = (i: InstalmentView): string => centsText(i.cents - i.paidCents)
/** The most a changed return may take: what is still lacking plus the record's own amount. */
export const editMaximum = (i: InstalmentView, r: ReturnRecordView): string => centsText(i.cents - i.paidCents + r.cents)
