/*
 * Runs the home tab through mountPage with scripted replies, and the demo server answers what a
 * case does not script. A case opens the tab, often changes a reply and calls showTop or goes
 * back, since each show asks the server again, and then checks what was kept, replaced or cleared.
 * State outside the page is checked too: the tab bar's marks and visibility, the stored rights and
 * the notices closed in this run. New replies have to be set before the show that is to read them.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/common/globalData'
import { DEFAULT_AVATAR } from '@/components/home/leaderboard'
import { signOut, storePower } from '@/common/session'
import * as router from '@/framework/router'
import { tabBarState } from '@/framework/tabBar'
import { OFFLINE } from '../../support/fakes'
import { mountPage, type MountOptions } from '../../support/mountPage'

const HOME = 'pages/home/home'
const salesman = { id: 1001, status: 1 }
/**
 * Builds the stored form of a rights list: JSON text of an array of objects, each carrying its
 * code in realname.
 */
const power = (...codes: string[]) => JSON.stringify(codes.map((realname, i) => ({ id: i, realname })))
const ok = (data: unknown) => ({ code: '200', msg: '操作成功', data, result: true })
const fail = { code: 'M1206', msg: '服务器忙', data: null, result: false }
// The icon counts of a user with claims to approve (the demo counts those of the user asking).
const ICONS = ok([
  { value: '101-1-1', count: 1 },
  { value: '102-2-1', count: 2 },
  { value: '102-5-3', count: 3 },
  { value: '103-3-1', count: 1 },
  { value: '103-3-2', count: 0 },
  { value: '103-8-2', count: '1' },
  { value: '103-10-1', count: 4 },
])

/**
 * Stands in for a target page, so a case can follow a menu entry to its route without loading the
 * real page and its requests.
 */
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
/**
 * The options are spread last, so a case may name another user than the salesman.
 */
const open = (options: MountOptions = {}) => mountPage(HOME, { user: salesman, ...options })

beforeEach(() => {
  // Only the calendar is fixed; timers and promises run as usual.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 8, 18, 10, 0)) // Wednesday 18 September 2024
})
afterEach(() => {
  vi.useRealTimers()
})

