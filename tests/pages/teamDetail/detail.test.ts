// The team customer detail: the modes its openers choose, the head and the information tab,
// and the actions that start from it.
import { describe, expect, test } from 'vitest'
import { OFFLINE } from '../../support/fakes'
import { back, DETAIL, envelope, infoRows, last, openDetail, P, record, route, texts } from './fixtures'

/**
 * Null when the mode has no bottom bar.
 */
const bar = (page: Awaited<ReturnType<typeof openDetail>>) => page.top().querySelector('.team-detail__bar')
/**
 * Asks whether the row exists, whatever its value, so an empty contact still counts as shown.
 */
const contactShown = (page: Awaited<ReturnType<typeof openDetail>>) => '联系人:' in infoRows(page)

describe('modes by opener', () => {
  // In these rows the contact shows only for type 1 outside approval. The link to more contacts
  // needs type 1 or `pro`, and the bar goes away with `message` 1 or `isApp` 1. The third row has
  // `message` 0 and keeps its bar, so being present is not enough.
  test.each<[string, Record<string, unknown>, { tabs: boolean; contacts: boolean; more: boolean; bar: boolean }]>([
    ['own list', { type: 1, customerId: 2001 }, { tabs: true, contacts: true, more: true, bar: true }],
    ['scope list, read-only', { customerId: 2001, message: 1, type: 2 }, { tabs: true, contacts: false, more: false, bar: false }],
    ['a message other than 1 keeps the bars', { customerId: 2001, message: 0 }, { tabs: true, contacts: false, more: false, bar: true }],
    ['approval', { customerId: 2001, type: 1, isApp: 1 }, { tabs: true, contacts: false, more: true, bar: false }],
    ['base information', { customerId: 2001, pro: 1 }, { tabs: false, contacts: false, more: true, bar: true }],
  ])('%s', async (_name, query, want) => {
    const page = await openDetail(query)
    expect(page.top().querySelectorAll('.top-tabs__tab').length > 0).toBe(want.tabs)
    expect(contactShown(page)).toBe(want.contacts)
    expect(page.text().includes('更多联系人')).toBe(want.more)
    expect(bar(page) !== null).toBe(want.bar)
    // The figures show in every mode.
    expect(texts(page, '.team-head__figure')).toContain('订单总数5')
  })

  // With `pro` the tabs fall away, so a single swipe page is left, and the information tab loses
  // the rows that concern the follow-up.
  test('base information: its own title, one swipe page, no follow-up rows or creation time', async () => {
    const page = await openDetail({ customerId: 2001, pro: 1 })
    expect(page.top().querySelector('.bar-title')?.textContent).toBe('基本信息')
    expect(page.top().querySelectorAll('.team-detail__page')).toHaveLength(1)
    const rows = infoRows(page)
    for (const gone of ['未跟进天数:', '创建时间:']) expect(rows).not.toHaveProperty(gone)
    // Left only in the responsible person's group.
    expect(texts(page, '.info-row__label').filter((t) => t === '最后跟进时间:')).toHaveLength(1)
  })

  // The same missing type travels in two forms: null for the detail and the orders, an empty text
  // for the titles. The customer id likewise is a number in one request and a text in the other.
  test('the detail request carries the type as a number, or null without one', async () => {
    const page = await openDetail({ type: 1, customerId: 2001 })
    expect(last(page, P.detail)).toMatchObject({ customerId: 2001, userId: 1001, type: 1 })
    const bare = await openDetail({ customerId: 2001 })
    expect(last(bare, P.detail)).toMatchObject({ customerId: 2001, type: null })
    expect(last(bare, P.orders)).toMatchObject({ type: null })
    expect(last(bare, P.titles)).toMatchObject({ customerId: '2001', type: '' })
  })

  test('from an intention: "跟进记录" titles the bar, page 2 first, the add icon hands over the intention', async () => {
    const page = await openDetail({ customerId: 2001, tab: 1, chanceId: 71, showmk: 1, name: '2024年度体检', type: 1 })
    expect(page.top().querySelector('.bar-title')?.textContent).toBe('跟进记录')
    expect(page.text()).toContain('新增记录')
    // An exact match: the records are asked by intention alone, without the customer id, and in
    // one page large enough to need no second.
    expect(last(page, P.follows)).toEqual({ chanceId: '71', pageIndex: 1, pageSize: 100000, encryptSign: expect.any(String) })
    expect(last(page, P.intentions)).toMatchObject({ customerId: '2001' })
    // The add icon is looked for in two places of the top bar; if neither matches, the click is
    // skipped and the route check below fails.
    page.top().querySelector<HTMLElement>('.top-bar .nav-icon, .bar-gap ~ .nav-icon')?.click()
    await page.flush()
    expect(await route()).toEqual({ route: 'pages/sale/newFollowRecord', query: { customerId: '2001', type: 'team', chanceId: '71', name: '2024年度体检' } })
  })

  // Same opener as above plus `isApp`, which takes away both ways of adding something.
  test('from an intention in approval mode: no add icon and no bars', async () => {
    const page = await openDetail({ customerId: 2001, tab: 1, chanceId: 71, showmk: 1, name: 'x', type: 1, isApp: 1 })
    expect(page.top().querySelector('.nav-icon')).toBeNull()
    expect(bar(page)).toBeNull()
  })

  test('every show asks everything again; a refused detail keeps what was shown', async () => {
    const page = await openDetail({ type: 1, customerId: 2001 })
    // Set after the first load, so the first show succeeds and only the second is refused.
    page.fakes.answer(P.detail, envelope(null, 'M1206', '服务器忙'))
    await page.tap('意向')
    expect(page.route()).toBe('pages/sale/addIntentionalOrder')
    await back(page)
    // One request for the first show and one for the return. The cancel path is left out because
    // only the user's action sends it.
    for (const path of Object.values(P).filter((p) => p !== P.cancel)) expect(page.fakes.sent(path), path).toHaveLength(2)
    expect(page.text()).toContain('远航科技有限公司')
  })
})

