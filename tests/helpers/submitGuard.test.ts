// A send that gets no answer at all (the request layer shows nothing then): the form says so,
// keeps what was typed, and the next tap sends once.
import { describe, expect, it } from 'vitest'
import { seedUsers, userRecord } from '../../demo-server/data/users'
import type { UserInfo } from '@/api/records'
import { OFFLINE, type SentRequest } from '../support/fakes'
import { mountPage, type MountedPage } from '../support/mountPage'

const as = (id: number): UserInfo => userRecord(seedUsers().find((u) => u.id === id)!) as UserInfo
const accepted = { code: '200', msg: '操作成功', data: null, result: true }

interface Form {
  route: string
  query?: Record<string, unknown>
  user: number
  /** The field typed into, and what is typed. */
  field: string
  typed: string
  button: string
  path: string
  failure: string
}

const FORMS: Form[] = [
  { route: 'pages/everyday/complain/deal', query: { complaintId: 101, status: 0 }, user: 1002, field: 'textarea[name="solveResult"]', typed: '已沟通', button: '处理', path: 'springboot/OA/complaint/complaintHandle', failure: '网络不给力，请重试' },
  { route: 'pages/my/feeback/feeback', user: 1001, field: '[name="suggestion"]', typed: '希望增加夜间模式', button: '提交', path: 'springboot/my/submitFeedback', failure: '网络不给力，请重试' },
  // The page's own failure text.
  { route: 'pages/center/changeInfo', user: 1001, field: '#info-email', typed: 'new@example.com', button: '确定', path: 'springboot/register/changeInfo', failure: '修改失败' },
  { route: 'pages/sale/editContact', query: { type: 2, id: 102, customerId: 1 }, user: 1001, field: '[data-test="name"] input', typed: '陈刚', button: '确定', path: 'springboot/customer/editContact', failure: '网络不给力，请重试' },
]

const button = (page: MountedPage, label: string) => [...page.top().querySelectorAll<HTMLElement>('button, [role="button"]')].filter((b) => b.textContent?.trim() === label).at(-1)!

describe('a form whose send gets no answer', () => {
  it.each(FORMS)('$route says so, keeps the input and sends once at the next tap', async (form) => {
    let calls = 0
    const page = await mountPage(form.route, {
      user: as(form.user),
      query: form.query,
      beneath: ['pages/my/about/about'],
      api: { [form.path]: (_: SentRequest) => (++calls === 1 ? OFFLINE : accepted) },
    })
    await page.type(form.field, form.typed)
    const toastsBefore = page.fakes.toastTexts().length
    await page.tap(form.button)
    expect(page.fakes.toastTexts().slice(toastsBefore)).toEqual([form.failure])
    expect(page.route()).toBe(form.route)
    expect(page.top().querySelector<HTMLInputElement>(form.field)!.value).toBe(form.typed)

    button(page, form.button).click()
    button(page, form.button).click()
    await page.flush()
    expect(calls).toBe(2)
    expect(page.fakes.sent(form.path).at(-1)!.params).toEqual(page.fakes.sent(form.path)[0].params)
  })
})
