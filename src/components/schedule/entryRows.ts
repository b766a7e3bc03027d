// The five rows of a schedule entry, shared by the entry form and the entry detail.
export const ENTRY_ROWS = {
  workTime: { label: '日期', placeholder: '请选择日期' },
  startTime: { label: '开始时间', placeholder: '请选择开始时间' },
  endTime: { label: '结束时间', placeholder: '请选择结束时间' },
  title: { label: '标题', placeholder: '请输入标题' },
  content: { label: '内容', placeholder: '请输入内容描述' },
} as const

/** "HH:MM" of a moment, two digits each. */
export const clockOf = (at: Date): string => `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`

export interface EntryForm {
  workTime: string
  startTime: string
  endTime: string
  title: string
  content: string
}

/** Why the form cannot be sent, or undefined when it can. The time test comes first. */
export function entryProblem(form: EntryForm): string | undefined {
  if (!(form.startTime < form.endTime)) return '结束时间要大于开始时间'
  if (!form.startTime || !form.endTime || !form.workTime || !form.content || !form.title) return '请补全信息'
  return undefined
}
