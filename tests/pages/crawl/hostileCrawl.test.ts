// Every route against a back-end whose replies hold the wrong things (records for texts, texts
// for numbers, nulls, huge figures): no page shows a raw value ("[object Object]", "NaN",
// "Infinity", "null", "undefined") or stays blank.
import { describe, expect, it } from 'vitest'
import { routes } from '@/pages'
import { HOSTILE, RAW_VALUE, SPOILS, shownText } from '../../components/badReplies'
import { mountPage } from '../../support/mountPage'
import { company, powerOf, salesman } from '../poolDetail/support'

// The queries the pages are opened with from the app (ids of the demo world).
const QUERIES: Record<string, Record<string, unknown>> = {
  'pages/center/assessment/addRoute': { workTime: '2024-05-20', scheduleId: 71 },
  'pages/center/assessment/routeDetail': { workTime: '2024-05-20', scheduleId: 71 },
  'pages/center/assessment/edit': { workDate: '2024-05' },
  'pages/center/salesRanking/individual': { type: 0, time: 2, cate: 0, current: 0 },
  'pages/help/helpDetails': { id: 1 },
  'pages/home/H5': { url: 'https://www.example.com/', title: '春季体检活动' },
  'pages/my/detailsNotice/detailsNotice': { id: 126 },
  'pages/sale/editIntentionalOrder': { id: 8, customerId: 301 },
  'pages/help/filiale': { name: 'Velmar体检中心' },
  'pages/home/detailsNotice1': { noticeId: 301 },
  'pages/my/feebackDetail/feebackDetail': { id: 1 },
  'pages/my/noticeRemind/logDetails': { journalId: 1 },
  'pages/everyday/bazaar/detail': { id: 1 },
  'pages/everyday/bazaar/list1': { id: 201, companyType: 1 },
  'pages/everyday/bazaar/marketing': { id: 301, typeName: '活动方案01', companyType: '1' },
  'pages/everyday/complain/look': { complaintId: 101 },
  'pages/everyday/datum/detail': { id: 1 },
  'pages/everyday/datum/marketing': { id: 101, typeName: '产品手册' },
  'pages/everyday/log/every': { type: 1, journalType: 1 },
  'pages/everyday/phone/department': { id: 1, departmentName: '华东分公司' },
  'pages/everyday/phone/group': { id: 1011, department: '华东分公司', departmentName: '销售一部' },
  'pages/everyday/phone/personInfo': { id: 1001 },
  'pages/sale/allot': { customerId: 501 },
  'pages/sale/billing': { id: 30101 },
  'pages/sale/buyerOrderInfo': { id: 11 },
  'pages/sale/cardDetails': { id: '5002', value: 'VK880002' },
  'pages/sale/cardError': { id: '5001', value: 'VK880001' },
  'pages/sale/cardStatDetail': { id: '2' },
  'pages/sale/customerDetails': { customerId: 1, type: 1 },
  'pages/sale/customerDetailsBig': { customerId: 501, type: 1 },
  'pages/sale/customerGroupDetail': { customerId: 301, type: 1 },
  'pages/sale/customerGroupDetail1': { id: 509 },
  'pages/sale/customerProtect': { customerId: 1 },
  'pages/sale/editContact': { type: 2, id: 102, customerId: 1 },
  'pages/sale/editOrder': { id: 2 },
  'pages/sale/electTest': { customerId: 1, num: 0, orderId: 11, chooseEarr: '[]' },
  'pages/sale/followUpRecords': { id: 9001, typeNo: 1 },
  'pages/sale/individualCustomerDetail': { type: 1, customerId: 1 },
  'pages/sale/individualDistribution': { customerId: 1 },
  'pages/sale/invoeorder': { customerId: 303 },
  'pages/sale/mapFilter': { type: 1 },
  'pages/sale/moreContacts': { customerId: 2, isApp: 1 },
  'pages/sale/newInvoice1': { invoiceId: 9002, customerName: '华信科技' },
  'pages/sale/newInvoice3': { invoiceId: 9001, recordId: 55, customerName: '华信科技' },
  'pages/sale/newOrder2': { ctype: 3, name: '王丽华', customerId: 1 },
  'pages/sale/newRise2': { customerId: 301, invoiceId: 7001, title: 'T', taxNumber: 'X' },
  'pages/sale/pkDetails': { pkId: 501 },
  'pages/sale/productDetail': { id: 57 },
  'pages/sale/productDetailMy': { id: 3001 },
  'pages/sale/returnDetails': { orderId: 30101 },
  'pages/sale/seaEdit': { customerId: '501' },
  'pages/sale/seaGroupEdit': { customerId: '777', currentIndex: 0, type: 2 },
  'pages/sale/selectContact': { customerId: 1 },
  'pages/sale/selectRise': { customerId: 301, customerName: '华信科技' },
  'pages/sale/selectRise1': { customerId: 301 },
  'pages/sale/single_CardNumberList': { orderId: 81, num: 0, chooseEarr: '[]' },
  'pages/sale/swivelClamp': { id: '5001', value: 'VK880001' },
  'pages/sale/tested': { customerId: 1 },
  'pages/sale/yixiang': { customerId: 1, typeId: 1 },
  'pages/sale/zhuanrang': { customerId: 40 },
}

