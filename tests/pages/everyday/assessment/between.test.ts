// The clock-in page against the demo back-end: the day's blocks, in-area and field clocks with
// their remark, single-flight clocking from a fresh reading, the update of the clock-out, the
// no-group state, and the day asked anew on every show.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack } from '@/framework/router'
import { setLocation } from '@/platform/location'
import { userRecord, seedUsers } from '../../../../demo-server/data/users'
import { mountPage, type MountedPage } from '../../../support/mountPage'
import { envelope, salesman } from '../../my/fixtures'
import { atMonday, FIELD, fakeDevice, MONDAY, OFFICE, type DeviceFake } from './fixtures'
import type { UserInfo } from '@/api/records'

/**
 * The paths below match the requests the tests look up with `bodies` or answer themselves through
 * `api`, so the strings must equal what the page sends.
 */
const ROUTE = 'pages/everyday/assessment/between'
const CLOCK = 'springboot/OA/attendance/workAttendanceClock'
const RECORDS = 'springboot/OA/attendance/clockRecord'
const UPDATE = 'springboot/OA/attendance/updateClock'
const DISTANCE = 'springboot/OA/attendanceDistance'
/**
 * The two pages reachable from here are replaced by a bare paragraph, so leaving for them and
 * coming back brings no requests or position readings of their own into the counts.
 */
const Stub = defineComponent({ render: () => h('p', 'stub') })
const stubs = { 'pages/everyday/assessment/clockRuels': Stub, 'pages/everyday/assessment/locationMap': Stub }

let device: DeviceFake
// `atMonday` fakes just the Date, so timers and promises still run for real. The device has to be
// in place before a page is mounted, because the page takes a reading as it opens.
beforeEach(() => {
  atMonday()
  device = fakeDevice(OFFICE)
})
// The location provider is shared module state. After a test it refuses, so a reading asked for
// late cannot land on that test's device.
afterEach(() => setLocation({ currentPosition: () => Promise.reject(new Error('no position')) }))

/**
 * The options are spread last, so a test can replace the user or the stubs as well as add `api`
 * answers or pages beneath.
 */
const open = (options: Parameters<typeof mountPage>[1] = {}) => mountPage(ROUTE, { user: salesman(), stubs, ...options })
const block = (page: MountedPage, which: 'clock-in' | 'clock-out') => page.top().querySelector<HTMLElement>(`[data-test="${which}"]`)!
/**
 * May be null: once both clocks are recorded there is no button, and one test checks exactly that.
 * `tapClock` relies on it being there.
 */
const button = (page: MountedPage) => page.top().querySelector<HTMLElement>('[data-test="clock-button"]')
const prompt = (page: MountedPage) => page.top().querySelector<HTMLElement>('.prompt')
/**
 * Parameters in the order they were sent: index 0 is the request made on opening or the first
 * clock, `at(-1)` the latest.
 */
const bodies = (page: MountedPage, path: string) => page.fakes.sent(path).map((r) => r.params)

/**
 * The flush lets the reading, the area check and the request settle, so the caller can look at the
 * outcome straight away.
 */
async function tapClock(page: MountedPage): Promise<void> {
  button(page)!.click()
  await page.flush()
}
/**
 * Needs the prompt to be open already, so a tap on the button in the field has to come first.
 */
async function remark(page: MountedPage, text: string): Promise<void> {
  await page.type('.prompt textarea', text)
  await page.tap('.prompt [class*="confirm"]')
}

