// The intention and follow-up pages of the team customer detail: search, sort and the two
// drawers, and what each sends.
import { describe, expect, test } from 'vitest'
import PickerControl from '@/components/picker/PickerControl.vue'
import type { PickerConfirm } from '@/components/picker/types'
import type { MountedPage } from '../../support/mountPage'
import { pickOnSheet } from '../../components/pickerSheet'
import { envelope, follow, last, openDetail, P, recordTab, route } from './fixtures'

/**
 * Matches come back in the order the controls are rendered, so tests address a picker by its
 * position in this list and not by a name.
 */
const pickers = (page: MountedPage) => page.wrapper.findAllComponents(PickerControl)
/**
 * These are positions in the result of `pickers`. A PickerControl added, removed or moved on the
 * page shifts them, and the emits below would then reach the wrong control.
 */
const [FOLLOW_SORT, RANGE] = [1, 2]

/**
 * The tab is found by its exact trimmed text. A name that matches nothing clicks nothing and
 * raises no error, so a misspelt tab only shows up in a later assertion.
 */
async function showPage(page: MountedPage, name: string): Promise<void> {
  ;[...page.top().querySelectorAll<HTMLElement>('.top-tabs__tab')].find((t) => t.textContent?.trim() === name)?.click()
  await page.flush()
}

/** The search box of swipe page 1 or 2. */
async function search(page: MountedPage, index: 1 | 2, text: string): Promise<void> {
  // The lookup is limited to one swipe page because each page has its own search box; a query over
  // the whole page could type into the wrong one.
  const box = page.top().querySelector(`[data-page="${index}"]`)!
  const input = box.querySelector<HTMLInputElement>('.search-bar__input')!
  input.value = text
  // Setting `value` from code fires no event, so the input event is dispatched by hand for the
  // component to notice the new text.
  input.dispatchEvent(new Event('input'))
  await page.flush()
  // The click comes after a flush so that the typed text has settled before the search reads it.
  box.querySelector<HTMLElement>('.search-bar__magnifier')?.click()
  await page.flush()
}

/**
 * Index 1 opens the intention drawer and 2 the follow-up drawer. The returned element is the one
 * tests pass on to `tag` and `button`.
 */
async function openDrawer(page: MountedPage, index: 1 | 2): Promise<HTMLElement> {
  page.top().querySelector<HTMLElement>(`[data-page="${index}"] .search-bar__icon[alt="筛选"]`)?.click()
  await page.flush()
  // Drawers render once first opened; the follow-up one alone has the kinds.
  return [...page.top().querySelectorAll<HTMLElement>('.filter-drawer')].find((d) => d.textContent?.includes('跟进类型') === (index === 2))!
}

/**
 * `nth` picks among tags with the same text, counted across the whole drawer; the default 0 takes
 * the first. A tag that isn't found is skipped silently.
 */
async function tag(page: MountedPage, drawer: HTMLElement, name: string, nth = 0): Promise<void> {
  ;[...drawer.querySelectorAll<HTMLElement>('.tag-group__tag')].filter((el) => el.textContent?.trim() === name)[nth]?.click()
  await page.flush()
}

/**
 * Searching inside the given drawer matters, since once both drawers have been rendered each can
 * hold buttons with these texts.
 */
async function button(page: MountedPage, drawer: HTMLElement, text: '重置' | '确定'): Promise<void> {
  ;[...drawer.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text)?.click()
  await page.flush()
}

/**
 * Builds the payload a single-choice picker hands over on confirm, so a test can emit it without
 * working the sheet. The position is wrapped in an array: `selector('意向阶段', 1, '1')` gives
 * `defaultVal: [1]`.
 */
const selector = (label: string, position: number, value?: string): PickerConfirm => ({
  mode: 'selector',
  checkArr: { label, value },
  defaultVal: [position],
  result: label,
})
/**
 * The same two dates appear as split parts, as joined text and as `from` and `to`; keep all of
 * them in step when changing the period.
 */
const range: PickerConfirm = {
  mode: 'range',
  checkArr: [
    ['2024', '05', '01'],
    ['2024', '05', '31'],
  ],
  defaultVal: [],
  result: '2024-05-01至2024-05-31',
  from: '2024-05-01',
  to: '2024-05-31',
}

