// The demo's reverse geocoder, read as the app reads a provider's answer: at an attendance area
// its whole address, within a few kilometres its district and street, farther or unreadable none.
import { describe, expect, test } from 'vitest'
import { createDemoApp } from '../../demo-server/app'
import { GROUP } from '../../demo-server/data/attendance'
import { readGeocode } from '@/platform/location'

const [pudong, xuhui] = GROUP.rulesAddressResponses
const NONE = { district: '', street: '', streetNumber: '', poiName: '' }
const north = (m: number) => m / 111195

describe('the demo geocoder', () => {
  const { app } = createDemoApp()
  test.each([
    ['at the first area', `${pudong.longitude},${pudong.latitude}`, { district: '浦东新区', street: '张杨路', streetNumber: '500号', poiName: 'Velmar体检中心(浦东店)' }],
    ['150 m from the second', `${xuhui.longitude},${xuhui.latitude + north(150)}`, { district: '徐汇区', street: '漕溪北路', streetNumber: '398号', poiName: 'Velmar体检中心(徐汇店)' }],
    ['850 m from the second', `${xuhui.longitude},${xuhui.latitude + north(850)}`, { district: '徐汇区', street: '漕溪北路', streetNumber: '', poiName: '' }],
    ['far from both', `${pudong.longitude + 0.5},${pudong.latitude}`, NONE],
    ['an unreadable position', 'abc,', NONE],
    ['no position', '', NONE],
  ])('%s', async (_, location, address) => {
    const res = await app.request(`/springboot/demo/regeo?location=${encodeURIComponent(location)}`)
    expect(readGeocode(await res.json())).toEqual(address)
  })
})
