// The payment statistics: the period picker's dates and the four blocks read from an answer.
import { setDate } from '@/helpers/setDate'
import { isRecord, text } from '@/helpers/read'
import { blockOptions, chartRecord, lineTip } from '@/components/charts/trend/blocks'
import type { ChartOptions, TooltipFormat } from '@/components/charts/types'

export const PERIODS = [
  { label: '本月', value: '1' },
  { label: '本季', value: '2' },
  { label: '本年', value: '3' },
  { label: '全部', value: '4' },
]

export interface PeriodDates {
  dateFilterStart: string
  dateFilterEnd: string
}

/** "全部" (and anything unknown) is all time: both dates empty. */
export function periodDates(value: unknown, opened: Date): PeriodDates {
  const n = Number(value)
  if (n < 1 || n > 3) return { dateFilterStart: '', dateFilterEnd: '' }
  const r = setDate(n, opened)
  return { dateFilterStart: r.beginTime ?? '', dateFilterEnd: r.endTime ?? '' }
}

interface BlockSetup {
  part: string
  total: string
  chart: string
  heading: string
  prefix: string
  canvasId: string
  kind: 'line' | 'column'
}

const BLOCKS: BlockSetup[] = [
  { part: 'orderCountResponse', total: 'orderCount', chart: 'orderCountLineChartData', heading: '订单数量', prefix: '总数量：', canvasId: 'canvasLineA', kind: 'line' },
  { part: 'shouldPayBackResponse', total: 'shouldPayBack', chart: 'shouldPayBackHistogramData', heading: '应回款', prefix: '总金额：¥', canvasId: 'canvasColumn', kind: 'column' },
  { part: 'havePayBackResponse', total: 'havePayBack', chart: 'havePayBackHistogramData', heading: '已回款', prefix: '总金额：¥', canvasId: 'canvasColumn2', kind: 'column' },
  { part: 'remainingPayBackResponse', total: 'remainingPayBack', chart: 'remainingPayBackHistogramData', heading: '剩余款', prefix: '总金额：¥', canvasId: 'canvasColumn3', kind: 'column' },
]

export interface StatBlock {
  heading: string
  figure: string
  options: ChartOptions
  tooltip: TooltipFormat
}

/** No figures: an empty list, the text "null", or nothing at all. */
export const noFigures = (data: unknown): boolean => !isRecord(data)

export function statBlocks(data: Record<string, unknown>): StatBlock[] {
  return BLOCKS.map((b) => {
    const raw = data[b.part]
    const part: Record<string, unknown> = isRecord(raw) ? raw : {}
    const base = blockOptions(b.kind, b.canvasId, chartRecord(part[b.chart]), { itemCount: 4 })
    // No value labels on either kind; the line's vertical grid dashes are short. Every tooltip is
    // the category, a line break and the value.
    const options: ChartOptions = b.kind === 'line' ? { ...base, xAxis: { ...base.xAxis, dashLength: 4 } } : { ...base, dataLabel: false }
    return { heading: b.heading, figure: `${b.prefix}${text(part[b.total], '0')}`, options, tooltip: lineTip }
  })
}
