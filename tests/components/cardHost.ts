// Puts one list component on a stand-in list page inside the app frame, so taps go through the
// real page stack; records the component's events, the list's own taps and the calls placed.
// The frame is mounted without the app-wide components: these components place none of them.
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive, type Component, type FunctionalComponent } from 'vue'
import { globalData } from '@/common/globalData'
import type { UserInfo } from '@/api/records'
import AppRoot from '@/framework/AppRoot.vue'
import * as router from '@/framework/router'
import { installGlobals } from '@/helpers/globals'
import { setPhone } from '@/platform/phone'
import { installFakes, type FakeOptions } from '../support/fakes'

export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await router.whenIdle()
  }
  await flushPromises()
}

/** Routes the cards open; each stands in as an empty page so the stack shows what was opened. */
const targets = ['newOrder1', 'newOrder2', 'newFollowRecord', 'editContact', 'addTeamCustomer', 'customerDetailsBig'].map((r) => `pages/sale/${r}`)

const HOST_ROUTE = 'pages/sale/individualCustomer'

export interface HostOptions extends Pick<FakeOptions, 'api'> {
  user?: UserInfo
  props?: Record<string, unknown>
  /** Events to record, by their names in the template ("clickSort", "changeValue"). */
  events?: string[]
  slots?: Record<string, () => unknown>
}

export async function hostComponent(component: Component, options: HostOptions = {}) {
  const calls: string[] = []
  const events: Array<{ name: string; args: unknown[] }> = []
  const listTaps: unknown[] = []
  const props = reactive({ ...(options.props ?? {}) })

  const listeners: Record<string, (...args: unknown[]) => void> = {}
  for (const name of options.events ?? []) {
    listeners[`on${name[0].toUpperCase()}${name.slice(1)}`] = (...args) => void events.push({ name, args })
  }
  const Host = defineComponent({
    setup: () => () =>
      h('div', { class: 'host' }, [
        h(component, { ...props, ...listeners, onClick: (e: unknown) => void listTaps.push(e) }, options.slots ?? {}),
      ]),
  })
  const Target: FunctionalComponent = () => h('div', { class: 'target' })
  const stubs: Record<string, Component> = { [HOST_ROUTE]: Host }
  for (const t of targets) stubs[t] = Target

  const fakes = installFakes({ api: options.api, storage: options.user ? { userInfo: JSON.stringify(options.user) } : {} })
  setPhone({ makePhoneCall: (n) => void calls.push(`call:${n}`), sendSms: (n) => void calls.push(`sms:${n}`) })
  if (options.user) globalData.userInfo = options.user
  router.setPageLoader((r) => (stubs[r] ? Promise.resolve(stubs[r]) : undefined))
  mount(AppRoot, { attachTo: document.body, global: { plugins: [{ install: installGlobals }] } })
  await router.reLaunch(HOST_ROUTE)
  await settle()
  const root = (): HTMLElement => {
    const el = document.querySelector<HTMLElement>(`.app-page[data-route="${HOST_ROUTE}"] .host`)
    if (!el) throw new Error('host gone')
    return el
  }
  return {
    fakes,
    flush: settle,
    props,
    events,
    calls,
    listTaps,
    root,
    /** Taps an element of the hosted component (by selector, or by its exact text). */
    async tap(what: string): Promise<void> {
      const el =
        (/^[.#[]/.test(what) ? root().querySelector<HTMLElement>(what) : null) ??
        [...root().querySelectorAll<HTMLElement>('*')].reverse().find((e) => e.textContent?.trim() === what)
      if (!el) throw new Error(`nothing to tap: ${what}`)
      el.click()
      await settle()
    },
    /** The page on top with its decoded query. */
    opened: () => {
      const top = router.topPage()
      return top && top.route !== HOST_ROUTE ? { route: top.route, query: top.query } : undefined
    },
    named: (name: string) => events.filter((e) => e.name === name).map((e) => e.args),
  }
}
