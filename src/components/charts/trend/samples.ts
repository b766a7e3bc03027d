// The sample statistics pages: fixed figures, drawn without asking the server.
import type { ChartData, TooltipFormat } from '../types'
import { columnTip, lineTip, type BlockChart } from './blocks'

export type SampleKind = 'salesStatistics' | 'collectionDataStatistics' | 'individualCustomerDataStatistics'

/**
 * Values pair with these names by position, so each data list below needs six entries in this
 * order: the 55 in `counts` belongs to 李娜.
 */
const PEOPLE = ['王芳', '李娜', '张伟', '刘洋', '陈静', '杨磊']
const LINE_COLOUR = '#756EED'
const COLUMN_COLOUR = '#FB9BFA'

/**
 * The `categories` array is shared by every sample rather than copied, so changing it in place
 * would alter all of them.
 */
const series = (name: string, data: number[], color: string): ChartData => ({ categories: PEOPLE, series: [{ name, data, color, textColor: '#999999' }] })
const counts = (name: string) => series(name, [0, 55, 70, 40, 32, 60], LINE_COLOUR)
const amounts = (name: string) => series(name, [10790, 13790, 16790, 8790, 9790, 10790], COLUMN_COLOUR)
const follows = series('平均跟进次数', [5, 6, 7, 4, 9, 5], COLUMN_COLOUR)

/** The amount columns: the series name, ":￥" and the value. */
const amountTip: TooltipFormat = (item) => `${item.name}:￥${item.value ?? ''}`
/**
 * Without this, `blockOptions` falls back to `String(v)`; with it, an axis value of 20000 reads
 * "￥20000".
 */
const yuan = (v: number) => `￥${v}`

export interface SampleBlock {
  heading: string
  figure?: string
  chart: BlockChart
  data: ChartData
  tooltip: TooltipFormat
  yFormat?: (v: number) => string
}

const countBlock = (heading: string): SampleBlock => ({ heading, figure: '总数量：54', chart: 'line', data: counts(heading), tooltip: lineTip })
/**
 * The heading doubles as the series name, which `amountTip` prints: 王芳's column under 应回款 gives
 * "应回款:￥10790". The figure is fixed text, so editing the data leaves it unchanged.
 */
const amountBlock = (heading: string): SampleBlock => ({ heading, figure: '总金额：¥549,080,000', chart: 'column', data: amounts(heading), tooltip: amountTip, yFormat: yuan })

/**
 * Headings repeat within a page, so only a block's position tells it apart.
 */
export const SAMPLES: Record<SampleKind, { title: string; filter: boolean; blocks: SampleBlock[] }> = {
  salesStatistics: { title: '销售统计', filter: false, blocks: [countBlock('销售量统计'), amountBlock('销售金额统计')] },
  collectionDataStatistics: { title: '回款数据统计', filter: true, blocks: [countBlock('销售量统计'), amountBlock('应回款'), amountBlock('应回款'), amountBlock('应回款')] },
  individualCustomerDataStatistics: {
    title: '个体客户数据统计',
    filter: true,
    blocks: [countBlock('数量'), { heading: '平均跟进次数', chart: 'column', data: follows, tooltip: columnTip }, countBlock('数量')],
  },
}
