// The tail every form shares once the server took it: the toast, then back after it was seen,
// never further than the form itself.
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import AppRoot from '@/framework/AppRoot.vue'
import * as router from '@/framework/router'
import { useLeaveAfterToast, type LeaveOptions } from '@/helpers/submitGuard'
import { installFakes } from '../support/fakes'
import { settle } from '../support/mountPage'

/**
 * Read by the form at the moment of the click, so a test must set it before it taps send.
 */
let options: LeaveOptions | undefined

// A form whose send always succeeds.
const form = defineComponent({
  setup() {
    const leave = useLeaveAfterToast()
    return () => h('button', { class: 'send', onClick: () => leave('新增成功', options) }, 'send')
  },
})
const plain = defineComponent({ setup: () => () => h('p', 'page') })

/**
 * The page stack from the bottom up, with the form on top.
 */
const ROAD = ['pages/home/home', 'pages/sale/seasCustomer', 'pages/sale/seaAdd']
const routes = () => router.stack.map((e) => e.route)
const send = () => document.querySelector<HTMLElement>('.send')!.click()

/**
 * Fake timers go in before anything is mounted, so the wait that starts at the tap runs on the
 * test's clock. The page loader must be set before the first route is opened.
 */
async function open() {
  vi.useFakeTimers()
  const fakes = installFakes()
  router.setPageLoader((route) => Promise.resolve(route === 'pages/sale/seaAdd' ? form : plain))
  mount(AppRoot, { attachTo: document.body })
  await router.reLaunch(ROAD[0])
  for (const r of ROAD.slice(1)) await router.navigateTo(r)
  await settle()
  return fakes
}

// The options are shared by the whole file, so a leftover value would change the next test's wait.
afterEach(() => {
  options = undefined
  vi.useRealTimers()
})

describe('leaving a form after its toast', () => {
  it.each([
    ['by default: half a second, one page back', undefined, 500, ROAD.slice(0, 2), {}],
    ['with its own wait, way out and toast', { delay: 1500, back: () => void router.navigateBack(2), toast: { icon: 'none' as const } }, 1500, ROAD.slice(0, 1), { icon: 'none' }],
  ])('%s', async (_, given, delay, left, toast) => {
    options = given
    const fakes = await open()
    send()
    expect(fakes.toasts).toEqual([{ title: '新增成功', ...toast }])
    // One millisecond short of the wait the stack must be untouched; the next millisecond ends it.
    // With the default that is 499 and then 500.
    await vi.advanceTimersByTimeAsync(delay - 1)
    expect(routes()).toEqual(ROAD)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(routes()).toEqual(left)
  })

  it('ends with the form: a back tap inside the wait closes only the form', async () => {
    await open()
    send()
    await vi.advanceTimersByTimeAsync(200)
    // The user leaves by hand 200 ms into a wait of 500.
    await router.navigateBack(1)
    // Runs well past the end of the wait. Were the timer still alive, it would go back once more
    // and leave only the home page.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(routes()).toEqual(ROAD.slice(0, 2))
  })
})
