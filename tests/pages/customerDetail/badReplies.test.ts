// Every page of the individual customer pages against replies that are wrong: lists holding
// `null` and fields of the wrong type never throw, and a list answers with its loading state
// until the first reply is in.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { mountPage } from '../../support/mountPage'
import { ok, power, salesman } from '../customers/fixtures'

/**
 * Good entries stand next to the bad ones, so a page has to skip or convert single rows instead of
 * dropping the whole list. khhyValues is a text where the other keys hold lists.
 */
const options = ok({ khflValues: [null, { name: 3 }, { name: 'A类客户' }], khlyValues: [null], khhyValues: 'none', gjjdValues: [null, { name: '初步接触' }] })
/**
 * One body serves two kinds of page. The collaborator pickers are expected to show the row with
 * assistId and assistName, the transfer pages the row with userId and userName. The null and the 7
 * must be passed over by both.
 */
const people = ok([null, { assistId: 5, assistName: '钱七' }, 7, { userId: 8, userName: '周八', companyName: 9 }])

/**
 * One page with its bad replies. The held path must also be a key of api, because the loading test
 * later answers with the body stored under it.
 */
interface Case {
  route: string
  query?: Record<string, unknown>
  storage?: Record<string, unknown>
  api: Record<string, unknown>
  /** The path whose answer is held back for the loading check. */
  held: string
  /** Texts shown once the bad reply is in. */
  shows: string[]
}

/**
 * The expected texts show how bad values are read. A number in a name field is shown as text, so a
 * customerName of 5 gives "5". The own list still says "共2条记录" from customerInfoSize although only
 * one of its two rows is readable, while the change history, which comes without a size, counts
 * its one readable row.
 */
