import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Route } from 'playwright-core'
import { closeBrowser, phone, signInAs, topPage, type Phone } from './support'

after(closeBrowser)

const routeOf = (p: Phone): string => new URL(p.page.url()).hash.replace(/^#\//, '').split('?')[0]

async function stored(p: Phone, key: string): Promise<string | null> {
  return p.page.evaluate((k) => localStorage.getItem('vm:' + k), key)
}

async function closeMustSee(p: Phone): Promise<void> {
  await p.page.waitForLoadState('networkidle')
  const close = p.page.locator('[data-test="must-see-close"]')
  if (await close.isVisible()) await close.click()
}

async function signOut(p: Phone): Promise<void> {
  await closeMustSee(p)
  await p.page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await topPage(p.page).getByText('设置').click()
  await topPage(p.page).getByText('退出登录').click()
  await p.page.locator('.van-dialog__confirm').click()
  await p.page.waitForURL(/#\/pages\/center\/login$/)
}

test('after the director signs out, a salesman whose permission list is late gets only his own pages', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000003', { closeNotice: true })
    assert.match((await stored(p, 'power')) ?? '', /xsbmdd/)
    await signOut(p)

    // The salesman's permission reply is held back until the tiles have been tapped.
    let release = (): void => undefined
    const released = new Promise<void>((resolve) => (release = resolve))
    let served = (): void => undefined
    const servedOnce = new Promise<void>((resolve) => (served = resolve))
    await p.page.route(/\/userOperateAuthority\b/, async (route: Route) => {
      await released
      await route.continue()
      served()
    })
    const top = topPage(p.page)
    await top.locator('input[name="phone"]').fill('13800000001')
    await top.locator('input[name="password"]').fill('123456')
    await top.getByText('立即登录', { exact: true }).click()
    await top.getByText('Velmar大健康').waitFor()
    await closeMustSee(p)

    await topPage(p.page).locator('[data-test="menu-1"]').click()
    await p.page.waitForURL(/#\/pages\/sale\/individualCustomer$/)
    await p.page.goBack()
    await p.page.waitForURL(/#\/pages\/home\/home$/)
    // Nothing of the director's list stays behind for the salesman.
    assert.equal(await stored(p, 'power'), null)

    release()
    await servedOnce
    await p.page.waitForFunction(() => localStorage.getItem('vm:power') !== null)
    await topPage(p.page).locator('[data-test="menu-6"]').click()
    await p.page.waitForURL(/#\/pages\/sale\/teamOrders$/)
    assert.equal(routeOf(p), 'pages/sale/teamOrders')
  } finally {
    await p.close()
  }
})
