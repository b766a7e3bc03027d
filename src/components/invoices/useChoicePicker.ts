// One invoice picker: its unpaged list (only the latest answer lands), the single choice, and
// the hand-back of the choice on "确定" as a list of zero or one entries.
import { ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { navigateBack } from '@/helpers/navigation'
import { records } from '@/helpers/read'
import { handBack, useSearchPicker } from '@/components/orders/useSearchPicker'
import { useSingleChoice } from './useSingleChoice'

export interface ChoicePickerOptions<T> {
  /** Asks for the list; `like` is the search text, the empty text before any search. */
  fetch: (like: string) => Promise<ApiResponse<unknown>>
  /** False: a search changes nothing. */
  searchable?: boolean
  entry: (v: unknown) => T | undefined
  idOf: (row: T) => string | number
  event: string
}

export type ChoicePickerState<T> = ReturnType<typeof useChoicePicker<T>>

export function useChoicePicker<T>(options: ChoicePickerOptions<T>) {
  const like = ref('')
  const picker = useSearchPicker<T>({
    fetch: () => options.fetch(like.value),
    rows: (data) => (Array.isArray(data) ? records(data).flatMap((r) => options.entry(r) ?? []) : undefined),
  })
  const choice = useSingleChoice(picker.rows, options.idOf)
  return {
    rows: picker.rows,
    isLoading: picker.isLoading,
    load: picker.load,
    search(text: string): void {
      if (options.searchable === false) return
      like.value = text
      void picker.load()
    },
    tap: choice.tap,
    isChosen: choice.isChosen,
    rowKey: options.idOf,
    cancel: () => navigateBack(),
    confirm: () => handBack([[options.event, choice.payload()]]),
  }
}
