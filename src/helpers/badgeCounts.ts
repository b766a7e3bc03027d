// Badge counts from the icon-count list: the sums of the tab items, the dots of menu items
// and the number on the app icon, in one place.
import type { IconCount } from '@/api/records'

/** The count of an entry as a number; a count that is not a number counts as 0. */
function countOf(entry: IconCount): number {
  const n = Number(entry.count)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export interface BadgeRules {
  /** Tab index → the codes whose counts make its badge. */
  tabs?: Record<number, readonly string[]>
  /** Menu item → its code. */
  menus?: Record<string, string>
  /** The codes that light the app icon. */
  appIcon?: readonly string[]
}

export interface Badges {
  tabs: Record<number, number>
  menus: Record<string, number>
  /** 1 when any of its codes has a count, else 0. */
  appIcon: number
}

export function badgeCounts(entries: unknown, rules: BadgeRules): Badges {
  const list = Array.isArray(entries) ? (entries as IconCount[]) : []
  const counts = new Map<string, number>()
  for (const entry of list) {
    if (!entry || typeof entry.value !== 'string') continue
    counts.set(entry.value, (counts.get(entry.value) ?? 0) + countOf(entry))
  }
  const sum = (codes: readonly string[]) => codes.reduce((s, c) => s + (counts.get(c) ?? 0), 0)
  const tabs: Record<number, number> = {}
  for (const [index, codes] of Object.entries(rules.tabs ?? {})) tabs[Number(index)] = sum(codes)
  const menus: Record<string, number> = {}
  for (const [name, code] of Object.entries(rules.menus ?? {})) menus[name] = counts.get(code) ?? 0
  return { tabs, menus, appIcon: sum(rules.appIcon ?? []) > 0 ? 1 : 0 }
}

/** "99+" above 99; empty at 0. */
export function badgeText(count: number): string {
  if (count <= 0) return ''
  return count > 99 ? '99+' : String(count)
}
