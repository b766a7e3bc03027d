// The metric pages: one sales metric for the dashboard's period, own or team figures, each
// page differing only in its call, its chart and its texts.
import { dataApi } from '@/api/dataApi'
import type { MetricQuery, MetricReply } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { isRecord, num } from '@/helpers/read'
import { chartRecord } from '@/components/charts/trend/blocks'
import { withColours } from '@/components/charts/translate'
import type { ChartData, ChartOptions, TooltipFormat } from '@/components/charts/types'
import { layoutPx } from '@/helpers/layoutUnits'

export type MetricChart = 'pie' | 'column' | 'line'
export type MetricKind = 'iSales' | 'gSales' | 'iFollow' | 'gFollow' | 'iCusNum' | 'gCusNum' | 'iOrder' | 'gOrder' | 'iSpbm' | 'gSpbm' | 'iHpbm' | 'gHpbm'

export interface MetricSetup {
  call: (body: MetricQuery) => Promise<ApiResponse<MetricReply>>
  /** Customer type: 1 individual, 2 team. */
  type: 1 | 2
  chart: MetricChart
  tabs: [string, string]
  /** The text above the chart per tab, where it differs from the tab's label. */
  titles?: [string, string]
  total: string
  unit: string
  /** Categories in view at a time on the axis charts. */
  inView?: number
  /** The seventh slice stands out. */
  markSeventh?: boolean
}

type MetricCall = 'orderMoneyCount' | 'followCount' | 'customerCount' | 'orderCount' | 'shouldGetIncomeCount' | 'haveIncomeCount'

/** The pages of one call; the "i" and "g" page of a pair differ only in the customer type and a label. */
const family =
  (call: MetricCall, chart: MetricChart, total: string, unit: string, inView?: number) =>
  (type: 1 | 2, tabs: [string, string], more: Partial<MetricSetup> = {}): MetricSetup => ({
    call: (b) => dataApi[call](b),
    type,
    chart,
    tabs,
    total,
    unit,
    inView,
    ...more,
  })

const sales = family('orderMoneyCount', 'pie', 'totalMoney', '¥')
const follow = family('followCount', 'column', 'totalCount', '次', 9)
const customers = family('customerCount', 'line', 'customerCount', '人', 6)
const orders = family('orderCount', 'line', 'orderCount', '次', 6)
const receivable = family('shouldGetIncomeCount', 'column', 'shouldIncomeMoney', '元', 6)
const received = family('haveIncomeCount', 'column', 'haveIncomeMoney', '元', 6)

const SALES_TABS: [string, string] = ['个人销售额订单', '团队销售额订单']
const FOLLOW_TABS: [string, string] = ['个人拜访跟进', '团队拜访跟进']
const FOLLOW_TITLES: [string, string] = ['个人拜访跟进', '客户拜访跟进']

export const METRICS: Record<MetricKind, MetricSetup> = {
  iSales: sales(1, SALES_TABS, { markSeventh: true }),
  gSales: sales(2, SALES_TABS),
  iFollow: follow(1, FOLLOW_TABS, { titles: FOLLOW_TITLES }),
  gFollow: follow(2, FOLLOW_TABS, { titles: FOLLOW_TITLES }),
  iCusNum: customers(1, ['个人客户数', '团队客户数']),
  gCusNum: customers(2, ['个体客户数', '团队客户数']),
  iOrder: orders(1, ['个人订单数量', '团队订单数量']),
  gOrder: orders(2, ['个体订单数量', '团队订单数量']),
  iSpbm: receivable(1, ['个人应回款', '团队应回款']),
  gSpbm: receivable(2, ['个人应回款', '团队应回款']),
  iHpbm: received(1, ['个人已回款', '团队已回款']),
  gHpbm: received(2, ['个人已回款', '团队已回款']),
}

export const titleOf = (setup: MetricSetup, tab: 0 | 1): string => (setup.titles ?? setup.tabs)[tab]

