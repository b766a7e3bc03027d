// The home tab's menus: which page each entry opens, chosen by the user's permission flags.
import type { PowerEntry } from '@/api/records'

export type HomePowerFlag = 'power2' | 'power6' | 'power7' | 'power8' | 'powerx'
export type HomePowerFlags = Record<HomePowerFlag, boolean>

/** Flag → the permission codes that raise it. */
const HOME_POWER: Record<HomePowerFlag, readonly string[]> = {
  power2: ['xzghkh'],
  power6: ['gsbmhklb', 'xsbmhklb'],
  power7: ['gsdd', 'xsbmdd'],
  power8: ['bmsj', 'xssj', 'gssj'],
  powerx: ['gssj', 'xssj', 'bmsj'],
}

export const noPowerFlags = (): HomePowerFlags => ({ power2: false, power6: false, power7: false, power8: false, powerx: false })

/** Sets every flag from the list read now: a right the list lacks is dropped. */
export function setPowerFlags(flags: HomePowerFlags, list: readonly PowerEntry[]): void {
  for (const flag of Object.keys(HOME_POWER) as HomePowerFlag[]) {
    flags[flag] = list.some((entry) => typeof entry.realname === 'string' && HOME_POWER[flag].includes(entry.realname))
  }
}

export interface SalesEntry {
  title: string
  /** The salesman's page; the 公海 entry has none. */
  url: string
  /** The manager's page. */
  urls: string
  /** Vant icon of the entry. */
  icon: string
  showDot: boolean
}

const entry = (title: string, url: string, urls: string, icon: string): SalesEntry => ({ title, url, urls, icon, showDot: false })

export const salesMenu = (): SalesEntry[] => [
  entry('公海', '', 'sale/seasCustomerMan', 'cluster-o'),
  entry('个体客户', 'sale/individualCustomer', 'sale/individualCustomerManager', 'user-o'),
  entry('团体客户', 'sale/groupCustomer', 'sale/groupCustomerManager', 'friends-o'),
  entry('产品', 'sale/products', 'sale/products', 'gift-o'),
  entry('卡号', 'sale/cardIdList', 'sale/cardIdList', 'credit-pay'),
  entry('个体订单', 'sale/individualOrders', 'sale/indiManager', 'orders-o'),
  entry('团体订单', 'sale/teamOrders', 'sale/teamOrdersManager2', 'description'),
  entry('发票', 'sale/invoiceList', 'sale/invoiceList', 'balance-list-o'),
  entry('回款', 'sale/receivableSituation', 'sale/return', 'gold-coin-o'),
  entry('PK', 'sale/pkList', 'sale/pkList', 'fire-o'),
]

/** Positions of the entries whose dots the icon counts switch on. */
export const PK_ENTRY = 9
export const SEAS_ENTRY = 0

/** The page a sales menu entry opens for a user with these flags. */
export function menuTarget(item: SalesEntry, position: number, flags: HomePowerFlags): string {
  if (position === 0) return item.urls
  if (position === 1 || position === 2) return flags.power8 ? item.urls : item.url
  if (position === 5 || position === 6) return flags.power7 ? item.urls : item.url
  return flags.power6 ? item.urls : item.url
}

export interface QuickAddEntry {
  label: string
  path: string
}

/** The quick-add menu's rows; the two high-seas rows only for users who may add to the pool. */
export function quickAddEntries(flags: HomePowerFlags): QuickAddEntry[] {
  return [
    ...(flags.power2
      ? [
          { label: '新增个体公海客户', path: 'sale/seaAdd?back=1' },
          { label: '新增团体公海客户', path: 'sale/seaGroupAdd?back=1' },
        ]
      : []),
    { label: '新增个体客户', path: 'sale/addIndividualCustomer1' },
    { label: '新增团体客户', path: 'sale/searchCustomer' },
    { label: '新增个体订单', path: 'sale/newOrder2?back=1' },
    { label: '新增团体订单', path: 'sale/newOrder1?type=1' },
    { label: '新增申请开票', path: 'sale/newInvoice' },
    { label: '发起pk', path: 'sale/initPk' },
  ]
}
