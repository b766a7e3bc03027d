// The white statistics charts of the trend and sample pages: a line of counts or columns of
// amounts, full width, four (or six) categories in view.
import { isRecord, records, text } from '@/helpers/read'
import type { ChartData, ChartOptions, ChartSeries, TooltipFormat } from '../types'
import { layoutPx } from '@/helpers/layoutUnits'

export type BlockChart = 'line' | 'column'

const GREY = '#999999'
const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\))$/i

/** A chart record of an answer ({categories, series}) as the renderer takes it; junk is dropped. */
export function chartRecord(value: unknown): ChartData {
  if (!isRecord(value)) return { categories: [], series: [] }
  const categories = Array.isArray(value.categories) ? value.categories.map((c) => text(c)) : []
  const series = records(value.series).map((s): ChartSeries => {
    const data = Array.isArray(s.data) ? s.data.map((v) => (typeof v === 'number' && Number.isFinite(v) ? v : Number.isFinite(Number(v)) && text(v) !== '' ? Number(v) : null)) : []
    const color = text(s.color)
    return { name: text(s.name), data, ...(COLOUR.test(color) ? { color } : {}) }
  })
  return { categories, series }
}

/** The scroll bar shows only while there is more than fits (the layer decides), or always. */
export interface BlockLook {
  itemCount: number
  /** The bar shows even when every category fits (the sample pages). */
  scrollAlways?: boolean
  yFormat?: (v: number) => string
}

export function blockOptions(kind: BlockChart, canvasId: string, data: ChartData, look: BlockLook): ChartOptions {
  const common = {
    canvasId,
    categories: data.categories,
    series: data.series,
    width: layoutPx(750),
    height: layoutPx(500),
    pixelRatio: 1,
    fontSize: 11,
    background: '#FFFFFF',
    animation: true,
    legend: false as const,
    enableScroll: true,
  }
  const format = look.yFormat ?? ((v: number) => String(v))
  if (kind === 'line') {
    return {
      ...common,
      type: 'line',
      dataLabel: false,
      dataPointShape: false,
      xAxis: { itemCount: look.itemCount, scrollShow: true, scrollAlways: look.scrollAlways, scrollAlign: 'left', fontColor: GREY, type: 'grid', gridType: 'dash', dashLength: 8 },
      yAxis: { format, fontColor: GREY, disableGrid: true },
      extra: { line: { type: 'curve', width: layoutPx(6) }, tooltip: { bgColor: '#000000', bgOpacity: 0.7, fontColor: '#FFFFFF', gridType: 'solid' } },
    }
  }
  return {
    ...common,
    type: 'column',
    dataLabel: true,
    dataPointShape: true,
    xAxis: { itemCount: look.itemCount, scrollShow: true, scrollAlways: look.scrollAlways, scrollAlign: 'left', fontColor: GREY, disableGrid: true },
    yAxis: { format, fontColor: GREY, gridType: 'solid', gridColor: '#eeeeee' },
    extra: { column: { type: 'group', width: layoutPx(16) } },
  }
}

/** The line charts: the category, a line break and the value. */
export const lineTip: TooltipFormat = (item, category) => `${category}\n${item.value ?? ''}`
/** The column charts: the category, ":" and the value. */
export const columnTip: TooltipFormat = (item, category) => `${category}:${item.value ?? ''}`
