// The high-seas pool page: what each view asks for, the sorts and filters it sends, paging,
// the add menu for those who may add, and the return from a pool form.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageBeneath, topPage } from '@/framework/router'
import { navigateBack } from '@/framework/router'
import { OFFLINE } from '../../support/fakes'
import { mountPage, type MountOptions } from '../../support/mountPage'
import { bodies, cardNames, confirmRange, pickOption, pullDown, reachBottom, refused, salesman, search, seaPage, seaRows, tapRowButton, tapTag } from './fixtures'

const PAGE = 'pages/sale/seasCustomerMan'
const LIST = 'springboot/highSeas/seaCustomerList'
const APPROVALS = 'springboot/highSeas/approvalList'
const OPTIONS = 'springboot/customer/chanceStageList'
const Stub = defineComponent({ render: () => h('p', 'stub') })
/**
 * The pages that the tests below open from here; a route newly opened in a test belongs in this
 * list too.
 */
const stubs = Object.fromEntries(
  ['customerDetailsBig', 'allot', 'seaEdit', 'seaGroupEdit', 'seaAdd', 'seaGroupAdd', 'claimSeasCustomer2', 'myClaimSeasCustomer'].map((r) => [`pages/sale/${r}`, Stub]),
)
/**
 * Options replace the defaults as a whole: a test passing its own `stubs` loses the ones above.
 */
const open = (options: MountOptions = {}) => mountPage(PAGE, { user: salesman, stubs, ...options })
/** A salesman who holds the pool-add right. */
const openAdding = (options: MountOptions = {}) => open({ storage: { power: JSON.stringify([{ realname: 'xzghkh' }]) }, ...options })
type Page = Awaited<ReturnType<typeof open>>

/**
 * Both pools are read from the same path and differ only in `seaType`, so request counts for the
 * general pool must go through this filter.
 */
const general = (page: Page) => bodies(page, LIST).filter((b) => b.seaType === 1)
/**
 * Pairs each tab's text, which includes its count, with whether it is marked as active.
 */
const tabs = (page: Page) => [...page.top().querySelectorAll('.seas-man__tab')].map((t) => [t.textContent?.trim(), t.classList.contains('seas-man__tab--active')])

// The fake clock lets tests step over the delay of a reload and set the day the date picker opens
// on.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the first show', () => {
  it('asks for the option lists, then the three views with only the fields that hold something', async () => {
    const page = await open()
    const order = page.fakes.requests.map((r) => r.path).filter((p) => [OPTIONS, LIST, APPROVALS].includes(p))
    // The option lists come first; the list path follows twice, once for each pool, and the
    // approvals come last.
    expect(order).toEqual([OPTIONS, LIST, LIST, APPROVALS])
    const sign = { encryptSign: expect.any(String) }
    expect(general(page)).toEqual([{ userId: 1001, seaType: 1, pageIndex: 1, pageSize: 10, ...sign }])
    // The group pool and the approvals start sorted by ascending entry time, while the general
    // pool sends no sort until one is picked.
    expect(bodies(page, LIST).filter((b) => b.seaType === 2)).toEqual([{ userId: 1001, seaType: 2, pageIndex: 1, pageSize: 10, sortIntoSeaTime: 2, ...sign }])
    expect(bodies(page, APPROVALS)).toEqual([{ userId: 1001, pageIndex: 1, pageSize: 10, sortIntoSeaTime: 2, ...sign }])
    // The demo general pool holds 18 customers; the salesman approves nothing.
    expect(tabs(page)).toEqual([
      ['公海 (18)', true],
      ['待审批 (0)', false],
    ])
    // The tab shows the server's total of 18, while just the first page of 10 is loaded.
    expect(cardNames(page)).toHaveLength(10)
  })

  it('lights the app icon from the badge codes of the pool pages, and leaves it for a reply without entries', async () => {
    // Each case pairs a reply with the badge calls expected. A listed code with a count above zero
    // gives 1 and with zero gives 0; code 999 is ignored in spite of its count of 5. Without
    // entries no call is made, so the icon keeps its state.
    const cases: Array<[unknown, number[]]> = [
      [{ code: '200', data: [{ value: '103-3-1', count: 2 }], result: true }, [1]],
      [{ code: '200', data: [{ value: '103-3-1', count: 0 }, { value: '999', count: 5 }], result: true }, [0]],
      [{ code: '200', data: null, result: true }, []],
      [OFFLINE, []],
    ]
    for (const [reply, badges] of cases) {
      const page = await open({ api: { 'springboot/OA/iconCount': reply } })
      expect(page.fakes.badges).toEqual(badges)
      // Each case mounts a page of its own, so the previous one is taken down before the next.
      page.wrapper.unmount()
    }
  })

  it('loads nothing when the option lists cannot be read, and keeps the rows of the previous show', async () => {
    const page = await open()
    // The first show has loaded normally by now; the refusal applies from the next show on.
    page.fakes.answer(OPTIONS, refused)
    await page.tap('我的认领')
    await navigateBack()
    await page.flush()
    // Still the one request of the first show: the lists wait for the options and are not asked
    // for when those fail.
    expect(general(page)).toHaveLength(1)
    expect(cardNames(page)).toHaveLength(10)
  })

  it('shows "暂无数据" and a count of 0 for an empty pool', async () => {
    const page = await open({ api: { [LIST]: seaPage([], 0) } })
    expect(page.text()).toContain('暂无数据')
    expect(tabs(page)[0][0]).toBe('公海 (0)')
    // The pull-down container is there only when there are rows, so an empty view cannot be
    // pulled.
    expect(page.top().querySelector('.van-pull-refresh')).toBeNull()
  })
})

