// What the individual customer detail shows beside the customer record: related examinees,
// the orders with their examinees, visit photos and the change history. Fixed data built from
// the seeded customers; a world keeps its own copy, which deletions change.
import type { World } from '../world'
import { seedDay, seedDayFrom } from './seedDates'
import { customerRecords, type DemoCustomer } from './customers'
import { departmentById, groupById, groups } from './org'

export interface DemoExaminee {
  id: number
  /** The customer (buyer) the examinee belongs to. */
  customerId: number
  name: string
  relationship: string
  idNumber: string
  /** 1 male, 2 female. */
  sex: number
  /** 1 married, 2 single. */
  marriageStatus: number
  age: number
}

export interface DemoOrder {
  id: number
  customerId: number
  customerName: string
  /** 0 禁用, 1 正常, 2 待审核, 3 拒绝, 4 已撤回. */
  status: number
  money: string
  orderNo: string
  unbookNum: number
  bookNum: number
  haveBeenNum: number
  productList: Array<{ title: string }>
  cardNum: number
  createTime: string
  dutyName: string
}

/** An examinee of an order: `customerId` is the examinee's own id in this list. */
export interface DemoOrderExaminee {
  customerId: number
  orderId: number
  userName: string
  relationship: string
  idNumber: string
  sex: number
  marriageStatus: number
  age: number
}

export interface DemoHistoryEntry {
  customerId: number
  userName: string
  createTime: string
  /** 2: an edit of a field. */
  typeId: number
  type: string
  oldValue: string
  newValue: string
}

interface DetailState {
  examinees: DemoExaminee[]
  orders: DemoOrder[]
  orderExaminees: DemoOrderExaminee[]
  history: DemoHistoryEntry[]
  visits: Map<number, string[]>
}

const FAMILY: Array<[string, string, number, number, number]> = [
  ['本人', '', 0, 1, 0],
  ['配偶', '陈刚', 1, 1, 2],
  ['父亲', '王建军', 1, 1, 28],
  ['母亲', '李秀英', 2, 1, 26],
  ['子女', '陈思琪', 2, 2, -30],
]

// Related examinees: the first customers have a family each; the rest have none.
function seedExaminees(customers: DemoCustomer[]): DemoExaminee[] {
  const rows: DemoExaminee[] = []
  for (const c of customers.filter((x) => [1, 3, 6].includes(x.customerId))) {
    const count = c.customerId === 1 ? 4 : c.customerId === 6 ? 3 : 1
    FAMILY.slice(0, count).forEach(([relationship, name, sex, marriage, ageStep], k) => {
      const age = Math.max(1, (c.customerAge ?? 30) + ageStep)
      rows.push({
        id: c.customerId * 1000 + k + 1,
        customerId: c.customerId,
        name: k === 0 ? c.customerName : name,
        relationship,
        idNumber: k === 0 ? c.idNumber : `310101${2024 - age}0${k + 1}1${k}00${k}${k}`,
        sex: k === 0 ? (c.customerSex ?? 1) : sex,
        marriageStatus: marriage,
        age,
      })
    })
  }
  return rows
}

const PRODUCTS = ['尊享全面体检套餐', '标准体检套餐', '心脑血管专项', '肿瘤筛查套餐']

// One order per deal; the first order of customer 1 has 23 examinees, so its list pages.
function seedOrders(world: World, customers: DemoCustomer[]): { orders: DemoOrder[]; examinees: DemoOrderExaminee[] } {
  const orders: DemoOrder[] = []
  const examinees: DemoOrderExaminee[] = []
  for (const c of customers) {
    for (let k = 0; k < c.dealNumState; k++) {
      const id = c.customerId * 10 + k + 1
      const people = c.customerId === 1 && k === 0 ? 23 : 2 + k
      const booked = Math.min(people, 1 + k)
      const done = k === 0 ? 1 : 0
      orders.push({
        id,
        customerId: c.customerId,
        customerName: c.customerName,
        status: k === 0 ? 1 : 2,
        money: String(2380 * (k + 1)),
        orderNo: `GT2024${String(c.customerId).padStart(3, '0')}${k + 1}`,
        unbookNum: people - booked - done,
        bookNum: booked,
        haveBeenNum: done,
        productList: [{ title: PRODUCTS[(c.customerId + k) % PRODUCTS.length] }],
        cardNum: people,
        // Up to ten weeks before the seeds' day, the first customer's on that day, so every month has new orders.
        createTime: seedDay(world, `${seedDayFrom(-(((c.customerId - 1) * 9 + k * 23) % 70))} 10:00:00`),
        dutyName: c.dutyName,
      })
      for (let n = 0; n < people; n++) {
        examinees.push({
          customerId: id * 100 + n + 1,
          orderId: id,
          userName: n === 0 ? c.customerName : `体检人${String(n + 1).padStart(2, '0')}`,
          relationship: n === 0 ? '本人' : '同事',
          idNumber: `310101${1999 - (n % 30)}0${1 + (n % 9)}${10 + (n % 18)}${String(n).padStart(3, '0')}${n % 10}`,
          sex: n % 2 === 0 ? 1 : 2,
          marriageStatus: n % 3 === 0 ? 2 : 1,
          age: 25 + (n % 30),
        })
      }
    }
  }
  return { orders, examinees }
}

function seedHistory(world: World, customers: DemoCustomer[]): DemoHistoryEntry[] {
  const rows: DemoHistoryEntry[] = []
  for (const c of customers.filter((x) => x.customerId <= 3)) {
    rows.push(
      { customerId: c.customerId, userName: c.createBy || '张晓明', createTime: c.createTime, typeId: 1, type: '新增客户', oldValue: '', newValue: '' },
      { customerId: c.customerId, userName: '张晓明', createTime: seedDay(world, '2024-05-08 14:20:00'), typeId: 2, type: '客户来源', oldValue: '', newValue: c.source },
      { customerId: c.customerId, userName: '张晓明', createTime: seedDay(world, '2024-05-21 09:05:00'), typeId: 2, type: '预算', oldValue: '600', newValue: c.estimatedBudget || '1100' },
    )
  }
  return rows
}

const VISIT_PHOTOS = ['/static/image/checkInfo.png', '/static/loginBto.png', '/static/logo.png']

export function detailState(world: World): DetailState {
  if (!world.customerDetail) {
    const customers = customerRecords(world)
    const { orders, examinees } = seedOrders(world, customers)
    world.customerDetail = {
      examinees: seedExaminees(customers),
      orders,
      orderExaminees: examinees,
      history: seedHistory(world, customers),
      visits: new Map([
        [1, VISIT_PHOTOS],
        [3, VISIT_PHOTOS.slice(0, 1)],
      ]),
    } satisfies DetailState
  }
  return world.customerDetail as DetailState
}

/** A user a customer can be handed to, with the names of the unit. */
export interface HandOverCandidate {
  userId: number
  userName: string
  companyId: number
  companyName: string
  departmentId: number
  groupId: number
  groupName: string
}

export function unitOf(departmentId: number, groupId?: number): { groupId: number; groupName: string; companyId: number } {
  const group = (groupId !== undefined ? groupById(groupId) : undefined) ?? groups.find((g) => g.departmentId === departmentId)
  return { groupId: group?.id ?? 0, groupName: group?.name ?? '', companyId: departmentById(departmentId)?.companyId ?? 0 }
}
