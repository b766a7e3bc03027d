// The salesman's team customer list: what the first show asks and shows, the request each
// drawer control writes (positions, names, ranges), the order-protection tick, paging, and the
// row's menus.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { teamTrendRoute } from '@/components/teams/records'
import { showTop, topPage } from '@/framework/router'
import { OFFLINE } from '../../support/fakes'
import { mountPage, type MountedPage, type MountOptions } from '../../support/mountPage'
import { bodies, INFO, listPage, ok, OPTIONS, pickOption, reachBottom, refused, salesman, search, tapIn, tapTag, teamRows, titles, TYPES, typeInto } from './fixtures'

const LIST = 'pages/sale/groupCustomer'
/**
 * Takes the place of a target page, so a test can check the route and query without mounting the
 * real one.
 */
const Stub = defineComponent({ render: () => h('p', 'stub') })
/**
 * The options are spread last, so a test can replace the user as well as add answers or stubs.
 */
const open = (options: MountOptions = {}) => mountPage(LIST, { user: salesman, ...options })
/**
 * The newest list request is the one that shows the filters now in force. Read it only after a
 * request was sent, as the result is undefined otherwise.
 */
const lastBody = (page: MountedPage) => bodies(page, INFO).at(-1)!
const countLine = (page: MountedPage) => page.top().querySelector('.own-teams__count')!.textContent
/**
 * Finds the first card whose whole text contains the name, so the name must not occur in an
 * earlier card.
 */
const card = (page: MountedPage, name: string) => [...page.top().querySelectorAll<HTMLElement>('.cilent-my-item')].find((c) => c.textContent?.includes(name))!
/**
 * Only what the drawer itself writes. The search text, the sort and the order-protection tick are
 * set outside it and must survive its reset, so they are left out.
 */
const DRAWER_FIELDS = ['createType', 'dealNumState', 'progressList', 'followStart', 'followEnd', 'isCustomerProtected', 'businessList', 'protectionStartTime', 'protectionEndTime', 'intentionStart', 'intentionEnd', 'customerLevelList', 'sourceList', 'tradeList', 'staffCountStart', 'staffCountEnd', 'fallInStartTime', 'fallInEndTime']

async function openDrawer(page: MountedPage): Promise<void> {
  await page.tap('[alt="筛选"]')
}
async function confirmDrawer(page: MountedPage): Promise<void> {
  await tapIn(page, '.team-filter .side-filter__confirm', '确定')
}

// Installed before the page mounts, so timers it starts are fake ones that tapTag can move
// forward.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the first show', () => {
  it('asks for the option lists, the business types, then page 1 of the own team customers', async () => {
    const page = await open()
    // Drops requests to other paths but keeps the order sent, so the comparison below checks the
    // sequence and that each of the three is asked once.
    const paths = page.fakes.requests.map((r) => r.path).filter((p) => [OPTIONS, TYPES, INFO].includes(p))
    expect(paths).toEqual([OPTIONS, TYPES, INFO])
    expect(page.fakes.sent(TYPES)[0].params).toMatchObject({ userId: '1001' })
    // An exact match on purpose: a filter field sent by default, even an empty one, would fail
    // here. The signature is checked only for being text.
    expect(lastBody(page)).toEqual({ pageIndex: 1, pageSize: 10, userId: 1001, type: 2, encryptSign: expect.any(String) })
    // The demo salesman owns eight team customers.
    expect(countLine(page)).toBe('共8条记录')
    // Eight is less than the page size of 10, so the first page already shows every row.
    expect(titles(page)).toHaveLength(8)
  })

  it('shows what a row carries: protections, order protections, expiry and the fall into the pool', async () => {
    const page = await open()
    const lianke = card(page, '上海联科信息技术有限公司').textContent!
    expect(lianke).toContain('2024年度员工体检')
    expect(lianke).toContain('客户业务保护：健康体检')
    expect(lianke).toContain('订单业务保护：健康体检')
    expect(lianke).toContain('即将保护到期：')
    expect(lianke).toContain('掉入公海：45天后')
    expect(lianke).toContain('跟进数量：12次')
    // A customer that never falls shows no fall; one without protection no protection lines.
    expect(card(page, '苏州瑞达精工科技有限公司').textContent).not.toContain('掉入公海')
    const jiahe = card(page, '上海佳禾餐饮管理有限公司').textContent!
    expect(jiahe).not.toContain('客户业务保护')
    expect(jiahe).not.toContain('订单业务保护')
  })

  it('shows the loading state, no count and no "暂无数据", until the list answers; "共0条记录" and "暂无数据" for none', async () => {
    // A placeholder until the list request runs. The fake answer then stores its resolve function
    // here, which lets the test look at the page while the request is still open.
    let answer: (v: unknown) => void = () => undefined
    const page = await open({ api: { [INFO]: () => new Promise((r) => (answer = r)) } })
    expect(page.top().querySelector('.own-teams__count')).toBeNull()
    expect(page.text()).toContain('加载中...')
    expect(page.text()).not.toContain('暂无数据')
    // Ends the wait with no rows and a total of 0, the case where the count line has to appear
    // although there is nothing to list.
    answer(listPage([], 0))
    await page.flush()
    expect(countLine(page)).toBe('共0条记录')
    expect(page.text()).toContain('暂无数据')
    expect(page.text()).not.toContain('加载中...')
  })

  // The list is requested last, so a failure in either step before it stops the chain. An answer
  // with a success code but null data counts as a failure too.
  it.each([
    ['the option lists refused', { [OPTIONS]: refused }],
    ['the option lists unanswered', { [OPTIONS]: OFFLINE }],
    ['the business types refused', { [TYPES]: refused }],
    ['the business types without data', { [TYPES]: ok(null) }],
  ])('requests no list with %s', async (_, api) => {
    const page = await open({ api })
    expect(page.fakes.sent(INFO)).toHaveLength(0)
    // The page must end in the empty state and not stay at the loading text.
    expect(page.text()).toContain('暂无数据')
  })
})

