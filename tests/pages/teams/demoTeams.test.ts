// The demo team customers and their list paths: fixed seed, valid codes, the filters the
// drawer sends, the scope by permission, and the other customer type passed on.
import { describe, expect, it } from 'vitest'
import { modules } from '../../../demo-server/modules'
import { createWorld } from '../../../demo-server/world'
import { seedTeams, teamById, teamsOf } from '../../../demo-server/data/teams'
import { seedDay } from '../../../demo-server/data/seedDates'

/**
 * Builds a fresh world for the calling test, so a change made in one test cannot reach another.
 * The modules' path-to-handler maps are merged in order, and where two modules register the same
 * path the later one wins.
 */
function demo() {
  const world = createWorld()
  const handlers = Object.assign({}, ...modules.map((m) => m(world))) as Record<string, (req: unknown) => { code: string; data: { customerInfoList: Array<Record<string, unknown>>; customerInfoSize: number } }>
  // Runs the handler directly with no HTTP in between. A path that no module registers throws
  // here, because the lookup gives undefined.
  const call = (path: string, params: Record<string, unknown>) => handlers[path]({ path, method: 'POST', params, files: {}, world })
  // Keeps the order of the answer, so comparing ids with toEqual checks the sorting as well as the
  // match.
  const ids = (path: string, params: Record<string, unknown>) => call(path, params).data.customerInfoList.map((r) => r.customerId)
  return { world, call, ids }
}
const OWN = 'springboot/customer/customerInfo'
const SCOPE = 'springboot/customer/groupCustomerInfo'

describe('the seed', () => {
  it('is the same on every run, with unique ids and valid, unique credit codes', () => {
    const teams = seedTeams()
    // A second, separate build must be deeply equal to the first, so a seed value drawn from an
    // unseeded random source would fail here.
    expect(teams).toEqual(seedTeams())
    expect(teams.length).toBeGreaterThanOrEqual(15)
    expect(teams.length).toBeLessThanOrEqual(25)
    expect(new Set(teams.map((t) => t.customerId)).size).toBe(teams.length)
    expect(new Set(teams.map((t) => t.code)).size).toBe(teams.length)
    // Checks length and alphabet only: 18 digits or capitals, without I, O, S, V and Z.
    for (const t of teams) expect(t.code).toMatch(/^[0-9A-HJ-NPQRTUWXY]{18}$/)
    // A customer in the pool belongs to nobody, which the seed writes as dutyId 0 and not null,
    // and it has no date of falling in left.
    expect(teams.filter((t) => t.inSea).every((t) => t.dutyId === 0 && t.fallInTime === null)).toBe(true)
  })

  it('is kept once per world, so a change shows in every later read', () => {
    const { world } = demo()
    // Writes to the object teamById returns. The next read sees the new name only if both
    // functions hand out the world's own records and not copies.
    teamById(world, 301)!.customerName = '改过的名字'
    expect(teamsOf(world)[0].customerName).toBe('改过的名字')
    // createWorld leaves teams unset, so the list has to be filled on a later read.
    expect(createWorld().teams).toBeUndefined()
  })
})

describe('the own list', () => {
  it.each([
    ['pool origin "是"', { createType: [1] }, [304]],
    // 303's second order awaits approval and counts: two deals.
    ['one deal', { dealNumState: 1 }, [301, 306]],
    ['several deals', { dealNumState: 2 }, [303]],
    ['protected', { isCustomerProtected: 1 }, [303, 301, 308, 306, 302]],
    ['order protection', { isOrderProtect: 1 }, [303, 301, 306]],
    ['business type', { businessList: ['职业健康体检'] }, [303]],
    ['protection ending in June', { protectionStartTime: '2024-06-01', protectionEndTime: '2024-06-30' }, [303, 306, 302]],
    ['two intentions or more', { intentionStart: '2' }, [303, 301]],
    ['staff up to 150', { staffCountEnd: '150' }, [308, 302, 307]],
    ['entered the pool in March', { fallInStartTime: '2024-03-01', fallInEndTime: '2024-03-31' }, [304]],
    ['a count that is no number', { followStart: 'abc' }, [303, 301, 308, 306, 302, 305, 307, 304]],
  ])('filters by %s', (_, filter, expected) => {
    const { world, ids } = demo()
    // The seeds' dates, moved to the world's days as its records are.
    const moved = Object.fromEntries(Object.entries(filter).map(([k, v]) => [k, typeof v === 'string' ? seedDay(world, v) : v]))
    // A page size of 100 puts the whole match on one page. Strings in the filter went through
    // seedDay, counts such as '150' included, while numbers and arrays stayed as they are.
    expect(ids(OWN, { userId: 1001, type: 2, pageSize: 100, ...moved })).toEqual(expected)
  })

  it('pages, counts the whole match, and refuses an unknown user', () => {
    const { call } = demo()
    // With 8 matches and 5 to a page, page 2 holds the remaining 3, while the size still reports
    // all 8.
    const second = call(OWN, { userId: 1001, type: 2, pageIndex: 2, pageSize: 5 })
    expect(second.data.customerInfoList).toHaveLength(3)
    expect(second.data.customerInfoSize).toBe(8)
    expect(call(OWN, { userId: 9999, type: 2 }).code).not.toBe('200')
  })

  it('leaves the individual customers to their own module', () => {
    const { call } = demo()
    const rows = call(OWN, { userId: 1001, type: 1, pageSize: 100 }).data.customerInfoList
    // Needed before the next check, since every() is also true for an empty list.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.type === 1)).toBe(true)
  })
})

describe('the scope list', () => {
  it.each([
    ['a salesman: his own', 1001, {}, 8],
    ['a department manager: his department', 1002, {}, 15],
    ['the company: every department', 1004, {}, 19],
    ['the company narrowed to one department', 1004, { departmentId: 13 }, 2],
    ['the company narrowed to one person', 1004, { dutyId: 1007 }, 4],
  ])('lists %s', (_, userId, filter, size) => {
    const { call } = demo()
    // The size counts the whole match, so 19 can be checked without asking for a larger page.
    expect(call(SCOPE, { userId, type: '2', ...filter }).data.customerInfoSize).toBe(size)
  })
})
