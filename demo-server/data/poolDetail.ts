// The pool detail, allotment and the pool customer forms of the demo: the detail record as the
// pool pages read it, the salesmen a user may allot to, the allotments made, and new pool
// customers built from what the forms send. Pool customers live in the world's customers
// (customers.ts) with the pool's own facts beside them (pool.ts).
import { departmentById, groups } from './org'
import { customersOf, nextCustomerId, peopleOf, regionTexts, type DemoColleague, type DemoCustomer } from './customers'
import { poolOf, type PoolMeta, type SeaCustomer } from './pool'
import { userById, type World } from '../world'
import { CUSTOMER_FIELDS, fieldError, type FieldRules } from '../checks/fields'

type Params = Record<string, unknown>

export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The contact person a team pool customer carries beside its record. */
const CONTACT_FIELDS = ['contactName', 'contactTel', 'contactEmail', 'contactDepartment', 'contactPosition'] as const

/** The record of `seaCustomerDetail`. */
export function seaDetail(s: SeaCustomer): Params {
  const c = s.customer
  const contact = c.contacts.find((x) => x.currentContact === 1) ?? c.contacts[0]
  const own = c as DemoCustomer & Partial<Record<(typeof CONTACT_FIELDS)[number], string>>
  const team = c.type === 2
  return {
    customerId: c.customerId,
    type: c.type,
    customerName: c.customerName,
    businessName: team ? s.meta.businessName : null,
    code: s.meta.code,
    contactTel: team ? (own.contactTel ?? contact?.tel ?? '') : c.mobile,
    email: c.email,
    addressInfo: c.addressInfo,
    areaInfo: c.areaInfo,
    address: c.address,
    level: c.level,
    source: c.source,
    trade: c.trade,
    contactName: own.contactName ?? contact?.name ?? '',
    contactEmail: own.contactEmail ?? contact?.email ?? '',
    contactDepartment: own.contactDepartment ?? contact?.department ?? '',
    contactPosition: own.contactPosition ?? contact?.position ?? '',
    followCount: c.followCount,
    orderCount: c.orderCount,
    receiveCount: c.receiveCount,
    notFollowDays: c.notFollowDays,
    createTime: c.createTime,
    lastFollowTime: c.lastFollowTime,
    intoSeaTime: s.meta.releaseTime,
    intoSeaCount: c.intoSeaCount,
    createUser: s.meta.createUserName || c.createBy,
    lastOwnerUser: c.lastDutyName,
    lastDutyName: c.lastDutyName,
    idNumber: c.idNumber,
    customerAge: c.customerAge,
    customerSex: c.customerSex,
    customerLog: structuredClone(c.customerLog),
  }
}

/** Who may allot a pool customer: holders of "fpqx", and the customer's creator. */
export function mayAllot(world: World, userId: unknown, meta: PoolMeta): boolean {
  const u = userById(world, userId)
  return !!u && (u.power.includes('fpqx') || meta.createUserId === u.id)
}

export interface Salesman {
  userId: number
  name: string
  departmentName: string
  groupName: string
}

/** Where a person sits: an account's own department and group, a colleague's department and its first group. */
function seatOf(world: World, p: DemoColleague): Pick<Salesman, 'departmentName' | 'groupName'> {
  const account = userById(world, p.userId)
  if (account) return { departmentName: account.departmentName, groupName: account.groupName }
  return { departmentName: departmentById(p.departmentId)?.departmentName ?? '', groupName: groups.find((g) => g.departmentId === p.departmentId)?.name ?? '' }
}

/** The salesmen of the user's company a customer can be allotted to, the user left out. */
export function salesmenFor(world: World, userId: number, like: string): Salesman[] {
  const u = userById(world, userId)
  if (!u) return []
  const search = like.trim()
  return peopleOf(world)
    .filter((p) => p.userId !== u.id)
    .filter((p) => {
      const account = userById(world, p.userId)
      return account ? account.positionId === 4 && account.companyId === u.companyId : true
    })
    .filter((p) => !search || p.realName.includes(search))
    .map((p) => ({ userId: p.userId, name: p.realName, ...seatOf(world, p) }))
}

export interface Allotment {
  customerId: number
  from: number
  to: number
  time: string
}

export interface PoolDetailState {
  allotments: Allotment[]
}

export function poolDetailState(world: World): PoolDetailState {
  world.poolDetail ??= { allotments: [] } satisfies PoolDetailState
  return world.poolDetail as PoolDetailState
}

