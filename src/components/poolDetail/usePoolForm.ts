// The pool customer forms: the option lists, the region and place steps, the checks and the
// return to the pool page beneath. The add forms build a new record; the edit forms send the
// loaded record back whole with the changes.
import { reactive, ref } from 'vue'
import { currentUserId } from '@/common/session'
import { onLoad } from '@/framework/lifecycle'
import { pagePath } from '@/framework/query'
import { pageBeneath } from '@/framework/router'
import { highSeasApi as $highSeasApi } from '@/api/highSeasApi'
import { homeApi as $homeApi } from '@/api/homeApi'
import { navigateTo as $navigateTo } from '@/helpers/navigation'
import { isRecord, records, text as textOf } from '@/helpers/read'
import { isOk } from '@/helpers/reply'
import { useFormSend } from '@/helpers/submitGuard'
import { showToast } from '@/platform/ui'
import { startAt, tagOptionLists, type TaggedLists } from '@/components/customerForms/customerRecord'
import { intoRecord, usePlaceHandBacks } from '@/components/customerForms/formParts'
import type { OptionLists } from '@/api/records'
import type { PickerConfirm } from '@/components/picker/types'

export type CustomerKind = 'individual' | 'team'
type Check = [field: string, toast: string]

/**
 * Zero and false count as filled, so a numeric 0 passes a required check; a text of spaces passes
 * too, because nothing is trimmed.
 */
const empty = (v: unknown): boolean => v === undefined || v === null || v === ''
/**
 * Doubles as the guard in `confirmed`: a selector whose name is not a key here changes nothing.
 */
const OPTION_FIELD: Record<string, 'level' | 'source' | 'trade'> = { level: 'level', source: 'source', trade: 'trade' }
const OPTION_LIST = { level: 'khflValues', source: 'khlyValues', trade: 'khhyValues' } as const

/** The pool page beneath: which list it shows, its add menu closed, and a reload. */
function backToPool(currentIndex: unknown, reload?: 'getData' | 'editData'): void {
  const page = pageBeneath()
  if (!page) return
  // The `in` tests mean only members the page already has are written, so a page without them
  // gains no stray fields.
  if ('isTip' in page) page.isTip = false
  if ('currentIndex' in page) page.currentIndex = currentIndex
  // The function is read and called after `currentIndex` is set, so a reload that depends on the
  // index sees the new one. It is called detached from the page and therefore gets no `this`.
  const fn = reload ? page[reload] : undefined
  if (typeof fn === 'function') (fn as () => void)()
}

/** The option lists of a reply, each holding only its records and those with a name. */
function readOptionLists(data: unknown): TaggedLists {
  if (!isRecord(data)) return {}
  const lists: Record<string, unknown> = {}
  for (const [key, list] of Object.entries(data)) {
    // Members that are not arrays are left out. Each kept entry retains its other fields, but its
    // name becomes text, so a numeric name 5 is kept as "5" while a missing one drops the entry.
    if (Array.isArray(list)) lists[key] = records(list).filter((e) => textOf(e.name) !== '').map((e) => ({ ...e, name: textOf(e.name) }))
  }
  return tagOptionLists(lists as OptionLists)
}

function optionLists() {
  const lists = ref<TaggedLists>({})
  const isShow = ref(false)
  // False until the lists are shown, for an empty list, and for an unknown name, whose key is
  // undefined and finds no list.
  const has = (name: string): boolean => {
    const key = OPTION_LIST[name as keyof typeof OPTION_LIST]
    return isShow.value && (lists.value[key]?.length ?? 0) > 0
  }
  return { lists, isShow, has }
}

const INDIVIDUAL_FIELDS = ['customerName', 'mobile', 'email']
const TEAM_FIELDS = ['customerName', 'code', 'businessName', 'contactName', 'contactTel', 'contactEmail', 'contactDepartment', 'contactPosition']
const PLACE_FIELDS = ['provinceSort', 'citySort', 'areaSort', 'address', 'detailAddress', 'level', 'source', 'trade', 'longitude', 'latitude']

/**
 * The order matters, since `problemOf` reports only the first failure: with both name and address
 * empty, the user sees the name toast.
 */
const ADD_CHECKS: Record<CustomerKind, Check[]> = {
  individual: [
    ['customerName', '请输入客户名称'],
    ['address', '请补全地址信息'],
    ['mobile', '请补全联系方式信息'],
    ['areaId', '请补全区域信息'],
  ],
  team: [
    ['customerName', '请输入客户名称'],
    ['address', '请补全地址信息'],
    ['areaId', '请补全区域信息'],
    ['level', '请选择分类信息'],
    ['source', '请选择来源信息'],
    ['trade', '请选择行业信息'],
  ],
}

