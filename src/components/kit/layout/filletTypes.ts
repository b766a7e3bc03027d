// The rounded list panel `FilletWrapper` (and its detail-page file).
import type { ExtractPublicPropTypes, PropType } from 'vue'
import { makeArrayProp, truthProp } from '../propHelpers'

export const filletProps = {
  radius: truthProp,
  padding: truthProp,
  /** The record count: any number, 0 included, shows the count line; 0 also shows "暂无数据". */
  number: { type: [Number, String] as PropType<number | string>, default: Number.NaN },
  filtrArr: makeArrayProp<string>(),
  /** The list has not answered yet: a spinner instead of the count and the empty notice. */
  loading: Boolean,
  /** Accepted for the list pages that pass it; not used. */
  never: truthProp,
} as const

export type FilletProps = ExtractPublicPropTypes<typeof filletProps>

export interface FilletEmits {
  clickfilter: [chip: { text: string; index: number }]
}

export interface FilletSlots {
  default?: () => unknown
  left?: () => unknown
  record1?: () => unknown
  record?: () => unknown
}

/** A count the server sent as a number or as a numeric text; anything else is no count. */
export function countOf(number: number | string | undefined): number | undefined {
  if (typeof number === 'number') return Number.isNaN(number) ? undefined : number
  if (typeof number === 'string' && number.trim() !== '' && Number.isFinite(Number(number))) return Number(number)
  return undefined
}
