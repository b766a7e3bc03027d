import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import gcoord from 'gcoord'
import { GROUP } from '../demo-server/data/attendance'
import { closeBrowser, dayOf, phone, signInAs, topPage, type Phone } from './support'

after(closeBrowser)

/** What the browser reports (WGS-84) for a GCJ-02 point, so the app lands on that point. */
function wgsOf(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.GCJ02, gcoord.WGS84)
  return { latitude: lat, longitude: lng }
}
const branch = GROUP.rulesAddressResponses[1]
// About 850 m north of the second area: 350 m outside it.
const FIELD = wgsOf(branch.latitude + 850 / 111195, branch.longitude)

async function openClockIn(p: Phone): Promise<void> {
  // Straight to the page by address; the app starts again, signed in.
  await signInAs(p, '13800000001', { at: 'pages/everyday/assessment/between' })
  await topPage(p.page).locator('.bar-title', { hasText: '考勤' }).waitFor()
}

/** The clock-in page 350 m outside the nearest area, its button offering the field clock. */
async function openInTheField(p: Phone) {
  await p.page.context().grantPermissions(['geolocation'], { origin: p.url })
  await p.page.context().setGeolocation(FIELD)
  await openClockIn(p)
  const top = topPage(p.page)
  const button = top.locator('[data-test="clock-in"] [data-test="clock-button"]')
  await button.filter({ hasText: '外勤打卡' }).waitFor()
  return { top, button }
}

test('a field clock-in outside the areas is refused without a remark and accepted with one, on the page and on the map', async () => {
  const p = await phone()
  try {
    const { top, button } = await openInTheField(p)

    await button.click()
    const prompt = p.page.locator('.prompt')
    await prompt.waitFor()
    await prompt.getByText('确定', { exact: true }).click()
    await p.page.getByText('备注不能为空').waitFor()
    assert.equal(await prompt.isVisible(), true)
    await prompt.locator('textarea').fill('拜访华东制药')
    await prompt.getByText('确定', { exact: true }).click()
    await prompt.waitFor({ state: 'hidden' })
    const clockIn = top.locator('[data-test="clock-in"]')
    await clockIn.getByText('备注: 拜访华东制药').waitFor()
    assert.match(await clockIn.innerText(), /打卡时间：\d\d:\d\d:\d\d\s*外勤/)

    // The clock-out from the map: refused without a remark, then back with the record.
    await top.locator('[data-test="clock-out"]').getByText('重新定位').click()
    await top.locator('.bar-title', { hasText: '考勤打卡' }).waitFor()
    await top.locator('[data-test="where"]', { hasText: '（距离最近考勤范围350m）' }).waitFor()
    // Two circles in the group's pink at an opacity of 0x10, drawn once the rules have come
    // (a request of its own, which may answer after the distance).
    await top.locator('path.leaflet-interactive').nth(1).waitFor()
    assert.equal(await top.locator('path.leaflet-interactive').count(), 2)
    assert.equal(await top.locator('path.leaflet-interactive').first().getAttribute('stroke'), '#E985B2')
    assert.equal(Number(await top.locator('path.leaflet-interactive').first().getAttribute('fill-opacity')).toFixed(3), (0x10 / 0xff).toFixed(3))
    await top.locator('[data-test="map-clock"]', { hasText: '外勤打卡' }).click()
    await p.page.getByText('外勤打卡请填写备注').waitFor()
    await top.locator('[data-test="remark"] textarea').fill('客户现场')
    await top.locator('[data-test="map-clock"]').click()
    await top.locator('.bar-title', { hasText: /^考勤$/ }).waitFor()
    const clockOut = top.locator('[data-test="clock-out"]')
    await clockOut.getByText('备注: 客户现场').waitFor()
    await clockOut.getByText('更新打卡>>>').waitFor()
    // Both clocks stand on the server, the field one with its remark.
    const clocks = (p.world.attendance as { clocks: Array<{ userId: number; remarks: string; type: number; date: string }> }).clocks.filter((c) => c.userId === 1001 && c.remarks !== '' && c.date === dayOf(p.world))
    assert.deepEqual(clocks.map((c) => [c.type, c.remarks]), [[1, '拜访华东制药'], [1, '客户现场']])
  } finally {
    await p.close()
  }
})

