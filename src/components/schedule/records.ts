// The schedule records as the pages read them: the month reply, the calendar's day entries,
// a day's plan figures and the schedule entries. Malformed members are handled here, once.
import type { Id } from '@/api/records'
import { text } from '@/helpers/read'

export interface CalendarDay {
  day: number
  week: unknown
  finishType: unknown
  isToday: unknown
  haveSchedule: unknown
}

export interface ScheduleItem {
  scheduleId: Id
  workTime: string
  startTime?: string
  endTime?: string
  title: string
  content: string
}

/** Planned and achieved counts by member name; absent ones stay absent. */
export type DayFigures = Record<string, unknown>

export interface MonthView {
  percentage: number
  tiles: Record<'communicate' | 'customerGroup' | 'customer' | 'order', unknown>
  figures: DayFigures
  schedules: ScheduleItem[]
  calendar: CalendarDay[]
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const optionalText = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined)
const idOf = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '')

export function scheduleItems(list: unknown): ScheduleItem[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((e) => ({
    scheduleId: idOf(e.scheduleId),
    workTime: text(e.workTime),
    startTime: optionalText(e.startTime),
    endTime: optionalText(e.endTime),
    title: text(e.title),
    content: text(e.content),
  }))
}

export function calendarDays(list: unknown): CalendarDay[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((e) => ({
    day: Number(e.day),
    week: e.week,
    finishType: e.finishType,
    isToday: e.isToday,
    haveSchedule: e.haveSchedule,
  }))
}

export const dayFigures = (data: unknown): DayFigures => (isRecord(data) ? { ...data } : {})

/** A percentage as a number; absent or unreadable is 0. */
function percentageOf(v: unknown): number {
  const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN
  return v !== '' && Number.isFinite(n) ? n : 0
}

export function monthView(data: unknown): MonthView {
  const d = isRecord(data) ? data : {}
  return {
    percentage: percentageOf(d.percentage),
    tiles: { communicate: d.communicate, customerGroup: d.customerGroup, customer: d.customer, order: d.order },
    figures: dayFigures(d.userPlanResponse),
    schedules: scheduleItems(d.scheduleResponseList),
    calendar: calendarDays(d.userPlanListResponseList),
  }
}

/** The entry of the detail request: times cut to hours and minutes, the day left out. */
export interface EntryDetail {
  title: string
  content: string
  startTime: string
  endTime: string
}

export function entryDetail(data: unknown): EntryDetail {
  const d = isRecord(data) ? data : {}
  return { title: text(d.title), content: text(d.content), startTime: text(d.startTime).slice(0, 5), endTime: text(d.endTime).slice(0, 5) }
}