describe('paging', () => {
  it('lets a full page ask once more and stops after a short one', async () => {
    // Page 1 brings 10 rows, a full page, so the page asks again although the total of 10 is
    // already reached. The empty page 2 ends it, and what decides is the number of rows received.
    const page = await open({ api: { [INFO]: (req) => listPage(req.params.pageIndex === 1 ? teamRows(10) : [], 10) } })
    await reachBottom(page)
    await reachBottom(page)
    expect(bodies(page, INFO).map((b) => b.pageIndex)).toEqual([1, 2])
    // The first page is taken down before the second one is mounted, so the two don't share the
    // document.
    page.wrapper.unmount()
    // Nine rows are one short of the page size, so reaching the bottom sends nothing more.
    const short = await open({ api: { [INFO]: listPage(teamRows(9), 9) } })
    await reachBottom(short)
    expect(short.fakes.sent(INFO)).toHaveLength(1)
  })

  it('gives rows of later pages their protection texts too', async () => {
    // Two names in the order-protection list, to show that they are joined with a slash. The row
    // comes with page 2, so the texts have to be prepared for appended rows as well as for the
    // first page.
    const later = { customerId: 99, customerName: '后页公司', orderChanceNameList: [{ name: '入职体检' }, { name: '健康体检' }] }
    const page = await open({ api: { [INFO]: (req) => listPage(req.params.pageIndex === 1 ? teamRows(10) : [later], 11) } })
    await reachBottom(page)
    expect(card(page, '后页公司').textContent).toContain('订单业务保护：入职体检/健康体检')
  })
})

