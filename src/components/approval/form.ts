// The rules of the approval form: which values a request carries and in which order, which
// approvers, and when a required item counts as filled.
import type { FormCheck } from '@/helpers/checks'
import { isPictureItem, type ApproverLevel, type FormItem } from './records'

export interface ItemValue {
  content: string
  itemId: string
}

export interface ApproverEntry {
  appSort: number
  userType: number
  sort: number
  userId: string
}

/** One entry per person of every level, in the order of the levels and of their people. */
export function approverEntries(levels: readonly ApproverLevel[]): ApproverEntry[] {
  return levels.flatMap((l) => l.people.map((p) => ({ appSort: l.sort, userType: l.userType, sort: p.sort, userId: p.userId })))
}

/**
 * The filled values of the typed items in form order, then the uploaded pictures of the
 * picture items, grouped by item, each item's in the order shown.
 */
export function valueList(items: readonly FormItem[], pictures: (item: FormItem) => readonly string[]): ItemValue[] {
  const typed = items.filter((i) => !isPictureItem(i) && i.content !== '').map((i) => ({ content: i.content, itemId: i.id }))
  const uploaded = items.filter(isPictureItem).flatMap((i) => pictures(i).map((content) => ({ content, itemId: i.id })))
  return [...typed, ...uploaded]
}

/** A required item is filled by a value, or, for pictures, by at least one uploaded picture. */
export function requiredChecks(items: readonly FormItem[], pictures: (item: FormItem) => readonly string[]): FormCheck[] {
  return items
    .filter((i) => i.required)
    .map((i) => ({ fails: () => (isPictureItem(i) ? pictures(i).length === 0 : i.content === ''), text: '请补全信息' }))
}

/** The picture limit of an item: its `limitCount`, 1 when empty; none when it is "null". */
export function pictureLimit(item: FormItem): number | undefined {
  if (item.limitCount === 'null') return undefined
  const n = Number(item.limitCount)
  return item.limitCount === '' || !Number.isFinite(n) || n <= 0 ? 1 : n
}
