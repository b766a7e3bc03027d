// The individual customer detail: the views by opener, the fallbacks of its rows, the
// follow-up query (search, sort, drawer), the actions and the hand-over to the image preview.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import PickerControl from '@/components/picker/PickerControl.vue'
import type { PickerConfirm } from '@/components/picker/types'
import { mountPage, type MountedPage, type MountOptions } from '../../support/mountPage'
import { OFFLINE } from '../../support/fakes'
import { sheetColumns } from '../../components/pickerSheet'
import { envelope, lastSent, salesman, texts } from './fixtures'

const DETAIL = 'pages/sale/individualCustomerDetail'
/**
 * This path and the next three are the parts the page loads on its own. Tests replace or count
 * them one by one, so a failure can be made to hit a single part.
 */
const DETAIL_PATH = 'springboot/customer/customerDetail'
const FOLLOW_PATH = 'springboot/customer/gtCustomerFollow'
const ORDER_PATH = 'springboot/customer/getGroupCustomerAllOrder'
const PHOTO_PATH = 'springboot/customer/getCustomerEnclosureList'

const stub = (name: string) => defineComponent({ setup: () => () => h('p', `stub ${name}`) })
/**
 * The pages reached from the detail in these tests. A new link needs its route here if its target
 * is to be replaced as well.
 */
const TARGETS = [
  'followUpRecords',
  'buyerOrderInfo',
  'newFollowRecord',
  'newOrder2',
  'editIndividualCustomer',
  'editContact',
  'individualCorrelation',
  'tested',
  'orderHistory',
  'updateRecord',
  'moreContacts',
  'imgPreview/imgPreview',
]
/**
 * Keyed by full route, the form that mountPage takes and that the tests compare with.
 */
const stubs = Object.fromEntries(TARGETS.map((t) => [`pages/sale/${t}`, stub(t)]))

/**
 * The options are spread last, so a test can replace the user or the stubs as well as add replies.
 */
const open = (query: Record<string, unknown>, options: MountOptions = {}) => mountPage(DETAIL, { user: salesman(), query, stubs, ...options })

/** The label → value pairs of the detail rows. */
function rows(page: MountedPage): Record<string, string> {
  // Labels keep their colon, so keys read like "性别:". A row without a label lands under the empty
  // key, and of two rows with the same label the later one wins.
  const out: Record<string, string> = {}
  for (const row of page.top().querySelectorAll('.info-row')) {
    out[row.querySelector('.info-row__label')?.textContent?.trim() ?? ''] = row.querySelector('.info-row__value')?.textContent?.trim() ?? ''
  }
  return out
}

/**
 * Drops the bottom entry of the page stack, which is the detail itself when nothing was mounted
 * beneath it.
 */
const opened = (page: MountedPage) => page.routes().slice(1)
/**
 * Found in render order: the tests use the first as the sort picker and the second as the date
 * range of the drawer.
 */
const pickers = (page: MountedPage) => page.wrapper.findAllComponents(PickerControl)

async function subTab(page: MountedPage, name: string): Promise<void> {
  // The whole trimmed text has to match. If no tab has that name nothing is clicked, and the
  // failure shows up in the assertion that follows.
  const tab = [...page.top().querySelectorAll<HTMLElement>('.customer-detail__subtab')].find((el) => el.textContent?.trim() === name)
  tab?.click()
  await page.flush()
}

