// The rules of the start-vote form: option rows and the count one may choose, the deadline,
// the participants the pickers hand back, and the body that is published.
import { computed, reactive, ref } from 'vue'
import { blank, firstProblem } from '@/helpers/checks'
import { records, text } from '@/helpers/read'
import { hms, ymd } from '@/helpers/setDate'

export type DeadlineChoice = 0 | 1 | 2
/** 0 departments, 1 groups. */
export type ParticipantKind = 0 | 1

const DAY = 86_400_000
const WEEK = 604_800_000

/** "2027-01-02 09:05:00", in the phone's local time. */
export function deadlineText(at: Date): string {
  return `${ymd(at)} ${hms(at)}`
}

export interface Participant {
  id: unknown
  name: string
}

export interface OptionRow {
  key: number
  text: string
}

export const PARTICIPANT_KINDS = [
  { kind: 0, label: '部门', nameKey: 'departmentName', channel: 'copyDepArr', picker: 'everyday/vote/voteDepart', queryKey: 'chooseDep', placeholder: '请选择部门' },
  { kind: 1, label: '小组', nameKey: 'groupName', channel: 'copyGroupArr', picker: 'everyday/vote/voteGroup', queryKey: 'chooseGroup', placeholder: '请选择小组' },
] as const

export function useVoteForm(now: () => Date = () => new Date()) {
  let rowSeq = 0
  const title = ref('')
  const describe = ref('')
  const rows = ref<OptionRow[]>([{ key: ++rowSeq, text: '' }])
  const isMultiple = ref(false)
  /** The most options one person may choose, once picked. */
  const count = ref<number>()
  const deadlineChoice = ref<DeadlineChoice>(0)
  const deadline = ref('')
  const kind = ref<ParticipantKind>(0)
  const participants = ref<Participant[]>([])
  // The names text of each kind: the JSON list of the chosen names.
  const names = reactive<Record<ParticipantKind, string>>({ 0: '', 1: '' })

  const countChoices = computed(() => rows.value.map((_, i) => ({ label: String(i + 1), value: i + 1 })))

  function addRow(): void {
    rows.value = [...rows.value, { key: ++rowSeq, text: '' }]
  }

  /** After the user confirmed; the toast to show, if any. */
  function removeRow(key: number): string | undefined {
    let said: string | undefined
    const left = rows.value.length - 1
    if (count.value !== undefined && left < count.value) {
      said = '多选项已改变，请重新选择'
      isMultiple.value = false
      count.value = undefined
    }
    rows.value = rows.value.filter((r) => r.key !== key)
    return said
  }

  function setRowText(key: number, value: string): void {
    rows.value = rows.value.map((r) => (r.key === key ? { ...r, text: value } : r))
  }

  function setMultiple(on: boolean): void {
    isMultiple.value = on
    count.value = undefined
  }

  function chooseDeadline(choice: DeadlineChoice): void {
    deadlineChoice.value = choice
    if (choice === 2) deadline.value = ''
    else deadline.value = deadlineText(new Date(now().getTime() + (choice === 0 ? DAY : WEEK)))
  }

  function chooseKind(next: ParticipantKind): void {
    kind.value = next
    participants.value = []
    names[next] = ''
  }

  /** What a picker handed back replaces the choice of its kind. */
  function handedBack(from: ParticipantKind, payload: unknown): void {
    const nameKey = PARTICIPANT_KINDS[from].nameKey
    const chosen = records(payload).map((r) => ({ id: r.id, name: text(r[nameKey]) }))
    participants.value = chosen
    names[from] = JSON.stringify(chosen.map((p) => p.name))
  }

  /** The query value a picker reads: the chosen entries, so it can offer them ticked by id. */
  function chosenForPicker(of: ParticipantKind): string {
    if (kind.value !== of) return ''
    const nameKey = PARTICIPANT_KINDS[of].nameKey
    return JSON.stringify(participants.value.map((p) => ({ id: p.id, [nameKey]: p.name })))
  }

  function problem(): string | undefined {
    const incomplete = '请补全信息'
    return firstProblem([
      { fails: () => blank(title.value), text: incomplete },
      // Every option row is required: an empty one among filled ones is a slip, not a wish.
      { fails: () => rows.value.some((r) => blank(r.text)), text: incomplete },
      { fails: () => blank(deadline.value), text: incomplete },
      { fails: () => participants.value.length === 0, text: incomplete },
      { fails: () => isMultiple.value && count.value === undefined, text: incomplete },
    ])
  }

  function body(userId: number | undefined) {
    return {
      title: title.value,
      describe: describe.value,
      content: '',
      itemList: rows.value.map((r) => r.text).filter((t) => !blank(t)),
      isMultiple: isMultiple.value ? 1 : 0,
      optionalItem: isMultiple.value && count.value !== undefined ? count.value : 1,
      deadlineTime: deadline.value,
      userId,
      voteUserList: participants.value.map((p) => p.id),
      voteUserType: kind.value,
    }
  }

  return { title, describe, rows, isMultiple, count, countChoices, deadlineChoice, deadline, kind, participants, names, addRow, removeRow, setRowText, setMultiple, chooseDeadline, chooseKind, handedBack, chosenForPicker, problem, body }
}
