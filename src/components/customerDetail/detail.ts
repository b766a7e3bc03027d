// What the individual customer detail reads from its replies, and the texts it derives.
import type { FollowQuery, Id, LooseRecord } from '@/api/records'
import { records, text } from '@/helpers/read'
import type { TagRecord } from '@/components/checkbox-group/types'

/** The detail record as `customerDetail` returns it; members the server leaves out stay absent. */
export interface CustomerDetailRecord {
  customerName?: string
  idNumber?: string
  dealNumState?: number | string
  lastFollowTime?: string
  shouldPayBack?: unknown
  payBack?: unknown
  totalhouldMoney?: unknown
  mobile?: string | null
  email?: string
  customerSex?: number | string | null
  customerAge?: unknown
  source?: string
  trade?: string
  areaInfo?: string
  detailAddress?: string
  previousYearsExamination?: string
  estimatedSigningTime?: string
  estimatedNumber?: unknown
  estimatedBudget?: unknown
  expectedArrivalTime?: string
  remarks?: string
  userCount?: unknown
  historyCount?: unknown
  orderCount?: unknown
  notFollowDays?: unknown
  countDown?: unknown
  intoSeaCount?: unknown
  receiveCount?: unknown
  createBy?: string
  lastDutyName?: string
  updateTime?: string
  customerLog?: unknown
  createType?: number | string
  isProtected?: number | string
  isOrderForm?: number | string
  [key: string]: unknown
}

export interface FollowRow {
  id?: Id
  typeNo?: number | string
  followType?: string
  progress?: number | string
  followTime?: string
  content?: string
  address?: string
  realname?: string
  createTime?: string
  [key: string]: unknown
}

export interface OrderRow {
  id?: Id
  customerName?: string
  status?: number | string
  money?: unknown
  orderNo?: string
  unbookNum?: unknown
  bookNum?: unknown
  haveBeenNum?: unknown
  productList?: unknown
  cardNum?: unknown
  createTime?: string
  dutyName?: string
  [key: string]: unknown
}

/** The follow-up query with the two filter lists the drawer adds. */
export type DetailFollowQuery = Omit<FollowQuery, 'params'> & {
  /** Null until the first search. */
  params: string | null
  typeList?: string[] | ''
  singleList?: string[] | ''
}

const isBlank = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0 || v === '0'

/** A value as a row shows it: missing, empty or zero become the fallback. */
export function shown(value: unknown, fallback = '-'): string {
  return isBlank(value) ? fallback : text(value) || fallback
}

/** An empty value shows the fallback; zero stays (counts, amounts). */
export function orEmpty(value: unknown, fallback: string): string {
  return text(value) || fallback
}

export function dealStateText(state: unknown): string {
  const n = Number(state)
  if (state === undefined || state === null || state === '' || !Number.isFinite(n)) return ''
  if (n >= 2) return '多次成单'
  return n === 1 ? '单次成单' : n === 0 ? '未成单' : ''
}

/** "元/人" follows the budget whenever one is present, 0 included. */
export function budgetText(budget: unknown): string {
  const t = text(budget)
  return t === '' ? '' : `${t}元/人`
}

/** "男" for 1; any other stored sex reads "女"; none at all leaves the row to its fallback. */
export function genderText(sex: unknown): string {
  if (isBlank(sex)) return ''
  return Number(sex) === 1 ? '男' : '女'
}

const ORDER_STATUS: Record<string, string> = { '0': '禁用', '1': '正常', '2': '待审核', '3': '拒绝', '4': '已撤回' }

export function orderStatusText(status: unknown): string {
  return status === undefined || status === null ? '' : (ORDER_STATUS[String(status)] ?? '')
}

export function productTitles(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.map((p: unknown) => {
    const title = typeof p === 'object' && p !== null ? (p as LooseRecord).title : undefined
    return orEmpty(title, '-')
  })
}

/** A search, a type, a stage or a date range in force: the tab shows only some follow-ups. */
export function isNarrowed(query: DetailFollowQuery): boolean {
  const listed = (v: unknown): boolean => Array.isArray(v) && v.length > 0
  return Boolean(query.params) || listed(query.typeList) || listed(query.singleList) || Boolean(query.startTime) || Boolean(query.endTime)
}

/** Marks beside the name, each under the condition the customer cards use. */
export function headMarks(record: CustomerDetailRecord): string[] {
  const marks: string[] = []
  if (Number(record.createType) === 2) marks.push('/static/image/mipmap-hdpi/gon@3x.png')
  if (Number(record.isProtected) === 1) marks.push('/static/image/mipmap-hdpi/bao@3x.png')
  if (Number(record.isOrderForm) === 1) marks.push('/static/image/mipmap-hdpi/dan@3x.png')
  return marks
}

const FOLLOW_TYPES = ['跟进', '拜访', '预约拜访', '陌生拜访'] as const

export function followTypeTags(): TagRecord[] {
  return FOLLOW_TYPES.map((name, i) => ({ name, value: String(i), checked: false }))
}

/** The chosen follow-type tags as the server's codes: the tag's position plus one. */
export function followTypeCodes(values: string[]): string[] {
  return values.map((v) => String(Number(v) + 1))
}

export function stageTags(stages: unknown): TagRecord[] {
  if (!Array.isArray(stages)) return []
  return stages
    .filter((s: unknown): s is { name: unknown } => typeof s === 'object' && s !== null && 'name' in s)
    .map((s) => ({ name: String(s.name), value: String(s.name), checked: false }))
}

/** Visit icon for the visit kinds, the phone icon for a telephone follow-up. */
export function followIcon(typeNo: unknown): string | undefined {
  const n = Number(typeNo)
  if (n === 1) return '/static/image/mipmap-hdpi/ddgj-icon.png'
  if (n === 2 || n === 3 || n === 4) return '/static/image/mipmap-hdpi/smbf-icon.png'
  return undefined
}

/** The records of a list member of a reply: entries that are not records are dropped. */
export function rowsOf<T extends object>(value: unknown): T[] {
  return records<T>(value)
}

export function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []
}