describe('in an area', () => {
  test('shows the group and clocks in at once; the clock-out then offers its button', async () => {
    const page = await open()
    expect(page.text()).toContain('考勤组：销售一部考勤组')
    expect(block(page, 'clock-in').textContent).toContain('上班时间：09:00:00')
    expect(block(page, 'clock-out').textContent).toContain('下班时间：18:00:00')
    expect(button(page)?.textContent).toContain('上班打卡')
    // The date is the faked Monday, so the page must take the day from the clock and not from the
    // server.
    expect(bodies(page, RECORDS)[0]).toMatchObject({ date: '2027-01-04', userId: 1001 })

    // The demo back-end's geocoder, the default setting, names the area's address: shown, then sent.
    const address = '浦东新区张杨路500号Velmar体检中心(浦东店)'
    expect(block(page, 'clock-in').querySelector('[data-test="address-line"]')?.textContent).toContain(address)
    await tapClock(page)
    // `toEqual` compares the whole body, so a remark sent from inside the area would fail here.
    // The signature differs by request, so it is checked just for being a string.
    expect(bodies(page, CLOCK)).toEqual([{ userId: 1001, latitude: OFFICE.latitude, longitude: OFFICE.longitude, attendanceAddress: address, encryptSign: expect.any(String) }])
    // Every clock goes by a reading taken for it, never a cached one.
    expect(device.readings.at(-1)).toEqual({ fresh: true })
    // 08:30 is the faked time of the tap. The seconds are left open, and `\s*` allows for markup
    // between the time and the tag.
    expect(block(page, 'clock-in').textContent).toMatch(/打卡时间：08:30:\d\d\s*内勤/)
    expect(block(page, 'clock-in').textContent).not.toContain('备注')
    expect(button(page)?.textContent).toContain('下班打卡')
    expect(block(page, 'clock-out').querySelector('[data-test="clock-button"]')).not.toBeNull()
  })

  test('a second tap while the first clock is under way sends nothing', async () => {
    const page = await open()
    // Opening the page has already taken readings, so the test compares against this count and not
    // against zero.
    const reads = device.readings.length
    // Holding the reading keeps the first clock unfinished. Both clicks then run with no await
    // between them, so the page must mark itself busy synchronously in the click; a mark set after
    // an await would let the second one through.
    device.hold()
    button(page)!.click()
    button(page)!.click()
    await page.flush()
    device.release()
    await page.flush()
    // One more reading, not two: the second tap is dropped before it asks for a position, not
    // merely before the send.
    expect(device.readings.length).toBe(reads + 1)
    expect(bodies(page, CLOCK)).toHaveLength(1)
    // Done: the next tap is the clock-out.
    await tapClock(page)
    // Shows the busy mark is cleared after a success; if it stayed set, the count would remain at
    // one.
    expect(bodies(page, CLOCK)).toHaveLength(2)
  })
})

describe('in the field', () => {
  test('asks for a remark, refuses an empty one, sends the typed one and clears it for the next clock', async () => {
    // Set before opening, since the label 外勤打卡 comes from the reading taken on opening.
    device.at = FIELD
    const page = await open()
    expect(button(page)?.textContent).toContain('外勤打卡')
    await tapClock(page)
    expect(prompt(page)?.textContent).toContain('提示')
    // The box says what it asks for, and names the text area by it.
    expect(prompt(page)?.querySelector('[data-test="prompt-text"]')?.textContent?.trim()).toBe('备注')
    expect(prompt(page)?.querySelector('label textarea')).not.toBeNull()
    // Confirms with the box still empty: the prompt must stay open and no clock may go out.
    await page.tap('.prompt [class*="confirm"]')
    expect(page.fakes.toastTexts()).toContain('备注不能为空')
    expect(prompt(page)).not.toBeNull()
    expect(bodies(page, CLOCK)).toHaveLength(0)

    await remark(page, '拜访华东制药')
    expect(prompt(page)).toBeNull()
    expect(bodies(page, CLOCK)[0]).toMatchObject({ remarks: '拜访华东制药', latitude: FIELD.latitude })
    expect(block(page, 'clock-in').textContent).toContain('外勤')
    expect(block(page, 'clock-in').textContent).toContain('备注: 拜访华东制药')

    // Back in the office: the clock-out goes at once, without the clock-in's remark.
    device.at = OFFICE
    // The page last knew the field position. That no prompt appears shows the tap went by a new
    // reading, which now gives the office.
    await tapClock(page)
    expect(prompt(page)).toBeNull()
    // The key itself must be absent; an empty string would fail too.
    expect(bodies(page, CLOCK)[1]).not.toHaveProperty('remarks')
  })

  test('a cancelled remark sends nothing and leaves the box empty next time', async () => {
    device.at = FIELD
    const page = await open()
    await tapClock(page)
    // Text is left half typed on purpose, so the empty box further down proves that cancelling
    // clears it.
    await page.type('.prompt textarea', '半句')
    await page.tap('.prompt [class*="cancel"]')
    expect(prompt(page)).toBeNull()
    await tapClock(page)
    expect(page.top().querySelector<HTMLTextAreaElement>('.prompt textarea')?.value).toBe('')
    expect(bodies(page, CLOCK)).toHaveLength(0)
  })
})

