// The customer lookup and its results: what is sent, where a match or no match leads, the tab
// chosen by what was found, and each tab's own paging.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/framework/router'
import { OFFLINE } from '../../support/fakes'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { reachBottom, search } from '../customers/fixtures'
import { LOOKUP, otherPages, pages, salesman } from './support'

const SEARCH = 'pages/sale/searchCustomer'
const RESULTS = 'pages/sale/grouProtectCustomer'

/**
 * Odd numbers give a full row. Even ones have nothing in three fields, once as an empty list and
 * twice as null, because the card has to show both kinds as "无".
 */
const customerRow = (n: number) => ({
  customerName: `客户${n}`,
  code: n % 2 ? `CODE${n}` : null,
  businessName: '市场部',
  createType: 2,
  isCustomerProtected: 1,
  isOrderForm: 0,
  chanceNameList: n % 2 ? [{ name: '入职体检' }, { name: '年度体检' }] : [],
  orderChanceNameList: n % 2 ? [{ name: '团检' }] : null,
})
/**
 * Row 1 gets id 501 and can be claimed (isClaiml 0); row 2 gets 502 and can't. The two business
 * name fields differ, so a card shows which of them it has used.
 */
const leadRow = (n: number) => ({ id: 500 + n, customerName: `线索${n}`, code: '', isClaiml: n % 2 ? 0 : 1, businessName: `部${n}`, businessNames: `部${n}/其他`, lastFollowTime: null })

/**
 * Whitespace is stripped so that line breaks in the template don't matter. Without a count line
 * the result is undefined, not an empty text.
 */
const count = (page: MountedPage) => page.top().querySelector('[data-test="count"]')?.textContent?.replace(/\s/g, '')
const currentTab = (page: MountedPage) => page.top().querySelector('[aria-selected="true"]')?.textContent?.trim()
/**
 * Looks only at the page on top, so cards of a page beneath it in the stack are not counted.
 */
const names = (page: MountedPage) => [...page.top().querySelectorAll('.ccard__name')].map((e) => e.textContent?.trim())

afterEach(() => vi.useRealTimers())

