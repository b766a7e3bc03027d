/*
 * Drives the router through a mounted app root and compares the outcome with the order of
 * lifecycle calls, the list of open pages and the page elements in the document. The pages are
 * stubs that write into one shared log, which is emptied on mounting and again before a step whose
 * own entries matter. Mounting opens no page, so a test builds its stack first. The back key, the
 * marks on the tab bar and the query strings in page paths are covered as well.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import AppRoot from '@/framework/AppRoot.vue'
import { onHide, onLoad, onReady, onShow, onUnload } from '@/framework/lifecycle'
import { pagePath, parseQuery } from '@/framework/query'
import * as router from '@/framework/router'
import { tabBar } from '@/framework/tabBar'
import { installFakes } from '../support/fakes'
import { settle } from '../support/mountPage'

const log: string[] = []

/** A page that logs its lifecycle and keeps a counter, exposed to the pages above. */
function loggingPage(name: string) {
  return defineComponent({
    setup(_, { expose }) {
      const clicks = ref(0)
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      // What is exposed here is what pageBeneath hands to the page above. Vue unwraps an exposed
      // ref, so clicks is read there as a plain number.
      expose({ clicks, reload: () => log.push(`${name}:reload`) })
      return () => h('button', { class: 'count', onClick: () => clicks.value++ }, `${name} ${clicks.value}`)
    },
  })
}

/**
 * The loader answers undefined for a route that is not listed. The case of a page that is not
 * built relies on pages/sale/orders staying out of this table.
 */
const names: Record<string, string> = {
  'pages/home/home': 'home',
  'pages/my/index/index': 'me',
  'pages/sale/seaAdd': 'seaAdd',
  'pages/sale/seaEdit': 'seaEdit',
  'pages/center/login': 'login',
}

async function frame() {
  const fakes = installFakes()
  log.length = 0
  router.setPageLoader((route) => (names[route] ? Promise.resolve(loggingPage(names[route])) : undefined))
  const wrapper = mount(AppRoot, { attachTo: document.body })
  await settle()
  return { wrapper, fakes }
}

/**
 * Pages beneath the top stay in the document with display set to none, so finding an .app-page
 * element does not yet mean it is shown. This gives the routes of those not hidden by their inline
 * style.
 */
const visible = (wrapper: { element: Element }) =>
  [...(wrapper.element as HTMLElement).querySelectorAll<HTMLElement>('.app-page')].filter((el) => el.style.display !== 'none').map((el) => el.dataset.route)

