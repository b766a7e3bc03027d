// The pool pages against replies that hold holes and fields of the wrong type, and against
// replies that are held back: no page throws or makes Vue warn, each shows the rows it can read
// or its empty state, and a list or detail shows its loading state until it has an answer.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { approvalPage, cardNames, manager, ok, salesman, seaPage } from './fixtures'

const P = {
  sea: 'springboot/highSeas/seaCustomerList',
  approvals: 'springboot/highSeas/approvalList',
  claims: 'springboot/highSeas/myClaimList',
  salesmen: 'springboot/highSeas/chooseSaler',
  detail: 'springboot/highSeas/seaCustomerDetail',
  record: 'springboot/customer/gtCustomerDetail',
  options: 'springboot/customer/chanceStageList',
}

/** A list of the kinds of entry a bad reply holds, around one readable row. */
const holey = (row: Record<string, unknown>) => [null, 4, 'x', [], { name: 5 }, row, undefined]
/**
 * The id is the one field of a usable type that makes this a row. The name is a number, to be
 * shown as text, and the rest are objects, lists or booleans where text or numbers belong.
 */
const twisted = { id: 9, type: { t: 1 }, name: 7, source: [], createUserId: {}, createUserName: null, lastDutyName: 8, releaseTime: false, createTime: {}, applyName: [], businessName: {} }

