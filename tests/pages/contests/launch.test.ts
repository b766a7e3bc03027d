/*
 * Checks the form that launches a contest and the page on which its opponent is chosen. The two
 * pages are joined by the events pkName and pkId: the picker sends them on 确定 and the form writes
 * them into its row, so the tests either emit them directly or mount the picker above the form.
 * The form tests fill opponent, item and range through the real sheets, then look at the launch
 * request, the toasts and the route. Today is fixed at 18 September 2024, because a range may not
 * start earlier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PickerControl from '@/components/picker/PickerControl.vue'
import { pickOnSheet } from '../../components/pickerSheet'
import { OFFLINE } from '../../support/fakes'
import { mountPage, settle, type MountedPage, type MountOptions } from '../../support/mountPage'

const LAUNCH = 'springboot/homepage/launchPK'
const USERS = 'springboot/homepage/pkUserList'
const salesman = { id: 1001, status: 1 }
const ok = (data: unknown = null) => ({ code: '200', msg: '操作成功', data, result: true })

/**
 * The hub lies beneath, so that going back after a launch has a page to arrive at.
 */
const openForm = (options: MountOptions = {}) => mountPage('pages/sale/initPk', { user: salesman, beneath: ['pages/sale/pkList'], ...options })

const rowValue = (page: MountedPage, row: string) => page.top().querySelector<HTMLInputElement>(`[data-test="row-${row}"] input`)!.value

function picker(page: MountedPage, mode: 'selector' | 'range') {
  // The form holds two pickers, told apart by mode. Throwing here names the missing one, where
  // undefined would fail later and less clearly.
  const found = page.wrapper.findAllComponents(PickerControl).find((p) => p.props('mode') === mode)
  if (!found) throw new Error(`no ${mode} picker`)
  return found
}

async function pickType(page: MountedPage, position: number): Promise<void> {
  await pickOnSheet(page, '[data-test="row-type"]', [position])
}

async function pickRange(page: MountedPage, from: string, to: string): Promise<void> {
  // Splits each date into its three wheels: '2024-09-18' becomes '2024', '09', '18'. The start is
  // chosen first, then the end.
  await pickOnSheet(page, '[data-test="row-range"]', from.split('-'), to.split('-'))
}

/** Hands an opponent back as the picker does. */
async function handBack(page: MountedPage, name: string, id: string): Promise<void> {
  const { eventHub } = await import('@/helpers/eventHub')
  // Name and id travel as two events. The form has to be mounted already, or nothing would be
  // listening; the id is text and reaches the launch request as such.
  eventHub.$emit('pkName', name)
  eventHub.$emit('pkId', id)
  await settle()
}

/**
 * Leaves a form that is ready to send: an opponent, the first item and a range starting today.
 * Tests then change a single part of it.
 */
async function filled(options: MountOptions = {}): Promise<MountedPage> {
  const page = await openForm(options)
  await handBack(page, '刘洋', '2001')
  await pickType(page, 0)
  await pickRange(page, '2024-09-18', '2024-09-25')
  return page
}

