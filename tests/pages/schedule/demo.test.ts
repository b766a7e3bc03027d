/*
 * Exercises the demo server's schedule handlers directly, without a page or an HTTP request. Each
 * test builds a world of its own with today set to 15 May 2024, changes it through the handlers
 * and reads the outcome from their replies or from the month computed over the same world.
 */
import { describe, expect, test } from 'vitest'
import type { DemoRequest } from '../../../demo-server/app'
import { monthSchedule } from '../../../demo-server/data/schedule'
import { schedule } from '../../../demo-server/modules/schedule'
import { createWorld, type World } from '../../../demo-server/world'

function demo() {
  // Months count from 0 in this constructor, so 4 is May. The date is spread in last and replaces
  // the world's own.
  const world: World = { ...createWorld(), today: new Date(2024, 4, 15, 9, 0, 0) }
  const table = schedule(world)
  const call = async (path: string, params: Record<string, unknown>, method: 'GET' | 'POST' = 'POST') =>
    table[`springboot/OA/schedule/${path}`]({ path, method, params, files: {}, world } as DemoRequest)
  // The month list is ordered by day, so '2024-05-21' is read at index 20 of the list for 2024-05.
  // It is computed anew on each call and therefore shows changes made in between.
  const day = (workDate: string) =>
    (monthSchedule(world, 1001, workDate.slice(0, 7), '0').userPlanListResponseList as Array<Record<string, unknown>>)[Number(workDate.slice(8)) - 1]
  return { world, call, day }
}

const entry = { userId: 1001, workTime: '2024-05-21', startTime: '09:30:00', endTime: '10:00:00', title: '拜访', content: '带资料' }

describe('the demo schedule', () => {
  test('a new entry marks its day and is listed for it; deleting it clears both', async () => {
    const { call, day } = demo()
    expect(day('2024-05-21')).toMatchObject({ day: 21, week: 2, haveSchedule: 0, finishType: 0 })
    const added = await call('addSchedule', entry)
    expect(added.result).toBe(true)
    expect(day('2024-05-21').haveSchedule).toBe(1)
    // Asks with the 20th and isTomrrow set to 1, which lists the entry of the 21st.
    const listed = await call('unArrangePlan', { userId: 1001, workDate: '2024-05-20', isTomrrow: 1 })
    expect((listed.data as { scheduleResponseList: unknown[] }).scheduleResponseList).toEqual([expect.objectContaining({ title: '拜访' })])
    expect((await call('deleteSchedule', { scheduleId: String(added.data) }, 'GET')).code).toBe('200')
    expect(day('2024-05-21').haveSchedule).toBe(0)
    // Asking for a deleted entry is answered with a false result; the call does not throw.
    expect((await call('scheduleDetail', { scheduleId: String(added.data) }, 'GET')).result).toBe(false)
  })

  test('refuses entries that end before they start, and changes to another user\'s entry', async () => {
    const { call } = demo()
    expect((await call('addSchedule', { ...entry, endTime: '09:00:00' })).msg).toBe('结束时间要大于开始时间')
    // Both calls come from user 1001 and differ only in the entry's id, so the id alone decides
    // between refusal and success.
    expect((await call('modifySchedule', { ...entry, scheduleId: 5004 })).result).toBe(false)
    expect((await call('modifySchedule', { ...entry, scheduleId: 5001 })).result).toBe(true)
  })

  test('the month has today, its entries and figures only in the current month, and scales by the plan', () => {
    const { world } = demo()
    const may = monthSchedule(world, 1001, '2024-05', '50')
    // A plan of 50 gives 80, half of the 160 that June shows below with a plan of 0.
    expect(may).toMatchObject({ communicate: 80, userPlanResponse: expect.objectContaining({ communicate: 8 }) })
    expect((may.scheduleResponseList as unknown[]).length).toBe(2)
    expect((may.userPlanListResponseList as Array<{ isToday: number }>).filter((d) => d.isToday === 1)).toEqual([expect.objectContaining({ day: 15 })])
    const june = monthSchedule(world, 1001, '2024-06', '0')
    // June is not the month of the world's today, so it has no figures for the day and no entries,
    // yet still lists its 30 days.
    expect(june).toMatchObject({ communicate: 160, userPlanResponse: null, scheduleResponseList: [] })
    expect((june.userPlanListResponseList as unknown[]).length).toBe(30)
  })
})
