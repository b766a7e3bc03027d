/*
 * Drives the schedule entry form and the read-only entry detail as mounted pages, with replies
 * faked by request path and the clock held at `NOW`. A test opens a page over
 * `pages/home/detailsNotice`, enters values through the row helpers and taps a button by its
 * label. It then checks three traces: the requests sent, the toasts shown and the route on top.
 * The page beneath gives a successful save or delete somewhere to go back to, so staying and
 * leaving can be told apart by route.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as router from '@/framework/router'
import { OFFLINE } from '../../support/fakes'
import { pickOnSheet } from '../../components/pickerSheet'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { ADD, DELETE, DETAIL, MODIFY, NOW, ok, refused, USER } from './fixtures'

// The clock has to be set before a page mounts, because the form reads the time for its preset
// start. Timers outside this list, and promises, keep running as usual, so awaited steps still
// settle while time stands still.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

const FORM = 'pages/center/assessment/addRoute'
const SHOWN = 'pages/center/assessment/routeDetail'
/**
 * The times carry seconds, as the server stores them. The form cuts them for display and puts them
 * back on sending, so '14:00:00' is shown as '14:00' and leaves as '14:00:00' again.
 */
const STORED = { scheduleId: 71, workTime: '2024-05-20', startTime: '14:00:00', endTime: '15:30:00', title: '部门例会', content: '汇报进度' }

/**
 * Whether the form adds or edits follows from the query: with a `scheduleId` it loads and changes
 * that entry, without one it adds a new entry.
 */
const openForm = (query: Record<string, unknown>, api: Record<string, unknown> = {}) =>
  mountPage(FORM, { user: USER, query, api, beneath: ['pages/home/detailsNotice'] })

/**
 * Picker rows hold an input, title and content a textarea, so both are looked for. The `!` hides a
 * missing row from the type checker; reading `.value` then throws and fails the test.
 */