beforeEach(() => {
  // Date alone is faked. setTimeout must stay real, because the tag taps further down wait for it.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 8, 18, 10, 0)) // Wednesday 18 September 2024
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the launch form', () => {
  it('offers the four items with the first preselected and a range from 2019 to this year, opening today', async () => {
    const page = await openForm()
    const types = picker(page, 'selector')
    expect(types.props('selectList')).toEqual([{ label: '销售额' }, { label: '收款额' }, { label: '保护客户数' }, { label: '新增客户数' }])
    // Preselected means that the sheet opens on this item; the row itself stays empty, and the
    // form refuses to send until the user has confirmed a choice.
    expect(types.props('defaultVal')).toEqual([0])
    const range = picker(page, 'range')
    expect([range.props('startYear'), range.props('endYear'), range.props('current')]).toEqual(['2019', '2024', true])
  })

  it('sends the picked opponent, item code, and days, then goes back', async () => {
    const page = await filled()
    expect(rowValue(page, 'target')).toBe('刘洋')
    await page.tap('发起')
    // Exactly one request, holding at least these fields. The item goes out as its code 1, not as
    // position 0.
    expect(page.fakes.sent(LAUNCH).map((r) => r.params)).toEqual([
      expect.objectContaining({ start: '2024-09-18', end: '2024-09-25', pkType: 1, targetId: '2001', userId: 1001 }),
    ])
    expect(page.route()).toBe('pages/sale/pkList')
    // The demo back-end keeps it as an invitation for the opponent.
    const contests = (page.fakes.world!.contests as { contests: Array<{ targetId: number; state: string }> }).contests
    // Compared as a number, though the form sent the id as text.
    expect(contests.filter((c) => c.targetId === 2001 && c.state === 'waiting')).toHaveLength(1)
  })

  // The code is the position plus one: position 2 sends 3 and position 3 sends 4.
  it.each([
    [2, '保护客户数', 3],
    [3, '新增客户数', 4],
  ])('sends position %i ("%s") as pkType %i', async (position, label, code) => {
    const page = await filled({ api: { [LAUNCH]: ok() } })
    await pickType(page, position)
    expect(rowValue(page, 'type')).toBe(label)
    await page.tap('发起')
    expect(page.fakes.sent(LAUNCH)[0].params.pkType).toBe(code)
  })

  // Today is accepted although the clock already shows 10:00, so the comparison goes by day. After
  // a refusal the row must still hold the earlier range.
  it('takes a range of today only, refuses one that starts yesterday and keeps the earlier choice', async () => {
    const page = await openForm()
    await pickRange(page, '2024-09-18', '2024-09-18')
    expect(rowValue(page, 'range')).toBe('2024-09-18至2024-09-18')
    await pickRange(page, '2024-09-17', '2024-09-30')
    expect(page.fakes.toastTexts()).toEqual(['不能选择历史日期'])
    expect(rowValue(page, 'range')).toBe('2024-09-18至2024-09-18')
  })

  it('opens the range again on its start, and the sheet refuses an end before the start', async () => {
    const page = await filled({ api: { [LAUNCH]: ok() } })
    await pickRange(page, '2024-10-05', '2024-10-08')
    expect(rowValue(page, 'range')).toBe('2024-10-05至2024-10-08')
    // This refusal comes from the sheet, before the form sees the range, and has a message of its
    // own. The launch below proves that the earlier dates are also the ones sent.
    await pickOnSheet(page, '[data-test="row-range"]', ['2024', '10', '05'], ['2024', '09', '20'])
    expect(page.fakes.toastTexts()).toEqual(['结束日期不能早于开始日期'])
    expect(rowValue(page, 'range')).toBe('2024-10-05至2024-10-08')
    await page.tap('发起')
    expect(page.fakes.sent(LAUNCH)[0].params).toMatchObject({ start: '2024-10-05', end: '2024-10-08' })
  })

  // Each case leaves out one of the three parts. The comma runs both steps in order and returns
  // the result of the last, which is all the void type asks for.
  it.each<[string, (page: MountedPage) => Promise<void>]>([
    ['no opponent', async (p) => (await pickType(p, 0), await pickRange(p, '2024-09-18', '2024-09-19'))],
    ['no item', async (p) => (await handBack(p, '刘洋', '2001'), await pickRange(p, '2024-09-18', '2024-09-19'))],
    ['no range', async (p) => (await handBack(p, '刘洋', '2001'), await pickType(p, 0))],
  ])('with %s says "请完善信息" and sends nothing', async (_, fill) => {
    const page = await openForm()
    await fill(page)
    await page.tap('发起')
    expect(page.fakes.toastTexts()).toEqual(['请完善信息'])
    expect(page.fakes.sent(LAUNCH)).toHaveLength(0)
  })

  // The code may arrive as text or as a number, and a strict comparison with one of them would
  // turn a success into a failure.
  it.each([['200'], [200]])('counts code %j as success', async (code) => {
    const page = await filled({ api: { [LAUNCH]: { code, msg: '', data: null } } })
    await page.tap('发起')
    expect(page.route()).toBe('pages/sale/pkList')
    expect(page.fakes.toastTexts()).toEqual([])
  })

  it('shows a refusal\'s message after the request layer\'s and stays filled for another try', async () => {
    const page = await filled({ api: { [LAUNCH]: { code: 'M1206', msg: '同时进行的PK不能超过3场', data: null } } })
    await page.tap('发起')
    // The same text appears twice: first from the request layer, then from the form itself.
    expect(page.fakes.toastTexts()).toEqual(['同时进行的PK不能超过3场', '同时进行的PK不能超过3场'])
    expect(page.route()).toBe('pages/sale/initPk')
    expect(rowValue(page, 'target')).toBe('刘洋')
  })

  it('stays as it was and says so when no answer comes, and ignores a second tap while one is on its way', async () => {
    // Set when the launch request arrives, so it may be called only after the first tap. Until
    // then the request stays on its way, which is the state the second tap needs.
    let release!: () => void
    const page = await filled({ api: { [LAUNCH]: () => new Promise((resolve) => (release = () => resolve(OFFLINE))) } })
    await page.tap('发起')
    await page.tap('发起')
    expect(page.fakes.sent(LAUNCH)).toHaveLength(1)
    release()
    await settle()
    // After the lost request the form is still open, with one toast for the one request sent.
    expect(page.route()).toBe('pages/sale/initPk')
    expect(page.fakes.toastTexts()).toEqual(['网络不给力，请重试'])
  })
})

