// Invoice requests and invoice titles: the pickers' customers and orders, the titles with
// their add and change, the requests with their list, detail, change, withdraw and resend.
// Only a waiting request of one's own may be changed or withdrawn; the withdrawal names its user.
import { stamp } from '../clock'
import type { DemoModule } from '../types'
import { applicant, invoiceableOrders, invoiceState, type DemoInvoice, type DemoTitle } from '../data/invoices'
import { teamsOf } from '../data/teams'
import { userById, type World } from '../world'
import { fail, ok } from '../envelope'

type Params = Record<string, unknown>

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Compares ids as text, so 12 and '12' are equal. Two empty values never match, which keeps a
 * missing parameter from selecting a record that lacks the same field.
 */
const same = (a: unknown, b: unknown): boolean => text(a) !== '' && text(a) === text(b)
/**
 * Digits without sign or leading zeros and at most two decimals: 0.5 and 120.00 match, while 007,
 * 1. and 1.234 don't.
 */
const MONEY = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/

const now = (world: World): string => stamp(world.now())

/** What a request needs that only the server can tell; the text of the first thing wrong. */
function requestProblem(world: World, p: Params, titleId: unknown): string | undefined {
  const s = invoiceState(world)
  if (!userById(world, p.createUserId)) return '用户不存在'
  // The search runs over this customer's invoiceable orders only, so a hit shows both that the
  // order is the customer's and that it may be invoiced.
  const order = invoiceableOrders(world, p.customerId).find((o) => same(o.orderId, p.orderId))
  if (!order) return '订单不属于该客户'
  const title = s.titles.find((t) => same(t.invoiceId, titleId))
  // A title that doesn't exist and a title of another customer get the same answer.
  if (!title || !same(title.customerId, p.customerId)) return '发票抬头不属于该客户'
  const money = text(p.money)
  // The money pattern admits 0, 0.0 and 0.00, so the second test is needed to refuse them.
  if (!MONEY.test(money) || /^0(?:\.0{1,2})?$/.test(money)) return '开票金额须大于0，最多两位小数'
  if (text(p.type) !== '1' && text(p.type) !== '2') return '发票类型有误'
  // Type 1 needs all four of these title fields, while type 2 goes through without them. Comparing
  // with the empty text is enough for titles saved through the handlers below, which trim each
  // value first.
  if (text(p.type) === '1' && [title.bank, title.address, title.phone, title.bankNumber].some((v) => v === '')) return '增值税专用发票的抬头信息不完整'
  return undefined
}

/**
 * Copies order and title data into the request, so a later change to the title leaves filed
 * requests as they are. Call it only after requestProblem has passed with the same titleId: the
 * cast and the assertion below rely on both look-ups succeeding. Id, status, creator and creation
 * time aren't touched.
 */
function fill(inv: DemoInvoice, world: World, p: Params, titleId: unknown): void {
  const s = invoiceState(world)
  const title = s.titles.find((t) => same(t.invoiceId, titleId)) as DemoTitle
  const order = invoiceableOrders(world, p.customerId).find((o) => same(o.orderId, p.orderId))!
  Object.assign(inv, {
    customerId: order.customerId,
    name: order.customerName,
    orderId: order.orderId,
    orderNo: order.orderNo,
    invoiceTitleId: title.invoiceId,
    title: title.title,
    taxNumber: title.taxNumber,
    bank: title.bank,
    address: title.address,
    phone: title.phone,
    bankNumber: title.bankNumber,
    type: Number(p.type),
    money: text(p.money),
    content: text(p.content),
  })
}

/**
 * Shared by adding and changing a title. Bank, address, phone and account number may stay blank
 * here; they become necessary only when a type 1 invoice is requested.
 */
function titleProblem(p: Params): string | undefined {
  if (text(p.title) === '') return '抬头不能为空'
  if (text(p.taxNumber) === '') return '税号不能为空'
  if (text(p.phone).length > 11) return '电话最多11位'
  return undefined
}

