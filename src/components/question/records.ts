// What the questionnaire pages read of the server's replies, read once here so that a field of
// the wrong type or a hole in a list never reaches a template.
import { num, record, records, text } from '@/helpers/read'

export interface QuestionnaireRow {
  id: string
  title: string
  createTime: string
  /** Answered by the user. */
  joined: boolean
}

export interface QuestionOption {
  sort: number | undefined
  /** "A. " to "D. " for 1 to 4, else the number as it is. */
  label: string
  title: string
  /** Chosen by the user (the answered view). */
  checked: boolean
}

/** How a question is answered: one option, several options, or a text. */
export type QuestionKind = 'single' | 'multiple' | 'text'

export interface Question {
  /** Sent back with the answer as the server gave it. */
  questionId: number | string
  /** Where the page keeps the question's answer: its id, or its place when it has none. */
  key: string
  sort: string
  questionName: string
  kind: QuestionKind
  options: QuestionOption[]
  /** The user's text answer, piece by piece (the answered view). */
  results: string[]
}

export interface Questionnaire {
  title: string
  describe: string
  joined: boolean
  questions: Question[]
}

const LETTERS: Record<number, string> = { 1: 'A. ', 2: 'B. ', 3: 'C. ', 4: 'D. ' }

export function readRow(raw: unknown): QuestionnaireRow {
  const r = record<Record<string, unknown>>(raw)
  return { id: text(r.id), title: text(r.title), createTime: text(r.createTime), joined: num(r.isJoin) === 1 }
}

function readOption(raw: Record<string, unknown>): QuestionOption {
  const sort = typeof raw.sort === 'number' || (typeof raw.sort === 'string' && raw.sort.trim() !== '') ? num(raw.sort, Number.NaN) : Number.NaN
  const known = Number.isFinite(sort) ? sort : undefined
  return {
    sort: known,
    label: known !== undefined ? (LETTERS[known] ?? String(known)) : '',
    title: text(raw.title),
    checked: num(raw.isCheck) === 1,
  }
}

function kindOf(raw: Record<string, unknown>): QuestionKind {
  if (num(raw.type) === 2) return 'text'
  // A choice question that names neither kind is answered with one option.
  return num(raw.selectType) === 2 ? 'multiple' : 'single'
}

function readQuestion(raw: Record<string, unknown>, index: number): Question {
  const id = typeof raw.questionId === 'number' ? raw.questionId : text(raw.questionId)
  return {
    questionId: id,
    key: id === '' ? `#${index}` : String(id),
    sort: text(raw.sort),
    questionName: text(raw.questionName),
    kind: kindOf(raw),
    options: records(raw.itemList).map(readOption),
    results: records(raw.resultList).map((r) => text(r.result)),
  }
}

export function readQuestionnaire(raw: unknown): Questionnaire {
  const q = record<Record<string, unknown>>(raw)
  return {
    title: text(q.title),
    describe: text(q.describe),
    joined: Boolean(q.isJoined),
    questions: records(q.questionList).map((r, i) => readQuestion(r, i)),
  }
}
