// The full sales dashboard's rules: what the permission codes open, the three stored periods,
// the briefing's figures under their switches, and the chart panels with their settings.
import { text } from '@/helpers/read'
import { periodOfTab, periodRange, type Period } from '@/components/data/periods'
import { isOn, type ListNumber, type SwitchList } from '@/components/data/switches'
import { shown, type FigureGroups } from '@/components/data/figures'
import { plainTooltip } from '@/components/charts/translate'
import type { ChartOptions, ChartSeries, SeriesValue, TooltipFormat } from '@/components/charts/types'
import { layoutPx } from '@/helpers/layoutUnits'

// ---- Scope ----

export interface BoardScope {
  /** The filter bar: department and salesperson, salesperson only, or none. */
  bar: 'two' | 'one' | 'none'
  /** Where the department menu comes from (two-selector bar only). */
  departments?: 'companyDept' | 'underDept'
  /** Figures open the metric pages. */
  canTap: boolean
  /** The chart tab "团队销售图表" is offered. */
  teamTab: boolean
  /** The arrival figures show. */
  arrivals: boolean
}

export function boardScope(has: (code: string) => boolean): BoardScope {
  const company = has('gssj')
  const sales = has('xsbmsj')
  const department = has('bmsj')
  return {
    bar: company || sales ? 'two' : department ? 'one' : 'none',
    ...(company ? { departments: 'companyDept' as const } : sales ? { departments: 'underDept' as const } : {}),
    canTap: company || sales || department,
    teamTab: company || department || has('xssj'),
    arrivals: has('ckwzxssj'),
  }
}

// ---- Periods ----

export type PeriodName = 'briefing' | 'chart' | 'funnel'

export const PERIOD_KEYS: Record<PeriodName, string> = { briefing: 'saleKitDate', chart: 'saleChartDate', funnel: 'funnelDate' }

export const PERIOD_ROWS = [
  { label: '本月', value: '0' },
  { label: '季度', value: '1' },
  { label: '本年', value: '2' },
  { label: '全部', value: '3' },
]

export interface BoardPeriod extends Period {
  position: number
  label: string
}

/** A stored position (0..3, as number or text) as its period; anything else is this month. */
export function boardPeriod(stored: unknown, today: Date = new Date()): BoardPeriod {
  const n = typeof stored === 'number' || (typeof stored === 'string' && stored.trim() !== '') ? Number(stored) : 0
  const position = Number.isInteger(n) && n >= 0 && n < PERIOD_ROWS.length ? n : 0
  return { position, label: PERIOD_ROWS[position].label, ...periodRange(periodOfTab(position), today) }
}

// ---- Briefing ----

export type FigureUnit = 'money' | 'percent' | 'count'

export interface BoardFigure {
  label: string
  group: string
  member: string
  position: number
  unit: FigureUnit
  /** Shown only with the arrival figures' code. */
  arrival?: boolean
  /** The metric page a tap opens. */
  opens?: string
}

export interface FigureGroup {
  caption: string
  /** The caption shows when any of these is on. */
  positions: number[]
  /** The whole group needs the arrival figures' code. */
  arrival?: boolean
  figures: BoardFigure[]
}

export interface BriefingBlock {
  name: 'individual' | 'team'
  title: string
  list: ListNumber
  groups: FigureGroup[]
}

const fig = (label: string, group: string, member: string, position: number, unit: FigureUnit, more: Partial<BoardFigure> = {}): BoardFigure => ({ label, group, member, position, unit, ...more })

/** Both blocks' customer figures; the caption follows the first three only. */
function customerGroup(pages: 'i' | 'g', [customers, follows, change, visits]: number[]): FigureGroup {
  return {
    caption: '客户情况',
    positions: [customers, follows, change],
    figures: [
      fig('客户数', 'customerInfo', 'customerNum', customers, 'count', { opens: `data/${pages}CusNum` }),
      fig('跟进次数', 'customerInfo', 'followNum', follows, 'count', { opens: `data/${pages}Follow` }),
      fig('客户-订单转款率', 'customerInfo', 'changePercent', change, 'percent'),
      fig('拜访-订单转换率', 'customerInfo', 'followPercent', visits, 'percent'),
    ],
  }
}

