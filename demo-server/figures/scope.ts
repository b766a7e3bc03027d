// Whose records a figure counts and over which days. A salesman counts his own records; a
// department manager his department, a sales director the sales departments, a company user the
// whole company. `departmentId` and `saleId` narrow that reach, never widen it, and every period
// ends at the world's today.
import { parseDay } from '../data/charts'
import { peopleOf } from '../data/customers'
import { departments } from '../data/org'
import type { DemoUser } from '../data/users'
import { userById, type World } from '../world'
import { dayOf, type Entry, type Kind } from './ledger'

type Params = Record<string, unknown>

/** The codes that give a team to look at. */
const TEAM_CODES = ['gssj', 'xsbmsj', 'xssj', 'bmsj']
export const hasTeam = (user: DemoUser): boolean => TEAM_CODES.some((code) => user.power.includes(code))

/** The departments whose figures a user may ask for; always the own one. */
export function reachedDepartments(user: DemoUser): number[] {
  const own = departments.filter((d) => d.companyId === user.companyId)
  if (user.power.includes('gssj')) return own.map((d) => d.id)
  if (user.power.includes('xsbmsj') || user.power.includes('xssj')) return own.filter((d) => d.departmentName.startsWith('销售') || d.id === user.departmentId).map((d) => d.id)
  return [user.departmentId]
}

/**
 * The departments whose customers a user's customer codes let him see in the team view: the
 * company's, the sales departments, or the own one; none for a salesman, who sees his own only.
 */
export function customerDepartments(user: DemoUser): number[] | undefined {
  const ofCompany = departments.filter((d) => d.companyId === user.companyId)
  if (user.power.includes('gskh')) return ofCompany.map((d) => d.id)
  if (user.power.includes('xsbmkh')) return ofCompany.filter((d) => d.departmentName.startsWith('销售')).map((d) => d.id)
  if (user.power.includes('bmkh')) return [user.departmentId]
  return undefined
}

/** Whether a customer (of a department, in someone's charge) lies within what the user may see in the team view. */
export function inCustomerReach(user: DemoUser, c: { departmentId: number; dutyId: number }): boolean {
  const scope = customerDepartments(user)
  return scope ? scope.includes(c.departmentId) : c.dutyId === user.id
}

/** Everyone whose records the user may count: himself alone without a team. */
export function reachOf(world: World, user: DemoUser): Set<number> {
  if (!hasTeam(user)) return new Set([user.id])
  const reached = reachedDepartments(user)
  return new Set([user.id, ...peopleOf(world).filter((p) => reached.includes(p.departmentId)).map((p) => p.userId)])
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/**
 * The people a filtered figure counts: a salesperson, a department of the reach, or the whole
 * reach; a refusal when the filter lies outside it.
 */
export function filtered(world: World, user: DemoUser, p: Params): Set<number> | string {
  const reach = reachOf(world, user)
  if (given(p.departmentId) && !reachedDepartments(user).includes(Number(p.departmentId))) return '无权查看该部门数据'
  if (given(p.saleId) && Number(p.saleId) !== user.id) {
    const id = Number(p.saleId)
    if (!hasTeam(user) || !reach.has(id)) return '无权查看该人员数据'
    return new Set([id])
  }
  if (given(p.saleId) || !hasTeam(user)) return new Set([user.id])
  if (!given(p.departmentId)) return reach
  const department = Number(p.departmentId)
  return new Set(peopleOf(world).filter((x) => x.departmentId === department && reach.has(x.userId)).map((x) => x.userId))
}

/** The user's team, or the refusal for a user without one. */
export function teamOf(world: World, user: DemoUser): Set<number> | string {
  return hasTeam(user) ? reachOf(world, user) : '无权查看团队数据'
}

export interface Period {
  /** First and last day counted, "YYYY-MM-DD"; `to` is never after today. */
  from: string
  to: string
  /** The last day asked, which may lie after today. */
  asked: string
}

/** The asked days, ended at today; a period wholly after today counts nothing. */
export function periodOf(world: World, p: Params, fromKey: string, toKey: string, whole = false): Period | string {
  const today = dayOf(world.today)
  const start = whole && p[fromKey] === undefined ? parseDay('1970-01-01') : parseDay(p[fromKey])
  const end = whole && p[toKey] === undefined ? world.today : parseDay(p[toKey])
  if (!start || !end) return '日期格式错误'
  if (start > end) return '开始日期不能晚于结束日期'
  const asked = dayOf(end)
  return { from: dayOf(start), to: asked < today ? asked : today, asked }
}

export const userOf = (world: World, p: Params): DemoUser | string => userById(world, p.userId) ?? '用户不存在'

/** The customer type of a request: 1 individual, 2 team. */
export function customerType(p: Params): number | string {
  const type = Number(p.type)
  return type === 1 || type === 2 ? type : '类型错误'
}

/** The asker, the customer type and the period of a figures request, or the refusal. */
export function asked(world: World, p: Params, fromKey: string, toKey: string, whole = false): { user: DemoUser; type: number; period: Period } | string {
  const user = userOf(world, p)
  if (typeof user === 'string') return user
  const type = customerType(p)
  if (typeof type === 'string') return type
  const period = periodOf(world, p, fromKey, toKey, whole)
  return typeof period === 'string' ? period : { user, type, period }
}

export interface Sum {
  count: number
  cents: number
}

/** The facts of one kind by these people within the days, of one customer type or of both. */
export function pick(entries: Entry[], kind: Kind, people: Set<number>, from: string, to: string, type?: number): Entry[] {
  return entries.filter((e) => e.kind === kind && people.has(e.who) && e.day >= from && e.day <= to && (type === undefined || e.type === type))
}

export function total(entries: Entry[]): Sum {
  return entries.reduce((s, e) => ({ count: s.count + e.count, cents: s.cents + e.cents }), { count: 0, cents: 0 })
}

/** Whole percent shares that add up to 100, largest remainders first. */
export function shares(parts: number[]): number[] {
  const whole = parts.reduce((a, b) => a + b, 0)
  if (whole <= 0) return parts.map(() => 0)
  const exact = parts.map((p) => (p * 100) / whole)
  const out = exact.map(Math.floor)
  const order = exact.map((x, i) => [x - Math.floor(x), i]).sort((a, b) => b[0] - a[0])
  const missing = 100 - out.reduce((a, b) => a + b, 0)
  for (let k = 0; k < missing; k++) out[order[k][1]]++
  return out
}

/** "12.50%" of a part; "0%" of nothing. */
export const percent = (part: number, whole: number): string => (whole > 0 ? `${((part * 100) / whole).toFixed(2)}%` : '0%')
