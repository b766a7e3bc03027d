// The salesman's individual customer list: the query each control writes, paging, the cards'
// actions, what a failed or empty reply leaves, and which trend page the button opens.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { trendRoute } from '@/components/customers/records'
import { showTop } from '@/framework/router'
import { navigateBack, navigateTo } from '@/framework/router'
import { askOwnListEarly } from '@/components/customers/useCustomerList'
import orderMark from '../../../public/pages/static/image/mipmap-hdpi/dan@2x.png'
import seasMark from '../../../public/pages/static/image/mipmap-hdpi/gon.png'
import { OFFLINE } from '../../support/fakes'
import { mountPage, type MountOptions } from '../../support/mountPage'
import { bodies, cardTitles, listPage, ok, pickOption, power, reachBottom, refused, rows, salesman, search, tapTag } from './fixtures'

const LIST = 'pages/sale/individualCustomer'
const INFO = 'springboot/customer/customerInfo'
const OPTIONS = 'springboot/customer/chanceStageList'
const Stub = defineComponent({ render: () => h('p', 'stub') })
/**
 * The options are spread last, so a test can replace even the user.
 */
const open = (options: MountOptions = {}) => mountPage(LIST, { user: salesman, ...options })
const lastBody = (page: Awaited<ReturnType<typeof open>>) => bodies(page, INFO).at(-1)!
const countLine = (page: Awaited<ReturnType<typeof open>>) => page.top().querySelector('.own-list__count')!.textContent

// The timers must be fake before a page mounts, because the tests step through the page's
// one-second waits by hand.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the first show', () => {
  it('asks for the option lists, then page 1 of the own customers with only the fields that hold something', async () => {
    const page = await open()
    // Other requests are filtered out, so the order check concerns just the option lists and the
    // customer list.
    const paths = page.fakes.requests.map((r) => r.path).filter((p) => p === INFO || p === OPTIONS)
    expect(paths.slice(0, 2)).toEqual([OPTIONS, INFO])
    expect(page.fakes.sent(OPTIONS)[0].method).toBe('GET')
    // toEqual rejects extra keys, so an empty search, sort or filter sent along would fail here.
    // The signature is checked only for being a string.
    expect(lastBody(page)).toEqual({ pageIndex: 1, pageSize: 10, userId: 1001, type: 1, encryptSign: expect.any(String) })
    // The demo salesman has twelve customers of his own.
    expect(countLine(page)).toBe('共12条记录')
    // The count comes from the reply's total while the cards come from its rows: 12 customers at a
    // page size of 10 leave two for page 2.
    expect(cardTitles(page)).toHaveLength(10)
  })

  it('shows its loading state until the list answers, and "共0条记录" with "暂无数据" for no customers', async () => {
    // The promise's resolver is kept here, so the test can inspect the page while the list request
    // is still open and answer it later.
    let answer: (v: unknown) => void = () => undefined
    const page = await open({ api: { [INFO]: () => new Promise((r) => (answer = r)) } })
    expect(page.text()).toContain('加载中...')
    expect(page.text()).not.toContain('条记录')
    // The empty notice must not show yet, since before the reply nobody knows whether there are
    // customers.
    expect(page.text()).not.toContain('暂无数据')
    answer(listPage([], 0))
    await page.flush()
    expect(countLine(page)).toBe('共0条记录')
    expect(page.text()).toContain('暂无数据')
  })

  it('requests no list when the option lists cannot be read', async () => {
    // Covers both ways to fail: a reply that says no and no reply at all. Each page is unmounted
    // before the next one opens, so the rounds don't mix.
    for (const answer of [refused, OFFLINE]) {
      const page = await open({ api: { [OPTIONS]: answer } })
      expect(page.fakes.sent(INFO)).toHaveLength(0)
      expect(page.text()).toContain('暂无数据')
      page.wrapper.unmount()
    }
  })
})

