// Seeded team (corporate) customers: companies that buy check-ups for their staff, with their
// contacts, protections, orders and intentions. Fixed data: the same ids and dates on every run
// (the demo's day is 2024-06-15). A world holds its own copy (`teamsOf`), so a form, a claim or a
// cancelled follow-up made through one module shows in every list of that world.
import regions from '../../src/data/regions.json'
import { colleagues, regionTexts, stageOf, type DemoContact, type DemoIntention, type HighSeasEntry } from './customers'
import { businessTypes } from './followUps'
import { centsOf, plainYuan } from '../checks/money'
import { paidCentsOf } from './paymentPlan'
import type { World } from '../world'
import { seedDates, seedDayFrom } from './seedDates'
import { dayText } from '../clock'
import { countsInTotals } from '../figures/live'

/** Team ids start here, clear of the individual customers and of the pool's own seeds. */
export const FIRST_TEAM_ID = 301

/** A protection request for one business type. 0 待审批, 1 通过, 2 拒绝, 3 撤回. */
export interface DemoProtection {
  id: number
  customerId: number
  /** Business type id (`businessTypes`). */
  typeId: number
  typeName: string
  applyReason: string
  userId: number
  userName: string
  createTime: string
  applyTime: string
  /** Start and end of the protection period (approved ones). */
  startTime: string
  endTime: string
  status: 0 | 1 | 2 | 3
}

/** A team order. `status`: 2 awaiting approval, 1 normal, 0 disabled, -1 deleted. */
export interface DemoTeamOrder {
  id: number
  customerId: number
  orderNo: string
  createUserId: number
  createUser: string
  status: number
  productList: Array<{ title: string; personNum: number }>
  /** Business type ids the order covers; its protection holds them for the order's term. */
  typeIds: number[]
  /** The names of `typeIds` joined, as the order rows show them. */
  type: string
  /** 1 when every payment has come in. */
  incomeFinish: 0 | 1
  createTime: string
  endDate: string
  money: string
  /** Cents returned, once the demo recorded or changed a return; the seeded returns before. */
  paidCents?: number
}

export interface LiableUser {
  userId: number
  userName: string
  followCount: number
  followLastTime: string
  claimTime: string
}

/** A team customer as the server keeps it (field names of the wire), plus what the demo keeps beside it. */
export interface DemoTeam {
  customerId: number
  /** Always 2. */
  type: number
  /** The acting user of the last add or save. */
  userId: number
  customerName: string
  businessName: string
  /** Unified social credit code, 18 characters. */
  code: string
  imageList: string[]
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
  level: string
  source: string
  trade: string
  previousYearsExamination: string
  staffCount: string
  contactName: string
  contactTel: string
  contactEmail: string
  contactDepartment: string
  contactPosition: string
  helperIds: number[]
  helpers: string
  estimatedSigningTime: string
  estimatedNumber: string
  estimatedBudget: string
  expectedArrivalTime: string
  remarks: string
  /** Set when the customer is tied to an official company record: name, project and code are locked. */
  customerOfficialId: number | null
  /** 1 while a rename waits for approval, with the proposed texts. */
  isApp: number
  newName: string
  newCode: string
  newBusinessName: string
  /** 1 entered by a user, 2 came from the high seas. */
  createType: number
  /** 2 when someone beside the owner works on the customer. */
  assistType: number
  isFollow: number
  /** 1 while the customer has a live order. */
  isOrderForm: number
  /** Number of business types under approved protection now. */
  isProtected: number
  /** 1 when any protection holds (the lookup's mark). */
  isCustomerProtected: number
  /** 0 未成单, 1 单次成单, 2+ 多次成单. */
  dealNumState: number
  /** Highest intention stage, percent. */
  progress: number
  stageName: string
  followCount: number
  lastFollowTime: string | null
  /** Days until the customer falls into the high seas; -1 when it will not; null in the pool. */
  fallInTime: number | null
  /** The nearest end of an approved protection, or null. */
  minEndTime: string | null
  /** The salesman in charge; 0 while the customer lies in the high seas. */
  dutyId: number
  dutyName: string
  departmentId: number
  groupName: string
  inSea: boolean
  createTime: string
  updateTime: string
  createBy: string
  lastDutyName: string
  notFollowDays: number | null
  intoSeaCount: number
  receiveCount: number
  chanceSumMoney: string
  shouldPayBack: string
  payBack: string
  totalhouldMoney: string
  customerLog: HighSeasEntry[]
  LiableUser: LiableUser[]
  contacts: DemoContact[]
  chances: Array<DemoIntention & { typeId: number }>
  protections: DemoProtection[]
  orders: DemoTeamOrder[]
}

