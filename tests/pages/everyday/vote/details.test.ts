// The vote detail pages against the demo back-end: casting within the option limit, what a
// vote sends, the refusals the server makes, and the results with the user's own choices.
import { describe, expect, test } from 'vitest'
import { mountPage, type MountedPage } from '../../../support/mountPage'
import { bodies, catchHandBacks, staffMember, tickedRows } from '../support'

const CAST = 'pages/everyday/vote/voteDetailNotJoin'
const RESULTS = 'pages/everyday/vote/voteDetailJoin'
const JOIN = 'springboot/OA/vote/voteJoin'
/**
 * A page under the opened one, so that going back after a vote has somewhere to land and the test
 * can check the route.
 */
const beneath = ['pages/my/about/about']
/**
 * Called at the top level because it registers an afterEach. The same array is emptied after each
 * test, so this destructured reference stays valid.
 */
const { caught, listen } = catchHandBacks('voteTab')

/**
 * Looks the id up by the exact trimmed title, so most tests need no fixed ids. A title that is not
 * on the page throws here instead of tapping nothing.
 */
const optionId = (page: MountedPage, title: string): string =>
  [...page.top().querySelectorAll('[data-entry]')].find((el) => el.textContent?.trim() === title)!.getAttribute('data-entry')!
const tapOption = (page: MountedPage, title: string) => page.tap(`[data-entry="${optionId(page, title)}"]`)

describe('casting a vote', () => {
  test('a vote of two: a third tick is refused with the limit and the two stay; the ticks go in tick order', async () => {
    const page = await mountPage(CAST, { user: staffMember(), query: { voteId: 1, currentIndex: 0 }, beneath })
    listen()
    // The query turns the vote id into text, so it is sent as '1', while userId stays a number.
    expect(bodies(page, 'springboot/OA/vote/voteJoinedDetail')).toEqual([{ userId: 1001, voteId: '1' }])
    expect(page.text()).toContain('年会节目投票')
    expect(page.text()).toContain('最多选择2项')
    expect(page.text()).toContain('已投2人')
    await tapOption(page, '乐队演奏')
    await tapOption(page, '合唱《明天会更好》')
    await tapOption(page, '魔术表演')
    expect(page.fakes.toastTexts()).toEqual(['最多只能选择2项'])
    // tickedRows reads the rows in page order, so 合唱 comes first although 乐队演奏 was ticked first.
    // The body sent below keeps the tick order instead, 104 before 101.
    expect(tickedRows(page)).toEqual([optionId(page, '合唱《明天会更好》'), optionId(page, '乐队演奏')])
    await page.tap('提交')
    expect(bodies(page, JOIN)).toEqual([{ itemList: [104, 101], userId: 1001, voteId: '1' }])
    expect(page.fakes.toastTexts()).toContain('投票成功')
    // The 0 handed back is the currentIndex the page was opened with, so the list can return to
    // that tab.
    expect(caught).toEqual([['voteTab', 0]])
    expect(page.route()).toBe('pages/my/about/about')
  })

  test('ticking A, B, C and unticking B sends A and C; a second tap while sending sends once', async () => {
    const page = await mountPage(CAST, { user: staffMember(), query: { voteId: 5, currentIndex: 0 }, beneath })
    // The last title repeats the second one, and that second tap takes its tick away again.
    for (const o of ['开放式工位', '独立会议室', '客户洽谈区', '独立会议室']) await tapOption(page, o)
    // The attribute holds text while the request sends numbers, hence the conversion.
    const expected = [Number(optionId(page, '开放式工位')), Number(optionId(page, '客户洽谈区'))]
    const submit = page.top().querySelector<HTMLElement>('[data-test="submit"]')!
    // Two direct clicks with no wait between them, so the second lands before the first request is
    // answered. page.tap would be awaited in between and would not test this.
    submit.click()
    submit.click()
    await page.flush()
    expect(bodies(page, JOIN).map((b) => b.itemList)).toEqual([expected])
  })

  test('a single-choice vote moves its tick; nothing ticked asks for a choice and sends nothing', async () => {
    const page = await mountPage(CAST, { user: staffMember(), query: { voteId: 3, currentIndex: 1 } })
    await page.tap('提交')
    expect(page.fakes.toastTexts()).toEqual(['请至少选择一项进行投票'])
    await tapOption(page, '李建国')
    await tapOption(page, '王海燕')
    expect(tickedRows(page)).toEqual([optionId(page, '王海燕')])
    // Neither the refused submit nor the two ticks may reach the server.
    expect(bodies(page, JOIN)).toHaveLength(0)
  })

  test('the server refuses a second vote: the page stays with its ticks and hands no tab back', async () => {
    // The demo data already holds a vote by this user on vote 2, so the refusal comes from the
    // server and not from the form.
    const page = await mountPage(CAST, { user: staffMember(), query: { voteId: 2, currentIndex: 0 }, beneath })
    listen()
    await tapOption(page, '千岛湖')
    await page.tap('提交')
    expect(page.fakes.toastTexts()).toContain('您已投过票了')
    expect(page.route()).toBe(CAST)
    expect(tickedRows(page)).toEqual([optionId(page, '千岛湖')])
    expect(caught).toEqual([])
  })

  test('the explanation never reaches the page as live markup', async () => {
    const page = await mountPage(CAST, { user: staffMember(), query: { voteId: 5 } })
    // This local name hides the test runner's describe inside this test only.
    const describe = page.top().querySelector('.vote-summary__describe')!
    // The text has to be there too; otherwise a page that dropped the whole explanation would pass
    // the next check.
    expect(describe.textContent).toContain('通勤')
    expect(describe.querySelector('[onerror]')).toBeNull()
  })

  test('an unreadable detail shows no options and throws nothing', async () => {
    // The title is a number, one option is null and the other has no id, so neither option can
    // become a row. No limit is sent either, and the page falls back to one choice.
    const page = await mountPage(CAST, { user: staffMember(), query: { voteId: 1 }, api: { 'springboot/OA/vote/voteJoinedDetail': { code: '200', data: { title: 7, joinedItemResponseList: [null, { title: '无编号' }] } } } })
    expect(page.top().querySelectorAll('[data-entry]')).toHaveLength(0)
    expect(page.text()).toContain('最多选择1项')
  })
})

describe('vote results', () => {
  test('each option with its count, share and the user\'s own mark', async () => {
    const page = await mountPage(RESULTS, { user: staffMember(), query: { voteId: 2, currentIndex: 2 } })
    const blocks = [...page.top().querySelectorAll('[data-option]')].map((el) => el.textContent?.replace(/\s+/g, ''))
    // Three votes in all: 1 / 3 is 33.33% and 2 / 3 is 66.67%, while an option without votes reads
    // 0% with no decimals. 我选 stands only at the user's own option.
    expect(blocks).toEqual(['千岛湖1人已投33.33%', '莫干山我选2人已投66.67%', '崇明岛0人已投0%'])
    expect(page.top().querySelector<HTMLElement>('[role="progressbar"][aria-valuenow="66.67"] > div')!.style.width).toBe('66.67%')
    expect(page.top().querySelector('[data-test="submit"]')).toBeNull()
  })
})
