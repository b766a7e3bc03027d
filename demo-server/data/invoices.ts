// Invoice titles and invoice requests: seeded from the team customers and their approved
// orders, so every run shows the same requests in every review state and titles of both kinds
// (complete, and with only a name and a tax number).
import { teamOrdersOf, type DemoFullTeamOrder } from './teamOrders'
import { teamsOf, type DemoTeam } from './teams'
import type { World } from '../world'
import { seedDates } from './seedDates'

export interface DemoTitle {
  invoiceId: number
  customerId: number
  title: string
  taxNumber: string
  bank: string
  address: string
  phone: string
  bankNumber: string
  remarks: string
  createTime: string
  createUserId: number
}

export interface DemoInvoice {
  invoiceId: number
  customerId: number
  name: string
  orderId: number
  orderNo: string
  invoiceTitleId: number
  title: string
  taxNumber: string
  bank: string
  address: string
  phone: string
  bankNumber: string
  /** 1 special VAT invoice, 2 ordinary. */
  type: number
  money: string
  content: string
  /** 0 waiting, 1 issued, 2 refused, -1 withdrawn. */
  status: number
  refuseReason: string
  createTime: string
  createUserId: number
  dutyName: string
  groupName: string
  /** A payment return the request names, when it was asked from one. */
  incomeId?: string
}

export interface InvoiceState {
  titles: DemoTitle[]
  invoices: DemoInvoice[]
  nextTitleId: number
  nextInvoiceId: number
}

const ownerNames: Record<number, [string, string]> = {
  1001: ['张晓明', '一组'],
  1002: ['李建国', '一组'],
  1007: ['赵雪', '二组'],
}

export const applicant = (userId: number): [string, string] => ownerNames[userId] ?? ['', '']

/** Orders a request may name: the approved ones. */
export function invoiceableOrders(world: World, customerId: unknown): DemoFullTeamOrder[] {
  return teamOrdersOf(world).filter((o) => o.status === 1 && String(o.customerId) === String(customerId))
}

function seedTitles(teams: DemoTeam[]): DemoTitle[] {
  const out: DemoTitle[] = []
  let id = 7001
  for (const t of teams) {
    out.push({
      invoiceId: id++,
      customerId: t.customerId,
      title: t.customerName,
      taxNumber: t.code,
      bank: '招商银行上海分行',
      address: t.detailAddress,
      phone: '02161234567',
      bankNumber: `6225${String(t.customerId).padStart(8, '0')}`,
      remarks: '',
      createTime: '2024-03-01 09:00:00',
      createUserId: t.dutyId,
    })
    // The second kind: enough for an ordinary invoice only.
    if (t.customerId % 2 === 1)
      out.push({ invoiceId: id++, customerId: t.customerId, title: `${t.customerName}工会`, taxNumber: `${t.code.slice(0, 17)}X`, bank: '', address: '', phone: '', bankNumber: '', remarks: '', createTime: '2024-03-02 09:00:00', createUserId: t.dutyId })
  }
  return out
}

const REFUSAL = '开票金额与合同金额不符'

function seedInvoices(world: World, titles: DemoTitle[]): DemoInvoice[] {
  const out: DemoInvoice[] = []
  let id = 9001
  const statuses = [0, 1, 2, -1]
  const orders = teamOrdersOf(world).filter((o) => o.status === 1)
  // Twelve of the salesman's, so the list has a second page; a few of other users'.
  for (let k = 0; k < 16; k++) {
    const o = orders[k % orders.length]
    const title = titles.find((t) => t.customerId === o.customerId)
    if (!title) continue
    const owner = k < 12 ? 1001 : o.createUserId
    const status = statuses[k % 4]
    const [dutyName, groupName] = applicant(owner)
    out.push({
      invoiceId: id++,
      customerId: o.customerId,
      name: o.customerName,
      orderId: o.orderId,
      orderNo: o.orderNo,
      invoiceTitleId: title.invoiceId,
      title: title.title,
      taxNumber: title.taxNumber,
      bank: title.bank,
      address: title.address,
      phone: title.phone,
      bankNumber: title.bankNumber,
      type: k % 3 === 0 ? 1 : 2,
      money: ['1500.30', '1000.10', '20000', '0.10'][k % 4],
      content: k % 2 ? '' : '首期款发票',
      status,
      refuseReason: status === 2 ? REFUSAL : '',
      createTime: `2024-04-${String(1 + k).padStart(2, '0')} 10:00:00`,
      createUserId: owner,
      dutyName,
      groupName,
    })
  }
  return out
}

export function invoiceState(world: World): InvoiceState {
  if (!world.invoices) {
    const titles = seedTitles(teamsOf(world))
    const invoices = seedDates(world, seedInvoices(world, titles))
    world.invoices = { titles, invoices, nextTitleId: 7500, nextInvoiceId: 9500 } satisfies InvoiceState
  }
  return world.invoices as InvoiceState
}
