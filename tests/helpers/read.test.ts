/*
 * Checks the readers that turn loosely typed replies into values a page can use, and the helpers
 * that check a form before sending. The readers give an empty or fallback value for input of the
 * wrong shape instead of throwing, so pages can read a reply without guarding each field.
 */
import { describe, expect, it, vi } from 'vitest'
import { blank, firstProblem } from '@/helpers/checks'
import { imageSrc, num, record, records, text, texts } from '@/helpers/read'
import { listOf } from '@/helpers/reply'

describe('reply readers', () => {
  it('keeps only the records of a list', () => {
    // A nested list is no record either, so [1] is dropped along with null and the plain values.
    expect(records([{ a: 1 }, null, 3, 'x', [1], { b: 2 }, undefined])).toEqual([{ a: 1 }, { b: 2 }])
    expect(records({ a: 1 })).toEqual([])
    expect(records(null)).toEqual([])
    expect(listOf([null, { id: 1 }])).toEqual([{ id: 1 }])
  })

  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [0, '0'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [true, ''],
  ])('text(%j) is %j', (value, out) => {
    // Zero is a real value and stays '0', while NaN and true give an empty text.
    expect(text(value)).toBe(out)
  })

  it.each([
    [3, 3],
    ['4.5', 4.5],
    [' ', 0],
    ['x', 0],
    [null, 0],
    [Infinity, 0],
    [{}, 0],
    // With a fallback of its own: a blank or unreadable value is no zero.
    [' ', -1, -1],
    ['', -1, -1],
    ['x', -1, -1],
    [undefined, -1, -1],
    [NaN, -1, -1],
    ['0', 0, -1],
    [0, 0, -1],
  ])('num(%j) is %j (fallback %j)', (value: unknown, out: number, fallback?: number) => {
    // Rows of two leave the fallback undefined, so the reader's own default of 0 applies.
    expect(num(value, fallback)).toBe(out)
  })

  it('reads texts of a list and a record or an empty one', () => {
    // Entries that can't be read as text are left out, not kept as empty ones, so the list gets
    // shorter.
    expect(texts(['a', 1, null, {}, 'b'])).toEqual(['a', '1', 'b'])
    expect(record([1])).toEqual({})
    expect(record({ a: 1 })).toEqual({ a: 1 })
  })

  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['HTTP://x/a.jpg', 'HTTP://x/a.jpg'],
    ['/static/a.png', '/static/a.png'],
    ['./a.png', './a.png'],
    ['static/img/a.png', 'static/img/a.png'],
    ['javascript:alert(1)', 'DEF'],
    ['data:image/svg+xml,<svg onload=alert(1)>', 'DEF'],
    ['//evil.example/a.png', 'DEF'],
    ['', 'DEF'],
    [null, 'DEF'],
    [42, 'DEF'],
  ])('imageSrc(%j) is %j', (value, out) => {
    // Web addresses and plain paths pass unchanged. Other schemes, and a leading // that would
    // name another host, give the fallback.
    expect(imageSrc(value, 'DEF')).toBe(out)
  })
})

describe('ordered form checks', () => {
  it('answers the first failing check in table order, lazily', () => {
    // Would fail if asked, so only the call count shows that checking stopped at 'b'.
    const later = vi.fn(() => true)
    expect(firstProblem([{ fails: false, text: 'a' }, { fails: () => true, text: 'b' }, { fails: later, text: 'c' }])).toBe('b')
    expect(later).not.toHaveBeenCalled()
    expect(firstProblem([{ fails: false, text: 'a' }])).toBeUndefined()
  })

  // Zero counts as filled in, while spaces alone and an empty list don't.
  it.each([[undefined, true], [null, true], ['  ', true], [[], true], ['x', false], [0, false], [[1], false]])('blank(%j) is %s', (v, out) => {
    expect(blank(v)).toBe(out)
  })
})
