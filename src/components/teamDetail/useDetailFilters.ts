// Search, sort and the two filter drawers of the intention and follow-up pages. Each choice
// writes into the request objects; the search, the sorts and "确定" rerun the loader.
import { ref } from 'vue'
import type { Id } from '@/api/records'
import type { CheckboxChange, TagRecord } from '@/components/checkbox-group/types'
import type { PickerConfirm } from '@/components/picker/types'
import { homeApi as $homeApi } from '@/api/homeApi'
import { individualCustomerApi as $individualCustomerApi } from '@/api/individualCustomerApi'
import { isOk } from '@/helpers/reply'
import {
  businessTypeTags,
  followKindCodes,
  followKindTags,
  followSort,
  intentionSort,
  stageNamesAt,
  stageTagsOf,
  type FollowUpQuery,
  type IntentionQuery,
} from './records'

/**
 * Both request objects are changed in place and `toOrder` gets no arguments, so they must be the
 * very objects the loader reads. Replacing one with a copy would cut the controls off from the
 * requests.
 */
export function useDetailFilters(orderParams: IntentionQuery, params: FollowUpQuery, toOrder: () => void) {

  // The follow-up drawer uses this list for kinds, `planLabelList` for stages and `typedata1` for
  // business types; the intention drawer uses `filterLabelList` and `typedata`.
  const filterLabelList1 = ref<TagRecord[]>([])
  const planLabelList = ref<TagRecord[]>([])
  const filterLabelList = ref<TagRecord[]>([])
  const typedata = ref<TagRecord[]>([])
  const typedata1 = ref<TagRecord[]>([])
  const drawer = ref(false)
  const drawer1 = ref(false)
  const fromto = ref('')

  /** The stage tags, once by position (follow-ups) and once by name (intentions). */
  function loadStages(): void {
    $homeApi
      .chanceStageList()
      .then((reply) => {
        if (!isOk(reply)) return
        planLabelList.value = stageTagsOf(reply.data?.gjjdValues, 'position')
        // The kinds are fixed, yet they are filled only with a good stage reply, so a failed
        // request leaves both groups empty.
        filterLabelList1.value = followKindTags()
      })
      .catch(() => undefined)
    $homeApi
      .chanceStageList()
      .then((reply) => {
        if (isOk(reply)) filterLabelList.value = stageTagsOf(reply.data?.gjjdValues, 'name')
      })
      .catch(() => undefined)
  }

  /** Business types, asked while either group is still empty; a reply replaces both. */
  function loadBusinessTypes(userId: Id | undefined): void {
    if (typedata.value.length && typedata1.value.length) return
    $individualCustomerApi
      .chanceNameList({ userId })
      .then((reply) => {
        if (!isOk(reply)) return
        typedata.value = businessTypeTags(reply.data)
        // Built a second time so that the drawers hold separate tag objects; a shared `checked`
        // would carry ticks from one to the other.
        typedata1.value = businessTypeTags(reply.data)
      })
      .catch(() => undefined)
  }

  // Intentions
  function searchIntentions(text: string): void {
    orderParams.params = text
    toOrder()
  }

  function sortIntentions(confirm: PickerConfirm): void {
    if (confirm.mode !== 'selector') return
    // With no position picked, the first entry applies, which is the creation time.
    Object.assign(orderParams, intentionSort(confirm.defaultVal[0] ?? 0))
    toOrder()
  }

  function intentionTags(group: number, { selectArr }: CheckboxChange): void {
    // Group 0 is the stages, whose tag values are names, so they go into the request as they are.
    if (group === 0) orderParams.progressList = [...selectArr]
    else orderParams.typeIdList = [...selectArr]
  }

  function resetIntentions(): void {
    // Clears ticks and fields without loading; the list changes when a later action reruns the
    // loader.
    for (const tag of [...filterLabelList.value, ...typedata.value]) tag.checked = false
    orderParams.progressList = ''
    orderParams.typeIdList = []
  }

  function confirmIntentions(): void {
    toOrder()
    drawer.value = false
  }

  // Follow-ups
  function searchFollows(text: string): void {
    params.params = text
    toOrder()
  }

  function sortFollows(confirm: PickerConfirm): void {
    if (confirm.mode !== 'selector') return
    Object.assign(params, followSort(confirm.checkArr.value))
    toOrder()
  }

  function followTags(group: number, { selectArr }: CheckboxChange): void {
    // The tag values are positions, so a choice of ["0", "3"] is stored as [1, 4].
    if (group === 0) params.typeList = followKindCodes(selectArr)
    // The tag's own name: the two stage lists come from separate replies.
    else if (group === 1) params.singleList = stageNamesAt(planLabelList.value, selectArr)
    else params.typeIdList = [...selectArr]
  }

  function ranged(confirm: PickerConfirm): void {
    if (confirm.mode !== 'range') return
    fromto.value = confirm.result
    params.startTime = confirm.from
    params.endTime = confirm.to
    // Choosing a range does not load anything; the drawer is shown and "确定" sends the dates.
    drawer1.value = true
  }

  function resetFollows(): void {
    // Ticks, request fields and the shown range are separate state and have to be cleared
    // together, or the drawer would show a filter the request no longer has.
    for (const tag of [...filterLabelList1.value, ...planLabelList.value, ...typedata1.value]) tag.checked = false
    params.singleList = []
    params.typeIdList = []
    params.typeList = []
    params.startTime = ''
    params.endTime = ''
    fromto.value = ''
  }

  function confirmFollows(): void {
    drawer1.value = false
    toOrder()
  }

  return {
    filterLabelList1,
    planLabelList,
    filterLabelList,
    typedata,
    typedata1,
    drawer,
    drawer1,
    fromto,
    loadStages,
    loadBusinessTypes,
    searchIntentions,
    sortIntentions,
    intentionTags,
    resetIntentions,
    confirmIntentions,
    searchFollows,
    sortFollows,
    followTags,
    ranged,
    resetFollows,
    confirmFollows,
  }
}
