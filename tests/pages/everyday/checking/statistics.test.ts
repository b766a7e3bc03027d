// The attendance statistics: the half of the clock-in page with its week and month periods,
// the day record it opens, and the older statistics page.
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { navigateBack } from '@/framework/router'
import { setLocation } from '@/platform/location'
import { mountPage, type MountedPage } from '../../../support/mountPage'
import { envelope, salesman } from '../../my/fixtures'
import { atMonday, fakeDevice } from '../assessment/fixtures'

const BETWEEN = 'pages/everyday/assessment/between'
const DAY = 'pages/everyday/checking/checkword'
const OLDER = 'pages/everyday/checking/checking'
const STATS = 'springboot/OA/attendance/patchCardMonthCalendar'
const DETAIL = 'springboot/OA/attendance/patchCardStatisticDetail'

// The dates expected below depend on today being Monday 4 January 2027: the current month is
// 2027-01 and the current week runs from the 4th to the 10th.
beforeEach(() => {
  atMonday()
  fakeDevice()
})
// Leaves a provider that rejects each request, so that no position set for one test is still
// answered in the next.
afterEach(() => setLocation({ currentPosition: () => Promise.reject(new Error('no position')) }))

/**
 * Takes the signature out of each recorded request, so that toEqual can compare the remaining
 * fields exactly.
 */
const bodies = (page: MountedPage, path: string) => page.fakes.sent(path).map(({ params: { encryptSign: _s, ...rest } }) => rest)
const label = (page: MountedPage) => page.top().querySelector('[data-test="period-label"]')?.textContent?.trim()
/**
 * Titles come in document order, and the tests rely on it: index 0 is 出勤 and index 1 is 休息.
 */
const titles = (page: MountedPage) => [...page.top().querySelectorAll('.van-collapse-item__title')].map((t) => t.textContent?.trim())

/**
 * The clock-in page does not open on its statistics, so each test of that half has to tap 统计
 * first.
 */
async function statsHalf(): Promise<MountedPage> {
  const page = await mountPage(BETWEEN, { user: salesman() })
  await page.tap('统计')
  return page
}
/**
 * The key is the suffix of the section's data-test, such as 'normal' or 'late'. An unknown key
 * throws at the click, and the flush lets the opened rows render before they are read.
 */
async function openSection(page: MountedPage, key: string): Promise<void> {
  page.top().querySelector<HTMLElement>(`[data-test="section-${key}"] .van-collapse-item__title`)!.click()
  await page.flush()
}

describe('the statistics half', () => {
  test('opens on this month, with the eight sections counted by the demo', async () => {
    const page = await statsHalf()
    expect(page.top().querySelector('.bar-title')?.textContent).toBe('考勤统计')
    expect(label(page)).toBe('2027-01')
    expect(bodies(page, STATS)[0]).toEqual({ startDate: '2027-01-01', endDate: '2027-01-31', userId: 1001 })
    // 1 January (a field clock-in) worked, the weekend rested, today not over yet.
    expect(titles(page)).toEqual(['出勤1天', '休息2天', '迟到0次', '早退0次', '缺卡0次', '旷工0次', '外勤1次', '请假0次'])
  })

  test('week mode: Monday to Sunday, no step into the future, back and forth by seven days', async () => {
    const page = await statsHalf()
    await page.tap('周')
    expect(label(page)).toBe('01.04-01.10')
    expect(bodies(page, STATS).at(-1)).toMatchObject({ startDate: '2027-01-04', endDate: '2027-01-10' })
    // The number of requests before the refused step. Finding the same number afterwards proves
    // that the page stopped at the message and did not ask for a future week.
    const asked = bodies(page, STATS).length
    await page.tap('[data-test="period-forward"]')
    expect(page.fakes.toastTexts()).toContain('不能选择未来的日子')
    expect(bodies(page, STATS)).toHaveLength(asked)
    await page.tap('[data-test="period-back"]')
    // Seven days before 4 January is 28 December. The label carries no year, so only the request
    // shows that this week starts in 2026 and ends in 2027.
    expect(label(page)).toBe('12.28-01.03')
    expect(bodies(page, STATS).at(-1)).toMatchObject({ startDate: '2026-12-28', endDate: '2027-01-03' })
    // Forward is allowed again here, because the step ends on the current week and not beyond it.
    await page.tap('[data-test="period-forward"]')
    expect(label(page)).toBe('01.04-01.10')
  })

  test('the left arrow in January goes to December; a segment tap returns to the current period', async () => {
    const page = await statsHalf()
    await page.tap('[data-test="period-back"]')
    expect(label(page)).toBe('2026-12')
    expect(bodies(page, STATS).at(-1)).toMatchObject({ startDate: '2026-12-01', endDate: '2026-12-31' })
    // Month mode is already on, so this tap changes no mode; it only brings the period back from
    // December to the current month.
    await page.tap('月')
    expect(label(page)).toBe('2027-01')
  })

  test('a day row opens its record; coming back reloads the same week', async () => {
    const page = await statsHalf()
    await page.tap('周')
    // A past week is chosen on purpose: if coming back reset the period, the label would read
    // 01.04-01.10 at the end.
    await page.tap('[data-test="period-back"]')
    await openSection(page, 'normal')
    await page.tap('[data-test="stat-day"]')
    expect(page.route()).toBe(DAY)
    expect(bodies(page, DETAIL)[0]).toEqual({ date: '2026-12-28', userId: 1001 })
    navigateBack(1)
    await page.flush()
    expect(bodies(page, STATS).at(-1)).toMatchObject({ startDate: '2026-12-28', endDate: '2027-01-03' })
    expect(label(page)).toBe('12.28-01.03')
  })

  test('a refused answer keeps the figures shown; a section of 0 opens empty', async () => {
    const page = await statsHalf()
    // The refusal carries data as well. A page that read the data without looking at the code
    // would show 出勤99天.
    page.fakes.answer(STATS, envelope({ normalDay: 99 }, 'M1206', '服务繁忙'))
    // Moving to December triggers the request that gets the refusal; the figures loaded for
    // January have to stay.
    await page.tap('[data-test="period-back"]')
    expect(titles(page)[0]).toBe('出勤1天')
    await openSection(page, 'late')
    expect(page.top().querySelectorAll('[data-test="section-late"] [data-test="stat-day"]')).toHaveLength(0)
  })
})

