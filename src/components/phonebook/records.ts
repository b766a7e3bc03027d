// The company phone book: what its levels read, the pick it hands the complaint form, and the
// road of its pages, which the pick goes back over.
import type { Id } from '@/api/records'
import { record, records, text } from '@/helpers/read'

export interface BookDepartment {
  id: Id
  departmentName: string
}

/** A person row; `key` is the id the level reads (`userId`, or `id` on the person level). */
export interface BookPerson {
  key: Id
  name: string
}

export interface BookLists {
  departments: BookDepartment[]
  people: BookPerson[]
}

/** The colleague picked in complaint-target mode. */
export interface PhonePick {
  name: string
  id: Id
  companyName?: string
  departmentName?: string
  groupName?: string
}

/** The channels a pick travels on, by the level it was made on. */
export type PickChannel = 'objone' | 'objtwo' | 'obj'
export const PICK_CHANNELS: readonly PickChannel[] = ['objone', 'objtwo', 'obj']

/** The phone book's pages: a pick goes back over all of them to the page that opened the book. */
export const PHONE_ROAD = ['everyday/phone/index', 'everyday/phone/department', 'everyday/phone/group', 'everyday/phone/person']

/** Complaint-target mode: `complain` loosely equal to 1 (so "1" counts). */
export const isComplainMode = (value: unknown): boolean => text(value).trim() !== '' && Number(value) === 1

const idOf = (v: unknown): Id | undefined => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : undefined

export function readDepartments(value: unknown): BookDepartment[] {
  return records(value).flatMap((d) => {
    const id = idOf(d.id)
    return id === undefined ? [] : [{ id, departmentName: text(d.departmentName) }]
  })
}

/**
 * The lists of one department. The department and group levels read people as
 * `userId`/`realName`, the person level as `id`/`name`; each falls back on the other pair.
 */
export function readBook(data: unknown, people: 'userId' | 'id' = 'userId'): BookLists {
  const book = record<{ depResponseList: unknown; leaderResponseList: unknown }>(data)
  return {
    departments: readDepartments(book.depResponseList),
    people: records(book.leaderResponseList).flatMap((p) => {
      const key = people === 'userId' ? (idOf(p.userId) ?? idOf(p.id)) : (idOf(p.id) ?? idOf(p.userId))
      const name = people === 'userId' ? text(p.realName, text(p.name)) : text(p.name, text(p.realName))
      return key === undefined ? [] : [{ key, name }]
    }),
  }
}

/** The target's text on the complaint form: a person-level pick names its company and group too. */
export function pickLabel(channel: PickChannel, pick: PhonePick): string {
  return channel === 'obj' ? `${text(pick.companyName)}${text(pick.groupName)}${text(pick.name)}` : text(pick.name)
}

/** A pick as it arrives on the hub; undefined when it carries no colleague. */
export function readPick(payload: unknown): PhonePick | undefined {
  const p = record<PhonePick>(payload)
  const id = idOf(p.id)
  if (id === undefined) return undefined
  return { ...p, id, name: text(p.name) }
}
