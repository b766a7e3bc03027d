// What the data tab reads of the figures record, and the completion gauge.
import { isRecord, text } from '@/helpers/read'
import { layoutPx } from '@/helpers/layoutUnits'
import type { ChartOptions } from '@/components/charts/types'
import { TILE_ICONS } from './tileIcons'

const { card, contract, customers, due, followUps, booked, notBooked, order, paidBack } = TILE_ICONS

export type FigureGroups = Record<string, Record<string, unknown>>

export const GROUPS = ['achievementInfo', 'customerInfo', 'orderInfo', 'inspectionInfo', 'packageInfo', 'payBackInfo'] as const

export const emptyFigures = (): FigureGroups => Object.fromEntries(GROUPS.map((g) => [g, {}]))

/** A reply's figures, or undefined when it holds no record; a group that is not a record reads as empty. */
export function figuresOf(data: unknown): FigureGroups | undefined {
  if (!isRecord(data)) return undefined
  return Object.fromEntries(GROUPS.map((g) => [g, isRecord(data[g]) ? (data[g] as Record<string, unknown>) : {}]))
}

/** A figure as shown: numbers and texts as sent, anything else empty. */
export function shown(value: unknown): string {
  return text(value)
}

/** A completion percent as the gauge writes it: 67.5 gives "67.50%"; unreadable counts as 0. */
export function percentText(value: unknown): string {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  const safe = Number.isFinite(n) ? n : 0
  // Round half up on the decimal value, not on its binary approximation.
  return `${(Math.round(Number((safe * 100).toPrecision(15))) / 100).toFixed(2)}%`
}

/** The ring's fill, 0 to 1. */
function gaugeFill(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.min(n / 100, 1) : 0
}

/** The gauge's centre title and series name differ between the data tab and the full dashboard. */
export function gaugeOptions(percent: unknown, name = '完成率'): ChartOptions {
  return {
    type: 'arcbar',
    canvasId: 'gArcbar',
    width: layoutPx(333.33),
    height: layoutPx(220),
    pixelRatio: 1,
    fontSize: 11,
    legend: false,
    dataLabel: true,
    animation: false,
    background: 'pink',
    // The pink square stays; its texts are darkened from the grey and the white, which cannot be read on it.
    title: { name, color: '#4a5675', fontSize: layoutPx(24) },
    subtitle: { name: percentText(percent), color: '#9c2d67', fontSize: layoutPx(28) },
    series: [{ name, color: '#E874AF', data: gaugeFill(percent) }],
    extra: { arcbar: { type: 'circle', width: layoutPx(10), startAngle: 1.5 } },
  }
}

export interface Tile {
  /** Position in its switch list. */
  position: number
  text: string
  icon: string
  value: (f: FigureGroups, stockCard: number) => unknown
  second?: (f: FigureGroups) => string
}

// Servers send a rate either as 25 or as "25.00%"; the sign is written once.
const rate = (label: string, group: string, member: string) => (f: FigureGroups) => {
  const value = shown(f[group]?.[member])
  return value === '' || value.endsWith('%') ? `${label}${value}` : `${label}${value}%`
}

export const INDIVIDUAL_TILES: Tile[] = [
  { position: 8, text: '客户数量', icon: customers, value: (f) => f.customerInfo?.customerNum, second: rate('转换率：', 'customerInfo', 'changePercent') },
  { position: 11, text: '订单数量', icon: order, value: (f) => f.orderInfo?.orderNum },
  { position: 12, text: '订单金额', icon: contract, value: (f) => f.orderInfo?.orderMoney },
  { position: 4, text: '已预约未到检人数', icon: booked, value: (f) => f.inspectionInfo?.haveBookingNum },
  { position: 3, text: '未预约人数', icon: notBooked, value: (f) => f.inspectionInfo?.notBookingNum },
  { position: 23, text: '卡库存', icon: card, value: (_f, stockCard) => stockCard },
]

export const TEAM_TILES: Tile[] = [
  { position: 3, text: '客户数量', icon: customers, value: (f) => f.customerInfo?.customerNum, second: rate('转换率：', 'customerInfo', 'changePercent') },
  { position: 4, text: '跟进次数', icon: followUps, value: (f) => f.customerInfo?.followNum, second: rate('转换率：', 'customerInfo', 'followPercent') },
  { position: 6, text: '订单数量', icon: order, value: (f) => f.orderInfo?.orderNum },
  { position: 7, text: '合同金额', icon: contract, value: (f) => f.orderInfo?.orderMoney },
  { position: 10, text: '应回款金额', icon: due, value: (f) => f.payBackInfo?.shouldPayBackMoney },
  { position: 11, text: '已回款金额', icon: paidBack, value: (f) => f.payBackInfo?.havePayBackMoney, second: rate('回款率：', 'payBackInfo', 'payBackPercent') },
]
