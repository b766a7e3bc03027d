// The team order form's data and rules: the body as the server takes it, the checks in their
// order, and how hand-backs and loaded records fill it.
import { firstProblem, blank, type FormCheck } from '@/helpers/checks'
import { isRecord, records, text } from '@/helpers/read'
import { isMoneyText, newBlock, planIsWhole, type PlanBlock } from './plan'

export interface PackageLine {
  productName: string
  id: unknown
  price: string
  examinerNum: string
  [field: string]: unknown
}

export type TeamOrderBody = Record<string, unknown> & {
  productList: PackageLine[]
  payTypeList: PlanBlock[]
  urls: string[]
}

export const emptyPackage = (): PackageLine => ({ examinerNum: '', id: '', price: '', productName: '' })

/** A new order: exactly these fields, every text empty. */
export function newBody(userId: unknown): TeamOrderBody {
  return {
    typeId: '',
    assistIds: '',
    billDate: '',
    cardType: '',
    contactId: '',
    contractMoney: '',
    contractNo: '',
    contractType: '',
    customerId: '',
    endDate: '',
    applyId: '',
    remarks: '',
    payTypeList: [newBlock('1')],
    paymentMethod: '',
    postAddress: '',
    productList: [emptyPackage()],
    reportType: '',
    startDate: '',
    urls: [],
    userId,
  }
}

/** A custom package (id -1) comes without a price from the picker: its row has none to show. */
const isCustom = (line: PackageLine): boolean => text(line.id) === '-1'

/** A package line the order can carry: named, priced and with a head count of at least one. */
export function isWholePackage(line: PackageLine): boolean {
  const count = text(line.examinerNum).trim()
  return !blank(line.productName) && (isCustom(line) || !blank(line.price)) && /^\d+$/.test(count) && Number(count) > 0
}

/** The checks before a send, in the order the user meets their toasts. */
function teamOrderChecks(body: TeamOrderBody, pictures: number): FormCheck[] {
  return [
    { fails: blank(body.customerId), text: '请选择客户' },
    { fails: blank(body.contactId), text: '请选择联系人' },
    // A blank line would go to approval as a package of nothing.
    { fails: () => body.productList.length === 0 || !body.productList.every(isWholePackage), text: '请完善套餐信息' },
    { fails: blank(body.contractNo), text: '请输入合同编号' },
    { fails: blank(body.contractMoney), text: '请输入合同金额' },
    { fails: () => !isMoneyText(text(body.contractMoney)), text: '合同金额请输入数字，最多两位小数' },
    { fails: pictures === 0, text: '请上传合同图片' },
    { fails: blank(body.billDate), text: '请选择合同时间' },
    { fails: blank(body.startDate), text: '请选择开始时间' },
    { fails: blank(body.endDate), text: '请选择结束时间' },
    { fails: blank(body.contractType), text: '请选择合同类型' },
    { fails: blank(body.paymentMethod), text: '请选择支付方式' },
    { fails: blank(body.cardType), text: '请选择体检卡类型' },
    { fails: blank(body.reportType), text: '请选择报告类型' },
    { fails: () => text(body.reportType) === '2' && blank(body.postAddress), text: '请输入邮寄地址' },
    { fails: () => body.payTypeList.length > 0 && !planIsWhole(body.payTypeList), text: '总付款比列不为100' },
  ]
}

export const problemOf = (body: TeamOrderBody, pictures: number): string | undefined => firstProblem(teamOrderChecks(body, pictures))

/** The price in a package picker's text ("套餐价格 : 380"): what stands after its first ":" (up to a second one), without the blanks around it. */
export function priceOf(value: unknown): string {
  const s = text(value)
  const at = s.indexOf(':')
  return at < 0 ? '' : s.slice(at + 1).split(':')[0].trim()
}

/** The collaborators' names as the picker hands them: quotation marks at the ends removed. */
export const namesText = (value: unknown): string => text(value).replace(/^["']+|["']+$/g, '')

/** Package rows from an intention's packages; a custom one (id -1) leaves its row empty. */
export function packagesOfIntention(products: unknown): PackageLine[] {
  return records(products).map((p) =>
    text(p.productId) === '-1'
      ? emptyPackage()
      : { productName: text(p.title), id: p.productId ?? '', price: text(p.money), examinerNum: text(p.count) },
  )
}

/** A loaded order as the edit body: every field it holds, without its number. */
export function editBody(data: unknown, userId: unknown): TeamOrderBody {
  const d = isRecord(data) ? { ...data } : {}
  delete d.orderNo
  return {
    ...d,
    userId,
    productList: records(d.productList).map((p) => ({ ...p, productName: text(p.productName), id: p.id ?? '', price: text(p.price), examinerNum: text(p.examinerNum) })),
    payTypeList: records(d.payTypeList).map((b) => ({ payNum: (b.payNum as number | string) ?? '', payPercent: text(b.payPercent), payDate: text(b.payDate) })),
    urls: [],
  }
}