describe('views by opener', () => {
  test('from the own list: the full view, the three detail requests carry the type, an order card opens its order', async () => {
    const page = await open({ type: 1, customerId: 1 })
    for (const path of [DETAIL_PATH, ORDER_PATH]) expect(lastSent(page, path)).toMatchObject({ customerId: 1, userId: 1001, type: 1 })
    // A GET carries its parameters as texts.
    expect(lastSent(page, PHOTO_PATH)).toEqual({ customerId: '1', userId: '1001', type: '1' })
    expect(page.text()).toContain('购买人：王丽华')
    expect(page.text()).toContain('身份证：310115198503124526')
    expect(page.text()).toContain('成交状态：多次成单')
    const r = rows(page)
    // toMatchObject checks the named rows and lets others be. The area is matched in part, as the
    // value may hold more than the district.
    expect(r).toMatchObject({ '客户邮箱:': '13912340001@example.com', '性别:': '女', '客户所属区域:': expect.stringContaining('浦东新区'), '相关体检人:': '4' })
    expect(page.top().querySelector('.customer-detail__actions')).not.toBeNull()

    await subTab(page, '销售订单')
    expect(texts(page, '.order-cards__card')).toHaveLength(2)
    page.top().querySelector<HTMLElement>('.order-cards__card')?.click()
    await page.flush()
    expect(page.route()).toBe('pages/sale/buyerOrderInfo')
    // The orders were asked for once in all: neither the switch to their tab nor the opening of a
    // card sends the request again.
    expect(page.fakes.sent(ORDER_PATH)).toHaveLength(1)
  })

  test('from the team tab: private rows, their links and the action bar are gone; order cards open nothing', async () => {
    const page = await mountPage(DETAIL, { user: { id: 1002 }, query: { customerId: 1, message: 1, type: 2 }, stubs })
    const r = rows(page)
    // These labels end in a plain colon and name rows. The heading writes "身份证：" with a full-width
    // colon, which is why the number can still be expected further down although its row is gone.
    for (const hidden of ['客户邮箱:', '身份证:', '客户所属区域:', '详细地址:', '相关体检人:', '历史到检记录:', '订单记录:']) expect(r).not.toHaveProperty(hidden)
    expect(page.top().querySelector('.cell-row')).toBeNull()
    for (const kept of ['性别:', '年龄:', '跟进记录:', '进入公海原因:', '最后更新时间:']) expect(r).toHaveProperty(kept)
    expect(page.text()).toContain('身份证：310115198503124526')
    expect(page.text()).toContain('更多联系人')
    expect(page.top().querySelector('.customer-detail__actions')).toBeNull()

    await subTab(page, '销售订单')
    page.top().querySelector<HTMLElement>('.order-cards__card')?.click()
    await page.flush()
    // The card was tapped, yet the detail is still on top: with type 2 an order card is not a
    // link.
    expect(page.route()).toBe(DETAIL)
  })

  test('with the customer id alone: full view, the type goes with no value, order cards open nothing', async () => {
    const page = await open({ customerId: 1 })
    // The type is sent as an empty text, not left out. The value also decides about the order
    // cards, which open an order with type 1 but not here.
    for (const path of [DETAIL_PATH, ORDER_PATH]) expect(lastSent(page, path)).toMatchObject({ customerId: 1, type: '' })
    expect(lastSent(page, PHOTO_PATH)).toMatchObject({ customerId: '1', type: '' })
    expect(page.top().querySelector('.customer-detail__actions')).not.toBeNull()
    await subTab(page, '销售订单')
    page.top().querySelector<HTMLElement>('.order-cards__card')?.click()
    await page.flush()
    expect(page.route()).toBe(DETAIL)
  })

  test('every show reads the four parts again; a refused reply keeps what the page showed', async () => {
    const page = await open({ type: 1, customerId: 1 })
    // The answers are swapped after the first load, so the second read fails in two ways: a
    // refusal with a message for the detail, and no connection for the follow-ups.
    page.fakes.answer(DETAIL_PATH, envelope(null, 'M1206', '服务器忙'))
    page.fakes.answer(FOLLOW_PATH, OFFLINE)
    await page.tap('跟进')
    expect(page.route()).toBe('pages/sale/newFollowRecord')
    const { navigateBack } = await import('@/framework/router')
    await navigateBack(1)
    await page.flush()
    // Two requests per path: one for the first show and one for the return. The tap on "跟进" adds
    // none, because the follow-up figures had already arrived.
    for (const path of [DETAIL_PATH, FOLLOW_PATH, ORDER_PATH, PHOTO_PATH]) expect(page.fakes.sent(path)).toHaveLength(2)
    expect(page.text()).toContain('购买人：王丽华')
  })
})

