// Props and exposed interfaces of the app-wide components: top bars, blocks, overlays.
import type { ExtractPublicPropTypes } from 'vue'
import { makeStringProp } from './props'

const optionalText = { type: String, default: undefined } as const

export const navigationBarCenterProps = {
  title: makeStringProp('Title'),
  background: makeStringProp('#222A41'),
  color: makeStringProp('#ffffff'),
  /** A class for the title; the bar defines "my-class" (left-aligned, muted). */
  myClass: optionalText,
  /** Accepted and not shown. */
  paramsdata: optionalText,
}

export const navigationBarCenter1Props = {
  title: makeStringProp('Title'),
  background: makeStringProp('#222A41'),
  color: makeStringProp('#ffffff'),
  /** Any non-empty text makes the back arrow go back two pages. */
  backTwo: makeStringProp(''),
}

export const navigationBarLeftProps = {
  title: makeStringProp('Title'),
  background: makeStringProp('#222A41'),
}

export const navigationBarIconProps = {
  type: makeStringProp(''),
  /** The unread dot may show only while this is the empty text. */
  isShow: makeStringProp(''),
}

export type NavigationBarCenterProps = ExtractPublicPropTypes<typeof navigationBarCenterProps>
export type NavigationBarCenter1Props = ExtractPublicPropTypes<typeof navigationBarCenter1Props>
export type NavigationBarLeftProps = ExtractPublicPropTypes<typeof navigationBarLeftProps>
export type NavigationBarIconProps = ExtractPublicPropTypes<typeof navigationBarIconProps>

/** What a page may call on each of the three bars. */
export interface TopBarExpose {
  /** Sends the app to the background. */
  exit(): void
}

export const moduleProps = {
  direction: makeStringProp<'column' | 'row'>('column'),
}

export const moduleRadiusProps = {
  background1: makeStringProp('#424E71'),
  background2: makeStringProp('#ffffff'),
}

export const headingProps = {
  title: makeStringProp('Title'),
  /** Shown after the title only when it is a number other than 0. */
  per: { type: Number, default: Number.NaN },
  color: makeStringProp('#ffffff'),
}

export type ModuleProps = ExtractPublicPropTypes<typeof moduleProps>
export type ModuleRadiusProps = ExtractPublicPropTypes<typeof moduleRadiusProps>
export type HeadingProps = ExtractPublicPropTypes<typeof headingProps>

export const modalProps = {
  cancel: { type: Boolean, default: true },
  succText: makeStringProp('确认'),
}

export type ModalProps = ExtractPublicPropTypes<typeof modalProps>

/** `modal` and `modal-Msg`: shows the text, or hides the overlay when it is shown. */
export interface OverlayExpose {
  isShow(content?: string): void
}
