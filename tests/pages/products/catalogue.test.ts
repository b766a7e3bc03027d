// The catalogue: three tabs each with its own query and pages, the series overlay, the rows and
// where they lead, and the reload of the own tab after a save.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runHooks } from '@/framework/lifecycle'
import { topPage } from '@/framework/router'
import { eventHub } from '@/helpers/eventHub'
import { withoutEmpty } from '@/components/products/useCatalogueTab'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { pullDown } from '../pool/fixtures'
import { ok, reachBottom, salesman, stubsFor } from '../teamOrders/fixtures'

const PAGE = 'pages/sale/products'
const LIST = 'springboot/product/productList'
const SERIES = 'springboot/PC/product/categoryListWithType'
const stubs = stubsFor('pages/sale/productDetail', 'pages/sale/productDetailMy', 'pages/sale/addProducts')

/**
 * Ids run on from the given start, so rows(3, 11) yields products 11 to 13 and can serve as a
 * second page after rows(10). Fields in extra override the defaults.
 */
const rows = (count: number, from = 1, extra: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) => ({ productId: from + i, productName: `套餐${from + i}`, categoryName: '系列', categoryCode: 'C1', productPrice: '880', ...extra }))
/**
 * Picks out the requests of one tab by their type. The signature is taken off so that the rest can
 * be compared exactly, which also proves that no unexpected key was sent.
 */
const sentOf = (page: MountedPage, type: number) =>
  page.fakes.sent(LIST).map((r) => {
    const { encryptSign: _s, ...body } = r.params
    return body
  }).filter((b) => b.type === type)
/**
 * The data-tab value is the same number the tab sends as type: 1 and 2 for the first two tabs, 0
 * for the user's own products.
 */
const tab = (page: MountedPage, type: number) => page.top().querySelector<HTMLElement>(`[data-tab="${type}"]`)!

/**
 * The list reply is a function of the query, so a test can answer by tab or by page; by default
 * every query gets ten rows. The series reply ends in a null entry, which the page must survive
 * without showing an option for it.
 */