/** A list row: the request as the list reads it. */
const row = (i: DemoInvoice): Params => ({ ...i })

/** The detail: its `invoiceId` names the request's title, as the forms read it; `id` is the request's own. */
const detail = (i: DemoInvoice): Params => ({ ...i, id: i.invoiceId, invoiceId: i.invoiceTitleId, remarks: i.content })

export const invoices: DemoModule = (world) => {
  const s = (): ReturnType<typeof invoiceState> => invoiceState(world)
  // Finds a request by its own id. Titles have a field of the same name but a separate counter, so
  // the two kinds of id must not be mixed.
  const byId = (id: unknown): DemoInvoice | undefined => s().invoices.find((i) => same(i.invoiceId, id))

  return {
    'springboot/invoice/customerList': ({ params }) => {
      const like = text(params.like)
      // Lists the customers whose duty user is the sender; without a createUserId the list is
      // empty, as same() never matches an empty value. An empty search lets every one of them
      // through.
      const list = teamsOf(world).filter((t) => same(t.dutyId, params.createUserId) && (!like || t.customerName.includes(like)))
      return ok(list.map((t) => ({ customerId: t.customerId, name: t.customerName })))
    },
    'springboot/invoice/orderList': ({ params }) => {
      const like = text(params.like)
      const list = invoiceableOrders(world, params.customerId).filter((o) => !like || o.orderNo.includes(like))
      return ok(list.map((o) => ({ orderId: o.orderId, orderNo: o.orderNo, customerName: o.customerName, money: o.contractMoney, createTime: o.createTime })))
    },
    'springboot/invoice/invoiceTitle': ({ params }) => {
      const like = text(params.like)
      return ok(s().titles.filter((t) => same(t.customerId, params.customerId) && (!like || `${t.title}${t.taxNumber}`.includes(like))))
    },
    'springboot/invoice/addInvoiceTitle': ({ params }) => {
      const problem = titleProblem(params)
      if (problem) return fail(problem)
      if (!userById(world, params.createUserId)) return fail('用户不存在')
      if (!teamsOf(world).some((t) => same(t.customerId, params.customerId))) return fail('客户不存在')
      // Built after all checks, so the title counter moves only for titles that are really added.
      const t: DemoTitle = {
        invoiceId: s().nextTitleId++,
        customerId: Number(params.customerId),
        title: text(params.title),
        taxNumber: text(params.taxNumber),
        bank: text(params.bank),
        address: text(params.address),
        phone: text(params.phone),
        bankNumber: text(params.bankNumber),
        remarks: '',
        createTime: now(world),
        createUserId: Number(params.createUserId),
      }
      s().titles.push(t)
      return ok(null, '新增成功')
    },
    'springboot/invoice/modifyInvoiceTitle': ({ params }) => {
      // In this request invoiceId means the title's id, not an invoice request's.
      const t = s().titles.find((x) => same(x.invoiceId, params.invoiceId))
      if (!t) return fail('抬头不存在')
      const problem = titleProblem(params)
      if (problem) return fail(problem)
      // All six fields are overwritten, and one left out of the request becomes empty, so the
      // sender has to pass the complete title each time.
      for (const k of ['title', 'taxNumber', 'bank', 'address', 'phone', 'bankNumber'] as const) t[k] = text(params[k])
      return ok(null, '修改成功')
    },
    'springboot/invoice/invoiceList': ({ params }) => {
      const param = text(params.param)
      const status = text(params.status)
      // The filters produce a new array, so sorting it doesn't reorder the stored requests. Status
      // is compared as text, which keeps 0 usable as a filter; only an empty status means all of
      // them. The highest id, the latest request, comes first.
      const list = s()
        .invoices.filter((i) => same(i.createUserId, params.createUserId))
        .filter((i) => status === '' || String(i.status) === status)
        .filter((i) => !param || `${i.name}${i.title}${i.orderNo}`.includes(param))
        .sort((a, b) => b.invoiceId - a.invoiceId)
      // A size or index that is missing, zero, negative or not a number falls back to 10 and 1.
      // Page 2 of size 10 then takes the rows from 10 up to but not including 20.
      const size = Number(params.pageSize) > 0 ? Number(params.pageSize) : 10
      const index = Number(params.pageIndex) > 0 ? Number(params.pageIndex) : 1
      // The size reported is the number of all matching requests, not of the rows on this page.
      return ok({ invoiceList: list.slice((index - 1) * size, index * size).map(row), invoiceSize: list.length })
    },
    'springboot/invoice/invoiceDetail': ({ params }) => {
      const i = byId(params.invoiceId)
      return i ? ok(detail(i)) : fail('发票不存在')
    },
    'springboot/invoice/addInvoice': ({ params }) => {
      // When adding, invoiceId names the title, since the request has no id of its own yet.
      const problem = requestProblem(world, params, params.invoiceId)
      if (problem) return fail(problem)
      const owner = Number(params.createUserId)
      const [dutyName, groupName] = applicant(owner)
      // The cast is needed because the object is still incomplete: fill adds the customer, order,
      // title and money fields, and only then is it stored.
      const inv = { invoiceId: s().nextInvoiceId++, status: 0, refuseReason: '', createTime: now(world), createUserId: owner, dutyName, groupName } as DemoInvoice
      fill(inv, world, params, params.invoiceId)
      // Set only when given, so other requests don't carry the field at all.
      if (text(params.incomeId)) inv.incomeId = text(params.incomeId)
      s().invoices.push(inv)
      return ok(null, '提交成功')
    },
    'springboot/invoice/editInvoice': ({ params }) => {
      // Here invoiceId is the request's own id and the title comes as invoiceTitleId, the reverse
      // of adding. Passing the wrong one on to fill would look up another title.
      const inv = byId(params.invoiceId)
      if (!inv) return fail('发票不存在')
      if (!same(inv.createUserId, params.createUserId)) return fail('只能修改自己的开票申请')
      // Status 0 is waiting. Ownership is tested first, so someone else's request gets the same
      // answer whatever its status.
      if (inv.status !== 0) return fail('该申请已审核，不能修改')
      const problem = requestProblem(world, params, params.invoiceTitleId)
      if (problem) return fail(problem)
      // The request keeps its id, creation time and waiting status; only the copied order, title
      // and amount data is replaced.
      fill(inv, world, params, params.invoiceTitleId)
      return ok(null, '修改成功')
    },
    'springboot/invoice/deleteInvoice': ({ params }) => {
      const inv = byId(params.invoiceId)
      if (!inv) return fail('发票不存在')
      if (!same(inv.createUserId, params.createUserId)) return fail('只能撤销自己的开票申请')
      // Has to come before the general test below, which would otherwise report a withdrawn
      // request as already reviewed.
      if (inv.status === -1) return fail('该申请已撤销')
      if (inv.status !== 0) return fail('该申请已审核，不能撤销')
      // The request stays in the store and in the list; only its status changes.
      inv.status = -1
      return ok(null, '撤销成功')
    },
    'springboot/invoice/addAgain': ({ params }) => {
      const inv = byId(params.id)
      if (!inv) return fail('发票不存在')
      if (inv.status === 0) return fail('该申请正在审核')
      // The spread comes first so that the new id, status, reason and time override the old ones.
      // The title data is the copy made when the request was filed, not the title as it reads now.
      // The old request keeps its own status, and the new one heads the list thanks to its higher
      // id.
      s().invoices.push({ ...inv, invoiceId: s().nextInvoiceId++, status: 0, refuseReason: '', createTime: now(world) })
      return ok(null, '已再次发送')
    },
    'springboot/order/invoiceRecord': ({ params }) =>
      ok(s().invoices.filter((i) => same(i.orderId, params.orderId)).map((i) => ({ id: i.invoiceId, createTime: i.createTime, type: i.type, title: i.title, taxNumber: i.taxNumber, money: i.money, status: i.status }))),
  }
}
