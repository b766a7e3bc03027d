/*
 * Mounts the full ranking page with different queries and checks its title, the request it sends
 * and the rows it draws, then checks the team page, which shows fixed data. The query arrives as
 * strings and decides both what is asked and which part of the reply is shown. The clock is set to
 * 20 December 2024, so period starts are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_AVATAR } from '@/components/home/leaderboard'
import { mountPage, type MountedPage } from '../../support/mountPage'

const BOARD = 'springboot/homepage/homepageLeaderBoard'
const ok = (data: unknown) => ({ code: '200', msg: '操作成功', data, result: true })
/**
 * Values fall by 1000 per row down to 1000, so `rows(5)` starts at 5000. The first row has no
 * picture, which exercises the default head.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `第${i + 1}名`, value: 1000 * (n - i), avatar: i === 0 ? null : `p${i}.png` }))
const open = (query: Record<string, unknown>, api: Record<string, unknown> = {}) =>
  mountPage('pages/center/salesRanking/individual', { user: { id: 1001 }, query, api })

/**
 * A row must have either a medal or a number; one with neither makes this throw.
 */
const shown = (page: MountedPage) =>
  [...page.top().querySelectorAll('[data-test="ranking-row"]')].map((r) => [
    r.querySelector('[data-test="medal"]') ? 'medal' : r.querySelector('[data-test="place-number"]')!.textContent,
    r.querySelector('.ranking-row__name')!.textContent,
  ])

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 11, 20, 9, 0)) // 20 December 2024
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the sales ranking', () => {
  // Any `type` other than "0" counts as team, as "7" shows, and a `current` beyond the known
  // metrics leaves the metric's name out of the title.
  it.each([
    [{ type: '1', current: '1' }, '团队跟进量排行'],
    [{ type: '0', current: '2' }, '个人认领数量排行'],
    [{ type: '7', current: '0' }, '团队销售额排行'],
    [{ type: '0', current: '5' }, '个人排行'],
  ])('%j is titled %s', async (query, title) => {
    const page = await open({ time: '2', cate: '0', ...query })
    expect(page.text()).toContain(title)
  })

  // Only an `i` of "1" gives request type 1; "2" or a missing `i` gives 0. 20 December 2024 is a
  // Friday, so its week starts on the 16th.
  it.each([
    [{ time: '5' }, '1970-01-01', 0],
    [{ time: '0', i: '1' }, '2024-12-20', 1],
    [{ time: '3', i: '2' }, '2024-10-01', 0],
    [{ time: '1' }, '2024-12-16', 0],
  ])('%j asks from %s to today with type %i and the whole board', async (query, start, type) => {
    const page = await open({ type: '0', cate: '0', current: '0', ...query })
    expect(page.fakes.sent(BOARD).map((r) => r.params)).toEqual([
      expect.objectContaining({ dateFilterStart: start, dateFilterEnd: '2024-12-20', type, userId: 1001, isSeeAll: 1 }),
    ])
  })

  // The empty string matters: `Number('')` is 0, which would pass for today's position.
  it.each([['6'], [''], ['x']])('sends nothing for the period %j', async (time) => {
    const page = await open({ type: '0', cate: '0', current: '0', time })
    expect(page.fakes.sent(BOARD)).toHaveLength(0)
  })

  it('gives medals to the first three rows and numbers to the rest, in the order received', async () => {
    // The two lists differ in length, so five rows prove that `group` was read and not `single`.
    const page = await open({ type: '1', cate: '1', current: '2', time: '2' }, { [BOARD]: ok({ single: { claims: rows(2) }, group: { claims: rows(5) } }) })
    expect(shown(page)).toEqual([
      ['medal', '第1名'],
      ['medal', '第2名'],
      ['medal', '第3名'],
      ['4', '第4名'],
      ['5', '第5名'],
    ])
    const pictures = [...page.top().querySelectorAll('.ranking-row__avatar')].map((i) => i.getAttribute('src'))
    expect(pictures.slice(0, 2)).toEqual([DEFAULT_AVATAR, 'p1.png'])
    expect(page.text()).toContain('5000')
  })

  it('shows a board of two rows with two medals and no numbers', async () => {
    const page = await open({ type: '0', cate: '0', current: '2', time: '2' }, { [BOARD]: ok({ single: { claims: rows(2) } }) })
    expect(shown(page)).toEqual([
      ['medal', '第1名'],
      ['medal', '第2名'],
    ])
  })

  // An empty list is a valid answer: it removes the blank first place and shows the notice.
  it('shows "暂无数据" for an empty board', async () => {
    const page = await open({ type: '0', cate: '0', current: '0', time: '2' }, { [BOARD]: ok({ single: { sales: [] } }) })
    expect(page.text()).toContain('暂无数据')
    expect(shown(page)).toEqual([])
  })

  // With no usable list the page stays as it was before the reply, with one medal row without name
  // or picture, unlike the empty board above.
  it.each([
    ['a refusal', '0', { code: 'M1206', msg: '服务器忙', data: null }],
    ['an answer for a board that does not exist', '9', ok({ single: { sales: rows(3) } })],
  ])('keeps its one blank first place after %s', async (_name, current, answer) => {
    const page = await open({ type: '0', cate: '0', current, time: '2' }, { [BOARD]: answer })
    expect(shown(page)).toEqual([['medal', '']])
    expect(page.top().querySelector('img.ranking-row__avatar')).toBeNull()
  })
})

describe('the team sample', () => {
  it('shows ten fixed teams with medals, numbers and four heads each', async () => {
    const page = await mountPage('pages/center/salesRanking/team', { user: { id: 1001 } })
    expect(shown(page).map((r) => r.join(' '))).toEqual(['medal 一组', 'medal 二组', 'medal 三组', '4 四组', '5 五组', '6 六组', '7 七组', '8 八组', '9 九组', '10 十组'])
    // Ten teams with four heads each make 40.
    expect(page.top().querySelectorAll('.ranking__heads img')).toHaveLength(40)
    expect(page.text()).toContain('团队销售额排行')
    expect(page.text()).toContain('￥9,009,280')
    // The figures are built into the page, so no leaderboard request may go out.
    expect(page.fakes.sent(BOARD)).toHaveLength(0)
  })
})
