import assert from 'node:assert/strict'
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import { after, test } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { routes } from '../src/pages'
import { contrastInPage, type Unreadable } from '../tests/support/contrast'
import { closeBrowser, dayOf, phone, signInAs, swipeOpen, topPage, type Phone } from './support'

after(closeBrowser)

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** Who signs in before a group of routes: a salesman, a manager, the company user; `null` is nobody. */
type Account = '13800000001' | '13800000002' | '13800000004' | null

/** Pages only a manager reaches, and those only the company user reaches; every other route is opened as the salesman. */
const asManager = ['pages/sale/teamOrders', 'pages/sale/individualCustomerManager', 'pages/sale/seasCustomerAdmin', 'pages/sale/teamOrdersManager2', 'pages/sale/indiManager', 'pages/sale/groupCustomerManager', 'pages/sale/myApprove', 'pages/everyday/log/manager', 'pages/everyday/log/manager1', 'pages/data/gFollow', 'pages/data/gCusNum', 'pages/data/gOrder', 'pages/data/gSales', 'pages/data/gSpbm', 'pages/data/gHpbm', 'pages/data/groupData', 'pages/dataEcharts/Group/index']
const asCompany = ['pages/sale/seasCustomerMan', 'pages/sale/customerDetailsBig', 'pages/sale/allot', 'pages/sale/seaAdd', 'pages/sale/seaEdit', 'pages/sale/seaGroupAdd', 'pages/sale/seaGroupEdit']
/** Before signing in: the sign-in pages and their help. */
const signedOut = ['pages/center/login', 'pages/center/register', 'pages/center/forgetPassword', 'pages/help/login', 'pages/help/feedBack', 'pages/help/protocol']
/** Not checked: the entry page only forwards to sign-in or home, which are checked. */
const forwards = ['pages/home/welcome']

/** The query a route opens with, so that its records are the demo's own (a list's first entries); `day` is the world's today. */
const queries = (day: string): Record<string, string> => ({
  'pages/home/detailsNotice': 'noticeId=301',
  'pages/home/detailsNotice1': 'noticeId=303',
  'pages/center/assessment/assessment': 'title=day',
  'pages/everyday/approval/leave': 'approvalId=5006',
  'pages/everyday/approval/typeDetail': 'id=1',
  'pages/everyday/approval/application': 'categoryId=1&title=请假',
  'pages/everyday/approval/myapp': 'title=我发起的&num=0&condition=0',
  'pages/everyday/question/details': 'id=41',
  'pages/everyday/question/hasJoinDetails': 'id=42',
  'pages/everyday/complain/look': 'complaintId=101',
  'pages/everyday/complain/deal': 'complaintId=101',
  'pages/everyday/phone/department': 'id=1011&departmentName=销售一部',
  'pages/everyday/phone/personInfo': 'id=1002',
  'pages/my/noticeRemind/logDetails': 'journalId=801',
  'pages/sale/individualCustomerDetail': 'type=1&customerId=1',
  'pages/sale/editIndividualCustomer': 'customerId=1',
  'pages/sale/customerDetails': 'customerId=1&type=1',
  'pages/sale/customerDetailsBig': `customerId=501&type=1`,
  'pages/sale/allot': 'customerId=501',
  'pages/sale/updateRecord': 'customerId=1',
  'pages/sale/newFollowRecord': 'customerId=1',
  'pages/sale/tested': 'customerId=1',
  'pages/sale/zhuanrang': 'customerId=1',
  'pages/sale/moreProtect': 'customerId=1',
  'pages/sale/orderHistory': 'customerId=1&type=1',
  'pages/sale/individualCorrelation': 'customerId=1',
  'pages/sale/individualDistribution': 'customerId=1',
  'pages/sale/invoeorder': 'customerId=301',
  'pages/sale/customerGroupDetail': 'type=1&customerId=301',
  'pages/sale/customerGroupDetail1': 'id=301',
  'pages/sale/customerProtect': 'customerId=301',
  'pages/sale/editTeamCustomer': 'customerId=303',
  'pages/sale/addIntentionalOrder': 'customerId=301',
  'pages/sale/yixiang': 'customerId=301',
  'pages/sale/billing': 'customerId=301',
  'pages/sale/orderDetails': 'id=31355',
  'pages/sale/editOrder': 'id=31355',
  'pages/sale/newOrder': 'orderId=31355',
  'pages/sale/newOrder1': 'type=2&id=30251',
  'pages/sale/newOrder2': 'name=&customerId=1&ctype=3',
  'pages/sale/buyerOrderInfo': 'id=11',
  'pages/sale/teamPersonList': 'orderId=11',
  'pages/sale/correlationPerson': 'customerId=1&orderId=11',
  'pages/sale/makeAnAppointment': 'orderId=11&idNum=GT20240011&customerId=1&deltaNum=1',
  'pages/sale/cardNumberList': 'orderId=11',
  'pages/sale/returnDetails': 'orderId=30101',
  'pages/sale/productDetail': 'id=2002',
  'pages/sale/cardDetails': 'id=5101',
  'pages/sale/cardStatDetail': 'id=5101',
  'pages/sale/pkDetails': 'pkId=501',
  'pages/sale/mapFilter': 'type=1',
  'pages/sale/intentionOrderDetails': 'id=30101&customerId=301',
  'pages/sale/editIntentionalOrder': 'id=30101',
  'pages/sale/applicationInvoicing': 'invoiceId=9001',
  'pages/sale/editContact': 'type=0&customerId=301',
  'pages/center/assessment/routeDetail': `scheduleId=5001&workTime=${day}`,
})

