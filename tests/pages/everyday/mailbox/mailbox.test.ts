/*
 * Mounts the web-mail pages through mountPage and judges them by rendered text, current route and
 * the recorded fakes. One case walks from the tile list into the second mail page; the
 * parametrised one mounts each mail page directly and compares the address handed to the browser
 * with the one in settings.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/platform/settings'
import { mountPage } from '../../../support/mountPage'

const user = { id: 1001, status: 1 }

describe('the web-mail shortcuts', () => {
  it('lists "QQ邮箱" then "网易邮箱"; each opens its page under the system bar', async () => {
    const page = await mountPage('pages/everyday/mailbox/mail', { user })
    expect(page.text()).toContain('邮件')
    expect(page.text()).not.toContain('条记录')
    const tiles = [...page.top().querySelectorAll('[data-test="mailbox"]')].map((t) => t.textContent!.trim())
    expect(tiles).toEqual(['QQ邮箱', '网易邮箱'])
    await page.tap('网易邮箱')
    expect(page.route()).toBe('pages/everyday/mailbox/mail2')
    // The bar title differs from the label of the tile that was tapped.
    expect(page.top().querySelector('.system-bar__title')?.textContent).toBe('163邮箱')
  })

  it.each([
    ['pages/everyday/mailbox/mail1', 'QQ邮箱', settings.mail1Url],
    ['pages/everyday/mailbox/mail2', '163邮箱', settings.mail2Url],
  ])('%s refuses framing: it offers the configured https address in the browser', async (route, title, url) => {
    expect(url).toMatch(/^https:\/\//)
    const page = await mountPage(route, { user })
    expect(page.top().querySelector('.system-bar__title')?.textContent).toBe(title)
    expect(page.top().querySelector('iframe')).toBeNull()
    await page.tap('在浏览器中打开')
    // Exactly one address is expected, so opening the page must not launch the browser by itself.
    expect(page.fakes.opened).toEqual([url])
  })
})
