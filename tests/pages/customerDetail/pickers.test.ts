// The collaborator pickers and the two transfer pages.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { eventHub } from '@/helpers/eventHub'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { envelope, lastSent, salesman, sentParams } from './fixtures'

const PICKER = 'pages/sale/xiezuoren'
const ASSIST = 'springboot/order/selectAssist'

/** What the picker sent on the hub, in order. */
function hub() {
  // Both events go into one list as name and payload pairs, so a test can check their order as
  // well as their content.
  const sent: Array<[string, unknown]> = []
  // Each handler is kept in a constant because $off needs the same function that was given to $on.
  const on = (name: string) => (payload: unknown) => sent.push([name, payload])
  const ids = on('helperIds')
  const names = on('names')
  eventHub.$on('helperIds', ids)
  eventHub.$on('names', names)
  return {
    sent,
    // Gives the payload of the latest event with that name, or undefined when none was sent.
    last: (name: string) => sent.filter(([n]) => n === name).at(-1)?.[1],
    // The hub is shared by the whole module, so handlers left on it would go on recording during
    // later tests.
    off: () => {
      eventHub.$off('helperIds', ids)
      eventHub.$off('names', names)
    },
  }
}

/**
 * The second name contains a double quote and a backslash, the two characters that show whether
 * the names are escaped when they are handed back.
 */
const candidates = [
  { assistId: 5, assistName: '刘洋' },
  { assistId: 7, assistName: '何"静\\' },
  { assistId: 9, assistName: '马骏' },
]

/** The text of the dialogs now shown. */
const shownDialogs = () =>
  [...document.querySelectorAll<HTMLElement>('.popup-layer')]
    .filter((el) => el.style.display !== 'none')
    .map((el) => el.textContent ?? '')
    .join('|')

/**
 * Tags are matched by their exact trimmed text. When none matches, nothing is clicked and the
 * caller's assertion has to notice.
 */
async function tapTag(page: MountedPage, name: string): Promise<void> {
  ;[...page.top().querySelectorAll<HTMLElement>('.tag-group__tag')].find((el) => el.textContent?.trim() === name)?.click()
  await page.flush()
}

const ticked = (page: MountedPage) => [...page.top().querySelectorAll('.tag-group__tag--on')].map((el) => el.textContent?.trim())