describe('page stack', () => {
  it('runs load, show and ready in order, and hide/show around a push and a back', async () => {
    const { wrapper } = await frame()
    await router.reLaunch('pages/home/home')
    await router.navigateTo('pages/sale/seaAdd?back=1')
    await settle()
    // The page beneath is hidden before the new one loads, and query values arrive as strings:
    // back=1 becomes "1".
    expect(log).toEqual(['home:load:{}', 'home:show', 'home:ready', 'home:hide', 'seaAdd:load:{"back":"1"}', 'seaAdd:show', 'seaAdd:ready'])
    expect(visible(wrapper)).toEqual(['pages/sale/seaAdd'])
    log.length = 0
    await router.navigateBack()
    await settle()
    // A closed page gets unload without a hide before it. The page under it gets show alone,
    // because it was never unloaded.
    expect(log).toEqual(['seaAdd:unload', 'home:show'])
    expect(visible(wrapper)).toEqual(['pages/home/home'])
  })

  it('keeps the state of the page beneath and reaches what it exposes', async () => {
    const { wrapper } = await frame()
    await router.reLaunch('pages/sale/seaEdit')
    await settle()
    ;(wrapper.element.querySelector('.count') as HTMLElement).click()
    await router.navigateTo('pages/sale/seaAdd')
    // The page directly under the top, here seaEdit, whose counter the click has taken to 1.
    const beneath = router.pageBeneath()!
    expect(beneath.clicks).toBe(1)
    ;(beneath.reload as () => void)()
    expect(log).toContain('seaEdit:reload')
    await router.navigateBack()
    await settle()
    // A page mounted afresh would read "seaEdit 0".
    expect(wrapper.element.querySelector('[data-route="pages/sale/seaEdit"] .count')!.textContent).toBe('seaEdit 1')
  })

  it('goes back several pages at once, and never below the bottom', async () => {
    await frame()
    await router.reLaunch('pages/home/home')
    await router.navigateTo('pages/sale/seaAdd')
    await router.navigateTo('pages/sale/seaEdit')
    // Three pages are open, so two can close. Asking for five stops at the bottom page, and one
    // more step back answers false.
    await router.navigateBack(5)
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
    expect(await router.navigateBack()).toBe(false)
  })

  it('keeps tab pages alive across switches and closes the pages above', async () => {
    const { wrapper } = await frame()
    await router.reLaunch('pages/home/home')
    await router.navigateTo('pages/sale/seaAdd')
    // Closes seaAdd but keeps home, hidden, under the newly opened tab.
    await router.switchTab('pages/my/index/index')
    await settle()
    expect(log).toContain('seaAdd:unload')
    log.length = 0
    await router.switchTab('pages/home/home')
    // No home:load here: the tab was kept and is merely shown again.
    expect(log).toEqual(['me:hide', 'home:show'])
    // Both tabs have an element, one of them hidden.
    expect(wrapper.element.querySelectorAll('.app-page').length).toBe(2)
    await router.reLaunch('pages/center/login')
    await settle()
    // A partial match, because the log also holds entries from the switch before and from the
    // login page.
    expect(log).toEqual(expect.arrayContaining(['home:unload', 'me:unload']))
    expect(wrapper.element.querySelectorAll('.app-page').length).toBe(1)
  })

  it('replaces the top page on redirect', async () => {
    await frame()
    await router.reLaunch('pages/home/home')
    await router.navigateTo('pages/sale/seaAdd')
    await router.redirectTo('pages/sale/seaEdit')
    // The new page takes the place of seaAdd, so the stack keeps its length of two.
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home', 'pages/sale/seaEdit'])
    expect(log).toContain('seaAdd:unload')
  })

  it('opens a page fetched ahead without loading it again', async () => {
    await frame()
    const calls: string[] = []
    // In a browser, a second load waits for the chunk to be handed over again, behind whatever
    // else has arrived.
    router.setPageLoader((route) => {
      calls.push(route)
      return Promise.resolve(loggingPage('seaAdd'))
    })
    router.preloadPage('pages/sale/seaAdd')
    // preloadPage is not awaited. Waiting for the loader's call and then for its promise to settle
    // makes sure navigateTo meets a page that has already been fetched.
    await vi.waitFor(() => expect(calls).toHaveLength(1))
    await settle()
    expect(await router.navigateTo('pages/sale/seaAdd')).toBe(true)
    // A second entry would mean that navigateTo had called the loader again.
    expect(calls).toEqual(['pages/sale/seaAdd'])
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/sale/seaAdd'])
  })

  it.each([
    ['a route that names no page', 'pages/nowhere/page'],
    ['a route whose page is not built', 'pages/sale/orders'],
    ['a tab page by navigateTo', 'pages/my/index/index'],
  ])('leaves the stack as it was for %s', async (_, url) => {
    await frame()
    await router.reLaunch('pages/home/home')
    // A refused navigation warns on the console and answers false instead of rejecting. The spy
    // keeps the warning out of the test output and proves it was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await router.navigateTo(url)).toBe(false)
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
  })

  it('leaves the app on the back key of a root page and goes down elsewhere', async () => {
    const { fakes } = await frame()
    await router.reLaunch('pages/home/home')
    await router.navigateTo('pages/sale/seaAdd')
    router.backKey()
    // backKey is not awaited, so the going back it starts needs time to finish.
    await settle()
    expect(router.topPage()?.route).toBe('pages/home/home')
    expect(fakes.exits).toHaveLength(0)
    // With the root page on top the same key asks the platform to exit, which the fakes record,
    // and the stack stays as it is.
    router.backKey()
    expect(fakes.exits).toHaveLength(1)
    expect(router.topPage()?.route).toBe('pages/home/home')
  })

  it('shows badges and red dots on the tab bar, and hides them at 0', async () => {
    const { wrapper } = await frame()
    await router.reLaunch('pages/home/home')
    await settle()
    tabBar.setBadge(0, '5')
    tabBar.showRedDot(2)
    await settle()
    expect(wrapper.find('[data-test="tab-badge"]').text()).toBe('5')
    expect(wrapper.findAll('[data-test="tab-dot"]')).toHaveLength(1)
    // hideRedDot takes away a text badge too: tab 0 carries "5" and no dot, and its badge is gone
    // afterwards.
    tabBar.hideRedDot(0)
    tabBar.hideRedDot(2)
    await settle()
    expect(wrapper.find('[data-test="tab-badge"]').exists()).toBe(false)
    expect(wrapper.find('[data-test="tab-dot"]').exists()).toBe(false)
  })
})

describe('query strings', () => {
  it('carries JSON records with &, = and ? through a page path', () => {
    const record = { annexUrl: 'http://x/a.pdf?x=1&y=2', name: '报告=终稿?' }
    const path = pagePath('home/failedToOpenFile1', { data: JSON.stringify(record) })
    // Cuts the path at its first question mark and joins any later ones back in, so the query
    // reaches parseQuery whole.
    const query = parseQuery(path.split('?').slice(1).join('?'))
    expect(JSON.parse(query.data)).toEqual(record)
  })

  it('keeps a value written unescaped with a lone %', () => {
    // decodeURIComponent throws on a lone %, so such a value has to come through as written, and
    // the pair after it must still be read.
    expect(parseQuery('rate=50%&x=1')).toEqual({ rate: '50%', x: '1' })
  })
})
