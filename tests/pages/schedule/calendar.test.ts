/*
 * Mounts the assessment calendar with faked month and day replies and checks what it draws, what
 * it asks for and where its controls lead. The clock is held at NOW, a moment on 15 May 2024, so
 * the month first requested and the cell marked as today are fixed. Opening the page loads the
 * month; tapping a day or changing the month can then send a day request, and the tests read both
 * kinds from the recorded requests. Replies that a test holds back are released by hand, to check
 * the state before an answer and answers that arrive out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as router from '@/framework/router'
import { eventHub } from '@/helpers/eventHub'
import type { SentRequest } from '../../support/fakes'
import { pickOnSheet } from '../../components/pickerSheet'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { DAY, juneReply, MONTH, mayReply, NOW, ok, refused, USER } from './fixtures'

beforeEach(() => {
  // Only Date is faked; timers and promises run as usual, so flushing still works.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

const ROUTE = 'pages/center/assessment/assessment'
/**
 * The given answers are spread last, so a test can replace the default May reply by passing its
 * own under MONTH.
 */
const open = (api: Record<string, unknown> = {}, query: Record<string, unknown> = {}) =>
  mountPage(ROUTE, { user: USER, query, api: { [MONTH]: mayReply(), ...api } })

const $ = (page: MountedPage, sel: string) => page.top().querySelector<HTMLElement>(sel)
const $$ = (page: MountedPage, sel: string) => [...page.top().querySelectorAll<HTMLElement>(sel)]
const days = (page: MountedPage) => $$(page, '[data-test="day"]')
const heading = (page: MountedPage) => $(page, '[data-test="plan-heading"] h2')!.textContent!.trim()
/**
 * Collects what one figures row shows, as plain values that can be compared in one go. The fill is
 * read from its transform, which shifts the bar down by the part not yet reached.
 */
const rowOf = (page: MountedPage, kind: string) => {
  const row = $(page, `[data-test="row-${kind}"]`)!
  return {
    count: row.querySelector('.figures__count')!.textContent!.trim(),
    pink: row.querySelector('[data-test="achieved"]')!.classList.contains('figures__reached'),
    percent: row.querySelector('[data-test="percent"]')!.textContent!.trim(),
    fill: (row.querySelector('[data-test="fill"]') as HTMLElement).style.transform,
  }
}

async function chooseMonth(page: MountedPage, month: string): Promise<void> {
  // The sheet is given one value per part, so '2024-06' is passed as ['2024', '06'].
  await pickOnSheet(page, '[data-test="pick-month"]', month.split('-'))
}

describe('the title', () => {
  // Only the query title day is expected to change the bar; month and a missing title both give
  // 月考核.
  it.each([
    [{ title: 'day' }, '日程'],
    [{ title: 'month' }, '月考核'],
    [{}, '月考核'],
  ])('%o gives %s', async (query, title) => {
    const page = await open({}, query)
    expect($(page, '.bar-title')!.textContent).toBe(title)
  })
})

