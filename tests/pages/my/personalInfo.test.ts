// The personal-information check and change pages, and the me pages that nothing opens.
import { describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage } from '@/framework/router'
import { createDemoApp } from '../../../demo-server/app'
import { mountPage } from '../../support/mountPage'
import { OFFLINE } from '../../support/fakes'
import { envelope, salesman } from './fixtures'

/**
 * Used for target pages whose content no test looks at. The tests only ask which route ended up on
 * top, so one paragraph is enough.
 */
const Stub = defineComponent({ render: () => h('p', 'stub') })
/**
 * A refusal with its own wording in msg. The tests expect that wording as the first toast and the
 * page's general failure text as the second, so both the text and the order matter.
 */
const REFUSED = { code: 'M1206', msg: '服务器忙', data: null, result: false }
/**
 * Returns the card's inputs in document order. The change page test relies on this when it takes
 * the first one as the e-mail field.
 */
const inputs = (root: HTMLElement) => [...root.querySelectorAll<HTMLInputElement>('.info-card__input')]

describe('check page', () => {
  test('shows the record with empty contact fields and its own default picture', async () => {
    const page = await mountPage('pages/center/checkingInformation', {
      user: salesman(),
      query: { userId: 1001 },
      api: { 'springboot/register/checkInfo': envelope({ userName: '张晓明', idNumber: '310101199001011234', avatar: '', organization: 'Velmar大健康' }) },
    })
    expect(page.text()).toContain('310101199001011234')
    // The answer above carries no contact fields at all, so this also proves that a missing field
    // shows as an empty string and not as "undefined".
    expect(inputs(page.top()).map((i) => [i.value, i.readOnly])).toEqual([
      ['', true],
      ['', true],
    ])
    // The empty avatar string in the answer is what triggers the page's own picture.
    expect(page.top().querySelector('.info-card__avatar')?.getAttribute('src')).toBe('static/image/checkInfo.png')
    // Only the change page has the arrow. From here the user leaves by "确定" or "修改".
    expect(page.top().querySelector('.info-bar__back')).toBeNull()
  })

  // The second row differs from the first only in its code, the number 200, and must count as
  // success as well. A refusal stays on the page with two toasts, while a dead connection stays
  // without any.
  test.each([
    { answer: envelope(null), route: 'pages/home/home', toast: [] },
    { answer: { ...envelope(null), code: 200 }, route: 'pages/home/home', toast: [] },
    { answer: REFUSED, route: 'pages/center/checkingInformation', toast: ['服务器忙', '修改失败'] },
    { answer: OFFLINE, route: 'pages/center/checkingInformation', toast: [] },
  ])('"确定" answered $answer.code goes to $route', async ({ answer, route, toast }) => {
    const page = await mountPage('pages/center/checkingInformation', { user: salesman(), stubs: { 'pages/home/home': Stub }, api: { 'springboot/register/affirmUser': answer } })
    await page.tap('确定')
    // toEqual is strict here: the id goes out as a string and nothing else goes with it. The save
    // on the change page sends the same id as a number.
    expect(page.fakes.sent('springboot/register/affirmUser')[0].params).toEqual({ userId: '1001' })
    expect(page.route()).toBe(route)
    expect(page.fakes.toastTexts()).toEqual(toast)
  })

  // The arrow of the change page does not pop the stack, it opens a new check page. Three taps
  // therefore add three entries to the first one, which gives the four routes below.
  test('"修改" and the change page\'s arrow stack the two pages alternately', async () => {
    const page = await mountPage('pages/center/checkingInformation', { user: salesman() })
    await page.tap('修改')
    expect(topPage()?.query).toEqual({ userId: '1001' })
    await page.tap('.info-bar__back')
    await page.tap('修改')
    expect(page.routes()).toEqual(['pages/center/checkingInformation', 'pages/center/changeInfo', 'pages/center/checkingInformation', 'pages/center/changeInfo'])
  })
})