test('a refused position says so and clocks nothing', async () => {
  const p = await phone()
  try {
    await p.page.context().clearPermissions()
    await openClockIn(p)
    const top = topPage(p.page)
    await top.locator('[data-test="clock-in"] [data-test="address-line"]', { hasText: '未获取到手机定位，请检查定位权限' }).waitFor()
    await top.locator('[data-test="clock-in"] [data-test="clock-button"]').click()
    await p.page.locator('.van-toast', { hasText: '未获取到手机定位，请检查定位权限' }).waitFor()
    assert.equal(await top.locator('[data-test="clock-in"]').getByText('打卡时间：').count(), 0)
    const today = dayOf(p.world)
    assert.equal((p.world.attendance as { clocks: Array<{ userId: number; date: string }> } | undefined)?.clocks.filter((c) => c.userId === 1001 && c.date === today).length ?? 0, 0)
  } finally {
    await p.close()
  }
})

test('a field clock-in whose send fails keeps the typed remark in the box for the next try', async () => {
  const p = await phone()
  try {
    const { top, button } = await openInTheField(p)
    // The first send meets a server failure with no words.
    let sends = 0
    await p.page.route('**/springboot/OA/attendance/workAttendanceClock*', (route) => (++sends === 1 ? route.fulfill({ status: 500, body: '' }) : route.continue()))

    await button.click()
    const prompt = p.page.locator('.prompt')
    await prompt.locator('textarea').fill('拜访华东制药')
    await prompt.getByText('确定', { exact: true }).click()
    await p.page.locator('.van-toast', { hasText: '网络不给力，请重试' }).waitFor()
    await prompt.waitFor()
    assert.equal(await prompt.locator('textarea').inputValue(), '拜访华东制药')

    await prompt.getByText('确定', { exact: true }).click()
    await prompt.waitFor({ state: 'hidden' })
    await top.locator('[data-test="clock-in"]').getByText('备注: 拜访华东制药').waitFor()
    assert.equal(sends, 2)
  } finally {
    await p.close()
  }
})

// The demo back-end's own geocoder, the default setting: at an area its whole address, near one
// its district and street; what the page shows is what the clock sends.
for (const [where, at, address, remark] of [
  ['in the first area', wgsOf(GROUP.rulesAddressResponses[0].latitude, GROUP.rulesAddressResponses[0].longitude), '浦东新区张杨路500号Velmar体检中心(浦东店)', ''],
  // A field clock-in asks for its remark first.
  ['in the field near the second', FIELD, '徐汇区漕溪北路', '拜访客户'],
] as const) {
  test(`a clock-in ${where} shows its address and sends it`, async () => {
    const p = await phone()
    try {
      await p.page.context().grantPermissions(['geolocation'], { origin: p.url })
      await p.page.context().setGeolocation(at)
      await openClockIn(p)
      const top = topPage(p.page)
      const clockIn = top.locator('[data-test="clock-in"]')
      await clockIn.locator('[data-test="address-line"]', { hasText: address }).waitFor()
      assert.ok(await clockIn.locator('[data-test="address-line"]').isVisible())
      const sent = p.page.waitForRequest((r) => r.url().endsWith('springboot/OA/attendance/workAttendanceClock'))
      await clockIn.locator('[data-test="clock-button"]').click()
      if (remark) {
        const prompt = p.page.locator('.prompt')
        await prompt.locator('textarea').fill(remark)
        await prompt.getByText('确定', { exact: true }).click()
      }
      assert.equal((JSON.parse((await sent).postData() ?? '{}') as { attendanceAddress?: string }).attendanceAddress, address)
    } finally {
      await p.close()
    }
  })
}
