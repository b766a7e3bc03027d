// Questionnaires against the demo back-end: the list's filter and search, answering with the
// answers kept over a trip to the background, and the answered view.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { seedUsers, userRecord } from '../../../../demo-server/data/users'
import type { UserInfo } from '@/api/records'
import { globalData } from '@/common/globalData'
import { loadSanitiser } from '@/components/richText'
import { runHooks } from '@/framework/lifecycle'
import { topPage } from '@/framework/router'
import { pickOnSheet } from '../../../components/pickerSheet'
import { mountPage, type MountedPage } from '../../../support/mountPage'
import { installFakes, OFFLINE } from '../../../support/fakes'
import { noticeApi } from '@/api/noticeApi'

const LIST = 'pages/everyday/question/index'
const ANSWER = 'pages/everyday/question/details'
const ANSWERED = 'pages/everyday/question/hasJoinDetails'
/**
 * The id 1001 expected throughout comes from the first user of the demo seeds.
 */
const user = (): UserInfo => userRecord(seedUsers()[0]) as UserInfo
/**
 * result follows from the code, so passing any code but '200' gives a consistent refusal.
 */
const envelope = (data: unknown, code = '200', msg = '操作成功') => ({ code, msg, data, result: code === '200' })

/**
 * Kept in sending order: the first entry is the request from mounting and at(-1) is the latest
 * one.
 */
const listBodies = (page: MountedPage) => page.fakes.sent('springboot/OA/question/questionnaireList').map((r) => r.params)
const titles = (page: MountedPage) => [...page.top().querySelectorAll('.q-row__title')].map((e) => e.textContent)
const committed = (page: MountedPage) => page.fakes.sent('springboot/OA/question/commitQuestionnaire').map((r) => r.params)

/**
 * place counts from 0, while the option numbers sent to the server count from 1, so place 1 is
 * submitted as option 2.
 */
async function tapOption(page: MountedPage, question: string, place: number): Promise<void> {
  await page.tap(`[data-question="${question}"] [data-test="option-${place}"]`)
}

describe('questionnaire list', () => {
  test('sends no status until a filter is chosen, then the chosen one, 0 included', async () => {
    const page = await mountPage(LIST, { user: user() })
    expect(listBodies(page)[0]).toEqual(expect.objectContaining({ companyId: 1, pageIndex: 1, pageSize: 10, userId: 1001 }))
    // The key has to be absent, because 0 is a real filter value (未参与) and would hide the answered
    // rows.
    expect(listBodies(page)[0]).not.toHaveProperty('status')
    expect(listBodies(page)[0]).not.toHaveProperty('title')
    expect(titles(page)).toHaveLength(10)

    await pickOnSheet(page, '[alt="筛选"]', ['未参与'])
    // Guards against a truthiness check that would drop status 0 as if no filter were chosen. The
    // page index is back at 1 too, since the filter changes which rows exist.
    expect(listBodies(page).at(-1)).toMatchObject({ status: 0, pageIndex: 1 })
    expect(page.top().querySelectorAll('.q-row__state--joined')).toHaveLength(0)

    await pickOnSheet(page, '[alt="筛选"]', ['已参与'])
    expect(listBodies(page).at(-1)).toMatchObject({ status: 1 })
    expect(titles(page)).toEqual(['员工培训反馈问卷', '第9期客户回访问卷'])
  })

  test('searches by title and opens each row by its answered state', async () => {
    const page = await mountPage(LIST, { user: user() })
    await page.type('.search-bar__input', '培训')
    await page.tap('[alt="搜索"]')
    expect(listBodies(page).at(-1)).toMatchObject({ title: '培训' })
    expect(titles(page)).toEqual(['员工培训反馈问卷'])
    await page.tap('员工培训反馈问卷')
    // This questionnaire is already answered, so its row leads to the read-only view; 客户满意度问卷
    // below is not, and leads to the form.
    expect(page.route()).toBe(ANSWERED)
    expect(topPage()?.query).toEqual({ id: '42' })

    await page.wrapper.unmount()
    const again = await mountPage(LIST, { user: user() })
    await again.tap('客户满意度问卷')
    expect(again.route()).toBe(ANSWER)
    expect(topPage()?.query).toEqual({ id: '41' })
  })

  test('pages on at the bottom and shows the empty state for no rows', async () => {
    vi.useFakeTimers()
    try {
      const page = await mountPage(LIST, { user: user() })
      // Runs the hooks of the top page directly instead of scrolling, then moves the fake clock a
      // second on so that the delayed loading can finish.
      runHooks(topPage()!.hooks, 'reachBottom')
      await vi.advanceTimersByTimeAsync(1000)
      await page.flush()
      // The first page brought 10 rows and the second 2.
      expect(titles(page)).toHaveLength(12)
      expect(listBodies(page).map((b) => b.pageIndex)).toEqual([1, 2])
    } finally {
      // Sits in finally because the mount below needs real timers even though the block above
      // faked them.
      vi.useRealTimers()
    }
    // The list is not empty but holds only a hole, which must be dropped for the empty state to
    // appear.
    const empty = await mountPage(LIST, { user: user(), api: { 'springboot/OA/question/questionnaireList': envelope({ totalCount: 0, questionnaireResponseList: [null] }) } })
    expect(empty.text()).toContain('暂无数据')
  })

  test('sends the signed-in record, not a stale id a registration left behind', async () => {
    const page = await mountPage(LIST, { user: user(), storage: { userId: 1044 } })
    // The stale id is placed both in storage and in globalData, so a page reading either one would
    // send 1044.
    globalData.userId = 1044
    // Asks again now that globalData has changed, because the request from mounting went out
    // before that.
    runHooks(topPage()!.hooks, 'show')
    await page.flush()
    expect(listBodies(page).every((b) => b.userId === 1001)).toBe(true)
  })
})

