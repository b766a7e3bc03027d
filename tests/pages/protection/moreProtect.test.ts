// A customer's protection records: what a row shows, paging by ten with the search kept,
// pull-down from page 1, and replies that change nothing.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { runHooks } from '@/framework/lifecycle'
import { topPage } from '@/framework/router'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { envelope, salesman } from '../my/fixtures'

const ROUTE = 'pages/sale/moreProtect'
const PATH = 'springboot/PC/customerProtectedController/findProtectionList'

const protectedRow = (n: number) => ({ protector: `销售${n}`, isProtect: 1, type: '健康体检', startTime: '2024-05-07', endDate: '2024-08-05', followTime: '' })
/**
 * The type is filled in although a waiting row must not show it; with an empty type the check for
 * its absence would prove nothing.
 */
const waitingRow = (n: number) => ({ protector: `销售${n}`, isProtect: 0, type: '入职体检', startTime: '', endDate: '', followTime: '2024-06-10 14:30:00' })
/**
 * The total defaults to the length of the list; paged answers pass a larger one, since it counts
 * the rows of all pages.
 */
const reply = (list: unknown[], totalCount = list.length) => envelope({ list, totalCount })
/** Answers page n of `total` rows, ten a page, named by page and search. */
const pagedAnswer = (total: number) => (req: { params: Record<string, unknown> }) => {
  const index = Number(req.params.pageIndex)
  // With 25 rows, page 3 gets min(10, 25 - 20) = 5. Page 4 would come to -5, which the outer max
  // turns into an empty page.
  const count = Math.max(0, Math.min(10, total - (index - 1) * 10))
  // Numbering runs on across pages, so page 2 starts at 11. The search text leads each name, which
  // lets a test read from a row which keywords were answered: searching 张 makes the first row 张1.
  return reply(Array.from({ length: count }, (_, i) => ({ ...waitingRow((index - 1) * 10 + i + 1), protector: `${req.params.keywords}${(index - 1) * 10 + i + 1}` })), total)
}

afterEach(() => vi.useRealTimers())

const rows = (page: MountedPage) => [...page.top().querySelectorAll('.protection-row')]
const countLine = (page: MountedPage) => page.top().textContent?.match(/共\d+条记录/)?.[0]
const loading = (page: MountedPage) => page.top().querySelector('.more-protect__loading') !== null
/**
 * Cuts each request down to the two fields that paging changes, so whole sequences can be compared
 * in order.
 */
const params = (page: MountedPage) => page.fakes.sent(PATH).map((r) => ({ pageIndex: r.params.pageIndex, keywords: r.params.keywords }))

/**
 * Runs the page's reachBottom hooks directly instead of scrolling. The flush does not move faked
 * timers, so a test that expects the next page must still advance the clock by the one-second
 * delay.
 */
async function bottom(page: MountedPage): Promise<void> {
  runHooks(topPage()!.hooks, 'reachBottom')
  await page.flush()
}

/**
 * The value is set before the input event, so that the handler reads the new text; Enter then
 * submits it.
 */
async function search(page: MountedPage, text: string): Promise<void> {
  const input = page.top().querySelector<HTMLInputElement>('.search-bar__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
  await page.flush()
}

describe('protection records', () => {
  test('a protected row shows type, period and the mark; a waiting one only its start time', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { customerId: '42' }, api: { [PATH]: reply([protectedRow(1), waitingRow(2)]) } })
    expect(page.fakes.sent(PATH)[0].params).toMatchObject({ customerId: '42', pageIndex: 1, pageSize: 10, keywords: '' })
    expect(countLine(page)).toBe('共2条记录')
    const [first, second] = rows(page)
    expect(first.textContent).toContain('销售： 销售1')
    expect(first.textContent).toContain('健康体检')
    expect(first.textContent).toContain('保护开始: 2024-05-07')
    expect(first.textContent).toContain('保护结束: 2024-08-05')
    expect(first.querySelector('.protection-row__badge')?.textContent).toBe('保')
    // The two rows use different labels for their dates, so each is also checked for the absence
    // of the other's.
    expect(first.textContent).not.toContain('开始时间')
    expect(second.textContent).toContain('开始时间: 2024-06-10 14:30:00')
    expect(second.textContent).not.toContain('入职体检')
    expect(second.textContent).not.toContain('保护开始')
    expect(second.querySelector('.protection-row__badge')).toBeNull()
  })

  test('no records shows "暂无数据"; a short first page ends the paging', async () => {
    // Just these two timer functions are faked, which leaves Date and the other timers real while
    // the paging delay is stepped by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const empty = await mountPage(ROUTE, { query: { customerId: '1' }, api: { [PATH]: reply([]) } })
    expect(countLine(empty)).toBe('共0条记录')
    expect(empty.text()).toContain('暂无数据')
    empty.wrapper.unmount()

    const page = await mountPage(ROUTE, { query: { customerId: '1' }, api: { [PATH]: pagedAnswer(7) } })
    await bottom(page)
    // Twice the paging delay goes by, so a second request that was merely waiting would have been
    // sent by now. Seven rows of seven are already loaded, and only the first request may exist.
    await vi.advanceTimersByTimeAsync(2000)
    expect(page.fakes.sent(PATH)).toHaveLength(1)
    expect(loading(page)).toBe(false)
  })

  test('after a search the next page carries the same keywords; a pull-down starts again from page 1', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await mountPage(ROUTE, { query: { customerId: '1' }, api: { [PATH]: pagedAnswer(25) } })
    await search(page, '张')
    // Ten rows, not twenty: the search result replaces the first load instead of being added to
    // it.
    expect(rows(page)).toHaveLength(10)
    expect(rows(page)[0].textContent).toContain('张1')

    await bottom(page)
    expect(loading(page)).toBe(true)
    // The two requests so far are the first load and the search. At 999 ms the next page has still
    // not been asked for; the last millisecond sends it, so the delay is pinned at exactly 1000
    // ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.fakes.sent(PATH)).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    await page.flush()
    expect(loading(page)).toBe(false)
    expect(rows(page)).toHaveLength(20)
    expect(params(page)).toEqual([
      { pageIndex: 1, keywords: '' },
      { pageIndex: 1, keywords: '张' },
      { pageIndex: 2, keywords: '张' },
    ])

    const scroll = page.wrapper.findComponent({ name: 'YouScroll' })
    // The event carries a callback, for which a function that does nothing is enough here. The
    // request has gone out once the same second has passed.
    scroll.vm.$emit('onPullDown', () => undefined)
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    expect(params(page).at(-1)).toEqual({ pageIndex: 1, keywords: '张' })
    // Back from twenty rows to ten, since page 1 replaces the list while the search text stays.
    expect(rows(page)).toHaveLength(10)
  })

  test('a reply without data keeps the rows, the count and the paging', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await mountPage(ROUTE, { query: { customerId: '1' }, api: { [PATH]: pagedAnswer(25) } })
    // The first page is already loaded, so this answer without data meets only the request for
    // page 2.
    page.fakes.answer(PATH, envelope(null))
    await bottom(page)
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    expect(rows(page)).toHaveLength(10)
    expect(countLine(page)).toBe('共25条记录')
    expect(loading(page)).toBe(false)

    page.fakes.answer(PATH, pagedAnswer(25))
    await bottom(page)
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    // Page 2 is asked for again, not page 3: a reply without data must not move the page number
    // on, or rows 11 to 20 would be skipped.
    expect(params(page).at(-1)).toEqual({ pageIndex: 2, keywords: '' })
    expect(rows(page)).toHaveLength(20)
  })
})
