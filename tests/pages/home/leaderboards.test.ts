/*
 * Drives the home page's leaderboard blocks through the DOM: picking periods, tapping metrics,
 * swiping between people and team pages, and opening the full ranking. `open` mounts the page with
 * faked replies, `openAll` does so with the team code, and `boardPages` yields the list whose
 * indexes serve as board numbers. Helpers that act on the page await `settle`, so the DOM can be
 * read right after them. Checks read either the podium text or the parameters of the requests
 * recorded in `page.fakes`.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_AVATAR } from '@/components/home/leaderboard'
import * as router from '@/framework/router'
import type { SentRequest } from '../../support/fakes'
import { mountPage, settle, type MountedPage } from '../../support/mountPage'

const BOARD = 'springboot/homepage/homepageLeaderBoard'
const ok = (data: unknown) => ({ code: '200', msg: '操作成功', data, result: true })
const row = (name: string, value: unknown, avatar: string | null = null) => ({ name, value, avatar })
/**
 * Every board and metric gets the same rows, so a test can look at any podium without caring which
 * part of the reply feeds it.
 */
const record = (rows: unknown[]) => ({ single: { sales: rows, followUps: rows, claims: rows }, group: { sales: rows, followUps: rows, claims: rows } })
/**
 * `api` is spread last, so a test can replace the default empty notice reply. The ranking page is
 * stubbed: "查看更多" can navigate to it without mounting the real page.
 */
const open = (api: Record<string, unknown> = {}, storage: Record<string, unknown> = {}) =>
  mountPage('pages/home/home', {
    user: { id: 1001 },
    storage,
    stubs: { 'pages/center/salesRanking/individual': defineComponent({ setup: () => () => h('p', 'ranking') }) },
    api: { 'springboot/homepage/mustSeeNotice': ok([]), ...api },
  })

// A user with the team code sees all four boards; without it each block has its people page only.
const TEAM = { power: JSON.stringify([{ realname: 'xssj' }]) }
const openAll = (api: Record<string, unknown> = {}) => open(api, TEAM)

const blocks = (page: MountedPage) => [...page.top().querySelectorAll<HTMLElement>('.board-block')]
/** The four boards in order A, B, C, D. */
const boardPages = (page: MountedPage) => blocks(page).flatMap((b) => [...b.querySelectorAll<HTMLElement>('[data-test^="board-page-"]')])
/** The podium of a board's front metric slide as [name, value] from left to right. */
/** Taps a board's metric tab: a podium is drawn once its metric has been shown. */
async function showMetric(board: HTMLElement, metric: number): Promise<void> {
  board.querySelector<HTMLElement>(`[data-metric="${metric}"]`)!.click()
  await settle()
}
/**
 * `metric` picks the slide by position, and a slide not yet drawn gives an empty list. Places come
 * in screen order, not rank order: second, first, third. The winner is therefore at index 1. The
 * picture is null when the place has no avatar element or no `src`.
 */
const podium = (board: HTMLElement, metric = 0) =>
  [...board.querySelectorAll('.board-block__podium')[metric].querySelectorAll('.podium__place')].map((p) => [
    p.querySelector('[data-test="place-name"]')!.textContent,
    p.querySelector('[data-test="place-value"]')!.textContent,
    p.querySelector('.podium__avatar')?.getAttribute('src') ?? null,
  ])

/**
 * `board` is an index into `boardPages`: with the team code 0 and 1 are the first block's people
 * and team pages, 2 and 3 the second block's; without it 1 is the second block's people page. The
 * popup is searched for in the body, and the display check passes over closed ones.
 */
async function pickPeriod(page: MountedPage, board: number, label: string): Promise<void> {
  boardPages(page)[board].querySelector<HTMLElement>('[data-test="period"]')!.click()
  await settle()
  const popup = [...document.body.querySelectorAll<HTMLElement>('.van-popup')].find((el) => el.style.display !== 'none')!
  // The picker comes with the first opening.
  await vi.waitFor(() => expect(popup.querySelector('.van-picker-column__item')).not.toBeNull())
  ;[...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent === label)!.click()
  await settle()
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await settle()
}

// The period picker's code is fetched on its first opening; here it is read once before the
// tests, so the first tap does not wait for the test runner to compile it.
beforeAll(async () => {
  await Promise.all([import('vant/es/picker'), import('vant/es/picker/style/index')])
})

beforeEach(() => {
  // Only `Date` is faked. Real timeouts keep running, so awaiting the page does not hang.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 8, 18, 23, 50)) // Wednesday 18 September 2024, late evening
})
afterEach(() => {
  vi.useRealTimers()
})

