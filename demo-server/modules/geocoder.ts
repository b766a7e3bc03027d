// The demo's reverse geocoder, where the clock-in pages ask a position's address by default.
// It answers from the demo's own places, the attendance areas, in the web service's shape
// (`regeocode` with `addressComponent` and `pois`): at a place, its whole address and name;
// within 3 km of one, its district and street; farther, no address.
import type { DemoModule } from '../types'
import { GROUP } from '../data/attendance'
import { ok } from '../envelope'
import { text } from '../params'

interface Place {
  name: string
  district: string
  street: string
  number: string
  latitude: number
  longitude: number
}

const AT_PLACE_M = 200
const NEARBY_M = 3000

/** "上海市徐汇区漕溪北路398号": its district, street and number. */
function placeOf(name: string, address: string, latitude: number, longitude: number): Place {
  const m = /^(?:.*?市)?(.*?[区县])(.*?)(\d+号)?$/.exec(address)
  return { name, district: m?.[1] ?? '', street: m?.[2] ?? '', number: m?.[3] ?? '', latitude, longitude }
}

const PLACES: Place[] = GROUP.rulesAddressResponses.map((a) => placeOf(a.address, a.detailAddress, a.latitude, a.longitude))

function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

const NOWHERE = { addressComponent: { district: '', streetNumber: { street: '', number: '' } }, pois: [] }

function regeocode(longitude: number, latitude: number) {
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return NOWHERE
  const near = PLACES.map((p) => ({ p, d: metres(p, { latitude, longitude }) })).sort((a, b) => a.d - b.d)[0]
  if (!near || near.d > NEARBY_M) return NOWHERE
  const at = near.d <= AT_PLACE_M
  return {
    addressComponent: { district: near.p.district, streetNumber: { street: near.p.street, number: at ? near.p.number : '' } },
    pois: at ? [{ name: near.p.name, distance: String(Math.round(near.d)) }] : [],
  }
}

export const geocoder: DemoModule = () => ({
  // GET ?location=<longitude>,<latitude> (GCJ-02), as the app's geocoder setting fills it in.
  'springboot/demo/regeo': ({ params }) => {
    const [lng = '', lat = ''] = text(params.location).split(',')
    return Object.assign(ok(null), { status: '1', regeocode: regeocode(Number(lng.trim() || NaN), Number(lat.trim() || NaN)) })
  },
})
