// Team orders in full: the contract with its pictures and a PDF, the packages, the payment plan
// and the examinees. Built once per world from the orders the team customers already carry (so
// the team detail's order tab and these pages agree), plus a few of the states those lack.
import { centsOf, plainYuan } from '../checks/money'
import { daysAfter, paidCentsOf, seededInstalments } from './paymentPlan'
import { userById, type World } from '../world'
import { personName, refreshTeam, teamById, teamPerson, teamsOf, type DemoTeam, type DemoTeamOrder } from './teams'
import { businessTypes } from './followUps'
import { seedDay, seedDayFrom } from './seedDates'
import { dayText } from '../clock'

export interface DemoAttachment {
  annexUrl: string
  /** 1 a picture, 0 any other file. */
  isImage: number
  annexName: string
}

export interface DemoPackageLine {
  productName: string
  id: number | string
  price: string
  examinerNum: string
  unbookNum: number
  bookNum: number
}

export interface DemoPlanBlock {
  payNum: number | string
  payPercent: string
  payDate: string
}

export interface DemoTeamExaminee {
  personName: string
  personMobile: string
  personIdCard: string
  sex: number
  age: number
  married: number
  productName: string
  status: number
}

/** A team order as the server keeps it: the detail's fields, plus what the lists and rules need. */
export interface DemoFullTeamOrder {
  orderId: number
  orderNo: string
  /** -1 deleted, 0 disabled, 1 approved, 2 waiting for approval, 3 refused, 4 withdrawn. */
  status: number
  createUserId: number
  createName: string
  createTime: string
  customerId: number
  customerName: string
  contactId: number | string
  contactName: string
  contactTel: string
  typeId: string
  type: string
  assistIds: string
  assistUserIds: string
  assistUsers: string
  productList: DemoPackageLine[]
  contractMoney: string
  contractNo: string
  billDate: string
  startDate: string
  endDate: string
  contractCount: string
  urls: DemoAttachment[]
  contractType: string
  paymentMethod: string
  cardType: string
  reportType: string
  postAddress: string
  remarks: string
  payTypeList: DemoPlanBlock[]
  applyId: string | number
  invoiceNum: number
  incomeNum: number
  incomeMoney: string
  examinees: DemoTeamExaminee[]
}

export const CONTRACT_PICTURES = ['/static/logo.png', '/static/pk.png'] as const
export const CONTRACT_PDF_ID = 'contract-sample.pdf'
export const CONTRACT_PDF = `/demo-files/${CONTRACT_PDF_ID}`

// A one-page PDF, so the attachment opens as a real file.
const PDF_TEXT =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n'

// Both kinds of order are settled the same ways.
export { PAYMENT_METHODS } from './orders'

const typeName = (id: number): string => businessTypes.find((t) => t.id === id)?.realname ?? ''
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

// ---------------------------------------------------------------------------------------
// Examinees with ID numbers that pass the check digit

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

/** An 18-digit ID number: area, birth date, sequence (odd for men) and its check character. */
export function idNumber(area: string, birth: string, seq: number, male: boolean): string {
  const order = seq * 2 + (male ? 1 : 0)
  const body = `${area}${birth.replace(/-/g, '')}${String(order % 1000).padStart(3, '0')}`
  const sum = [...body].reduce((s, d, i) => s + Number(d) * WEIGHTS[i], 0)
  return body + CHECK[sum % 11]
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
const GIVEN = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '艳', '勇', '军', '杰', '娟']

function examineesFor(orderId: number, count: number, packages: DemoPackageLine[]): DemoTeamExaminee[] {
  return Array.from({ length: count }, (_, i) => {
    const male = i % 2 === 0
    const year = 1970 + ((orderId + i * 7) % 30)
    const birth = `${year}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`
    return {
      personName: SURNAMES[i % SURNAMES.length] + GIVEN[(i * 5 + orderId) % GIVEN.length],
      personMobile: `139${String(orderId % 10000).padStart(4, '0')}${String(i).padStart(4, '0')}`,
      personIdCard: idNumber('310104', birth, i + 1, male),
      sex: male ? 1 : 2,
      age: 2024 - year,
      married: i % 3 === 0 ? 2 : 1,
      productName: packages[i % packages.length]?.productName ?? '',
      status: i % 3 === 1 ? 1 : 0,
    }
  })
}

// ---------------------------------------------------------------------------------------
// Building the records

const PRICES: Record<string, string> = { 企业员工体检套餐: '450', 职业健康体检套餐: '380', 企业尊享体检套餐: '1280', 入职体检套餐: '160' }

/** Payment plans as the forms would have sent them; every one totals 100. */

interface Extra {
  /** The team customer the order is for. */
  customerId: number
  status: number
  owner: number
  helpers: number[]
  people: number
  money: number
  end: number
}

