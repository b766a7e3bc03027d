// The chart options record the chart pages and widgets hand the chart layer, and the data
// that later reaches a chart through its update.

export type ChartKind = 'line' | 'area' | 'column' | 'ring' | 'pie' | 'arcbar' | 'funnel'

/** One value per category, or one value for a ring, pie, arc or funnel segment. */
export type SeriesValue = number | null | { value: number | null; [field: string]: unknown }

export interface ChartSeries {
  name?: string
  data: SeriesValue[] | SeriesValue
  color?: string
  /** The text of a point's or segment's data label. */
  format?: (value: number | null, name: string) => string
  /** Ring segments: the name and the percentage their tooltip shows. */
  nameto?: string
  datato?: number | string
  /** Colour of its data labels. */
  textColor?: string
}

export interface ChartData {
  categories?: string[]
  series: ChartSeries[]
}

export type GridType = 'dash' | 'solid'

export interface AxisX {
  fontColor?: string
  /** Categories in view at a time; more scroll sideways. */
  itemCount?: number
  type?: 'grid'
  gridColor?: string
  gridType?: GridType
  dashLength?: number
  disableGrid?: boolean
  /** The scroll bar; shown only while there is something to scroll. */
  scrollShow?: boolean
  /** With `scrollShow`: the bar shows even when every category is in view (its thumb then fills it). */
  scrollAlways?: boolean
  scrollAlign?: 'left' | 'right'
}

export interface AxisY {
  fontColor?: string
  gridColor?: string
  gridType?: GridType
  dashLength?: number
  splitNumber?: number
  min?: number
  format?: (value: number) => string
  disableGrid?: boolean
}

export interface CentreText {
  name: string
  color?: string
  fontSize?: number
}

export interface ChartExtra {
  line?: { type?: 'straight' | 'curve'; width?: number }
  area?: { type?: 'straight' | 'curve'; opacity?: number; addLine?: boolean; width?: number; gradient?: boolean }
  column?: { type?: 'group' | 'stack'; width?: number }
  pie?: { offsetAngle?: number; ringWidth?: number; labelWidth?: number }
  arcbar?: { type?: 'default' | 'circle'; width?: number; startAngle?: number }
  funnel?: { border?: boolean; borderWidth?: number; borderColor?: string }
  tooltip?: { bgColor?: string; bgOpacity?: number; gridType?: GridType; gridColor?: string; fontColor?: string }
}

/** Sizes are pixels: layout units are converted before they come here (see `layoutPx`). */
export interface ChartOptions extends ChartData {
  type: ChartKind
  canvasId?: string
  width: number
  height: number
  pixelRatio?: number
  fontSize?: number
  background?: string
  animation?: boolean
  legend?: { show?: boolean; fontColor?: string } | false
  dataLabel?: boolean
  dataPointShape?: boolean
  enableScroll?: boolean
  xAxis?: AxisX
  yAxis?: AxisY
  title?: CentreText
  subtitle?: CentreText
  disablePieStroke?: boolean
  colors?: string[]
  extra?: ChartExtra
}

/** What a tooltip line is made from: the touched series item at its category. */
export interface TooltipItem {
  name: string
  value: number | null
  /** The data point as the series holds it (a record keeps its other fields). */
  data: SeriesValue
  color: string
  series: ChartSeries
}

/** Gives the text of one tooltip line; a line break in it starts a new line. */
export type TooltipFormat = (item: TooltipItem, category: string) => string
