// The metric tabs of the chart pages, and where the bar scrolls after a tap.
import { layoutPx } from '@/helpers/layoutUnits'

export interface Metric {
  label: string
  value: string
  /** The tab's icon (Vant's set: the app carries no pictures of its own for these tabs). */
  icon: string
}

/** The bar's offset after a tap on entry `index`: the entry after it comes fully into view. */
export function barOffset(index: number, windowWidth: number, entryWidth = layoutPx(166)): number {
  const right = (index + 2) * entryWidth
  return right > windowWidth ? right - windowWidth : 0
}
