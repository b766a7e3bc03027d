// The earlier pool pages: the three-list page with its own rows, approvals and start list; the
// earlier list, detail and sample claim page; the two placeholder pages.
import { describe, expect, test, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { reachBottom } from '../customers/fixtures'
import { envelope, openDialogs, salesman, seaRowOf, search, tapInDialog } from './support'

// Runs after every test, also a failed one, so the fake timers of the paging test cannot leak into
// tests that need real time.
afterEach(() => vi.useRealTimers())

const ADMIN = 'pages/sale/seasCustomerAdmin'
const LIST = 'springboot/highSeas/seaCustomerList'
const Stub = defineComponent({ render: () => h('p', 'stub') })
/**
 * Maps each page that can be opened from here to the same stub, so the tests check where a tap
 * leads without rendering the target.
 */
const stubs = Object.fromEntries(['pages/sale/seaEdit', 'pages/sale/seaGroupEdit', 'pages/sale/allot', 'pages/sale/customerDetailsBig', 'pages/sale/customerDetails'].map((r) => [r, Stub]))

/**
 * Returns a handler, not a fixed reply, because the page asks for both pools at the same path.
 * seaType 2 gets the group rows and anything else the general ones, each with a matching size.
 */
const pools = (general: unknown[], group: unknown[] = []) => (req: { params: Record<string, unknown> }) =>
  envelope({ seaCustomerList: Number(req.params.seaType) === 2 ? group : general, seaCustomerSize: Number(req.params.seaType) === 2 ? group.length : general.length })
const icons = (count: number) => envelope([{ value: '102-5-3', count }])

/**
 * Finds the row again on every call, since rows are drawn anew after a reload. Buttons count from
 * zero: 编辑 and 分配 on a pool row, agree and refuse on an approval.
 */
const rowButtons = (page: MountedPage, row: number) => [...page.top().querySelectorAll('.swipe-row')][row].querySelectorAll<HTMLButtonElement>('.swipe-row__button')

describe('earlier pool page', () => {
  // The approvals tab opens by itself only when something is waiting and the query names no tab. A
  // given tab wins even with two waiting.
  test.each([
    ['waiting approvals and no tab', '待审批', 2, {}],
    ['waiting approvals and a tab', '公海', 2, { tab: 1 }],
    ['nothing waiting', '公海', 0, {}],
  ])('with %s it opens on %s', async (_, tab, count, query) => {
    const page = await mountPage(ADMIN, { user: salesman(), query, api: { 'springboot/OA/iconCount': icons(count) } })
    expect(page.top().querySelector('[aria-selected="true"]')?.textContent).toContain(tab)
    // The badge is a flag, not a tally: two waiting approvals still set it to 1, and none sets it
    // to 0.
    expect(page.fakes.badges.at(-1)).toBe(count ? 1 : 0)
  })

  test('sends the default sort and no empty search', async () => {
    const page = await mountPage(ADMIN, { user: salesman(), api: { 'springboot/OA/iconCount': icons(0) } })
    // Requests for both pools are recorded under this path, so the general one is picked by its
    // seaType and not by its position.
    const general = page.fakes.sent(LIST).find((r) => Number(r.params.seaType) === 1)!.params
    expect(general).toMatchObject({ sortIntoSeaTime: 2, pageIndex: 1, pageSize: 10, userId: 1001 })
    for (const f of ['sortIntoSeaCount', 'params', 'customerTypeList']) expect(general).not.toHaveProperty(f)
    await search(page, '')
    // Here an empty search leaves the field out, unlike the salesman search of the allotment page,
    // which sends the empty text.
    expect(page.fakes.sent(LIST).at(-1)!.params).not.toHaveProperty('params')
  })

  test('own rows open the forms and the allotment; rows of others are grey and do nothing', async () => {
    // Rows 11 and 12 carry the salesman's own id 1001 as creator. Row 13 is made without it and so
    // counts as another's.
    const rows = [seaRowOf(11, 1, { createUserId: 1001 }), seaRowOf(12, 2, { createUserId: 1001 }), seaRowOf(13, 1)]
    const page = await mountPage(ADMIN, { user: salesman(), stubs, api: { 'springboot/OA/iconCount': icons(0), [LIST]: pools(rows) } })
    const others = rowButtons(page, 2)
    expect(others[0].getAttribute('style')).toContain('#c0c4cc')
    // Both buttons of the grey row are clicked before the route is checked, so neither the form
    // nor the allotment may open.
    others[0].click()
    others[1].click()
    await page.flush()
    expect(page.route()).toBe(ADMIN)

    // Index 1 is customer 12, of type 2, so its edit button leads to the group form and not to the
    // individual one.
    rowButtons(page, 1)[0].click()
    await page.flush()
    expect(page.routes().at(-1)).toBe('pages/sale/seaGroupEdit')
  })

  test.each([
    ['编辑', 0, 'pages/sale/seaEdit', { customerId: '11', type: '1', currentIndex: '0' }],
    ['分配', 1, 'pages/sale/allot', { customerId: '11' }],
  ])('"%s" of an own individual row opens its page', async (_, button, route, query) => {
    const rows = [seaRowOf(11, 1, { createUserId: 1001 })]
    const page = await mountPage(ADMIN, { user: salesman(), stubs, api: { 'springboot/OA/iconCount': icons(0), [LIST]: pools(rows) } })
    rowButtons(page, 0)[button].click()
    await page.flush()
    const { stack } = await import('@/framework/router')
    // The stack entry is read because it holds the query as well as the route. Its values are
    // text: the row's id 11 arrives as '11' and the tab index as '0'.
    expect(stack.at(-1)).toMatchObject({ route, query })
  })

  test('a tap on a row opens the detail with groupText 2 for another\'s row', async () => {
    // The row has no creator matching the salesman, so the detail gets groupText 2, the value for
    // a row that is not his.
    const page = await mountPage(ADMIN, { user: salesman(), stubs, api: { 'springboot/OA/iconCount': icons(0), [LIST]: pools([seaRowOf(13, 1)]) } })
    await page.tap('[data-test="row"]')
    const { stack } = await import('@/framework/router')
    expect(stack.at(-1)).toMatchObject({ route: 'pages/sale/customerDetailsBig', query: { customerId: '13', type: '1', groupText: '2', seaType: '1' } })
  })

  test('approvals: agreeing sends result 1; an empty refusal is refused and a reasoned one sent', async () => {
    // The approval names no applicant, which is what makes the page fall back to 无.
    const approvals = envelope({ approvalList: [{ id: 7, type: 1, name: '宋佳怡', createTime: '2024-06-13 09:20:00' }], approvalSize: 1 })
    const page = await mountPage(ADMIN, {
      user: salesman(),
      api: { 'springboot/OA/iconCount': icons(1), 'springboot/highSeas/approvalList': approvals, 'springboot/highSeas/approvalOperation': envelope(null) },
    })
    expect(page.text()).toContain('申请人: 无')
    // Within this test the name hides the reply builder above: here it counts the list requests
    // sent so far for one pool.
    const pools = (seaType: number) => page.fakes.sent(LIST).filter((r) => Number(r.params.seaType) === seaType).length
    // Counted before agreeing, so the check below measures only the requests that the approval
    // itself causes.
    const [general, group] = [pools(1), pools(2)]
    rowButtons(page, 0)[0].click()
    await page.flush()
    expect(page.fakes.sent('springboot/highSeas/approvalOperation')[0].params).toMatchObject({ applyId: 7, result: 1, userId: 1001 })
    // The granted customer has left the pools, which ask again.
    expect([pools(1), pools(2)]).toEqual([general + 1, group + 1])
    expect(openDialogs(page).join()).toContain('审批成功')
    // The success dialog is closed before the refusal starts. The faked approval list does not
    // change, so the same row is there to refuse next.
    await tapInDialog(page, '我知道了')

    rowButtons(page, 0)[1].click()
    await page.flush()
    await page.tap('确定')
    expect(page.fakes.toastTexts().at(-1)).toBe('拒绝理由不能为空')
    // Still the one request from the agreement: the empty reason is stopped on the page and never
    // sent.
    expect(page.fakes.sent('springboot/highSeas/approvalOperation')).toHaveLength(1)
    await page.type('textarea', '已有业务员跟进')
    await page.tap('确定')
    // Refusing uses the same path as agreeing, with result 2 in place of 1 and the reason added.
    expect(page.fakes.sent('springboot/highSeas/approvalOperation')[1].params).toMatchObject({ applyId: 7, result: 2, reason: '已有业务员跟进' })
    expect(openDialogs(page).join()).toContain('已拒绝')
  })

  test('a full page leaves more to load; the next, empty one ends the list', async () => {
    // Installed before the mount, so that timers the page starts while loading are fake ones too.
    vi.useFakeTimers()
    // Ten rows fill a page of size 10 exactly, so the page cannot yet tell that the list has
    // ended. Only page 2, which the handler answers with nothing, shows that.
    const ten = Array.from({ length: 10 }, (_, i) => seaRowOf(i + 1, 1))
    const page = await mountPage(ADMIN, {
      user: salesman(),
      api: { 'springboot/OA/iconCount': icons(0), [LIST]: (req) => pools(Number(req.params.pageIndex) === 1 ? ten : [])(req) },
    })
    const pages = () => page.fakes.sent(LIST).filter((r) => Number(r.params.seaType) === 1).map((r) => r.params.pageIndex)
    expect(page.top().querySelectorAll('[data-test="row"]')).toHaveLength(10)
    await reachBottom(page)
    expect(pages()).toEqual([1, 2])
    await reachBottom(page)
    // The second arrival at the bottom sends no request for page 3, and the ten rows already
    // loaded stay.
    expect(pages()).toEqual([1, 2])
    expect(page.top().querySelectorAll('[data-test="row"]')).toHaveLength(10)
  })
})

describe('earlier pool list and detail', () => {
  test('the list sends no pool kind, counts its rows and opens the earlier detail', async () => {
    const page = await mountPage('pages/sale/seasCustomer', { user: salesman(), stubs })
    const [sent] = page.fakes.sent(LIST)
    // This list leaves seaType out completely, where the three-list page sends 1 or 2.
    expect(sent.params).not.toHaveProperty('seaType')
    expect(sent.params).toMatchObject({ sortIntoSeaTime: 2 })
    // The rows come from the demo data, so the pattern accepts any number and checks only that a
    // total is shown.
    expect(page.text()).toMatch(/共\s*\d+\s*条记录/)
    await page.tap('[data-test="row"]')
    expect(page.route()).toBe('pages/sale/customerDetails')
  })

  test('an empty list says so', async () => {
    const page = await mountPage('pages/sale/seasCustomer', { user: salesman(), api: { [LIST]: envelope({ seaCustomerList: [], seaCustomerSize: 0 }) } })
    expect(page.text()).toContain('暂无数据')
    expect(page.top().querySelectorAll('[data-test="row"]')).toHaveLength(0)
  })

  test.each([
    ['an individual shows no contact rows', 1, 0],
    ['a team shows only the contact rows it has', 2, 2],
  ])('the detail of %s', async (_, type, rows) => {
    // Of the four contact fields two have content. The empty phone and the null position get no
    // row, so a team shows 2 rows, while an individual shows 0 from the same reply.
    const detail = { customerName: 'X', contactName: '王五', contactTel: '', contactDepartment: '人事部', contactPosition: null }
    const page = await mountPage('pages/sale/customerDetails', { user: salesman(), query: { customerId: 9, type }, api: { 'springboot/highSeas/seaCustomerDetail': envelope(detail) } })
    expect(page.top().querySelectorAll('[data-test="contact"]')).toHaveLength(rows)
    expect(page.text()).toContain('划入公海时间无')
  })

  // The two replies part ways after the dialog: a claim waiting for approval goes back to the page
  // beneath, while a full quota stays on the detail.
  test.each([
    ['a waiting claim', envelope({ isExamine: 1 }), '认领审批中', 'pages/my/about/about'],
    ['a full quota', envelope(null, 'M1207', '认领数量已满'), '认领数量已满', 'pages/sale/customerDetails'],
  ])('the detail after %s', async (_, reply, dialog, after) => {
    const page = await mountPage('pages/sale/customerDetails', {
      user: salesman(),
      beneath: ['pages/my/about/about'],
      query: { customerId: '502', type: 1 },
      api: { 'springboot/highSeas/customerClaimNew': reply },
    })
    await page.tap('[data-test="claim"]')
    await tapInDialog(page, '确定')
    expect(page.fakes.sent('springboot/highSeas/customerClaimNew')[0].params).toMatchObject({ individualIds: ['502'], groupIds: [] })
    expect(openDialogs(page).join()).toContain(dialog)
    // The same button closes both dialogs, so the route that follows depends on the reply alone.
    await tapInDialog(page, '我知道了')
    expect(page.route()).toBe(after)
  })
})

describe('sample pages', () => {
  test('the claim sample: a row ticked twice is unticked, the count stays 9, nothing is sent', async () => {
    const page = await mountPage('pages/sale/claimSeasCustomer', { user: salesman() })
    // A function, so that aria-checked is read from the element as it stands after each flush.
    const box = () => page.top().querySelector<HTMLElement>('[data-test="row"] .row-check')!
    box().click()
    await page.flush()
    expect(box().getAttribute('aria-checked')).toBe('true')
    box().click()
    await page.flush()
    expect(box().getAttribute('aria-checked')).toBe('false')
    expect(page.top().querySelectorAll('[data-test="row"]')).toHaveLength(8)
    // The page lists eight rows but its count reads 9, and ticking and unticking must not change
    // that number.
    expect(page.text()).toMatch(/共\s*9\s*条记录/)
    await page.tap('确定')
    await tapInDialog(page, '确定')
    // Filters on part of the path, so any recorded request with Claim in it would fail the test,
    // not just the one the real claim pages send.
    expect(page.fakes.requests.filter((r) => r.path.includes('Claim'))).toHaveLength(0)
  })

  test('my approvals shows ten samples whatever is searched', async () => {
    const page = await mountPage('pages/sale/myApprove', { user: salesman() })
    await search(page, '张')
    expect(page.top().querySelectorAll('[data-test="sample"]')).toHaveLength(10)
    // No request of any kind is recorded, neither on opening nor for the search, so the ten
    // samples come from the page itself.
    expect(page.fakes.requests).toHaveLength(0)
  })

  test.each([[true], [false]])('the bare team detail claims nothing when its question is answered %s', async (answer) => {
    // This page takes its customer from id, not customerId, and sends it on as the customerId text
    // '509'. The answer to the question is handed over in advance, so no dialog button is tapped.
    const page = await mountPage('pages/sale/customerGroupDetail1', { user: salesman(), query: { id: 509 }, modalAnswers: [answer] })
    expect(page.fakes.sent('springboot/highSeas/seaCustomerDetail')[0].params).toMatchObject({ customerId: '509' })
    await page.tap('认领')
    expect(page.fakes.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确定认领已选中的客户' })
    // Checked for both answers: even a yes sends no claim from this page.
    expect(page.fakes.sent('springboot/highSeas/customerClaimNew')).toHaveLength(0)
  })
})
