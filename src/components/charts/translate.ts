// The chart options record turned into ECharts options, in one place. Pure: no chart, no DOM.
import type { ChartOptions, ChartSeries, GridType, SeriesValue, TooltipFormat, TooltipItem } from './types'

export const PALETTE = ['#1890FF', '#2FC25B', '#FACC14', '#F04864', '#8543E0', '#90ED7D']
const GREY = '#999999'

type Option = Record<string, unknown>

export const valueOf = (v: SeriesValue | undefined): number | null => {
  const raw = v !== null && typeof v === 'object' ? v.value : v
  return typeof raw === 'number' && Number.isFinite(raw) ? raw : null
}

const pointsOf = (s: ChartSeries): SeriesValue[] => (Array.isArray(s.data) ? s.data : [s.data])

/** The series with the colour each is drawn in: its own, else the palette's in turn. */
export function withColours(o: Pick<ChartOptions, 'series' | 'colors'>): ChartSeries[] {
  const palette = o.colors?.length ? o.colors : PALETTE
  return o.series.map((s, i) => ({ ...s, color: s.color ?? palette[i % palette.length] }))
}

export const hasAxes = (o: Pick<ChartOptions, 'type'>): boolean => o.type === 'line' || o.type === 'area' || o.type === 'column'

/** How many categories show at once: all of them unless scrolling is on and there are more. */
export function inView(o: Pick<ChartOptions, 'enableScroll' | 'xAxis' | 'categories'>): number {
  const count = o.categories?.length ?? 0
  const itemCount = Math.max(1, o.xAxis?.itemCount ?? count)
  return o.enableScroll ? Math.min(count, itemCount) : count
}

/** The first and last category in view when a chart is drawn; none when all fit. */
export function scrollWindow(o: Pick<ChartOptions, 'enableScroll' | 'xAxis' | 'categories'>): { startValue: number; endValue: number } | undefined {
  const count = o.categories?.length ?? 0
  const shown = inView(o)
  if (shown >= count) return undefined
  const start = o.xAxis?.scrollAlign === 'right' ? count - shown : 0
  return { startValue: start, endValue: start + shown - 1 }
}

/** The window over every category, for a bar that shows though nothing scrolls. */
const wholeWindow = (o: Pick<ChartOptions, 'categories'>): { startValue: number; endValue: number } | undefined => {
  const count = o.categories?.length ?? 0
  return count > 0 ? { startValue: 0, endValue: count - 1 } : undefined
}

const lineType = (type: GridType | undefined, dash = 4): 'solid' | number[] => (type === 'dash' ? [dash, dash] : 'solid')

const escapeHtml = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** Tooltip lines as the HTML ECharts shows: server texts escaped, line breaks kept. */
const tooltipHtml = (lines: string[]): string => lines.map((l) => escapeHtml(l).replace(/\n/g, '<br/>')).join('<br/>')

/** The line each series shows at a category when no format is given. */
export const plainTooltip: TooltipFormat = (item, category) => `${category} ${item.name}:${item.value ?? ''}`

interface Touched {
  seriesIndex: number
  dataIndex: number
}

/** The tooltip lines for the touched points (one per visible series on the axis charts). */
function tooltipLines(o: ChartOptions, touched: Touched[], format: TooltipFormat = plainTooltip): string[] {
  const series = withColours(o)
  return touched.flatMap(({ seriesIndex, dataIndex }) => {
    if (hasAxes(o)) {
      const s = series[seriesIndex]
      if (!s) return []
      const data = pointsOf(s)[dataIndex] ?? null
      const item: TooltipItem = { name: s.name ?? '', value: valueOf(data), data, color: s.color!, series: s }
      return [format(item, o.categories?.[dataIndex] ?? '')]
    }
    // Segment charts: each series is one segment of the one drawn series.
    const s = series[dataIndex]
    if (!s) return []
    const data = pointsOf(s)[0] ?? null
    return [format({ name: s.name ?? '', value: valueOf(data), data, color: s.color!, series: s }, s.name ?? '')]
  })
}

/** The height the legend takes at the bottom edge, when it shows. */
export function legendSpace(o: Pick<ChartOptions, 'legend' | 'fontSize'>): number {
  return o.legend !== false && o.legend?.show ? Math.max(14, o.fontSize ?? 12) + 14 : 0
}

const zoomBottom = (o: ChartOptions): number => legendSpace(o) + 8
const ZOOM_HEIGHT = 4

interface LabelBox {
  labelRect: { x: number; y: number; width: number; height: number }
}