/** What an answer shows: the chart and its total, or `null` for "暂无数据". */
export interface MetricAnswer {
  chart: ChartData
  total: number | string
}

export function readAnswer(setup: MetricSetup, reply: ApiResponse<MetricReply> | undefined): MetricAnswer | null {
  if (!reply || !reply.result || !isRecord(reply.data)) return null
  const chartData = reply.data.chartData
  if (!isRecord(chartData)) return null
  const raw = reply.data[setup.total]
  // Amounts may come as texts ("1,200.00"); they are shown as the server wrote them.
  const total = typeof raw === 'string' && raw.trim() !== '' ? raw : num(raw)
  return { chart: chartRecord(slicesAsLists(chartData)), total }
}

// A pie slice may carry its one value bare rather than in a list.
function slicesAsLists(chartData: Record<string, unknown>): Record<string, unknown> {
  if (!Array.isArray(chartData.series)) return chartData
  const series = chartData.series.map((s: unknown) => (isRecord(s) && !Array.isArray(s.data) && s.data !== undefined ? { ...s, data: [s.data] } : s))
  return { ...chartData, series }
}

const PIE_MARK = '#F56C6C'

/** The slices as the renderer colours them, the seventh marked where the page asks. */
function pieSeries(setup: MetricSetup, chart: ChartData): ChartData['series'] {
  const coloured = withColours({ series: chart.series })
  if (!setup.markSeventh || coloured.length < 7) return coloured
  return coloured.map((s, i) => (i === 6 ? { ...s, color: PIE_MARK } : s))
}

const GREY = 'rgba(198,198,198,1)'

export function metricOptions(setup: MetricSetup, chart: ChartData): ChartOptions {
  const common = {
    fontSize: 11,
    animation: true,
    legend: false as const,
    pixelRatio: 1,
    width: layoutPx(750),
  }
  if (setup.chart === 'pie') {
    return {
      ...common,
      type: 'pie',
      canvasId: 'canvasPie',
      series: pieSeries(setup, chart),
      background: '#FFFFFF',
      height: layoutPx(532.66),
      dataLabel: true,
      disablePieStroke: true,
      extra: { pie: { labelWidth: 20, offsetAngle: -90 } },
    }
  }
  const axis = { categories: chart.categories, series: chart.series, background: '#fff', enableScroll: true, height: layoutPx(500) }
  if (setup.chart === 'column') {
    return {
      ...common,
      ...axis,
      type: 'column',
      canvasId: 'canvasColumn',
      dataLabel: true,
      dataPointShape: true,
      xAxis: { disableGrid: true, fontColor: GREY, itemCount: setup.inView, scrollShow: true, scrollAlign: 'left' },
      // Follow-up counts are counts: no "%" after them.
      yAxis: { gridType: 'solid', gridColor: '#ece4ec', fontColor: GREY, format: (v) => String(v) },
      extra: { column: { type: 'group', width: layoutPx(16) } },
    }
  }
  return {
    ...common,
    ...axis,
    type: 'line',
    canvasId: 'canvasLineA',
    dataLabel: false,
    dataPointShape: false,
    xAxis: { type: 'grid', gridType: 'dash', dashLength: 8, gridColor: '#CCCCCC', fontColor: GREY, itemCount: setup.inView, scrollShow: true, scrollAlign: 'left' },
    yAxis: { disableGrid: true, fontColor: GREY, format: (v) => String(v) },
    extra: {
      line: { type: 'curve', width: layoutPx(6) },
      tooltip: { bgColor: '#000000', bgOpacity: 0.7, fontColor: '#FFFFFF', gridType: 'solid', gridColor: 'rgba(117,110,237,1)' },
    },
  }
}

export function metricTooltip(setup: MetricSetup): TooltipFormat {
  if (setup.chart === 'line') return (item, category) => `${category}\n${item.value ?? ''}`
  return (item) => `${item.name}:${item.value ?? ''}`
}
