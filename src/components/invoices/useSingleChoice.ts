// The single choice of the invoice pickers: a tap on the chosen row empties the choice, a tap
// on another row makes it the choice. After a reload the choice is matched again by its id, so
// "确定" hands back the entry as now listed (a title edited meanwhile comes back changed); an
// entry the new list lacks stays chosen as it was.
import { shallowRef, watch, type Ref } from 'vue'

export interface SingleChoice<T> {
  chosen: Ref<T | undefined>
  tap(row: T): void
  isChosen(row: T): boolean
  /** The hand-back: a list of zero or one entries. */
  payload(): T[]
}

export function useSingleChoice<T>(rows: Ref<T[]>, idOf: (row: T) => unknown): SingleChoice<T> {
  const chosen = shallowRef<T | undefined>()
  const same = (a: T, b: T): boolean => String(idOf(a)) === String(idOf(b))

  watch(rows, (list) => {
    const current = chosen.value
    if (current === undefined) return
    chosen.value = list.find((r) => same(r, current)) ?? current
  })

  return {
    chosen,
    tap: (row) => (chosen.value = chosen.value !== undefined && same(chosen.value, row) ? undefined : row),
    isChosen: (row) => chosen.value !== undefined && same(chosen.value, row),
    payload: () => (chosen.value === undefined ? [] : [chosen.value]),
  }
}
