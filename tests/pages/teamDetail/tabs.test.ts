// The record tabs of the team customer detail: what each row shows, the fallbacks, and where
// its links lead in each mode.
import { describe, expect, test } from 'vitest'
import { back, envelope, follow, intention, lines, openDetail, P, recordTab, route, texts } from './fixtures'

describe('before the replies, and empty', () => {
  test('a tab waiting for its first answer shows the loading state; one without rows the count 0 and "暂无数据"', async () => {
    // Starts as a no-op so that it can be called at any time; the request's promise swaps in its
    // own resolver when the page asks for the list.
    let answer: (v: unknown) => void = () => undefined
    // The protection request stays open until `answer` is called, while the titles are answered at
    // once with an empty list. That gives one tab still waiting and one known to be empty.
    const page = await openDetail({ type: 1, customerId: 2001 }, { over: { [P.protect]: () => new Promise((r) => (answer = r)), [P.titles]: envelope([]) } })
    // A function rather than a stored element, so every check reads the panel as it is then.
    const panel = () => page.top().querySelector('.record-tabs')!
    await recordTab(page, '保护情况')
    expect(panel().textContent).toContain('加载中...')
    expect(panel().textContent).not.toContain('条记录')
    // Waiting and empty must stay distinguishable: neither the count nor the empty text may show
    // before the first reply.
    expect(panel().textContent).not.toContain('暂无数据')
    answer(envelope([]))
    await page.flush()
    for (const tab of ['保护情况', '抬头管理']) {
      await recordTab(page, tab)
      expect(panel().querySelector('.fillet__total')?.textContent, tab).toBe('共0条记录')
      expect(panel().textContent, tab).toContain('暂无数据')
    }
  })

  test('a reply without data keeps the rows shown before', async () => {
    const page = await openDetail({ type: 1, customerId: 2001 })
    await recordTab(page, '合同管理')
    expect(texts(page, '.record-rows__row')).toHaveLength(1)
    // Replaces the reply after mounting, so the first load has already filled the tab. The failing
    // one carries null data with an error code and message.
    page.fakes.answer(P.contracts, envelope(null, 'M1206', '服务器忙'))
    // This reply succeeds but has no row list. Its total of 1 must not be taken over, so the
    // earlier ￥96000 is still expected below.
    page.fakes.answer(P.payments, envelope({ totalMoney: 1 }))
    // Leaving for another page and coming back makes the detail page load its lists again, this
    // time with the replaced replies.
    await page.tap('意向')
    await back(page)
    expect(texts(page, '.record-rows__row')).toHaveLength(1)
    await recordTab(page, '回款管理')
    expect(page.text()).toContain('￥96000')
  })
})

