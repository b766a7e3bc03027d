// The high seas ("公海") of the demo: the customers nobody owns and the claims made on them.
// A pool customer is a customer record of customers.ts with `inSea` set, of either type: the
// two seeded there, the ones seeded here (ids 501 and up, added to the world's customers the
// first time the pool is read) and any customer whose follow-up is cancelled later. Beside the
// records the pool keeps what only it knows (which pool, who created the customer, when it fell
// in) and the claims. A claim that is granted moves the customer out of the pool and to the
// claimer, so the claimer's own lists show it at once.
import regions from '../../src/data/regions.json'
import { ageOf, customersOf, regionTexts, type DemoContact, type DemoCustomer, type HighSeasEntry } from './customers'
import { userById, type World } from '../world'
import { seedDates } from './seedDates'

/** What the pool keeps beside a customer record. */
export interface PoolMeta {
  /** 1 the general pool, 2 the group pool. */
  seaType: 1 | 2
  /** The group whose pool holds the customer (group pool only). */
  groupId: number
  companyId: number
  /** Who created the customer; 0 for the system. */
  createUserId: number
  createUserName: string
  /** The last owner, before the fall. */
  lastDutyId: number
  /** When it fell into the pool, as the server writes it. */
  releaseTime: string
  /** Team customers: project or department name, credit code. */
  businessName: string | null
  code: string
}

export type ClaimStatus = 0 | 1 | 2

export interface DemoClaim {
  id: number
  customerId: number
  /** 1 individual, 2 team. */
  type: number
  applyUserId: number
  applyName: string
  /** When the claim was made. */
  createTime: string
  /** 0 待审核, 1 认领成功, 2 认领失败. */
  status: ClaimStatus
  approverId: number
  approverName: string
  approverPosition: string
  refuseReason: string
}

export interface PoolState {
  meta: Map<number, PoolMeta>
  claims: DemoClaim[]
  nextClaimId: number
}

/** Claims a user may have waiting at once. */
export const CLAIM_QUOTA = 5

// ---------------------------------------------------------------------------------------
// Seed

interface RegionNode {
  name: string
  cities?: RegionNode[]
  districts?: RegionNode[]
}

function regionAt(province: string, city: string, district: string): [number, number, number] {
  const list = regions as RegionNode[]
  const p = list.findIndex((x) => x.name === province)
  const c = (list[p]?.cities ?? []).findIndex((x) => x.name === city)
  const d = (list[p]?.cities?.[c]?.districts ?? []).findIndex((x) => x.name === district)
  if (p < 0 || c < 0 || d < 0) throw new Error(`no such region in the frozen lists: ${province}${city}${district}`)
  return [p, c, d]
}

interface PoolSeed {
  name: string
  type: 1 | 2
  seaType?: 1 | 2
  level: string
  source: string
  trade: string
  region: [string, string, string]
  address: string
  /** Individual: the customer's own number; team: the contact's. */
  tel: string
  /** Team: contact name, department, position. */
  contact?: [string, string, string]
  businessName?: string | null
  code?: string
  idNumber?: string
  createdBy: number
  lastDuty: number
  created: string
  /** Falls into the pool, oldest first; the last is the current one. */
  falls: Array<[string, string]>
  follows: number
  orders: number
  received: number
  lastFollow: string | null
}

// Names of people who own or owned customers; the demo accounts are in users.ts.
const personNames: Record<number, string> = {
  0: '',
  1001: '张晓明',
  1002: '李建国',
  1003: '王海燕',
  1004: '陈志远',
  1007: '赵雪',
  1033: '孙悦',
  2001: '刘洋',
  2002: '黄磊',
  2003: '何静',
  2004: '马骏',
}

const timeout = '超过30天未跟进，自动掉入公海'
const left = '前负责人离职，转入公海'
const cancelled = (why: string) => `业务员取消跟进：${why}`