/** The first failed check's toast. */
const problemOf = (checks: Check[], values: Record<string, unknown>): string | undefined => checks.find(([field]) => empty(values[field]))?.[1]

/** The region must come first: the place picker searches in it. */
function openPlaceIn(region: string, city: string, lang: string): void {
  if (!region) {
    showToast({ title: '请先选择所在区域' })
    return
  }
  $navigateTo(pagePath('sale/location1', { city, lang }))
}

/**
 * State and actions of the add form. `params` is the body to be sent, while the region text, city
 * and page options live in refs beside it so that they stay out of the request.
 */
export function useSeaAddForm(kind: CustomerKind) {
  const { submit: send } = useFormSend()
  const params = reactive<Record<string, unknown>>({ userId: '', type: kind === 'individual' ? 1 : 2 })
  // Every field starts as an empty text, so a field the user never touches is still sent, as ''.
  for (const f of [...(kind === 'individual' ? INDIVIDUAL_FIELDS : TEAM_FIELDS), ...PLACE_FIELDS]) params[f] = ''
  // Despite its name this holds the region's text from the picker, the same value `lang` receives.
  const areaId = ref('')
  const city = ref('')
  const lang = ref('')
  const back = ref<string | number>(0)
  const currentIndex = ref<string | number>(1)
  const { lists, isShow, has } = optionLists()

  onLoad((query) => {
    if (query.back !== undefined) back.value = query.back
    if (query.currentIndex !== undefined) currentIndex.value = query.currentIndex
    params.userId = currentUserId() ?? ''
    $homeApi
      .chanceStageList()
      .then((reply) => {
        // On a failed reply `isShow` stays false, so `has` answers false for every list; the rest
        // of the form still works.
        if (!isOk(reply)) return
        lists.value = readOptionLists(reply.data)
        isShow.value = true
      })
      .catch(() => undefined)
  })

  usePlaceHandBacks(intoRecord(params))

  function confirmed(name: string, c: PickerConfirm): void {
    if (c.mode === 'region') {
      ;[params.provinceSort, params.citySort, params.areaSort] = c.defaultVal
      areaId.value = c.result
      city.value = c.checkArr[0] ?? ''
      lang.value = c.result
    } else if (c.mode === 'selector' && OPTION_FIELD[name]) {
      // The label itself is stored, not its position in the list.
      params[OPTION_FIELD[name]] = String(c.checkArr.label)
    }
  }

  const openPlace = (): void => openPlaceIn(areaId.value, city.value, lang.value)

  function submit(): void {
    send({
      prepare: () => void (params.detailAddress = params.address),
      // `areaId` is merged in for the check alone, because it is not a member of `params`; without
      // it the region check would always fail.
      problem: () => problemOf(ADD_CHECKS[kind], { ...params, areaId: areaId.value }),
      send: () => $highSeasApi.addSeaCustomer({ ...params }),
      took: (reply) => isOk(reply, 'strictCode'),
      done: (leave) => {
        // Query values may arrive as text, so both 1 and "1" match here. With that value the page
        // beneath is left as it was.
        if (String(back.value) !== '1') backToPool(currentIndex.value)
        leave('新增成功')
      },
    })
  }

  const set = (field: string, text: string): void => void (params[field] = text)
  const text = (field: string): string => textOf(params[field])
  return { params, areaId, lists, isShow, has, confirmed, openPlace, submit, set, text }
}

const EDIT_CHECKS: Record<CustomerKind, Check[]> = {
  individual: [
    ['customerName', '请输入客户名称'],
    ['address', '请补全地址信息'],
    ['mobile', '请补全联系方式信息'],
    ['arear', '请补全区域信息'],
  ],
  team: [
    ['customerName', '请输入客户名称'],
    ['address', '请补全地址信息'],
    ['arear', '请补全区域信息'],
    ['level', '请选择分类信息'],
    ['source', '请选择来源信息'],
    ['trade', '请选择行业信息'],
  ],
}

/**
 * State and actions of the edit form. `dataList` carries the loaded record, but the address and
 * region texts are edited in their own refs and only meet it again in `save`.
 */
