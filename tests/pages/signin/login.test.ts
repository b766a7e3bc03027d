/*
 * Drives the sign-in page in a mounted app with a faked server and storage, and checks routes,
 * toasts, sent requests and stored values. A load judges a stored user by a status check, while a
 * typed number and password go to the login request and the status in its reply picks the next
 * page. Either way an admitted user ends up in globalData. Replies that must come late are
 * unresolved promises which the test releases.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, test } from 'vitest'
import { globalData } from '@/common/globalData'
import { mountPage } from '../../support/mountPage'
import { OFFLINE } from '../../support/fakes'

const stub = (text: string) => defineComponent({ setup: () => () => h('p', text) })
const stubs = {
  'pages/home/home': stub('首页'),
  'pages/center/wait': stub('审核中'),
  'pages/center/fail': stub('审核失败'),
  'pages/center/success': stub('审核成功'),
}

const CHECK = 'springboot/login/checkStatus'
const LOGIN = 'springboot/login/login'
const POWER = 'springboot/PC/userPermission/userOperateAuthority'
/**
 * Status 1 and positionId 4 are what the status check has to confirm: a reply of ['1', '4'] lets
 * this user through, [6, 4] or [1, 3] does not.
 */
const admitted = { id: 1001, status: 1, positionId: 4, account: '张晓明' }
const seen = { first: 1 }

/**
 * A storage given in the options replaces the default whole instead of merging with it. A caller
 * that passes its own therefore has to include first: 1 again, or the agreement opens on top of
 * the form.
 */
async function signInWith(phone: string, password: string, options: Parameters<typeof mountPage>[1] = {}) {
  const page = await mountPage('pages/center/login', { stubs, storage: seen, ...options })
  await page.type('input[name="phone"]', phone)
  await page.type('input[name="password"]', password)
  await page.tap('立即登录')
  return page
}

test('a refusal whose message is no text toasts nothing raw', async () => {
  // msg is an object here, so showing it unchecked would put something like [object Object] on the
  // screen; the general network text is expected instead.
  const page = await signInWith('13800000001', '123456', { api: { [LOGIN]: { code: 'M1206', msg: { value: '密码错误' }, data: null, result: false } } })
  expect(page.fakes.toastTexts()).toEqual(['网络不给力，请重试'])
})

describe('loading the sign-in page', () => {
  test('the first run opens the agreement above the form once; the next load does not', async () => {
    const page = await mountPage('pages/center/login', { stubs })
    expect(page.routes()).toEqual(['pages/center/login', 'pages/help/protocol'])
    expect(page.fakes.storage.dump().first).toBe(1)

    const again = await mountPage('pages/center/login', { stubs, storage: { first: 1 } })
    expect(again.routes()).toEqual(['pages/center/login'])
  })

  test('every load sets the app-icon number to 0', async () => {
    const page = await mountPage('pages/center/login', { stubs, storage: seen })
    expect(page.fakes.badges).toEqual([0])
  })

  test('a stored admitted user whose check stands goes to the home tab, without the agreement', async () => {
    const page = await mountPage('pages/center/login', {
      stubs,
      storage: { userInfo: JSON.stringify(admitted), userId: 1001 },
      api: { [CHECK]: { code: '200', data: ['1', '4'] } },
    })
    // The id is stored as the number 1001 but goes out as the string '1001', while globalData
    // keeps the number.
    expect(page.fakes.sent(CHECK)[0].params).toEqual({ userId: '1001' })
    expect(page.routes()).toEqual(['pages/home/home'])
    expect(globalData.userInfo).toEqual(admitted)
    expect(globalData.userId).toBe(1001)
    // first was not seeded and is still absent, so the first-run step did not run for a stored
    // user who was let in.
    expect(page.fakes.storage.dump().first).toBeUndefined()
  })

  // In the first row the position matches and state 6 refuses; in the second the state is 1 but
  // position 3 differs from the stored 4. Either is enough to drop the sign-in.
  test.each([
    ['state 6', { code: '200', data: [6, 4] }],
    ['another position', { code: '200', data: [1, 3] }],
  ])('%s drops the stored sign-in and keeps the form, silently', async (_what, reply) => {
    const page = await mountPage('pages/center/login', {
      stubs,
      storage: { userInfo: JSON.stringify(admitted), userId: 1001, power: '[]' },
      api: { [CHECK]: reply },
    })
    // No agreement opens although first is not seeded: a load that runs the status check leaves
    // the first-run step out even when the user is refused.
    expect(page.routes()).toEqual(['pages/center/login'])
    const stored = page.fakes.storage.dump()
    expect(stored.userInfo).toBeUndefined()
    expect(stored.userId).toBeUndefined()
    expect(stored.power).toBe('[]')
    expect(page.fakes.toasts).toEqual([])
  })

  // None of these replies carries a state and a position, so there is nothing to judge. Even the
  // refusing code in the first row must not sign the user out, or a passing server fault would
  // cost the stored sign-in.
  test.each([
    ['a refusal without the two values', { code: 'M1206', msg: '系统繁忙', data: null }],
    ['an empty payload', { code: '200', data: [] }],
    ['no payload', { code: '200' }],
    ['no answer', OFFLINE],
  ])('%s keeps the stored user and shows the form', async (_what, reply) => {
    const page = await mountPage('pages/center/login', {
      stubs,
      storage: { userInfo: JSON.stringify(admitted), userId: 1001 },
      api: { [CHECK]: reply },
    })
    expect(page.routes()).toEqual(['pages/center/login'])
    expect(page.fakes.storage.dump()).toMatchObject({ userInfo: JSON.stringify(admitted), userId: 1001 })
    expect(page.text()).toContain('立即登录')
  })

  // Neither status is sent for checking, although a fresh sign-in with 7 does reach the home tab.
  // With first not seeded, the agreement opens as on a first run.
  test.each([7, 3])('a stored user with status %s gets the form and the first-run check, no status check', async (status) => {
    const page = await mountPage('pages/center/login', { stubs, storage: { userInfo: JSON.stringify({ ...admitted, status }) } })
    expect(page.fakes.sent(CHECK)).toEqual([])
    expect(page.routes()).toEqual(['pages/center/login', 'pages/help/protocol'])
  })

  test.each([
    ['refusing', [6, 4]],
    ['standing', [1, 4]],
  ])('a late status check, %s, does not undo a sign-in made meanwhile', async (_what, data) => {
    let answer: (body: unknown) => void = () => undefined
    // The load asks for the status of user 1001, and that request stays open while the form signs
    // in user 1033, whose status 3 leads to the waiting page.
    const page = await signInWith('13800000033', '123456', {
      storage: { first: 1, userInfo: JSON.stringify(admitted), userId: 1001 },
      api: { [CHECK]: () => new Promise((resolve) => (answer = resolve)) },
    })
    expect(page.route()).toBe('pages/center/wait')
    answer({ code: '200', data })
    await page.flush()
    // Taken at face value, the refusing reply would delete the stored user and the standing one
    // would go to the home tab. Both are about user 1001, so they must have no effect once 1033
    // has signed in.
    expect(page.routes()).toEqual(['pages/center/login', 'pages/center/wait'])
    expect(JSON.parse(String(page.fakes.storage.dump().userInfo)).id).toBe(1033)
  })
})

