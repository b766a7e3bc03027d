/*
 * Fixes how amounts are written and how they are turned into whole cents. Display either cuts or
 * rounds depending on the decimals argument, while sums are done on bigint cents so that no float
 * error gets in.
 */
import { describe, expect, it } from 'vitest'
import { centsText, formatMoney, toCents } from '@/helpers/money'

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
    // Extra digits are cut, so 1234.567 ends in .56, and negatives go in brackets. The number 0
    // and unreadable input give '0.00', while the text '0' gives '0'.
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
    // Here the amount is rounded instead of cut. Undefined decimals act like 2, and an empty text
    // writes 1234 without decimals.
    expect(formatMoney(value, decimals)).toBe(text)
  })
})

describe('cents', () => {
  it.each([
    ['12.34', 1234n],
    ['-12.34', -1234n],
    [-0.5, -50n],
    ['+3', 300n],
    ['-1e-3', 0n],
    ['1.239', 123n],
    ['-1.239', -123n],
    ['', undefined],
    ['-', undefined],
    ['1,000', undefined],
  ])('toCents(%j) is %s', (value, cents) => {
    // Cuts toward zero on both sides: 1.239 gives 123 and -1.239 gives -123. Unreadable text gives
    // undefined, so it can't be mistaken for zero cents.
    expect(toCents(value)).toBe(cents)
  })

  it('subtracts exactly and writes at most two decimals', () => {
    // 150030 less 100010 is 50020 cents, written '500.2' because the trailing zero is dropped.
    expect(centsText(toCents(1500.3)! - toCents('1000.10')!)).toBe('500.2')
    expect(centsText(150000n)).toBe('1500')
    expect(centsText(-5n)).toBe('-0.05')
  })
})
