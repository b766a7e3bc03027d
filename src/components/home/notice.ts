// The notice detail's records: the notice as the detail request answers it and the icon of
// each attachment's file kind.
import type { Id } from '@/api/records'
import type { Attachment } from '@/helpers/openFile'
import { isRecord } from './records'
import { text } from '@/helpers/read'

export interface NoticeView {
  title: string
  createDate: string
  content: string
  annexResponseList: Attachment[]
  isRead: unknown
  lastId: Id
  nextId: Id
}

const idOf = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : 0)

export const emptyNotice = (): NoticeView => ({ title: '', createDate: '', content: '', annexResponseList: [], isRead: undefined, lastId: 0, nextId: 0 })

/** The detail payload; a reply without one is an empty notice with nowhere to step. */
export function noticeView(data: unknown): NoticeView {
  if (!isRecord(data)) return emptyNotice()
  return {
    title: text(data.title),
    createDate: text(data.createDate),
    content: text(data.content),
    annexResponseList: Array.isArray(data.annexResponseList) ? data.annexResponseList.filter(isRecord) : [],
    isRead: data.isRead,
    lastId: idOf(data.lastId),
    nextId: idOf(data.nextId),
  }
}

/** An id that names a notice: 0, empty and absent name none. */
export const namesNotice = (id: Id | undefined): id is Id => id !== undefined && id !== '' && Number(id) !== 0

export type FileKind = 'img' | 'ppt' | 'pdf' | 'word' | 'excel' | 'other'

const KINDS: Record<string, FileKind> = {
  jpg: 'img', png: 'img', gif: 'img', bmp: 'img', tiff: 'img',
  ppt: 'ppt',
  pdf: 'pdf',
  doc: 'word', docx: 'word',
  xls: 'excel', xlsx: 'excel',
}

export const FILE_ICONS: Record<FileKind, string> = {
  img: '/static/image/fileicon/pwx-icon-picimg.png',
  ppt: '/static/image/fileicon/pwx-icon-ppt.png',
  pdf: '/static/image/fileicon/pwx-icon.pdf.png',
  word: '/static/image/fileicon/pwx-icon-word.png',
  excel: '/static/image/fileicon/pwx-icon-excel.png',
  other: '/static/image/fileicon/pwx-icon-other.png',
}

/** The kind by the text after the address's last "." (the whole address when it has none). */
export function fileKindOf(annexUrl: unknown): FileKind {
  const url = typeof annexUrl === 'string' ? annexUrl : ''
  const ext = url.slice(url.lastIndexOf('.') + 1).toLowerCase()
  return Object.hasOwn(KINDS, ext) ? KINDS[ext] : 'other'
}