// ---------------------------------------------------------------------------------------
// People

const people: Record<number, { name: string; departmentId: number; groupName: string }> = {
  1001: { name: '张晓明', departmentId: 11, groupName: '一组' },
  1007: { name: '赵雪', departmentId: 11, groupName: '一组' },
  1002: { name: '李建国', departmentId: 11, groupName: '一组' },
  // The director and the company user sit in 销售一部 too (their accounts say so) and sign orders of their own.
  1003: { name: '王海燕', departmentId: 11, groupName: '一组' },
  1004: { name: '陈志远', departmentId: 11, groupName: '一组' },
  ...Object.fromEntries(colleagues.map((c) => [c.userId, { name: c.realName, departmentId: c.departmentId, groupName: c.departmentId === 13 ? '重点客户组' : '一组' }])),
}

export const personName = (id: number): string => people[id]?.name ?? ''

const typeName = (id: number): string => businessTypes.find((t) => t.id === id)?.realname ?? ''

// ---------------------------------------------------------------------------------------
// Regions

interface RegionNode {
  name: string
  cities?: RegionNode[]
  districts?: RegionNode[]
}

function position(province: string, city: string, district: string): [number, number, number] {
  const list = regions as RegionNode[]
  const p = list.findIndex((x) => x.name === province)
  const c = (list[p]?.cities ?? []).findIndex((x) => x.name === city)
  const d = (list[p]?.cities?.[c]?.districts ?? []).findIndex((x) => x.name === district)
  if (p < 0 || c < 0 || d < 0) throw new Error(`no such region in the frozen lists: ${province}${city}${district}`)
  return [p, c, d]
}

// ---------------------------------------------------------------------------------------
// The seed

interface Seed {
  name: string
  business: string
  code: string
  owner: number
  level: string
  source: string
  trade: string
  region: [string, string, string]
  address: string
  lngLat: [string, string] | null
  staff: number | null
  /** Contact name, phone, department, position; more contacts may follow. */
  contacts: Array<[string, string, string, string]>
  /** Intentions: name, stage percent, business type id. */
  chances?: Array<[string, number, number]>
  /** Protections: business type id, status, start offset in days, length in days, reason. */
  protections?: Array<[number, 0 | 1 | 2 | 3, number, number, string]>
  /** Orders: business type ids, status, people, money, paid in full, offset of the end date. */
  orders?: Array<[number[], number, number, number, 0 | 1, number]>
  follows: number
  lastFollow: string | null
  fallIn: number
  created: string
  createType?: number
  helpers?: number[]
  inSea?: boolean
  seaLog?: Array<[string, string]>
  official?: boolean
  rename?: [string, string, string]
  licence?: boolean
  remarks?: string
}

const timeout = '超过30天未跟进，自动掉入公海'