describe('the month', () => {
  it('asks for the current month and shows its plan, days, marks and today', async () => {
    const page = await open()
    // Comparing the whole list also proves that opening the page asks for the month just once.
    expect(page.fakes.sent(MONTH).map((r) => r.params)).toEqual([expect.objectContaining({ userId: 1001, workDate: '2024-05' })])
    expect(heading(page)).toBe('月计划：120%')
    expect($$(page, '.plan__count').map((e) => e.textContent)).toEqual(['160', '40', '0', '60'])

    // The 1st is a Wednesday: three blank cells first.
    expect($$(page, '[data-test="blank"]')).toHaveLength(3)
    expect(days(page)).toHaveLength(31)
    // Days count from 1 and the cells from 0. A day without a dot gives undefined, so absent dots
    // can stand in the same list as colours.
    const dot = (d: number) => (days(page)[d - 1].querySelector('[data-test="dot"]') as HTMLElement | null)?.style.background
    // Today shows no verdict; a finishType outside 1 to 3 shows none.
    expect([1, 2, 3, 4, 15].map(dot)).toEqual(['#4668FF', '#07C0D5', undefined, '#E89BA3', undefined])
    // Only the number 1 marks a day with entries.
    const marked = days(page).flatMap((el, i) => (el.querySelector('[data-test="schedule-mark"]') ? [i + 1] : []))
    expect(marked).toEqual([6, 15])
    expect(days(page)[14].className).toContain('calendar__day--today')
    // The 15th is both today and a day with entries, and that combination has a class of its own.
    expect(days(page)[14].className).toContain('calendar__day--busy-today')

    // These two times sit on either side of noon: 11:59 still counts as 上午, while 12:00 is already
    // 下午.
    expect(page.text()).toContain('上午11:59:00拜访客户')
    expect(page.text()).toContain('下午12:00:00带上合同')
    expect($(page, '[data-test="figures-date"]')!.textContent).toContain('05-15')
  })

  it('shows the placeholder counts until the first reply, and an empty calendar as no cells', async () => {
    // Assigned only when the month request is made, which is why it is declared without a value.
    // Until it is called the reply stays pending and the page keeps its placeholders.
    let release!: () => void
    const page = await open({ [MONTH]: () => new Promise((r) => (release = () => r(ok({ percentage: 0 })))) })
    expect($$(page, '.plan__count').map((e) => e.textContent)).toEqual(['08', '02', '43', '27'])
    // The reply holds a percentage of 0 and nothing else. Missing counts must then show as 0, the
    // heading must leave the number out, and no day or blank cell may be drawn.
    release()
    await page.flush()
    expect($$(page, '.plan__count').map((e) => e.textContent)).toEqual(['0', '0', '0', '0'])
    expect(heading(page)).toBe('月计划：')
    expect(days(page)).toHaveLength(0)
    expect($$(page, '[data-test="blank"]')).toHaveLength(0)
  })

  // The shift is 100 less the percentage: 3 of 8 is 37.5%, so the fill moves down by 62.5%. Two
  // cases leave that rule: 5 of 4 shows 125.00% but the shift stops at 0, and an empty row stops
  // at 89%, not 100%.
  it.each([
    ['communicate', { count: '8/8', pink: true, percent: '100.00%', fill: 'translateY(0%)' }],
    ['customerGroup', { count: '0/8', pink: false, percent: '0%', fill: 'translateY(89%)' }],
    ['customer', { count: '3/8', pink: false, percent: '37.50%', fill: 'translateY(62.5%)' }],
    ['order', { count: '5/4', pink: true, percent: '125.00%', fill: 'translateY(0%)' }],
  ])('shows the day figures of %s', async (kind, row) => {
    const page = await open()
    expect(rowOf(page, kind)).toEqual(row)
  })
})

describe('a day', () => {
  it('shows the figures and entries of the tapped day, and none for an empty reply', async () => {
    const page = await open({
      [DAY]: (req: SentRequest) =>
        req.params.workDate === '2024-05-02'
          ? ok({ communicate: 4, finishCommunicate: 1, scheduleResponseList: [{ scheduleId: 9, startTime: '08:00:00', endTime: '09:00:00', title: '晨会', content: '' }] })
          : ok(null),
    })
    // Index 1 is the 2nd, the one date for which the day answer holds figures.
    days(page)[1].click()
    await page.flush()
    expect(page.fakes.sent(DAY).at(-1)!.params).toMatchObject({ userId: 1001, workDate: '2024-05-02' })
    expect($(page, '[data-test="figures-date"]')!.textContent).toContain('05-02')
    expect(days(page)[1].className).toContain('calendar__day--selected')
    expect(rowOf(page, 'communicate')).toMatchObject({ count: '1/4', percent: '25.00%' })
    expect($$(page, '[data-test="schedule"]').map((e) => e.textContent)).toEqual(['上午08:00:00晨会上午09:00:00'])

    // The 3rd is answered with null data; the figures and the entry of the 2nd must be cleared,
    // not left standing.
    days(page)[2].click()
    await page.flush()
    expect(['communicate', 'customerGroup', 'customer', 'order'].map((k) => rowOf(page, k).percent)).toEqual(['0%', '0%', '0%', '0%'])
    expect($$(page, '[data-test="schedule"]')).toHaveLength(0)
  })

  it('keeps the figures of the day tapped last when the replies cross', async () => {
    const waiting = new Map<string, () => void>()
    const page = await open({
      // Each request waits under its own date, and its finished count is taken from the day
      // number, so '2024-05-03' yields 3. The count on screen therefore tells which reply was
      // used.
      [DAY]: (req: SentRequest) => new Promise((r) => waiting.set(String(req.params.workDate), () => r(ok({ communicate: 10, finishCommunicate: Number(String(req.params.workDate).slice(8)) })))),
    })
    days(page)[1].click()
    days(page)[2].click()
    await page.flush()
    // The replies are released in reverse order. The one for the 2nd arrives last, though the 3rd
    // was tapped after it, and it must not overwrite 3/10.
    waiting.get('2024-05-03')!()
    await page.flush()
    waiting.get('2024-05-02')!()
    await page.flush()
    expect($(page, '[data-test="figures-date"]')!.textContent).toContain('05-03')
    expect(rowOf(page, 'communicate').count).toBe('3/10')
  })

  it('is selected again on every show; a month without that day drops it', async () => {
    const page = await open({ [MONTH]: (req: SentRequest) => (req.params.workDate === '2024-06' ? juneReply() : mayReply()), [DAY]: ok({}) })
    days(page)[1].click()
    await page.flush()
    // The day number is carried into the new month: with 2 May selected, choosing June asks for 2
    // June without another tap.
    await chooseMonth(page, '2024-06')
    expect(page.fakes.sent(DAY).at(-1)!.params).toMatchObject({ workDate: '2024-06-02' })
    expect($(page, '[data-test="figures-date"]')!.textContent).toContain('06-02')

    await chooseMonth(page, '2024-05')
    // Index 30 is 31 May, a day that June lacks.
    days(page)[30].click()
    await page.flush()
    // Counted after the tap on the 31st, so that any further day request must come from the change
    // of month; none is allowed.
    const asked = page.fakes.sent(DAY).length
    await chooseMonth(page, '2024-06')
    expect(page.fakes.sent(DAY)).toHaveLength(asked)
    expect(days(page).some((d) => d.className.includes('selected'))).toBe(false)
    expect($(page, '[data-test="figures-date"]')!.textContent!.trim()).toBe('')
    // The plan counts come from the June reply, so the month itself did load although the
    // selection was dropped.
    expect($$(page, '.plan__count').map((e) => e.textContent)).toEqual(['1', '2', '3', '4'])
  })
})

