// Shared fixtures of the team customer detail's tests: one customer's replies, path by path.
import { defineComponent, h } from 'vue'
import type { MountedPage, MountOptions } from '../../support/mountPage'
import { mountPage } from '../../support/mountPage'
import { envelope, salesman, sentParams, texts } from '../customerDetail/fixtures'

/**
 * Passed on so that the tests of this folder can take every helper from one place.
 */
export { envelope, salesman, sentParams, texts }

export const DETAIL = 'pages/sale/customerGroupDetail'

/**
 * The paths serve both as keys of the faked replies and as arguments to `last`, so a reply and its
 * assertion can't drift apart. `as const` keeps each value a literal type.
 */
export const P = {
  detail: 'springboot/customer/customerDetail',
  protect: 'springboot/customer/getCustomerAllProtect',
  orders: 'springboot/customer/getGroupCustomerAllOrder',
  contracts: 'springboot/customer/getIndividualCustomerAllOrder',
  payments: 'springboot/customer/getOrderPaymentList',
  titles: 'springboot/customer/getCustomerInvoice',
  receipts: 'springboot/customer/getCustomerReceiptList',
  attachments: 'springboot/customer/getCustomerEnclosureList',
  intentions: 'springboot/customer/purposeOrderList',
  follows: 'springboot/customer/gtCustomerFollow',
  cancel: 'springboot/customer/cancelFollow',
} as const

/**
 * The amounts are deliberately uneven: one has three decimals, one is whole, one has a single
 * decimal and one is negative. Key spellings such as `totalhouldMoney` and `LiableUser` belong to
 * the reply's shape and must not be tidied here alone.
 */
export const record = {
  customerId: 2001,
  customerName: '远航科技有限公司',
  isProtected: 1,
  createType: 2,
  isOrderForm: 1,
  businessName: '行政部',
  code: '91310000MA1FL0XX1A',
  level: 'A类客户',
  source: '电话营销',
  trade: '互联网',
  lastFollowTime: '2024-05-20 10:00',
  chanceSumMoney: 1500.567,
  shouldPayBack: 1500,
  payBack: 1500.5,
  totalhouldMoney: -2500.5,
  dealNumState: 5,
  imageList: ['/demo-files/l1.png', '/demo-files/l2.png'],
  areaInfo: '上海市浦东新区',
  detailAddress: '世纪大道100号',
  staffCount: 300,
  contactName: '周明',
  contactTel: '13912345678',
  contactDepartment: '人事部',
  contactPosition: '经理',
  contactEmail: 'zhou@example.com',
  dutyName: '张晓明',
  lastDutyName: '李建国',
  notFollowDays: 0,
  intoSeaCount: 1,
  fallInTime: 12,
  receiveCount: 2,
  updateTime: '2024-05-21 09:00',
  createBy: '张晓明',
  createTime: '2024-01-02 08:00',
  LiableUser: [{ userName: '张晓明', followCount: 4, followLastTime: '2024-05-20', claimTime: '2024-01-02' }],
  customerLog: [{ createTimes: '2023-12-01', remarks: '超期未跟进' }],
}

/**
 * Tests spread this object and override single fields, so a changed value reaches several
 * expectations: id 71 appears in link queries, and the product's count of 120 in the people line.
 */
export const intention = {
  id: 71,
  name: '2024年度体检',
  serviceType: '健康体检',
  progress: 40,
  status: 1,
  followCount: 3,
  yearsExamination: '某体检中心',
  inspectionTime: '2024-09',
  chanceProducts: [{ title: '入职套餐', count: 120, money: 800 }],
  billDate: '2024-06-30',
  money: 96000,
  contactName: '周明',
  contactTel: '13912345678',
  realname: '张晓明',
  createTime: '2024-03-01',
  applyState: 0,
}

/**
 * `status` is the number 0, which yields a review mark, whereas the string '0' doesn't. The
 * contact sits inside `chance`, and its short phone '139' differs from the intention's, so a row
 * shows which object it was read from.
 */
export const follow = {
  id: 81,
  typeNo: 2,
  followType: '拜访',
  status: 0,
  serviceType: '健康体检',
  progress: 40,
  chanceName: '2024年度体检',
  chance: { yearsExamination: '某体检中心', inspectionTime: '2024-09', products: [{ count: 120, money: 800 }], contactName: '周明', contactTel: '139' },
  billDate: '2024-06-30',
  money: 96000,
  followTime: '2024-05-20 10:00',
  content: '上门沟通方案',
  address: '世纪大道100号',
  realname: '张晓明',
  createTime: '2024-05-20 10:05',
  commentCount: 2,
}

