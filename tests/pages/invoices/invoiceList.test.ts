// The invoice list, detail and an order's records against the demo back-end.
import { describe, expect, test, vi } from 'vitest'
import { invoiceState } from '../../../demo-server/data/invoices'
import { mountPage } from '../../support/mountPage'
import { reachBottom } from '../customers/fixtures'
import { company, director, pickOnSheet, salesman, search, shown } from './support'

const beneath = ['pages/my/about/about']
const LIST = 'pages/sale/invoiceList'
const DETAIL = 'pages/sale/applicationInvoicing'
/**
 * Drops the signature so that a test can compare the remaining parameters exactly.
 */
const params = (p: Record<string, unknown>): Record<string, unknown> => {
  const { encryptSign: _sign, ...rest } = p
  return rest
}

describe('invoice list', () => {
  // The pair says whether the applicant and the group are shown: position 1 sees neither, position
  // 2 the applicant alone, position 4 both.
  test.each([
    ['position 1', company(), [false, false]],
    ['position 2', director(), [true, false]],
    ['position 4', salesman(), [true, true]],
  ])('%s: applicant and group shown by position', async (_, user, [applicant, group]) => {
    // The reply is prepared so that one row holds every field in question. The null before it
    // checks that an empty entry in the list does not keep the real row from being shown.
    const page = await mountPage(LIST, { user, beneath, api: { 'springboot/invoice/invoiceList': { code: '200', data: { invoiceList: [null, { invoiceId: 1, name: 'N', status: 2, dutyName: '张晓明', groupName: '一组', refuseReason: '金额不符' }], invoiceSize: 1 } } } })
    const text = page.text()
    expect([text.includes('申请人'), text.includes('小组')]).toEqual([applicant, group])
    expect(text).toContain('已拒绝')
    expect(text).toContain('金额不符')
  })

  test('search and status filter ask for page 1; "全部" sends no status', async () => {
    const page = await mountPage(LIST, { user: salesman(), beneath })
    // Exact comparison: the first request carries neither a status nor a search text.
    expect(params(page.fakes.sent('springboot/invoice/invoiceList')[0].params)).toEqual({ createUserId: 1001, pageIndex: 1, pageSize: 10 })
    expect(page.text()).toContain('共12条记录')
    await pickOnSheet(page, '[alt="筛选"]', '已撤销')
    expect(params(page.fakes.sent('springboot/invoice/invoiceList').at(-1)!.params)).toEqual(expect.objectContaining({ status: -1, pageIndex: 1 }))
    expect(page.top().querySelectorAll('[data-invoice]')).toHaveLength(3)
    await search(page, '联科')
    // The search keeps the status filter picked before it, so both conditions go out together.
    expect(params(page.fakes.sent('springboot/invoice/invoiceList').at(-1)!.params)).toEqual(expect.objectContaining({ status: -1, param: '联科' }))
    await pickOnSheet(page, '[alt="筛选"]', '全部')
    // The key itself must be gone. toHaveProperty also finds a key whose value is undefined, which
    // toEqual would overlook.
    expect(page.fakes.sent('springboot/invoice/invoiceList').at(-1)!.params).not.toHaveProperty('status')
  })

  // With 12 records and a page size of 10, page 1 is full, so the first bottom asks for page 2.
  // That page brings 2 rows, fewer than 10, so the second bottom sends nothing and the total stays
  // at two requests.
  test('a full first page allows one more page after the bottom; a short one stops', async () => {
    vi.useFakeTimers()
    const page = await mountPage(LIST, { user: salesman(), beneath })
    expect(page.top().querySelectorAll('[data-invoice]')).toHaveLength(10)
    await reachBottom(page)
    expect(params(page.fakes.sent('springboot/invoice/invoiceList').at(-1)!.params)).toEqual(expect.objectContaining({ pageIndex: 2 }))
    expect(page.top().querySelectorAll('[data-invoice]')).toHaveLength(12)
    await reachBottom(page)
    expect(page.fakes.sent('springboot/invoice/invoiceList')).toHaveLength(2)
  })

  test('a row opens its detail with its state and delta 2', async () => {
    const page = await mountPage(LIST, { user: salesman(), beneath })
    page.top().querySelector<HTMLElement>('[data-invoice="9012"]')!.click()
    await page.flush()
    expect(page.route()).toBe(DETAIL)
    expect(page.text()).toContain('开票金额')
  })
})