export const BRIEFING: BriefingBlock[] = [
  {
    name: 'individual',
    title: '个检数据',
    list: 0,
    groups: [
      {
        caption: '到检情况',
        positions: [3, 4, 5, 6, 7],
        figures: [
          fig('未预约人数', 'inspectionInfo', 'notBookingNum', 3, 'count'),
          fig('已预约未到检人数', 'inspectionInfo', 'haveBookingNum', 4, 'count'),
          fig('已到检人数', 'inspectionInfo', 'haveGetNum', 5, 'count', { arrival: true }),
          fig('已到检金额', 'inspectionInfo', 'checkPrice', 21, 'count', { arrival: true }),
        ],
      },
      customerGroup('i', [8, 9, 10, 22]),
      {
        caption: '订单情况',
        positions: [11, 12, 13, 14],
        figures: [
          fig('订单数', 'orderInfo', 'orderNum', 11, 'count', { opens: 'data/iOrder' }),
          fig('订单金额', 'orderInfo', 'orderMoney', 12, 'money'),
          fig('已付款金额', 'orderInfo', 'havePayMoney', 13, 'money'),
          fig('未付款金额', 'orderInfo', 'notPayMoney', 14, 'money'),
        ],
      },
      {
        caption: '套餐情况',
        positions: [19, 20],
        figures: [
          fig('集团套餐比例', 'packageInfo', 'groupPackagePercent', 19, 'percent'),
          fig('分公司套餐比例', 'packageInfo', 'branchPackagePercent', 20, 'percent'),
        ],
      },
    ],
  },
  {
    name: 'team',
    title: '团检数据',
    list: 1,
    groups: [
      {
        caption: '到检情况',
        positions: [14, 15],
        arrival: true,
        figures: [fig('已到检人数', 'inspectionInfo', 'haveGetNum', 14, 'count'), fig('已到检金额', 'inspectionInfo', 'checkPrice', 15, 'count')],
      },
      customerGroup('g', [3, 4, 5, 16]),
      {
        caption: '订单情况',
        positions: [6, 7, 8, 9],
        figures: [fig('订单数', 'orderInfo', 'orderNum', 6, 'count', { opens: 'data/gOrder' }), fig('订单金额', 'orderInfo', 'orderMoney', 7, 'money')],
      },
      {
        caption: '回款情况',
        positions: [10, 11, 12, 13],
        figures: [
          fig('应回款金额', 'payBackInfo', 'shouldPayBackMoney', 10, 'money', { opens: 'data/gSpbm' }),
          fig('已回款金额', 'payBackInfo', 'havePayBackMoney', 11, 'money', { opens: 'data/gHpbm' }),
          fig('剩余款金额', 'payBackInfo', 'leftPayBackMoney', 12, 'money'),
          fig('回款率', 'payBackInfo', 'payBackPercent', 13, 'percent'),
        ],
      },
    ],
  },
]

/** A figure as shown: money after "¥", a rate before one "%" (servers send 25 or "25.00%"), counts bare. */
function figureText(unit: FigureUnit, value: unknown): string {
  const v = shown(value)
  if (unit === 'money') return `¥${v}`
  if (unit === 'percent') return v.endsWith('%') ? v : `${v}%`
  return v
}

export interface ShownGroup {
  caption: string
  figures: Array<BoardFigure & { text: string }>
}

/** The groups and figures a block shows under its switch list and the user's scope. */
export function shownGroups(block: BriefingBlock, list: SwitchList | undefined, figures: FigureGroups, arrivals: boolean): ShownGroup[] {
  return block.groups
    .filter((g) => (!g.arrival || arrivals) && g.positions.some((p) => isOn(list, p)))
    .map((g) => ({
      caption: g.caption,
      figures: g.figures
        .filter((f) => isOn(list, f.position) && (!f.arrival || arrivals))
        .map((f) => ({ ...f, text: figureText(f.unit, figures[f.group]?.[f.member]) })),
    }))
}

// ---- Charts ----

export type PanelCall =
  | 'salesIndicatorsAndStatistics'
  | 'paidAmountAndUnpaidAmount'
  | 'totalCustomersAndNewCustomers'
  | 'shouldAnd2BpayBackAmount'
  | 'totalOrdersAndNewOrders'
  | 'groupAndBranchPackageRatio'

export type PanelKind = 'line' | 'column' | 'pie'

export interface BoardPanel {
  position: number
  title: string
  kind: PanelKind
  call: PanelCall
  canvas: string
}

export const PANELS: BoardPanel[] = [
  { position: 0, title: '销售指标与销售额统计', kind: 'column', call: 'salesIndicatorsAndStatistics', canvas: 'canvasColumn' },
  { position: 1, title: '已付款金额与未付款金额', kind: 'pie', call: 'paidAmountAndUnpaidAmount', canvas: 'canvasPie' },
  { position: 2, title: '客户总数与新增客户数', kind: 'line', call: 'totalCustomersAndNewCustomers', canvas: 'canvasLineA' },
  { position: 3, title: '应回款金额与已回款金额', kind: 'column', call: 'shouldAnd2BpayBackAmount', canvas: 'canvasColumn2' },
  { position: 4, title: '订单总数与新增订单数', kind: 'line', call: 'totalOrdersAndNewOrders', canvas: 'canvasLineA2' },
  { position: 5, title: '集团与分公司套餐比例', kind: 'pie', call: 'groupAndBranchPackageRatio', canvas: 'canvasPie2' },
]

