// What the customer lists read of a customer record and of the option lists, narrowed once.
import type { LooseRecord, OptionEntry, OptionLists } from '@/api/records'
import { records, text as textOf } from '@/helpers/read'
import type { TagRecord } from '@/components/checkbox-group/types'

export interface CustomerRow {
  customerId: number | string
  customerName: string
  createType: number
  isOrderForm: number
  /** Percent, 0 to 100. */
  progress: number
  lastFollowTime: string | null
  fallInTime: number | string | null
  /** The empty text when the record has none. */
  mobile: string
  isFollow: number
  dutyName: string
}

/** A row's key in the lists: its customer. */
export const customerKey = (row: CustomerRow): number | string => row.customerId

const numberOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}
const present = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number'

export function customerRow(r: LooseRecord): CustomerRow {
  return {
    customerId: present(r.customerId) ? r.customerId : '',
    customerName: textOf(r.customerName),
    createType: numberOf(r.createType),
    isOrderForm: numberOf(r.isOrderForm),
    progress: numberOf(r.progress),
    lastFollowTime: present(r.lastFollowTime) ? String(r.lastFollowTime) : null,
    fallInTime: present(r.fallInTime) ? r.fallInTime : null,
    mobile: textOf(r.mobile),
    isFollow: numberOf(r.isFollow),
    dutyName: textOf(r.dutyName),
  }
}

/** The drawer's tag sections, in the order they stand, and the query list each one writes. */
export const TAG_SECTIONS = [
  { key: 'khflValues', title: '客户分类', field: 'customerLevelList' },
  { key: 'gjjdValues', title: '跟进进度', field: 'progressList' },
  { key: 'khlyValues', title: '客户来源', field: 'sourceList' },
  { key: 'khhyValues', title: '客户所属行业', field: 'tradeList' },
] as const

export type TagSectionKey = (typeof TAG_SECTIONS)[number]['key']
export type TagField = (typeof TAG_SECTIONS)[number]['field']

export interface FilterTag extends TagRecord {
  name: string
  value: string
  checked: boolean
}

/** One section's tags: nothing chosen, each valued with its position as text. */
export function tagsOf(entries: OptionEntry[] | undefined): FilterTag[] {
  return records<OptionEntry>(entries).map((e, i) => ({ name: textOf(e.name), value: String(i), checked: false }))
}

export function isOptionLists(data: unknown): data is OptionLists {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
}

/** The names of the tags at the reported positions, in the reported order. */
export function namesAt(tags: FilterTag[], positions: string[]): string[] {
  return positions.map((p) => tags[Number(p)]?.name).filter((n): n is string => n !== undefined)
}

/** The sort picker's two options; the first is preselected. */
export const SORT_OPTIONS = [{ label: '添加时间' }, { label: '跟进进度' }]

/** The trend charts: the department page for a manager holding only `bmkh`, else the wider one. */
export function trendRoute(flags: { power1: boolean; power2: boolean; power3: boolean }): string {
  return flags.power3 && !flags.power1 && !flags.power2 ? 'sale/groupCustomerChart?type=1' : 'sale/groupCustomerChart1?type=1'
}

export const POWER_CODES = { power1: 'gskh', power2: 'xsbmkh', power3: 'bmkh' } as const
