// A month as the server reports it: May 2024, whose 1st is a Wednesday, seen on the 15th.
export const NOW = new Date(2024, 4, 15, 9, 7, 0)
/**
 * Requests made for this user are expected to carry `userId: 1001`, so a change here must be
 * matched in those checks.
 */
export const USER = { id: 1001, realname: '张晓明' }

/**
 * Serves two purposes: a request with a `percentage` saves the plan, one without it loads the
 * month. A fake for this path may have to tell them apart.
 */
export const MONTH = 'springboot/OA/schedule/schedule'
export const DAY = 'springboot/OA/schedule/unArrangePlan'
export const DETAIL = 'springboot/OA/schedule/scheduleDetail'
export const ADD = 'springboot/OA/schedule/addSchedule'
export const MODIFY = 'springboot/OA/schedule/modifySchedule'
export const DELETE = 'springboot/OA/schedule/deleteSchedule'

/**
 * The code is the text '200'; pages that compare it strictly do not accept the number.
 */
export const ok = (data: unknown, msg = '操作成功') => ({ code: '200', msg, data, result: true })
export const refused = (msg: string) => ({ code: 'M1206', msg, data: null, result: false })

interface DayOverrides {
  finishType?: unknown
  isToday?: number
  /**
   * Left as unknown so that a test can give both the number 1 and the text '1'.
   */
  haveSchedule?: unknown
}

/** One calendar entry a day; `week` runs on from the first day's weekday. */
export function calendar(days: number, firstWeek: number, overrides: Record<number, DayOverrides> = {}) {
  // Weekdays wrap at 7 with 0 for Sunday. With `firstWeek` 3, day 5 gets (3 + 4) % 7 = 0 and day
  // 31 gets (3 + 30) % 7 = 5. Overrides are keyed by the day, not the index, and win because they
  // are spread last.
  return Array.from({ length: days }, (_, i) => ({
    day: i + 1,
    week: (firstWeek + i) % 7,
    finishType: 1,
    isToday: 0,
    haveSchedule: 0,
    ...overrides[i + 1],
  }))
}

/**
 * `extra` replaces whole top-level fields and does not merge, so a new `userPlanResponse` must be
 * complete. The data holds edge cases on purpose: 120 percent, an undefined `customer`, 5 orders
 * finished of 4, and days 5 and 6 with the text '1' and the number 1.
 */
export const mayReply = (extra: Record<string, unknown> = {}) =>
  ok({
    percentage: 120,
    communicate: 160,
    customerGroup: 40,
    customer: undefined,
    order: 60,
    userPlanResponse: {
      communicate: 8,
      finishCommunicate: 8,
      customerGroup: 8,
      finishCustomerGroup: 0,
      customer: 8,
      finishCustomer: 3,
      order: 4,
      finishOrder: 5,
    },
    scheduleResponseList: [
      { scheduleId: 71, workTime: '2024-05-15', startTime: '11:59:00', endTime: '12:00:00', title: '拜访客户', content: '带上合同' },
    ],
    userPlanListResponseList: calendar(31, 3, {
      2: { finishType: 2 },
      3: { finishType: 0 },
      4: { finishType: 3 },
      5: { haveSchedule: '1' },
      6: { haveSchedule: 1 },
      15: { isToday: 1, finishType: 3, haveSchedule: 1 },
    }),
    ...extra,
  })

/**
 * June follows on from May: (3 + 31) % 7 = 6, a Saturday. It has neither plan details nor a
 * schedule list.
 */
export const juneReply = () =>
  ok({ percentage: 100, communicate: 1, customerGroup: 2, customer: 3, order: 4, userPlanListResponseList: calendar(30, 6) })
