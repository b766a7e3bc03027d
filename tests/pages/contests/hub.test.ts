/*
 * Checks the contest hub and the list of invitations that opens from it. The hub tests feed
 * contests, history and the count of waiting invitations, then check the cards, the launch button,
 * the icon and where a tap leads; leaving and returning makes the hub read its data again. The
 * invitation tests answer or withdraw one and follow the request, the toast and the second reading
 * of the list. Tests that pass no api use the demo data, whose days depend on the clock set to 18
 * September 2024.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as router from '@/framework/router'
import { homeApi } from '@/api/homeApi'
import { pkShare } from '@/components/contests/records'
import { OFFLINE } from '../../support/fakes'
import { mountPage, settle, type MountedPage, type MountOptions } from '../../support/mountPage'

const HUB = 'springboot/homepage/homepagePK'
const COUNT = 'springboot/homepage/unDealPKCount'
const LIST = 'springboot/homepage/pkInvitationList'
const ANSWER = 'springboot/homepage/agreeOrReject'
const CANCEL = 'springboot/homepage/cancelPk'
const salesman = { id: 1001, status: 1 }
const ok = (data: unknown = null) => ({ code: '200', msg: '操作成功', data, result: true })
const refused = { code: 'M1206', msg: '该PK邀请已失效', data: null, result: false }

/**
 * A page that renders one paragraph, enough for navigation to arrive without the real page sending
 * requests of its own.
 */
const stub = (name: string) => defineComponent({ setup: () => () => h('p', name) })
/**
 * Status 5 is a running contest and 4 one still to come. The totals default to a tie and are typed
 * unknown, so a test can pass any value.
 */
const card = (pkId: number, status: number, createTotal: unknown = 10, targetTotal: unknown = 10) => ({
  pkId,
  pkType: '销售额',
  status,
  createUser: '张晓明',
  createAvatar: '',
  targetUser: '刘洋',
  targetAvatar: 'https://img.example/l.png',
  createTotal,
  targetTotal,
  leftDays: 5,
  createDate: '2024-09-21',
})

/**
 * Options are spread last, so a test that gives its own stubs replaces all four and does not add
 * to them.
 */
const openHub = (options: MountOptions = {}) =>
  mountPage('pages/sale/pkList', {
    user: salesman,
    stubs: { 'pages/sale/pkDetails': stub('detail'), 'pages/sale/initPk': stub('launch'), 'pages/sale/pkMesg': stub('invitations'), 'pages/sale/pastPk': stub('history') },
    ...options,
  })

const cards = (page: MountedPage) => [...page.top().querySelectorAll<HTMLElement>('[data-test="contest-card"]')]
/**
 * Compares the whole text of a button, so a longer caption containing 发起PK would not count.
 */
const hasLaunch = (page: MountedPage) => [...page.top().querySelectorAll('button')].some((b) => b.textContent === '发起PK')

