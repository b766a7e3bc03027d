// Props, events and the exposed interface of the pop-up dialogs.
import type { ExtractPublicPropTypes, PropType } from 'vue'
import { falseProp, makeStringProp } from '@/components/App/props'

const baseProps = {
  /** The question (modal type) or the outcome (toast type). */
  title: makeStringProp(''),
  /** "modal" or "toast"; any other value shows an empty pop-up. */
  type: makeStringProp('modal'),
  /** Toast type: a grey second line. */
  cause: makeStringProp(''),
  /** Toast type: "succ", "wait", anything else counts as a failure. */
  status: makeStringProp('succ'),
}

/** The earlier build, on one page only: no `cancel`, both buttons always. */
export const diaLogEarlyProps = baseProps

export const diaLogProps = {
  ...baseProps,
  /** Modal type: shows "取消" beside "确定". */
  cancel: falseProp,
}

export interface FallLogEntry {
  /** When the customer fell into the high seas. */
  createTimes?: string
  remarks?: string
  [key: string]: unknown
}

export const goToGHReasonDiaLogProps = {
  ...diaLogProps,
  /** An absent list counts as empty. */
  dataSource: { type: Array as PropType<FallLogEntry[] | null>, default: (): FallLogEntry[] => [] },
}

export type DiaLogProps = ExtractPublicPropTypes<typeof diaLogProps>
export type DiaLogEarlyProps = ExtractPublicPropTypes<typeof diaLogEarlyProps>
export type GoToGHReasonDiaLogProps = ExtractPublicPropTypes<typeof goToGHReasonDiaLogProps>

/** What a button reports: its label, and 0 / 1 (or the typed reason of the cancel-reason dialog). */
export interface DiaLogClick {
  text: string
  value: number | string
}

export interface DiaLogEmits {
  diaLogClick: [payload: DiaLogClick]
}

/** The buttons never close a dialog: the page does, through these. */
export interface DialogExpose {
  open(): void
  close(): void
}

export type DialogStatus = 'succ' | 'wait' | 'fail'

export const statusOf = (status: string): DialogStatus => (status === 'succ' || status === 'wait' ? status : 'fail')

export const STATUS_PICTURES: Record<DialogStatus, string> = {
  succ: '/static/image/mipmap-hdpi/rzcg-icon.png',
  wait: '/static/image/mipmap-hdpi/shenhe-icon.png',
  fail: '/static/image/mipmap-hdpi/rzsb-icon.png',
}

/** The earlier build had its own waiting picture. */
export const EARLY_STATUS_PICTURES: Record<DialogStatus, string> = {
  ...STATUS_PICTURES,
  wait: '/static/image/mipmap-hdpi/fk1.png',
}
