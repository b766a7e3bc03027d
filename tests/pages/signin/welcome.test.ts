import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mountPage } from '../../support/mountPage'
import { OFFLINE } from '../../support/fakes'

let signInMounts = 0
/**
 * `setup` runs once per mounted instance, so the counter tells one relaunch from two.
 */
const SignIn = defineComponent({
  setup() {
    signInMounts++
    return () => h('p', '登录页')
  },
})
const stubs = { 'pages/center/login': SignIn }

/**
 * Replies that offer nothing, so neither a download nor a dialog gets into the countdown tests.
 */
const quietUpdates = {
  'springboot/OA/wgtUpdate': { code: '200', data: { update: false } },
  'springboot/OA/checkUpdate': { code: '200', result: true, data: { isUpdate: 0 } },
}

// The clock is faked before the page is mounted; a countdown started on real timers would not
// follow the advances.
beforeEach(() => {
  signInMounts = 0
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

/**
 * Gives undefined once the button is gone, for instance after the relaunch.
 */
const label = (page: Awaited<ReturnType<typeof mountPage>>) => page.top().querySelector('.welcome__skip')?.textContent

describe('the welcome countdown', () => {
  test('reads 4, 3, 2, 1, 0 at one-second steps and relaunches the sign-in page with the fifth tick', async () => {
    const page = await mountPage('pages/home/welcome', { stubs, api: quietUpdates })
    const seen = [label(page)]
    // Four steps take the label from 4 to 0. The page is still there at 0 and leaves only with the
    // fifth tick, at 5000 ms.
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(label(page))
    }
    expect(seen).toEqual(['4 s 跳过', '3 s 跳过', '2 s 跳过', '1 s 跳过', '0 s 跳过'])
    expect(page.route()).toBe('pages/home/welcome')
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    expect(page.routes()).toEqual(['pages/center/login'])
    // Long enough for another full countdown: a timer left running would mount the sign-in page
    // again.
    await vi.advanceTimersByTimeAsync(5000)
    expect(signInMounts).toBe(1)
  })

  // The tap comes with the countdown unfinished. The ten seconds after it go well past the moment
  // it would have ended, so a tick that survived the tap would show as a second mount.
  test('a tap two seconds in relaunches at once, and no later tick relaunches again', async () => {
    const page = await mountPage('pages/home/welcome', { stubs, api: quietUpdates })
    await vi.advanceTimersByTimeAsync(2000)
    await page.tap('.welcome__skip')
    expect(page.routes()).toEqual(['pages/center/login'])
    await vi.advanceTimersByTimeAsync(10000)
    await page.flush()
    expect(signInMounts).toBe(1)
    expect(page.routes()).toEqual(['pages/center/login'])
  })

  test('a tap before the picture has arrived is honoured', async () => {
    // The picture request never settles, so a skip that waited for it would hang here.
    const page = await mountPage('pages/home/welcome', { stubs, api: { ...quietUpdates, 'springboot/homepage/openAd': () => new Promise(() => undefined) } })
    await page.tap('.welcome__skip')
    expect(page.routes()).toEqual(['pages/center/login'])
  })

  // The picture is optional: an empty payload, a null one, a refusal and a lost connection all
  // leave the page without an image and the countdown unharmed.
  test.each([
    ['no picture', { code: '200', data: {} }],
    ['no payload', { code: '200', data: null }],
    ['a refusal', { code: 'M1206', msg: '广告加载失败' }],
    ['no answer', OFFLINE],
  ])('%s still leads to the sign-in page after the countdown', async (_what, reply) => {
    const page = await mountPage('pages/home/welcome', { stubs, api: { ...quietUpdates, 'springboot/homepage/openAd': reply } })
    expect(page.top().querySelector('img')).toBeNull()
    await vi.advanceTimersByTimeAsync(5000)
    await page.flush()
    expect(page.routes()).toEqual(['pages/center/login'])
  })

  test('shows the picture the server names', async () => {
    const page = await mountPage('pages/home/welcome', { stubs, api: { ...quietUpdates, 'springboot/homepage/openAd': { code: '200', data: { image: 'https://cdn.example/ad.jpg' } } } })
    expect(page.top().querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/ad.jpg')
  })
})

describe('the update checks of the welcome page', () => {
  // Both questions are refused here, and even so the user sees no toast. The exact params also
  // show that no signature field was added.
  test('both go out on load, unsigned and straight to the server, without toasts', async () => {
    const page = await mountPage('pages/home/welcome', {
      stubs,
      api: { 'springboot/OA/wgtUpdate': { code: 'M1206', msg: '失败' }, 'springboot/OA/checkUpdate': { code: 'M1206', msg: '失败' } },
    })
    const [pkg] = page.fakes.sent('springboot/OA/wgtUpdate')
    const [full] = page.fakes.sent('springboot/OA/checkUpdate')
    expect(pkg.params).toEqual({ version: '1.4.0', name: 'Velmar管家' })
    expect(full.params).toEqual({ platform: '', external: '1.4.0' })
    expect(page.fakes.toasts).toEqual([])
  })

  // The reply is held until the countdown has moved on to the sign-in page. The dialog must not
  // depend on the welcome page still being mounted. The fake dialog confirms without a queued
  // answer, so the address opens.
  test('a version dialog that arrives after the user has moved on still opens the address on confirm', async () => {
    let answer: (body: unknown) => void = () => undefined
    const late = new Promise((resolve) => (answer = resolve))
    const page = await mountPage('pages/home/welcome', {
      stubs,
      api: { 'springboot/OA/wgtUpdate': { code: '200', data: { update: false } }, 'springboot/OA/checkUpdate': () => late },
    })
    await vi.advanceTimersByTimeAsync(5000)
    await page.flush()
    expect(page.routes()).toEqual(['pages/center/login'])
    answer({ code: '200', result: true, data: { isUpdate: 1, isForce: 1, content: '请更新', address: 'https://example.com/app.apk' } })
    await page.flush()
    expect(page.fakes.modals).toEqual([{ title: '更新提示', content: '请更新', showCancel: false }])
    expect(page.fakes.opened).toEqual(['https://example.com/app.apk'])
  })
})