/** Moves a data label that would leave the chart back inside it, and hides one that overlaps another. */
const insideChart =
  (o: Pick<ChartOptions, 'width' | 'height'>) =>
  ({ labelRect: r }: LabelBox): Option => {
    const dx = r.x < 0 ? -r.x : Math.min(0, o.width - (r.x + r.width))
    const dy = r.y < 0 ? -r.y : Math.min(0, o.height - (r.y + r.height))
    return { dx, dy, hideOverlap: true }
  }

function label(o: ChartOptions, s: ChartSeries, shown: boolean, position: string, covered?: Set<number>): Option {
  const format = s.format
  return {
    show: shown,
    position,
    fontSize: o.fontSize,
    color: s.textColor ?? (o.type === 'ring' || o.type === 'pie' ? undefined : GREY),
    formatter: (p: { value: unknown; name: string; dataIndex?: number }) => {
      if (covered?.has(p.dataIndex ?? -1)) return ''
      const v = typeof p.value === 'number' ? p.value : valueOf(p.value as SeriesValue)
      return format ? format(v, p.name) : String(v ?? '')
    },
  }
}

/** A text's width at a font size, as the phone's fonts draw it or a little wider: CJK full width, the rest a little over half. */
export function textWidth(text: string, fontSize: number): number {
  let width = 0
  for (const ch of text) width += /[\u2e80-\uffff]/.test(ch) ? fontSize : fontSize * 0.62
  return width
}

const DEFAULT_FONT = 12
/** Room kept between two neighbouring axis labels. */
const LABEL_GAP = 8

/**
 * Every how many categories an x label shows, so that no two labels touch: the widest label
 * and a gap against the room one category has (the y labels' column taken off the width).
 */
export function xLabelStep(o: ChartOptions): number {
  const size = o.fontSize ?? DEFAULT_FONT
  const labels = o.categories ?? []
  if (!labels.length) return 1
  const widest = Math.max(...labels.map((l) => textWidth(String(l), size)))
  const values = o.series.flatMap((s) => pointsOf(s).map(valueOf)).filter((v): v is number => v !== null)
  const top = values.length ? Math.ceil(Math.max(...values) * 1.2) : 0
  const yLabel = o.yAxis?.format ? o.yAxis.format(top) : top.toLocaleString('en-US')
  const plot = Math.max(1, o.width - 8 - 16 - textWidth(yLabel, size) - 8)
  const slot = plot / Math.max(1, inView(o))
  return Math.max(1, Math.ceil((widest + LABEL_GAP) / slot))
}

function axes(o: ChartOptions): Option {
  const x = o.xAxis ?? {}
  const y = o.yAxis ?? {}
  const window = o.enableScroll ? (scrollWindow(o) ?? (x.scrollShow && x.scrollAlways ? wholeWindow(o) : undefined)) : undefined
  return {
    // The scroll bar sits above the legend, and the axis labels above the bar.
    grid: { left: 8, right: 16, top: o.dataLabel ? 24 : 16, bottom: (window && x.scrollShow ? zoomBottom(o) + ZOOM_HEIGHT + 8 : 8) + legendSpace(o), containLabel: true },
    xAxis: {
      type: 'category',
      data: o.categories ?? [],
      // Points sit in the middle of their category, so the first and last labels (and the data
      // labels over them) keep inside the chart and clear of the y labels.
      boundaryGap: true,
      // Labels too wide for one category each show every few categories, never touching.
      axisLabel: { color: x.fontColor ?? GREY, fontSize: o.fontSize, interval: xLabelStep(o) - 1, hideOverlap: true },
      axisLine: { lineStyle: { color: x.gridColor ?? '#cccccc' } },
      axisTick: { show: false },
      splitLine: { show: x.type === 'grid' && !x.disableGrid, lineStyle: { color: x.gridColor ?? '#eeeeee', type: lineType(x.gridType, x.dashLength) } },
    },
    yAxis: {
      type: 'value',
      min: y.min,
      splitNumber: y.splitNumber,
      axisLabel: { color: y.fontColor ?? GREY, fontSize: o.fontSize, formatter: y.format ? (v: number) => y.format!(v) : undefined },
      splitLine: { show: !y.disableGrid, lineStyle: { color: y.gridColor ?? '#eeeeee', type: lineType(y.gridType, y.dashLength) } },
    },
    dataZoom: window
      ? [
          {
            type: 'slider',
            xAxisIndex: 0,
            show: Boolean(x.scrollShow),
            ...window,
            // The window keeps its width: the finger moves it, it never zooms.
            zoomLock: true,
            brushSelect: false,
            showDetail: false,
            showDataShadow: false,
            handleSize: 0,
            moveHandleSize: 0,
            handleStyle: { opacity: 0 },
            moveHandleStyle: { opacity: 0 },
            emphasis: { handleLabel: { show: false }, handleStyle: { opacity: 0 }, moveHandleStyle: { opacity: 0 } },
            textStyle: { color: 'transparent' },
            height: ZOOM_HEIGHT,
            bottom: zoomBottom(o),
            borderColor: 'transparent',
            backgroundColor: '#f0f0f0',
            fillerColor: '#c8c8c8',
          },
        ]
      : [],
  }
}