/** Every route of the app, under the account that can open it, in that order. */
function sweep(day: string): ReadonlyArray<readonly [Account, readonly string[]]> {
  const query = queries(day)
  const others = routes.map((r) => r.path).filter((path) => ![...signedOut, ...asManager, ...asCompany, ...forwards].includes(path))
  const withQuery = (paths: string[]) => paths.map((path) => (query[path] ? `${path}?${query[path]}` : path))
  return [
    [null, withQuery(signedOut)],
    ['13800000001', withQuery(others)],
    ['13800000002', withQuery(asManager)],
    ['13800000004', withQuery(asCompany)],
  ]
}

/** Requests the page still waits for: a route is checked once its replies are in and nothing is busy. */
function trackRequests(page: Page): () => number {
  const open = new Set<unknown>()
  page.on('request', (r) => open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
  return () => open.size
}

/** Waits until the page on top has its replies and nothing on it is busy; returns its route (a page may forward to another). */
async function settled(p: Phone, inFlight: () => number): Promise<string> {
  const top = p.page.locator('.app-page[data-route]:visible')
  await top.waitFor()
  const path = (await top.getAttribute('data-route'))!
  // Only the page on top: a tab beneath a deep page is not shown, so it never loads.
  const busy = `.app-page[data-route="${path}"] [aria-busy="true"]`
  await p.page.waitForFunction((selector) => !document.querySelector(selector), busy).catch(async (err: Error) => {
    const what = await p.page.evaluate((selector) => [...document.querySelectorAll(selector)].map((el) => el.className).join(', '), busy)
    throw new Error(`still busy: ${what} (${err.message})`)
  })
  while (inFlight() > 0) await p.page.waitForEvent('requestfinished')
  // The replies' last paint, and the end of what fades or slides in (a colour half-way is no colour).
  await p.page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    const finite = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity)
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)))
  })
  return path
}

const SCHEMES = ['light', 'dark'] as const

/** In the page: each text of `root` (the page on top, else the whole document) under its ratio, the scrolled-away ones too. */
async function unreadable(page: Page, route?: string): Promise<Unreadable[]> {
  return page.evaluate((route) => {
    const root = (route && document.querySelector(`.app-page[data-route="${route}"]`)) || document.body
    return (window as unknown as { vmUnreadable(root: Element): Promise<Unreadable[]> }).vmUnreadable(root)
  }, route)
}

