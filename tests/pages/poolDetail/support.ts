// What the pool page tests share: the demo users, the texts of open dialogs, a stand-in for the
// pool page beneath a form, and a pool row for the list tables.
import { vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { seedUsers, userRecord } from '../../../demo-server/data/users'
import type { UserInfo } from '@/api/records'
import type { MountedPage } from '../../support/mountPage'

export { envelope } from '../customerForms/support'

const account = (i: number) => (): UserInfo => userRecord(seedUsers()[i]) as UserInfo
export const salesman = account(0)
export const manager = account(1)
export const company = account(3)
export const powerOf = (i: number) => ({ power: JSON.stringify(seedUsers()[i].power.map((realname) => ({ realname }))) })

/** The texts of the pop-ups shown now. */
export function openDialogs(page: MountedPage): string[] {
  return [...page.top().querySelectorAll<HTMLElement>('.van-popup')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim() ?? '')
}

/** Taps a button of the pop-ups shown now. */
export async function tapInDialog(page: MountedPage, label: string): Promise<void> {
  const popups = [...page.top().querySelectorAll<HTMLElement>('.van-popup')].filter((el) => el.style.display !== 'none')
  const button = popups.flatMap((p) => [...p.querySelectorAll<HTMLElement>('button, [role="button"]')]).find((b) => b.textContent?.trim() === label)
  if (!button) throw new Error(`no dialog button ${label}: ${popups.map((p) => p.textContent).join(' | ')}`)
  button.click()
  await page.flush()
}

export interface PoolStub {
  isTip: boolean
  currentIndex: unknown
  calls: string[]
}

/** The pool page beneath a form: its members the forms write, and the reloads they call. */
export function poolStub(): { state: PoolStub; component: ReturnType<typeof defineComponent> } {
  const state: PoolStub = { isTip: true, currentIndex: 'unset', calls: [] }
  const component = defineComponent({
    setup(_, { expose }) {
      const isTip = ref(true)
      const currentIndex = ref<unknown>('unset')
      expose({
        get isTip() {
          return isTip.value
        },
        set isTip(v: boolean) {
          isTip.value = v
          state.isTip = v
        },
        get currentIndex() {
          return currentIndex.value
        },
        set currentIndex(v: unknown) {
          currentIndex.value = v
          state.currentIndex = v
        },
        getData: () => state.calls.push('getData'),
        editData: () => state.calls.push('editData'),
      })
      return () => h('p', 'pool')
    },
  })
  return { state, component }
}

export const seaRowOf = (id: number, type: number, extra: Record<string, unknown> = {}) => ({
  id,
  type,
  name: `客户${id}`,
  source: '电话营销',
  createUserId: 2001,
  createUserName: '刘洋',
  lastDutyName: '',
  releaseTime: '2024-06-01 00:00:00',
  ...extra,
})

/** Types into the search bar and taps its magnifier. */
export async function search(page: MountedPage, text: string): Promise<void> {
  await page.type('.search-bar__input', text)
  await page.tap('[alt="搜索"]')
}

const shown = (el: HTMLElement) => el.style.display !== 'none'

/** Taps a form row (its `data-test`) and waits for the picker it opens. */
async function openFrom(page: MountedPage, row: string): Promise<HTMLElement> {
  await page.tap(`[data-test="${row}"]`)
  await vi.dynamicImportSettled()
  await page.flush()
  const picker = [...document.querySelectorAll<HTMLElement>('.picker-control')].find(shown)
  if (!picker) throw new Error(`${row} opened no picker`)
  return picker
}

/**
 * Picks on the picker a form row opens, as a finger does: in each column the option of that
 * text (columns left as they open when fewer are given), then the confirm button.
 */
export async function pickOn(page: MountedPage, row: string, ...labels: string[]): Promise<void> {
  const picker = await openFrom(page, row)
  for (const [i, label] of labels.entries()) {
    const column = picker.querySelectorAll<HTMLElement>('.van-picker-column')[i]
    const item = [...(column?.querySelectorAll<HTMLElement>('.van-picker-column__item') ?? [])].find((e) => e.textContent?.trim() === label)
    if (!item) throw new Error(`no option ${label} in column ${i} of ${row}`)
    item.click()
    await page.flush()
  }
  picker.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await page.flush()
}

/** The options of the picker a form row opens, column by column; the picker is left open. */
export async function optionsOn(page: MountedPage, row: string): Promise<string[][]> {
  const picker = await openFrom(page, row)
  return [...picker.querySelectorAll('.van-picker-column')].map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent?.trim() ?? ''))
}