describe('without a usable position', () => {
  test('a refused position says so in the address line and on a tap, and nothing is sent', async () => {
    // With no position set, the fake device rejects each reading, as a phone does when permission
    // is denied.
    device.at = undefined
    const page = await open()
    expect(page.top().querySelector('[data-test="address-line"]')?.textContent).toContain('未获取到手机定位，请检查定位权限')
    await tapClock(page)
    expect(page.fakes.toastTexts()).toContain('未获取到手机定位，请检查定位权限')
    expect(bodies(page, CLOCK)).toHaveLength(0)
  })

  test('a position the server gives no verdict on is not clocked', async () => {
    // The device does give a position here; it is the distance check that is refused. Without a
    // verdict the page can neither clock as inside nor ask for a field remark, so it stops with
    // its own message instead of the server's.
    const page = await open({ api: { [DISTANCE]: envelope(null, 'M1206', '定位信息不正确') } })
    await tapClock(page)
    expect(page.fakes.toastTexts()).toContain('考勤范围校验失败，请稍后重试')
    expect(bodies(page, CLOCK)).toHaveLength(0)
  })

  test('a position read before the prompt and left standing a minute is read again before the send', async () => {
    device.at = FIELD
    const page = await open()
    await tapClock(page)
    // Counted after the tap, so the reading that led to the prompt is already included.
    const before = device.readings.length
    // Two minutes pass while the prompt stands open, which is over the one-minute limit, so
    // confirming must cost exactly one further reading.
    vi.setSystemTime(MONDAY.getTime() + 2 * 60_000)
    await remark(page, '客户处')
    expect(device.readings.length).toBe(before + 1)
    expect(bodies(page, CLOCK)).toHaveLength(1)
  })
})

test('a user without a group sees it and is refused before anything is read', async () => {
  // Seed user 1055 belongs to no group, so the state comes from the demo data itself and no answer
  // has to be faked.
  const page = await open({ user: userRecord(seedUsers().find((u) => u.id === 1055)!) as UserInfo })
  expect(page.text()).toContain('未加入考勤组')
  expect(block(page, 'clock-in').textContent).toContain('上班时间：请先设置考勤组')
  expect(block(page, 'clock-out').textContent).toContain('下班时间：请先设置考勤组')
  expect(block(page, 'clock-in').querySelector('[data-test="address-line"]')).toBeNull()
  // The count must stay the same over the tap: the missing group is checked before the device is
  // asked for a position.
  const reads = device.readings.length
  await tapClock(page)
  expect(page.fakes.toastTexts()).toContain('请联系管理员设置考勤组')
  expect(device.readings.length).toBe(reads)
  await page.tap('查看规则')
  // The rules link does not leave the page for a user without a group, although a stub for the
  // rules page is registered.
  expect(page.route()).toBe(ROUTE)
  expect(bodies(page, CLOCK)).toHaveLength(0)
})

test('the marks: late and early tags, none for other states; the clock-in keeps its own time', async () => {
  // The first entry is the clock-in and the second the clock-out. Type 0 shows as 内勤 and type 1 as
  // 外勤; status 1 on the first gives 迟到, status 2 on the second gives 早退.
  const records = (first: number, second: number) =>
    envelope({
      responseList: [
        { clockTime: '09:10:00', type: 0, status: first, attendanceId: 1 },
        { clockTime: '17:30:00', type: 1, status: second, remarks: '送资料', attendanceId: 2 },
      ],
      userName: '张晓明',
    })
  const page = await open({ api: { [RECORDS]: records(1, 2) } })
  expect(block(page, 'clock-in').textContent).toMatch(/09:10:00\s*内勤\s*迟到/)
  expect(block(page, 'clock-out').textContent).toMatch(/17:30:00\s*外勤\s*早退/)
  expect(block(page, 'clock-out').textContent).toContain('备注: 送资料')
  // Both clocks are recorded, so neither block offers the button any more.
  expect(button(page)).toBeNull()
  // Replaces the answer for later requests. What is on screen does not change until the page is
  // shown again and reloads; statuses 0 and -1 must then leave no tag behind.
  page.fakes.answer(RECORDS, records(0, -1))
  // A show again (back from another page) reloads.
  await page.tap('查看规则')
  navigateBack(1)
  await page.flush()
  expect(block(page, 'clock-in').textContent).not.toContain('迟到')
  expect(block(page, 'clock-out').textContent).not.toContain('早退')
})