describe('leaderboard periods', () => {
  it('asks again for the picked board only, and every later show keeps each board\'s own period', async () => {
    const page = await openAll()
    // Emptied in place to drop the requests made while mounting; what is recorded afterwards comes
    // from the pick alone.
    page.fakes.requests.length = 0
    await pickPeriod(page, 2, '季度')
    // One request only, for the tapped board. September lies in the quarter that starts on 1 July,
    // and the range ends today, not at the quarter's end.
    expect(page.fakes.sent(BOARD).map((r) => r.params)).toEqual([expect.objectContaining({ dateFilterStart: '2024-07-01', dateFilterEnd: '2024-09-18', type: 1 })])
    expect(boardPages(page)[2].querySelector('[data-test="period"]')!.textContent).toContain('季度')
    expect(boardPages(page)[0].querySelector('[data-test="period"]')!.textContent).toContain('本月')

    // Past midnight: the range is made when the boards ask, so every end is the new day.
    vi.setSystemTime(new Date(2024, 8, 19, 0, 10))
    await pickPeriod(page, 0, '今日')
    page.fakes.requests.length = 0
    router.showTop()
    await page.flush()
    // One request per board, in the order A to D: today for A, the quarter for C, and the
    // untouched default month for B and D.
    expect(page.fakes.sent(BOARD).map((r) => [r.params.dateFilterStart, r.params.dateFilterEnd])).toEqual([
      ['2024-09-19', '2024-09-19'],
      ['2024-09-01', '2024-09-19'],
      ['2024-07-01', '2024-09-19'],
      ['2024-09-01', '2024-09-19'],
    ])
  })

  it('moves each kept period into the new month when the tab, made in the old one, shows again', async () => {
    vi.setSystemTime(new Date(2024, 8, 30, 22, 0))
    const page = await openAll()
    await pickPeriod(page, 1, '本周')
    vi.setSystemTime(new Date(2024, 9, 1, 8, 0)) // Tuesday 1 October
    page.fakes.requests.length = 0
    router.showTop()
    await page.flush()
    // 30 September 2024 is a Monday, so on Tuesday 1 October the week still starts in the old
    // month, while the three month boards move on to 1 October.
    expect(page.fakes.sent(BOARD).map((r) => [r.params.dateFilterStart, r.params.dateFilterEnd])).toEqual([
      ['2024-10-01', '2024-10-01'],
      ['2024-09-30', '2024-10-01'],
      ['2024-10-01', '2024-10-01'],
      ['2024-10-01', '2024-10-01'],
    ])
  })

  it('shows the figures of the last choice when an earlier reply comes late', async () => {
    // The first load, which starts on 1 September, is answered at once. Replies for any other
    // period are held here until released, which lets the test choose their order. The "全部" reply
    // carries 99999 and the "今日" reply 11, so the podium tells which one was used.
    const waiting: Array<{ req: SentRequest; release: () => void }> = []
    const figures = (req: SentRequest) => record([row('张晓明', req.params.dateFilterStart === '1970-01-01' ? 99999 : 11)])
    const page = await open({
      [BOARD]: (req: SentRequest) =>
        req.params.dateFilterStart === '2024-09-01' ? ok(figures(req)) : new Promise((resolve) => waiting.push({ req, release: () => resolve(ok(figures(req))) })),
    })
    await pickPeriod(page, 0, '全部')
    await pickPeriod(page, 0, '今日')
    expect(waiting.map((w) => w.req.params.dateFilterStart)).toEqual(['1970-01-01', '2024-09-18'])
    // The newer request is answered first and the older one last; a page that simply drew the
    // latest arrival would end on 99999.
    waiting[1].release()
    await settle()
    waiting[0].release()
    await settle()
    expect(podium(boardPages(page)[0])[1].slice(0, 2)).toEqual(['张晓明', '11'])
  })
})

describe('podiums', () => {
  it('are blank before the first reply', async () => {
    // The promise never settles, so the page stays in its state before any reply. Blank differs
    // from "暂无" and 0, which appear only after an answer.
    const page = await open({ [BOARD]: () => new Promise(() => undefined) })
    expect(podium(boardPages(page)[0])).toEqual([
      ['', '', null],
      ['', '', null],
      ['', '', null],
    ])
  })

  it('show "暂无" and 0 with the default head where a board has no row', async () => {
    const page = await openAll({ [BOARD]: ok(record([row('张晓明', 8, 'a.png')])) })
    // The third metric's podium is not drawn until its tab is tapped, so reading it without this
    // step would find no places.
    await showMetric(boardPages(page)[3], 2)
    expect(podium(boardPages(page)[3], 2)).toEqual([
      ['暂无', '0', DEFAULT_AVATAR],
      ['张晓明', '8', 'a.png'],
      ['暂无', '0', DEFAULT_AVATAR],
    ])
  })

  it('treat a reply without a board as no rows, and a row without a picture as the default head', async () => {
    // `sales` is a string rather than a list and `group` is absent; neither may break the page.
    // Without the team code, index 1 is the second block's people board.
    const page = await open({ [BOARD]: ok({ single: { sales: 'x' } }) })
    expect(podium(boardPages(page)[0])[1]).toEqual(['暂无', '0', DEFAULT_AVATAR])
    expect(podium(boardPages(page)[1])[1]).toEqual(['暂无', '0', DEFAULT_AVATAR])
  })

  it('writes every place\'s figure one way, as it comes, on every board', async () => {
    // Numbers and numeric strings are mixed on purpose: both must appear unchanged, with no
    // thousands separators, rounding or shortened units. The two equal leaders fill the left and
    // middle places, and the third row's string is on the right.
    const rows = [row('甲', 1234567), row('乙', 1234567), row('丙', '12345.67')]
    const page = await openAll({ [BOARD]: ok(record(rows)) })
    const [a, b, c] = boardPages(page)
    expect(podium(a, 0).map((p) => p[1])).toEqual(['1234567', '1234567', '12345.67'])
    await showMetric(a, 1)
    expect(podium(a, 1).map((p) => p[1])).toEqual(['1234567', '1234567', '12345.67'])
    expect(podium(b, 0)[0][1]).toBe('1234567')
    expect(podium(c, 0)[0][1]).toBe('1234567')
  })
})

