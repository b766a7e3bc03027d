// Helpers the team list tests share.
import { vi } from 'vitest'
import type { MountedPage } from '../../support/mountPage'

export { bodies, listPage, ok, pickOption, power, reachBottom, refused, search } from '../customers/fixtures'

export const INFO = 'springboot/customer/customerInfo'
export const GROUP = 'springboot/customer/groupCustomerInfo'
export const OPTIONS = 'springboot/customer/chanceStageList'
export const TYPES = 'springboot/PC/chanceNameManage/chanceNameList'

/**
 * The id has to be one the demo world knows: tests that don't replace the list answer rely on the
 * customers it holds for 1001.
 */
export const salesman = { id: 1001, status: 1, departmentId: 11 }

/** Team rows numbered from `from`. */
export const teamRows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ customerId: from + i, customerName: `公司${from + i}`, businessName: '', communicateCount: 0, contactTel: '13900000000' }))

/**
 * Names in the order shown. Passing a root narrows the search to one part of the page, such as a
 * single tab.
 */
export const titles = (page: MountedPage, root: ParentNode = page.top()) => [...root.querySelectorAll('.cilent-my-item .ccard__name')].map((e) => e.textContent?.trim())

/** Taps a tag of an open drawer by its text; `nth` picks among tags of the same text. */
export async function tapTag(page: MountedPage, text: string, drawer = '.team-filter', nth = 0): Promise<void> {
  // Only elements without children count. A wrapper around a tag has the same text, and counting
  // it would shift what `nth` picks.
  const tags = [...document.querySelectorAll<HTMLElement>(`${drawer} *`)].filter((e) => e.textContent?.trim() === text && e.children.length === 0)
  if (!tags[nth]) throw new Error(`no tag ${text}`)
  tags[nth].click()
  // Works only under fake timers, which the test files install before each test.
  await vi.advanceTimersByTimeAsync(50)
  await page.flush()
}

export async function tapIn(page: MountedPage, selector: string, text: string): Promise<void> {
  const el = [...document.querySelectorAll<HTMLElement>(`${selector}`)].find((e) => e.textContent?.trim() === text)
  // Throwing here makes a missing control fail at the tap and not at some later check.
  if (!el) throw new Error(`no ${text} in ${selector}`)
  el.click()
  await page.flush()
}

export async function typeInto(page: MountedPage, selector: string, value: string): Promise<void> {
  const input = document.querySelector<HTMLInputElement>(selector)!
  input.value = value
  // Setting value from script fires no event, so the input event is sent by hand for the page to
  // take the text over.
  input.dispatchEvent(new Event('input'))
  await page.flush()
}