describe('what the rows show', () => {
  // A small readable detail. Fields given by a test are laid over it, and whatever is not given is
  // absent from the reply.
  const record = (over: Record<string, unknown>) => envelope({ customerName: '测试', mobile: '13900000000', ...over })

  // Zero is treated differently by field: a budget of 0 is a real value and reads "0元/人", while a
  // count of 0 reads "-" like an absent one. A sex of 0 and no sex at all both read "保密".
  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a budget of 0 keeps its unit', { estimatedBudget: 0 }, { '预算:': '0元/人' }],
    ['no budget', {}, { '预算:': '-' }],
    ['sex 1', { customerSex: 1 }, { '性别:': '男' }],
    ['sex 2', { customerSex: 2 }, { '性别:': '女' }],
    ['sex 0', { customerSex: 0 }, { '性别:': '保密' }],
    ['no sex, no age', {}, { '性别:': '保密', '年龄:': '保密' }],
    [
      'zero counts',
      { userCount: 0, orderCount: 0, notFollowDays: 0, intoSeaCount: 0, receiveCount: 0 },
      { '相关体检人:': '-', '订单记录:': '-', '未跟进天数:': '-', '进入公海次数:': '-', '领用次数:': '-' },
    ],
    ['empty texts', { email: '', source: '', updateTime: '' }, { '客户邮箱:': '-', '客户来源:': '-', '最后更新时间:': '-' }],
  ])('%s', async (_name, over, expected) => {
    const page = await open({ type: 1, customerId: 7 }, { api: { [DETAIL_PATH]: record(over) } })
    expect(rows(page)).toMatchObject(expected)
  })

  // The reply has no orderCount, so the 3 in the figures can only come from dealNumState.
  test('a deal state of 3 reads "多次成单" with 3 orders in the figures', async () => {
    const page = await open({ type: 1, customerId: 7 }, { api: { [DETAIL_PATH]: record({ dealNumState: 3 }) } })
    expect(page.text()).toContain('成交状态：多次成单')
    expect(texts(page, '.detail-head__figure')).toContain('订单总数3')
  })

  test('an order with an unknown status and no counts: no label and "0人" three times', async () => {
    const page = await open(
      { type: 1, customerId: 7 },
      { api: { [ORDER_PATH]: envelope([{ id: 5, status: -1, customerName: '', productList: [{ title: '' }] }]) } },
    )
    await subTab(page, '销售订单')
    expect(page.top().querySelector('.order-cards__status')).toBeNull()
    expect(texts(page, '.order-cards__counts b')).toEqual(['0人', '0人', '0人'])
    expect(texts(page, '.order-cards__card')[0]).toContain('购买人：-')
    // arrayContaining accepts the lines in any order and ignores further ones. The bare "-" is the
    // product with an empty title.
    expect(texts(page, '.order-cards__line')).toEqual(expect.arrayContaining(['订单金额：0元', '订单编号：-', '-', '卡号数量: -']))
  })

  test('missing lists count as empty: "暂无数据" on both follow-up lists, the form gets 0 and 0', async () => {
    const page = await open({ type: 1, customerId: 7 }, { api: { [FOLLOW_PATH]: envelope({}) } })
    await subTab(page, '跟进记录')
    // The global flag counts the hits. With no hit match returns null, the length is undefined,
    // and the comparison fails as it should.
    expect(page.text().match(/暂无数据/g)?.length).toBe(2)
    await page.tap('跟进')
    expect(page.routes().at(-1)).toBe('pages/sale/newFollowRecord')
    const { topPage } = await import('@/framework/router')
    // The query holds texts, so the zeros arrive as "0".
    expect(topPage()?.query).toMatchObject({ customerId: '7', maxProgress: '0', total: '0' })
  })
})