describe('the day record', () => {
  // Keeps the person and the date fixed, so that the tests differ only in their list of records.
  const day = (responseList: unknown[]) => envelope({ userName: '张晓明', departmentName: '销售一部', attendanceDate: '2026-12-28', responseList })
  const open = (answer: unknown) => mountPage(DAY, { user: salesman(), query: { attendanceDate: '2026-12-28' }, api: { [DETAIL]: answer } })
  // All white space is removed, so a block can be compared as one run of text. A missing block
  // gives '' and fails the comparison instead of throwing.
  const block = (page: MountedPage, which: string) => page.top().querySelector(`[data-test="day-${which}"]`)?.textContent?.replace(/\s+/g, '') ?? ''

  test('two records, ordered by clock type, with their tags', async () => {
    // The clock-out record comes first, to show that clockType decides the place: 1 is the
    // clock-in, 2 the clock-out. Both working hours come from the clockType 1 record, so 'x' and
    // 'y' must not appear. The tag follows type: 0 gives 内勤 and 1 gives 外勤.
    const page = await open(day([{ clockTime: '18:05', type: 1, clockType: 2, inTime: 'x', outTime: 'y' }, { clockTime: '08:55', type: 0, clockType: 1, inTime: '09:00', outTime: '18:00' }]))
    expect(page.text()).toContain('2026-12-28打卡记录')
    expect(page.text()).toContain('销售一部')
    expect(block(page, 'in')).toBe('上班时间：09:00打卡时间：08:55内勤')
    expect(block(page, 'out')).toBe('下班时间：18:00打卡时间：18:05外勤')
  })

  test('one record: "缺卡" under the clock-out; without inTime the hour asks for a group', async () => {
    // The only record is a clock-in with an outTime but no inTime. The closing hour can therefore
    // still be shown above 缺卡, while the opening hour gives way to the request to set a group.
    const page = await open(day([{ clockTime: '08:55', type: 0, clockType: 1, outTime: '18:00' }]))
    expect(block(page, 'in')).toBe('上班时间：请先设置考勤组打卡时间：08:55内勤')
    expect(block(page, 'out')).toBe('下班时间：18:00缺卡')
  })

  test('no record: no time, no "缺卡"; no data: an empty page', async () => {
    // An empty list still draws both blocks with bare labels, whereas null data below leaves out
    // the whole record, heading included.
    const none = await open(day([]))
    expect(block(none, 'in')).toBe('上班时间：')
    expect(block(none, 'out')).toBe('下班时间：')
    const empty = await open(envelope(null))
    expect(empty.text()).not.toContain('打卡记录')
  })

  test('the demo answers a seeded day', async () => {
    const page = await mountPage(DAY, { user: salesman(), query: { attendanceDate: '2027-01-01' } })
    // The demo sends its hours with seconds, and they are shown unchanged. The 外勤 tag here belongs
    // to the same day that the monthly figures count as 外勤1次.
    expect(block(page, 'in')).toMatch(/^上班时间：09:00:00打卡时间：08:51:00外勤$/)
    expect(block(page, 'out')).toMatch(/^下班时间：18:00:00打卡时间：18:01:00内勤$/)
  })
})

describe('the older statistics page', () => {
  test('asks with the user alone, shows the department and the sections; 打卡 opens the clock-in page', async () => {
    const page = await mountPage(OLDER, { user: salesman() })
    // No startDate or endDate is sent, unlike the requests of the statistics half.
    expect(bodies(page, STATS)).toEqual([{ userId: 1001 }])
    expect(page.text()).toContain('销售一部')
    expect(titles(page)[1]).toBe('休息2天')
    // Read as page navigation, not as tabs of this page: 统计 is the page shown.
    const bar = page.top().querySelector('.bottom-tabs')!
    expect(bar.querySelector('[role="tab"], [role="tablist"]')).toBeNull()
    expect([...bar.querySelectorAll('button[aria-current="page"]')].map((b) => b.textContent?.trim())).toEqual(['统计'])
    await page.tap('打卡')
    expect(page.route()).toBe(BETWEEN)
    // The clock-in page is put on top of this one, so going back leads here again.
    expect(page.routes()).toEqual([OLDER, BETWEEN])
  })

  test('an answer without data leaves the page as it was', async () => {
    // Null data must not break the page; it keeps its starting figures, which are zero.
    const page = await mountPage(OLDER, { user: salesman(), api: { [STATS]: envelope(null) } })
    expect(titles(page)[0]).toBe('出勤0天')
  })
})
