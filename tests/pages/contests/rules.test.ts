import { describe, expect, it } from 'vitest'
import { categoryAt, chartLayout, maxOffset, tooltipLines, type LineChartOptions } from '@/components/contests/chart'
import { futureRange } from '@/components/contests/launch'
import { daysLeftText, invitationLabel, marksOf, pkShare, withUnit } from '@/components/contests/records'

describe('the share bar of two totals', () => {
  it.each([
    [1, 2, 33.33],
    [2, 1, 66.66],
    [29, 71, 28.99],
    [0, 0, 50],
    [7, 7, 50],
    [0, 15, 0],
    [15, 0, 100],
    // Whole parts only: 10.9 and 10.2 count as 10 and 10.
    [10.9, 10.2, 50],
    ['30', '10', 75],
    ['', 'x', 50],
  ])('%s against %s fills %s', (a, b, share) => {
    expect(pkShare(a, b)).toBe(share)
  })
})

describe('figures by the type label', () => {
  it.each([
    ['销售额', 36800, '￥36800'],
    ['收款额', '1200.5', '￥1200.5'],
    ['客户新增', 8, '8个'],
    ['保护客户数', 8, '8'],
    ['新增客户数', 3, '3'],
    ['跟进量', 18, '18'],
  ])('%s writes %s as %s', (label, figure, text) => {
    expect(withUnit(label, figure)).toBe(text)
  })

  it('labels invitation codes 1 to 3 and leaves any other code empty', () => {
    expect([1, '2', 3, 4, '', null].map(invitationLabel)).toEqual(['销售额', '收款额', '客户新增', '', '', ''])
  })

  it('writes the days left, or "已结束" alone', () => {
    expect([daysLeftText(3), daysLeftText('12'), daysLeftText('已结束')]).toEqual(['剩余3天', '剩余12天', '已结束'])
  })
})

describe('win marks', () => {
  const sides = { createUser: '张晓明', targetUser: '刘洋' }
  it.each([
    [null, {}],
    ['', { create: '平', target: '平' }],
    ['刘洋', { create: '败', target: '胜' }],
    ['张晓明', { create: '胜', target: '败' }],
    ['别人', { create: '败', target: '败' }],
  ])('victoryUser %j', (victoryUser, marks) => {
    expect(marksOf({ ...sides, victoryUser })).toEqual(marks)
  })
})

describe('a range picked on the launch form', () => {
  const today = '2024-09-18'
  it.each([
    ['2024-09-18至2024-09-18', { start: '2024-09-18', end: '2024-09-18' }],
    // The end before the start goes as it was picked.
    ['2024-10-05至2024-09-20', { start: '2024-10-05', end: '2024-09-20' }],
    ['2024-09-17至2024-09-30', undefined],
    ['2024-09-20至2024-09-17', undefined],
    ['2024-09-20', undefined],
  ])('%s', (text, range) => {
    expect(futureRange(text, today)).toEqual(range)
  })
})

describe('the daily chart', () => {
  const options = (categories: number, itemsInView: number): LineChartOptions => ({
    categories: Array.from({ length: categories }, (_, i) => `09/${String(i + 1).padStart(2, '0')}`),
    series: [
      { name: 'A', data: Array.from({ length: categories }, (_, i) => i * 100) },
      { name: 'B', data: Array.from({ length: categories }, () => 250) },
    ],
    itemsInView,
    width: 375,
    height: 250,
    lineWidth: 3,
    fontSize: 11,
    yLabel: (v) => `￥${v}`,
    tooltip: (name, v) => `${name}\n\n\n\n￥${v}`,
  })

  it('shows four days at a time and scrolls over the rest', () => {
    const o = options(10, 4)
    const layout = chartLayout(o)
    expect(layout.spacing * 4).toBeCloseTo(layout.viewWidth)
    expect(maxOffset(layout)).toBeCloseTo(layout.spacing * 6)
    // A touch in the second slot of the window, scrolled by three days, is the fifth day.
    expect(categoryAt(layout, 10, layout.spacing * 1.5, layout.spacing * 3)).toBe(4)
    expect(categoryAt(layout, 10, -20, 0)).toBe(0)
    expect(categoryAt(layout, 10, layout.viewWidth * 9, 0)).toBe(9)
  })

  it('does not scroll when every day fits, and its y labels cover every value', () => {
    const layout = chartLayout(options(3, 4))
    expect(maxOffset(layout)).toBe(0)
    expect(layout.ticks[0].label).toBe('￥0')
    expect(Math.max(...layout.ticks.map((t) => t.value))).toBeGreaterThanOrEqual(250)
  })

  it('holds each series\' name, four line breaks and the value in the tooltip', () => {
    const o = options(5, 4)
    expect(tooltipLines(o, chartLayout(o), 2).map((l) => l.text)).toEqual(['A\n\n\n\n￥200', 'B\n\n\n\n￥250'])
  })
})
