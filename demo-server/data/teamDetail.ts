// What the team customer detail's record tabs show beside the customer: the contracts of its
// orders, the payment returns, invoice titles and invoice requests, and its attachments. Built
// from the seeded team customers on each request, so an order or a rename shows at once.
import { centsOf, plainYuan } from '../checks/money'
import { paidCentsOf, seededInstalments } from './paymentPlan'
import { businessTypes } from './followUps'
import { stageOf } from './customers'
import type { DemoTeam, DemoTeamOrder } from './teams'
import { countsInTotals } from '../figures/live'

const typeName = (id: number): string => businessTypes.find((t) => t.id === id)?.realname ?? ''

/** The demo's only pictures: the app's own logo stands in for scans and photos. */
const PICTURE = '/static/logo.png'

/** A bank account number that is the same on every run. */
const account = (t: DemoTeam): string => `6225${String(t.customerId).padStart(6, '0')}88${String(t.customerId * 7).slice(-4)}`

/** Orders that count, one awaiting approval too: the head's figures and the payment tab agree. */
const counted = (t: DemoTeam): DemoTeamOrder[] => t.orders.filter(countsInTotals)

/** Approved orders: only they have invoice requests. */
const signed = (t: DemoTeam): DemoTeamOrder[] => t.orders.filter((o) => o.status === 1)

/** What is paid of an order, in yuan: its payment plan's returns. */
export const paidOf = (o: DemoTeamOrder): number => paidCentsOf(o) / 100

export function teamOrders(t: DemoTeam) {
  return t.orders.map(({ typeIds: _typeIds, ...o }) => ({ ...o, customerName: t.customerName }))
}

export function teamContracts(t: DemoTeam) {
  return t.orders.map((o) => ({
    id: o.id,
    orderNo: o.orderNo,
    contractType: 2,
    money: o.money,
    billDate: o.createTime.slice(0, 10),
    startDate: o.createTime.slice(0, 10),
    percentageList: seededInstalments(o).map((i) => Number(i.percent) || Math.round((i.cents * 10000) / (centsOf(o.money) || 1)) / 100),
    paymentMethod: '银行转账',
    imgUrl: [PICTURE],
    createUser: o.createUser,
    createTime: o.createTime,
  }))
}

export function teamPayments(t: DemoTeam) {
  const rows = counted(t).map((o) => {
    const paid = paidCentsOf(o)
    const money = centsOf(o.money) ?? 0
    return {
      orderId: o.id,
      agreementNumber: o.orderNo,
      customerName: t.customerName,
      payBackPlanCount: seededInstalments(o).length,
      shouldPayBack: plainYuan(money),
      totalPayBack: plainYuan(paid),
      remainingPayBack: plainYuan(money - paid),
      payBackPercentage: money ? Math.floor((paid * 100) / money) : 0,
      status: o.incomeFinish || paid >= money ? 1 : 0,
      userName: o.createUser,
    }
  })
  const sum = (pick: (r: (typeof rows)[number]) => string) => plainYuan(rows.reduce((s, r) => s + Math.round(Number(pick(r)) * 100), 0))
  return { totalMoney: sum((r) => r.shouldPayBack), totalPayBackMoney: sum((r) => r.totalPayBack), totalhouldMoney: sum((r) => r.remainingPayBack), payBackResponseList: rows }
}

const titleOf = (t: DemoTeam) => ({
  title: t.customerName,
  taxNumber: t.code,
  bank: '招商银行上海分行',
  address: t.detailAddress,
  phone: t.contactTel,
  bankNumber: account(t),
})

/** A customer with an order has its name on file as an invoice title. */
export function teamInvoiceTitles(t: DemoTeam) {
  if (!t.orders.length) return []
  return [{ ...titleOf(t), userName: t.dutyName, createTime: t.orders[0].createTime }]
}

/** One invoice request per signed order: issued once paid in full, else waiting. */
export function teamReceipts(t: DemoTeam) {
  return signed(t).map((o, i) => ({
    orderId: o.id,
    orderNumber: o.orderNo,
    type: i % 2 === 0 ? 2 : 1,
    status: o.incomeFinish ? 1 : 0,
    ...titleOf(t),
    money: plainYuan(paidCentsOf(o)),
    remarks: o.incomeFinish ? '' : '首期款发票',
    userName: o.createUser,
    createTime: o.createTime,
  }))
}

export function teamAttachments(t: DemoTeam) {
  return {
    businessLicense: [...t.imageList],
    contract: t.orders.length ? [PICTURE] : [],
    visit: t.followCount > 0 ? [PICTURE] : [],
  }
}

/** The intentions as the detail lists them, void ones included, with their first contact. */
export function teamIntentions(t: DemoTeam, p: Record<string, unknown>) {
  const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
  const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(text).filter(Boolean) : [])
  const search = text(p.params).trim()
  const stages = list(p.progressList)
  const types = list(p.typeIdList)
  const rows = t.chances.filter(
    (c) => (!search || c.name.includes(search)) && (!stages.length || stages.includes(stageOf(c.progress))) && (!types.length || types.includes(String(c.typeId))),
  )
  if (text(p.billSort) === '1') rows.sort((a, b) => b.billDate.localeCompare(a.billDate) || b.id - a.id)
  else if (text(p.createSor) === '1' || text(p.updateSort) === '1') rows.sort((a, b) => b.id - a.id)
  const contact = t.contacts[0]
  return rows.map((c) => ({
    id: c.id,
    name: c.name,
    serviceType: typeName(c.typeId),
    progress: c.progress,
    status: c.status,
    followCount: t.followCount,
    yearsExamination: t.previousYearsExamination,
    inspectionTime: t.expectedArrivalTime,
    chanceProducts: c.chanceProducts.map((x) => ({ ...x, money: t.estimatedBudget })),
    billDate: c.billDate,
    money: c.money,
    contactName: contact?.name ?? '',
    contactTel: contact?.tel ?? '',
    realname: t.dutyName,
    createTime: t.createTime,
    applyState: t.orders.some((o) => o.typeIds.includes(c.typeId)) ? 1 : 0,
  }))
}
