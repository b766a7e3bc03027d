// Without a finger: the main road by keys alone (Tab, Shift+Tab, Enter, Space, Escape, arrows),
// with the focus seen at every step and kept in whatever is open over the page; and a phone that
// asks for less motion sees the home tab stand still.
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, signInAs, topPage } from './support'

after(closeBrowser)

/** Where focus is, whether it shows (an outline or a shadow of 2 px at least) and which open overlay holds it. */
interface Focus {
  what: string
  text: string
  ringPx: number
  /** The open overlays (topmost last, by DOM order), as their class. */
  overlays: string[]
  /** Whether the focused element is in the last open overlay. */
  inTopOverlay: boolean
  onBody: boolean
}

function focusNow(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    const style = el ? getComputedStyle(el) : undefined
    const outline = style && style.outlineStyle !== 'none' ? parseFloat(style.outlineWidth) || 0 : 0
    const shadow = style && style.boxShadow !== 'none' ? Math.max(0, ...[...style.boxShadow.matchAll(/(-?[\d.]+)px/g)].map((m) => Math.abs(Number(m[1])))) : 0
    // A toast is no overlay: it takes no focus.
    const open = [...document.querySelectorAll<HTMLElement>(':is([role="dialog"], [aria-modal="true"], [data-overlay]):not(.van-toast)')].filter(
      // One on its way out is no longer open.
      (o) => o.checkVisibility({ visibilityProperty: true }) && !o.closest('[inert]') && !/-leave-/.test(o.className),
    )
    // Of nested ones the innermost, of side-by-side ones the last.
    const top = open.filter((o) => !open.some((other) => other !== o && o.contains(other))).pop()
    return {
      what: el ? el.outerHTML.slice(0, 140) : 'nothing',
      text: el?.textContent?.trim() ?? '',
      ringPx: Math.max(outline, shadow),
      overlays: open.map((o) => o.className),
      inTopOverlay: Boolean(top && el && top.contains(el)),
      onBody: !el || el === document.body,
    }
  })
}

/** The focus shows, and stays in the overlay on top while one is open. */
async function seen(page: Page, step: string): Promise<Focus> {
  const f = await focusNow(page)
  assert.ok(!f.onBody, `${step}: focus is on the page body`)
  assert.ok(f.ringPx >= 2, `${step}: no ring of 2 px on ${f.what}`)
  if (f.overlays.length) assert.ok(f.inTopOverlay, `${step}: focus ${f.what} is outside the open overlay (${f.overlays.join(' | ')})`)
  return f
}

async function press(page: Page, key: string, step: string): Promise<Focus> {
  await page.keyboard.press(key)
  return seen(page, `${step} (${key})`)
}

/** Tabs (or Shift+Tabs) until the focused element is or sits in what matches `selector` (and reads `text`). */
async function tabTo(page: Page, selector: string, text?: string, { back = false, max = 60 } = {}): Promise<void> {
  for (let i = 0; i < max; i++) {
    await press(page, back ? 'Shift+Tab' : 'Tab', `towards ${selector} ${text ?? ''}`)
    const there = await page.evaluate(
      ([sel, t]) => {
        const el = document.activeElement?.closest(sel)
        return Boolean(el && (!t || (el.textContent ?? '').trim() === t || el.getAttribute('aria-label') === t))
      },
      [selector, text ?? ''] as const,
    )
    if (there) return
  }
  assert.fail(`${selector} ${text ?? ''} not reached in ${max} Tabs`)
}

/** Waits until focus is inside what matches `selector`, then checks it shows. */
async function focusIn(page: Page, selector: string, step: string): Promise<Focus> {
  try {
    await page.waitForFunction((sel) => Boolean(document.activeElement?.closest(sel)), selector, { timeout: 5000 })
  } catch {
    assert.fail(`${step}: focus not in ${selector} but on ${(await focusNow(page)).what}`)
  }
  return seen(page, step)
}

/** Opens a picker row's sheet, turns its column down `steps` options, confirms; the row then shows that option. */
async function pickByKeys(page: Page, row: string, steps: number): Promise<string> {
  await tabTo(page, `[data-test="${row}"]`)
  await page.keyboard.press('Enter')
  const sheet = page.locator('.van-popup:visible').last()
  await focusIn(page, '.van-popup .van-picker-column', `${row}: the sheet takes focus at its column`)
  const options = (await sheet.locator('.van-picker-column__item').allTextContents()).map((t) => t.trim())
  assert.ok(options.length > steps, `${row}: options ${options.join(' ')}`)
  for (let i = 0; i < steps; i++) await press(page, 'ArrowDown', `${row}: the column turns`)
  await sheet.locator('.van-picker-column__item--selected', { hasText: options[steps] }).waitFor()
  // Round the sheet by Tab: it never leaves it.
  await tabTo(page, '.van-picker__confirm')
  await press(page, 'Enter', `${row}: confirmed`)
  await sheet.waitFor({ state: 'hidden' })
  await focusIn(page, `[data-test="${row}"]`, `${row}: focus back on the row`)
  await topPage(page).locator(`[data-test="${row}"] input`).and(page.locator(`[value="${options[steps]}"]`)).waitFor()
  return options[steps]
}

