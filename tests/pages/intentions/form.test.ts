// The new-intention form: its checks in order, the package rows and their hand-backs, the
// attachments of each custom package, and the send kept single and its input kept on failure.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework/router'
import { eventHub } from '@/helpers/eventHub'
import { isPositiveMoney } from '@/components/intentions/intentionForm'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { pickOnSheet } from '../../components/pickerSheet'
import { ok, salesman, stubsFor, UPLOAD } from '../teamOrders/fixtures'

const PAGE = 'pages/sale/addIntentionalOrder'
const ADD = 'springboot/customer/addPurposeOrder'
const stubs = stubsFor('pages/sale/selectContact', 'pages/sale/taocan', 'pages/my/about/about')
const beneath = ['pages/my/about/about']
/**
 * Numbers the uploaded files across a test, so a result such as /files/a3.png tells that it was
 * the third upload.
 */
let uploads = 0
const refused = (msg: string) => ({ code: 'M1206', msg, data: null, result: false })

/**
 * The counter rises when an upload is answered, not when a picture is picked, so the names follow
 * the order of the uploads.
 */
const open = (api: Record<string, unknown> = {}) =>
  mountPage(PAGE, { user: salesman, query: { customerId: 301 }, stubs, beneath, api: { [UPLOAD]: () => ok([`/files/a${++uploads}.png`]), ...api } })
const submit = (page: MountedPage) => page.tap('[data-test="submit"]')
const lastToast = (page: MountedPage) => page.fakes.toastTexts().at(-1)
/**
 * The sheet is driven column by column: '2025-03-01' is split into '2025', '03' and '01'.
 */
const date = (page: MountedPage, row: string, day: string) => pickOnSheet(page, `[data-test="${row}"]`, day.split('-'))
const sentBody = (page: MountedPage) => {
  const { encryptSign: _s, ...body } = page.fakes.sent(ADD).at(-1)!.params
  return body
}
const inputs = (page: MountedPage, selector: string) => [...page.top().querySelectorAll<HTMLInputElement>(`${selector} input`)]
/**
 * Sets a field found by position, which a selector alone could not single out among equal rows.
 * Changing value from script fires no event, so the input event is sent by hand to let the form
 * notice it.
 */
async function typeInto(page: MountedPage, el: HTMLInputElement, value: string): Promise<void> {
  el.value = value
  el.dispatchEvent(new Event('input'))
  await page.flush()
}
/**
 * Fills just the four fields that the form insists on, so a test about packages can submit without
 * being held up by a check.
 */
async function fillChecked(page: MountedPage): Promise<void> {
  await page.type('[data-test="yearsExamination"] input', '某体检中心')
  await date(page, 'inspectionTime', '2025-03-01')
  await date(page, 'billDate', '2025-01-15')
  await page.type('[data-test="billMoney"] input', '120000.50')
}
/**
 * The files are queued before the click, because the click opens the chooser that takes them. nth
 * counts the attachment grids, not the package rows, and only custom rows have a grid.
 */
async function addPictures(page: MountedPage, nth: number, ...names: string[]): Promise<void> {
  page.fakes.pick(...names)
  page.top().querySelectorAll<HTMLElement>('[data-test="attachments"] .brisk-upload__add')[nth]!.click()
  await page.flush()
}

beforeEach(() => {
  // Without this reset the file names would depend on which tests ran earlier.
  uploads = 0
  vi.useFakeTimers()
  // Months count from zero, so this is 15 June 2024 at ten. A fixed day keeps the date sheets from
  // depending on when the tests run.
  vi.setSystemTime(new Date(2024, 5, 15, 10))
})
afterEach(() => void vi.useRealTimers())

describe('money', () => {
  // '1e3' is refused although Number would read it as 1000, so the text itself has to look like an
  // amount. '0.01' is the smallest value let through, and '0.00' shows that zero is refused in
  // decimal form too.
  it.each([
    ['1500.3', true],
    ['0.01', true],
    ['0', false],
    ['0.00', false],
    ['-5', false],
    ['12.345', false],
    ['1e3', false],
    ['', false],
  ])('%j is an amount above zero: %s', (value, yes) => expect(isPositiveMoney(value)).toBe(yes))
})

