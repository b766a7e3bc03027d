// The new-intention form's body, its package rows and the checks before a send.
import { blank, firstProblem, type FormCheck } from '@/helpers/checks'
import { record, records, text } from '@/helpers/read'
import { isMoneyText } from '@/components/teamOrders/plan'
import { priceOf } from '@/components/teamOrders/teamOrderForm'

export const PAY_METHODS = ['检前一次性全额付款', '检后一次性全额付款', '预付款+分期付款', '预付款+全额付款', '无预付款+分期付款', '其他付款方式'] as const

/** The package picker marks a custom package with this id. */
const CUSTOM_PACKAGE = -1

export type IntentionRow = {
  productId: unknown
  title: string
  content: string
  count: string
  money: string
  pictureBriefUrl: string
  chanceId: string
  taocanBool?: boolean
}

export type IntentionBody = {
  chanceName: string
  customerId: unknown
  type: unknown
  contactId: unknown
  assistIds: string
  yearsExamination: string
  inspectionTime: string
  billDate: string
  billMoney: string
  payMethod: string
  remarks: string
  products: IntentionRow[]
  chanceProgressId: null
  userId: unknown
}

export const emptyRow = (): IntentionRow => ({ chanceId: '', content: '', count: '', money: '', productId: '', title: '', pictureBriefUrl: '' })

export function newIntention(customerId: unknown, userId: unknown): IntentionBody {
  return {
    chanceName: '',
    customerId,
    type: '',
    contactId: '',
    assistIds: '',
    yearsExamination: '',
    inspectionTime: '',
    billDate: '',
    billMoney: '',
    payMethod: '',
    remarks: '',
    products: [{ ...emptyRow(), taocanBool: false }],
    chanceProgressId: null,
    userId,
  }
}

export const isCustom = (row: { productId?: unknown }): boolean => text(row.productId) === String(CUSTOM_PACKAGE)

/** The checks before a send, in the order the user meets their toasts. */
function intentionChecks(body: IntentionBody): FormCheck[] {
  return [
    { fails: blank(body.yearsExamination), text: '请完善往年体检机构' },
    { fails: blank(body.inspectionTime), text: '请完善预计到检时间' },
    { fails: blank(body.billDate), text: '请完善预计签单时间' },
    { fails: blank(body.billMoney), text: '请完善预计合同金额' },
    { fails: body.products.length === 0, text: '请完善意向套餐' },
    ...amountChecks(body),
  ]
}

/** Amounts that were typed must be above zero with at most two decimals. */
function amountChecks(body: { billMoney: string; products: IntentionRow[] }): FormCheck[] {
  return [
    { fails: () => !blank(body.billMoney) && !isPositiveMoney(body.billMoney), text: '预计合同金额请输入大于0的数字，最多两位小数' },
    { fails: () => body.products.some((r) => !blank(r.money) && !isPositiveMoney(r.money)), text: '预算请输入大于0的数字，最多两位小数' },
  ]
}

export const intentionProblem = (body: IntentionBody): string | undefined => firstProblem(intentionChecks(body))

/** A money amount above zero with at most two decimals. */
export function isPositiveMoney(value: unknown): boolean {
  const s = text(value)
  return isMoneyText(s) && /[1-9]/.test(s)
}

/** What the package picker handed back, written into its row. */
export function choosePackage(rows: IntentionRow[], handBack: unknown): void {
  const t = record<Record<string, unknown>>(handBack)
  const row = rows[Number(t.num)]
  if (!row) return
  row.title = text(t.name)
  row.productId = t.id ?? ''
  row.money = priceOf(t.price)
  row.taocanBool = true
}

/** The body as sent: each custom row carries its own attachments, the others none. */
export function sendable(body: IntentionBody, attachments: (index: number) => string[]): IntentionBody {
  return {
    ...body,
    products: body.products.map((r, i) => ({ ...r, money: r.money.trim(), pictureBriefUrl: isCustom(r) ? attachments(i).join(',') : '' })),
  }
}

export type EditedIntention = Record<string, unknown> & {
  products: Array<IntentionRow & { protectType?: number }>
  chanceName: string
  billDate: string
  billMoney: string
  payMethod: string
  remarks: string
}

/** A loaded intention as the edit form holds it: every field kept, each row's name in `content`. */
export function editRecord(data: Record<string, unknown>, query: { id?: string; customerId?: string }, userId: unknown): EditedIntention {
  return {
    ...data,
    id: query.id ?? '',
    customerId: query.customerId ?? '',
    userId,
    chanceName: text(data.chanceName),
    billDate: text(data.billDate),
    billMoney: text(data.billMoney),
    payMethod: text(data.payMethod),
    remarks: text(data.remarks),
    products: records(data.products).map((p) => ({
      ...p,
      productId: p.productId ?? '',
      title: text(p.title),
      content: text(p.title),
      count: text(p.count),
      money: text(p.money),
      pictureBriefUrl: text(p.pictureBriefUrl),
      chanceId: text(p.chanceId),
    })),
  }
}

/** The package picker's choice in the edit form: a custom package starts without a name. */
export function chooseEditPackage(rows: EditedIntention['products'], handBack: unknown): void {
  const t = record<Record<string, unknown>>(handBack)
  const row = rows[Number(t.num)]
  if (!row) return
  row.title = text(t.name)
  row.productId = t.id ?? ''
  row.money = priceOf(t.price)
  row.protectType = isCustom(row) ? 0 : 1
  if (isCustom(row)) row.content = ''
}

/** The edited record as sent: attachments per custom row, whose typed name is also its title. */
export function editSendable(body: EditedIntention, attachments: (index: number) => string[]): EditedIntention {
  return {
    ...body,
    products: body.products.map((r, i) => ({
      ...r,
      money: r.money.trim(),
      pictureBriefUrl: isCustom(r) ? attachments(i).join(',') : r.pictureBriefUrl,
      ...(isCustom(r) ? { title: r.content } : {}),
    })),
  }
}

/** The edit form tests only what it lets through wrongly: amounts. */
export function editProblem(body: EditedIntention): string | undefined {
  return firstProblem(amountChecks(body))
}