describe('paging', () => {
  it('stops on a short first page and on a short later page; a refused page leaves the rows', async () => {
    const short = await open({ api: { [LIST]: seaPage(seaRows(4), 4) } })
    // Four rows are fewer than a page of 10, so reaching the bottom sends nothing more.
    await reachBottom(short)
    expect(general(short)).toHaveLength(1)
    short.wrapper.unmount()

    // The first page is full and announces 25 rows, so paging goes on; any later page is refused
    // until the answer is changed.
    const page = await open({ api: { [LIST]: (req) => (req.params.pageIndex === 1 ? seaPage(seaRows(10), 25) : refused) } })
    await reachBottom(page)
    expect(cardNames(page)).toHaveLength(10)
    expect(tabs(page)[0][0]).toBe('公海 (25)')
    // Rows 11 to 13 follow the first ten. The new total of 13 also shows that the tab takes its
    // count from the latest reply, not the first.
    page.fakes.answer(LIST, seaPage(seaRows(3, 11), 13))
    await reachBottom(page)
    expect(cardNames(page)).toHaveLength(13)
    expect(tabs(page)[0][0]).toBe('公海 (13)')
    await reachBottom(page)
    // Page 2 appears twice because the refused request did not advance the index. The last pull
    // adds nothing, since the 3 rows had ended the list.
    expect(general(page).map((b) => b.pageIndex)).toEqual([1, 2, 2])
  })

  it('reloads the view shown from page 1 a second after a pull-down', async () => {
    const page = await open()
    const before = bodies(page, APPROVALS).length
    await pullDown(page)
    // The reload starts only after a second, so the clock has to be moved before looking at the
    // requests.
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    expect(general(page).map((b) => b.pageIndex)).toEqual([1, 1])
    // Only the view shown is reloaded; the approvals keep the number of requests they had.
    expect(bodies(page, APPROVALS)).toHaveLength(before)
  })
})