describe('opened by its address', () => {
  // The app sends the page's first questions while its files load; the page's own identical
  // requests take their replies, in the order the page asks them.
  const openEarly = async (options: MountOptions = {}) => {
    // Starts on a stubbed page, so that the early questions are already sent when the list page
    // opens and asks the same ones.
    const page = await mountPage('pages/sale/addIndividualCustomer1', { user: salesman, stubs: { 'pages/sale/addIndividualCustomer1': Stub }, ...options })
    askOwnListEarly(salesman.id)
    await navigateTo(LIST)
    await page.flush()
    return page
  }

  it('asks the option lists and page 1 once, beside each other, and shows the rows', async () => {
    const page = await openEarly()
    // One request per path shows that the page took over the early replies. Had it asked for
    // itself, there would be two of each.
    expect(page.fakes.sent(OPTIONS)).toHaveLength(1)
    expect(page.fakes.sent(INFO)).toHaveLength(1)
    expect(countLine(page)).toBe('共12条记录')
    expect(cardTitles(page)).toHaveLength(10)
  })

  it('shows nothing of page 1 when the option lists cannot be read, and asks no list of its own', async () => {
    for (const answer of [refused, OFFLINE]) {
      const page = await openEarly({ api: { [OPTIONS]: answer } })
      // The single request is the early one. Its rows are available, yet the page must not show
      // them without the option lists, and it must not ask again either.
      expect(page.fakes.sent(INFO)).toHaveLength(1)
      expect(page.top().querySelector('.own-list__count')).toBeNull()
      expect(cardTitles(page)).toHaveLength(0)
      expect(page.text()).toContain('暂无数据')
      page.wrapper.unmount()
    }
  })
})

