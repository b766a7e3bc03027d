// What the card pages read from the server, read once here so a malformed reply never reaches
// a template.
import type { Id } from '@/api/records'
import { isRecord, num, record, records, text } from '@/helpers/read'

/**
 * The index of a label is its status code, so code 3 is 已到检. Both status functions below rely on
 * that order, and the pattern in `cardStatusLabel` covers exactly these six positions: a seventh
 * label needs a wider pattern as well.
 */
const CARD_STATUS_LABELS = ['未使用', '已售出', '已预约', '已到检', '已核销', '已注销'] as const
const SETTLEMENT_LABELS = ['未结清', '已结清'] as const

/** The label of a card status given as a number or its text; unknown codes have none. */
export function cardStatusLabel(status: unknown): string {
  const code = text(status).trim()
  // The pattern is checked before `Number` because `Number('')` is 0: without it an empty status
  // would be labelled 未使用. Since the code was trimmed, " 4 " still gives 已核销, while "6" and "03"
  // give the empty text.
  return /^[0-5]$/.test(code) ? CARD_STATUS_LABELS[Number(code)] : ''
}

/** The badge style name of a status: one per label. */
export const cardStatusStyle = (status: unknown): string => {
  const label = cardStatusLabel(status)
  // Finds the code again from the label, which works because no two labels are equal. Status "4"
  // becomes 已核销, then index 4, then `status-4`; a status without a label gets no style name
  // either.
  return label ? `status-${CARD_STATUS_LABELS.indexOf(label as (typeof CARD_STATUS_LABELS)[number])}` : ''
}

/**
 * Takes the code as a number or as text, like the card status: 0 gives 未结清, 1 gives 已结清, and other
 * values give the empty text instead of a guess.
 */
export function settlementLabel(costStatus: unknown): string {
  const code = text(costStatus).trim()
  return code === '0' || code === '1' ? SETTLEMENT_LABELS[Number(code)] : ''
}

export interface CardRow {
  id: Id
  number: string
  productName: string
  categoryName: string
  /**
   * The code as text, not its label; `cardStatusLabel` and `cardStatusStyle` turn it into what is
   * shown.
   */
  status: string
}

/**
 * A numeric id stays a number and other ids become text, so the id keeps the type it arrived with.
 * The remaining fields are text whatever the server sent.
 */
export const cardRows = (list: unknown): CardRow[] =>
  records(list).map((c) => ({
    id: typeof c.id === 'number' ? c.id : text(c.id),
    number: text(c.number),
    productName: text(c.productName),
    categoryName: text(c.categoryName),
    status: text(c.status),
  }))

export interface TransferRow {
  key: string
  cardNumber: string
  transferDate: string
  toUserDepartment: string
  toUserName: string
  costStatus: string
}

/**
 * `offset` is added to the row's index inside the key, so a caller holding several pages can keep
 * their keys apart: with offset 20 the first row's key ends in `|20`. The index also separates two
 * transfers of one card on the same date.
 */
export const transferRows = (list: unknown, offset = 0): TransferRow[] =>
  records(list).map((t, i) => ({
    // Transfers carry no id of their own; the card number and the date name one.
    key: `${text(t.cardNumber)}|${text(t.transferDate)}|${offset + i}`,
    cardNumber: text(t.cardNumber),
    transferDate: text(t.transferDate),
    toUserDepartment: text(t.toUserDepartment),
    toUserName: text(t.toUserName),
    costStatus: text(t.costStatus),
  }))

export interface SeriesStat {
  categoryId: Id
  name: string
  code: string
  products: Array<{ productName: string; count: string }>
}

export const seriesStats = (list: unknown): SeriesStat[] =>
  records(list).map((s) => ({
    categoryId: typeof s.categoryId === 'number' ? s.categoryId : text(s.categoryId),
    name: text(s.name),
    code: text(s.code),
    products: records(s.products).map((p) => ({ productName: text(p.productName), count: text(p.count) })),
  }))

/** A row of the series or package filter; `id` empty for "全部". */
export interface FilterRow {
  id: string
  name: string
  lines: string[]
}

/**
 * The empty id means no filter: `withoutEmpty` drops it from the card query, so the server gets no
 * such field. Both filter lists hold this same object, so changing it in one would change the
 * other.
 */
const ALL_ROW: FilterRow = { id: '', name: '全部', lines: [] }

/**
 * The "全部" row comes first even when the server's list is empty or unreadable, so index 0 is the
 * unfiltered choice that the card home starts from.
 */
export const seriesRows = (list: unknown): FilterRow[] => [
  ALL_ROW,
  ...records(list).map((s) => ({ id: text(s.categoryId), name: text(s.categoryName), lines: [`单位代码：${text(s.categoryCode)}`] })),
]

export const packageRows = (list: unknown): FilterRow[] => [
  ALL_ROW,
  ...records(list).map((p) => ({ id: text(p.productId), name: text(p.name), lines: [`单位代码：${text(p.code)}`, `库存：${text(p.inventory)}`] })),
]

export interface CardDetailView {
  number: string
  categoryName: string
  productName: string
  transfer?: { fromUserName: string; toUserName: string; createTime: string; costStatus: string }
  orders: Array<{ number: string; name: string; status: string }>
  creator: string
  createTime: string
}

