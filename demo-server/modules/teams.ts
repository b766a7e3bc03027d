// Team customer lists: the salesman's own (with the drawer's filters), the manager's scope, and
// the picker's one long page. Both list paths also serve the individual lists, so a request for
// another customer type goes on to the individual module.
import type { DemoModule, DemoRequest } from '../types'
import { customersOf, type DemoCustomer } from '../data/customers'
import { orderTypeNames, protectedTypeNames, teamsOf, type DemoTeam } from '../data/teams'
import { dayText } from '../clock'
import { fail, ok } from '../envelope'
import { userById, type World } from '../world'
import { customers } from './customers'
import { text } from '../params'
import { inCustomerReach } from '../figures/scope'

type Params = Record<string, unknown>

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const names = (v: unknown): string[] => list(v).map(text).filter((s) => s !== '')
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''
/** A typed bound: texts that are no number bound nothing. */
const bound = (v: unknown): number | undefined => (given(v) && Number.isFinite(Number(v)) ? Number(v) : undefined)

/** The latest fall into the pool, "2024-05-20". */
const lastFall = (t: DemoTeam): string => t.customerLog.map((e) => e.createTimes.slice(0, 10)).sort().at(-1) ?? ''
const openChances = (t: DemoTeam) => t.chances.filter((c) => c.status === 1)

function within(value: number | string, from: unknown, to: unknown): boolean {
  if (typeof value === 'number') {
    const lo = bound(from)
    const hi = bound(to)
    return (lo === undefined || value >= lo) && (hi === undefined || value <= hi)
  }
  return (!given(from) || value >= text(from)) && (!given(to) || value <= text(to))
}

/** The search box and the filters both lists share. */
function sharedMatch(t: DemoTeam, p: Params): boolean {
  const search = text(p.params).trim()
  if (search && !`${t.customerName}${t.businessName}${t.code}${t.contactName}${t.contactTel}`.includes(search)) return false
  const among = (chosen: unknown, value: string) => names(chosen).length === 0 || names(chosen).includes(value)
  if (!among(p.customerLevelList, t.level) || !among(p.sourceList, t.source) || !among(p.tradeList, t.trade)) return false
  if (!among(p.progressList, t.stageName)) return false
  return within(t.followCount, p.followStart, p.followEnd)
}

/** The own list's drawer: positions of the option lists as the server gave them. */
function ownMatch(t: DemoTeam, p: Params, today: string): boolean {
  if (!sharedMatch(t, p)) return false
  // 公海客户: 0 否 (entered by a user), 1 是 (came from the pool).
  const origins = list(p.createType).map(Number)
  if (origins.length && !origins.includes(t.createType === 2 ? 1 : 0)) return false
  // 成交情况: 0 未成单, 1 单次成单, 2 多次成单.
  if (given(p.dealNumState) && Math.min(t.dealNumState, 2) !== Number(p.dealNumState)) return false
  // 保护情况: 0 未保护, 1 已保护.
  if (given(p.isCustomerProtected) && (t.isProtected > 0 ? 1 : 0) !== Number(p.isCustomerProtected)) return false
  const types = names(p.businessList)
  if (types.length && !protectedTypeNames(t, today).some((n) => types.includes(n.name))) return false
  if ((given(p.protectionStartTime) || given(p.protectionEndTime)) && !(t.minEndTime && within(t.minEndTime, p.protectionStartTime, p.protectionEndTime))) return false
  if (!within(openChances(t).length, p.intentionStart, p.intentionEnd)) return false
  if ((given(p.staffCountStart) || given(p.staffCountEnd)) && !(t.staffCount !== '' && within(Number(t.staffCount), p.staffCountStart, p.staffCountEnd))) return false
  if ((given(p.fallInStartTime) || given(p.fallInEndTime)) && !(lastFall(t) && within(lastFall(t), p.fallInStartTime, p.fallInEndTime))) return false
  if (Number(p.isOrderProtect) === 1 && orderTypeNames(t, today).length === 0) return false
  return true
}

