// Settings: what "清除缓存" and sign-out leave in storage; the notification switches; about.
import { describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { globalData } from '@/common/globalData'
import { currentUserId } from '@/common/session'
import { mountPage } from '../../support/mountPage'
import { envelope, salesman } from './fixtures'

/**
 * The folder has three t's in the route itself. The string is compared with page.route(), so it
 * must stay spelled this way.
 */
const SETTINGS = 'pages/my/settting/settting'
/**
 * Also serves as the target of every row in the table of links further down, where only the route
 * is checked.
 */
const Login = defineComponent({ render: () => h('p', 'login') })

// Everything a signed-in phone may hold.
const storage = () => ({
  userId: 1001,
  power: JSON.stringify([{ realname: 'bmkh' }]),
  first: 1,
  boxlist1: JSON.stringify([{ name: '远航科技', customerId: 2001 }]),
  funnelDate: '2024-05',
  saleKitDate: '2024-05',
  saleChartDate: '2024-05',
  charts0: true,
})

describe('清除缓存', () => {
  test('clears every key and writes the record back as it stood at the last show', async () => {
    // The additional field shows that the whole record is written back and not just a list of
    // known fields.
    const user = { ...salesman(), extra: 'kept' }
    const page = await mountPage(SETTINGS, { user, storage: storage() })
    // A change after the last show is not what goes back.
    globalData.userInfo = { ...user, account: 'changed' }
    await page.tap('清除缓存')
    // No modalAnswers are given, so the dialog counts as confirmed; the next test passes false to
    // cancel it.
    expect(page.fakes.modals.at(-1)).toMatchObject({ title: '确定清楚缓存？', content: '立即清除本地的数据', showCancel: true })
    const left = page.fakes.storage.dump()
    // The eight seeded keys are gone and only the user record is left, which keeps the user signed
    // in and the page where it is.
    expect(Object.keys(left)).toEqual(['userInfo'])
    expect(JSON.parse(String(left.userInfo))).toEqual(user)
    expect(page.route()).toBe(SETTINGS)
    expect(page.fakes.toasts).toEqual([])
  })

  test('cancelled, it keeps everything', async () => {
    const page = await mountPage(SETTINGS, { user: salesman(), storage: storage(), modalAnswers: [false] })
    await page.tap('清除缓存')
    // Both sides are sorted because the order of the keys does not matter. Only the names are
    // compared here, not the values.
    expect(Object.keys(page.fakes.storage.dump()).sort()).toEqual(['userInfo', ...Object.keys(storage())].sort())
  })
})

describe('退出登录', () => {
  test('forgets the user, the permission list and the dashboard periods, keeps the rest, and relaunches the sign-in page', async () => {
    // Set by hand so that the check for an empty string further down proves a reset.
    globalData.userId = 1001
    const page = await mountPage(SETTINGS, { user: salesman(), storage: storage(), stubs: { 'pages/center/login': Login }, beneath: ['pages/my/index/index'] })
    await page.tap('退出登录')
    expect(page.fakes.modals.at(-1)).toMatchObject({ title: '提示', content: '退出当前账号？' })
    // Nine keys go in: the eight above and userInfo. Six must go, namely userInfo, userId, power
    // and the three dates, and these three stay for whoever signs in next.
    expect(Object.keys(page.fakes.storage.dump()).sort()).toEqual(['boxlist1', 'charts0', 'first'])
    expect(page.fakes.badges.at(-1)).toBe(0)
    // The page mounted beneath must be gone too, otherwise going back would lead into the
    // signed-out account.
    expect(page.routes()).toEqual(['pages/center/login'])
    // No later request carries the signed-out id.
    expect(globalData.userId).toBe('')
    expect(globalData.userInfo).toEqual({})
    expect(currentUserId()).toBeUndefined()
  })

  test('cancelled, nothing changes', async () => {
    const page = await mountPage(SETTINGS, { user: salesman(), storage: storage(), modalAnswers: [false] })
    await page.tap('退出登录')
    expect(page.fakes.storage.dump()).toHaveProperty('userInfo')
    // An empty list means the badge is not even touched until the user has confirmed.
    expect(page.fakes.badges).toEqual([])
    expect(page.routes()).toEqual([SETTINGS])
  })
})

test.each([
  ['帮助与反馈', 'pages/my/help/help'],
  ['通知提醒', 'pages/my/notice/notice'],
  ['修改密码', 'pages/center/forgetPassword'],
  ['隐私协议', 'pages/help/protocol'],
  ['关于我们', 'pages/my/about/about'],
])('the row %s opens %s', async (label, route) => {
  const page = await mountPage(SETTINGS, { user: salesman(), stubs: { [route]: Login } })
  await page.tap(label)
  expect(page.route()).toBe(route)
})

test('each switch change sends its type; switching off and on again sends two identical requests', async () => {
  const page = await mountPage('pages/my/notice/notice', { user: salesman() })
  const switches = page.top().querySelectorAll<HTMLElement>('.van-switch')
  expect(switches).toHaveLength(16)
  // Two of the sixteen start switched off, so the page must follow the loaded settings and not
  // simply show everything as on.
  expect([...switches].filter((s) => s.classList.contains('van-switch--on'))).toHaveLength(14)
  // The first switch starts on: it goes off here and on again with the second click. The flush in
  // between lets each change finish before the next one begins.
  switches[0].click()
  await page.flush()
  switches[0].click()
  await page.flush()
  const sent = page.fakes.sent('springboot/my/changeNoticeSet').map((r) => ({ typeId: r.params.typeId, userId: r.params.userId }))
  expect(sent).toEqual([
    { typeId: 1, userId: 1001 },
    { typeId: 1, userId: 1001 },
  ])
  expect(switches[0].classList.contains('van-switch--on')).toBe(true)
})

test('a refused switch change keeps the position the user gave it', async () => {
  const page = await mountPage('pages/my/notice/notice', { user: salesman(), api: { 'springboot/my/changeNoticeSet': { code: 'M1206', msg: '失败', data: null, result: false } } })
  const first = page.top().querySelector<HTMLElement>('.van-switch')!
  first.click()
  await page.flush()
  expect(first.classList.contains('van-switch--on')).toBe(false)
  // The one request is the load on opening. After a refusal the page neither reloads the list nor
  // moves the switch back.
  expect(page.fakes.sent('springboot/my/noticeSetList')).toHaveLength(1)
})

test('about shows the version and the server\'s text, sanitised', async () => {
  const page = await mountPage('pages/my/about/about', {
    user: salesman(),
    api: { 'springboot/my/queryAbout': envelope({ logo: '/static/logo.png', content: '<p>Velmar</p><script>alert(1)</script>' }) },
  })
  expect(page.text()).toContain('版本：1.4.0')
  expect(page.text()).toContain('Velmar')
  // The paragraph's text survives while the script element is removed, so the server's HTML is
  // filtered rather than shown as escaped text.
  expect(page.top().querySelector('script')).toBeNull()
})
