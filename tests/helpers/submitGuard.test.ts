// A send that gets no answer at all (the request layer shows nothing then): the form says so,
// keeps what was typed, and the next tap sends once.
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import AppRoot from '@/framework/AppRoot.vue'
import * as router from '@/framework/router'
import { useSubmitGuard } from '@/helpers/submitGuard'
import { seedUsers, userRecord } from '../../demo-server/data/users'
import type { UserInfo } from '@/api/records'
import { installFakes, OFFLINE, type SentRequest } from '../support/fakes'
import { mountPage, settle, type MountedPage } from '../support/mountPage'

/**
 * The id must belong to a seeded user, since the lookup has no fallback.
 */
const as = (id: number): UserInfo => userRecord(seedUsers().find((u) => u.id === id)!) as UserInfo
const accepted = { code: '200', msg: '操作成功', data: null, result: true }

/**
 * One form to try: where it opens and as whom, what is typed and tapped, the request path it sends
 * to, and the toast expected when no answer comes.
 */
interface Form {
  route: string
  query?: Record<string, unknown>
  user: number
  /** The field typed into, and what is typed. */
  field: string
  typed: string
  button: string
  path: string
  failure: string
}

/**
 * Each row must name a field and a button that the user and query given really get to see, as the
 * test types and taps through the page.
 */
const FORMS: Form[] = [
  { route: 'pages/everyday/complain/deal', query: { complaintId: 101, status: 0 }, user: 1002, field: 'textarea[name="solveResult"]', typed: '已沟通', button: '处理', path: 'springboot/OA/complaint/complaintHandle', failure: '网络不给力，请重试' },
  { route: 'pages/my/feeback/feeback', user: 1001, field: '[name="suggestion"]', typed: '希望增加夜间模式', button: '提交', path: 'springboot/my/submitFeedback', failure: '网络不给力，请重试' },
  // Its own text is for a refusal: no answer says so, as everywhere.
  { route: 'pages/center/changeInfo', user: 1001, field: '#info-email', typed: 'new@example.com', button: '确定', path: 'springboot/register/changeInfo', failure: '网络不给力，请重试' },
  { route: 'pages/sale/editContact', query: { type: 2, id: 102, customerId: 1 }, user: 1001, field: '[data-test="name"] input', typed: '陈刚', button: '确定', path: 'springboot/customer/editContact', failure: '网络不给力，请重试' },
]

/**
 * Takes the last match on the top page only, so a page beneath with the same label is never hit.
 * The label must match in full once trimmed.
 */
const button = (page: MountedPage, label: string) => [...page.top().querySelectorAll<HTMLElement>('button, [role="button"]')].filter((b) => b.textContent?.trim() === label).at(-1)!

describe('a form whose send gets no answer', () => {
  it.each(FORMS)('$route says so, keeps the input and sends once at the next tap', async (form) => {
    // Counts requests to the form's path: the first goes unanswered, every later one is accepted.
    let calls = 0
    const page = await mountPage(form.route, {
      user: as(form.user),
      query: form.query,
      beneath: ['pages/my/about/about'],
      api: { [form.path]: (_: SentRequest) => (++calls === 1 ? OFFLINE : accepted) },
    })
    await page.type(form.field, form.typed)
    // Toasts shown before the tap are cut off by this count, so only those the send caused are
    // compared.
    const toastsBefore = page.fakes.toastTexts().length
    await page.tap(form.button)
    expect(page.fakes.toastTexts().slice(toastsBefore)).toEqual([form.failure])
    expect(page.route()).toBe(form.route)
    expect(page.top().querySelector<HTMLInputElement>(form.field)!.value).toBe(form.typed)

    button(page, form.button).click()
    // Clicked twice with no waiting between, so the second click comes while the first send is
    // still running. Two calls in total means one failed send and one retry.
    button(page, form.button).click()
    await page.flush()
    expect(calls).toBe(2)
    // Equal parameters show that the retry sent the same input, not a form that had been cleared.
    expect(page.fakes.sent(form.path).at(-1)!.params).toEqual(page.fakes.sent(form.path)[0].params)
  })
})

// The guard alone, on a form of three pages' road whose send waits for the test to answer it.
describe('the submit guard', () => {
  const ROAD = ['pages/home/home', 'pages/sale/seasCustomer', 'pages/sale/seaAdd']
  // Replaced each time a send starts, so it answers the latest one. Calling it before a send has
  // begun does nothing.
  let answer: (ok: boolean) => void = () => undefined
  let sends = 0
  // Throwing is how the send tells the guard that no answer came. The way back is called only
  // after a good answer, from inside the guarded work.
  const form = defineComponent({
    setup() {
      const { busy, guard, back } = useSubmitGuard()
      const send = (): void =>
        void guard(async () => {
          sends++
          const ok = await new Promise<boolean>((resolve) => (answer = resolve))
          if (!ok) throw new Error('no answer')
          back()
        })
      // Puts the busy flag on the element, where the test can read it from the page.
      return () => h('button', { class: 'send', 'data-busy': String(busy.value), onClick: send }, 'send')
    },
  })
  const plain = defineComponent({ setup: () => () => h('p', 'page') })
  const routes = () => router.stack.map((e) => e.route)
  const tap = () => document.querySelector<HTMLElement>('.send')!.click()

  // The counter is shared by the tests below, so it starts from zero with each opened road.
  async function open() {
    sends = 0
    const fakes = installFakes()
    router.setPageLoader((route) => Promise.resolve(route === ROAD[2] ? form : plain))
    mount(AppRoot, { attachTo: document.body })
    await router.reLaunch(ROAD[0])
    for (const r of ROAD.slice(1)) await router.navigateTo(r)
    await settle()
    return fakes
  }

  it('sends once however often it is tapped while the answer is awaited, then goes back one page', async () => {
    await open()
    tap()
    tap()
    tap()
    // Lets the guarded send get as far as waiting, so that answer now belongs to it.
    await flushPromises()
    expect(sends).toBe(1)
    expect(document.querySelector('.send')!.getAttribute('data-busy')).toBe('true')
    answer(true)
    await settle()
    expect(routes()).toEqual(ROAD.slice(0, 2))
  })

  it('after a send with no answer says so, stays, and the next tap sends again', async () => {
    const fakes = await open()
    tap()
    await flushPromises()
    answer(false)
    await settle()
    // This form shows no toast of its own, so the text can only come from the guard.
    expect(fakes.toasts.map((t) => t.title)).toEqual(['网络不给力，请重试'])
    expect(routes()).toEqual(ROAD)
    tap()
    await flushPromises()
    // The failed send must have freed the guard, or this tap would be swallowed and the count stay
    // at one.
    expect(sends).toBe(2)
  })

  it.each([
    ['a back tapped while sending', () => router.navigateBack(1), ROAD.slice(0, 2)],
    ['a page opened over the form while sending', () => router.navigateTo('pages/my/about/about'), [...ROAD, 'pages/my/about/about']],
  ])('after %s, the answer moves no other page', async (_, meanwhile, left) => {
    await open()
    tap()
    await flushPromises()
    // The stack changes while the send is still waiting, so the form is no longer the top page
    // when the answer arrives.
    await meanwhile()
    await settle()
    // A good answer makes the form call back. After the back tap two pages are left, and a second
    // step back would wrongly leave only the home page.
    answer(true)
    await settle()
    expect(routes()).toEqual(left)
  })
})
