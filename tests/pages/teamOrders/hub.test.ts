// The quick-add hub and the order mock-up pages.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, topPage } from '@/framework/router'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { power, salesman, stubsFor } from './fixtures'

/**
 * The first eight are the forms behind the hub's tiles, in tile order. The last two are reached
 * from the orders and orderPlan mock-ups, which share these stubs.
 */
const forms = ['seaAdd', 'seaGroupAdd', 'addIndividualCustomer1', 'searchCustomer', 'newOrder2', 'newOrder1', 'newInvoice', 'initPk', 'orderDetails', 'cardStatDetail']
const stubs = stubsFor(...forms.map((f) => `pages/sale/${f}`))
/**
 * Looks the tiles up again on each call, so it can be used after a visit to another page. The
 * labels come in document order, and the comparisons below depend on that order.
 */
const tiles = (page: MountedPage) => [...page.top().querySelectorAll('.add-model__tile')].map((t) => t.textContent?.trim())

/** One finger across an element, from one x to another. */
async function swipe(page: MountedPage, selector: string, from: number, to: number): Promise<void> {
  // A selector that matches nothing gives null here, and the first dispatchEvent then throws, so a
  // wrong selector fails the test instead of passing as a swipe without effect.
  const el = page.top().querySelector<HTMLElement>(selector)!
  const touch = (type: string, x: number) => {
    // A plain Event has no touches, so they are assigned by hand. The list is empty on touchend
    // because the finger has left the screen, and bubbling lets handlers on ancestors of the
    // element see the gesture.
    const event = new Event(type, { bubbles: true, cancelable: true })
    Object.assign(event, { touches: type === 'touchend' ? [] : [{ clientX: x, clientY: 300 }] })
    el.dispatchEvent(event)
  }
  touch('touchstart', from)
  // Steps 40px towards the target in either direction and stops before passing it. From 60 to 320
  // the moves are 60, 100 and so on up to 300, so the way the component sees is 240px, not 260px.
  for (let x = from; from < to ? x <= to : x >= to; x += from < to ? 40 : -40) touch('touchmove', x)
  touch('touchend', to)
  await page.flush()
}

// The fake clock goes in before a page is mounted, so timers that the page starts wait for the
// test to move them.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the quick-add hub', () => {
  // All three cases must end in the same six tiles. The undefined case leaves the power key out of
  // storage altogether, and '{oops' is text that does not parse as JSON.
  it.each([
    ['no permission list', undefined],
    ['a list without xzghkh', power('gsdd')],
    ['an unreadable list', '{oops'],
  ])('with %s shows six tiles from "个体客户"', async (_, stored) => {
    const page = await mountPage('pages/sale/addModel', { user: salesman, stubs, storage: stored === undefined ? {} : { power: stored } })
    expect(tiles(page)).toEqual(['个体客户', '团体客户', '个体订单', '团体订单', '申请开票', '发起pk'])
  })

  it('with xzghkh shows eight, the high-seas ones first; each opens its form and back shows the same tiles', async () => {
    const page = await mountPage('pages/sale/addModel', { user: salesman, stubs, storage: { power: power('xzghkh') } })
    expect(tiles(page)).toHaveLength(8)
    // Each entry is title, route and the exact query. toEqual compares the whole query, so {}
    // means that the form gets no parameters at all.
    const expected = [
      ['个体公海客户', 'pages/sale/seaAdd', { back: '1' }],
      ['团体公海客户', 'pages/sale/seaGroupAdd', { back: '1' }],
      ['个体客户', 'pages/sale/addIndividualCustomer1', {}],
      ['团体客户', 'pages/sale/searchCustomer', {}],
      ['个体订单', 'pages/sale/newOrder2', { back: '1' }],
      ['团体订单', 'pages/sale/newOrder1', { type: '1' }],
      ['申请开票', 'pages/sale/newInvoice', {}],
      ['发起pk', 'pages/sale/initPk', {}],
    ] as const
    for (const [title, route, query] of expected) {
      await page.tap(title)
      expect([page.route(), topPage()!.query]).toEqual([route, query])
      await navigateBack()
      await page.flush()
      expect(tiles(page)).toHaveLength(8)
    }
  })
})

