// The records the office pages read, each read once here whatever the server sent.
import type { Id } from '@/api/records'
import { isRecord, num, records, text } from '@/helpers/read'

/** 1 approval, 2 notice, 3 complaint, 4 schedule; any other type is treated as a schedule. */
export interface TodoItem {
  /** Unique within the list: the same id may stand in two types. */
  key: string
  taskType: number
  taskId: Id
  taskTitle: string
}

const idOf = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '')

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

export interface NoticeRow {
  noticeId: Id
  title: string
  createTime: string
  /** 0 unread, 1 read. */
  isRead: number
  /** 1: the title is red. */
  isRed: number
}

export function noticeRows(list: unknown): NoticeRow[] {
  return records(list).map((r) => ({
    noticeId: idOf(r.noticeId),
    title: text(r.title),
    createTime: text(r.createTime),
    isRead: num(r.isRead, 1),
    isRed: num(r.isRed, 0),
  }))
}
