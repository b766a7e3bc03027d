/*
 * Walks the registration page from the SMS code through the number and code step to the password
 * step, with a faked server. The first step asks for a code and checks it together with the
 * number; the second sets the password and signs the new user in. Tests of the second step get
 * there through toPasswordStep, and those of the countdown run on fake timers.
 */
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { globalData } from '@/common/globalData'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { OFFLINE } from '../../support/fakes'

const stubs = { 'pages/home/home': defineComponent({ setup: () => () => h('p', '首页') }) }
const SMS = 'springboot/register/register'
const CHECK = 'springboot/register/check'
const SET = 'springboot/register/setPassword'
const NEW_PHONE = '13912345678'

/**
 * The sign-in page lies beneath, so leaving has somewhere to go back to. Options are spread last
 * and can replace any default.
 */
const open = (options: Parameters<typeof mountPage>[1] = {}) => mountPage('pages/center/register', { stubs, beneath: ['pages/center/login'], storage: { first: 1 }, ...options })
const codeLabel = (page: MountedPage) => page.top().querySelector('.code-label')?.textContent
const agree = (page: MountedPage) => page.tap('.consent__box')

/**
 * Consent has to be given before the last tap, because without it the step stops with a toast. The
 * box flips on each tap, so agreeing twice would take the consent back.
 */
async function toPasswordStep(page: MountedPage, phone = NEW_PHONE) {
  await page.type('input[name="phone"]', phone)
  await page.tap('.code-label')
  await page.type('input[name="code"]', '123456')
  await agree(page)
  await page.tap('下一步')
}

// Some tests switch to fake timers; without this the clock would stay frozen for the tests after
// them.
afterEach(() => vi.useRealTimers())

describe('the SMS code', () => {
  test('needs a valid number but no consent; the label counts 60 S down and reads "获取验证码" again', async () => {
    vi.useFakeTimers()
    const page = await open()
    await page.type('input[name="phone"]', '1391234567')
    await page.tap('获取验证码')
    expect(page.fakes.toastTexts()).toEqual(['请输入正确手机号'])
    expect(page.fakes.sent(SMS)).toEqual([])

    await page.type('input[name="phone"]', NEW_PHONE)
    await page.tap('获取验证码')
    expect(page.fakes.sent(SMS)[0].params).toMatchObject({ sign: 'register', phone: NEW_PHONE, type: 2 })
    expect(codeLabel(page)).toBe('60 S')
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeLabel(page)).toBe('59 S')
    // Taps during the countdown ask for nothing.
    await page.tap('.code-label')
    expect(page.fakes.sent(SMS)).toHaveLength(1)
    // With the first second this makes 60000 ms, exactly the whole countdown, after which a tap
    // asks for a code again.
    await vi.advanceTimersByTimeAsync(59000)
    expect(codeLabel(page)).toBe('获取验证码')
    await page.tap('.code-label')
    expect(page.fakes.sent(SMS)).toHaveLength(2)
  })

  test('the countdown runs on into the password step', async () => {
    vi.useFakeTimers()
    const page = await open()
    await toPasswordStep(page)
    expect(page.top().querySelector('input[name="copyword"]')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(10000)
    // The one request is the one made on the way to the password step; ten more seconds of
    // countdown there send no other.
    expect(page.fakes.sent(SMS)).toHaveLength(1)
  })

  // The refusal text is expected twice and the network text once. The lists are compared exactly,
  // so an added or lost toast fails the test.
  test.each([
    ['a refusal shows the server text', { code: 'M1206', msg: '该手机号已注册' }, ['该手机号已注册', '该手机号已注册']],
    ['no answer says so', OFFLINE, ['网络不给力，请重试']],
  ])('%s and starts no countdown', async (_what, reply, toasts) => {
    const page = await open({ api: { [SMS]: reply } })
    await page.type('input[name="phone"]', NEW_PHONE)
    await page.tap('获取验证码')
    expect(page.fakes.toastTexts()).toEqual(toasts)
    expect(codeLabel(page)).toBe('获取验证码')
  })
})