describe('one show of the home tab', () => {
  it('sends every request with the signed-in user, the boards with this month and their own type', async () => {
    const page = await open()
    const paths = page.fakes.requests.map((r) => r.path)
    const order = ['springboot/customer/remindList', 'springboot/OA/iconCount', 'springboot/my/bind', 'springboot/homepage/homepageNotice', 'springboot/homepage/homepagePK', 'springboot/homepage/homepageLeaderBoard', 'springboot/homepage/mustSeeNotice']
    // Sent in this order.
    expect(paths.filter((p, i) => order.includes(p) && paths.indexOf(p) === i)).toEqual(order)
    for (const path of ['springboot/customer/remindList', 'springboot/OA/iconCount', 'springboot/homepage/homepagePK', 'springboot/homepage/mustSeeNotice']) {
      expect(page.fakes.sent(path)[0].params.userId, path).toBe(1001)
    }
    // The user id is text here and a number in the POST requests above, because the parameters of
    // a GET travel in the address.
    expect(page.fakes.sent('springboot/homepage/homepageNotice')[0]).toMatchObject({ method: 'GET', params: { userId: '1001' } })
    expect(page.fakes.sent('springboot/my/bind')[0].params).toMatchObject({ cid: 'test-client', phoneType: '-1', userId: 1001 })
    // Four board requests, two for each type. Their period runs from the first of the month to
    // today, 18 September, and not to the month's end.
    expect(page.fakes.sent('springboot/homepage/homepageLeaderBoard').map((r) => r.params)).toEqual(
      [0, 0, 1, 1].map((type) => expect.objectContaining({ dateFilterStart: '2024-09-01', dateFilterEnd: '2024-09-18', type, userId: 1001 })),
    )
    expect(page.fakes.sent('springboot/homepage/homepageLeaderBoard')[0].params).not.toHaveProperty('isSeeAll')
  })

  it('lights the tab badges, the app icon and the menu dots from the icon counts, and the message dot', async () => {
    const page = await open({ api: { 'springboot/customer/remindList': ok({ totalCount: '150' }), 'springboot/OA/iconCount': ICONS } })
    // "102-2-1" 2 and "102-5-3" 3 on tab 0; "103-3-1" 1 and "103-8-2" "1" on tab 2.
    expect(tabBarState.marks.map((m) => m.badge)).toEqual(['5', '', '2', '99+'])
    expect(page.fakes.badges).toEqual([1])
    const dots = [...page.top().querySelectorAll('[data-test="menu-dot"]')].map((d) => d.closest('button')!.textContent!.trim())
    expect(dots).toEqual(['公海', 'PK'])
    expect(page.top().querySelector('[data-test="unread-dot"]')).not.toBeNull()
  })

  it('keeps the menu dots lit when a later show counts zero, and takes the tab marks away', async () => {
    const page = await open({ api: { 'springboot/OA/iconCount': ICONS } })
    // These replies take effect with showTop below, which makes the page ask again without being
    // mounted anew.
    page.fakes.answer('springboot/OA/iconCount', ok([{ value: '102-2-1', count: 0 }]))
    page.fakes.answer('springboot/customer/remindList', ok({}))
    page.fakes.answer('springboot/OA/messageCount', ok(0))
    router.showTop()
    await page.flush()
    // Menu dots and tab marks differ on purpose here: a zero count clears the marks, but a dot
    // once lit stays.
    expect(page.top().querySelectorAll('[data-test="menu-dot"]')).toHaveLength(2)
    expect(tabBarState.marks.map((m) => m.badge)).toEqual(['', '', '', ''])
    // The app icon gets a number on each show, so the 0 has to be sent as well. Leaving it out
    // would keep the old 1 on the icon.
    expect(page.fakes.badges).toEqual([1, 0])
  })

  it('leaves everything as it was when replies fail or do not come', async () => {
    const page = await open({ api: { 'springboot/OA/iconCount': ICONS } })
    const before = page.text()
    // Both kinds of failure are covered: no reply at all for these paths, and a refusal with a
    // readable body for the leader boards.
    for (const path of ['springboot/customer/remindList', 'springboot/OA/iconCount', 'springboot/homepage/homepageNotice', 'springboot/homepage/homepagePK', 'springboot/homepage/mustSeeNotice']) {
      page.fakes.answer(path, OFFLINE)
    }
    page.fakes.answer('springboot/homepage/homepageLeaderBoard', fail)
    router.showTop()
    await page.flush()
    // The whole visible text is compared, so a block that emptied itself on a failed reply would
    // be noticed wherever it stands.
    expect(page.text()).toBe(before)
    expect(tabBarState.marks[0].badge).toBe('5')
    expect(page.top().querySelector('[data-test="must-see"]')).not.toBeNull()
  })
})