function sorted(teams: DemoTeam[], p: Params): DemoTeam[] {
  const desc = (f: (t: DemoTeam) => string | number) => (a: DemoTeam, b: DemoTeam) => {
    const x = f(a)
    const y = f(b)
    return x < y ? 1 : x > y ? -1 : b.customerId - a.customerId
  }
  const copy = [...teams]
  if (text(p.sortByAddTime) === '1') return copy.sort(desc((t) => t.createTime))
  if (text(p.sortByFollow) === '1') return copy.sort(desc((t) => t.progress))
  // Soonest to be released into the pool first; those that never fall last.
  const days = (t: DemoTeam) => (t.fallInTime === null || t.fallInTime < 0 ? Infinity : t.fallInTime)
  if (text(p.sortByReleaseTime) === '1') return copy.sort((a, b) => days(a) - days(b) || a.customerId - b.customerId)
  return copy.sort(desc((t) => t.updateTime))
}

/** A list row: the record without what only the detail pages read, with the derived lists. */
function row(t: DemoTeam, today: string): Params {
  const { contacts: _c, chances: _ch, protections: _p, orders: _o, customerLog: _l, LiableUser: _u, ...rest } = t
  return {
    ...rest,
    communicateCount: t.followCount,
    chanceNameList: protectedTypeNames(t, today),
    orderChanceNameList: orderTypeNames(t, today),
    purposeOrderResList: openChances(t).map((c) => ({ id: c.id, name: c.name, progress: c.progress })),
  }
}

/**
 * A team customer that another module keeps among the customer records (the pool's own seeds,
 * once claimed) listed as a team row, so a claim shows in the claimer's list at once.
 */
function asTeam(c: DemoCustomer): DemoTeam {
  const contact = c.contacts[0]
  const loose = c as DemoCustomer & Partial<Record<'businessName' | 'code', string | null>>
  return {
    ...c,
    businessName: text(loose.businessName),
    code: text(loose.code),
    imageList: [],
    staffCount: '',
    contactName: contact?.name ?? '',
    contactTel: contact?.tel ?? '',
    contactEmail: contact?.email ?? '',
    contactDepartment: contact?.department ?? '',
    contactPosition: contact?.position ?? '',
    customerOfficialId: null,
    isApp: 0,
    newName: '',
    newCode: '',
    newBusinessName: '',
    isOrderForm: c.isOrderForm > 0 ? 1 : 0,
    isCustomerProtected: c.isProtected > 0 ? 1 : 0,
    minEndTime: null,
    chanceSumMoney: '0',
    LiableUser: [],
    chances: c.chances.map((ch) => ({ ...ch, typeId: 0 })),
    protections: [],
    orders: [],
  }
}

/** Every team customer someone owns now. */
function ownedTeams(world: World): DemoTeam[] {
  const ids = new Set(teamsOf(world).map((t) => t.customerId))
  const others = customersOf(world).filter((c) => c.type === 2 && !c.inSea && !ids.has(c.customerId))
  return [...teamsOf(world).filter((t) => !t.inSea), ...others.map(asTeam)]
}

function page(rows: DemoTeam[], p: Params, today: string): { customerInfoList: Params[]; customerInfoSize: number } {
  const size = Number(p.pageSize) > 0 ? Number(p.pageSize) : 10
  const index = Number(p.pageIndex) > 0 ? Number(p.pageIndex) : 1
  return { customerInfoList: rows.slice((index - 1) * size, index * size).map((t) => row(t, today)), customerInfoSize: rows.length }
}


const isTeam = (p: Params): boolean => text(p.type) === '2'

export const teams: DemoModule = (world) => {
  const individual = customers(world)
  const pass = (path: string, req: DemoRequest) => individual[path](req)

  return {
    'springboot/customer/customerInfo': (req) => {
      if (!isTeam(req.params)) return pass('springboot/customer/customerInfo', req)
      const p = req.params
      const userId = Number(p.userId)
      if (!userById(world, userId)) return fail('用户不存在')
      const mine = ownedTeams(world).filter((t) => t.dutyId === userId && ownMatch(t, p, dayText(world.today)))
      return ok(page(sorted(mine, p), p, dayText(world.today)))
    },

    'springboot/customer/groupCustomerInfo': (req) => {
      if (!isTeam(req.params)) return pass('springboot/customer/groupCustomerInfo', req)
      const p = req.params
      const userId = Number(p.userId)
      const user = userById(world, userId)
      if (!user) return fail('用户不存在')
      const rows = ownedTeams(world).filter((t) => {
        if (!inCustomerReach(user, t)) return false
        if (given(p.departmentId) && t.departmentId !== Number(p.departmentId)) return false
        if (given(p.dutyId) && t.dutyId !== Number(p.dutyId)) return false
        return sharedMatch(t, p)
      })
      return ok(page(sorted(rows, p), p, dayText(world.today)))
    },
  }
}
