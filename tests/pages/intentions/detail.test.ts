// The intention detail: what it shows of a record, the follow-up link, voiding and who may void.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework/router'
import { mountPage } from '../../support/mountPage'
import { ok, salesman, stubsFor } from '../teamOrders/fixtures'

const PAGE = 'pages/sale/intentionOrderDetails'
const DETAIL = 'springboot/customer/chanceDetail'
const CLOSE = 'springboot/customer/closePurposeOrder'
const stubs = stubsFor('pages/sale/customerGroupDetail')

/**
 * The default is an intention that may be voided: status 1 and examineStatus 0. The null entries
 * and the percentage 'null' are deliberate bad data that the page has to survive. The merge is
 * shallow, so an override replaces a whole list.
 */
const intention = (extra: Record<string, unknown> = {}) => ({
  chanceId: 7,
  chanceName: '年度体检',
  customerId: 301,
  customerName: '上海联科信息技术有限公司',
  typeName: '健康体检',
  contactName: '孙倩',
  contactTel: '13922220001',
  applyState: 0,
  status: 1,
  examineStatus: 0,
  count: 3,
  yearsExamination: '',
  inspectionTime: '2025-03-01',
  billDate: '2025-01-15',
  billMoney: '120000',
  payMethod: '',
  remarks: '',
  chancePayments: [{ num: 1, percentage: '30' }, { num: 2, percentage: 'null' }, null],
  products: [
    { productId: 101, title: '标准体检套餐', count: '80', money: '880', pictureBriefUrl: '/a.png' },
    { productId: -1, title: '定制', count: '20', money: '650.5', pictureBriefUrl: '/files/x.png,javascript:alert(1),https://cdn.example/y.png' },
    null,
  ],
  ...extra,
})

/**
 * The detail is passed as a function because it is asked again for each request, which lets a test
 * change the reply between two loads.
 */
const open = (query: Record<string, unknown>, detail: () => unknown) => mountPage(PAGE, { user: salesman, query, stubs, api: { [DETAIL]: detail } })
/**
 * Reads the whole document body, not just the top page, so text drawn outside the page element is
 * found as well.
 */
const text = () => document.body.textContent ?? ''

// Time is faked for the test and given back afterwards, so no timer of a page runs on into another
// test.
beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('what it shows', () => {
  it('packages with attachments only on custom ones (unsafe addresses dropped), "无" for empty dates, the plan', async () => {
    const page = await open({ id: 7 }, () => ok(intention()))
    const blocks = page.top().querySelectorAll('[data-test="package"]')
    // Three entries come in and two blocks go out: the null is skipped instead of being drawn as
    // an empty package.
    expect(blocks).toHaveLength(2)
    // The catalogue package has a picture address too, yet shows no attachments; product id -1 on
    // the second is what brings them.
    expect(blocks[0].querySelector('[data-test="attachments"]')).toBeNull()
    const pics = [...blocks[1].querySelectorAll('img')].map((i) => i.getAttribute('src'))
    // The one comma-separated string holds three addresses. The script address in the middle is
    // dropped, while the path on the same host and the https address stay in order.
    expect(pics).toEqual(['/files/x.png', 'https://cdn.example/y.png'])
    expect(text()).toContain('650.5元/人')
    expect(text()).toContain('未转')
    expect(text()).toContain('生效中')
    expect(text()).toMatch(/往年体检机构\s*无/)
    const plan = [...page.top().querySelectorAll('[data-test="payment"]')].map((b) => b.textContent?.replace(/\s+/g, ''))
    // Again the null entry gives no block. The percentage '30' becomes 30%, but the text 'null'
    // becomes 0 without a percent sign. Blanks are removed first, so the layout of the markup does
    // not matter.
    expect(plan).toEqual(['付款方式付款次数1付款比例30%', '付款方式付款次数2付款比例0'])
  })

  it('a reply that is not a record keeps the labels without values and throws nothing', async () => {
    // A bare string stands where the usual reply object belongs. With no record there is nothing
    // to void, so the button has to be absent.
    const page = await open({ id: 7 }, () => '<html>oops</html>')
    expect(text()).toContain('所属客户')
    expect(page.top().querySelector('[data-test="void"]')).toBeNull()
  })
})

