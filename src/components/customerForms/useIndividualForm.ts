// The individual customer's add and edit forms: one set of rules for both, where they differ
// said here side by side. The add form builds a new record; the edit form sends the loaded
// record back whole with the changes.
import { ref, type Ref } from 'vue'
import { pagePath } from '@/framework/query'
import { individualCustomerApi } from '@/api/individualCustomerApi'
import { cleanBody } from '@/helpers/cleanBody'
import { navigateTo } from '@/helpers/navigation'
import { text as textOf } from '@/helpers/read'
import { isOk } from '@/helpers/reply'
import { useFormSend } from '@/helpers/submitGuard'
import { showToast } from '@/platform/ui'
import type { PickerConfirm } from '@/components/picker/types'
import { idCardFacts, sexCode } from './customerRecord'
import { intoRecord, useFormPickers, usePlaceHandBacks } from './formParts'

export type FormMode = 'add' | 'edit'

// The checks in their order; the edit form does not check the address (its record came with one).
const CHECKS: Array<[field: string, toast: string, only?: FormMode]> = [
  ['customerName', '请完善客户名称信息'],
  ['address', '请完善地址信息', 'add'],
  ['level', '请完善分类信息'],
  ['mobile', '请完善联系方式'],
  ['source', '请完善来源信息'],
  ['trade', '请完善行业信息'],
]

/** The first failed check's toast. A field the edit form loaded as null passes; the empty text, or a field never loaded, fails. */
export function firstProblem(record: Record<string, unknown>, mode: FormMode): string | undefined {
  return CHECKS.find(([field, , only]) => (!only || only === mode) && (record[field] === '' || !(field in record)))?.[1]
}

const SEND = {
  add: (record: Record<string, unknown>) => individualCustomerApi.addGtCustomer(cleanBody({ ...record }, 'strict')),
  edit: (record: Record<string, unknown>) => individualCustomerApi.editGtCustomer({ ...record }),
}

/**
 * The parts of the form both modes share. `ready`: the option lists (and, editing, the record)
 * are here, so the pickers built on them can open.
 */
export function useIndividualForm(mode: FormMode, record: Record<string, unknown>, ready: Ref<boolean>) {
  const { bind, open } = useFormPickers(ready)
  const { submit } = useFormSend()
  const sexText = ref('')
  /** The region row: the stored region text, or what was picked since. */
  const regionText = ref('')
  /** The place picker's city and search text. */
  const province = ref('')
  const searchText = ref('')

  usePlaceHandBacks(intoRecord(record))

  const set = (field: string, value: string): void => void (record[field] = value)
  const text = (field: string): string => textOf(record[field])

  function typedIdNumber(value: string): void {
    record.idNumber = value
    const facts = idCardFacts(value)
    if (!facts) return
    record.sex = facts.sex
    sexText.value = facts.sexText
    record.customerAge = facts.age
  }

  function confirmed(name: string, c: PickerConfirm): void {
    switch (c.mode) {
      case 'region':
        if (mode === 'edit') {
          // The region already shown changes nothing; another one clears the address, and the
          // position of the old address with it.
          if (c.result === regionText.value) return
          record.areaInfo = c.result
          Object.assign(record, { address: '', longitude: '', latitude: '' })
        }
        regionText.value = c.result
        province.value = c.checkArr[0]
        searchText.value = c.result
        ;[record.provinceSort, record.citySort, record.areaSort] = c.defaultVal
        return
      case 'date':
        record[name === 'signing' ? 'estimatedSigningTime' : 'expectedArrivalTime'] = c.result
        return
      case 'selector': {
        const label = String(c.checkArr.label)
        if (name === 'sex') {
          sexText.value = label
          record.sex = sexCode(label)
        } else {
          record[name === 'provider' ? 'previousYearsExamination' : name] = label
        }
        return
      }
      default:
    }
  }

  function openPlace(): void {
    // The add form learns the province from the region; the edit form opens the picker as the
    // record stands (the picker searches without a city too).
    if (mode === 'add' && !province.value) {
      showToast({ title: '请先选择客户所在区域' })
      return
    }
    navigateTo(pagePath('sale/location1', { city: province.value, lang: searchText.value }))
  }

  /** Sends the record: `prepare` writes what the page keeps apart (the remarks) first. */
  function save(prepare?: () => void): void {
    submit({
      prepare: () => {
        record.detailAddress = record.address
        prepare?.()
      },
      problem: () => firstProblem(record, mode),
      send: () => SEND[mode](record),
      took: (reply) => isOk(reply, mode === 'edit' ? 'strictCode' : 'code'),
      done: mode === 'add' ? '新增成功' : '编辑成功',
    })
  }

  return { bind, open, sexText, regionText, province, searchText, set, text, typedIdNumber, confirmed, openPlace, save }
}