/**
 * Where a line's point lies on an earlier line's (the same value at the same category), its label
 * would be drawn on the other's: it is left out.
 */
function coveredPoints(o: ChartOptions, series: ChartSeries[], i: number): Set<number> {
  const covered = new Set<number>()
  if (o.type === 'column') return covered
  const values = series.map((s) => pointsOf(s).map(valueOf))
  values[i].forEach((v, at) => {
    if (v !== null && v !== undefined && values.slice(0, i).some((earlier) => earlier[at] === v)) covered.add(at)
  })
  return covered
}

function axisSeries(o: ChartOptions, s: ChartSeries, covered?: Set<number>): Option {
  const data = pointsOf(s).map(valueOf)
  const common = { name: s.name ?? '', data, itemStyle: { color: s.color }, label: label(o, s, Boolean(o.dataLabel), 'top', covered), labelLayout: insideChart(o) }
  if (o.type === 'column') {
    const extra = o.extra?.column ?? {}
    return { ...common, type: 'bar', barMaxWidth: extra.width, barWidth: extra.width, stack: extra.type === 'stack' ? 'total' : undefined }
  }
  const extra = o.type === 'area' ? (o.extra?.area ?? {}) : (o.extra?.line ?? {})
  const base = {
    ...common,
    type: 'line',
    smooth: extra.type === 'curve',
    showSymbol: Boolean(o.dataPointShape),
    symbol: 'circle',
    lineStyle: { color: s.color, width: extra.width ?? 2 },
  }
  if (o.type === 'line') return base
  const area = o.extra?.area ?? {}
  const opacity = area.opacity ?? 0.2
  const fill = area.gradient
    ? { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: s.color }, { offset: 1, color: 'rgba(255,255,255,0)' }] }
    : s.color
  return { ...base, lineStyle: { color: s.color, width: area.addLine ? (area.width ?? 2) : 0 }, areaStyle: { color: fill, opacity } }
}

/** The characters a line of a pie label keeps room for at most, and the distance to the line and the edge. */
const PIE_LABEL_CHARS = 8
const PIE_LABEL_MARGIN = 28

function segmentSeries(o: ChartOptions, series: ChartSeries[]): Option {
  const data = series.map((s) => ({ name: s.name ?? '', value: valueOf(pointsOf(s)[0]), itemStyle: { color: s.color } }))
  const stroke = o.disablePieStroke ? { borderWidth: 0 } : { borderWidth: 1, borderColor: '#ffffff' }
  const side = Math.min(o.width, o.height)
  const formatters = series.map((s) => s.format)
  const segmentLabel = {
    show: Boolean(o.dataLabel),
    fontSize: o.fontSize,
    // A label too long for the room beside the pie wraps rather than ending in "…".
    overflow: 'break',
    formatter: (p: { value: number | null; name: string; dataIndex: number }) => formatters[p.dataIndex]?.(p.value, p.name) ?? `${p.name}${p.value ?? ''}`,
  }
  if (o.type === 'funnel') {
    const f = o.extra?.funnel ?? {}
    return { type: 'funnel', data, label: segmentLabel, itemStyle: f.border ? { borderWidth: f.borderWidth ?? 1, borderColor: f.borderColor ?? '#ffffff' } : { borderWidth: 0 } }
  }
  const pie = o.extra?.pie ?? {}
  const line = pie.labelWidth ?? 15
  // A label beside the pie has the room from its line's end to the chart's edge: the pie gets
  // smaller before a label gets narrower than itself (up to a few characters), which would
  // stack it a character or a figure a line.
  const size = o.fontSize ?? DEFAULT_FONT
  const widest = Math.max(0, ...data.map((d, i) => textWidth(formatters[i]?.(d.value, d.name) ?? `${d.name}${d.value ?? ''}`, size)))
  const labelRoom = o.dataLabel ? Math.min(widest, PIE_LABEL_CHARS * size) + PIE_LABEL_MARGIN : 0
  const outer = Math.max(side * 0.2, Math.min(side * 0.3, o.width / 2 - 2 * line - labelRoom))
  const inner = o.type === 'ring' ? Math.max(0, outer - (pie.ringWidth ?? 30)) : 0
  return {
    type: 'pie',
    radius: [inner, outer],
    // The renderer counts angles clockwise from three o'clock.
    startAngle: -(pie.offsetAngle ?? 0),
    data,
    label: { ...segmentLabel, minMargin: 4 },
    labelLine: { length: line, length2: line },
    // Labels the renderer could not move apart are left out rather than drawn over each other.
    labelLayout: { hideOverlap: true },
    itemStyle: stroke,
  }
}

