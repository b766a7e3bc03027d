// Demo data behind the schedule calendar: the users' schedule entries and the plan figures of
// each day, worked out from the day so every run of a month shows the same verdicts.
import { dayText } from '../clock'
import type { World } from '../world'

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
  const t = world.today
  return `${t.getFullYear()}-${pad(t.getMonth() + 1)}-${pad(Math.min(day, new Date(t.getFullYear(), t.getMonth() + 1, 0).getDate()))}`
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

/** A day's planned and achieved counts: fixed plans, achievements from the date; none ahead of today. */
export function dayPlan(world: World, day: string): DemoDayPlan {
  const plan = { communicate: 8, customerGroup: 2, customer: 4, order: 3 }
  const n = Number(day.slice(8, 10)) || 1
  const ahead = day > dayText(world.today)
  const done = (planned: number, step: number) => (ahead ? 0 : (n * step) % (planned + 2))
  return {
    ...plan,
    finishCommunicate: done(plan.communicate, 3),
    finishCustomerGroup: done(plan.customerGroup, 1),
    finishCustomer: done(plan.customer, 2),
    finishOrder: done(plan.order, 5),
  }
}

/** 3 every plan met, 2 some, 1 none; days ahead of today have no verdict. */
function finishType(world: World, day: string): number {
  if (day > dayText(world.today)) return 0
  const p = dayPlan(world, day)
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
  const days = new Date(year, month, 0).getDate()
  const today = dayText(world.today)
  const scale = Number(percentage) > 0 ? Number(percentage) / 100 : 1
  const inThisMonth = today.startsWith(`${year}-${pad(month)}-`)
  const calendar = Array.from({ length: days }, (_, i) => {
    const day = `${year}-${pad(month)}-${pad(i + 1)}`
    return {
      day: i + 1,
      week: new Date(year, month - 1, i + 1).getDay(),
      finishType: finishType(world, day),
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
    userPlanResponse: inThisMonth ? dayPlan(world, today) : null,
    scheduleResponseList: inThisMonth ? entriesOf(world, userId, today) : [],
    userPlanListResponseList: calendar,
  }
}
