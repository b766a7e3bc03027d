// What the team customer lookup and forms need of the demo's team customers: the rows of the
// two lookups, a new team customer from the add form, and an edit applied to a stored one.
import { regionTexts } from './customers'
import { pendingClaimOf, seaCustomersOf } from './pool'
import { nextTeamId, orderTypeNames, protectedTypeNames, refreshTeam, teamPerson, teamsOf, type DemoTeam } from './teams'
import type { World } from '../world'

type Params = Record<string, unknown>

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const given = (v: unknown): boolean => text(v).trim() !== ''
const numberOr = (v: unknown, fallback: number | null): number | null => (given(v) && Number.isInteger(Number(v)) ? Number(v) : fallback)
const strings = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x !== '') : [])
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isInteger(n) && n > 0) : [])

export const CODE_PATTERN = /^[0-9A-HJ-NPQRTUWXY]{18}$/

/** A lookup row of the "客户" tab: a team customer with its protected business types. */
export function officialRow(t: DemoTeam, today: string): Params {
  return {
    customerId: t.customerId,
    customerName: t.customerName,
    code: t.code,
    businessName: t.businessName,
    createType: t.createType,
    isCustomerProtected: t.isCustomerProtected,
    isOrderForm: t.isOrderForm,
    chanceNameList: protectedTypeNames(t, today),
    orderChanceNameList: orderTypeNames(t, today),
  }
}

export interface LeadRow {
  id: number
  customerName: string
  code: string
  businessName: string | null
  businessNames: string | null
  /** 0 while nobody's claim waits on the lead. */
  isClaiml: number
  assistType: number
  createType: number
  lastFollowTime: string | null
}

/** Team customers lying in the high seas: the pool's own and the team customers that fell in. */
export function leadRows(world: World): LeadRow[] {
  const pool = seaCustomersOf(world)
    .filter((s) => s.customer.type === 2)
    .map(({ customer, meta }) => ({
      id: customer.customerId,
      customerName: customer.customerName,
      code: meta.code,
      businessName: meta.businessName,
      businessNames: meta.businessName,
      isClaiml: pendingClaimOf(world, customer.customerId) ? 1 : 0,
      assistType: customer.assistType,
      createType: 2,
      lastFollowTime: customer.lastFollowTime,
    }))
  const fallen = teamsOf(world)
    .filter((t) => t.inSea)
    .map((t) => ({
      id: t.customerId,
      customerName: t.customerName,
      code: t.code,
      businessName: t.businessName || null,
      businessNames: t.businessName || null,
      isClaiml: pendingClaimOf(world, t.customerId) ? 1 : 0,
      assistType: t.assistType,
      createType: 2,
      lastFollowTime: t.lastFollowTime,
    }))
  return [...pool, ...fallen]
}

/** What the forms refuse whatever the app checked. */
export function teamProblem(p: Params): string | undefined {
  if (!given(p.customerName)) return '客户名称不能为空'
  if (!CODE_PATTERN.test(text(p.code))) return '统一社会信用代码不正确'
  if (!given(p.level) || !given(p.source) || !given(p.trade)) return '客户分类、来源和行业不能为空'
  if (!given(p.contactName) || !given(p.contactTel)) return '客户联系人不能为空'
  if (text(p.contactTel).length > 11) return '联系方式不正确'
  if (text(p.businessName).length > 15) return '项目部门名称不超过15个字'
  return undefined
}

const FORM_TEXTS = [
  'address', 'level', 'source', 'trade', 'previousYearsExamination', 'staffCount', 'contactName', 'contactTel', 'contactEmail',
  'contactDepartment', 'contactPosition', 'estimatedSigningTime', 'estimatedNumber', 'estimatedBudget', 'expectedArrivalTime', 'remarks',
] as const

