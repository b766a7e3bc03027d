// The answers being given to a questionnaire and the list the server is sent.
import type { Question } from './records'

/** One question's answer: the options ticked (their places, in the order ticked) or the text. */
export interface AnswerState {
  chosen: number[]
  text: string
}

export type Answers = Record<string, AnswerState>

export interface AnswerEntry {
  questionId: number | string
  choiceAnswer: Array<string | number>
}

const empty = (): AnswerState => ({ chosen: [], text: '' })

/**
 * The answers for a freshly read questionnaire: what was given before to a question that is
 * still there is kept (the page is read again on every show, and an answer in progress must
 * survive the app going to the background); ticks beyond the options now offered are dropped.
 */
export function answersFor(questions: readonly Question[], before: Answers = {}): Answers {
  const out: Answers = {}
  for (const q of questions) {
    const kept = before[q.key]
    out[q.key] = kept ? { chosen: kept.chosen.filter((i) => i < q.options.length), text: kept.text } : empty()
  }
  return out
}

/** The answer after a tap on the option at `place`. */
export function tapOption(question: Question, state: AnswerState, place: number): AnswerState {
  const ticked = state.chosen.includes(place)
  if (question.kind === 'single') return { ...state, chosen: ticked ? [] : [place] }
  return { ...state, chosen: ticked ? state.chosen.filter((i) => i !== place) : [...state.chosen, place] }
}

function choiceOf(question: Question, state: AnswerState): Array<string | number> {
  // The server takes a text answer as its pieces between "-/-" separators.
  if (question.kind === 'text') return state.text.trim() === '' ? [] : state.text.split('-/-')
  const sorts = state.chosen.map((i) => question.options[i]?.sort).filter((s): s is number => s !== undefined)
  // A single choice is its option's whole number as text, 12 as "12".
  if (question.kind === 'single') return sorts.slice(0, 1).map(String)
  return sorts
}

/** The answer list in question order, or undefined while a question is unanswered. */
export function answerList(questions: readonly Question[], answers: Answers): AnswerEntry[] | undefined {
  // Nothing read yet, nothing to send.
  if (questions.length === 0) return undefined
  const list: AnswerEntry[] = []
  for (const q of questions) {
    const choiceAnswer = choiceOf(q, answers[q.key] ?? empty())
    if (choiceAnswer.length === 0) return undefined
    list.push({ questionId: q.questionId, choiceAnswer })
  }
  return list
}