async function open(list: (params: Record<string, unknown>) => unknown = () => ok(rows(10))) {
  return mountPage(PAGE, {
    user: salesman,
    stubs,
    api: { [LIST]: (req: { params: Record<string, unknown> }) => list(req.params), [SERIES]: () => ok([{ categoryId: 11, categoryName: '集团标准系列', categoryCode: 'JT01' }, null]) },
  })
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

it('drops only the empty texts from a query', () => {
  // Dropping every falsy value would be wrong: type 0 is the own tab's query and must stay, as
  // must null.
  expect(withoutEmpty({ like: '', categoryId: '', type: 0, userId: null, pageIndex: 1 })).toEqual({ type: 0, userId: null, pageIndex: 1 })
})

describe('loading', () => {
  it('loads all three tabs at once without empty search or series', async () => {
    const page = await open()
    for (const type of [1, 2, 0]) expect(sentOf(page, type)).toEqual([{ type, userId: salesman.id, pageIndex: 1, pageSize: 10 }])
  })

  // The page size is 10. Ten rows fill the page, so there may be more and a second request
  // follows; nine fall short, so the list has ended and the first request stays the only one.
  it.each([
    [10, 2],
    [9, 1],
  ])('a first page of %i rows allows %i requests in all when the bottom is reached', async (count, requests) => {
    const page = await open((p) => ok(p.pageIndex === 1 ? rows(count) : rows(3, 11)))
    await reachBottom(page)
    // The next page is asked for a second after the bottom is reached, so 1100 ms is enough to see
    // whether a request comes.
    await vi.advanceTimersByTimeAsync(1100)
    await page.flush()
    expect(sentOf(page, 1)).toHaveLength(requests)
    // Only the shown tab pages.
    expect(sentOf(page, 2)).toHaveLength(1)
  })

  it('shows the loading picture while the next page waits, and hides it once asked', async () => {
    const page = await open((p) => ok(p.pageIndex === 1 ? rows(10) : rows(3, 11)))
    const more = () => tab(page, 1).querySelector<HTMLImageElement>('[data-test="more"]')
    expect(more()).toBeNull()
    // Running the hook directly leaves the clock where it is, so the picture can be seen during
    // the wait.
    runHooks(topPage()!.hooks, 'reachBottom')
    await page.flush()
    expect(more()?.getAttribute('src')).toMatch(/static\/pullDown2\.gif$/)
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    expect(more()).toBeNull()
    // The 3 new rows join the 10 shown; a page that replaced the list would leave 3.
    expect(tab(page, 1).querySelectorAll('[data-test="product"]')).toHaveLength(13)
  })

  it('a pull-down reloads the shown tab from its first page a second later', async () => {
    const page = await open()
    await page.tap('分公司产品')
    // Mounting has already queried each tab, so the counts are noted first and later requests are
    // measured against them. Nothing may change until the second is over, and then only for tab 2.
    const before = [sentOf(page, 1).length, sentOf(page, 2).length]
    await pullDown(page, '[data-tab="2"]')
    expect([sentOf(page, 1).length, sentOf(page, 2).length]).toEqual(before)
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    expect(sentOf(page, 1)).toHaveLength(before[0])
    expect(sentOf(page, 2).slice(before[1])).toEqual([{ type: 2, userId: salesman.id, pageIndex: 1, pageSize: 10 }])
  })

  it('has no title over its tabs', async () => {
    const page = await open()
    expect(page.top().querySelector('.navigation-bar-center, header')?.textContent ?? '').not.toContain('Title')
    expect(page.text()).not.toContain('Title')
  })

  it('a reply without a list shows "暂无数据"; a status of 4 or none shows no label', async () => {
    // Tab 1 gets a text where a list belongs. The others get rows with status 2, 4 and none, of
    // which only the first earns a label.
    const page = await open((p) => (p.type === 1 ? ok('<html>') : ok([...rows(1, 1, { productStatus: 2 }), ...rows(1, 2, { productStatus: 4 }), ...rows(1, 3)])))
    expect(tab(page, 1).textContent).toContain('暂无数据')
    expect([...tab(page, 0).querySelectorAll('[data-test="status"]')].map((e) => e.textContent)).toEqual(['待审批'])
  })
})

describe('series and search', () => {
  it('a tap in the panel opens the series, "全部" first; choosing one narrows and closes; "全部" clears', async () => {
    const page = await open()
    // Looked up anew at each use, because the page redraws between the taps.
    const panel = () => tab(page, 1).querySelector<HTMLElement>('[data-test="panel"]')!
    panel().click()
    await page.flush()
    // Vue drops a bubbling tap that is not later than the handler's own start.
    await vi.advanceTimersByTimeAsync(10)
    const options = () => [...tab(page, 1).querySelectorAll<HTMLElement>('[role="option"]')]
    expect(options().map((o) => o.textContent?.replace(/\s+/g, ''))).toEqual(['全部', '集团标准系列单位代码：JT01'])
    options()[1].click()
    await page.flush()
    expect(tab(page, 1).querySelector('[data-test="series"]')).toBeNull()
    // The series has the number 11 as its id, but the query carries it as text.
    expect(sentOf(page, 1).at(-1)).toMatchObject({ categoryId: '11', pageIndex: 1 })
    panel().click()
    await page.flush()
    await vi.advanceTimersByTimeAsync(10)
    expect(options()[1].getAttribute('aria-selected')).toBe('true')
    options()[0].click()
    await page.flush()
    // Choosing "全部" must remove the key altogether, not send it empty.
    expect(sentOf(page, 1).at(-1)).not.toHaveProperty('categoryId')
  })

  it('a row of the first tabs opens the product detail; of "我的产品" the customer product detail', async () => {
    const page = await open()
    tab(page, 1).querySelector<HTMLElement>('[data-test="product"]')!.click()
    await page.flush()
    // The route query holds texts, so product 1 arrives as '1'.
    expect([topPage()!.route, topPage()!.query]).toEqual(['pages/sale/productDetail', { id: '1' }])
    ;(await import('@/framework/router')).navigateBack()
    await page.flush()
    // Coming back hides the overlay the tap opened.
    expect(tab(page, 1).querySelector('[data-test="series"]')).toBeNull()
    await page.tap('我的产品')
    tab(page, 0).querySelector<HTMLElement>('[data-test="product"]')!.click()
    await page.flush()
    expect([topPage()!.route, topPage()!.query]).toEqual(['pages/sale/productDetailMy', { id: '1' }])
  })

  it('after a save the own tab reloads from page 1 without its search text', async () => {
    const page = await open()
    await page.tap('我的产品')
    await page.type('[data-tab="0"] input', '定制')
    // Typing alone doesn't prove a search; Enter submits it, and the next check makes sure the
    // text was in force before the save clears it.
    tab(page, 0).querySelector('input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await page.flush()
    expect(sentOf(page, 0).at(-1)).toMatchObject({ like: '定制' })
    eventHub.$emit('doresh')
    await page.flush()
    // The exact comparison proves that like is gone, not merely that the page went back to 1. A
    // kept search text could hide the product just saved.
    expect(sentOf(page, 0).at(-1)).toEqual({ type: 0, userId: salesman.id, pageIndex: 1, pageSize: 10 })
  })
})