test('by keys alone: sign in, put the notice away, open a customer, file a follow-up, sign out', async () => {
  const p = await phone()
  try {
    const page = p.page
    await page.addInitScript(() => {
      if (location.protocol.startsWith('http')) localStorage.setItem('vm:first', '1')
    })
    await p.open('pages/center/login')
    await topPage(page).locator('.sign-field__input--phone').waitFor()
    // Pinch-zoom stays allowed.
    const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? ''
    assert.doesNotMatch(viewport, /user-scalable\s*=\s*(no|0)|maximum-scale/i)

    await tabTo(page, '.sign-field__input--phone')
    await page.keyboard.type('13800000001')
    await tabTo(page, '.sign-field__input--password')
    await page.keyboard.type('123456')
    await tabTo(page, 'button', '立即登录')
    await page.keyboard.press('Enter')

    // The must-see notice takes focus, keeps it, and goes on Escape.
    await topPage(page).getByText('Velmar大健康').waitFor()
    const notice = page.locator('[data-test="must-see"]')
    await notice.waitFor()
    await focusIn(page, '[data-test="must-see"]', 'the notice takes focus')
    for (let i = 0; i < 4; i++) await press(page, 'Tab', 'round the notice')
    for (let i = 0; i < 4; i++) await press(page, 'Shift+Tab', 'round the notice backwards')
    await page.keyboard.press('Escape')
    await notice.waitFor({ state: 'hidden' })
    await focusIn(page, '.app-page:not([inert])', 'the notice put away')

    // The customer list, then a customer.
    await tabTo(page, '.sales-menu__entry', '个体客户')
    await page.keyboard.press('Enter')
    const list = topPage(page)
    await list.getByText('我的客户').waitFor()
    await focusIn(page, '.app-page:not([inert]) h1', 'the list takes focus at its title')
    // A customer with two contacts.
    await list.locator('.client-item__title', { hasText: '陈静怡' }).waitFor()
    await tabTo(page, '.app-page:not([inert]) .client-item__title', '陈静怡', { max: 80 })
    await page.keyboard.press('Enter')
    await page.waitForURL(/individualCustomerDetail/)
    const detail = topPage(page)
    await detail.getByText('购买人：').waitFor()
    await focusIn(page, '.app-page:not([inert]) h1, .app-page:not([inert]) [data-page-title]', 'the detail takes focus at its title')
    // The follow-up page of the detail, off the screen, and the pages beneath are out of reach.
    assert.equal(await detail.locator('[data-tab="1"]').evaluate((el) => (el as HTMLElement).inert), true)
    const pages = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.app-page')].map((s) => [s.dataset.route, s.inert, s.checkVisibility()]))
    assert.deepEqual(
      pages.filter(([, inert, visible]) => inert === visible),
      [],
      `pages shown or not: ${JSON.stringify(pages)}`,
    )
    await tabTo(page, 'button', '跟进')
    await page.keyboard.press('Enter')

    // The follow-up form: the second type, contact and stage.
    await page.waitForURL(/newFollowRecord/)
    const form = topPage(page)
    await form.locator('[data-test="followType"]').waitFor()
    await focusIn(page, '.app-page:not([inert]) h1', 'the form takes focus at its title')
    const type = await pickByKeys(page, 'followType', 1)
    assert.equal(type, '微信跟进')

    await tabTo(page, '[data-test="contact"]')
    await page.keyboard.press('Enter')
    await page.waitForURL(/selectContact/)
    const cards = topPage(page).locator('.contact-rows__card')
    await cards.nth(1).waitFor()
    const second = (await cards.nth(1).textContent())?.trim() ?? ''
    await tabTo(page, '.contact-rows__card', second, { max: 40 })
    await page.keyboard.press('Enter')
    await page.waitForURL(/newFollowRecord/)
    await focusIn(page, '[data-test="contact"]', 'back on the form, at the contact row')

    const stage = await pickByKeys(page, 'stage', 1)
    assert.ok(stage)
    await tabTo(page, '[data-test="content"] input, [data-test="content"] textarea')
    await page.keyboard.type('键盘跟进')
    await tabTo(page, '[data-test="submit"]')
    await page.keyboard.press('Enter')
    await page.getByText('新增成功').waitFor()
    await page.waitForURL(/individualCustomerDetail/)

    // Back down to the home tab by the back arrows, then to 我的 and sign out.
    await focusIn(page, '.app-page:not([inert])', 'back on the detail')
    await tabTo(page, '.app-page:not([inert]) .back-arrow', undefined, { back: true })
    await page.keyboard.press('Enter')
    await page.waitForURL(/individualCustomer$/)
    await focusIn(page, '.app-page:not([inert])', 'back on the list')
    await tabTo(page, '.app-page:not([inert]) .back-arrow', undefined, { back: true })
    await page.keyboard.press('Enter')
    await page.waitForURL(/home\/home$/)
    await focusIn(page, '.app-page:not([inert])', 'back on the home tab')
    await tabTo(page, '.tab-bar button:last-child', undefined, { max: 80 })
    await page.keyboard.press('Enter')
    await topPage(page).getByText('设置').waitFor()
    await focusIn(page, '.app-page:not([inert])', 'the 我的 tab takes focus')
    await tabTo(page, '[role="button"], button, a', '设置', { max: 60 })
    await page.keyboard.press('Enter')
    await topPage(page).getByText('退出登录').waitFor()
    await focusIn(page, '.app-page:not([inert])', 'the settings take focus')
    await tabTo(page, '[role="button"], button, a', '退出登录', { max: 40 })
    await page.keyboard.press('Enter')
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('退出当前账号？').waitFor()
    await focusIn(page, '.van-dialog', 'the sign-out dialog takes focus')
    for (let i = 0; i < 5; i++) await press(page, 'Tab', 'round the sign-out dialog')
    // Escape cancels it, and focus is back on its button; then confirmed.
    await page.keyboard.press('Escape')
    await dialog.waitFor({ state: 'hidden' })
    await focusIn(page, '.app-page:not([inert])', 'back from the dialog')
    assert.equal((await focusNow(page)).text, '退出登录')
    await page.keyboard.press('Enter')
    await focusIn(page, '.van-dialog', 'the sign-out dialog again')
    await tabTo(page, '.van-dialog__confirm')
    await page.keyboard.press('Enter')
    await page.waitForURL(/#\/pages\/center\/login$/)
  } finally {
    await p.close()
  }
})

/** Overlays across the app, each opened from its control by Enter and put away by Escape or the back key; as the salesman unless another account is named. */
const OVERLAYS: { account?: string; route: string; opener: string; which?: 'first' | 'last'; shows: string; close: 'Escape' | 'back' }[] = [
  { route: 'pages/home/home', opener: '新增', shows: '.quick-add', close: 'Escape' },
  { route: 'pages/sale/cardIdList', opener: '系列', shows: '.filter-overlay', close: 'Escape' },
  { route: 'pages/sale/cardIdList', opener: '系列', shows: '.filter-overlay', close: 'back' },
  // The chained drop-downs of the manager's lists.
  { account: '13800000002', route: 'pages/sale/return', opener: '部门', shows: '.select-group__options', close: 'Escape' },
  { account: '13800000002', route: 'pages/sale/return', opener: '部门', shows: '.select-group__options', close: 'back' },
  { route: 'pages/sale/individualCustomer', opener: '筛选', shows: '.side-filter', close: 'Escape' },
  { route: 'pages/sale/individualCustomer', opener: '筛选', shows: '.side-filter', close: 'back' },
  { route: 'pages/sale/individualCustomer', opener: '排序', shows: '.van-picker', close: 'Escape' },
  { route: 'pages/sale/individualCustomerDetail?type=1&customerId=1', opener: '更多', which: 'last', shows: '[role="menu"]', close: 'Escape' },
  { route: 'pages/my/index/index', opener: '切换部门', shows: '.departments', close: 'Escape' },
  { route: 'pages/my/settting/settting', opener: '退出登录', shows: '.van-dialog', close: 'back' },
]

test('every overlay takes focus, keeps it, closes on Escape and on the back key, and gives focus back', async () => {
  for (const account of new Set(OVERLAYS.map((o) => o.account ?? '13800000001'))) await overlaysOf(account)
})

async function overlaysOf(account: string): Promise<void> {
  const p = await phone()
  try {
    await signInAs(p, account, { closeNotice: true })
    for (const [i, { route, opener, which = 'first', shows, close }] of OVERLAYS.entries()) {
      if ((OVERLAYS[i].account ?? '13800000001') !== account) continue
      const step = `${route} ${opener} (${close})`
      await p.page.goto(`${p.url}?load=${i}#/${route}`)
      // The home tab shows its notice again on a new load.
      if (route === 'pages/home/home') {
        await p.page.locator('[data-test="must-see"]').waitFor()
        await p.page.keyboard.press('Escape')
        await p.page.locator('[data-test="must-see"]').waitFor({ state: 'hidden' })
      }
      const control = topPage(p.page).getByRole('button', { name: opener, exact: true })[which]()
      await control.focus()
      await p.page.keyboard.press('Enter')
      const overlay = p.page.locator(shows).locator('visible=true').first()
      await overlay.waitFor()
      await p.page.waitForFunction((sel) => [...document.querySelectorAll(sel)].some((o) => o.contains(document.activeElement)), shows)
      for (let t = 0; t < 6; t++) {
        await press(p.page, t % 3 === 2 ? 'Shift+Tab' : 'Tab', `${step}: round it`)
        assert.ok(await p.page.evaluate((sel) => [...document.querySelectorAll(sel)].some((o) => o.contains(document.activeElement)), shows), `${step}: Tab left it`)
      }
      const url = p.page.url()
      if (close === 'Escape') await p.page.keyboard.press('Escape')
      else await p.page.goBack()
      await overlay.waitFor({ state: 'hidden' })
      // Focus is back on what opened it, and the page is the same.
      await p.page.waitForFunction((el) => document.activeElement === el, await control.elementHandle())
      await seen(p.page, `${step}: back on its opener`)
      assert.equal(p.page.url(), url, `${step}: the page changed`)
    }
  } finally {
    await p.close()
  }
}

for (const close of ['Escape', 'back'] as const) {
  test(`the notice shown at sign-in closes on ${close === 'back' ? 'the back key' : close} before the overlay layer has come`, async () => {
    const p = await phone()
    try {
      // The overlay layer's file is held back until the key has been pressed.
      let release = (): void => undefined
      const held = new Promise<void>((resolve) => (release = resolve))
      await p.page.route('**/assets/overlays-*.js', async (route) => {
        await held
        await route.continue()
      })
      await signInAs(p, '13800000001')
      const notice = p.page.locator('[data-test="must-see"]')
      await notice.waitFor()
      const home = p.page.url()
      await p.page.evaluate(() => window.addEventListener('app-exit', () => document.body.setAttribute('data-exited', '')))
      if (close === 'Escape') await p.page.keyboard.press('Escape')
      else await p.page.goBack()
      await p.page.waitForTimeout(300)
      release()
      await notice.waitFor({ state: 'hidden' })
      // By keys the focus shows; by the back key alone it need not, but it is on the page.
      if (close === 'Escape') await focusIn(p.page, '.app-page:not([inert])', 'the notice put away')
      else await p.page.waitForFunction(() => Boolean(document.activeElement?.closest('.app-page:not([inert])')))
      assert.equal(p.page.url(), home, 'the page went back')
      assert.equal(await p.page.locator('body[data-exited]').count(), 0, 'the back key left the app')
      // Once the layer is here, the next back leaves the home tab as it should.
      await p.page.goBack()
      await p.page.locator('body[data-exited]').waitFor({ state: 'attached' })
    } finally {
      await p.close()
    }
  })
}

/** What moves by itself on the home tab: the banner's slide and the bulletin's offset. */
const motionOf = (page: Page) =>
  page.evaluate(() => ({
    slide: document.querySelector<HTMLElement>('.app-page:not([inert]) .home-banner .slide-track__row')?.style.transform ?? 'none',
    marquee: getComputedStyle(document.querySelector('.app-page:not([inert]) .van-notice-bar__content') ?? document.body).transform,
  }))

for (const { motion, moves } of [
  { motion: 'reduce' as const, moves: false },
  // The same probes see the motion when none is asked away.
  { motion: 'no-preference' as const, moves: true },
]) {
  test(`with motion "${motion}" the home tab's banner and bulletin ${moves ? 'move' : 'stand'} by themselves`, async () => {
    const p = await phone({ reducedMotion: motion })
    try {
      await signInAs(p, '13800000001', { closeNotice: true })
      await p.page.locator('.app-page:not([inert]) .home-banner .slide-track__row').waitFor()
      await p.page.locator('.app-page:not([inert]) .van-notice-bar__content').waitFor()
      const before = await motionOf(p.page)
      const seen = new Set<string>()
      // Eight seconds of the page's timers, and real time for the bulletin's slide to run.
      for (let i = 0; i < 8; i++) {
        await p.page.clock.runFor(1000)
        await p.page.waitForTimeout(250)
        const now = await motionOf(p.page)
        seen.add(`slide ${now.slide}`).add(`marquee ${now.marquee}`)
      }
      const changed = [...seen].filter((s) => s !== `slide ${before.slide}` && s !== `marquee ${before.marquee}`)
      if (moves) {
        assert.ok(changed.some((s) => s.startsWith('slide')), `the banner stood: ${[...seen].join(', ')}`)
        assert.ok(changed.some((s) => s.startsWith('marquee')), `the bulletin stood: ${[...seen].join(', ')}`)
      } else assert.deepEqual(changed, [])
    } finally {
      await p.close()
    }
  })
}
