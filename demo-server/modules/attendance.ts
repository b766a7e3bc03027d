// Attendance: the user's group, the area check worked out from the coordinates sent, clocking
// in and out with the late and early marks, updating the second clock, the statistics of a
// period and a day's record, and reissue requests.
import type { DemoModule } from '../types'
import { insideArea } from '../checks/area'
import { attendanceState, clocksOf, dayText, GROUP, GROUP_MEMBERS, isWorkday, timeText, type DemoClock } from '../data/attendance'
import { fail, ok } from '../envelope'
import { addDays, dayAt, dayOfText, partsOf } from '../clock'
import { given, text } from '../params'
import { userById, type World } from '../world'

type Params = Record<string, unknown>

/**
 * Both patterns check the shape only: 2024-13-45 passes DAY. Where a real date matters, dayOfText
 * is asked as well.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** The position sent, or undefined when either coordinate is missing or not a number. */
function positionOf(p: Params): { latitude: number; longitude: number } | undefined {
  // This comes before the conversion because Number('') and Number(null) are 0, which would pass
  // for a real position on the equator and the zero meridian.
  if (!given(p.latitude) || !given(p.longitude)) return undefined
  const latitude = Number(p.latitude)
  const longitude = Number(p.longitude)
  // Coordinates beyond 90 degrees of latitude or 180 of longitude count as no position too.
  return Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : undefined
}

const verdictAt = (at: { latitude: number; longitude: number }) => insideArea(at, GROUP.rulesAddressResponses, GROUP.radius)

/**
 * Unknown users and users outside the group both give undefined, so callers need just one refusal
 * for the two.
 */
function member(world: World, userId: unknown) {
  const u = userById(world, userId)
  return u && GROUP_MEMBERS.has(u.id) ? u : undefined
}

/** What a clock at this moment is: its kind from the position, late or early from the group's hours. */
function clockFields(p: Params, clockType: number, now: Date): Pick<DemoClock, 'clockTime' | 'type' | 'status' | 'remarks' | 'latitude' | 'longitude' | 'attendanceAddress'> | string {
  const at = positionOf(p)
  if (!at) return '未获取到定位，无法打卡'
  // Inside or outside is judged here from the coordinates, not read from the request. Type 1 is a
  // clock made in the field, which needs a remark.
  const type = verdictAt(at).type
  const remarks = text(p.remarks).trim()
  if (type === 1 && !remarks) return '外勤打卡请填写备注'
  const clockTime = timeText(now)
  // Status 1 is a late clock-in, 2 an early clock-out and 0 neither. The times are compared as
  // text, so the group's hours must keep the same zero-padded form as timeText: "9:30" would sort
  // after "10:00".
  const status = clockType === 1 ? (clockTime > GROUP.clockInTime ? 1 : 0) : clockTime < GROUP.clockOutTime ? 2 : 0
  return { clockTime, type, status, remarks, latitude: at.latitude, longitude: at.longitude, attendanceAddress: text(p.attendanceAddress) }
}

const shown = (c: DemoClock) => ({
  attendanceId: c.attendanceId,
  clockTime: c.clockTime,
  type: c.type,
  status: c.status,
  remarks: c.remarks,
  clockType: c.clockType,
  attendanceAddress: c.attendanceAddress,
})

function eachDay(start: string, end: string, fn: (d: Date, day: string) => void): void {
  const first = dayOfText(start)
  if (!first) return
  // Both ends are included, but no more than 62 days are visited, so a request for many years
  // can't keep the loop running. An end before the start visits none.
  for (let i = 0, d = first; i < 62 && dayText(d) <= end; i++, d = addDays(d, 1)) fn(d, dayText(d))
}

/** The eight sections of a period; days after today count in none of them. */
function statistics(world: World, userId: number, start: string, end: string) {
  const state = attendanceState(world)
  const today = dayText(world.now())
  const lists: Record<string, Array<{ attendanceDate: string; attendanceUnit: number }>> = {
    normal: [], rest: [], late: [], leaveVarly: [], missingCard: [], absenteeism: [], fieldPersonnel: [], leave: [],
  }
  const add = (list: string, day: string) => lists[list].push({ attendanceDate: day, attendanceUnit: 1 })
  eachDay(start, end, (d, day) => {
    if (day > today) return
    // The order of these tests matters: a rest day or a day of leave goes into its one section and
    // stops there, so it can't be counted as absence and clocks made on it are ignored.
    if (!isWorkday(d)) return add('rest', day)
    if (state.leave.get(userId)?.has(day)) return add('leave', day)
    const clocks = clocksOf(world, userId, day)
    // From here on the sections overlap. A workday with a late clock-in made in the field counts
    // once each under normal, late and fieldPersonnel, so the counts needn't add up to the days of
    // the period.
    if (clocks.length > 0) add('normal', day)
    if (clocks.some((c) => c.clockType === 1 && c.status === 1)) add('late', day)
    if (clocks.some((c) => c.clockType === 2 && c.status === 2)) add('leaveVarly', day)
    if (clocks.some((c) => c.type === 1)) add('fieldPersonnel', day)
    // Today is not over: a missing clock only counts once the day has passed.
    if (day < today && clocks.length === 1) add('missingCard', day)
    // A past workday with one clock is a missing card and still normal; with none it is an
    // absence.
    if (day < today && clocks.length === 0) add('absenteeism', day)
  })
  // Counts and day lists travel side by side under different names, so the spread at the end
  // overwrites no count.
  return {
    normalDay: lists.normal.length,
    restDay: lists.rest.length,
    lateCount: lists.late.length,
    leaveVarlyCount: lists.leaveVarly.length,
    missingCardCount: lists.missingCard.length,
    absenteeismCount: lists.absenteeism.length,
    fieldPersonnelCount: lists.fieldPersonnel.length,
    leaveCount: lists.leave.length,
    ...lists,
  }
}