describe('answering a questionnaire', () => {
  test('sends one entry per question in order, then goes back to the list showing it answered', async () => {
    // The list is put underneath so that there is a page to go back to after submitting.
    const page = await mountPage(ANSWER, { user: user(), query: { id: 41 }, beneath: [LIST] })
    expect(page.text()).toContain('客户满意度问卷')
    // The introduction is server HTML, so it goes through the sanitising renderer.
    await loadSanitiser()
    await page.flush()
    expect(page.top().querySelector('.rich-text.questionnaire__describe')?.textContent).toContain('如实')
    expect(page.text()).toContain('2、客户最看重哪些方面( 多选)')
    await tapOption(page, '11', 1)
    await tapOption(page, '12', 0)
    await tapOption(page, '12', 3)
    // Question 13 has no text yet, so the submission stops at the message and nothing is sent.
    await page.tap('提交')
    expect(page.fakes.toastTexts()).toEqual(['请完成问卷调查'])
    expect(committed(page)).toEqual([])

    await page.type('[data-question="13"] textarea', '报告-/-再快些')
    await page.tap('提交')
    // Answers take a different form by question type. The single choice at place 1 goes out as the
    // text '2', the multiple choice at places 0 and 3 as the numbers 1 and 4, and the written
    // answer is split at '-/-' into two entries.
    expect(committed(page)).toEqual([
      expect.objectContaining({
        questionnaireId: '41',
        userId: 1001,
        answerList: [
          { questionId: 11, choiceAnswer: ['2'] },
          { questionId: 12, choiceAnswer: [1, 4] },
          { questionId: 13, choiceAnswer: ['报告', '再快些'] },
        ],
      }),
    ])
    expect(page.fakes.toastTexts()).toContain('提交成功')
    expect(page.route()).toBe(LIST)
    // The list must ask again on return, or it would still show the state from before the answer.
    expect(page.top().querySelector('.q-row__state--joined')?.textContent).toBe('已参与')
    expect(titles(page)[0]).toBe('客户满意度问卷')
  })

  test('a single choice of option 12 is accepted by the server as one whole number', async () => {
    const page = await mountPage(ANSWER, { user: user(), query: { id: 2 }, beneath: [LIST] })
    // Place 11 is option 12, the first kind of number that shows whether the two digits stay
    // together.
    await tapOption(page, '21', 11)
    await tapOption(page, '22', 2)
    await page.tap('提交')
    // The choice is a one-element array holding '12'; spreading the text would give '1' and '2',
    // which the server test below shows being refused.
    expect(committed(page)[0]!.answerList).toEqual([
      { questionId: 21, choiceAnswer: ['12'] },
      { questionId: 22, choiceAnswer: [3] },
    ])
    expect(page.route()).toBe(LIST)
  })

  test('keeps the answers when the app comes back from the background', async () => {
    const page = await mountPage(ANSWER, { user: user(), query: { id: 41 } })
    await tapOption(page, '11', 0)
    await tapOption(page, '12', 2)
    await page.type('[data-question="13"] textarea', '写了一半')
    // Running the hide and show hooks by hand stands for a trip to the background.
    runHooks(topPage()!.hooks, 'hide')
    runHooks(topPage()!.hooks, 'show')
    await page.flush()
    // Showing the page requests the questionnaire a second time, so the fresh answer must be
    // merged without wiping what the user has entered.
    expect(page.fakes.sent('springboot/OA/question/questionnaireSee')).toHaveLength(2)
    // One tick from question 11 and one from question 12.
    expect(page.top().querySelectorAll('.row-check--on')).toHaveLength(2)
    expect(page.top().querySelector<HTMLTextAreaElement>('[data-question="13"] textarea')?.value).toBe('写了一半')
  })

  test('a second tap while the submission is in flight sends nothing more', async () => {
    // Receives the resolver of the pending submission, so the test decides when the server
    // replies; until then it does nothing.
    let answer: (v: unknown) => void = () => undefined
    const page = await mountPage(ANSWER, {
      user: user(),
      query: { id: 42 },
      api: {
        'springboot/OA/question/questionnaireSee': envelope({
          title: '反馈',
          questionList: [{ questionId: 31, sort: 1, questionName: '帮助', type: 1, selectType: 1, itemList: [{ sort: 1, title: '很大' }] }],
        }),
        'springboot/OA/question/commitQuestionnaire': () => new Promise((r) => (answer = r)),
      },
      beneath: [LIST],
    })
    await tapOption(page, '31', 0)
    await page.tap('提交')
    // The first submission is still unanswered at this point, which is the window in which a
    // second one could slip out.
    await page.tap('提交')
    expect(committed(page)).toHaveLength(1)
    // A success without data is enough for the page to go back; it does not need anything in the
    // body.
    answer(envelope(null))
    await page.flush()
    expect(page.route()).toBe(LIST)
  })

  test('a refused submission stays with the answers', async () => {
    const page = await mountPage(ANSWER, {
      user: user(),
      query: { id: 41 },
      api: { 'springboot/OA/question/commitQuestionnaire': envelope(null, 'M1206', '问卷已结束') },
      beneath: [LIST],
    })
    await tapOption(page, '11', 3)
    await tapOption(page, '12', 1)
    await page.type('[data-question="13"] textarea', '无')
    await page.tap('提交')
    // Going back is reserved for a success. A refusal shows the server's own message and leaves
    // the ticks in place for another try.
    expect(page.route()).toBe(ANSWER)
    expect(page.fakes.toastTexts()).toEqual(['问卷已结束'])
    expect(page.top().querySelectorAll('.row-check--on')).toHaveLength(2)
  })

  test('the introduction reaches the screen without its scripts and handlers', async () => {
    const hostile = { title: 't', describe: '<p onclick="steal()">说明</p><img src="x" onerror="steal()"><script>steal()</script>', questionList: [] }
    const page = await mountPage(ANSWER, { user: user(), query: { id: 41 }, api: { 'springboot/OA/question/questionnaireSee': envelope(hostile) } })
    // The introduction depends on the sanitiser being loaded, so the markup is inspected only
    // after that and a further flush.
    await loadSanitiser()
    await page.flush()
    const intro = page.top().querySelector('.questionnaire__describe')!
    // Checking the text first matters: an introduction that rendered nothing would also contain no
    // scripts or handlers.
    expect(intro.textContent).toContain('说明')
    expect(intro.querySelector('script, [onclick], [onerror]')).toBeNull()
  })

  test.each([
    ['no reply', OFFLINE],
    ['HTML for a body', '<html>502</html>'],
    ['a list of holes', envelope({ questionList: [null, 4] })],
  ])('shows no questionnaire and no error for %s', async (_, body) => {
    // The spy only records; calls still reach the console.
    const error = vi.spyOn(console, 'error')
    const page = await mountPage(ANSWER, { user: user(), query: { id: 41 }, api: { 'springboot/OA/question/questionnaireSee': body } })
    expect(page.top().querySelector('.question')).toBeNull()
    // The waiting state has to end on a failed or unreadable answer as well, not only on a good
    // one.
    expect(page.top().querySelector('.list-pending')).toBeNull()
    // Tapping with no questionnaire loaded must be harmless too, so the error check comes after
    // it.
    await page.tap('.fillet')
    expect(error).not.toHaveBeenCalled()
    error.mockRestore()
  })
})

