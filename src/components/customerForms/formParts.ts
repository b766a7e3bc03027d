// What every customer form does alike, add or edit, own or pool: its pickers and the place
// picker's hand-backs. One rule for all, so an add form and its edit form cannot drift apart.
import { reactive, type Ref } from 'vue'
import { useHandBack } from '@/helpers/eventHub'
import { text as textOf } from '@/helpers/read'
import type { PickerControlExpose } from '@/components/picker/types'
import { splitLocation, stripQuotes } from './customerRecord'

export interface PlaceTarget {
  address(text: string): void
  position(longitude: string, latitude: string): void
}

/**
 * The place picker's two hand-backs ("address", then "location"). An empty one changes nothing:
 * the picker left without a place must not wipe an address typed by hand, nor its position.
 */
export function usePlaceHandBacks(to: PlaceTarget): void {
  useHandBack('address', (value) => {
    if (textOf(value) === '') return
    to.address(stripQuotes(value))
  })
  useHandBack('location', (value) => {
    if (textOf(value) === '') return
    const { longitude, latitude } = splitLocation(value)
    to.position(longitude, latitude ?? '')
  })
}

/** The hand-backs written into the record itself: its address and its position. */
export const intoRecord = (record: Record<string, unknown>): PlaceTarget => ({
  address: (text) => void (record.address = text),
  position: (longitude, latitude) => Object.assign(record, { longitude, latitude }),
})

/** The form's pickers by name: the region's opens at once, those built on the option lists once `ready`. */
export function useFormPickers(ready: Ref<boolean>) {
  const pickers = reactive<Record<string, PickerControlExpose | null>>({})
  const bind = (name: string) => (el: unknown) => (pickers[name] = el as PickerControlExpose | null)
  function open(name: string): void {
    if (name !== 'region' && !ready.value) return
    pickers[name]?.show()
  }
  return { bind, open }
}
