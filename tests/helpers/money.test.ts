import { describe, expect, it } from 'vitest'
import { centsText, formatMoney, removeFormatMoney, toCents } from '@/helpers/money'

describe('formatMoney with decimals false', () => {
  it.each([
    [1234, '1,234'],
    [1234.5, '1,234.50'],
    [1234.567, '1,234.56'],
    [-1234.5, '(1,234.50)'],
    ['-1234.5', '(1,234.50)'],
    [999, '999'],
    [1000000, '1,000,000'],
    [1234567.891, '1,234,567.89'],
    ['1234.999', '1,234.99'],
    ['12.00', '12'],
    // float sums are cut on their decimal text, not rounded up past the cent
    [0.1 + 0.2, '0.30'],
    [1500.3 - 1000.1, '500.19'],
    [0, '0.00'],
    ['0', '0'],
    ['0.00', '0'],
    [0.004, '0'],
    ['0.001', '0'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    ['12a', '0.00'],
    ['1,234', '0.00'],
    ['+5', '0.00'],
    [1e21, '0.00'],
    [{}, '0.00'],
  ])('%j → %s', (value, text) => {
    expect(formatMoney(value, false)).toBe(text)
  })
})

describe('formatMoney with other decimals', () => {
  it.each([
    [1234.567, 2, '1,234.57'],
    [1234, 2, '1,234.00'],
    // exact half-up on the text: a float toFixed would give 1.00
    [1.005, 2, '1.01'],
    [-9.995, 2, '(10.00)'],
    [1234, undefined, '1,234.00'],
    [1234, '', '1,234'],
  ] as const)('%j with %j → %s', (value, decimals, text) => {
    expect(formatMoney(value, decimals)).toBe(text)
  })
})

describe('removeFormatMoney', () => {
  it.each([
    ['(1,234.50)', -1234.5],
    ['1,234', 1234],
    ['0.00', 0],
    ['￥1,500.30', 1500.3],
  ])('%s → %d', (text, value) => {
    expect(removeFormatMoney(text)).toBe(value)
  })

  it('gives NaN when nothing readable remains', () => {
    expect(removeFormatMoney('元')).toBeNaN()
  })

  it('reads back what formatMoney wrote', () => {
    for (const v of [1234567.89, -0.5, 42]) expect(removeFormatMoney(formatMoney(v, false))).toBe(v)
  })
})

describe('cents', () => {
  it('subtracts exactly and writes at most two decimals', () => {
    expect(centsText(toCents(1500.3)! - toCents('1000.10')!)).toBe('500.2')
    expect(centsText(150000n)).toBe('1500')
    expect(centsText(-5n)).toBe('-0.05')
  })
})
