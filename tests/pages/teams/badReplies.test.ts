// The team pages against replies that hold holes and fields of the wrong type, and against
// replies that are held back: no page throws or makes Vue warn, each shows the rows it can read
// or its empty state, and a list shows its loading state until its first answer.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { setLocation } from '@/platform/location'
import { mountPage, type MountedPage, type MountOptions } from '../../support/mountPage'
import { P as DETAIL_PATHS, openDetail, recordTab } from '../teamDetail/fixtures'
import { GROUP, INFO, OPTIONS, salesman, TYPES } from './fixtures'

/**
 * Both endpoints serve the same lookup page, one for each of its tabs, so a case that spoils one
 * of them gives the other a plain answer.
 */
const LOOKUP = {
  customers: 'springboot/PC/customerProtectedController/findCustomerOfficial',
  leads: 'springboot/PC/customerProtectedController/findCustomer',
}
const PROTECTIONS = 'springboot/PC/customerProtectedController/findProtectionList'
const RECORD = 'springboot/customer/gtCustomerDetail'

/**
 * The envelope is always that of a successful reply. What a page has to cope with is therefore the
 * data inside it, not a failed request.
 */
const ok = (data: unknown) => ({ code: '200', msg: '', data })
/** The kinds of entry a bad list holds, around one readable row. */
const holey = (row: Record<string, unknown>) => [null, 4, 'x', [], { customerName: 5, customerId: {}, name: 5, protector: {}, isProtect: [], chanceNameList: [null, { name: 3 }], purposeOrderResList: [null, { progress: 'x' }], fallInTime: {}, latitude: {}, code: [] }, row, undefined]
/**
 * Carries the fields of several record kinds at once, so the same row can be read as a customer, a
 * lead, a protection record or a map position.
 */
const readable = { customerId: 77, id: 78, customerName: '可读公司', protector: '可读销售', isProtect: 1, type: '健康体检', latitude: '31.2', longitude: '121.4', progress: 30 }
/**
 * Each option list is wrong in its own way: a string, null or an object in place of the array, or
 * an array with null, a number, a nested array or a name of the wrong type.
 */
const twistedOptions = ok({ ghkhValues: [null, { name: '否' }], gjqkValues: 'x', gjjdValues: [4, { name: {} }], bhqkValues: null, khflValues: [{ name: 'A类客户' }, null], khlyValues: {}, khhyValues: [[]] })

let errors: MockInstance
let warnings: MockInstance
beforeEach(() => {
  // Both console methods are recorded and silenced before the page is mounted, so messages from
  // its setup and first render are caught as well.
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  // A fixed position lets the pages load without a real device. afterEach puts back one that
  // rejects, so the position does not leak into other tests.
  setLocation({ currentPosition: async () => ({ longitude: 121.47, latitude: 31.23 }) })
})
afterEach(() => {
  errors.mockRestore()
  warnings.mockRestore()
  setLocation({ currentPosition: () => Promise.reject(new Error('no position')) })
})

/** Nothing went to the console's errors, Vue did not warn, and no record was written out as text. */
function expectClean(page: MountedPage): void {
  // Any console error fails, while warnings count only when they come from Vue. The arguments are
  // turned into text so that a failed comparison prints the message itself.
  expect(errors.mock.calls.map((c) => c.map(String).join(' '))).toEqual([])
  expect(warnings.mock.calls.map((c) => c.map(String).join(' ')).filter((w) => w.includes('[Vue warn]'))).toEqual([])
  // This is the text JavaScript makes of a plain object, so finding it means that a wrong-typed
  // field reached the template unfiltered.
  expect(page.text()).not.toContain('[object Object]')
}

/**
 * In order: the name, the route, its query, the faked replies, the selector to check and a step to
 * take after mounting, such as switching to the tab that shows the list.
 */
type Case = [string, string, Record<string, unknown>, MountOptions['api'], string, (page: MountedPage) => Promise<void> | void]
const none = () => undefined
const toScope = (page: MountedPage) => page.tap('团队客户')
const toLeads = (page: MountedPage) => page.tap('线索')

