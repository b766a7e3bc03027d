// The pool customer forms: their checks in order, what they send, the place and position
// hand-backs, and how they leave the pool page beneath.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { customersOf } from '../../../demo-server/data/customers'
import { seaCustomerById } from '../../../demo-server/data/pool'
import { eventHub } from '@/helpers/eventHub'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { envelope, pickOn, poolStub, salesman } from './support'

/**
 * The one route serves three ends: it names the page put beneath a form, it keys the stub that
 * stands for that page, and it is what the route must equal once a form has gone back.
 */
const POOL = 'pages/sale/seasCustomerAdmin'
/**
 * One label for each column of the region picker, in column order. The tests that send this choice
 * expect it as the zero-based positions 8, 0 and 10.
 */
const SHANGHAI = ['上海市', '上海市', '浦东新区']

// Some tests switch to fake timers partway through; without this reset the next test would mount
// its page on a stopped clock.
afterEach(() => vi.useRealTimers())

const type = (page: MountedPage, field: string, text: string) => page.type(`[data-test="${field}"] input`, text)
/**
 * Reads the newest toast, so an earlier one with the same text can't hide a wrong later message.
 * It is undefined while no toast has been shown.
 */
const lastToast = (page: MountedPage) => page.fakes.toastTexts().at(-1)

