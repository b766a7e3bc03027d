// The notices the office pages list, each read once here whatever the server sent.
import type { Id } from '@/api/records'
import { idOf, num, records, text } from '@/helpers/read'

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