describe('the checks', () => {
  it('run in their order; once the four tested fields are filled it is sent without type, contact or package', async () => {
    const page = await open()
    // Each step names the toast expected before its fix is applied. The amount appears twice:
    // typing '0' ends the complaint about a missing amount and raises the one about its form,
    // which '1500.30' then settles.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请完善往年体检机构', () => page.type('[data-test="yearsExamination"] input', '某体检中心')],
      ['请完善预计到检时间', () => date(page, 'inspectionTime', '2025-03-01')],
      ['请完善预计签单时间', () => date(page, 'billDate', '2025-01-15')],
      ['请完善预计合同金额', () => page.type('[data-test="billMoney"] input', '0')],
      ['预计合同金额请输入大于0的数字，最多两位小数', () => page.type('[data-test="billMoney"] input', '1500.30')],
    ]
    // Submitting before the fix is what proves the order: if two checks were swapped, the wrong
    // toast would appear while both fields are still empty.
    for (const [toast, fix] of steps) {
      await submit(page)
      expect(lastToast(page)).toBe(toast)
      await fix()
    }
    // Five failed attempts must have sent nothing; the next submit is the first to reach the
    // back-end.
    expect(page.fakes.sent(ADD)).toHaveLength(0)
    await submit(page)
    // The untouched package row goes out with empty values instead of being left out, and the
    // stage is null rather than an empty string.
    expect(sentBody(page)).toMatchObject({
      customerId: '301',
      userId: salesman.id,
      type: '',
      contactId: '',
      assistIds: '',
      chanceProgressId: null,
      billMoney: '1500.30',
      products: [{ productId: '', title: '', count: '', money: '', pictureBriefUrl: '', chanceId: '', content: '', taocanBool: false }],
    })
  })
})

describe('package rows', () => {
  it('headcount and budget open once a package is chosen; the picker fills the row it was opened for', async () => {
    const page = await open()
    expect(inputs(page, '[data-test="count"]')[0].disabled).toBe(true)
    await page.tap('[data-test="add-package"]')
    // Index 1 is the row just added, so the picker is opened for the second row while the first
    // stays empty.
    page.top().querySelectorAll<HTMLElement>('[data-test="package-name"]')[1].click()
    await page.flush()
    expect(topPage()!.route).toBe('pages/sale/taocan')
    // num says which row the answer belongs to and id is the customer the form was opened for.
    expect(topPage()!.query).toEqual({ num: '1', withCustomer: '1', id: '301' })
    eventHub.$emit('taocan', { num: '1', name: '标准体检套餐', id: 101, price: '套餐价格 : 880' })
    ;(await import('@/framework/router')).navigateBack()
    await page.flush()
    const second = page.top().querySelectorAll('[data-test="package-block"]')[1]
    // The fields come in the order name, headcount, budget. Choosing the package fills the first
    // and third and unlocks the headcount, which stays empty.
    expect([...second.querySelectorAll('input')].map((i) => [i.value, i.disabled])).toEqual([
      ['标准体检套餐', false],
      ['', false],
      ['880', false],
    ])
    // The first row was not chosen for, so it has to stay locked; a hand-back applied to the wrong
    // row would show up here.
    expect(inputs(page, '[data-test="count"]')[0].disabled).toBe(true)
  })

  it('a package picked in the real picker fills its budget without a leading blank, so typing after it is sent as one number', async () => {
    // The picker is left out of the stubs on purpose, so the real page runs and the two sides are
    // tested on the same event data.
    const page = await mountPage(PAGE, { user: salesman, query: { customerId: 301 }, stubs: stubsFor('pages/sale/selectContact', 'pages/my/about/about'), beneath })
    await page.tap('[data-test="package-name"]')
    expect(page.route()).toBe('pages/sale/taocan')
    const row = page.top().querySelector<HTMLElement>('[data-package]')!
    // Takes the run of characters after the colon and blank: '套餐价格 : 880' would give '880'.
    // Reading it from the row spares the test a fixed price.
    const price = /套餐价格 : (\S+)/.exec(row.textContent ?? '')![1]
    await page.tap('[data-package]')
    expect(page.route()).toBe(PAGE)
    const budget = inputs(page, '[data-test="money"]')[0]
    expect(budget.value).toBe(price)
    // With a price of 880 the field becomes 8802000. A blank left over from the price text would
    // end up in the sent amount as well.
    await typeInto(page, budget, `${budget.value}2000`)
    await page.type('[data-test="count"] input', '20')
    await fillChecked(page)
    await submit(page)
    expect((sentBody(page).products as Array<Record<string, unknown>>)[0].money).toBe(`${price}2000`)
  })

  it('the last row stays; another goes only after "是否删除？"', async () => {
    const page = await open()
    // With one row left the tap gives a toast and leaves the row alone; a form without rows would
    // have nothing to choose a package in.
    await page.tap('[aria-label="删除意向套餐"]')
    expect(lastToast(page)).toBe('最后一个，不能再删了！')
    await page.tap('[data-test="add-package"]')
    expect(page.top().querySelectorAll('[data-test="package-block"]')).toHaveLength(2)
    // The second of the two rows is the target. The dialog has to have been shown by the time the
    // row is gone, so a removal without asking fails too.
    page.top().querySelectorAll<HTMLElement>('[aria-label="删除意向套餐"]')[1].click()
    await page.flush()
    expect(page.fakes.modals.at(-1)).toMatchObject({ title: '提示', content: '是否删除？' })
    expect(page.top().querySelectorAll('[data-test="package-block"]')).toHaveLength(1)
  })
})