describe('permissions', () => {
  const targets = {
    'pages/sale/individualCustomer': stub('salesman list'),
    'pages/sale/individualCustomerManager': stub('manager list'),
    'pages/sale/receivableSituation': stub('receivables'),
    'pages/sale/return': stub('pay-back'),
  }

  it('opens the salesman pages and offers no team switch without a stored list', async () => {
    // The empty must-see list keeps the covering notices out of the cases that are about the menu.
    const page = await open({ stubs: targets, api: { 'springboot/homepage/mustSeeNotice': ok([]) } })
    expect(page.text()).not.toContain('团队')
    await page.tap('[data-test="menu-1"]')
    expect(page.route()).toBe('pages/sale/individualCustomer')
  })

  it('follows a list stored after its show: the sign-in does not wait for it', async () => {
    const page = await open({ stubs: targets, api: { 'springboot/homepage/mustSeeNotice': ok([]) } })
    // The list arrives after the page is shown and no new show follows, so the menu has to react
    // to the storing itself. The same entry then leads to the manager's list and not to the
    // salesman's.
    storePower(JSON.parse(power('bmsj')) as unknown[], salesman.id)
    await page.flush()
    await page.tap('[data-test="menu-1"]')
    expect(page.route()).toBe('pages/sale/individualCustomerManager')
  })

  it('reads the stored list on every show and follows it: a right the later list lacks is dropped', async () => {
    const page = await open({ stubs: targets, storage: { power: power('bmsj') }, api: { 'springboot/homepage/mustSeeNotice': ok([]) } })
    expect(page.top().querySelectorAll('.board-block__switch button')).toHaveLength(4)
    await page.tap('[data-test="menu-1"]')
    expect(page.route()).toBe('pages/sale/individualCustomerManager')
    await router.navigateBack()
    // A later list without the code, and then with the pay-back manager's code.
    page.fakes.storage.setItem('power', JSON.stringify(power('gsbmhklb')))
    router.showTop()
    await page.flush()
    await page.tap('[data-test="menu-8"]')
    expect(page.route()).toBe('pages/sale/return')
    await router.navigateBack()
    // The code bmsj is missing from the second list, so this entry goes back to the salesman's
    // page. Rights are replaced by a later list and not added to it.
    await page.tap('[data-test="menu-1"]')
    expect(page.route()).toBe('pages/sale/individualCustomer')
  })

  it("drops a late list asked for a user who has left, and a sign-out drops the menus' rights", async () => {
    const page = await open({ stubs: targets, storage: { power: power('bmsj') }, api: { 'springboot/homepage/mustSeeNotice': ok([]) } })
    // The id says whom the list was asked for. User 9999 is not the one signed in, so the list is
    // turned away and false is returned.
    expect(storePower(JSON.parse(power('gsdd')) as unknown[], 9999)).toBe(false)
    signOut()
    await page.flush()
    expect(page.fakes.storage.dump().power).toBeUndefined()
    // Removing the stored list is not enough: the page already open has to forget the rights as
    // well, or this tap would still reach the manager's page.
    await page.tap('[data-test="menu-1"]')
    expect(page.route()).toBe('pages/sale/individualCustomer')
  })

  // Text that cannot be parsed and valid JSON that is no array both count as having no rights,
  // without stopping the page. The entry then opens the receivables, where the right gsbmhklb
  // would lead to the pay-back page.
  it.each([['not JSON'], [JSON.stringify({ realname: 'bmsj' })], ['']])('treats a stored "power" of %j as no permissions', async (stored) => {
    const page = await open({ stubs: targets, storage: { power: stored }, api: { 'springboot/homepage/mustSeeNotice': ok([]) } })
    await page.tap('[data-test="menu-8"]')
    expect(page.route()).toBe('pages/sale/receivableSituation')
  })
})

describe('the must-see notices', () => {
  const notice = { id: 301, title: '必读', content: '<p>内容</p>', isRed: 1 }

  it('cover the screen and hide the tab bar until closed, and stay closed for the rest of the run', async () => {
    const page = await open({ api: { 'springboot/homepage/mustSeeNotice': ok([notice]) } })
    expect(page.top().querySelector('[data-test="must-see"]')).not.toBeNull()
    expect(tabBarState.visible).toBe(false)
    await page.tap('[data-test="must-see-close"]')
    // The closing is remembered by user id, as text, in the global data. It lasts beyond this
    // page, and the next show does not bring the notices back though the server still sends them.
    expect(globalData.hiddenNotice).toEqual(['1001'])
    expect(tabBarState.visible).toBe(true)
    router.showTop()
    await page.flush()
    expect(page.top().querySelector('[data-test="must-see"]')).toBeNull()
    expect(tabBarState.visible).toBe(true)
  })

  it('closed by one user, still open for the next user of the same phone, and closed again for the first', async () => {
    const first = await open({ api: { 'springboot/homepage/mustSeeNotice': ok([notice]) } })
    await first.tap('[data-test="must-see-close"]')

    // Mounted without clearing the global data, so the first user's closing is still on record. It
    // must not count for user 1002, nor be lost when 1001 returns in the third mount.
    const next = await open({ user: { id: 1002, status: 1 }, api: { 'springboot/homepage/mustSeeNotice': ok([notice]) } })
    expect(next.top().querySelector('[data-test="must-see"]')).not.toBeNull()
    expect(tabBarState.visible).toBe(false)

    const back = await open({ api: { 'springboot/homepage/mustSeeNotice': ok([notice]) } })
    expect(back.top().querySelector('[data-test="must-see"]')).toBeNull()
    expect(tabBarState.visible).toBe(true)
  })

  it('close when a later list is empty, and open the notice with its must-see mark', async () => {
    const page = await open({ stubs: { 'pages/home/detailsNotice1': stub('detail') }, api: { 'springboot/homepage/mustSeeNotice': ok([notice]) } })
    await page.tap('查看详情')
    // Query values are text even where the notice holds numbers, hence '301' and '1'.
    expect(router.topPage()).toMatchObject({ route: 'pages/home/detailsNotice1', query: { noticeId: '301', isRed: '1', isMustSee: '1' } })
    // Set while the detail page is on top, because going back shows the home tab again and that
    // show asks for the list.
    page.fakes.answer('springboot/homepage/mustSeeNotice', ok([]))
    await router.navigateBack()
    await page.flush()
    expect(page.top().querySelector('[data-test="must-see"]')).toBeNull()
    expect(tabBarState.visible).toBe(true)
  })
})

