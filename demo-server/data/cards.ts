// Demo data behind the shared cards and dialogs: customers' follow-up records (the individual
// customer card asks how many there are and how far they got) and the users' monthly plans.
import type { World } from '../world'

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

function record(id: number, customerId: number, typeNo: number, progress: number, day: string, content: string): DemoFollowRecord {
  return {
    id,
    customerId,
    typeNo,
    followType: kinds[typeNo],
    status: 1,
    progress,
    chanceName: progress >= 50 ? '年度员工体检' : '初步接触',
    followTime: `${day} 10:30:00`,
    content,
    address: typeNo === 2 ? '上海市浦东新区张江路88号' : '',
    realname: '张晓明',
    createTime: `${day} 11:00:00`,
  }
}

/** Customers 1 and 3 have records; any other customer has none. */
export function seedFollowRecords(): DemoFollowRecord[] {
  return [
    record(9001, 1, 1, 20, '2024-05-06', '电话沟通体检需求，客户有意向'),
    record(9002, 1, 2, 60, '2024-05-13', '上门介绍套餐，客户比较关注价格'),
    record(9003, 1, 1, 40, '2024-05-20', '回访确认预算'),
    record(9004, 3, 4, 80, '2024-06-03', '客户来访看检，准备签约'),
  ]
}

interface CardsState {
  follows: DemoFollowRecord[]
  /** "userId|year-month" → the plan percentage as the user typed it. */
  monthPlans: Map<string, string>
}

export function cardsState(world: World): CardsState {
  world.cards ??= { follows: seedFollowRecords(), monthPlans: new Map() } satisfies CardsState
  return world.cards as CardsState
}

export const planKey = (userId: unknown, workDate: unknown): string => `${String(userId)}|${String(workDate)}`
