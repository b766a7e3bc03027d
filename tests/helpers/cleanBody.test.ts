/*
 * Pins down which values each cleaning mode drops from a record, and that the caller's record,
 * nested ones included, is not changed.
 */
import { describe, expect, it } from 'vitest'
import { cleanBody, type CleanMode } from '@/helpers/cleanBody'

/**
 * One key for each kind of value. All three modes drop the empty string; loose also drops the
 * number 0, and shared drops 0, false and the empty list. The text "0" and null are kept
 * throughout.
 */
const body = { a: '', b: 0, c: '0', d: false, e: [], f: 'x', g: 3, h: null as unknown }

describe('cleanBody', () => {
  it.each<[CleanMode, string[]]>([
    ['shared', ['c', 'f', 'g', 'h']],
    ['loose', ['c', 'd', 'e', 'f', 'g', 'h']],
    ['strict', ['b', 'c', 'd', 'e', 'f', 'g', 'h']],
  ])('%s keeps %j', (mode, kept) => {
    expect(Object.keys(cleanBody(body, mode)).sort()).toEqual(kept)
  })

  it('leaves the caller\'s record alone', () => {
    const mine = { status: 0, keyword: '' }
    cleanBody(mine, 'loose')
    cleanBody(mine, 'shared')
    expect(mine).toEqual({ status: 0, keyword: '' })
  })

  it('sends a 0 filter only in the strict way', () => {
    expect(cleanBody({ status: 0 }, 'strict')).toEqual({ status: 0 })
    expect(cleanBody({ status: 0 }, 'loose')).toEqual({})
  })
})

describe('cleanBody on nested records', () => {
  it('cleans records inside lists without touching the caller\'s', () => {
    const mine = { rows: [{ id: 1, note: '' }] }
    expect(cleanBody(mine, 'shared')).toEqual({ rows: [{ id: 1 }] })
    expect(mine.rows[0]).toEqual({ id: 1, note: '' })
  })
})
