import { layoutPx as units } from './layoutUnits'

/**
 * Where a top bar's add or more menu hangs: its left edge 272 units left of the tap, its top 160
 * units down, or 230 on the two notched screen sizes whose bar is taller.
 */
export function menuSpot(tapX: number): { x: number; y: number } {
  const w = globalThis.innerWidth
  const h = globalThis.innerHeight
  const notched = (w === 375 && h === 812) || (w === 414 && h === 896)
  return { x: tapX - units(272), y: units(notched ? 230 : 160) }
}
