import assert from 'node:assert/strict'
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import { after, test } from 'node:test'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, signInAs, topPage, type Phone } from './support'

after(closeBrowser)

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** Who signs in before a group of routes; `null` is nobody. */
type Account = '13800000001' | '13800000002' | null

/** The sweep: the tabs, the lists, details and forms of every subsystem, under the account that can open them. */
const sweep: ReadonlyArray<readonly [Account, readonly string[]]> = [
  [null, ['pages/center/login', 'pages/center/register', 'pages/center/forgetPassword']],
  [
    '13800000001',
    [
      'pages/home/home',
      'pages/data/index/index',
      'pages/everyday/index/index',
      'pages/my/index/index',
      'pages/home/detailsNotice1?noticeId=303',
      'pages/sale/individualCustomer',
      'pages/sale/individualCustomerDetail?type=1&customerId=1',
      'pages/sale/addIndividualCustomer',
      'pages/sale/updateRecord?customerId=1',
      'pages/sale/newFollowRecord?customerId=1',
      'pages/sale/groupCustomer',
      'pages/sale/customerGroupDetail?type=1&customerId=301',
      'pages/sale/addTeamCustomer',
      'pages/sale/editTeamCustomer?customerId=303',
      'pages/sale/seasCustomer',
      'pages/sale/myClaimSeasCustomer',
      'pages/sale/customerProtect',
      'pages/sale/individualOrders',
      'pages/sale/orderDetails?id=31355',
      'pages/sale/newOrder2?name=&customerId=1&ctype=3',
      'pages/sale/addIntentionalOrder?customerId=301',
      'pages/sale/cardIdList',
      'pages/sale/cardNumberList',
      'pages/sale/invoiceList',
      'pages/sale/newInvoice',
      'pages/sale/receivableSituation',
      'pages/sale/returnDetails?orderId=30101',
      'pages/sale/products',
      'pages/sale/productDetail?id=2002',
      'pages/sale/pkList',
      'pages/sale/initPk',
      'pages/center/salesRanking/individual',
      'pages/center/salesRanking/team',
      'pages/data/iFollow',
      'pages/data/iOrder',
      'pages/dataEcharts/Individual/index',
      'pages/everyday/assessment/between',
      'pages/everyday/checking/checking',
      'pages/everyday/approval/index',
      'pages/everyday/approval/myapp',
      'pages/everyday/vote/index',
      'pages/everyday/vote/startVote',
      'pages/everyday/question/index',
      'pages/everyday/salary/index',
      'pages/everyday/complain/index',
      'pages/everyday/complain/start',
      'pages/everyday/phone/index',
      'pages/everyday/notice/list',
      'pages/everyday/log/index',
      'pages/everyday/datum/list',
      'pages/everyday/bazaar/list',
      'pages/my/noticeRemind/noticeRemind',
      'pages/my/settting/settting',
      'pages/my/myCard/myCard',
      'pages/my/about/about',
    ],
  ],
  ['13800000002', ['pages/sale/teamOrders', 'pages/sale/individualCustomerManager', 'pages/sale/seasCustomerAdmin', 'pages/sale/teamOrdersManager2', 'pages/data/gOrder']],
]

/** Requests the page still waits for: a route is checked once its replies are in and nothing is busy. */
function trackRequests(page: Page): () => number {
  const open = new Set<unknown>()
  page.on('request', (r) => open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
  return () => open.size
}

async function settled(p: Phone, route: string, inFlight: () => number): Promise<void> {
  const path = route.split('?')[0]
  await p.page.locator(`.app-page[data-route="${path}"]:visible`).waitFor()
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
}

interface Violation {
  id: string
  nodes: { target: string[]; colours?: string }[]
}

const WCAG_AA = { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }

async function axeViolations(page: Page, runOnly: { type: string; values: string[] } = WCAG_AA): Promise<Violation[]> {
  return page.evaluate(async (runOnly) => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: { id: string; nodes: { target: string[]; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[] }[] }[] }> } }).axe
    const result = await axe.run(document, { runOnly, resultTypes: ['violations'] })
    // A contrast failure says its colours, which is what its mend needs.
    return result.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.map(({ target, any: [check] }) => ({ target, colours: check?.data?.fgColor ? `${check.data.fgColor} on ${check.data.bgColor} ${check.data.contrastRatio}:1` : undefined })),
    }))
  }, runOnly)
}

test('axe finds no WCAG A/AA violation on any route of the sweep', async () => {
  const p = await phone()
  try {
    await p.page.addInitScript(axeSource)
    // The first run's agreement already seen.
    await p.page.addInitScript(() => {
      if (location.protocol.startsWith('http')) localStorage.setItem('vm:first', '1')
    })
    const inFlight = trackRequests(p.page)
    const found: string[] = []
    let loads = 0
    for (const [account, routes] of sweep) {
      if (account) await signInAs(p, account, { again: account !== '13800000001' })
      for (const route of routes) {
        // A load of its own: a hash change alone is the back key to the app.
        await p.page.goto(`${p.url}?load=${++loads}#/${route}`)
        await settled(p, route, inFlight).catch((err: Error) => {
          throw new Error(`${route} never settled: ${err.message}`)
        })
        for (const v of await axeViolations(p.page)) {
          found.push(`${route}: ${v.id} ×${v.nodes.length} — ${v.nodes.map((n) => [n.target.join(' '), n.colours].filter(Boolean).join(' ')).join(' | ')}`)
        }
      }
    }
    assert.deepEqual(found, [])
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
      await settled(p, route, inFlight)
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
    await topPage(p.page).getByRole('button', { name: /^消息/ }).waitFor()
    await check('.nav-icon', 'me tab')
    await topPage(p.page).getByRole('button', { name: /^消息/ }).click()
    await p.page.waitForURL(/noticeRemind/)
    await check('.back-arrow', 'message centre')
  } finally {
    await p.close()
  }
})