describe('head and information', () => {
  // Lays the given fields over the standard record; a field given as undefined hides the standard
  // value, as if the server had not sent it.
  const withRecord = (over: Record<string, unknown>) => openDetail({ type: 1, customerId: 2001 }, { over: { [P.detail]: envelope({ ...record, ...over }) } })

  test('amounts as money texts, deal state and count', async () => {
    const page = await withRecord({})
    // The order is that of the figures on the page. The order count is a plain number without the
    // currency unit.
    expect(texts(page, '.team-head__figure')).toEqual(['意向总额1,500.56元', '合同总额1,500元', '订单总数5', '应回款总额1,500元', '已回款总额1,500.50元', '待回款总额(2,500.50)元'])
    expect(page.text()).toContain('成交状态：多次成交')
    // A missing or zero amount reads 0.00元, never blank. A missing deal state gives both a count
    // of 0 and the text for no deal.
    const none = await withRecord({ chanceSumMoney: undefined, dealNumState: undefined, shouldPayBack: 0 })
    expect(texts(none, '.team-head__figure').slice(0, 3)).toEqual(['意向总额0.00元', '合同总额0.00元', '订单总数0'])
    expect(none.text()).toContain('成交状态：未成交')
  })

  // The marks hang on `isProtected` and not on the deal state: with 0 all three vanish, while a
  // single deal keeps them. An empty code is written out as 无, but a null business name drops its
  // whole line.
  test.each<[string, Record<string, unknown>, string[], string[]]>([
    ['a protected customer shows its marks', {}, ['gon@3x.png', 'bao@3x.png', 'dan@3x.png'], []],
    ['unprotected: no mark at all', { isProtected: 0 }, [], []],
    ['one deal', { dealNumState: 1 }, ['gon@3x.png', 'bao@3x.png', 'dan@3x.png'], ['成交状态：单次成交']],
    ['no business name field; no code', { businessName: null, code: '' }, ['gon@3x.png', 'bao@3x.png', 'dan@3x.png'], ['统一社会信用代码：无']],
  ])('%s', async (_name, over, marks, lines) => {
    const page = await withRecord(over)
    // Only the file names are compared, in the order drawn, so the picture folder may move.
    expect([...page.top().querySelectorAll<HTMLImageElement>('.team-head__marks img')].map((i) => i.getAttribute('src')?.split('/').pop())).toEqual(marks)
    for (const line of lines) expect(page.text()).toContain(line)
    if (over.businessName === null) expect(page.text()).not.toContain('项目部门名称')
  })

  // Each proposed value has its own line and an empty one is left out, so the empty `newCode` must
  // not appear as a change.
  test('a rename waiting for approval shows its proposed values', async () => {
    const page = await withRecord({ isApp: 1, newName: '远航集团', newCode: '', newBusinessName: '总部' })
    // A missing block becomes an empty text, so the checks below fail with a readable message.
    const block = page.top().querySelector('.team-head__rename')?.textContent ?? ''
    expect(block).toContain('客户名称：远航集团')
    expect(block).toContain('项目/部门名称：总部')
    expect(block).not.toContain('统一社会信用代码')
    expect(block).toContain('待审批')
  })

  // `fallInTime` has three special values: -1 removes the row, null shows "-", and 0 is a real
  // count that reads 0天. Treating 0 as missing would hide that the customer falls today.
  test.each<[string, Record<string, unknown>, Record<string, string | undefined>]>([
    ['counts and days', {}, { '划入公海时间 (倒计时):': '12天', '未跟进天数:': '-', '员工体量:': '300', '前负责人:': '李建国' }],
    ['never falls', { fallInTime: -1 }, { '划入公海时间 (倒计时):': undefined }],
    ['no countdown', { fallInTime: null }, { '划入公海时间 (倒计时):': '-' }],
    ['falls today', { fallInTime: 0 }, { '划入公海时间 (倒计时):': '0天' }],
    ['created from the pool: no creation time', { createType: 2 }, { '创建时间:': undefined }],
    ['created by hand', { createType: 1 }, { '创建时间:': '2024-01-02 08:00' }],
  ])('%s', async (_name, over, want) => {
    const rows = infoRows(await withRecord(over))
    // An expected undefined means that the row is absent.
    for (const [label, value] of Object.entries(want)) expect(rows[label], label).toBe(value)
  })

  test('responsible people: one group each, "-" for a null entry, only the heading when none', async () => {
    const nulls = await withRecord({ LiableUser: [null, null] })
    // Two null people with four rows each give eight dashes.
    expect(texts(nulls, '.team-info__person .info-row__value')).toEqual(Array(8).fill('-'))
    const none = await withRecord({ LiableUser: [] })
    expect(none.text()).toContain('负责人信息')
    expect(none.top().querySelector('.team-info__person')).toBeNull()
  })

  // The log is missing altogether, not just empty, and the layer must still open and say so.
  test('the fall history: entries, or "暂无数据" when there are none', async () => {
    const page = await withRecord({ customerLog: undefined })
    const row = [...page.top().querySelectorAll('.info-row')].find((r) => r.textContent?.includes('进入公海原因'))
    row?.querySelector<HTMLElement>('.info-row__link')?.click()
    await page.flush()
    // Searched in the whole document, since the layer need not sit inside the page's own element.
    expect(document.body.textContent).toContain('历史掉入公海原因')
    expect(document.querySelector('.fall-log__none')?.textContent).toBe('暂无数据')
  })
})

