// The labelled inputs: `MInput` from the main file and from the vote and approval copies.
import type { ExtractPublicPropTypes, PropType } from 'vue'
import { makeStringProp, truthProp } from '../propHelpers'

export const inputProps = {
  label: makeStringProp(''),
  req: Boolean,
  /** Main file only: false hides the label line. */
  isShow: truthProp,
  value: { type: [String, Number] as PropType<string | number | null>, default: '' },
  placeholder: makeStringProp(''),
  /** "textarea", "textarea1" (main file only), or the keyboard kind of the one-line input. */
  type: makeStringProp(''),
  maxlength: { type: [String, Number] as PropType<string | number>, default: '' },
  disabled: Boolean,
  arrow: Boolean,
  border: truthProp,
} as const

export type InputProps = ExtractPublicPropTypes<typeof inputProps>

export interface InputEmits {
  /** The field's whole text after each change. */
  onInput: [text: string]
  focus: [event: FocusEvent]
  blur: [event: FocusEvent]
}

export type InputEmitsCopy = Pick<InputEmits, 'onInput'>

/** `main` the forms' field, `vote` the vote form's, `approval` the approval form's. */
export type InputKind = 'main' | 'vote' | 'approval'

export const arrowDownImage = '/static/image/mipmap-hdpi/ai-arrow-down.png'