describe('coming back to the calendar', () => {
  it('reloads the month each show and keeps what it showed when the reply fails', async () => {
    let answer: unknown = mayReply()
    // The variable is read at each request, so assigning it anew changes the next month reply
    // without remounting the page.
    const page = await open({ [MONTH]: () => answer })
    answer = refused('服务繁忙')
    // Leaving for another page and returning shows the calendar a second time, which is what
    // triggers the second month request.
    await router.navigateTo('pages/center/assessment/edit?workDate=2024-05')
    await router.navigateBack(1)
    await page.flush()
    expect(page.fakes.sent(MONTH)).toHaveLength(2)
    expect(page.fakes.toastTexts()).toContain('服务繁忙')
    expect(heading(page)).toBe('月计划：120%')
    expect(days(page)).toHaveLength(31)
  })

  it('shows the editor\'s percentage at once, and stops listening once closed', async () => {
    // Taken before mounting and compared as a difference, so listeners registered elsewhere do not
    // affect the result.
    const before = eventHub.count('percentage')
    // A page is placed beneath so that going back closes the calendar; open has no parameter for
    // that.
    const page = await mountPage(ROUTE, { user: USER, api: { [MONTH]: mayReply() }, beneath: ['pages/home/detailsNotice'] })
    expect(eventHub.count('percentage')).toBe(before + 1)
    eventHub.$emit('percentage', '80')
    await page.flush()
    expect(heading(page)).toBe('月计划：80%')
    // A percentage of 0 sent by the event leaves the heading without a number, just as a 0 in the
    // month reply does.
    eventHub.$emit('percentage', '0')
    await page.flush()
    expect(heading(page)).toBe('月计划：')
    await router.navigateBack(1)
    await page.flush()
    expect(eventHub.count('percentage')).toBe(before)
  })
})

describe('leaving the calendar', () => {
  // No day is tapped here, so the entry form and the entry's detail page receive today, 15 May,
  // while the plan editor receives only the month.
  it.each([
    ['[aria-label="日程"]', 'pages/center/assessment/addRoute', { workTime: '2024-05-15' }],
    ['[data-test="edit-plan"]', 'pages/center/assessment/edit', { workDate: '2024-05' }],
    ['[data-test="schedule"]', 'pages/center/assessment/routeDetail', { scheduleId: '71', workTime: '2024-05-15' }],
  ])('%s opens %s', async (control, route, query) => {
    const page = await open()
    await page.tap(control)
    expect(page.route()).toBe(route)
    // The query is compared as a whole, so an extra parameter would fail the test too.
    expect(router.topPage()!.query).toEqual(query)
  })

  it('presets the entry form with the chosen day while another month is shown', async () => {
    const page = await open({ [MONTH]: (req: SentRequest) => (req.params.workDate === '2024-06' ? juneReply() : mayReply()), [DAY]: ok({}) })
    // With June shown and no day tapped, today is not in the month and the form is preset with the
    // 1st instead.
    await chooseMonth(page, '2024-06')
    await page.tap('[aria-label="日程"]')
    expect(router.topPage()!.query).toEqual({ workTime: '2024-06-01' })
    await router.navigateBack(1)
    await page.flush()
    // June is still shown after coming back, so index 9 is 10 June, and the tapped day now takes
    // the place of the 1st.
    days(page)[9].click()
    await page.flush()
    await page.tap('[aria-label="日程"]')
    expect(router.topPage()!.query).toEqual({ workTime: '2024-06-10' })
  })
})
