// The product detail pages: placeholders, the age groups, the sanitised introduction, sharing
// with its escaped link, and editing a customer product while it waits or was refused.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { loadSanitiser } from '@/components/richText'
import { topPage } from '@/framework/router'
import { eventHub } from '@/helpers/eventHub'
import { setShare, type ShareRequest } from '@/platform/share'
import { productView, shareLink } from '@/components/products/records'
// The app's own styles, so that colours are what a person sees.
import '@/styles/base.css'
import { contrastOf } from '../../support/contrast'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { ok, salesman, stubsFor } from '../teamOrders/fixtures'

/**
 * Both paths serve as keys under which the tests register a canned answer in `api`; DETAIL is also
 * used to look up the recorded requests.
 */
const DETAIL = 'springboot/product/productDetail'
const MINE = 'springboot/PC/product/productDetail'
const stubs = stubsFor('pages/sale/addProducts')

/**
 * `extra` is spread last, so a test can replace a field or blank it with undefined. The second age
 * group carries three kinds of active markup, a `javascript:` link, an `onerror` handler and a
 * script element, while the first is a plain paragraph.
 */
const product = (extra: Record<string, unknown> = {}) => ({
  picture: '',
  categoryName: '集团标准系列',
  title: '体检套餐',
  marriage: '男,女已婚,其他',
  shareUrl: 'https://share.example.com/p',
  productSpec: [
    { specId: 11, title: '20-30岁', price: '500', content: '<p>基础</p>' },
    { specId: 12, title: '30-40岁', price: '600', content: '<p>含<a href="javascript:alert(1)">说明</a></p><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
  ],
  ...extra,
})

let shared: ShareRequest[] = []
/**
 * Replaces the platform's sharing with a recorder. The request is pushed before the optional
 * throw, so a refused share can still be inspected in `shared`. A package other than the one
 * compared here gets the `qq` answer.
 */
function phoneWith(apps: { wechat: boolean; qq: boolean }, fails = false) {
  setShare({
    isInstalled: async (app) => (app.package === 'com.tencent.mm' ? apps.wechat : apps.qq),
    share: async (r) => {
      shared.push(r)
      if (fails) throw new Error('refused')
    },
  })
}

const specs = (page: MountedPage) => [...page.top().querySelectorAll<HTMLElement>('[data-test="spec"]')]
/**
 * The non-null assertion makes a missing price element throw here, so an absent price cannot pass
 * for an empty one.
 */
const price = (page: MountedPage) => page.top().querySelector('[data-test="price"]')!.textContent

// The sanitiser is fetched on first use; have it ready so the markup is drawn at once.
beforeAll(async () => void (await loadSanitiser()))
// `phoneWith` reads the `shared` variable when a share happens, so assigning a new array is enough
// to separate the tests. Fake timers go in before the page is mounted, which puts timers the page
// starts under the test's control.
beforeEach(() => {
  shared = []
  vi.useFakeTimers()
})
// Both the share recorder and the fake clock are global to the module, so they would leak into the
// next test if left in place.
afterEach(() => {
  setShare(null)
  vi.useRealTimers()
})

describe('the product detail', () => {
  it('shows placeholders until the detail comes, and keeps them without an id', async () => {
    phoneWith({ wechat: false, qq: false })
    // An answer is registered but no id is given, so the page must not ask for it. The label 40岁以上
    // does not occur in `product()`, which shows that the list comes from the page's own
    // placeholders.
    const page = await mountPage('pages/sale/productDetail', { user: salesman, api: { [DETAIL]: () => ok(product()) } })
    expect(specs(page).map((s) => s.textContent?.trim())).toEqual(['20-30岁', '30-40岁', '40岁以上'])
    expect(page.fakes.sent(DETAIL)).toHaveLength(0)
    expect(page.top().querySelector('[data-test="share"]')).toBeNull()
  })

  it('asks by the id as a number; a tapped age group shows its price and its introduction, sanitised', async () => {
    phoneWith({ wechat: true, qq: true })
    // The code 'X' and `result: false` are there on purpose of the check: this page shows `data`
    // whatever the envelope says, while the customer product page below insists on the code "200".
    const page = await mountPage('pages/sale/productDetail', { user: salesman, query: { id: 57 }, api: { [DETAIL]: () => ({ code: 'X', msg: '', data: product(), result: false }) } })
    expect(page.fakes.sent(DETAIL).at(-1)!.params).toMatchObject({ productId: 57, shareUserId: 0 })
    // Before any tap the first age group is in effect, hence 500; the tap on index 1 moves the
    // price to 600.
    expect(price(page)).toBe('销售价：500')
    specs(page)[1].click()
    await page.flush()
    // The click's own updates are flushed first, then 100 ms of fake time lets timers run, and a
    // second flush draws what those timers changed.
    await vi.advanceTimersByTimeAsync(100)
    await page.flush()
    expect(price(page)).toBe('销售价：600')
    expect(specs(page)[1].getAttribute('aria-checked')).toBe('true')
    const intro = page.top().querySelector('[data-test="intro"]')!
    expect(intro.textContent).toContain('说明')
    // The link's text 说明 must survive while its address, the image's handler and the script
    // element are gone, so the sanitiser strips parts and does not discard the whole introduction.
    expect(intro.querySelectorAll('script, [onerror], a[href^="javascript"]')).toHaveLength(0)
    const people = page.top().textContent
    expect(people).toContain('其他')
    // `marriage` splits into three names, yet two pictures are expected: one name is shown without
    // a picture.
    expect(page.top().querySelectorAll('.product-detail__person img')).toHaveLength(2)
  })

  it('writes its sections, suitable people and introduction readably on its white body', async () => {
    phoneWith({ wechat: false, qq: false })
    const page = await mountPage('pages/sale/productDetail', { user: salesman, query: { id: 57 }, api: { [DETAIL]: () => ok(product()) } })
    // `querySelectorAll` returns matches in document order, not in the order of the selectors, so
    // the first five texts also fix the layout: heading, three people, next heading.
    const texts = [...page.top().querySelectorAll('.product-detail__section, .product-detail__person, [data-test="intro"]')]
    expect(texts.map((t) => t.textContent?.trim()).slice(0, 5)).toEqual(['适用人群', '男', '女已婚', '其他', '套餐介绍'])
    // The element's text stands on both sides of the comparison so that a failure names the
    // element whose ratio fell below 4.5.
    for (const el of texts) expect({ text: el.textContent?.trim(), ratio: contrastOf(el) }).toEqual({ text: el.textContent?.trim(), ratio: expect.toSatisfy((r: number) => r >= 4.5) })
  })

  it('shares the chosen age group with an escaped link; only the installed apps are offered', async () => {
    phoneWith({ wechat: false, qq: true })
    // The id contains `&` and `=`. Put into the link unescaped it would end `productId` at 57 and
    // add a parameter `x`; escaped it stays one value, `57%26x%3D1`.
    const page = await mountPage('pages/sale/productDetail', { user: salesman, query: { id: '57&x=1' }, api: { [DETAIL]: () => ok(product()) } })
    specs(page)[1].click()
    await page.tap('[data-test="share"]')
    const layer = page.top().querySelector('[data-test="share-layer"]')!
    expect([...layer.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['QQ'])
    await page.tap('QQ')
    // The share's title is the product's `categoryName`, not its `title`, and the summary is the
    // label of the tapped age group, whose id 12 also ends the link. Comparing the whole array
    // also proves that one tap shares once.
    expect(shared).toEqual([
      {
        provider: 'qq',
        scene: 'WXSceneSession',
        type: 1,
        href: 'https://share.example.com/p?userId=1001&productId=57%26x%3D1&specId=12',
        title: '集团标准系列',
        summary: '30-40岁',
        imageUrl: '../../static/120x120.png',
      },
    ])
    expect(page.fakes.toastTexts().at(-1)).toBe('已分享')
    // A successful share leaves the layer open.
    expect(page.top().querySelector('[data-test="share-layer"]')).not.toBeNull()
  })

  it('a failed share says so in a dialog', async () => {
    phoneWith({ wechat: true, qq: false }, true)
    const page = await mountPage('pages/sale/productDetail', { user: salesman, query: { id: 57 }, api: { [DETAIL]: () => ok(product()) } })
    await page.tap('[data-test="share"]')
    await page.tap('微信朋友圈')
    // The failed request is still found here because the fake records before it throws.
    expect(shared[0]).toMatchObject({ provider: 'weixin', scene: 'WXSenceTimeline', type: 0 })
    // The dialog has a fixed wording; the thrown message 'refused' does not reach it.
    expect(page.fakes.modals.at(-1)).toMatchObject({ title: '分享地址不能留空', content: '请选择正确地址再发起分享' })
  })

  it('builds the link from plain values as they are', () => {
    // The arguments after the address are user, product and age group, in the order in which they
    // appear in the link. Numbers and strings are both accepted.
    expect(shareLink('https://s/p', 12, '57', '9')).toBe('https://s/p?userId=12&productId=57&specId=9')
  })
})

describe('the customer product detail', () => {
  // A customer product lists its age groups under `productSpecResponseList`, so `productSpec` is
  // blanked to make sure the page does not read the standard field. The content uses `<image>`,
  // the tag the product form writes.
  const mine = (status: string) => ({ ...product({ status, productSpec: undefined }), productSpecResponseList: [{ specId: 5, title: '30-40岁', price: '880', content: '<p><image class="wscnph" style="width:100%;height:100%" src="/files/a.png" ></p>' }] })

  it.each([
    ['1', false],
    ['2', true],
    ['3', true],
  ])('with status %s offers editing: %s', async (status, editable) => {
    phoneWith({ wechat: false, qq: false })
    const page = await mountPage('pages/sale/productDetailMy', { user: salesman, query: { id: 3001 }, stubs, api: { [MINE]: () => ok(mine(status)) } })
    expect(page.top().querySelector('[data-test="more"]') !== null).toBe(editable)
  })

  it('"编辑" opens the form for this product; its pictures are drawn; "doresh" reloads it', async () => {
    phoneWith({ wechat: false, qq: false })
    // The answer below reads this variable on each request, so changing it changes what the next
    // load returns. It hides the `price` helper inside this test, which is why the element is
    // queried directly further down.
    let price = '880'
    const page = await mountPage('pages/sale/productDetailMy', {
      user: salesman,
      query: { id: 3001 },
      stubs,
      api: { [MINE]: () => ok({ ...mine('2'), productSpecResponseList: [{ specId: 5, title: '30-40岁', price, content: '<p><image class="wscnph" src="/files/a.png" ></p>' }] }) },
    })
    await vi.advanceTimersByTimeAsync(100)
    await page.flush()
    // The form's <image> tags become pictures a browser draws.
    expect(productView(mine('2'), 'productSpecResponseList')!.specs[0].content).toBe('<p><img class="wscnph" style="width:100%;height:100%" src="/files/a.png" ></p>')
    // The new price is set before the event goes out; the page can show 990 only by requesting the
    // product again.
    price = '990'
    eventHub.$emit('doresh')
    await page.flush()
    expect(price).toBe('990')
    expect(page.top().querySelector('[data-test="price"]')!.textContent).toBe('销售价：990')
    await page.tap('[data-test="more"]')
    await page.tap('编辑')
    // The page was opened with the number 3001, but the id arrives in the form's query as text.
    expect([topPage()!.route, topPage()!.query]).toEqual(['pages/sale/addProducts', { productId: '3001' }])
  })

  it('takes the detail only when the code is "200"', async () => {
    phoneWith({ wechat: false, qq: false })
    // Data and `result: true` are both present and only the type of the code differs: the number
    // 200 is not accepted for the string "200". The price label therefore stays without a value
    // and no editing is offered.
    const page = await mountPage('pages/sale/productDetailMy', { user: salesman, query: { id: 3001 }, api: { [MINE]: () => ({ code: 200, msg: '', data: mine('2'), result: true }) } })
    expect(price(page)).toBe('销售价：')
    expect(page.top().querySelector('[data-test="more"]')).toBeNull()
  })
})
