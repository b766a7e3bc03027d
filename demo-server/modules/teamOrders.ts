// Team orders: the salesman's and the team's lists, the detail, adding and editing (only the
// owner or a collaborator, only while the order waits for approval), cancelling, and the
// order's examinees. The team customer's record and contacts, which the order form reads, are
// answered here for team customers and passed on for the others.
import type { DemoModule, Handler } from '../types'
import { departmentsInReach, ORDER_REACH } from '../data/org'
import { stamp } from '../data/followUps'
import { personName, teamById } from '../data/teams'
import {
  PAYMENT_METHODS,
  detailOf,
  listEntry,
  mayEdit,
  mirrorOrder,
  ownerDepartment,
  teamOrderById,
  teamOrdersOf,
  typeNameOf,
  type DemoAttachment,
  type DemoFullTeamOrder,
  type DemoPackageLine,
  type DemoPlanBlock,
} from '../data/teamOrders'
import { fail, ok } from '../envelope'
import { userById, type World } from '../world'
import { isMoneyText } from '../checks/money'
import { planMakesWhole } from '../checks/plan'
import { followUps } from './followUps'
import { orders as individualOrders } from './orders'
import { teamForms } from './teamForms'
import { text, given } from '../params'

type Params = Record<string, unknown>

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
/**
 * Keeps plain records and drops null, arrays and simple values, so later code can read fields
 * without checking each entry.
 */
const recs = (v: unknown): Params[] => list(v).filter((e): e is Params => typeof e === 'object' && e !== null && !Array.isArray(e))
/**
 * Fixed-width dates also sort correctly as strings, which the check of start against end relies
 * on.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/** A drawer filter: no choice lets everything through. */
const within = (chosen: unknown, value: string): boolean => {
  // Choices are turned into text first, so 1 and "1" select the same orders.
  const values = list(chosen).map(text)
  return values.length === 0 || values.includes(value)
}

/**
 * Drops orders with status -1, then applies the search and the four drawer filters, which must all
 * hold. The filter returns a new array, so the sorts below do not reorder the stored orders.
 */
function filtered(rows: DemoFullTeamOrder[], p: Params): DemoFullTeamOrder[] {
  const search = text(p.params).trim()
  const out = rows.filter(
    (o) =>
      o.status !== -1 &&
      (!search || `${o.customerName}${o.orderNo}${o.createName}`.includes(search)) &&
      within(p.contractType, o.contractType) &&
      within(p.paymentMethod, o.paymentMethod) &&
      within(p.cardType, o.cardType) &&
      within(p.reportType, o.reportType),
  )
  // Highest amount first. The amounts are text and must be converted: as strings "900" would come
  // before "1200". Equal amounts fall back to the higher order id.
  if (text(p.money) === '1') return out.sort((a, b) => Number(b.contractMoney) - Number(a.contractMoney) || b.orderId - a.orderId)
  // Newest first by comparing the time strings; orders of the same time are settled by the higher
  // id, which keeps pages stable.
  return out.sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.orderId - a.orderId))
}

/**
 * Converts only the rows of the asked page to list entries, while `teamOrderZise` counts all
 * filtered rows. A page past the end is an empty list.
 */
function page(rows: DemoFullTeamOrder[], p: Params) {
  const size = Math.max(1, Number(p.pageSize) || 10)
  const index = Math.max(1, Number(p.pageIndex) || 1)
  return { teamOrderList: rows.slice((index - 1) * size, index * size).map(listEntry), teamOrderZise: rows.length }
}

/** The departments whose orders a user's team tab shows: none without the management codes. */
function scope(world: World, userId: unknown): number[] {
  return departmentsInReach(userById(world, userId), ORDER_REACH)
}

// ---------------------------------------------------------------------------------------
// What a sent order must hold: the form checks the same, but a server trusts no client.

