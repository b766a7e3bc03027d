// Seeded individual customers, the customer option lists and the stage lists. Fixed data: the
// same customers, ids and dates on every run. A world holds its own copy (`customersOf`), so an
// add or an edit made through one module shows in every list of that world.
import regions from '../../src/data/regions.json'
import { dayText } from '../clock'
import type { World } from '../world'
import { seedDates } from './seedDates'

export interface DemoContact {
  id: number
  customerId: number
  userId: number
  name: string
  tel: string
  email: string
  department: string
  position: string
  /** 1: the customer's current contact. */
  currentContact: number
}

/** A customer intention (意向) with its stage. */
export interface DemoIntention {
  id: number
  customerId: number
  name: string
  /** Stage percent. */
  progress: number
  /** Above 0 while a follow-up or visit of it awaits review. */
  examineStatus: number
  /** The stage percent under review. */
  progressStatus: number | null
  chanceProducts: Array<{ title: string; count: number }>
  billDate: string
  money: string
  /** 1 open, 0 voided. */
  status: number
}

export interface HighSeasEntry {
  createTimes: string
  remarks: string
}

/** The customer record as the server keeps it (field names of the wire), plus what the demo keeps beside it. */
export interface DemoCustomer {
  customerId: number
  /** 1 individual, 2 team. */
  type: number
  /** The acting user of the last add or save. */
  userId: number
  customerName: string
  level: string
  source: string
  trade: string
  provinceSort: number | null
  citySort: number | null
  areaSort: number | null
  province: string
  addressInfo: string
  areaInfo: string
  address: string
  detailAddress: string
  longitude: string | null
  latitude: string | null
  helperIds: number[]
  helpers: string
  idNumber: string
  sex: number | null
  customerSex: number | null
  customerAge: number | null
  mobile: string
  email: string
  estimatedSigningTime: string
  estimatedNumber: string
  estimatedBudget: string
  expectedArrivalTime: string
  previousYearsExamination: string
  remarks: string
  /** 1 entered by a user, 2 came from the high seas. */
  createType: number
  /** 1 when the owner follows (watches) the customer. */
  isFollow: number
  /** Number of orders; above 0 shows the order mark. */
  isOrderForm: number
  isProtected: number
  /** Current follow-up stage, percent. */
  progress: number
  /** 0 未成单, 1 单次成单, 2+ 多次成单. */
  dealNumState: number
  /** The stage name of `progress` (an entry of `gjjdValues`), what the stage filter matches. */
  stageName: string
  /** A name of `cjztValues`, what the deal-state filter matches. */
  customerStatus: string
  lastFollowTime: string | null
  /** Days until the customer falls into the high seas. */
  fallInTime: number | null
  /** The salesman in charge; 0 while the customer lies in the high seas. */
  dutyId: number
  dutyName: string
  departmentId: number
  groupName: string
  /** 2 when someone beside the owner works on the customer. */
  assistType: number
  /** In the high seas now (no owner). */
  inSea: boolean
  /** How many follow-up records the customer has; the follow-count filter reads it. */
  followCount: number
  createTime: string
  updateTime: string
  createBy: string
  lastDutyName: string
  // Detail figures
  shouldPayBack: string
  payBack: string
  totalhouldMoney: string
  orderCount: number
  userCount: number
  historyCount: number
  notFollowDays: number | null
  countDown: string
  intoSeaCount: number
  receiveCount: number
  customerLog: HighSeasEntry[]
  contacts: DemoContact[]
  chances: DemoIntention[]
}

// ---------------------------------------------------------------------------------------
// Option lists (`chanceStageList` by GET) and stage lists (by POST with `type`)

const named = (...names: string[]) => names.map((name, i) => ({ id: i + 1, name }))

export const optionLists = {
  khflValues: named('A类客户', 'B类客户', 'C类客户', 'D类客户'),
  khlyValues: named('电话营销', '老客户转介绍', '网络推广', '展会活动', '陌生拜访', '其他'),
  khhyValues: named('互联网', '金融', '教育', '制造业', '医疗', '政府机关', '零售', '其他'),
  gjjdValues: named('初步接触', '需求确认', '方案报价', '谈判签约', '成交'),
  cjztValues: named('未成单', '单次成单', '多次成单'),
  ghkhValues: named('否', '是'),
  gjqkValues: named('未成单', '单次成单', '多次成单'),
  bhqkValues: named('未保护', '已保护'),
}

