// One chart of the app: an ECharts instance driven by a chart options record, with the
// operations the pages use (update, touch scrolling, the tooltip at a touch, legend taps,
// reading back the options with their colours).
import type { ECharts } from 'echarts/core'
import { reducedMotion } from '@/helpers/motion'
import { echarts, rendering } from './echarts'
import { hasAxes, scrollWindow, toEChartsOption, withColours, xLabelStep } from './translate'
import type { ChartData, ChartOptions, TooltipFormat } from './types'

type Element = Parameters<typeof echarts.helper.getECData>[0]

interface Window {
  startValue: number
  endValue: number
}

export class Chart {
  private readonly instance: ECharts
  private current: ChartOptions
  private window: Window | undefined
  private drag: { x: number; start: number } | undefined
  private format: TooltipFormat | undefined

  /**
   * `el` null draws off screen (server-side SVG), as the tests do. `later` leaves the first
   * drawing to the next frame: the chart's model is built now, its layout and paint then, two
   * shorter runs of the thread.
   */
  constructor(el: HTMLElement | null, options: ChartOptions, { later = false } = {}) {
    this.current = options
    // On screen the drawing follows the phone's pixels, or it is blurred.
    const pixels = el ? Math.max(options.pixelRatio ?? 1, globalThis.devicePixelRatio || 1) : options.pixelRatio
    const size = { width: options.width, height: options.height, devicePixelRatio: pixels }
    this.instance = el
      ? echarts.init(el, undefined, { renderer: rendering.renderer, ...size })
      : echarts.init(null as unknown as HTMLElement, undefined, { renderer: 'svg', ssr: true, ...size })
    // The bar can be dragged too: the window follows it.
    this.instance.on('datazoom', () => {
      const zoom = (this.instance.getOption().dataZoom as Array<{ startValue?: number; endValue?: number }> | undefined)?.[0]
      if (this.window && typeof zoom?.startValue === 'number' && typeof zoom.endValue === 'number') this.window = { startValue: zoom.startValue, endValue: zoom.endValue }
    })
    this.draw(later)
  }

  private draw(later = false): void {
    this.window = scrollWindow(this.current)
    const option = toEChartsOption(this.current, () => this.format)
    // Asked for less motion, a chart is drawn as it ends.
    if (reducedMotion()) option.animation = false
    this.instance.setOption(option, { notMerge: true, lazyUpdate: later })
  }

  /** New categories and series (and the centre texts that tell their figures); every other option stays. */
  updateData(data: ChartData, centre: Pick<ChartOptions, 'title' | 'subtitle'> = {}): void {
    this.current = { ...this.current, ...centre, categories: data.categories ?? this.current.categories, series: data.series }
    this.draw()
  }

  /** The options as created, each series with the colour it is drawn in. */
  getOptions(): ChartOptions {
    return { ...this.current, series: withColours(this.current) }
  }

  /** The first and last category in view, when the chart scrolls. */
  view(): Window | undefined {
    return this.window && { ...this.window }
  }

  scrollStart(x: number): void {
    if (this.window) this.drag = { x, start: this.window.startValue }
  }

  /** Moves the window by whole categories as the finger moves. */
  scroll(x: number): void {
    if (!this.drag || !this.window) return
    const step = this.categoryWidth()
    if (step <= 0) return
    const count = this.current.categories?.length ?? 0
    const shown = this.window.endValue - this.window.startValue + 1
    const start = Math.max(0, Math.min(count - shown, this.drag.start + Math.round((this.drag.x - x) / step)))
    if (start === this.window.startValue) return
    this.window = { startValue: start, endValue: start + shown - 1 }
    this.instance.dispatchAction({ type: 'dataZoom', dataZoomIndex: 0, ...this.window })
  }

  scrollEnd(): void {
    this.drag = undefined
  }

  /** Shows the tooltip of what lies under a point of the chart (pixels from its top left). */
  showToolTip(x: number, y: number, format?: TooltipFormat): void {
    this.format = format
    if (hasAxes(this.current)) {
      if (this.current.categories?.length) this.instance.dispatchAction({ type: 'showTip', x, y })
      return
    }
    // A tooltip asked for at a point is hidden again on charts without axes: ask for the segment.
    const segment = this.segmentAt(x, y)
    this.instance.dispatchAction(segment ? { type: 'showTip', ...segment } : { type: 'hideTip' })
  }

  /** The drawn segment under a point, if any. */
  private segmentAt(x: number, y: number): { seriesIndex: number; dataIndex: number } | undefined {
    for (let el = this.instance.getZr().findHover(x, y)?.target as Element | null | undefined; el; el = el.parent) {
      const data = echarts.helper.getECData(el)
      if (data.dataIndex != null && data.seriesIndex != null) return { seriesIndex: data.seriesIndex, dataIndex: data.dataIndex }
    }
    return undefined
  }

  hideToolTip(): void {
    this.instance.dispatchAction({ type: 'hideTip' })
  }

  /** Hides or shows a series (or a segment) by its name, as a tap on its legend entry does. */
  toggleLegend(name: string): void {
    this.instance.dispatchAction({ type: 'legendToggleSelect', name })
  }

  /** Whether each legend entry is shown. */
  legendShown(): Record<string, boolean> {
    const legend = (this.instance.getOption().legend as Array<{ selected?: Record<string, boolean> }> | undefined)?.[0]
    const names = withColours(this.current).map((s) => s.name ?? '')
    return Object.fromEntries(names.map((n) => [n, legend?.selected?.[n] !== false]))
  }

  /** The category under an x position of the chart. */
  categoryAt(x: number): string | undefined {
    if (!hasAxes(this.current)) return undefined
    const at = this.instance.convertFromPixel({ xAxisIndex: 0 }, [x, 0]) as number[] | number
    const index = Array.isArray(at) ? at[0] : at
    return this.current.categories?.[Math.round(index)]
  }

  private categoryWidth(): number {
    const a = this.instance.convertToPixel({ xAxisIndex: 0 }, 0) as number
    const b = this.instance.convertToPixel({ xAxisIndex: 0 }, 1) as number
    return Math.abs(b - a)
  }

  /** ECharts' own option model, as it stands after the last drawing. */
  model(): Record<string, unknown> {
    return this.instance.getOption() as Record<string, unknown>
  }

  /** The chart as SVG text (off-screen charts only). */
  svg(): string {
    return this.instance.renderToSVGString()
  }

  resize(width: number, height: number): void {
    this.current = { ...this.current, width, height }
    this.instance.resize({ width, height })
    // The room of a category changed: so does how often an x label fits.
    if (hasAxes(this.current)) this.instance.setOption({ xAxis: [{ axisLabel: { interval: xLabelStep(this.current) - 1 } }] })
  }

  dispose(): void {
    this.instance.dispose()
  }
}
