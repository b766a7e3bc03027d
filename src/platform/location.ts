// The device position in GCJ-02, the system the server's place search and the map views use.
// Browsers give WGS-84, so the web build converts; a native shell would hand GCJ-02 through
// its own implementation.
import { http } from './http'
import { settings } from './settings'

export interface GeoPosition {
  longitude: number
  latitude: number
}

export interface PositionRequest {
  /** A new reading, never a cached one: clocking in must not go by where the phone was. */
  fresh?: boolean
}

export interface LocationService {
  /** Rejects when the position is refused or cannot be had. */
  currentPosition(request?: PositionRequest): Promise<GeoPosition>
}

/** The parts of an address the office pages join; each is empty when unknown. */
export interface PlaceAddress {
  district: string
  street: string
  streetNumber: string
  poiName: string
}

const NO_ADDRESS: Readonly<PlaceAddress> = Object.freeze({ district: '', street: '', streetNumber: '', poiName: '' })

const webLocation: LocationService = {
  currentPosition: (request = {}) =>
    new Promise((resolve, reject) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
      if (!geo) {
        reject(new Error('no position service'))
        return
      }
      geo.getCurrentPosition(
        // The converter comes with the first reading: no first screen asks a position.
        (p) => import('./gcj02').then((m) => resolve(m.toGcj02(p.coords.longitude, p.coords.latitude)), reject),
        (err) => reject(new Error(err.message || 'position refused')),
        { enableHighAccuracy: true, timeout: 15000, maximumAge: request.fresh ? 0 : 30000 },
      )
    }),
}

let impl: LocationService = webLocation

export function setLocation(next: LocationService): void {
  impl = next
}

export function currentPosition(): Promise<GeoPosition> {
  return impl.currentPosition()
}

/** A reading taken now (no cached position), for clocking in and out. */
export function freshPosition(): Promise<GeoPosition> {
  return impl.currentPosition({ fresh: true })
}

export const location: LocationService = { currentPosition }

// ---------------------------------------------------------------------------------------
// Reverse geocoding: a position to the parts of its address, through the service the setting
// VITE_GEOCODER_URL names (by default the demo back-end's). Set empty, every part is empty.

export type Geocoder = (at: GeoPosition) => Promise<PlaceAddress>

const str = (v: unknown): string => (typeof v === 'string' ? v : '')
const recordOf = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/**
 * Reads a reverse-geocoding answer in the common web-service shape: `regeocode` with an
 * `addressComponent` (`district`, `streetNumber` {`street`, `number`}) and `pois` (the nearest
 * first). Parts that are missing or of another type stay empty.
 */
export function readGeocode(body: unknown): PlaceAddress {
  const regeo = recordOf(recordOf(body).regeocode)
  const parts = recordOf(regeo.addressComponent)
  const street = recordOf(parts.streetNumber)
  const pois = Array.isArray(regeo.pois) ? regeo.pois : []
  return { district: str(parts.district), street: str(street.street), streetNumber: str(street.number), poiName: str(recordOf(pois[0]).name) }
}

/** The service address with the position filled in; `{longitude}` and `{latitude}` are replaced. */
export function geocoderAddress(template: string, at: GeoPosition): string {
  return template.replaceAll('{longitude}', String(at.longitude)).replaceAll('{latitude}', String(at.latitude))
}

/**
 * A service over https, or a path on the app's own origin, which goes where the app itself
 * came from: the position must not travel in the clear to anyone else.
 */
const usableGeocoder = (template: string): boolean => template.startsWith('https://') || (template.startsWith('/') && !template.startsWith('//'))

/** The geocoder of a service address template; an empty or unusable one answers no address. */
export function webGeocoder(template: string): Geocoder {
  return async (at) => {
    if (!usableGeocoder(template)) return { ...NO_ADDRESS }
    try {
      const reply = await http.request({ url: geocoderAddress(template, at), method: 'GET', timeoutMs: 8000 })
      return reply.status === 200 ? readGeocode(reply.body) : { ...NO_ADDRESS }
    } catch {
      return { ...NO_ADDRESS }
    }
  }
}

const configured = (): Geocoder => webGeocoder(settings.geocoderUrl)
let geocoder: Geocoder = configured()

export function setGeocoder(next: Geocoder | null): void {
  geocoder = next ?? configured()
}

/** The parts of the address at a position; all empty when no service answers. */
export function addressAt(at: GeoPosition): Promise<PlaceAddress> {
  return geocoder(at).catch(() => ({ ...NO_ADDRESS }))
}
