// What a tap opens over a page (drawers, pickers, menus, dialogs) is checked like the pages are:
// the route sweep sees each page only as it first shows.
import assert from 'node:assert/strict'
import { createRequire } from 'node:module'
import { readFileSync } from 'node:fs'
import { after, test } from 'node:test'
import type { Locator } from 'playwright-core'
import { closeBrowser, phone, signInAs, topPage } from './support'

after(closeBrowser)

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

type Step = (page: Locator) => Locator
const button = (name: string, which: 'first' | 'last' = 'first'): Step => (page) => page.getByRole('button', { name, exact: true })[which]()
const menuItem = (name: string): Step => (page) => page.getByRole('menuitem', { name, exact: true })
const row = (name: string): Step => (page) => page.locator(`[data-test="${name}"]`)
const field = (name: string): Step => (page) => page.page().getByRole('textbox', { name, exact: true }).locator('visible=true')

/** Where each overlay is opened: the route, the taps that open it, and what shows once it is open. */
const OVERLAYS: { route: string; taps: Step[]; shows: string }[] = [
  // First, on the home tab the sign-in has opened with its must-see notice closed: a new load shows it again.
  { route: 'pages/home/home', taps: [button('新增')], shows: '.quick-add' },
  // Opened again by its address, the tab shows its notice first.
  { route: 'pages/home/home', taps: [row('must-see-close'), (page) => page.locator('[data-test="period"]').first()], shows: '.van-picker' },
  { route: 'pages/sale/individualCustomer', taps: [button('筛选')], shows: '.side-filter' },
  { route: 'pages/sale/individualCustomer', taps: [button('排序')], shows: '.van-picker' },
  { route: 'pages/sale/seasCustomer', taps: [button('筛选')], shows: '[role="dialog"]' },
  { route: 'pages/sale/individualCustomerDetail?type=1&customerId=1', taps: [button('更多', 'last')], shows: '[role="menu"]' },
  { route: 'pages/sale/individualCustomerDetail?type=1&customerId=1', taps: [button('更多', 'last'), menuItem('取消跟进')], shows: '.cancel-reason' },
  // The filter is on the follow-up page, out of reach until its tab is shown.
  { route: 'pages/sale/individualCustomerDetail?type=1&customerId=1', taps: [(page) => page.locator('.top-tabs').getByRole('tab', { name: '跟进记录', exact: true }), button('筛选'), field('跟进时间')], shows: '.van-picker-group' },
  { route: 'pages/sale/orderDetails?id=31355', taps: [button('更多', 'first'), menuItem('取消订单')], shows: '.popup-layer' },
  { route: 'pages/sale/cardIdList', taps: [button('系列')], shows: '.filter-overlay' },
  { route: 'pages/data/index/index2', taps: [button('本月')], shows: '.van-picker' },
  { route: 'pages/my/index/index', taps: [button('切换部门')], shows: '.departments' },
  { route: 'pages/my/settting/settting', taps: [button('退出登录')], shows: '.van-dialog' },
  { route: 'pages/sale/addIndividualCustomer1', taps: [row('region')], shows: '.van-picker' },
  { route: 'pages/sale/addIndividualCustomer1', taps: [row('level')], shows: '.van-picker' },
]

test('what a tap opens over a page has no WCAG 2.2 A/AA violation', async () => {
  const p = await phone()
  try {
    await p.page.addInitScript(axeSource)
    await signInAs(p, '13800000001', { closeNotice: true })
    const found: string[] = []
    for (const [i, { route, taps, shows }] of OVERLAYS.entries()) {
      if (i > 0) await p.page.goto(`${p.url}?load=${i}#/${route}`)
      for (const tap of taps) await tap(topPage(p.page)).click()
      await p.page.locator(shows).locator('visible=true').first().waitFor()
      // Once it has slid or faded in: a colour half-way is no colour.
      await p.page.evaluate(async () => {
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
        await Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined)))
      })
      const violations = await p.page.evaluate(async () => {
        type Node = { target: string[]; html: string; any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[] }
        const axe = (window as unknown as { axe: { run(c: Document, o: object): Promise<{ violations: { id: string; nodes: Node[] }[] }> } }).axe
        const r = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] }, resultTypes: ['violations'] })
        // A contrast failure says its colours, which is what its mend needs; any other its markup.
        return r.violations.map((v) => {
          const nodes = v.nodes.map(({ target, html, any: [check] }) => `${target.join(' ')} ${check?.data?.fgColor ? `${check.data.fgColor} on ${check.data.bgColor} ${check.data.contrastRatio}:1` : html.slice(0, 120)}`)
          return `${v.id} ×${v.nodes.length} — ${nodes.join(' | ')}`
        })
      })
      for (const v of violations) found.push(`${route} (${i}): ${v}`)
    }
    assert.deepEqual(found, [], found.join('\n'))
  } finally {
    await p.close()
  }
})
