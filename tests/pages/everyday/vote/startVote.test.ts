// The start-vote form against the demo back-end, through its real pickers: the options and
// the count, the deadline, the participants chosen in the picker pages, and publishing.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { deadlineText } from '@/components/vote/useVoteForm'
import { mountPage, type MountedPage } from '../../../support/mountPage'
import { pickOnSheet, sheetColumns } from '../../../components/pickerSheet'
import { bodies, staffMember } from '../support'

const ROUTE = 'pages/everyday/vote/startVote'
const INITIATE = 'springboot/OA/vote/voteInitiate'
/**
 * The default deadline is counted from this moment: one day later gives the 2027-01-02 09:30:00
 * expected in the first test.
 */
const NOW = new Date(2027, 0, 1, 9, 30, 0)

afterEach(() => vi.useRealTimers())

/**
 * The clock is set before mounting so that the form opens at NOW. Only Date is faked, which leaves
 * real timers free for the awaited page work.
 */
async function open(beneath: string[] = ['pages/my/about/about']): Promise<MountedPage> {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  return mountPage(ROUTE, { user: staffMember(), beneath })
}

/**
 * Reaches an option by its position among the rows. A missing row throws here, so the row has to
 * be added first.
 */
async function typeOption(page: MountedPage, index: number, text: string): Promise<void> {
  const input = page.top().querySelectorAll<HTMLInputElement>('[data-test="option"] input')[index]!
  input.value = text
  input.dispatchEvent(new Event('input'))
  await page.flush()
}

/** Opens the picker page from the form, ticks the rows of these ids, confirms, and is back. */
async function pickParticipants(page: MountedPage, kind: 0 | 1, ids: number[]): Promise<void> {
  // Kind 0 is for departments and 1 for groups. The field of the other kind is not on the page, so
  // the matching kind has to be selected first.
  await page.tap(`[data-test="participants-${kind}"]`)
  // A tap toggles a row, so an id that comes ticked from an earlier choice is unticked by it.
  for (const id of ids) await page.tap(`[data-entry="${id}"]`)
  await page.tap('确定')
}

/**
 * Reads the value of the input inside the element, which for participants is the JSON text of the
 * chosen names.
 */
const field = (page: MountedPage, testId: string) => page.top().querySelector<HTMLInputElement>(`[data-test="${testId}"] input`)!.value

async function fillBasics(page: MountedPage, options = ['千岛湖', '莫干山']): Promise<void> {
  await page.type('[data-test="title"] input', '团建去哪儿')
  for (const [i, o] of options.entries()) {
    // The form opens with one option row, so the first text needs no new row; three options take
    // two taps on add.
    if (i > 0) await page.tap('[data-test="add"]')
    await typeOption(page, i, o)
  }
}

