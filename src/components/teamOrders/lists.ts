// The two team order list pages differ only in these settings.
import type { RowLook } from './OrderRow.vue'

export interface ListVariant {
  tabs: [string, string]
  /** The own tab reloads each time the page comes back into view. */
  refreshOnShow: boolean
  ownLook: RowLook
  trendButton: boolean
}

export const LIST_VARIANTS = {
  salesman: { tabs: ['团体订单', '团队订单'], refreshOnShow: true, ownLook: 'salesman', trendButton: false },
  manager: { tabs: ['我的订单', '团队订单'], refreshOnShow: false, ownLook: 'manager', trendButton: true },
} satisfies Record<string, ListVariant>

export type ListVariantName = keyof typeof LIST_VARIANTS

export const SORT_OPTIONS = [
  { label: '订单金额', value: '0' },
  { label: '创建时间', value: '1' },
]

/** The trend charts: the department's for a holder of `bmdd`, the wider one for everybody else. */
export const trendRoute = (bmdd: boolean): string => (bmdd ? 'sale/groupOrderChart' : 'sale/groupOrderChart1')