describe('rows', () => {
  test.each<[string, number, string, Array<string | RegExp>, string[]]>([
    ['protection withdrawn', 3, '撤回', [], []],
    ['protection with an unknown status', 4, '', [], []],
  ])('%s', async (_name, status, side) => {
    const page = await openDetail({ type: 1, customerId: 2001 }, { over: { [P.protect]: envelope([{ typeName: '健康体检', status }]) } })
    await recordTab(page, '保护情况')
    // A row may have no side element at all; the fallback makes that equal to the empty text
    // expected for the unknown status.
    expect(page.top().querySelector('.record-rows__side')?.textContent ?? '').toBe(side)
    // The row is given only a type name and a status, so the reason has to fall back to a dash.
    expect(lines(page)).toContain('保护理由:-')
  })

  test('a follow-up: numbers only make a review mark; without an intention its lines read "-"', async () => {
    const page = await openDetail(
      { type: 1, customerId: 2001 },
      { over: { [P.follows]: envelope({ followList: [follow, { ...follow, id: 82, status: '0', chance: null, money: 0 }], followSize: 2 }) } },
    )
    await recordTab(page, '跟进记录')
    // One mark for two rows: only the numeric status produces it.
    expect(texts(page, '.record-rows__mark')).toEqual(['待审核'])
    // Whitespace is stripped so that label and value compare as one string regardless of the
    // markup between them.
    const [withChance, without] = [...page.top().querySelectorAll('.record-rows__row')].map((r) => [...r.querySelectorAll('.record-rows__line')].map((l) => l.textContent?.replace(/\s+/g, '')))
    expect(withChance).toEqual(expect.arrayContaining(['往年体检机构:某体检中心', '预计体检人数:120', '预算:800', '预计合同金额:￥96000', '联系方式:139']))
    expect(without).toEqual(expect.arrayContaining(['预计体检人数:-', '预算:-', '联系人:-', '联系方式:-', '预计合同金额:-']))
    // These two lines disappear without an intention, unlike the people, budget and contact lines,
    // which stay and show a dash.
    expect(without.some((l) => l?.startsWith('往年体检机构') || l?.startsWith('预计体检时间'))).toBe(false)
  })

  test('an intention: products give the people and budget lines, none leaves them out', async () => {
    // The second row has no products and an empty amount, to tell a line that is left out from one
    // that stays with a dash.
    const page = await openDetail({ type: 1, customerId: 2001 }, { over: { [P.intentions]: envelope({ chanceList: [intention, { ...intention, id: 72, chanceProducts: undefined, money: '' }], chanceSize: 2 }) } })
    await recordTab(page, '客户意向')
    const rows = [...page.top().querySelectorAll('.record-rows__row')].map((r) => r.textContent?.replace(/\s+/g, '') ?? '')
    expect(rows[0]).toContain('预计体检人数:120')
    // The amount is written with 元 after it here, while the follow-up row puts ￥ in front of the
    // same 96000.
    expect(rows[0]).toContain('预计合同金额:96000元')
    expect(rows[0]).toContain('意向阶段:40%')
    expect(rows[0]).toContain('未转为订单')
    expect(rows[1]).not.toContain('预计体检人数')
    expect(rows[1]).not.toContain('预算')
    expect(rows[1]).toContain('预计合同金额:-')
  })

  test('a contract: one payment-ratio line, none for an empty list', async () => {
    const page = await openDetail(
      { type: 1, customerId: 2001 },
      { over: { [P.contracts]: envelope([{ id: 1, orderNo: 'A', contractType: 2, percentageList: [30, 70] }, { id: 2, orderNo: 'B', contractType: 9, percentageList: [] }]) } },
    )
    await recordTab(page, '合同管理')
    const ratio = lines(page).filter((l) => l.startsWith('合同付款比例'))
    // The parts are joined by a hyphen with one percent sign at the end: `[30, 70]` reads 30-70%.
    // The exact match also proves that the empty list adds no line.
    expect(ratio).toEqual(['合同付款比例:30-70%'])
    // An unknown type keeps its line with nothing after the colon, instead of a dash.
    expect(lines(page)).toEqual(expect.arrayContaining(['合同类型:团体', '合同类型:']))
  })

  test('payment returns without totals read ￥0 three times', async () => {
    const page = await openDetail({ type: 1, customerId: 2001 }, { over: { [P.payments]: envelope({ payBackResponseList: [] }) } })
    await recordTab(page, '回款管理')
    // All three totals are absent from the reply, and each falls back to zero instead of an empty
    // or undefined amount.
    expect(texts(page, '.record-tabs__total b')).toEqual(['￥0', '￥0', '￥0'])
    expect(page.text()).toContain('暂无数据')
  })

  test('an order card: assist mark for another creator, status, products, empty end date', async () => {
    const page = await openDetail(
      { type: 1, customerId: 2001 },
      { over: { [P.orders]: envelope([{ id: 5, createUserId: 1007, status: -1, productList: [{ title: '', personNum: 0 }], incomeFinish: 1 }]) } },
    )
    await recordTab(page, '销售订单')
    const card = page.top().querySelector('.team-orders__card')?.textContent?.replace(/\s+/g, '') ?? ''
    expect(page.top().querySelector('.team-orders__assist')).not.toBeNull()
    expect(card).toContain('删除')
    expect(card).toContain('-人')
    expect(card).toContain('已完成全部回款')
    expect(card).toContain('合同截止日期:无')
  })
})

