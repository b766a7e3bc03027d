// The clock-in map: areas as markers and circles, the distance line, the remark rule, one
// clock per tap, and the way back to the clock-in page with the new record.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { setLocation } from '@/platform/location'
import MapView from '@/components/map/MapView.vue'
import type { MapCircle, MapMarker } from '@/components/map/types'
import { mountPage, type MountedPage } from '../../../support/mountPage'
import { envelope, salesman } from '../../my/fixtures'
import { atMonday, FAR, FIELD, fakeDevice, MONDAY, OFFICE, type DeviceFake } from './fixtures'

const ROUTE = 'pages/everyday/assessment/locationMap'
const BETWEEN = 'pages/everyday/assessment/between'
const CLOCK = 'springboot/OA/attendance/workAttendanceClock'
const DISTANCE = 'springboot/OA/attendanceDistance'

let device: DeviceFake
beforeEach(() => {
  atMonday()
  device = fakeDevice(OFFICE)
})
afterEach(() => setLocation({ currentPosition: () => Promise.reject(new Error('no position')) }))

/**
 * The clock-in page lies beneath, so a successful clock has a page to return to.
 */
const open = (options: Parameters<typeof mountPage>[1] = {}) => mountPage(ROUTE, { user: salesman(), beneath: [BETWEEN], ...options })
const map = (page: MountedPage) => page.wrapper.findAllComponents(MapView).at(-1)!
/**
 * All white space is removed, so the expected lines are written without gaps whatever the markup
 * does.
 */
const where = (page: MountedPage) => page.top().querySelector('[data-test="where"]')?.textContent?.replace(/\s+/g, '') ?? ''
const clockButton = (page: MountedPage) => page.top().querySelector<HTMLElement>('[data-test="map-clock"]')!
const bodies = (page: MountedPage) => page.fakes.sent(CLOCK).map((r) => r.params)
async function typeRemark(page: MountedPage, text: string): Promise<void> {
  await page.type('[data-test="remark"] textarea', text)
}

test('draws the position first, then one marker and one pink circle of the group radius per area', async () => {
  const page = await open()
  const markers = map(page).props('markers') as MapMarker[]
  // The order matters: the user's own position comes first, then the areas as the group lists
  // them.
  expect(markers.map((m) => m.title)).toEqual(['我的位置', 'Velmar体检中心(浦东店)', 'Velmar体检中心(徐汇店)'])
  expect(markers[0]).toMatchObject({ latitude: OFFICE.latitude, longitude: OFFICE.longitude })
  // Comparing the whole array fixes the count at two; the centres are left unchecked.
  expect(map(page).props('circles') as MapCircle[]).toEqual([
    expect.objectContaining({ radius: 500, strokeWidth: 3, color: '#E985B2', fillColor: '#E985B210' }),
    expect.objectContaining({ radius: 500, strokeWidth: 3, color: '#E985B2', fillColor: '#E985B210' }),
  ])
  expect(map(page).props()).toMatchObject({ scale: 15, latitude: OFFICE.latitude })
  expect(where(page)).toBe('我的位置（在考勤范围内）正常')
  expect(clockButton(page).textContent).toContain('正常打卡')
})

describe('the distance line', () => {
  // 999 and 1000 sit on either side of the switch: 999 is still shown in metres, 1000 already
  // reads >1km.
  test.each([
    { minMeter: 350, line: '我的位置（距离最近考勤范围350m）外勤' },
    { minMeter: 999, line: '我的位置（距离最近考勤范围999m）外勤' },
    { minMeter: 1000, line: '我的位置（距离最近考勤范围>1km）外勤' },
  ])('$minMeter m', async ({ minMeter, line }) => {
    // The device is in the office here, yet the line says outside: the page shows the server's
    // verdict and does not work out a distance itself.
    const page = await open({ api: { [DISTANCE]: envelope({ type: 1, minMeter }) } })
    expect(where(page)).toBe(line)
    expect(clockButton(page).textContent).toContain('外勤打卡')
  })

  test('the demo works the distance out from the coordinates', async () => {
    // FIELD lies 850 m from the centre of the second area. Less the radius of 500 m that leaves
    // 350 m, the figure expected in the line.
    device.at = FIELD
    const page = await open()
    expect(where(page)).toBe('我的位置（距离最近考勤范围350m）外勤')
  })

  test('before any check: outside at 0 m, no label; a refused position changes nothing', async () => {
    // With the position refused the distance check has nothing to go by, so the page keeps its
    // initial values: 0 m, and a map centred on 0, 0.
    device.at = undefined
    const page = await open()
    expect(where(page)).toBe('我的位置（距离最近考勤范围0m）正常')
    expect(clockButton(page).textContent?.trim()).not.toMatch(/打卡$/)
    expect(map(page).props()).toMatchObject({ latitude: 0, longitude: 0 })
  })
})