beforeEach(() => {
  // With Date alone faked, real timers keep running and settle can finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 8, 18, 10, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the contest hub', () => {
  it('shows the demo salesman his running and coming contests, counters, results and a waiting invitation', async () => {
    const page = await openHub()
    expect(page.fakes.sent(HUB)[0].params).toMatchObject({ userId: 1001, isSeeAll: 0 })
    // The two calls carry the same user differently: the hub sends the number 1001, the count
    // sends the text.
    expect(page.fakes.sent(COUNT)[0].params).toEqual({ userId: '1001' })
    // The two running contests are the home tab's cards, their scores the sides' records.
    const [first, second, third] = cards(page)
    // The demo back-end is asked directly, so the expected scores and results follow its data and
    // need not be written out here. The cast supplies the fields this test reads.
    const reply = (await homeApi.homepagePK({ userId: 1001 })) as unknown as {
      data: { pkDataList: Array<{ createTotal: number; targetTotal: number }>; pkHistoryList: Array<{ result: string }>; victoryPk: number }
    }
    const [sales, follows] = reply.data.pkDataList
    expect(first.textContent).toContain(`￥${sales.createTotal}`)
    expect(first.textContent).toContain(`￥${sales.targetTotal}`)
    expect(first.textContent).toContain('剩余12天')
    expect(second.textContent).toContain('跟进量')
    // The expected width comes from the same function as the contest components use, rounding
    // included.
    expect(second.querySelector<HTMLElement>('[data-test="pk-fill"]')!.style.width).toBe(`${pkShare(follows.createTotal, follows.targetTotal)}%`)
    expect(third.textContent).toContain('2024-09-21开始')
    expect(hasLaunch(page)).toBe(true)
    expect([...page.top().querySelectorAll('[data-test="counter"]')].map((t) => t.textContent!.trim())).toEqual([
      '4次主动PK次数',
      '3次被邀请PK次数',
      '7次总PK次数',
      `${reply.data.victoryPk}次PK胜利次数`,
    ])
    expect(page.top().querySelector('[data-test="unpk"]')).not.toBeNull()
    const results = [...page.top().querySelectorAll<HTMLElement>('[data-test="result"]')]
    const outcomes = reply.data.pkHistoryList.map((row) => row.result)
    // Fixes the number of results first; with an empty history the two comparisons below would
    // pass without checking anything.
    expect(outcomes).toHaveLength(4)
    expect(results.map((r) => r.textContent)).toEqual(outcomes)
    expect(results.map((r) => r.className.includes('--loss'))).toEqual(outcomes.map((o) => o === '败'))
  })

  // Three running contests hide the button. Contests still to come don't count: four cards of
  // which two are running leave it visible.
  it.each([
    ['three running', [card(1, 5), card(2, 5), card(3, 5)], false],
    ['two running and two to come', [card(1, 5), card(2, 4), card(3, 5), card(4, 4)], true],
    ['none', [], true],
  ])('with %s the launch button shows: %s', async (_, list, shown) => {
    const page = await openHub({ api: { [HUB]: ok({ pkDataList: list }) } })
    expect(hasLaunch(page)).toBe(shown)
  })

  it('fills the bar by the launcher\'s share and writes the figures by the item', async () => {
    const page = await openHub({ api: { [HUB]: ok({ pkDataList: [card(1, 5, 1, 2), card(2, 5, 0, 0), card(3, 5, 0, 40), card(4, 5, 10.9, 10.2)] }) } })
    // One of three gives 33.33%, and 0 against 0 gives an even 50% where a plain division would
    // fail. 10.9 against 10.2 also gives 50%, because the share counts whole numbers, 10 and 10;
    // unrounded it would be about 51.7%. The written figure keeps its decimal.
    expect(cards(page).map((c) => c.querySelector<HTMLElement>('[data-test="pk-fill"]')!.style.width)).toEqual(['33.33%', '50%', '0%', '50%'])
    expect(cards(page)[3].querySelector('[data-test="create-total"]')!.textContent).toBe('￥10.9')
  })

  it('opens the detail of a running card only; a coming card shows just its head and first day', async () => {
    const page = await openHub({ api: { [HUB]: ok({ pkDataList: [card(7, 4), card(8, 5)] }) } })
    const coming = cards(page)[0]
    expect(coming.querySelector('[data-test="pk-fill"]')).toBeNull()
    expect(coming.querySelector('[data-test="days"]')).toBeNull()
    coming.click()
    await settle()
    // The tap on the coming contest must leave the route unchanged. The running one then opens
    // with its id as text.
    expect(page.route()).toBe('pages/sale/pkList')
    cards(page)[1].click()
    await settle()
    expect(router.topPage()!.query).toEqual({ pkId: '8' })
  })

  // No waiting invitation shows the plain icon, a number above 0 the other one; both lead to the
  // same page.
  it.each([
    [0, 'pk'],
    [3, 'unpk'],
  ])('with %i waiting invitations shows the %s icon, which opens the invitations', async (n, icon) => {
    const page = await openHub({ api: { [COUNT]: ok(n) } })
    expect(page.top().querySelector(`[data-test="${icon}"] img`)!.getAttribute('src')).toBe(icon === 'pk' ? './static/pk.png' : './static/pk2.png')
    await page.tap(`[data-test="${icon}"]`)
    expect(page.route()).toBe('pages/sale/pkMesg')
  })

  it('shows "暂无数据" under the heads when the answer has no history, and a history row opens its detail', async () => {
    const page = await openHub({ api: { [HUB]: ok({ pkDataList: [] }) } })
    expect(page.text()).toContain('暂无数据')
    expect(page.top().querySelector('[data-test="history-heads"]')).not.toBeNull()

    // The first reply had no pkHistoryList at all, which counts as an empty history. This row has
    // no avatar, so the default picture must appear.
    page.fakes.answer(HUB, ok({ pkDataList: [], pkHistoryList: [{ pkId: 31, pkUser: '刘洋', avatar: null, pkType: '收款额', days: 7, result: '败' }] }))
    // Going away and back shows the hub again, which is what makes it fetch the new reply.
    await router.navigateTo('pages/sale/pastPk')
    await router.navigateBack()
    await settle()
    const row = page.top().querySelector<HTMLElement>('[data-test="history-row"]')!
    expect(row.querySelector('img')!.getAttribute('src')).toBe('./static/my/index/avatar.png')
    row.click()
    await settle()
    expect(router.topPage()).toMatchObject({ route: 'pages/sale/pkDetails', query: { pkId: '31' } })
  })

  it('keeps what it shows when an answer is refused or does not come', async () => {
    const page = await openHub()
    const before = page.text()
    // One call is refused and the other gets no reply, so both kinds of failure are covered by a
    // single return to the page.
    page.fakes.answer(HUB, refused)
    page.fakes.answer(COUNT, OFFLINE)
    await router.navigateTo('pages/sale/pastPk')
    await router.navigateBack()
    await settle()
    expect(page.text()).toBe(before)
  })
})