/** States the team customers' own orders lack: refused, withdrawn, disabled, and help from a colleague. */
const EXTRAS: Extra[] = [
  { customerId: 301, status: 3, owner: 1001, helpers: [], people: 40, money: 18000, end: 150 },
  { customerId: 302, status: 4, owner: 1001, helpers: [1007], people: 25, money: 11250, end: 180 },
  { customerId: 310, status: 2, owner: 1007, helpers: [1001], people: 120, money: 54000, end: 210 },
  { customerId: 306, status: 0, owner: 1001, helpers: [], people: 10, money: 4500, end: -20 },
  { customerId: 316, status: 2, owner: 2001, helpers: [], people: 60, money: 27000, end: 240 },
  // The sales director's own orders, so the manager's list has rows of its own.
  { customerId: 313, status: 1, owner: 1003, helpers: [1002], people: 200, money: 90000, end: 200 },
  { customerId: 313, status: 2, owner: 1003, helpers: [], people: 30, money: 13500, end: 260 },
]

/**
 * The price of a seeded package line: the order's amount over its head count, so the order's
 * amount is its packages' (the contracts were signed at their own prices); the list price when
 * the amount does not split evenly.
 */
function linePrice(o: DemoTeamOrder, line: { title: string; personNum: number }): string {
  const total = centsOf(o.money) ?? 0
  const one = o.productList.length === 1 && line.personNum > 0 && total % line.personNum === 0
  return one ? plainYuan(total / line.personNum) : (PRICES[line.title] ?? '450')
}

/** A block's share of the contract in per cent, two decimals. */
function percentOf(cents: number, money: string): string {
  const total = centsOf(money) ?? 0
  return total ? plainYuan(Math.round((cents * 10000) / total)) : '0'
}

function fullOrder(t: DemoTeam, o: DemoTeamOrder, helpers: number[], k: number): DemoFullTeamOrder {
  const contact = t.contacts[0]
  const lines: DemoPackageLine[] = o.productList.map((p) => {
    const booked = Math.floor(p.personNum / 3)
    return { productName: p.title, id: p.title === '职业健康体检套餐' ? 5102 : 5101, price: linePrice(o, p), examinerNum: String(p.personNum), unbookNum: p.personNum - booked, bookNum: booked }
  })
  const start = o.createTime.slice(0, 10)
  // The first order of each team shows the PDF beside its two pictures.
  const urls: DemoAttachment[] = [
    { annexUrl: CONTRACT_PICTURES[0], isImage: 1, annexName: '合同首页.png' },
    { annexUrl: CONTRACT_PICTURES[1], isImage: 1, annexName: '合同签章页.png' },
    ...(k === 0 ? [{ annexUrl: CONTRACT_PDF, isImage: 0, annexName: '体检服务合同.pdf' }] : []),
  ]
  const paid = o.status === 1 ? paidCentsOf(o) : 0
  const examinees = o.status === 1 ? examineesFor(o.id, o.id % 2 === 1 ? 12 : 10, lines) : []
  return {
    orderId: o.id,
    orderNo: o.orderNo,
    status: o.status,
    createUserId: o.createUserId,
    createName: o.createUser,
    createTime: o.createTime,
    customerId: t.customerId,
    customerName: t.customerName,
    contactId: contact?.id ?? '',
    contactName: contact?.name ?? '',
    contactTel: contact?.tel ?? '',
    typeId: String(o.typeIds[0] ?? ''),
    type: o.type,
    assistIds: helpers.join(','),
    assistUserIds: helpers.join(','),
    assistUsers: helpers.map(personName).filter(Boolean).join(','),
    productList: lines,
    contractMoney: o.money,
    contractNo: `HT-${o.orderNo}`,
    billDate: start,
    startDate: start,
    endDate: o.endDate,
    contractCount: String(lines.reduce((s, l) => s + Number(l.examinerNum), 0)),
    urls,
    contractType: String((o.id % 3) + 1),
    paymentMethod: o.id % 2 ? '银行汇款' : '微信',
    cardType: String((o.id % 2) + 1),
    reportType: String((o.id % 3) + 1),
    postAddress: o.id % 3 === 1 ? t.detailAddress : '',
    remarks: '',
    payTypeList: seededInstalments(o).map((i, k) => ({ payNum: k + 1, payPercent: i.percent || percentOf(i.cents, o.money), payDate: daysAfter(start, i.dueAfter) })),
    applyId: '',
    invoiceNum: o.status === 1 ? 1 : 0,
    incomeNum: paid > 0 ? (o.incomeFinish ? 1 : 2) : 0,
    incomeMoney: plainYuan(paid),
    examinees,
  }
}

