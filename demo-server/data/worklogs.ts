// Work logs of the demo: every user's daily, weekly and monthly figures, the groups that send
// them to their leaders, and the director who oversees those groups.
import { centsOf } from '../checks/money'
import { journalSeeds } from './me'
import { seedUsers } from './users'
import { seedDay, seedDayFrom, seedShift } from './seedDates'
import { addDays, dayAt, dayText, partsOf } from '../clock'
import type { World } from '../world'

export type LogKind = 1 | 2 | 3

export interface LogFigures {
  customerNumber: number
  visitNumber: number
  followNumber: number
  groupInspectionNumber: number
  orderNumber: number
  /** Money in cents; the server writes it as "12345.60". */
  orderMoney: number
  receivable: number
  alreadyReceivable: number
}

export interface DemoLog {
  journalId: number
  userId: number
  type: LogKind
  suitTime: string
  figures: LogFigures
}

export interface LogGroup {
  groupName: string
  leaderId: number
  memberIds: number[]
  /** The director the group's logs go up to. */
  inspectorId: number
}

export const logGroups: LogGroup[] = [
  { groupName: '销售一部一组', leaderId: 1002, memberIds: [1002, 1001, 1007], inspectorId: 1003 },
  { groupName: '销售一部二组', leaderId: 1055, memberIds: [1055, 1033, 1044], inspectorId: 1003 },
]

const shift = addDays

/** The periods of each kind before today: five days, four weeks (Monday to Sunday), three months. */
export function periodsOf(today: Date): Record<LogKind, string[]> {
  const days = [1, 2, 3, 4, 5].map((n) => dayText(shift(today, -n)))
  const monday = shift(today, -((partsOf(today).wd + 6) % 7))
  const weeks = [1, 2, 3, 4].map((n) => `${dayText(shift(monday, -7 * n))}至${dayText(shift(monday, -7 * n + 6))}`)
  const months = [1, 2, 3].map((n) => {
    const t = partsOf(today)
    return dayText(dayAt(t.y, t.m - n, 1)).slice(0, 7)
  })
  return { 1: days, 2: weeks, 3: months }
}

function figuresOf(userId: number, type: LogKind, n: number): LogFigures {
  const scale = type === 1 ? 1 : type === 2 ? 5 : 20
  const seed = (userId * 7 + n * 13 + type * 3) % 17
  const orderNumber = ((seed % 4) + 1) * scale
  const orderMoney = orderNumber * (128000 + seed * 1150)
  return {
    customerNumber: (seed % 6) * scale + scale,
    visitNumber: ((seed + 2) % 5) * scale + 1,
    followNumber: ((seed + 3) % 7) * scale + 2,
    groupInspectionNumber: (seed % 3) * scale,
    orderNumber,
    orderMoney,
    receivable: orderMoney,
    alreadyReceivable: Math.floor((orderMoney * ((seed % 5) + 5)) / 10),
  }
}

const cents = (money: string): number => centsOf(money) ?? 0

/** A seeded log's period on the world's days: a day moves as any seed date, a week to its Monday, a month by whole months; all older than the periods made from today. */
function seedPeriod(world: World, type: LogKind, text: string): string {
  if (type === 1) return seedDay(world, text)
  if (type === 2) {
    const [y, m, d] = seedDay(world, text.slice(0, 10)).split('-').map(Number)
    const at = dayAt(y, m, d)
    const monday = shift(at, -((partsOf(at).wd + 6) % 7))
    return `${dayText(monday)}至${dayText(shift(monday, 6))}`
  }
  const [y, m] = text.split('-').map(Number)
  const [fromYear, fromMonth] = seedDayFrom(0).split('-').map(Number)
  const [toYear, toMonth] = seedDayFrom(seedShift(world)).split('-').map(Number)
  return dayText(dayAt(y, m + (toYear - fromYear) * 12 + toMonth - fromMonth, 1)).slice(0, 7)
}

export function seedLogs(world: World): DemoLog[] {
  const periods = periodsOf(world.today)
  // The older logs of the first salesman that the message centre's reminders name.
  const logs: DemoLog[] = journalSeeds.map((j) => ({
    journalId: j.journalId,
    userId: 1001,
    type: j.type as LogKind,
    suitTime: seedPeriod(world, j.type as LogKind, j.suitTime),
    figures: {
      customerNumber: j.customerNumber,
      visitNumber: j.visitNumber,
      followNumber: j.followNumber,
      groupInspectionNumber: j.groupInspectionNumber,
      orderNumber: j.orderNumber,
      orderMoney: cents(j.orderMoney),
      receivable: cents(j.receivable),
      alreadyReceivable: cents(j.alreadyReceivable),
    },
  }))
  for (const u of seedUsers()) {
    let n = 0
    for (const type of [1, 2, 3] as const)
      for (const suitTime of periods[type]) logs.push({ journalId: u.id * 100 + ++n, userId: u.id, type, suitTime, figures: figuresOf(u.id, type, n) })
  }
  return logs
}
