import gcoord from 'gcoord'
import type { GeoPosition } from './location'

/** WGS-84 to GCJ-02; outside China the two agree and gcoord leaves the point as it is. */
export function toGcj02(longitude: number, latitude: number): GeoPosition {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02)
  return { longitude: lng, latitude: lat }
}