export type OptionListKey = keyof typeof optionLists

/** Intent stages (`type` 1): `single` is the stage's percent. */
// The follow-up form offers a customer's first follow-up the 5 % stage, and a team follow-up
// without an intention the 0 % stage: the list opens with both, in the server's order.
export const intentStages = [
  { id: 6, title: '暂无意向', single: 0 },
  { id: 7, title: '有意向', single: 5 },
  { id: 1, title: '初步接触', single: 10 },
  { id: 2, title: '需求确认', single: 30 },
  { id: 3, title: '方案报价', single: 50 },
  { id: 4, title: '谈判签约', single: 80 },
  { id: 5, title: '成交', single: 100 },
]

/** The stages the filters name (`gjjdValues`): from 10 % on. */
const namedStages = intentStages.filter((s) => s.single >= 10)

/** Stages of the intention edit form (`type` 2). */
export const editStages = namedStages.map(({ id, title }) => ({ id, title }))

/** The stage name a progress percent falls in: the last named stage not above it. */
export function stageOf(progress: number): string {
  let name = ''
  for (const s of namedStages) if (progress >= s.single) name = s.title
  return name || (progress > 0 ? namedStages[0].title : '')
}

/** "往年体检机构": the provider list of the individual forms (labels are configuration). */
export const providers = [
  { label: 'Velmar体检', value: 1 },
  { label: 'Velmar健康管理', value: 2 },
  { label: 'Velmar齿科', value: 3 },
  { label: 'Velmar医疗美容', value: 4 },
  { label: '康途体检', value: 5 },
  { label: '其他体检机构', value: 6 },
]

// ---------------------------------------------------------------------------------------
// Regions: stored as positions in the frozen lists

interface RegionNode {
  name: string
  cities?: RegionNode[]
  districts?: RegionNode[]
}
const provinces = regions as RegionNode[]

/** The names at three positions; empty texts where a position names nothing. */
export function regionNames(provinceSort: unknown, citySort: unknown, areaSort: unknown): { province: string; city: string; district: string } {
  const at = <T>(list: T[] | undefined, i: unknown): T | undefined =>
    i === null || i === undefined || i === '' || !Number.isInteger(Number(i)) ? undefined : list?.[Number(i)]
  const p = at(provinces, provinceSort)
  const c = at(p?.cities, citySort)
  const d = at(c?.districts, areaSort)
  return { province: p?.name ?? '', city: c?.name ?? '', district: d?.name ?? '' }
}

/** The server's region texts from the positions: the province, then city and district. */
export function regionTexts(provinceSort: unknown, citySort: unknown, areaSort: unknown): { province: string; addressInfo: string; areaInfo: string } {
  const n = regionNames(provinceSort, citySort, areaSort)
  return { province: n.province, addressInfo: n.province, areaInfo: n.province ? n.city + n.district : '' }
}

function position(province: string, city: string, district: string): [number, number, number] {
  const p = provinces.findIndex((x) => x.name === province)
  const cities = provinces[p]?.cities ?? []
  const c = cities.findIndex((x) => x.name === city)
  const d = (cities[c]?.districts ?? []).findIndex((x) => x.name === district)
  if (p < 0 || c < 0 || d < 0) throw new Error(`no such region in the frozen lists: ${province}${city}${district}`)
  return [p, c, d]
}

// ---------------------------------------------------------------------------------------
// People the customers belong to. The demo accounts are in users.ts; colleagues who never
// sign in stand beside them, so the manager's menus have people in every department.

export interface DemoColleague {
  userId: number
  realName: string
  departmentId: number
}

export const colleagues: DemoColleague[] = [
  { userId: 2001, realName: '刘洋', departmentId: 12 },
  { userId: 2002, realName: '黄磊', departmentId: 12 },
  { userId: 2003, realName: '何静', departmentId: 13 },
  { userId: 2004, realName: '马骏', departmentId: 13 },
]

