import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Page } from 'playwright-core'
import { closeBrowser, dayOf, phone, topPage, type Phone, signInAs } from './support'

after(closeBrowser)


/** Resolves with the route a tap tried to open: the page when it is built, else the console line naming it. */
function routeTried(page: Page): Promise<string> {
  return new Promise((resolve) => {
    const onConsole = (m: { text(): string }) => {
      const hit = /page (pages\/\S+) is not built/.exec(m.text())
      if (hit) done(hit[1])
    }
    const onNav = () => {
      const hit = /#\/(pages\/[^?]+)/.exec(page.url())
      if (hit && hit[1] !== 'pages/home/home') done(hit[1])
    }
    const done = (route: string) => {
      page.off('console', onConsole)
      page.off('framenavigated', onNav)
      resolve(route)
    }
    page.on('console', onConsole)
    page.on('framenavigated', onNav)
  })
}

const tabBadge = (p: Phone, text: string) => p.page.locator('.tab-bar__item', { hasText: text }).locator('[data-test="tab-badge"]')
const board = (p: Phone, i: number) => topPage(p.page).locator('[data-test^="board-page-"]').nth(i)
const firstPlaceValue = (p: Phone, i: number) => board(p, i).locator('.board-block__podium').first().locator('[data-test="place-1"] [data-test="place-value"]')

async function pickPeriod(p: Phone, i: number, label: string): Promise<void> {
  await board(p, i).locator('[data-test="period"]').click()
  const picker = p.page.locator('.van-popup:visible .van-picker')
  // An option far from the chosen one lies outside the picker's window: tap it where it is.
  await picker.locator('.van-picker-column__item', { hasText: label }).dispatchEvent('click')
  await picker.locator('.van-picker__confirm').click()
  await p.page.locator('.van-overlay:visible').waitFor({ state: 'hidden' })
}

