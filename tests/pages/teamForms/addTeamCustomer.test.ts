// The team add form against the demo back-end: the credit-code lookup first, the checks in
// their order, the record as sent, the pictures' addresses and where the form goes afterwards.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { teamsOf } from '../../../demo-server/data/teams'
import { topPage } from '@/framework/router'
import { eventHub } from '@/helpers/eventHub'
import { OFFLINE } from '../../support/fakes'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { envelope, LOOKUP, otherPages, pickRow, salesman, valueOf } from './support'

const ROUTE = 'pages/sale/addTeamCustomer'
const beneath = ['pages/my/about/about', 'pages/sale/searchCustomer']
const CODE = '91310115MA1H7XYW0K'
/**
 * Takes the add form's own entry out of the shared stubs, so the page under test mounts for real
 * while the pages it can open stay stubs.
 */
const { [ROUTE]: _self, ...stubs } = otherPages

/**
 * Fills just the fields that must not be empty. Address, business name and the two figures stay
 * blank, so a test that needs them sets them itself. The region takes three picks, one for each
 * level.
 */
async function fillRequired(page: MountedPage): Promise<void> {
  await page.type('[data-test="customerName"] input', '上海新锐科技有限公司')
  await page.type('[data-test="code"] input', CODE)
  await pickRow(page, 'region', '上海市', '上海市', '浦东新区')
  await pickRow(page, 'level', 'A类客户')
  await pickRow(page, 'source', '电话营销')
  await pickRow(page, 'trade', '互联网')
  await page.type('[data-test="contactName"] input', '王五')
  await page.type('[data-test="contactTel"] input', '13711112222')
}

const submit = (page: MountedPage) => page.tap('[data-test="submit"]')
const lastToast = (page: MountedPage) => page.fakes.toastTexts().at(-1)
/**
 * Popups are searched for in the whole document, not inside the page. textContent also counts text
 * that is hidden by styling.
 */
const popupText = () => [...document.querySelectorAll('.van-popup')].map((e) => e.textContent).join('')
function tapPopup(text: string): void {
  // Only an element without children whose trimmed text matches exactly will do, so a wrapper
  // around the button is passed over. With several matches the last in document order is clicked.
  const el = [...document.querySelectorAll<HTMLElement>('.van-popup *')].filter((e) => e.textContent?.trim() === text && e.children.length === 0).at(-1)
  if (!el) throw new Error(`no ${text} in a popup`)
  el.click()
}

// Runs after a failed test too, so fake timers switched on by one test can't stall the waits of
// the next.
afterEach(() => vi.useRealTimers())