const poolSeeds: PoolSeed[] = [
  // Individuals of the general pool
  { name: '宋佳怡', type: 1, level: 'B类客户', source: '电话营销', trade: '金融', region: ['上海市', '上海市', '浦东新区'], address: '上海市浦东新区源深路255号', tel: '13912340501', idNumber: '310115199103156628', createdBy: 1001, lastDuty: 1001, created: '2023-11-02 10:00:00', falls: [['2024-06-12 00:00:00', timeout]], follows: 2, orders: 0, received: 0, lastFollow: '2024-05-10 14:00:00' },
  { name: '胡建军', type: 1, level: 'A类客户', source: '老客户转介绍', trade: '制造业', region: ['江苏省', '苏州市', '姑苏区'], address: '江苏省苏州市姑苏区干将西路1188号', tel: '13912340502', idNumber: '320508197806221016', createdBy: 2001, lastDuty: 2001, created: '2023-08-15 09:30:00', falls: [['2024-01-20 00:00:00', timeout], ['2024-06-10 00:00:00', left]], follows: 7, orders: 2, received: 1, lastFollow: '2024-04-28 11:00:00' },
  { name: '唐小雨', type: 1, level: 'C类客户', source: '网络推广', trade: '互联网', region: ['浙江省', '杭州市', '西湖区'], address: '浙江省杭州市西湖区教工路18号', tel: '13912340503', idNumber: '330106199509093320', createdBy: 1007, lastDuty: 1007, created: '2024-01-05 15:20:00', falls: [['2024-06-08 00:00:00', cancelled('客户暂无体检需求')]], follows: 1, orders: 0, received: 0, lastFollow: '2024-05-02 09:00:00' },
  { name: '袁志强', type: 1, level: 'B类客户', source: '陌生拜访', trade: '政府机关', region: ['上海市', '上海市', '徐汇区'], address: '上海市徐汇区天钥桥路30号', tel: '13912340504', idNumber: '310104198511204415', createdBy: 0, lastDuty: 1033, created: '2023-06-20 08:45:00', falls: [['2023-12-01 00:00:00', timeout], ['2024-03-01 00:00:00', timeout], ['2024-06-05 00:00:00', left]], follows: 4, orders: 1, received: 2, lastFollow: '2024-02-20 10:30:00' },
  { name: '邵敏', type: 1, level: 'D类客户', source: '其他', trade: '零售', region: ['浙江省', '宁波市', '鄞州区'], address: '浙江省宁波市鄞州区中山东路1299号', tel: '', idNumber: '330212199907072242', createdBy: 1001, lastDuty: 1001, created: '2024-02-10 16:00:00', falls: [['2024-06-01 00:00:00', timeout]], follows: 0, orders: 0, received: 0, lastFollow: null },
  { name: '潘宇航', type: 1, level: 'A类客户', source: '展会活动', trade: '医疗', region: ['北京市', '北京市', '朝阳区'], address: '北京市朝阳区光华路9号', tel: '13912340506', idNumber: '110105198702028817', createdBy: 2003, lastDuty: 2003, created: '2023-10-10 13:10:00', falls: [['2024-05-28 00:00:00', cancelled('客户已转至外地')]], follows: 5, orders: 1, received: 0, lastFollow: '2024-05-20 16:00:00' },
  { name: '贺晓琳', type: 1, level: 'B类客户', source: '电话营销', trade: '教育', region: ['江苏省', '南京市', '鼓楼区'], address: '江苏省南京市鼓楼区北京西路8号', tel: '13912340507', idNumber: '320106199212121427', createdBy: 2004, lastDuty: 2004, created: '2023-12-12 10:40:00', falls: [['2024-03-18 00:00:00', timeout], ['2024-05-20 00:00:00', timeout]], follows: 3, orders: 0, received: 1, lastFollow: '2024-04-15 15:00:00' },
  { name: '龚天佑', type: 1, level: 'C类客户', source: '网络推广', trade: '互联网', region: ['上海市', '上海市', '静安区'], address: '上海市静安区江宁路500号', tel: '13912340508', idNumber: '310106199404011233', createdBy: 1007, lastDuty: 1002, created: '2024-02-22 11:11:00', falls: [['2024-05-15 00:00:00', cancelled('联系方式有误')]], follows: 1, orders: 0, received: 1, lastFollow: '2024-04-30 10:00:00' },
  // Teams of the general pool
  { name: '上海申荣物流有限公司', type: 2, level: 'A类客户', source: '老客户转介绍', trade: '制造业', region: ['上海市', '上海市', '闵行区'], address: '上海市闵行区申富路99号', tel: '13912340511', contact: ['何伟', '人事部', '人事经理'], businessName: '2024年度员工体检', code: '91310112MA1GB1A11X', createdBy: 1001, lastDuty: 1001, created: '2023-09-01 09:00:00', falls: [['2024-06-14 00:00:00', timeout]], follows: 6, orders: 1, received: 0, lastFollow: '2024-05-12 10:00:00' },
  { name: '杭州云帆科技有限公司', type: 2, level: 'B类客户', source: '网络推广', trade: '互联网', region: ['浙江省', '杭州市', '滨江区'], address: '浙江省杭州市滨江区江南大道3850号', tel: '13912340512', contact: ['林珊', '行政部', '行政主管'], businessName: '入职体检', code: '91330108MA27XK2B2Y', createdBy: 1007, lastDuty: 1007, created: '2023-11-20 14:30:00', falls: [['2024-06-11 00:00:00', cancelled('客户选择了其他机构')]], follows: 3, orders: 0, received: 0, lastFollow: '2024-05-30 09:30:00' },
  { name: '苏州恒信精密机械有限公司', type: 2, level: 'A类客户', source: '展会活动', trade: '制造业', region: ['江苏省', '苏州市', '工业园区'], address: '江苏省苏州市工业园区苏虹东路183号', tel: '13912340513', contact: ['周建平', '工会', '工会主席'], businessName: '职业健康体检', code: '91320594MA1MX93C3Z', createdBy: 2001, lastDuty: 2001, created: '2023-05-16 10:15:00', falls: [['2023-10-08 00:00:00', timeout], ['2024-02-02 00:00:00', left], ['2024-06-09 00:00:00', timeout]], follows: 9, orders: 3, received: 2, lastFollow: '2024-04-01 14:20:00' },
  { name: '南京金陵商业银行鼓楼支行', type: 2, level: 'A类客户', source: '陌生拜访', trade: '金融', region: ['江苏省', '南京市', '鼓楼区'], address: '江苏省南京市鼓楼区中山北路100号', tel: '13912340514', contact: ['吴芸', '综合管理部', '部门经理'], businessName: null, code: '91320106MA1R5L4D4A', createdBy: 2004, lastDuty: 2004, created: '2023-07-07 09:50:00', falls: [['2024-06-07 00:00:00', left]], follows: 4, orders: 1, received: 1, lastFollow: '2024-05-06 11:30:00' },
  { name: '北京博雅教育集团', type: 2, level: 'B类客户', source: '电话营销', trade: '教育', region: ['北京市', '北京市', '海淀区'], address: '北京市海淀区学院路35号', tel: '13912340515', contact: ['赵楠', '人力资源部', 'HRBP'], businessName: '教职工年度体检', code: '91110108MA01YB5E5B', createdBy: 2003, lastDuty: 2003, created: '2023-12-01 10:00:00', falls: [['2024-06-03 00:00:00', timeout]], follows: 2, orders: 0, received: 0, lastFollow: '2024-04-25 16:45:00' },
  { name: '宁波港联贸易有限公司', type: 2, level: 'C类客户', source: '其他', trade: '零售', region: ['浙江省', '宁波市', '鄞州区'], address: '浙江省宁波市鄞州区宁东路188号', tel: '', contact: ['钱多多', '财务部', '出纳'], businessName: '', code: '91330212MA2H6F6C6C', createdBy: 0, lastDuty: 1033, created: '2024-01-18 08:30:00', falls: [['2024-05-30 00:00:00', timeout]], follows: 0, orders: 0, received: 0, lastFollow: null },
  { name: '上海华康医疗器械有限公司', type: 2, level: 'B类客户', source: '展会活动', trade: '医疗', region: ['上海市', '上海市', '徐汇区'], address: '上海市徐汇区宜山路700号', tel: '13912340517', contact: ['孔亮', '总经办', '办公室主任'], businessName: '高管体检', code: '91310104MA1FR77D7D', createdBy: 1002, lastDuty: 1002, created: '2023-10-28 15:00:00', falls: [['2024-02-14 00:00:00', timeout], ['2024-05-22 00:00:00', cancelled('预算冻结')]], follows: 5, orders: 1, received: 1, lastFollow: '2024-05-18 10:10:00' },
  { name: '无锡新城置业有限公司', type: 2, level: 'D类客户', source: '陌生拜访', trade: '其他', region: ['江苏省', '无锡市', '梁溪区'], address: '江苏省无锡市梁溪区解放南路718号', tel: '13912340518', contact: ['严冬', '人事行政部', '专员'], businessName: '员工福利体检', code: '91320213MA1NN88E8E', createdBy: 2002, lastDuty: 2002, created: '2024-03-03 09:20:00', falls: [['2024-05-12 00:00:00', timeout]], follows: 1, orders: 0, received: 0, lastFollow: '2024-04-08 09:00:00' },
  // The group pool of 一组 (销售一部)
  { name: '陆子涵', type: 1, seaType: 2, level: 'B类客户', source: '老客户转介绍', trade: '金融', region: ['上海市', '上海市', '黄浦区'], address: '上海市黄浦区西藏中路268号', tel: '13912340521', idNumber: '310101199006063324', createdBy: 1001, lastDuty: 1001, created: '2024-04-10 10:00:00', falls: [['2024-06-13 00:00:00', cancelled('转交组内跟进')]], follows: 2, orders: 0, received: 0, lastFollow: '2024-06-01 10:00:00' },
  { name: '姚一鸣', type: 1, seaType: 2, level: 'C类客户', source: '网络推广', trade: '互联网', region: ['上海市', '上海市', '长宁区'], address: '上海市长宁区虹桥路1438号', tel: '13912340522', idNumber: '310105199711113318', createdBy: 1007, lastDuty: 1007, created: '2024-04-18 14:00:00', falls: [['2024-06-06 00:00:00', timeout]], follows: 0, orders: 0, received: 0, lastFollow: null },
  { name: '上海东润文化传媒有限公司', type: 2, seaType: 2, level: 'A类客户', source: '电话营销', trade: '其他', region: ['上海市', '上海市', '普陀区'], address: '上海市普陀区真北路958号', tel: '13912340523', contact: ['葛静', '人事部', '人事专员'], businessName: '全员体检', code: '91310107MA1G099F9F', createdBy: 1001, lastDuty: 1001, created: '2024-03-22 09:40:00', falls: [['2024-06-10 00:00:00', cancelled('组内统一调配')]], follows: 3, orders: 0, received: 0, lastFollow: '2024-05-25 15:30:00' },
  { name: '上海浦江建设工程有限公司', type: 2, seaType: 2, level: 'B类客户', source: '陌生拜访', trade: '制造业', region: ['上海市', '上海市', '宝山区'], address: '上海市宝山区共和新路4727号', tel: '13912340524', contact: ['章华', '安全部', '部长'], businessName: '职业病体检', code: '91310113MA1GK10A0G', createdBy: 1002, lastDuty: 1002, created: '2024-02-28 13:15:00', falls: [['2024-06-04 00:00:00', timeout]], follows: 1, orders: 0, received: 0, lastFollow: '2024-04-20 11:00:00' },
  { name: '嘉兴南湖纺织有限公司', type: 2, seaType: 2, level: 'C类客户', source: '其他', trade: '制造业', region: ['浙江省', '嘉兴市', '南湖区'], address: '浙江省嘉兴市南湖区广益路1号', tel: '', contact: ['戴军', '办公室', '主任'], businessName: null, code: '91330402MA2B111B1H', createdBy: 1007, lastDuty: 1007, created: '2024-05-01 10:30:00', falls: [['2024-05-26 00:00:00', timeout]], follows: 0, orders: 0, received: 0, lastFollow: null },
  { name: '方思远', type: 1, seaType: 2, level: 'A类客户', source: '展会活动', trade: '医疗', region: ['上海市', '上海市', '闵行区'], address: '上海市闵行区七莘路3555号', tel: '13912340526', idNumber: '310112198808083316', createdBy: 1002, lastDuty: 1001, created: '2024-01-30 09:00:00', falls: [['2024-05-18 00:00:00', left]], follows: 3, orders: 1, received: 1, lastFollow: '2024-05-02 14:40:00' },
]

