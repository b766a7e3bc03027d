// Props and exposed interface of the chained selector.
import type { ExtractPublicPropTypes, PropType } from 'vue'
import { makeNumberProp } from '@/components/App/props'

export interface SelectOption {
  title: string
  value: unknown
  [key: string]: unknown
}

export interface SelectorEntry {
  /** The field of the result this selector fills. */
  key: string
  title: string
  detailList: SelectOption[]
  [key: string]: unknown
}

export type SelectResult = Record<string, unknown>

export const selectGroupProps = {
  /** The selectors in order; pages sometimes pass the empty text for none. */
  menuList: { type: [Array, String] as PropType<SelectorEntry[] | ''>, default: (): SelectorEntry[] => [] },
  /** 1 centres the header row. */
  type1: makeNumberProp(0),
  /** A header shows its chosen option (other than an empty "全部") in place of its title. */
  showChoice: Boolean,
}

export type SelectGroupProps = ExtractPublicPropTypes<typeof selectGroupProps>

export interface SelectGroupExpose {
  /** Kept for the pages that call it after replacing options; the open list reads them live. */
  resetMenuList(list?: unknown): void
}
