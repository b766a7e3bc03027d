// What the attendance pages read of the server's answers, read once here so a missing or
// mistyped field never reaches a page.
import { isRecord, num, records, text } from '@/helpers/read'

export interface AttendanceArea {
  address: string
  detailAddress: string
  /**
   * Kept as the server sent them, number or string, so code that needs numeric degrees, such as
   * areaCheck, has to convert them first.
   */
  latitude: number | string
  longitude: number | string
}

export interface AttendanceGroup {
  avatar: string
  userName: string
  rulesName: string
  workDay: string
  restDay: string
  clockInTime: string
  clockOutTime: string
  restStartTime: string
  restEndTime: string
  radius: number
  areas: AttendanceArea[]
}

/**
 * A number or a string passes unchanged ("31.2" stays text); anything else, such as null, becomes
 * '' rather than 0, which would be a real coordinate.
 */
const position = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')

/**
 * Data that is no record is read as an empty one, so the caller gets a complete group either way
 * and has to judge the reply itself, as loadGroup does with isOk.
 */
export function attendanceGroup(data: unknown): AttendanceGroup {
  const d = isRecord(data) ? data : {}
  return {
    avatar: text(d.avatar),
    userName: text(d.userName),
    rulesName: text(d.rulesName),
    workDay: text(d.workDay),
    restDay: text(d.restDay),
    clockInTime: text(d.clockInTime),
    clockOutTime: text(d.clockOutTime),
    restStartTime: text(d.restStartTime),
    restEndTime: text(d.restEndTime),
    radius: num(d.radius),
    areas: records(d.rulesAddressResponses).map((a) => ({
      address: text(a.address),
      detailAddress: text(a.detailAddress),
      latitude: position(a.latitude),
      longitude: position(a.longitude),
    })),
  }
}

/** One clock of a day: 0 in the area, 1 in the field; status 1 late, 2 left early. */
export interface ClockMark {
  clockTime: string
  type: number
  /**
   * Read with -1 as the fallback, a key STATUS_MARK lacks, so a clock without a status gets no
   * mark.
   */
  status: number
  remarks: string
  attendanceId: string
}

export interface DayClocks {
  /**
   * In the server's order, which carries meaning: useClockIn takes entry 0 as the first clock and
   * entry 1 as the one an update replaces, and takes no new clock once there are two.
   */
  list: ClockMark[]
  avatar: string
  userName: string
}

function clockMark(entry: Record<string, unknown>): ClockMark {
  return {
    clockTime: text(entry.clockTime),
    type: num(entry.type),
    status: num(entry.status, -1),
    remarks: text(entry.remarks),
    attendanceId: text(entry.attendanceId),
  }
}

/** The day's clocks, or undefined for an answer without `data` (it changes nothing). */
export function dayClocks(data: unknown): DayClocks | undefined {
  // An empty list here would reset the count to 0 and offer the first clock of the day again;
  // undefined lets loadRecords keep what is shown.
  if (!isRecord(data)) return undefined
  return { list: records(data.responseList).map(clockMark), avatar: text(data.avatar), userName: text(data.userName) }
}

export const STATUS_MARK: Record<number, string> = { 1: '迟到', 2: '早退' }
/**
 * Only exactly 1 counts as field work; every other number reads as inside the area.
 */
export const kindMark = (type: number): string => (type === 1 ? '外勤' : '内勤')

// ---------------------------------------------------------------------------------------
// Statistics

export interface StatDay {
  attendanceDate: string
  attendanceUnit: string
}

export interface StatSection {
  key: string
  /**
   * Word, count and unit joined: a lateCount of 3 gives "迟到3次". The count is its own field, not
   * the length of `days`, so the two can differ.
   */
  title: string
  days: StatDay[]
}

/** The eight sections in the order shown: word, unit, count field, list field. */
const SECTIONS = [
  ['出勤', '天', 'normalDay', 'normal'],
  ['休息', '天', 'restDay', 'rest'],
  ['迟到', '次', 'lateCount', 'late'],
  ['早退', '次', 'leaveVarlyCount', 'leaveVarly'],
  ['缺卡', '次', 'missingCardCount', 'missingCard'],
  ['旷工', '次', 'absenteeismCount', 'absenteeism'],
  ['外勤', '次', 'fieldPersonnelCount', 'fieldPersonnel'],
  ['请假', '次', 'leaveCount', 'leave'],
] as const

export interface AttendanceStats {
  avatar: string
  userName: string
  departmentName: string
  sections: StatSection[]
}

/**
 * Also called with undefined for the figures shown before the first answer, so it must yield all
 * eight sections without data.
 */
export function attendanceStats(data: unknown): AttendanceStats {
  const d = isRecord(data) ? data : {}
  return {
    avatar: text(d.avatar),
    userName: text(d.userName),
    departmentName: text(d.departmentName),
    sections: SECTIONS.map(([word, unit, count, list]) => ({
      key: list,
      title: `${word}${num(d[count])}${unit}`,
      days: records(d[list]).map((e) => ({ attendanceDate: text(e.attendanceDate), attendanceUnit: text(e.attendanceUnit) })),
    })),
  }
}

// ---------------------------------------------------------------------------------------
// A day's record on the statistics side

export interface DayRecordClock {
  clockTime: string
  /**
   * The entry's `type`; its `clockType` only orders the list and is not kept.
   */
  type: number
}

export interface DayRecord {
  avatar: string
  userName: string
  departmentName: string
  attendanceDate: string
  inTime: string
  outTime: string
  clocks: DayRecordClock[]
}

const NO_GROUP = '请先设置考勤组'

/**
 * Entries are sorted by clockType, those without one last: 2, missing, 1 becomes 1, 2, missing.
 */
export function dayRecord(data: unknown): DayRecord | undefined {
  if (!isRecord(data)) return undefined
  // Array.prototype.sort is stable: equal clock types keep the server's order.
  const list = records(data.responseList)
    .map((r) => ({ r, at: num(r.clockType, Number.MAX_SAFE_INTEGER) }))
    .sort((a, b) => a.at - b.at)
    .map(({ r }) => r)
  // The entry with the lowest clockType supplies both times. With no entries they stay ''; an
  // entry with an empty time shows NO_GROUP instead.
  const first = list[0]
  return {
    avatar: text(data.avatar),
    userName: text(data.userName),
    departmentName: text(data.departmentName),
    attendanceDate: text(data.attendanceDate),
    inTime: first ? text(first.inTime) || NO_GROUP : '',
    outTime: first ? text(first.outTime) || NO_GROUP : '',
    clocks: list.map((r) => ({ clockTime: text(r.clockTime), type: num(r.type) })),
  }
}