const people: Record<number, { name: string; departmentId: number; groupName: string }> = {
  1001: { name: '张晓明', departmentId: 11, groupName: '一组' },
  1007: { name: '赵雪', departmentId: 11, groupName: '一组' },
  1002: { name: '李建国', departmentId: 11, groupName: '一组' },
  2001: { name: '刘洋', departmentId: 12, groupName: '一组' },
  2002: { name: '黄磊', departmentId: 12, groupName: '一组' },
  2003: { name: '何静', departmentId: 13, groupName: '重点客户组' },
  2004: { name: '马骏', departmentId: 13, groupName: '重点客户组' },
}

// ---------------------------------------------------------------------------------------
// The seed

interface Seed {
  name: string
  owner: number
  level: string
  source: string
  trade: string
  region: [string, string, string]
  address: string
  lngLat: [string, string] | null
  idNumber: string
  mobile: string
  progress: number
  deals: number
  follows: number
  lastFollow: string | null
  fallIn: number | null
  created: string
  createType?: number
  isFollow?: number
  isProtected?: number
  helpers?: number[]
  inSea?: boolean
  seaLog?: HighSeasEntry[]
  contacts?: Array<[string, string, string]>
  chances?: Array<[string, number]>
  email?: string
}

// Customers 1 and 3 are the ones the shared follow-up records belong to (data/cards.ts).
const seeds: Seed[] = [
  { name: '王丽华', owner: 1001, level: 'A类客户', source: '老客户转介绍', trade: '金融', region: ['上海市', '上海市', '浦东新区'], address: '上海市浦东新区陆家嘴环路1000号', lngLat: ['121.505366', '31.240586'], idNumber: '310115198503124526', mobile: '13912340001', progress: 60, deals: 2, follows: 3, lastFollow: '2024-05-20 10:30:00', fallIn: 25, created: '2024-03-02 09:15:00', isFollow: 1, contacts: [['王丽华', '13912340001', '本人'], ['陈刚', '13912340011', '配偶']], chances: [['2024年度家庭体检', 60], ['父母高端体检', 30]] },
  { name: '李明轩', owner: 1001, level: 'B类客户', source: '电话营销', trade: '互联网', region: ['上海市', '上海市', '徐汇区'], address: '上海市徐汇区漕溪北路88号', lngLat: ['121.437245', '31.192106'], idNumber: '310104199007156713', mobile: '13912340002', progress: 30, deals: 0, follows: 0, lastFollow: null, fallIn: 12, created: '2024-03-05 14:20:00', chances: [['入职体检', 30]] },
  { name: '周婷', owner: 1001, level: 'A类客户', source: '展会活动', trade: '医疗', region: ['上海市', '上海市', '静安区'], address: '上海市静安区南京西路1266号', lngLat: ['121.459096', '31.229547'], idNumber: '310106198811203028', mobile: '13912340003', progress: 80, deals: 1, follows: 1, lastFollow: '2024-06-03 10:30:00', fallIn: 40, created: '2024-03-09 11:00:00', isProtected: 1, helpers: [1007], contacts: [['周婷', '13912340003', '本人']], chances: [['高端肿瘤筛查', 80]] },
  { name: '张伟', owner: 1001, level: 'C类客户', source: '网络推广', trade: '教育', region: ['江苏省', '苏州市', '姑苏区'], address: '江苏省苏州市姑苏区人民路1号', lngLat: ['120.622533', '31.311297'], idNumber: '320508199203041215', mobile: '', progress: 0, deals: 0, follows: 0, lastFollow: null, fallIn: 3, created: '2024-03-12 16:45:00' },
  { name: '刘芳', owner: 1001, level: 'B类客户', source: '陌生拜访', trade: '零售', region: ['浙江省', '杭州市', '西湖区'], address: '浙江省杭州市西湖区文三路90号', lngLat: ['120.130203', '30.282472'], idNumber: '330106198706062427', mobile: '13912340005', progress: 10, deals: 0, follows: 2, lastFollow: '2024-05-28 15:00:00', fallIn: 18, created: '2024-03-18 10:05:00', createType: 2, seaLog: [{ createTimes: '2024-02-01 00:00:00', remarks: '超过30天未跟进，自动掉入公海' }], contacts: [['刘芳', '13912340005', '本人']], chances: [['年度常规体检', 10]] },
  { name: '陈静怡', owner: 1001, level: 'A类客户', source: '老客户转介绍', trade: '金融', region: ['上海市', '上海市', '黄浦区'], address: '上海市黄浦区中山东一路18号', lngLat: ['121.490317', '31.236276'], idNumber: '310101197912118822', mobile: '13912340006', progress: 100, deals: 3, follows: 6, lastFollow: '2024-06-10 09:40:00', fallIn: 55, created: '2024-03-21 13:30:00', isFollow: 1, isProtected: 1, contacts: [['陈静怡', '13912340006', '本人'], ['陈父', '13912340016', '父亲']], chances: [['全家福体检套餐', 100]] },
  { name: '杨帆', owner: 1001, level: 'D类客户', source: '其他', trade: '制造业', region: ['江苏省', '南京市', '玄武区'], address: '江苏省南京市玄武区中山路18号', lngLat: null, idNumber: '320102199512251133', mobile: '13912340007', progress: 0, deals: 0, follows: 0, lastFollow: null, fallIn: null, created: '2024-04-01 08:50:00' },
  { name: '赵敏', owner: 1001, level: 'B类客户', source: '电话营销', trade: '政府机关', region: ['上海市', '上海市', '闵行区'], address: '上海市闵行区沪闵路6088号', lngLat: ['121.381709', '31.112813'], idNumber: '310112198402146543', mobile: '13912340008', progress: 50, deals: 1, follows: 4, lastFollow: '2024-06-01 14:10:00', fallIn: 30, created: '2024-04-03 10:00:00', createType: 2, helpers: [1002], seaLog: [{ createTimes: '2023-12-20 00:00:00', remarks: '前负责人离职，转入公海' }], contacts: [['赵敏', '13912340008', '本人']], chances: [['心脑血管专项检查', 50]] },
  { name: '孙浩然', owner: 1001, level: 'C类客户', source: '网络推广', trade: '互联网', region: ['浙江省', '宁波市', '鄞州区'], address: '浙江省宁波市鄞州区天童南路588号', lngLat: ['121.551046', '29.817452'], idNumber: '330212199308087719', mobile: '13912340009', progress: 30, deals: 0, follows: 1, lastFollow: '2024-05-15 11:20:00', fallIn: 8, created: '2024-04-08 15:35:00', chances: [['入职体检', 30]] },
  { name: '吴晓燕', owner: 1001, level: 'A类客户', source: '展会活动', trade: '医疗', region: ['上海市', '上海市', '长宁区'], address: '上海市长宁区延安西路2299号', lngLat: ['121.395554', '31.206836'], idNumber: '310105198906302248', mobile: '13912340010', progress: 50, deals: 1, follows: 2, lastFollow: '2024-06-05 16:00:00', fallIn: 33, created: '2024-04-12 09:25:00', contacts: [['吴晓燕', '13912340010', '本人']], chances: [['孕前检查', 50]] },
  { name: '郑凯文', owner: 1001, level: 'B类客户', source: '陌生拜访', trade: '制造业', region: ['江苏省', '无锡市', '梁溪区'], address: '江苏省无锡市梁溪区中山路333号', lngLat: ['120.302121', '31.578456'], idNumber: '320213198601019014', mobile: '13912340012', progress: 10, deals: 0, follows: 1, lastFollow: '2024-06-15 09:10:00', fallIn: 1, created: '2024-06-15 08:05:00' },
  { name: '冯雪', owner: 1001, level: 'C类客户', source: '其他', trade: '教育', region: ['北京市', '北京市', '朝阳区'], address: '北京市朝阳区建国路87号', lngLat: ['116.468152', '39.909211'], idNumber: '110105199110105625', mobile: '13912340013', progress: 0, deals: 0, follows: 0, lastFollow: null, fallIn: 20, created: '2024-05-06 14:15:00' },
  // 赵雪 (1007)
  { name: '何家豪', owner: 1007, level: 'A类客户', source: '老客户转介绍', trade: '金融', region: ['上海市', '上海市', '浦东新区'], address: '上海市浦东新区世纪大道100号', lngLat: ['121.507542', '31.235347'], idNumber: '310115198207073318', mobile: '13912340101', progress: 80, deals: 1, follows: 5, lastFollow: '2024-06-08 10:00:00', fallIn: 44, created: '2024-03-03 09:00:00', isProtected: 1, helpers: [1001], contacts: [['何家豪', '13912340101', '本人']], chances: [['高管体检', 80]] },
  { name: '林晓', owner: 1007, level: 'B类客户', source: '电话营销', trade: '零售', region: ['上海市', '上海市', '普陀区'], address: '上海市普陀区长寿路600号', lngLat: ['121.435013', '31.243221'], idNumber: '310107199404044421', mobile: '13912340102', progress: 30, deals: 0, follows: 2, lastFollow: '2024-05-22 13:00:00', fallIn: 15, created: '2024-03-25 10:30:00', chances: [['年度常规体检', 30]] },
  { name: '高原', owner: 1007, level: 'C类客户', source: '网络推广', trade: '互联网', region: ['浙江省', '杭州市', '滨江区'], address: '浙江省杭州市滨江区网商路699号', lngLat: ['120.189628', '30.188731'], idNumber: '330108199612123317', mobile: '', progress: 0, deals: 0, follows: 0, lastFollow: null, fallIn: 6, created: '2024-04-16 16:20:00', createType: 2 },
  // 李建国 (1002), the department manager, keeps a customer of his own
  { name: '钱丽', owner: 1002, level: 'A类客户', source: '展会活动', trade: '医疗', region: ['上海市', '上海市', '徐汇区'], address: '上海市徐汇区肇嘉浜路1111号', lngLat: ['121.447863', '31.198412'], idNumber: '310104198012126627', mobile: '13912340201', progress: 50, deals: 2, follows: 3, lastFollow: '2024-06-02 09:30:00', fallIn: 28, created: '2024-03-10 09:10:00', contacts: [['钱丽', '13912340201', '本人']], chances: [['VIP体检', 50]] },
  // 销售二部 and 大客户部, the director's and the company's wider scope
  { name: '蒋涛', owner: 2001, level: 'B类客户', source: '电话营销', trade: '制造业', region: ['江苏省', '苏州市', '工业园区'], address: '江苏省苏州市工业园区星湖街328号', lngLat: ['120.735385', '31.272815'], idNumber: '320571198808082214', mobile: '13912340301', progress: 30, deals: 0, follows: 1, lastFollow: '2024-05-18 10:45:00', fallIn: 22, created: '2024-03-15 11:00:00', chances: [['入职体检', 30]] },
  { name: '韩梅', owner: 2001, level: 'A类客户', source: '老客户转介绍', trade: '金融', region: ['上海市', '上海市', '浦东新区'], address: '上海市浦东新区张江路88号', lngLat: ['121.589123', '31.203345'], idNumber: '310115198501012846', mobile: '13912340302', progress: 100, deals: 1, follows: 4, lastFollow: '2024-06-06 15:30:00', fallIn: 50, created: '2024-03-28 13:40:00', contacts: [['韩梅', '13912340302', '本人']], chances: [['年度高端体检', 100]] },
  { name: '曹阳', owner: 2002, level: 'C类客户', source: '陌生拜访', trade: '零售', region: ['浙江省', '嘉兴市', '南湖区'], address: '浙江省嘉兴市南湖区中山东路1000号', lngLat: ['120.755486', '30.746129'], idNumber: '330402199707075512', mobile: '13912340303', progress: 10, deals: 0, follows: 1, lastFollow: '2024-05-10 09:00:00', fallIn: 9, created: '2024-04-22 10:20:00' },
  { name: '许诺', owner: 2003, level: 'A类客户', source: '展会活动', trade: '政府机关', region: ['北京市', '北京市', '海淀区'], address: '北京市海淀区中关村大街27号', lngLat: ['116.316833', '39.984014'], idNumber: '110108198309093328', mobile: '13912340304', progress: 80, deals: 1, follows: 3, lastFollow: '2024-06-04 11:15:00', fallIn: 38, created: '2024-03-30 14:00:00', isProtected: 1, contacts: [['许诺', '13912340304', '本人']], chances: [['高管专项体检', 80]] },
  { name: '邓超凡', owner: 2004, level: 'B类客户', source: '网络推广', trade: '教育', region: ['江苏省', '南京市', '鼓楼区'], address: '江苏省南京市鼓楼区汉中路2号', lngLat: ['118.771413', '32.047574'], idNumber: '320106199001306615', mobile: '13912340305', progress: 50, deals: 0, follows: 2, lastFollow: '2024-05-25 16:40:00', fallIn: 14, created: '2024-05-02 09:35:00', chances: [['教职工体检', 50]] },
  // In the high seas now: nobody's, until claimed
  { name: '田甜', owner: 0, level: 'C类客户', source: '网络推广', trade: '零售', region: ['上海市', '上海市', '宝山区'], address: '上海市宝山区友谊路1号', lngLat: ['121.489612', '31.405457'], idNumber: '310113199202026649', mobile: '13912340401', progress: 10, deals: 0, follows: 1, lastFollow: '2024-03-01 10:00:00', fallIn: null, created: '2024-01-10 10:00:00', inSea: true, seaLog: [{ createTimes: '2024-04-01 00:00:00', remarks: '超过30天未跟进，自动掉入公海' }] },
  { name: '罗斌', owner: 0, level: 'D类客户', source: '其他', trade: '制造业', region: ['浙江省', '杭州市', '余杭区'], address: '浙江省杭州市余杭区文一西路969号', lngLat: ['120.026208', '30.279212'], idNumber: '330110198912121138', mobile: '13912340402', progress: 0, deals: 0, follows: 0, lastFollow: null, fallIn: null, created: '2024-01-22 15:00:00', inSea: true, seaLog: [{ createTimes: '2024-03-15 00:00:00', remarks: '业务员取消跟进：客户暂无体检需求' }] },
]

