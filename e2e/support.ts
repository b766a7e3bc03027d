// Browser tests: the built app and the demo back-end on localhost, Chromium at phone size.
// First: the zone is set before the demo back-end's code runs.
import { TIME_ZONE } from './zone'
import assert from 'node:assert/strict'
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import { serve } from '@hono/node-server'
import { chromium, type Browser, type Locator, type Page } from 'playwright-core'
import { createDemoApp } from '../demo-server/app'
import { serveBuild } from '../demo-server/static'
import { createWorld, type World } from '../demo-server/world'

// E2E_DIST: a build of its own, so two builds side by side never serve each other's files.
export const dist = process.env.E2E_DIST ? process.env.E2E_DIST.replace(/\/?$/, '/') : new URL('../dist/', import.meta.url).pathname

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)')
}

/** Where a test starts unless it names its own instant: a Wednesday mid-month, mid-quarter. */
export const TODAY = new Date('2027-05-19T10:00:00+08:00')

export interface PhoneOptions {
  /** The instant both sides start at: the demo world's today and the browser's clock, which runs on from it. */
  today?: Date
  /** The phone's "reduce motion" setting. */
  reducedMotion?: 'reduce' | 'no-preference'
}

export interface Phone {
  page: Page
  world: World
  url: string
  /** Opens the app at a route ("pages/center/login?x=1"), or at its entry page. */
  open(route?: string): Promise<void>
  close(): Promise<void>
}

let browser: Browser | undefined

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  return browser
}

export async function closeBrowser(): Promise<void> {
  await browser?.close()
  browser = undefined
}

/**
 * A fresh demo back-end serving the built app, and a phone-sized page on it. Both own one
 * clock: the world's today is the test's instant, the browser's clock starts there and runs
 * on, and both keep one time zone, so a run that crosses midnight sees one day on both sides.
 */
export async function phone({ today = TODAY, reducedMotion = 'no-preference' }: PhoneOptions = {}): Promise<Phone> {
  if (!existsSync(dist + 'index.html')) throw new Error('build the app first (npm run build)')
  // The world's clock runs on from the instant, as the browser's does.
  const started = Date.now()
  const world = createWorld({ today, now: () => new Date(today.getTime() + Date.now() - started) })
  const { app } = createDemoApp({ serveStatic: serveBuild(dist), world })
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s))
  })
  const { port } = server.address() as AddressInfo
  const url = `http://127.0.0.1:${port}/`
  const context = await (await sharedBrowser()).newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: TIME_ZONE,
    reducedMotion,
  })
  await context.clock.install({ time: world.now() })
  const page = await context.newPage()
  page.on('pageerror', (err) => console.error('page error:', err.message))
  return {
    page,
    world,
    url,
    open: async (route) => {
      await page.goto(route ? `${url}#/${route}` : url)
    },
    close: async () => {
      await context.close()
      await new Promise((resolve) => server.close(resolve))
    },
  }
}

/** The top page's element. */
export const topPage = (page: Page) => page.locator('.app-page:visible')

export interface SignInOptions {
  /** Close the home tab's must-see notice, which covers the menu and the tab bar. */
  closeNotice?: boolean
  /** On a phone already used: the stored user dropped and the app loaded anew, as a phone app restarts. */
  again?: boolean
  /** Then the app started again at this route ("pages/...?x=1"), signed in, as a link opens it. */
  at?: string
}

