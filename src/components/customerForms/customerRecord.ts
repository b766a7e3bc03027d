// What the individual customer forms share: the ID-card rule, the option lists as the pickers
// show them, the provider list and the hand-back texts of the place picker.
import type { OptionEntry, OptionLists } from '@/api/records'
import type { SelectRow } from '@/components/picker/types'

/** An option entry as the pages use it: `label` is what the picker shows and returns. */
export interface TaggedOption extends SelectRow {
  name: string
  label: string
  value: string
  checked: boolean
}

export type TaggedLists = Partial<Record<keyof OptionLists, TaggedOption[]>>

/** Every entry of every list gets `checked`, `value` (its position, or its name) and `label`. */
export function tagOptionLists(lists: OptionLists | null | undefined, valueBy: 'position' | 'name' = 'position'): TaggedLists {
  const out: TaggedLists = {}
  for (const [key, list] of Object.entries(lists ?? {}) as Array<[keyof OptionLists, OptionEntry[] | undefined]>) {
    if (!Array.isArray(list)) continue
    out[key] = list.map((entry, i) => ({ ...entry, checked: false, value: valueBy === 'name' ? entry.name : String(i), label: entry.name }))
  }
  return out
}

/** The first entry named as the record names it; the first entry when none is. */
export function startAt(list: TaggedOption[] | undefined, name: unknown): number {
  const at = (list ?? []).findIndex((entry) => entry.name === name)
  return at < 0 ? 0 : at
}

export interface IdCardFacts {
  /** 1 male, 2 female. */
  sex: 1 | 2
  sexText: '男' | '女'
  age: number
}

/**
 * Sex from the 17th character (odd digit: male; anything else, also a text still too short:
 * female) and age from characters 7 to 14 as they stand, birthday counted on the day itself.
 */
export function idCardFacts(idNumber: string, today: Date = new Date()): IdCardFacts {
  const c17 = idNumber.charAt(16)
  const male = /^\d$/.test(c17) && Number(c17) % 2 === 1
  const part = (from: number, to: number) => Number(idNumber.slice(from, to)) || 0
  const year = part(6, 10)
  const month = part(10, 12)
  const day = part(12, 14)
  const nowMonth = today.getMonth() + 1
  let age = today.getFullYear() - year - 1
  if (month < nowMonth || (month === nowMonth && day <= today.getDate())) age += 1
  return male ? { sex: 1, sexText: '男', age } : { sex: 2, sexText: '女', age }
}

/** Leading and trailing runs of apostrophes and double quotes off a handed-back text. */
export function stripQuotes(text: unknown): string {
  return String(text ?? '').replace(/^['"]+|['"]+$/g, '')
}

/** "lng,lat" split at the first comma; a text without one is all longitude. */
export function splitLocation(text: unknown): { longitude: string; latitude?: string } {
  const s = String(text ?? '')
  const at = s.indexOf(',')
  return at < 0 ? { longitude: s } : { longitude: s.slice(0, at), latitude: s.slice(at + 1) }
}

/** The "往年体检机构" rows: the chain's own brand, three sister brands, one other provider. */
export const providers: SelectRow[] = [
  { label: 'Velmar体检', value: 1 },
  { label: 'Velmar健康管理', value: 2 },
  { label: 'Velmar齿科', value: 3 },
  { label: 'Velmar医疗美容', value: 4 },
  { label: '康途体检', value: 5 },
  { label: '其他体检机构', value: 6 },
]

export const sexRows: SelectRow[] = [{ label: '女' }, { label: '男' }]

/** The picker's "男" / "女" as the record's code. */
export const sexCode = (text: unknown): 1 | 2 => (text === '男' ? 1 : 2)
