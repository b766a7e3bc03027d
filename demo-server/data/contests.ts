// Seeded sales contests of the demo back-end: two running ones for the demo salesman, one not
// started, invitations both ways and a history. Their scores are counted from the sides'
// records (modules/contests.ts), never stored.
import { addDays, dayText } from '../clock'
import type { World } from '../world'
import { avatarPicture } from './home'

/** Colleagues without an account of their own (the customers' owners of the same ids): opponents only. */
export interface DemoColleague {
  id: number
  realname: string
  avatar: string
}

export const colleagues: DemoColleague[] = [
  { id: 2001, realname: '刘洋', avatar: avatarPicture('刘洋', '#2FCA73') },
  { id: 2002, realname: '黄磊', avatar: '' },
  { id: 2003, realname: '何静', avatar: avatarPicture('何静', '#EB83B2') },
  { id: 2004, realname: '马骏', avatar: avatarPicture('马骏', '#4796E2') },
]

export type ContestState = 'waiting' | 'accepted' | 'rejected' | 'cancelled'

export interface DemoContest {
  pkId: number
  /** 1 销售额, 2 收款额, 3 客户新增, 4 新增客户数. */
  pkType: number
  /** A label of the server's own for a seeded contest; else the code's label. */
  label?: string
  createId: number
  targetId: number
  /** First and last day, "YYYY-MM-DD". */
  start: string
  end: string
  state: ContestState
}

export interface ContestsState {
  contests: DemoContest[]
  nextId: number
}

/** The server's labels of the type codes. */
export const TYPE_LABELS: Record<number, string> = { 1: '销售额', 2: '收款额', 3: '客户新增', 4: '新增客户数' }

export { dayText }

/** The world's today moved by a number of days. */
export function dayFrom(world: World, offset: number): string {
  return dayText(addDays(world.today, offset))
}

const SALESMAN = 1001
const MANAGER = 1002
const DIRECTOR = 1003

function seed(world: World): DemoContest[] {
  const at = (offset: number) => dayFrom(world, offset)
  return [
    // Running: eight days in, twelve to go (today counted).
    { pkId: 501, pkType: 1, createId: SALESMAN, targetId: 2001, start: at(-7), end: at(11), state: 'accepted' },
    { pkId: 502, pkType: 4, label: '跟进量', createId: 2002, targetId: SALESMAN, start: at(-4), end: at(2), state: 'accepted' },
    // Accepted, begins in three days.
    { pkId: 503, pkType: 2, createId: SALESMAN, targetId: 2003, start: at(3), end: at(9), state: 'accepted' },
    // Waiting: one for the salesman to answer, one of his own, one between the manager and the director.
    { pkId: 511, pkType: 1, createId: 2002, targetId: SALESMAN, start: at(1), end: at(7), state: 'waiting' },
    { pkId: 512, pkType: 3, createId: SALESMAN, targetId: 2004, start: at(2), end: at(15), state: 'waiting' },
    { pkId: 513, pkType: 2, createId: MANAGER, targetId: DIRECTOR, start: at(1), end: at(10), state: 'waiting' },
    // Over.
    { pkId: 491, pkType: 1, createId: SALESMAN, targetId: MANAGER, start: at(-40), end: at(-31), state: 'accepted' },
    { pkId: 492, pkType: 2, createId: 2004, targetId: SALESMAN, start: at(-30), end: at(-24), state: 'accepted' },
    { pkId: 493, pkType: 3, createId: SALESMAN, targetId: 2001, start: at(-20), end: at(-16), state: 'accepted' },
    { pkId: 494, pkType: 4, createId: DIRECTOR, targetId: SALESMAN, start: at(-14), end: at(-10), state: 'accepted' },
    { pkId: 495, pkType: 1, createId: SALESMAN, targetId: 2003, start: at(-60), end: at(-55), state: 'rejected' },
  ]
}

export function contestsState(world: World): ContestsState {
  world.contests ??= { contests: seed(world), nextId: 600 } satisfies ContestsState
  return world.contests as ContestsState
}