describe('the update of the clock-out', () => {
  // Two records make the day complete, which is the state that offers 更新打卡. The ids differ so the
  // tests can tell that the update names the clock-out, 72, and not the clock-in, 71.
  const twoClocks = envelope({ responseList: [{ clockTime: '08:50:00', type: 0, status: 0, attendanceId: 71 }, { clockTime: '17:00:00', type: 0, status: 2, attendanceId: 72 }] })

  test('in an area it asks for confirmation only and sends no remark', async () => {
    const page = await open({ api: { [RECORDS]: twoClocks, [UPDATE]: envelope(null) } })
    await page.tap('更新打卡>>>')
    expect(page.text()).toContain('确定更新打卡吗?')
    // Tapping the link just opens the question; the request waits for 确定.
    expect(bodies(page, UPDATE)).toHaveLength(0)
    await page.tap('确定')
    // The id goes out as the string '72' although the record holds a number. The full comparison
    // also rules out a remark.
    expect(bodies(page, UPDATE)).toEqual([
      { attendanceId: '72', latitude: OFFICE.latitude, longitude: OFFICE.longitude, attendanceAddress: '浦东新区张杨路500号Velmar体检中心(浦东店)', userId: 1001, encryptSign: expect.any(String) },
    ])
    expect(page.fakes.toastTexts()).toContain('更新打卡成功')
  })

  test('in the field it asks for a remark; a refused update says no success', async () => {
    device.at = FIELD
    // The refusal is faked, so the test does not depend on the demo's own rule for which day may
    // be updated.
    const page = await open({ api: { [RECORDS]: twoClocks, [UPDATE]: envelope(null, 'M1206', '只能更新今日的下班打卡') } })
    await page.tap('更新打卡>>>')
    await remark(page, '外出')
    expect(bodies(page, UPDATE)[0]).toMatchObject({ attendanceId: '72', remarks: '外出' })
    expect(page.fakes.toastTexts()).not.toContain('更新打卡成功')
    expect(page.fakes.toastTexts()).toContain('只能更新今日的下班打卡')
    // One request came from opening the page. More than one means the records are asked for again
    // even though the update was refused.
    expect(bodies(page, RECORDS).length).toBeGreaterThan(1)
  })
})

test('a page left open past midnight asks for the new day on its next show', async () => {
  const page = await open()
  // No offset is given, so this is ten seconds past midnight in local time, and the new date must
  // follow from the clock when the page is shown again.
  vi.setSystemTime(new Date('2027-01-05T00:00:10'))
  await page.tap('查看规则')
  navigateBack(1)
  await page.flush()
  expect(bodies(page, RECORDS).at(-1)).toMatchObject({ date: '2027-01-05' })
})

test('the one-second clock ticks on the button and ends with the page', async () => {
  // The setup fakes the Date alone; here the timers must be faked too, and before the page opens,
  // so that its interval is created on the fake clock.
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2027-01-04T08:30:00'))
  // A page beneath is needed so that the last step back really closes this one.
  const page = await open({ beneath: ['pages/everyday/checking/checking'] })
  // From the first frame, not a second later.
  expect(button(page)?.textContent).toContain('08:30:00')
  await vi.advanceTimersByTimeAsync(1000)
  expect(button(page)?.textContent).toContain('08:30:01')
  await vi.advanceTimersByTimeAsync(2000)
  expect(button(page)?.textContent).toContain('08:30:03')
  expect(vi.getTimerCount()).toBeGreaterThan(0)
  // Timers counted once the page shown has taken focus: it waits for its first frame.
  const timers = (): number => {
    // A frame still waiting counts as a timer of its own and would blur the comparison, so it is
    // run off first.
    vi.advanceTimersToNextFrame()
    return vi.getTimerCount()
  }
  await page.tap('查看规则')
  // Taken with the rules page on top and this page still open beneath it, as the baseline for both
  // comparisons that follow.
  const before = timers()
  navigateBack(1)
  await page.flush()
  // Shown again: still one clock, not a second timer.
  expect(timers()).toBe(before)
  // Closed: its clock stops with it.
  navigateBack(1)
  await page.flush()
  expect(page.route()).toBe('pages/everyday/checking/checking')
  // Fewer than the baseline: an interval that outlived its page would keep the count up.
  expect(timers()).toBeLessThan(before)
})
