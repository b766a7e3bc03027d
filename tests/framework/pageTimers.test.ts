/*
 * Mounts the app root with stub pages, opens and closes them through the router, and checks that
 * what a page registers with usePageTimers stops when that page closes. The stubs write into one
 * shared ticks array, which the timer tests empty before they open pages. A second group checks
 * which pages navigateBackPast takes off the stack.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import AppRoot from '@/framework/AppRoot.vue'
import { usePageTimers } from '@/framework/pageTimers'
import * as router from '@/framework/router'
import { navigateBackPast } from '@/helpers/navigation'
import { installFakes } from '../support/fakes'
import { settle } from '../support/mountPage'

const ticks: string[] = []

// A form that, once sent, goes back half a second later, and counts while it is open.
const form = defineComponent({
  setup() {
    const timers = usePageTimers()
    timers.every(() => ticks.push('tick'), 100)
    return () => h('button', { class: 'send', onClick: () => timers.later(() => void router.navigateBack(1), 500) }, 'send')
  },
})
const plain = defineComponent({ setup: () => () => h('p', 'page') })
// A part placed once something has settled (a frame painted, a task of its own).
let release: () => void = () => undefined
const placed = defineComponent({
  setup() {
    // The promise executor runs at once, so release is set during setup. Opening a second placed
    // page overwrites the first page's resolver, and release() then settles the newest page's
    // promise.
    usePageTimers().when(new Promise<void>((resolve) => (release = resolve)), () => ticks.push('placed'))
    return () => h('p', 'page')
  },
})

async function open(routes: string[]) {
  installFakes()
  router.setPageLoader((route) => Promise.resolve(route === 'pages/sale/seaAdd' ? form : route === 'pages/sale/seaEdit' ? placed : plain))
  mount(AppRoot, { attachTo: document.body })
  await router.reLaunch(routes[0])
  // Awaited one by one, so the stack has the order of the array.
  for (const r of routes.slice(1)) await router.navigateTo(r)
  await settle()
}

describe('page timers', () => {
  it('end with their page: a back tap inside the delay closes only the form', async () => {
    // The fake clock must be in place before the page opens, or its timers would be made on the
    // real one.
    vi.useFakeTimers()
    ticks.length = 0
    await open(['pages/home/home', 'pages/sale/seasCustomer', 'pages/sale/seaAdd'])
    // The click plans a going back in 500 ms, but the page is closed by hand after 200. The 1000
    // ms that follow run past that mark: a timer that outlived the form would close
    // pages/sale/seasCustomer as well.
    document.querySelector<HTMLElement>('.send')!.click()
    await vi.advanceTimersByTimeAsync(200)
    await router.navigateBack(1)
    const counted = ticks.length
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(router.stack.map((e) => e.route)).toEqual(['pages/home/home', 'pages/sale/seasCustomer'])
    expect(ticks.length).toBe(counted)
  })

  it('a step that waits for something to settle runs with its page open, and not once it has closed', async () => {
    ticks.length = 0
    await open(['pages/home/home', 'pages/sale/seaEdit'])
    release()
    await settle()
    expect(ticks).toEqual(['placed'])
    // A second placed page now lies over the first, and release belongs to it. It is closed before
    // its promise settles, so the list keeps the single entry the first page made.
    await router.navigateTo('pages/sale/seaEdit')
    await settle()
    await router.navigateBack(1)
    release()
    await settle()
    expect(ticks).toEqual(['placed'])
  })

  it('are ended by the test reset, so none fires into a later test', async () => {
    vi.useFakeTimers()
    ticks.length = 0
    await open(['pages/home/home', 'pages/sale/seaAdd'])
    document.querySelector<HTMLElement>('.send')!.click()
    router.resetStack()
    // Long enough for both the 100 ms counter and the 500 ms going back to come due.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ticks).toEqual([])
  })
})

describe('going back past a road', () => {
  it.each([
    [['pages/home/home', 'pages/sale/groupCustomer', 'pages/sale/searchCustomer', 'pages/sale/addTeamCustomer'], ['pages/home/home', 'pages/sale/groupCustomer']],
    [['pages/home/home', 'pages/sale/groupCustomer', 'pages/sale/addTeamCustomer'], ['pages/home/home', 'pages/sale/groupCustomer']],
    [['pages/sale/searchCustomer', 'pages/sale/addTeamCustomer'], ['pages/sale/searchCustomer']],
  ])('from %j lands on the opener', async (routes, left) => {
    await open(routes)
    // With home, groupCustomer, searchCustomer and addTeamCustomer open, the two named pages go
    // and groupCustomer is left. In the last row searchCustomer is the bottom page and stays,
    // although it is named.
    navigateBackPast(['sale/searchCustomer', 'sale/addTeamCustomer'])
    await settle()
    expect(router.stack.map((e) => e.route)).toEqual(left)
  })
})
