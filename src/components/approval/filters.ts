// The filter drawer of the approval lists and the list query it writes. The options are read
// again on every show; their ticks are then set from the query, so that what the drawer shows
// is always what the list was asked for.
import type { Id } from '@/api/records'
import type { FilterOptions, FilterTag } from './records'

export interface ApprovalQuery {
  categoryList: number[]
  groupList: string[]
  info: string
  statusList: number[]
  type: string
  condition: string | number
  userId: Id | undefined
}

export type FilterField = 'statusList' | 'categoryList' | 'groupList'

export const FILTER_SECTIONS: ReadonlyArray<{ field: FilterField; title: string }> = [
  { field: 'statusList', title: '审批状态' },
  { field: 'categoryList', title: '审批类型' },
  { field: 'groupList', title: '审批内容' },
]

const ticked = (tags: readonly FilterTag[]): FilterTag[] => tags.filter((t) => t.checked)

/** What the ticks of one section put into the query: positions as numbers, or names for the contents. */
export function pickFilter(query: ApprovalQuery, field: FilterField, tags: readonly FilterTag[]): void {
  if (field === 'groupList') query.groupList = ticked(tags).map((t) => t.name)
  else query[field] = ticked(tags).map((t) => Number(t.value))
}

/** Ticks the options the query holds. */
export function tickFromQuery(options: FilterOptions, query: ApprovalQuery): void {
  for (const t of options.statusList) t.checked = query.statusList.includes(Number(t.value))
  for (const t of options.categoryList) t.checked = query.categoryList.includes(Number(t.value))
  for (const t of options.groupList) t.checked = query.groupList.includes(t.name)
}

export function clearFilters(options: FilterOptions | undefined, query: ApprovalQuery): void {
  query.statusList = []
  query.categoryList = []
  query.groupList = []
  if (options) for (const { field } of FILTER_SECTIONS) for (const t of options[field]) t.checked = false
}
