// The intention edit form: drawn after the record and the stages, the record sent back whole
// with its changes, package choices, per-row attachments, and going back only on success.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework/router'
import { eventHub } from '@/helpers/eventHub'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { ok, salesman, stubsFor, UPLOAD } from '../teamOrders/fixtures'

const PAGE = 'pages/sale/editIntentionalOrder'
const DETAIL = 'springboot/customer/chanceDetail'
const STAGES = 'springboot/customer/chanceStageList'
const EDIT = 'springboot/customer/editPurposeOrder'
const stubs = stubsFor('pages/sale/taocan', 'pages/my/about/about')
const beneath = ['pages/my/about/about']

/**
 * Returns a new object per call, so what the form does to one loaded record cannot leak into
 * another test. The two packages cover both kinds: 101 from the catalogue without pictures, and -1
 * as a custom one with two pictures in a single string.
 */
const record = () => ({
  chanceId: 7,
  chanceName: '年度体检',
  customerId: 301,
  type: 1,
  typeName: '健康体检',
  contactId: 30101,
  contactName: '',
  yearsExamination: '某中心',
  inspectionTime: '2025-03-01',
  billDate: '2025-01-15',
  billMoney: '1500.30',
  payMethod: '预付款+全额付款',
  assistIds: '1007',
  chanceProgressId: 3,
  chancePayments: [{ chanceId: 7, id: 1, num: 1, percentage: '100' }],
  products: [
    { productId: 101, title: '标准体检套餐', count: '80', money: '880', pictureBriefUrl: '', chanceId: '7' },
    { productId: -1, title: '定制A', count: '20', money: '650.50', pictureBriefUrl: '/files/a.png,/files/b.png', chanceId: '7' },
  ],
})

/**
 * The overrides are spread last, so a test can replace one reply and keep the others. The page
 * beneath gives a successful save somewhere to go back to.
 */
const open = (api: Record<string, unknown> = {}) =>
  mountPage(PAGE, { user: salesman, query: { id: 7, customerId: 301 }, stubs, beneath, api: { [DETAIL]: () => ok(record()), [STAGES]: () => ok([]), [EDIT]: () => ok(null), [UPLOAD]: () => ok(['/files/new.png']), ...api } })
/**
 * Takes the last body sent and leaves out encryptSign, so the tests see the form's own fields.
 */
const sentBody = (page: MountedPage) => {
  const { encryptSign: _s, ...body } = page.fakes.sent(EDIT).at(-1)!.params
  return body
}
const inputs = (page: MountedPage, selector: string) => [...page.top().querySelectorAll<HTMLInputElement>(`${selector} input`)]

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('loading', () => {
  it('draws nothing until the stages have come', async () => {
    // The stages never answer here while the record does, which proves the form waits for both
    // before drawing anything.
    const page = await open({ [STAGES]: () => new Promise(() => undefined) })
    expect(page.top().querySelector('[data-test="submit"]')).toBeNull()
    expect(page.fakes.sent(STAGES).at(-1)!.params).toMatchObject({ type: 2 })
  })

  it('shows the custom row as "自定义套餐" with its own name and pictures, "无" for a nameless contact, budgets always open', async () => {
    const page = await open()
    // For the custom package the name field shows a fixed label, and the title of the record moves
    // to the content field below, where it can be edited.
    expect(inputs(page, '[data-test="package-name"]').map((i) => i.value)).toEqual(['标准体检套餐', '自定义套餐'])
    // Index 0 is the custom row although it is the second package, as the catalogue row has no
    // content field.
    expect(inputs(page, '[data-test="content"]')[0].value).toBe('定制A')
    expect(page.top().querySelectorAll('[data-test="attachments"] .brisk-upload__image')).toHaveLength(2)
    expect(inputs(page, '[data-test="contact"]')[0].value).toBe('无')
    expect(inputs(page, '[data-test="money"]').every((i) => !i.disabled)).toBe(true)
  })
})

describe('sending', () => {
  it('sends the record whole: plan, stage and untouched fields as loaded, the custom name as title', async () => {
    const page = await open()
    // Typing in the content field has to change title as well: both are sent as 定制B, while the
    // catalogue row sends its own title in both places.
    await page.type('[data-test="content"] input', '定制B')
    await page.tap('[data-test="submit"]')
    // Stage, plan and helpers have no input touched here. They must still be in the body, or
    // saving would drop them from the record.
    expect(sentBody(page)).toMatchObject({
      id: '7',
      customerId: '301',
      userId: salesman.id,
      yearsExamination: '某中心',
      inspectionTime: '2025-03-01',
      assistIds: '1007',
      chanceProgressId: 3,
      chancePayments: [{ chanceId: 7, id: 1, num: 1, percentage: '100' }],
      products: [
        { productId: 101, title: '标准体检套餐', content: '标准体检套餐', pictureBriefUrl: '' },
        { productId: -1, title: '定制B', content: '定制B', pictureBriefUrl: '/files/a.png,/files/b.png' },
      ],
    })
    expect(page.route()).toBe('pages/my/about/about')
  })

  it('choosing a custom package empties its name and marks it 0; a catalogue one marks 1 and keeps the name', async () => {
    const page = await open()
    await page.tap('[data-test="package-name"]')
    // num is the index of the row that was tapped, counted from zero and turned into text by the
    // query.
    expect(topPage()!.query).toEqual({ num: '0', withCustomer: '1' })
    // The picker answers through this event rather than through navigation, and num tells the form
    // which row to fill. Here row 0 turns from catalogue to custom, and row 1 the other way round.
    eventHub.$emit('taocan', { num: 0, name: '自定义套餐', id: -1, price: '' })
    eventHub.$emit('taocan', { num: 1, name: '心脑血管专项', id: 104, price: '套餐价格 : 1280' })
    ;(await import('@/framework/router')).navigateBack()
    await page.flush()
    await page.tap('[data-test="submit"]')
    const products = sentBody(page).products as Array<Record<string, unknown>>
    // Row 0 loses name and budget because a custom package has none yet. Row 1 takes title and id
    // from the picker but keeps 定制A as content, and '套餐价格 : 1280' is cut down to the amount 1280.
    expect(products.map((p) => [p.productId, p.protectType, p.title, p.content, p.money])).toEqual([
      [-1, 0, '', '', ''],
      [104, 1, '心脑血管专项', '定制A', '1280'],
    ])
  })

  it('a refusal toasts its message and stays with the input; a bad amount is not sent', async () => {
    const page = await open({ [EDIT]: () => ({ code: 'M1206', msg: '只能编辑自己的意向', data: null, result: false }) })
    // The amount with three decimals is stopped by the form itself, so no request is counted. The
    // corrected 2000 gets past that check and meets the refusal of the back-end.
    await page.type('[data-test="billMoney"] input', '12.345')
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('预计合同金额请输入大于0的数字，最多两位小数')
    expect(page.fakes.sent(EDIT)).toHaveLength(0)
    await page.type('[data-test="billMoney"] input', '2000')
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('只能编辑自己的意向')
    expect(page.route()).toBe(PAGE)
    // After a refusal the page must not load the record again, as that would put 1500.30 back over
    // the typed amount.
    expect(inputs(page, '[data-test="billMoney"]')[0].value).toBe('2000')
  })
})