/**
 * axe and the text contrast, under either colour preference the phone may have: the root's
 * colour scheme paints what the page leaves to the browser (native fields) by it.
 */
async function checkBoth(page: Page, at: string, found: string[], settle: () => Promise<unknown>, route?: string, rules: { type: string; values: string[] } = WCAG_AA, roles = true): Promise<void> {
  try {
    for (const scheme of SCHEMES) {
      await page.emulateMedia({ colorScheme: scheme })
      // Scrolled to its end the page before may have asked for its next rows.
      await settle()
      for (const v of await axeViolations(page, rules, roles)) found.push(`${at} (${scheme}): ${v.id} ×${v.nodes.length} — ${v.nodes.map((n) => [n.target.join(' '), n.colours].filter(Boolean).join(' ')).join(' | ')}`)
      for (const t of await unreadable(page, route)) found.push(`${at} (${scheme}): "${t.text}" at ${t.where} is ${t.colour} on ${t.background}, ${t.ratio}:1 under ${t.needs}:1`)
    }
  } finally {
    await page.emulateMedia({ colorScheme: 'light' })
  }
}

/** What a person types into each kind of field. */
const TYPED: Record<string, string> = { number: '12', tel: '13900000000', email: 'a@b.cn' }

/** Types into every field of the page on top that takes typing; says whether it had one. */
async function typeInto(page: Page, route: string): Promise<boolean> {
  const fields = page.locator(`.app-page[data-route="${route}"]`).locator('input:not([type]), input[type="text"], input[type="search"], input[type="tel"], input[type="number"], input[type="email"], input[type="password"], textarea').locator('visible=true')
  let typed = false
  for (const field of await fields.all()) {
    if (!(await field.isEditable().catch(() => false))) continue
    const type = (await field.getAttribute('type')) ?? 'text'
    // A field that another field's text has taken away (a search that opens its results) is passed over.
    typed = (await field.fill(TYPED[type] ?? '体检Ab12', { timeout: 2000 }).then(() => true, () => false)) || typed
  }
  return typed
}

interface Violation {
  id: string
  nodes: { target: string[]; colours?: string }[]
}

const WCAG_AA = { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] }

async function axeViolations(page: Page, runOnly: { type: string; values: string[] } = WCAG_AA, roles = true): Promise<Violation[]> {
  return page.evaluate(async ([runOnly, roles]) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: { id: string; nodes: { target: string[]; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[] }[] }[] }> } }).axe
    // WCAG 2.2's target size too (24 px, with its own exceptions: inline links, spaced targets), and the
    // role check that finds a row which navigates dressed as a button of another element kind.
    const result = await axe.run(document, {
      runOnly,
      rules: { 'aria-allowed-role': { enabled: roles } },
      resultTypes: ['violations'],
    })
    // A contrast failure says its colours, which is what its mend needs.
    return result.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.map(({ target, any: [check] }) => ({ target, colours: check?.data?.fgColor ? `${check.data.fgColor} on ${check.data.bgColor} ${check.data.contrastRatio}:1` : undefined })),
    }))
  }, [runOnly, roles] as const)
}

/** Taps a tab of the page `route` just opened; resolves to the route on top once it has settled (a tab may open another page). */
async function showTab(p: Phone, inFlight: () => number, route: string, tab: Locator): Promise<string> {
  const failed = (what: string) => (err: Error): never => {
    throw new Error(`${what}: ${err.message.split('\n')[0]}`)
  }
  const reopened = await settled(p, inFlight).catch(failed('reopened, never settled'))
  if (reopened !== route) throw new Error(`reopened as ${reopened}`)
  // The home tab's must-see notice covers its boards until it is closed.
  const close = p.page.locator('[data-test="must-see-close"]')
  if (route === 'pages/home/home' && (await close.isVisible())) {
    await close.click()
    await close.waitFor({ state: 'detached' })
  }
  if (await p.page.locator('[aria-modal="true"]').locator('visible=true').count()) throw new Error('covered by a modal, not tapped')
  await tab.click()
  return settled(p, inFlight).catch(failed('never settled'))
}