describe('search, sort and filters', () => {
  it('searches the view shown; an empty text leaves the field out', async () => {
    const page = await open()
    await search(page, '胡建军')
    expect(general(page).at(-1)).toMatchObject({ params: '胡建军', pageIndex: 1 })
    expect(cardNames(page)).toEqual(['胡建军'])
    await search(page, '')
    expect(general(page).at(-1)).not.toHaveProperty('params')
    await page.tap('待审批 (0)')
    await search(page, '')
    // The approvals carry the search text as `like`, the general pool as `params`. Neither name
    // may turn up in the other's request.
    expect(bodies(page, APPROVALS).at(-1)).not.toHaveProperty('like')
    await search(page, '张')
    expect(bodies(page, APPROVALS).at(-1)).toMatchObject({ like: '张' })
    expect(bodies(page, APPROVALS).at(-1)).not.toHaveProperty('params')
  })

  it('sends one sort field at a time in the general pool, and both codes of the table in the approvals', async () => {
    const page = await open()
    await page.tap('[alt="排序"]')
    await pickOption(page, '进入公海次数(升序)')
    // Code 2 is ascending and 1 descending, for both the count and the time.
    expect(general(page).at(-1)).toMatchObject({ sortIntoSeaCount: 2, pageIndex: 1 })
    expect(general(page).at(-1)).not.toHaveProperty('sortIntoSeaTime')
    await page.tap('[alt="排序"]')
    await pickOption(page, '进入公海时间(降序)')
    expect(general(page).at(-1)).toMatchObject({ sortIntoSeaTime: 1 })
    // Picking a sort by time removes the earlier sort by count, so the server never gets two
    // orders at once.
    expect(general(page).at(-1)).not.toHaveProperty('sortIntoSeaCount')

    await page.tap('待审批 (0)')
    await page.tap('[alt="排序"]')
    await pickOption(page, '掉公海次数多')
    expect(bodies(page, APPROVALS).at(-1)).toMatchObject({ sortIntoSeaCount: 1 })
    // The approvals had started with a time sort; the picked count sort takes its place instead of
    // joining it.
    expect(bodies(page, APPROVALS).at(-1)).not.toHaveProperty('sortIntoSeaTime')
    // A sort holds through the reloads of a later show.
    await page.tap('我的认领')
    await navigateBack()
    await page.flush()
    expect(general(page).at(-1)).toMatchObject({ sortIntoSeaTime: 1, pageIndex: 1 })
    expect(bodies(page, APPROVALS).at(-1)).toMatchObject({ sortIntoSeaCount: 1 })
  })

  it('sends the type tags as positions plus one and the option tags as names, only on "确定"', async () => {
    const page = await open()
    await page.tap('[alt="筛选"]')
    await tapTag(page, '个体客户')
    await tapTag(page, '团体客户')
    await tapTag(page, 'A类客户')
    await tapTag(page, '展会活动')
    await tapTag(page, '医疗')
    // Five tags are chosen by now; the single extra request after "确定" shows that tapping them
    // sent nothing.
    const before = general(page).length
    await page.tap('确定')
    expect(general(page)).toHaveLength(before + 1)
    // The type tags stand at positions 0 and 1 and are sent as 1 and 2, whereas the other tags
    // travel as their own text.
    expect(general(page).at(-1)).toMatchObject({ customerTypeList: [1, 2], customerLevelList: ['A类客户'], sourceList: ['展会活动'], tradeList: ['医疗'] })
    expect(cardNames(page)).toEqual(['潘宇航'])
  })

  it('"重置" alone sends nothing; "确定" after it reloads without filters or dates', async () => {
    const page = await open()
    await page.tap('[alt="筛选"]')
    // A filter is applied first, so that the reset has something to clear.
    await tapTag(page, '团体客户')
    await page.tap('确定')
    await page.tap('[alt="筛选"]')
    const before = general(page).length
    await page.tap('重置')
    expect(general(page)).toHaveLength(before)
    await page.tap('确定')
    const last = general(page).at(-1)!
    // Cleared filters are left out of the request entirely, not sent as empty lists or empty
    // dates.
    for (const field of ['customerTypeList', 'customerLevelList', 'sourceList', 'tradeList', 'fallInStartTime', 'fallInEndTime']) expect(last).not.toHaveProperty(field)
  })

  it('closes the drawer for the date picker, and a chosen range travels as its first and last day', async () => {
    // The range opens on today: a day whose last seconds would pass while the test runs.
    vi.setSystemTime(new Date(2028, 1, 29, 23, 59, 59))
    const page = await open()
    await page.tap('[alt="筛选"]')
    await page.tap('[data-test="pool-dates"]')
    const drawer = page.top().querySelector<HTMLElement>('.pool-filter')!
    // The drawer gives way while the picker is open and must come back once the range is
    // confirmed, or there would be no "确定" left to tap.
    expect(drawer.style.display).toBe('none')
    await confirmRange(page)
    expect(drawer.style.display).not.toBe('none')
    // Month 1 is February, so the clock stands on a leap day; the month must be written with its
    // leading zero.
    const today = '2028-02-29'
    expect(drawer.querySelector('input')!.value).toBe(`${today}至${today}`)
    await page.tap('确定')
    expect(general(page).at(-1)).toMatchObject({ fallInStartTime: today, fallInEndTime: today })
  })
})

