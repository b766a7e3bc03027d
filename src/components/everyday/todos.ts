// What the everyday tab reads of its replies, each read once here whatever the server sent. Kept
// apart from the notices the office pages share, so the tab loads nothing of theirs.
import type { Id } from '@/api/records'
import { idOf, isRecord, num, records, text } from '@/helpers/read'

/** 1 approval, 2 notice, 3 complaint, 4 schedule; any other type is treated as a schedule. */
export interface TodoItem {
  /** Unique within the list: the same id may stand in two types. */
  key: string
  taskType: number
  taskId: Id
  taskTitle: string
}

export function todoItems(data: unknown): TodoItem[] {
  return records(data).map((r, i) => {
    const taskType = num(r.taskType, 0)
    const taskId = idOf(r.taskId)
    return { key: `${taskType}-${String(taskId)}-${i}`, taskType, taskId, taskTitle: text(r.taskTitle) }
  })
}

/** The marketing entry shows only while `scbht` is 1. */
export function marketingFlag(data: unknown): number | string {
  const map = isRecord(data) && isRecord(data.map) ? data.map : undefined
  const flag = map?.scbht
  return typeof flag === 'number' || typeof flag === 'string' ? flag : ''
}