describe('follow-up records', () => {
  // The highest stage is on the second record, so a page that simply took the first one would hand
  // over 20 instead of 60.
  const follows = [
    { id: 31, typeNo: 1, followType: '跟进', progress: 20, followTime: '2024-05-06', content: '电话沟通' },
    { id: 32, typeNo: 2, followType: '拜访', progress: 60, followTime: '2024-05-13', content: '上门' },
  ]
  // followSize is 7 although two rows are sent. That tells the total given by the server apart
  // from the length of the list.
  const withFollows = { api: { [FOLLOW_PATH]: envelope({ followList: follows, followSize: 7 }) } }

  test('the first query sends the customer and the unset fields as null, nothing empty', async () => {
    const page = await open({ type: 1, customerId: 1 }, withFollows)
    // toEqual also fails on a further field with a value, which is how empty filters would be
    // noticed. The signature varies, so only its type is checked.
    expect(lastSent(page, FOLLOW_PATH)).toEqual({ customerId: 1, params: null, dateSort: null, singleSort: null, single: null, encryptSign: expect.any(String) })
  })

  test('"跟进" hands the highest progress and the total to the form', async () => {
    const page = await open({ type: 1, customerId: 1 }, withFollows)
    await page.tap('跟进')
    const { topPage } = await import('@/framework/router')
    expect(topPage()?.query).toMatchObject({ customerId: '1', maxProgress: '60', total: '7' })
  })

  describe('the follow-up form is told all the customer\'s follow-ups', () => {
    // Six records up to 100 %; a search finds none of them. Every answer takes 1.5 s.
    const six = Array.from({ length: 6 }, (_, i) => ({ id: 40 + i, typeNo: 1, followType: '跟进', progress: [5, 10, 30, 60, 100, 80][i], followTime: '2024-06-0' + (i + 1), content: '回访' }))
    // Answers by the search text: a query with one finds nothing, a query without one gets the six
    // records. Their highest stage, 100, is neither first nor last in the list, so the maximum has
    // to be worked out.
    const slow = (r: { params: Record<string, unknown> }) => {
      const reply = r.params.params ? envelope({ followList: [], followSize: 0 }) : envelope({ followList: six, followSize: 6 })
      return new Promise((resolve) => setTimeout(() => resolve(reply), 1500))
    }
    const formQuery = async () => (await import('@/framework/router')).topPage()?.query
    // Without this the faked timers would stay on for later tests, and anything waiting on
    // setTimeout there would never go on.
    afterEach(() => vi.useRealTimers())

    test('"跟进" tapped before the tab has answered waits for the customer\'s count and highest stage', async () => {
      // Only these two timer functions are faked. Promises and the clock stay real, so flush and
      // the page's own awaits keep working.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const page = await open({ type: 1, customerId: 6 }, { api: { [FOLLOW_PATH]: slow } })
      await page.tap('跟进')
      expect(page.route()).toBe(DETAIL)
      // A second tap while the first is still waiting. The stack is compared as a whole
      // afterwards, so a form opened twice would fail the test.
      await page.tap('跟进')
      // Moves the faked time by exactly the delay of one answer, which lets the waiting tap go on.
      await vi.advanceTimersByTimeAsync(1500)
      await page.flush()
      expect(opened(page)).toEqual(['pages/sale/newFollowRecord'])
      expect(await formQuery()).toMatchObject({ customerId: '6', total: '6', maxProgress: '100' })
    })

    test('a search that leaves the tab empty does not make the customer look new', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const page = await open({ type: 1, customerId: 6 }, { api: { [FOLLOW_PATH]: slow } })
      // Lets the first, unsearched answer arrive before the search is made.
      await vi.advanceTimersByTimeAsync(1500)
      await page.tap('.top-tabs__tab:nth-child(2)')
      await page.type('.search-bar__input', '上门')
      await page.tap('.search-bar__magnifier')
      await vi.advanceTimersByTimeAsync(1500)
      await page.flush()
      expect(page.text()).toContain('暂无数据')
      await page.tap('新增记录')
      // Gives a query sent by the tap the time to answer before the form's parameters are read.
      await vi.advanceTimersByTimeAsync(1500)
      await page.flush()
      // The tab itself is empty at this moment, so these figures cannot have been taken from the
      // rows on show.
      expect(await formQuery()).toMatchObject({ total: '6', maxProgress: '100' })
    })

    test('with no answer at all the page says so and stays', async () => {
      const page = await open({ type: 1, customerId: 6 }, { api: { [FOLLOW_PATH]: OFFLINE } })
      await page.tap('跟进')
      expect(page.route()).toBe(DETAIL)
      // The last toast is read, since the failed load may have shown messages before the tap.
      expect(page.fakes.toastTexts().at(-1)).toBe('网络不给力，请重试')
    })

    test('the form it opens offers the later stages, not only the first follow-up\'s 5 %', async () => {
      // Takes the stub of the form out again, so the real form is mounted and its stage picker can
      // be opened.
      const withForm = Object.fromEntries(Object.entries(stubs).filter(([route]) => route !== 'pages/sale/newFollowRecord'))
      const page = await mountPage(DETAIL, { user: salesman(), query: { type: 1, customerId: 6 }, stubs: withForm, api: { [FOLLOW_PATH]: envelope({ followList: [], followSize: 0 }) } })
      await page.tap('.top-tabs__tab:nth-child(2)')
      await page.type('.search-bar__input', '无此记录')
      // The first load answered with no records, and the answer is swapped before the search. The
      // six records can therefore reach the page only through a query without search text that is
      // sent after this line.
      page.fakes.answer(FOLLOW_PATH, (r: { params: Record<string, unknown> }) => (r.params.params ? envelope({ followList: [], followSize: 0 }) : envelope({ followList: six, followSize: 6 })))
      await page.tap('.search-bar__magnifier')
      await page.tap('新增记录')
      expect(page.route()).toBe('pages/sale/newFollowRecord')
      await page.tap('[data-test="stage"]')
      // The picker's code may be loaded on demand, so pending imports are awaited before the
      // columns are read.
      await vi.dynamicImportSettled()
      await page.flush()
      const [offered] = sheetColumns()
      // With six follow-ups and a stage of 100 the form must offer several stages, and "有意向" is no
      // longer among them.
      expect(offered.length).toBeGreaterThan(1)
      expect(offered).not.toContain('有意向')
    })
  })

  test('a tap on "查看详情" opens exactly one follow-up detail', async () => {
    const page = await open({ type: 1, customerId: 1 }, withFollows)
    await subTab(page, '跟进记录')
    await page.tap('查看详情')
    // The whole list of opened pages is compared, so a tap that also triggered the surrounding
    // card would show up as a second entry.
    expect(opened(page)).toEqual(['pages/sale/followUpRecords'])
    const { topPage } = await import('@/framework/router')
    // The expected record is 32, the one with the later date, although the reply lists it second.
    expect(topPage()?.query).toEqual({ id: '32', typeNo: '2' })
  })

  test('a search from the follow-up tab sends the text and stays on that tab', async () => {
    const page = await open({ type: 1, customerId: 1 }, withFollows)
    await page.tap('.top-tabs__tab:nth-child(2)')
    await page.type('.search-bar__input', '上门')
    await page.tap('.search-bar__magnifier')
    expect(lastSent(page, FOLLOW_PATH)).toMatchObject({ params: '上门' })
    // The search reloads the records and must not throw the user back to the first tab.
    expect(page.top().querySelector('.top-tabs__tab--current')?.textContent).toBe('跟进记录')
    expect(page.text()).toContain('新增记录')
  })

  test('sorting by stage after time sends singleSort 1 and no dateSort', async () => {
    const page = await open({ type: 1, customerId: 1 }, withFollows)
    const sort = pickers(page)[0]
    // The confirm event is sent straight from the picker component, which leaves the handling of
    // the wheels out of this test. The position in defaultVal goes with the label: 0 for the time,
    // 1 for the stage.
    sort.vm.$emit('confirm', { mode: 'selector', checkArr: { label: '跟进时间' }, defaultVal: [0], result: '跟进时间' } satisfies PickerConfirm)
    await page.flush()
    expect(lastSent(page, FOLLOW_PATH)).toMatchObject({ dateSort: 1 })
    expect(lastSent(page, FOLLOW_PATH)).not.toHaveProperty('singleSort')
    sort.vm.$emit('confirm', { mode: 'selector', checkArr: { label: '意向阶段' }, defaultVal: [1], result: '意向阶段' } satisfies PickerConfirm)
    await page.flush()
    expect(lastSent(page, FOLLOW_PATH)).toMatchObject({ singleSort: 1 })
    // The two orders exclude each other. The key of the earlier one must be absent, whereas the
    // very first query still sends both as null.
    expect(lastSent(page, FOLLOW_PATH)).not.toHaveProperty('dateSort')
  })

  test('the drawer: types as codes, stages as names, the range; "重置" then "确定" sends none of them', async () => {
    const page = await open({ type: 1, customerId: 1 }, withFollows)
    await page.tap('.top-tabs__tab:nth-child(2)')
    await page.tap('.search-bar__icon[alt="筛选"]')
    // Looked up in the whole document and anew on each call, so the test does not hold on to an
    // element that a later render has replaced.
    const drawer = () => document.querySelector<HTMLElement>('.follow-filter')!
    const tag = async (name: string) => {
      ;[...drawer().querySelectorAll<HTMLElement>('.tag-group__tag')].find((el) => el.textContent?.trim() === name)?.click()
      await page.flush()
    }
    // The four follow types, then the stages of the option lists.
    expect([...drawer().querySelectorAll('.tag-group__tag')].map((el) => el.textContent?.trim())).toEqual([
      '跟进',
      '拜访',
      '预约拜访',
      '陌生拜访',
      '初步接触',
      '需求确认',
      '方案报价',
      '谈判签约',
      '成交',
    ])
    // These are the third and fourth follow types and are sent as the codes "3" and "4". The stage
    // ticked next goes out under its name.
    await tag('预约拜访')
    await tag('陌生拜访')
    await tag('方案报价')
    // Ticking reloads nothing by itself.
    const before = page.fakes.sent(FOLLOW_PATH).length

    drawer().querySelector<HTMLElement>('.follow-filter__range')?.click()
    await page.flush()
    // The range is sent as from and to, and the same event carries the joined text that the input
    // shows.
    pickers(page)[1].vm.$emit('confirm', {
      mode: 'range',
      checkArr: [
        ['2024', '05', '01'],
        ['2024', '05', '31'],
      ],
      defaultVal: [],
      result: '2024-05-01至2024-05-31',
      from: '2024-05-01',
      to: '2024-05-31',
    } satisfies PickerConfirm)
    await page.flush()
    expect(drawer().textContent).toContain('跟进时间')
    expect(drawer().querySelector<HTMLInputElement>('input')?.value).toBe('2024-05-01至2024-05-31')

    drawer().querySelector<HTMLElement>('.follow-filter .side-filter__confirm')?.click()
    await page.flush()
    // This is the first request after the ticking: the choices are gathered in the drawer and sent
    // together by "确定".
    expect(lastSent(page, FOLLOW_PATH)).toMatchObject({ typeList: ['3', '4'], singleList: ['方案报价'], startTime: '2024-05-01', endTime: '2024-05-31' })

    await page.tap('.search-bar__icon[alt="筛选"]')
    drawer().querySelector<HTMLElement>('.follow-filter .side-filter__reset')?.click()
    await page.flush()
    expect(drawer().querySelector('.tag-group__tag--on')).toBeNull()
    // The one request since the ticking is the one sent by "确定". Resetting clears the tags without
    // a query of its own.
    expect(page.fakes.sent(FOLLOW_PATH).length).toBe(before + 1)
    drawer().querySelector<HTMLElement>('.follow-filter .side-filter__confirm')?.click()
    await page.flush()
    const sent = lastSent(page, FOLLOW_PATH)!
    // After a reset the keys are left out altogether. An empty list or an empty date would fail
    // here.
    for (const key of ['typeList', 'singleList', 'startTime', 'endTime']) expect(sent).not.toHaveProperty(key)
  })

  test('without option lists the drawer still offers the four follow types', async () => {
    const page = await open({ type: 1, customerId: 1 }, { api: { 'springboot/customer/chanceStageList': OFFLINE } })
    await page.tap('.top-tabs__tab:nth-child(2)')
    await page.tap('.search-bar__icon[alt="筛选"]')
    // The four types do not depend on the option request. The stages do, so they are the part that
    // drops out.
    expect([...document.querySelectorAll('.follow-filter .tag-group__tag')].map((el) => el.textContent?.trim())).toEqual(['跟进', '拜访', '预约拜访', '陌生拜访'])
  })
})

