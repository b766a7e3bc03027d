// The daily comparison chart of a contest as plain geometry: where the axes, the grid, the
// curves and the tooltip go for a set of categories and series. The component only draws it.
import type { LineSeries } from './records'

export interface LineChartOptions {
  categories: string[]
  series: LineSeries[]
  /** Categories in view at a time; more scroll sideways. */
  itemsInView: number
  /** Pixels. */
  width: number
  height: number
  lineWidth: number
  fontSize: number
  yLabel: (value: number) => string
  tooltip: (name: string, value: number) => string
}

export const SERIES_COLOURS = ['#756EED', '#FB9BFA', '#4EBCD9', '#F5A623']
export const GREY = '#999999'
/** Dash of the vertical grid lines. */
export const DASH = 8
const Y_STEPS = 4

export interface Tick {
  value: number
  y: number
  label: string
}

export interface PlottedSeries {
  name: string
  color: string
  path: string
  points: Array<{ x: number; y: number; value: number }>
}

export interface ChartLayout {
  /** Width of the fixed y-axis column. */
  axisWidth: number
  /** Width of the part that scrolls, and of its window. */
  contentWidth: number
  viewWidth: number
  spacing: number
  plotTop: number
  plotBottom: number
  ticks: Tick[]
  xs: number[]
  series: PlottedSeries[]
}

/** A round step for an axis that has to reach `span` in `steps` steps. */
function niceStep(span: number, steps: number): number {
  const raw = span / steps
  if (raw <= 0) return 1
  const power = 10 ** Math.floor(Math.log10(raw))
  const unit = [1, 2, 2.5, 5, 10].find((m) => m * power >= raw) ?? 10
  return unit * power
}

export function yTicks(values: number[], steps = Y_STEPS): number[] {
  const max = Math.max(0, ...values)
  const min = Math.min(0, ...values)
  const step = niceStep(max - min || 1, steps)
  const low = Math.floor(min / step) * step
  const count = Math.max(steps, Math.ceil((max - low) / step))
  // Rounded so that 0.1 steps do not print as 0.30000000000000004.
  return Array.from({ length: count + 1 }, (_, i) => Number((low + i * step).toPrecision(12)))
}

/** A smooth curve through the points (cubic pieces, control points from the neighbours). */
export function curvePath(points: Array<{ x: number; y: number }>): string {
  if (points.length === 0) return ''
  const f = (n: number) => Number(n.toFixed(2))
  let d = `M${f(points[0].x)} ${f(points[0].y)}`
  const k = 0.2
  for (let i = 1; i < points.length; i++) {
    const p0 = points[i - 2] ?? points[i - 1]
    const p1 = points[i - 1]
    const p2 = points[i]
    const p3 = points[i + 1] ?? p2
    const c1 = { x: p1.x + (p2.x - p0.x) * k, y: p1.y + (p2.y - p0.y) * k }
    const c2 = { x: p2.x - (p3.x - p1.x) * k, y: p2.y - (p3.y - p1.y) * k }
    d += ` C${f(c1.x)} ${f(c1.y)} ${f(c2.x)} ${f(c2.y)} ${f(p2.x)} ${f(p2.y)}`
  }
  return d
}

export function chartLayout(o: LineChartOptions): ChartLayout {
  const values = o.series.flatMap((s) => s.data)
  const tickValues = yTicks(values)
  const labels = tickValues.map(o.yLabel)
  // Wide enough for the longest label in the chart's text size.
  const axisWidth = Math.ceil(Math.max(2, ...labels.map((l) => l.length)) * o.fontSize * 0.62 + o.fontSize)
  const viewWidth = Math.max(1, o.width - axisWidth - o.fontSize)
  const inView = Math.max(1, Math.min(o.itemsInView, o.categories.length || 1))
  const spacing = viewWidth / inView
  const contentWidth = Math.max(viewWidth, spacing * o.categories.length)
  const plotTop = o.fontSize * 1.5
  const plotBottom = o.height - o.fontSize * 3
  const low = tickValues[0]
  const high = tickValues[tickValues.length - 1]
  const yOf = (v: number) => plotBottom - ((v - low) / (high - low || 1)) * (plotBottom - plotTop)
  const xs = o.categories.map((_, i) => spacing * (i + 0.5))
  return {
    axisWidth,
    contentWidth,
    viewWidth,
    spacing,
    plotTop,
    plotBottom,
    ticks: tickValues.map((value, i) => ({ value, y: yOf(value), label: labels[i] })),
    xs,
    series: o.series.map((s, n) => {
      const points = s.data.slice(0, xs.length).map((value, i) => ({ x: xs[i], y: yOf(value), value }))
      return { name: s.name, color: s.color ?? SERIES_COLOURS[n % SERIES_COLOURS.length], path: curvePath(points), points }
    }),
  }
}

/** The category under a point of the chart's window, with the window scrolled by `offset`. */
export function categoryAt(layout: ChartLayout, count: number, xInView: number, offset: number): number | undefined {
  if (count === 0) return undefined
  const i = Math.floor((xInView + offset) / layout.spacing)
  return Math.min(count - 1, Math.max(0, i))
}

export const maxOffset = (layout: ChartLayout): number => Math.max(0, layout.contentWidth - layout.viewWidth)

export interface TooltipLine {
  color: string
  text: string
}

export function tooltipLines(o: LineChartOptions, layout: ChartLayout, index: number): TooltipLine[] {
  return layout.series.filter((s) => index < s.points.length).map((s) => ({ color: s.color, text: o.tooltip(s.name, s.points[index].value) }))
}