describe('the server', () => {
  // Calls the API without a page, and answerList is loosely typed so that answers the form would
  // not produce can be sent.
  const commit = (questionnaireId: number, answerList: unknown[]) => noticeApi.commitQuestionnaire({ questionnaireId: String(questionnaireId), userId: 1001, answerList })

  test('takes an option number whole, refuses it cut into digits, and takes no second answer', async () => {
    const fakes = installFakes()
    // This is option 12 cut into its digits. The server sees two choices for a question that takes
    // one and refuses.
    const digits = await commit(2, [{ questionId: 21, choiceAnswer: ['1', '2'] }, { questionId: 22, choiceAnswer: [1] }])
    expect(digits.data).toBeNull()
    expect(fakes.toastTexts()).toEqual(['第1题只能选择一项'])
    // Question 22 is missing here, so even a well-formed choice for question 21 is not accepted
    // alone.
    const short = await commit(2, [{ questionId: 21, choiceAnswer: ['12'] }])
    expect(short.code).not.toBe('200')
    // Succeeds only because the two refused attempts left no answer recorded for this user.
    const whole = await commit(2, [{ questionId: 21, choiceAnswer: ['12'] }, { questionId: 22, choiceAnswer: [1, 3] }])
    expect(whole.code).toBe('200')
    // The answers themselves are valid, so the refusal comes from the earlier success.
    const again = await commit(2, [{ questionId: 21, choiceAnswer: ['1'] }, { questionId: 22, choiceAnswer: [1] }])
    expect(again.msg).toBe('您已参与过该问卷')
  })
})

describe('the answered view', () => {
  // void keeps the spy from being returned: Vitest treats a function returned from beforeEach as a
  // cleanup and would call it after the test.
  beforeEach(() => void vi.spyOn(console, 'error'))
  afterEach(() => void vi.restoreAllMocks())

  test('shows the ticks and the text the user gave, with no button', async () => {
    const page = await mountPage(ANSWERED, { user: user(), query: { id: 42 } })
    // Keeps only the option rows that carry a tick, so the comparison also proves that no other
    // option is marked.
    const ticked = [...page.top().querySelectorAll('.option-row')].filter((r) => r.querySelector('.row-check--on')).map((r) => r.textContent?.trim())
    expect(ticked).toEqual(['A. 很大'])
    expect(page.text()).toContain('大客户谈判技巧')
    expect(page.text()).not.toContain('提交')
    expect(page.top().querySelector('.question__star')).toBeNull()
    // The answered view uses the same request as the form, with the id as text from the query and
    // the user id as a number.
    expect(page.fakes.sent('springboot/OA/question/questionnaireSee')[0]!.params).toMatchObject({ questionnaireId: '42', userId: 1001 })
  })
})
