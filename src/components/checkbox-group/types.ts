// The tag groups: the page owns the tags, the group marks the chosen ones in the page's own
// records and reports each tap.
import type { ExtractPublicPropTypes, PropType } from 'vue'

export interface TagRecord {
  /** The text shown. */
  name?: string
  /** What the group reports for the tag. */
  value?: string | number
  /** Written by the group on every tap; the text "false" counts as not chosen. */
  checked?: boolean | string
  title?: string
  realname?: string
}

/** The approvals copy also takes plain texts as tags. */
export type TagEntry = TagRecord | string

export const tagGroupProps = {
  /** "drawer": the filter drawers' compact look; anything else: the picker pages' look. */
  type: { type: String, default: '' },
  labelList: { type: Array as PropType<TagEntry[]>, default: (): TagEntry[] => [] },
} as const

export type TagGroupProps = ExtractPublicPropTypes<typeof tagGroupProps>

export interface CheckboxChange {
  /** The tapped tag's value, also when the tap has just unchosen it. */
  value: string
  /** The values of the tags chosen after the tap, in list order. */
  selectArr: string[]
}

export interface RadioChange extends CheckboxChange {
  name: string | null
}

export interface TagGroupExpose {
  /** Sends at once the reports of taps still waiting for their delay, so a confirmation reads the last tap. */
  flush(): void
  /** Unchooses every tag; reports nothing. */
  remove(): void
}

/**
 * How a tap changes the choice: `toggle` turns the tag over; `only` makes it the single chosen
 * tag, also when it was chosen; `atMostOne` does so for an unchosen tag and leaves none chosen
 * when the chosen tag is tapped again.
 */
export type TagRule = 'toggle' | 'only' | 'atMostOne'

/** Which field a group shows: by look, the first field present. */
export type TagText = 'name' | 'nameOrTitle' | 'nameOrRealname' | 'nameThenTitle'
