import { expect, test, vi } from 'vitest'
import { readySanitiser } from '@/components/richText'
import { mountPage } from '../../support/mountPage'

test('the sign-in page fetches the sanitiser the home tab draws its must-see notice with, before any tap', async () => {
  expect(readySanitiser()).toBeUndefined()
  const page = await mountPage('pages/center/login', { storage: { first: 1 } })
  await vi.waitFor(() => expect(readySanitiser()).toBeTypeOf('function'))
  expect(page.route()).toBe('pages/center/login')
  expect(page.fakes.requests).toHaveLength(0)
})