/** Every path of the page answered for one customer; `over` replaces single paths. */
export function teamApi(over: MountOptions['api'] = {}): NonNullable<MountOptions['api']> {
  // `over` is spread last so that its entries win over the defaults with the same path. Id 91 and
  // number T001 link the order, contract, payment and receipt, which is why links from different
  // tabs lead to the same order.
  return {
    [P.detail]: envelope(record),
    [P.protect]: envelope([]),
    [P.orders]: envelope([{ id: 91, customerName: '远航科技有限公司', createUserId: 1001, status: 1, productList: [{ title: '入职套餐', personNum: 120 }], orderNo: 'T001', money: 96000 }]),
    [P.contracts]: envelope([{ id: 91, orderNo: 'T001', contractType: 2, money: 96000, percentageList: [30, 70], imgUrl: ['/demo-files/c1.png'] }]),
    [P.payments]: envelope({ totalMoney: 96000, totalPayBackMoney: 28800, totalhouldMoney: 67200, payBackResponseList: [{ orderId: 91, agreementNumber: 'T001', status: 0 }] }),
    [P.titles]: envelope([]),
    [P.receipts]: envelope([{ orderId: 91, orderNumber: 'T001', type: 2, status: 1, money: 5000 }]),
    [P.attachments]: envelope({ businessLicense: ['/demo-files/l1.png'], contract: ['/demo-files/c1.png', '/demo-files/c2.png'], visit: [] }),
    [P.intentions]: envelope({ chanceList: [intention], chanceSize: 1 }),
    [P.follows]: envelope({ followList: [follow], followSize: 1 }),
    [P.cancel]: envelope(null),
    ...over,
  }
}

/**
 * A placeholder page that renders only its own name, enough for a navigation to have somewhere to
 * land.
 */
const stub = (name: string) => defineComponent({ setup: () => () => h('p', `stub ${name}`) })
/**
 * Names are relative to `pages/sale/`, and the last one includes a folder. A test that follows a
 * link to another page needs its name added here.
 */
const TARGETS = [
  'moreContacts', 'updateRecord', 'addIntentionalOrder', 'newFollowRecord', 'newOrder1', 'editTeamCustomer', 'customerProtect', 'newRise1',
  'newInvoice', 'editContact', 'intentionOrderDetails', 'followUpRecords', 'orderDetails', 'seeAttachment', 'returnDetails', 'imgPreview/imgPreview',
]
export const stubs = Object.fromEntries(TARGETS.map((t) => [`pages/sale/${t}`, stub(t)]))

export function openDetail(query: Record<string, unknown>, options: MountOptions & { over?: MountOptions['api'] } = {}): Promise<MountedPage> {
  // `over` is taken out because it goes through `teamApi`, where it replaces single paths; the
  // rest goes to `mountPage` directly.
  const { over, ...rest } = options
  // `rest` comes last, so a caller can replace the user or the stubs. Passing `api` this way
  // replaces the whole set of replies, so use `over` to change only some.
  return mountPage(DETAIL, { user: salesman(), query, stubs, api: teamApi(over), ...rest })
}

/**
 * Gives the parameters of the most recent request to the path, or undefined if there was none.
 */
export const last = (page: MountedPage, path: string) => sentParams(page, path).at(-1)

/** The label → value pairs of the information rows. */
export function infoRows(page: MountedPage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const row of page.top().querySelectorAll('.info-row')) {
    // A label that occurs twice keeps only its last value, and a row without a label is stored
    // under the empty string.
    out[row.querySelector('.info-row__label')?.textContent?.trim() ?? ''] = row.querySelector('.info-row__value')?.textContent?.trim() ?? ''
  }
  return out
}

export async function recordTab(page: MountedPage, name: string): Promise<void> {
  const tab = [...page.top().querySelectorAll<HTMLElement>('.team-detail__record-tab')].find((el) => el.textContent?.trim() === name)
  // Failing here names the missing tab at once; otherwise the test would go on reading whichever
  // tab was open.
  if (!tab) throw new Error(`no record tab ${name}`)
  tab.click()
  await page.flush()
}

/** The lines of the record rows of the open tab, "label value" each. */
export const lines = (page: MountedPage) => texts(page, '.record-rows__line')

/**
 * Reports the page on top of the router's stack. Both fields are undefined if there is no page.
 */
export async function route(): Promise<{ route?: string; query?: Record<string, string> }> {
  const { topPage } = await import('@/framework/router')
  const top = topPage()
  return { route: top?.route, query: top?.query }
}

export async function back(page: MountedPage): Promise<void> {
  const { navigateBack } = await import('@/framework/router')
  await navigateBack(1)
  // Lets the work started by returning settle, such as new requests, before the caller reads the
  // page.
  await page.flush()
}
