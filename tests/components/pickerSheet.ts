// Drives the real Vant sheets of pickers (teleported to the body): tap options, then the
// sheet's own confirm button, so a broken wiring between sheet and page fails the test.
import { flushPromises } from '@vue/test-utils'
import { vi } from 'vitest'

type Flush = () => Promise<unknown>

// Hidden by style, or on a tab of a range that is not the active one.
const shown = (el: HTMLElement): boolean => {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) if (e.style.display === 'none' || e.getAttribute('aria-hidden') === 'true') return false
  return true
}

/** The sheet now open. */
export function openSheet(): HTMLElement {
  const popup = [...document.body.querySelectorAll<HTMLElement>('.van-popup')].find(shown)
  if (!popup) throw new Error('no sheet open')
  return popup
}

/** The options of each column the open sheet shows (the active tab's only). */
export const sheetColumns = (): string[][] =>
  [...openSheet().querySelectorAll<HTMLElement>('.van-picker-column')].filter(shown).map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent?.trim() ?? ''))

/**
 * Picks one step on the open sheet: in each shown column the option of that text (or at that
 * position), then taps the confirm button ("确认", or "下一步" between the tabs of a range).
 */
export async function confirmStep(values: Array<string | number>, flush: Flush = flushPromises): Promise<void> {
  const popup = openSheet()
  const columns = [...popup.querySelectorAll<HTMLElement>('.van-picker-column')].filter(shown)
  for (const [i, value] of values.entries()) {
    const items = [...(columns[i]?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])]
    const item = typeof value === 'number' ? items[value] : items.find((o) => o.textContent?.trim() === value)
    if (!item) throw new Error(`no option ${value} in column ${i}: ${items.map((o) => o.textContent).join(' ')}`)
    item.click()
    await flush()
  }
  const confirm = [...popup.querySelectorAll<HTMLElement>('.van-picker__confirm')].filter(shown).at(-1)
  if (!confirm) throw new Error('no confirm button')
  confirm.click()
  await flush()
}

/** Taps what opens the sheet, waits for it (the picker's sheet loads on first use), then picks each step. */
export async function pickOnSheet(page: { tap(what: string): Promise<void>; flush: Flush }, opener: string, ...steps: Array<Array<string | number>>): Promise<void> {
  await page.tap(opener)
  await vi.dynamicImportSettled()
  await page.flush()
  for (const step of steps) await confirmStep(step, page.flush)
}
