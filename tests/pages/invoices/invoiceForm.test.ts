// The invoice request forms against the demo back-end: the pickers' hand-backs, the checks in
// their order, the special invoice's title, the way back, and the edit forms.
import { describe, expect, test, vi } from 'vitest'
import { invoiceState } from '../../../demo-server/data/invoices'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { emptyState, formBody, formProblem, BAD_MONEY } from '@/components/invoices/invoiceForm'
import { isMoney } from '@/components/invoices/records'
import { choose, pickOnSheet, salesman, shown } from './support'

const ROUTE = 'pages/sale/newInvoice'
const beneath = ['pages/my/about/about']
const CUSTOMER = '上海联科信息技术有限公司'
const ORDER = 'TD202403011'
/** The customer's second title has a name and a tax number only. */
const SHORT_TITLE = `${CUSTOMER}工会`

/**
 * Fills the form through its pickers. The customer has to come first: without one the order and
 * title rows stay on the form with a toast, and choose would fail because the route did not
 * change. The defaults give a complete title with an ordinary invoice; callers override them to
 * reach the special-invoice check. The remark is left empty.
 */
async function filled(page: MountedPage, title = CUSTOMER, type = '增值税普通发票'): Promise<void> {
  await choose(page, 'customer', CUSTOMER)
  await choose(page, 'order', ORDER)
  await choose(page, 'title', title)
  await pickOnSheet(page, '[data-test="type"]', type)
  await page.type('[data-test="money"] input', '1500.30')
}

describe('the checks of a request', () => {
  // A state that passes the checks for a new request, including those of a special invoice (type
  // 1), as all six title fields are non-empty. Each case below breaks it in one place, or in two
  // where the order of the checks matters.
  const complete = { ...emptyState(), customerId: 301, orderId: 30101, titleId: 7001, type: 1 as const, money: '10', title: { title: 'a', taxNumber: 'b', bank: 'c', address: 'd', phone: 'e', bankNumber: 'f' } }
  // The expected text also fixes which check wins. With the amount missing and the bank account
  // empty at once, the answer is the general message, so missing fields are looked at before the
  // title. The last case empties four title fields but switches to type 2, and undefined means no
  // problem was found.
  test.each([
    ['nothing chosen', {}, '请完善信息'],
    ['no order', { orderId: '' }, '请完善信息'],
    ['a missing amount before an incomplete title', { money: '', title: { ...complete.title, bankNumber: '' } }, '请完善信息'],
    ['an amount of 0', { money: '0' }, BAD_MONEY],
    ['three decimals', { money: '1.005' }, BAD_MONEY],
    ['a special invoice without a bank account', { title: { ...complete.title, bankNumber: '' } }, '提示(选择增值税专用发票时 税号,开户行等不能为空)'],
    ['an ordinary invoice with only a name and a tax number', { type: 2 as const, title: { ...complete.title, bank: '', address: '', phone: '', bankNumber: '' } }, undefined],
  ])('%s', (_, patch, expected) => {
    // An empty patch stands for the untouched form rather than for the complete state, which would
    // otherwise pass and give no message.
    const state = Object.keys(patch).length ? { ...complete, ...patch } : emptyState()
    expect(formProblem('new', state, 1001)?.text).toBe(expected)
  })

  // The title's bank is empty while the type is still 1, which the new form would refuse; both
  // edit forms let it through. With the amount missing, withReturn answers with its own wording
  // instead of the new form's.
  test('the edit forms name a payment return and make no title check', () => {
    const state = { ...complete, requestId: 9001, recordId: '55', title: { ...complete.title, bank: '' } }
    expect(formProblem('editWithReturn', state, 1001)).toBeUndefined()
    expect(formProblem('withReturn', { ...state, money: '' }, 1001)?.text).toBe('信息不能为空')
    // The names shift between state and body: requestId 9001 goes out as invoiceId, titleId 7001
    // as invoiceTitleId, and recordId '55' as incomeId. The empty remark stays in the body as an
    // empty string.
    expect(formBody('editWithReturn', state, 1001)).toEqual({ invoiceId: 9001, createUserId: 1001, customerId: 301, invoiceTitleId: 7001, orderId: 30101, money: '10', type: 1, content: '', incomeId: '55' })
  })

  // An amount is text with at most two decimals and a value above zero. '1e3' would convert to the
  // number 1000 but is refused all the same, so the check has to look at the written form and not
  // just at the converted number.
  test.each([
    ['0.01', true],
    ['1500.3', true],
    ['20000', true],
    ['0', false],
    ['0.00', false],
    ['-1', false],
    ['1e3', false],
    ['1.234', false],
    ['', false],
  ])('the amount %j is %s', (money, ok) => expect(isMoney(money)).toBe(ok))
})

