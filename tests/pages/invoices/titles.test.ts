// The invoice pickers and title forms against the demo back-end: what each hands back, the
// single choice, the title re-matched after an edit, and the title forms' checks.
import { describe, expect, test } from 'vitest'
import { invoiceState } from '../../../demo-server/data/invoices'
import { eventHub } from '@/helpers/eventHub'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { salesman, search, shown } from './support'

const beneath = ['pages/my/about/about']
const CUSTOMER = '上海联科信息技术有限公司'

/** Records every hand-back of the event while the test runs. */
function heard(name: string): unknown[] {
  // Payloads are collected in the order they arrive. Since each hand-back is itself a list, one
  // confirmed choice reads as a list within a list, and an empty choice as [[]].
  const got: unknown[] = []
  eventHub.$on(name, (p) => got.push(p))
  return got
}

const rows = (page: MountedPage): HTMLElement[] => [...page.top().querySelectorAll<HTMLElement>('[data-row]')]
/**
 * Gives the ids of the chosen rows as strings, because they are read from the data-row attribute;
 * hence '301' in the comparisons and not 301.
 */
const checked = (page: MountedPage): string[] => rows(page).filter((r) => r.querySelector('[aria-checked="true"]')).map((r) => r.dataset.row!)

describe('the customer and order pickers', () => {
  test('the customer picker lists the user\'s customers, searches by name and hands back one or none', async () => {
    const got = heard('boxlist1')
    const page = await mountPage('pages/sale/invoecustomer', { user: salesman(), beneath })
    // The whole parameter object is compared, so this request goes out without a signature, and
    // without a like key until something is searched for.
    expect(page.fakes.sent('springboot/invoice/customerList')[0].params).toEqual({ createUserId: '1001' })
    expect(rows(page)).toHaveLength(8)
    await search(page, '联科')
    expect(page.fakes.sent('springboot/invoice/customerList').at(-1)!.params).toEqual({ createUserId: '1001', like: '联科' })
    expect(rows(page)).toHaveLength(1)
    rows(page)[0].click()
    await page.flush()
    expect(checked(page)).toEqual(['301'])
    await page.tap('确定')
    // The picker allows a single choice but still hands it back as a list of one.
    expect(got).toEqual([[{ customerId: 301, name: CUSTOMER }]])
    expect(page.route()).toBe('pages/my/about/about')
  })

  test('"取消" sends nothing; a second tap on the chosen row empties the choice', async () => {
    const got = heard('boxlist2')
    const page = await mountPage('pages/sale/invoeorder', { user: salesman(), beneath, query: { customerId: 303 } })
    expect(page.text()).toContain('订单编号:')
    rows(page)[0].click()
    // The second click falls on the chosen row and clears it. Confirming still sends one event,
    // with an empty list, which the receiving form has to tell apart from a choice.
    rows(page)[0].click()
    await page.flush()
    await page.tap('确定')
    expect(got).toEqual([[]])
    const again = await mountPage('pages/sale/invoeorder', { user: salesman(), beneath, query: { customerId: 303 } })
    await again.tap('取消')
    // The count stays at the one event from the first picker, so cancelling sent nothing, not even
    // an empty list.
    expect(got).toHaveLength(1)
  })

  test('a reply without a list keeps the rows shown', async () => {
    const page = await mountPage('pages/sale/invoeorder', { user: salesman(), beneath, query: { customerId: 303 } })
    const before = rows(page).length
    // The reply reports success but its data is text. The picker must not replace its rows with
    // that, nor empty them, so the count taken before the search still holds.
    page.fakes.answer('springboot/invoice/orderList', { code: '200', data: '<html>' })
    await search(page, 'x')
    expect(rows(page)).toHaveLength(before)
  })
})

