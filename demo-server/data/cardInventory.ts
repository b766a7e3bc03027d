// Demo data of the salesmen's check-up card stock: numbered cards of the order pages' series
// and packages in every status, the transfers made, the error reports sent, and the
// examination history of a few individual customers.
import { packages, series } from './orders'
import type { World } from '../world'
import { seedDates } from './seedDates'

export interface DemoCardTransfer {
  cardId: number
  cardNumber: string
  fromUserId: number
  fromUserName: string
  toUserId: number
  toUserName: string
  toUserDepartment: string
  transferDate: string
  /** 0 not settled, 1 settled. */
  costStatus: number
}

export interface DemoStockCard {
  id: number
  number: string
  ownerId: number
  productId: number
  categoryId: number
  /** 0 unused, 1 sold, 2 booked, 3 examined, 4 written off, 5 voided. */
  status: number
  orders: Array<{ number: string; name: string; status: number }>
  createUserName: string
  createUserPosition: string
  createTime: string
}

export interface DemoCardError {
  userId: number
  cardId: number
  cardNo: string
  rightNo: string
}

export interface DemoExamination {
  customerId: number
  orderNo: string
  cardNo: string
  productName: string
  price: string
  item: string
  money: string
  marriage: string
  appointmentTime: string
  hospitalName: string
  idNumber: string
  sex: string
  age: number
}

export interface CardInventoryState {
  cards: DemoStockCard[]
  transfers: DemoCardTransfer[]
  errors: DemoCardError[]
  history: DemoExamination[]
}

const examinees = ['陈一鸣', '周晓红', '吴志强', '郑雨']

/** The salesman (1001) holds cards of every status, more than one page of them; the manager a few. */
function seedCards(): DemoStockCard[] {
  const out: DemoStockCard[] = []
  const sellable = packages.filter((p) => p.productType === 1)
  for (let i = 0; i < 14; i++) {
    const pack = sellable[i % sellable.length]
    const status = i % 6
    const id = 5001 + i
    out.push({
      id,
      number: `VK${String(880001 + i)}`,
      ownerId: 1001,
      productId: pack.productId,
      categoryId: pack.categoryId,
      status,
      orders: status >= 1 && status <= 4 ? [{ number: `GD2024${String(id)}`, name: examinees[i % examinees.length], status }] : [],
      createUserName: '李建国',
      createUserPosition: '销售经理',
      createTime: `2024-0${1 + (i % 6)}-1${i % 10} 09:30:00`,
    })
  }
  for (let i = 0; i < 3; i++) {
    out.push({
      id: 5101 + i,
      number: `VK${String(990001 + i)}`,
      ownerId: 1002,
      productId: 101,
      categoryId: 2,
      status: 0,
      orders: [],
      createUserName: '李建国',
      createUserPosition: '销售经理',
      createTime: '2024-03-01 09:00:00',
    })
  }
  return out
}

/** Card 5013 came to the salesman from his manager; two of his own went to colleagues. */
function seedTransfers(): DemoCardTransfer[] {
  return [
    { cardId: 5013, cardNumber: 'VK880013', fromUserId: 1002, fromUserName: '李建国', toUserId: 1001, toUserName: '张晓明', toUserDepartment: '销售一部', transferDate: '2024-04-02', costStatus: 1 },
    { cardId: 5090, cardNumber: 'VK880090', fromUserId: 1001, fromUserName: '张晓明', toUserId: 2001, toUserName: '刘洋', toUserDepartment: '销售二部', transferDate: '2024-05-08', costStatus: 0 },
    { cardId: 5091, cardNumber: 'VK880091', fromUserId: 1001, fromUserName: '张晓明', toUserId: 2003, toUserName: '何静', toUserDepartment: '大客户部', transferDate: '2024-06-11', costStatus: 1 },
  ]
}

function seedHistory(): DemoExamination[] {
  return [
    { customerId: 1, orderNo: 'GD20240501', cardNo: 'VK770001', productName: '尊享全面体检套餐', price: '2380', item: '胃肠镜', marriage: '已婚', money: '680.50', appointmentTime: '2024-05-20 08:10:00', hospitalName: 'Velmar体检中心(浦东店)', idNumber: '310101198001011234', sex: '女', age: 44 },
    { customerId: 1, orderNo: 'GD20230402', cardNo: 'VK660002', productName: '标准体检套餐', price: '880', item: '', money: '', marriage: '已婚', appointmentTime: '2023-04-12 08:30:00', hospitalName: 'Velmar体检中心(徐汇店)', idNumber: '310101198001011234', sex: '女', age: 43 },
    { customerId: 2, orderNo: 'GD20240611', cardNo: 'VK770011', productName: '心脑血管专项', price: '1280', item: '颈动脉彩超', marriage: '未婚', money: '260', appointmentTime: '2024-06-15 07:50:00', hospitalName: 'Velmar体检中心(静安店)', idNumber: '310104197505052345', sex: '男', age: 49 },
  ]
}

export function cardInventoryState(world: World): CardInventoryState {
  world.cardInventory ??= seedDates(world, { cards: seedCards(), transfers: seedTransfers(), errors: [], history: seedHistory() }) satisfies CardInventoryState
  return world.cardInventory as CardInventoryState
}

export const seriesOf = (categoryId: number) => series.find((s) => s.categoryId === categoryId)
export const packageOf = (productId: number) => packages.find((p) => p.productId === productId)
/** Unit code of a package: its series' code and its own id. */
export const packageCode = (productId: number): string => `${seriesOf(packageOf(productId)?.categoryId ?? 0)?.categoryCode ?? ''}-${productId}`