describe('change page', () => {
  test('saves the two contact texts as typed, also when cleared, and goes home', async () => {
    const page = await mountPage('pages/center/changeInfo', { user: salesman(), stubs: { 'pages/home/home': Stub } })
    const [email] = inputs(page.top())
    // Checked before clearing, so that the empty strings in the request can only come from the
    // typing that follows.
    expect(email.value).toBe('13800000001@example.com')
    await page.type('#info-email', '')
    await page.type('#info-contact', '')
    await page.tap('确定')
    // Both cleared texts must still be in the request as empty strings. A save that dropped empty
    // values would leave these keys out and fail here.
    expect(page.fakes.sent('springboot/register/changeInfo')[0].params).toMatchObject({ contact: '', email: '', userId: 1001 })
    expect(page.fakes.toastTexts()).toEqual(['修改成功'])
    expect(page.route()).toBe('pages/home/home')
    // Nothing of the stored user changes.
    expect(JSON.parse(String(page.fakes.storage.dump().userInfo))).toEqual(salesman())
  })

  // A refusal shows the server's words and then the general text; a dead connection shows one
  // network message. Neither leaves the page, so the input is not lost. The check page differs:
  // there the offline case shows no toast.
  test.each([
    { answer: REFUSED, toasts: ['服务器忙', '修改失败'] },
    { answer: OFFLINE, toasts: ['网络不给力，请重试'] },
  ])('a failed save shows $toasts', async ({ answer, toasts }) => {
    const page = await mountPage('pages/center/changeInfo', { user: salesman(), api: { 'springboot/register/changeInfo': answer } })
    await page.tap('确定')
    expect(page.fakes.toastTexts()).toEqual(toasts)
    expect(page.route()).toBe('pages/center/changeInfo')
  })

  test('the organisation rows point to the feedback, which "反馈" opens', async () => {
    const page = await mountPage('pages/center/changeInfo', { user: salesman(), stubs: { 'pages/center/infoFeedBack': Stub } })
    await page.tap('分公司名称')
    await page.tap('身份证号')
    // Two rows were tapped, yet the record must hold the hint exactly once.
    expect(page.fakes.toastTexts()).toEqual(['如信息有误，请点击反馈'])
    await page.tap('反馈')
    expect(page.route()).toBe('pages/center/infoFeedBack')
    expect(topPage()?.query).toEqual({ userId: '1001' })
  })

  test('the read-only page shows 岗位 and plain texts, reacts to no tap, and its arrow goes back', async () => {
    const page = await mountPage('pages/center/changeInfo1', { user: salesman(), beneath: ['pages/my/index/index'] })
    expect(page.text()).toContain('岗位')
    expect(page.text()).toContain('13800000001@example.com')
    // The texts are plain here, so the page has no input at all, not even a read-only one as on
    // the check page.
    expect(inputs(page.top())).toHaveLength(0)
    // The selector leaves out the back arrow because it is the one button this page may have.
    expect(page.top().querySelector('button:not(.info-bar__back)')).toBeNull()
    await page.tap('分公司名称')
    expect(page.fakes.toasts).toEqual([])
    await page.tap('.info-bar__back')
    // Unlike the arrow of the editable page, this one really goes back: the page mounted beneath
    // is all that is left on the stack.
    expect(page.routes()).toEqual(['pages/my/index/index'])
  })
})

describe('me pages without an entry', () => {
  test.each(['pages/my/checkOut/checkOut', 'pages/my/checkInfo/checkInfo', 'pages/my/verifyInfo/verifyInfo', 'pages/user/index/index'])(
    '%s opens and changes no stored data',
    async (route) => {
      // Storage is seeded with a second key, so the comparison below would notice a page that
      // removes or rewrites it as well as one that adds something of its own.
      const page = await mountPage(route, { user: salesman(), storage: { power: '[]' } })
      expect(page.route()).toBe(route)
      expect(page.fakes.storage.dump()).toEqual({ userInfo: JSON.stringify(salesman()), power: '[]' })
    },
  )

  test('the unfinished department switch lists rows by position and opens the message detail', async () => {
    const page = await mountPage('pages/my/checkOut/checkOut', { user: salesman(), stubs: { 'pages/my/detailsNotice/detailsNotice': Stub } })
    expect(page.fakes.sent('springboot/PC/manage/userDepartment')).toHaveLength(1)
    const rows = page.top().querySelectorAll<HTMLElement>('.messages__row')
    // Both numbers in the text are the row's index counted from 0, so the second row reads 1 and
    // 1.
    expect(rows[1].textContent).toContain('部门1你在这个部门的身份是1，点击切换')
    await page.tap('[aria-label="更多"]')
    expect(page.top().querySelector('[data-test="mask"]')).not.toBeNull()
    // The mask has to be closed again before the test goes on to the rows.
    await page.tap('[data-test="mask"]')
    expect(page.top().querySelector('[data-test="mask"]')).toBeNull()
    // The row was looked up before the menu opened and closed, so it must still be the same
    // element now. A direct click does not wait for the navigation, hence the flush after it.
    rows[0].click()
    await page.flush()
    expect(topPage()?.query).toEqual({ id: '126', typeId: '1' })
  })

  test('the photo choice only cancels; "修改" opens the feedback form', async () => {
    const page = await mountPage('pages/my/verifyInfo/verifyInfo', { user: salesman(), stubs: { 'pages/center/infoFeedBack': Stub } })
    await page.tap('[aria-label="更换照片"]')
    // The search covers the whole document body, so the sheet is found even when it is rendered
    // outside the page's own element.
    expect(document.body.textContent).toContain('从相册中选择')
    await page.tap('修改')
    expect(page.route()).toBe('pages/center/infoFeedBack')
    // No userId is passed from here, whereas "反馈" on the change page hands it over in the query.
    expect(topPage()?.query).toEqual({})
  })
})

test('the demo back-end stores an uploaded avatar and serves it back', async () => {
  // No page is mounted for this test. The requests go straight into the demo app, and both must
  // use the same instance for the upload to be found again.
  const { app } = createDemoApp()
  const form = new FormData()
  // Four bytes are enough, since the served file is compared with them byte for byte.
  form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'me.png')
  const reply = (await (await app.request('/springboot/my/changeHead', { method: 'POST', body: form })).json()) as { data: string }
  // The answer is a path within the same app, so it can be requested as it stands in the next
  // step.
  expect(reply.data).toMatch(/^\/demo-files\//)
  const served = await app.request(reply.data)
  expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]))

  // The part is named "files" where the route expects "file". The reply must still be JSON, with
  // result false, because the test parses it before looking at the flag.
  const wrongField = new FormData()
  wrongField.append('files', new Blob(['x'], { type: 'image/png' }), 'me.png')
  expect(((await (await app.request('/springboot/my/changeHead', { method: 'POST', body: wrongField })).json()) as { result: boolean }).result).toBe(false)
})
