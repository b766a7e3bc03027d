// Demo data behind the schedule calendar: the users' schedule entries and the plan figures of
// each day, worked out from the day so every run of a month shows the same verdicts.
import { dayAt, dayText, monthDays, partsOf } from '../clock'
import type { World } from '../world'
import { ledger, type Entry, type Kind } from '../figures/ledger'

export interface DemoScheduleEntry {
  scheduleId: number
  userId: number
  workTime: string
  startTime: string
  endTime: string
  title: string
  content: string
}

export interface DemoDayPlan {
  communicate: number
  finishCommunicate: number
  customerGroup: number
  finishCustomerGroup: number
  customer: number
  finishCustomer: number
  order: number
  finishOrder: number
}

interface ScheduleState {
  entries: DemoScheduleEntry[]
  nextId: number
}

const pad = (n: number): string => String(n).padStart(2, '0')
export { dayText }

/** A day of the current month of the world, as "YYYY-MM-DD". */
function dayOfThisMonth(world: World, day: number): string {
  const t = partsOf(world.today)
  return `${t.y}-${pad(t.m)}-${pad(Math.min(day, monthDays(t.y, t.m)))}`
}

/** The salesman has two entries today and one on the 3rd; the manager one today. */
function seedEntries(world: World): DemoScheduleEntry[] {
  const today = dayText(world.today)
  const entry = (scheduleId: number, userId: number, workTime: string, startTime: string, endTime: string, title: string, content: string) => ({
    scheduleId,
    userId,
    workTime,
    startTime,
    endTime,
    title,
    content,
  })
  return [
    entry(5001, 1001, today, '09:30:00', '10:30:00', '拜访华东制药', '沟通年度员工体检方案'),
    entry(5002, 1001, today, '14:00:00', '15:30:00', '部门例会', '汇报本周跟进情况'),
    entry(5003, 1001, dayOfThisMonth(world, 3), '10:00:00', '11:00:00', '回访张先生', '确认体检套餐与预约时间'),
    entry(5004, 1002, today, '16:00:00', '17:00:00', '团队复盘', '月度目标进度检查'),
  ]
}

export function scheduleState(world: World): ScheduleState {
  world.schedule ??= { entries: seedEntries(world), nextId: 5101 } satisfies ScheduleState
  return world.schedule as ScheduleState
}

export function entriesOf(world: World, userId: unknown, day: string): DemoScheduleEntry[] {
  return scheduleState(world)
    .entries.filter((e) => e.userId === Number(userId) && e.workTime === day)
    .sort((a, b) => a.startTime.localeCompare(b.startTime))
}

/**
 * A user's day: the fixed plan and what his records of that day achieved (follow-ups, new team
 * and individual customers, orders), counted from the ledger; nothing yet on a day ahead of today.
 */
export function dayPlan(world: World, userId: unknown, day: string, entries: Entry[] = ledger(world)): DemoDayPlan {
  const plan = { communicate: 8, customerGroup: 2, customer: 4, order: 3 }
  const own = entries.filter((e) => e.day === day && e.who === Number(userId))
  const done = (kind: Kind, type?: number) => own.filter((e) => e.kind === kind && (type === undefined || e.type === type)).reduce((n, e) => n + e.count, 0)
  return {
    ...plan,
    finishCommunicate: done('follow'),
    finishCustomerGroup: done('customer', 2),
    finishCustomer: done('customer', 1),
    finishOrder: done('order'),
  }
}

/** 3 every plan met, 2 some, 1 none; days ahead of today have no verdict. */
function finishType(world: World, userId: unknown, day: string, entries: Entry[]): number {
  if (day > dayText(world.today)) return 0
  const p = dayPlan(world, userId, day, entries)
  const met = [
    p.finishCommunicate >= p.communicate,
    p.finishCustomerGroup >= p.customerGroup,
    p.finishCustomer >= p.customer,
    p.finishOrder >= p.order,
  ].filter(Boolean).length
  return met === 4 ? 3 : met > 0 ? 2 : 1
}

/** The month's own figures: a base plan scaled by the month plan percentage (100 when unset). */
const BASE_MONTH = { communicate: 160, customerGroup: 40, customer: 80, order: 60 }

/**
 * The month reply without the percentage's storage: the plan figures, today's figures and
 * entries (in the current month only) and one calendar entry a day.
 */
export function monthSchedule(world: World, userId: unknown, workDate: string, percentage: string): Record<string, unknown> {
  const [year, month] = workDate.split('-').map(Number)
  const days = monthDays(year, month)
  const today = dayText(world.today)
  const scale = Number(percentage) > 0 ? Number(percentage) / 100 : 1
  const inThisMonth = today.startsWith(`${year}-${pad(month)}-`)
  const entries = ledger(world)
  const calendar = Array.from({ length: days }, (_, i) => {
    const day = `${year}-${pad(month)}-${pad(i + 1)}`
    return {
      day: i + 1,
      week: partsOf(dayAt(year, month, i + 1)).wd,
      finishType: finishType(world, userId, day, entries),
      isToday: day === today ? 1 : 0,
      haveSchedule: entriesOf(world, userId, day).length > 0 ? 1 : 0,
    }
  })
  return {
    percentage,
    communicate: Math.round(BASE_MONTH.communicate * scale),
    customerGroup: Math.round(BASE_MONTH.customerGroup * scale),
    customer: Math.round(BASE_MONTH.customer * scale),
    order: Math.round(BASE_MONTH.order * scale),
    userPlanResponse: inThisMonth ? dayPlan(world, userId, today, entries) : null,
    scheduleResponseList: inThisMonth ? entriesOf(world, userId, today) : [],
    userPlanListResponseList: calendar,
  }
}
