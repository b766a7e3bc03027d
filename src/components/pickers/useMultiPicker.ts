// The multi-select pickers: the rows of one list request (again on each search), ticks kept by
// id across searches, select-all over the rows shown, and one hand-back of the choice to the
// opener on the event hub before the picker goes back.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { onUnload } from '@/framework/lifecycle'
import type { Query } from '@/framework/query'
import { isOk } from '@/helpers/reply'
import { records, text } from '@/helpers/read'
import { showToast } from '@/platform/ui'
import { handBack } from '@/components/orders/useSearchPicker'
import type { PickerEntry, PickerSettings } from './types'

export interface MultiPicker {
  rows: Ref<PickerEntry[]>
  isLoading: Ref<boolean>
  isEmpty: Ref<boolean>
  allTicked: Ref<boolean>
  isTicked(entry: PickerEntry): boolean
  start(query: Query): Promise<void>
  search(text: string): Promise<void>
  toggle(entry: PickerEntry): void
  toggleAll(): void
  confirm(): void
}

/** The entries chosen before, from the query's JSON list (escaped once more by some openers). */
function chosenBefore(raw: string | undefined, settings: PickerSettings): PickerEntry[] {
  if (!raw) return []
  for (const candidate of [raw, safeDecode(raw)]) {
    try {
      const list: unknown = JSON.parse(candidate)
      return records(list)
        .map((r) => settings.entry(r))
        .filter((e): e is PickerEntry => e !== undefined)
    } catch {
      /* try the decoded form */
    }
  }
  return []
}

function safeDecode(raw: string): string {
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

export function useMultiPicker(settings: PickerSettings): MultiPicker {
  const rows = shallowRef<PickerEntry[]>([])
  // Ticked entries by id, in the order they were ticked; a search keeps them.
  const ticked = shallowRef<ReadonlyMap<string, PickerEntry>>(new Map())
  const answered = ref(false)
  let leftOut = new Set<string>()
  let searchText = ''
  let latest = 0
  let handedBack = false

  async function load(): Promise<void> {
    const ticket = ++latest
    try {
      const reply = await settings.fetch(searchText)
      if (ticket !== latest) return
      answered.value = true
      if (!isOk(reply, 'result')) {
        if (settings.sayRefusal && isOk(reply, 'code')) showToast(text(reply?.msg, '网络不给力，请重试'))
        return
      }
      const data: unknown = reply.data
      if (!Array.isArray(data)) return
      rows.value = records(data)
        .map((r) => settings.entry(r))
        .filter((e): e is PickerEntry => e !== undefined && !leftOut.has(e.id))
    } catch {
      if (ticket === latest) answered.value = true
    }
  }

  onUnload(() => {
    latest++
  })

  function setTicks(entries: PickerEntry[], on: boolean): void {
    const next = new Map(ticked.value)
    for (const e of entries) {
      if (on) next.set(e.id, next.get(e.id) ?? e)
      else next.delete(e.id)
    }
    ticked.value = next
  }

  const isTicked = (entry: PickerEntry): boolean => ticked.value.has(entry.id)
  const allTicked = computed(() => rows.value.length > 0 && rows.value.every(isTicked))

  return {
    rows,
    isLoading: computed(() => !answered.value),
    isEmpty: computed(() => answered.value && rows.value.length === 0),
    allTicked,
    isTicked,
    async start(query) {
      const before = chosenBefore(query[settings.chosenKey], settings)
      if (settings.chosen === 'leftOut') leftOut = new Set(before.map((e) => e.id))
      else setTicks(before, true)
      await load()
    },
    async search(typed) {
      searchText = typed
      await load()
    },
    toggle(entry) {
      setTicks([entry], !isTicked(entry))
    },
    toggleAll() {
      setTicks(rows.value, !allTicked.value)
    },
    confirm() {
      // A second tap would hand the same people back twice.
      if (handedBack) return
      handedBack = true
      const shown = rows.value.filter(isTicked)
      const shownIds = new Set(shown.map((e) => e.id))
      const others = [...ticked.value.values()].filter((e) => !shownIds.has(e.id))
      handBack([[settings.channel, [...shown, ...others].map((e) => ({ ...e.payload }))]])
    },
  }
}

/** A record's field as an id text; numbers and texts only. */
export function idOf(record: Record<string, unknown>, key: string): string | undefined {
  const v = record[key]
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  if (typeof v === 'string' && v.trim() !== '') return v
  return undefined
}