test('axe finds no WCAG 2.2 A/AA violation, nor a role foreign to its element, and every text reads, on any route in both colour preferences', async () => {
  const p = await phone()
  try {
    await p.page.addInitScript(axeSource)
    await p.page.addInitScript(contrastInPage)
    // The first run's agreement already seen.
    await p.page.addInitScript(() => {
      if (location.protocol.startsWith('http')) localStorage.setItem('vm:first', '1')
    })
    const inFlight = trackRequests(p.page)
    const found: string[] = []
    const started = Date.now()
    let loads = 0
    for (const [account, routes] of sweep(dayOf(p.world))) {
      if (account) await signInAs(p, account, { again: account !== '13800000001' })
      for (const route of routes) {
        // A load of its own: a hash change alone is the back key to the app.
        await p.page.goto(`${p.url}?load=${++loads}#/${route}`)
        const shown = await settled(p, inFlight).catch((err: Error) => {
          found.push(`${route} never settled: ${err.message.split('\n')[0]}`)
          return undefined
        })
        if (shown === undefined) continue
        const where = shown === route.split('?')[0] ? route : `${route} (shows ${shown})`
        const check = (at: string, on = shown): Promise<void> => checkBoth(p.page, at, found, () => settled(p, inFlight).catch(() => undefined), on)
        await check(where)
        // The page's fields with text typed in: what is typed reads on what the field paints.
        if (await typeInto(p.page, shown)) {
          await settled(p, inFlight).catch(() => undefined)
          // What typing shows beside the text (a clear button) is the forms' own check's.
          await checkBoth(p.page, `${where} typed into`, found, () => settled(p, inFlight).catch(() => undefined), shown, { type: 'rule', values: ['color-contrast'] })
        }
        // The page's other tabs, each as its tap shows it.
        const tabs = p.page.locator(`.app-page[data-route="${shown}"] [role="tab"][aria-selected="false"]`)
        const names = await tabs.evaluateAll((els) => els.map((el) => (el.getAttribute('aria-label') || el.textContent || '').trim()))
        for (const [k, name] of names.entries()) {
          // Its place too: the home tab's boards repeat their tabs' names.
          const at = `${where} tab ${k + 1} ${name}`
          // From the page as it opens: one tab's panel may move or replace another's strip.
          await p.page.goto(`${p.url}?load=${++loads}#/${route}`)
          await showTab(p, inFlight, shown, tabs.nth(k)).then(
            (opened) => check(opened === shown ? at : `${at} (opens ${opened})`, opened),
            (err: Error) => void found.push(`${at}: ${err.message}`),
          )
        }
      }
    }
    console.log(`axe sweep: ${loads} routes in ${Math.round((Date.now() - started) / 1000)} s`)
    assert.deepEqual(found, [], found.join('\n'))
  } finally {
    await p.close()
  }
})

test('the data tab and the customer list keep their headings in order and their icon buttons named', async () => {
  const p = await phone()
  try {
    await p.page.addInitScript(axeSource)
    const inFlight = trackRequests(p.page)
    await signInAs(p)
    const found: string[] = []
    for (const route of ['pages/data/index/index', 'pages/sale/individualCustomer']) {
      await p.page.goto(`${p.url}?load=${route}#/${route}`)
      await settled(p, inFlight)
      for (const v of await axeViolations(p.page, { type: 'rule', values: ['heading-order', 'aria-allowed-role'] })) found.push(`${route}: ${v.id} — ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`)
    }
    assert.deepEqual(found, [])
  } finally {
    await p.close()
  }
})