export function useSeaEditForm(kind: CustomerKind) {
  const { submit: send } = useFormSend()
  // Every field the server returned goes back in the save.
  const dataList = reactive<Record<string, unknown>>({})
  const address = ref('')
  const arear = ref('')
  const arr = ref<number[]>([0, 0, 0])
  const city = ref('')
  const lang = ref('')
  const starts = reactive({ level: 0, source: 0, trade: 0 })
  const currentIndex = ref<string | number>(1)
  const customerId = ref('')
  /** The record has answered, or will not: until then the form shows that it is loading. */
  const answered = ref(false)
  const { lists, isShow, has } = optionLists()

  onLoad((query) => {
    if (query.currentIndex !== undefined) currentIndex.value = query.currentIndex
    customerId.value = query.customerId ?? ''
    void load()
  })

  async function load(): Promise<void> {
    try {
      // The lists are awaited before the record because the start positions below are looked up in
      // them.
      const options = await $homeApi.chanceStageList()
      // A refused list reply does not stop the load: the record is still fetched, with the lists
      // left empty.
      if (isOk(options)) lists.value = readOptionLists(options.data)
      const reply = await $homeApi.gtCustomerDetail({ customerId: customerId.value })
      const data: unknown = reply.data
      // Leaving here still passes through `finally`, so the loading state ends even when the
      // record is refused.
      if (!isOk(reply) || !isRecord(data)) return
      Object.assign(dataList, data)
      address.value = textOf(data.address)
      // Picker positions must be whole numbers: "3" gives 3, while null, '', 1.5 and objects give
      // 0.
      const at = (v: unknown): number => (Number.isInteger(Number(v)) && !empty(v) && typeof v !== 'object' ? Number(v) : 0)
      arr.value = [at(data.provinceSort), at(data.citySort), at(data.areaSort)]
      const [province, area] = [textOf(data.addressInfo), textOf(data.areaInfo)]
      // The region counts as known only with both parts: "A" and "B" give "AB", but "A" alone
      // gives '', which makes `openPlace` and the region check ask for it.
      arear.value = province && area ? `${province}${area}` : ''
      city.value = textOf(data.province)
      lang.value = `${province}${area}`
      starts.level = startAt(lists.value.khflValues, data.level)
      starts.source = startAt(lists.value.khlyValues, data.source)
      starts.trade = startAt(lists.value.khhyValues, data.trade)
      // Set last, so `has` turns true only once the start positions are in place.
      isShow.value = true
    } catch {
      // No answer: the rows stay empty and a save stops at the name check.
    } finally {
      answered.value = true
    }
  }

  usePlaceHandBacks({
    // The region text stays the loaded one: the place's text only fills the address.
    address: (text) => void (address.value = text),
    position: (longitude, latitude) => Object.assign(dataList, { longitude, latitude }),
  })

  function confirmed(name: string, c: PickerConfirm): void {
    if (c.mode === 'region') {
      dataList.areaInfo = c.result
      ;[dataList.provinceSort, dataList.citySort, dataList.areaSort] = c.defaultVal
      arear.value = c.result
      // The old address belonged to the previous region. Clearing it makes the address check stop
      // a save until a new one is given.
      address.value = ''
      city.value = c.checkArr[0] ?? ''
      lang.value = c.result
    } else if (c.mode === 'selector' && OPTION_FIELD[name]) {
      dataList[OPTION_FIELD[name]] = String(c.checkArr.label)
    }
  }

  const openPlace = (): void => openPlaceIn(arear.value, city.value, lang.value)

  function save(): void {
    send({
      prepare: () => {
        // Must happen before the check, which reads `dataList.address`. Otherwise a changed or
        // cleared address would be judged, and sent, with its loaded value.
        Object.assign(dataList, { userId: currentUserId() ?? '', customerId: customerId.value, address: address.value, detailAddress: address.value })
      },
      // `arear` joins the values for the check only; the request below is built from `dataList`
      // alone.
      problem: () => problemOf(EDIT_CHECKS[kind], { ...dataList, arear: arear.value }),
      send: () => $highSeasApi.editSeaCustomer({ ...dataList }),
      took: (reply) => isOk(reply, 'strictCode'),
      done: (leave, back) => {
        if (kind === 'individual') {
          // The two kinds call different reload functions on the page beneath: `getData` here,
          // `editData` for a team.
          backToPool(currentIndex.value, 'getData')
          leave('编辑成功')
        } else {
          // The team form goes back at once: its toast shows over the pool page.
          showToast({ title: '编辑成功' })
          backToPool(currentIndex.value, 'editData')
          back(1)
        }
      },
    })
  }

  // Not suited to the address: `save` overwrites `dataList.address` with the `address` ref.
  const set = (field: string, text: string): void => void (dataList[field] = text)
  const text = (field: string): string => textOf(dataList[field])
  return { dataList, address, arear, arr, starts, lists, isShow, answered, has, confirmed, openPlace, save, set, text }
}