let errors: MockInstance
let warnings: MockInstance
beforeEach(() => {
  // The spies both silence the console and keep the calls, which `expectClean` reads after the
  // page has settled.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})
// The console is shared by the whole run, so the spies have to be taken off again or they would
// swallow the output of later tests.
afterEach(() => {
  errors.mockRestore()
  warnings.mockRestore()
})

/** Nothing went to the console's errors, Vue did not warn, and no record was written out as text. */
function expectClean(page: MountedPage): void {
  // The calls are joined into text and compared with an empty list, so a failing test prints the
  // messages themselves.
  expect(errors.mock.calls.map((c) => c.map(String).join(' '))).toEqual([])
  // Warnings from elsewhere are let through; only those that Vue marks as its own count.
  expect(warnings.mock.calls.map((c) => c.map(String).join(' ')).filter((w) => w.includes('[Vue warn]'))).toEqual([])
  expect(page.text()).not.toContain('[object Object]')
}

/**
 * The claims page draws cards and the others rows, so both classes are counted and one helper
 * serves all the pages.
 */
const rowsOn = (page: MountedPage) => page.top().querySelectorAll('.seas-row, .claim-card').length

describe('bad list replies', () => {
  it.each([
    ['the pool page', 'pages/sale/seasCustomerMan', {}, P.sea, ok({ seaCustomerList: holey(twisted), seaCustomerSize: { n: 1 } })],
    ['the pool page\'s approvals', 'pages/sale/seasCustomerMan', {}, P.approvals, ok({ approvalList: holey(twisted), approvalSize: 'x' })],
    ['the earlier pool page', 'pages/sale/seasCustomerAdmin', {}, P.sea, ok({ seaCustomerList: holey(twisted), seaCustomerSize: null })],
    ['the earlier pool list', 'pages/sale/seasCustomer', {}, P.sea, ok({ seaCustomerList: holey(twisted), seaCustomerSize: 1 })],
    ['the batch claim', 'pages/sale/claimSeasCustomer2', {}, P.sea, ok({ seaCustomerList: holey(twisted), seaCustomerSize: 1 })],
    ['my claims', 'pages/sale/myClaimSeasCustomer', {}, P.claims, ok({ myClaimResponseList: holey({ ...twisted, status: 2, refuseReason: {}, approverName: 3 }), totalCount: 1 })],
  ])('%s shows the one readable row of a list with holes and wrong types', async (_, route, query, path, reply) => {
    // The icon count is answered with an empty list, so that the list under test is the only bad
    // reply.
    const api = { [path]: reply, 'springboot/OA/iconCount': ok([]) }
    const page = await mountPage(route, { user: path === P.approvals ? manager : salesman, query, api })
    // The approvals lie behind the last tab and are opened as a manager. Without the tap the rows
    // counted would be those of the pool.
    if (path === P.approvals) await page.tap('.seas-man__tab:last-child')
    // Of the seven entries only the twisted one counts. `{ name: 5 }` is an object as well, but
    // has no id to be a row by.
    expect(rowsOn(page)).toBe(1)
    // The numeric name 7 is shown as text instead of being dropped.
    expect(page.text()).toContain('7')
    expectClean(page)
  })

  it.each([
    ['the pool page', 'pages/sale/seasCustomerMan', P.sea],
    ['the earlier pool page', 'pages/sale/seasCustomerAdmin', P.sea],
    ['the earlier pool list', 'pages/sale/seasCustomer', P.sea],
    ['the batch claim', 'pages/sale/claimSeasCustomer2', P.sea],
    ['my claims', 'pages/sale/myClaimSeasCustomer', P.claims],
  ])('%s shows its empty state for lists of nothing readable', async (_, route, path) => {
    // The last entry has a good name but no id, so a name alone must not make a row.
    const nothing = [null, 3, { name: '无编号' }]
    // One reply carries both list names and both counts; each page reads those it knows.
    const reply = ok({ seaCustomerList: nothing, myClaimResponseList: nothing, seaCustomerSize: 0, totalCount: 0 })
    const page = await mountPage(route, { user: salesman, api: { [path]: reply, 'springboot/OA/iconCount': ok([null, { value: 5 }]) } })
    expect(rowsOn(page)).toBe(0)
    expect(page.text()).toContain('暂无数据')
    expectClean(page)
  })

  it('the pool page treats data of the wrong shape as no rows', async () => {
    // A text, a list and a number, each in the place of the object that should hold the list.
    for (const data of ['502 Bad Gateway', [null, null], 7]) {
      const page = await mountPage('pages/sale/seasCustomerMan', { user: salesman, api: { [P.sea]: ok(data), [P.options]: ok([null]) } })
      expect(cardNames(page)).toEqual([])
      expectClean(page)
      // The pages are mounted in one loop, so each is taken down before the next one, which would
      // otherwise share the document with it.
      page.wrapper.unmount()
    }
  })

  it('the allotment offers only the salesmen it can allot to', async () => {
    // Three entries have no usable id: the null, the one without `userId` and the one whose
    // `userId` is an object. That leaves 1001, whose name is a number, and 1005.
    const people = [null, { name: '无编号' }, { userId: 1001, name: 5 }, { userId: {}, name: '坏编号' }, { userId: 1005, name: '王芳' }]
    const page = await mountPage('pages/sale/allot', { user: salesman, query: { customerId: 501 }, api: { [P.salesmen]: ok({ companyName: 3, groupName: {}, nameAndUserId: people }) } })
    const tags = [...page.top().querySelectorAll('.allot__body label, .allot__body [role="radio"]')].map((e) => e.textContent?.trim())
    expect(page.text()).toContain('王芳')
    expect(page.text()).not.toContain('无编号')
    expect(page.text()).not.toContain('坏编号')
    // At most the two people with a usable id may be offered. The bound leaves open whether a
    // person with a numeric name is listed.
    expect(tags.length).toBeLessThanOrEqual(2)
    expectClean(page)
  })
})

describe('bad detail replies', () => {
  // The customer's name is a number, most other fields have the wrong type, and the log holds one
  // readable entry after two holes, with an object for its time.
  const detail = { customerName: 5, level: {}, address: [], followCount: { n: 2 }, intoSeaTime: null, createTime: 20240601, addressInfo: {}, areaInfo: '浦东新区', type: {}, businessName: {}, contactName: [], customerLog: [null, 3, { createTimes: {}, remarks: '跟进取消' }] }

  it.each([
    ['the pool detail', 'pages/sale/customerDetailsBig', { customerId: 509, type: 2 }],
    ['the earlier pool detail', 'pages/sale/customerDetails', { customerId: 509, type: 2 }],
  ])('%s shows what it can read and falls back for the rest', async (_, route, query) => {
    const page = await mountPage(route, { user: salesman, query, api: { [P.detail]: ok(detail) } })
    expect(page.text()).toContain('5')
    // A bad record still counts as an answer: the loading state has to end.
    expect(page.top().querySelector('.list-pending')).toBeNull()
    // Only this page is asked for its log, which opens with a tap on 查看; the readable remark must
    // survive the holes around it.
    if (route.endsWith('Big')) {
      await page.tap('查看')
      expect(page.text()).toContain('跟进取消')
    }
    expectClean(page)
  })

  it.each([
    ['the individual edit form', 'pages/sale/seaEdit'],
    ['the team edit form', 'pages/sale/seaGroupEdit'],
    ['the individual add form', 'pages/sale/seaAdd'],
  ])('%s reads option lists with holes and a record of wrong types', async (_, route) => {
    // Only the first list has a usable option, one entry of four. The second is text instead of a
    // list, and the third holds nothing but a hole.
    const options = ok({ khflValues: [null, { name: 'A类客户' }, 4, { name: {} }], khlyValues: 'x', khhyValues: [undefined] })
    const record = ok({ customerName: 5, address: {}, addressInfo: [], areaInfo: null, provinceSort: {}, level: 'A类客户', contactName: [] })
    const page = await mountPage(route, { user: salesman, query: { customerId: 509 }, api: { [P.options]: options, [P.record]: record } })
    await page.tap('[data-test="level"]')
    // The picker is loaded on demand, so the import has to finish first; the flush after it then
    // lets the picker render.
    await vi.dynamicImportSettled()
    await page.flush()
    // Searched in the whole document, because the picker need not lie inside the page's own
    // element.
    const items = [...document.querySelectorAll('.picker-control .van-picker-column__item')].map((i) => i.textContent?.trim())
    expect(items).toEqual(['A类客户'])
    expectClean(page)
  })
})

describe('lists and details answer before they say anything', () => {
  /** Answers held back until released, every request of the path alike. */
  const held = () => {
    // Holds one resolver per request, so a page that asks the same path several times has all its
    // requests answered by one release.
    const waiting: Array<(v: unknown) => void> = []
    const answer = () => new Promise((r) => waiting.push(r))
    // `splice(0)` empties the list while handing it over. A second release therefore reaches only
    // requests made since the first.
    return { answer, release: (v: unknown) => waiting.splice(0).forEach((r) => r(v)) }
  }
  const pending = (page: MountedPage) => page.top().querySelector('.list-pending') !== null

  it.each([
    ['the pool page', 'pages/sale/seasCustomerMan', {}, P.sea, seaPage([])],
    ['the earlier pool page', 'pages/sale/seasCustomerAdmin', {}, P.sea, seaPage([])],
    ['the earlier pool list', 'pages/sale/seasCustomer', {}, P.sea, seaPage([])],
    ['the batch claim', 'pages/sale/claimSeasCustomer2', {}, P.sea, seaPage([])],
    ['my claims', 'pages/sale/myClaimSeasCustomer', {}, P.claims, ok({ myClaimResponseList: [], totalCount: 0 })],
    ['the allotment', 'pages/sale/allot', { customerId: 501 }, P.salesmen, ok({ companyName: '', groupName: '', nameAndUserId: [] })],
  ])('%s shows the loading state, no count and no "暂无数据" until its list answers', async (_, route, query, path, empty) => {
    const reply = held()
    const page = await mountPage(route, { user: salesman, query, api: { [path]: reply.answer, 'springboot/OA/iconCount': ok([]) } })
    expect(pending(page)).toBe(true)
    expect(page.text()).not.toContain('暂无数据')
    // Matches a count line whose number is still blank, as in 共 条记录, which a page would show if it
    // drew the line before it had the count.
    expect(page.text()).not.toMatch(/共\s*条记录/)
    reply.release(empty)
    // Releasing only settles the promises; the page reads the reply and draws again during the
    // flush.
    await page.flush()
    expect(pending(page)).toBe(false)
    expect(page.text()).toContain('暂无数据')
  })

  it('the pool page holds each view to its own answer', async () => {
    const reply = held()
    const page = await mountPage('pages/sale/seasCustomerMan', { user: manager, api: { [P.approvals]: reply.answer } })
    // Only the approvals are held back. The pool's own list is answered by the demo back-end, so
    // its view is ready while the other still waits.
    expect(pending(page)).toBe(false)
    expect(cardNames(page).length).toBeGreaterThan(0)
    await page.tap('.seas-man__tab:last-child')
    // The request that is still open belongs to this view, so the loading state appears only once
    // its tab is shown.
    expect(pending(page)).toBe(true)
    reply.release(approvalPage([{ id: 41, type: 1, name: '胡建军' }], 1))
    await page.flush()
    expect(pending(page)).toBe(false)
    expect(cardNames(page)).toEqual(['胡建军'])
  })

  it.each([
    ['the pool detail', 'pages/sale/customerDetailsBig', P.detail, '前负责人'],
    ['the earlier pool detail', 'pages/sale/customerDetails', P.detail, '前负责人'],
    ['the individual edit form', 'pages/sale/seaEdit', P.record, '购买人姓名'],
    ['the team edit form', 'pages/sale/seaGroupEdit', P.record, '公司名称'],
  ])('%s shows the loading state until its record answers', async (_, route, path, row) => {
    const reply = held()
    const page = await mountPage(route, { user: salesman, query: { customerId: 509, type: 2 }, api: { [path]: reply.answer } })
    expect(pending(page)).toBe(true)
    // A label from the finished page, so the test also fails if an empty record is drawn under the
    // loading state.
    expect(page.text()).not.toContain(row)
    reply.release(ok({ customerName: '上海申荣物流有限公司' }))
    await page.flush()
    expect(pending(page)).toBe(false)
    // The details show the name as text, but the forms hold it in an input, whose value is not
    // part of the page's text. Joining both lets one check serve all four pages.
    expect(page.text() + [...page.top().querySelectorAll('input')].map((i) => i.value).join()).toContain('上海申荣物流有限公司')
  })
})