describe('actions', () => {
  test('contact icons call and message the contact; without a phone nothing happens and the bar icon is grey', async () => {
    const page = await openDetail({ type: 1, customerId: 2001 })
    // A function, so each click works on the icons as they are drawn at that moment.
    const icons = () => page.top().querySelectorAll<HTMLElement>('.team-info__call img')
    icons()[0].click()
    icons()[1].click()
    page.top().querySelector<HTMLElement>('.detail-actions__dial')?.click()
    // Two calls, one from the first contact icon and one from the bottom bar; the second contact
    // icon sends the message.
    expect(page.fakes.calls).toEqual(['13912345678', '13912345678'])
    expect(page.fakes.messages).toEqual(['13912345678'])

    // An empty phone leaves the icons in place but without effect, and the dial in the bar
    // switches to its grey picture.
    const silent = await openDetail({ type: 1, customerId: 2001 }, { over: { [P.detail]: envelope({ ...record, contactTel: '' }) } })
    silent.top().querySelectorAll<HTMLElement>('.team-info__call img').forEach((i) => i.click())
    silent.top().querySelector<HTMLElement>('.detail-actions__dial')?.click()
    expect(silent.fakes.calls).toEqual([])
    expect(silent.fakes.messages).toEqual([])
    expect(silent.top().querySelector('.detail-actions__dial--off img')?.getAttribute('src')).toContain('cellphone02.png')
  })

  test('a long press on the second licence picture saves that picture', async () => {
    const page = await openDetail({ type: 1, customerId: 2001 })
    page.top().querySelectorAll<HTMLElement>('.team-info__pictures img')[1].click()
    const preview = page.fakes.previews[0]
    // The preview gets the tapped picture alone, so its index is 0 although it is the second one
    // on the page.
    expect(preview).toMatchObject({ urls: ['/demo-files/l2.png'], current: 0 })
    // The answer to the action sheet is queued before the long press, which asks for it; 0 picks
    // the first entry.
    page.fakes.sheetAnswers.push(0)
    preview.onLongPress?.(0)
    await page.flush()
    expect(page.fakes.saved).toEqual(['l2.png'])
    expect(page.fakes.toastTexts()).toContain('保存成功')
  })

  test('the bottom bar and the menu open their pages', async () => {
    const page = await openDetail({ type: 1, customerId: 2001 })
    // Returns the action without running it, so the table below can hold menu entries and plain
    // taps alike. Each run opens the menu again.
    const menu = (entry: string) => async () => {
      page.top().querySelector<HTMLElement>('.team-detail__bar .nav-icon')?.click()
      await page.flush()
      await page.tap(entry)
    }
    // The query is compared exactly. The order page gets only a type and the invoice page nothing,
    // so neither address carries the customer. Numbers arrive as texts, because they pass through
    // the route.
    const cases: Array<[string, () => Promise<void>, string, Record<string, string>]> = [
      ['意向', () => page.tap('意向'), 'pages/sale/addIntentionalOrder', { customerId: '2001' }],
      ['跟进', () => page.tap('跟进'), 'pages/sale/newFollowRecord', { customerId: '2001', type: 'team', chanceId: '' }],
      ['订单', () => page.tap('订单'), 'pages/sale/newOrder1', { type: '1' }],
      ['更多联系人', () => page.tap('更多联系人'), 'pages/sale/moreContacts', { customerId: '2001' }],
      ['修改记录', () => page.tap('.team-info__link'), 'pages/sale/updateRecord', { customerId: '2001' }],
      ['编辑', menu('编辑'), 'pages/sale/editTeamCustomer', { customerId: '2001' }],
      ['申请保护', menu('申请保护'), 'pages/sale/customerProtect', { customerId: '2001' }],
      ['新增抬头', menu('新增抬头'), 'pages/sale/newRise1', { customerId: '2001', customerName: '远航科技有限公司' }],
      ['新增开票', menu('新增开票'), 'pages/sale/newInvoice', {}],
      ['新增联系人', menu('新增联系人'), 'pages/sale/editContact', { type: '0', customerId: '2001' }],
    ]
    // All the cases use one mounted page, so each has to go back before the next begins.
    for (const [name, act, target, query] of cases) {
      await act()
      expect(await route(), name).toEqual({ route: target, query })
      await back(page)
      // Whatever the menu left open, the layer closes on a tap outside it.
      const layer = page.top().querySelector<HTMLElement>('.team-detail__menu-layer')
      // An open layer would still be there for the next case; when none is open, the optional call
      // does nothing.
      layer?.click()
      await page.flush()
    }
  })

  // The mode has to travel along: without `isApp` the contacts page would open as it does from the
  // own list.
  test('approval mode: the contacts link passes the mode on', async () => {
    const page = await openDetail({ type: 1, customerId: 2001, isApp: 1 })
    await page.tap('更多联系人')
    expect(await route()).toEqual({ route: 'pages/sale/moreContacts', query: { customerId: '2001', isApp: '1' } })
  })

  describe('cancelling the follow-up', () => {
    // Goes the user's way: menu, entry, reason, confirm. The flushes let each layer be drawn
    // before it is searched for the next control.
    async function cancel(page: Awaited<ReturnType<typeof openDetail>>, reason: string): Promise<void> {
      page.top().querySelector<HTMLElement>('.team-detail__bar .nav-icon')?.click()
      await page.flush()
      await page.tap('取消跟进')
      const box = document.querySelector<HTMLTextAreaElement>('.cancel-reason textarea')!
      box.value = reason
      // Setting `value` from code fires no event, so the typed text would not reach the component
      // without this one.
      box.dispatchEvent(new Event('input'))
      await page.flush()
      ;[...document.querySelectorAll<HTMLElement>('.cancel-reason button')].find((b) => b.textContent?.trim() === '确定')?.click()
      await page.flush()
    }

    // An empty reason is sent as it is and does not block the request. The page goes back to the
    // home tab put beneath it.
    test('an empty reason still asks; a granted cancel goes back', async () => {
      const page = await openDetail({ type: 1, customerId: 2001 }, { beneath: ['pages/home/home'] })
      await cancel(page, '')
      expect(last(page, P.cancel)).toMatchObject({ userId: 1001, customerId: 2001, cancelReason: '' })
      expect(page.route()).toBe('pages/home/home')
    })

    // Both replies carry code 200, so the code alone does not mean success: a `result` of false or
    // 0 is a refusal.
    test.each<[string, unknown]>([
      ['refused', { code: '200', msg: '客户有未完成订单', result: false }],
      ['result 0', { code: '200', msg: '客户有未完成订单', result: 0 }],
    ])('%s: the message shows and the page stays', async (_name, reply) => {
      const page = await openDetail({ type: 1, customerId: 2001 }, { beneath: ['pages/home/home'], over: { [P.cancel]: reply } })
      await cancel(page, '不再合作')
      expect(last(page, P.cancel)).toMatchObject({ cancelReason: '不再合作' })
      expect(page.fakes.toastTexts()).toContain('客户有未完成订单')
      expect(page.route()).toBe(DETAIL)
      // The menu is closed after a refusal too, although the page itself stays.
      expect(page.top().querySelector('.team-detail__menu-layer')).toBeNull()
    })

    test('no reply says so and changes nothing else', async () => {
      const page = await openDetail({ type: 1, customerId: 2001 }, { beneath: ['pages/home/home'], over: { [P.cancel]: OFFLINE } })
      await cancel(page, 'x')
      // Asked once, with no silent second try.
      expect(page.fakes.sent(P.cancel)).toHaveLength(1)
      expect(page.route()).toBe(DETAIL)
      // The whole list is compared, so the failure is reported by one toast and not by two.
      expect(page.fakes.toastTexts()).toEqual(['网络不给力，请重试'])
    })
  })
})
