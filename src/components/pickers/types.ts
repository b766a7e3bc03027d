// The multi-select picker pages: one page driven by a table of settings per picker.
import type { ApiResponse } from '@/api/types'

/** One row of a picker, read once from the server's record. */
export interface PickerEntry {
  id: string
  label: string
  /** Only for pickers of people; already checked by `imageSrc`. */
  avatar?: string
  /** What goes back to the opener for this row. */
  payload: Record<string, unknown>
}

export interface PickerSettings {
  title: string
  /** Query key of the JSON list of entries chosen before, as this picker handed them back. */
  chosenKey: string
  /**
   * What happens to the entries chosen before: 'ticked' offers them ticked, so the opener's
   * choice can be added to and the whole choice goes back; 'leftOut' does not offer them again,
   * and only the new ones go back for the opener to append.
   */
  chosen: 'ticked' | 'leftOut'
  /** Asks for the rows; `search` is the empty text until the user searches. */
  fetch(search: string): Promise<ApiResponse<unknown>>
  /** A server record as a row; undefined for a record without an id. */
  entry(record: Record<string, unknown>): PickerEntry | undefined
  /** The event of the hand-back on the event hub. */
  channel: string
  /** A refused list says why; the request layer says it only when the code is not 200. */
  sayRefusal?: boolean
}