/** The form's fields onto a stored team; name, project and code are the caller's matter. */
function applyForm(t: DemoTeam, p: Params): void {
  for (const key of FORM_TEXTS) if (key in p) t[key] = text(p[key])
  t.detailAddress = t.address
  if ('longitude' in p) t.longitude = given(p.longitude) ? text(p.longitude) : null
  if ('latitude' in p) t.latitude = given(p.latitude) ? text(p.latitude) : null
  if ('imageList' in p) t.imageList = strings(p.imageList)
  if ('helperIds' in p) t.helperIds = ids(p.helperIds)
  if (given(p.provinceSort)) {
    t.provinceSort = numberOr(p.provinceSort, null)
    t.citySort = numberOr(p.citySort, null)
    t.areaSort = numberOr(p.areaSort, null)
    Object.assign(t, regionTexts(t.provinceSort, t.citySort, t.areaSort))
  }
}

export function newTeam(world: World, p: Params, userId: number, now: string): DemoTeam {
  const owner = teamPerson(userId)
  const name = owner?.name ?? world.users.find((u) => u.id === userId)?.account ?? ''
  const customerId = nextTeamId(world)
  const t: DemoTeam = {
    customerId, type: 2, userId, customerName: text(p.customerName).trim(), businessName: text(p.businessName).trim(), code: text(p.code),
    imageList: [], provinceSort: null, citySort: null, areaSort: null, province: '', addressInfo: '', areaInfo: '', address: '', detailAddress: '',
    longitude: null, latitude: null, level: '', source: '', trade: '', previousYearsExamination: '', staffCount: '', contactName: '',
    contactTel: '', contactEmail: '', contactDepartment: '', contactPosition: '', helperIds: [], helpers: '', estimatedSigningTime: '',
    estimatedNumber: '', estimatedBudget: '', expectedArrivalTime: '', remarks: '', customerOfficialId: null, isApp: 0, newName: '',
    newCode: '', newBusinessName: '', createType: 1, assistType: 1, isFollow: 0, isOrderForm: 0, isProtected: 0, isCustomerProtected: 0,
    dealNumState: 0, progress: 0, stageName: '', followCount: 0, lastFollowTime: null, fallInTime: 30, minEndTime: null, dutyId: userId,
    dutyName: name, departmentId: owner?.departmentId ?? 0, groupName: owner?.groupName ?? '', inSea: false, createTime: now, updateTime: now,
    createBy: name, lastDutyName: '', notFollowDays: null, intoSeaCount: 0, receiveCount: 0, chanceSumMoney: '0', shouldPayBack: '0',
    payBack: '0', totalhouldMoney: '0', customerLog: [], LiableUser: [{ userId, userName: name, followCount: 0, followLastTime: '', claimTime: '' }],
    contacts: [], chances: [], protections: [], orders: [],
  }
  applyForm(t, p)
  if (t.contactName) {
    t.contacts.push({ id: customerId * 100 + 1, customerId, userId, name: t.contactName, tel: t.contactTel, email: t.contactEmail, department: t.contactDepartment, position: t.contactPosition, currentContact: 1 })
  }
  return refreshTeam(t, now.slice(0, 10))
}

export type EditOutcome = 'saved' | 'renameWaits'

/**
 * An edit of a stored team. A locked customer keeps name, project and code; a new name (with
 * the project and code sent beside it) waits for an administrator; the rest is saved at once.
 */
export function applyTeamEdit(t: DemoTeam, p: Params, now: string): EditOutcome {
  applyForm(t, p)
  t.updateTime = now
  let outcome: EditOutcome = 'saved'
  if (t.customerOfficialId === null) {
    const name = text(p.customerName).trim()
    if (name && name !== t.customerName) {
      t.isApp = 1
      t.newName = name
      t.newCode = text(p.code)
      t.newBusinessName = text(p.businessName)
      outcome = 'renameWaits'
    } else {
      if ('businessName' in p) t.businessName = text(p.businessName).trim()
      if ('code' in p) t.code = text(p.code)
    }
  }
  refreshTeam(t, now.slice(0, 10))
  return outcome
}

/** The record as the forms read it: without what the demo keeps beside it. */
export function teamRecord(t: DemoTeam): Params {
  const { contacts: _c, chances: _ch, protections: _p, orders: _o, customerLog: _l, LiableUser: _u, ...rest } = t
  return structuredClone(rest)
}
