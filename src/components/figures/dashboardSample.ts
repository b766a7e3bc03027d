// The sample dashboard's fixed figures and the options of its four charts. Nothing here comes
// from the back end.
import { layoutPx } from '@/helpers/layoutUnits'
import type { ChartOptions, ChartSeries, TooltipFormat } from '@/components/charts/types'

/**
 * Ready-formatted text, so any arithmetic on these would first have to strip the thousands
 * separators.
 */
export const SAMPLE_AMOUNTS = { sales: '128,600.00', target: '192,000.00' }

/**
 * A fraction of 1, matching the amounts above: 128,600 / 192,000 is about 0.67. Nothing derives it
 * from them, so change the three together.
 */
const SAMPLE_FINISH = 0.67

/**
 * Labels repeat (跟进次数 stands for 342 and again for 158), so a tile's text cannot serve as a unique
 * key. The pairs infer as arrays of string or number, hence String(text) to satisfy the declared
 * type.
 */
export const SAMPLE_TILES: Array<{ text: string; value: number | string }> = [
  ['到检人数', 126],
  ['到检金额', '86,420'],
  ['加项套餐数', 38],
  ['加项金额', '12,560'],
  ['个体客户数', 215],
  ['跟进次数', 342],
  ['客户-订单(个) 转换率', '18%'],
  ['拜访-订单(个)转换率', '12%'],
  ['个体订单数', 64],
  ['个体订单金额', '58,300'],
  ['已付款金额', '41,200'],
  ['未付款金额', '17,100'],
  ['个体已预约人数', 88],
  ['个体已到检人数', 72],
  ['个体未到检人数', 16],
  ['个体到检率', '82%'],
  ['团体客户数', 46],
  ['跟进次数', 158],
  ['客户-订单（团）转换率', '24%'],
  ['拜访-订单（团）转换率', '15%'],
  ['团体订单数', 21],
  ['团体订单金额', '70,300'],
  ['团体已预约人数', 530],
  ['团体到检率', '76%'],
].map(([text, value]) => ({ text: String(text), value }))

/**
 * Categories of the column chart but series of the line chart: another name needs a value in both
 * column series and a colour in LINE_COLORS.
 */
const PEOPLE = ['林晓', '方舟', '许宁', '唐远', '高岚']

/**
 * Paired by index with RING_COLORS and with the nine numerals in ringOptions; a tenth value would
 * get no colour and a name ending in "undefined".
 */
const RING_VALUES = [42, 25, 20, 18, 17, 12, 10, 9, 3]
const RING_COLORS = ['#586AD5', '#EB83B2', '#4FC1E9', '#F6BB42', '#8CC152', '#DA4453', '#967ADC', '#37BC9B', '#AAB2BD']
const LINE_COLORS = ['#586AD5', '#EB83B2', '#4FC1E9', '#F6BB42', '#8CC152']

/**
 * The arc takes the fraction 0.67 while the subtitle shows it as "67%"; rounding keeps
 * floating-point tails out of the text.
 */
export const gaugeOptions = (): ChartOptions => ({
  type: 'arcbar',
  canvasId: 'canvasArcbar1',
  width: layoutPx(333.33),
  height: layoutPx(220),
  pixelRatio: 1,
  fontSize: 11,
  background: 'pink',
  animation: true,
  legend: false,
  dataLabel: true,
  title: { name: '完成率', color: '#8a97b7', fontSize: layoutPx(24) },
  subtitle: { name: `${Math.round(SAMPLE_FINISH * 100)}%`, color: '#fff', fontSize: layoutPx(28) },
  series: [{ name: '完成率', data: SAMPLE_FINISH, color: '#E874AF' }],
  extra: { arcbar: { type: 'circle', width: layoutPx(10), startAngle: 1.5 } },
})

/**
 * Each data array follows the order of PEOPLE. The K is added to axis labels only: sampleTooltip
 * prints the bare value, such as 35.
 */
export const columnOptions = (): ChartOptions => ({
  type: 'column',
  canvasId: 'canvasColumn',
  width: layoutPx(750),
  height: layoutPx(500),
  pixelRatio: 1,
  fontSize: 11,
  background: 'rgba(38,47,73,1)',
  animation: true,
  legend: false,
  dataLabel: false,
  categories: PEOPLE,
  series: [
    { name: '当月销售指标', data: [35, 28, 40, 22, 30], color: 'rgba(88, 106, 213, 1)' },
    { name: '当月销售额', data: [30, 32, 26, 18, 24], color: 'rgba(235,131,178,1)' },
  ],
  xAxis: { fontColor: 'rgba(64,77,113,1)', disableGrid: true },
  yAxis: { fontColor: 'rgba(64,77,113,1)', format: (v) => `${v}K` },
  extra: { column: { type: 'group', width: layoutPx(16) } },
})

/**
 * The formula gives the same curves on every call, within 20 to 169 and so above the axis minimum
 * of 10. For i = 1, d = 5: 37 + 115 = 152, modulo 150 is 2, so the point is 22. The six d values
 * match the six categories.
 */
export const lineOptions = (): ChartOptions => ({
  type: 'line',
  canvasId: 'canvasLineA',
  width: layoutPx(750),
  height: layoutPx(566),
  pixelRatio: 1,
  fontSize: 11,
  background: '#222A41',
  animation: true,
  legend: false,
  dataLabel: false,
  dataPointShape: false,
  categories: ['05/04', '06/04', '07/04', '08/04', '09/04', '10/04'],
  series: PEOPLE.map((name, i) => ({ name, color: LINE_COLORS[i], data: [0, 1, 2, 3, 4, 5].map((d) => 20 + ((i * 37 + d * 23) % 150)) })),
  xAxis: { fontColor: '#3E4B6F', gridColor: '#2D3855', gridType: 'solid' },
  yAxis: { fontColor: '#3E4B6F', gridColor: '#2D3855', gridType: 'solid', min: 10, splitNumber: 5, format: (v) => `${Math.round(v)}K` },
  extra: { line: { type: 'straight' } },
})

/**
 * The centre shows how many packages there are, 9, not a sum of their values. The first slice
 * becomes 套餐一 with datato "42%", which legendOf returns as its share.
 */
export const ringOptions = (): ChartOptions => ({
  type: 'ring',
  canvasId: 'canvasRing',
  width: layoutPx(340.66),
  height: layoutPx(340.66),
  pixelRatio: 1,
  fontSize: 11,
  background: 'rgba(38, 47, 73, 1)',
  animation: true,
  legend: false,
  dataLabel: false,
  disablePieStroke: true,
  title: { name: String(RING_VALUES.length), color: '#fff', fontSize: layoutPx(66.66) },
  subtitle: { name: '总套餐数量', color: 'rgba(138, 151, 183, 1)', fontSize: layoutPx(24) },
  series: RING_VALUES.map((v, i) => ({ name: `套餐${'一二三四五六七八九'[i]}`, data: v, color: RING_COLORS[i], datato: `${v}%` })),
  extra: { pie: { offsetAngle: -45, ringWidth: layoutPx(6.66) } },
})

/** The legend the page draws under a chart: a dot, the series name and, on the ring, its share. */
export const legendOf = (options: ChartOptions): Array<{ name: string; color: string; share: string }> =>
  options.series.map((s: ChartSeries) => ({ name: s.name ?? '', color: s.color ?? '', share: options.type === 'ring' ? String(s.datato ?? '') : '' }))

/** Category, a blank, the series name, ":" and the value. */
export const sampleTooltip: TooltipFormat = (item, category) => `${category} ${item.name}:${item.value ?? ''}`