// What the pages that are opened with a stored list read.
const PICTURES = ['/static/logo.png', '/static/logo.png']
/**
 * Keyed by route like the queries. These entries are laid over the storage of the user, and a
 * route without an entry adds nothing.
 */
const STORAGE: Record<string, Record<string, unknown>> = {
  'pages/sale/imgPreview/imgPreview': { imgPreviewPicList: PICTURES, currentImgIndex: 1 },
  'pages/sale/seeAttachment': { contractImgIndex: PICTURES },
}

/**
 * Taken from the page table itself, so a newly registered page is crawled without an edit here. It
 * needs an entry in QUERIES only when it is opened with parameters.
 */
const ROUTES = routes.map((r) => r.path)
/** Something shown below the top bar: a text, or a picture, frame or chart. */
const showsSomething = (page: HTMLElement): boolean =>
  shownText(page, '.top-bar') !== '' || [...page.querySelectorAll('img, iframe, canvas, svg')].some((e) => !e.closest('.top-bar'))
/**
 * The first item is a function that is called inside each test, the second the storage that goes
 * with that user. The const assertion keeps the pairs as tuples, so both parts keep their own
 * types when they are taken apart below.
 */
const USERS = { salesman: [salesman, {}], 'company user': [company, powerOf(3)] } as const
/**
 * The keys become the titles of the test groups. The two entries picked from SPOILS come last, so
 * they would win over an entry of the same name in HOSTILE.
 */
const REPLIES = { ...HOSTILE, 'a list of nulls for data': SPOILS['a list of nulls for data'], 'holes in every list': SPOILS['holes and wrong-typed rows in every list'] }

// Users, replies and routes are multiplied: one more kind of reply adds two tests per route, one
// for each user. Keep that in mind for the running time before adding to any of the three.
describe.each(Object.entries(USERS))('as %s', (_, [user, storage]) => {
  describe.each(Object.entries(REPLIES))('with %s', (_, spoil) => {
    it.each(ROUTES)('%s shows no raw value and is not blank', async (route) => {
      // The storage of the route is spread last and wins over the user's on the same key. Routes
      // that are not in QUERIES are mounted with an undefined query.
      const page = await mountPage(route, { user: user(), storage: { ...storage, ...STORAGE[route] }, query: QUERIES[route], spoil })
      // A page that sends the user on (sign-in to home) is judged where it lands.
      const shown = shownText(page.top())
      // exec is used instead of test because the position of the hit is needed for the failure
      // message.
      const raw = RAW_VALUE.exec(shown)
      // The message quotes the text from 120 characters before the hit to 60 after its start. The
      // lower bound matters: for a hit at 30 the start would be -90, which slice counts from the
      // end of the text, so the quote could come out wrong or empty.
      expect(raw?.[0], raw ? shown.slice(Math.max(0, raw.index - 120), raw.index + 60) : '').toBeUndefined()
      // A page that rendered nothing holds no raw value either and would pass the check above, so
      // content is asked for separately.
      expect(showsSomething(page.top()), 'nothing below the top bar').toBe(true)
      // Toasts are checked on their own recorded texts. A toast that is not a string fails as
      // well, and comparing the filtered list with an empty one prints the offending texts.
      expect(page.fakes.toastTexts().filter((t) => typeof t !== 'string' || RAW_VALUE.test(t))).toEqual([])
    })
  })
})