describe('collaborator picker', () => {
  let events: ReturnType<typeof hub>
  beforeEach(() => void (events = hub()))
  afterEach(() => events.off())

  // The query's name holds the preselected ids as JSON text, such as '[5,7]'. A page is placed
  // beneath so that going back has somewhere to land.
  const open = (name: string, api: Record<string, unknown> = { [ASSIST]: envelope(candidates) }) =>
    mountPage(PICKER, { user: salesman(), query: { name }, api, beneath: ['pages/sale/updateRecord'] })

  test('opening hands nothing back; "确定" without a tap sends the empty list and text and goes back', async () => {
    const page = await open('[]')
    expect(events.sent).toEqual([])
    expect(lastSent(page, ASSIST)).toMatchObject({ userId: 1001 })
    // The name parameter belongs to a search. On opening it is left out altogether, not sent as an
    // empty text.
    expect(lastSent(page, ASSIST)).not.toHaveProperty('name')
    expect(ticked(page)).toEqual([])
    await page.tap('确定')
    // An empty selection gives the bare empty text for the names. One with candidates gives a
    // quoted JSON string instead, as the next tests show.
    expect(events.sent).toEqual([
      ['helperIds', []],
      ['names', ''],
    ])
    expect(page.route()).toBe('pages/sale/updateRecord')
  })

  test('a tap and then the back arrow hand nothing back', async () => {
    const page = await open('[5]')
    await tapTag(page, '马骏')
    await page.tap('[aria-label="返回"]')
    expect(page.route()).toBe('pages/sale/updateRecord')
    // Ticking alone must not reach the hub: the selection is handed over by "确定" only, so leaving
    // by the arrow discards it.
    expect(events.sent).toEqual([])
  })

  // Ids are matched to candidates whether they arrive as numbers or texts, and the list goes back
  // in the form it came in as long as no tag is tapped.
  test.each([
    ['numbers', '[5,7]', [5, 7]],
    ['texts', '["5","7"]', ['5', '7']],
  ])('preselected ids as %s tick their candidates and come back unchanged', async (_kind, name, list) => {
    const page = await open(name)
    expect(ticked(page)).toEqual(['刘洋', '何"静\\'])
    await page.tap('确定')
    expect(events.last('helperIds')).toEqual(list)
    // The names as a JSON string literal: inner quote and backslash escaped.
    expect(events.last('names')).toBe('"刘洋,何\\"静\\\\"')
  })

  test('after a tap the list holds id texts, and a preselected id that is not offered is dropped', async () => {
    const page = await open('[5,42]')
    await tapTag(page, '马骏')
    await page.tap('确定')
    // A tap rebuilds the list from the ticked tags. From [5,42] plus the tap on 9 come the texts
    // '5' and '9', and 42 has no tag to be ticked.
    expect(events.last('helperIds')).toEqual(['5', '9'])
    expect(events.last('names')).toBe('"刘洋,马骏"')
  })

  test('a preselected id that is not offered stays until the first tap', async () => {
    const page = await open('[5,42]')
    await page.tap('确定')
    // Without a tap the ids go back as they came, 42 included. The names can only cover offered
    // candidates, so the two payloads differ in length here.
    expect(events.last('helperIds')).toEqual([5, 42])
    expect(events.last('names')).toBe('"刘洋"')
  })

  test('searching shows an unticked list; confirming then sends the selection from before', async () => {
    // The answer depends on the request: any search text gives only the third candidate, id 9, and
    // a request without one gives all three. The preselected 5 is thus missing from the search
    // result.
    const page = await open('[5]', { [ASSIST]: (req: { params: Record<string, unknown> }) => envelope(req.params.name ? candidates.slice(2) : candidates) })
    await page.type('.search-bar__input', '马')
    await page.tap('.search-bar__magnifier')
    expect(lastSent(page, ASSIST)).toMatchObject({ userId: 1001, name: '马' })
    expect(ticked(page)).toEqual([])
    await page.tap('确定')
    // The search clears the ticks on screen but not the stored selection, so 5 is sent, still as a
    // number because no tap has rebuilt the list.
    expect(events.last('helperIds')).toEqual([5])
    expect(events.last('names')).toBe('"刘洋"')
  })

  test('searching and then tapping keeps only what is ticked in the result', async () => {
    const page = await open('[5]', { [ASSIST]: (req: { params: Record<string, unknown> }) => envelope(req.params.name ? candidates.slice(2) : candidates) })
    await page.type('.search-bar__input', '马')
    await page.tap('.search-bar__magnifier')
    await tapTag(page, '马骏')
    await page.tap('确定')
    // The tap takes over what is ticked now, and the result holds only id 9. The earlier 5 is lost
    // because its tag is no longer shown.
    expect(events.last('helperIds')).toEqual(['9'])
    expect(events.last('names')).toBe('"马骏"')
  })

  test('an empty candidate list shows "暂无数据"; the demo offers the colleagues but not the user', async () => {
    const empty = await open('[]', { [ASSIST]: envelope([]) })
    expect(empty.text()).toContain('暂无数据')
    // No answer is given for the candidates this time, so the demo's own data replies and the
    // exclusion of the signed-in user is tested there.
    const demo = await mountPage(PICKER, { user: salesman(), query: { name: '[]' } })
    const names = [...demo.top().querySelectorAll('.tag-group__tag')].map((el) => el.textContent?.trim())
    expect(names).toContain('刘洋')
    expect(names).not.toContain('张晓明')
  })
})