export const FIRST_POOL_ID = 501

const personName = (id: number): string => personNames[id] ?? ''

/** The customer record of a pool seed, in the pool. */
function buildCustomer(seed: PoolSeed, i: number, today: Date): DemoCustomer {
  const customerId = FIRST_POOL_ID + i
  const [provinceSort, citySort, areaSort] = regionAt(...seed.region)
  const idNumber = seed.idNumber ?? ''
  const sex = idNumber ? (Number(idNumber.charAt(16)) % 2 === 1 ? 1 : 2) : null
  const age = idNumber ? ageOf(idNumber, today) : null
  const log: HighSeasEntry[] = seed.falls.map(([createTimes, remarks]) => ({ createTimes, remarks }))
  const contacts: DemoContact[] = []
  if (seed.type === 2 && seed.contact) {
    const [name, department, position] = seed.contact
    contacts.push({ id: customerId * 100 + 1, customerId, userId: 0, name, tel: seed.tel, email: seed.tel ? `${seed.tel}@example.com` : '', department, position, currentContact: 1 })
  }
  return {
    customerId,
    type: seed.type,
    userId: seed.createdBy,
    customerName: seed.name,
    level: seed.level,
    source: seed.source,
    trade: seed.trade,
    provinceSort,
    citySort,
    areaSort,
    ...regionTexts(provinceSort, citySort, areaSort),
    address: seed.address,
    detailAddress: seed.address,
    longitude: null,
    latitude: null,
    helperIds: [],
    helpers: '',
    idNumber,
    sex,
    customerSex: sex,
    customerAge: age,
    mobile: seed.type === 1 ? seed.tel : '',
    email: seed.type === 1 && seed.tel ? `${seed.tel}@example.com` : '',
    estimatedSigningTime: '',
    estimatedNumber: '',
    estimatedBudget: '',
    expectedArrivalTime: '',
    previousYearsExamination: '',
    remarks: '',
    createType: 2,
    isFollow: 0,
    isOrderForm: seed.orders,
    isProtected: 0,
    progress: 0,
    dealNumState: seed.orders,
    stageName: '',
    customerStatus: ['未成单', '单次成单', '多次成单'][Math.min(seed.orders, 2)],
    lastFollowTime: seed.lastFollow,
    fallInTime: null,
    dutyId: 0,
    dutyName: '',
    departmentId: 0,
    groupName: '',
    assistType: 1,
    inSea: true,
    followCount: seed.follows,
    createTime: seed.created,
    updateTime: seed.falls[seed.falls.length - 1][0],
    createBy: personName(seed.createdBy) || '系统',
    lastDutyName: personName(seed.lastDuty),
    shouldPayBack: '0',
    payBack: '0',
    totalhouldMoney: '0',
    orderCount: seed.orders,
    userCount: contacts.length,
    historyCount: seed.orders,
    notFollowDays: null,
    countDown: '',
    intoSeaCount: log.length,
    receiveCount: seed.received,
    customerLog: log,
    contacts,
    chances: [],
  }
}