describe('podiums drawn on demand', () => {
  it('draws only the current metric\'s podium until another metric is shown, and keeps it drawn', async () => {
    const page = await open({ [BOARD]: ok(record([row('张晓明', 8, 'a.png')])) })
    const board = boardPages(page)[0]
    const drawn = () => [...board.querySelectorAll('.board-block__podium')].map((slide) => slide.querySelector('.podium__place') !== null)
    expect(drawn()).toEqual([true, false, false])
    // Going from the first metric straight to the third must not draw the second one on the way,
    // and returning to the first must not discard the third.
    await showMetric(board, 2)
    await showMetric(board, 0)
    expect(drawn()).toEqual([true, false, true])
  })
})

describe('swiping a block', () => {
  /** A finger from right to left across the block's outer slide row. */
  async function swipeLeft(block: HTMLElement): Promise<void> {
    const track = block.querySelector<HTMLElement>('.slide-track')!
    const touch = (type: string, x: number) => {
      // A plain event with `touches` attached is enough for the handlers. The finger moves 200
      // pixels left at a constant height, so the gesture is purely horizontal, and `touchend`
      // carries an empty list because no finger remains.
      const event = new Event(type, { bubbles: true, cancelable: true })
      Object.assign(event, { touches: type === 'touchend' ? [] : [{ clientX: x, clientY: 300 }] })
      track.dispatchEvent(event)
    }
    touch('touchstart', 300)
    touch('touchmove', 100)
    touch('touchend', 100)
    await settle()
  }
  const teamShown = (block: HTMLElement) => block.querySelector('.board-block__switch button.active')?.textContent

  // Without the code there is no team page to reach: none is placed.
  it.each([
    ['with the team code the team board', [{ realname: 'xssj' }], '团队', 2],
    ['without it the people board stays', [], '个人', 1],
  ])('%s', async (_name, power, shown, pages) => {
    const page = await open({}, { power: JSON.stringify(power) })
    expect(blocks(page).map((b) => b.querySelectorAll('[data-test^="board-page-"]').length)).toEqual([pages, pages])
    await swipeLeft(blocks(page)[0])
    expect(teamShown(blocks(page)[0])).toBe(shown)
  })

  it('keeps the page off the screen out of the focus order until it is shown', async () => {
    const page = await openAll()
    const [people, team] = boardPages(page)
    // The swipe must swap the attribute: the page that leaves gains `inert` and the one that
    // arrives loses it.
    const inert = () => [people, team].map((p) => p.hasAttribute('inert'))
    expect(inert()).toEqual([false, true])
    await swipeLeft(blocks(page)[0])
    expect(inert()).toEqual([true, false])
  })
})

describe('block switches and the full ranking', () => {
  it('offer "团队" only with a team code, and "查看更多" hands over the block, period and metric', async () => {
    const page = await openAll()
    const group = blocks(page)[1]
    ;[...group.querySelectorAll<HTMLElement>('.board-block__switch button')].find((b) => b.textContent === '团队')!.click()
    await settle()
    const teamPage = boardPages(page)[3]
    ;[...teamPage.querySelectorAll<HTMLElement>('[data-metric]')][1].click()
    await settle()
    await pickPeriod(page, 3, '本年')
    ;[...teamPage.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '查看更多')!.click()
    await settle()
    // The query holds strings. `time` is the period's position in the picker, where "本年" is 4
    // counting from 0, and `current` is the metric's position, here the second. `i` is present
    // because the tap came from the second block.
    expect(router.topPage()).toMatchObject({ route: 'pages/center/salesRanking/individual', query: { type: '1', time: '4', cate: '1', current: '1', i: '1' } })
  })

  it('from the "个体" block carries no `i`', async () => {
    const page = await open()
    expect(blocks(page)[0].querySelectorAll('.board-block__switch button')).toHaveLength(1)
    ;[...boardPages(page)[0].querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '查看更多')!.click()
    await settle()
    // Nothing was picked, so `time` is 2, the default "本月", and `current` is the first metric.
    // `toEqual` on the whole query also proves that `i` is absent.
    expect(router.topPage()!.query).toEqual({ type: '0', time: '2', cate: '0', current: '0' })
  })
})