describe('banner and bulletin', () => {
  const stubs = { 'pages/home/detailsNotice1': stub('detail'), 'pages/home/H5': stub('web page') }
  // One banner of a kind the tab can open and one of another kind. Both have an id, so only the
  // type decides whether a tap leads anywhere.
  const notices = (list: unknown[]) => ok({ ads: [{ image: 'a.png', type: '公告', typeId: 7, name: 'n' }, { image: 'b.png', type: '视频', typeId: 8, name: 'v' }], notices: list })

  it('shows the first bulletin notice and opens it; a later empty list keeps the title and the tap does nothing', async () => {
    // Only the first notice is unread, so the isRed in the opened page's query shows which of the
    // three was taken.
    const list = [1, 2, 3].map((n) => ({ noticeId: n, title: `公告${n}`, isRed: n === 1 ? 1 : 0 }))
    const page = await open({ stubs, api: { 'springboot/homepage/homepageNotice': notices(list), 'springboot/homepage/mustSeeNotice': ok([]) } })
    expect(page.top().querySelector('[data-test="bulletin"]')!.textContent).toContain('公告1')
    await page.tap('[data-test="bulletin"]')
    expect(router.topPage()).toMatchObject({ route: 'pages/home/detailsNotice1', query: { noticeId: '1', isRed: '1', isMustSee: '0' } })
    page.fakes.answer('springboot/homepage/homepageNotice', notices([]))
    await router.navigateBack()
    await page.flush()
    expect(page.top().querySelector('[data-test="bulletin"]')!.textContent).toContain('公告1')
    // The title is left over from the earlier list, but there is no notice behind it any more. The
    // tap has to stay without effect and not open a page with a missing id.
    await page.tap('[data-test="bulletin"]')
    expect(page.route()).toBe(HOME)
  })

  it('has no bulletin bar before any notice', async () => {
    const page = await open({ api: { 'springboot/homepage/homepageNotice': notices([]) } })
    expect(page.top().querySelector('[data-test="bulletin"]')).toBeNull()
  })

  it('opens a notice banner without a red mark, and does nothing for an unknown type', async () => {
    const page = await open({ stubs, api: { 'springboot/homepage/homepageNotice': notices([]), 'springboot/homepage/mustSeeNotice': ok([]) } })
    const slides = page.top().querySelectorAll<HTMLElement>('.home-banner__item')
    // The banner without a target is tapped first, because the other one leaves the home tab and
    // its slides.
    slides[1].click()
    await page.flush()
    expect(page.route()).toBe(HOME)
    slides[0].click()
    await page.flush()
    expect(router.topPage()).toMatchObject({ route: 'pages/home/detailsNotice1', query: { noticeId: '7', isMustSee: '0' } })
    // The banner data carries no red mark, so the key is left out altogether and is not sent as 0.
    expect(router.topPage()!.query).not.toHaveProperty('isRed')
  })
})