function seedMeta(seed: PoolSeed): PoolMeta {
  return {
    seaType: seed.seaType ?? 1,
    groupId: seed.seaType === 2 ? 111 : 0,
    companyId: 1,
    createUserId: seed.createdBy,
    createUserName: personName(seed.createdBy),
    lastDutyId: seed.lastDuty,
    releaseTime: seed.falls[seed.falls.length - 1][0],
    businessName: seed.type === 2 ? (seed.businessName ?? null) : null,
    code: seed.code ?? '',
  }
}

/** A fresh copy of the customers seeded into the pool (ids from 501), their ages counted on `today`. */
export function seedPoolCustomers(today: Date): DemoCustomer[] {
  return poolSeeds.map((seed, i) => buildCustomer(seed, i, today))
}

const at = (day: string, time: string) => `${day} ${time}`

// Claims by the demo salesmen; 李建国 (the department manager of 销售一部) approves those of
// his salesmen, 王海燕 (the director) those of her managers and of 销售二部, 陈志远 those of 大客户部.
function seedClaims(): DemoClaim[] {
  const claim = (id: number, customerId: number, type: number, applyUserId: number, createTime: string, status: ClaimStatus, approverId: number, refuseReason = ''): DemoClaim => ({
    id,
    customerId,
    type,
    applyUserId,
    applyName: personName(applyUserId),
    createTime,
    status,
    approverId,
    approverName: personName(approverId),
    approverPosition: positionOf(approverId),
    refuseReason,
  })
  return [
    // Waiting: the customers stay in the pool, held for the claimer until decided.
    claim(1, 502, 1, 1001, at('2024-06-13', '09:20:00'), 0, 1002),
    claim(2, 510, 2, 1007, at('2024-06-13', '15:05:00'), 0, 1002),
    claim(3, 512, 2, 1001, at('2024-06-14', '10:40:00'), 0, 1002),
    claim(4, 507, 1, 2001, at('2024-06-14', '11:30:00'), 0, 1003),
    claim(5, 513, 2, 2003, at('2024-06-14', '16:00:00'), 0, 1004),
    // Decided. 刘芳 (5), 赵敏 (8) and 高原 (15) of customers.ts came from the pool this way.
    claim(6, 5, 1, 1001, at('2024-03-18', '09:00:00'), 1, 1002),
    claim(7, 8, 1, 1001, at('2024-04-03', '09:30:00'), 1, 1002),
    claim(8, 15, 1, 1007, at('2024-04-16', '15:00:00'), 1, 1002),
    claim(9, 506, 1, 1001, at('2024-06-01', '10:10:00'), 2, 1002, '客户已由其他业务员提交跟进计划'),
    claim(10, 504, 1, 1007, at('2024-06-06', '14:25:00'), 2, 1002),
  ]
}