/**
 * Returns undefined when the data is no record, which lets a page tell "nothing to show" from a
 * card with empty fields.
 */
export function cardDetail(data: unknown): CardDetailView | undefined {
  if (!isRecord(data)) return undefined
  // A card that was not handed on has no `transfer` record; the field then stays undefined, so a
  // page can leave that section out.
  const t = isRecord(data.transfer) ? data.transfer : undefined
  const position = text(data.createUserPosition)
  const name = text(data.createUserName)
  return {
    number: text(data.number),
    categoryName: text(data.categoryName),
    productName: text(data.productName),
    transfer: t && { fromUserName: text(t.fromUserName), toUserName: text(t.toUserName), createTime: text(t.createTime), costStatus: text(t.costStatus) },
    orders: records(data.orders).map((o) => ({ number: text(o.number), name: text(o.name), status: text(o.status) })),
    creator: position || name ? `${position}-${name}` : '',
    createTime: text(data.createTime),
  }
}

/**
 * Pairs each count field of the reply with its label. The order here is the order in which every
 * package lists its counts.
 */
const SERIES_COUNTS = [
  ['noUseCount', '库存'],
  ['saleCount', '已售卡'],
  ['transferCount', '已转卡'],
  ['examinationCount', '已体检'],
  ['destroyCount', '已注销'],
  ['yhxCount', '已核销'],
] as const

export interface SeriesDetailView {
  name: string
  categoryCode: string
  packages: Array<{ productName: string; myCount: number; counts: Array<{ label: string; value: number }> }>
}

/**
 * Each package gets all six counts, in the order of `SERIES_COUNTS`, so the rows of different
 * packages line up.
 */
export function seriesDetail(data: unknown): SeriesDetailView | undefined {
  if (!isRecord(data)) return undefined
  return {
    name: text(data.name),
    categoryCode: text(data.categoryCode),
    packages: records(data.pcList).map((p) => ({
      productName: text(p.productName),
      myCount: num(p.myCount),
      counts: SERIES_COUNTS.map(([field, label]) => ({ label, value: num(p[field]) })),
    })),
  }
}

/** A collaborator as the receiver picker's tag group shows it. */
export interface ReceiverTag {
  assistId: Id
  assistName: string
  name: string
  value: string
  checked: boolean
}

export const receiverTags = (list: unknown): ReceiverTag[] =>
  records(list).map((c) => {
    // The id keeps its own type for requests, while `value` below holds the same id as text for
    // the tag group.
    const assistId = typeof c.assistId === 'number' ? c.assistId : text(c.assistId)
    return { assistId, assistName: text(c.assistName), name: text(c.assistName), value: text(c.assistId), checked: false }
  })

/** The first receiver of the hand-over list, if the text holds one. */
export function firstReceiver(stored: unknown): { name: string; id: Id } | undefined {
  if (typeof stored !== 'string' || !stored) return undefined
  let list: unknown
  try {
    // The stored text may be cut short or not JSON at all; the parse error then means "no
    // receiver" instead of breaking the page.
    list = JSON.parse(stored)
  } catch {
    return undefined
  }
  const first = record<{ assistName: unknown; assistId: unknown }>(Array.isArray(list) ? list[0] : undefined)
  // An entry without a usable id counts as no receiver, even if it has a name.
  // `[{"assistId":7,"assistName":"A"}]` gives name "A" and id 7; an empty list gives undefined.
  if (first.assistId === undefined || first.assistId === null || text(first.assistId) === '') return undefined
  return { name: text(first.assistName), id: typeof first.assistId === 'number' ? first.assistId : text(first.assistId) }
}

/** The request record without the fields whose value is the empty text. */
export function withoutEmpty<T extends Record<string, unknown>>(query: T): Partial<T> {
  // Only the exact empty text is dropped; 0, false and null stay in the request. `{ like: '',
  // orderByStatus: 1 }` becomes `{ orderByStatus: 1 }`.
  return Object.fromEntries(Object.entries(query).filter(([, v]) => v !== '')) as Partial<T>
}

export interface ExaminationRow {
  key: string
  orderNo: string
  /** The day of the arrival, beside the order number. */
  day: string
  cardNo: string
  productName: string
  price: string
  item: string
  money: string
  appointmentTime: string
  hospitalName: string
  idNumber: string
  sex: string
  marriage: string
  age: string
}

/**
 * The index in the key keeps rows apart when one order and card appear twice. `day` is the first
 * ten characters of the appointment time, so "2024-03-12 08:12:00" gives "2024-03-12" and an empty
 * time gives an empty day.
 */
export const examinationRows = (list: unknown): ExaminationRow[] =>
  records(list).map((r, i) => ({
    key: `${text(r.orderNo)}|${text(r.cardNo)}|${i}`,
    orderNo: text(r.orderNo),
    day: text(r.appointmentTime).slice(0, 10),
    cardNo: text(r.cardNo),
    productName: text(r.productName),
    price: text(r.price),
    item: text(r.item),
    money: text(r.money),
    appointmentTime: text(r.appointmentTime),
    hospitalName: text(r.hospitalName),
    idNumber: text(r.idNumber),
    sex: text(r.sex),
    marriage: text(r.marriage),
    age: text(r.age),
  }))