describe('contest cards', () => {
  it('fill the bar by the creator\'s share and show the default head for an empty avatar', async () => {
    // Totals may be numbers or text, so the type is left open. The fill is the creator's part of
    // both totals: 30 of 40 gives 75%, and "5" of 20 gives 25%. With 0 and 0 there is nothing to
    // divide, and the bar stands in the middle at 50%.
    const card = (createTotal: unknown, targetTotal: unknown) => ({ pkType: '销售额', leftDays: 3, createUser: 'A', createAvatar: '', createTotal, targetUser: 'B', targetAvatar: 'b.png', targetTotal })
    const page = await open({ api: { 'springboot/homepage/homepagePK': ok({ pkDataList: [card(30, 10), card(0, 0), card('5', '15')] }) } })
    const fills = [...page.top().querySelectorAll<HTMLElement>('[data-test="pk-fill"]')].map((f) => f.style.width)
    expect(fills).toEqual(['75%', '50%', '25%'])
    const first = page.top().querySelector('[data-test="pk-card"]')!
    expect(first.textContent).toContain('销售额PK')
    expect(first.textContent).toContain('剩余3天')
    // The creator's avatar is empty and gets the default head, while the opponent's own picture is
    // used as it came.
    expect([...first.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([DEFAULT_AVATAR, 'b.png'])
  })

  it('say when a contest not begun begins, and the days left of one running', async () => {
    // Status 4 shows the start date although 7 days left are given too, and status 5 shows the
    // days left although a date is given. The status chooses the text, not the presence of a
    // field.
    const card = (status: number, leftDays: number, createDate: string) => ({ pkType: '收款额', status, leftDays, createDate, createUser: 'A', createAvatar: '', createTotal: 0, targetUser: 'B', targetAvatar: '', targetTotal: 0 })
    const page = await open({ api: { 'springboot/homepage/homepagePK': ok({ pkDataList: [card(4, 7, '2027-01-05'), card(5, 2, '2026-12-30')] }) } })
    const heads = [...page.top().querySelectorAll('[data-test="pk-card"] .pk-card__left')].map((h) => h.textContent?.trim())
    expect(heads).toEqual(['2027-01-05开始', '剩余2天'])
  })
})

describe('quick-add menu', () => {
  it('hangs under the tap point, offers six rows without the pool code and opens a row', async () => {
    Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true })
    Object.defineProperty(window, 'innerHeight', { value: 812, configurable: true })
    // Changing the properties alone tells nobody, so the event is sent for code that reads the
    // size on a resize.
    window.dispatchEvent(new Event('resize'))
    const page = await open({ stubs: { 'pages/sale/addIndividualCustomer1': stub('add') }, api: { 'springboot/homepage/mustSeeNotice': ok([]) } })
    // Sent by hand to give the click a horizontal position, which the place of the menu depends
    // on. It bubbles like a real click, so handlers on elements around the button receive it too.
    page.top().querySelector('[aria-label="新增"]')!.dispatchEvent(new MouseEvent('click', { clientX: 300, bubbles: true }))
    await page.flush()
    const box = page.top().querySelector<HTMLElement>('.quick-add__box')!
    expect([box.style.left, box.style.top]).toEqual(['164px', '115px'])
    expect([...box.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['新增个体客户', '新增团体客户', '新增个体订单', '新增团体订单', '新增申请开票', '发起pk'])
    await page.tap('新增个体客户')
    expect(page.route()).toBe('pages/sale/addIndividualCustomer1')
    // Looked for in the whole mounted tree, since top() is now the page just opened and would not
    // show a menu left open on the home tab beneath.
    expect(page.wrapper.find('[data-test="quick-add"]').exists()).toBe(false)
  })

  it('closes on a tap of the backdrop', async () => {
    const page = await open({ api: { 'springboot/homepage/mustSeeNotice': ok([]) } })
    await page.tap('[aria-label="新增"]')
    await page.tap('[data-test="quick-add"]')
    expect(page.top().querySelector('[data-test="quick-add"]')).toBeNull()
  })
})

describe('the floating quick-add button', () => {
  it('stands in a band under the scrolling body, so nothing scrolls beneath it, and opens the quick-add hub', async () => {
    const page = await open({ stubs: { 'pages/sale/addModel': stub('hub') }, api: { 'springboot/homepage/mustSeeNotice': ok([]) } })
    const button = page.top().querySelector<HTMLElement>('[data-test="add-model"]')!
    expect(button.closest('.app-page__body')).toBeNull()
    // The band must come directly after the scrolling body. If the band or the body were missing,
    // the chain would give undefined, which is not true, so the case would fail and not pass by
    // accident.
    expect(button.closest('[data-float-dock]')?.previousElementSibling?.classList.contains('app-page__body')).toBe(true)
    await page.tap('[data-test="add-model"]')
    expect(page.route()).toBe('pages/sale/addModel')
  })
})