describe('bad list replies', () => {
  // The size is wrong too: an object where a number belongs, so the count must not be printed as
  // it comes.
  const list = ok({ customerInfoList: holey(readable), customerInfoSize: { n: 1 } })
  it.each<Case>([
    ['the own team list', 'pages/sale/groupCustomer', {}, { [INFO]: list, [OPTIONS]: twistedOptions, [TYPES]: ok([null, { id: 1, realname: 5 }, 7]) }, '.cilent-my-item', none],
    ['the manager\'s scope list', 'pages/sale/groupCustomerManager', {}, { [GROUP]: list, [TYPES]: ok([null]) }, '[data-tab="scope"] .cilent-my-item', toScope],
    ['the team customer picker', 'pages/sale/selectGroupCustomer', {}, { [INFO]: list }, '.client-item', none],
    ['the lookup\'s customers', 'pages/sale/grouProtectCustomer', { name: '公司' }, { [LOOKUP.customers]: ok({ list: holey(readable), totalCount: 'x' }), [LOOKUP.leads]: ok({ list: [], totalCount: 0 }) }, '.cilent-group-item', none],
    ['the lookup\'s leads', 'pages/sale/grouProtectCustomer', { name: '公司' }, { [LOOKUP.customers]: ok({ list: [null], totalCount: 0 }), [LOOKUP.leads]: ok({ list: holey(readable), totalCount: 1 }) }, '.cilent-clue-item', toLeads],
    ['the protection records', 'pages/sale/moreProtect', { customerId: 1 }, { [PROTECTIONS]: ok({ list: holey(readable), totalCount: [] }) }, '.protection-row', none],
  ])('%s shows the readable rows of a list with holes and wrong types', async (_, route, query, api, row, go) => {
    const page = await mountPage(route, { user: salesman, query, api })
    // The step comes before the count because some lists are on a tab that is not the first one.
    // Of the seven entries in the list, two are records; the empty array is an object to typeof
    // but must not become a row.
    await go(page)
    // The wrong-typed record is still a record: it shows as a row without its unreadable fields.
    expect(page.top().querySelectorAll(row)).toHaveLength(2)
    // Protection rows are recognised by the salesman's name, the other lists by the customer's.
    expect(page.text()).toContain(route.endsWith('moreProtect') ? '可读销售' : '可读公司')
    expectClean(page)
  })

  it('the customer map makes a marker of every record, and throws on none', async () => {
    const page = await mountPage('pages/sale/mapFilter', { user: salesman, query: { type: 1 }, api: { [INFO]: list } })
    const { default: MapView } = await import('@/components/map/MapView.vue')
    const markers = page.wrapper.findComponent(MapView).props('markers') as Array<{ id: number; title: string }>
    // The wrong-typed record keeps its marker although its latitude is an object, and its numeric
    // name 5 arrives as the string '5'. The other five entries give none.
    expect(markers.map((m) => m.title)).toEqual(['5', '可读公司'])
    expectClean(page)
  })

  // The replies claim one or two records but hold none that can be read. The empty state must
  // follow the readable rows, not the reported size.
  it.each<Case>([
    ['the own team list', 'pages/sale/groupCustomer', {}, { [INFO]: ok({ customerInfoList: [null, 3], customerInfoSize: 2 }) }, '.own-teams__none', none],
    ['the picker', 'pages/sale/selectGroupCustomer', {}, { [INFO]: ok({ customerInfoList: [null], customerInfoSize: 1 }) }, '.select-team__none', none],
    ['the protection records', 'pages/sale/moreProtect', { customerId: 1 }, { [PROTECTIONS]: ok({ list: [null, 'x'], totalCount: 2 }) }, '.more-protect__none', none],
    ['the scope list', 'pages/sale/groupCustomerManager', {}, { [GROUP]: ok({ customerInfoList: [7], customerInfoSize: 1 }) }, '.scope-teams__none', toScope],
  ])('%s with nothing readable shows its empty state', async (_, route, query, api, empty, go) => {
    const page = await mountPage(route, { user: salesman, query, api })
    await go(page)
    expect(page.top().querySelector(empty)?.textContent).toBe('暂无数据')
    expectClean(page)
  })

  it('the protection form offers the readable business types only', async () => {
    const page = await mountPage('pages/sale/customerProtect', { user: salesman, query: { customerId: 1 }, api: { [TYPES]: ok([null, { id: 3, realname: '健康体检' }, 'x']) } })
    const { default: PickerControl } = await import('@/components/picker/PickerControl.vue')
    // The labels come from realname. Checking the picker's prop shows what is offered without
    // having to open the picker.
    expect((page.wrapper.findComponent(PickerControl).props('selectList') as Array<{ label: string }>).map((r) => r.label)).toEqual(['健康体检'])
    expectClean(page)
  })

  it('the detail\'s record tabs show the readable rows, and no picture from an unsafe address', async () => {
    const page = await openDetail(
      { type: 1, customerId: 2001 },
      {
        over: {
          [DETAIL_PATHS.detail]: ok({ customerName: '可读公司', imageList: ['javascript:alert(1)', '/demo-files/l1.png', 5], LiableUser: [null, 3], customerLog: 'x' }),
          [DETAIL_PATHS.protect]: ok(holey({ typeName: '健康体检', status: 1 })),
          [DETAIL_PATHS.attachments]: ok({ businessLicense: ['javascript:alert(1)', '/demo-files/l1.png'], contract: 'x', visit: [null] }),
        },
      },
    )
    expect(page.text()).toContain('可读公司')
    await recordTab(page, '保护情况')
    expect(page.top().querySelectorAll('.record-rows__row')).toHaveLength(2)
    await recordTab(page, '附件')
    // Reads the attribute as written, because the src property could return a resolved address. An
    // image without one counts as an empty string.
    const sources = [...page.top().querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '')
    expect(sources.some((s) => s.startsWith('javascript:'))).toBe(false)
    // The good picture must still be there; otherwise dropping the whole list would satisfy the
    // check before it.
    expect(sources).toContain('/demo-files/l1.png')
    expectClean(page)
  })

  it('the edit form shows a record of wrong-typed fields as empty rows', async () => {
    const page = await mountPage('pages/sale/editTeamCustomer', {
      user: salesman,
      query: { customerId: 5 },
      api: { [RECORD]: ok({ customerName: '可读公司', code: {}, remarks: [], address: 7, imageList: ['javascript:alert(1)', null], areaInfo: {}, addressInfo: 'x' }) },
    })
    expect(page.top().querySelector<HTMLInputElement>('[data-test="customerName"] input')?.value).toBe('可读公司')
    // An object in code has to leave the input empty, while the readable name next to it is still
    // filled in.
    expect(page.top().querySelector<HTMLInputElement>('[data-test="code"] input')?.value).toBe('')
    expect([...document.querySelectorAll('img')].some((i) => (i.getAttribute('src') ?? '').startsWith('javascript:'))).toBe(false)
    expectClean(page)
  })
})

