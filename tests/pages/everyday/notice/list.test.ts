/*
 * Runs the notice list page against a small paged back-end and checks both what it renders and
 * what it requests. The server() closure answers from two seed arrays, chosen by the companyType
 * of the request, while the DOM helpers read one tab's panel and sent() reads back the recorded
 * parameters. Returning to the page runs its show step again, so several cases count requests
 * before and after a return. Cases that depend on delays switch to fake timers before mounting,
 * and the real ones come back after each test.
 */
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { noticeApi } from '@/api/noticeApi'
import * as router from '@/framework/router'
import type { SentRequest } from '../../../support/fakes'
import { mountPage, type MountedPage } from '../../../support/mountPage'
import { reachBottom, search } from '../../customers/fixtures'
import { pullDown } from '../../pool/fixtures'

const LIST = 'pages/everyday/notice/list'
const NOTICES = 'springboot/OA/notice/noticeList'
const user = { id: 1001, status: 1 }
const ok = (data: unknown) => ({ code: '200', msg: '操作成功', data, result: true })

interface Seed {
  isRead?: number
  isRed?: number
}
/** A server of `group` group notices and `branch` branch ones, 10 a page. */
function server(group: Seed[], branch: Seed[]) {
  // Rows are rebuilt from the seeds on every request, so the answer depends only on the parameters
  // sent. Any companyType other than 1 gets the branch seeds.
  return (req: SentRequest) => {
    const p = req.params as { companyType: number; pageIndex: number; pageSize: number; title?: string }
    // Ids start at 1000 for the group and 2000 for the branch, so the second branch row is 2001
    // and the tabs do not collide in short lists. The day runs from 30 down to 3 and then starts
    // over at index 28, which keeps each date valid for September.
    const all = (p.companyType === 1 ? group : branch).map((s, i) => ({
      noticeId: p.companyType * 1000 + i,
      title: `${p.companyType === 1 ? '集团' : '分公司'}公告${i + 1}`,
      createTime: `2024-09-${String(30 - (i % 28)).padStart(2, '0')} 09:00`,
      isRead: s.isRead ?? 1,
      isRed: s.isRed ?? 0,
    }))
    // The title filter comes before counting and slicing, so totalCount is the number of matches,
    // not the number of seeds.
    const found = p.title ? all.filter((n) => n.title.includes(p.title!)) : all
    // pageIndex counts from 1: with 25 rows, page 3 slices 20 to 30 and yields the last 5.
    return ok({ totalCount: found.length, noticeResponseList: found.slice((p.pageIndex - 1) * p.pageSize, p.pageIndex * p.pageSize) })
  }
}
/** The notice detail, standing in for the real page. */
const detail = defineComponent({ setup: () => () => h('p', 'detail') })
/**
 * The entries all point to the same seed object, which works because server() only reads it.
 */
const many = (n: number, seed: Seed = {}): Seed[] => Array.from({ length: n }, () => seed)

const panel = (page: MountedPage, i: number) => page.top().querySelector<HTMLElement>(`[data-test="notices-${i}"]`)!
const titles = (page: MountedPage, i: number) => [...panel(page, i).querySelectorAll('[data-test="notice-title"]')].map((t) => t.textContent)
/**
 * Both panels stay in the DOM and the hidden one carries an inline display of none, so this gives
 * the index of the first visible panel, or undefined if both are hidden.
 */
const shown = (page: MountedPage) => [0, 1].find((i) => panel(page, i).style.display !== 'none')
/**
 * Holds the requests of both tabs in sending order, so cases about one tab filter by companyType.
 */
const sent = (page: MountedPage) => page.fakes.sent(NOTICES).map((r) => r.params as Record<string, unknown>)

// Runs after a failed test too, so fake time cannot leak into the next case.
afterEach(() => vi.useRealTimers())