const seeds: Seed[] = [
  // 张晓明 (1001)
  { name: '上海联科信息技术有限公司', business: '2024年度员工体检', code: '91310115MA1K3A0T1X', owner: 1001, level: 'A类客户', source: '老客户转介绍', trade: '互联网', region: ['上海市', '上海市', '浦东新区'], address: '上海市浦东新区张江路1238号', lngLat: ['121.588734', '31.204851'], staff: 860, contacts: [['孙倩', '13922220001', '人力资源部', 'HR经理'], ['钱伟', '13922220011', '行政部', '行政主管']], chances: [['年度员工体检', 80, 1], ['入职体检套餐', 30, 2]], protections: [[1, 1, -40, 90, '已签年度框架协议'], [2, 0, -2, 90, '入职体检正在洽谈']], orders: [[[1], 1, 820, 369000, 0, 200]], follows: 12, lastFollow: '2024-06-12 10:30:00', fallIn: 45, created: '2023-11-02 09:00:00', official: true, licence: true, remarks: '每年4月启动体检' },
  { name: '上海东方明德律师事务所', business: '', code: '31310000MD0123456A', owner: 1001, level: 'B类客户', source: '电话营销', trade: '其他', region: ['上海市', '上海市', '黄浦区'], address: '上海市黄浦区延安东路222号', lngLat: ['121.486853', '31.230421'], staff: 120, contacts: [['周立', '13922220002', '综合部', '主任']], chances: [['高管体检', 50, 1]], protections: [[1, 1, -80, 95, '方案已报价']], follows: 5, lastFollow: '2024-06-05 15:00:00', fallIn: 20, created: '2024-01-15 10:20:00', helpers: [1007] },
  { name: '苏州瑞达精工科技有限公司', business: '职业健康体检', code: '91320594MA1P7B2C3D', owner: 1001, level: 'A类客户', source: '展会活动', trade: '制造业', region: ['江苏省', '苏州市', '工业园区'], address: '江苏省苏州市工业园区星湖街218号', lngLat: ['120.733621', '31.270144'], staff: 1500, contacts: [['吴刚', '13922220003', '安环部', '部长']], chances: [['职业健康体检', 100, 3], ['年度员工体检', 50, 1]], protections: [[3, 1, -100, 110, '订单已签']], orders: [[[3], 1, 1200, 456000, 1, 30], [[1], 2, 300, 120000, 0, 300]], follows: 18, lastFollow: '2024-06-14 09:20:00', fallIn: -1, created: '2023-06-20 14:00:00', licence: true },
  { name: '杭州智汇电子商务有限公司', business: '入职体检', code: '91330106MA2KX8L9M0', owner: 1001, level: 'C类客户', source: '网络推广', trade: '零售', region: ['浙江省', '杭州市', '西湖区'], address: '浙江省杭州市西湖区文二路391号', lngLat: ['120.128443', '30.285712'], staff: 260, contacts: [['林芳', '13922220004', '人事部', '招聘专员']], chances: [['入职体检', 10, 2]], follows: 1, lastFollow: '2024-05-10 11:00:00', fallIn: 3, created: '2024-04-02 16:30:00', createType: 2, seaLog: [['2024-03-20 00:00:00', timeout]] },
  { name: '上海申城建设集团有限公司', business: '工会福利体检', code: '91310104MA1FL2N3P4', owner: 1001, level: 'A类客户', source: '陌生拜访', trade: '制造业', region: ['上海市', '上海市', '徐汇区'], address: '上海市徐汇区宛平南路88号', lngLat: ['121.452365', '31.190321'], staff: 3200, contacts: [['马超', '13922220005', '工会', '副主席']], chances: [['工会福利体检', 30, 1]], protections: [[1, 2, -30, 90, '客户已有合作机构'], [2, 3, -20, 90, '重复申请']], follows: 3, lastFollow: '2024-05-28 14:00:00', fallIn: 12, created: '2024-02-18 09:45:00' },
  { name: '南京宏图教育科技有限公司', business: '教职工体检', code: '91320106MA1Q4R556T', owner: 1001, level: 'B类客户', source: '老客户转介绍', trade: '教育', region: ['江苏省', '南京市', '鼓楼区'], address: '江苏省南京市鼓楼区中山路321号', lngLat: ['118.779651', '32.064521'], staff: 450, contacts: [['郑洁', '13922220006', '办公室', '主任']], chances: [['教职工体检', 50, 1]], protections: [[1, 1, -85, 90, '已提交方案']], orders: [[[1], 1, 430, 172000, 0, 120]], follows: 7, lastFollow: '2024-06-08 10:10:00', fallIn: 33, created: '2023-12-05 13:00:00', rename: ['南京宏图教育集团有限公司', '91320106MA1Q4R5S6T', '教职工体检'] },
  { name: '上海佳禾餐饮管理有限公司', business: '健康证体检', code: '91310105MA1GH7J8K9', owner: 1001, level: 'D类客户', source: '其他', trade: '零售', region: ['上海市', '上海市', '长宁区'], address: '上海市长宁区天山路600号', lngLat: null, staff: 90, contacts: [['许亮', '', '门店管理部', '店长']], follows: 0, lastFollow: null, fallIn: 6, created: '2024-05-20 17:10:00' },
  { name: '北京金桥资本管理有限公司', business: '高管体检', code: '91110105MA01AB2C3E', owner: 1001, level: 'A类客户', source: '展会活动', trade: '金融', region: ['北京市', '北京市', '朝阳区'], address: '北京市朝阳区建国门外大街2号', lngLat: ['116.454783', '39.908822'], staff: 75, contacts: [['白雪', '13922220008', '总裁办', '秘书']], chances: [['高管体检', 80, 1]], protections: [[1, 1, -60, 90, '客户已确认套餐']], follows: 9, lastFollow: '2024-06-11 16:45:00', fallIn: 50, created: '2023-09-12 10:00:00', helpers: [1002], licence: true },
  // 赵雪 (1007)
  { name: '上海浦江航运有限公司', business: '船员体检', code: '91310115MA1HJ3K4L5', owner: 1007, level: 'A类客户', source: '电话营销', trade: '其他', region: ['上海市', '上海市', '浦东新区'], address: '上海市浦东新区东大名路358号', lngLat: ['121.503215', '31.249887'], staff: 680, contacts: [['黄海', '13922220009', '船员管理部', '经理']], chances: [['船员年度体检', 50, 3]], protections: [[3, 1, -50, 90, '报价已确认']], orders: [[[3], 1, 600, 288000, 1, 15]], follows: 8, lastFollow: '2024-06-09 09:00:00', fallIn: 28, created: '2023-10-08 11:30:00', helpers: [1001] },
  { name: '杭州数澜网络科技有限公司', business: '', code: '91330108MA28M9N0P1', owner: 1007, level: 'B类客户', source: '网络推广', trade: '互联网', region: ['浙江省', '杭州市', '滨江区'], address: '浙江省杭州市滨江区网商路599号', lngLat: ['120.190341', '30.189912'], staff: 320, contacts: [['程诚', '13922220010', '人力资源部', 'HRBP']], chances: [['年度员工体检', 30, 1]], follows: 2, lastFollow: '2024-05-30 13:30:00', fallIn: 15, created: '2024-03-11 15:00:00' },
  { name: '宁波海晨物流有限公司', business: '司机体检', code: '91330212MA2GQ1R253', owner: 1007, level: 'C类客户', source: '陌生拜访', trade: '其他', region: ['浙江省', '宁波市', '鄞州区'], address: '浙江省宁波市鄞州区福明路818号', lngLat: ['121.589412', '29.874521'], staff: 210, contacts: [['葛强', '', '车队', '队长']], follows: 0, lastFollow: null, fallIn: 2, created: '2024-05-28 10:00:00' },
  { name: '无锡太湖新材料股份有限公司', business: '职业病体检', code: '91320213MA1NT4U5W6', owner: 1007, level: 'B类客户', source: '展会活动', trade: '制造业', region: ['江苏省', '无锡市', '梁溪区'], address: '江苏省无锡市梁溪区中山路531号', lngLat: ['120.304512', '31.575321'], staff: 900, contacts: [['沈军', '13922220012', '安全环保部', '专员']], chances: [['职业病体检', 80, 3]], protections: [[3, 1, -70, 90, '方案已认可']], follows: 6, lastFollow: '2024-06-03 10:40:00', fallIn: 25, created: '2023-12-20 09:10:00', createType: 2, seaLog: [['2023-12-01 00:00:00', '前负责人离职，转入公海']] },
  // 李建国 (1002), the department manager
  { name: '上海国泰健康产业有限公司', business: '员工福利体检', code: '91310104MA1FR5T6U7', owner: 1002, level: 'A类客户', source: '老客户转介绍', trade: '医疗', region: ['上海市', '上海市', '徐汇区'], address: '上海市徐汇区肇嘉浜路789号', lngLat: ['121.449812', '31.199421'], staff: 540, contacts: [['陆敏', '13922220013', '人事行政部', '总监']], chances: [['员工福利体检', 100, 1]], protections: [[1, 1, -120, 130, '长期合作客户']], orders: [[[1], 1, 520, 260000, 1, 60], [[1, 2], 1, 80, 32000, 0, 240]], follows: 15, lastFollow: '2024-06-13 11:00:00', fallIn: -1, created: '2023-05-10 09:00:00', licence: true },
  { name: '苏州园区星光幼儿园', business: '', code: '52320594MJ5566778K', owner: 1002, level: 'C类客户', source: '其他', trade: '教育', region: ['江苏省', '苏州市', '工业园区'], address: '江苏省苏州市工业园区金鸡湖大道88号', lngLat: ['120.701234', '31.318765'], staff: 60, contacts: [['潘静', '13922220014', '园务办', '园长助理']], chances: [['教职工体检', 10, 1]], follows: 1, lastFollow: '2024-05-16 15:20:00', fallIn: 9, created: '2024-04-25 14:10:00' },
  { name: '上海新锐广告传媒有限公司', business: '年度体检', code: '91310107MA1G8H9J0K', owner: 1002, level: 'B类客户', source: '电话营销', trade: '其他', region: ['上海市', '上海市', '普陀区'], address: '上海市普陀区长寿路888号', lngLat: ['121.437621', '31.244512'], staff: 150, contacts: [['罗娜', '13922220015', '行政部', '经理']], chances: [['年度体检', 50, 1]], protections: [[1, 0, -1, 90, '客户要求出具方案']], follows: 4, lastFollow: '2024-06-06 10:00:00', fallIn: 18, created: '2024-02-08 11:00:00' },
  // 销售二部 and 大客户部
  { name: '苏州同创电子有限公司', business: '入职体检', code: '91320505MA1MN2P3Q4', owner: 2001, level: 'B类客户', source: '陌生拜访', trade: '制造业', region: ['江苏省', '苏州市', '姑苏区'], address: '江苏省苏州市姑苏区三香路998号', lngLat: ['120.591234', '31.298765'], staff: 700, contacts: [['杜鹏', '13922220016', '人力资源部', '主管']], chances: [['入职体检', 50, 2]], protections: [[2, 1, -30, 90, '框架协议']], follows: 6, lastFollow: '2024-06-02 09:30:00', fallIn: 30, created: '2023-11-15 10:00:00' },
  { name: '浙江嘉禾纺织集团有限公司', business: '职业健康体检', code: '91330402MA2B3C4D5E', owner: 2002, level: 'A类客户', source: '展会活动', trade: '制造业', region: ['浙江省', '嘉兴市', '南湖区'], address: '浙江省嘉兴市南湖区中环南路1999号', lngLat: ['120.765432', '30.734567'], staff: 2600, contacts: [['顾磊', '13922220017', '安环部', '经理']], chances: [['职业健康体检', 80, 3]], orders: [[[3], 1, 2400, 864000, 0, 90]], follows: 11, lastFollow: '2024-06-10 14:00:00', fallIn: 40, created: '2023-07-01 09:00:00' },
  { name: '北京中关村软件园发展有限公司', business: '园区企业体检', code: '91110108MA01CD4E5F', owner: 2003, level: 'A类客户', source: '老客户转介绍', trade: '政府机关', region: ['北京市', '北京市', '海淀区'], address: '北京市海淀区东北旺西路8号', lngLat: ['116.298765', '40.043210'], staff: 1800, contacts: [['冯远', '13922220018', '综合管理部', '部长']], chances: [['园区企业体检', 80, 1]], protections: [[1, 1, -45, 90, '已中标']], follows: 10, lastFollow: '2024-06-12 16:00:00', fallIn: 48, created: '2023-08-18 10:30:00' },
  { name: '南京金陵电力设备有限公司', business: '', code: '91320102MA1R657T8U', owner: 2004, level: 'C类客户', source: '网络推广', trade: '制造业', region: ['江苏省', '南京市', '玄武区'], address: '江苏省南京市玄武区龙蟠路177号', lngLat: ['118.801234', '32.078901'], staff: 380, contacts: [['严华', '13922220019', '人事部', '专员']], chances: [['年度员工体检', 10, 1]], follows: 1, lastFollow: '2024-05-20 10:00:00', fallIn: 7, created: '2024-03-30 13:00:00' },
  // In the high seas: nobody's, until claimed
  { name: '上海恒达物业管理有限公司', business: '员工体检', code: '91310113MA1GK5L6M7', owner: 0, level: 'C类客户', source: '电话营销', trade: '其他', region: ['上海市', '上海市', '宝山区'], address: '上海市宝山区牡丹江路1211号', lngLat: ['121.489321', '31.398765'], staff: 420, contacts: [['方圆', '13922220020', '行政部', '主管']], follows: 2, lastFollow: '2024-03-10 10:00:00', fallIn: 0, created: '2023-10-01 09:00:00', inSea: true, seaLog: [['2024-04-10 00:00:00', timeout]] },
  { name: '杭州西溪医药连锁有限公司', business: '健康证体检', code: '91330106MA2KY122A3', owner: 0, level: 'B类客户', source: '陌生拜访', trade: '医疗', region: ['浙江省', '杭州市', '西湖区'], address: '浙江省杭州市西湖区天目山路398号', lngLat: ['120.112345', '30.276543'], staff: 330, contacts: [['彭丽', '13922220021', '人事部', '经理']], follows: 4, lastFollow: '2024-04-18 15:00:00', fallIn: 0, created: '2023-08-08 11:00:00', inSea: true, seaLog: [['2024-01-05 00:00:00', timeout], ['2024-05-20 00:00:00', '业务员取消跟进：客户预算未落实']] },
  { name: '江苏华宇建工集团有限公司', business: '', code: '91320102MA1R9X8W7W', owner: 0, level: 'A类客户', source: '展会活动', trade: '制造业', region: ['江苏省', '南京市', '玄武区'], address: '江苏省南京市玄武区珠江路280号', lngLat: null, staff: 5000, contacts: [['蔡军', '', '工会', '主席']], follows: 6, lastFollow: '2024-02-28 09:00:00', fallIn: 0, created: '2023-04-01 10:00:00', inSea: true, seaLog: [['2024-04-01 00:00:00', '前负责人离职，转入公海']] },
]

