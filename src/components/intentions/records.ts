// An intention as its detail page reads it.
import { isRecord, num, records, text } from '@/helpers/read'
import { isCustom } from './intentionForm'

export interface IntentionPackage {
  title: string
  /**
   * True when `productId`, compared as text, is -1, the id the package picker gives a custom
   * package.
   */
  custom: boolean
  /**
   * Split from one comma-joined string, so a comma inside an address would cut it in two; "/a.png,
   * //h/b.png" leaves just "/a.png".
   */
  images: string[]
  count: string
  money: string
}

export interface IntentionPayment {
  num: string
  /**
   * Carries its own percent sign: "30" becomes "30%", while an empty value or the text "null"
   * becomes a bare "0".
   */
  percentage: string
}

export interface IntentionView {
  /**
   * Falls back to the record's `id` when `chanceId` is null or absent; an empty text does not
   * trigger the fallback.
   */
  chanceId: string
  chanceName: string
  customerId: string
  customerName: string
  typeName: string
  contactName: string
  contactTel: string
  converted: boolean
  voided: boolean
  underReview: boolean
  products: IntentionPackage[]
  yearsExamination: string
  inspectionTime: string
  billDate: string
  /**
   * Stays empty when there is no amount, unlike the dates and the pay method beside it, which then
   * read "无".
   */
  billMoney: string
  payMethod: string
  count: string
  payments: IntentionPayment[]
  remarks: string
}

/**
 * Replaces the empty text alone; "0" is a non-empty string and is kept.
 */
const orNone = (v: unknown): string => text(v) || '无'

/** Only http(s) or relative addresses are shown; anything else is dropped. */
const safeImage = (url: string): boolean => /^(https?:\/\/|\/(?!\/))/i.test(url)

/**
 * Gives undefined for data that is not a record, so callers must handle that case before reading
 * fields.
 */
export function intentionView(data: unknown): IntentionView | undefined {
  if (!isRecord(data)) return undefined
  return {
    chanceId: text(data.chanceId ?? data.id),
    chanceName: text(data.chanceName),
    customerId: text(data.customerId),
    customerName: text(data.customerName),
    typeName: text(data.typeName),
    contactName: text(data.contactName),
    contactTel: text(data.contactTel),
    converted: num(data.applyState) !== 0,
    voided: num(data.status, 1) === 0,
    underReview: num(data.examineStatus) !== 0,
    products: records(data.products).map((p) => ({
      title: text(p.title),
      custom: isCustom(p),
      images: text(p.pictureBriefUrl).split(',').map((u) => u.trim()).filter((u) => u !== '' && safeImage(u)),
      count: text(p.count),
      money: text(p.money),
    })),
    yearsExamination: orNone(data.yearsExamination),
    inspectionTime: orNone(data.inspectionTime),
    billDate: orNone(data.billDate),
    billMoney: text(data.billMoney),
    payMethod: orNone(data.payMethod),
    count: text(data.count) || '0',
    payments: records(data.chancePayments).map((p) => ({
      num: text(p.num) || '0',
      percentage: text(p.percentage) === '' || text(p.percentage) === 'null' ? '0' : `${text(p.percentage)}%`,
    })),
    remarks: text(data.remarks),
  }
}
