// The add form against the demo back-end: what it checks first, what it sends, and that a
// refusal or a double tap never loses or doubles a customer.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { customersOf } from '../../../demo-server/data/customers'
import { eventHub } from '@/helpers/eventHub'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { envelope, otherPages, pickRow, salesman, valueOf } from './support'

const ROUTE = 'pages/sale/addIndividualCustomer1'
/**
 * The page under the form in the stack. The tests that expect the form to go back need it as the
 * place to land on.
 */
const beneath = ['pages/my/about/about']

/**
 * Fills the six fields that the form insists on and leaves the optional ones untouched. The three
 * picks need their option lists to have arrived, so call this only after a mount whose list
 * requests succeed.
 */
async function fillRequired(page: MountedPage, name = '孙小美', mobile = '13700001111'): Promise<void> {
  await page.type('[data-test="customerName"] input', name)
  await page.type('[data-test="mobile"] input', mobile)
  await page.type('[data-test="address"] input', '上海市浦东新区世纪大道1号')
  await pickRow(page, 'level', 'A类客户')
  await pickRow(page, 'source', '电话营销')
  await pickRow(page, 'trade', '互联网')
}

// Runs after failed tests too, so a faked clock or Date does not leak into the next test.
afterEach(() => vi.useRealTimers())