describe('add team customer', () => {
  test('starts with the query texts; an empty form asks the code lookup first, then stops at the name', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), stubs, query: { customerName: 'A&B公司', code: '', businessName: '市场部' } })
    expect(valueOf(page, 'customerName')).toBe('A&B公司')
    expect(valueOf(page, 'businessName')).toBe('市场部')
    // The query has already filled the name, so it must be emptied again before the name check can
    // fail.
    await page.type('[data-test="customerName"] input', '')
    await submit(page)
    // The lookup goes out even with an empty code, and it carries the user id as the text '1001',
    // whereas the add record carries the number 1001.
    expect(page.fakes.sent(LOOKUP.byCode)[0].params).toEqual({ code: '', userId: '1001' })
    expect(lastToast(page)).toBe('请完善客户姓名')
    expect(page.fakes.sent(LOOKUP.add)).toHaveLength(0)
  })

  test('checks in their order, each with its toast, and sends nothing until all pass', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), stubs })
    // Each row pairs the toast expected now with the step that cures it. Some cures set up the
    // next failure: the code goes from empty to 17 characters, then to 18 ending in a refused "O",
    // and only then to the good one.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请完善客户姓名', () => page.type('[data-test="customerName"] input', '上海新锐科技有限公司')],
      ['请完善统一社会信用代码', () => page.type('[data-test="code"] input', CODE.slice(0, 17))],
      ['统一社会信用代码长度错误', () => page.type('[data-test="code"] input', `${CODE.slice(0, 17)}O`)],
      ['请输入合法统一社会信用代码', () => page.type('[data-test="code"] input', CODE)],
      ['请完善区域信息', () => pickRow(page, 'region', '上海市', '上海市', '浦东新区')],
      ['请完善客户分类信息', () => pickRow(page, 'level', 'A类客户')],
      ['请完善客户来源信息', () => pickRow(page, 'source', '电话营销')],
      ['请完善客户行业信息', () => pickRow(page, 'trade', '互联网')],
      ['员工体量请输入整数', () => page.type('[data-test="staffCount"] input', '+12')],
      ['预计体检人数请输入整数', () => page.type('[data-test="estimatedNumber"] input', '7')],
      ['项目部门名称不得输入特殊字符', () => page.type('[data-test="businessName"] input', '一二三四五六七八九十一二三四五六')],
      ['项目部门名称不超过15个字', () => page.type('[data-test="businessName"] input', '市场 部`')],
      ['请完善联系人姓名', () => page.type('[data-test="contactName"] input', '王五')],
      ['请完善联系方式', () => page.type('[data-test="contactTel"] input', '13711112222')],
    ]
    // These three fields may be empty, so their checks show up only if the fields start out wrong:
    // a leading zero, a fraction and a hyphen.
    await page.type('[data-test="staffCount"] input', '012')
    await page.type('[data-test="estimatedNumber"] input', '1.5')
    await page.type('[data-test="businessName"] input', '市场-部')
    // Submitting comes before the cure, so every round meets exactly one new toast. The cure in
    // the last row is never submitted, which is why no add request may exist after the loop.
    for (const [toast, fix] of steps) {
      await submit(page)
      expect(lastToast(page)).toBe(toast)
      await fix()
    }
    expect(page.fakes.sent(LOOKUP.add)).toHaveLength(0)
  })

  test('a code the lookup finds opens the dialog before any check; 取消 keeps all, 确定 opens that customer', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), stubs, query: { code: '91310115MA1K3A0T1X' } })
    await submit(page)
    expect(popupText()).toContain('客户已存在,是否查看该客户信息？')
    // The name and the other required fields are still empty here. No toast therefore means that
    // the dialog came before the checks.
    expect(page.fakes.toastTexts()).toHaveLength(0)
    tapPopup('取消')
    await page.flush()
    expect(valueOf(page, 'code')).toBe('91310115MA1K3A0T1X')
    await submit(page)
    // Cancelling doesn't mark the code as dealt with: the same code is looked up again on the next
    // tap, and the dialog is there again to be confirmed.
    expect(page.fakes.sent(LOOKUP.byCode)).toHaveLength(2)
    tapPopup('确定')
    await page.flush()
    expect(page.route()).toBe('pages/sale/customerGroupDetail')
    expect(topPage()!.query).toEqual({ customerId: '301' })
  })

  test('the record goes out whole, in its order, and lands in the world; the form goes back two pages 500 ms later', async () => {
    // The clock must be faked before the form starts its 500 ms wait, or advancing it later would
    // have no effect on that wait.
    vi.useFakeTimers()
    const page = await mountPage(ROUTE, { user: salesman(), stubs, beneath })
    await fillRequired(page)
    // The address arrives with a stray double quote in front and a single quote behind. The record
    // below must hold it without either.
    eventHub.$emit('address', '"上海市浦东新区世纪大道100号\'')
    // Position comes as one text, longitude first. It is split at the comma and stays text, so
    // "121.50" keeps its final zero.
    eventHub.$emit('location', '121.50,31.23')
    eventHub.$emit('helperIds', [1007])
    await submit(page)

    const [sent] = page.fakes.sent(LOOKUP.add)
    // The signature is set aside, so that the list of keys below covers the record alone.
    const { encryptSign: _sign, ...body } = sent.params
    // Comparing arrays fixes the order of the keys as well as their names; an added, missing or
    // moved field fails here.
    expect(Object.keys(body)).toEqual([
      'type', 'userId', 'customerName', 'businessName', 'provinceSort', 'citySort', 'areaSort', 'address', 'detailAddress', 'level', 'source',
      'trade', 'contactName', 'contactEmail', 'contactDepartment', 'contactPosition', 'contactTel', 'helperIds', 'longitude', 'latitude',
      'staffCount', 'imageList', 'code', 'estimatedSigningTime', 'estimatedNumber', 'estimatedBudget', 'expectedArrivalTime', 'remarks',
      'previousYearsExamination',
    ])
    // The one address fills both address fields, and the region goes out as three numbers rather
    // than names. The type is the text '2' here, while the edit form sends the number 2.
    expect(body).toMatchObject({
      type: '2', userId: 1001, provinceSort: 8, citySort: 0, areaSort: 10, address: '上海市浦东新区世纪大道100号', detailAddress: '上海市浦东新区世纪大道100号',
      longitude: '121.50', latitude: '31.23', helperIds: [1007], imageList: [], code: CODE, remarks: '', businessName: '',
    })
    expect(lastToast(page)).toBe('新增成功')
    const added = teamsOf(page.fakes.world!).find((t) => t.customerName === '上海新锐科技有限公司')
    expect(added).toMatchObject({ code: CODE, dutyId: 1001, province: '上海市', contactTel: '13711112222', helperIds: [1007] })

    // A tap during the 500 ms before leaving must do nothing. The lookup count stays at 1, so not
    // even the first step of a second add has run.
    await submit(page)
    expect(page.fakes.sent(LOOKUP.byCode)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await page.flush()
    // Three pages were stacked: about, search and the form. Going back two leaves only the first.
    expect(page.routes()).toEqual([beneath[0]])
  })

  test('region: the address waits for a region; choosing one again keeps address and position', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), stubs })
    await page.tap('[data-test="place"]')
    expect(lastToast(page)).toBe('请先选择客户所在区域')
    expect(page.route()).toBe(ROUTE)
    await pickRow(page, 'region', '上海市', '上海市', '浦东新区')
    await page.tap('[data-test="place"]')
    expect(page.route()).toBe('pages/sale/location1')
    // The second value joins the three region names without a separator, so 上海市 appears twice,
    // once as province and once as city.
    expect(topPage()!.query).toEqual({ city: '上海市', lang: '上海市上海市浦东新区' })
    // The events are sent while the location page is on top, so the form underneath has to keep
    // listening when it isn't shown.
    eventHub.$emit('address', '世纪大道1号')
    eventHub.$emit('location', '121.5,31.2')
    const { navigateBack } = await import('@/framework/router')
    await navigateBack()
    await page.flush()
    // The district really changes here, from 浦东新区 to 徐汇区, and the address still stays. The edit
    // form clears it in the same situation.
    await pickRow(page, 'region', '上海市', '上海市', '徐汇区')
    expect(valueOf(page, 'address')).toBe('世纪大道1号')
  })

  test('pictures: each upload on its own; only answered ones are sent, in answer order; a deleted one is dropped', async () => {
    // Holds the resolver of each upload under n1, n2, n3 in the order of the requests, so the test
    // can answer them in any order it likes.
    const answers: Record<string, (body: unknown) => void> = {}
    const page = await mountPage(ROUTE, {
      user: salesman(),
      stubs,
      api: { [LOOKUP.upload]: () => new Promise((resolve) => (answers[`n${Object.keys(answers).length + 1}`] = resolve)) },
    })
    await fillRequired(page)
    page.fakes.pick('a.jpg', 'b.jpg', 'c.jpg')
    page.top().querySelector<HTMLElement>('[data-test="pictures"] .brisk-upload__add')!.click()
    await page.flush()
    // All three requests are out before one is answered, so no upload waits for another.
    expect(page.fakes.sent(LOOKUP.upload)).toHaveLength(3)
    // The answers come in the order 3, 1, 2. The first is an object, the second the same shape as
    // JSON text, and the third a refusal, so c and a are sent in that order and b is left out.
    answers.n3({ code: '200', data: ['/files/c.jpg'] })
    answers.n1(JSON.stringify({ code: '200', data: ['/files/a.jpg'] }))
    answers.n2({ code: 'M1206', msg: '上传失败' })
    await page.flush()
    await submit(page)
    expect(page.fakes.sent(LOOKUP.add)[0].params.imageList).toEqual(['/files/c.jpg', '/files/a.jpg'])
  })

  test('a refusal keeps the form and lets it send again; "M1342" offers the customer the server names', async () => {
    // One reply for each submit, taken from the front: customer exists, plain refusal, no answer
    // at all.
    const replies = [envelope(301, 'M1342', '客户已存在'), envelope(null, 'M1206', '服务器忙'), OFFLINE]
    const page = await mountPage(ROUTE, { user: salesman(), stubs, api: { [LOOKUP.add]: () => replies.shift() } })
    await fillRequired(page)
    await submit(page)
    // The server's message is expected as a toast twice, besides the dialog.
    expect(page.fakes.toastTexts().filter((t) => t === '客户已存在')).toHaveLength(2)
    expect(popupText()).toContain('客户已存在,是否查看该客户信息？')
    expect(page.fakes.loading.at(-1)).toBe(false)
    tapPopup('取消')
    await page.flush()

    await submit(page)
    expect(lastToast(page)).toBe('服务器忙')
    await submit(page)
    expect(lastToast(page)).toBe('网络不给力，请重试')
    expect(page.fakes.loading.at(-1)).toBe(false)
    // Three add requests for three taps: neither the refusal with the dialog nor the plain one
    // leaves the form blocked.
    expect(page.fakes.sent(LOOKUP.add)).toHaveLength(3)
    expect(valueOf(page, 'customerName')).toBe('上海新锐科技有限公司')
  })

  test('a second tap while the add is in flight sends nothing more', async () => {
    let release: (() => void) | undefined
    // The add is answered only when release is called, which keeps the request in flight across
    // both taps.
    const page = await mountPage(ROUTE, { user: salesman(), stubs, api: { [LOOKUP.add]: () => new Promise((r) => (release = () => r(envelope(null)))) } })
    await fillRequired(page)
    await submit(page)
    await submit(page)
    expect(page.fakes.sent(LOOKUP.add)).toHaveLength(1)
    expect(page.fakes.loading).toContain('提交中')
    release!()
    await page.flush()
    // Counted again after the answer, to show that the second tap was dropped and not merely put
    // off.
    expect(page.fakes.sent(LOOKUP.add)).toHaveLength(1)
  })

  // A refusal shows the server's own message; a missing answer has a fixed text instead. In both
  // cases the code's status is unknown, so the add must not go out.
  test.each([
    ['refused', { code: 'M1206', msg: '服务器忙', data: null }, '服务器忙'],
    ['unanswered', OFFLINE, '信用代码查重失败，请稍后重试'],
  ])('a credit-code check that is %s stops the add and says so; the next tap checks again', async (_, answer, toast) => {
    const page = await mountPage(ROUTE, { user: salesman(), stubs, api: { [LOOKUP.byCode]: answer } })
    await fillRequired(page)
    await submit(page)
    expect(lastToast(page)).toBe(toast)
    expect(page.fakes.sent(LOOKUP.add)).toHaveLength(0)
    await submit(page)
    expect(page.fakes.sent(LOOKUP.byCode)).toHaveLength(2)
    expect(page.fakes.sent(LOOKUP.add)).toHaveLength(0)
  })

  // Each row gives the pages between "about" and the form, then the stack that must remain. Search
  // and results pages are skipped on the way back, so two of them mean three steps. The map is no
  // part of the lookup, so it stays and the form goes back one step.
  test.each([
    ['the lookup\'s dialog', ['pages/sale/searchCustomer'], ['pages/my/about/about']],
    ['the lookup\'s results', ['pages/sale/searchCustomer', 'pages/sale/grouProtectCustomer'], ['pages/my/about/about']],
    ['the customer map', ['pages/sale/mapFilter'], ['pages/my/about/about', 'pages/sale/mapFilter']],
  ])('after an add opened from %s the form goes back to the page that opened the way in', async (_, road, left) => {
    vi.useFakeTimers()
    // The map borrows the location page's stub, since all it has to do here is stand in the stack.
    const page = await mountPage(ROUTE, { user: salesman(), stubs: { ...stubs, 'pages/sale/mapFilter': stubs['pages/sale/location1'] }, beneath: ['pages/my/about/about', ...road] })
    await fillRequired(page)
    await submit(page)
    expect(lastToast(page)).toBe('新增成功')
    await vi.advanceTimersByTimeAsync(500)
    await page.flush()
    expect(page.routes()).toEqual(left)
  })
})
