/*
 * Checks two pure helpers of the dashboard: one turns a stored period choice into a label with a
 * date range, the other tidies chart series from a server answer. Both must accept junk without
 * throwing.
 */
import { describe, expect, it } from 'vitest'
import { boardPeriod, seriesOf } from '@/components/dashboard/board'

describe('a stored dashboard period', () => {
  // Months count from 0, so 4 is May. With this fixed date the quarter runs from April to June.
  const may = new Date(2024, 4, 15, 10)
  it.each([
    ['missing', undefined, '本月', '2024-05-01', '2024-05-31'],
    ['0', 0, '本月', '2024-05-01', '2024-05-31'],
    ['quarter as text', '1', '季度', '2024-04-01', '2024-06-30'],
    ['year', 2, '本年', '2024-01-01', '2024-12-31'],
    ['all time', 3, '全部', '1970-01-01', '2024-05-15'],
    ['out of range', 7, '本月', '2024-05-01', '2024-05-31'],
    ['not a whole number', 2.5, '本月', '2024-05-01', '2024-05-31'],
    ['junk', '{"a":1}', '本月', '2024-05-01', '2024-05-31'],
  ])('%s', (_name, stored, label, beginTime, endTime) => {
    expect(boardPeriod(stored, may)).toMatchObject({ label, beginTime, endTime })
  })
})

describe('chart series of a dashboard answer', () => {
  it('keeps single slice values, point records and numeric texts, and drops junk', () => {
    // Unreadable entries vanish, but an unreadable point becomes null, so later points keep their
    // positions.
    expect(seriesOf([{ name: '已付款', data: '60' }, null, 'x', { name: '销售额', data: [1, '2', { value: 3, extra: 'k' }, 'n/a'], color: '#f00' }])).toEqual([
      { name: '已付款', data: 60 },
      { name: '销售额', data: [1, 2, { value: 3, extra: 'k' }, null], color: '#f00' },
    ])
    expect(seriesOf('<html>')).toEqual([])
  })
})
