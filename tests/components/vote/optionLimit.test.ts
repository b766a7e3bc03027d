// The option limit of a vote: the ticks after each tap, and the refusal over the limit.
import { describe, expect, test } from 'vitest'
import { tickOption } from '@/components/vote/optionLimit'

describe('ticking within the option limit', () => {
  // A limit of 1 behaves differently from the others: with a ticked, b takes its place, while at
  // limit 2 a third tick is refused. An untick lowers the count, so it passes even at the limit.
  test.each([
    ['a first tick', [], 'a', 2, ['a'], undefined],
    ['a tick under the limit is appended', ['a'], 'b', 2, ['a', 'b'], undefined],
    ['a tick over the limit is refused and the earlier ticks stay', ['a', 'b'], 'c', 2, ['a', 'b'], '最多只能选择2项'],
    ['the limit is named as it is', ['a', 'b', 'c'], 'd', 3, ['a', 'b', 'c'], '最多只能选择3项'],
    ['a single-choice vote moves its tick', ['a'], 'b', 1, ['b'], undefined],
    ['a ticked option is unticked, keeping the order of the rest', ['a', 'b', 'c'], 'b', 3, ['a', 'c'], undefined],
    ['an untick at the limit is never refused', ['a', 'b'], 'a', 2, ['b'], undefined],
  ])('%s', (_case, ticked, id, limit, after, refused) => {
    // toEqual ignores keys that are undefined, so an accepted tap may leave refused out or set it
    // to undefined.
    expect(tickOption(ticked, id, limit)).toEqual(refused ? { ticked: after, refused } : { ticked: after })
  })
})