describe('the add menu and the way out', () => {
  it('is not offered to a salesman without the pool-add right', async () => {
    const page = await open()
    expect(page.top().querySelector('[aria-label="新增"]')).toBeNull()
    // Claiming in batches does not depend on the add right, so its button stays.
    expect(page.top().querySelector('[aria-label="批量认领"]')).not.toBeNull()
    expect(page.top().querySelector('.quick-add')).toBeNull()
  })

  it('stands at the tap less 272 units, 230 units down on a 375 × 812 window, and a tap beside it only closes it', async () => {
    const page = await openAdding()
    const add = page.top().querySelector<HTMLElement>('[aria-label="新增"]')!
    // The event is built by hand because the menu's left edge is worked out from the `clientX` of
    // the tap.
    add.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 300 }))
    await page.flush()
    const box = page.top().querySelector<HTMLElement>('.quick-add__box')!
    // The layout counts 750 units across the window, capped at 480 pixels. At a width of 375 a
    // unit is half a pixel, so the left edge is 300 - 272 × 0.5 = 164.
    const unit = Math.min(window.innerWidth, 480) / 750
    expect(parseFloat(box.style.left)).toBeCloseTo(300 - 272 * unit)
    const tall = window.innerWidth === 375 && window.innerHeight === 812
    // The top is 230 units down only on a window of exactly 375 × 812, which gives 115 pixels; any
    // other size uses 160 units.
    expect(parseFloat(box.style.top)).toBeCloseTo((tall ? 230 : 160) * unit)
    await page.tap('[data-test="quick-add"]')
    expect(page.top().querySelector('.quick-add')).toBeNull()
    expect(page.route()).toBe(PAGE)
  })

  it('opens the forms, the batch page, the own claims and a row\'s detail with their queries', async () => {
    const page = await openAdding({ api: { [LIST]: seaPage(seaRows(2)) } })
    // The actions are functions so that each tap runs in its turn in the loop, after the page
    // before it has been closed.
    const cases: Array<[() => Promise<void>, string, Record<string, string>]> = [
      [() => page.tap('[aria-label="新增"]').then(() => page.tap('新增个体公海客户')), 'pages/sale/seaAdd', { currentIndex: '1' }],
      [() => page.tap('[aria-label="新增"]').then(() => page.tap('新增团体公海客户')), 'pages/sale/seaGroupAdd', { currentIndex: '1' }],
      [() => page.tap('[aria-label="批量认领"]'), 'pages/sale/claimSeasCustomer2', {}],
      [() => page.tap('我的认领'), 'pages/sale/myClaimSeasCustomer', {}],
      [() => page.tap('公海客户2'), 'pages/sale/customerDetailsBig', { customerId: '2', createUserId: '2001', type: '2' }],
    ]
    for (const [act, route, query] of cases) {
      await act()
      expect(page.route()).toBe(route)
      // Query values arrive as text, and the exact comparison also rules out extra fields. Row 2
      // has type 2 because even ids are teams in `seaRows`.
      expect(topPage()!.query).toEqual(query)
      await navigateBack()
      await page.flush()
    }
  })
})

