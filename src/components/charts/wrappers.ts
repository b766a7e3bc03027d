// The chart widgets of the chart pages' panels: one table of settings, one component. Each
// wrapper starts with a placeholder (one category, zero values) until its panel hands it data.
import type { ChartData, ChartOptions, ChartSeries, TooltipFormat } from './types'
import { layoutPx } from '@/helpers/layoutUnits'

export type WrapperName = 'CardLine' | 'Line' | 'MoneyLine' | 'OrderLine' | 'v-area' | 'v-area-curve' | 'Column' | 'Ring'

const zeros = (category: string, ...names: string[]): ChartData => ({ categories: [category], series: names.map((name) => ({ name, data: [0] })) })

// The dark theme of the chart pages; the axis text lightened from the given #414E70 to read on the page.
const axisCharts = {
  fontSize: 11,
  background: 'transparent',
  pixelRatio: 1,
  animation: true,
  enableScroll: true,
  dataLabel: true,
  dataPointShape: true,
  xAxis: { itemCount: 4, scrollShow: true, fontColor: '#8991A6', gridColor: '#2D3954', type: 'grid', gridType: 'dash', dashLength: 8 },
  yAxis: { min: 0, splitNumber: 5, gridType: 'dash', dashLength: 8, fontColor: '#8991A6', gridColor: '#2D3954' },
  legend: { show: true, fontColor: '#8A98B6' },
} satisfies Partial<ChartOptions>

type Settings = Omit<ChartOptions, 'width' | 'height' | 'categories' | 'series'>

interface Wrapper {
  options: () => Settings
  placeholder: ChartData
}

const line = (placeholder: ChartData): Wrapper => ({ options: () => ({ ...axisCharts, type: 'line', extra: { line: { type: 'straight' } } }), placeholder })
const area = (type: 'straight' | 'curve', placeholder: ChartData): Wrapper => ({
  options: () => ({ ...axisCharts, type: 'area', legend: { show: false }, extra: { area: { type, opacity: 0.2, addLine: true, width: 2, gradient: true } } }),
  placeholder,
})

export const WRAPPERS: Record<WrapperName, Wrapper> = {
  CardLine: line(zeros('2013', '卡库存', '已售卡', '已到检', '已转卡')),
  Line: line(zeros('2013', '客户总数')),
  MoneyLine: line(zeros('2013', '金额')),
  OrderLine: line(zeros('2013', '订单金额', '已支付金额')),
  'v-area': area('straight', zeros('2013/01/01', '客户总数', '新增客户')),
  'v-area-curve': area('curve', zeros('2013/01/01', '')),
  Column: {
    options: () => ({ ...axisCharts, type: 'column', xAxis: { ...axisCharts.xAxis, type: undefined }, extra: { column: { type: 'group', width: layoutPx(20) } } }),
    placeholder: zeros('2013', '已预约人数', '已到检人数'),
  },
  Ring: {
    options: () => ({
      type: 'ring',
      fontSize: 11,
      pixelRatio: 1,
      animation: true,
      dataLabel: true,
      legend: { show: true, fontColor: '#8A98B6' },
      background: '#1e2539',
      disablePieStroke: true,
      extra: { pie: { offsetAngle: -45, ringWidth: 30, labelWidth: 15 } },
    }),
    placeholder: { series: [{ name: '分公司套餐', data: 50 }, { name: '集团套餐', data: 30 }] },
  },
}

// A ring's centre reads "100%" whatever it draws: its segments are not parts of one whole (the
// group's packages are counted within all packages), so no sum of them is a figure, and a
// share of what is shown stays true when a legend tap hides a segment.
const RING_CENTRE = '100%'

/** What the ring labels each segment with: its name, its value and "个". */
const ringLabels = (series: ChartSeries[]): ChartSeries[] => series.map((s) => ({ ...s, format: (v) => `${s.name ?? ''}${v ?? ''}个` }))

export function wrapperOptions(name: WrapperName, canvasId: string, data: ChartData): ChartOptions {
  const w = WRAPPERS[name]
  const series = name === 'Ring' ? ringLabels(data.series) : data.series
  const options: ChartOptions = { ...w.options(), width: layoutPx(644), height: layoutPx(620), canvasId, categories: data.categories, series }
  if (name === 'Ring') options.title = { name: RING_CENTRE, color: '#7cb5ec', fontSize: 25 }
  return options
}

/** Line, area and column tooltips: the category, a blank, the series name, ":" and the value. */
export const wrapperTooltip = (name: WrapperName): TooltipFormat =>
  name === 'Ring'
    ? (item) => `${String(item.series.nameto ?? item.name)}:${String(item.series.datato ?? item.value ?? '')}%`
    : (item, category) => `${category} ${item.name}:${item.value ?? ''}`
