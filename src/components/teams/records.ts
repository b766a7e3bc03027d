// What the team customer lists read of a row and of the option lists, narrowed once, and the
// fixed lists of their pickers.
import type { LooseRecord, OptionLists } from '@/api/records'
import { isRecord, num, records, text } from '@/helpers/read'
import type { ProgressEntry } from '@/components/kit/rows/customerCard'
import type { FilterTag } from '@/components/customers/records'

export type { FilterTag }

export interface TeamRow {
  customerId: number | string
  customerName: string
  businessName: string
  code: string
  assistType: number
  createType: number
  isProtected: number
  isOrderForm: number
  /** Follow-ups of the own list (`communicateCount`), or of the scope list (`followCount`). */
  followNum: number
  progressList: ProgressEntry[]
  minEndTime: string | null
  fallInTime: number | string | null
  contactTel: string
  /** Names of `chanceNameList` joined by "/". */
  str: string
  /** Names of `orderChanceNameList` joined by "/". */
  orderStr: string
  /** Follow-up progress in percent (the picker's ring). */
  progress: number
}

const present = (v: unknown): v is string | number => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

/** The names of a list of `{ name }` entries joined by "/"; the empty text without a list. */
export function joinedNames(list: unknown): string {
  return records<LooseRecord>(list)
    .map((e) => text(e.name))
    .join('/')
}

export function teamRow(r: LooseRecord): TeamRow {
  const progress = records<LooseRecord>(r.purposeOrderResList).map((e): ProgressEntry => ({ progress: num(e.progress) }))
  const follow = r.communicateCount ?? r.followCount
  return {
    customerId: present(r.customerId) ? r.customerId : '',
    customerName: text(r.customerName),
    businessName: text(r.businessName),
    code: text(r.code),
    assistType: num(r.assistType) || 1,
    createType: num(r.createType) || 1,
    isProtected: num(r.isProtected),
    isOrderForm: num(r.isOrderForm),
    followNum: num(follow),
    progressList: progress,
    minEndTime: present(r.minEndTime) && r.minEndTime !== '' ? String(r.minEndTime) : null,
    fallInTime: present(r.fallInTime) ? r.fallInTime : null,
    contactTel: text(r.contactTel),
    str: joinedNames(r.chanceNameList),
    orderStr: joinedNames(r.orderChanceNameList),
    progress: num(r.progress),
  }
}

/** Tags of a list: nothing chosen, each valued with its position in the list as the server sent it. */
export function tagsOf(entries: unknown): FilterTag[] {
  // An entry that is no record gets no tag, but keeps its place: positions go to the server.
  return (Array.isArray(entries) ? (entries as unknown[]) : []).flatMap((e, i) => (isRecord(e) ? [{ name: text(e.name), value: String(i), checked: false }] : []))
}

/** The option lists of the drawers, by key, `bhywlx` being the business types. */
export type TeamOptionKey = 'ghkhValues' | 'gjqkValues' | 'gjjdValues' | 'bhqkValues' | 'khflValues' | 'khlyValues' | 'khhyValues' | 'bhywlx'
export type TeamTags = Record<TeamOptionKey, FilterTag[]>

export function teamTags(lists: OptionLists, types: unknown[]): TeamTags {
  return {
    ghkhValues: tagsOf(lists.ghkhValues),
    gjqkValues: tagsOf(lists.gjqkValues),
    gjjdValues: tagsOf(lists.gjjdValues),
    bhqkValues: tagsOf(lists.bhqkValues),
    khflValues: tagsOf(lists.khflValues),
    khlyValues: tagsOf(lists.khlyValues),
    khhyValues: tagsOf(lists.khhyValues),
    bhywlx: tagsOf(types.map((t) => (isRecord(t) ? { name: t.realname } : t))),
  }
}

/** A separate copy, so two drawers keep their own ticks. */
export function copyTags(tags: TeamTags): TeamTags {
  return JSON.parse(JSON.stringify(tags)) as TeamTags
}

/** The names of the tags at the reported positions. */
export function namesAt(tags: FilterTag[], positions: string[]): string[] {
  return positions.map((p) => tags.find((t) => t.value === p)?.name).filter((n): n is string => n !== undefined)
}

export const SORT_OPTIONS = [
  { label: '添加时间', value: '1' },
  { label: '跟进进度', value: '2' },
]

/** The row's "more" menu, in the order it shows. */
export const MORE_OPTIONS = [
  { label: '新增客户意向', value: '0' },
  { label: '申请保护', value: '1' },
  { label: '新增联系人', value: '3' },
  { label: '新增开票', value: '2' },
]

export const POWER_CODES = { power1: 'gskh', power2: 'xsbmkh', power3: 'bmkh' } as const
export type PowerFlags = Record<keyof typeof POWER_CODES, boolean>

/** The trend charts: the department page for a manager holding only `bmkh`, else the wider one. */
export function teamTrendRoute(flags: PowerFlags): string {
  return flags.power3 && !flags.power1 && !flags.power2 ? 'sale/groupCustomerChart' : 'sale/groupCustomerChart1'
}
