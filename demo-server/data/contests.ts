// Seeded sales contests of the demo back-end. The running contests 501 and 502 are the ones
// the home tab has always shown the demo salesman (same sides, figures and days left); the
// rest give the hub a start that is not started, invitations both ways and a history.
import type { World } from '../world'
import { avatarPicture } from './home'

/** Colleagues without an account of their own: opponents only. */
export interface DemoColleague {
  id: number
  realname: string
  avatar: string
}

export const colleagues: DemoColleague[] = [
  { id: 2001, realname: '刘洋', avatar: avatarPicture('刘洋', '#2FCA73') },
  { id: 2002, realname: '黄磊', avatar: '' },
  { id: 2003, realname: '周婷', avatar: avatarPicture('周婷', '#EB83B2') },
  { id: 2004, realname: '吴昊', avatar: avatarPicture('吴昊', '#4796E2') },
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
  /** Fixed daily figures from the first day on; later days are worked out from the ids. */
  createDaily?: number[]
  targetDaily?: number[]
}

export interface ContestsState {
  contests: DemoContest[]
  nextId: number
}

/** The server's labels of the type codes. */
export const TYPE_LABELS: Record<number, string> = { 1: '销售额', 2: '收款额', 3: '客户新增', 4: '新增客户数' }

const pad = (n: number): string => String(n).padStart(2, '0')
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** The world's today moved by a number of days. */
export function dayFrom(world: World, offset: number): string {
  const t = world.today
  return dayText(new Date(t.getFullYear(), t.getMonth(), t.getDate() + offset))
}

const SALESMAN = 1001
const MANAGER = 1002
const DIRECTOR = 1003

function seed(world: World): DemoContest[] {
  const at = (offset: number) => dayFrom(world, offset)
  return [
    // Running: eight days in, twelve to go (today counted).
    {
      pkId: 501, pkType: 1, createId: SALESMAN, targetId: 2001, start: at(-7), end: at(11), state: 'accepted',
      createDaily: [5200, 3600, 6100, 4800, 2900, 5600, 4300, 4300],
      targetDaily: [1500, 2000, 1200, 1800, 900, 2100, 1600, 1200],
    },
    {
      pkId: 502, pkType: 4, label: '跟进量', createId: 2002, targetId: SALESMAN, start: at(-4), end: at(2), state: 'accepted',
      createDaily: [4, 3, 5, 2, 4],
      targetDaily: [3, 4, 4, 3, 4],
    },
    // Accepted, begins in three days.
    { pkId: 503, pkType: 2, createId: SALESMAN, targetId: 2003, start: at(3), end: at(9), state: 'accepted' },
    // Waiting: one for the salesman to answer, one of his own, one between the manager and the director.
    { pkId: 511, pkType: 1, createId: 2002, targetId: SALESMAN, start: at(1), end: at(7), state: 'waiting' },
    { pkId: 512, pkType: 3, createId: SALESMAN, targetId: 2004, start: at(2), end: at(15), state: 'waiting' },
    { pkId: 513, pkType: 2, createId: MANAGER, targetId: DIRECTOR, start: at(1), end: at(10), state: 'waiting' },
    // Over.
    {
      pkId: 491, pkType: 1, createId: SALESMAN, targetId: MANAGER, start: at(-40), end: at(-31), state: 'accepted',
      createDaily: [3200, 4100, 2800, 5000, 3900, 4400, 3600, 2700, 4800, 3100],
      targetDaily: [2900, 3000, 3300, 2600, 4100, 3500, 2800, 3000, 2500, 3300],
    },
    {
      pkId: 492, pkType: 2, createId: 2004, targetId: SALESMAN, start: at(-30), end: at(-24), state: 'accepted',
      createDaily: [6100, 5400, 4900, 6600, 5200, 4700, 5800],
      targetDaily: [3100, 4400, 2900, 3600, 4200, 3700, 2800],
    },
    {
      pkId: 493, pkType: 3, createId: SALESMAN, targetId: 2001, start: at(-20), end: at(-16), state: 'accepted',
      createDaily: [2, 1, 3, 0, 2],
      targetDaily: [1, 2, 2, 1, 2],
    },
    {
      pkId: 494, pkType: 4, createId: DIRECTOR, targetId: SALESMAN, start: at(-14), end: at(-10), state: 'accepted',
      createDaily: [1, 2, 1, 0, 1],
      targetDaily: [2, 1, 2, 2, 1],
    },
    { pkId: 495, pkType: 1, createId: SALESMAN, targetId: 2003, start: at(-60), end: at(-55), state: 'rejected' },
  ]
}

export function contestsState(world: World): ContestsState {
  world.contests ??= { contests: seed(world), nextId: 600 } satisfies ContestsState
  return world.contests as ContestsState
}

/** A day's figure of one side: given by the seed, else worked out so every run agrees. */
export function dailyFigure(contest: DemoContest, side: 'create' | 'target', day: number): number {
  const given = side === 'create' ? contest.createDaily : contest.targetDaily
  if (given && day < given.length) return given[day]
  const seedValue = contest.pkId * 7 + day * 13 + (side === 'create' ? 5 : 11)
  const money = contest.pkType === 1 || contest.pkType === 2
  return money ? ((seedValue % 17) + 3) * 100 : seedValue % 4
}