const cases: Record<string, Case> = {
  'own customer list': {
    route: 'pages/sale/individualCustomer',
    api: { 'springboot/customer/chanceStageList': options, 'springboot/customer/customerInfo': ok({ customerInfoList: [null, { customerId: 77, customerName: 5, progress: 'x', mobile: {} }], customerInfoSize: 2 }) },
    held: 'springboot/customer/customerInfo',
    shows: ['共2条记录', '5'],
  },
  'own list with nothing readable': {
    route: 'pages/sale/individualCustomer',
    api: { 'springboot/customer/customerInfo': ok({ customerInfoList: [null, 3], customerInfoSize: 2 }) },
    held: 'springboot/customer/customerInfo',
    shows: ['暂无数据'],
  },
  "manager's team tab": {
    route: 'pages/sale/individualCustomerManager',
    storage: { power: power('gskh') },
    api: {
      'springboot/PC/manage/companyDept': ok([null, { id: 3, departmentName: 7 }]),
      'springboot/customer/groupCustomerInfo': ok({ customerInfoList: [null, { customerId: 78, customerName: '团队客户甲', dutyName: 4 }], customerInfoSize: 1 }),
    },
    held: 'springboot/customer/groupCustomerInfo',
    shows: ['团队客户甲'],
  },
  'customer detail': {
    route: 'pages/sale/individualCustomerDetail',
    query: { type: 1, customerId: 1 },
    api: {
      'springboot/customer/customerDetail': ok({ customerName: 5, customerLog: [null], mobile: 13 }),
      'springboot/customer/gtCustomerFollow': ok({ followList: [null, { id: 1, content: '电话回访', progress: 'x' }], followSize: 'x' }),
      'springboot/customer/getGroupCustomerAllOrder': ok([null, { id: 2, productList: [null] }]),
      'springboot/customer/getCustomerEnclosureList': ok({ visit: [null, 5, 'javascript:alert(1)'] }),
    },
    held: 'springboot/customer/customerDetail',
    shows: ['购买人：5'],
  },
  'related examinees of a customer': {
    route: 'pages/sale/individualCorrelation',
    query: { customerId: 1 },
    api: { 'springboot/customer/relevantExaminers': { ...ok({ examinersList: [null, { id: 3, name: 5, sex: {}, age: [] }], examinersSize: 1 }) } },
    held: 'springboot/customer/relevantExaminers',
    shows: ['共1条记录', '体检人：5'],
  },
  'examinees of an order': {
    route: 'pages/sale/correlationPerson',
    query: { customerId: 1, orderId: 2 },
    api: { 'springboot/order/pcOrderExaminationInfo': ok({ examinerList: [null, { customerId: 4, userName: '体检人甲' }], examinerSize: 1 }) },
    held: 'springboot/order/pcOrderExaminationInfo',
    shows: ['体检人：体检人甲'],
  },
  'change history': {
    route: 'pages/sale/updateRecord',
    query: { customerId: 1 },
    api: { 'springboot/customer/editHistory': ok([null, { userName: 5, typeId: 2, type: '客户来源', oldValue: {}, newValue: 3 }]) },
    held: 'springboot/customer/editHistory',
    shows: ['共1条记录', '编辑客户来源'],
  },
  'collaborator picker': {
    route: 'pages/sale/xiezuoren',
    query: { name: '[5]' },
    api: { 'springboot/order/selectAssist': people },
    held: 'springboot/order/selectAssist',
    shows: ['钱七'],
  },
  'older collaborator picker': {
    route: 'pages/sale/individualAllocation',
    api: { 'springboot/order/selectAssist': people },
    held: 'springboot/order/selectAssist',
    shows: ['钱七'],
  },
  'intention chooser': {
    route: 'pages/sale/yixiang',
    query: { customerId: 301, typeId: 1 },
    api: {
      'springboot/customer/chanceStageList': options,
      'springboot/customer/purposeOrderList': ok({ chanceList: [null, { id: 9, name: 5, progress: 'x', chanceProducts: [null, { title: '标准套餐', count: {} }] }], chanceSize: 1 }),
    },
    held: 'springboot/customer/purposeOrderList',
    shows: ['无意向', '标准套餐', '共2条记录'],
  },
  'contact list': {
    route: 'pages/sale/moreContacts',
    query: { customerId: 1 },
    api: { 'springboot/customer/moreContact': ok({ contactResList: [null, { id: 1, name: 5, tel: 139, currentContact: '1' }], contactResSize: 'x' }) },
    held: 'springboot/customer/moreContact',
    shows: ['5', '当前'],
  },
  'contact picker': {
    route: 'pages/sale/selectContact',
    query: { customerId: 1 },
    api: { 'springboot/customer/moreContact': ok({ contactResList: [null, 4] }) },
    held: 'springboot/customer/moreContact',
    shows: ['暂无数据'],
  },
  'place picker': {
    route: 'pages/sale/location1',
    query: { city: '上海市', lang: '浦东' },
    api: { 'springboot/customer/gaoDeAddressInfo': ok([null, { name: '东方明珠', cityname: 5, adname: '浦东新区', address: null, location: 6 }]) },
    held: 'springboot/customer/gaoDeAddressInfo',
    shows: ['东方明珠'],
  },
  'transfer of an individual customer': {
    route: 'pages/sale/individualDistribution',
    query: { customerId: 1 },
    api: { 'springboot/customer/changeUserList': people },
    held: 'springboot/customer/changeUserList',
    shows: ['周八'],
  },
  'transfer of a team customer': {
    route: 'pages/sale/zhuanrang',
    query: { customerId: 301 },
    api: { 'springboot/customer/changeUserList': people },
    held: 'springboot/customer/changeUserList',
    shows: ['周八'],
  },
  'follow-up detail': {
    route: 'pages/sale/followUpRecords',
    query: { id: 9001, typeNo: 3 },
    api: { 'springboot/customer/followDetail': ok({ followType: '陌生拜访', urls: [null, 'javascript:alert(1)', '/static/a.png'], products: [null], commentInfo: { comments: [null, { id: 1, content: '好', avatar: 'data:x' }] }, crmCustomerContactInfo: 5 }) },
    held: 'springboot/customer/followDetail',
    shows: ['陌生拜访', '好'],
  },
  'new follow-up': {
    route: 'pages/sale/newFollowRecord',
    query: { customerId: 1, total: 3 },
    api: { 'springboot/customer/chanceStageList': ok([null, { id: 1, title: 5, single: '5' }, { id: 2, title: '阶段二', single: 10 }, { id: 3, title: '阶段三', single: 30 }]), 'springboot/PC/chanceNameManage/chanceNameList': ok([null]) },
    held: 'springboot/customer/chanceStageList',
    shows: ['新建跟进记录', '意向阶段'],
  },
  'add form': {
    route: 'pages/sale/addIndividualCustomer1',
    api: { 'springboot/customer/chanceStageList': options },
    held: 'springboot/customer/chanceStageList',
    shows: ['购买人姓名'],
  },
  'edit form': {
    route: 'pages/sale/editIndividualCustomer',
    query: { customerId: 1 },
    api: { 'springboot/customer/chanceStageList': options, 'springboot/customer/gtCustomerDetail': ok({ customerName: 5, helperIds: 'x', addressInfo: 3, areaInfo: null }) },
    held: 'springboot/customer/gtCustomerDetail',
    shows: ['编辑个体客户'],
  },
}