/** What a pool form failed to give, or nothing. */
export function formProblem(p: Params): string | undefined {
  if (text(p.customerName) === '') return '客户名称不能为空'
  if (text(p.address) === '') return '客户地址不能为空'
  const region = regionTexts(p.provinceSort, p.citySort, p.areaSort)
  if (!region.province || !region.areaInfo) return '请选择客户所在区域'
  if (text(p.type) === '1' && text(p.mobile) === '') return '联系方式不能为空'
  return fieldError(POOL_FIELDS, p)
}

const POOL_FIELDS: FieldRules = {
  ...CUSTOMER_FIELDS,
  code: { label: '统一社会信用代码', rule: { kind: 'text', max: 18, pattern: /^[0-9A-Za-z]*$/ } },
  businessName: { label: '项目部门名称', rule: { kind: 'text', max: 50 } },
  contactName: { label: '联系人', rule: { kind: 'text', max: 50 } },
  contactTel: CUSTOMER_FIELDS.mobile,
  contactEmail: CUSTOMER_FIELDS.email,
  contactDepartment: { label: '部门', rule: { kind: 'text', max: 50 } },
  contactPosition: { label: '职务', rule: { kind: 'text', max: 50 } },
}

/** The fields a pool form writes into the record; the region texts follow the positions. */
export function applyForm(c: DemoCustomer, p: Params): void {
  const own = c as DemoCustomer & Record<string, unknown>
  c.customerName = text(p.customerName)
  c.address = text(p.address)
  c.detailAddress = text(p.detailAddress) || c.address
  for (const f of ['level', 'source', 'trade'] as const) c[f] = text(p[f])
  c.provinceSort = Number(p.provinceSort)
  c.citySort = Number(p.citySort)
  c.areaSort = Number(p.areaSort)
  Object.assign(c, regionTexts(c.provinceSort, c.citySort, c.areaSort))
  if (text(p.longitude) !== '') c.longitude = text(p.longitude)
  if (text(p.latitude) !== '') c.latitude = text(p.latitude)
  if (c.type === 1) {
    c.mobile = text(p.mobile)
    c.email = text(p.email)
  } else {
    for (const f of CONTACT_FIELDS) own[f] = text(p[f])
  }
}

/** A new customer straight into the general pool, created by the user. */
export function addPoolCustomer(world: World, p: Params, userId: number, now: string): DemoCustomer {
  const pool = poolOf(world)
  const u = userById(world, userId)
  const type = text(p.type) === '2' ? 2 : 1
  const c: DemoCustomer = {
    customerId: nextCustomerId(world),
    type,
    userId,
    customerName: '',
    level: '',
    source: '',
    trade: '',
    provinceSort: null,
    citySort: null,
    areaSort: null,
    province: '',
    addressInfo: '',
    areaInfo: '',
    address: '',
    detailAddress: '',
    longitude: null,
    latitude: null,
    helperIds: [],
    helpers: '',
    idNumber: '',
    sex: null,
    customerSex: null,
    customerAge: null,
    mobile: '',
    email: '',
    estimatedSigningTime: '',
    estimatedNumber: '',
    estimatedBudget: '',
    expectedArrivalTime: '',
    previousYearsExamination: '',
    remarks: '',
    createType: 2,
    isFollow: 0,
    isOrderForm: 0,
    isProtected: 0,
    progress: 0,
    dealNumState: 0,
    stageName: '',
    customerStatus: '未成单',
    lastFollowTime: null,
    fallInTime: null,
    dutyId: 0,
    dutyName: '',
    departmentId: 0,
    groupName: '',
    assistType: 1,
    inSea: true,
    followCount: 0,
    createTime: now,
    updateTime: now,
    createBy: u?.account ?? '',
    lastDutyName: '',
    shouldPayBack: '0',
    payBack: '0',
    totalhouldMoney: '0',
    orderCount: 0,
    userCount: 0,
    historyCount: 0,
    notFollowDays: null,
    countDown: '',
    intoSeaCount: 1,
    receiveCount: 0,
    customerLog: [{ createTimes: now, remarks: '新增公海客户' }],
    contacts: [],
    chances: [],
  }
  applyForm(c, p)
  customersOf(world).push(c)
  pool.meta.set(c.customerId, {
    seaType: 1,
    groupId: 0,
    companyId: u?.companyId ?? 1,
    createUserId: userId,
    createUserName: u?.account ?? '',
    lastDutyId: 0,
    releaseTime: now,
    businessName: type === 2 ? text(p.businessName) : null,
    code: type === 2 ? text(p.code) : '',
  })
  return c
}