describe('search, sort and the drawer', () => {
  it('searches and sorts, keeping the search when sorting; clearing drops the field', async () => {
    const page = await open()
    await search(page, '苏州')
    expect(titles(page)).toEqual(['苏州瑞达精工科技有限公司'])
    await page.tap('[alt="排序"]')
    await pickOption(page, '跟进进度')
    expect(lastBody(page)).toMatchObject({ params: '苏州', sortByFollow: '1', pageIndex: 1 })
    // The two sorts exclude each other: choosing one must leave the field of the other out of the
    // request.
    expect(lastBody(page)).not.toHaveProperty('sortByAddTime')
    await search(page, '')
    // An emptied search removes the field and does not send an empty string, while the sort chosen
    // before stays.
    expect(lastBody(page)).not.toHaveProperty('params')
    expect(lastBody(page)).toMatchObject({ sortByFollow: '1' })
  })

  it('sends positions for the pool and deal and protection states; position 0 of a one-choice group is a filter too', async () => {
    const page = await open()
    await openDrawer(page)
    // This text can occur in more than one group of the drawer. tapTag takes the first match,
    // which is the pool group here.
    await tapTag(page, '否') // 公海客户, position 0
    await tapTag(page, '未成单') // 成交情况, position 0
    await tapTag(page, '未保护') // 保护情况, position 0
    await confirmDrawer(page)
    // Position 0 is falsy, so a plain truth test on the choice would lose this filter. The pool
    // group allows several choices and is sent as a list, the other two as single numbers.
    expect(lastBody(page).createType).toEqual([0])
    expect(lastBody(page)).toMatchObject({ dealNumState: 0, isCustomerProtected: 0 })
    await openDrawer(page)
    await tapTag(page, '多次成单')
    await tapTag(page, '已保护')
    await tapTag(page, '是')
    await confirmDrawer(page)
    // The drawer kept its earlier choices. In the pool group the new tap adds to them, giving [0,
    // 1], while in the one-choice groups it replaces them, so the deal state goes from 0 to 2.
    expect(lastBody(page)).toMatchObject({ createType: [0, 1], dealNumState: 2, isCustomerProtected: 1 })
    // "重置" takes the positions out again, 0 included.
    await openDrawer(page)
    // Puts the deal state back to 0 first, so the reset is tried on the falsy position and not
    // only on 2.
    await tapTag(page, '未成单')
    await tapIn(page, '.team-filter .side-filter__reset', '重置')
    await confirmDrawer(page)
    expect(lastBody(page)).not.toHaveProperty('dealNumState')
    expect(lastBody(page)).not.toHaveProperty('isCustomerProtected')
  })

  it('sends names for the stage, class, source, industry and business-type tags, and counts as typed', async () => {
    const page = await open()
    await openDrawer(page)
    await tapTag(page, '方案报价')
    await tapTag(page, 'A类客户')
    await tapTag(page, '展会活动')
    await tapTag(page, '制造业')
    await tapTag(page, '职业健康体检')
    await typeInto(page, 'input[name="intentionStart"]', '1')
    // Text that is no number goes out unchanged. The page does not check or convert it, and leaves
    // that to the server.
    await typeInto(page, 'input[name="staffCountEnd"]', 'abc')
    await confirmDrawer(page)
    expect(lastBody(page)).toMatchObject({
      progressList: ['方案报价'],
      customerLevelList: ['A类客户'],
      sourceList: ['展会活动'],
      tradeList: ['制造业'],
      businessList: ['职业健康体检'],
      intentionStart: '1',
      staffCountEnd: 'abc',
    })
    // The demo server applies the filters together, and no team customer meets them all.
    expect(titles(page)).toEqual([])
  })

  it('writes a confirmed date range into its row and the request, and goes back to the drawer', async () => {
    // Set before the page opens, since the picker starts at the current day. Months count from 0,
    // so 5 is June and the day is 2024-06-15.
    vi.setSystemTime(new Date(2024, 5, 15, 9))
    const page = await open()
    await openDrawer(page)
    document.querySelector<HTMLElement>('[data-range="protection"]')!.click()
    await page.flush()
    // The picker may come from a dynamic import. This waits for pending imports, and the flush
    // after it renders the result; without both, the confirm button might not exist yet.
    await vi.dynamicImportSettled()
    await page.flush()
    // Start, then end: both on the day it opened at.
    for (let i = 0; i < 2; i++) {
      document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
      await page.flush()
    }
    // The row shows both ends joined by "至", while the request below carries them as two separate
    // fields.
    expect(document.querySelector<HTMLInputElement>('[data-range="protection"] input')!.value).toBe('2024-06-15至2024-06-15')
    expect(page.top().querySelector('.team-filter')).not.toBeNull()
    await confirmDrawer(page)
    expect(lastBody(page)).toMatchObject({ protectionStartTime: '2024-06-15', protectionEndTime: '2024-06-15' })
  })

  it('"重置" then "确定" sends none of the drawer fields and keeps the search, sort and tick', async () => {
    const page = await open()
    await search(page, '上海')
    await page.tap('[alt="排序"]')
    await pickOption(page, '添加时间')
    await page.tap('[name="isOrderProtect"]')
    await openDrawer(page)
    await tapTag(page, '是')
    await tapTag(page, '单次成单')
    await tapTag(page, 'B类客户')
    await typeInto(page, 'input[name="followStart"]', '2')
    await tapIn(page, '.team-filter .side-filter__reset', '重置')
    // Four requests so far: the first show, the search, the sort and the tick. The taps in the
    // drawer and the reset add none, because only "确定" sends.
    expect(page.fakes.sent(INFO).length).toBe(4)
    await confirmDrawer(page)
    const body = lastBody(page)
    // Absent is stricter than empty: neither an empty list nor an empty string may be sent for a
    // cleared field.
    for (const f of DRAWER_FIELDS) expect(body).not.toHaveProperty(f)
    expect(body).toMatchObject({ params: '上海', sortByAddTime: '1', isOrderProtect: 1 })
    // The reset must also clear the text box, or the form would show a limit that is no longer in
    // force.
    expect(document.querySelector<HTMLInputElement>('input[name="followStart"]')!.value).toBe('')
  })

  it('the order-protection tick reloads at once, and unticked sends nothing', async () => {
    const page = await open()
    await page.tap('[name="isOrderProtect"]')
    expect(lastBody(page)).toMatchObject({ isOrderProtect: 1, pageIndex: 1 })
    // Three of the eight own customers have order protection, the same number the demo server test
    // lists for this filter.
    expect(countLine(page)).toBe('共3条记录')
    await page.tap('[name="isOrderProtect"]')
    // Unticking takes the field out and does not send 0, which would be a filter value of its own.
    expect(lastBody(page)).not.toHaveProperty('isOrderProtect')
  })

  it('a new show reloads page 1 with the filters still in force', async () => {
    const page = await open({ beneath: [] })
    await page.tap('[name="isOrderProtect"]')
    // Counted after the tick, so the comparison below covers only what the new show sends: exactly
    // one request.
    const before = page.fakes.sent(INFO).length
    await showTop()
    await page.flush()
    expect(page.fakes.sent(INFO).length).toBe(before + 1)
    expect(lastBody(page)).toMatchObject({ isOrderProtect: 1, pageIndex: 1 })
  })
})