/** Signs in through the sign-in page (the first run's agreement already seen) and waits for the home tab, or opens `at`. */
export async function signInAs(p: Pick<Phone, 'page' | 'url'>, mobile = '13800000001', { closeNotice = false, again = false, at }: SignInOptions = {}): Promise<void> {
  if (again) {
    await p.page.evaluate(() => {
      localStorage.clear()
      localStorage.setItem('vm:first', '1')
    })
    // A hash change alone does not restart the app; a new load does.
    await p.page.goto(`${p.url}?as=${mobile}#/pages/center/login`)
  } else {
    // Only the app's own origin has the storage; about:blank throws on it.
    await p.page.addInitScript(() => {
      if (location.protocol.startsWith('http')) localStorage.setItem('vm:first', '1')
    })
    await p.page.goto(`${p.url}#/pages/center/login`)
  }
  await p.page.locator('.sign-field__input--phone').fill(mobile)
  await p.page.locator('.sign-field__input--password').fill('123456')
  await p.page.getByText('立即登录').click()
  await topPage(p.page).getByText('Velmar大健康').waitFor()
  if (closeNotice) await topPage(p.page).locator('[data-test="must-see-close"]').click()
  if (at === undefined) return
  // A hash change alone does not restart the app; a new load does.
  await p.page.goto('about:blank')
  await p.page.goto(`${p.url}#/${at}`)
}

/** Taps a form row (its `data-test` name, or the row itself), turns the sheet that opens to the option of that text (else it stays where it opens) and confirms. */
export async function pick(p: Pick<Phone, 'page'>, row: string | Locator, option?: string): Promise<void> {
  await (typeof row === 'string' ? topPage(p.page).locator(`[data-test="${row}"]`) : row).click()
  const sheet = p.page.locator('.van-popup:visible').last()
  await sheet.locator('.van-picker__confirm').waitFor()
  if (option) {
    // An option outside the column's window is not under the finger; its own click turns the column.
    await sheet.locator('.van-picker-column__item', { hasText: option }).first().dispatchEvent('click')
    // The confirmation reads what the column holds: wait until it holds the tapped option.
    await sheet.locator('.van-picker-column__item--selected', { hasText: exactly(option) }).first().waitFor()
  }
  await sheet.locator('.van-picker__confirm').click()
  await sheet.waitFor({ state: 'hidden' })
}

/** Types into the input of a form row. */
export const fillRow = (p: Pick<Phone, 'page'>, row: string, text: string): Promise<void> => topPage(p.page).locator(`[data-test="${row}"] input`).fill(text)

/** Matches a text that is exactly this one, give or take the spaces around it. */
export const exactly = (text: string): RegExp => new RegExp(`^\\s*${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`)

/** The world's day now ("2027-05-19"), in the zone both sides keep. */
export function dayOf(world: World): string {
  const d = world.now()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** Waits until the element no longer reads `before`: read before the step that changes it. */
export const changedFrom = (target: Locator, before: string | null): Promise<void> => target.filter({ hasNotText: exactly(before ?? '') }).first().waitFor()

/** Waits until an input (of the top page: pass a `topPage` locator) holds the value. */
export async function valueIs(input: Locator, value: string): Promise<void> {
  await input.page().waitForFunction(([el, v]) => (el as HTMLInputElement | null)?.value === v, [await input.elementHandle(), value] as const)
}

/**
 * A row of the top page's long list, found as a person finds it: a long list draws only the rows
 * near the screen, so it is scrolled down with the wheel until the row is drawn.
 */
export async function scrolledTo(p: Pick<Phone, 'page'>, text: string): Promise<Locator> {
  const row = topPage(p.page).getByText(text, { exact: true }).first()
  await topPage(p.page).locator('[data-rows]').first().waitFor()
  await p.page.mouse.move(187, 400)
  for (let i = 0; i < 20 && !(await row.isVisible()); i++) await p.page.mouse.wheel(0, 300)
  return row
}

/** Swipes a row to the left with one finger, as a user opens its buttons. */
export async function swipeOpen(p: Pick<Phone, 'page'>, row: Locator): Promise<void> {
  const box = await row.boundingBox()
  assert.ok(box)
  const y = box.y + box.height / 2
  const cdp = await p.page.context().newCDPSession(p.page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  for (let x = box.x + box.width - 40; x >= box.x + 60; x -= 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await p.page.waitForFunction((el) => el?.classList.contains('swipe-row--open'), await row.elementHandle())
}