describe('pool add forms', () => {
  // Each step pairs the toast expected while a field is missing with the action that fills the
  // field, so the order of the steps is the order of the form's checks. The first name typed for
  // seaAdd is two spaces: the next toast is about the address, which shows that a name of blanks
  // gets past the name check.
  test.each([
    ['seaAdd', [
      ['请输入客户名称', (p: MountedPage) => type(p, 'customerName', '  ')],
      ['请补全地址信息', (p: MountedPage) => type(p, 'address', '世纪大道1号')],
      ['请补全联系方式信息', (p: MountedPage) => type(p, 'mobile', '13700001111')],
      ['请补全区域信息', (p: MountedPage) => pickOn(p, 'region', ...SHANGHAI)],
    ]],
    ['seaGroupAdd', [
      ['请输入客户名称', (p: MountedPage) => type(p, 'customerName', '测试公司')],
      ['请补全地址信息', (p: MountedPage) => type(p, 'address', '世纪大道1号')],
      ['请补全区域信息', (p: MountedPage) => pickOn(p, 'region', ...SHANGHAI)],
      ['请选择分类信息', (p: MountedPage) => pickOn(p, 'level', 'A类客户')],
      ['请选择来源信息', (p: MountedPage) => pickOn(p, 'source', '电话营销')],
      ['请选择行业信息', (p: MountedPage) => pickOn(p, 'trade', '金融')],
    ]],
  ] as const)('%s checks in its order and sends nothing until all pass', async (form, steps) => {
    const page = await mountPage(`pages/sale/${form}`, { user: salesman(), api: { 'springboot/highSeas/addSeaCustomer': envelope(null) } })
    for (const [toast, fill] of steps) {
      // Submitting before filling means every pass proves two things: the field filled last time
      // is now accepted, and the next missing one is reported.
      await page.tap('[data-test="submit"]')
      expect(lastToast(page)).toBe(toast)
      await fill(page)
    }
    // The last fill comes after the last submit of the loop, so the form is complete here but has
    // sent nothing yet. The next tap is the first that may send.
    expect(page.fakes.sent('springboot/highSeas/addSeaCustomer')).toHaveLength(0)
    await page.tap('[data-test="submit"]')
    expect(page.fakes.sent('springboot/highSeas/addSeaCustomer')).toHaveLength(1)
  })

  // No reply is stubbed here, so the save reaches the demo data and the new customer can be looked
  // up there afterwards.
  test('seaAdd sends unchosen options as empty texts and the hand-backs as given', async () => {
    const page = await mountPage('pages/sale/seaAdd', { user: salesman(), query: { back: 1 } })
    await type(page, 'customerName', '孙小美')
    await type(page, 'mobile', '13700001111')
    // The place picker depends on the region. Tapped before a region is chosen, it must show the
    // toast and leave the route unchanged.
    await page.tap('[data-test="place"]')
    expect(lastToast(page)).toBe('请先选择所在区域')
    expect(page.route()).toBe('pages/sale/seaAdd')
    await pickOn(page, 'region', ...SHANGHAI)
    // The address is handed back as a quoted JSON text and the position as one text with a comma.
    // The request must carry the address without its quotes, in both address fields, and the
    // position split into longitude 116.40 and latitude 39.90, still as texts.
    eventHub.$emit('address', '"上海市浦东新区世纪大道1号"')
    eventHub.$emit('location', '116.40,39.90')
    await page.flush()
    await page.tap('[data-test="submit"]')
    const [sent] = page.fakes.sent('springboot/highSeas/addSeaCustomer')
    expect(sent.params).toMatchObject({
      type: 1,
      userId: 1001,
      customerName: '孙小美',
      mobile: '13700001111',
      email: '',
      level: '',
      source: '',
      trade: '',
      address: '上海市浦东新区世纪大道1号',
      detailAddress: '上海市浦东新区世纪大道1号',
      provinceSort: 8,
      citySort: 0,
      areaSort: 10,
      longitude: '116.40',
      latitude: '39.90',
    })
    // toMatchObject ignores extra keys, so a field that must not be sent needs its own check.
    expect(sent.params).not.toHaveProperty('areaInfo')
    // The server gives the new customer its id, so the record is found by name first; that id then
    // leads to the pool entry, whose creator must be the salesman.
    const added = customersOf(page.fakes.world!).find((c) => c.customerName === '孙小美')
    expect(added && seaCustomerById(page.fakes.world!, added.customerId)?.meta.createUserId).toBe(1001)
  })

  // The last column is what the pool stub must hold after the save. The stub starts with isTip
  // true and currentIndex 'unset', so finding those values again proves that the form wrote
  // neither.
  test.each([
    ['from the pool page, the page beneath shows the index given and closes its menu', { currentIndex: '1' }, { isTip: false, currentIndex: '1' }],
    ['with back, the page beneath is left alone', { back: '1' }, { isTip: true, currentIndex: 'unset' }],
  ])('seaGroupAdd %s, then goes back after 500 ms', async (_, query, beneath) => {
    // The clock is stopped before the form mounts, so its wait before going back can't run out
    // while the checks below are made.
    vi.useFakeTimers()
    const pool = poolStub()
    const page = await mountPage('pages/sale/seaGroupAdd', { user: salesman(), query, beneath: [POOL], stubs: { [POOL]: pool.component } })
    await type(page, 'customerName', '测试公司')
    await type(page, 'code', 'abc')
    await type(page, 'address', '世纪大道1号')
    await pickOn(page, 'region', ...SHANGHAI)
    for (const [row, option] of [['level', 'A类客户'], ['source', '电话营销'], ['trade', '金融']]) await pickOn(page, row, option)
    await page.tap('[data-test="submit"]')
    const [sent] = page.fakes.sent('springboot/highSeas/addSeaCustomer')
    // Optional fields left alone travel as empty texts, not as missing keys, and a team customer
    // is sent as type 2 without the individual form's mobile.
    expect(sent.params).toMatchObject({ type: 2, code: 'abc', businessName: '', contactName: '', contactTel: '', contactEmail: '', contactDepartment: '', contactPosition: '' })
    expect(sent.params).not.toHaveProperty('mobile')
    expect(lastToast(page)).toBe('新增成功')
    expect({ isTip: pool.state.isTip, currentIndex: pool.state.currentIndex }).toEqual(beneath)
    // A second tap after the success adds nothing.
    await page.tap('[data-test="submit"]')
    expect(page.fakes.sent('springboot/highSeas/addSeaCustomer')).toHaveLength(1)
    // The pool has already been updated, yet the form is still on top; only the 500 ms that follow
    // bring the pool page back.
    expect(page.route()).toBe('pages/sale/seaGroupAdd')
    await vi.advanceTimersByTimeAsync(500)
    await page.flush()
    expect(page.route()).toBe(POOL)
  })

  // After a success a second tap is ignored, but after a refusal it must send again, hence two
  // requests for two taps. Otherwise the user would be stuck on a form that can't be saved.
  test('a refusal shows its message and lets the form send again', async () => {
    const page = await mountPage('pages/sale/seaAdd', { user: salesman(), api: { 'springboot/highSeas/addSeaCustomer': envelope(null, 'M1', '客户已存在') } })
    await type(page, 'customerName', '孙小美')
    await type(page, 'mobile', '13700001111')
    await type(page, 'address', '世纪大道1号')
    await pickOn(page, 'region', ...SHANGHAI)
    await page.tap('[data-test="submit"]')
    await page.tap('[data-test="submit"]')
    expect(page.fakes.sent('springboot/highSeas/addSeaCustomer')).toHaveLength(2)
    expect(lastToast(page)).toBe('客户已存在')
  })
})