describe('invoice detail', () => {
  test('a waiting request is withdrawn after the confirmation and the list shows it so', async () => {
    // Although the query carries delta 2, a withdrawal goes back one step: from the detail to the
    // list, not on to the page beneath it.
    const page = await mountPage(DETAIL, { user: salesman(), beneath: [...beneath, LIST], query: { invoiceId: 9001, status: 0, delta: 2 }, modalAnswers: [true] })
    expect(page.text()).toContain('1500.30元')
    expect(page.text()).toContain('增值税专用发票')
    await page.tap('[data-test="more"]')
    // A waiting request can be withdrawn but not sent again; the refused one further down has it
    // the other way round.
    expect(page.text()).not.toContain('再次发送')
    await page.tap('撤销')
    expect(page.fakes.modals.at(-1)).toEqual(expect.objectContaining({ title: '提示', content: '是否撤销？' }))
    expect(page.fakes.toastTexts().at(-1)).toBe('撤销成功')
    expect(page.route()).toBe(LIST)
    expect(invoiceState(page.fakes.world!).invoices.find((i) => i.invoiceId === 9001)?.status).toBe(-1)
  })

  test('a withdraw the server refuses keeps the detail; cancelling goes back', async () => {
    // The query claims status 0 while the server holds 9002 as reviewed. The menu therefore offers
    // the withdrawal and the refusal comes from the server. The modal answers are used in order:
    // the first confirms and meets the refusal, the second cancels.
    const page = await mountPage(DETAIL, { user: salesman(), beneath, query: { invoiceId: 9002, status: 0 }, modalAnswers: [true, false] })
    await page.tap('[data-test="more"]')
    await page.tap('撤销')
    expect(page.fakes.toastTexts().at(-1)).toBe('该申请已审核，不能撤销')
    expect(page.route()).toBe(DETAIL)
    await page.tap('[data-test="more"]')
    await page.tap('撤销')
    // Cancelling the dialog leaves the detail, whereas the refused withdrawal above stayed on it.
    expect(page.route()).toBe('pages/my/about/about')
  })

  test('a refused request shows its reason and offers "再次发送", which opens the form with delta', async () => {
    // Status 2 marks a refused request, which is what brings up the reason and swaps the menu's
    // entry.
    const page = await mountPage(DETAIL, { user: salesman(), beneath, query: { invoiceId: 9003, status: 2, delta: 2 } })
    expect(page.text()).toContain('拒绝原因')
    await page.tap('[data-test="more"]')
    expect(page.text()).not.toContain('撤销')
    await page.tap('再次发送')
    expect(page.route()).toBe('pages/sale/newInvoice')
  })

  test('read-only copies have no menu; a malformed reply shows empty rows', async () => {
    // The reply's data is an array where the page expects one request's fields. The labels must
    // still be drawn, with nothing beside them, instead of the page failing. isAppCopy is what
    // takes the menu away.
    const page = await mountPage(DETAIL, { user: salesman(), beneath, query: { invoiceId: 9003, status: 2, isAppCopy: 1 }, api: { 'springboot/invoice/invoiceDetail': { code: '200', data: [1, 2] } } })
    expect(page.top().querySelector('[data-test="more"]')).toBeNull()
    expect(page.text()).toContain('备注')
  })
})

describe('an order\'s invoice records', () => {
  test('the records of the order, the add icon with the order, read-only passed on', async () => {
    // The id in this page's query is the order's, not that of an invoice request.
    const page = await mountPage('pages/sale/billing', { user: salesman(), beneath, query: { id: 30101 } })
    expect(page.text()).toContain('纳税人识别号：')
    expect(page.text()).toContain('1500.30元')
    await page.tap('[data-test="add"]')
    expect(page.route()).toBe('pages/sale/newInvoice')
    // Customer and order are already filled in on the new form, with no picker opened: the add
    // icon hands over both.
    expect([shown(page, 'customer'), shown(page, 'order')]).toEqual(['上海联科信息技术有限公司', 'TD202403011'])

    // The same order as a read-only copy: the add icon is missing, and the detail opened from a
    // row has no menu either, so the flag has to travel on with the link.
    const copy = await mountPage('pages/sale/billing', { user: salesman(), beneath, query: { id: 30101, isAppCopy: 1 } })
    expect(copy.top().querySelector('[data-test="add"]')).toBeNull()
    copy.top().querySelector<HTMLElement>('[data-invoice]')!.click()
    await copy.flush()
    expect(copy.route()).toBe(DETAIL)
    expect(copy.top().querySelector('[data-test="more"]')).toBeNull()
  })

  test('an order without requests says so; another type shows "‘"', async () => {
    const page = await mountPage('pages/sale/billing', { user: salesman(), beneath, query: { id: 1 }, api: { 'springboot/order/invoiceRecord': { code: '200', data: [] } } })
    expect(page.text()).toContain('暂无数据')
    // Type 7 is neither of the two types the forms send (1 and 2), so the row falls back to the
    // bare quote mark instead of a type name.
    const odd = await mountPage('pages/sale/billing', { user: salesman(), beneath, query: { id: 1 }, api: { 'springboot/order/invoiceRecord': { code: '200', data: [{ id: 5, type: 7, status: 1 }] } } })
    expect(odd.text()).toContain('发票类型：‘')
  })
})
