// The map view: a centre, markers and circles, in GCJ-02 degrees like every position the app
// holds. Tiles come from the setting VITE_MAP_TILES; without tiles the map still draws its
// markers and circles on a blank ground.

export interface MapMarker {
  /** Reported back on a tap. */
  id: number
  latitude: number | string | null | undefined
  longitude: number | string | null | undefined
  iconPath: string
  /** The pin's accessible name. */
  title?: string
  /** In layout units; the pin's tip stands on the position. */
  width?: number
  height?: number
}

export interface MapCircle {
  latitude: number | string
  longitude: number | string
  /** In metres. */
  radius: number
  color?: string
  fillColor?: string
  strokeWidth?: number
}

export interface MapViewProps {
  latitude: number | string
  longitude: number | string
  markers?: MapMarker[]
  circles?: MapCircle[]
  /** The zoom level, 3 to 18. */
  scale?: number
}

export interface MarkerTap {
  markerId: number
}

/** A position as numbers, or nothing when either coordinate is not a finite number. */
export function latLngOf(latitude: unknown, longitude: unknown): [number, number] | undefined {
  if (latitude === null || latitude === undefined || latitude === '' || longitude === null || longitude === undefined || longitude === '') return undefined
  const lat = Number(latitude)
  const lng = Number(longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : undefined
}

/** The tile address template ({z}/{x}/{y}, optionally {s}); empty: no tiles. */
export const tileAddress = (): string => String(import.meta.env.VITE_MAP_TILES ?? '').trim()