describe('starting a vote', () => {
  test('a single-choice vote for two departments is sent whole and the vote list shows the votes started', async () => {
    // Opened above the vote list, so that publishing goes back to a list that can show the new
    // vote.
    const page = await open(['pages/everyday/vote/index'])
    await fillBasics(page)
    await pickParticipants(page, 0, [11, 12])
    expect(page.route()).toBe(ROUTE)
    expect(field(page, 'participants-0')).toBe('["销售一部","销售二部"]')
    await page.tap('发布')
    // Nobody typed a description or a deadline: the first goes out empty, the second as one day
    // after NOW. A single-choice vote sends isMultiple 0 together with optionalItem 1.
    expect(bodies(page, INITIATE)).toEqual([
      {
        title: '团建去哪儿',
        describe: '',
        content: '',
        itemList: ['千岛湖', '莫干山'],
        isMultiple: 0,
        optionalItem: 1,
        deadlineTime: '2027-01-02 09:30:00',
        userId: 1001,
        voteUserList: [11, 12],
        voteUserType: 0,
      },
    ])
    expect(page.route()).toBe('pages/everyday/vote/index')
    // The list comes back on the tab of started votes, although its first tab was active before.
    expect(page.top().querySelector('[role="tab"][aria-selected="true"]')?.textContent).toBe('发起的投票')
    expect(page.top().querySelector('[data-test="tab-1"]')!.textContent).toContain('团建去哪儿')
  })

  test('the picker offers the departments chosen before ticked, so the choice can be added to or replaced', async () => {
    const page = await open()
    await fillBasics(page)
    await pickParticipants(page, 0, [11, 12])
    await page.tap('[data-test="participants-0"]')
    // Both earlier departments must come ticked, because the taps that follow rely on toggling: 11
    // and 12 go off, 13 goes on, and only 13 is sent.
    expect([...page.top().querySelectorAll('[data-entry] [aria-checked="true"]')]).toHaveLength(2)
    // Untick both, tick the third.
    for (const id of [11, 12, 13]) await page.tap(`[data-entry="${id}"]`)
    await page.tap('确定')
    expect(field(page, 'participants-0')).toBe('["大客户部"]')
    await page.tap('发布')
    expect(bodies(page, INITIATE)[0]).toMatchObject({ voteUserList: [13], voteUserType: 0 })
  })

  test('a multiple-choice vote needs its count; the count picker offers one choice per option row', async () => {
    const page = await open()
    await fillBasics(page, ['A', 'B', 'C'])
    await pickParticipants(page, 0, [11])
    await page.tap('[data-test="multiple"]')
    // Published before a count is chosen, to show that the switch alone is not enough.
    await page.tap('发布')
    expect(page.fakes.toastTexts()).toEqual(['请补全信息'])
    await pickOnSheet(page, '[data-test="count"]', ['2'])
    expect(field(page, 'count')).toBe('2')
    await page.tap('发布')
    expect(bodies(page, INITIATE)[0]).toMatchObject({ isMultiple: 1, optionalItem: 2, itemList: ['A', 'B', 'C'] })
  })

  // Two rows remain after the delete. A count of 3 no longer fits, so it is cleared and the switch
  // goes off; a count of 2 still fits and stays.
  test.each([
    ['the count 3 is cleared, with the switch', 3, ['多选项已改变，请重新选择'], false],
    ['the count 2 stays', 2, [], true],
  ])('deleting one of three rows: %s', async (_case, chosen, toasts, stillMultiple) => {
    const page = await open()
    await fillBasics(page, ['A', 'B', 'C'])
    await page.tap('[data-test="multiple"]')
    await pickOnSheet(page, '[data-test="count"]', [String(chosen)])
    await page.tap('[data-test="remove"]')
    // The delete asks first, and the default answer of the fake modal is yes, as the row count
    // below shows.
    expect(page.fakes.modals).toEqual([expect.objectContaining({ title: '提示', content: '是否删除？' })])
    expect(page.fakes.toastTexts()).toEqual(toasts)
    expect(page.top().querySelectorAll('[data-test="option"]')).toHaveLength(2)
    // The count field is on the page only while the multiple-choice switch is on, so its presence
    // tells the state of the switch.
    expect(page.top().querySelector('[data-test="count"]') !== null).toBe(stillMultiple)
    if (stillMultiple) {
      expect(field(page, 'count')).toBe('2')
      await page.tap('[data-test="count"]')
      // The choices shrink with the rows: two options are left, so the picker offers 1 and 2.
      expect(sheetColumns()).toEqual([['1', '2']])
    }
  })

  test('the last row cannot go; a cancelled delete changes nothing', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // The modal is set to be cancelled. The first remove ends in a toast, and it is the second
    // one, with two rows, that meets this answer.
    const page = await mountPage(ROUTE, { user: staffMember(), modalAnswers: [false] })
    await page.tap('[data-test="remove"]')
    expect(page.fakes.toastTexts()).toEqual(['最后一个，不能再删了！'])
    await page.tap('[data-test="add"]')
    await page.tap('[data-test="remove"]')
    expect(page.top().querySelectorAll('[data-test="option"]')).toHaveLength(2)
  })

  test('"一周后" is kept over a visit to a picker: the deadline is seven days after the tap', async () => {
    const page = await open()
    await fillBasics(page)
    // The tap happens at 10:00:05, so seven days later is 8 January, 10:00:05. The clock then
    // moves to 10:03:00 before the picker opens, and a deadline worked out again on return or on
    // publishing would show that later time.
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 5))
    await page.tap('一周后')
    vi.setSystemTime(new Date(2027, 0, 1, 10, 3, 0))
    // Switches to groups before a group is picked, which is why voteUserType is 1 in the body.
    await page.tap('小组')
    await pickParticipants(page, 1, [111])
    await page.tap('发布')
    expect(bodies(page, INITIATE)[0]).toMatchObject({ deadlineTime: deadlineText(new Date(2027, 0, 8, 10, 0, 5)), voteUserList: [111], voteUserType: 1 })
  })

  test('"自定义" needs a confirmed date; a past one is refused by the server and the form stays filled', async () => {
    const page = await open()
    await fillBasics(page)
    await pickParticipants(page, 0, [11])
    await page.tap('自定义')
    // Choosing 自定义 sets no date by itself, so the form still counts as incomplete.
    await page.tap('发布')
    expect(page.fakes.toastTexts()).toEqual(['请补全信息'])
    await pickOnSheet(page, '[data-test="deadline"]', ['2019'], [])
    // Only the year was picked, so month and day read 01-01. The time is matched by its form
    // alone.
    expect(field(page, 'deadline')).toMatch(/^2019-01-01 \d\d:\d\d:\d\d$/)
    await page.tap('发布')
    // The form lets the past date through and the refusal comes back from the server, so the
    // request is made and the page must keep what was typed.
    expect(page.fakes.toastTexts()).toContain('截止日期不能早于现在')
    expect(page.route()).toBe(ROUTE)
    expect(field(page, 'title')).toBe('团建去哪儿')
  })

  test.each([
    ['switching to groups empties the participants', async (page: MountedPage) => page.tap('小组')],
    // The department chosen before comes ticked: untick it.
    ['a picker confirmed with nothing ticked leaves "[]" and nobody', async (page: MountedPage) => pickParticipants(page, 0, [11])],
  ])('%s: publishing then asks to complete the form', async (_case, act) => {
    const page = await open()
    await fillBasics(page)
    await pickParticipants(page, 0, [11])
    await act(page)
    // Switching to groups takes the department field off the page, so this check applies only to
    // the picker case. There the field reads "[]", which is text but must still count as nobody
    // chosen.
    if (page.top().querySelector('[data-test="participants-0"]')) expect(field(page, 'participants-0')).toBe('[]')
    await page.tap('发布')
    expect(page.fakes.toastTexts()).toEqual(['请补全信息'])
    expect(bodies(page, INITIATE)).toHaveLength(0)
  })

  test('an empty option row among filled ones blocks publishing; a second tap while sending sends once', async () => {
    const page = await open()
    // The middle row exists but holds an empty text, so three rows alone do not make the options
    // complete.
    await fillBasics(page, ['A', '', 'C'])
    await pickParticipants(page, 0, [11])
    await page.tap('发布')
    expect(page.fakes.toastTexts()).toEqual(['请补全信息'])
    // Filling that row is the only change, so it alone must make publishing possible.
    await typeOption(page, 1, 'B')
    const publish = page.top().querySelector<HTMLElement>('[data-test="publish"]')!
    // Both clicks come before any wait, so the second one finds the first request still under way.
    publish.click()
    publish.click()
    await page.flush()
    expect(bodies(page, INITIATE)).toHaveLength(1)
  })
})