function positionOf(userId: number): string {
  const positions: Record<number, string> = { 1002: '部门经理', 1003: '销售部总监', 1004: '总经理' }
  return positions[userId] ?? ''
}

/** The pool of a world, created once: its seeded customers join the world's customers then. */
export function poolOf(world: World): PoolState {
  if (!world.pool) {
    const customers = customersOf(world)
    const seeded = seedDates(world, seedPoolCustomers(world.today)).filter((c) => !customers.some((x) => x.customerId === c.customerId))
    customers.push(...seeded)
    const meta = new Map<number, PoolMeta>()
    poolSeeds.forEach((seed, i) => meta.set(FIRST_POOL_ID + i, seedDates(world, seedMeta(seed))))
    const claims = seedDates(world, seedClaims())
    world.pool = { meta, claims, nextClaimId: claims.length + 1 } satisfies PoolState
  }
  return world.pool as PoolState
}

// ---------------------------------------------------------------------------------------
// Lookups

/** What the pool knows of a customer; customers that fell in later get the general pool's defaults. */
export function poolMetaOf(world: World, c: DemoCustomer): PoolMeta {
  const state = poolOf(world)
  const known = state.meta.get(c.customerId)
  if (known) return known
  const creator = world.users.find((u) => u.account === c.createBy)
  const meta: PoolMeta = {
    seaType: 1,
    groupId: 0,
    companyId: 1,
    createUserId: creator?.id ?? 0,
    createUserName: creator ? creator.account : c.createBy === '系统' ? '' : c.createBy,
    lastDutyId: world.users.find((u) => u.account === c.lastDutyName)?.id ?? 0,
    releaseTime: c.customerLog.length ? c.customerLog[c.customerLog.length - 1].createTimes : c.updateTime,
    businessName: null,
    code: '',
  }
  state.meta.set(c.customerId, meta)
  return meta
}

