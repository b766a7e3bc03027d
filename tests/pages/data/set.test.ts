/*
 * Checks the dashboard settings page: which switches it offers for a user's position, what a flip
 * writes to storage, and how that reaches the data tab. Lists are stored as JSON text under a key
 * made of the list number and the user id, such as charts0_1001. The tests read switches through
 * their data attributes and then compare them with the stored text.
 */
import { describe, expect, it } from 'vitest'
import * as router from '@/framework/router'
import { getStorageSync } from '@/platform/storage'
import { settingsDefaults } from '@/components/data/switches'
import { mountPage, type MountedPage } from '../../support/mountPage'

const open = (positionId: unknown, storage: Record<string, unknown> = {}) =>
  mountPage('pages/data/set', { user: { id: 1001, status: 1, positionId } as never, storage, demo: false })
const offered = (page: MountedPage, list: number) => [...page.top().querySelectorAll(`[data-list="${list}"] [data-num]`)].map((r) => Number(r.getAttribute('data-num')))
const switchOf = (page: MountedPage, list: number, num: number) => page.top().querySelector<HTMLElement>(`[data-list="${list}"] [data-num="${num}"] [role="switch"]`)!
const storedList = (key: string) => JSON.parse(String(getStorageSync(key))) as { num: number; checked: boolean; hidden?: boolean }[]

describe('the dashboard settings', () => {
  // Two filters add up. The defaults hide items 0, 2, 7 and 15 to 18 of the first list, and
  // position 2 also loses 5, 6 and 21. Once that list is stored just 7 stays hidden, but the
  // position still removes its three. The team list is not stored in the third case, so it matches
  // the first.
  it.each([
    ['a salesman before the list is stored', 2, false, [1, 3, 4, 8, 9, 10, 11, 12, 13, 14, 19, 20, 22, 23], [1, 3, 4, 5, 6, 7, 10, 11, 12, 13, 16]],
    ['position 4 before the list is stored', '4', false, [1, 3, 4, 5, 8, 9, 10, 11, 12, 13, 14, 19, 20, 21, 22, 23], [1, 3, 4, 5, 6, 7, 10, 11, 12, 13, 14, 15, 16]],
    ['a salesman once the list is stored', 2, true, [0, 1, 2, 3, 4, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 22, 23], [1, 3, 4, 5, 6, 7, 10, 11, 12, 13, 16]],
  ])('offers the items for %s', async (_name, positionId, stored, individual, team) => {
    const storage = stored ? { charts0_1001: JSON.stringify(settingsDefaults()[0]) } : {}
    const page = await open(positionId, storage)
    expect(offered(page, 0)).toEqual(individual)
    expect(offered(page, 1)).toEqual(team)
    expect(offered(page, 4)).toEqual([0, 1, 2])
    expect(offered(page, 2)).toHaveLength(6)
    expect(offered(page, 3)).toHaveLength(6)
  })

  it('saves a flip of one list at once, and only that list', async () => {
    const page = await open(2)
    expect(switchOf(page, 0, 23).getAttribute('aria-checked')).toBe('true')
    switchOf(page, 0, 23).click()
    await page.flush()
    expect(switchOf(page, 0, 23).getAttribute('aria-checked')).toBe('false')
    const saved = storedList('charts0_1001')
    // All 24 items are written, not just those on show, because a stored list replaces the default
    // whole and is read by position.
    expect(saved).toHaveLength(24)
    expect(saved.filter((i) => !i.checked).map((i) => i.num)).toEqual([23])
    // The items the page holds back are saved too, unchanged.
    expect(saved[7]).toMatchObject({ checked: true, hidden: true })
    for (const key of ['charts1_1001', 'charts2_1001', 'charts3_1001', 'charts4_1001']) expect(getStorageSync(key)).toBeUndefined()
  })

  it('shows the stored flags, and never holds back more than "到检率" once a list is stored', async () => {
    const list = settingsDefaults()[0].map((i) => ({ ...i, checked: i.num !== 9 }))
    // The broken text for list 4 must not stop the page; that list falls back to its three default
    // items.
    const page = await open(2, { charts0_1001: JSON.stringify(list), charts4_1001: '{broken' })
    expect(switchOf(page, 0, 9).getAttribute('aria-checked')).toBe('false')
    expect(switchOf(page, 0, 16).getAttribute('aria-checked')).toBe('true')
    expect(offered(page, 4)).toEqual([0, 1, 2])
    switchOf(page, 0, 9).click()
    await page.flush()
    // The flip saves the hidden flags as the page now applies them: 16 is released, 7 is still
    // held back.
    expect(storedList('charts0_1001').find((i) => i.num === 16)?.hidden).toBe(false)
    expect(storedList('charts0_1001').find((i) => i.num === 7)?.hidden).toBe(true)
  })

  it('hides a tile switched off here once the data tab is shown again', async () => {
    // The data tab is mounted beneath the settings page, so going back shows an existing page,
    // which has to read the lists again to drop the tile.
    const page = await mountPage('pages/data/set', { user: { id: 1001, status: 1, positionId: 2 } as never, beneath: ['pages/data/index/index'] })
    switchOf(page, 0, 23).click()
    await page.flush()
    await router.navigateBack()
    await page.flush()
    expect(page.route()).toBe('pages/data/index/index')
    expect(page.text()).not.toContain('卡库存')
    expect(page.text()).toContain('订单金额')
  })

  it("keeps each user's lists: what the director switches off stays on for the next user of the phone", async () => {
    const director = { id: 1003, status: 1, positionId: 2 } as never
    const set = await mountPage('pages/data/set', { user: director, demo: false })
    switchOf(set, 1, 10).click()
    await set.flush()
    // Both later mounts start from this same dump, so the user id is what separates them: the
    // director's flip sits under charts1_1003, a key user 1001 does not read.
    const phone = set.fakes.storage.dump()
    const teamTiles = async (who: never) => {
      const tab = await mountPage('pages/data/index/index', { user: who, storage: phone })
      return tab.text()
    }
    expect(await teamTiles(director)).not.toContain('应回款金额')
    expect(await teamTiles({ id: 1001, status: 1, positionId: 2 } as never)).toContain('应回款金额')
  })
})