function extraOrder(world: World, t: DemoTeam, e: Extra, k: number): DemoTeamOrder {
  const title = k % 2 ? '入职体检套餐' : '企业员工体检套餐'
  const typeIds = [k % 2 ? 2 : 1]
  return {
    id: t.customerId * 100 + 50 + k,
    customerId: t.customerId,
    orderNo: `TD2024${String(t.customerId).padStart(4, '0')}${50 + k}`,
    createUserId: e.owner,
    createUser: personName(e.owner) || text(userById(world, e.owner)?.account),
    status: e.status,
    productList: [{ title, personNum: e.people }],
    typeIds,
    type: typeIds.map(typeName).join('/'),
    incomeFinish: 0,
    createTime: seedDay(world, `${seedDayFrom(-20 - k * 9)} 10:30:00`),
    endDate: seedDay(world, seedDayFrom(e.end)),
    money: String(e.money),
  }
}

function seed(world: World): DemoFullTeamOrder[] {
  const out: DemoFullTeamOrder[] = []
  for (const t of teamsOf(world)) t.orders.forEach((o, k) => out.push(fullOrder(t, o, t.customerId === 309 ? [1001] : [], k)))
  EXTRAS.forEach((e, k) => {
    const t = teamById(world, e.customerId)
    if (!t) return
    const o = extraOrder(world, t, e, k)
    // The team customer's own order tab lists them too.
    t.orders.push(o)
    refreshTeam(t, dayText(world.today))
    // The director's first order carries the PDF beside its pictures.
    out.push(fullOrder(t, o, e.helpers, e.owner === 1003 && e.status === 1 ? 0 : 1))
  })
  return out
}

/** The world's team orders, made once per world. */
export function teamOrdersOf(world: World): DemoFullTeamOrder[] {
  if (!world.teamOrders) {
    world.files.set(CONTRACT_PDF_ID, { name: '体检服务合同.pdf', type: 'application/pdf', bytes: new TextEncoder().encode(PDF_TEXT) })
    world.teamOrders = seed(world)
  }
  return world.teamOrders as DemoFullTeamOrder[]
}

export function teamOrderById(world: World, id: unknown): DemoFullTeamOrder | undefined {
  return teamOrdersOf(world).find((o) => o.orderId === Number(id))
}

/** The owner and the collaborators work on an order. */
export function mayEdit(o: DemoFullTeamOrder, userId: unknown): boolean {
  const id = String(userId ?? '')
  return id !== '' && (String(o.createUserId) === id || o.assistUserIds.split(',').includes(id))
}

/** Where the owner of an order sits: the team lists of managers are cut by it. */
export function ownerDepartment(o: DemoFullTeamOrder): number | undefined {
  return teamPerson(o.createUserId)?.departmentId
}

export function ownerGroup(o: DemoFullTeamOrder): string {
  return teamPerson(o.createUserId)?.groupName ?? ''
}

/** A row of the lists. */
export function listEntry(o: DemoFullTeamOrder): Record<string, unknown> {
  return {
    id: o.orderId,
    orderNo: o.orderNo,
    status: o.status,
    customerName: o.customerName,
    createUserId: o.createUserId,
    dutyName: o.createName,
    type: o.type,
    money: o.contractMoney,
    createTime: o.createTime,
    endDate: o.endDate,
    groupName: ownerGroup(o),
    productList: o.productList.map((p) => ({ title: p.productName, personNum: Number(p.examinerNum) || 0 })),
  }
}

/** The detail as the server answers it: the examinees are a list of their own. */
export function detailOf(o: DemoFullTeamOrder): Record<string, unknown> {
  const { examinees, createUserId: _owner, ...rest } = o
  return structuredClone({ ...rest, examinerNum: examinees.length })
}

/** The order the team customer's own tab shows, kept in step with the full record. */
export function mirrorOrder(world: World, o: DemoFullTeamOrder): void {
  const t = teamById(world, o.customerId)
  if (!t) return
  const typeId = Number(o.typeId)
  const before = t.orders.find((x) => x.id === o.orderId)
  const row: DemoTeamOrder = {
    id: o.orderId,
    customerId: o.customerId,
    orderNo: o.orderNo,
    createUserId: o.createUserId,
    createUser: o.createName,
    status: o.status,
    productList: o.productList.map((p) => ({ title: p.productName, personNum: Number(p.examinerNum) || 0 })),
    typeIds: Number.isFinite(typeId) && typeId > 0 ? [typeId] : [],
    type: o.type,
    incomeFinish: before?.incomeFinish ?? 0,
    createTime: o.createTime,
    endDate: o.endDate,
    money: o.contractMoney,
    // An order made in the demo has had no returns yet; a seeded one keeps its own.
    ...(before === undefined ? { paidCents: 0 } : before.paidCents === undefined ? {} : { paidCents: before.paidCents }),
  }
  const at = t.orders.findIndex((x) => x.id === o.orderId)
  if (at >= 0) t.orders[at] = row
  else t.orders.push(row)
  refreshTeam(t, dayText(world.today))
}

export const typeNameOf = typeName