export const attendance: DemoModule = (world) => {
  const state = () => attendanceState(world)

  return {
    'springboot/OA/userAttendance': ({ params }) => {
      const u = member(world, params.userId)
      if (!u) return fail('未加入考勤组', 'M1301')
      // The addresses are copied one by one because spreading GROUP alone would still share its
      // address objects with the reply.
      return ok({ ...GROUP, rulesAddressResponses: GROUP.rulesAddressResponses.map((a) => ({ ...a })), avatar: u.avatar, userName: u.userName })
    },
    'springboot/OA/attendanceDistance': ({ params }) => {
      const at = positionOf(params)
      if (!at) return fail('定位信息不正确')
      return ok(verdictAt(at))
    },
    'springboot/OA/attendance/clockRecord': ({ params }) => {
      const u = userById(world, params.userId)
      const day = text(params.date)
      if (!u || !DAY.test(day)) return fail('参数错误')
      return ok({ responseList: clocksOf(world, u.id, day).map(shown), avatar: u.avatar, userName: u.userName })
    },
    'springboot/OA/attendance/workAttendanceClock': ({ params }) => {
      const u = member(world, params.userId)
      if (!u) return fail('请联系管理员设置考勤组')
      const now = world.now()
      const today = clocksOf(world, u.id, dayText(now))
      if (today.length >= 2) return fail('已打完下班卡，请更新打卡')
      // The number of today's clocks decides the kind: none yet makes this 1, the clock-in; one
      // makes it 2, the clock-out. A third is refused above.
      const clockType = today.length + 1
      const fields = clockFields(params, clockType, now)
      if (typeof fields === 'string') return fail(fields)
      // The record is stored after every check, so a refused clock takes no id. Date and time come
      // from the same now and can't fall on two sides of midnight.
      state().clocks.push({ attendanceId: state().nextId++, userId: u.id, date: dayText(now), clockType, ...fields })
      return ok({ clockTime: fields.clockTime }, '打卡成功')
    },
    // Only today's clock-out can be updated.
    'springboot/OA/attendance/updateClock': ({ params }) => {
      const u = member(world, params.userId)
      if (!u) return fail('请联系管理员设置考勤组')
      const now = world.now()
      // Searching only this user's clocks of today means that an id belonging to another day or
      // person is simply not found.
      const target = clocksOf(world, u.id, dayText(now)).find((c) => c.attendanceId === Number(params.attendanceId))
      if (!target || target.clockType !== 2) return fail('只能更新今日的下班打卡')
      const fields = clockFields(params, 2, now)
      if (typeof fields === 'string') return fail(fields)
      // Time, position, address, remarks and marks are replaced, while id, date and clockType
      // stay. This relies on clocksOf handing out the stored records, not copies.
      Object.assign(target, fields)
      return ok({ clockTime: fields.clockTime }, '更新打卡成功')
    },
    'springboot/OA/attendance/patchCard': ({ params }) => {
      const u = member(world, params.userId)
      if (!u) return fail('请联系管理员设置考勤组')
      const patchTime = text(params.patchTime).trim()
      const reason = text(params.reason).trim()
      if (!MOMENT.test(patchTime) || !reason) return fail('信息不能为空')
      // Comparing as text gives the order in time because MOMENT has fixed the form: year first,
      // every part zero-padded.
      if (patchTime > `${dayText(world.now())} ${timeText(world.now())}`) return fail('不能为未来的时间补卡')
      // The request is only noted; no clock is added, so the statistics stay as they were.
      state().reissues.push({ userId: u.id, patchTime, reason })
      return ok(null, '申请成功')
    },
    // With no dates the server picks the current month.
    'springboot/OA/attendance/patchCardMonthCalendar': ({ params }) => {
      const u = userById(world, params.userId)
      if (!u) return fail('用户不存在')
      const now = world.now()
      let start = text(params.startDate)
      let end = text(params.endDate)
      // The month is filled in only when both dates are missing. One date alone leaves the other
      // failing the format check below.
      if (!given(start) && !given(end)) {
        const { y, m } = partsOf(now)
        start = dayText(dayAt(y, m, 1))
        // Day 0 of the following month means the last day of this one, so no month lengths are
        // needed. In December this passes month 13 and relies on dayAt carrying over into the next
        // year.
        end = dayText(dayAt(y, m + 1, 0))
      }
      if (!DAY.test(start) || !DAY.test(end) || !dayOfText(start) || !dayOfText(end) || start > end) return fail('日期格式不正确')
      return ok({ ...statistics(world, u.id, start, end), avatar: u.avatar, userName: u.userName, departmentName: u.departmentName })
    },
    'springboot/OA/attendance/patchCardStatisticDetail': ({ params }) => {
      const u = userById(world, params.userId)
      const day = text(params.date)
      if (!u || !DAY.test(day)) return fail('参数错误')
      // Users outside the group have no set hours, so for them the two fields are absent rather
      // than empty.
      const hours = GROUP_MEMBERS.has(u.id) ? { inTime: GROUP.clockInTime, outTime: GROUP.clockOutTime } : {}
      const responseList = clocksOf(world, u.id, day).map((c) => ({ clockTime: c.clockTime, type: c.type, clockType: c.clockType, ...hours }))
      return ok({ avatar: u.avatar, userName: u.userName, departmentName: u.departmentName, attendanceDate: day, responseList })
    },
  }
}
