// The ID-card rule on both individual customer forms: only a complete number with a real birth
// date sets sex and age; anything else leaves the typed age and the chosen sex alone.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { mountPage } from '../../support/mountPage'
import { envelope, pickRow, salesman, valueOf } from './support'

afterEach(() => vi.useRealTimers())

/**
 * Each row gives a name, a route, a query and prepared answers. The stored customer of the edit
 * form has sex 2 and age 30, so the values set in the tests differ from what it loads.
 */
const forms = [
  ['add', 'pages/sale/addIndividualCustomer1', {}, {}],
  [
    'edit',
    'pages/sale/editIndividualCustomer',
    { customerId: 7 },
    { 'springboot/customer/gtCustomerDetail': envelope({ customerId: 7, customerName: '杨帆', customerSex: 2, customerAge: 30, mobile: '13912340007', level: 'D类客户', source: '其他', trade: '制造业', helperIds: [] }) },
  ],
] as const

describe.each(forms)('the %s form', (_, route, query, api) => {
  test.each([
    ['12345', 'too short'],
    ['3201021980010', 'still being typed'],
    ['320102198013011231', 'month 13'],
    ['320102198102291231', '29 February of a common year'],
    ['320102203001011231', 'born after today'],
    ['32010219800101123A', 'a bad check character'],
  ])('%s (%s) keeps the typed age and the chosen sex', async (id) => {
    vi.useFakeTimers({ now: new Date(2024, 5, 15, 10), toFake: ['Date'] })
    const page = await mountPage(route, { user: salesman(), query, api })
    // Sex and age are set before the number is typed, since the number is what could overwrite
    // them.
    await pickRow(page, 'sex', '男')
    await page.type('[data-test="customerAge"] input', '41')
    await page.type('[data-test="idNumber"] input', id)
    expect(valueOf(page, 'sex')).toBe('男')
    expect(valueOf(page, 'customerAge')).toBe('41')
  })

  test.each([
    ['320102198001011220', '女', '44'],
    ['32010219800616123X', '男', '43'],
  ])('%s sets sex %s and age %s', async (id, sex, age) => {
    // Only the date is faked, fixed at 15 June 2024. Someone born on 1 January 1980 is 44 by then;
    // someone born on 16 June 1980 has a birthday the next day and is still 43. The second last
    // digit gives the sex: 2 is even, so 女, and 3 is odd, so 男.
    vi.useFakeTimers({ now: new Date(2024, 5, 15, 10), toFake: ['Date'] })
    const page = await mountPage(route, { user: salesman(), query, api })
    // An age typed earlier must give way to a complete number.
    await page.type('[data-test="customerAge"] input', '41')
    await page.type('[data-test="idNumber"] input', id)
    expect(valueOf(page, 'sex')).toBe(sex)
    expect(valueOf(page, 'customerAge')).toBe(age)
  })
})
