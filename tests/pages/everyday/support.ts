// What the office page tests share: a demo user, request bodies without their sign, the
// hand-backs caught on the hub, and the rows a multi-select picker shows.
import { afterEach } from 'vitest'
import { seedUsers, userRecord } from '../../../demo-server/data/users'
import type { UserInfo } from '@/api/records'
import { eventHub } from '@/helpers/eventHub'
import type { MountedPage } from '../../support/mountPage'

export const staffMember = (id = 1001): UserInfo => userRecord(seedUsers().find((u) => u.id === id)!) as UserInfo

export const bodies = (page: MountedPage, path: string): Record<string, unknown>[] =>
  page.fakes.sent(path).map((r) => {
    const { encryptSign: _sign, ...rest } = r.params
    return rest
  })

/** Catches what is sent on the named events; call `listen()` in the test, cleared after each. */
export function catchHandBacks(...names: string[]): { caught: Array<[string, unknown]>; listen(): void } {
  const caught: Array<[string, unknown]> = []
  const listeners = names.map((name) => [name, (p: unknown) => void caught.push([name, p])] as const)
  afterEach(() => {
    for (const [name, l] of listeners) eventHub.$off(name, l)
    caught.length = 0
  })
  return { caught, listen: () => listeners.forEach(([name, l]) => eventHub.$on(name, l)) }
}

export const pickerRows = (page: MountedPage): string[] => [...page.top().querySelectorAll('[data-entry]')].map((el) => el.textContent?.trim() ?? '')
export const tickedRows = (page: MountedPage): string[] =>
  [...page.top().querySelectorAll('[data-entry]')].filter((el) => el.querySelector('[aria-checked="true"]')).map((el) => el.getAttribute('data-entry') ?? '')

export async function search(page: MountedPage, text: string): Promise<void> {
  await page.type('.search-bar__input', text)
  await page.tap('[alt="搜索"]')
}