describe('the follow-up link', () => {
  // The page is opened with the intention's id alone, so customerId 301 can come only from the
  // loaded record. Numbers turn into text in the query, and isApp is passed on only when the page
  // itself was opened with it.
  it.each([
    [{ id: 7 }, { customerId: '301', tab: '1', chanceId: '7', showmk: '1', name: '年度体检', type: '1' }],
    [{ id: 7, isApp: 1 }, { customerId: '301', tab: '1', chanceId: '7', showmk: '1', name: '年度体检', type: '1', isApp: '1' }],
  ])('opened with %j carries the customer of the record', async (query, expected) => {
    const page = await open(query, () => ok(intention()))
    await page.tap('[data-test="followUps"]')
    expect(topPage()!.route).toBe('pages/sale/customerGroupDetail')
    expect(topPage()!.query).toEqual(expected)
  })
})

describe('voiding', () => {
  // Each case changes one thing in a setup that would show the button, so any of the three is
  // enough to hide it.
  it.each([
    ['voided', { status: 0 }, {}],
    ['under review', { examineStatus: 1 }, {}],
    ['from an approval', {}, { isApp: 1 }],
  ])('no button when %s', async (_name, extra, query) => {
    const page = await open({ id: 7, ...query }, () => ok(intention(extra)))
    expect(page.top().querySelector('[data-test="void"]')).toBeNull()
  })

  it('asks first, sends the id, then shows the reloaded record without the button', async () => {
    let status = 1
    // The void reply sets the shared status to 0 before it answers, and the detail reply reads
    // that variable. The page can show the new state only by loading the record again.
    const page = await mountPage(PAGE, { user: salesman, query: { id: 7 }, stubs, api: { [DETAIL]: () => ok(intention({ status })), [CLOSE]: () => ((status = 0), ok(null)) } })
    await page.tap('[data-test="void"]')
    expect(page.fakes.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确认作废' })
    // The id from the query and the user's id are sent as text, although the test passes the id 7
    // as a number.
    expect(page.fakes.sent(CLOSE).at(-1)!.params).toMatchObject({ purposeId: '7', userId: '1001' })
    expect(text()).toContain('已作废')
    expect(page.top().querySelector('[data-test="void"]')).toBeNull()
  })

  it('cancelling sends nothing; a refused void leaves the record in force', async () => {
    // The answers are used up in order: the first tap is cancelled and sends nothing, the second
    // is confirmed and gets the refusal.
    const page = await mountPage(PAGE, { user: salesman, query: { id: 7 }, stubs, modalAnswers: [false, true], api: { [DETAIL]: () => ok(intention()), [CLOSE]: () => ({ code: 'M1206', msg: '意向阶段审核中，不能作废', data: null, result: false }) } })
    await page.tap('[data-test="void"]')
    expect(page.fakes.sent(CLOSE)).toHaveLength(0)
    await page.tap('[data-test="void"]')
    expect(page.fakes.sent(CLOSE)).toHaveLength(1)
    expect(text()).toContain('生效中')
    // The button must still be there after the refusal, so the user can try again.
    expect(page.top().querySelector('[data-test="void"]')).not.toBeNull()
  })
})

describe('the intention-package mock-up', () => {
  it('shows six packages, the chip toggles four series, a card opens the product detail without an id; no server is asked', async () => {
    const page = await mountPage('pages/sale/intentionPackage', { user: salesman, stubs: stubsFor('pages/sale/productDetail') })
    expect(page.top().querySelectorAll('[data-test="package"]')).toHaveLength(6)
    await page.tap('系列')
    // The first tap opens the list of series and the second removes it from the page, which is why
    // its absence is checked rather than its visibility.
    expect(page.top().querySelectorAll('[data-test="series"] [role="option"]')).toHaveLength(4)
    await page.tap('系列')
    expect(page.top().querySelector('[data-test="series"]')).toBeNull()
    await page.tap('[data-test="package"]')
    // The empty query is the point: the cards have no product id to pass on.
    expect([topPage()!.route, topPage()!.query]).toEqual(['pages/sale/productDetail', {}])
    expect(page.fakes.sent(DETAIL)).toHaveLength(0)
  })
})
