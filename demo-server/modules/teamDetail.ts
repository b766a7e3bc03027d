// The team customer detail: the record, its record tabs, the intentions and stopping the
// follow-up. Several paths also serve the individual customer detail, so a request about
// anything but a team customer goes on to the individual modules.
import { stamp } from '../clock'
import type { DemoModule, DemoRequest, HandlerTable } from '../types'
import {
  teamAttachments,
  teamContracts,
  teamIntentions,
  teamInvoiceTitles,
  teamOrders,
  teamPayments,
  teamReceipts,
} from '../data/teamDetail'
import { teamById, type DemoTeam } from '../data/teams'
import { fail, ok } from '../envelope'
import { userById, type World } from '../world'
import { customerDetail } from './customerDetail'
import { followUps } from './followUps'
import { text } from '../params'
import { inCustomerReach } from '../figures/scope'

type Params = Record<string, unknown>

const DENIED = '客户不存在或无权查看'

/** Owner and collaborators may work on a team customer. */
const works = (t: DemoTeam, userId: unknown): boolean => t.dutyId === Number(userId) || t.helperIds.includes(Number(userId))

/** A known user may read an own customer, a pool customer, and in the team view (type 2) those his list shows him. */
function readable(world: World, p: Params): DemoTeam | undefined {
  const t = teamById(world, p.customerId)
  const user = userById(world, p.userId)
  if (!t || !user) return undefined
  return works(t, p.userId) || t.inSea || (text(p.type) === '2' && inCustomerReach(user, t)) ? t : undefined
}

/** The record as the detail shows it: without what the demo keeps beside it. */
function detailRecord(t: DemoTeam) {
  const { contacts: _contacts, chances: _chances, protections: _protections, orders: _orders, ...rest } = t
  return structuredClone(rest)
}

export const teamDetail: DemoModule = (world) => {
  const individual: HandlerTable = { ...customerDetail(world), ...followUps(world) }
  const isTeam = (p: Params) => teamById(world, p.customerId) !== undefined
  /** A path for team customers, handing any other customer to the individual modules. */
  const shared = (path: string, team: (t: DemoTeam, req: DemoRequest) => ReturnType<typeof ok>, check = readable) => ({
    [path]: (req: DemoRequest) => {
      if (!isTeam(req.params)) return individual[path](req)
      const t = check(world, req.params)
      return t ? team(t, req) : fail(DENIED)
    },
  })
  /** A path only team customers have. */
  const teamOnly = (path: string, team: (t: DemoTeam) => ReturnType<typeof ok>) => ({
    [path]: ({ params }: DemoRequest) => {
      const t = readable(world, params)
      return t ? team(t) : fail(DENIED)
    },
  })

  return {
    ...shared('springboot/customer/customerDetail', (t) => ok(detailRecord(t))),
    ...shared('springboot/customer/getGroupCustomerAllOrder', (t) => ok(teamOrders(t))),
    ...shared('springboot/customer/getCustomerEnclosureList', (t) => ok(teamAttachments(t))),
    // The intention list carries no user: the page never sends one.
    ...shared(
      'springboot/customer/purposeOrderList',
      (t, { params }) => {
        const list = teamIntentions(t, params)
        return ok({ chanceList: list, chanceSize: list.length })
      },
      (w, p) => teamById(w, p.customerId),
    ),
    ...teamOnly('springboot/customer/getIndividualCustomerAllOrder', (t) => ok(teamContracts(t))),
    ...teamOnly('springboot/customer/getOrderPaymentList', (t) => ok(teamPayments(t))),
    ...teamOnly('springboot/customer/getCustomerInvoice', (t) => ok(teamInvoiceTitles(t))),
    ...teamOnly('springboot/customer/getCustomerReceiptList', (t) => ok(teamReceipts(t))),

    // Stopping the follow-up sends the customer to the high seas; only its owner may.
    'springboot/customer/cancelFollow': (req) => {
      const { params } = req
      if (!isTeam(params)) return individual['springboot/customer/cancelFollow'](req)
      const t = teamById(world, params.customerId)
      if (!t || !userById(world, params.userId) || t.dutyId !== Number(params.userId)) return fail('只有负责人可以取消跟进')
      const reason = text(params.cancelReason).trim()
      t.customerLog = [...t.customerLog, { createTimes: stamp(world.now()), remarks: `业务员取消跟进${reason ? `：${reason}` : ''}` }]
      Object.assign(t, { intoSeaCount: t.customerLog.length, lastDutyName: t.dutyName, inSea: true, dutyId: 0, dutyName: '', fallInTime: null, LiableUser: [], helperIds: [] })
      return ok(null, '取消跟进成功')
    },
  }
}