describe('the number and code step', () => {
  test('without consent "下一步" toasts and sends nothing', async () => {
    const page = await open()
    await page.type('input[name="phone"]', NEW_PHONE)
    await page.tap('下一步')
    expect(page.fakes.toastTexts()).toEqual(['请查看并同意用户隐私和注册协议'])
    expect(page.fakes.sent(CHECK)).toEqual([])
  })

  // The number '123' would be refused when asking for a code, yet here it goes to the server with
  // the code, and the server's answer decides.
  test('a refused code gives "验证信息错误" and stays; the number rule is not tested here', async () => {
    const page = await open()
    await page.type('input[name="phone"]', '123')
    await page.type('input[name="code"]', '000000')
    await agree(page)
    await page.tap('下一步')
    expect(page.fakes.sent(CHECK)[0].params).toMatchObject({ code: '000000', sign: 'register', mobile: '123' })
    expect(page.fakes.toastTexts().at(-1)).toBe('验证信息错误')
    expect(page.text()).toContain('下一步')
  })

  test('the consent box flips, and the agreement link opens the agreement', async () => {
    const page = await open()
    await agree(page)
    expect(page.top().querySelector('.consent__box')?.textContent).toBe('✓')
    await agree(page)
    expect(page.top().querySelector('.consent__box')?.textContent).toBe('')
    await page.tap('《用户隐私和注册协议》')
    expect(page.route()).toBe('pages/help/protocol')
  })
})

describe('the password step', () => {
  // The rows follow the order of the checks: empty or differing passwords get the first message,
  // and the form is judged only for two equal ones. 'abcdef' lacks a digit, and the twelve digits
  // have a fitting length but no letter.
  test.each([
    ['', '', '请保持密码一致，且不为空'],
    ['abc123', 'abc321', '请保持密码一致，且不为空'],
    ['abcdef', 'abcdef', '请输入6-12位包含数字和字母的密码'],
    ['123456789012', '123456789012', '请输入6-12位包含数字和字母的密码'],
  ])('%j / %j gives %s and sends nothing', async (password, copy, toast) => {
    const page = await open()
    await toPasswordStep(page)
    await page.type('input[name="password"]', password)
    await page.type('input[name="copyword"]', copy)
    await page.tap('确认')
    expect(page.fakes.toastTexts().at(-1)).toBe(toast)
    expect(page.fakes.sent(SET)).toEqual([])
  })

  test('an accepted password signs the new user in and switches to the home tab', async () => {
    const page = await open()
    await toPasswordStep(page)
    // Two ticks mark the password step as reached.
    expect(page.top().querySelectorAll('.steps__tick')).toHaveLength(2)
    await page.type('input[name="password"]', 'abc123')
    await page.type('input[name="copyword"]', 'abc123')
    await page.tap('确认')
    // The number typed in the first step must be carried over, as the password step has no field
    // for it.
    expect(page.fakes.sent(SET)[0].params).toMatchObject({ password: 'abc123', phone: NEW_PHONE, sign: 'register' })
    expect(page.routes()).toEqual(['pages/home/home'])
    const stored = page.fakes.storage.dump()
    const record = JSON.parse(String(stored.userInfo))
    expect(record).toMatchObject({ mobile: NEW_PHONE, status: 1 })
    expect(stored.userId).toBe(record.id)
    expect(globalData.userId).toBe(record.id)
    expect(globalData.userInfo).toEqual(record)
    // An empty permission list is still stored, as the text '[]', which differs from having no
    // list at all.
    expect(stored.power).toBe('[]')
    // The new account signs in with that password.
    expect(page.fakes.world?.users.find((u) => u.mobile === NEW_PHONE)?.password).toBe('abc123')
  })

  test('a refused password stays on the step with only the request layer toast', async () => {
    const page = await open({ api: { [SET]: { code: 'M1206', msg: '注册失败' } } })
    await toPasswordStep(page)
    await page.type('input[name="password"]', 'abc123')
    await page.type('input[name="copyword"]', 'abc123')
    await page.tap('确认')
    // The exact list shows that the page adds no message of its own to the refusal.
    expect(page.fakes.toastTexts()).toEqual(['注册失败'])
    expect(page.top().querySelector('input[name="copyword"]')).not.toBeNull()
    expect(page.fakes.storage.dump().userInfo).toBeUndefined()
  })

  test('the back arrow leaves from any step', async () => {
    const page = await open()
    await toPasswordStep(page)
    await page.tap('.register__back')
    // The arrow drops the whole page instead of returning to the number and code step.
    expect(page.routes()).toEqual(['pages/center/login'])
  })
})