const field = (page: MountedPage, row: string) => page.top().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[data-test="row-${row}"] input, [data-test="row-${row}"] textarea`)!

/**
 * The order matters: `pick` uses its `at` argument as an index into this list.
 */
const ROWS = ['workTime', 'startTime', 'endTime']

/** Picks on the sheet of that row (0 date, 1 start, 2 end) the day or time written as a text. */
async function pick(page: MountedPage, at: number, result: string): Promise<void> {
  // One pattern splits both kinds of text: '2024-05-21' becomes 2024, 05, 21 and '09:30' becomes
  // 09, 30, one part for each column of the sheet.
  await pickOnSheet(page, `[data-test="row-${ROWS[at]}"]`, result.split(/[-:]/))
}

/**
 * Enters just the values given and leaves the other rows as the page set them, so a missing
 * `start` keeps the preset time. The test is for undefined, so an empty string would still be
 * typed. The day is not covered; use `pick` with 0 for it.
 */
async function fill(page: MountedPage, values: { start?: string; end?: string; title?: string; content?: string }): Promise<void> {
  if (values.start !== undefined) await pick(page, 1, values.start)
  if (values.end !== undefined) await pick(page, 2, values.end)
  if (values.title !== undefined) await page.type('[data-test="row-title"] textarea', values.title)
  if (values.content !== undefined) await page.type('[data-test="row-content"] textarea', values.content)
}

describe('adding an entry', () => {
  // `NOW` is 09:07, so the start shows '09:07' with its leading zeros. The end has no preset,
  // which the refusal cases below rely on.
  it('presets the day from the query and the start with the time now', async () => {
    const page = await openForm({ workTime: '2024-05-15' })
    expect(page.top().querySelector('.bar-title')!.textContent).toBe('添加日程')
    expect(field(page, 'workTime').value).toBe('2024-05-15')
    expect(field(page, 'startTime').value).toBe('09:07')
    expect(field(page, 'endTime').value).toBe('')
  })

  // The times are checked before completeness. In the second row the start is still the preset
  // 09:07 and the end is empty, so the time message appears. The last two rows have valid times
  // and get as far as the check for missing text.
  it.each([
    ['start equal to end', { start: '09:00', end: '09:00', title: 't', content: 'c' }, '结束时间要大于开始时间'],
    ['no end time, all else given', { title: 't', content: 'c' }, '结束时间要大于开始时间'],
    ['an empty title', { start: '09:00', end: '09:30', content: 'c' }, '请补全信息'],
    ['an empty content', { start: '09:00', end: '09:30', title: 't' }, '请补全信息'],
  ])('refuses %s', async (_, values, toast) => {
    const page = await openForm({ workTime: '2024-05-15' })
    await fill(page, values)
    await page.tap('确定')
    expect(page.fakes.toastTexts()).toEqual([toast])
    expect(page.fakes.sent(ADD)).toHaveLength(0)
  })

  // With no `workTime` in the query the day stays empty. 09:00 to 09:30 passes the time check, so
  // the toast can come only from the missing day.
  it('refuses a missing day once the times pass', async () => {
    const page = await openForm({})
    await fill(page, { start: '09:00', end: '09:30', title: 't', content: 'c' })
    await page.tap('确定')
    expect(page.fakes.toastTexts()).toEqual(['请补全信息'])
  })

  it('sends the picked day and times with seconds, once, and goes back 500 ms after the toast', async () => {
    let release!: () => void
    // Holds the reply back so that the request is still under way at the second tap. `release`
    // gets its value when the request arrives, so it can be called only after the first tap.
    const page = await openForm({ workTime: '2024-05-15' }, { [ADD]: () => new Promise((r) => (release = () => r(ok(5101)))) })
    await pick(page, 0, '2024-05-21')
    await fill(page, { start: '09:30', end: '10:00', title: '拜访', content: '带资料' })
    await page.tap('确定')
    // Tapped again while the first request waits for its reply; this one must send nothing.
    await page.tap('确定')
    release()
    await page.flush()
    // Comparing the whole list also proves that there was a single request. The picked '09:30'
    // goes out as '09:30:00', and the picked day replaces the one from the query.
    expect(page.fakes.sent(ADD).map((r) => r.params)).toEqual([
      expect.objectContaining({ userId: 1001, workTime: '2024-05-21', startTime: '09:30:00', endTime: '10:00:00', title: '拜访', content: '带资料' }),
    ])
    expect(page.fakes.toastTexts()).toEqual(['添加成功'])
    // A tap while the page is on its way back sends nothing.
    await page.tap('确定')
    expect(page.fakes.sent(ADD)).toHaveLength(1)
    // 499 ms and then 1 ms more pin the delay to exactly 500: the form is still on top just before
    // and gone just after.
    await vi.advanceTimersByTimeAsync(499)
    expect(page.route()).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    await page.flush()
    expect(page.route()).toBe('pages/home/detailsNotice')
  })

  it('shows the refusal and stays; no reply leaves it ready to try again', async () => {
    // The fake reads this variable at each request, so giving it another value changes the reply
    // to the next tap without mounting the page again.
    let answer: unknown = refused('日程冲突')
    const page = await openForm({ workTime: '2024-05-15' }, { [ADD]: () => answer })
    await fill(page, { start: '09:30', end: '10:00', title: 't', content: 'c' })
    await page.tap('确定')
    // The request layer's toast, then the form's own.
    expect(page.fakes.toastTexts()).toEqual(['日程冲突', '日程冲突'])
    answer = OFFLINE
    await page.tap('确定')
    // Twice the delay of a successful save, so a return scheduled by mistake would have happened
    // by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.route()).toBe(FORM)
    // The second request shows that the refusal had freed the button again.
    expect(page.fakes.sent(ADD)).toHaveLength(2)
  })
})

describe('editing an entry', () => {
  it('loads the entry with its times cut, keeps the day, and sends the change', async () => {
    const page = await openForm({ workTime: '2024-05-20', scheduleId: 71 }, { [DETAIL]: ok(STORED), [MODIFY]: ok(71) })
    expect(page.top().querySelector('.bar-title')!.textContent).toBe('编辑日程')
    // The query was given the number 71, but the id reaches the request as the text '71'. The
    // checks on changing and deleting expect text too.
    expect(page.fakes.sent(DETAIL)[0].params).toEqual({ scheduleId: '71' })
    expect([field(page, 'startTime').value, field(page, 'endTime').value, field(page, 'title').value]).toEqual(['14:00', '15:30', '部门例会'])

    // The day row opens no picker while editing.
    await page.tap('[data-test="row-workTime"]')
    // Searched in the whole document, since a popup may be rendered outside the element of its
    // page.
    expect(document.querySelector('.van-popup')).toBeNull()

    // Just the end is changed. The start was cut to '14:00' on loading and has to get its seconds
    // back in the request below.
    await fill(page, { end: '16:00' })
    await page.tap('确定')
    expect(page.fakes.sent(MODIFY)[0].params).toMatchObject({ scheduleId: '71', workTime: '2024-05-20', startTime: '14:00:00', endTime: '16:00:00' })
    expect(page.fakes.toastTexts()).toEqual(['编辑成功'])
  })

  it('loads the entry once: what was typed and picked survives the page showing again', async () => {
    const page = await openForm({ workTime: '2024-05-20', scheduleId: 71 }, { [DETAIL]: ok(STORED) })
    await fill(page, { end: '16:30', title: '部门周会' })
    // Makes the page show again without mounting it anew, as when the user returns to it. Loading
    // at this point would put 15:30 and the old title back over the edits.
    router.showTop()
    await page.flush()
    expect(page.fakes.sent(DETAIL)).toHaveLength(1)
    // The content was not touched, so it still holds the text of the one load.
    expect([field(page, 'endTime').value, field(page, 'title').value, field(page, 'content').value]).toEqual(['16:30', '部门周会', '汇报进度'])
  })

  it('keeps its fields unless the detail reply has the code "200" as text', async () => {
    // Differs from an `ok` reply in the type of the code: the number 200 in place of the text.
    // Data and `result: true` are present and must not be enough to fill the fields.
    const page = await openForm({ workTime: '2024-05-20', scheduleId: 71 }, { [DETAIL]: { code: 200, msg: '', data: STORED, result: true } })
    expect(field(page, 'title').value).toBe('')
    // An empty start also shows that editing does not preset the time now, as adding does.
    expect(field(page, 'startTime').value).toBe('')
  })
})

describe('the entry detail', () => {
  // `api` is spread after the default detail reply, so a test can replace that reply or add
  // others. `modalAnswers` holds the answers to the confirm dialogs, true for yes.
  const openDetail = (api: Record<string, unknown> = {}, modalAnswers?: boolean[]) =>
    mountPage(SHOWN, { user: USER, query: { scheduleId: 71, workTime: '2024-05-20' }, api: { [DETAIL]: ok(STORED), ...api }, modalAnswers, beneath: ['pages/home/detailsNotice'] })

  it('shows the entry read-only and opens the form to edit it', async () => {
    const page = await openDetail()
    // Collects value and disabled state in page order, so the list below fixes the order of the
    // rows as well as their content.
    const values = [...page.top().querySelectorAll<HTMLInputElement>('input, textarea')].map((e) => [e.value, e.disabled])
    expect(values).toEqual([
      ['2024-05-20', true],
      ['14:00', true],
      ['15:30', true],
      ['部门例会', true],
      ['汇报进度', true],
    ])
    expect(page.top().querySelector('.m-input__star, .m-input__arrow')).toBeNull()
    await page.tap('编辑')
    expect(page.route()).toBe(FORM)
    // The form gets the id and the day as text. The id puts it into editing, and the day is the
    // one it keeps.
    expect(router.topPage()!.query).toEqual({ workTime: '2024-05-20', scheduleId: '71' })
  })

  it('deletes only when confirmed, and goes back once the server agrees', async () => {
    // The server would agree here, so the missing request is due to the answer in the dialog
    // alone.
    const cancelled = await openDetail({ [DELETE]: ok(null) }, [false])
    await cancelled.tap('删除')
    expect(cancelled.fakes.modals[0]).toMatchObject({ title: '提示', content: '是否删除？' })
    expect(cancelled.fakes.sent(DELETE)).toHaveLength(0)

    // Confirmed but refused by the server: the detail must stay open, because the entry still
    // exists.
    const refusedPage = await openDetail({ [DELETE]: refused('删除失败') }, [true])
    await refusedPage.tap('删除')
    expect(refusedPage.route()).toBe(SHOWN)

    const page = await openDetail({ [DELETE]: ok(null) }, [true])
    await page.tap('删除')
    // Deleting goes out as a GET with the id in its parameters, unlike what the name of the path
    // suggests.
    expect(page.fakes.sent(DELETE)[0]).toMatchObject({ method: 'GET', params: { scheduleId: '71' } })
    expect(page.route()).toBe('pages/home/detailsNotice')
  })
})