describe('intentions', () => {
  test('the first request holds only the customer and the paging; an empty search sends no search field', async () => {
    const page = await openDetail({ type: 1, customerId: 2001 })
    // `toEqual` rejects additional fields, which is how the test proves that no filter or sort
    // goes out at first. The numeric customer id of the query is expected back as a string, and
    // the signature is checked only for its type.
    expect(last(page, P.intentions)).toEqual({ customerId: '2001', pageIndex: 1, pageSize: 100000, encryptSign: expect.any(String) })
    expect(last(page, P.follows)).toEqual({ customerId: '2001', pageIndex: 1, pageSize: 100000, encryptSign: expect.any(String) })
    await showPage(page, '客户意向')
    await search(page, 1, '年度')
    expect(last(page, P.intentions)).toMatchObject({ params: '年度' })
    // Clearing the box must remove the key altogether, not send an empty string; the previous
    // search makes sure there was something to remove.
    await search(page, 1, '')
    expect(last(page, P.intentions)).not.toHaveProperty('params')
  })

  // No tab is opened first, so the check of the current tab at the end shows that sorting itself
  // brings the intention page forward.
  test('a later sort replaces the earlier one and shows page 1', async () => {
    const page = await openDetail({ type: 1, customerId: 2001 })
    const sortIcon = '[data-page="1"] .search-bar__icon[alt="排序"]'
    await pickOnSheet(page, sortIcon, ['创建时间'])
    expect(last(page, P.intentions)).toMatchObject({ createSor: '1' })
    await pickOnSheet(page, sortIcon, ['更新时间'])
    expect(last(page, P.intentions)).toMatchObject({ updateSort: '1' })
    // `toMatchObject` ignores extra keys, so the earlier sort field needs its own check for
    // absence.
    expect(last(page, P.intentions)).not.toHaveProperty('createSor')
    expect(page.top().querySelector('.top-tabs__tab--current')?.textContent).toBe('客户意向')
    expect(page.text()).toContain('新增意向')
  })

  test('the drawer: stage names and type ids; "重置" sends nothing until "确定", which sends neither', async () => {
    const page = await openDetail({ type: 1, customerId: 2001 })
    await showPage(page, '客户意向')
    const drawer = await openDrawer(page, 1)
    await tag(page, drawer, '方案报价')
    await tag(page, drawer, '入职体检')
    // Counted after the tags are chosen and before the first confirm. With n requests here, the
    // confirm makes n + 1, and the count must still be n + 1 after the reset.
    const before = page.fakes.sent(P.intentions).length
    await button(page, drawer, '确定')
    // The two groups send different things for a chosen tag: the stage goes out as its label, the
    // type as an id string.
    expect(last(page, P.intentions)).toMatchObject({ progressList: ['方案报价'], typeIdList: ['2'] })
    // The return value is dropped because the drawer element found earlier is used again for the
    // second round.
    await openDrawer(page, 1)
    await button(page, drawer, '重置')
    expect(page.fakes.sent(P.intentions)).toHaveLength(before + 1)
    expect(drawer.querySelector('.tag-group__tag--on')).toBeNull()
    await button(page, drawer, '确定')
    const sent = last(page, P.intentions)!
    expect(sent).not.toHaveProperty('progressList')
    expect(sent).not.toHaveProperty('typeIdList')
  })

  test('a card opens the intention with the page type, empty without one', async () => {
    // Opened without `type` on purpose: the link is then expected to carry the key with an empty
    // string instead of leaving it out.
    const page = await openDetail({ customerId: 2001 })
    await showPage(page, '客户意向')
    page.top().querySelector<HTMLElement>('.intention-cards__card')?.click()
    await page.flush()
    expect(await route()).toEqual({ route: 'pages/sale/intentionOrderDetails', query: { id: '71', customerId: '2001', type: '' } })
  })
})

