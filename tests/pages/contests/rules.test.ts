/*
 * Table-driven checks of the pure helpers behind the contest pages. The record helpers turn raw
 * figures, codes and names into a bar share, a text or win marks. The range helper turns a picked
 * text into a start and end, or undefined. They are called directly with plain values, with no
 * page mounted and nothing shared between the cases.
 */
import { describe, expect, it } from 'vitest'
import { futureRange } from '@/components/contests/launch'
import { daysLeftText, invitationLabel, marksOf, pkShare, withUnit } from '@/components/contests/records'

// Shares are cut to two decimals, not rounded: 2 of 3 gives 66.66. For 29 of 100 the expected
// 28.99 fits 0.29 * 100 landing just under 29 in floating point. Two zero or unreadable totals
// split the bar evenly.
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
    // map also passes the index and the list, so the label may depend on the first argument alone.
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
  // Both ends must reach this day, passed in so that the clock plays no part.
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