function arcSeries(o: ChartOptions, series: ChartSeries[]): Option {
  const arc = o.extra?.arcbar ?? {}
  const start = arc.startAngle ?? 0.75
  // Angles are in half turns from three o'clock, clockwise, as the record gives them.
  const startAngle = -start * 180
  const s = series[0]
  const width = arc.width ?? 12
  return {
    type: 'gauge',
    min: 0,
    max: 1,
    startAngle,
    endAngle: arc.type === 'circle' ? startAngle - 360 : startAngle - 270,
    radius: Math.min(o.width, o.height) / 2 - width,
    pointer: { show: false },
    axisTick: { show: false },
    splitLine: { show: false },
    axisLabel: { show: false },
    detail: { show: false },
    title: { show: false },
    axisLine: { lineStyle: { width, color: [[1, '#e9e9e9']] } },
    progress: { show: true, width, itemStyle: { color: s?.color } },
    data: s ? [{ name: s.name ?? '', value: Math.max(0, Math.min(1, valueOf(pointsOf(s)[0]) ?? 0)) }] : [],
  }
}

function centreTitle(o: ChartOptions): Option[] {
  if (!o.title && !o.subtitle) return []
  const titleSize = o.title?.fontSize ?? 15
  const subtitleSize = o.subtitle?.fontSize ?? 12
  return [
    {
      text: o.title?.name ?? '',
      subtext: o.subtitle?.name ?? '',
      left: 'center',
      top: 'center',
      itemGap: 4,
      // Each line as tall as its type, so the two lines never overlap.
      textStyle: { color: o.title?.color ?? '#666666', fontSize: titleSize, lineHeight: Math.ceil(titleSize * 1.3) },
      subtextStyle: { color: o.subtitle?.color ?? '#999999', fontSize: subtitleSize, lineHeight: Math.ceil(subtitleSize * 1.3) },
    },
  ]
}

function tooltip(o: ChartOptions, format: () => TooltipFormat | undefined): Option {
  const t = o.extra?.tooltip ?? {}
  const bg = t.bgColor ?? '#000000'
  return {
    // Shown only where a touch asks for it.
    triggerOn: 'none',
    trigger: hasAxes(o) ? 'axis' : 'item',
    confine: true,
    backgroundColor: t.bgOpacity === undefined ? undefined : rgba(bg, t.bgOpacity),
    borderWidth: 0,
    textStyle: { color: t.fontColor ?? (t.bgOpacity === undefined ? undefined : '#ffffff'), fontSize: o.fontSize },
    axisPointer: { type: 'line', lineStyle: { color: t.gridColor ?? '#000000', type: t.gridType === 'dash' ? 'dashed' : 'solid' } },
    formatter: (params: Touched | Touched[]) => tooltipHtml(tooltipLines(o, Array.isArray(params) ? params : [params], format())),
  }
}

function rgba(hex: string, alpha: number): string {
  const m = /^#?([0-9a-f]{6})$/i.exec(hex)
  if (!m) return hex
  const n = parseInt(m[1], 16)
  return `rgba(${n >> 16},${(n >> 8) & 255},${n & 255},${alpha})`
}

/** The ECharts option for a chart options record; the tooltip reads its format when shown. */
export function toEChartsOption(o: ChartOptions, format: () => TooltipFormat | undefined = () => undefined): Option {
  const series = withColours(o)
  const legend = o.legend !== false && o.legend?.show
  const palette = o.colors?.length ? o.colors : PALETTE
  const option: Option = {
    animation: o.animation !== false,
    backgroundColor: o.background ?? 'transparent',
    color: palette,
    textStyle: { fontSize: o.fontSize },
    title: centreTitle(o),
    tooltip: tooltip(o, format),
    legend: {
      show: Boolean(legend),
      bottom: 0,
      textStyle: { color: (o.legend && o.legend.fontColor) || GREY, fontSize: o.fontSize },
      data: hasAxes(o) ? series.map((s) => s.name ?? '') : series.map((s) => s.name ?? ''),
    },
  }
  if (hasAxes(o)) return { ...option, ...axes(o), series: series.map((s, i) => axisSeries(o, s, coveredPoints(o, series, i))) }
  if (o.type === 'arcbar') return { ...option, series: [arcSeries(o, series)] }
  // A legend tap hides or shows its segment at once.
  return { ...option, animationDurationUpdate: 0, series: [segmentSeries(o, series)] }
}