describe('actions', () => {
  test('the links and the menu open their pages with the customer', async () => {
    const cases: Array<[string, () => Promise<void>, string, Record<string, string>]> = []
    const page = await open({ type: 1, customerId: 1 })
    const { navigateBack, topPage } = await import('@/framework/router')
    // Returns a function instead of clicking at once, so the row is looked up when its turn comes
    // and belongs to the page as it is rendered then.
    const link = (label: string) => async () => {
      const row = [...page.top().querySelectorAll('.info-row')].find((r) => r.querySelector('.info-row__label')?.textContent?.trim() === label)
      row?.querySelector<HTMLElement>('.info-row__link')?.click()
      await page.flush()
    }
    // The entries are in a menu that has to be opened first, hence the flush between the two taps.
    const menu = (entry: string) => async () => {
      page.top().querySelector<HTMLElement>('.customer-detail__actions .nav-icon')?.click()
      await page.flush()
      await page.tap(entry)
    }
    cases.push(
      ['相关体检人', link('相关体检人:'), 'pages/sale/individualCorrelation', { customerId: '1' }],
      ['历史到检记录', link('历史到检记录:'), 'pages/sale/tested', { customerId: '1' }],
      ['订单记录', link('订单记录:'), 'pages/sale/orderHistory', { customerId: '1', type: '1' }],
      ['最后更新时间', link('最后更新时间:'), 'pages/sale/updateRecord', { customerId: '1' }],
      ['更多联系人', () => page.tap('更多联系人'), 'pages/sale/moreContacts', { customerId: '1' }],
      ['订单', () => page.tap('订单'), 'pages/sale/newOrder2', { name: '王丽华', customerId: '1', ctype: '3' }],
      ['编辑', menu('编辑'), 'pages/sale/editIndividualCustomer', { customerId: '1' }],
      ['新增联系人', menu('新增联系人'), 'pages/sale/editContact', { type: '0', customerId: '1' }],
    )
    for (const [name, act, route, query] of cases) {
      await act()
      // The second argument names the case in the failure message, which is needed because the
      // loop runs inside a single test.
      expect(topPage()?.route, name).toBe(route)
      // toEqual catches further parameters with a value as well as wrong ones. The numbers arrive
      // as texts.
      expect(topPage()?.query, name).toEqual(query)
      await navigateBack(1)
      await page.flush()
      // After the return the menu must be closed. The two menu cases rely on this, as both start
      // by tapping the same icon.
      expect(page.top().querySelector('.customer-detail__menu-layer'), name).toBeNull()
    }
  })

  test('"跟进记录:" switches to the follow-up tab', async () => {
    const page = await open({ type: 1, customerId: 1 })
    const row = [...page.top().querySelectorAll('.info-row')].find((r) => r.querySelector('.info-row__label')?.textContent?.trim() === '跟进记录:')
    row?.querySelector<HTMLElement>('.info-row__link')?.click()
    await page.flush()
    expect(page.top().querySelector('.top-tabs__tab--current')?.textContent).toBe('跟进记录')
  })

  // An empty text and null are different cases: both grey the button, but only null brings up the
  // request to add a contact.
  test.each<[string, unknown, string[], string[], string[]]>([
    ['a number', '13912340001', ['13912340001'], ['13912340001'], []],
    ['the empty text: grey and inert', '', [], [], []],
    ['no number at all', null, [], [], ['暂无客户联系人，请新增！']],
  ])('call and message with %s', async (_name, mobile, calls, messages, toasts) => {
    const page = await open({ type: 1, customerId: 7 }, { api: { [DETAIL_PATH]: envelope({ customerName: '测试', mobile }) } })
    // The button has to be grey exactly when no call is expected from the case.
    expect(page.top().querySelector('.detail-actions__dial--off') !== null).toBe(calls.length === 0)
    await page.tap('.detail-actions__dial')
    const icons = page.top().querySelectorAll<HTMLElement>('.cell-row__icon')
    // The second icon sends the message. With null both controls are tapped, yet a single toast is
    // expected.
    icons[1]?.click()
    await page.flush()
    expect(page.fakes.calls).toEqual(calls)
    expect(page.fakes.messages).toEqual(messages)
    // The full list is compared, so a toast too many fails, also in the case with a real number.
    expect(page.fakes.toastTexts()).toEqual(toasts)
  })

  async function stopFollowing(page: MountedPage, reason: string): Promise<void> {
    page.top().querySelector<HTMLElement>('.customer-detail__actions .nav-icon')?.click()
    await page.flush()
    await page.tap('取消跟进')
    const box = document.querySelector<HTMLTextAreaElement>('.cancel-reason textarea')!
    box.value = reason
    // Setting the value from code fires no event, and the page learns of the text through input.
    // Without this line the reason would not reach it.
    box.dispatchEvent(new Event('input'))
    await page.flush()
    ;[...document.querySelectorAll<HTMLElement>('.cancel-reason button')].find((b) => b.textContent?.trim() === '确定')?.click()
    await page.flush()
  }

  test('stopping the follow-up with an empty reason sends the empty text; success goes back', async () => {
    // A page is placed beneath, so that going back has somewhere to land and the return can be
    // seen.
    const page = await mountPage(DETAIL, { user: salesman(), query: { type: 1, customerId: 1 }, stubs, beneath: ['pages/sale/tested'] })
    await stopFollowing(page, '')
    // An empty reason is allowed and is sent as an empty text instead of being left out.
    expect(lastSent(page, 'springboot/customer/cancelFollow')).toMatchObject({ customerId: 1, userId: 1001, cancelReason: '' })
    expect(page.route()).toBe('pages/sale/tested')
  })

  test('a refused stop shows the message and keeps the page', async () => {
    // The code alone reads "200" here. The refusal is in result, with the reason in msg, so the
    // page must not go back on the strength of the code.
    const page = await open({ type: 1, customerId: 1 }, { api: { 'springboot/customer/cancelFollow': { code: '200', msg: '客户有未完成订单', data: null, result: false } } })
    await stopFollowing(page, '暂无需求')
    expect(lastSent(page, 'springboot/customer/cancelFollow')).toMatchObject({ cancelReason: '暂无需求' })
    expect(page.fakes.toastTexts()).toContain('客户有未完成订单')
    expect(page.route()).toBe(DETAIL)
    expect(page.text()).toContain('购买人：王丽华')
  })

  test('the high-seas history: its entries, or "暂无数据" for a customer that never fell in', async () => {
    const page = await open({ type: 1, customerId: 5 })
    const row = [...page.top().querySelectorAll('.info-row')].find((r) => r.querySelector('.info-row__label')?.textContent?.trim() === '进入公海原因:')
    row?.querySelector<HTMLElement>('.info-row__link')?.click()
    await page.flush()
    // The dialog is looked up in the document, not inside the page element.
    expect(document.querySelector('.fall-log')?.textContent).toContain('超过30天未跟进，自动掉入公海')

    const never = await open({ type: 1, customerId: 2 })
    const row2 = [...never.top().querySelectorAll('.info-row')].find((r) => r.querySelector('.info-row__label')?.textContent?.trim() === '进入公海原因:')
    row2?.querySelector<HTMLElement>('.info-row__link')?.click()
    await never.flush()
    // This line stands for an empty history. The first customer has an entry, so the line found
    // here belongs to the second page.
    expect(document.querySelector('.fall-log__none')?.textContent).toBe('暂无数据')
  })

  test('the visit photos go to the preview through storage: "更多" from the first, a photo from itself', async () => {
    const page = await open({ type: 1, customerId: 1 })
    await subTab(page, '附件')
    const photos = page.top().querySelectorAll<HTMLElement>('.customer-detail__photo')
    expect(photos).toHaveLength(3)
    // The third photo, so the stored position is expected to be 2, counted from 0.
    photos[2].click()
    await page.flush()
    expect(page.route()).toBe('pages/sale/imgPreview/imgPreview')
    const dump = page.fakes.storage.dump()
    expect(dump.currentImgIndex).toBe(2)
    // The whole list is stored in its order, not only the tapped photo, so that the position fits
    // it.
    expect(dump.imgPreviewPicList).toEqual(['/static/image/checkInfo.png', '/static/loginBto.png', '/static/logo.png'])
  })

  test('"更多" without visit photos opens the preview with an empty list at 0', async () => {
    const page = await open({ type: 1, customerId: 2 })
    await subTab(page, '附件')
    await page.tap('更多')
    expect(page.route()).toBe('pages/sale/imgPreview/imgPreview')
    // Both keys are written even when there is nothing to show. Without that, the preview could
    // pick up a list or position stored earlier.
    expect(page.fakes.storage.dump()).toMatchObject({ currentImgIndex: 0, imgPreviewPicList: [] })
  })
})
