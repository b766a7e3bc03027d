// Helpers the pool page tests share.
import { vi } from 'vitest'
import { runHooks } from '@/framework/lifecycle'
import { topPage } from '@/framework/router'
import type { MountedPage } from '../../support/mountPage'

export { bodies, ok, refused, search } from '../customers/fixtures'

export const salesman = { id: 1001, status: 1, positionId: 4, departmentId: 11 }
export const manager = { id: 1002, status: 1, positionId: 3, departmentId: 11 }

export const claimReply = (over: Record<string, unknown>) => ({ code: '200', msg: '操作成功', data: null, result: true, ...over })

/** Pool rows numbered from `from`; odd ids individuals, even ids teams. */
export const seaRows = (count: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    type: (from + i) % 2 === 1 ? 1 : 2,
    name: `公海客户${from + i}`,
    source: '电话营销',
    createUserId: 2001,
    createUserName: '刘洋',
    lastDutyName: '刘洋',
    releaseTime: '2024-06-01 00:00:00',
    businessName: null,
    ...extra,
  }))

export const seaPage = (list: unknown[], size = list.length) => ({ code: '200', msg: '', result: true, data: { seaCustomerList: list, seaCustomerSize: size } })
export const approvalPage = (list: unknown[], size = list.length) => ({ code: '200', msg: '', result: true, data: { approvalList: list, approvalSize: size } })

export async function reachBottom(page: MountedPage): Promise<void> {
  runHooks(topPage()!.hooks, 'reachBottom')
  await vi.advanceTimersByTimeAsync(1000)
  await page.flush()
}

/** The texts of the dialogs open now. */
export const openDialogs = (page: MountedPage): string[] =>
  [...page.top().querySelectorAll<HTMLElement>('.popup-layer')].filter((el) => el.style.display !== 'none').map(textsOf)

/** The texts of an element's text nodes, one space between. */
function textsOf(el: HTMLElement): string {
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  const texts: string[] = []
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent?.trim()) texts.push(n.textContent.trim())
  return texts.join(' ')
}

/** Taps a button of an open dialog. */
export async function tapDialog(page: MountedPage, text: string): Promise<void> {
  const layer = [...page.top().querySelectorAll<HTMLElement>('.popup-layer')].find((el) => el.style.display !== 'none' && el.textContent?.includes(text))
  const button = [...(layer?.querySelectorAll<HTMLElement>('button, [role="button"]') ?? [])].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no open dialog button ${text}: ${openDialogs(page).join(' | ')}`)
  button.click()
  await page.flush()
}

export const cardNames = (page: MountedPage) => [...page.top().querySelectorAll('.seas-row__name')].map((e) => e.textContent?.trim())

/** Taps a swipe button of the row at `index`. */
export async function tapRowButton(page: MountedPage, index: number, text: string): Promise<void> {
  const row = page.top().querySelectorAll<HTMLElement>('.swipe-row')[index]
  const button = [...(row?.querySelectorAll<HTMLElement>('.swipe-row__button') ?? [])].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`row ${index} has no button ${text}`)
  button.click()
  await page.flush()
}

const shown = (el: HTMLElement) => el.style.display !== 'none'

/** Taps a tag of the open filter drawer by its text. */
export async function tapTag(page: MountedPage, text: string): Promise<void> {
  const drawer = [...page.top().querySelectorAll<HTMLElement>('.pool-filter')].find(shown)
  const tag = [...(drawer?.querySelectorAll<HTMLElement>('*') ?? [])].reverse().find((e) => e.textContent?.trim() === text && e.children.length === 0)
  if (!tag) throw new Error(`no tag ${text}`)
  tag.click()
  await page.flush()
}

/** The picker open now. */
async function openPicker(page: MountedPage): Promise<HTMLElement> {
  await vi.dynamicImportSettled()
  await page.flush()
  const picker = [...document.querySelectorAll<HTMLElement>('.picker-control')].find(shown)
  if (!picker) throw new Error('no picker open')
  return picker
}

/** Confirms the open option picker at the option of that text. */
export async function pickOption(page: MountedPage, text: string): Promise<void> {
  const picker = await openPicker(page)
  const item = [...picker.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent?.trim() === text)
  if (!item) throw new Error(`no option ${text}`)
  item.click()
  await page.flush()
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await page.flush()
}

/** Confirms the open range picker where it opened: "下一步", then the confirmation. */
export async function confirmRange(page: MountedPage): Promise<void> {
  const picker = await openPicker(page)
  for (let i = 0; i < 2; i++) {
    picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await page.flush()
  }
}

/** A touch event at a point, as the pull-down container reads it. */
function touchAt(type: string, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const touches = type === 'touchend' ? [] : [{ clientX: 100, clientY: y, pageX: 100, pageY: y }]
  Object.defineProperty(event, 'touches', { value: touches })
  return event
}

/** Drags the list down by a finger from its top, far enough to ask for a refresh, and lets go. */
export async function pullDown(page: MountedPage, within = ''): Promise<void> {
  const track = page.top().querySelector<HTMLElement>(`${within} .van-pull-refresh__track`.trim())
  if (!track) throw new Error('no pull-down container')
  // The container asks its scroller for `scrollTop`; happy-dom's window claims one and holds none.
  const win = window as unknown as { scrollTop?: number }
  if (win.scrollTop === undefined) Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true })
  track.dispatchEvent(touchAt('touchstart', 100))
  for (let y = 120; y <= 400; y += 20) track.dispatchEvent(touchAt('touchmove', y))
  track.dispatchEvent(touchAt('touchend', 400))
  await page.flush()
}