test('the re-locate control reads the position again', async () => {
  device.at = FAR
  const page = await open()
  expect(where(page)).toContain('>1km')
  // Moving the device alone changes nothing on the page; the new place shows after the control has
  // asked for another reading.
  device.at = OFFICE
  const control = page.top().querySelector<HTMLElement>('.map-view__control[aria-label="重新定位"]')!
  control.click()
  await page.flush()
  expect(where(page)).toBe('我的位置（在考勤范围内）正常')
  expect(map(page).props('latitude')).toBe(OFFICE.latitude)
})

describe('clocking from the map', () => {
  test('outside the areas: refused without a remark, sent with one, then back to the clock-in page with the record', async () => {
    device.at = FIELD
    const page = await open()
    // Tapped without a remark first. Unlike the clock-in page there is no prompt, just a message,
    // and the remark is typed into the field on the page.
    await page.tap('[data-test="map-clock"]')
    expect(page.fakes.toastTexts()).toContain('外勤打卡请填写备注')
    expect(bodies(page)).toHaveLength(0)
    await typeRemark(page, '客户现场')
    await page.tap('[data-test="map-clock"]')
    expect(bodies(page)[0]).toMatchObject({ remarks: '客户现场', latitude: FIELD.latitude, userId: 1001 })
    expect(page.route()).toBe(BETWEEN)
    // This text belongs to the clock-in page, which loaded the record from the demo back-end when
    // it was shown again.
    expect(page.text()).toMatch(/打卡时间：08:30:\d\d\s*外勤/)
    expect(page.text()).toContain('备注: 客户现场')
  })

  test('a tap within a minute of the reading clocks by it, without reading the position again', async () => {
    // Refused, so the page stays: the clock-in page beneath reads afresh when shown again.
    const page = await open({ api: { [CLOCK]: envelope(null, 'M1206', '打卡失败') } })
    const read = device.readings.length
    // 50 seconds is under the one-minute limit, so the reading from opening still holds and the
    // count must not move.
    vi.setSystemTime(MONDAY.getTime() + 50_000)
    await page.tap('[data-test="map-clock"]')
    expect(device.readings).toHaveLength(read)
    expect(bodies(page)[0]).toMatchObject({ latitude: OFFICE.latitude, longitude: OFFICE.longitude })
  })

  test('inside an area a typed remark goes too', async () => {
    const page = await open()
    await typeRemark(page, '早到')
    await page.tap('[data-test="map-clock"]')
    // The remark is optional inside an area, but it must not be dropped when there is one.
    expect(bodies(page)[0]).toMatchObject({ remarks: '早到' })
  })

  test('a second tap while the first is under way sends nothing; a refusal shows its message and the button works again', async () => {
    const page = await open({ api: { [CLOCK]: envelope(null, 'M1206', '打卡失败') } })
    // A reading past a minute old is taken again for the clock.
    device.hold()
    vi.setSystemTime(MONDAY.getTime() + 10 * 60_000)
    clockButton(page).click()
    clockButton(page).click()
    await page.flush()
    device.release()
    await page.flush()
    // Both clicks came before the reading was released, yet one request went out.
    expect(bodies(page)).toHaveLength(1)
    expect(page.fakes.toastTexts()).toContain('打卡失败')
    expect(page.route()).toBe(ROUTE)
    // After the refusal the busy mark must be cleared, or this tap would do nothing and the count
    // would stay at one.
    await page.tap('[data-test="map-clock"]')
    expect(bodies(page)).toHaveLength(2)
  })
})

test('no group: no areas drawn, the check still decides', async () => {
  // The group and the distance check are separate requests. Refusing the first leaves no areas to
  // draw, while the second still answers and sets the line.
  const page = await open({ api: { 'springboot/OA/userAttendance': envelope(null, 'M1301', '未加入考勤组') } })
  expect((map(page).props('markers') as MapMarker[]).map((m) => m.title)).toEqual(['我的位置'])
  expect(map(page).props('circles')).toEqual([])
  expect(where(page)).toContain('在考勤范围内')
})