/** The approved protections still running on `today` ("YYYY-MM-DD"). */
function activeProtections(list: DemoProtection[], today: string): DemoProtection[] {
  return list.filter((p) => p.status === 1 && p.endTime.slice(0, 10) >= today)
}

/** Recomputes what a team's protections, orders and intentions decide on `today` ("YYYY-MM-DD"); call after changing them. */
export function refreshTeam(t: DemoTeam, today: string): DemoTeam {
  const active = activeProtections(t.protections, today)
  const liveOrders = t.orders.filter(countsInTotals)
  t.isProtected = active.length
  t.isCustomerProtected = active.length > 0 || liveOrders.some((o) => o.endDate >= today) ? 1 : 0
  t.isOrderForm = liveOrders.length > 0 ? 1 : 0
  t.dealNumState = liveOrders.length
  t.minEndTime = active.length ? active.map((p) => p.endTime.slice(0, 10)).sort()[0] : null
  t.progress = t.chances.filter((c) => c.status === 1).reduce((m, c) => Math.max(m, c.progress), 0)
  t.stageName = stageOf(t.progress)
  t.chanceSumMoney = plainYuan(t.chances.filter((c) => c.status === 1).reduce((s, c) => s + (centsOf(c.money) ?? 0), 0))
  // The orders that count owe their contract amounts (one awaiting approval too, as on every
  // screen); what came in is their payment plans' returns.
  const should = liveOrders.reduce((s, o) => s + (centsOf(o.money) ?? 0), 0)
  const paid = liveOrders.reduce((s, o) => s + paidCentsOf(o), 0)
  t.shouldPayBack = plainYuan(should)
  t.payBack = plainYuan(paid)
  t.totalhouldMoney = plainYuan(should - paid)
  t.assistType = t.helperIds.length ? 2 : 1
  t.helpers = t.helperIds.map(personName).filter(Boolean).join(',')
  return t
}