describe('follow-ups', () => {
  test('the kinds go as numbers: "预约拜访" and "陌生拜访" are 3 and 4', async () => {
    const page = await openDetail({ type: 1, customerId: 2001 })
    await showPage(page, '跟进记录')
    const drawer = await openDrawer(page, 2)
    // The drawer continues with tags of other groups, so only the first six are compared. Their
    // order matters: the third and fourth labels are the ones sent as 3 and 4.
    expect([...drawer.querySelectorAll('.tag-group__tag')].slice(0, 6).map((t) => t.textContent?.trim())).toEqual(['电话跟进', '拜访', '预约拜访', '陌生拜访', '微信跟进', '其他跟进'])
    await tag(page, drawer, '预约拜访')
    await tag(page, drawer, '陌生拜访')
    await tag(page, drawer, '需求确认')
    await tag(page, drawer, '职业健康体检')
    await button(page, drawer, '确定')
    // Kinds are numbers while type ids are strings, and the matcher doesn't convert between them,
    // so `['3', '4']` would fail for `typeList`.
    expect(last(page, P.follows)).toMatchObject({ typeList: [3, 4], singleList: ['需求确认'], typeIdList: ['3'] })
  })

  test('sorting by stage sends singleSort 1 and no dateSort; a search stays on page 2', async () => {
    const page = await openDetail({ type: 1, customerId: 2001 })
    await showPage(page, '跟进记录')
    // The confirm event is emitted straight on the control, skipping the sheet. Option '0' leads
    // to `dateSort: 1` and option '1' further down to `singleSort: 1`: the choice decides the
    // field, not its value.
    pickers(page)[FOLLOW_SORT].vm.$emit('confirm', selector('跟进时间', 0, '0'))
    await page.flush()
    expect(last(page, P.follows)).toMatchObject({ dateSort: 1 })
    pickers(page)[FOLLOW_SORT].vm.$emit('confirm', selector('意向阶段', 1, '1'))
    await page.flush()
    expect(last(page, P.follows)).toMatchObject({ singleSort: 1 })
    expect(last(page, P.follows)).not.toHaveProperty('dateSort')
    await search(page, 2, '方案')
    // The sort chosen before has to survive the search, so both fields are expected in one
    // request.
    expect(last(page, P.follows)).toMatchObject({ params: '方案', singleSort: 1 })
    expect(page.top().querySelector('.top-tabs__tab--current')?.textContent).toBe('跟进记录')
  })

  test('the range reopens the drawer; "重置" then "确定" drops every filter field', async () => {
    const page = await openDetail({ type: 1, customerId: 2001 })
    await showPage(page, '跟进记录')
    const drawer = await openDrawer(page, 2)
    await tag(page, drawer, '电话跟进')
    // The range sheet itself: the start on its first tab, "下一步", the end on the second.
    await pickOnSheet(page, '.filter-drawer__range', ['2024', '05', '01'], ['2024', '05', '31'])
    expect(drawer.querySelector<HTMLInputElement>('input')?.value).toBe('2024-05-01至2024-05-31')
    await button(page, drawer, '确定')
    // Tag and date range are sent together by a single confirm; nothing is asserted about requests
    // before it.
    expect(last(page, P.follows)).toMatchObject({ typeList: [1], startTime: '2024-05-01', endTime: '2024-05-31' })
    await openDrawer(page, 2)
    await button(page, drawer, '重置')
    await button(page, drawer, '确定')
    const sent = last(page, P.follows)!
    // The key doubles as the assertion message, so a failure names the field that was still sent.
    for (const key of ['typeList', 'singleList', 'typeIdList', 'startTime', 'endTime']) expect(sent, key).not.toHaveProperty(key)
  })

  test('a filter on page 2 changes the rows of the record tab too', async () => {
    const page = await openDetail(
      { type: 1, customerId: 2001 },
      {
        over: {
          // The reply depends on the request: any non-empty search text returns no rows, otherwise
          // there is one. The row count therefore tells whether the search reached the server
          // call.
          [P.follows]: ({ params }: { params: Record<string, unknown> }) =>
            envelope(params.params ? { followList: [], followSize: 0 } : { followList: [follow], followSize: 1 }),
        },
      },
    )
    await recordTab(page, '跟进记录')
    // Page 0 holds the record tabs. Starting from one row makes the later zero a result of the
    // search on page 2.
    expect(page.top().querySelectorAll('[data-page="0"] .record-rows__row')).toHaveLength(1)
    await search(page, 2, '无此内容')
    expect(page.top().querySelectorAll('[data-page="0"] .record-rows__row')).toHaveLength(0)
    expect(page.top().querySelector('[data-page="0"] .fillet__total')?.textContent).toBe('共0条记录')
  })

  test('from an intention, a date range sends the intention, the range and the paging only', async () => {
    // With `chanceId` in the query the request is expected to identify the intention, and the
    // exact match below would fail if `customerId` were sent as well.
    const page = await openDetail({ customerId: 2001, tab: 1, chanceId: 71, showmk: 1, name: 'x', type: 1 })
    const drawer = await openDrawer(page, 2)
    drawer.querySelector<HTMLElement>('.filter-drawer__range')?.click()
    await page.flush()
    // The range picker is emitted on only after its row in the drawer has been clicked and the
    // page flushed.
    pickers(page)[RANGE].vm.$emit('confirm', range)
    await page.flush()
    await button(page, drawer, '确定')
    expect(last(page, P.follows)).toEqual({ chanceId: '71', startTime: '2024-05-01', endTime: '2024-05-31', pageIndex: 1, pageSize: 100000, encryptSign: expect.any(String) })
  })

  test('a card opens the follow-up record; business types are asked once both groups hold tags', async () => {
    const page = await openDetail({ type: 1, customerId: 2001, isApp: 1 })
    await showPage(page, '跟进记录')
    page.top().querySelector<HTMLElement>('.follow-cards__card')?.click()
    await page.flush()
    // Query values arrive as strings, so the numeric ids and flags of the fixtures are compared as
    // '81', '2' and '1'.
    expect(await route()).toEqual({ route: 'pages/sale/followUpRecords', query: { id: '81', type: 'team', typeNo: '2', isApp: '1' } })
    const { navigateBack } = await import('@/framework/router')
    await navigateBack(1)
    await page.flush()
    // Both counts cover the whole test, including the return to the page: the first path must not
    // be asked again, while the second is expected twice.
    expect(page.fakes.sent('springboot/PC/chanceNameManage/chanceNameList')).toHaveLength(1)
    expect(page.fakes.sent('springboot/customer/chanceStageList')).toHaveLength(2)
  })
})