describe('older collaborator picker', () => {
  test('writes the chosen names and ids into the page beneath, in list order', async () => {
    // The starting values differ from anything the picker writes, so a field that was left
    // untouched would fail the assertions.
    const exposed = { helperIds: ref<unknown>('x'), mid: ref<unknown>([]) }
    const Beneath = defineComponent({
      setup(_, { expose }) {
        // This picker reaches its target through what the page beneath exposes, not through the
        // hub. Without expose the two refs would stay hidden from it.
        expose(exposed)
        return () => h('p', 'beneath')
      },
    })
    const page = await mountPage('pages/sale/individualAllocation', {
      user: salesman(),
      api: { [ASSIST]: envelope(candidates) },
      beneath: ['pages/sale/newOrder1'],
      stubs: { 'pages/sale/newOrder1': Beneath },
    })
    await tapTag(page, '马骏')
    await tapTag(page, '刘洋')
    await page.tap('确定')
    // The tags were tapped in the order 9, 5, but names and ids follow the candidate list: 5, then
    // 9. The names are plain text joined by a comma, without the JSON quotes of the other picker.
    expect(exposed.helperIds.value).toBe('刘洋,马骏')
    expect(exposed.mid.value).toEqual(['5', '9'])
    expect(page.route()).toBe('pages/sale/newOrder1')
  })

  test('a page beneath that exposes nothing is left alone', async () => {
    const page = await mountPage('pages/sale/individualAllocation', { user: salesman(), api: { [ASSIST]: envelope(candidates) }, beneath: ['pages/sale/updateRecord'] })
    // Nothing is chosen and there is nothing to write to, yet "确定" must still go back without an
    // error.
    await page.tap('确定')
    expect(page.route()).toBe('pages/sale/updateRecord')
  })
})

describe('transfer of an individual customer', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())
  const open = () => mountPage('pages/sale/individualDistribution', { user: salesman(), query: { customerId: 1 }, beneath: ['pages/sale/updateRecord'] })

  test('without a choice: the toast and no dialog', async () => {
    const page = await open()
    expect(lastSent(page, 'springboot/customer/changeUserList')).toMatchObject({ params: '', userId: 1001 })
    await page.tap('.bottom-confirm')
    expect(page.fakes.toastTexts()).toEqual(['请先选择转让人'])
    // The missing choice is caught before the confirmation is opened, so no layer exists in the
    // document at all.
    expect(document.querySelector('.popup-layer')).toBeNull()
  })

  test('tapping A then B transfers to B with B\'s unit; back half a second after the toast', async () => {
    const page = await open()
    // The second tap replaces the first, since a transfer has one receiver. The request below must
    // carry the id and the unit of the last one tapped.
    await tapTag(page, '李建国')
    await tapTag(page, '何静')
    await page.tap('.bottom-confirm')
    await page.tap('.popup-layer button')
    expect(lastSent(page, 'springboot/customer/changeOf')).toMatchObject({ changeUserId: 2003, companyId: 1, departmentId: 13, groupId: 131, userId: 1001, customerId: '1' })
    expect(page.fakes.toastTexts()).toEqual(['转让成功'])
    // The return is due 500 ms after the success toast. At 499 ms the page must still be open, and
    // one more millisecond closes it.
    await vi.advanceTimersByTimeAsync(499)
    expect(page.route()).toBe('pages/sale/individualDistribution')
    await vi.advanceTimersByTimeAsync(1)
    await page.flush()
    expect(page.route()).toBe('pages/sale/updateRecord')
    // The demo's own data is checked as well, which proves that the transfer reached the customer
    // record and not just the toast.
    expect(page.fakes.world?.customers).toEqual(expect.arrayContaining([expect.objectContaining({ customerId: 1, dutyId: 2003, dutyName: '何静' })]))
  })

  test('a refused transfer keeps the page and the whole list for another try', async () => {
    const page = await mountPage('pages/sale/individualDistribution', { user: salesman(), query: { customerId: 13 } })
    await tapTag(page, '李建国')
    await page.tap('.bottom-confirm')
    await page.tap('.popup-layer button')
    // 600 ms is past the 500 ms after which a successful transfer goes back, so the unchanged
    // route shows that no return was scheduled.
    await vi.advanceTimersByTimeAsync(600)
    expect(page.fakes.toastTexts()).toEqual(['只有负责人可以转让客户'])
    expect(page.route()).toBe('pages/sale/individualDistribution')
    expect(page.top().querySelectorAll('.tag-group__tag').length).toBeGreaterThan(5)
  })
})