describe('links', () => {
  test('own view: orders, contract numbers and invoice order numbers open the order; attachments and pictures hand over', async () => {
    const page = await openDetail({ type: 1, customerId: 2001 })
    // Each case holds a name, the action, the target route and its exact query. The actions use
    // the comma operator to open the tab first and then tap, since the tapped element belongs to
    // that tab.
    const cases: Array<[string, () => Promise<void>, string, Record<string, string>]> = [
      ['order card', async () => (await recordTab(page, '销售订单'), page.tap('.team-orders__card')), 'pages/sale/orderDetails', { id: '91' }],
      ['contract number', async () => (await recordTab(page, '合同管理'), page.tap('.record-rows__value--link')), 'pages/sale/orderDetails', { id: '91' }],
      ['contract images', async () => (await recordTab(page, '合同管理'), page.tap('查看附件')), 'pages/sale/seeAttachment', {}],
      ['invoice order', async () => (await recordTab(page, '开票管理'), page.tap('.record-rows__value--link')), 'pages/sale/orderDetails', { id: '91' }],
      ['payment', async () => (await recordTab(page, '回款管理'), page.tap('查看详情')), 'pages/sale/returnDetails', { orderId: '91' }],
      ['intention', async () => (await recordTab(page, '客户意向'), page.tap('查看详情')), 'pages/sale/intentionOrderDetails', { id: '71', customerId: '2001', type: '1' }],
      ['follow-up', async () => (await recordTab(page, '跟进记录'), page.tap('查看详情')), 'pages/sale/followUpRecords', { id: '81', type: 'team', typeNo: '2' }],
    ]
    for (const [name, act, target, query] of cases) {
      await act()
      // The query is compared in full, so an additional parameter such as `isApp` in this mode
      // would fail the case.
      expect(await route(), name).toEqual({ route: target, query })
      // Every case has to start from the detail page, so the opened page is closed before the next
      // one.
      await back(page)
    }
    // Stored when the contract images were opened and still there after the later cases; the
    // images travel through storage, as that link's query is empty.
    expect(page.fakes.storage.dump()).toMatchObject({ contractImgIndex: ['/demo-files/c1.png'] })

    await recordTab(page, '附件')
    // The index counts across all groups: the licence picture is 0 and the two contract pictures
    // are 1 and 2. The preview gets only the contract group, so the stored index is 1.
    page.top().querySelectorAll<HTMLElement>('.record-tabs__strip img')[2].click()
    await page.flush()
    expect(page.route()).toBe('pages/sale/imgPreview/imgPreview')
    expect(page.fakes.storage.dump()).toMatchObject({ imgPreviewPicList: ['/demo-files/c1.png', '/demo-files/c2.png'], currentImgIndex: 1 })
  })

  test.each<[string, Record<string, unknown>]>([
    ['no type', { customerId: 2001 }],
    ['type 2', { customerId: 2001, type: 2, message: 1 }],
  ])('%s: order links do nothing, "查看详情" still opens', async (_name, query) => {
    const page = await openDetail(query)
    for (const [tab, selector] of [['销售订单', '.team-orders__card'], ['合同管理', '.record-rows__value--link'], ['开票管理', '.record-rows__value--link']]) {
      await recordTab(page, tab)
      await page.tap(selector)
      // The route stack still holds just the detail page, so the tap opened nothing.
      expect(page.routes(), tab).toHaveLength(1)
    }
    // Payment details are the counterpart: they open even in the modes where order links are
    // inactive.
    await recordTab(page, '回款管理')
    await page.tap('查看详情')
    expect(page.route()).toBe('pages/sale/returnDetails')
  })

  test('approval mode: intention and follow-up links add isApp, order and payment links isAppCopy', async () => {
    const page = await openDetail({ type: 1, customerId: 2001, isApp: 1 })
    // The flag's name depends on the target: `isApp` for intentions and follow-ups, `isAppCopy`
    // for orders and payments. Exact queries make sure that only one of them is sent.
    const cases: Array<[string, string, string, Record<string, string>]> = [
      ['客户意向', '查看详情', 'pages/sale/intentionOrderDetails', { id: '71', customerId: '2001', type: '1', isApp: '1' }],
      ['跟进记录', '查看详情', 'pages/sale/followUpRecords', { id: '81', type: 'team', typeNo: '2', isApp: '1' }],
      ['销售订单', '.team-orders__card', 'pages/sale/orderDetails', { id: '91', isAppCopy: '1' }],
      ['回款管理', '查看详情', 'pages/sale/returnDetails', { orderId: '91', isAppCopy: '1' }],
    ]
    for (const [tab, tap, target, query] of cases) {
      await recordTab(page, tab)
      await page.tap(tap)
      expect(await route(), tab).toEqual({ route: target, query })
      await back(page)
    }
  })
})

test('a late reply of an earlier show does not replace the newer list', async () => {
  let release: (() => void) | undefined
  let calls = 0
  const page = await openDetail(
    { type: 1, customerId: 2001 },
    {
      over: {
        [P.titles]: () => {
          // Counts the requests for titles: the first is answered with an empty list, the second
          // is held back, and the third returns the new title at once.
          calls += 1
          if (calls === 2) return new Promise((resolve) => (release = () => resolve(envelope([{ title: '旧' }]))))
          return envelope(calls === 1 ? [] : [{ title: '新' }])
        },
      },
    },
  )
  // Each round of leaving and returning triggers another load. After two rounds the second request
  // is still open while the third has been answered.
  await page.tap('意向')
  await back(page)
  await page.tap('意向')
  await back(page)
  // Only now does the second request deliver its old title, after the newer list has arrived;
  // without a guard against late replies it would overwrite the new one.
  release?.()
  await page.flush()
  await recordTab(page, '抬头管理')
  expect(lines(page)).toContain('抬头:新')
})
