// Shared fixtures of the me pages' tests: the demo salesman as the sign-in stores him, and a
// recording fake of the share service.
import { seedUsers, userRecord } from '../../../demo-server/data/users'
import type { UserInfo } from '@/api/records'
import { setShare, type InstalledApp, type ShareRequest } from '@/platform/share'

export const salesman = (): UserInfo => userRecord(seedUsers()[0]) as UserInfo

export const envelope = (data: unknown, code = '200', msg = '操作成功') => ({ code, msg, data, result: code === '200' })

export interface ShareFake {
  installed: Set<string>
  shared: ShareRequest[]
  /** Set to make the next shares fail. */
  failing: boolean
}

export function fakeShare(installed: string[] = []): ShareFake {
  const fake: ShareFake = { installed: new Set(installed), shared: [], failing: false }
  setShare({
    isInstalled: async (app: InstalledApp) => fake.installed.has(app.package),
    share: async (request) => {
      fake.shared.push(request)
      if (fake.failing) throw new Error('refused')
    },
  })
  return fake
}
