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

/** A button drawn over the map; its tap is reported with its id. Place and size in layout units. */
export interface MapControl {
  id: number
  iconPath: string
  left: number
  top: number
  width: number
  height: number
  /** The button's accessible name. */
  title?: string
}

export interface MapViewProps {
  latitude: number | string
  longitude: number | string
  markers?: MapMarker[]
  circles?: MapCircle[]
  controls?: MapControl[]
  /** The zoom level, 3 to 18. */
  scale?: number
  /** False: the view stays on the centre at the scale instead of taking in every pin. */
  fitPins?: boolean
}

export interface ControlTap {
  controlId: number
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

/**
 * A colour as "#RRGGBB" or "#RRGGBBAA" (the last two digits the opacity) split into the colour
 * and its opacity; anything else keeps the colour as it is with the fallback opacity.
 */
export function colourOf(value: string, fallbackOpacity: number): { color: string; opacity: number } {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(value)
  return m ? { color: `#${m[1]}`, opacity: Number.parseInt(m[2], 16) / 255 } : { color: value, opacity: fallbackOpacity }
}

/** The tile address template ({z}/{x}/{y}, optionally {s}); empty: no tiles. */
export const tileAddress = (): string => String(import.meta.env.VITE_MAP_TILES ?? '').trim()
