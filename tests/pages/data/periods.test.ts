/*
 * Checks the helpers that turn a period kind and a day into begin and end dates written as
 * YYYY-MM-DD, and a tab value into a period kind. The day is passed in, so no result depends on
 * the clock.
 */
import { describe, expect, it } from 'vitest'
import { periodOfTab, periodRange, thisMonth, type PeriodKind } from '@/components/data/periods'

/**
 * Takes the month as 1 to 12, and adds an afternoon hour that must not show up in the dates.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30)

describe('data page periods', () => {
  it.each<[string, PeriodKind, Date, string, string]>([
    ['a 31-day month', 'month', day(2026, 12, 9), '2026-12-01', '2026-12-31'],
    ['a 30-day month', 'month', day(2026, 4, 30), '2026-04-01', '2026-04-30'],
    ['leap February', 'month', day(2028, 2, 3), '2028-02-01', '2028-02-29'],
    ['common February', 'month', day(2027, 2, 28), '2027-02-01', '2027-02-28'],
    ['first quarter', 'quarter', day(2027, 3, 31), '2027-01-01', '2027-03-31'],
    ['second quarter from its first day', 'quarter', day(2027, 4, 1), '2027-04-01', '2027-06-30'],
    ['fourth quarter', 'quarter', day(2027, 11, 15), '2027-10-01', '2027-12-31'],
    ['year', 'year', day(2027, 7, 4), '2027-01-01', '2027-12-31'],
    ['all time', 'all', day(2027, 1, 5), '1970-01-01', '2027-01-05'],
  ])('%s', (_name, kind, today, beginTime, endTime) => {
    expect(periodRange(kind, today)).toEqual({ beginTime, endTime })
  })

  // The third argument replaces the 1970-01-01 start, while the end stays the given day.
  it('starts all time where the page says', () => {
    expect(periodRange('all', day(2027, 1, 5), '2019-01-01')).toEqual({ beginTime: '2019-01-01', endTime: '2027-01-05' })
  })

  it('gives the data tab the current month', () => {
    expect(thisMonth(day(2026, 12, 31))).toEqual({ beginTime: '2026-12-01', endTime: '2026-12-31' })
  })

  // Numbers and numeric strings both work; 7 and undefined fall back to the month.
  it.each([[0, 'month'], ['1', 'quarter'], [2, 'year'], [3, 'all'], [7, 'month'], [undefined, 'month']])('tab %s is %s', (tab, kind) => {
    expect(periodOfTab(tab)).toBe(kind)
  })
})
