// The answer list a questionnaire sends: one entry per question in question order, each
// question's answer encoded by its kind.
import { describe, expect, test } from 'vitest'
import { answerList, answersFor, tapOption, type Answers } from '@/components/question/answers'
import { readQuestionnaire, type Question } from '@/components/question/records'

/**
 * Sort numbers start at 1 while places in the list start at 0, so the option at place 2 has number
 * 3. The cases tap by place and expect numbers.
 */
const options = (n: number) => Array.from({ length: n }, (_, i) => ({ sort: i + 1, title: `选项${i + 1}` }))
/**
 * The questions come out of the real reader instead of being written by hand, so the answer cases
 * run on the shape that `answersFor` and `answerList` get from it.
 */
const { questions } = readQuestionnaire({
  questionList: [
    { questionId: 11, sort: 1, questionName: '单选', type: 1, selectType: 1, itemList: options(12) },
    { questionId: 12, sort: 2, questionName: '多选', type: 1, selectType: 2, itemList: options(4) },
    { questionId: 13, sort: 3, questionName: '问答', type: 2 },
  ],
})
/**
 * The cast promises three questions in this order; a question added or moved above must be matched
 * here.
 */
const [single, multiple, written] = questions as [Question, Question, Question]

/** Answers after tapping the given option places of each question and typing its text. */
function answered(taps: Record<string, number[]>, text = ''): Answers {
  const answers = answersFor(questions)
  // Taps are replayed one after the other, each result replacing the question's answer before the
  // next tap, so tapping a place again acts on the state the earlier taps left. The numeric keys
  // of `taps` turn into strings, as object keys do, and so match `q.key`. A question with no entry
  // is not tapped.
  for (const q of questions) for (const place of taps[q.key] ?? []) answers[q.key] = tapOption(q, answers[q.key]!, place)
  answers[written.key]!.text = text
  return answers
}

describe('the answer list', () => {
  // In the first row, places 0, 2, 1 and 2 of the multiple choice tick A, C and B and then take C
  // back, which leaves the numbers 1 and 2. A single choice is sent as a string in a list, a
  // multiple choice as numbers. In the last row the second tap replaces the first: place 3 gives
  // `['4']`, with nothing left of place 0.
  test.each([
    ['option C of the single choice, A C B then C again of the multiple', { 11: [2], 12: [0, 2, 1, 2] }, '建议', ['3'], [1, 2], ['建议']],
    // The whole number of the option, not its digits one by one.
    ['option 12 of the single choice', { 11: [11], 12: [3] }, '好', ['12'], [4], ['好']],
    // A text is sent as its pieces between "-/-" separators, blanks kept, empty pieces too.
    ['a text holding "-/-"', { 11: [0], 12: [0] }, '早-/-晚 两次', ['1'], [1], ['早', '晚 两次']],
    ['a text holding "-/-" twice, one at its end', { 11: [0], 12: [0] }, '早点出报告-/-多派车-/-', ['1'], [1], ['早点出报告', '多派车', '']],
    ['a text with a "-/" and a "/-" but no separator', { 11: [0], 12: [0] }, 'a-/b/-c', ['1'], [1], ['a-/b/-c']],
    ['a second single tap on another option', { 11: [0, 3], 12: [1] }, 'x', ['4'], [2], ['x']],
  ])('%s', (_, taps, text, first, second, third) => {
    expect(answerList(questions, answered(taps, text))).toEqual([
      { questionId: 11, choiceAnswer: first },
      { questionId: 12, choiceAnswer: second },
      { questionId: 13, choiceAnswer: third },
    ])
  })

  // One question without an answer is enough to hold back the whole list; the result is undefined,
  // not a shorter list. In the last row the taps 0, 1, 1, 0 tick two options and untick both.
  test.each([
    ['the text left empty', { 11: [0], 12: [0] }, ''],
    ['the text only blanks', { 11: [0], 12: [0] }, '   '],
    ['the single choice tapped twice (unticked)', { 11: [1, 1], 12: [0] }, 'x'],
    ['every multiple tick taken back', { 11: [0], 12: [0, 1, 1, 0] }, 'x'],
  ])('is not made with %s', (_, taps, text) => {
    expect(answerList(questions, answered(taps, text))).toBeUndefined()
  })

  test('answers survive a re-read of the questionnaire; ticks on options gone are dropped', () => {
    const before = answered({ 11: [11], 12: [0, 3] }, '留着')
    const fewer = readQuestionnaire({
      questionList: [
        { questionId: 11, sort: 1, questionName: '单选', type: 1, selectType: 1, itemList: options(12) },
        { questionId: 12, sort: 2, questionName: '多选', type: 1, selectType: 2, itemList: options(3) },
        { questionId: 13, sort: 3, questionName: '问答', type: 2 },
      ],
    }).questions
    // The earlier answers go in as the second argument and are matched against the new options.
    // Place 11 still exists among twelve options and stays, while place 3 is beyond the three
    // options now left and goes, so `[0, 3]` becomes `[0]`.
    const kept = answersFor(fewer, before)
    expect(kept[single.key]).toEqual({ chosen: [11], text: '' })
    expect(kept[multiple.key]).toEqual({ chosen: [0], text: '' })
    expect(kept[written.key]!.text).toBe('留着')
  })

  test('a questionnaire with no questions sends nothing', () => {
    expect(answerList([], {})).toBeUndefined()
  })
})

describe('reading a questionnaire', () => {
  test('labels A to D, other numbers as they are; wrong types and holes tolerated', () => {
    const q = readQuestionnaire({
      title: 5,
      questionList: [null, { questionId: 'x', sort: 1, type: 1, selectType: 2, itemList: [{ sort: 1, title: 'a' }, null, { sort: 5, title: 'e', isCheck: 1 }, { title: 7 }] }, 'junk'],
    })
    expect(q.title).toBe('5')
    expect(q.questions).toHaveLength(1)
    // The null item is skipped. Number 1 gets the letter label, 5 is shown as a bare number, and
    // the item without a number has its title alone, with the numeric 7 turned into text.
    expect(q.questions[0]!.options.map((o) => o.label + o.title)).toEqual(['A. a', '5e', '7'])
    expect(q.questions[0]!.options.map((o) => o.checked)).toEqual([false, true, false])
    expect(readQuestionnaire(null).questions).toEqual([])
  })
})