/**
 * Kept outside the hooks so that the check below can read the spies of the running test.
 */
let errors: MockInstance
let warnings: MockInstance
// The spies are in place before the page is mounted, so messages from setup and the first render
// count too. They have no replacement body, so the messages are still printed and can be read when
// a test fails.
beforeEach(() => {
  errors = vi.spyOn(console, 'error')
  warnings = vi.spyOn(console, 'warn')
})
// Puts the real console methods back, so the calls of one test are not counted in the next.
afterEach(() => vi.restoreAllMocks())

/** Nothing thrown or warned on the way: a Vue warning is a page that mis-read its reply. */
const quiet = () => {
  expect(errors).not.toHaveBeenCalled()
  expect(warnings).not.toHaveBeenCalled()
}

// Both tests mount the page anew from the same case: once with the replies at hand, once with the
// main one held back.
describe.each(Object.entries(cases))('%s', (_, c) => {
  it('shows what can be read of a reply with holes and wrong types', async () => {
    const page = await mountPage(c.route, { user: salesman, query: c.query, storage: c.storage, api: c.api })
    // The team rows are behind a tab of the manager page, so the tab has to be tapped before any
    // text is looked for.
    if (c.route.endsWith('Manager')) await page.tap('团队客户')
    for (const text of c.shows) expect(page.text()).toContain(text)
    // No server picture address outside http(s) or the app's own reaches an image.
    for (const img of page.top().querySelectorAll('img')) expect(img.getAttribute('src') ?? '').not.toMatch(/^(javascript|data):/)
    quiet()
  })

  it('shows its loading state, not its empty one, until the answer comes', async () => {
    // Starts as a function that does nothing and is replaced once the page sends the held request.
    // If the page never asked for that path, the call below would have no effect and the expected
    // texts would not appear.
    let answer: (body: unknown) => void = () => undefined
    // The held path is spread last, so it replaces the ready reply while the other paths answer as
    // usual. Should the page ask twice, only the latest request is answered, because each one
    // overwrites the resolver.
    const page = await mountPage(c.route, { user: salesman, query: c.query, storage: c.storage, api: { ...c.api, [c.held]: () => new Promise((r) => (answer = r)) } })
    if (c.route.endsWith('Manager')) await page.tap('团队客户')
    expect(page.text()).not.toContain('暂无数据')
    // Catches a count line whose figure is still blank, such as "共 条记录". A line with a figure,
    // such as "共2条记录", does not match.
    expect(page.text()).not.toMatch(/共\s*条记录/)
    // The same body as in the first test, so a late answer has to lead to the same texts as an
    // early one.
    answer(c.api[c.held])
    await page.flush()
    for (const text of c.shows) expect(page.text()).toContain(text)
    // The loading text has to go even when the reply holds nothing readable, as in the contact
    // picker case.
    expect(page.text()).not.toContain('加载中...')
    quiet()
  })
})