/** The name a screen reader gives the focused element. */
const focusedName = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    if (!el || el === document.body) return ''
    return el.getAttribute('aria-label') || el.getAttribute('placeholder') || (el.textContent ?? '').trim()
  })

test('the keyboard alone signs in, and opens a list card with Enter', async () => {
  const p = await phone()
  try {
    await p.page.addInitScript(() => {
      if (location.protocol.startsWith('http')) localStorage.setItem('vm:first', '1')
    })
    await p.open('pages/center/login')
    await p.page.getByText('立即登录').waitFor()
    const order: string[] = []
    for (let i = 0; i < 7; i++) {
      await p.page.keyboard.press('Tab')
      order.push(await focusedName(p.page))
    }
    assert.deepEqual(order, ['请输入手机号', '请输入密码', '显示密码', '忘记密码？', '立即登录', '免费注册', '登录问题反馈'])

    // Back to the top: type the account, then Tab on to the sign-in button (the clear button now stands in the way).
    await p.page.keyboard.press('Shift+Tab')
    while ((await focusedName(p.page)) !== '请输入手机号') await p.page.keyboard.press('Shift+Tab')
    await p.page.keyboard.type('13800000001')
    await p.page.keyboard.press('Tab')
    await p.page.keyboard.type('123456')
    const passed: string[] = []
    while (passed.length < 6 && (await focusedName(p.page)) !== '立即登录') {
      await p.page.keyboard.press('Tab')
      passed.push(await focusedName(p.page))
    }
    assert.deepEqual(passed, ['清除', '显示密码', '忘记密码？', '立即登录'])
    await p.page.keyboard.press('Enter')
    await topPage(p.page).getByText('Velmar大健康').waitFor()

    await p.page.goto(`${p.url}?load=list#/pages/sale/individualCustomer`)
    const title = topPage(p.page).locator('.client-item__title').first()
    await title.waitFor()
    assert.equal(await title.evaluate((el) => [el.getAttribute('role'), el.tabIndex].join()), 'button,0')
    const name = (await title.textContent())!.trim()
    await title.focus()
    await p.page.keyboard.press('Enter')
    await p.page.waitForURL(/individualCustomerDetail/)
    await topPage(p.page).getByText(name).first().waitFor()
  } finally {
    await p.close()
  }
})

test('top-bar icons and the password eye take a tap 20 px beside their centre, and look as before', async () => {
  const p = await phone()
  try {
    const check = async (selector: string, where: string) => {
      const boxes = await topPage(p.page).locator(selector).evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect()
          return { x: r.x + r.width / 2, y: r.y + r.height / 2, width: r.width, picture: el.querySelector('img')?.getBoundingClientRect().width ?? 0 }
        }),
      )
      assert.ok(boxes.length > 0, `${where}: no ${selector}`)
      const missed = await topPage(p.page)
        .locator(selector)
        .evaluateAll((els, centres) => {
          const out: string[] = []
          els.forEach((el, i) => {
            for (const [dx, dy] of [[0, 0], [-20, 0], [20, 0], [0, -20], [0, 20]]) {
              const x = centres[i].x + dx
              const y = centres[i].y + dy
              // Off the screen no finger lands; between two icons closer than that, the point is the neighbour's side.
              if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue
              if (centres.some((c, j) => j !== i && Math.hypot(c.x - x, c.y - y) < 20)) continue
              const hit = document.elementFromPoint(x, y)
              if (!el.contains(hit)) out.push(`${el.getAttribute('aria-label')} ${dx},${dy}: ${hit?.className}`)
            }
          })
          return out
        }, boxes)
      assert.deepEqual(missed, [], where)
      return boxes
    }

    await p.page.addInitScript(() => {
      if (location.protocol.startsWith('http')) localStorage.setItem('vm:first', '1')
    })
    await p.open('pages/center/login')
    await topPage(p.page).locator('.sign-field__input--password').fill('123456')
    for (const b of await check('.login__tool', 'sign-in')) assert.equal(b.picture, 18)

    await signInAs(p, '13800000001', { again: true })
    await p.page.goto(`${p.url}?load=bars#/pages/sale/individualCustomer`)
    await topPage(p.page).locator('.client-item').first().waitFor()
    for (const b of await check('.nav-icon, .back-arrow', 'customer list')) assert.ok(b.width <= 20, `the icon keeps its size: ${b.width}`)
    // The back arrow shows only above another page: the message centre opened from the me tab.
    await p.page.goto(`${p.url}?load=me#/pages/my/index/index`)
    await topPage(p.page).getByRole('button', { name: /^消息(（|$)/ }).waitFor()
    await check('.nav-icon', 'me tab')
    await topPage(p.page).getByRole('button', { name: /^消息(（|$)/ }).click()
    await p.page.waitForURL(/noticeRemind/)
    await check('.back-arrow', 'message centre')
  } finally {
    await p.close()
  }
})