const name = (id: number): string => people[id]?.name ?? ''

/** Whole years from the birthday an 18-digit id number holds to `today`; a February 29 birthday comes on March 1 in other years. */
export function ageOf(idNumber: string, today: Date): number {
  const born = idNumber.slice(10, 14)
  const t = dayText(today)
  const now = t.slice(5, 7) + t.slice(8, 10)
  return Number(t.slice(0, 4)) - Number(idNumber.slice(6, 10)) - (born > now ? 1 : 0)
}

function build(seed: Seed, i: number, today: Date): DemoCustomer {
  const customerId = i + 1
  const [provinceSort, citySort, areaSort] = position(...seed.region)
  const texts = regionTexts(provinceSort, citySort, areaSort)
  const helperIds = seed.helpers ?? []
  const owner = people[seed.owner]
  const sexDigit = Number(seed.idNumber.charAt(16))
  const sex = sexDigit % 2 === 1 ? 1 : 2
  const orders = seed.deals
  return {
    customerId,
    type: 1,
    userId: seed.owner,
    customerName: seed.name,
    level: seed.level,
    source: seed.source,
    trade: seed.trade,
    provinceSort,
    citySort,
    areaSort,
    ...texts,
    address: seed.address,
    detailAddress: seed.address,
    longitude: seed.lngLat?.[0] ?? null,
    latitude: seed.lngLat?.[1] ?? null,
    helperIds,
    helpers: helperIds.map(name).join(','),
    idNumber: seed.idNumber,
    sex,
    customerSex: sex,
    customerAge: ageOf(seed.idNumber, today),
    mobile: seed.mobile,
    email: seed.email ?? (seed.mobile ? `${seed.mobile}@example.com` : ''),
    estimatedSigningTime: seed.progress > 0 ? '2024-07-15' : '',
    estimatedNumber: seed.progress > 0 ? String(1 + (i % 4)) : '',
    estimatedBudget: seed.progress > 0 ? String(800 + (i % 5) * 300) : '',
    expectedArrivalTime: seed.progress > 0 ? '2024-08-01' : '',
    previousYearsExamination: i % 3 === 0 ? '康途体检' : i % 3 === 1 ? 'Velmar体检' : '',
    remarks: seed.progress >= 80 ? '意向明确，尽快安排签约' : '',
    createType: seed.createType ?? 1,
    isFollow: seed.isFollow ?? 0,
    isOrderForm: orders,
    isProtected: seed.isProtected ?? 0,
    progress: seed.progress,
    dealNumState: seed.deals,
    stageName: stageOf(seed.progress),
    customerStatus: optionLists.cjztValues[Math.min(seed.deals, 2)].name,
    lastFollowTime: seed.lastFollow,
    fallInTime: seed.inSea ? null : seed.fallIn,
    dutyId: seed.owner,
    dutyName: seed.inSea ? '' : (owner?.name ?? ''),
    departmentId: owner?.departmentId ?? 0,
    groupName: owner?.groupName ?? '',
    assistType: helperIds.length ? 2 : 1,
    inSea: seed.inSea ?? false,
    followCount: seed.follows,
    createTime: seed.created,
    updateTime: seed.lastFollow ?? seed.created,
    createBy: seed.createType === 2 ? '系统' : (owner?.name ?? '系统'),
    lastDutyName: seed.createType === 2 || seed.inSea ? '孙悦' : '',
    // Filled from the customer's orders (orders.ts).
    shouldPayBack: '0',
    payBack: '0',
    totalhouldMoney: '0',
    orderCount: orders,
    userCount: seed.contacts?.length ?? 0,
    historyCount: orders,
    notFollowDays: null,
    countDown: seed.inSea || seed.fallIn === null ? '' : `${seed.fallIn}天`,
    intoSeaCount: seed.seaLog?.length ?? 0,
    receiveCount: seed.createType === 2 ? 1 : 0,
    customerLog: seed.seaLog ?? [],
    contacts: (seed.contacts ?? []).map(([cname, tel, position], k) => ({
      id: customerId * 100 + k + 1,
      customerId,
      userId: seed.owner,
      name: cname,
      tel,
      email: `${tel}@example.com`,
      department: '',
      position,
      currentContact: k === 0 ? 1 : 0,
    })),
    chances: (seed.chances ?? []).map(([cname, progress], k) => ({
      id: customerId * 100 + k + 1,
      customerId,
      name: cname,
      progress,
      examineStatus: 0,
      progressStatus: null,
      chanceProducts: [{ title: progress >= 80 ? '尊享全面体检套餐' : '标准体检套餐', count: 1 + (k % 3) }],
      billDate: '2024-07-31',
      money: String(1880 * (1 + k)),
      status: 1,
    })),
  }
}

