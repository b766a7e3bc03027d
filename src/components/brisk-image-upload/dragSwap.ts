// The drag rules of the picture grid, apart from the screen so they can be checked alone.
import { PER_ROW, type GridGeometry } from './types'

/** The picture under the finger: its row and column in the grid, then clamped to the list. */
export function targetIndex(x: number, y: number, grid: GridGeometry, count: number): number {
  const row = Math.floor((y - grid.y0) / grid.h)
  // A finger left or right of the grid counts as over the nearest column.
  const column = Math.min(PER_ROW - 1, Math.max(0, Math.floor((x - grid.x0) / grid.w)))
  return Math.min(count - 1, Math.max(0, row * PER_ROW + column))
}

/** Swaps two pictures in place; the others keep their places. */
export function swapImages(list: string[], from: number, to: number): void {
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return
  const moved = list[from]
  list[from] = list[to]
  list[to] = moved
}
