// The materials library and the marketing interworking as their pages read them: the rows of
// the type and document lists, and one document with its attachments.
import type { Id } from '@/api/records'
import type { Attachment } from '@/helpers/openFile'
import { isRecord, num, record, records, text } from '@/helpers/read'

/** A type, a sub-type or a document of a list. */
export interface ShelfEntry {
  id: Id
  /** `typeName` of a type, `title` of a document. */
  name: string
  createTime: string
  /** The marketing types' 1 group, 2 provincial; '' where the row has none. */
  companyType: number | ''
}

export type NameKey = 'typeName' | 'title'

const idOf = (v: unknown): Id | undefined => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined)

/**
 * The rows of a list reply's member; a reply without the list throws, so the rows shown stay
 * as they were. A row without an id can neither be keyed nor opened, so it is left out.
 */
export function readEntries(data: unknown, field: string, nameKey: NameKey): ShelfEntry[] {
  const list = record<Record<string, unknown>>(data)[field]
  if (!Array.isArray(list)) throw new Error(`reply without ${field}`)
  const out: ShelfEntry[] = []
  for (const r of records<Record<string, unknown>>(list)) {
    const id = idOf(r.id)
    if (id === undefined) continue
    const type = num(r.companyType, NaN)
    out.push({ id, name: text(r[nameKey]), createTime: text(r.createTime), companyType: Number.isFinite(type) ? type : '' })
  }
  return out
}

export interface DocumentView {
  title: string
  createTime: string
  content: string
  annexResponseList: Attachment[]
}

export const emptyDocument = (): DocumentView => ({ title: '', createTime: '', content: '', annexResponseList: [] })

/** The detail reply's document; anything else is the empty document. */
export function readDocument(data: unknown): DocumentView {
  if (!isRecord(data)) return emptyDocument()
  return {
    title: text(data.title),
    createTime: text(data.createTime),
    content: text(data.content),
    annexResponseList: records<Attachment>(data.annexResponseList),
  }
}
