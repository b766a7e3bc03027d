// Helpers the customer page tests share.
import { vi } from 'vitest'
import { runHooks } from '@/framework/lifecycle'
import { topPage } from '@/framework/router'
import type { MountedPage } from '../../support/mountPage'

/**
 * Wraps data in the successful reply envelope. `refused` has the same four fields but with
 * `result` false and null data, so a test can swap one for the other to simulate a request that
 * was answered but turned down.
 */
export const ok = (data: unknown) => ({ code: '200', msg: '操作成功', data, result: true })
export const refused = { code: 'M1206', msg: '服务器忙', data: null, result: false }
/**
 * Each code becomes the `realname` of an entry, with its position as id: power('gskh', 'bmkh')
 * gives [{"id":0,"realname":"gskh"},{"id":1,"realname":"bmkh"}] as a string, ready for storage. No
 * codes give "[]".
 */
export const power = (...codes: string[]) => JSON.stringify(codes.map((realname, i) => ({ id: i, realname })))

export const salesman = { id: 1001, status: 1, departmentId: 11 }

/** Customer rows numbered from `from`. */
export const rows = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ customerId: from + i, customerName: `客户${from + i}`, progress: 0, createType: 1, isOrderForm: 0, mobile: '1390000000' + ((from + i) % 10) }))

/**
 * `size` is the total the server claims, separate from the rows sent: listPage(rows(10), 30) is
 * one page out of thirty customers.
 */
export const listPage = (list: unknown[], size = list.length) => ok({ customerInfoList: list, customerInfoSize: size })

/** The bodies sent to a path, in order. */
export const bodies = (page: MountedPage, path: string) => page.fakes.sent(path).map((r) => r.params)

/**
 * Needs fake timers. It runs the hooks of whichever page is on top, then passes the second that
 * the lists wait before asking for the next page.
 */
export async function reachBottom(page: MountedPage): Promise<void> {
  runHooks(topPage()!.hooks, 'reachBottom')
  await vi.advanceTimersByTimeAsync(1000)
  await page.flush()
}

export const cardTitles = (page: MountedPage) => [...page.top().querySelectorAll('.client-item__title')].map((e) => e.textContent?.trim())

export async function search(page: MountedPage, text: string, root: ParentNode = page.top()): Promise<void> {
  // Only the first search bar under `root` is used, so a page with several needs a narrower root.
  const input = root.querySelector<HTMLInputElement>('.search-bar__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
  await page.flush()
}

/** Confirms the open option picker at the option of that text. */
export async function pickOption(page: MountedPage, text: string): Promise<void> {
  // Waits for pending dynamic imports before flushing, so that a picker loaded on demand has
  // rendered its options.
  await vi.dynamicImportSettled()
  await page.flush()
  const items = [...document.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  const item = items.find((i) => i.textContent?.trim() === text)
  if (!item) throw new Error(`no option ${text}: ${items.map((i) => i.textContent).join(' ')}`)
  item.click()
  await page.flush()
  document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await page.flush()
}

/** Taps a tag of the drawer by its text. */
export async function tapTag(page: MountedPage, text: string, root: ParentNode = page.top()): Promise<void> {
  // Only elements without children count, which skips wrappers with the same text. The reversed
  // list makes the last match in the document win.
  const tag = [...root.querySelectorAll<HTMLElement>('.customer-filter *')].reverse().find((e) => e.textContent?.trim() === text && e.children.length === 0)
  if (!tag) throw new Error(`no tag ${text}`)
  tag.click()
  await page.flush()
}