export interface SeaCustomer {
  customer: DemoCustomer
  meta: PoolMeta
}

/** Every customer in the pool now, of both pools and both types. */
export function seaCustomersOf(world: World): SeaCustomer[] {
  poolOf(world)
  return customersOf(world)
    .filter((c) => c.inSea)
    .map((customer) => ({ customer, meta: poolMetaOf(world, customer) }))
}

export function seaCustomerById(world: World, id: unknown): SeaCustomer | undefined {
  return seaCustomersOf(world).find((s) => s.customer.customerId === Number(id))
}

/** The pools a user sees: the general pool of the company, the group pool of the own group. */
export function visibleTo(world: World, s: SeaCustomer, userId: number, seaType: number): boolean {
  const u = userById(world, userId)
  if (!u || s.meta.seaType !== seaType) return false
  if (seaType === 2) return s.meta.groupId === u.groupId
  return s.meta.companyId === u.companyId
}

/** The waiting claim on a customer, if any. */
export function pendingClaimOf(world: World, customerId: number): DemoClaim | undefined {
  return poolOf(world).claims.find((c) => c.customerId === customerId && c.status === 0)
}

export function claimById(world: World, id: unknown): DemoClaim | undefined {
  return poolOf(world).claims.find((c) => c.id === Number(id))
}