describe('lookup page', () => {
  test('stays blank until the stage lists answer, then shows itself; no answer at all shows it too', async () => {
    let answer: ((body: unknown) => void) | undefined
    // The reply is held back until the test calls answer, which makes the blank state observable.
    const page = await mountPage(SEARCH, { user: salesman(), api: { 'springboot/customer/chanceStageList': () => new Promise((r) => (answer = r)) } })
    expect(page.text()).not.toContain('客户查询')
    expect(page.fakes.sent('springboot/customer/chanceStageList')[0]).toMatchObject({ method: 'POST', params: { type: 1 } })
    answer!({ code: '200', data: [] })
    await page.flush()
    expect(page.text()).toContain('请先查询您要添加的客户是否已经存在')

    // Without an answer the page must still appear, or a lost connection would leave the user with
    // an empty screen.
    const offline = await mountPage(SEARCH, { user: salesman(), api: { 'springboot/customer/chanceStageList': OFFLINE } })
    expect(offline.text()).toContain('客户查询')
  })

  test('sends the whole lookup, the empty name included, and opens the results on a match', async () => {
    const page = await mountPage(SEARCH, { user: salesman(), stubs: otherPages, api: { [LOOKUP.leads]: pages(1, leadRow) } })
    await page.tap('[data-test="lookup"]')
    // The lookup sends empty fields as empty texts and asks for up to 999 rows at once. The
    // results page does the opposite: it leaves empty fields out and asks for 10.
    expect(page.fakes.sent(LOOKUP.leads)[0].params).toMatchObject({ customerName: '', code: '', pageIndex: 1, pageSize: 999, userId: 1001, customerListTemp: 1 })
    expect(page.route()).toBe(RESULTS)
    // Back to the lookup page, so that the second lookup starts from there and not from the
    // results.
    await navigateBack()
    await page.flush()

    // The ampersand and the spaces must reach the server unchanged.
    await page.type('[data-test="customerName"] input', '华东 & 科技')
    await page.tap('[data-test="lookup"]')
    expect(page.fakes.sent(LOOKUP.leads)[1].params.customerName).toBe('华东 & 科技')
    expect(page.routes().at(-1)).toBe(RESULTS)
  })

  test('no match: the dialog offers to add; its 确定 opens the form with the name and an empty code', async () => {
    const page = await mountPage(SEARCH, { user: salesman(), stubs: otherPages, api: { [LOOKUP.leads]: pages(0, leadRow) } })
    await page.type('[data-test="customerName"] input', '新公司')
    await page.tap('[data-test="lookup"]')
    expect(document.body.textContent).toContain('无该客户信息,是否新增？')
    expect(page.route()).toBe(SEARCH)
    // Both buttons are found while the dialog is first open. A parent comes before its children in
    // document order, so the last match is the innermost one. The confirm button is kept and
    // clicked only after the dialog has been closed and opened again.
    const [cancel, confirm] = ['取消', '确定'].map((t) => [...document.querySelectorAll<HTMLElement>('.van-popup button, .van-popup [role="button"], .van-popup div')].filter((e) => e.textContent?.trim() === t).at(-1)!)
    cancel.click()
    await page.flush()
    expect(page.route()).toBe(SEARCH)
    await page.tap('[data-test="lookup"]')
    confirm.click()
    await page.flush()
    expect(page.route()).toBe('pages/sale/addTeamCustomer')
    const { query } = (await import('@/framework/router')).topPage()!
    // The code goes along as an empty text, so the add form's query always has both keys after
    // this dialog.
    expect(query).toEqual({ customerName: '新公司', code: '' })
  })

  // Only an answer that says "no such customer" may lead to adding it as new.
  test.each([
    ['a reply without a list', { code: '200', data: {} }, '客户查询失败，请稍后重试'],
    ['an HTML page', '<html>502</html>', '网络不给力，请重试'],
    ['a refusal', { code: 'M1206', msg: '服务器忙', data: null }, '服务器忙'],
    ['no reply', OFFLINE, '网络不给力，请重试'],
  ])('%s: says the lookup failed and offers nothing to add', async (_, answer, toast) => {
    // Each of the four answers leaves open whether the customer exists. Offering to add here could
    // create a customer twice.
    const page = await mountPage(SEARCH, { user: salesman(), stubs: otherPages, api: { [LOOKUP.leads]: answer } })
    await page.type('[data-test="customerName"] input', '新公司')
    await page.tap('[data-test="lookup"]')
    // A refusal brings its own message. The HTML page is treated like a missing reply, while a
    // good code without a list has a text of its own.
    expect(page.fakes.toastTexts().at(-1)).toBe(toast)
    expect(document.body.textContent).not.toContain('无该客户信息,是否新增？')
    expect(page.route()).toBe(SEARCH)
  })

  test('one tap looks up once, however often it is tapped while the answer is out', async () => {
    let answer: ((body: unknown) => void) | undefined
    const page = await mountPage(SEARCH, { user: salesman(), stubs: otherPages, api: { [LOOKUP.leads]: () => new Promise((r) => (answer = r)) } })
    await page.tap('[data-test="lookup"]')
    await page.tap('[data-test="lookup"]')
    expect(page.fakes.sent(LOOKUP.leads)).toHaveLength(1)
    // The pages helper makes a handler, so it is called by hand with the paging it reads, and the
    // resulting body answers the waiting request. The cast is there because only the params are
    // given.
    answer!(pages(1, leadRow)({ params: { pageIndex: 1, pageSize: 999 } } as never))
    await page.flush()
    // One request could still open the page twice, so the stack is counted as well.
    expect(page.routes().filter((r) => r === RESULTS)).toHaveLength(1)
  })
})