test('a salesman signs in to the home tab: badges, menus, leaderboards, a notice and the ranking', async () => {
  const p = await phone()
  let stopRouting = async (): Promise<void> => undefined
  try {
    // The replies of board A for "全部" wait until the test lets them go.
    let release!: () => void
    const gate = new Promise<void>((resolve) => (release = resolve))
    let figureOfToday!: (value: number) => void
    const todays = new Promise<number>((resolve) => (figureOfToday = resolve))
    await p.page.route('**/springboot/homepage/homepageLeaderBoard', async (route) => {
      const sent = route.request().postDataJSON() as { dateFilterStart: string; type: number }
      const response = await route.fetch()
      const json = (await response.json()) as { data: { single: { sales: Array<{ value: number }> } } }
      if (sent.type === 0 && sent.dateFilterStart === '1970-01-01') await gate
      if (sent.type === 0 && sent.dateFilterStart === dayOf(p.world)) figureOfToday(json.data.single.sales[0].value)
      await route.fulfill({ response, json })
    })
    stopRouting = () => p.page.unrouteAll({ behavior: 'ignoreErrors' })

    await signInAs(p, '13800000001')
    const top = topPage(p.page)

    // The must-see notice covers the screen and hides the tab bar until it is closed.
    await top.locator('[data-test="must-see"]').getByText('关于开展秋季健康体检营销活动的通知').waitFor()
    assert.equal(await p.page.locator('.tab-bar').isVisible(), false)
    await top.locator('[data-test="must-see-close"]').click()
    await p.page.locator('.tab-bar').waitFor()

    // Badges of the demo counts: tab 0 sums "102-2-1" and "102-5-3" (no claim waits for a salesman), tab 2 the notice and complaint codes.
    await tabBadge(p, '首页').getByText('2', { exact: true }).waitFor()
    await tabBadge(p, '日常').getByText('2', { exact: true }).waitFor()
    assert.deepEqual(await top.locator('[data-test="menu-dot"]').evaluateAll((dots) => dots.map((d) => d.closest('button')!.textContent!.trim())), ['PK'])
    // A salesman: no team pages, the salesman's list, six quick-add rows.
    assert.equal(await top.locator('.board-block__switch').getByText('团队').count(), 0)
    const tried = routeTried(p.page)
    await top.locator('[data-test="menu-1"]').click()
    assert.equal(await tried, 'pages/sale/individualCustomer')
    // The list page is built: come back from it to the home tab.
    await p.page.waitForURL(/#\/pages\/sale\//)
    await p.page.evaluate(() => history.back())
    await p.page.waitForURL(/#\/pages\/home\/home$/)
    await top.getByRole('toolbar').getByRole('button', { name: '新增' }).click()
    await top.locator('.quick-add__entry').first().waitFor()
    assert.equal(await top.locator('.quick-add__entry').count(), 6)
    await top.locator('[data-test="quick-add"]').click({ position: { x: 10, y: 700 } })

    // Two quick period changes: the late answer of the first does not replace the second.
    await firstPlaceValue(p, 0).filter({ hasText: /\d/ }).waitFor()
    await pickPeriod(p, 0, '全部')
    await pickPeriod(p, 0, '今日')
    await board(p, 0).locator('[data-test="period"]').getByText('今日').waitFor()
    const figure = String(await todays)
    await firstPlaceValue(p, 0).filter({ hasText: new RegExp(`^${figure}$`) }).waitFor()
    const late = p.page.waitForResponse((r) => r.url().includes('homepageLeaderBoard') && (r.request().postData() ?? '').includes('1970-01-01'))
    release()
    await late
    await p.page.waitForTimeout(200)
    assert.equal(await firstPlaceValue(p, 0).textContent(), figure)

    // The bulletin's first notice carries hostile markup: it shows as harmless text.
    await top.locator('[data-test="bulletin"]').click()
    const detail = topPage(p.page)
    await detail.getByText('系统升级维护公告').waitFor()
    await detail.locator('.notice__content b').getByText('22:00—24:00').waitFor()
    assert.equal(await detail.locator('.notice__content script, .notice__content iframe, .notice__content [onerror]').count(), 0)
    assert.equal(await p.page.evaluate(() => (window as { __hacked?: boolean }).__hacked), undefined)
    await detail.locator('[data-test="confirm"]:not(.inactive)').click()
    await detail.locator('[data-test="confirm"].inactive').waitFor()
    await p.page.evaluate(() => history.back())
    await topPage(p.page).getByText('Velmar大健康').waitFor()

    // The full ranking of board A, then back to the home tab with its period kept.
    await board(p, 0).getByText('查看更多').click()
    const ranking = topPage(p.page)
    await ranking.getByText('个人销售额排行').waitFor()
    assert.match(p.page.url(), /salesRanking\/individual\?.*time=0/)
    // Everyone of the company who sells: the five accounts and four colleagues.
    await ranking.locator('[data-test="ranking-row"]').nth(8).waitFor()
    assert.equal(await ranking.locator('[data-test="medal"]').count(), 3)
    assert.equal(await ranking.locator('[data-test="place-number"]').first().textContent(), '4')
    await p.page.evaluate(() => history.back())
    await board(p, 0).locator('[data-test="period"]').getByText('今日').waitFor()

    // Scrolled to the end (the page's body scrolls, not the window), the quick-add button lies
    // below the last board's "查看更多" on the page the salesman sees.
    const home = topPage(p.page)
    await home.locator('.app-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await p.page.waitForTimeout(200)
    const lastMore = (await home.locator('[data-test="block-group"] [data-test="board-page-0"]').getByText('查看更多').boundingBox())!
    const add = (await home.locator('[data-test="add-model"]').boundingBox())!
    assert.ok(lastMore.y + lastMore.height <= add.y, `the quick-add button leaves the last row free: ${JSON.stringify({ lastMore, add })}`)
  } finally {
    await stopRouting()
    await p.close()
  }
})

test('a manager signs in: confirms the must-see notice and gets the manager\'s menus', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000002')
    const top = topPage(p.page)
    await top.locator('[data-test="must-see"]').getByText('查看详情').click()

    const detail = topPage(p.page)
    await detail.getByText('公告详情').waitFor()
    await detail.locator('.notice__title').getByText('关于开展秋季健康体检营销活动的通知').waitFor()
    assert.equal(await detail.locator('[data-test="annex"]').count(), 4)
    assert.equal(await detail.locator('[data-test="previous"]').getAttribute('class'), 'inactive')
    await detail.locator('[data-test="confirm"]').click()
    await detail.locator('[data-test="confirm"].inactive').waitFor()
    await p.page.evaluate(() => history.back())

    // Read now: the next show finds no must-see notice, and the tab bar is back.
    await top.locator('[data-test="must-see"]').waitFor({ state: 'detached' })
    await p.page.locator('.tab-bar').waitFor()
    await tabBadge(p, '首页').getByText('5', { exact: true }).waitFor()
    // The permission list stored at sign-in is read on that show.
    await top.locator('.board-block__switch').first().getByText('团队').waitFor()
    assert.equal(await top.locator('.board-block__switch').getByText('团队').count(), 2)
    const tried = routeTried(p.page)
    await top.locator('[data-test="menu-1"]').click()
    assert.equal(await tried, 'pages/sale/individualCustomerManager')
    // The list page is built: come back from it to the home tab.
    await p.page.waitForURL(/#\/pages\/sale\//)
    await p.page.evaluate(() => history.back())
    await p.page.waitForURL(/#\/pages\/home\/home$/)

    await top.locator('.board-block__switch').first().getByText('团队').click()
    await board(p, 1).getByText('销售一部').first().waitFor()
  } finally {
    await p.close()
  }
})

test('opened again by its address, the home tab draws the banner\'s front picture first and the others once it is on the screen', async () => {
  const p = await phone()
  try {
    await signInAs(p)
    await p.page.goto('about:blank')
    // The banner pictures' requests and arrivals, in the order the browser saw them.
    const log: string[] = []
    const file = (url: string) => /\/static\/banner\/([^/?]+)$/.exec(url)?.[1]
    p.page.on('request', (r) => file(r.url()) && log.push(`ask ${file(r.url())}`))
    p.page.on('requestfinished', (r) => file(r.url()) && log.push(`got ${file(r.url())}`))
    await p.page.goto(`${p.url}#/pages/home/home`)
    const front = topPage(p.page).locator('.home-banner__image--front')
    assert.equal(await front.getAttribute('alt'), '秋季体检营销活动')
    // Drawn whole, in view.
    await p.page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.app-page .home-banner__image--front')
      return img !== null && img.complete && img.naturalWidth === 670 && img.getBoundingClientRect().bottom <= innerHeight
    })
    await topPage(p.page).locator('.home-banner__image').nth(3).waitFor({ state: 'attached' })
    const others = ['team.webp', 'library.webp', 'news.webp']
    assert.equal(log[0], 'ask autumn.webp')
    for (const other of others) assert.ok(log.indexOf(`ask ${other}`) > log.indexOf('got autumn.webp'), log.join(', '))
    // And not before the frame that first showed the front one: they would share its paint. The
    // browser's own entries, read by observers (the page's clock is a test's, its timeline too).
    // Each read once its entries are all there.
    const observed = (type: string, names: string[]) =>
      p.page.evaluate(
        ([type, names]) =>
          new Promise<number[]>((resolve) => {
            const seen: number[] = []
            new PerformanceObserver((list) => {
              for (const entry of list.getEntries()) {
                const url = (entry as PerformanceEntry & { url?: string }).url || entry.name
                const at = names.findIndex((n) => url.endsWith(`/static/banner/${n}`))
                if (at >= 0) seen[at] = entry.startTime
              }
              if (names.every((_, i) => seen[i] !== undefined)) resolve(seen)
            }).observe({ type, buffered: true })
          }),
        [type, names] as const,
      )
    const [shown] = await observed('largest-contentful-paint', ['autumn.webp'])
    const asked = await observed('resource', others)
    for (const at of asked) assert.ok(at > shown, `the others asked at ${asked.join(', ')} ms, the front one shown at ${shown} ms`)
  } finally {
    await p.close()
  }
})
