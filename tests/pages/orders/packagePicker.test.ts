// The package picker against the demo back-end: what each list request carries, the series
// overlay, and the hand-back to the package row that opened it.
import { afterEach, describe, expect, test } from 'vitest'
import { eventHub } from '@/helpers/eventHub'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { salesman, search } from './support'

const ROUTE = 'pages/sale/taocan'
/**
 * Gives the picker a page below it in the stack, so that going back after a choice has somewhere
 * to land. The first test checks that this route is on top again.
 */
const beneath = ['pages/my/about/about']

const bodies = (page: MountedPage, path: string) =>
  page.fakes.sent(path).map((r) => {
    const { encryptSign: _s, ...rest } = r.params
    return rest
  })
const packagesShown = (page: MountedPage): string[] => [...page.top().querySelectorAll('[data-package]')].map((el) => el.getAttribute('data-package') ?? '')

const handed: unknown[] = []
/**
 * Kept under a name because $off needs the very function that was given to $on.
 */
const listener = (p: unknown) => handed.push(p)
afterEach(() => {
  // The hub is imported by the module and outlives each mounted page, so a listener left on it
  // would also record the choices of later tests. The array is a constant that the listener holds
  // on to, so it is emptied in place.
  eventHub.$off('taocan', listener)
  handed.length = 0
})

describe('package picker', () => {
  test('a tapped package goes back to its row with the row position as text and the price text', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { num: 2, id: 303 }, beneath })
    eventHub.$on('taocan', listener)
    // The query's id goes out as the customer, as text, while num is not sent: it only comes back
    // in the event. Without a withCustomer in the query a 0 is sent.
    expect(bodies(page, 'springboot/product/productList')).toEqual([{ customerId: '303', userId: 1001, type: -1, withCustomer: 0 }])
    const row = page.top().querySelector('[data-package="103"]')!
    expect(row.textContent).toContain('单位代码 : RZ01')
    expect(row.textContent).toContain('套餐价格 : 199.50')
    ;(row as HTMLElement).click()
    await page.flush()
    // num was given as the number 2 and returns as '2', while the package id is a number. The
    // price is the whole text of the row's price line, label included, and not a bare amount.
    expect(handed).toEqual([{ num: '2', name: '入职基础套餐', id: 103, price: '套餐价格 : 199.50' }])
    expect(page.route()).toBe('pages/my/about/about')
  })

  test('a custom package shows no code or price and hands back an empty price; no num hands back the empty text', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), beneath })
    eventHub.$on('taocan', listener)
    const custom = page.top().querySelector<HTMLElement>('[data-package="-1"]')!
    expect(custom.textContent).not.toContain('单位代码')
    expect(custom.textContent).not.toContain('套餐价格')
    custom.click()
    await page.flush()
    // The custom package keeps its id of -1 as a number. Since its row shows no price line, the
    // price handed back is an empty text, and a missing num becomes an empty text too, not
    // undefined.
    expect(handed).toEqual([{ num: '', name: '自定义套餐', id: -1, price: '' }])
  })

  test.each([
    ['1', 1],
    ['0', 0],
    [undefined, 0],
  ])('withCustomer %s travels as %s on every request; a search drops the customer, a series the search', async (given, sent) => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { num: 0, id: 303, ...(given === undefined ? {} : { withCustomer: given }) } })
    await search(page, '体检')
    expect(packagesShown(page)).toEqual(['101', '102'])
    await page.tap('系列')
    await page.tap('[data-test="series"] > :last-child')
    // Three requests in order: the mount, the search and the series. customerId, like and
    // categoryId replace each other and are never sent together, whereas withCustomer stays on all
    // three. For example '1' travels as the number 1, and a missing value as 0.
    expect(bodies(page, 'springboot/product/productList')).toEqual([
      { customerId: '303', userId: 1001, type: -1, withCustomer: sent },
      { like: '体检', userId: 1001, type: -1, withCustomer: sent },
      { categoryId: 3, userId: 1001, type: -1, withCustomer: sent },
    ])
    expect(packagesShown(page)).toEqual(['104', '105'])
  })

  test('each tap in the panel opens or closes the series overlay and asks for the series again', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { num: 0 } })
    // A function and not a stored element, because the overlay leaves the page when closed and has
    // to be looked up afresh after each tap.
    const overlay = () => page.top().querySelector('[data-test="series"]')
    expect(overlay()).toBeNull()
    await page.tap('系列')
    expect(overlay()?.textContent).toContain('入职体检')
    await page.tap('系列')
    expect(overlay()).toBeNull()
    await page.tap('系列')
    // Three taps give open, closed, open. The closing tap also sends a request, which is why three
    // equal bodies are expected and not two.
    expect(bodies(page, 'springboot/PC/product/categoryListWithType')).toEqual(Array(3).fill({ userId: 1001, type: 0 }))
    // Choosing a series is a tap in the panel too: the overlay closes.
    ;[...overlay()!.querySelectorAll<HTMLElement>('[role="option"]')].find((el) => el.textContent === '入职体检')!.click()
    await page.flush()
    expect(overlay()).toBeNull()
    expect(packagesShown(page)).toEqual(['103'])
  })

  test('a failed or malformed answer keeps the packages shown', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), query: { num: 0 } })
    expect(packagesShown(page)).toHaveLength(6)
    // Here the refusal has result false and data null; the six packages must stay although a
    // search was made.
    page.fakes.answer('springboot/product/productList', { code: 'M1206', msg: '查询失败', result: false, data: null })
    await search(page, '体检')
    expect(packagesShown(page)).toHaveLength(6)
    // This reply counts as a success, so the list is replaced, but null and 7 are not packages and
    // are dropped. Only product 9 remains, and its price 12 is written as it came, without
    // decimals.
    page.fakes.answer('springboot/product/productList', { code: '200', msg: '', result: true, data: [null, 7, { productId: 9, productName: '<b>x</b>', productPrice: 12 }] })
    await search(page, 'x')
    expect(packagesShown(page)).toEqual(['9'])
    expect(page.text()).toContain('套餐价格 : 12')
  })
})
