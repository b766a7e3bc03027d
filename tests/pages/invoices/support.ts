// What the invoice page tests share: the demo users, and the way through the three pickers.
import { expect } from 'vitest'
import type { MountedPage } from '../../support/mountPage'

export { company, director, pickOnSheet, salesman, search, shown } from '../orders/support'

/** Opens the picker of a form row, taps the row whose text holds `text`, and confirms. */
export async function choose(page: MountedPage, row: 'customer' | 'order' | 'title', text: string): Promise<void> {
  const form = page.route()
  await page.tap(`[data-test="${row}"]`)
  expect(page.route()).not.toBe(form)
  const hit = [...page.top().querySelectorAll<HTMLElement>('[data-row]')].find((r) => r.textContent?.includes(text))
  if (!hit) throw new Error(`no row with ${text}`)
  hit.click()
  await page.flush()
  await page.tap('确定')
  expect(page.route()).toBe(form)
}
