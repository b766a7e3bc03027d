// The three chart pages: one frame, driven by this table.
import type { Metric } from './frame/metrics'
import type { PanelName } from './panels'
import type { WrapperName } from './wrappers'

export type ChartPageKind = 'Individual' | 'Group' | 'Saleroom'

export interface PanelMetric extends Metric {
  panel: PanelName
}

export interface ChartPageSetup {
  title: string
  customerType: 1 | 2
  metrics: PanelMetric[]
  /** The header before the metric's label; the sales page has its own. */
  header?: string
  /** The bottom bar's icon set; none on the sales page. */
  iconSet?: 'g' | 't'
  /** Opened with the figures of the opener's period. */
  transmits: boolean
  amountLine: WrapperName
}

const m = (label: string, value: string, panel: PanelName, icon: string): PanelMetric => ({ label, value, panel, icon })

export const CHART_PAGES: Record<ChartPageKind, ChartPageSetup> = {
  Individual: {
    title: '个体数据',
    customerType: 1,
    header: '个人',
    iconSet: 'g',
    transmits: true,
    amountLine: 'OrderLine',
    metrics: [
      m('客户情况', '2', 'ClientStatus', 'friends-o'),
      m('跟进情况', '3', 'FollowUp', 'chat-o'),
      m('订单数', '4', 'OrderNum', 'orders-o'),
      m('订单金额', '5', 'OrderPrice', 'gold-coin-o'),
      m('到检情况', '7', 'Arrive', 'passed'),
      m('套餐情况', '8', 'Package', 'gift-o'),
      m('卡库存', '9', 'Card', 'credit-pay'),
      m('到检金额', '10', 'ArriveMoney', 'balance-o'),
    ],
  },
  Group: {
    title: '团体数据',
    customerType: 2,
    header: '团体',
    iconSet: 't',
    transmits: true,
    amountLine: 'MoneyLine',
    metrics: [
      m('客户情况', '1', 'ClientStatus', 'friends-o'),
      m('跟进次数', '2', 'FollowUp', 'chat-o'),
      m('订单数', '4', 'OrderNum', 'orders-o'),
      m('合同金额', '5', 'OrderPrice', 'description'),
      m('回款情况', '6', 'Payment', 'balance-o'),
    ],
  },
  Saleroom: { title: '销售额数据', customerType: 1, transmits: false, amountLine: 'OrderLine', metrics: [m('销售额', '1', 'Sales', 'chart-trending-o')] },
}

/** The figures an opener hands over: JSON text, possibly URI-encoded once more. Unreadable is none. */
export function transmitted(value: unknown): Record<string, unknown> | undefined {
  if (typeof value !== 'string' || !value) return undefined
  for (const attempt of [() => value, () => decodeURIComponent(value)]) {
    try {
      const parsed: unknown = JSON.parse(attempt())
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>
    } catch {
      // try the next reading
    }
  }
  return undefined
}
