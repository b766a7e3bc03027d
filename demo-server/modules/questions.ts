// Questionnaires: the list by answered state and title, one questionnaire with the user's
// answers once given, and the submission, which the server checks question by question.
import type { DemoModule } from '../types'
import { questionsOf, type DemoAnswer, type DemoQuestion } from '../data/questions'
import { fail, ok } from '../envelope'
import { given, text } from '../params'
import { userById, type World } from '../world'

/**
 * Answers are kept per user, then per questionnaire id. Undefined means not answered yet, and the
 * callers rely on that to tell the two states apart.
 */
const answersOf = (world: World, userId: number, id: number): DemoAnswer[] | undefined => questionsOf(world).answers.get(userId)?.get(id)

/** A question as the server sends it; once answered, with the user's ticks and text. */
function shownQuestion(q: DemoQuestion, answer: DemoAnswer | undefined): Record<string, unknown> {
  // Without an answer no option is ticked and `resultList` is empty. With one, an option is ticked
  // when its `sort` is among the stored sorts; the text is returned for type 2 questions only.
  return {
    questionId: q.questionId,
    sort: q.sort,
    questionName: q.questionName,
    type: q.type,
    selectType: q.selectType ?? 0,
    itemList: q.itemList.map((o) => ({ sort: o.sort, title: o.title, isCheck: answer?.sorts.includes(o.sort) ? 1 : 0 })),
    resultList: answer && q.type === 2 ? [{ result: answer.text }] : [],
  }
}

/** The answer to one question from its `choiceAnswer`, or the reason it is refused. */
function readAnswer(q: DemoQuestion, entry: unknown): DemoAnswer | string {
  // Anything that is not an object becomes an empty record, whose missing `questionId` turns into
  // NaN and is refused by the next check instead of throwing.
  const e = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {}
  if (Number(e.questionId) !== q.questionId) return `第${q.sort}题的答案不对应`
  // This local `given` hides the imported function of the same name inside this method.
  const given = Array.isArray(e.choiceAnswer) ? e.choiceAnswer.map(text) : []
  if (q.type === 2) {
    // Several text parts are stored as one string: "a" and "b" become "a-/-b".
    const answer = given.join('-/-')
    return answer.trim() === '' ? `请填写第${q.sort}题` : { questionId: q.questionId, sorts: [], text: answer }
  }
  const sorts = given.map(Number)
  const known = new Set(q.itemList.map((o) => o.sort))
  if (sorts.length === 0) return `请选择第${q.sort}题`
  // Ticks must be options of this question and must not repeat: for [1, 1] the set has size 1 but
  // the list has length 2, so it is refused.
  if (sorts.some((s) => !known.has(s)) || new Set(sorts).size !== sorts.length) return `第${q.sort}题的选项不存在`
  // Several ticks need `selectType` 2; a question without a `selectType` takes one tick.
  if (q.selectType !== 2 && sorts.length > 1) return `第${q.sort}题只能选择一项`
  return { questionId: q.questionId, sorts, text: '' }
}

export const questions: DemoModule = (world) => ({
  'springboot/OA/question/questionnaireList': ({ params }) => {
    const user = userById(world, params.userId)
    if (!user) return fail('用户不存在')
    const title = text(params.title).trim()
    // 0 not answered, 1 answered, 2 or absent all.
    const status = given(params.status) ? Number(params.status) : 2
    // Users see their own company's questionnaires, and a blank title matches all of those. The
    // state filter needs `isJoin`, so it runs after the mapping: status 0 keeps the rows with
    // `isJoin` 0. A status other than 0, 1 or 2 matches nothing.
    const rows = questionsOf(world)
      .questionnaires.filter((q) => q.companyId === user.companyId && q.title.includes(title))
      .map((q) => ({ id: q.id, title: q.title, createTime: q.createTime, isJoin: answersOf(world, user.id, q.id) ? 1 : 0 }))
      .filter((r) => status === 2 || r.isJoin === status)
    // The page is cut after filtering, so `totalCount` is the number of matches and not the page's
    // length.
    const size = Number(params.pageSize) > 0 ? Number(params.pageSize) : 10
    const index = Number(params.pageIndex) > 0 ? Number(params.pageIndex) : 1
    return ok({ totalCount: rows.length, questionnaireResponseList: rows.slice((index - 1) * size, index * size) })
  },

  'springboot/OA/question/questionnaireSee': ({ params }) => {
    const user = userById(world, params.userId)
    if (!user) return fail('用户不存在')
    const q = questionsOf(world).questionnaires.find((x) => x.id === Number(params.questionnaireId))
    // Another company's questionnaire gets the same reply as an unknown id.
    if (!q || q.companyId !== user.companyId) return fail('问卷不存在')
    const answers = answersOf(world, user.id, q.id)
    return ok({
      title: q.title,
      describe: q.describe,
      isJoined: answers !== undefined,
      questionList: q.questionList.map((x) => shownQuestion(x, answers?.find((a) => a.questionId === x.questionId))),
    })
  },

  'springboot/OA/question/commitQuestionnaire': ({ params }) => {
    const user = userById(world, params.userId)
    if (!user) return fail('用户不存在')
    const state = questionsOf(world)
    const q = state.questionnaires.find((x) => x.id === Number(params.questionnaireId))
    if (!q || q.companyId !== user.companyId) return fail('问卷不存在')
    // A questionnaire can be submitted once per user; stored answers are not replaced.
    if (answersOf(world, user.id, q.id)) return fail('您已参与过该问卷')
    const list = Array.isArray(params.answerList) ? params.answerList : []
    // The loop below pairs entries with questions by position, so the lengths must agree first.
    // Entries sent in another order fail the id check in `readAnswer`.
    if (list.length !== q.questionList.length) return fail('请完成问卷调查')
    // Answers are collected here and stored after the loop, so a refusal at question 3 leaves
    // nothing of questions 1 and 2 behind.
    const answers: DemoAnswer[] = []
    for (const [i, question] of q.questionList.entries()) {
      const answer = readAnswer(question, list[i])
      if (typeof answer === 'string') return fail(answer)
      answers.push(answer)
    }
    // The user's existing map is reused to keep the answers to other questionnaires; a first
    // submission creates it.
    const mine = state.answers.get(user.id) ?? new Map<number, DemoAnswer[]>()
    mine.set(q.id, answers)
    state.answers.set(user.id, mine)
    return ok(null, '提交成功')
  },
})