type Step = (page: Locator, p: Phone) => Promise<void>
const tap = (name: string, which: 'first' | 'last' = 'first'): Step => (page) => page.getByRole('button', { name, exact: true })[which]().click()
const tapMenu = (name: string): Step => (page) => page.getByRole('menuitem', { name, exact: true }).click()
const tapRow = (name: string): Step => (page) => page.locator(`[data-test="${name}"]`).first().click()
const swipe = (rows: string): Step => async (page, p) => {
  await page.locator(rows).first().waitFor()
  await swipeOpen(p, page.locator(rows).first())
}

/** What a tap opens: the route, the taps that open it and what shows once it is open. */
const OPENED: { route: string; account?: NonNullable<Account>; taps: Step[]; shows: string }[] = [
  { route: 'pages/home/home', taps: [tapRow('must-see-close'), tap('新增')], shows: '.quick-add' },
  { route: 'pages/home/home', taps: [tapRow('must-see-close'), tapRow('period')], shows: '.van-picker' },
  { route: 'pages/sale/individualCustomer', taps: [tap('筛选')], shows: '.side-filter' },
  { route: 'pages/sale/individualCustomer', taps: [tap('排序')], shows: '.van-picker' },
  { route: 'pages/sale/groupCustomer', taps: [tap('筛选')], shows: '[role="dialog"]' },
  { route: 'pages/sale/seasCustomer', taps: [tap('筛选')], shows: '[role="dialog"]' },
  { route: 'pages/sale/seasCustomerAdmin', account: '13800000002', taps: [swipe('.swipe-row')], shows: '.swipe-row--open' },
  { route: 'pages/sale/moreContacts?customerId=301', taps: [swipe('.swipe-row')], shows: '.swipe-row--open' },
  { route: 'pages/sale/yixiang?customerId=301', taps: [tap('筛选')], shows: '.intentions__drawer' },
  { route: 'pages/sale/yixiang?customerId=301', taps: [tap('排序')], shows: '.van-picker' },
  { route: 'pages/sale/individualCustomerDetail?type=1&customerId=1', taps: [tap('更多', 'last')], shows: '[role="menu"]' },
  { route: 'pages/sale/individualCustomerDetail?type=1&customerId=1', taps: [tap('更多', 'last'), tapMenu('取消跟进')], shows: '.cancel-reason' },
  { route: 'pages/sale/orderDetails?id=31355', taps: [tap('更多')], shows: '[role="menu"]' },
  { route: 'pages/sale/orderDetails?id=31355', taps: [tap('更多'), tapMenu('取消订单')], shows: '.popup-layer' },
  { route: 'pages/sale/individualOrders', taps: [tap('筛选')], shows: '[role="dialog"]' },
  { route: 'pages/sale/cardIdList', taps: [tap('系列')], shows: '.filter-overlay' },
  { route: 'pages/everyday/approval/myapp?title=我发起的&num=0&condition=0', taps: [tap('筛选')], shows: '.side-filter' },
  { route: 'pages/data/index/index2', taps: [tap('本月')], shows: '.van-picker' },
  { route: 'pages/my/index/index', taps: [tap('切换部门')], shows: '.departments' },
  { route: 'pages/my/settting/settting', taps: [tap('退出登录')], shows: '.van-dialog' },
  { route: 'pages/center/infoFeedBack', taps: [(page) => page.locator('.feedback__row[role="button"]').first().click()], shows: '.van-picker' },
  { route: 'pages/sale/addIndividualCustomer1', taps: [tapRow('region')], shows: '.van-picker' },
  { route: 'pages/sale/addIndividualCustomer1', taps: [tapRow('level')], shows: '.van-picker' },
]