function problemOf(world: World, p: Params): string | undefined {
  const team = teamById(world, p.customerId)
  if (!team) return '请选择客户'
  // The contact must belong to this customer; ids are compared as text, so the form may send
  // either a number or a string.
  if (!team.contacts.some((c) => String(c.id) === text(p.contactId))) return '请选择联系人'
  if (!given(p.contractNo)) return '请输入合同编号'
  if (!isMoneyText(text(p.contractMoney))) return '合同金额格式不正确'
  if (list(p.urls).length === 0) return '请上传合同图片'
  for (const f of ['billDate', 'startDate', 'endDate']) if (!DATE.test(text(p[f]))) return '合同日期格式不正确'
  // Both dates have passed the pattern, so string order is date order. Start and end may be the
  // same day.
  if (text(p.startDate) > text(p.endDate)) return '开始时间不能大于结束时间'
  if (!['1', '2', '3'].includes(text(p.contractType))) return '请选择合同类型'
  if (!(PAYMENT_METHODS as readonly string[]).includes(text(p.paymentMethod))) return '请选择支付方式'
  if (!['1', '2'].includes(text(p.cardType))) return '请选择体检卡类型'
  if (!['1', '2', '3'].includes(text(p.reportType))) return '请选择报告类型'
  // The address is required for report type 2 alone; the other types may leave it blank.
  if (text(p.reportType) === '2' && !given(p.postAddress)) return '请输入邮寄地址'
  const plan = recs(p.payTypeList)
  // An empty plan is refused here, before `planMakesWhole` judges the shares.
  if (plan.length === 0 || !planMakesWhole(plan)) return '总付款比列不为100'
  // A package line may leave its price out, but a price that is given must be a valid amount.
  for (const row of recs(p.productList)) if (given(row.price) && !isMoneyText(text(row.price))) return '套餐金额格式不正确'
  return undefined
}

/** Attachments from the addresses the form sent; a known attachment keeps its name and kind. */
function attachments(sent: unknown, before: DemoAttachment[]): DemoAttachment[] {
  // Addresses may come as strings or as records with `annexUrl`. Empty ones go before numbering,
  // so names have no gaps: a new address in second place is named 合同图片2. One ending in .pdf, in
  // either case, gets `isImage` 0.
  return list(sent)
    .map((u) => (typeof u === 'string' ? u : text((u as Params | null)?.annexUrl)))
    .filter((u) => u !== '')
    .map((annexUrl, i) => before.find((a) => a.annexUrl === annexUrl) ?? { annexUrl, isImage: /\.pdf$/i.test(annexUrl) ? 0 : 1, annexName: `合同图片${i + 1}` })
}

/**
 * Builds the package lines from the form while keeping what the order already knows about
 * bookings.
 */
function packages(sent: unknown, before: DemoPackageLine[]): DemoPackageLine[] {
  return recs(sent).map((r) => {
    // Id and product name must both match. A line whose product was changed counts as new, so it
    // does not inherit the old one's bookings.
    const old = before.find((b) => text(b.id) === text(r.id) && b.productName === text(r.productName))
    const count = text(r.examinerNum)
    // A known line keeps both counters even when its `examinerNum` changes. A new line for 30
    // people starts with `unbookNum` 30 and `bookNum` 0; a count that is not a number starts at 0.
    return { productName: text(r.productName), id: (r.id as number | string) ?? '', price: text(r.price), examinerNum: count, unbookNum: old?.unbookNum ?? (Number(count) || 0), bookNum: old?.bookNum ?? 0 }
  })
}

/**
 * Blocks are numbered by position from 1; a `payNum` sent by the form is ignored.
 */
const plan = (sent: unknown): DemoPlanBlock[] => recs(sent).map((b, i) => ({ payNum: i + 1, payPercent: text(b.payPercent).trim(), payDate: text(b.payDate) }))

function ids(p: Params): number[] {
  // The first of the two fields that is not empty is used; they are not merged. "12, 7,,x" gives
  // 12 and 7, because the blank and the non-number are filtered out.
  const joined = [p.assistUserIds, p.assistIds].map(text).find((s) => s !== '') ?? ''
  return joined.split(',').map((s) => Number(s.trim())).filter((n) => Number.isInteger(n) && n > 0)
}