/** Claims waiting for a user's decision: what the "102-5-3" count shows. */
export function claimsToApprove(world: World, userId: number): DemoClaim[] {
  return poolOf(world).claims.filter((c) => c.status === 0 && c.approverId === userId)
}

export function claimsBy(world: World, userId: number): DemoClaim[] {
  return poolOf(world).claims.filter((c) => c.applyUserId === userId)
}

/** Who decides a user's claims: salesmen's go to the department manager, managers' to the director; others need nobody. */
export function approverFor(world: World, userId: number): number {
  const u = userById(world, userId)
  if (!u) return 0
  if (u.positionId === 4) return world.users.find((x) => x.positionId === 3 && x.departmentId === u.departmentId && x.status === 1)?.id ?? 0
  if (u.positionId === 3) return world.users.find((x) => x.positionId === 2 && x.companyId === u.companyId && x.status === 1)?.id ?? 0
  return 0
}

/** Moves a pool customer out of the pool to a user (a granted claim or an allotment). */
export function takeOutOfPool(world: World, customer: DemoCustomer, userId: number, fallInDays = 30): void {
  const u = userById(world, userId)
  const meta = poolMetaOf(world, customer)
  customer.inSea = false
  customer.dutyId = userId
  customer.dutyName = u?.account ?? personName(userId)
  customer.departmentId = u?.departmentId ?? 0
  customer.groupName = u?.groupName ?? ''
  customer.createType = 2
  customer.receiveCount += 1
  customer.fallInTime = fallInDays
  customer.countDown = `${fallInDays}天`
  customer.lastDutyName = personName(meta.lastDutyId) || customer.lastDutyName
  for (const contact of customer.contacts) contact.userId = userId
}
