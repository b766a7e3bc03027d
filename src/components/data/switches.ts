// The five display switch lists the dashboards obey, kept on the phone as JSON text under
// "charts0" … "charts4" and the user's id, so that each user who signs in on a phone keeps
// lists of their own. Dashboards address items by position and test `checked`.
import type { Id } from '@/api/records'
import { currentUserId } from '@/common/session'
import { getStorage, setStorage } from '@/platform/storage'
import { isRecord } from '@/helpers/read'

export interface SwitchItem {
  num: number
  name: string
  checked: boolean
  hidden?: boolean
}

export type SwitchList = SwitchItem[]

/** List numbers: 4 sales summary, 0 individual briefing, 1 team briefing, 2 personal charts, 3 team charts. */
export type ListNumber = 0 | 1 | 2 | 3 | 4

export const LIST_NUMBERS: readonly ListNumber[] = [0, 1, 2, 3, 4]

/** The key of one user's list; the signed-in user's unless another is named. */
export function storageKey(list: ListNumber, userId: Id | undefined = currentUserId()): string {
  return userId === undefined || userId === '' ? `charts${list}` : `charts${list}_${userId}`
}

function build(names: readonly string[], hidden: readonly number[] = []): SwitchList {
  return names.map((name, num) => (hidden.includes(num) ? { num, name, checked: true, hidden: true } : { num, name, checked: true }))
}

const INDIVIDUAL = [
  '销售指标', '销售额', '完成率', '未预约人数', '已预约未到检人数', '已到检人数', '未到检人数', '到检率',
  '客户数', '跟进次数', '客户-订单转款率', '订单数', '订单金额', '已付款金额', '未付款金额', '应回款金额',
  '已回款金额', '剩余款金额', '回款率', '集团套餐比例', '分公司套餐比例', '已到检金额', '拜访-订单转换率', '卡库存',
]
const TEAM = [
  '销售指标', '销售额', '完成率', '客户数', '跟进次数', '客户-订单转款率', '订单数', '合同金额', '已付款金额',
  '未付款金额', '应回款金额', '已回款金额', '剩余款金额', '回款率', '已到检人数', '已到检金额', '拜访-订单转换率',
]
const CHARTS = ['销售指标与销售额', '已付款金额与未付款金额', '客户总数与新增客户数', '应回款金额与已回款金额', '订单总数与新增订单数', '集团与分公司套餐比例']

/** The settings page's lists (with the items it keeps back). Fresh copies on every call. */
export function settingsDefaults(): Record<ListNumber, SwitchList> {
  return {
    4: build(['总指标', '总销售额', '完成率']),
    0: build(INDIVIDUAL, [0, 2, 7, 15, 16, 17, 18]),
    1: build(TEAM, [0, 2, 8, 9]),
    2: build(CHARTS),
    3: build(CHARTS),
  }
}

/** A dashboard's own lists: everything on, nothing held back. */
export function dashboardDefaults(): Record<ListNumber, SwitchList> {
  const lists = settingsDefaults()
  for (const n of LIST_NUMBERS) lists[n] = lists[n].map(({ num, name }) => ({ num, name, checked: true }))
  return lists
}

/**
 * A stored value as a list, or undefined when it is absent or not a readable list. Items that
 * are not records keep their position but count as off, so later items stay where they were.
 */
export function parseSwitchList(stored: unknown): SwitchList | undefined {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown
    } catch {
      return undefined
    }
  }
  if (!Array.isArray(value)) return undefined
  return value.map((item: unknown, index): SwitchItem => {
    if (!isRecord(item)) return { num: index, name: '', checked: false }
    const num = Number(item.num)
    const read: SwitchItem = {
      num: Number.isFinite(num) ? num : index,
      name: typeof item.name === 'string' ? item.name : '',
      checked: item.checked === true,
    }
    if (item.hidden === true) read.hidden = true
    return read
  })
}

/** The reading rule: a stored list replaces the default whole; an absent or unreadable one keeps it. */
export async function readSwitchLists(defaults: Record<ListNumber, SwitchList>): Promise<Record<ListNumber, SwitchList>> {
  const read = { ...defaults }
  await Promise.all(
    LIST_NUMBERS.map(async (n) => {
      const stored = parseSwitchList(await getStorage(storageKey(n)).catch(() => undefined))
      if (stored) read[n] = stored
    }),
  )
  return read
}

/** Whether the element at a position is shown; a position the list lacks is not. */
export const isOn = (list: SwitchList | undefined, position: number): boolean => list?.[position]?.checked === true

/** Saves one whole list, as the settings page does after every switch. */
export const saveSwitchList = (list: ListNumber, items: SwitchList): Promise<void> => setStorage(storageKey(list), JSON.stringify(items))

/**
 * Whether the settings page offers an item. Examinee figures are for `positionId` 4 only;
 * "未到检人数" (individual 6) never.
 */
export function isOffered(list: ListNumber, item: SwitchItem, positionId: unknown): boolean {
  // The number 4 and the text "4" both count.
  const manager = positionId == 4
  if (list === 0) return !item.hidden && item.num !== 6 && (manager || (item.num !== 5 && item.num !== 21))
  if (list === 1) return !item.hidden && (manager || (item.num !== 14 && item.num !== 15))
  return true
}

/** The settings page's reading: only "到检率" stays held back in a stored individual list. */
export function settingsReading(list: ListNumber, stored: SwitchList): SwitchList {
  if (list !== 0) return stored
  return stored.map((item) => ({ ...item, hidden: item.name === '到检率' }))
}
