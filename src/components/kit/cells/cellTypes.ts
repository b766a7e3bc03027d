// The form rows: `Cell` (five files), `Cells` and `CellView` share these properties.
import type { ExtractPublicPropTypes, PropType } from 'vue'
import { makeStringProp, truthProp } from '../propHelpers'

export const cellProps = {
  title: makeStringProp(''),
  /** A null value shows nothing; 0 shows "0". */
  value: { type: [String, Number] as PropType<string | number | null>, default: '' },
  color: makeStringProp('#333'),
  icons: { type: Array as PropType<string[]>, default: undefined },
  /** "call" makes the icons report taps; anything else leaves them inert. */
  type: makeStringProp('none'),
  /** The required style (the spelling is the pages'). */
  spcial: Boolean,
  arrow: Boolean,
  border: truthProp,
  titleColor: { type: String, default: undefined },
  /** Passed by the approval pages to `Cells`; not shown. */
  num: { type: Number, default: undefined },
} as const

export type CellProps = ExtractPublicPropTypes<typeof cellProps>

export interface CellEmits {
  /** The position of the tapped icon in `icons`. */
  toCall: [index: number]
}

/**
 * How a file draws the row: `plain` the ordinary row, `lower` the lower row of the team
 * customer detail, `form` the add forms' row (no side margin, every title in the label style),
 * `cells` the approval detail row, `view` the inline contact-number row.
 */
export type CellLook = 'plain' | 'lower' | 'form' | 'cells' | 'view'

export const arrowDownImage = '/static/image/mipmap-hdpi/ai-arrow-down.png'