describe('held-back replies', () => {
  // Makes a promise that never settles, which keeps a page in its state before the first answer
  // for the whole test.
  const never = () => new Promise(() => undefined)
  it.each<[string, string, Record<string, unknown>, MountOptions['api'], string]>([
    ['the picker', 'pages/sale/selectGroupCustomer', {}, { [INFO]: never }, '.select-team'],
    ['the lookup\'s results', 'pages/sale/grouProtectCustomer', { name: '公司' }, { [LOOKUP.customers]: never }, '.lookup-results'],
    ['the protection records', 'pages/sale/moreProtect', { customerId: 1 }, { [PROTECTIONS]: never }, '.more-protect'],
  ])('%s shows its loading state, no count and no "暂无数据", until its first answer', async (_, route, query, api, root) => {
    const page = await mountPage(route, { user: salesman, query, api })
    // Mounting returns although the reply is still open, so the text read here is what the user
    // sees while waiting. A count or an empty notice at this point would claim something the
    // server has not said yet.
    const shown = page.top().querySelector(root)!.textContent
    expect(shown).toContain('加载中...')
    expect(shown).not.toContain('条记录')
    expect(shown).not.toContain('暂无数据')
    expectClean(page)
  })

  it('the detail shows its loading state until the record answers', async () => {
    // The record and the intentions are held back separately because the first two pages of the
    // detail each wait for their own reply and show their own loading text.
    const page = await openDetail({ type: 1, customerId: 2001 }, { over: { [DETAIL_PATHS.detail]: never, [DETAIL_PATHS.intentions]: never } })
    expect(page.top().querySelector('[data-page="0"]')?.textContent).toContain('加载中...')
    expect(page.top().querySelector('[data-page="1"]')?.textContent).toContain('加载中...')
    expect(page.top().querySelector('[data-page="1"]')?.textContent).not.toContain('暂无数据')
  })
})
