// What the pool page tests share: the demo users, the texts of open dialogs, a stand-in for the
// pool page beneath a form, and a pool row for the list tables.
import { defineComponent, h, ref } from 'vue'
import { seedUsers, userRecord } from '../../../demo-server/data/users'
import type { UserInfo } from '@/api/records'
import type { MountedPage } from '../../support/mountPage'

export { confirmPicker, pickRow, region, envelope } from '../customerForms/support'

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
