// What the library list tests share: the panel shown, its rows and count, a search typed into
// the panel's own box, and the bottom of the page reached.
import { vi } from 'vitest'
import { runHooks } from '@/framework/lifecycle'
import { topPage } from '@/framework/router'
import type { MountedPage } from '../../../support/mountPage'

export const activeTab = (page: MountedPage): string | undefined => page.top().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()
/**
 * The panels of both tabs are in the page together and the one not chosen is hidden by its style,
 * so a plain query for rows would mix the two lists.
 */
const panels = (page: MountedPage) => [...page.top().querySelectorAll<HTMLElement>('[data-test^="list-"]')]
export const panel = (page: MountedPage): HTMLElement => panels(page).find((p) => p.style.display !== 'none')!
/**
 * Reads the first paragraph of each row, its title. The panel is looked up anew at each call, so a
 * change of tab is followed.
 */
export const rows = (page: MountedPage, el = panel(page)): string[] =>
  [...el.querySelectorAll('[data-test="shelf-row"] p:first-child')].map((p) => p.textContent?.trim() ?? '')
/**
 * Gives the digits as text, so 共11条记录 yields '11', and undefined when the panel shows no such
 * line.
 */
export const count = (page: MountedPage, el = panel(page)): string | undefined => el.textContent?.match(/共(\d+)条记录/)?.[1]
export const title = (page: MountedPage): string | undefined => page.top().querySelector('.bar-title')?.textContent?.trim()
export const spinner = (page: MountedPage): boolean => panel(page).querySelector('[data-test="more"]') !== null

export async function search(page: MountedPage, text: string): Promise<void> {
  const input = panel(page).querySelector<HTMLInputElement>('.search-bar__input')!
  // Setting the value fires no event by itself: the input event hands the text to the page, and
  // Enter starts the search.
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
  await page.flush()
}

export async function reachBottom(page: MountedPage): Promise<void> {
  runHooks(topPage()!.hooks, 'reachBottom')
  await page.flush()
}

/** The bottom reached and the page's delay over. */
export async function scrollToEnd(page: MountedPage): Promise<void> {
  // Needs faked timeouts, since Vitest refuses to move a clock that is real. The last flush
  // renders the reply that came in after the delay.
  await reachBottom(page)
  await vi.advanceTimersByTimeAsync(1000)
  await page.flush()
}

export const tapRow = async (page: MountedPage, name: string): Promise<void> => {
  // The name must equal the title after trimming. Without a match the click below throws, so a
  // wrong name fails at once.
  const row = [...panel(page).querySelectorAll<HTMLElement>('[data-test="shelf-row"]')].find((r) => r.querySelector('p')?.textContent?.trim() === name)
  row!.click()
  await page.flush()
}
