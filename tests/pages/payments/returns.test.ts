// The pay-back detail and its two return forms, against the demo back-end: the ceilings handed
// over and enforced in cents, the views that change nothing, and the sends.
import { describe, expect, it } from 'vitest'
import { topPage } from '@/framework/router'
import { plansOf } from '../../../demo-server/data/payments'
import { dayAt, dayText } from '../../../demo-server/clock'
import { httpError } from '../../support/fakes'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { pickOnSheet } from '../../components/pickerSheet'
import { envelope, salesman } from '../my/fixtures'

const DETAIL = 'springboot/order/payBackDetail'
const ADD = 'springboot/order/addPayBackRecord'
const EDIT = 'springboot/order/editPayBackRecord'
const FINISH = 'springboot/order/allPayBackComplete'
/**
 * The page laid under the mounted one, so that going back has somewhere to land; the tests read
 * this route to tell that a form or the detail has closed itself.
 */
const BENEATH = ['pages/my/about/about']

/**
 * A query passed in replaces the default whole, so a caller that adds `type` or `isAppCopy` has to
 * repeat `orderId`. With no `api` replies the demo back-end answers.
 */
const openDetail = (query: Record<string, unknown> = { orderId: 30101 }, api = {}) =>
  mountPage('pages/sale/returnDetails', { user: salesman(), query, api, beneath: BENEATH })
/**
 * Cards are numbered from 1. The `!` only quiets the type checker: for a card that is not there
 * the result is still null, which the malformed-plan test relies on.
 */
const instalment = (page: MountedPage, n: number) => page.top().querySelector<HTMLElement>(`[data-test="instalment-${n}"]`)!
/**
 * Reads the query of the page now on top, which is how the tests see exactly what the detail
 * handed to a form.
 */
const topQuery = (): Record<string, string> => topPage()?.query ?? {}

