// The order and customer trend pages: one page, configured by this table.
import { gOrderApi } from '@/api/gOrderApi'
import { homeApi } from '@/api/homeApi'
import type { DateRangeQuery } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { num, text } from '@/helpers/read'
import type { BlockChart } from './blocks'

export type TrendKind = 'groupOrderChart' | 'groupOrderChart1' | 'indOrderChart' | 'indOrderChartZj' | 'groupCustomerChart' | 'groupCustomerChart1'

export interface TrendBlock {
  /** The member of the answer that holds the chart. */
  source: string
  heading: string
  figure?: (data: Record<string, unknown>) => string
  canvasId: string
  chart: BlockChart
}

export interface TrendSetup {
  title: string
  call: (body: DateRangeQuery) => Promise<ApiResponse<unknown>>
  /** The order type sent; the customer pages take theirs from the query. */
  type?: 1 | 2
  blocks: TrendBlock[]
}

const total = (key: string, prefix = '') => (data: Record<string, unknown>) => `${prefix}${text(data[key], '0')}`

const ORDER_BLOCKS: TrendBlock[] = [
  { source: 'lineChartData', heading: '数量', figure: total('orderTotalNum'), canvasId: 'canvasLineA', chart: 'line' },
  { source: 'histogramData', heading: '总金额', figure: total('orderTotalMoney', '¥'), canvasId: 'canvasColumn', chart: 'column' },
]

const CUSTOMER_BLOCKS: TrendBlock[] = [
  { source: 'lineChartData1', heading: '数量', figure: total('totalNum'), canvasId: 'canvasLineA', chart: 'line' },
  { source: 'histogramData', heading: '平均跟进次数', canvasId: 'canvasColumn', chart: 'column' },
  { source: 'lineChartData2', heading: '客户转换率', canvasId: 'canvasLineB', chart: 'line' },
]

export const TRENDS: Record<TrendKind, TrendSetup> = {
  groupOrderChart: { title: '团队订单数据统计', call: (b) => gOrderApi.salesOrderCount(b), type: 2, blocks: ORDER_BLOCKS },
  groupOrderChart1: { title: '团体订单数据统计', call: (b) => gOrderApi.managerOrderCount(b), type: 2, blocks: ORDER_BLOCKS },
  indOrderChart: { title: '个体订单数据统计', call: (b) => gOrderApi.salesOrderCount(b), type: 1, blocks: ORDER_BLOCKS },
  indOrderChartZj: { title: '个体订单数据统计', call: (b) => gOrderApi.managerOrderCount(b), type: 1, blocks: ORDER_BLOCKS },
  groupCustomerChart: { title: '客户数据统计', call: (b) => homeApi.salesCustomerCount(b), blocks: CUSTOMER_BLOCKS },
  groupCustomerChart1: { title: '客户数据统计', call: (b) => homeApi.managerCustomerCount(b), blocks: CUSTOMER_BLOCKS },
}

/** The customer pages: 1 when the query's `type` is 1 as a number, else 2. */
export const customerTypeOf = (query: Record<string, unknown>): 1 | 2 => (num(query.type, 0) === 1 ? 1 : 2)

/** An answer whose `data` is missing, an empty list, an empty text or "null" has no figures. */
export function hasFigures(data: unknown): data is Record<string, unknown> {
  if (data === undefined || data === null || data === '' || data === 'null') return false
  if (Array.isArray(data)) return false
  return typeof data === 'object'
}
