// The device position in GCJ-02, the system the server's place search and the map views use.
// Browsers give WGS-84, so the web build converts; a native shell would hand GCJ-02 through
// its own implementation.
import gcoord from 'gcoord'

export interface GeoPosition {
  longitude: number
  latitude: number
}

export interface LocationService {
  /** Rejects when the position is refused or cannot be had. */
  currentPosition(): Promise<GeoPosition>
}

/** WGS-84 to GCJ-02; outside China the two agree and gcoord leaves the point as it is. */
export function toGcj02(longitude: number, latitude: number): GeoPosition {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return { longitude: lng, latitude: lat }
}

const webLocation: LocationService = {
  currentPosition: () =>
    new Promise((resolve, reject) => {
      const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
      if (!geo) {
        reject(new Error('no position service'))
        return
      }
      geo.getCurrentPosition(
        (p) => resolve(toGcj02(p.coords.longitude, p.coords.latitude)),
        (err) => reject(new Error(err.message || 'position refused')),
        { enableHighAccuracy: true, timeout: 15000, maximumAge: 30000 },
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

export const location: LocationService = { currentPosition }