describe('the notice lists', () => {
  it('loads both tabs with the user on every show; rows show their read state and red titles', async () => {
    const page = await mountPage(LIST, { user, api: { [NOTICES]: server([{ isRed: 1, isRead: 0 }, {}], []) } })
    const first = sent(page)
    // encryptSign is taken out first, because toEqual would reject a key that the expected objects
    // lack.
    expect(first.map(({ encryptSign: _s, ...p }) => p)).toEqual([
      { companyType: 1, pageIndex: 1, pageSize: 10, userId: 1001 },
      { companyType: 2, pageIndex: 1, pageSize: 10, userId: 1001 },
    ])
    expect(shown(page)).toBe(0)
    expect(panel(page, 0).textContent).toContain('共2条记录')
    const rows = [...panel(page, 0).querySelectorAll('[data-test="notice"]')]
    expect(rows.map((r) => r.querySelector('.notice-row__pill')!.textContent)).toEqual(['未读', '已读'])
    expect(rows.map((r) => r.querySelector('[data-test="notice-title"]')!.classList.contains('notice-row__title--red'))).toEqual([true, false])
    expect(panel(page, 1).textContent).toContain('暂无数据')

    router.showTop()
    await page.flush()
    // Two requests from mounting plus two from showing the page again.
    expect(sent(page)).toHaveLength(4)
  })

  it('opens on the branch tab when its first page holds an unread notice; back from a notice keeps the tab it was opened from', async () => {
    // All three group notices are unread as well, yet the branch tab wins. Its unread notice is in
    // the second row, so looking at the first row alone would not be enough.
    const page = await mountPage(LIST, { user, stubs: { 'pages/home/detailsNotice1': detail }, api: { [NOTICES]: server(many(3, { isRead: 0 }), [{}, { isRead: 0 }]) } })
    expect(shown(page)).toBe(1)
    await page.tap('集团公告')
    expect(shown(page)).toBe(0)
    // Switching tabs shows rows already loaded: the count stays at the two requests from mounting.
    expect(sent(page)).toHaveLength(2)
    panel(page, 0).querySelector<HTMLElement>('[data-test="notice"]')!.click()
    await page.flush()
    expect(router.topPage()?.route).toBe('pages/home/detailsNotice1')
    router.navigateBack(1)
    await page.flush()
    // Both tabs ask again, and the branch's unread notice no longer pulls the list away.
    expect(sent(page)).toHaveLength(4)
    expect(shown(page)).toBe(0)
  })

  it('pages 10, 10, then 5 into one list, and asks no further page', async () => {
    vi.useFakeTimers()
    const page = await mountPage(LIST, { user, api: { [NOTICES]: server(many(25), []) } })
    expect(titles(page, 0)).toHaveLength(10)
    await reachBottom(page)
    expect(titles(page, 0)).toHaveLength(20)
    await reachBottom(page)
    expect(titles(page, 0)).toHaveLength(25)
    // Titles are numbered 1 to 25, so 25 distinct ones show that no page was added twice or
    // skipped.
    expect(new Set(titles(page, 0)).size).toBe(25)
    await reachBottom(page)
    // The third page brought 5 rows, fewer than the page size, so the last reach of the bottom
    // asks for nothing.
    expect(sent(page).filter((p) => p.companyType === 1).map((p) => p.pageIndex)).toEqual([1, 2, 3])
  })

  // The length of the page decides, not the total: 10 rows fill the page, so a second request goes
  // out although totalCount is already 10, while 9 rows end the list.
  it.each([
    [10, 2],
    [9, 1],
  ])('a first page of %i notices leads to %i requests after the bottom', async (n, requests) => {
    vi.useFakeTimers()
    const page = await mountPage(LIST, { user, api: { [NOTICES]: server(many(n), []) } })
    await reachBottom(page)
    expect(sent(page).filter((p) => p.companyType === 1)).toHaveLength(requests)
  })

  it('searches the tab whose box reported it; no match shows 0 and "暂无数据"; clearing drops the title', async () => {
    const page = await mountPage(LIST, { user, api: { [NOTICES]: server(many(3), many(2)) } })
    await search(page, '没有这条', panel(page, 0))
    expect(sent(page).at(-1)).toMatchObject({ companyType: 1, pageIndex: 1, title: '没有这条' })
    expect(panel(page, 0).textContent).toContain('共0条记录')
    expect(panel(page, 0).textContent).toContain('暂无数据')
    // The other tab keeps its 2 rows, as a search touches only its own list.
    expect(titles(page, 1)).toHaveLength(2)

    await search(page, '', panel(page, 0))
    // An emptied box leaves the key out altogether instead of sending an empty title.
    expect(sent(page).at(-1)).not.toHaveProperty('title')
    expect(titles(page, 0)).toHaveLength(3)
  })

  it('a pull-down reloads the first page of the shown tab a second later', async () => {
    vi.useFakeTimers()
    const page = await mountPage(LIST, { user, api: { [NOTICES]: server(many(15), many(2)) } })
    await reachBottom(page)
    // Having two pages loaded matters: the drop to 10 rows at the end then shows that the reload
    // replaces the list instead of adding to it.
    expect(titles(page, 0)).toHaveLength(15)
    const before = sent(page).length
    await pullDown(page)
    expect(sent(page)).toHaveLength(before)
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    // Only the requests made after the pull are compared, and a single one is expected, so the
    // hidden tab is not reloaded.
    expect(sent(page).slice(before)).toEqual([expect.objectContaining({ companyType: 1, pageIndex: 1 })])
    expect(titles(page, 0)).toHaveLength(10)
  })

  it('keeps the rows when an answer fails or has no data', async () => {
    const page = await mountPage(LIST, { user, api: { [NOTICES]: server(many(3), []) } })
    page.fakes.answer(NOTICES, { code: 'M1206', msg: '服务器忙', data: null, result: false })
    router.showTop()
    await page.flush()
    expect(titles(page, 0)).toHaveLength(3)
    // Unlike the refusal above, this answer succeeds, but its data is an array without
    // noticeResponseList. It is read as an empty list, so the three rows go away.
    page.fakes.answer(NOTICES, ok([null, 'x']))
    router.showTop()
    await page.flush()
    expect(titles(page, 0)).toEqual([])
  })

  it('opens a notice in the notice detail and shows it read on return (demo back-end)', async () => {
    // No answer for the list is given here, so the demo back-end replies and can remember the
    // confirmation sent below.
    const page = await mountPage(LIST, { user, stubs: { 'pages/home/detailsNotice1': detail } })
    // The demo's branch notice is unread: that tab comes first.
    expect(shown(page)).toBe(1)
    const row = panel(page, 1).querySelector<HTMLElement>('[data-test="notice"]')!
    expect(row.textContent).toContain('未读')
    row.click()
    await page.flush()
    // Query values arrive as text, hence '303' here and the number 303 in confirmRead.
    expect(router.topPage()).toMatchObject({ route: 'pages/home/detailsNotice1', query: { noticeId: '303' } })
    // What the detail sends on the reader's confirmation.
    await noticeApi.confirmRead({ noticeId: 303, userId: 1001 })
    router.navigateBack(1)
    await page.flush()
    // One branch request from mounting and one from the return; the second brings the changed read
    // state.
    expect(sent(page).filter((p) => p.companyType === 2)).toHaveLength(2)
    expect(panel(page, 1).querySelector('[data-test="notice"]')!.textContent).toContain('已读')
  })
})
