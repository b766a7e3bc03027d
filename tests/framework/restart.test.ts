// A start on a deep page (a reload): the page opens over the tab it belongs to.
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import AppRoot from '@/framework/AppRoot.vue'
import { tabBeneath } from '@/framework/history'
import { onLoad, onShow } from '@/framework/lifecycle'
import * as router from '@/framework/router'
import { installFakes } from '../support/fakes'
import { settle } from '../support/mountPage'

/**
 * Shared by the stub pages. It is emptied when a test mounts the app, and again before a step
 * whose own entries are checked.
 */
const log: string[] = []

const loggingPage = (name: string) =>
  defineComponent({
    setup() {
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      return () => h('p', name)
    },
  })

const names: Record<string, string> = { 'pages/home/home': 'home', 'pages/sale/return': 'return', 'pages/sale/seaAdd': 'seaAdd' }

/**
 * Mounts the app without opening a page, so each test starts the stack itself. For a route missing
 * from names the loader gives undefined instead of a promise, which is how a page that cannot be
 * loaded is played.
 */
async function frame() {
  installFakes()
  log.length = 0
  router.setPageLoader((route) => (names[route] ? Promise.resolve(loggingPage(names[route])) : undefined))
  const wrapper = mount(AppRoot, { attachTo: document.body })
  await settle()
  return wrapper
}

describe('a start on a deep page', () => {
  it('shows the page alone and loads its tab only when going back; the tab then shows with its tab bar', async () => {
    const wrapper = await frame()
    const asked: string[] = []
    // Takes the place of the loader set in frame and also notes each route asked for; the comma
    // expression pushes the route, then yields the promise or undefined.
    router.setPageLoader((route) => (asked.push(route), names[route] ? Promise.resolve(loggingPage(names[route])) : undefined))
    expect(await router.reLaunchOver('pages/home/home', 'pages/sale/return?id=7')).toBe(true)
    await settle()
    expect(log).toEqual(['return:load:{"id":"7"}', 'return:show'])
    // The tab has not been asked for yet, though canGoBack already says true: the router remembers
    // its route and loads it when it is needed.
    expect(asked).toEqual(['pages/sale/return'])
    expect(router.canGoBack()).toBe(true)
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    log.length = 0
    expect(await router.navigateBack()).toBe(true)
    await settle()
    // The tab gets a load as well as a show, since this is the first time it is opened.
    expect(log).toEqual(['home:load:{}', 'home:show'])
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
    expect(router.canGoBack()).toBe(false)
  })

  it('goes back to the tab past the pages opened over the restarted page', async () => {
    await frame()
    await router.reLaunchOver('pages/home/home', 'pages/sale/return')
    await router.navigateTo('pages/sale/seaAdd')
    log.length = 0
    // One step closes seaAdd, the second closes the restarted page and reaches the tab that was
    // never loaded. These stubs log load and show but no unload, so the two closed pages leave no
    // entry.
    expect(await router.navigateBack(2)).toBe(true)
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/home'])
    expect(log).toEqual(['home:load:{}', 'home:show'])
  })

  it('forgets the tab beneath on a relaunch', async () => {
    await frame()
    await router.reLaunchOver('pages/home/home', 'pages/sale/return')
    await router.reLaunch('pages/sale/seaAdd')
    // One page is open in either case, so a tab still remembered from reLaunchOver would make this
    // true.
    expect(router.canGoBack()).toBe(false)
    expect(await router.navigateBack()).toBe(false)
  })

  it('opens the page alone when its tab cannot be loaded', async () => {
    await frame()
    // The tab's route is not in names. The start still succeeds because the tab is not needed for
    // it; the failure comes out at navigateBack, which answers false and leaves the open page in
    // place.
    expect(await router.reLaunchOver('pages/my/index/index', 'pages/sale/seaAdd')).toBe(true)
    expect(await router.navigateBack()).toBe(false)
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/sale/seaAdd'])
  })

  it.each([
    ['a sales page', 'pages/sale/individualCustomerDetail?type=1&customerId=1', true, 'pages/home/home'],
    ['a figure page', 'pages/data/iOrder?beginTime=2024-01-01', true, 'pages/data/index/index'],
    ['a chart page', 'pages/dataEcharts/Group/index', true, 'pages/data/index/index'],
    ['an office page', 'pages/everyday/vote/index', true, 'pages/everyday/index/index'],
    ['a me page', 'pages/my/settting/settting', true, 'pages/my/index/index'],
    ['a tab page', 'pages/my/index/index', true, undefined],
    ['the welcome page', 'pages/home/welcome', true, undefined],
    ['the sign-in page', 'pages/center/login', true, undefined],
    ['the waiting page', 'pages/center/wait', true, undefined],
    ['the agreement', 'pages/help/protocol', true, undefined],
    ['a page that is no route', 'pages/nowhere', true, undefined],
    ['a sales page with nobody signed in', 'pages/sale/return', false, undefined],
  ])('%s: %s gets the tab %s', (_name, url, signedIn, tab) => {
    // The rows pair folders with tabs: sale goes to home, data and dataEcharts to data, everyday
    // and my to their own index pages. A query string on the url does not disturb the match. Tab
    // pages, the pages before sign-in, the agreement and unknown routes get no tab, and neither
    // does a sales page when signedIn is false.
    expect(tabBeneath(url, signedIn)).toBe(tab)
  })
})
