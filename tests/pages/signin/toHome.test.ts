import type { Component } from 'vue'
import { describe, expect, test, vi } from 'vitest'
import * as router from '@/framework/router'
import { loadPageModule } from '@/framework/pageModules'
import { DEFAULT_AVATAR, MEDALS } from '@/components/home/leaderboard'
import { mountPage } from '../../support/mountPage'

// What the home tab asks on its first show, besides the boards and the push binding.
const HOME_READS = [
  'springboot/customer/remindList',
  'springboot/OA/iconCount',
  'springboot/OA/messageCount',
  'springboot/homepage/homepageNotice',
  'springboot/homepage/homepagePK',
  'springboot/homepage/mustSeeNotice',
]

const BOARDS = 'springboot/homepage/homepageLeaderBoard'

// The podium's pictures are fetched ahead while the form is filled in, once the browser is idle
// (here a timer of real time, which a slow run reaches before its tap): they are not the banner's.
const PODIUM = new Set<string>([DEFAULT_AVATAR, ...MEDALS.map((medal) => medal.picture)])

describe('from the sign-in to the home tab', () => {
  test('the home questions go out on the accepted sign-in, before the tab has loaded, and only once', async () => {
    const page = await mountPage('pages/center/login', { storage: { first: 1 } })
    // Hold the home chunk back, as a slow network would.
    let release: (c: Component) => void = () => undefined
    const held = new Promise<Component>((resolve) => (release = resolve))
    router.setPageLoader((route) => (route === 'pages/home/home' ? held : loadPageModule(route)))

    await page.type('input[name="phone"]', '13800000001')
    await page.type('input[name="password"]', '123456')
    // The tap's page switch waits for the held chunk; the requests must not.
    const tapped = page.tap('立即登录')
    // Their code comes in a chunk of its own, fetched with the form.
    await vi.waitFor(() => expect(page.fakes.sent('springboot/homepage/mustSeeNotice').length).toBeGreaterThan(0))
    expect(page.route()).toBe('pages/center/login')
    for (const path of HOME_READS) expect(page.fakes.sent(path), path).toHaveLength(1)
    // The four boards too, the two with the same question each asked for itself.
    expect(page.fakes.sent(BOARDS).map((r) => (r.params as { type?: number }).type)).toEqual([0, 0, 1, 1])
    // The must-see notice first, then in the tab's own order.
    const home = page.fakes.requests.map((r) => r.path).filter((path) => [...HOME_READS, BOARDS].includes(path))
    expect(home).toEqual(['springboot/homepage/mustSeeNotice', ...HOME_READS.slice(0, 5), BOARDS, BOARDS, BOARDS, BOARDS])

    release((await loadPageModule('pages/home/home'))!)
    await tapped
    await page.flush()
    expect(page.route()).toBe('pages/home/home')
    // The tab and both of its top-bar icons took the replies already asked for.
    for (const path of HOME_READS) expect(page.fakes.sent(path), path).toHaveLength(1)
    expect(page.fakes.sent(BOARDS)).toHaveLength(4)
    expect(page.text()).toContain('Velmar大健康')
    expect(page.top().querySelector('[data-test="must-see"]')).not.toBeNull()
  })

  test('the tab opens once its questions are answered and the banner\'s pictures have come, drawn whole', async () => {
    // Pictures as the browser fetches them: each settles when the test says so.
    const pictures: Array<{ src: string; onload: () => void }> = []
    vi.stubGlobal(
      'Image',
      class {
        src = ''
        decode(): Promise<void> {
          if (PODIUM.has(this.src)) return Promise.resolve()
          return new Promise((resolve) => pictures.push({ src: this.src, onload: resolve }))
        }
      },
    )
    let answer: (body: unknown) => void = () => undefined
    const notice = new Promise((resolve) => (answer = resolve))
    const page = await mountPage('pages/center/login', { storage: { first: 1 }, api: { 'springboot/homepage/mustSeeNotice': () => notice } })
    try {
      await page.type('input[name="phone"]', '13800000001')
      await page.type('input[name="password"]', '123456')
      // The wait's cap never comes unless the test moves the clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const tapped = page.tap('立即登录')
      await vi.waitFor(() => expect(pictures).toHaveLength(1))
      await page.flush()
      // The front picture alone, and the notice still on its way: the tab is not drawn without them.
      expect(page.route()).toBe('pages/center/login')
      answer({ code: '200', msg: '', result: true, data: [{ id: 7, title: '必读', content: '今天开会', isRed: 0 }] })
      await page.flush()
      expect(page.route()).toBe('pages/center/login')
      pictures[0].onload()
      await page.flush()
      // The others are asked once the front one has come, as the banner itself asks them; they
      // peek in beside it, so the tab waits for them too.
      expect(pictures.length).toBeGreaterThan(1)
      expect(page.route()).toBe('pages/center/login')
      for (const picture of pictures.slice(1)) picture.onload()
      await tapped
      await page.flush()
      expect(page.route()).toBe('pages/home/home')
      const shown = [...page.top().querySelectorAll('.home-banner__image')].map((img) => img.getAttribute('src'))
      expect(pictures.map((p) => p.src)).toEqual(expect.arrayContaining(shown))
      expect(shown[0]).toBe(pictures[0].src)
      expect(page.top().querySelector('[data-test="must-see"]')?.textContent).toContain('今天开会')
      expect(page.top().querySelectorAll('[data-test="block-unit"], [data-test="block-group"]')).toHaveLength(2)
    } finally {
      vi.useRealTimers()
      vi.unstubAllGlobals()
    }
  })

  test('an answer that never comes holds the tab back only a moment', async () => {
    const page = await mountPage('pages/center/login', { storage: { first: 1 }, api: { 'springboot/homepage/homepagePK': () => new Promise(() => undefined) } })
    await page.type('input[name="phone"]', '13800000001')
    await page.type('input[name="password"]', '123456')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const tapped = page.tap('立即登录')
      await vi.waitFor(() => expect(page.fakes.sent('springboot/homepage/homepagePK')).toHaveLength(1))
      await page.flush()
      expect(page.route()).toBe('pages/center/login')
      vi.advanceTimersByTime(150)
      await tapped
      await page.flush()
      expect(page.route()).toBe('pages/home/home')
    } finally {
      vi.useRealTimers()
    }
  })

  test('a sign-in whose page is closed while it waits for the answers opens nothing', async () => {
    let answer: (body: unknown) => void = () => undefined
    const notice = new Promise((resolve) => (answer = resolve))
    const page = await mountPage('pages/center/login', { storage: { first: 1 }, api: { 'springboot/homepage/mustSeeNotice': () => notice } })
    await page.type('input[name="phone"]', '13800000001')
    await page.type('input[name="password"]', '123456')
    const tapped = page.tap('立即登录')
    await vi.waitFor(() => expect(page.fakes.sent('springboot/homepage/mustSeeNotice')).toHaveLength(1))
    await router.reLaunch('pages/center/register')
    answer({ code: '200', msg: '', result: true, data: [] })
    await tapped
    await page.flush()
    expect(page.routes()).toEqual(['pages/center/register'])
  })

  test('a refused sign-in asks nothing of the home tab', async () => {
    const page = await mountPage('pages/center/login', { storage: { first: 1 } })
    await page.type('input[name="phone"]', '13800000001')
    await page.type('input[name="password"]', 'wrong-one')
    await page.tap('立即登录')
    expect(page.route()).toBe('pages/center/login')
    for (const path of [...HOME_READS, BOARDS]) expect(page.fakes.sent(path), path).toHaveLength(0)
  })
})