describe('the invitations', () => {
  const rows = (page: MountedPage) => [...page.top().querySelectorAll<HTMLElement>('[data-test="invitation"]')]
  const buttons = (row: HTMLElement) => [...row.querySelectorAll('button')].map((b) => b.textContent!.trim())
  // createUserId decides the side: 1001 is the user himself and makes him the launcher, another id
  // makes him the invited one. The item is a numeric code here, not a name as on the hub's cards.
  const invite = (pkId: number, createUserId: number, pkType: number) => ({ pkId, user: '黄磊', userAvatar: '', pkUser: '张晓明', pkUserAvatar: '', pkType, days: 7, createUserId })
  const openList = (options: MountOptions = {}) => mountPage('pages/sale/pkMesg', { user: salesman, ...options })

  it('gives the invited side "拒绝" and "同意", the launcher only "撤销", and names the item by its code', async () => {
    const page = await openList({ api: { [LIST]: ok([invite(1, 2002, 1), invite(2, 1001, 4), invite(3, 2002, 3)]) } })
    expect(rows(page).map(buttons)).toEqual([['拒绝', '同意'], ['撤销'], ['拒绝', '同意']])
    expect(rows(page).map((r) => r.querySelector('[data-test="type"]')!.textContent)).toEqual(['销售额', '', '客户新增'])
    expect(rows(page)[0].textContent).toContain('用时：7天')
  })

  // Accepting sends status 1 and rejecting sends 2. A refusal may carry a text code or the number
  // 500; both must read as a failure.
  it.each([
    ['同意', ok(), 1, 'PK接受成功'],
    ['同意', refused, 1, 'PK接受失败'],
    ['拒绝', ok(), 2, 'PK拒绝成功'],
    ['拒绝', { ...refused, code: 500 }, 2, 'PK拒绝失败'],
  ])('"%s" answered %j sends status %i, says "%s" and reads the list again', async (button, reply, status, toast) => {
    const page = await openList({ api: { [LIST]: ok([invite(9, 2002, 1)]), [ANSWER]: reply } })
    await page.tap(button)
    expect(page.fakes.sent(ANSWER)[0].params).toMatchObject({ pkId: 9, status, userId: 1001 })
    // Looks at the last toast, since a refusal can bring an earlier one with the server's message.
    expect(page.fakes.toastTexts().at(-1)).toBe(toast)
    // One reading on opening and one after the answer. A refusal reloads too, so an invitation
    // that has lapsed meanwhile can drop out.
    expect(page.fakes.sent(LIST)).toHaveLength(2)
  })

  it.each([
    [ok(), '撤销成功'],
    [refused, '撤销失败'],
  ])('"撤销" answered %j says "%s" and reads the list again', async (reply, toast) => {
    const page = await openList({ api: { [LIST]: ok([invite(4, 1001, 2)]), [CANCEL]: reply } })
    await page.tap('撤销')
    expect(page.fakes.sent(CANCEL)[0].params).toMatchObject({ pkId: 4, userId: 1001 })
    expect(page.fakes.toastTexts().at(-1)).toBe(toast)
    expect(page.fakes.sent(LIST)).toHaveLength(2)
  })

  it('says so and keeps its list when an answer gets no reply', async () => {
    const page = await openList({ api: { [LIST]: ok([invite(9, 2002, 1)]), [ANSWER]: OFFLINE } })
    await page.tap('同意')
    expect(page.fakes.toastTexts()).toEqual(['网络不给力，请重试'])
    // Without a reply the outcome is unknown, so the list is not read again and the invitation
    // stays for another try.
    expect(page.fakes.sent(LIST)).toHaveLength(1)
    expect(rows(page)).toHaveLength(1)
  })

  it('takes an accepted invitation out of the demo list', async () => {
    const page = await openList()
    expect(rows(page).map(buttons)).toEqual([['拒绝', '同意'], ['撤销']])
    await page.tap('同意')
    expect(page.fakes.toastTexts()).toEqual(['PK接受成功'])
    // The invited row is gone, and the user's own invitation, which he can just withdraw, remains.
    expect(rows(page).map(buttons)).toEqual([['撤销']])
  })

  it('shows "暂无数据" when nothing waits', async () => {
    const page = await openList({ api: { [LIST]: ok([]) } })
    expect(page.text()).toContain('暂无数据')
  })
})