/** The form's fields onto the record. */
function apply(world: World, o: DemoFullTeamOrder, p: Params): void {
  // The assertions here and on the contact hold only after `problemOf` has accepted the same
  // parameters; otherwise the reads below would throw.
  const team = teamById(world, p.customerId)!
  const contact = team.contacts.find((c) => String(c.id) === text(p.contactId))!
  // The creator is never his own collaborator. This reads `createUserId`, so a new order must have
  // it set before `apply` runs.
  const helpers = ids(p).filter((id) => id !== o.createUserId)
  // The whole literal is built before anything is assigned, so `packages` and `attachments` still
  // see the order's previous lines and addresses.
  Object.assign(o, {
    customerId: team.customerId,
    customerName: team.customerName,
    contactId: contact.id,
    contactName: contact.name,
    contactTel: contact.tel,
    typeId: text(p.typeId),
    type: typeNameOf(Number(p.typeId)),
    assistIds: helpers.join(','),
    assistUserIds: helpers.join(','),
    assistUsers: helpers.map(personName).filter(Boolean).join(','),
    productList: packages(p.productList, o.productList),
    contractMoney: text(p.contractMoney).trim(),
    contractNo: text(p.contractNo).trim(),
    billDate: text(p.billDate),
    startDate: text(p.startDate),
    endDate: text(p.endDate),
    urls: attachments(p.urls, o.urls),
    contractType: text(p.contractType),
    paymentMethod: text(p.paymentMethod),
    cardType: text(p.cardType),
    reportType: text(p.reportType),
    postAddress: text(p.postAddress),
    remarks: text(p.remarks),
    payTypeList: plan(p.payTypeList),
  })
  // Needs the new `productList`, so it follows the assignment. Lines for 30 and 12 people give
  // "42"; counts that are not numbers add 0.
  o.contractCount = String(o.productList.reduce((s, l) => s + (Number(l.examinerNum) || 0), 0))
}

