// Badge counts from the icon-count list: the sums of the tab items, the dots of menu items
// and the number on the app icon, in one place. The tab pages (home, everyday, me) and the
// two pool pages apply the same rules; they differ only in the rule set they pass.
import type { IconCount } from '@/api/records'
import { tabBar } from '@/framework/tabBar'
import { runtime } from '@/platform/runtime'

/** The count of an entry as a number (a text of digits counts as its number); anything else is 0. */
function countOf(entry: IconCount): number {
  const n = typeof entry.count === 'string' && entry.count.trim() === '' ? 0 : Number(entry.count)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export interface BadgeRules {
  /** Tab index → the codes whose counts make its badge. */
  tabs?: Record<number, readonly string[]>
  /** Menu item → its code, or the codes whose counts add up to it. */
  menus?: Record<string, string | readonly string[]>
  /** The codes that light the app icon. */
  appIcon?: readonly string[]
}

export interface Badges {
  /** Tab index → the sum of its codes' counts. */
  tabs: Record<number, number>
  /** Menu item → the sum of its code's counts; a dot shows while it is above 0. */
  menus: Record<string, number>
  /** 1 when any of its codes has a count, else 0; never the sum. */
  appIcon: number
}

const TAB_SUMS = {
  0: ['102-2-1', '102-5-3'],
  2: ['103-8-2', '103-3-1', '103-3-2'],
} as const

const TAB_PAGE_APP_ICON = ['101-1-1', '102-2-1', '102-5-3', '103-3-2', '103-8-2', '103-10-1'] as const

/** The home, everyday and me tabs: tab 0 and tab 2 sums, and six codes on the app icon. */
export const tabPageRules: BadgeRules = { tabs: TAB_SUMS, appIcon: TAB_PAGE_APP_ICON }

/** The everyday tab: the tab sums and app icon of every tab page, and its grid's marks. */
export const officeHomeRules: BadgeRules = {
  ...tabPageRules,
  menus: { approvals: '103-10-1', notices: ['103-3-1', '103-3-2'], complaints: '103-8-2' },
}

/** The two pool pages: the app icon only, with "103-3-1" added to the set. */
export const poolPageRules: BadgeRules = { appIcon: [...TAB_PAGE_APP_ICON, '103-3-1'] }

export function badgeCounts(entries: unknown, rules: BadgeRules): Badges {
  const list = Array.isArray(entries) ? (entries as IconCount[]) : []
  const counts = new Map<string, number>()
  for (const entry of list) {
    if (!entry || typeof entry.value !== 'string') continue
    const n = countOf(entry)
    if (n > 0) counts.set(entry.value, (counts.get(entry.value) ?? 0) + n)
  }
  const sum = (codes: readonly string[]) => codes.reduce((s, c) => s + (counts.get(c) ?? 0), 0)
  const tabs: Record<number, number> = {}
  for (const [index, codes] of Object.entries(rules.tabs ?? {})) tabs[Number(index)] = sum(codes)
  const menus: Record<string, number> = {}
  for (const [name, codes] of Object.entries(rules.menus ?? {})) menus[name] = sum(typeof codes === 'string' ? [codes] : codes)
  return { tabs, menus, appIcon: sum(rules.appIcon ?? []) > 0 ? 1 : 0 }
}

/** "99+" above 99; empty at 0. */
export function badgeText(count: number): string {
  if (!(count > 0)) return ''
  return count > 99 ? '99+' : String(count)
}

/** Sets the app-icon number; a platform without app-icon badges is ignored. */
export function showAppIconBadge(count: number): void {
  try {
    runtime.setBadge(count)
  } catch {
    /* no app-icon badge on this platform */
  }
}

/** Tab sums as badge texts without a cap (a zero sum takes the tab's mark away), then the app icon. */
export function showTabBadges(badges: Badges): void {
  for (const [index, total] of Object.entries(badges.tabs)) {
    if (total > 0) tabBar.setBadge(Number(index), String(total))
    else tabBar.hideRedDot(Number(index))
  }
  showAppIconBadge(badges.appIcon)
}

/** The me tab's badge: the number of comment replies, "99+" above 99, removed at 0. */
export function showReplyBadge(total: number): void {
  const text = badgeText(total)
  if (text) tabBar.setBadge(3, text)
  else tabBar.removeBadge(3)
}