describe('paging', () => {
  it('appends the next page a second after the bottom, and a full last page pages once more to an empty one', async () => {
    // The total is 20. The first bottom brings rows 11 to 20, the second asks for page 3 and gets
    // an empty list, and the third asks nothing more, which leaves the page indexes 1, 2, 3.
    const page = await open({ api: { [INFO]: (req) => listPage(req.params.pageIndex === 1 ? rows(10) : req.params.pageIndex === 2 ? rows(10, 11) : [], 20) } })
    await reachBottom(page)
    expect(cardTitles(page)).toHaveLength(20)
    await reachBottom(page)
    await reachBottom(page)
    expect(bodies(page, INFO).map((b) => b.pageIndex)).toEqual([1, 2, 3])
    expect(cardTitles(page)).toHaveLength(20)
  })

  it('shows the loading image at once and waits a second before asking', async () => {
    const page = await open({ api: { [INFO]: listPage(rows(10), 30) } })
    // The shared `reachBottom` helper passes the whole second at once, so this test runs the hook
    // itself to look at the moment before the request.
    const { runHooks } = await import('@/framework/lifecycle')
    const { topPage } = await import('@/framework/router')
    runHooks(topPage()!.hooks, 'reachBottom')
    await page.flush()
    expect(page.top().querySelector('.own-list__loading')).not.toBeNull()
    // At 999 ms there is still just the first request; the last millisecond sets off the second.
    // This pins the wait to exactly one second.
    await vi.advanceTimersByTimeAsync(999)
    expect(page.fakes.sent(INFO)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await page.flush()
    expect(page.fakes.sent(INFO)).toHaveLength(2)
  })

  it('keeps the cards, the count and the paging when a page comes back refused, empty-handed or not at all', async () => {
    // Three failures of page 2 are tried: a refusal, a success whose data is null, and no
    // connection. None of them may clear the ten cards or reset the total of 25.
    for (const answer of [refused, ok(null), OFFLINE]) {
      const page = await open({ api: { [INFO]: (req) => (req.params.pageIndex === 1 ? listPage(rows(10), 25) : answer) } })
      await reachBottom(page)
      expect(cardTitles(page)).toHaveLength(10)
      expect(countLine(page)).toBe('共25条记录')
      // The next bottom tries that page again.
      page.fakes.answer(INFO, listPage(rows(10, 11), 25))
      await reachBottom(page)
      // The new answer carries rows 11 to 20, so 20 cards show that the list was extended after
      // the failure and not replaced.
      expect(cardTitles(page)).toHaveLength(20)
      page.wrapper.unmount()
    }
  })
})

describe('search, sort and filters', () => {
  it('searches by the typed text and drops the search for the empty text', async () => {
    const page = await open()
    await search(page, '王丽')
    // toMatchObject ignores other keys, which is why the removal of a search further down needs
    // its own `not.toHaveProperty`.
    expect(lastBody(page)).toMatchObject({ params: '王丽', pageIndex: 1 })
    expect(cardTitles(page)).toEqual(['王丽华'])
    await search(page, '')
    expect(lastBody(page)).not.toHaveProperty('params')
  })

  it('sorts by adding time or by follow-up stage, one at a time', async () => {
    const page = await open()
    await page.tap('[alt="排序"]')
    await pickOption(page, '跟进进度')
    expect(lastBody(page)).toMatchObject({ sortByFollow: '1' })
    // The absence is checked separately because toMatchObject would accept a body that carries
    // both sort keys.
    expect(lastBody(page)).not.toHaveProperty('sortByAddTime')
    expect(cardTitles(page)[0]).toBe('陈静怡') // 100 %
    // The second choice starts from a list already sorted by stage, so it tests that the old sort
    // key is removed and not merely left unset.
    await page.tap('[alt="排序"]')
    await pickOption(page, '添加时间')
    expect(lastBody(page)).toMatchObject({ sortByAddTime: '1' })
    expect(lastBody(page)).not.toHaveProperty('sortByFollow')
  })

  it('sends the chosen tags as names and the typed counts as typed, "0" included, on "确定"', async () => {
    const page = await open()
    await page.tap('[alt="筛选"]')
    // Two levels are tapped in one group to show that tags add up within a group; the body lists
    // both names.
    await tapTag(page, 'A类客户')
    await tapTag(page, 'C类客户')
    await tapTag(page, '方案报价')
    await tapTag(page, '老客户转介绍')
    await tapTag(page, '金融')
    // "0" must reach the body as text. A check that treats zero as nothing entered would drop it.
    await page.type('input[name="followStart"]', '0')
    await page.type('input[name="followEnd"]', '3')
    // Counted just before confirming, so the next check shows that the confirmation sends exactly
    // one request.
    const before = page.fakes.sent(INFO).length
    await page.tap('确定')
    expect(page.fakes.sent(INFO)).toHaveLength(before + 1)
    expect(lastBody(page)).toMatchObject({
      customerLevelList: ['A类客户', 'C类客户'],
      progressList: ['方案报价'],
      sourceList: ['老客户转介绍'],
      tradeList: ['金融'],
      followStart: '0',
      followEnd: '3',
    })
    // 王丽华: A, 60 % (方案报价), referred, finance, three follow-ups.
    expect(cardTitles(page)).toEqual(['王丽华'])
  })

  it('"重置" then "确定" reloads without any filter; an emptied count box sends nothing', async () => {
    const page = await open()
    await page.tap('[alt="筛选"]')
    await tapTag(page, 'B类客户')
    await page.type('input[name="followStart"]', '2')
    await page.type('input[name="followEnd"]', '5')
    // Typing 5 and then clearing the box leaves an empty string, which must be left out of the
    // body and not sent as an empty limit.
    await page.type('input[name="followEnd"]', '')
    await page.tap('确定')
    expect(lastBody(page)).toMatchObject({ customerLevelList: ['B类客户'], followStart: '2' })
    expect(lastBody(page)).not.toHaveProperty('followEnd')
    await page.tap('[alt="筛选"]')
    // Taken after the drawer is open again and before the reset, so a reload caused by the reset
    // alone would show up as one more request.
    const before = page.fakes.sent(INFO).length
    await page.tap('重置')
    // "重置" alone neither closes nor reloads.
    expect(page.fakes.sent(INFO)).toHaveLength(before)
    expect(page.top().querySelector<HTMLInputElement>('input[name="followStart"]')!.value).toBe('')
    await page.tap('确定')
    // All six filter keys are checked by name, since a leftover empty list or empty string would
    // also count as a property.
    for (const key of ['customerLevelList', 'progressList', 'sourceList', 'tradeList', 'followStart', 'followEnd']) expect(lastBody(page)).not.toHaveProperty(key)
  })

  it('a choice left by closing the drawer beside it waits for the next reload', async () => {
    const page = await open()
    await page.tap('[alt="筛选"]')
    await tapTag(page, 'D类客户')
    const before = page.fakes.sent(INFO).length
    // Clicking the overlay closes the drawer without confirming. The chosen tag stays in the query
    // but sends nothing by itself.
    page.top().querySelector<HTMLElement>('.van-overlay')!.click()
    await page.flush()
    expect(page.fakes.sent(INFO)).toHaveLength(before)
    // The refresh event is emitted on the component directly instead of imitating a pull gesture.
    // The reload gets a second of fake time before its body is checked.
    page.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await vi.advanceTimersByTimeAsync(1000)
    await page.flush()
    // The reload picks up the tag that was never confirmed, and it starts from page 1 again.
    expect(lastBody(page)).toMatchObject({ pageIndex: 1, customerLevelList: ['D类客户'] })
  })

  it('a return from the detail reloads page 1 with the same search, sort and filters, the tags shown unchosen', async () => {
    const page = await open({ stubs: { 'pages/sale/individualCustomerDetail': Stub } })
    await search(page, '李')
    await page.tap('[alt="排序"]')
    await pickOption(page, '跟进进度')
    await page.tap('[alt="筛选"]')
    await tapTag(page, 'B类客户')
    await page.tap('确定')
    // A copy of the whole body with the signature loosened to any string, so that the comparison
    // after the return covers every other field exactly.
    const kept = { ...lastBody(page), encryptSign: expect.any(String) }
    await page.tap('.client-item')
    expect(page.route()).toBe('pages/sale/individualCustomerDetail')
    await navigateBack()
    await page.flush()
    expect(lastBody(page)).toEqual(kept)
    // The query keeps the filters while the drawer shows none of them as chosen. The two are
    // deliberately checked apart: the body above, the tags here.
    expect(page.top().querySelectorAll('.customer-filter .tag-group__tag--on')).toHaveLength(0)
  })
})

describe('the cards', () => {
  it('open the detail with type 1 and the id, and hand the follow-up form the count and the highest stage', async () => {
    const page = await open({ stubs: { 'pages/sale/individualCustomerDetail': Stub, 'pages/sale/newFollowRecord': Stub } })
    // The card is found by name and not by position, so a different row order in the demo data
    // does not break the test.
    const first = [...page.top().querySelectorAll<HTMLElement>('.client-item')].find((c) => c.textContent?.includes('王丽华'))!
    first.click()
    await page.flush()
    expect(page.fakes.world).toBeDefined()
    const { stack } = await import('@/framework/router')
    // Query values are strings: customer id 1 arrives as '1'.
    expect(stack.at(-1)).toMatchObject({ route: 'pages/sale/individualCustomerDetail', query: { type: '1', customerId: '1' } })
    await navigateBack()
    await page.flush()
    // `first` is still the element found before the detail opened, so the click works only if the
    // list page stays mounted beneath the detail and keeps its card.
    first.querySelector<HTMLElement>('.ccard__button')!.click()
    await page.flush()
    // Customer 1 has three follow-up records, the highest at 60 %.
    expect(stack.at(-1)).toMatchObject({ route: 'pages/sale/newFollowRecord', query: { customerId: '1', maxProgress: '60', total: '3' } })
  })

  it('show the ring only for a progress above 0, and toast on dial without a number', async () => {
    // The three rows cover a normal customer, one with progress 0 and no mobile field, and one
    // with null progress and an empty mobile. The last two must behave the same.
    const list = [
      { customerId: 1, customerName: '甲', progress: 40, mobile: '13900000001' },
      { customerId: 2, customerName: '乙', progress: 0 },
      { customerId: 3, customerName: '丙', progress: null, mobile: '' },
    ]
    const page = await open({ api: { [INFO]: listPage(list) } })
    const cards = [...page.top().querySelectorAll<HTMLElement>('.client-item')]
    // A missing ring is mapped to null, so one comparison covers both the shown 40% and the two
    // cards without a ring.
    expect(cards.map((c) => c.querySelector('.client-item__percent')?.textContent ?? null)).toEqual(['40%', null, null])
    // The dial button is the last child of the button row. Moving it would make this loop press
    // something else.
    for (const card of cards) card.querySelector<HTMLElement>('.ccard__buttons > :last-child')!.click()
    await page.flush()
    // Three taps give one call and two toasts: the number is dialled only for the first card.
    expect(page.fakes.calls).toEqual(['13900000001'])
    expect(page.fakes.toastTexts()).toEqual(['暂无客户联系人，请新增！', '暂无客户联系人，请新增！'])
  })

  it('show the order and high-seas marks, the last follow-up and the days to the pool', async () => {
    // `createType` comes as the string '2' here although `rows` uses numbers, so the mark must not
    // depend on the type. `fallInTime` is 0, which must be shown as 0 days and not be taken for a
    // missing value.
    const page = await open({ api: { [INFO]: listPage([{ customerId: 9, customerName: '丁', isOrderForm: 2, createType: '2', lastFollowTime: '2024-06-01 10:00:00', fallInTime: 0 }]) } })
    const card = page.top().querySelector<HTMLElement>('.client-item')!
    expect([...card.querySelectorAll('img.ccard__mark')].map((i) => i.getAttribute('src'))).toEqual([orderMark, seasMark])
    expect(card.textContent).toContain('最后跟进：2024-06-01 10:00:00')
    expect(card.textContent).toContain('掉入公海：0天')
  })
})

describe('the top bar and the floating button', () => {
  // Only 'bmkh' on its own opens groupCustomerChart. With no code at all, or with either of the
  // other two present, groupCustomerChart1 opens; for example 'bmkh' with 'gskh' gives chart 1.
  it.each([
    [[], 'sale/groupCustomerChart1?type=1'],
    [['bmkh'], 'sale/groupCustomerChart?type=1'],
    [['bmkh', 'gskh'], 'sale/groupCustomerChart1?type=1'],
    [['bmkh', 'xsbmkh'], 'sale/groupCustomerChart1?type=1'],
    [['gskh'], 'sale/groupCustomerChart1?type=1'],
  ])('codes %j open %s', async (codes, target) => {
    const flags = { power1: codes.includes('gskh'), power2: codes.includes('xsbmkh'), power3: codes.includes('bmkh') }
    // The rule is first checked directly on the function and then through the stored codes and the
    // button, so a failure tells whether the rule or the reading of the codes broke.
    expect(trendRoute(flags)).toBe(target)
    // The stub is registered by route, so the part after the question mark is cut off:
    // 'sale/groupCustomerChart1?type=1' becomes 'pages/sale/groupCustomerChart1'.
    const page = await open({ storage: { power: power(...codes) }, stubs: { [`pages/${target.split('?')[0]}`]: Stub } })
    await page.tap('.trend-fab')
    expect(page.route()).toBe(`pages/${target.split('?')[0]}`)
  })

  it('reads an unreadable permission list as no codes', async () => {
    // The stored text is not valid JSON. The page must still open and fall back to the same target
    // as an empty code list.
    const page = await open({ storage: { power: '{oops' }, stubs: { 'pages/sale/groupCustomerChart1': Stub } })
    await page.tap('.trend-fab')
    expect(page.route()).toBe('pages/sale/groupCustomerChart1')
  })

  it('opens the add form, the map and reloads on every show', async () => {
    const page = await open({ stubs: { 'pages/sale/addIndividualCustomer1': Stub, 'pages/sale/mapFilter': Stub } })
    await page.tap('[aria-label="新增"]')
    expect(page.route()).toBe('pages/sale/addIndividualCustomer1')
    await navigateBack()
    await page.flush()
    // Two requests per path: one from the first show and one from coming back. The option lists
    // are asked again as well, not just the customers.
    expect(page.fakes.sent(OPTIONS)).toHaveLength(2)
    expect(page.fakes.sent(INFO)).toHaveLength(2)
    await page.tap('.search-bar__left')
    const { stack } = await import('@/framework/router')
    // The map is opened by the left part of the search bar and receives type '0'.
    expect(stack.at(-1)).toMatchObject({ route: 'pages/sale/mapFilter', query: { type: '0' } })
    showTop()
  })
})
