// The attendance rules that need no page: the week and month periods with their future limit,
// and the clock text (the area check is the server's).
import { describe, expect, test } from 'vitest'
import { clockText } from '@/components/attendance/clock'
import { currentPeriod, nextPeriod, periodLabel, stepPeriod, type Period } from '@/components/attendance/periods'
import { dayRecord } from '@/components/attendance/records'
import { colourOf } from '@/components/map/types'

/**
 * A date-time text without a zone is read as local time. A bare date would be read as UTC and
 * could fall on the day before in zones west of it.
 */
const on = (day: string) => new Date(`${day}T10:00:00`)

describe('periods', () => {
  test.each([
    // 2020-05-06 is a Wednesday, 2020-05-10 a Sunday, 2020-05-04 a Monday.
    { today: '2020-05-06', week: ['2020-05-04', '2020-05-10'], label: '05.04-05.10' },
    { today: '2020-05-10', week: ['2020-05-04', '2020-05-10'], label: '05.04-05.10' },
    { today: '2020-05-04', week: ['2020-05-04', '2020-05-10'], label: '05.04-05.10' },
    // A week across two months and one across the year.
    { today: '2020-04-30', week: ['2020-04-27', '2020-05-03'], label: '04.27-05.03' },
    { today: '2021-01-01', week: ['2020-12-28', '2021-01-03'], label: '12.28-01.03' },
  ])('the week of $today runs Monday to Sunday', ({ today, week, label }) => {
    const p = currentPeriod('week', on(today))
    // Date counts Sunday as day 0, so simply stepping back to day 1 would move 2020-05-10 on to
    // Monday 05-11. It has to go back six days to 05-04.
    expect([p.startDate, p.endDate]).toEqual(week)
    expect(periodLabel(p)).toBe(label)
  })

  test.each([
    { today: '2020-02-15', month: ['2020-02-01', '2020-02-29'], label: '2020-02' },
    { today: '2021-02-28', month: ['2021-02-01', '2021-02-28'], label: '2021-02' },
    { today: '2020-12-31', month: ['2020-12-01', '2020-12-31'], label: '2020-12' },
  ])('the month of $today', ({ today, month, label }) => {
    const p = currentPeriod('month', on(today))
    // The last day follows the length of the month, so February ends on the 29th in 2020 and on
    // the 28th in 2021.
    expect([p.startDate, p.endDate]).toEqual(month)
    expect(periodLabel(p)).toBe(label)
  })

  test('arrows cross the year in both modes', () => {
    const jan: Period = currentPeriod('month', on('2021-01-15'))
    expect(periodLabel(stepPeriod(jan, -1))).toBe('2020-12')
    // One step back and one forward must give an equal period, so stepping may not lose or shift a
    // day, even across the year.
    expect(stepPeriod(stepPeriod(jan, -1), 1)).toEqual(jan)
    const week = currentPeriod('week', on('2021-01-06'))
    expect(stepPeriod(week, -1)).toEqual({ mode: 'week', startDate: '2020-12-28', endDate: '2021-01-03' })
  })

  test('the right arrow stops at the period holding today, and moves again after a step back', () => {
    const today = on('2020-05-06')
    for (const mode of ['week', 'month'] as const) {
      const now = currentPeriod(mode, today)
      // undefined is the sign that there is no later period to go to. After a step back, the next
      // period is the current one again.
      expect(nextPeriod(now, today)).toBeUndefined()
      expect(nextPeriod(stepPeriod(now, -1), today)).toEqual(now)
    }
  })

  test('past midnight the limit is the new day’s period', () => {
    const may = currentPeriod('month', on('2020-05-31'))
    // The period is the same in both checks and only the time passed in differs. The limit
    // therefore has to be worked out on each call; one kept from an earlier moment would still
    // hold the arrow back in June.
    expect(nextPeriod(may, on('2020-05-31'))).toBeUndefined()
    expect(periodLabel(nextPeriod(may, new Date('2020-06-01T00:00:05'))!)).toBe('2020-06')
  })
})

test('the clock text is two digits each, 24-hour', () => {
  // Month 4 is May, as Date counts months from 0. One-digit parts get a leading zero: 9, 5 and 7
  // give 09:05:07.
  expect(clockText(new Date(2020, 4, 6, 9, 5, 7))).toBe('09:05:07')
  expect(clockText(new Date(2020, 4, 6, 23, 59, 0))).toBe('23:59:00')
})

describe('day record', () => {
  test('orders the clocks by clock type and takes the hours from the first', () => {
    // The later clock comes first in the list and a null stands before both, so neither the
    // answer's order nor its holes may decide which clock is the first.
    const r = dayRecord({
      responseList: [null, { clockTime: '18:01', type: 1, clockType: 2 }, { clockTime: '08:55', type: 0, clockType: 1, inTime: '09:00', outTime: '' }],
    })
    expect(r?.clocks).toEqual([
      { clockTime: '08:55', type: 0 },
      { clockTime: '18:01', type: 1 },
    ])
    // The hours come from the first clock after sorting, the one at 08:55. Its inTime is taken as
    // it is, while its empty outTime is replaced by the hint text.
    expect([r?.inTime, r?.outTime]).toEqual(['09:00', '请先设置考勤组'])
  })

  test('no clocks: the hours stay empty; no data: nothing', () => {
    // The hint text needs a clock to stand in for: with an empty list both hours stay empty.
    expect(dayRecord({ responseList: [] })).toMatchObject({ inTime: '', outTime: '', clocks: [] })
    expect(dayRecord('<html>')).toBeUndefined()
  })
})

test.each([
  { given: '#E985B210', color: '#E985B2', opacity: 0x10 / 0xff },
  { given: '#E985B2', color: '#E985B2', opacity: 0.2 },
  { given: 'red', color: 'red', opacity: 0.2 },
])('the map colour $given', ({ given, color, opacity }) => {
  // The last two of eight hex digits are the opacity: 10 is 16 of 255, about 0.06. A six-digit
  // colour or a named one carries none, so the given 0.2 is used.
  expect(colourOf(given, 0.2)).toEqual({ color, opacity })
})
