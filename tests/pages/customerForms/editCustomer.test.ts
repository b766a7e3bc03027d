// The edit form: the loaded record as shown, the save of the whole record, the region rule and
// what a collaborator sees.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { customerById } from '../../../demo-server/data/customers'
import { eventHub } from '@/helpers/eventHub'
import { mountPage } from '../../support/mountPage'
import { envelope, otherPages, pickRow, salesman, valueOf } from './support'

const ROUTE = 'pages/sale/editIndividualCustomer'
const beneath = ['pages/my/about/about']

afterEach(() => vi.useRealTimers())

/**
 * Builds a detail answer in which addressInfo holds the province and areaInfo the city with its
 * district. The overrides are spread last and win over the defaults, including when they are null.
 */
const loaded = (over: Record<string, unknown>) => ({
  customerId: 7,
  customerName: '杨帆',
  customerSex: 1,
  mobile: '13912340007',
  email: null,
  addressInfo: '江苏省',
  areaInfo: '南京市玄武区',
  province: '江苏省',
  address: '江苏省南京市玄武区中山路18号',
  level: '已停用的分类',
  source: '其他',
  trade: '制造业',
  helperIds: [],
  helpers: '',
  estimatedBudget: '900',
  remarks: '老客户',
  longitude: '118.8',
  latitude: '32.0',
  ...over,
})

