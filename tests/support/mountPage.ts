// Mounts the app frame and opens one page in it, with the platform faked.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { globalData } from '@/common/globalData'
import { registerAppComponents } from '@/components/register'
import AppRoot from '@/framework/AppRoot.vue'
import * as router from '@/framework/router'
import { pagePath } from '@/framework/query'
import { installGlobals } from '@/helpers/globals'
import type { UserInfo } from '@/api/records'
import { installFakes, requestsInFlight, type FakeOptions, type Fakes } from './fakes'

export interface MountOptions extends FakeOptions {
  query?: Record<string, unknown>
  /** Signed-in user: written to storage and to the global data. */
  user?: UserInfo
  /** Pages below the one under test, opened first (their routes). */
  beneath?: string[]
  /** Stand-in components by route, for pages the test does not exercise. */
  stubs?: Record<string, Component>
}

export interface MountedPage {
  wrapper: VueWrapper
  fakes: Fakes
  /** Taps the first element whose text is exactly the given text (or matches the selector). */
  tap(textOrSelector: string): Promise<void>
  type(selector: string, value: string): Promise<void>
  text(): string
  /** The top page's element. */
  top(): HTMLElement
  route(): string | undefined
  routes(): string[]
  flush(): Promise<void>
}

function findByText(root: HTMLElement, text: string): HTMLElement | undefined {
  const all = root.querySelectorAll<HTMLElement>('*')
  let best: HTMLElement | undefined
  for (const el of all) if (el.textContent?.trim() === text) best = el
  return best
}

/** Lets pending replies, page operations and renders finish. */
export async function settle(): Promise<void> {
  // Until no page operation and no request has been pending for a few rounds: a chain of
  // requests leaves short gaps between one answer and the next question.
  let quiet = 0
  for (let i = 0; quiet < 3 && i < 300; i++) {
    await flushPromises()
    await router.whenIdle()
    quiet = requestsInFlight() > 0 ? 0 : quiet + 1
  }
  await flushPromises()
}

export async function mountPage(route: string, options: MountOptions = {}): Promise<MountedPage> {
  const fakes = installFakes({ ...options, storage: { ...(options.user ? { userInfo: JSON.stringify(options.user) } : {}), ...options.storage } })
  if (options.user) globalData.userInfo = options.user
  const real = (await import('@/framework/pageModules')).loadPageModule
  router.setPageLoader((r) => (options.stubs?.[r] ? Promise.resolve(options.stubs[r]) : real(r)))
  const wrapper = mount(AppRoot, {
    attachTo: document.body,
    global: { plugins: [{ install: (app) => (registerAppComponents(app), installGlobals(app)) }] },
  })
  const [first, ...rest] = [...(options.beneath ?? []), pagePath(route, options.query)]
  await router.reLaunch(first)
  for (const r of rest) await router.navigateTo(r)
  await settle()

  const top = (): HTMLElement => {
    // The same route may lie open beneath too: the top one is the last.
    const el = [...(wrapper.element as HTMLElement).querySelectorAll<HTMLElement>(`.app-page[data-route="${router.topPage()?.route}"]`)].at(-1)
    if (!el) throw new Error('no page on top')
    return el
  }
  return {
    wrapper,
    fakes,
    async tap(what) {
      const root = top()
      const el = (/^[.#[]/.test(what) ? root.querySelector<HTMLElement>(what) : null) ?? findByText(root, what)
      if (!el) throw new Error(`nothing to tap: ${what}`)
      el.click()
      await settle()
    },
    async type(selector, value) {
      const el = top().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
      if (!el) throw new Error(`no input: ${selector}`)
      el.value = value
      el.dispatchEvent(new Event('input'))
      await settle()
    },
    text: () => top().textContent ?? '',
    top,
    route: () => router.topPage()?.route,
    routes: () => router.stack.map((e) => e.route),
    flush: settle,
  }
}
