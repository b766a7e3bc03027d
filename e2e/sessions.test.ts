/*
 * Checks what the app keeps and drops when its session or page stack is disturbed: a change of
 * user with a late permission reply, reloads on deep pages, addresses set by hand, and a switch
 * between customer tabs. Each test opens its own phone and closes it in `finally`, so stored data
 * is set up within the test. The helpers read the route and local storage, clear the must-see
 * notice and sign out. The notice lies over the tab bar, so it has to be closed before a tab is
 * tapped.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Route } from 'playwright-core'
import { closeBrowser, phone, scrolledTo, signInAs, topPage, type Phone } from './support'

after(closeBrowser)

/**
 * Strips the leading "#/" and the query: "#/pages/sale/taocan?num=2&id=301" gives
 * "pages/sale/taocan".
 */
const routeOf = (p: Phone): string => new URL(p.page.url()).hash.replace(/^#\//, '').split('?')[0]

/**
 * Takes the key without its "vm:" prefix. A missing key gives null, which the first test tells
 * apart from a stored value.
 */
async function stored(p: Phone, key: string): Promise<string | null> {
  return p.page.evaluate((k) => localStorage.getItem('vm:' + k), key)
}

async function closeMustSee(p: Phone): Promise<void> {
  // `isVisible` answers at once, so after a page load this wait gives the notice time to arrive.
  // Without a notice the helper does nothing.
  await p.page.waitForLoadState('networkidle')
  const close = p.page.locator('[data-test="must-see-close"]')
  if (await close.isVisible()) await close.click()
}

/**
 * Needs a page with the tab bar and ends on the login page, from where the next user can sign in
 * within the same browser storage.
 */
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
    // Shows that the director's list really was stored; without this, finding it gone later would
    // prove nothing. A missing list becomes an empty text and fails the match.
    assert.match((await stored(p, 'power')) ?? '', /xsbmdd/)
    await signOut(p)

    // The salesman's permission reply is held back until the tiles have been tapped.
    let release = (): void => undefined
    // A promise runs its function at once, so `release` is already the real resolver when this
    // line is done. `served` below works the same way in the other direction, telling the test
    // that the held request has gone on.
    const released = new Promise<void>((resolve) => (release = resolve))
    let served = (): void => undefined
    const servedOnce = new Promise<void>((resolve) => (served = resolve))
    // Set up after the director's sign-out, so just the salesman's request is held.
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

    // Tapped while the permission reply is still held: this tile must work without the list.
    await topPage(p.page).locator('[data-test="menu-1"]').click()
    await p.page.waitForURL(/#\/pages\/sale\/individualCustomer$/)
    await p.page.goBack()
    await p.page.waitForURL(/#\/pages\/home\/home$/)
    // Nothing of the director's list stays behind for the salesman.
    assert.equal(await stored(p, 'power'), null)

    release()
    await servedOnce
    // `servedOnce` says that the request was passed on, not that its reply was stored, so the key
    // itself is awaited before the next tile is tapped.
    await p.page.waitForFunction(() => localStorage.getItem('vm:power') !== null)
    await topPage(p.page).locator('[data-test="menu-6"]').click()
    await p.page.waitForURL(/#\/pages\/sale\/teamOrders$/)
    assert.equal(routeOf(p), 'pages/sale/teamOrders')
  } finally {
    await p.close()
  }
})

/** The tab bar is on screen with the tab of this text selected. */
async function onTab(p: Phone, text: string): Promise<void> {
  const item = p.page.locator('.tab-bar__item', { hasText: text })
  await item.waitFor()
  assert.equal(await item.getAttribute('aria-current'), 'page')
}

test('a reload on a deep page keeps a way back to its tab: the back arrow, the browser back and a typed address', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    await topPage(p.page).getByText('个体客户', { exact: true }).first().click()
    await (await scrolledTo(p, '王丽华')).click()
    await p.page.waitForURL(/individualCustomerDetail\?type=1&customerId=1$/)
    // Kept to compare with the address after the reload, and to open the same page directly
    // further down.
    const detailUrl = p.page.url()

    await p.page.reload()
    assert.equal(p.page.url(), detailUrl)
    const detail = topPage(p.page)
    await detail.getByText('购买人：王丽华').waitFor()
    // The reload wiped the app's memory of the pages opened before, so the arrow has to find the
    // home tab without it.
    await detail.getByRole('button', { name: '返回' }).click()
    await p.page.waitForURL(/#\/pages\/home\/home$/)
    // A restarted app shows the must-see notice again, over the tab bar.
    await closeMustSee(p)
    await onTab(p, '首页')

    // The browser's back from a reloaded 回款 page.
    await topPage(p.page).getByText('回款', { exact: true }).first().click()
    await p.page.waitForURL(/receivableSituation$/)
    await p.page.reload()
    await topPage(p.page).locator('[data-test="receivable"]').first().waitFor()
    await p.page.goBack()
    await p.page.waitForURL(/#\/pages\/home\/home$/)
    await closeMustSee(p)
    await onTab(p, '首页')

    // The address changed by hand to another tab opens it, and it stays.
    await p.page.goto(detailUrl)
    // Going to an address that differs just in its hash doesn't load the document again; the
    // reload makes the app really start on the detail page.
    await p.page.reload()
    await topPage(p.page).getByText('购买人：王丽华').waitFor()
    // Setting the hash changes the address without a reload, as when it is edited by hand.
    await p.page.evaluate(() => (location.hash = '#/pages/my/index/index'))
    await onTab(p, '我的')
    await topPage(p.page).getByText('我的邀请码').waitFor()
    // Checked once the tab's content is shown, so a redirect back to the detail page before then
    // would be noticed.
    assert.match(p.page.url(), /#\/pages\/my\/index\/index$/)
  } finally {
    await p.close()
  }
})

test('the full dashboard opens by its address, typed or loaded, over the data tab', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000003', { closeNotice: true })
    await p.page.evaluate(() => (location.hash = '#/pages/data/index/index2'))
    const board = topPage(p.page)
    await board.getByText('团检销售漏斗').waitFor()
    // Compared in full, because the data tab's route, "pages/data/index/index", is the beginning
    // of this one.
    assert.equal(routeOf(p), 'pages/data/index/index2')

    await p.page.reload()
    await topPage(p.page).getByText('团检销售漏斗').waitFor()
    // Its top bar has no back arrow; the back key goes down to the data tab.
    await p.page.goBack()
    // The `$` matters: without it the dashboard's own "index2" address would match, and the wait
    // would end before going back.
    await p.page.waitForURL(/#\/pages\/data\/index\/index$/)
    await onTab(p, '数据')
  } finally {
    await p.close()
  }
})

test('the team customer tab opens at its top whatever the own tab scrolled to; a tap beside an open menu only closes it', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000002', { closeNotice: true })
    await topPage(p.page).locator('[data-test="menu-2"]').click()
    await p.page.waitForURL(/groupCustomerManager$/)
    const page = topPage(p.page)
    // This element does the scrolling and is measured again after the tab switch, so a position
    // left by the own tab would show up in it.
    const body = page.locator('.app-page__body')
    await page.locator('[data-tab="own"] .own-teams__count').waitFor()
    await body.evaluate((e) => e.scrollTo(0, e.scrollHeight))
    // The own list must really have scrolled, or the zero expected after the switch would hold
    // trivially.
    assert.ok((await body.evaluate((e) => e.scrollTop)) > 0)

    await page.getByRole('tab', { name: '团队客户' }).click()
    const team = page.locator('[data-tab="scope"]')
    const search = team.locator('.search-bar__input')
    await search.waitFor()
    await team.getByText(/共\d+条记录/).waitFor()
    assert.equal(await body.evaluate((e) => e.scrollTop), 0)
    // Search, count and menus are on screen and not under the top bar.
    for (const seen of [search, team.getByText(/共\d+条记录/), team.locator('.select-group__title').first()]) {
      // Asks what lies at the element's centre. The element itself, a child or an enclosing
      // element counts as uncovered; a top bar lying over it would be none of these. The top and
      // bottom edges must also be on screen.
      const uncovered = await seen.evaluate((el) => {
        const r = el.getBoundingClientRect()
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
        return r.y >= 0 && r.bottom <= innerHeight && hit !== null && (el === hit || el.contains(hit) || hit.contains(el))
      })
      assert.ok(uncovered, 'visible and not covered')
    }

    const menu = team.locator('.select-group__title').first()
    await menu.click()
    const options = team.locator('.select-group__options')
    await options.waitFor()
    const optionsBox = (await options.boundingBox())!
    const rows = team.locator('[role="feed"] > *')
    let beside: { x: number; y: number } | undefined
    // Takes the first row starting more than 10 pixels below the menu, with its centre above 780.
    // With the menu ending at 300, a row at 305 is skipped, while one at 320 and 100 high is
    // tapped at 370.
    for (let i = 0; i < (await rows.count()) && !beside; i++) {
      const box = await rows.nth(i).boundingBox()
      if (box && box.y > optionsBox.y + optionsBox.height + 10 && box.y + box.height / 2 < 780) beside = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    }
    assert.ok(beside, 'a row lies beside the open menu')
    // A raw tap at coordinates, since a locator's click would first insist that the row itself
    // receives it, which something lying over the page could prevent.
    await p.page.touchscreen.tap(beside.x, beside.y)
    await options.waitFor({ state: 'hidden' })
    // The address is unchanged, so the tap closed the menu without opening the row's customer.
    assert.match(p.page.url(), /groupCustomerManager$/)
  } finally {
    await p.close()
  }
})
