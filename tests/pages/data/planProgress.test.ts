/*
 * Checks the plan widget of the data tab, from the arithmetic of one row to the requests the
 * mounted widget sends. Canned answers that depend on the requested date and flag let a test tell
 * from the shown figures which request filled them. The clock is set before the page is mounted,
 * then moved past midnight in some tests, and showing the tab again is what triggers the reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PLAN_KINDS, planRow } from '@/components/data/plan'
import * as router from '@/framework/router'
import { pickOnSheet } from '../../components/pickerSheet'
import type { Answer } from '../../support/fakes'
import { mountPage, type MountedPage } from '../../support/mountPage'

const ok = (data: unknown) => ({ code: '200', msg: '操作成功', data, result: true })
const follow = PLAN_KINDS[0]

describe('a plan row', () => {
  // With nothing planned the completion is '0%' whatever was done, yet 3 of 0 still counts as met
  // and 0 of 0 does not. Otherwise lowered is what is missing to 100, so 33.33% gives 66.67, and
  // 125% stops at 0 instead of going negative. Missing counts behave as zeros.
  it.each([
    ['done 3 of 0', 3, 0, '0%', true, 89],
    ['done 0 of 0', 0, 0, '0%', false, 89],
    ['done 5 of 4', 5, 4, '125.00%', true, 0],
    ['done 1 of 3', 1, 3, '33.33%', false, 66.67],
    ['nothing answered yet', undefined, undefined, '0%', false, 89],
  ])('%s', (_name, done, planned, completion, met, lowered) => {
    expect(planRow(follow, { finishCommunicate: done, communicate: planned })).toMatchObject({ completion, met, lowered })
  })
})

/**
 * The flag isTomrrow splits the unArrangePlan answers: 1 gives the planned counts, or null for the
 * picked day 2030-05-06, and any other value gives 9 planned with 3 done. The month plan is 55 for
 * 2030-05 and 80 for other months.
 */
const API: Record<string, Answer> = {
  'springboot/data/personalData': ok({}),
  'springboot/data/cardInfoData': ok({}),
  'springboot/OA/messageCount': ok(0),
  'springboot/OA/schedule/finishedPlan': ok({ communicate: 4, finishCommunicate: 5, customerGroup: 2, finishCustomerGroup: 1, customer: 3, finishCustomer: 1, order: 0, finishOrder: 0 }),
  'springboot/OA/schedule/unArrangePlan': (req) =>
    ok(Number(req.params.isTomrrow) === 1 ? (req.params.workDate === '2030-05-06' ? null : { communicate: 6, customerGroup: 1, customer: 2, order: 3 }) : { communicate: 9, finishCommunicate: 3 }),
  'springboot/OA/schedule/schedule': (req) => ok({ percentage: req.params.workDate === '2030-05' ? '55' : '80' }),
}
/**
 * Answers passed by a test are spread last, so they win over the shared ones for the same path.
 */
const open = (api: Record<string, Answer> = {}) => mountPage('pages/data/index/index', { user: { id: 1001, status: 1 } as never, api: { ...API, ...api }, demo: false })
const rows = (page: MountedPage) => [...page.top().querySelectorAll('.plan__row')].map((r) => `${r.querySelector('.plan__count')?.textContent} ${r.querySelector('.plan__completion')?.textContent}`)
const columns = (page: MountedPage) => [...page.top().querySelectorAll('.plan__planned')].map((c) => c.textContent)

/**
 * The requests name their date differently, day for finishedPlan and workDate for unArrangePlan,
 * so whichever is present is read.
 */
const dayOf = (page: MountedPage, path: string) => page.fakes.sent(path).map((r) => r.params.day ?? r.params.workDate)