describe('the return from a pool form', () => {
  /** The page after an add form opened from it asked for view `index` on its way back. */
  async function backFromForm(index: number | string, options: MountOptions = {}) {
    // The salesman's own group-pool rows are 3 and 4; 5 is someone else's.
    const own = { createUserId: 1001, createUserName: '张晓明' }
    // The general pool answers with rows 1 and 2, the group pool with 3, 4 and 5, so the names on
    // the cards tell which view is shown.
    const page = await openAdding({ api: { [LIST]: (req) => seaPage(req.params.seaType === 1 ? seaRows(2) : [...seaRows(2, 3, own), ...seaRows(1, 5)]) }, ...options })
    await page.tap('[aria-label="新增"]')
    await page.tap('新增个体公海客户')
    // The form is on top at this point, so the page beneath is the pool page, and its fields are
    // set from outside while it is hidden.
    const beneath = pageBeneath() as { getData: () => void; editData: () => void; isTip: boolean; currentIndex: unknown }
    beneath.isTip = false
    beneath.currentIndex = index
    // The form is still open on return; the caller has to navigate back to bring the pool page
    // into view.
    return { page, beneath }
  }
  const groupBodies = (page: Page) => bodies(page, LIST).filter((b) => b.seaType === 2)

  // The view index may come as a number or as text, and both must select the same view.
  it.each([[1], ['1']])('asked for the group-pool view (%j), comes back on the group pool with neither tab marked, reloaded', async (index) => {
    const { page, beneath } = await backFromForm(index)
    const before = groupBodies(page).length
    beneath.editData()
    await navigateBack()
    await page.flush()
    // editData's reload, then the show's.
    expect(groupBodies(page).length).toBeGreaterThan(before + 1)
    expect(groupBodies(page).at(-1)).toMatchObject({ pageIndex: 1, sortIntoSeaTime: 2 })
    // The group pool has no tab of its own, so neither is marked; the general count of 2 stays as
    // loaded.
    expect(tabs(page)).toEqual([
      ['公海 (2)', false],
      ['待审批 (0)', false],
    ])
    expect(cardNames(page)).toEqual(['公海客户3', '公海客户4', '公海客户5'])
    expect(page.top().querySelector('[aria-label^="消息"]')).not.toBeNull()
    expect(page.top().querySelector('[aria-label="批量认领"]')).toBeNull()
    expect(page.top().querySelector('[aria-label="新增"]')).not.toBeNull()
  })

  it.each([
    ['公海', 1, ['公海客户1', '公海客户2'], ['公海 (2)', true]],
    ['待审批', 2, [], ['待审批 (0)', true]],
  ])('a tap on "%s" leaves the group pool', async (_, tab, names, marked) => {
    const { page } = await backFromForm(1)
    await navigateBack()
    await page.flush()
    // Taken after the page has finished loading, so that any request sent by the tap itself would
    // show up.
    const sent = page.fakes.requests.length
    await page.tap(`.seas-man__tab:nth-child(${tab})`)
    expect(cardNames(page)).toEqual(names)
    expect(tabs(page)).toContainEqual(marked)
    // Switching views loads nothing.
    expect(page.fakes.requests.length).toBe(sent)
  })

  // The columns are the title, the row's position, its button, whether the user holds the allot
  // right, and the page expected. Positions 0, 1 and 2 are customers 3, 4 and 5; no expected page
  // means the tap must leave the pool page on top. The allot right opens "分配" on another's row but
  // not "编辑".
  it.each([
    ['分配 on an own row', 0, '分配', false, ['pages/sale/allot', { customerId: '3' }]],
    ['编辑 on an own individual', 0, '编辑', false, ['pages/sale/seaEdit', { customerId: '3', type: '1', currentIndex: '1' }]],
    ['编辑 on an own team', 1, '编辑', false, ['pages/sale/seaGroupEdit', { customerId: '4', type: '2', currentIndex: '1' }]],
    // The server refuses what the user did not create: without the allot right both buttons are grey.
    ['分配 on another\'s row', 2, '分配', false, undefined],
    ['编辑 on another\'s row', 2, '编辑', false, undefined],
    ['分配 on another\'s row, with the allot right', 2, '分配', true, ['pages/sale/allot', { customerId: '5' }]],
    ['编辑 on another\'s row, with the allot right', 2, '编辑', true, undefined],
  ])('%s', async (_, row, button, allotRight, opened) => {
    // This storage replaces the one set by `openAdding`, so the add right has to be repeated;
    // without it `backFromForm` would find no "新增" to tap.
    const power = [{ realname: 'xzghkh' }, ...(allotRight ? [{ realname: 'fpqx' }] : [])]
    const { page } = await backFromForm(1, { storage: { power: JSON.stringify(power) } })
    await navigateBack()
    await page.flush()
    await tapRowButton(page, row, button)
    if (opened) expect([topPage()!.route, topPage()!.query]).toEqual(opened)
    else expect(topPage()!.route).toBe(PAGE)
  })

  it('a tap on a group-pool row opens its detail with the group flag', async () => {
    const { page } = await backFromForm(1)
    await navigateBack()
    await page.flush()
    await page.tap('公海客户5')
    // A group-pool row passes the pool type and the flag, as text, but no creator, unlike the
    // detail opened from the general pool.
    expect([topPage()!.route, topPage()!.query]).toEqual(['pages/sale/customerDetailsBig', { customerId: '5', type: '1', groupFlag: 'false', seaType: '2' }])
  })
})
