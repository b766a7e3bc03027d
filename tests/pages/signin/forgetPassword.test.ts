/*
 * Follows the password reset from asking for a code to returning to the page beneath. The page
 * checks the phone number before it asks for a code, and the two passwords before it sends the
 * reset; the rest is left to the server. Requests without a reply of their own reach the demo
 * world, so a successful reset can be read back from its users. Tests about the countdown or the
 * delayed return fake the clock before they mount the page.
 */
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, test, vi } from 'vitest'
import { mountPage, type MountedPage } from '../../support/mountPage'

const SMS = 'springboot/login/sendSMSCode'
const RESET = 'springboot/login/reset'

/**
 * A page of a single paragraph, for places where a route is needed in the stack but not its
 * content.
 */
const stub = (text: string) => defineComponent({ setup: () => () => h('p', text) })

/**
 * The options are spread last, so a test giving its own `beneath` or `storage` replaces the
 * default entirely.
 */
const open = (options: Parameters<typeof mountPage>[1] = {}) =>
  mountPage('pages/center/forgetPassword', { beneath: ['pages/center/login'], storage: { first: 1 }, ...options })

/**
 * Types one field after another in the order of the object; the keys must match the `name`
 * attributes of the inputs.
 */
async function fill(page: MountedPage, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await page.type(`input[name="${name}"]`, value)
}

afterEach(() => vi.useRealTimers())

describe('password reset', () => {
  test('the code needs a valid number, in this page\'s own words, and then counts down', async () => {
    vi.useFakeTimers()
    const page = await open()
    // Ten digits starting with 2, so it has neither the length nor the first digit of the number
    // accepted below.
    await fill(page, { phone: '2380000000' })
    await page.tap('获取验证码')
    expect(page.fakes.toastTexts()).toEqual(['请输入有效手机号'])
    expect(page.fakes.sent(SMS)).toEqual([])

    await fill(page, { phone: '13800000001' })
    await page.tap('获取验证码')
    expect(page.fakes.sent(SMS)[0].params).toMatchObject({ sign: 'password', phone: '13800000001', type: 1 })
    expect(page.top().querySelector('.code-label')?.textContent).toBe('60 S')
    // The label starts at 60, so a full 60 seconds brings the button text back.
    await vi.advanceTimersByTimeAsync(60000)
    expect(page.top().querySelector('.code-label')?.textContent).toBe('获取验证码')
  })

  test('an unknown number is refused with the server text', async () => {
    const page = await open()
    await fill(page, { phone: '13912345678' })
    await page.tap('获取验证码')
    expect(page.fakes.toastTexts()).toContain('该手机号未注册')
    // A refused request must not start the countdown, so the user can correct the number and ask
    // again at once.
    expect(page.top().querySelector('.code-label')?.textContent).toBe('获取验证码')
  })

  // The first pair is equal but empty, the second differs by one character. The third is equal and
  // 7 long, within 6 to 12, but has no digit, so it gets past the first check and fails the
  // second.
  test.each([
    ['', '', '请保持密码一致，且不为空'],
    ['abc123', 'abc1234', '请保持密码一致，且不为空'],
    ['abcdefg', 'abcdefg', '请输入6-12位包含数字和字母的密码'],
  ])('%j / %j gives %s and sends nothing', async (password, copyword, toast) => {
    const page = await open()
    await fill(page, { phone: '13800000001', password, copyword })
    await page.tap('完成')
    expect(page.fakes.toastTexts()).toEqual([toast])
    expect(page.fakes.sent(RESET)).toEqual([])
  })

  test('a reset with an empty code is still sent, and its refusal reads "重置密码失败"', async () => {
    const page = await open()
    await fill(page, { phone: '13800000001', password: 'abc123', copyword: 'abc123' })
    await page.tap('完成')
    // The empty code is passed on as it is: the page leaves judging it to the server.
    expect(page.fakes.sent(RESET)[0].params).toMatchObject({ rePassword: 'abc123', newPassword: 'abc123', mobile: '13800000001', sign: 'password', validateCode: '' })
    expect(page.fakes.toastTexts().at(-1)).toBe('重置密码失败')
    expect(page.route()).toBe('pages/center/forgetPassword')
  })

  test('a good reset says so at the bottom and goes back 3 seconds later; the new password signs in', async () => {
    vi.useFakeTimers()
    const page = await open()
    await fill(page, { phone: '13800000001' })
    // Has to come before the reset, because the demo accepts a code only for a number it was sent
    // to.
    await page.tap('获取验证码')
    await fill(page, { code: '123456', password: 'new123', copyword: 'new123' })
    await page.tap('完成')
    expect(page.fakes.toasts.at(-1)).toMatchObject({ title: '密码重置成功', position: 'bottom' })
    // 2900 ms and then 100 ms more make up the 3 seconds: the page is still open shortly before
    // the end and gone at it.
    await vi.advanceTimersByTimeAsync(2900)
    expect(page.route()).toBe('pages/center/forgetPassword')
    await vi.advanceTimersByTimeAsync(100)
    await page.flush()
    expect(page.routes()).toEqual(['pages/center/login'])
    expect(page.fakes.world?.users.find((u) => u.mobile === '13800000001')?.password).toBe('new123')
  })

  test('left by the user within the 3 seconds, the page takes no other page down with it', async () => {
    vi.useFakeTimers()
    const page = await open({
      beneath: ['pages/my/index/index', 'pages/my/settting/settting'],
      stubs: { 'pages/my/index/index': stub('我的'), 'pages/my/settting/settting': stub('设置') },
      api: { [RESET]: { code: '200' } },
    })
    await fill(page, { phone: '13800000001', password: 'new123', copyword: 'new123' })
    await page.tap('完成')
    const below = ['pages/my/index/index', 'pages/my/settting/settting']
    // Leaves by hand while the delayed return is still due.
    await page.tap('.back-arrow')
    expect(page.routes()).toEqual(below)
    // Runs well past the 3 seconds. If leaving did not cancel the return, it would now close the
    // settings page and leave one route in place of two.
    await vi.advanceTimersByTimeAsync(5000)
    await page.flush()
    expect(page.routes()).toEqual(below)
  })
})
