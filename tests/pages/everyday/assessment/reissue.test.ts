// The reissue request: both fields required, the picker's text sent as it stands, one request
// per tap, and the way back only after the server accepted it.
import { beforeEach, expect, test, vi } from 'vitest'
import { pickOnSheet } from '../../../components/pickerSheet'
import { mountPage, type MountedPage } from '../../../support/mountPage'
import { envelope, salesman } from '../../my/fixtures'
import { atMonday } from './fixtures'

const ROUTE = 'pages/everyday/assessment/reissue'
const BETWEEN = 'pages/everyday/assessment/between'
const PATCH = 'springboot/OA/attendance/patchCard'

// The fixed Monday keeps the picker's choices the same on every run, which the column indexes in
// `pickTime` depend on.
beforeEach(atMonday)
const open = (options: Parameters<typeof mountPage>[1] = {}) => mountPage(ROUTE, { user: salesman(), beneath: [BETWEEN], ...options })
const bodies = (page: MountedPage) => page.fakes.sent(PATCH).map((r) => r.params)
/**
 * Column indexes counted from 0, the date first and then the time: month 0 is January and day 3 is
 * the 4th, and 8, 1, 0 give 08:01:00. Together they read 2027-01-04 08:01:00.
 */
const pickTime = (page: MountedPage) => pickOnSheet(page, '[data-test="row-patchTime"]', [11, 0, 3], [8, 1, 0])

// The three spaces count as a filled string below, so they really are typed; the page must see for
// itself that they are blank. An empty reason skips the typing.
test.each([
  { name: 'nothing filled', time: false, reason: '' },
  { name: 'no time chosen', time: false, reason: '忘记打卡' },
  { name: 'a blank reason', time: true, reason: '   ' },
])('$name: "信息不能为空" and nothing sent', async ({ time, reason }) => {
  const page = await open()
  if (time) await pickTime(page)
  if (reason) await page.type('[data-test="row-reason"] textarea', reason)
  await page.tap('确定')
  expect(page.fakes.toastTexts()).toContain('信息不能为空')
  expect(bodies(page)).toHaveLength(0)
})

test('sends the picked moment and the reason, says "申请成功" and only then goes back', async () => {
  // All timers are faked here, not just the Date, so the pause before going back passes when the
  // test says so.
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2027-01-04T08:30:00'))
  const page = await open()
  await pickTime(page)
  expect(page.top().querySelector<HTMLInputElement>('[data-test="row-patchTime"] input')?.value).toBe('2027-01-04 08:01:00')
  await page.type('[data-test="row-reason"] textarea', '手机没电')
  await page.tap('确定')
  // A second tap straight after the first; the single body below shows that it sent nothing.
  await page.tap('确定')
  expect(bodies(page)).toEqual([{ patchTime: '2027-01-04 08:01:00', reason: '手机没电', userId: 1001, encryptSign: expect.any(String) }])
  expect(page.fakes.toastTexts()).toContain('申请成功')
  // The message is already up but the page is still here; it leaves once the second below has
  // passed.
  expect(page.route()).toBe(ROUTE)
  await vi.advanceTimersByTimeAsync(1000)
  await page.flush()
  expect(page.route()).toBe(BETWEEN)
  // Looks into the demo back-end's own state, so the request was stored there and not merely sent.
  expect((page.fakes.world?.attendance as { reissues: unknown[] }).reissues).toHaveLength(1)
})

test('a refused request says why, stays, and keeps what was typed', async () => {
  // The time picked is before the faked moment, so the refusal has to be supplied as an answer.
  const page = await open({ api: { [PATCH]: envelope(null, 'M1206', '不能为未来的时间补卡') } })
  await pickTime(page)
  await page.type('[data-test="row-reason"] textarea', '外出')
  await page.tap('确定')
  expect(page.fakes.toastTexts()).toContain('不能为未来的时间补卡')
  expect(page.fakes.toastTexts()).not.toContain('申请成功')
  expect(page.route()).toBe(ROUTE)
  // The typed reason must survive, so the user can correct the time and send again.
  expect(page.top().querySelector<HTMLTextAreaElement>('[data-test="row-reason"] textarea')?.value).toBe('外出')
})
