// The user lists of the transfer pages and the older collaborator picker, as tags.
import type { Collaborator, HandOverUser } from '@/api/records'
import { text } from '@/helpers/read'
import { rowsOf } from './detail'

export interface UserTag {
  name: string
  value: string
  checked: boolean
}

export function handOverTags(users: HandOverUser[]): UserTag[] {
  return users.map((u) => ({ name: text(u.userName), value: text(u.userId), checked: false }))
}

export function assistTags(rows: Collaborator[]): UserTag[] {
  return rows.map((c) => ({ name: text(c.assistName), value: text(c.assistId), checked: false }))
}

export const handOverUsers = (data: unknown): HandOverUser[] => rowsOf<HandOverUser>(data)
