// The home tab's first questions sent before the tab itself: what they ask and what their
// answers start (the banner's front picture, the sanitiser).
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { globalData } from '@/common/globalData'
import { askHomeEarly } from '@/components/home/earlyRequests'
import { installFakes } from '../../support/fakes'
import { settle } from '../../support/mountPage'

const ok = (data: unknown) => ({ code: '200', msg: '操作成功', data, result: true })
const banner = (...images: unknown[]) => ok({ ads: images.map((image, i) => ({ image, type: '公告', typeId: i, name: `广告${i}` })), notices: [] })

/** The pictures asked through `new Image()`, in order. */
let pictures: string[] = []

/** Pictures that record their address; each settles as `decode` says. */
const stubPictures = (decode: () => Promise<void>): void =>
  void vi.stubGlobal(
    'Image',
    class {
      fetchPriority = ''
      set src(url: string) {
        pictures.push(url)
      }
      decode = decode
    },
  )

beforeEach(() => {
  pictures = []
  // Still on its way: what waits for it is not asked yet.
  stubPictures(() => new Promise(() => undefined))
})
afterEach(() => {
  vi.unstubAllGlobals()
  globalData.userInfo = {}
})

async function askEarly(api: Record<string, unknown>, user: { id?: number } = { id: 1001 }) {
  const fakes = installFakes({ api: { 'springboot/homepage/mustSeeNotice': ok([]), ...api } })
  globalData.userInfo = user
  askHomeEarly()
  await settle()
  return { fakes }
}

describe('the home tab asked early', () => {
  test.each([
    ['asks the front picture as soon as the reply names it', banner('/static/banner/a.webp', '/static/banner/b.webp'), ['/static/banner/a.webp']],
    // The banner asks the others at once when the front slide has no picture.
    ['asks the next picture for a front item without a usable address', banner('javascript:alert(1)', '/static/banner/b.webp'), ['/static/banner/b.webp']],
    ['asks no picture for a reply without banners', ok({ notices: [] }), []],
    ['asks no picture for a failed reply', { code: 'M1206', msg: '服务器忙', data: null, result: false }, []],
  ])('%s', async (_, reply, asked) => {
    await askEarly({ 'springboot/homepage/homepageNotice': reply })
    expect(pictures).toEqual(asked)
  })

  // Fresh modules for each case: the address is read, and the sanitiser kept, once per app run.
  test.each([
    ['without markup, no sanitiser', '请按时参加体检培训', false],
    ['with plain formatting, no sanitiser', '<p>请按时参加<b>体检培训</b></p><ul><li>上午</li></ul>', false],
    ['with markup beyond plain formatting, the sanitiser', '<p style="color:red">请按时参加<b>体检培训</b></p>', true],
  ])('opened by its address, a must-see notice %s', async (_, content, sanitiser) => {
    vi.resetModules()
    location.hash = '#/pages/home/home'
    try {
      const fresh = await import('../../support/fakes')
      const { settle: settleFresh } = await import('../../support/mountPage')
      fresh.installFakes({ api: { 'springboot/homepage/mustSeeNotice': ok([{ id: 1, title: '通知', content, isRed: 0 }]) } })
      ;(await import('@/common/globalData')).globalData.userInfo = { id: 1001 }
      // As the entry registers them at the start.
      ;(await import('@/components/startAsks')).registerStartAsks()
      const { loadPageModule } = await import('@/framework/pageModules')
      await loadPageModule('pages/home/home')
      await settleFresh()
      expect((await import('@/components/richText')).readySanitiser() !== undefined).toBe(sanitiser)
    } finally {
      location.hash = ''
    }
  })

  // Fresh modules: the sign-in page's preload holds for the rest of the app run.
  test.each([
    ['opened by its address, the front picture alone: the banner asks the others once it is on the screen', false, ['/static/banner/a.webp']],
    ['after the sign-in page, all of them: the tab waits for them and is drawn once, whole', true, ['/static/banner/a.webp', '/static/banner/b.webp', '/static/banner/c.webp']],
  ])('%s', async (_, fromSignIn, asked) => {
    vi.resetModules()
    stubPictures(() => Promise.resolve())
    const fresh = await import('../../support/fakes')
    const { settle: settleFresh } = await import('../../support/mountPage')
    const ads = banner('/static/banner/a.webp', '/static/banner/b.webp', '/static/banner/c.webp')
    fresh.installFakes({ api: { 'springboot/homepage/mustSeeNotice': ok([]), 'springboot/homepage/homepageNotice': ads } })
    ;(await import('@/common/globalData')).globalData.userInfo = { id: 1001 }
    const early = await import('@/components/home/earlyRequests')
    if (fromSignIn) early.preloadHome()
    await early.askHomeEarly()
    await settleFresh()
    expect(pictures.filter((src) => src.includes('/banner/'))).toEqual(asked)
  })

  test('asks nothing with nobody signed in', async () => {
    const { fakes } = await askEarly({}, {})
    expect(fakes.requests).toEqual([])
    expect(pictures).toEqual([])
  })
})