describe('new invoice request', () => {
  test('customer, order and a complete title from the pickers; the stripped body goes once; back after 1.5 s', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), beneath })
    await filled(page, CUSTOMER, '增值税专用发票')
    expect(shown(page, 'bank')).toBe('招商银行上海分行')
    expect(page.fakes.storage.dump().boxlist1).toBe(JSON.stringify([{ customerId: 301, name: CUSTOMER }]))
    // Timers are faked only now, so the pickers above ran on real ones and the clock of the way
    // back is under the test's control.
    vi.useFakeTimers()
    // The second tap comes while the page is still waiting to go back, and must not create a
    // second request; the count of one below proves it.
    await page.tap('提交审核')
    await page.tap('提交审核')
    const sent = page.fakes.sent('springboot/invoice/addInvoice')
    expect(sent).toHaveLength(1)
    // The signature is set aside so that the rest can be compared as a whole. The body has no
    // content key because the remark was left empty, and the amount keeps its trailing zero since
    // it travels as text.
    const { encryptSign: _sign, ...body } = sent[0].params
    expect(body).toEqual({ customerId: 301, orderId: 30101, invoiceId: 7001, createUserId: 1001, money: '1500.30', type: 1 })
    expect(page.fakes.toastTexts().at(-1)).toBe('提交成功，您可以在发票页面查看最新的审核动态')
    // 1400 ms after the send the form is still on top; the further 100 ms reach the 1500 ms at
    // which it goes back.
    await vi.advanceTimersByTimeAsync(1400)
    expect(page.route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(100)
    await page.flush()
    expect(page.route()).toBe('pages/my/about/about')
    // The demo data is read directly to show that the request was stored, as the last entry and
    // with status 0.
    expect(invoiceState(page.fakes.world!).invoices.at(-1)).toEqual(expect.objectContaining({ status: 0, money: '1500.30', orderNo: ORDER }))
  })

  test('the order and the title need a customer first; another customer clears both', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), beneath })
    await page.tap('[data-test="order"]')
    await page.tap('[data-test="title"]')
    // Two toasts and an unchanged route: neither row opened its picker.
    expect(page.fakes.toastTexts()).toEqual(['请先选择所属客户', '请先选择所属客户'])
    expect(page.route()).toBe(ROUTE)
    await choose(page, 'customer', CUSTOMER)
    await choose(page, 'order', ORDER)
    await choose(page, 'title', CUSTOMER)
    // Order and title belong to the first customer, so keeping them would send a mix that the
    // server refuses. The tax number is emptied along with the title it came from.
    await choose(page, 'customer', '苏州瑞达精工科技有限公司')
    expect([shown(page, 'order'), shown(page, 'title'), shown(page, 'taxNumber')]).toEqual(['', '', ''])
  })

  test('a picker confirmed with nothing chosen, or with its choice tapped off, changes nothing', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), beneath })
    await choose(page, 'customer', CUSTOMER)
    // The picker is reopened and confirmed without tapping a row. The customer chosen before must
    // survive, so the form may not take an empty hand-back as a new choice.
    await page.tap('[data-test="customer"]')
    await page.tap('确定')
    await page.tap('[data-test="order"]')
    const row = page.top().querySelector<HTMLElement>('[data-row]')!
    // The first click chooses the row and the second clears it, so the picker is confirmed with an
    // empty choice and the order stays blank.
    row.click()
    row.click()
    await page.flush()
    await page.tap('确定')
    expect([shown(page, 'customer'), shown(page, 'order')]).toEqual([CUSTOMER, ''])
  })

  test('a special invoice with an incomplete title opens the dialog, whose confirmation reopens the title picker', async () => {
    // The single modal answer confirms the dialog that the incomplete title raises. A cancelled
    // dialog would not lead to the title picker expected below.
    const page = await mountPage(ROUTE, { user: salesman(), beneath, modalAnswers: [true] })
    await filled(page, SHORT_TITLE, '增值税专用发票')
    await page.tap('提交审核')
    expect(page.fakes.modals.at(-1)).toEqual(expect.objectContaining({ title: '提示(选择增值税专用发票时 税号,开户行等不能为空)', content: '完善发票抬头信息' }))
    expect(page.route()).toBe('pages/sale/selectRise')
    // The title check runs before anything is sent, so the server sees no request at all.
    expect(page.fakes.sent('springboot/invoice/addInvoice')).toHaveLength(0)
  })

  test('a refused send shows the reason and keeps the form; the next tap sends again', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), beneath })
    await filled(page)
    // The prepared answer replaces the demo back-end's own for this path. After the refusal the
    // form has to accept another tap, which the double-tap guard would prevent if it stayed set;
    // the count of two at the end covers that.
    page.fakes.answer('springboot/invoice/addInvoice', { code: 'M1206', msg: '订单已开满发票', result: false })
    await page.tap('提交审核')
    expect(page.fakes.toastTexts().at(-1)).toBe('订单已开满发票')
    expect(shown(page, 'money')).toBe('1500.30')
    page.fakes.answer('springboot/invoice/addInvoice', { code: '200', msg: 'ok', result: true })
    await page.tap('提交审核')
    expect(page.fakes.sent('springboot/invoice/addInvoice')).toHaveLength(2)
  })

  test('sent again from a detail: prefilled with the remark, the title named twice, back by delta', async () => {
    vi.useFakeTimers()
    // The form lies on top of four pages' worth of history less itself: about, list and detail.
    // With delta 2 the way back drops the form and the detail and lands on the list; a single step
    // would end on the detail.
    const page = await mountPage(ROUTE, { user: salesman(), beneath: [...beneath, 'pages/sale/invoiceList', 'pages/sale/applicationInvoicing'], query: { invoiceId: 9003, customerId: 303, delta: 2 } })
    const request = invoiceState(page.fakes.world!).invoices.find((i) => i.invoiceId === 9003)!
    expect(shown(page, 'content')).toBe('首期款发票')
    expect(shown(page, 'title')).toBe(request.title)
    await page.tap('提交审核')
    const body = page.fakes.sent('springboot/invoice/addInvoice')[0].params
    // The ids come from the loaded request and not from the query: customerId 303 is passed in,
    // yet 306 is sent. Here the title's id goes out under both invoiceId and invoiceTitleId, and
    // neither holds the request's own id 9003.
    expect(body).toEqual(expect.objectContaining({ content: '首期款发票', invoiceId: request.invoiceTitleId, invoiceTitleId: request.invoiceTitleId, customerId: 306, orderId: 30601, money: '20000' }))
    await vi.advanceTimersByTimeAsync(1500)
    await page.flush()
    expect(page.route()).toBe('pages/sale/invoiceList')
  })
})

