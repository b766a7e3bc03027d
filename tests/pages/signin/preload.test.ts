/*
 * Checks that opening the sign-in page already loads what the home tab needs, without sending a
 * server request.
 */
import { afterEach, expect, test, vi } from 'vitest'
import { readySanitiser } from '@/components/richText'
import { DEFAULT_AVATAR, MEDALS } from '@/components/home/leaderboard'
import { mountPage } from '../../support/mountPage'

afterEach(() => vi.unstubAllGlobals())

test('the sign-in page fetches the sanitiser and the podium pictures of the home tab, before any tap', async () => {
  const pictures: string[] = []
  vi.stubGlobal(
    'Image',
    class {
      src = ''
      decode(): Promise<void> {
        pictures.push(this.src)
        return Promise.resolve()
      }
    },
  )
  expect(readySanitiser()).toBeUndefined()
  const page = await mountPage('pages/center/login', { storage: { first: 1 } })
  await vi.waitFor(() => expect(readySanitiser()).toBeTypeOf('function'))
  // Both lists are sorted because loading order does not matter.
  await vi.waitFor(() => expect(pictures.sort()).toEqual([DEFAULT_AVATAR, ...MEDALS.map((m) => m.picture)].sort()))
  expect(page.route()).toBe('pages/center/login')
  expect(page.fakes.requests).toHaveLength(0)
})