describe('edit individual customer', () => {
  // Only one half stored: it is shown, and the save keeps what was stored.
  test.each([
    [{ customerSex: 1 }, '男', '江苏省南京市玄武区', '江苏省南京市玄武区'],
    [{ customerSex: 2, areaInfo: null }, '女', '江苏省', null],
    [{ customerSex: null, addressInfo: '' }, '女', '南京市玄武区', '南京市玄武区'],
    [{ addressInfo: null, areaInfo: null }, '男', '', null],
  ])('record %o shows sex %s and region "%s", and saves areaInfo %o', async (over, sex, regionText, areaInfo) => {
    const page = await mountPage(ROUTE, {
      user: salesman(),
      query: { customerId: 7 },
      api: { 'springboot/customer/gtCustomerDetail': envelope(loaded(over)), 'springboot/customer/editGtCustomer': envelope(null) },
    })
    // Only 1 reads as male. Both 2 and a missing sex show as female.
    expect(valueOf(page, 'sex')).toBe(sex)
    // The shown region is the two halves joined, and a missing half adds nothing: "江苏省" and
    // "南京市玄武区" together give "江苏省南京市玄武区".
    expect(valueOf(page, 'region')).toBe(regionText)
    await page.tap('[data-test="submit"]')
    // With both halves present the joined text is saved. With only one, the stored areaInfo goes
    // back as it was, so a record with just the province still sends null rather than "江苏省".
    expect(page.fakes.sent('springboot/customer/editGtCustomer')[0].params.areaInfo).toBe(areaInfo)
  })

  test('saves the whole record as loaded with the changes, and the list sees them', async () => {
    vi.useFakeTimers()
    const page = await mountPage(ROUTE, { user: salesman(), query: { customerId: 1 }, beneath })
    const [asked] = page.fakes.sent('springboot/customer/gtCustomerDetail')
    // The customer id comes from the query as a string. The saved record further down has the
    // number 1, because it is built from the loaded data.
    expect(asked.params).toMatchObject({ customerId: '1', userId: 1001 })
    expect(valueOf(page, 'customerName')).toBe('王丽华')

    await page.type('[data-test="customerName"] input', '王丽华（VIP）')
    await page.type('[data-test="remarks"] textarea', '改期到八月')
    // The address arrives in double quotes, which must not end up in the saved record.
    eventHub.$emit('address', '"上海市浦东新区陆家嘴环路1001号"')
    await page.flush()
    await page.tap('[data-test="submit"]')

    const [saved] = page.fakes.sent('springboot/customer/editGtCustomer')
    expect(saved.params).toMatchObject({
      customerId: 1,
      userId: 1001,
      customerName: '王丽华（VIP）',
      address: '上海市浦东新区陆家嘴环路1001号',
      detailAddress: '上海市浦东新区陆家嘴环路1001号',
      remarks: '改期到八月',
      areaInfo: '上海市上海市浦东新区',
    })
    // Fields the form never touches go back as loaded, empty ones included.
    const stored = customerById(page.fakes.world!, 1)!
    // The form offers no change to the collaborators here, so the list has to survive the round
    // trip. If it were dropped, the save would wipe it.
    expect(saved.params.helperIds).toEqual(stored.helperIds)
    // Asks only that the key exists, whatever its value. The add form leaves empty fields out,
    // while this form returns the record whole.
    expect(saved.params).toHaveProperty('estimatedSigningTime')
    // The request carries the province in areaInfo, "上海市上海市浦东新区", but the back-end stores it
    // without that prefix as "上海市浦东新区".
    expect(stored).toMatchObject({ customerName: '王丽华（VIP）', address: '上海市浦东新区陆家嘴环路1001号', areaInfo: '上海市浦东新区' })

    await vi.advanceTimersByTimeAsync(500)
    await page.flush()
    expect(page.route()).toBe(beneath[0])
  })

  test('another region clears the address and its position; the same region changes nothing', async () => {
    const page = await mountPage(ROUTE, {
      user: salesman(),
      query: { customerId: 7 },
      stubs: otherPages,
      api: { 'springboot/customer/gtCustomerDetail': envelope(loaded({})), 'springboot/customer/editGtCustomer': envelope(null, 'M1206', '稍后再试') },
    })
    // Picks the very region the record already has. It counts as no change, so the address has to
    // stay.
    await pickRow(page, 'region', '江苏省', '南京市', '玄武区')
    expect(valueOf(page, 'address')).toBe('江苏省南京市玄武区中山路18号')
    await pickRow(page, 'region', '上海市', '上海市', '徐汇区')
    expect(valueOf(page, 'address')).toBe('')
    expect(valueOf(page, 'region')).toBe('上海市上海市徐汇区')
    // The old place's position would pin the customer to the old region.
    await page.tap('[data-test="submit"]')
    // Address and position are sent as empty strings rather than left out, so the old values are
    // overwritten. An empty address does not stop this form from sending.
    expect(page.fakes.sent('springboot/customer/editGtCustomer')[0].params).toMatchObject({ areaInfo: '上海市上海市徐汇区', longitude: '', latitude: '', address: '' })

    // The save was answered with a refusal, so the form is still open and the place picker can be
    // tried with the new region.
    await page.tap('[data-test="place"]')
    const { stack } = await import('@/framework/router')
    expect(stack.at(-1)?.query).toEqual({ city: '上海市', lang: '上海市上海市徐汇区' })
  })

  test('a collaborator sees neither estimates nor remarks, and they go back as loaded', async () => {
    const page = await mountPage(ROUTE, {
      user: salesman(),
      query: { customerId: 7 },
      api: { 'springboot/customer/gtCustomerDetail': envelope(loaded({ helperIds: [1001] })), 'springboot/customer/editGtCustomer': envelope(null) },
    })
    expect(page.text()).not.toContain('预计体检情况')
    expect(page.top().querySelector('[data-test="remarks"]')).toBeNull()
    // Only the estimates and remarks are hidden. The block on earlier examinations stays visible
    // to a collaborator.
    expect(page.text()).toContain('往年体检机构')
    // The class no longer in the list stays until another one is picked.
    expect(valueOf(page, 'level')).toBe('已停用的分类')
    await page.tap('[data-test="submit"]')
    const [saved] = page.fakes.sent('springboot/customer/editGtCustomer')
    // Hidden fields are still part of the record. If the save were built from the visible rows
    // alone, a collaborator would erase the owner's budget and remarks.
    expect(saved.params).toMatchObject({ estimatedBudget: '900', remarks: '老客户', level: '已停用的分类', email: null, helperIds: [1001] })
  })

  test('the ID number updates sex and age; a refused save keeps the edits', async () => {
    const page = await mountPage(ROUTE, {
      user: salesman(),
      query: { customerId: 7 },
      api: { 'springboot/customer/gtCustomerDetail': envelope(loaded({})), 'springboot/customer/editGtCustomer': envelope(null, 'M1206', '手机号已被占用') },
    })
    await page.type('[data-test="idNumber"] input', '320102198001011220')
    // The 17th digit of the number is 2, which is even, so the loaded male changes to female.
    expect(valueOf(page, 'sex')).toBe('女')
    // A sex picked by hand wins over the one derived from the ID number, which itself stays as
    // typed.
    await pickRow(page, 'sex', '男')
    await page.type('[data-test="customerName"] input', '')
    // The empty name stops this attempt before any request, so the first request found below
    // belongs to the second tap.
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('请完善客户名称信息')
    await page.type('[data-test="customerName"] input', '杨帆帆')
    await page.tap('[data-test="submit"]')
    const [saved] = page.fakes.sent('springboot/customer/editGtCustomer')
    // The record stores the sex under two names, and both must carry the picked value 1 so that
    // they cannot disagree.
    expect(saved.params).toMatchObject({ idNumber: '320102198001011220', sex: 1, customerSex: 1 })
    expect(page.fakes.toastTexts().at(-1)).toBe('手机号已被占用')
    expect(valueOf(page, 'customerName')).toBe('杨帆帆')
    expect(page.route()).toBe(ROUTE)
  })
})