/** "客户业务保护": names of the business types an approved protection holds on `today`. */
export function protectedTypeNames(t: DemoTeam, today: string): Array<{ name: string }> {
  const ids = [...new Set(activeProtections(t.protections, today).map((p) => p.typeId))]
  return ids.map((id) => ({ name: typeName(id) }))
}

/** "订单业务保护": the business types of the live orders still running on `today` ("YYYY-MM-DD"). */
export function orderTypeNames(t: DemoTeam, today: string): Array<{ name: string }> {
  const ids = [...new Set(t.orders.filter((o) => countsInTotals(o) && o.endDate >= today).flatMap((o) => o.typeIds))]
  return ids.map((id) => ({ name: typeName(id) }))
}

function build(seed: Seed, i: number): DemoTeam {
  const customerId = FIRST_TEAM_ID + i
  const [provinceSort, citySort, areaSort] = position(...seed.region)
  const owner = people[seed.owner]
  const helperIds = seed.helpers ?? []
  const [contactName, contactTel, contactDepartment, contactPosition] = seed.contacts[0]
  const contacts: DemoContact[] = seed.contacts.map(([name, tel, department, pos], k) => ({
    id: customerId * 100 + k + 1,
    customerId,
    userId: seed.owner,
    name,
    tel,
    email: tel ? `${tel}@example.com` : '',
    department,
    position: pos,
    currentContact: k === 0 ? 1 : 0,
  }))
  const chances = (seed.chances ?? []).map(([name, progress, typeId], k) => ({
    id: customerId * 100 + k + 1,
    customerId,
    name,
    typeId,
    progress,
    examineStatus: 0,
    progressStatus: null,
    chanceProducts: [{ title: progress >= 80 ? '企业尊享体检套餐' : '企业标准体检套餐', count: 50 + ((i * 37 + k * 11) % 200) }],
    billDate: seedDayFrom(30 + k * 15),
    money: String((seed.staff ?? 100) * (300 + k * 100)),
    status: 1,
  }))
  const protections: DemoProtection[] = (seed.protections ?? []).map(([typeId, status, start, length, reason], k) => ({
    id: customerId * 100 + k + 1,
    customerId,
    typeId,
    typeName: typeName(typeId),
    applyReason: reason,
    userId: seed.owner,
    userName: owner?.name ?? '',
    createTime: `${seedDayFrom(start - 1)} 10:00:00`,
    applyTime: `${seedDayFrom(start)} 09:30:00`,
    startTime: status === 1 ? `${seedDayFrom(start)} 00:00:00` : '',
    endTime: status === 1 ? `${seedDayFrom(start + length)} 23:59:59` : '',
    status,
  }))
  const orders: DemoTeamOrder[] = (seed.orders ?? []).map(([typeIds, status, personNum, money, incomeFinish, end], k) => ({
    id: customerId * 100 + k + 1,
    customerId,
    orderNo: `TD2024${String(customerId).padStart(4, '0')}${k + 1}`,
    createUserId: seed.owner,
    createUser: owner?.name ?? '',
    status,
    productList: [{ title: typeIds.includes(3) ? '职业健康体检套餐' : '企业员工体检套餐', personNum }],
    typeIds,
    type: typeIds.map(typeName).join('/'),
    incomeFinish,
    createTime: `${seedDayFrom(end - 365)} 14:00:00`,
    endDate: seedDayFrom(end),
    money: String(money),
  }))
  const log = (seed.seaLog ?? []).map(([createTimes, remarks]) => ({ createTimes, remarks }))
  const team: DemoTeam = {
    customerId,
    type: 2,
    userId: seed.owner,
    customerName: seed.name,
    businessName: seed.business,
    code: seed.code,
    imageList: seed.licence ? ['/static/logo.png'] : [],
    provinceSort,
    citySort,
    areaSort,
    ...regionTexts(provinceSort, citySort, areaSort),
    address: seed.address,
    detailAddress: seed.address,
    longitude: seed.lngLat?.[0] ?? null,
    latitude: seed.lngLat?.[1] ?? null,
    level: seed.level,
    source: seed.source,
    trade: seed.trade,
    previousYearsExamination: i % 3 === 0 ? '康途体检' : i % 3 === 1 ? '' : '其他体检机构',
    staffCount: seed.staff === null ? '' : String(seed.staff),
    contactName,
    contactTel,
    contactEmail: contactTel ? `${contactTel}@example.com` : '',
    contactDepartment,
    contactPosition,
    helperIds,
    helpers: '',
    estimatedSigningTime: chances.length ? seedDayFrom(30) : '',
    estimatedNumber: chances.length && seed.staff ? String(seed.staff) : '',
    estimatedBudget: chances.length ? String(300 + (i % 4) * 100) : '',
    expectedArrivalTime: chances.length ? seedDayFrom(60) : '',
    remarks: seed.remarks ?? '',
    customerOfficialId: seed.official ? 9000 + i : null,
    isApp: seed.rename ? 1 : 0,
    newName: seed.rename?.[0] ?? '',
    newCode: seed.rename?.[1] ?? '',
    newBusinessName: seed.rename?.[2] ?? '',
    createType: seed.createType ?? (seed.inSea ? 2 : 1),
    assistType: 1,
    isFollow: 0,
    isOrderForm: 0,
    isProtected: 0,
    isCustomerProtected: 0,
    dealNumState: 0,
    progress: 0,
    stageName: '',
    followCount: seed.follows,
    lastFollowTime: seed.lastFollow,
    fallInTime: seed.inSea ? null : seed.fallIn,
    minEndTime: null,
    dutyId: seed.owner,
    dutyName: owner?.name ?? '',
    departmentId: owner?.departmentId ?? 0,
    groupName: owner?.groupName ?? '',
    inSea: seed.inSea ?? false,
    createTime: seed.created,
    updateTime: seed.lastFollow ?? seed.created,
    createBy: seed.createType === 2 || seed.inSea ? '系统' : (owner?.name ?? '系统'),
    lastDutyName: seed.createType === 2 || seed.inSea ? '孙悦' : '',
    notFollowDays: seed.lastFollow ? Math.max(0, Math.round((Date.parse(`${seedDayFrom(0)}T00:00:00Z`) - Date.parse(`${seed.lastFollow.slice(0, 10)}T00:00:00Z`)) / 86400000)) : null,
    intoSeaCount: log.length,
    receiveCount: seed.createType === 2 ? 1 : 0,
    chanceSumMoney: '0',
    shouldPayBack: '0',
    payBack: '0',
    totalhouldMoney: '0',
    customerLog: log,
    LiableUser: seed.inSea
      ? []
      : [{ userId: seed.owner, userName: owner?.name ?? '', followCount: seed.follows, followLastTime: seed.lastFollow ?? '', claimTime: seed.createType === 2 ? seed.created : '' }],
    contacts,
    chances,
    protections,
    orders,
  }
  // Decided on the seeds' own today; the world moves the dates and the decisions hold with them.
  return refreshTeam(team, seedDayFrom(0))
}

