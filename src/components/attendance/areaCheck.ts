// Whether a position lies inside an attendance area: a circle of the group's radius around each
// area's centre. Positions are GCJ-02 degrees; distances in whole metres on the sphere.

export interface AreaCentre {
  latitude: number
  longitude: number
}

/** 0 inside one of the areas, 1 outside all; `minMeter` the distance to the nearest area's edge (0 inside). */
export interface AreaVerdict {
  type: 0 | 1
  minMeter: number
}

const EARTH_RADIUS_M = 6371008.8
const rad = (deg: number): number => (deg * Math.PI) / 180

/** Great-circle distance in metres (haversine). */
export function distanceMeters(a: AreaCentre, b: AreaCentre): number {
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The verdict for a position; with no areas every position is outside, at no known distance (0). */
export function areaCheck(at: AreaCentre, areas: readonly AreaCentre[], radius: number): AreaVerdict {
  if (areas.length === 0) return { type: 1, minMeter: 0 }
  const nearest = Math.min(...areas.map((c) => distanceMeters(at, c)))
  return nearest <= radius ? { type: 0, minMeter: 0 } : { type: 1, minMeter: Math.round(nearest - radius) }
}