describe('custom packages and their attachments', () => {
  it('each custom row sends its own pictures in grid order; a catalogue row sends none', async () => {
    const page = await open()
    await page.tap('[data-test="add-package"]')
    await page.tap('[data-test="add-package"]')
    // The events are sent without opening the picker, which works because the form listens while
    // it is mounted. num is text here and a number in the edit tests.
    eventHub.$emit('taocan', { num: '0', name: '自定义套餐', id: -1, price: '' })
    eventHub.$emit('taocan', { num: '1', name: '标准体检套餐', id: 101, price: '套餐价格 : 880' })
    eventHub.$emit('taocan', { num: '2', name: '自定义套餐', id: -1, price: '' })
    await page.flush()
    // Rows 0 and 2 are custom, so there are two grids; the grid with index 1 below therefore
    // belongs to row 2.
    expect(page.top().querySelectorAll('[data-test="attachments"]')).toHaveLength(2)
    await addPictures(page, 0, 'a.png', 'b.png')
    await addPictures(page, 1, 'c.png')
    await typeInto(page, inputs(page, '[data-test="content"]')[0], '定制A')
    await fillChecked(page)
    await submit(page)
    const products = sentBody(page).products as Array<Record<string, unknown>>
    // Three uploads give a1 and a2 to the first row and a3 to the last. The catalogue row between
    // them sends an empty string, so pictures cannot slip over to a neighbour.
    expect(products.map((p) => [p.productId, p.title, p.content, p.money, p.pictureBriefUrl])).toEqual([
      [-1, '自定义套餐', '定制A', '', '/files/a1.png,/files/a2.png'],
      [101, '标准体检套餐', '', '880', ''],
      [-1, '自定义套餐', '', '', '/files/a3.png'],
    ])
  })

  it('a picture whose upload failed is left out', async () => {
    let n = 0
    // The first of the two uploads is refused and the next one succeeds. The row must then send
    // '/files/ok.png' alone, with no empty piece or stray comma for the failed one.
    const page = await open({ [UPLOAD]: () => (++n === 1 ? refused('上传失败') : ok(['/files/ok.png'])) })
    eventHub.$emit('taocan', { num: '0', name: '自定义套餐', id: -1, price: '' })
    await page.flush()
    await addPictures(page, 0, 'a.png', 'b.png')
    await fillChecked(page)
    await submit(page)
    expect((sentBody(page).products as Array<Record<string, unknown>>)[0].pictureBriefUrl).toBe('/files/ok.png')
  })
})

describe('sending', () => {
  it('a refusal shows its message and keeps everything typed; a success toasts and goes back', async () => {
    // The reply is read from this variable at each send, so changing it later turns the same form
    // from refused to accepted.
    let answer: unknown = refused('客户不存在')
    const page = await open({ [ADD]: () => answer })
    await fillChecked(page)
    await page.type('[data-test="chanceName"] input', '年度体检')
    await submit(page)
    expect(lastToast(page)).toBe('客户不存在')
    expect(page.route()).toBe(PAGE)
    // chanceName is not among the checked fields, so its surviving value shows that optional input
    // is kept as well.
    expect(inputs(page, '[data-test="chanceName"]')[0].value).toBe('年度体检')
    answer = ok(null)
    await submit(page)
    // Two requests in all: the refusal must release the lock against double sending, or the second
    // submit would do nothing.
    expect(page.fakes.sent(ADD)).toHaveLength(2)
    expect(lastToast(page)).toBe('提交成功')
    expect(page.route()).toBe('pages/my/about/about')
  })

  it('a second tap while the first send is in flight sends nothing more', async () => {
    // Holds the reply back until the test releases it, which keeps the first send open while the
    // button is tapped again.
    let release: (v: unknown) => void = () => undefined
    const page = await open({ [ADD]: () => new Promise((r) => (release = r)) })
    await fillChecked(page)
    await submit(page)
    await submit(page)
    // Counted before the reply is released; afterwards the page has gone back and a late second
    // send would be harder to tell apart.
    expect(page.fakes.sent(ADD)).toHaveLength(1)
    release(ok(null))
    await page.flush()
    // The held reply still completes the first send, so the ignored tap has not disturbed its way
    // back.
    expect(page.route()).toBe('pages/my/about/about')
  })
})
