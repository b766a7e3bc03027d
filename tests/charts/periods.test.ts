/*
 * Pins the first and last day that each period choice gives for a fixed day passed in as today.
 * The two functions number their choices differently: '1' is the quarter for tabRange but the
 * month for trendRange, so a value of one must not be handed to the other.
 */
import { describe, expect, it } from 'vitest'
import { tabRange, trendRange } from '@/components/charts/periods'

/**
 * Takes months from 1 and shifts them to Date's zero-based ones: at(2024, 2, 10) is 10 February,
 * at 15:30 local time.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30)

describe('the chart pages\' period tabs', () => {
  it.each([
    ['0', at(2024, 2, 10), '2024-02-01', '2024-02-29'],
    ['0', at(2023, 2, 10), '2023-02-01', '2023-02-28'],
    ['1', at(2024, 5, 31), '2024-04-01', '2024-06-30'],
    ['1', at(2024, 12, 31), '2024-10-01', '2024-12-31'],
    ['1', at(2025, 1, 1), '2025-01-01', '2025-03-31'],
    ['2', at(2024, 7, 4), '2024-01-01', '2024-12-31'],
    ['3', at(2024, 7, 4), '2019-01-01', '2024-07-04'],
  ])('tab %s on %s runs from %s to %s', (tab, today, beginTime, endTime) => {
    // The quarter follows from the month alone: 31 May lies in April to June, which ends on the
    // 30th, not the 31st.
    expect(tabRange(tab, today)).toEqual({ beginTime, endTime })
  })

  it('has no dates for the custom tab', () => {
    expect(tabRange('4')).toBeUndefined()
  })
})

describe('the trend pages\' periods', () => {
  it.each([
    ['1', at(2024, 2, 3), '2024-02-01', '2024-02-29'],
    ['1', at(2024, 9, 30), '2024-09-01', '2024-09-30'],
    ['2', at(2024, 11, 15), '2024-10-01', '2024-12-31'],
    ['2', at(2025, 1, 2), '2025-01-01', '2025-03-31'],
    ['2', at(2024, 3, 31), '2024-01-01', '2024-03-31'],
    ['3', at(2024, 12, 31), '2024-01-01', '2024-12-31'],
    ['4', at(2024, 6, 9), '1970-01-01', '2024-06-09'],
    ['9', at(2024, 6, 9), '1970-01-01', '2024-06-09'],
    [undefined, at(2024, 6, 9), '1970-01-01', '2024-06-09'],
  ])('row %s chosen on %s runs from %s to %s', (value, now, dateFilterStart, dateFilterEnd) => {
    // An unknown value such as '9' and a missing one fall back to the all-time range of '4'.
    expect(trendRange(value, now)).toEqual({ dateFilterStart, dateFilterEnd })
  })

  it('starts all time on 1970-01-01, where the chart pages start it on 2019-01-01', () => {
    const now = at(2024, 6, 9)
    expect(trendRange('4', now).dateFilterStart).toBe('1970-01-01')
    expect(tabRange('3', now)!.beginTime).toBe('2019-01-01')
  })
})
