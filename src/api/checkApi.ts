// Attendance: clocking in and out, clock records, reissue requests, the month calendar,
// statistics and the user's attendance rules. Every request is a POST.
import { defineApi, post } from './define'
import type {
  AttendanceDistance,
  AttendanceRules,
  ClockRecords,
  ClockReplacement,
  ClockResult,
  DateQuery,
  DayAttendance,
  DistanceQuery,
  MonthCalendarQuery,
  UserIdQuery,
} from './records'
import type { Params } from './types'

export const checkApi = defineApi({
  // A code other than "200": the user has no attendance group.
  userAttendance: post<UserIdQuery, AttendanceRules>('springboot/OA/userAttendance'),
  attendanceDistance: post<DistanceQuery, AttendanceDistance>('springboot/OA/attendanceDistance'),
  workAttendanceClock: post<Params, ClockResult>('springboot/OA/attendance/workAttendanceClock'),
  clockRecord: post<DateQuery, ClockRecords>('springboot/OA/attendance/clockRecord'),
  updateClock: post<ClockReplacement, unknown>('springboot/OA/attendance/updateClock'),
  patchCard: post<Params, unknown>('springboot/OA/attendance/patchCard'),
  patchCardMonthCalendar: post<MonthCalendarQuery, unknown>('springboot/OA/attendance/patchCardMonthCalendar'),
  patchCardStatisticDetail: post<DateQuery, DayAttendance>('springboot/OA/attendance/patchCardStatisticDetail'),
})
