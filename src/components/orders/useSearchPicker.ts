// The unpaged pickers of the order pages: one answer lists every row, a search or a narrowing
// asks again, only the latest answer lands, and a choice goes back to the opener on the event
// hub before the picker goes back. A reply that cannot be read keeps the rows shown.
import { computed, ref, shallowRef, type Ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { onUnload } from '@/framework/lifecycle'
import { eventHub } from '@/helpers/eventHub'
import { navigateBack } from '@/helpers/navigation'
import { isOk, type SuccessMode } from '@/helpers/reply'

export interface SearchPickerOptions<T> {
  fetch: () => Promise<ApiResponse<unknown>>
  /** The rows of an accepted reply; undefined when the reply holds none it can read. */
  rows: (data: unknown) => T[] | undefined
  /** Absent: every reply that arrives counts. */
  success?: SuccessMode
}

export interface SearchPicker<T> {
  rows: Ref<T[]>
  /** No answer yet: the list shows its loading state. */
  isLoading: Ref<boolean>
  isEmpty: Ref<boolean>
  load(): Promise<void>
}

export function useSearchPicker<T>(options: SearchPickerOptions<T>): SearchPicker<T> {
  const rows = shallowRef<T[]>([])
  const answered = ref(false)
  let latest = 0

  async function load(): Promise<void> {
    const ticket = ++latest
    try {
      const reply = await options.fetch()
      if (ticket !== latest) return
      answered.value = true
      if (options.success && !isOk(reply, options.success)) return
      const next = options.rows(reply?.data)
      if (next) rows.value = next
    } catch {
      if (ticket === latest) answered.value = true
    }
  }

  onUnload(() => {
    latest++
  })

  return {
    rows,
    isLoading: computed(() => !answered.value),
    isEmpty: computed(() => answered.value && rows.value.length === 0),
    load,
  }
}

/** Sends the events in order, then goes back to the page that opened the picker. */
export function handBack(events: Array<[name: string, payload: unknown]>): void {
  for (const [name, payload] of events) eventHub.$emit(name, payload)
  navigateBack()
}

/**
 * One marked row of a picker's list, by its id: the first row at first (or none, or the
 * opener's current choice once `preset`), and after a reload the same row while the new list
 * still holds it, else the first (or none) again.
 */
export function useChoice<T>(
  rows: Ref<T[]>,
  idOf: (row: T) => unknown,
  start: 'first' | 'none',
): { chosen: Ref<T | undefined>; choose(row: T): void; preset(id: unknown): void; isChosen(row: T): boolean } {
  const picked = ref<unknown>()
  const chosen = computed<T | undefined>(() => {
    const kept = picked.value === undefined ? undefined : rows.value.find((r) => String(idOf(r)) === String(picked.value))
    return kept ?? (start === 'first' ? rows.value[0] : undefined)
  })
  return {
    chosen,
    choose: (row) => (picked.value = idOf(row)),
    preset: (id) => (picked.value = id === '' || id === null ? undefined : id),
    isChosen: (row) => chosen.value !== undefined && String(idOf(chosen.value)) === String(idOf(row)),
  }
}