/** Lines first, then columns, then pies. */
export const REQUEST_ORDER = [2, 4, 0, 3, 1, 5]

/** The receivable chart is drawn only on a true `result`. */
export const NEEDS_RESULT = 3

export const canvasOf = (panel: BoardPanel, tab: 0 | 1): string => (tab === 1 ? `b_${panel.canvas}` : panel.canvas)

function pointOf(v: unknown): SeriesValue {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  if (typeof v === 'object' && v !== null && !Array.isArray(v)) {
    const value = pointOf((v as Record<string, unknown>).value)
    return { ...(v as Record<string, unknown>), value: typeof value === 'number' ? value : null }
  }
  return null
}

/** A reply's series as the renderer takes them: one value or a list per series; junk is dropped. */
export function seriesOf(list: unknown): ChartSeries[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((s): s is Record<string, unknown> => typeof s === 'object' && s !== null && !Array.isArray(s))
    .map((s) => {
      const color = text(s.color)
      return { name: text(s.name), data: Array.isArray(s.data) ? s.data.map(pointOf) : pointOf(s.data), ...(color ? { color } : {}) }
    })
}

export const categoriesOf = (list: unknown): string[] => (Array.isArray(list) ? list.map((c) => text(c)) : [])

const AXIS_LOOK = {
  line: {
    background: '#232c44',
    height: 566,
    dataPointShape: false,
    xAxis: { gridType: 'solid', gridColor: '#2D3855', dashLength: 4, fontColor: '#3E4B6F' },
    yAxis: { gridType: 'solid', gridColor: '#2D3855', dashLength: 4, splitNumber: 5, fontColor: '#3E4B6F', format: (v: number) => String(Math.round(v)) },
  },
  column: {
    background: 'rgba(38,47,73,1)',
    height: 500,
    dataPointShape: true,
    xAxis: { disableGrid: false, gridColor: 'rgba(0,0,0,0)', fontColor: 'rgba(64,77,113,1)' },
    yAxis: { disableGrid: false, gridColor: 'rgba(64,77,113,1)', fontColor: 'rgba(64,77,113,1)', format: (v: number) => `${v}元` },
  },
} as const

export function panelOptions(kind: PanelKind, canvasId: string, categories: string[], series: ChartSeries[]): ChartOptions {
  const common = { canvasId, width: layoutPx(750), pixelRatio: 1, fontSize: 11, animation: true, legend: false as const, series }
  if (kind === 'pie') {
    return { ...common, type: 'pie', height: layoutPx(500), background: '#FFFFFF', dataLabel: true, disablePieStroke: true, extra: { pie: { labelWidth: 20, offsetAngle: -85 } } }
  }
  const look = AXIS_LOOK[kind]
  return {
    ...common,
    type: kind,
    categories,
    height: layoutPx(look.height),
    background: look.background,
    dataLabel: false,
    dataPointShape: look.dataPointShape,
    enableScroll: true,
    xAxis: { ...look.xAxis, itemCount: 4, scrollShow: true, scrollAlign: 'left' },
    yAxis: { ...look.yAxis },
    ...(kind === 'column' ? { extra: { column: { type: 'group', width: layoutPx(16) } } } : {}),
  }
}

/** Axis charts: "category name:value"; pies: "name:value". */
export const panelTooltip = (kind: PanelKind): TooltipFormat => (kind === 'pie' ? (item) => `${item.name}:${item.value ?? ''}` : plainTooltip)

const FUNNEL_COLOURS = ['#736EEB', '#23AFE2', '#E6D09B', '#E6A89B', '#ED76B7']

export function funnelOptions(series: ChartSeries[]): ChartOptions {
  return {
    type: 'funnel',
    canvasId: 'canvaFunnel',
    width: layoutPx(750),
    height: layoutPx(500),
    pixelRatio: 1,
    fontSize: 11,
    // White legend text on the white canvas could not be read: it is dark here.
    legend: { show: true, fontColor: '#333333' },
    colors: FUNNEL_COLOURS,
    background: '#FFFFFF',
    animation: false,
    dataLabel: true,
    extra: { funnel: { border: false, borderWidth: 2, borderColor: '#FFFFFF' } },
    series,
  }
}