describe('the sign-in form', () => {
  test.each(['1380000000', '23800000001', '', '1380000000x'])('the number %j is refused before anything is sent', async (phone) => {
    const page = await signInWith(phone, '123456')
    expect(page.fakes.toastTexts()).toEqual(['请输入正确手机号'])
    expect(page.fakes.sent(LOGIN)).toEqual([])
  })

  test('the number field takes 11 characters and the password 12', async () => {
    const page = await mountPage('pages/center/login', { stubs, storage: seen })
    expect(page.top().querySelector('input[name="phone"]')?.getAttribute('maxlength')).toBe('11')
    expect(page.top().querySelector('input[name="password"]')?.getAttribute('maxlength')).toBe('12')
  })

  test('a wrong password shows the server message and keeps what was typed', async () => {
    const page = await signInWith('13800000001', 'wrong1')
    expect(page.fakes.toastTexts()).toContain('账号或密码错误')
    expect(page.route()).toBe('pages/center/login')
    expect(page.top().querySelector<HTMLInputElement>('input[name="phone"]')?.value).toBe('13800000001')
    expect(page.top().querySelector<HTMLInputElement>('input[name="password"]')?.value).toBe('wrong1')
    expect(page.fakes.storage.dump().userInfo).toBeUndefined()
  })

  test('an empty password is sent as it is', async () => {
    const page = await signInWith('13800000001', '')
    // The number is tested before sending, but judging the password is left to the server.
    expect(page.fakes.sent(LOGIN)[0].params).toMatchObject({ mobile: '13800000001', password: '' })
  })

  // Status 1 and 7 switch to the home tab, which clears the page stack and leaves one route.
  // Status 3, 4 and 5 open a page above the form, so the user can go back to it.
  test.each([
    ['13800000001', 1, ['pages/home/home']],
    ['13800000007', 7, ['pages/home/home']],
    ['13800000033', 3, ['pages/center/login', 'pages/center/wait']],
    ['13800000044', 4, ['pages/center/login', 'pages/center/fail']],
    ['13800000055', 5, ['pages/center/login', 'pages/center/success']],
  ])('the account %s (status %s) goes to %j', async (phone, status, routes) => {
    const page = await signInWith(phone, '123456')
    expect(page.routes()).toEqual(routes)
    const stored = page.fakes.storage.dump()
    const record = JSON.parse(String(stored.userInfo))
    expect(record).toMatchObject({ mobile: phone, status })
    expect(globalData.userInfo).toEqual(record)
    // The id travels with the record, so no earlier id goes out with this user's requests.
    expect(stored.userId).toBe(record.id)
    expect(globalData.userId).toBe(record.id)
  })

  test.each([
    ['no reason in the record', undefined, '登陆失败：该账号暂不能登录，请联系管理员'],
    ["the reviewer's reason", ' 账号已停用 ', '登陆失败：账号已停用'],
  ])('another status is refused with %s: nothing of the account is stored or asked for', async (_name, feedbackResult, toast) => {
    // Without a reason, the fake server's own reply for this account is used. Otherwise the reply
    // has status 2 and a reason with spaces around it, which the toast shows trimmed.
    const api = feedbackResult === undefined ? {} : { [LOGIN]: { code: '200', data: { id: 1022, status: 2, feedbackResult } } }
    const page = await signInWith('13800000022', '123456', { api })
    expect(page.fakes.toastTexts()).toEqual([toast])
    expect(page.routes()).toEqual(['pages/center/login'])
    const stored = page.fakes.storage.dump()
    expect([stored.userInfo, stored.userId, stored.power]).toEqual([undefined, undefined, undefined])
    expect(page.fakes.sent(POWER)).toEqual([])
  })

  test('the permission list is stored whenever it arrives, after the switch', async () => {
    let answer: (body: unknown) => void = () => undefined
    const page = await signInWith('13800000002', '123456', { api: { [POWER]: () => new Promise((resolve) => (answer = resolve)) } })
    // The permission request is still open here, so the switch to the home tab does not wait for
    // it.
    expect(page.routes()).toEqual(['pages/home/home'])
    expect(page.fakes.storage.dump().power).toBeUndefined()
    answer({ code: '200', data: [{ realname: 'bmkh' }] })
    await page.flush()
    expect(page.fakes.storage.dump().power).toBe('[{"realname":"bmkh"}]')
  })

  test("a refused permission reply stores no list: the one stored before was an earlier user's", async () => {
    // A refused reply brings no list to replace the stored one, so the old list has to go, or the
    // new user would carry the permissions of the previous one.
    const page = await signInWith('13800000001', '123456', { storage: { first: 1, power: '[{"realname":"gsdd"}]' }, api: { [POWER]: { code: 'M1206', msg: '失败', data: null } } })
    expect(page.fakes.storage.dump().power).toBeUndefined()
  })

  test('an accepted reply without a record is no sign-in', async () => {
    // Code 200 alone is not enough: with data null there is no id or status to act on.
    const page = await signInWith('13800000001', '123456', { api: { [LOGIN]: { code: '200', data: null } } })
    expect(page.fakes.toastTexts()).toEqual(['登陆失败'])
    expect(page.fakes.storage.dump().userInfo).toBeUndefined()
    expect(page.fakes.sent(POWER)).toEqual([])
  })

  test('a second tap while the sign-in is on its way sends nothing more', async () => {
    let answer: (body: unknown) => void = () => undefined
    const page = await mountPage('pages/center/login', { stubs, storage: seen, api: { [LOGIN]: () => new Promise((resolve) => (answer = resolve)) } })
    await page.type('input[name="phone"]', '13800000033')
    // No password is typed, since an empty one does not hold the request back. The reply stays
    // open, so the second tap falls while the first request is pending.
    await page.tap('立即登录')
    await page.tap('立即登录')
    expect(page.fakes.sent(LOGIN)).toHaveLength(1)
    answer({ code: '200', data: { id: 1033, status: 3 } })
    await page.flush()
    expect(page.routes()).toEqual(['pages/center/login', 'pages/center/wait'])
  })

  test('the clear icon shows with the first character and empties the password; the eye keeps the text', async () => {
    const page = await mountPage('pages/center/login', { stubs, storage: seen })
    const input = () => page.top().querySelector<HTMLInputElement>('input[name="password"]')!
    expect(page.top().querySelector('.login__clear')).toBeNull()
    expect(input().type).toBe('password')
    await page.type('input[name="password"]', 'a')
    expect(page.top().querySelector('.login__clear')).not.toBeNull()
    await page.tap('.login__eye')
    expect(input().type).toBe('text')
    expect(input().value).toBe('a')
    await page.tap('.login__clear')
    expect(input().value).toBe('')
    expect(page.top().querySelector('.login__clear')).toBeNull()
  })

  test.each([
    ['忘记密码？', 'pages/center/forgetPassword'],
    ['免费注册', 'pages/center/register'],
    ['登录问题反馈', 'pages/help/login'],
  ])('"%s" opens %s above the form', async (link, route) => {
    const page = await mountPage('pages/center/login', { stubs, storage: seen })
    await page.tap(link)
    expect(page.routes()).toEqual(['pages/center/login', route])
  })
})
