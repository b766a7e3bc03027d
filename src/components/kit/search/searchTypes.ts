// The search bars: `CustomerSearch` (common and placeholder builds), `CustomerSearch1`, `CustomerSearch2`.
import type { ExtractPublicPropTypes } from 'vue'
import magnifier from '@static/image/mipmap-hdpi/ss-icon.png'
import sort from '@static/image/mipmap-hdpi/shaixuan1.png'
import filter from '@static/image/mipmap-hdpi/shaixuan.png'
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

// What the search row draws at once is taken into the code by the build (under 1 KB each): a request
// less each before the list's first paint. The clear marks wait for typed text, as files.
export const searchImages = {
  magnifier,
  clear: '/static/image/mipmap-hdpi/remove-icon.png',
  clearCopy: '/static/image/mipmap-hdpi/cc.png',
  sort,
  filter,
} as const
