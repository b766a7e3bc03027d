// The team customer's add and edit forms: their pickers, the region and the place steps, one
// set of rules for both (their checks and their ways out differ as their pages say).
import { ref, type Ref } from 'vue'
import { pagePath } from '@/framework/query'
import { useHandBack } from '@/helpers/eventHub'
import { navigateTo } from '@/helpers/navigation'
import { text as textOf } from '@/helpers/read'
import { showToast } from '@/platform/ui'
import type { PickerConfirm } from '@/components/picker/types'
import { intoRecord, useFormPickers, usePlaceHandBacks } from '@/components/customerForms/formParts'
import type { FormMode } from '@/components/customerForms/useIndividualForm'

/** `ready`: the option lists (and, editing, the record) are here, so the pickers built on them can open. */
export function useTeamForm(mode: FormMode, record: Record<string, unknown>, ready: Ref<boolean>) {
  const { bind, open } = useFormPickers(ready)
  /** The region row: the stored region text, or what was picked since. */
  const regionText = ref('')
  /** The place picker's city and search text. */
  const city = ref('')
  const lang = ref('')

  usePlaceHandBacks(intoRecord(record))
  useHandBack('helperIds', (ids) => {
    if (Array.isArray(ids)) record.helperIds = ids
  })

  const set = (field: string, value: string): void => void (record[field] = value)
  // For display: a field of the wrong type shows as empty, never as "[object Object]".
  const text = (field: string): string => textOf(record[field])

  function confirmed(name: string, c: PickerConfirm): void {
    if (c.mode === 'region') {
      if (mode === 'edit') {
        // The region the customer already has changes nothing, however the server wrote it;
        // another one clears the address.
        if (c.result === text('areaInfo') || c.result === regionText.value) return
        record.areaInfo = c.result
        record.address = ''
      }
      ;[record.provinceSort, record.citySort, record.areaSort] = c.defaultVal
      regionText.value = c.result
      city.value = c.checkArr[0]
      lang.value = c.result
    } else if (c.mode === 'date') {
      record[name === 'signing' ? 'estimatedSigningTime' : 'expectedArrivalTime'] = c.result
    } else if (c.mode === 'selector' && (name === 'level' || name === 'source' || name === 'trade')) {
      record[name] = String(c.checkArr.label)
    }
  }

  function openPlace(): void {
    // The add form learns the province from the region; the edit form opens the picker as the
    // record stands (the picker searches without a city too).
    if (mode === 'add' && !city.value) {
      showToast({ title: '请先选择客户所在区域' })
      return
    }
    navigateTo(pagePath('sale/location1', { city: city.value, lang: lang.value }))
  }

  return { bind, open, regionText, city, lang, set, text, confirmed, openPlace }
}