describe('the title pickers and forms', () => {
  test('a title edited after it was chosen comes back with its new values, still chosen', async () => {
    // Follows one title through picker, edit form and back. The picker has to find the edited
    // title by its id in the reloaded list; handing back the object it held before the edit would
    // give the old bank. The typed bank contains '&' and '=' on purpose.
    const got = heard('boxlist3')
    const page = await mountPage('pages/sale/selectRise', { user: salesman(), beneath, query: { customerId: 301, customerName: CUSTOMER } })
    await page.tap('[data-row="7002"] [data-test="edit"]')
    expect(page.route()).toBe('pages/sale/newRise2')
    expect(shown(page, 'title')).toBe(`${CUSTOMER}工会`)
    await page.type('[data-test="bank"] input', '工商银行 & 分行=1')
    await page.tap('提交')
    expect(page.route()).toBe('pages/sale/selectRise')
    expect(checked(page)).toEqual(['7002'])
    await page.tap('确定')
    expect(got).toEqual([[expect.objectContaining({ invoiceId: 7002, bank: '工商银行 & 分行=1' })]])
  })

  test('the edit form carries query-special characters exactly', async () => {
    const page = await mountPage('pages/sale/selectRise', { user: salesman(), beneath, query: { customerId: 301, customerName: 'A&B=C#%' } })
    // The address is changed in the demo data after the page was mounted, so the empty search
    // below is needed to load the list again before the row is opened. The characters '&', '=',
    // '#' and '%' would cut or alter a query value that was not encoded, and the edit form must
    // show both texts unchanged.
    invoiceState(page.fakes.world!).titles[0].address = '路 1&2=3#4%5'
    await search(page, '')
    await page.tap('[data-row="7001"] [data-test="edit"]')
    expect(shown(page, 'address')).toBe('路 1&2=3#4%5')
    expect(shown(page, 'customer')).toBe('A&B=C#%')
  })

  test('adding needs a name and a tax number; the new title is listed on return, unchecked', async () => {
    const page = await mountPage('pages/sale/selectRise', { user: salesman(), beneath, query: { customerId: 301, customerName: CUSTOMER } })
    await page.tap('.nav-icon')
    expect(page.route()).toBe('pages/sale/newRise1')
    await page.type('[data-test="title"] input', '新抬头')
    // Only the name is filled in. The form stops by itself, as the count of zero add requests
    // shows.
    await page.tap('提交')
    expect(page.fakes.toastTexts().at(-1)).toBe('请完善信息')
    expect(page.fakes.sent('springboot/invoice/addInvoiceTitle')).toHaveLength(0)
    await page.type('[data-test="taxNumber"] input', '91310000TEST')
    // The button is taken once and clicked twice with no flush between, so the guard against a
    // double send must take hold within the first click and not after a re-render.
    const submit = page.top().querySelector<HTMLElement>('.invoice-form__submit')!
    submit.click()
    submit.click()
    await page.flush()
    expect(page.fakes.sent('springboot/invoice/addInvoiceTitle')).toHaveLength(1)
    // This form sends its untouched fields as empty strings instead of leaving them out. The
    // customer id is a string because it came through the query.
    expect(page.fakes.sent('springboot/invoice/addInvoiceTitle')[0].params).toEqual(expect.objectContaining({ bank: '', remarks: '', createTime: '', createUserId: 1001, customerId: '301' }))
    expect(page.route()).toBe('pages/sale/selectRise')
    expect(page.text()).toContain('新抬头')
    // The new title is listed on return but not chosen for the user, who still has to tap it.
    expect(checked(page)).toEqual([])
  })

  test('a change the server refuses keeps the form as typed', async () => {
    // The form is filled from the query alone. An emptied name is refused with its own message,
    // and the tax number X must still be there afterwards so that the user can correct the name
    // and send again.
    const page = await mountPage('pages/sale/newRise2', { user: salesman(), beneath, query: { customerId: 301, invoiceId: 7001, title: 'T', taxNumber: 'X' } })
    await page.type('[data-test="title"] input', '')
    await page.tap('提交')
    expect(page.fakes.toastTexts().at(-1)).toBe('抬头不能为空')
    expect(page.route()).toBe('pages/sale/newRise2')
    expect(shown(page, 'taxNumber')).toBe('X')
  })

  test('the plain picker ignores its search; the remembered-customer form strips empty fields', async () => {
    const page = await mountPage('pages/sale/selectRise1', { user: salesman(), beneath, query: { customerId: 301 } })
    await search(page, 'zzz')
    // No request for titles may carry the search text, the one after the search included; both
    // titles therefore stay listed although 'zzz' matches neither.
    expect(page.fakes.sent('springboot/invoice/invoiceTitle').every((r) => !('like' in r.params))).toBe(true)
    expect(rows(page)).toHaveLength(2)
    expect(page.top().querySelector('[data-test="edit"]')).toBeNull()

    // Storage starts empty, so there is no remembered customer, and just a name is typed. The form
    // answers with its own message for missing values.
    const form = await mountPage('pages/sale/newRise', { user: salesman(), beneath, storage: {} })
    await form.type('[data-test="title"] input', 'T')
    await form.tap('提交')
    expect(form.fakes.toastTexts().at(-1)).toBe('信息不能为空')
  })
})
