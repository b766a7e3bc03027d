// Demo data behind the attendance pages: one attendance group with two areas for the sales
// accounts, and their clock records over the five weeks before today, worked out from the day
// so every run shows the same month.
import { addDays, dayText, partsOf, stamp } from '../clock'
import type { World } from '../world'

export interface DemoArea {
  address: string
  detailAddress: string
  latitude: number
  longitude: number
}

export interface DemoGroup {
  rulesName: string
  workDay: string
  restDay: string
  clockInTime: string
  clockOutTime: string
  restStartTime: string
  restEndTime: string
  radius: number
  rulesAddressResponses: DemoArea[]
}

export interface DemoClock {
  attendanceId: number
  userId: number
  /** year-month-day */
  date: string
  clockTime: string
  /** 0 in an area, 1 in the field */
  type: number
  /** 1 first clock of the day, 2 second */
  clockType: number
  /** 0 on time, 1 late, 2 left early */
  status: number
  remarks: string
  latitude: number | null
  longitude: number | null
  attendanceAddress: string
}

export interface DemoReissue {
  userId: number
  patchTime: string
  reason: string
}

interface AttendanceState {
  clocks: DemoClock[]
  reissues: DemoReissue[]
  /** Days on leave, by user. */
  leave: Map<number, Set<string>>
  nextId: number
}

export const GROUP: DemoGroup = {
  rulesName: '销售一部考勤组',
  workDay: '周一至周五',
  restDay: '周六、周日休息',
  clockInTime: '09:00:00',
  clockOutTime: '18:00:00',
  restStartTime: '12:00:00',
  restEndTime: '13:00:00',
  radius: 500,
  rulesAddressResponses: [
    { address: 'Velmar体检中心(浦东店)', detailAddress: '上海市浦东新区张杨路500号', latitude: 31.229471, longitude: 121.525337 },
    { address: 'Velmar体检中心(徐汇店)', detailAddress: '上海市徐汇区漕溪北路398号', latitude: 31.186345, longitude: 121.437113 },
  ],
}

/** The accounts in the group; the others have none. */
export const GROUP_MEMBERS = new Set([1001, 1002, 1003, 1004])

export { dayText }
export const timeText = (d: Date): string => stamp(d).slice(11)
export const isWorkday = (d: Date): boolean => partsOf(d).wd !== 0 && partsOf(d).wd !== 6

const HOME = GROUP.rulesAddressResponses[0]

function seed(world: World): AttendanceState {
  const state: AttendanceState = { clocks: [], reissues: [], leave: new Map(), nextId: 9001 }
  for (const userId of GROUP_MEMBERS) {
    const leave = new Set<string>()
    state.leave.set(userId, leave)
    for (let back = 35; back >= 1; back--) {
      const d = addDays(world.today, -back)
      if (!isWorkday(d)) continue
      const date = dayText(d)
      const n = partsOf(d).d
      if (n % 17 === 10) {
        leave.add(date)
        continue
      }
      if (n % 13 === 8) continue
      const clock = (clockType: number, clockTime: string, status: number, type = 0, remarks = '') =>
        state.clocks.push({
          attendanceId: state.nextId++,
          userId,
          date,
          clockTime,
          type,
          clockType,
          status,
          remarks,
          latitude: HOME.latitude,
          longitude: HOME.longitude,
          attendanceAddress: type === 1 ? '上海市浦东新区世纪大道1号' : HOME.detailAddress,
        })
      const field = n % 5 === 1
      clock(1, n % 7 === 3 ? '09:12:30' : `08:5${n % 10}:00`, n % 7 === 3 ? 1 : 0, field ? 1 : 0, field ? '拜访客户' : '')
      if (n % 11 === 5) continue
      clock(2, n % 9 === 4 ? '17:40:00' : `18:0${n % 10}:00`, n % 9 === 4 ? 2 : 0)
    }
  }
  return state
}

export function attendanceState(world: World): AttendanceState {
  world.attendance ??= seed(world)
  return world.attendance as AttendanceState
}

export const clocksOf = (world: World, userId: number, date: string): DemoClock[] =>
  attendanceState(world)
    .clocks.filter((c) => c.userId === userId && c.date === date)
    .sort((a, b) => a.clockType - b.clockType)