describe('pool forms: the required marks', () => {
  // The team edit form marks the classes as its add form does (it checks them as its add form does);
  // only the individual edit form, which does not check them, leaves them unmarked.
  test.each([
    ['seaAdd', true],
    ['seaEdit', false],
    ['seaGroupAdd', true],
    ['seaGroupEdit', true],
  ])('%s: 客户分类, 客户来源 and 所属行业 marked %s', async (form, marked) => {
    const page = await mountPage(`pages/sale/${form}`, { user: salesman(), query: { customerId: '501' } })
    // The mark is looked for directly after the label, as in 客户分类*, so an asterisk elsewhere in
    // the row doesn't count.
    const rows = [['level', '客户分类'], ['source', '客户来源'], ['trade', '所属行业']].map(([row, label]) => page.wrapper.find(`[data-test="${row}"]`).text().includes(`${label}*`))
    expect(rows).toEqual([marked, marked, marked])
    // The region row is marked on every form.
    expect(page.wrapper.find('[data-test="region"]').text()).toContain('客户所在区域*')
  })
})

describe('pool edit forms', () => {
  // A full record as the server returns it. Its level is deliberately absent from the class
  // options, while source and trade are known ones; values in extra win over those above them.
  const loaded = (extra: Record<string, unknown> = {}) => ({
    customerId: 777,
    type: 2,
    customerName: '旧公司',
    code: '91310000XXXX',
    businessName: '旧项目',
    provinceSort: 8,
    citySort: 0,
    areaSort: 10,
    province: '上海市',
    addressInfo: '上海市',
    areaInfo: '上海市浦东新区',
    address: '旧地址',
    level: '不存在的分类',
    source: '电话营销',
    trade: '金融',
    mobile: '13700002222',
    ...extra,
  })
  const detail = (extra?: Record<string, unknown>) => ({ 'springboot/customer/gtCustomerDetail': envelope(loaded(extra)), 'springboot/highSeas/editSeaCustomer': envelope(null) })

  test('seaGroupEdit sends the loaded record back, calls editData and returns at once', async () => {
    const pool = poolStub()
    const page = await mountPage('pages/sale/seaGroupEdit', { user: salesman(), query: { customerId: '777', currentIndex: 0, type: 2 }, api: detail(), beneath: [POOL], stubs: { [POOL]: pool.component } })
    expect(page.fakes.sent('springboot/customer/gtCustomerDetail')[0].params).toMatchObject({ customerId: '777' })
    await type(page, 'contactName', '新联系人')
    await page.tap('[data-test="submit"]')
    // The unknown class and the untouched fields must come back unchanged, so saving an edit loses
    // nothing the form couldn't match to an option. Only contactName differs from the loaded
    // record.
    expect(page.fakes.sent('springboot/highSeas/editSeaCustomer')[0].params).toMatchObject({
      customerId: '777',
      userId: 1001,
      type: 2,
      code: '91310000XXXX',
      businessName: '旧项目',
      level: '不存在的分类',
      contactName: '新联系人',
      address: '旧地址',
      detailAddress: '旧地址',
    })
    // toEqual covers the whole state, so editData must have run exactly once and getData not at
    // all. The index was passed as the number 0 and arrives as text.
    expect(pool.state).toEqual({ isTip: false, currentIndex: '0', calls: ['editData'] })
    expect(page.route()).toBe(POOL)
    expect(page.fakes.toastTexts()).toContain('编辑成功')
  })

  test('seaEdit: a new region clears the address, and the class picker opens at the first entry for an unknown class', async () => {
    const pool = poolStub()
    const page = await mountPage('pages/sale/seaEdit', { user: salesman(), query: { customerId: '777', currentIndex: 1 }, api: detail({ type: 1 }), beneath: [POOL], stubs: { [POOL]: pool.component } })
    const { default: PickerControl } = await import('@/components/picker/PickerControl.vue')
    // The record arrives after the option lists; under a loaded machine that can take a while.
    const selectors = () => page.wrapper.findAllComponents(PickerControl).filter((p) => p.props('mode') === 'selector')
    // The pickers come in the order class, source, trade. The unknown class falls back to position
    // 0, 电话营销 stands at 0 and 金融 at 1. This wait runs on the real clock, so fake timers start only
    // after it.
    await vi.waitFor(() => expect(selectors().map((p) => p.props('defaultVal'))).toEqual([[0], [0], [1]]), { timeout: 5000 })
    vi.useFakeTimers()
    expect(page.wrapper.findAllComponents(PickerControl).find((p) => p.props('mode') === 'region')?.props('defaultVal')).toEqual([8, 0, 10])
    await pickOn(page, 'region', '北京市', '北京市', '朝阳区')
    // The loaded record had an address, so this refusal can only come from the new region having
    // cleared it: the old street would not belong to the new district.
    await page.tap('[data-test="submit"]')
    expect(lastToast(page)).toBe('请补全地址信息')
    await type(page, 'address', '建国路87号')
    await page.tap('[data-test="submit"]')
    // areaInfo is the three labels joined without a separator, and the sorts are their new
    // positions 0, 0 and 2.
    expect(page.fakes.sent('springboot/highSeas/editSeaCustomer')[0].params).toMatchObject({ areaInfo: '北京市北京市朝阳区', provinceSort: 0, citySort: 0, areaSort: 2, address: '建国路87号', type: 1 })
    // The pool is told to reload before the form leaves; the return itself waits for the 500 ms
    // below.
    expect(pool.state.calls).toEqual(['getData'])
    await vi.advanceTimersByTimeAsync(500)
    await page.flush()
    expect(page.route()).toBe(POOL)
  })

  test('seaEdit without a region text refuses the place picker and the save', async () => {
    // The record still carries its three region positions; only the text is null. Both refusals
    // below therefore show that the text decides whether a region counts as chosen.
    const page = await mountPage('pages/sale/seaEdit', { user: salesman(), query: { customerId: '777' }, api: detail({ type: 1, areaInfo: null }) })
    await page.tap('[data-test="place"]')
    expect(lastToast(page)).toBe('请先选择所在区域')
    await page.tap('[data-test="submit"]')
    expect(lastToast(page)).toBe('请补全区域信息')
    expect(page.fakes.sent('springboot/highSeas/editSeaCustomer')).toHaveLength(0)
  })

  test('an edit through the demo back-end changes the pool customer', async () => {
    const pool = poolStub()
    const page = await mountPage('pages/sale/seaEdit', { user: salesman(), query: { customerId: '501' }, beneath: [POOL], stubs: { [POOL]: pool.component } })
    await type(page, 'customerName', '宋佳怡（改）')
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts()).toContain('编辑成功')
    // Reading the demo data, not the request, proves that the edit was stored.
    expect(seaCustomerById(page.fakes.world!, 501)?.customer.customerName).toBe('宋佳怡（改）')
  })
})
