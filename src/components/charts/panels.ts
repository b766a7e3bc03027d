// The chart panels: which figures of a `customers` answer each metric draws, in which widget.
// Panels that differ only here are one component reading this table.
import { isRecord, text } from '@/helpers/read'
import type { ChartData, ChartSeries } from './types'
import type { WrapperName } from './wrappers'

export type PanelName = 'ClientStatus' | 'FollowUp' | 'OrderNum' | 'OrderPrice' | 'Arrive' | 'ArriveMoney' | 'Package' | 'Card' | 'Payment' | 'Sales'

type Figures = Record<string, unknown>

/** A per-date map's values in the order the answer lists them; undefined when it is no map. */
function perDate(map: unknown, money = false): number[] | undefined {
  if (!isRecord(map)) return undefined
  return Object.values(map).map((v) => (money ? moneyValue(v) : countValue(v)))
}

const countValue = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(text(v).trim())
  return Number.isFinite(n) ? n : 0
}

/** "1,234.50" → 1234.5; an empty or unreadable text draws as 0. */
export function moneyValue(v: unknown): number {
  const n = Number(text(v).replace(/,/g, '').trim())
  return Number.isFinite(n) ? n : 0
}

const inner = (figures: Figures, group: string): Figures | undefined => (isRecord(figures[group]) ? figures[group] : undefined)

type Source = [name: string, read: (f: Figures) => number[] | undefined]
const top = (name: string, key: string): Source => [name, (f) => perDate(f[key])]
const within = (name: string, group: string, key: string, money = false): Source => [name, (f) => perDate(inner(f, group)?.[key], money)]

interface Panel {
  wrapper: WrapperName
  /** The series in order; a missing source leaves the chart as it was. */
  sources?: Source[]
  segments?: (f: Figures) => ChartSeries[] | undefined
}

// The order maps: `orderMoney` holds what was ordered (what is owed back), `havePayMoney` what
// has been paid, so each goes under the name that says so.
const paid = (ordered: string, paidName: string): Source[] => [within(ordered, 'orderMoney', 'orderMoney', true), within(paidName, 'orderMoney', 'havePayMoney', true)]

export const PANELS: Record<PanelName, Panel> = {
  ClientStatus: { wrapper: 'Line', sources: [top('客户总数', 'cumCount')] },
  FollowUp: { wrapper: 'v-area', sources: [top('跟进次数', 'cateCount')] },
  OrderNum: { wrapper: 'v-area-curve', sources: [top('订单数', 'orderCount')] },
  OrderPrice: { wrapper: 'OrderLine', sources: paid('订单金额', '已付款金额') },
  Arrive: { wrapper: 'Column', sources: [within('已预约人数', 'inspectionCount', 'haveBookingNum'), within('已到检人数', 'inspectionCount', 'haveGetNum')] },
  ArriveMoney: { wrapper: 'Column', sources: [within('到检金额', 'inspectionCount', 'checkCardMoney', true)] },
  Card: {
    wrapper: 'CardLine',
    sources: [within('卡库存', 'carCount', 'carCount'), within('已售卡', 'carCount', 'salesCarCount'), within('已到检', 'carCount', 'checkCard'), within('已转卡', 'carCount', 'changeCard')],
  },
  Payment: { wrapper: 'Column', sources: paid('应回款金额', '已回款金额') },
  Sales: { wrapper: 'Line', sources: [within('当月销售额', 'achievementInfo', 'salesEveryDayMoney', true), within('当月销售指标', 'achievementInfo', 'salesIndicatorsMoney', true)] },
  Package: {
    wrapper: 'Ring',
    // Each share goes with the name that says whose share it is, as the data tab reads them.
    segments: (f) => {
      const p = inner(f, 'packageInfo')
      if (!p) return undefined
      return [
        { name: '总套餐', data: countValue(p.productNum), nameto: '分公司套餐比例', datato: text(p.branchPackagePercent, '0') },
        { name: '集团产品', data: countValue(p.companyProductNum), nameto: '集团套餐比例', datato: text(p.groupPackagePercent, '0') },
      ]
    },
  },
}

/** The chart data a panel draws from a `customers` answer; undefined leaves the chart as it was. */
export function panelData(name: PanelName, figures: unknown): ChartData | undefined {
  if (!isRecord(figures)) return undefined
  const panel = PANELS[name]
  if (panel.segments) {
    const series = panel.segments(figures)
    return series && { series }
  }
  const categories = Array.isArray(figures.dateList) ? figures.dateList.map((d) => text(d)) : []
  const series: ChartSeries[] = []
  for (const [seriesName, read] of panel.sources ?? []) {
    const data = read(figures)
    if (!data) return undefined
    series.push({ name: seriesName, data })
  }
  return { categories, series }
}