describe('the pay-back detail', () => {
  it('shows money text and offers a new return where the instalment still lacks money, and on the last', async () => {
    const page = await openDetail()
    expect(page.text()).toContain('已回款总金额（元）')
    expect(page.top().querySelector('[data-test="total"]')?.textContent).toBe('3,000.10')
    expect(page.text()).toContain('共3条记录')
    expect(instalment(page, 1).textContent).toContain('1,500.30')
    expect(instalment(page, 1).textContent).toContain('回款金额：1,000.10元')
    expect(instalment(page, 1).textContent).toContain('未开票')
    // fully paid and not the last: nothing more to add
    expect(instalment(page, 2).querySelector('[data-test="add-return"]')).toBeNull()
    // The third card is the last of the three records, and the last one offers a new return by its
    // position.
    expect(instalment(page, 3).querySelector('[data-test="add-return"]')).not.toBeNull()

    await page.tap('[data-test="instalment-1"] [data-test="add-return"]')
    expect(page.route()).toBe('pages/sale/newReturn')
    // 1500.30 − 1000.10 in cents, not 500.19999…
    expect(topQuery()).toMatchObject({ shouldPayBack: '500.2', index: '1', length: '3', orderId: '30101' })
  })

  it('hands a record to the change form with its own amount added to the ceiling', async () => {
    const page = await openDetail()
    // The edit button is found by its label inside the first card. Its click is sent directly and
    // not through `page.tap`, so the flush after it is needed before the route is read.
    const edit = [...instalment(page, 1).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '编辑')!
    edit.click()
    await page.flush()
    expect(page.route()).toBe('pages/sale/newReturn1')
    // The change replaces the record, so its own amount is free again: 500.20 still lacking plus
    // the record's 1000.10 makes a ceiling of 1500.30. The amounts travel without their trailing
    // zero.
    expect(topQuery()).toMatchObject({ payBack: '1000.1', shouldPayBack: '1500.3', status: '', index: '1', length: '3' })
  })

  it.each([
    ['read-only', { orderId: 30101, type: 1 }],
    ['approval view', { orderId: 30101, isAppCopy: 1 }],
  ])('in the %s it offers no add, no edit and no completion', async (_, query) => {
    const page = await openDetail(query)
    // Proves that the plan has loaded. Without it the absences checked below would also hold on an
    // empty page.
    expect(page.text()).toContain('1,500.30')
    expect(page.top().querySelector('[data-test="add-return"]')).toBeNull()
    expect(page.text()).not.toContain('编辑')
    expect(page.text()).not.toContain('已完成该订单全部回款')
  })

  it('declares the order fully paid only on confirmation, and stays on a refusal', async () => {
    // One answer is used up per confirmation, in order: the first tap is declined, the second and
    // third are confirmed.
    const page = await mountPage('pages/sale/returnDetails', { user: salesman(), query: { orderId: 30101 }, beneath: BENEATH, modalAnswers: [false, true, true] })
    await page.tap('已完成该订单全部回款')
    expect(page.fakes.sent(FINISH)).toHaveLength(0)
    // The reply has to be set before the tap that sends the request. It covers the second tap
    // only, as a success replaces it before the third.
    page.fakes.answer(FINISH, envelope(null, 'M1206', '失败'))
    await page.tap('已完成该订单全部回款')
    expect(page.fakes.toastTexts()).toContain('已完成该订单全部回款失败')
    expect(page.route()).toBe('pages/sale/returnDetails')
    page.fakes.answer(FINISH, envelope(true))
    await page.tap('已完成该订单全部回款')
    // The refused attempt was sent as well, so the last request is the one that belongs to the
    // success.
    expect(page.fakes.sent(FINISH).at(-1)?.params).toEqual(expect.objectContaining({ orderId: 30101 }))
    expect(page.fakes.toastTexts()).toContain('已完成该订单全部回款成功')
    expect(page.route()).toBe('pages/my/about/about')
  })

  it('survives a malformed plan', async () => {
    // Of the three entries only the middle one is an object. Its amount cannot be read as a number
    // and its own records are holes too, so every money text has to fall back to 0.00.
    const bad = envelope({ totalMoney: 'x', planCount: '2', payBackPlanResponseList: [null, { shouldPayBack: 'abc', payBackRecordResponseList: [null, 5] }, 'x'] })
    const page = await openDetail({ orderId: 1 }, { [DETAIL]: bad })
    expect(page.text()).toContain('0.00')
    expect(instalment(page, 1).textContent).toContain('0.00')
    // The null and the text get no card and take no number: the one readable entry is instalment
    // 1, although `planCount` says 2.
    expect(instalment(page, 2)).toBeNull()
  })
})

/**
 * Nothing is picked for the date, so the day is whatever the sheet opens on, and the tests check
 * only its shape. The status is picked by its label and turned into a number by the form.
 */
async function fill(page: MountedPage, amount: string, status = '未开票'): Promise<void> {
  await page.type('[data-test="payBack"] input', amount)
  await pickOnSheet(page, '[data-test="payBackDate"]', [])
  await pickOnSheet(page, '[data-test="invoiceStatus"]', [status])
}

/**
 * Looks into the demo back-end's own data, so a test can check what was stored and not only what
 * the page shows.
 */
const plan30101 = (page: MountedPage) => plansOf(page.fakes.world!).find((p) => p.orderId === 30101)!