describe('the mock-up pages', () => {
  it('orders: tabs move the body and the swipe moves the highlight; cards lead where they should', async () => {
    // happy-dom lays nothing out: the swipe is given a phone's width, so a finger's way counts.
    const isSwipe = (el: HTMLElement) => el.classList.contains('van-swipe')
    // The getter is replaced on the prototype before mounting, so the swipe finds 375 when it
    // measures itself; other elements keep a width of 0. restoreAllMocks in afterEach takes it off
    // again, or later tests would inherit it.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return isSwipe(this) ? 375 : 0
    })
    const page = await mountPage('pages/sale/orders', { user: salesman, stubs })
    const current = () => page.top().querySelector('.top-tabs__tab--current')?.textContent
    expect(page.top().querySelectorAll('[data-test="individual-card"]')).toHaveLength(2)
    expect(page.top().querySelectorAll('[data-test="team-card"]')).toHaveLength(3)
    expect(page.text()).toContain('未完结')
    // The offset is read from the inline style, the only sign of movement without layout. At a
    // width of 375 the first page sits at 0px and the second at -375px.
    const shift = () => page.top().querySelector<HTMLElement>('.van-swipe__track')!.style.transform
    await page.tap('团队订单')
    // The body slides over in the next frames.
    await vi.advanceTimersByTimeAsync(100)
    expect(current()).toBe('团队订单')
    expect(shift()).toBe('translateX(-375px)')
    // A finger from left to right across the body goes back to the first page.
    await swipe(page, '.van-swipe__track', 60, 320)
    expect(current()).toBe('我的订单')
    expect(shift()).toBe('translateX(0px)')
    await page.tap('团队订单')
    page.top().querySelector<HTMLElement>('[data-test="team-card"]')!.click()
    await page.flush()
    expect([page.route(), topPage()!.query]).toEqual(['pages/sale/orderDetails', {}])
    await navigateBack()
    await page.flush()
    await page.tap('[aria-label="新增"]')
    expect([page.route(), topPage()!.query]).toEqual(['pages/sale/newOrder1', {}])
    // Apart from messageCount calls nothing was requested during the whole walk, so the cards on
    // these pages do not come from the server.
    expect(page.fakes.requests.filter((r) => !r.path.includes('messageCount'))).toEqual([])
  })

  it('orderPlan: one tick for all six rows; the buttons only on the first tab; a stat block opens its detail', async () => {
    const page = await mountPage('pages/sale/orderPlan', { user: salesman, stubs })
    const rows = () => [...page.top().querySelectorAll<HTMLElement>('[data-test="card-row"]')]
    // Counts rows, not marks: a row that matches several of the accepted forms of a ticked box
    // still counts once.
    const ticked = () => rows().filter((r) => r.querySelector('[aria-checked="true"], .card-number-item__check--on, input:checked')).length
    expect(rows()).toHaveLength(6)
    // The third row's box is clicked, yet the count goes to 6 and back to 0, which shows that the
    // rows share one state. The box is looked up for each click because a render may replace it.
    const box = () => rows()[2].querySelector<HTMLElement>('[role="checkbox"], input, .card-number-item__check')!
    box().click()
    await page.flush()
    expect(ticked()).toBe(6)
    box().click()
    await page.flush()
    expect(ticked()).toBe(0)
    expect(page.text()).toContain('取消')
    await page.tap('转卡情况')
    expect(page.top().querySelectorAll('[data-test="transfer"]')).toHaveLength(3)
    expect(page.top().querySelector('.bottom-confirm__bar')).toBeNull()
    await page.tap('卡号统计')
    expect(page.top().querySelector('.bottom-confirm__bar')).toBeNull()
    page.top().querySelector<HTMLElement>('.card-stat-item__series')!.click()
    await page.flush()
    expect(page.route()).toBe('pages/sale/cardStatDetail')
  })

  it('the examinee form, the document and the branch list show their fixed form', async () => {
    const form = await mountPage('pages/sale/editPhysicalExaminer', { user: salesman })
    expect(form.text()).toContain('编辑体检人')
    expect(form.top().querySelectorAll('input')).toHaveLength(6)
    const doc = await mountPage('pages/sale/fileDetail', { user: salesman })
    expect(doc.top().querySelectorAll('.sample-file__text')).toHaveLength(5)
    expect(doc.text()).toContain('发布者：')
    const branches = await mountPage('pages/sale/selectBranch', { user: salesman })
    const names = [...branches.top().querySelectorAll('[data-test="branch"] .cell-row__title')].map((e) => e.textContent)
    expect(names).toHaveLength(12)
    expect(names[0]).toContain('总部')
    // Twelve rows with eleven different names mean that one name occurs twice. A name therefore
    // does not identify a branch in this list.
    expect(new Set(names).size).toBe(11)
  })
})