describe('transfer of a team customer', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  // The two users differ in company, department and group, so the values in a request show which
  // of them they were taken from.
  const users = [
    { userId: 11, userName: '甲', companyId: 1, companyName: '华东分公司', departmentId: 11, groupId: 111, groupName: '一组' },
    { userId: 22, userName: '乙', companyId: 2, companyName: '华北分公司', departmentId: 21, groupId: 211, groupName: '北一组' },
  ]

  // These tags report a choice with a short delay. Stepping the fake clock by 30 ms lets the
  // report arrive before the test goes on.
  async function tapRadio(page: MountedPage, name: string): Promise<void> {
    await tapTag(page, name)
    await vi.advanceTimersByTimeAsync(30)
    await page.flush()
  }

  test('the strip and the line name the first user\'s unit, which the transfer carries whoever is chosen', async () => {
    const page = await mountPage('pages/sale/zhuanrang', {
      user: salesman(),
      query: { customerId: 40 },
      api: { 'springboot/customer/changeUserList': envelope(users), 'springboot/customer/changeOf': envelope(null) },
    })
    expect(lastSent(page, 'springboot/customer/changeUserList')).toMatchObject({ userId: 1001, customerId: '40' })
    expect(page.top().querySelector('.transfer__company')?.textContent).toBe('华东分公司')
    expect(page.top().querySelector('.transfer__group')?.textContent).toBe('一组')
    await tapRadio(page, '乙')
    await page.tap('.bottom-confirm')
    await page.tap('.popup-layer button')
    // The chosen id arrives as the text '22', the form in which the tags report it. The individual
    // transfer sends the number 2003 instead.
    expect(lastSent(page, 'springboot/customer/changeOf')).toMatchObject({ changeUserId: '22', companyId: 1, departmentId: 11, groupId: 111, customerId: '40', userId: 1001 })
    // The confirmation may stay in the document after closing, so only layers that are not hidden
    // count. The text is the message directly followed by its button label.
    expect(shownDialogs()).toBe('转让成功!确定')
    ;[...document.querySelectorAll<HTMLElement>('.popup-layer')].find((el) => el.textContent?.includes('转让成功!'))?.querySelector('button')?.click()
    await page.flush()
    expect(shownDialogs()).toBe('')
    // A whole second passes without a return. This page stays open after its success dialog,
    // unlike the individual transfer, which leaves after 500 ms.
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.route()).toBe('pages/sale/zhuanrang')
  })

  test('a tick tapped just before "确定" is taken, though the tags report it a moment late', async () => {
    const page = await mountPage('pages/sale/zhuanrang', {
      user: salesman(),
      query: { customerId: 40 },
      api: { 'springboot/customer/changeUserList': envelope(users), 'springboot/customer/changeOf': envelope(null) },
    })
    // tapTag is used instead of tapRadio so that the test does not step the clock between the tick
    // and "确定". The page has to take the choice into account before the delayed report.
    await tapTag(page, '乙')
    await page.tap('.bottom-confirm')
    expect(page.fakes.toastTexts()).toEqual([])
    await page.tap('.popup-layer button')
    expect(lastSent(page, 'springboot/customer/changeOf')).toMatchObject({ changeUserId: '22' })
  })

  test('an empty list shows "暂无数据"; without a choice the toast', async () => {
    const page = await mountPage('pages/sale/zhuanrang', { user: salesman(), query: { customerId: 40 }, api: { 'springboot/customer/changeUserList': envelope([]) } })
    expect(page.text()).toContain('暂无数据')
    await page.tap('.bottom-confirm')
    expect(page.fakes.toastTexts()).toEqual(['请选择转让人'])
  })

  test('unchoosing the tag leaves no choice; a refused transfer opens no success dialog', async () => {
    const page = await mountPage('pages/sale/zhuanrang', {
      user: salesman(),
      query: { customerId: 40 },
      api: { 'springboot/customer/changeUserList': envelope(users), 'springboot/customer/changeOf': envelope(null, 'M1206', '转让失败') },
    })
    await tapRadio(page, '甲')
    // The second tap on the same tag takes the choice back. tapRadio waits after each tap, so both
    // changes have been reported before "确定" is pressed.
    await tapRadio(page, '甲')
    await page.tap('.bottom-confirm')
    expect(page.fakes.toastTexts()).toEqual(['请选择转让人'])
    await tapRadio(page, '甲')
    await page.tap('.bottom-confirm')
    await page.tap('.popup-layer button')
    // The first "确定" had no choice and sent nothing, so the single request is the refused one.
    expect(sentParams(page, 'springboot/customer/changeOf')).toHaveLength(1)
    // An empty text means that the confirmation has closed and that the refusal opened no success
    // dialog in its place.
    expect(shownDialogs()).toBe('')
  })
})
