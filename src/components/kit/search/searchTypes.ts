// The search bars: `CustomerSearch` (common and placeholder builds), `CustomerSearch1`, `CustomerSearch2`.
import type { ExtractPublicPropTypes } from 'vue'
import { makeStringProp, truthProp } from '../propHelpers'

export const searchProps = {
  /** Shown only by the placeholder build; the others always hint "模糊搜索". */
  placeholder: makeStringProp(''),
  /** The sort icon. */
  multiple: truthProp,
  /** The filter icon. */
  filtrate: truthProp,
  /** Hides both icons. */
  isDelete: Boolean,
  leftIcon: makeStringProp(''),
} as const

export type SearchProps = ExtractPublicPropTypes<typeof searchProps>

/** What the bar reports; each file renames these to its own event names. */
export interface SearchBarEmits {
  search: [text: string]
  toInput: [text: string]
  clickLeftIcon: [text: string]
  clickSort: []
  clickFilter: []
}

export type SearchKind = 'common' | 'placeholder' | 'copy1' | 'copy2'

export const searchImages = {
  magnifier: '/static/image/mipmap-hdpi/ss-icon.png',
  clear: '/static/image/mipmap-hdpi/remove-icon.png',
  clearCopy: '/static/image/mipmap-hdpi/cc.png',
  sort: '/static/image/mipmap-hdpi/shaixuan1.png',
  filter: '/static/image/mipmap-hdpi/shaixuan.png',
} as const
