// Whether a clock-in position lies in the group's attendance area: within the radius of one of
// its centres, measured on the sphere from the coordinates the client sent.

export interface Coordinates {
  latitude: number
  longitude: number
}

const MEAN_EARTH_RADIUS = 6_371_008.8
const toRadians = (deg: number): number => (deg / 180) * Math.PI

/** Metres between two positions along the great circle. */
export function metresBetween(a: Coordinates, b: Coordinates): number {
  const φ1 = toRadians(a.latitude)
  const φ2 = toRadians(b.latitude)
  const halfChord = Math.sin((φ2 - φ1) / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin(toRadians(b.longitude - a.longitude) / 2) ** 2
  return 2 * MEAN_EARTH_RADIUS * Math.atan2(Math.sqrt(halfChord), Math.sqrt(1 - halfChord))
}

/** `type` 0 inside, 1 outside; `minMeter` how far outside the nearest circle (0 inside, or with no areas). */
export function insideArea(at: Coordinates, centres: readonly Coordinates[], radius: number): { type: 0 | 1; minMeter: number } {
  let nearest = Infinity
  for (const c of centres) nearest = Math.min(nearest, metresBetween(at, c))
  if (nearest === Infinity) return { type: 1, minMeter: 0 }
  return nearest <= radius ? { type: 0, minMeter: 0 } : { type: 1, minMeter: Math.round(nearest - radius) }
}