describe('the edit forms', () => {
  test('newInvoice1 loads the request, preselects its type, and goes back only when the change is taken', async () => {
    const page = await mountPage('pages/sale/newInvoice1', { user: salesman(), beneath, query: { invoiceId: 9002, customerName: 'x' } })
    expect(shown(page, 'money')).toBe('1000.10')
    // No item is named for the sheet, so the type shown afterwards is the one it had preselected
    // from the loaded request.
    await pickOnSheet(page, '[data-test="type"]')
    expect(shown(page, 'type')).toBe('增值税普通发票')
    // The emptied amount is stopped by the form's own check; after it is filled in, the refusal
    // comes from the server.
    await page.type('[data-test="money"] input', '')
    await page.tap('提交')
    expect(page.fakes.toastTexts().at(-1)).toBe('请完善信息')
    await page.type('[data-test="money"] input', '88')
    // 9002 was issued: the server refuses and the form stays.
    await page.tap('提交')
    expect(page.fakes.toastTexts().at(-1)).toBe('该申请已审核，不能修改')
    expect(page.route()).toBe('pages/sale/newInvoice1')
  })

  test('newInvoice3 changes a waiting request and its payment return, then goes back', async () => {
    const page = await mountPage('pages/sale/newInvoice3', { user: salesman(), beneath, query: { invoiceId: 9001, recordId: 55, customerName: CUSTOMER } })
    await page.type('[data-test="money"] input', '99.9')
    await page.tap('提交')
    // The two ids taken from the query arrive as strings, while the title's id 7001 comes from the
    // loaded request and is still a number. recordId from the query is sent as incomeId.
    expect(page.fakes.sent('springboot/invoice/editInvoice')[0].params).toEqual(expect.objectContaining({ invoiceId: '9001', incomeId: '55', money: '99.9', invoiceTitleId: 7001 }))
    // No timer is advanced here: unlike the new form, this one goes back without the 1.5 s pause.
    expect(page.route()).toBe('pages/my/about/about')
    expect(invoiceState(page.fakes.world!).invoices.find((i) => i.invoiceId === 9001)?.money).toBe('99.9')
  })

  test('newInvoice2 sends its query\'s order with the chosen title, a special invoice unchecked', async () => {
    const page = await mountPage('pages/sale/newInvoice2', { user: salesman(), beneath, query: { customerId: 301, customerName: CUSTOMER, orderId: 30101, orderNo: ORDER, recordId: 7 } })
    await choose(page, 'title', CUSTOMER)
    expect(page.route()).toBe('pages/sale/newInvoice2')
    await pickOnSheet(page, '[data-test="type"]', '增值税普通发票')
    await page.type('[data-test="money"] input', '10')
    await page.tap('提交')
    // The whole body is compared, so an extra key would fail. Customer, order and payment return
    // are the query's strings, whereas the title picked on the page keeps its numeric id. The
    // empty remark is sent as an empty string, which the new form leaves out.
    expect(page.fakes.sent('springboot/invoice/addInvoice')[0].params).toEqual({ encryptSign: expect.any(String), customerId: '301', orderId: '30101', invoiceId: 7001, createUserId: 1001, content: '', money: '10', type: 2, incomeId: '7' })
    expect(page.route()).toBe('pages/my/about/about')
  })
})
