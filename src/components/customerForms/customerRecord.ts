// What the individual customer forms share: the ID-card rule, the option lists as the pickers
// show them, the provider list and the hand-back texts of the place picker.
import type { OptionEntry, OptionLists } from '@/api/records'
import { records, text } from '@/helpers/read'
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
    // Entries that are not records are dropped; a name of the wrong type reads as empty.
    out[key] = records<OptionEntry>(list).map((entry, i) => {
      const name = text(entry.name)
      return { ...entry, name, checked: false, value: valueBy === 'name' ? name : String(i), label: name }
    })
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
 * Sex (odd 17th digit: male) and age (birthday counted on the day itself) of an ID number that
 * can carry them: 17 digits and a check character, whose birth date is a real day not after
 * today. Anything else (a number still being typed, a typo) tells nothing, so the age typed
 * and the sex chosen stay as they are.
 */
export function idCardFacts(idNumber: string, today: Date = new Date()): IdCardFacts | undefined {
  if (!/^\d{17}[\dXx]$/.test(idNumber)) return undefined
  const year = Number(idNumber.slice(6, 10))
  const month = Number(idNumber.slice(10, 12))
  const day = Number(idNumber.slice(12, 14))
  const birth = new Date(year, month - 1, day)
  if (birth.getFullYear() !== year || birth.getMonth() !== month - 1 || birth.getDate() !== day) return undefined
  const nowMonth = today.getMonth() + 1
  let age = today.getFullYear() - year - 1
  if (month < nowMonth || (month === nowMonth && day <= today.getDate())) age += 1
  if (age < 0) return undefined
  const male = Number(idNumber.charAt(16)) % 2 === 1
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
