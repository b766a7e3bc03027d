// The individual customer detail and what hangs off it: orders, visit photos, stopping the
// follow-up, related examinees (of a customer and of an order), the change history, the
// collaborator candidates and handing a customer over.
import { stamp } from '../clock'
import { customerOrders } from '../data/orders'
import type { DemoModule } from '../types'
import { customerById, peopleOf, type DemoCustomer } from '../data/customers'
import { detailState, unitOf, type HandOverCandidate } from '../data/customerDetail'
import { companyById } from '../data/org'
import { fail, ok } from '../envelope'
import { userById, type World } from '../world'
import { text } from '../params'
import { inCustomerReach } from '../figures/scope'

type Params = Record<string, unknown>


/** The customer and the acting user, when the user may act on it: owner or collaborator. */
function ownCustomer(world: World, p: Params): DemoCustomer | undefined {
  const c = customerById(world, p.customerId)
  const user = Number(p.userId)
  if (!c || !userById(world, user)) return undefined
  return c.dutyId === user || c.helperIds.includes(user) ? c : undefined
}

/**
 * A manager's team view (type 2) may read the customers his list shows him, never beyond them; anyone may read a customer of the high seas; nobody may read without a known user.
 */
function readableCustomer(world: World, p: Params): DemoCustomer | undefined {
  const c = customerById(world, p.customerId)
  const user = userById(world, p.userId)
  if (!c || !user) return undefined
  if (ownCustomer(world, p) || c.inSea) return c
  return text(p.type) === '2' && inCustomerReach(user, c) ? c : undefined
}

function candidates(world: World, userId: number): HandOverCandidate[] {
  return peopleOf(world)
    .filter((person) => person.userId !== userId)
    .map((person) => {
      const account = userById(world, person.userId)
      const unit = unitOf(person.departmentId, account?.groupId)
      return {
        userId: person.userId,
        userName: person.realName,
        companyId: unit.companyId,
        companyName: companyById(unit.companyId)?.name ?? '',
        departmentId: person.departmentId,
        groupId: unit.groupId,
        groupName: unit.groupName,
      }
    })
}

export const customerDetail: DemoModule = (world) => ({
  'springboot/customer/customerDetail': ({ params }) => {
    const c = readableCustomer(world, params)
    if (!c || c.type !== 1) return fail('客户不存在或无权查看')
    const { contacts: _contacts, chances: _chances, ...record } = c
    const userCount = detailState(world).examinees.filter((e) => e.customerId === c.customerId).length
    return ok({ ...record, userCount })
  },

  // The payload is the list itself.
  'springboot/customer/getGroupCustomerAllOrder': ({ params }) => {
    const c = readableCustomer(world, params)
    if (!c) return fail('客户不存在或无权查看')
    return ok(customerOrders(world, c.customerId))
  },

  'springboot/customer/getCustomerEnclosureList': ({ params }) => {
    const c = readableCustomer(world, params)
    if (!c) return fail('客户不存在或无权查看')
    return ok({ businessLicense: [], contract: [], visit: detailState(world).visits.get(c.customerId) ?? [] })
  },

  // Stopping the follow-up sends the customer to the high seas.
  'springboot/customer/cancelFollow': ({ params }) => {
    const c = ownCustomer(world, params)
    if (!c || c.dutyId !== Number(params.userId)) return fail('只有负责人可以取消跟进')
    const reason = text(params.cancelReason).trim()
    c.customerLog = [...c.customerLog, { createTimes: stamp(world.now()), remarks: `业务员取消跟进${reason ? `：${reason}` : ''}` }]
    c.intoSeaCount = c.customerLog.length
    c.lastDutyName = c.dutyName
    c.inSea = true
    c.dutyId = 0
    c.dutyName = ''
    c.fallInTime = null
    return ok(null, '取消跟进成功')
  },

  'springboot/customer/relevantExaminers': ({ params }) => {
    const id = Number(params.customerId)
    const list = detailState(world).examinees.filter((e) => e.customerId === id)
    return ok({ examinersSize: list.length, examinersList: list })
  },

  // `customerId` names the examinee here, not the customer.
  'springboot/customer/removeExaminers': ({ params }) => {
    const state = detailState(world)
    const before = state.examinees.length
    state.examinees = state.examinees.filter((e) => e.id !== Number(params.customerId))
    return state.examinees.length < before ? ok(null, '删除成功') : fail('体检人不存在')
  },

  'springboot/order/pcOrderExaminationInfo': ({ params }) => {
    const all = detailState(world).orderExaminees.filter((e) => e.orderId === Number(params.orderId))
    const size = Number(params.pageSize) > 0 ? Number(params.pageSize) : 10
    const index = Number(params.pageIndex) > 0 ? Number(params.pageIndex) : 1
    return ok({ examinerSize: all.length, examinerList: all.slice((index - 1) * size, index * size) })
  },

  'springboot/order/deleteExaminer': ({ params }) => {
    const state = detailState(world)
    const person = Number(params.personId)
    const order = state.orders.find((o) => state.orderExaminees.some((e) => e.customerId === person && e.orderId === o.id))
    if (!order || order.customerId !== Number(params.customerId)) return fail('体检人不存在')
    state.orderExaminees = state.orderExaminees.filter((e) => e.customerId !== person)
    return ok(null, '删除成功')
  },

  'springboot/customer/editHistory': ({ params }) => {
    const id = Number(params.customerId)
    return ok(detailState(world).history.filter((h) => h.customerId === id))
  },

  // Colleagues who may help on a customer, an order or an intention.
  'springboot/order/selectAssist': ({ params }) => {
    const user = Number(params.userId)
    if (!userById(world, user)) return fail('用户不存在')
    const search = text(params.name).trim()
    return ok(
      peopleOf(world)
        .filter((p) => p.userId !== user && (!search || p.realName.includes(search)))
        .map((p) => ({ assistId: p.userId, assistName: p.realName })),
    )
  },

  'springboot/customer/changeUserList': ({ params }) => {
    const user = Number(params.userId)
    if (!userById(world, user)) return fail('用户不存在')
    const search = text(params.params).trim()
    return ok(candidates(world, user).filter((c) => !search || c.userName.includes(search)))
  },

  // Only the owner hands a customer over, and only to a listed user.
  'springboot/customer/changeOf': ({ params }) => {
    const c = ownCustomer(world, params)
    const user = Number(params.userId)
    if (!c || c.dutyId !== user) return fail('只有负责人可以转让客户')
    const to = candidates(world, user).find((x) => x.userId === Number(params.changeUserId))
    if (!to) return fail('转让人不存在')
    c.lastDutyName = c.dutyName
    c.dutyId = to.userId
    c.dutyName = to.userName
    c.userId = to.userId
    c.departmentId = to.departmentId
    c.groupName = to.groupName
    c.helperIds = c.helperIds.filter((id) => id !== to.userId)
    return ok(null, '转让成功')
  },
})
