// The demo's attendance rules that only a server can hold: the verdict from the coordinates
// sent, the remark a field clock needs, two clocks a day, the update of today's clock-out, and
// statistics that never count a day still to come.
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { createDemoApp } from '../../demo-server/app'
import { GROUP } from '../../demo-server/data/attendance'
import { encryptSign } from '@/common/sign'
import { settings } from '@/platform/settings'

type Reply = { code: string; msg: string; data: Record<string, unknown> | null }
/**
 * The office is the centre of the first attendance area. The field position lies 0.02° further
 * north, about 2.2 km away, on the same longitude.
 */
const office = GROUP.rulesAddressResponses[0]
const field = { latitude: office.latitude + 0.02, longitude: office.longitude }

let app: ReturnType<typeof createDemoApp>['app']
// Only Date is faked, so the promises and timers behind a request still run. The time is set
// before the app is made, and a new app for each test keeps one test's clocks out of the next.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2027-01-04T17:00:00+08:00'))
  app = createDemoApp().app
})

async function post(path: string, body: Record<string, unknown>): Promise<Reply> {
  // The signature is worked out over the body without encryptSign and then added beside the same
  // fields.
  const res = await app.request(`/springboot/OA/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ ...body, encryptSign: encryptSign(settings.signKey, body) }) })
  return (await res.json()) as Reply
}
/**
 * An empty position sends no coordinates at all, and extra fields are spread last, so they win
 * over the defaults.
 */
const clock = (at: object, extra: object = {}) => post('attendance/workAttendanceClock', { userId: 1001, ...at, ...extra })
/**
 * A reply without data or without a list reads as an empty array, so "nothing clocked" can be
 * compared with [].
 */
const today = async () => ((await post('attendance/clockRecord', { userId: 1001, date: '2027-01-04' })).data?.responseList ?? []) as Array<Record<string, unknown>>

test('the verdict comes from the coordinates sent, not from anything the client claims', async () => {
  // The type sent contradicts the position both times: 1 at the office comes back as 0, and 0 out
  // in the field comes back as 1.
  expect((await post('attendanceDistance', { userId: 1001, ...office, type: 1 })).data).toEqual({ type: 0, minMeter: 0 })
  const away = await post('attendanceDistance', { userId: 1001, ...field, type: 0 })
  expect(away.data?.type).toBe(1)
  expect(away.data?.minMeter).toBeGreaterThan(1600)
  expect((await post('attendanceDistance', { userId: 1001, latitude: 'x', longitude: 1 })).code).not.toBe('200')
})

describe('clocking', () => {
  test('a field clock needs a remark; without a position nothing is clocked', async () => {
    expect((await clock(field)).msg).toBe('外勤打卡请填写备注')
    expect((await clock({})).code).not.toBe('200')
    // Read after both refusals, this shows that a refused clock leaves no record behind. The
    // accepted one below is then the only entry of the day.
    expect(await today()).toEqual([])
    expect((await clock(field, { remarks: '客户处' })).code).toBe('200')
    expect(await today()).toEqual([expect.objectContaining({ type: 1, remarks: '客户处', clockType: 1, status: 1 })])
  })

  test('two clocks a day, the second before the hour marked early; then only its update', async () => {
    await clock(office)
    await clock(office)
    // The first two calls take the day's two places, clock-in and clock-out, so the third is
    // refused and pointed to the update.
    expect((await clock(office)).msg).toBe('已打完下班卡，请更新打卡')
    const [first, second] = await today()
    expect(second).toMatchObject({ clockType: 2, status: 2 })
    // The clock-in cannot be updated, even from a valid position. The clock-out can: moved from
    // 17:00 to 18:30 it turns from status 2, early, to 0.
    expect((await post('attendance/updateClock', { userId: 1001, attendanceId: first.attendanceId, ...office })).code).not.toBe('200')
    vi.setSystemTime(new Date('2027-01-04T18:30:00+08:00'))
    expect((await post('attendance/updateClock', { userId: 1001, attendanceId: second.attendanceId, ...office })).code).toBe('200')
    expect((await today())[1]).toMatchObject({ clockTime: '18:30:00', status: 0 })
  })

  test('a user outside the group is refused', async () => {
    // The position sent is a good one, so the refusal comes from the user and not from the place.
    expect((await post('attendance/workAttendanceClock', { userId: 1055, ...office })).msg).toBe('请联系管理员设置考勤组')
    expect((await post('userAttendance', { userId: 1055 })).code).not.toBe('200')
  })
})

test('statistics count only the days up to today', async () => {
  const week = (await post('attendance/patchCardMonthCalendar', { userId: 1001, startDate: '2027-01-04', endDate: '2027-01-10' })).data!
  // Monday is today and not over: nothing missing or absent yet, and no weekend counted.
  expect(week).toMatchObject({ normalDay: 0, restDay: 0, absenteeismCount: 0, missingCardCount: 0 })
  const december = (await post('attendance/patchCardMonthCalendar', { userId: 1001, startDate: '2026-12-01', endDate: '2026-12-31' })).data!
  // The three lists must split the working days between them: a day missing from all of them, or
  // counted twice, would move the sum off 23. Late days are not added, since they have to be in
  // one of these lists already.
  const counted = ['normal', 'leave', 'absenteeism'].reduce((n, k) => n + (december[k] as unknown[]).length, 0)
  // December 2026 has 23 working days and 8 weekend days.
  expect(counted).toBe(23)
  expect(december.restDay).toBe(8)
  expect(december.lateCount).toBe((december.late as unknown[]).length)
})

test('a reissue needs a moment and a reason, and none in the future', async () => {
  // The first and last requests share one moment and differ only in the reason, so the reason
  // decides between them. The middle one has a reason, but its time is the morning after the faked
  // now.
  expect((await post('attendance/patchCard', { userId: 1001, patchTime: '2027-01-04 08:30:00', reason: '' })).code).not.toBe('200')
  expect((await post('attendance/patchCard', { userId: 1001, patchTime: '2027-01-05 08:30:00', reason: '忘带手机' })).code).not.toBe('200')
  expect((await post('attendance/patchCard', { userId: 1001, patchTime: '2027-01-04 08:30:00', reason: '忘带手机' })).msg).toBe('申请成功')
})
