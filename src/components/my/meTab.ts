// Rules of the me tab that need no page: the tab-bar marks from the counts, the texts of the
// counts and the label of a department row.
import type { UserDepartment } from '@/api/records'
import { badgeCounts, badgeText, showReplyBadge, showTabBadges, tabPageRules } from '@/helpers/badgeCounts'

/** Home and everyday tabs and the app icon, from the icon-count entries. */
export function applyIconBadges(entries: unknown): void {
  showTabBadges(badgeCounts(entries, tabPageRules))
}

/** The count of a reply: a number or numeric text; anything else counts as 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? 0 : Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The me tab's own badge: the comment-reply count, "99+" above 99, none at 0. */
export const applyReplyBadge = (count: number): void => showReplyBadge(count)

/** The text of the row "消息提醒": the count up to 99, then "99+"; empty at 0. */
export const messageCountText = (count: number): string => badgeText(count)

/** A department row: its levels joined by " / ", the department's own name when it has no first level. */
export function departmentLabel(entry: UserDepartment): string {
  const first = entry.firstName || entry.departmentName || ''
  return [first, entry.secondName, entry.thirdName, entry.fourthName].filter((part) => part).join(' / ')
}
