// Shared fixtures of the customer detail pages' tests.
import { seedUsers, userRecord } from '../../../demo-server/data/users'
import type { UserInfo } from '@/api/records'
import type { MountedPage } from '../../support/mountPage'

export const salesman = (): UserInfo => userRecord(seedUsers()[0]) as UserInfo

export const envelope = (data: unknown, code = '200', msg = '操作成功') => ({ code, msg, data, result: code === '200' })

/** The parameters of every request sent to one path. */
export const sentParams = (page: MountedPage, path: string) => page.fakes.sent(path).map((r) => r.params)

export const lastSent = (page: MountedPage, path: string) => sentParams(page, path).at(-1)

/** Text of every element matching the selector on the top page. */
export const texts = (page: MountedPage, selector: string) => [...page.top().querySelectorAll(selector)].map((el) => el.textContent?.replace(/\s+/g, ' ').trim() ?? '')