describe('the opponent picker', () => {
  const tags = (page: MountedPage) => [...page.top().querySelectorAll('.tag-group__tag')].map((t) => t.textContent!.trim())
  /** The tag group reports 30 ms after a tap. */
  const tapTag = async (page: MountedPage, name: string) => {
    await page.tap(name)
    // 40 ms is just longer than the delay of the tag group, so the choice has arrived when this
    // returns.
    await new Promise((resolve) => setTimeout(resolve, 40))
    await settle()
  }
  const search = async (page: MountedPage, text: string) => {
    await page.type('.search-bar input', text)
    await page.tap('.search-bar__magnifier')
  }
  // The launch form lies beneath and receives the events, which lets the tests read the result in
  // its opponent row.
  const openPicker = (options: MountOptions = {}) => mountPage('pages/sale/selectPk', { user: salesman, beneath: ['pages/sale/initPk'], ...options })

  it('lists the colleagues under the company name and hands the chosen one back in the launch form\'s row', async () => {
    const page = await openPicker()
    expect(page.fakes.sent(USERS)[0].params).toEqual({ userId: '1001', params: '' })
    expect(page.top().querySelector('[data-test="company"]')!.textContent).toBe('Velmar大健康(华东分公司)')
    expect(tags(page)).toContain('李建国')
    expect(tags(page)).not.toContain('张晓明')
    await tapTag(page, '李建国')
    await page.tap('确定')
    expect(page.route()).toBe('pages/sale/initPk')
    expect(rowValue(page, 'target')).toBe('李建国')
  })

  it('hands back a colleague tapped just before "确定", though his tag reports a moment late', async () => {
    const page = await openPicker()
    // A plain tap without the wait of tapTag, so 确定 comes before the tag has reported. The picker
    // has to take that late report into account before handing back.
    await page.tap('李建国')
    await page.tap('确定')
    expect(rowValue(page, 'target')).toBe('李建国')
  })

  it('keeps the earlier choice through a search, and keeps the first company name', async () => {
    const page = await openPicker()
    await tapTag(page, '李建国')
    // The new reply lacks the chosen colleague and names another company. Neither may take effect:
    // the choice outlives the list, and the heading keeps its first text.
    page.fakes.answer(USERS, ok({ list: [{ id: 2001, realname: '刘洋' }], companyName: '别的公司' }))
    await search(page, '刘')
    expect(page.fakes.sent(USERS).at(-1)!.params.params).toBe('刘')
    expect(tags(page)).toEqual(['刘洋'])
    expect(page.top().querySelector('[data-test="company"]')!.textContent).toBe('Velmar大健康(华东分公司)')
    await page.tap('确定')
    expect(rowValue(page, 'target')).toBe('李建国')
  })

  it('hands back empty texts when nothing is chosen, and the form then asks for the rest', async () => {
    const page = await openPicker()
    await tapTag(page, '李建国')
    // The second tap on the same tag takes the choice back.
    await tapTag(page, '李建国')
    const { eventHub } = await import('@/helpers/eventHub')
    const heard: unknown[] = []
    eventHub.$on('pkName', (v) => heard.push(['pkName', v]))
    eventHub.$on('pkId', (v) => heard.push(['pkId', v]))
    await page.tap('确定')
    // Both events are sent even without a choice, name first and then id, so an earlier opponent
    // in the form would be emptied and not left standing.
    expect(heard).toEqual([['pkName', ''], ['pkId', '']])
    eventHub.$off('pkName')
    eventHub.$off('pkId')
    expect(rowValue(page, 'target')).toBe('')
    await page.tap('发起')
    expect(page.fakes.toastTexts()).toEqual(['请完善信息'])
  })

  it('keeps its list when a search gets no answer', async () => {
    const page = await openPicker()
    const before = tags(page)
    page.fakes.answer(USERS, OFFLINE)
    await search(page, '无')
    // The search failed, so the tags still show the unfiltered list from opening.
    expect(tags(page)).toEqual(before)
  })
})