/** A phone with axe and the contrast check in every page, signed in as the salesman; fails on what `run` found. */
async function checking(run: (p: Phone, inFlight: () => number, found: string[]) => Promise<void>): Promise<void> {
  const p = await phone()
  try {
    await p.page.addInitScript(axeSource)
    await p.page.addInitScript(contrastInPage)
    const inFlight = trackRequests(p.page)
    await signInAs(p, '13800000001')
    const found: string[] = []
    await run(p, inFlight, found)
    assert.deepEqual(found, [], found.join('\n'))
  } finally {
    await p.close()
  }
}

test('what a tap opens (drawers, pickers, menus, dialogs, swiped rows) has no axe violation and reads, in both colour preferences', () =>
  checking(async (p, inFlight, found) => {
    let account: NonNullable<Account> = '13800000001'
    for (const [i, { route, account: as = '13800000001', taps, shows }] of OPENED.entries()) {
      if (as !== account) await signInAs(p, (account = as), { again: true })
      await p.page.goto(`${p.url}?open=${i}#/${route}`)
      const at = `${route} (${i})`
      const opened = await (async () => {
        const shown = await settled(p, inFlight)
        for (const step of taps) await step(topPage(p.page), p)
        await p.page.locator(shows).locator('visible=true').first().waitFor({ timeout: 5000 })
        await settled(p, inFlight)
        return shown
      })().catch((err: Error) => void found.push(`${at} never opened: ${err.message.split('\n')[0]}`))
      // The whole document: what opens lies over the page, outside it.
      // WCAG's rules: the picker's own option rows take a role that the extra role rule questions.
      if (opened) await checkBoth(p.page, at, found, () => settled(p, inFlight).catch(() => undefined), undefined, WCAG_AA, false)
    }
  }))

test('forms with text typed into every field have no axe violation, and what is typed reads, in both colour preferences', () =>
  checking(async (p, inFlight, found) => {
    // A form of each kind: customer, order, follow-up, approval, feedback, comment bar, plan.
    const forms = ['pages/sale/addIndividualCustomer1', 'pages/sale/newOrder2?name=&customerId=1&ctype=3', 'pages/sale/newFollowRecord?customerId=1', 'pages/everyday/approval/application?categoryId=1&title=请假', 'pages/home/feeback/feeback', 'pages/sale/followUpRecords', 'pages/center/assessment/edit', 'pages/everyday/complain/deal?complaintId=101']
    for (const [i, route] of forms.entries()) {
      await p.page.goto(`${p.url}?form=${i}#/${route}`)
      const shown = await settled(p, inFlight)
      assert.ok(await typeInto(p.page, shown), `${route} has fields to type into`)
      await settled(p, inFlight)
      const typed = await topPage(p.page).evaluate((root) => [...root.querySelectorAll<HTMLInputElement>('input, textarea')].filter((f) => f.value).length)
      assert.ok(typed > 0, `${route} holds what was typed`)
      await checkBoth(p.page, route, found, () => settled(p, inFlight).catch(() => undefined), shown)
    }
  }))
