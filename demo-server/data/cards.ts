// Demo data behind the shared cards and dialogs: customers' follow-up records (the individual
// customer card asks how many there are and how far they got) and the users' monthly plans.
import type { World } from '../world'
import { seedDates } from './seedDates'
import { customersOf, type DemoCustomer } from './customers'
import { poolOf } from './pool'
import { addDays, dayAt, dayText } from '../clock'

export interface DemoFollowRecord {
  id: number
  customerId: number
  typeNo: number
  followType: string
  status: number
  progress: number
  chanceName: string
  followTime: string
  content: string
  address: string
  realname: string
  createTime: string
  /** The intention the follow-up was about; none for the seeded ones. */
  chanceId?: number
}

/** The follow-ups of one intention. */
export function followsOfIntention(world: World, chanceId: number): DemoFollowRecord[] {
  return cardsState(world).follows.filter((r) => chanceId > 0 && r.chanceId === chanceId)
}

const kinds: Record<number, string> = { 1: '电话跟进', 2: '上门拜访', 3: '陪同体检', 4: '客户来访' }

function record(id: number, customerId: number, typeNo: number, progress: number, followTime: string, content: string, realname = '张晓明'): DemoFollowRecord {
  return {
    id,
    customerId,
    typeNo,
    followType: kinds[typeNo],
    status: 1,
    progress,
    chanceName: progress >= 50 ? '年度员工体检' : '初步接触',
    followTime,
    content,
    address: typeNo === 2 ? '上海市浦东新区张江路88号' : '',
    realname,
    createTime: followTime,
  }
}

/** Customers 1 and 3 have records written out; their comments and extras name them. */
const written = [
  record(9001, 1, 1, 20, '2024-05-06 10:30:00', '电话沟通体检需求，客户有意向'),
  record(9002, 1, 2, 60, '2024-05-13 10:30:00', '上门介绍套餐，客户比较关注价格'),
  record(9003, 1, 1, 40, '2024-05-20 10:30:00', '回访确认预算'),
  record(9004, 3, 4, 80, '2024-06-03 10:30:00', '客户来访看检，准备签约'),
]

const notes = ['电话沟通体检需求', '上门介绍体检套餐', '回访确认预算与人数', '客户来访看检']

/**
 * Every other customer gets as many records as it counts: spread from its creation to its last
 * follow-up, the last one at that moment and at the customer's stage, the earlier ones below it.
 */
function generated(customers: DemoCustomer[]): DemoFollowRecord[] {
  const out: DemoFollowRecord[] = []
  let id = 8001
  for (const c of customers) {
    const n = c.followCount || 0
    if (!n || !c.lastFollowTime || written.some((r) => r.customerId === c.customerId)) continue
    const from = localDay(c.createTime || c.lastFollowTime)
    const to = localDay(c.lastFollowTime)
    const span = Math.max(0, Math.round((to.getTime() - from.getTime()) / 86400000))
    for (let k = 0; k < n; k++) {
      const last = k === n - 1
      const day = addDays(from, Math.floor((span * (k + 1)) / n))
      const time = last ? c.lastFollowTime : `${dayText(day)} 10:30:00`
      const progress = last ? c.progress : Math.min(c.progress, Math.round((c.progress * (k + 1)) / n / 10) * 10)
      out.push(record(id++, c.customerId, [1, 2, 1, 4][k % 4], progress, time, notes[k % notes.length], c.dutyName || c.lastDutyName || '张晓明'))
    }
  }
  return out
}

const localDay = (text: string): Date => {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number)
  return dayAt(y, m, d)
}

/** The records of every seeded customer, on the world's days; any other customer has none. */
export function seedFollowRecords(world: World): DemoFollowRecord[] {
  poolOf(world)
  return [...seedDates(world, written), ...generated(customersOf(world))]
}

interface CardsState {
  follows: DemoFollowRecord[]
  /** "userId|year-month" → the plan percentage as the user typed it. */
  monthPlans: Map<string, string>
}

export function cardsState(world: World): CardsState {
  world.cards ??= { follows: seedFollowRecords(world), monthPlans: new Map() } satisfies CardsState
  return world.cards as CardsState
}

export const planKey = (userId: unknown, workDate: unknown): string => `${String(userId)}|${String(workDate)}`