describe('the plan widget', () => {
  // The last minute of a month: one test crosses midnight into the next.
  beforeEach(() => {
    // Date counts months from 0, so this is 31 January 2031, thirty seconds before February.
    vi.setSystemTime(new Date(2031, 0, 31, 23, 59, 30))
  })

  it("shows today's results, tomorrow's plan and the month plan", async () => {
    const page = await open()
    // The rows follow the finishedPlan answer: 5 done of 4 planned is 125.00%, 1 of 3 is 33.33%,
    // and the order row with 0 of 0 stays at 0%.
    expect(rows(page)).toEqual(['5/4 125.00%', '1/2 50.00%', '1/3 33.33%', '0/0 0%'])
    // Just the 5/4 row is met; the 0/0 row must not be marked.
    expect(page.top().querySelectorAll('.plan__done--met')).toHaveLength(1)
    expect(columns(page)).toEqual(['6', '1', '2', '3'])
    expect(page.text()).toContain('月计划：80%')
    expect(page.fakes.sent('springboot/OA/schedule/finishedPlan')[0].params).toMatchObject({ day: '2031-01-31', userId: 1001, wokeDate: '2031-01' })
    expect(page.fakes.sent('springboot/OA/schedule/unArrangePlan').map((r) => r.params.isTomrrow)).toContain(0)
  })

  it("asks the day's two plans once at the first show, whose creation has just asked them, and again at each later show", async () => {
    const page = await open()
    const asked = () => page.fakes.sent('springboot/OA/schedule/unArrangePlan').map((r) => `${r.params.workDate} ${r.params.isTomrrow}`)
    expect(asked()).toEqual(['2031-01-31 0', '2031-01-31 1'])
    // The widget is placed after the tab's first paint: its first show's reload runs once, then.
    expect(page.fakes.sent('springboot/OA/schedule/finishedPlan')).toHaveLength(1)
    expect(page.fakes.sent('springboot/OA/schedule/schedule')).toHaveLength(1)
    router.showTop()
    await page.flush()
    // The later show adds one more pair, flag 0 then flag 1, for the same day.
    expect(asked()).toEqual(['2031-01-31 0', '2031-01-31 1', '2031-01-31 0', '2031-01-31 1'])
  })

  it('asks for the new day once the tab is shown again past midnight, and the month plan of the new month', async () => {
    const page = await open()
    expect(page.text()).toContain('2031-01-31')
    vi.setSystemTime(new Date(2031, 1, 1, 0, 0, 30))
    router.showTop()
    await page.flush()
    // The widget was mounted on 31 January, so a date kept from creation would fail here; both the
    // day and the month have to be worked out again at the show.
    expect(dayOf(page, 'springboot/OA/schedule/finishedPlan').at(-1)).toBe('2031-02-01')
    expect(page.fakes.sent('springboot/OA/schedule/finishedPlan').at(-1)?.params.wokeDate).toBe('2031-02')
    expect(dayOf(page, 'springboot/OA/schedule/unArrangePlan').slice(-2)).toEqual(['2031-02-01', '2031-02-01'])
    expect(page.fakes.sent('springboot/OA/schedule/schedule').at(-1)?.params.workDate).toBe('2031-02')
    expect(page.text()).toContain('2031-02-01')
    // Still today's results under the first view, not the picked day's.
    expect(rows(page)[0]).toBe('5/4 125.00%')
  })

  // A picked day splits the requests: finishedPlan moves on to the new day, while unArrangePlan
  // keeps asking for 2030-05-06.
  it('keeps a picked day across midnight', async () => {
    const page = await open()
    await pickOnSheet(page, '.plan__date', ['2030', '05', '06'])
    vi.setSystemTime(new Date(2031, 1, 1, 0, 0, 30))
    router.showTop()
    await page.flush()
    expect(dayOf(page, 'springboot/OA/schedule/finishedPlan').at(-1)).toBe('2031-02-01')
    expect(dayOf(page, 'springboot/OA/schedule/unArrangePlan').slice(-2)).toEqual(['2030-05-06', '2030-05-06'])
    // 3/9 comes from the flag 0 answer for the picked day; today's own results would read 5/4.
    expect(rows(page)[0]).toBe('3/9 33.33%')
  })

  it("keeps today's results apart from a picked day's figures", async () => {
    const page = await open()
    await pickOnSheet(page, '.plan__date', ['2030', '05', '06'])
    expect(page.text()).toContain('2030-05-06')
    expect(rows(page)[0]).toBe('3/9 33.33%')
    // The tomorrow answer for this day is null, which has to show as zeros and not leave the
    // earlier 6, 1, 2, 3 standing.
    expect(columns(page)).toEqual(['0', '0', '0', '0'])
    expect(page.text()).toContain('月计划：55%')
    const asked = page.fakes.sent('springboot/OA/schedule/unArrangePlan').slice(-2)
    expect(asked.map((r) => r.params.workDate)).toEqual(['2030-05-06', '2030-05-06'])
  })

  it('turns between its two pages by the view titles and by a swipe, the title following the page', async () => {
    const page = await open()
    // Reads the percentage out of the row's calc() transform: 0 is the first page, -100 the
    // second.
    const shownPage = () => (page.top().querySelector<HTMLElement>('.plan .slide-track__row')!.style.transform.match(/calc\((-?\d+)%/) ?? [])[1]
    const marked = () => page.top().querySelector('.plan__view--on')?.textContent
    expect([shownPage(), marked()]).toEqual(['0', '今日成绩'])
    await page.tap('明日计划')
    expect([shownPage(), marked()]).toEqual(['-100', '明日计划'])
    const track = page.top().querySelector<HTMLElement>('.plan .slide-track')!
    const touch = (type: string, x: number) => {
      const event = new Event(type, { bubbles: true, cancelable: true })
      // A plain Event has no touches, so they are attached by hand; the list is empty at touchend,
      // when no finger is left on the screen.
      Object.assign(event, { touches: type === 'touchend' ? [] : [{ clientX: x, clientY: 300 }] })
      track.dispatchEvent(event)
    }
    touch('touchstart', 100)
    // A drag of 200 pixels to the right goes back from the second page to the first.
    touch('touchmove', 300)
    touch('touchend', 300)
    await page.flush()
    expect([shownPage(), marked()]).toEqual(['0', '今日成绩'])
  })

  it('takes the percentage the dialog saved', async () => {
    // Echoes the percentage it is sent and answers 80 when there is none, so 66 can appear only if
    // the typed value took effect.
    const page = await open({ 'springboot/OA/schedule/schedule': (req) => ok({ percentage: req.params.percentage ?? '80' }) })
    await page.tap('.plan__month')
    await page.type('.modal-plan__input', '66')
    await page.tap('确定')
    expect(page.text()).toContain('月计划：66%')
    expect(page.top().querySelector('.modal-plan')).toBeNull()
  })
})
