// Props, events and the exposed interface of the swipe-action row.
import type { ExtractPublicPropTypes, PropType } from 'vue'
import { falseProp, makeNumberProp, truthProp } from '@/components/App/props'

export interface SwipeButtonStyle {
  backgroundColor?: string
  color?: string
  /** Layout units when a number or "Nrpx". */
  fontSize?: string | number
}

export interface SwipeOption {
  text: string
  style?: SwipeButtonStyle
}

export const swyftSwipeActionProps = {
  /** Opens or closes the row from outside; every change is followed. */
  isOpened: falseProp,
  disabled: falseProp,
  /** A tap on the content or a button closes an open row. */
  autoClose: truthProp,
  /** Returned as `id` in the "click" payload. */
  iditem: makeNumberProp(0),
  /** 2 makes taps on the row emit "toDetail". */
  type: { type: [String, Number], default: '0' },
  /** Returned as `value` in the "click" payload. */
  value: { type: [String, Number], default: '' },
  options: { type: Array as PropType<SwipeOption[]>, default: (): SwipeOption[] => [] },
}

export type SwyftSwipeActionProps = ExtractPublicPropTypes<typeof swyftSwipeActionProps>

export interface SwipeClick {
  text: string
  style?: SwipeButtonStyle
  index: number
  id: number
  value: string | number
}

export interface SwyftSwipeActionEmits {
  click: [payload: SwipeClick]
  clickWrap: []
  toDetail: []
  opened: []
  closed: []
}

export interface SwyftSwipeActionExpose {
  close(): void
}
