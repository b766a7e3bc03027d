/*
 * Checks how a list of value and count entries turns into tab sums, menu counts and an app icon
 * mark, and then how these reach the tab bar and the platform. The counting is compared as plain
 * data. The showing tests read the shared tabBarState and, for the app icon, install a runtime
 * that records or refuses the call.
 */
import { describe, expect, it } from 'vitest'
import { tabBar, tabBarState } from '@/framework/tabBar'
import { setRuntime, type RuntimeService } from '@/platform/runtime'
import {
  badgeCounts,
  badgeText,
  poolPageRules,
  showReplyBadge,
  showTabBadges,
  tabPageRules,
  type BadgeRules,
} from '@/helpers/badgeCounts'

/**
 * Keeps the tab and icon rules of the tab pages and adds two menu codes, so one call yields tab
 * sums and menu counts together.
 */
const homeRules: BadgeRules = { ...tabPageRules, menus: { pk: '102-2-1', seas: '102-5-3' } }
/**
 * count is unknown so that rows can pass digits as text, blanks and words.
 */
const e = (value: string, count: unknown) => ({ value, count })

describe('badgeCounts', () => {
  // entries → tab 0 sum, tab 2 sum, app icon on the tab pages, app icon on the pool pages, PK dot count, 公海 dot count
  it.each([
    ['nothing', [], 0, 0, 0, 0, 0, 0],
    ['only zero counts', [e('102-2-1', 0), e('103-8-2', '0'), e('101-1-1', 0)], 0, 0, 0, 0, 0, 0],
    ['"103-3-1" alone: a tab 2 count but no app icon on the tab pages', [e('103-3-1', 4)], 0, 4, 0, 1, 0, 0],
    ['"101-1-1" alone', [e('101-1-1', 1)], 0, 0, 1, 1, 0, 0],
    ['"103-10-1" alone', [e('103-10-1', 7)], 0, 0, 1, 1, 0, 0],
    ['a count written as digits', [e('102-2-1', 3), e('102-5-3', '2')], 5, 0, 1, 1, 3, 2],
    ['one code twice: both summed', [e('102-2-1', 2), e('102-2-1', 2)], 4, 0, 1, 1, 4, 0],
    ['the three tab 2 codes', [e('103-8-2', 1), e('103-3-1', 2), e('103-3-2', '3')], 0, 6, 1, 1, 0, 0],
    ['no cap on tab sums', [e('102-5-3', 150)], 150, 0, 1, 1, 0, 150],
    ['unknown codes are ignored', [e('999-9-9', 5), e('102-2-1x', 5)], 0, 0, 0, 0, 0, 0],
    ['negative, non-numeric and blank counts take no part', [e('102-2-1', -3), e('102-5-3', 'abc'), e('101-1-1', ''), e('103-3-2', ' ')], 0, 0, 0, 0, 0, 0],
    ['malformed entries are skipped', [null, { value: 5, count: 2 }, 'x', e('102-5-3', 1)], 1, 0, 1, 1, 0, 1],
  ])('%s', (_name, entries, tab0, tab2, tabIcon, poolIcon, pk, seas) => {
    // Traced for the row with a count written as digits: 3 and "2" add up to 5 on tab 0, while pk
    // gets 3 and seas 2. The app icon gets 1, a mark and not the sum.
    const tabs = badgeCounts(entries, homeRules)
    expect(tabs.tabs).toEqual({ 0: tab0, 2: tab2 })
    expect(tabs.appIcon).toBe(tabIcon)
    expect(tabs.menus).toEqual({ pk, seas })
    // The same entries under the other rules: "103-3-1" alone gives 0 on the tab pages and 1 here.
    expect(badgeCounts(entries, poolPageRules).appIcon).toBe(poolIcon)
  })

  it('treats a reply that is not a list as no entries', () => {
    // The keys named by the rules are still present, each at 0, so a reader need not check for
    // missing ones.
    expect(badgeCounts({ value: '102-2-1', count: 3 }, homeRules)).toEqual({ tabs: { 0: 0, 2: 0 }, menus: { pk: 0, seas: 0 }, appIcon: 0 })
  })
})

describe('badgeText', () => {
  it.each([
    [0, ''],
    [-2, ''],
    [Number.NaN, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('%s → %j', (n, text) => {
    // The cap begins above 99: 99 is shown as it is, 100 becomes "99+". Zero, negative numbers and
    // NaN give no text.
    expect(badgeText(n)).toBe(text)
  })
})

describe('showing the badges', () => {
  function recordingRuntime(setBadge: (n: number) => void): void {
    setRuntime({ setBadge, pushClientId: () => '' } as unknown as RuntimeService)
  }

  it('puts tab sums on tabs 0 and 2 and takes them away at zero', () => {
    const icon: number[] = []
    recordingRuntime((n) => icon.push(n))
    showTabBadges(badgeCounts([e('102-2-1', 3), e('103-3-1', 120)], tabPageRules))
    expect(tabBarState.marks[0].badge).toBe('3')
    // Tab sums are not capped, unlike the reply count on tab 3.
    expect(tabBarState.marks[2].badge).toBe('120')
    showTabBadges(badgeCounts([], tabPageRules))
    expect(tabBarState.marks.map((m) => m.badge)).toEqual(['', '', '', ''])
    // The first call sends 1 because of "102-2-1"; the empty list sends 0, which clears the icon.
    expect(icon).toEqual([1, 0])
  })

  it('goes on when the platform refuses the app-icon badge', () => {
    recordingRuntime(() => {
      throw new Error('no badge here')
    })
    expect(() => showTabBadges(badgeCounts([e('102-5-3', 2)], tabPageRules))).not.toThrow()
    // The tab mark is set even though the icon call threw.
    expect(tabBarState.marks[0].badge).toBe('2')
  })

  it('shows the reply count on tab 3, capped at "99+", and removes it at 0', () => {
    showReplyBadge(150)
    expect(tabBarState.marks[3].badge).toBe('99+')
    showReplyBadge(99)
    expect(tabBarState.marks[3].badge).toBe('99')
    // A mark on another tab, to show that clearing tab 3 leaves it alone.
    tabBar.setBadge(1, '7')
    showReplyBadge(0)
    expect(tabBarState.marks[3].badge).toBe('')
    expect(tabBarState.marks[1].badge).toBe('7')
  })
})