/** A fresh copy of the seeded customers, their ages counted on `today`. */
export function seedCustomers(today: Date): DemoCustomer[] {
  return seeds.map((seed, i) => build(seed, i, today))
}

/** The world's customer records as stored, created once per world; modules change them in place. */
export function customerRecords(world: World): DemoCustomer[] {
  world.customers ??= seedDates(world, seedCustomers(world.today))
  return world.customers as DemoCustomer[]
}

type Recount = (world: World, customers: DemoCustomer[]) => void
const recounts: Recount[] = []

/**
 * A record a customer's figures are counted from (its orders) registers its count here, so the
 * customers know nothing of the records that count on them.
 */
export function recountCustomersWith(recount: Recount): void {
  recounts.push(recount)
}

/** Whole days from a moment's day to today, on the firm's calendar; none without a moment. */
function daysSince(text: string | null, today: string): number | null {
  if (!text || !/^\d{4}-\d{2}-\d{2}/.test(text)) return null
  return Math.max(0, Math.round((Date.parse(`${today}T00:00:00Z`) - Date.parse(`${text.slice(0, 10)}T00:00:00Z`)) / 86_400_000))
}

/** The world's customers with every figure counted afresh from the records: what every reader sees. */
export function customersOf(world: World): DemoCustomer[] {
  const list = customerRecords(world)
  const today = dayText(world.today)
  for (const c of list) c.notFollowDays = daysSince(c.lastFollowTime, today)
  for (const recount of recounts) recount(world, list)
  return list
}

export function customerById(world: World, id: unknown): DemoCustomer | undefined {
  return customersOf(world).find((c) => c.customerId === Number(id))
}

/** The id the next added customer gets. */
export function nextCustomerId(world: World): number {
  return customersOf(world).reduce((max, c) => Math.max(max, c.customerId), 0) + 1
}

/** Everyone a customer can belong to: the demo accounts and their colleagues. */
export function peopleOf(world: World): DemoColleague[] {
  const accounts = world.users.filter((u) => u.status === 1 || u.status === 7).map((u) => ({ userId: u.id, realName: u.account, departmentId: u.departmentId }))
  return [...accounts, ...colleagues]
}