describe('add individual customer', () => {
  test('checks the required fields in their order and sends nothing while one is missing', async () => {
    const page = await mountPage(ROUTE, { user: salesman() })
    // Each entry holds a label, the action that fills one field, and the message expected while
    // that field is still empty. The order of the entries is the order in which the form checks,
    // so address and level come before mobile.
    const steps: Array<[string, () => Promise<void>, string]> = [
      ['name', () => page.type('[data-test="customerName"] input', '孙小美'), '请完善客户名称信息'],
      ['address', () => page.type('[data-test="address"] input', '世纪大道1号'), '请完善地址信息'],
      ['level', () => pickRow(page, 'level', 'A类客户'), '请完善分类信息'],
      ['mobile', () => page.type('[data-test="mobile"] input', '13700001111'), '请完善联系方式'],
      ['source', () => pickRow(page, 'source', '电话营销'), '请完善来源信息'],
      ['trade', () => pickRow(page, 'trade', '互联网'), '请完善行业信息'],
    ]
    // The submit comes before the fill, so on the third pass name and address are present and the
    // message must be the one for the level. Nothing is submitted after the last fill, which is
    // why no request may exist when the loop ends.
    for (const [, fill, toast] of steps) {
      await page.tap('[data-test="submit"]')
      expect(page.fakes.toastTexts().at(-1)).toBe(toast)
      await fill()
    }
    expect(page.fakes.sent('springboot/customer/addGtCustomer')).toHaveLength(0)
  })

  test('a saved customer is in the world, without empty fields, and the form goes back after 500 ms', async () => {
    // The clock is faked before the page mounts, so the delay before going back is scheduled on it
    // and the test decides when it elapses.
    vi.useFakeTimers()
    const page = await mountPage(ROUTE, { user: salesman(), beneath })
    // Taken before the save, because the demo back-end adds the new customer to this same world.
    const count = customersOf(page.fakes.world!).length
    await fillRequired(page)
    // In a resident ID number the 17th digit tells the sex: odd for male, even for female. Here it
    // is 2, so the request below carries sex 2 although no sex was picked.
    await page.type('[data-test="idNumber"] input', '310115199006154521')
    await pickRow(page, 'region', '上海市', '上海市', '浦东新区')
    // The position arrives over the event hub as one string, longitude first. It is split at the
    // comma into "121.5" and "31.2".
    eventHub.$emit('location', '121.5,31.2')
    await page.tap('[data-test="submit"]')

    const [sent] = page.fakes.sent('springboot/customer/addGtCustomer')
    // The typed address goes out twice, as address and as detailAddress, and both must agree.
    // toMatchObject ignores extra keys, so fields that must be absent need the separate check that
    // follows.
    expect(sent.params).toMatchObject({
      customerName: '孙小美',
      mobile: '13700001111',
      address: '上海市浦东新区世纪大道1号',
      detailAddress: '上海市浦东新区世纪大道1号',
      level: 'A类客户',
      source: '电话营销',
      trade: '互联网',
      type: '1',
      helperIds: [0],
      userId: 1001,
      sex: 2,
      provinceSort: 8,
      citySort: 0,
      areaSort: 10,
      longitude: '121.5',
      latitude: '31.2',
    })
    // Optional fields left blank must be missing as keys. An empty string or null in their place
    // would fail here.
    for (const left of ['email', 'estimatedSigningTime', 'estimatedNumber', 'remarks', 'previousYearsExamination']) expect(sent.params).not.toHaveProperty(left)
    expect(page.fakes.toastTexts()).toContain('新增成功')

    const customers = customersOf(page.fakes.world!)
    expect(customers).toHaveLength(count + 1)
    expect(customers.at(-1)).toMatchObject({ customerName: '孙小美', province: '上海市', dutyId: 1001 })

    // The form is still on top right after the success message. Only the elapsed 500 ms takes it
    // away.
    expect(page.route()).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(500)
    await page.flush()
    expect(page.route()).toBe(beneath[0])
  })

  // The request is held open by hand, so the second tap falls while the first send is still
  // waiting for its answer.
  test('a refusal keeps everything typed and lets the user send again; a double tap sends once', async () => {
    let release: (() => void) | undefined
    const answers = [envelope(null, 'M1342', '客户已存在'), envelope(null)]
    const page = await mountPage(ROUTE, {
      user: salesman(),
      beneath,
      api: {
        'springboot/customer/addGtCustomer': () => new Promise((resolve) => (release = () => resolve(answers.shift()))),
      },
    })
    await fillRequired(page)
    await page.tap('[data-test="submit"]')
    await page.tap('[data-test="submit"]')
    expect(page.fakes.sent('springboot/customer/addGtCustomer')).toHaveLength(1)
    release!()
    await page.flush()
    expect(page.fakes.toastTexts().filter((t) => t === '客户已存在').length).toBeGreaterThan(0)
    expect(valueOf(page, 'customerName')).toBe('孙小美')
    expect(valueOf(page, 'mobile')).toBe('13700001111')

    // The refusal has ended the waiting state, so this tap goes through and makes the second
    // request.
    await page.tap('[data-test="submit"]')
    expect(page.fakes.sent('springboot/customer/addGtCustomer')).toHaveLength(2)
    release!()
    await page.flush()
    expect(page.fakes.toastTexts()).toContain('新增成功')
  })

  test('no reply at all leaves the form filled and sendable', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), api: { 'springboot/customer/addGtCustomer': () => Promise.reject(new TypeError('offline')) } })
    await fillRequired(page)
    await page.tap('[data-test="submit"]')
    // Unlike the double tap on a pending request, the first send has already failed here, so the
    // second tap must send again. A lock left set after a rejected request would keep the count at
    // 1.
    await page.tap('[data-test="submit"]')
    expect(page.fakes.sent('springboot/customer/addGtCustomer')).toHaveLength(2)
    expect(valueOf(page, 'customerName')).toBe('孙小美')
  })

  test('the ID number sets sex and age once it is complete; a sex picked later replaces it', async () => {
    // Only Date is faked, so real timers keep running for the page. The month counts from zero,
    // which makes this 15 June 2024.
    vi.useFakeTimers({ now: new Date(2024, 5, 15, 10), toFake: ['Date'] })
    const page = await mountPage(ROUTE, { user: salesman() })
    // Thirteen characters already contain part of the birth date, yet nothing may be derived from
    // an incomplete number.
    await page.type('[data-test="idNumber"] input', '3101151990061')
    expect(valueOf(page, 'sex')).toBe('')
    expect(valueOf(page, 'customerAge')).toBe('')
    // The 17th digit is 1, which is odd and gives male. The birth date 1990-06-15 falls exactly on
    // the faked day, so the birthday counts and the age is 2024 - 1990 = 34. The final X is a
    // valid check character.
    await page.type('[data-test="idNumber"] input', '31011519900615451X')
    expect(valueOf(page, 'sex')).toBe('男')
    expect(valueOf(page, 'customerAge')).toBe('34')
    await pickRow(page, 'sex', '女')
    expect(valueOf(page, 'sex')).toBe('女')
  })

  test('the place picker needs a region first, then opens at its province and names', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), stubs: otherPages })
    await page.tap('[data-test="place"]')
    expect(page.fakes.toastTexts()).toContain('请先选择客户所在区域')
    expect(page.route()).toBe(ROUTE)

    await pickRow(page, 'region', '上海市', '上海市', '浦东新区')
    await page.tap('[data-test="place"]')
    const { stack } = await import('@/framework/router')
    // The lang value is the three picked names joined without a separator, so 上海市 appears twice in
    // it.
    expect(stack.at(-1)?.query).toEqual({ city: '上海市', lang: '上海市上海市浦东新区' })
  })

  test('the handed-back address and a position without a comma', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), api: { 'springboot/customer/addGtCustomer': envelope(null) } })
    // The payload is wrapped in double and single quotes. Both layers must be gone before the
    // address reaches the field.
    eventHub.$emit('address', `"'上海市浦东新区陆家嘴环路1000号'"`)
    eventHub.$emit('location', '121.505366')
    await page.flush()
    expect(valueOf(page, 'address')).toBe('上海市浦东新区陆家嘴环路1000号')
    // The address came in before any region was chosen, so this first pick must leave it alone.
    await pickRow(page, 'region', '上海市', '上海市', '徐汇区')
    expect(valueOf(page, 'address')).toBe('上海市浦东新区陆家嘴环路1000号')
    await fillRequired(page)
    // fillRequired has just typed its own address over the one handed back, so that one is entered
    // again. Typing does not touch the position, which is still the one from the event.
    await page.type('[data-test="address"] input', '上海市浦东新区陆家嘴环路1000号')
    await page.tap('[data-test="submit"]')
    const [sent] = page.fakes.sent('springboot/customer/addGtCustomer')
    expect(sent.params.longitude).toBe('121.505366')
    // Without a comma the whole string is the longitude. The latitude then has no value and is
    // left out of the request.
    expect(sent.params).not.toHaveProperty('latitude')
  })

  test('before the option lists arrive, their rows open nothing and the form cannot be sent', async () => {
    const page = await mountPage(ROUTE, { user: salesman(), api: { 'springboot/customer/chanceStageList': () => Promise.reject(new TypeError('offline')) } })
    // The list request was rejected, so the row has no options to open and the helper fails to
    // pick one.
    await expect(pickRow(page, 'level', 'A类客户')).rejects.toThrow()
    await page.type('[data-test="customerName"] input', '孙小美')
    await page.type('[data-test="address"] input', '世纪大道1号')
    await page.tap('[data-test="submit"]')
    // Name and address pass, and the level is the next field checked, so its message stops the
    // form.
    expect(page.fakes.toastTexts().at(-1)).toBe('请完善分类信息')
  })
})
