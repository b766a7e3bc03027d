// What the order page tests share: the demo users, a tap on the real picker sheets, and the
// value an input row shows.
import { vi } from 'vitest'
import { seedUsers, userRecord } from '../../../demo-server/data/users'
import type { UserInfo } from '@/api/records'
import type { MountedPage } from '../../support/mountPage'

const account = (id: number): UserInfo => userRecord(seedUsers().find((u) => u.id === id)!) as UserInfo
export const salesman = (): UserInfo => account(1001)
export const manager = (): UserInfo => account(1002)
export const director = (): UserInfo => account(1003)
export const company = (): UserInfo => account(1004)

/** The power list a user's codes make, as the sign-in stores it. */
export const powerOf = (id: number): string => JSON.stringify(seedUsers().find((u) => u.id === id)!.power.map((realname) => ({ realname })))

const visible = (el: Element): boolean => !el.closest('[style*="display: none"]')

/**
 * Opens a picker by tapping its row, then picks the option of each column by its text (a
 * column left out keeps its option) and taps the sheet's own confirm button.
 */
export async function pickOnSheet(page: MountedPage, opener: string, ...options: Array<string | undefined>): Promise<void> {
  await page.tap(opener)
  await vi.dynamicImportSettled()
  await page.flush()
  const sheet = [...document.body.querySelectorAll('.van-popup')].filter(visible).at(-1)
  if (!sheet) throw new Error(`no sheet after ${opener}`)
  const columns = [...sheet.querySelectorAll('.van-picker-column')]
  for (const [i, label] of options.entries()) {
    if (label === undefined) continue
    const item = [...(columns[i]?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])].find((o) => o.textContent?.trim() === label)
    if (!item) throw new Error(`no option ${label} in column ${i}`)
    item.click()
    await page.flush()
  }
  sheet.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await page.flush()
}

/** The text an input row shows. */
export const shown = (page: MountedPage, testId: string): string =>
  page.top().querySelector<HTMLInputElement>(`[data-test="${testId}"] input, [data-test="${testId}"] textarea`)?.value ?? ''

/** Today as the date pickers write it. */
export function today(offsetDays = 0): string {
  const d = new Date()
  d.setDate(d.getDate() + offsetDays)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** Types into the page's search bar and taps its magnifier. */
export async function search(page: MountedPage, text: string): Promise<void> {
  await page.type('.search-bar__input', text)
  await page.tap('[alt="搜索"]')
}