/** A fresh copy of the seeded team customers. */
export function seedTeams(): DemoTeam[] {
  return seeds.map(build)
}

/** The world's team customers, created once per world; modules change them in place. */
export function teamsOf(world: World): DemoTeam[] {
  world.teams ??= seedDates(world, seedTeams())
  const teams = world.teams as DemoTeam[]
  // What protections and orders decide holds for a day: judged again once the world's day turns.
  const today = dayText(world.today)
  if (world.teamsJudgedOn !== today) {
    for (const t of teams) refreshTeam(t, today)
    world.teamsJudgedOn = today
  }
  return teams
}

export function teamById(world: World, id: unknown): DemoTeam | undefined {
  return teamsOf(world).find((t) => t.customerId === Number(id))
}

/** The team that already holds a credit code, if any. */
export function teamByCode(world: World, code: unknown): DemoTeam | undefined {
  const c = String(code ?? '').trim()
  return c ? teamsOf(world).find((t) => t.code === c) : undefined
}

/** The id the next added team customer gets. */
export function nextTeamId(world: World): number {
  return teamsOf(world).reduce((max, t) => Math.max(max, t.customerId), FIRST_TEAM_ID - 1) + 1
}

/** The people a team customer can belong to, by id: name, department, group. */
export function teamPerson(id: number): { name: string; departmentId: number; groupName: string } | undefined {
  return people[id]
}