describe('results page', () => {
  // The results page must not be its own stub, so its entry is taken out before the rest is passed
  // on.
  const { [RESULTS]: _results, ...stubs } = otherPages
  // Either list can be a handler or a fixed reply, so a test can combine a working tab with a
  // failing one.
  const open = (customers: unknown, leads: unknown, query = { name: '科技', code: '', pro: '1' }) =>
    mountPage(RESULTS, { user: salesman(), query, stubs, api: { [LOOKUP.customers]: customers, [LOOKUP.leads]: leads } })

  test('asks both tabs with the query, empty fields left out, customers first', async () => {
    const page = await open(pages(3, customerRow), pages(2, leadRow))
    const [c] = page.fakes.sent(LOOKUP.customers)
    const [l] = page.fakes.sent(LOOKUP.leads)
    expect(c.params).toMatchObject({ pageIndex: 1, pageSize: 10, customerName: '科技', userId: 1001 })
    // The query has an empty code, and an empty field must not be sent at all.
    expect(c.params).not.toHaveProperty('code')
    expect(l.params).toEqual(c.params)
    // The order matters because the leads are asked for only after the customers have replied, as
    // the test with no reply shows further down.
    expect(page.fakes.requests.indexOf(c)).toBeLessThan(page.fakes.requests.indexOf(l))
  })

  // Customers win whenever there are some; leads open only if they alone have matches. With 0 and
  // 4 the leads show, with 3 and 4 the customers, and with 0 and 0 it stays on the customers. The
  // count is that of the shown tab, so 3 and 4 give 3, not 7.
  test.each([
    ['matches only among the leads', 0, 4, '线索', '共4条记录'],
    ['matches among the customers only', 3, 0, '客户', '共3条记录'],
    ['matches in both', 3, 4, '客户', '共3条记录'],
    ['no matches at all', 0, 0, '客户', '共0条记录'],
  ])('%s: opens on %s', async (_, nc, nl, tab, line) => {
    const page = await open(pages(nc, customerRow), pages(nl, leadRow))
    expect(currentTab(page)).toBe(tab)
    expect(count(page)).toBe(line)
  })

  test('cards: protected business types joined by "/", "无" where there are none, the lead buttons by claimability', async () => {
    const page = await open(pages(2, customerRow), pages(2, leadRow))
    const cards = [...page.top().querySelectorAll('.cilent-group-item')].map((e) => e.textContent?.replace(/\s/g, ''))
    expect(cards[0]).toContain('信用代码：CODE1')
    expect(cards[0]).toContain('客户业务保护：入职体检/年度体检')
    expect(cards[0]).toContain('订单业务保护：团检')
    // Customer 2 has null as its code, an empty list of chances and null for the order list; all
    // three must read "无".
    expect(cards[1]).toContain('信用代码：无')
    expect(cards[1]).toContain('客户业务保护：无')
    expect(cards[1]).toContain('订单业务保护：无')

    await page.tap('线索')
    expect(count(page)).toBe('共2条记录')
    const leads = [...page.top().querySelectorAll('.cilent-clue-item')].map((e) => e.textContent?.replace(/\s/g, ''))
    // The claimable lead shows the longer list of business names, the other one only its single
    // name, and the button changes with it.
    expect(leads[0]).toContain('部1/其他')
    expect(leads[0]).toContain('认领')
    expect(leads[0]).toContain('最后跟进时间：无')
    expect(leads[1]).toContain('部2')
    expect(leads[1]).not.toContain('部2/其他')
    expect(leads[1]).toContain('新增')

    // The first lead card is row 1, so the id in the query below is 500 + 1.
    page.top().querySelector<HTMLElement>('.cilent-clue-item .ccard__inline-button')!.click()
    await page.flush()
    expect(page.route()).toBe('pages/sale/customerDetailsBig')
    expect((await import('@/framework/router')).topPage()!.query).toEqual({ customerId: '501', type: '2' })
  })

  test('each tab pages on its own; later pages get their protection texts; a pull-down reloads only the shown tab', async () => {
    // The pull-down below is driven by advancing the clock by 1000 ms, so the clock has to be
    // faked before the page mounts.
    vi.useFakeTimers()
    const page = await open(pages(15, customerRow), pages(25, leadRow))
    expect(names(page)).toHaveLength(10)
    // Of 15 customers the first page brings 10 and the second 5.
    await reachBottom(page)
    expect(names(page)).toHaveLength(15)
    // Index 10 is customer 11, the first row of the second page. Being odd it has two chances, so
    // the joined text proves that later pages are prepared like the first.
    expect(page.top().querySelectorAll('.cilent-group-item')[10].textContent).toContain('入职体检/年度体检')
    // A short page: the customers are at their end.
    await reachBottom(page)
    // The second page held 5 rows where 10 were asked for, so reaching the bottom again sends
    // nothing.
    expect(page.fakes.sent(LOOKUP.customers)).toHaveLength(2)

    await page.tap('线索')
    expect(names(page)).toHaveLength(10)
    await reachBottom(page)
    // The leads go on from their own page 1, although the customers have already reached their end
    // at page 2.
    expect(page.fakes.sent(LOOKUP.leads).map((r) => r.params.pageIndex)).toEqual([1, 2])
    expect(names(page)).toHaveLength(20)

    const { default: youScroll } = await import('@/components/you-scroll/youScroll.vue')
    const done = vi.fn()
    // The event is raised straight on the scroll component. The done callback goes with it and has
    // to be called, as it is how the page reports that the reload is over.
    page.wrapper.findComponent(youScroll).vm.$emit('onPullDown', done)
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    expect(page.fakes.sent(LOOKUP.leads).at(-1)!.params.pageIndex).toBe(1)
    expect(page.fakes.sent(LOOKUP.customers)).toHaveLength(2)
    expect(done).toHaveBeenCalled()
    // The reload replaces the 20 rows by the first 10 instead of adding to them.
    expect(names(page)).toHaveLength(10)
  })

  test('a search (and clearing it) reloads both tabs; a return to the page reloads them with the last search', async () => {
    const page = await open(pages(3, customerRow), pages(0, leadRow))
    await search(page, '华东')
    expect(page.fakes.sent(LOOKUP.customers).at(-1)!.params.customerName).toBe('华东')
    expect(page.fakes.sent(LOOKUP.leads).at(-1)!.params.customerName).toBe('华东')

    // Leaving and coming back reloads without any input. The third customers request counts as
    // opening, search and return.
    await navigateTo('pages/sale/addTeamCustomer')
    await navigateBack()
    await page.flush()
    expect(page.fakes.sent(LOOKUP.customers)).toHaveLength(3)
    expect(page.fakes.sent(LOOKUP.customers).at(-1)!.params.customerName).toBe('华东')

    page.top().querySelector<HTMLElement>('.search-bar__clear')!.click()
    await page.flush()
    // Clearing removes the name altogether; neither the last search nor the 科技 the page was opened
    // with comes back.
    expect(page.fakes.sent(LOOKUP.customers).at(-1)!.params).not.toHaveProperty('customerName')
    expect(page.fakes.sent(LOOKUP.leads).at(-1)!.params).not.toHaveProperty('customerName')
  })

  test('no reply to the customers stops the sequence; a reply without data is an empty page', async () => {
    let customers: unknown = pages(0, customerRow)
    // The variable is read on every request, so assigning to it between searches changes the next
    // reply. A handler is called with the request, anything else is returned as it is.
    const page = await open((req: never) => (typeof customers === 'function' ? (customers as (r: never) => unknown)(req) : customers), pages(2, leadRow))
    expect(currentTab(page)).toBe('线索')
    customers = OFFLINE
    await search(page, 'x')
    // The one leads request dates from opening the page. The search got no reply for the
    // customers, so the leads were not asked again and the shown tab stayed.
    expect(page.fakes.sent(LOOKUP.leads)).toHaveLength(1)
    expect(currentTab(page)).toBe('线索')

    customers = pages(1, customerRow)
    await search(page, 'y')
    expect(currentTab(page)).toBe('客户')
    customers = { code: 'M1206', msg: '服务器忙' }
    await search(page, 'z')
    // Opening, "y" and "z" each asked for the leads, "x" did not, which makes 3. A refusal is an
    // answer, so the sequence goes on after it.
    expect(page.fakes.sent(LOOKUP.leads)).toHaveLength(3)
    // The refusal counts as no customers: the leads are shown, and the customers tab is empty.
    expect(currentTab(page)).toBe('线索')
    await page.tap('客户')
    expect(count(page)).toBe('共0条记录')
    expect(names(page)).toHaveLength(0)
  })

  test('"+点击新增" opens the add form without query', async () => {
    const page = await open(pages(1, customerRow), pages(0, leadRow))
    await page.tap('[data-test="add"]')
    expect(page.route()).toBe('pages/sale/addTeamCustomer')
    // The page was opened with a name in its query, and none of it may be carried over to the
    // form.
    expect((await import('@/framework/router')).topPage()!.query).toEqual({})
  })
})