describe('leaving the list', () => {
  it('opens the detail of a tapped row', async () => {
    const page = await open()
    card(page, '上海联科信息技术有限公司').click()
    await page.flush()
    expect(page.route()).toBe('pages/sale/customerGroupDetail')
    // Query values are text, so the numeric id 301 arrives as '301'. The type is '1' from this
    // list.
    expect(topPage()!.query).toEqual({ type: '1', customerId: '301' })
  })

  it.each([
    ['新增客户意向', 'pages/sale/addIntentionalOrder', { customerId: '301' }],
    ['申请保护', 'pages/sale/customerProtect', { customerId: '301' }],
    ['新增联系人', 'pages/sale/editContact', { type: '0', customerId: '301' }],
    ['新增开票', 'pages/sale/newInvoice', { customerId: '301', customerName: '上海联科信息技术有限公司' }],
  ])('the row menu "%s" opens its page for that customer', async (label, route, query) => {
    // The stub is registered under the route of the current case, so one test body serves all four
    // menu entries.
    const page = await open({ stubs: { [route]: Stub } })
    card(page, '上海联科信息技术有限公司').querySelector<HTMLElement>('.ccard__more')!.click()
    await page.flush()
    await pickOption(page, label)
    expect(page.route()).toBe(route)
    // An exact match: a menu entry may pass nothing beyond what its case lists. Only the invoice
    // entry adds the customer's name.
    expect(topPage()!.query).toEqual(query)
  })

  it('the add menu leads to the lookup, and a tap beside it closes it', async () => {
    const page = await open()
    await page.tap('[aria-label="新增"]')
    await page.tap('[data-test="quick-add"]')
    // Closing removes the menu from the page and does not merely hide it, so it has to be opened
    // again before the next tap.
    expect(page.top().querySelector('[data-test="quick-add"]')).toBeNull()
    await page.tap('[aria-label="新增"]')
    await page.tap('新增团体客户')
    expect(page.route()).toBe('pages/sale/searchCustomer')
  })

  it.each([
    [{ power1: false, power2: false, power3: true }, 'sale/groupCustomerChart'],
    [{ power1: true, power2: false, power3: true }, 'sale/groupCustomerChart1'],
    [{ power1: false, power2: true, power3: false }, 'sale/groupCustomerChart1'],
    [{ power1: false, power2: false, power3: false }, 'sale/groupCustomerChart1'],
  ])('the trend button for %o opens %s', (flags, route) => {
    // Called directly, without a page. In these cases the first chart needs power3 with both other
    // flags off: adding power1 switches to the second chart, and so does having no flag at all.
    expect(teamTrendRoute(flags)).toBe(route)
  })
})
