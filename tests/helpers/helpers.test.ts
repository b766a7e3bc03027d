/*
 * Pins down four small helpers by worked examples: cleaning a record of empty values, turning two
 * numbers into a percentage, turning a period number into a date range, and a hub that passes
 * events to named handlers. The tables state the edge cases, and each hub test builds its own hub,
 * so no handlers carry over.
 */
import { describe, expect, it } from 'vitest'
import { EventHub } from '@/helpers/eventHub'
import { filterData } from '@/helpers/filterData'
import { percent, toPercent } from '@/helpers/percent'
import { setDate } from '@/helpers/setDate'

describe('filterData', () => {
  it('cleans the worked example in place', () => {
    const record: Record<string, unknown> = {
      name: '',
      age: 0,
      flag: false,
      tags: [],
      list: [{ a: '' }, { b: 1 }],
      note: null,
      code: '0',
      obj: {},
    }
    const out = filterData(record)
    // The same object must come back, since filterData changes the record it is given instead of
    // building a new one.
    expect(out).toBe(record)
    expect(record).toEqual({ list: [{ b: 1 }], note: null, code: '0' })
  })

  // The rules differ by depth: the number 0 goes as a field but stays as a list entry, and a
  // record inside a list is cleaned while one inside a record is left alone.
  it.each([
    ['a list of two empty records loses both, then the field', { l: [{}, { a: '' }] }, {}],
    ['the text "0" stays, the number 0 goes', { s: '0', n: 0 }, { s: '0' }],
    ['a list of one empty text goes', { l: [''] }, {}],
    ['a list of one null goes', { l: [null] }, {}],
    ['a list of one 0 stays', { l: [0] }, { l: [0] }],
    ['blanks, records with values and other numbers stay', { b: '  ', r: { a: '' }, n: 5 }, { b: '  ', r: { a: '' }, n: 5 }],
    ['records nested in records are not cleaned', { r: { inner: { a: '' } } }, { r: { inner: { a: '' } } }],
    ['an empty record goes', { r: {} }, {}],
  ])('%s', (_, input, expected) => {
    expect(filterData(input as Record<string, unknown>)).toEqual(expected)
  })
})

describe('percent helpers', () => {
  // A zero, empty or null operand gives a bare '0%' with no decimals; other results carry two,
  // rounded, so 1 of 800 is 0.125 and reads '0.13%'.
  it.each([
    [0, 5, '0%'],
    [5, 0, '0%'],
    [1, 8, '12.50%'],
    [1, 3, '33.33%'],
    ['1', '4', '25.00%'],
    ['', 4, '0%'],
    [null, 4, '0%'],
    [1, 800, '0.13%'],
    [2, 3, '66.67%'],
  ])('toPercent(%j, %j) is %s', (a, b, text) => {
    expect(toPercent(a, b)).toBe(text)
  })

  // The first number's share of both together: 1 and 3 give 1/4, so 25. Two zeros give 50 instead
  // of a division by zero.
  it.each([
    [0, 0, 50],
    [3, 3, 50],
    [1, 3, 25],
  ])('percent(%d, %d) is %d', (a, b, value) => {
    expect(percent(a, b)).toBe(value)
  })
})

describe('setDate', () => {
  // Takes months counted from 1, while Date counts them from 0.
  const on = (y: number, m: number, d: number) => new Date(y, m - 1, d)
  it.each([
    [1, on(2024, 2, 15), { beginTime: '2024-02-01', endTime: '2024-02-29' }],
    [2, on(2024, 2, 15), { beginTime: '2024-01-01', endTime: '2024-03-31' }],
    [2, on(2024, 10, 1), { beginTime: '2024-10-01', endTime: '2024-12-31' }],
    [2, on(2024, 6, 30), { beginTime: '2024-04-01', endTime: '2024-06-30' }],
    [3, on(2026, 7, 4), { beginTime: '2026-01-01', endTime: '2026-12-31' }],
    [4, on(2026, 7, 4), { beginTime: '2019-01-01', endTime: '2026-07-04' }],
    ['2', on(2026, 7, 4), {}],
    [5, on(2026, 7, 4), {}],
  ])('period %j on %s', (period, today, range) => {
    // Period 2 is the quarter around the day, so 15 February gives January to March, and period 4
    // ends on the day itself. The text '2' matches no period and gives an empty range, as the
    // unknown 5 does.
    expect(setDate(period, today)).toEqual(range)
  })
})

describe('event hub', () => {
  it('calls handlers in order at once, loses unheard events, and removes by name', () => {
    const hub = new EventHub()
    const seen: string[] = []
    // Nobody listens yet, and the hub keeps nothing for later, so 'lost' must not show up in the
    // list below.
    hub.$emit('address', 'lost')
    hub.$on('address', (p) => seen.push(`a:${String(p)}`))
    hub.$on('address', (p) => seen.push(`b:${String(p)}`))
    hub.$emit('address', 'x')
    expect(seen).toEqual(['a:x', 'b:x'])
    hub.$off('address')
    hub.$emit('address', 'y')
    expect(seen).toEqual(['a:x', 'b:x'])
  })

  it('removes one handler alone when it is named', () => {
    const hub = new EventHub()
    const seen: string[] = []
    const mine = () => seen.push('mine')
    hub.$on('names', mine)
    hub.$on('names', () => seen.push('other'))
    // Removal goes by the function itself, which is why the handler is held in a variable.
    hub.$off('names', mine)
    hub.$emit('names')
    expect(seen).toEqual(['other'])
  })
})
