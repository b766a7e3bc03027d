/*
 * Tables of inputs and results for the pure rules behind sign-in and registration, with no page
 * mounted. They cover the number, the password pair, the next screen for a status, and the verdict
 * on a stored user.
 */
import { describe, expect, test } from 'vitest'
import { isMobile, judgeStoredSignIn, nextScreen, passwordProblem } from '@/components/signin/rules'

describe('the number rule', () => {
  // The rule is a 1 followed by ten digits; spaces are not trimmed away.
  test.each([
    ['13800000001', true],
    ['19999999999', true],
    ['10000000000', true],
    ['1380000000', false],
    ['138000000012', false],
    ['23800000001', false],
    ['1380000000a', false],
    [' 13800000001', false],
    ['', false],
  ])('%j → %s', (phone, ok) => expect(isMobile(phone)).toBe(ok))
})

describe('the password rule', () => {
  const SAME = '请保持密码一致，且不为空'
  const FORM = '请输入6-12位包含数字和字母的密码'
  // Equality is tested before form. Five characters are too few, thirteen too many and twelve
  // still pass. Letters and digits mean ASCII ones, so é and Arabic digits are refused.
  test.each([
    ['', '', SAME],
    ['abc123', 'abc124', SAME],
    ['abc123', '', SAME],
    ['abcdef', 'abcdef', FORM],
    ['123456789012', '123456789012', FORM],
    ['ab123', 'ab123', FORM],
    ['abc1234567890', 'abc1234567890', FORM],
    ['abc 123', 'abc 123', FORM],
    ['abc-123', 'abc-123', FORM],
    ['abcé123', 'abcé123', FORM],
    ['abc١٢٣', 'abc١٢٣', FORM],
    ['abc123', 'abc123', ''],
    ['1a2b3c4d5e6f', '1a2b3c4d5e6f', ''],
    ['A1b2C3', 'A1b2C3', ''],
  ])('%j / %j', (password, copy, toast) => expect(passwordProblem(password, copy)).toBe(toast))
})

describe('where a sign-in goes by status', () => {
  // The text '1' counts like the number 1, while a missing, empty or unlisted status is refused
  // instead of falling through to a page.
  test.each([
    [1, { kind: 'tab', path: 'home/home' }],
    [7, { kind: 'tab', path: 'home/home' }],
    ['1', { kind: 'tab', path: 'home/home' }],
    [3, { kind: 'push', path: 'center/wait' }],
    [4, { kind: 'push', path: 'center/fail' }],
    [5, { kind: 'push', path: 'center/success' }],
    [2, { kind: 'refused' }],
    [6, { kind: 'refused' }],
    [0, { kind: 'refused' }],
    [undefined, { kind: 'refused' }],
    ['', { kind: 'refused' }],
    [null, { kind: 'refused' }],
  ])('status %j', (status, next) => expect(nextScreen(status)).toEqual(next))
})

describe('judging a stored sign-in by the status check', () => {
  // Values are compared across text and number, so ['1', '4'] stands for position 4. State 7
  // stands as 1 does. The string '6,4' is no list and [null, null] holds no values, so both stay
  // undecided.
  test.each([
    [4, [1, 4], 'stands'],
    [4, ['1', '4'], 'stands'],
    [4, [7, 4], 'stands'],
    [4, [6, 4], 'refused'],
    [4, ['6', 4], 'refused'],
    [4, [1, 3], 'refused'],
    [4, [1, '3'], 'refused'],
    // No two values: nothing is decided, the stored user stays.
    [4, null, 'unknown'],
    [4, undefined, 'unknown'],
    [4, [], 'unknown'],
    [4, [1], 'unknown'],
    [4, { state: 6 }, 'unknown'],
    [4, '6,4', 'unknown'],
    [4, [null, null], 'unknown'],
  ])('position %j, reply %j', (position, data, verdict) => expect(judgeStoredSignIn(position, data)).toBe(verdict))
})