describe('a new payment return', () => {
  // Goes through the detail on purpose of the hand-over: the form's ceiling, index and length come
  // from the real query, and the detail lies beneath to return to.
  const openForm = async () => {
    const detail = await openDetail()
    await detail.tap('[data-test="instalment-1"] [data-test="add-return"]')
    return detail
  }

  it('refuses an amount above the ceiling and takes the exact ceiling', async () => {
    const page = await openForm()
    expect(page.top().querySelector<HTMLInputElement>('[data-test="payBack"] input')?.placeholder).toBe('请输入回款金额,最多只能填500.2')
    // One cent too many: 50021 against a ceiling of 50020 cents, which is 1500.30 − 1000.10.
    await fill(page, '500.21')
    await page.tap('提交')
    expect(page.fakes.toastTexts().at(-1)).toBe('最多只能填写500.2元')
    expect(page.fakes.sent(ADD)).toHaveLength(0)

    // Only the amount is typed again. The date and the status filled before the refusal are still
    // in the form, or this submit would be stopped as incomplete.
    await page.type('[data-test="payBack"] input', '500.2')
    await page.tap('提交')
    const body = page.fakes.sent(ADD)[0]!.params
    // 未开票 is sent as 0. `orderId` is text because it came through the page's query, while `userId`
    // stays the number of the signed-in user.
    expect(body).toMatchObject({ payBack: '500.2', invoiceStatus: 0, orderId: '30101', userId: 1001 })
    expect(String(body.payBackDate)).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(page.fakes.toastTexts()).toContain('新增成功')
    // back on the detail, which reloaded: the instalment is now fully paid
    expect(page.route()).toBe('pages/sale/returnDetails')
    expect(instalment(page, 1).querySelector('[data-test="add-return"]')).toBeNull()
    // The old return and the new one add up to 150030 cents, exactly the instalment's 1500.30,
    // which is why its add button is gone.
    expect(plan30101(page).instalments[0]!.returns.map((r) => r.cents)).toEqual([100010, 50020])
  })

  it.each([
    ['', '请完善信息'],
    ['12.345', '请输入正确的回款金额'],
    ['0', '请输入正确的回款金额'],
    ['abc', '请输入正确的回款金额'],
  ])('stops the amount %j with %s', async (amount, toast) => {
    // An empty amount counts as missing information, while a third decimal, zero and letters count
    // as a wrong amount. The date and status are filled in each case, so the amount alone causes
    // the toast.
    const page = await openForm()
    await fill(page, amount)
    if (amount === '') await page.type('[data-test="payBack"] input', '')
    await page.tap('提交')
    expect(page.fakes.toastTexts().at(-1)).toBe(toast)
    expect(page.fakes.sent(ADD)).toHaveLength(0)
  })

  it('asks for everything before anything is sent', async () => {
    const page = await openForm()
    // The amount is valid here; the missing date and status are what stops the form.
    await page.type('[data-test="payBack"] input', '100')
    await page.tap('提交')
    expect(page.fakes.toastTexts().at(-1)).toBe('请完善信息')
  })

  it('sends once for a double tap and keeps what was typed on a refusal', async () => {
    const page = await openForm()
    await fill(page, '100', '已开票')
    // `release` starts as a function that does nothing, so it can be called in any case; the real
    // one is put in when the request reaches the fake answer.
    let release: (v: unknown) => void = () => undefined
    page.fakes.answer(ADD, () => new Promise((r) => (release = r)))
    // Not awaited, so that the second tap falls while the first request is still held. Awaiting
    // both in turn would not test a double tap.
    const first = page.tap('提交')
    await page.tap('提交')
    release(envelope(null, 'M1206', '超出'))
    await first
    await page.flush()
    expect(page.fakes.sent(ADD)).toHaveLength(1)
    expect(page.fakes.sent(ADD)[0]!.params.invoiceStatus).toBe(1)
    // For this refusal the form shows its own sentence about the rule and not the server's 超出.
    expect(page.fakes.toastTexts().at(-1)).toBe('新增失败,每笔回款金额总数必须小于等于应回款金额')
    expect(page.route()).toBe('pages/sale/newReturn')
    expect(page.top().querySelector<HTMLInputElement>('[data-test="payBack"] input')?.value).toBe('100')
  })

  // The rule's text is for the server's refusal; a server that failed checked no rule.
  it.each([
    ['with its words', httpError(500, { code: '500', msg: '服务器维护中', data: null }), '服务器维护中'],
    ['with no body', httpError(500), '网络不给力，请重试'],
  ])('says a server failure %s as it is, and keeps what was typed', async (_, answer, toast) => {
    const page = await openForm()
    // A valid amount below the ceiling of 500.2, so the form's own checks pass and the request
    // really goes out.
    await fill(page, '1.23')
    page.fakes.answer(ADD, answer)
    await page.tap('提交')
    // The whole list is compared: there is one toast, and the rule's sentence does not appear
    // beside it.
    expect(page.fakes.toastTexts()).toEqual([toast])
    expect(page.route()).toBe('pages/sale/newReturn')
    expect(page.top().querySelector<HTMLInputElement>('[data-test="payBack"] input')?.value).toBe('1.23')
  })

  it('takes any amount on the last instalment', async () => {
    const detail = await openDetail()
    await detail.tap('[data-test="instalment-3"] [data-test="add-return"]')
    // The placeholder names no maximum, unlike the first instalment's, which ends in 最多只能填500.2.
    expect(detail.top().querySelector<HTMLInputElement>('[data-test="payBack"] input')?.placeholder).toBe('请输入回款金额')
    await fill(detail, '5000')
    await detail.tap('提交')
    expect(detail.fakes.toastTexts()).toContain('新增成功')
  })
})