export const teamOrders: DemoModule = (world) => {
  const teamSide = teamForms(world)
  const individual = followUps(world)
  const single = individualOrders(world)
  // The first table that has the path wins: the team forms, then the individual orders, then the
  // follow-ups. Changing this order could change who answers a path that several tables have.
  const passOn = (path: string): Handler => teamSide[path] ?? single[path] ?? individual[path]
  const orders = () => teamOrdersOf(world)

  return {
    'springboot/order/teamOrderList': ({ params }) => {
      const id = Number(params.userId)
      if (!userById(world, id)) return fail('用户不存在')
      // The salesman's list uses the same `mayEdit` test as editing and cancelling, so it shows
      // the orders he may work on.
      return ok(page(filtered(orders().filter((o) => mayEdit(o, id)), params), params))
    },
    'springboot/order/ttTeamOrderList': ({ params }) => {
      if (!userById(world, params.userId)) return fail('用户不存在')
      const reach = scope(world, params.userId)
      // An empty reach is refused outright, so a user without management rights gets a reason
      // instead of an empty list.
      if (!reach.length) return fail('无权查看团队订单')
      const department = given(params.departmentId) ? Number(params.departmentId) : undefined
      // A department outside the reach is refused before any order is read.
      if (department !== undefined && !reach.includes(department)) return fail('无权查看该部门')
      // Orders whose owner has no known department are left out. `dutyId` narrows the list to one
      // creator but cannot widen it beyond the reach.
      const rows = orders().filter((o) => {
        const d = ownerDepartment(o)
        return d !== undefined && reach.includes(d) && (department === undefined || d === department) && (!given(params.dutyId) || o.createUserId === Number(params.dutyId))
      })
      return ok(page(filtered(rows, params), params))
    },
    'springboot/order/teamOrderDetail': ({ params }) => {
      const o = teamOrderById(world, params.orderId)
      return o && o.status !== -1 ? ok(detailOf(o)) : fail('订单不存在')
    },
    'springboot/order/addTeamOrder': ({ params }) => {
      const user = userById(world, params.userId)
      if (!user) return fail('用户不存在')
      const problem = problemOf(world, params)
      if (problem) return fail(problem)
      // One above the highest id, or 1 when there are no orders.
      const orderId = orders().reduce((m, o) => Math.max(m, o.orderId), 0) + 1
      // The first order supplies the fields that neither this literal nor `apply` sets. Its
      // attachments, packages, income and examinees are reset, because `apply` would otherwise
      // carry over names and booking counts from that order.
      const created: DemoFullTeamOrder = {
        ...structuredClone(orders()[0]),
        orderId,
        orderNo: `TD${stamp(world.now()).replace(/\D/g, '').slice(0, 8)}${String(orderId).slice(-4)}`,
        status: 2,
        createUserId: user.id,
        createName: user.account,
        createTime: stamp(world.now()),
        urls: [],
        productList: [],
        applyId: text(params.applyId),
        invoiceNum: 0,
        incomeNum: 0,
        incomeMoney: '0',
        examinees: [],
      }
      // Filled in completely before it is pushed and mirrored, so the list and the mirror receive
      // the finished order.
      apply(world, created, params)
      orders().push(created)
      mirrorOrder(world, created)
      return ok(null, '提交成功')
    },
    'springboot/order/editTeamOrder': ({ params }) => {
      const o = teamOrderById(world, params.orderId)
      if (!o || o.status === -1) return fail('订单不存在')
      if (!mayEdit(o, params.userId)) return fail('只有订单所属人或协作人可以编辑该订单')
      // Editing needs status 2, the status a new order starts with.
      if (o.status !== 2) return fail('只有待审批的订单可以编辑')
      const problem = problemOf(world, params)
      if (problem) return fail(problem)
      // All checks are done by now, so a refused edit leaves the order unchanged.
      apply(world, o, params)
      mirrorOrder(world, o)
      return ok(null, '提交成功')
    },
    // One path for both kinds of order: what is not a team order goes on to the individual orders.
    'springboot/order/cancelOrder': (req) => {
      const { params } = req
      const o = teamOrderById(world, params.orderId)
      // Decided by the id alone: an order not found among the team orders is left to the
      // individual handler, including the reply for an unknown id.
      if (!o) return passOn('springboot/order/cancelOrder')(req)
      if (o.status === -1) return fail('订单不存在')
      if (!mayEdit(o, params.userId)) return fail('只有订单所属人可以取消该订单')
      // Status 4 is what cancelling writes, so a second cancel is refused here.
      if (o.status === 3 || o.status === 4) return fail('该订单不能取消')
      o.status = 4
      // Mirrored after the status change, so that the mirror is given the cancelled state.
      mirrorOrder(world, o)
      return ok(null, '取消成功')
    },
    'springboot/kvt/person/teamPersonList': ({ params }) => {
      const o = teamOrderById(world, params.orderId)
      if (!o) return fail('订单不存在')
      const search = text(params.params).trim()
      // One search text covers name, mobile and id-card number; a blank one keeps every examinee.
      const rows = o.examinees.filter((e) => !search || `${e.personName}${e.personMobile}${e.personIdCard}`.includes(search))
      const size = Math.max(1, Number(params.pageSize) || 10)
      const index = Math.max(1, Number(params.pageIndex) || 1)
      return ok({ teamPersonManageResponseList: structuredClone(rows.slice((index - 1) * size, index * size)), totalCount: rows.length })
    },

    // ------------------------------------------------------------------ the team customer, for the form
    'springboot/customer/gtCustomerDetail': async (req) => {
      // Lets the usual chain answer first, including its access check, and then adds the contact
      // to the reply. The await is needed because the reply is inspected below.
      const reply = await passOn('springboot/customer/gtCustomerDetail')(req)
      const t = teamById(world, req.params.customerId)
      // The contact flagged as current, otherwise the first one; with no contacts the reply
      // carries empty strings.
      const current = t?.contacts.find((c) => c.currentContact === 1) ?? t?.contacts[0]
      // Failures and replies about other customers are returned untouched.
      if (!t || !reply.result || typeof reply.data !== 'object' || reply.data === null) return reply
      return { ...reply, data: { ...reply.data, contactId: current?.id ?? '', contactName: current?.name ?? '' } }
    },
  }
}
