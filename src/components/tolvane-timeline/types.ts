// Props of the timeline entry.
import type { ExtractPublicPropTypes } from 'vue'
import { makeStringProp } from '@/components/App/props'

export const timelineItemProps = {
  /** Position in the list, from 0. */
  index: { type: Number, required: true },
  dataLength: { type: Number, required: true },
  /** Accepted and not shown. */
  leftTime: makeStringProp(''),
  /** Accepted and not used. */
  color: makeStringProp(''),
} as const

export type TimelineItemProps = ExtractPublicPropTypes<typeof timelineItemProps>