describe('a changed payment return', () => {
  // Any day from the order's to today is a return's day.
  const TODAY = dayAt(2027, 1, 2, 10)
  // The given query is spread last, so it can override each default. The clock is set to the same
  // day as the record's date, which keeps that date valid whenever the tests run.
  const openEdit = (query: Record<string, unknown>) =>
    mountPage('pages/sale/newReturn1', { user: salesman(), today: TODAY, query: { recordId: 70001, payBack: '1000.1', payBackDate: dayText(TODAY), index: 1, length: 3, shouldPayBack: '1500.3', ...query }, beneath: BENEATH })
  const shown = (page: MountedPage, f: string) => page.top().querySelector<HTMLInputElement>(`[data-test="${f}"] input`)?.value

  it.each([
    ['', '未开票'],
    ['0', '未开票'],
    ['1', '已开票'],
    ['7', ''],
  ])('reads the status %j as %j', async (status, label) => {
    // An empty status reads like 0. An unknown one such as 7 leaves the field blank instead of
    // passing for one of the two labels.
    const page = await openEdit({ status })
    expect(shown(page, 'invoiceStatus')).toBe(label)
    expect(shown(page, 'payBack')).toBe('1000.1')
  })

  it('holds the ceiling including its own amount, and goes back without a toast on success', async () => {
    const page = await openEdit({ status: '' })
    // One cent above the handed-over ceiling of 1500.3, which already contains the record's own
    // 1000.1, so nothing is added to it here.
    await page.type('[data-test="payBack"] input', '1500.31')
    await page.tap('提交')
    expect(page.fakes.toastTexts().at(-1)).toBe('最多只能填写1500.3元')
    await page.type('[data-test="payBack"] input', '1500.3')
    await page.tap('提交')
    // The signature is taken out so that the rest can be compared exactly: any extra field, such
    // as an order id or user id, would fail the test.
    const { encryptSign: _sign, ...body } = page.fakes.sent(EDIT)[0]!.params
    expect(body).toEqual({ incomeId: '70001', payBack: '1500.3', payBackDate: dayText(TODAY), invoiceStatus: 0 })
    // The form was mounted directly over this page, without the detail between them, so going back
    // lands here.
    expect(page.route()).toBe('pages/my/about/about')
    expect(page.fakes.toastTexts()).not.toContain('编辑成功')
  })

  it('stops an empty amount and stays with the server message on a refusal', async () => {
    const page = await openEdit({ status: '1' })
    await page.type('[data-test="payBack"] input', '')
    await page.tap('提交')
    // The change form words an empty amount differently from the new-return form, which says
    // 请完善信息.
    expect(page.fakes.toastTexts().at(-1)).toBe('信息不能为空')
    page.fakes.answer(EDIT, envelope(null, 'M1206', '记录已锁定'))
    await page.type('[data-test="payBack"] input', '10')
    await page.tap('提交')
    // On this form a refusal shows the server's own message, again unlike the new-return form.
    expect(page.fakes.toastTexts().at(-1)).toBe('记录已锁定')
    expect(page.route()).toBe('pages/sale/newReturn1')
  })
})
