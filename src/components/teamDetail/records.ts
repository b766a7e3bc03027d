// What the team customer detail reads from its replies, the modes its query selects, and the
// lines its record tabs show. Pure functions, so the rules can be tested without the page.
import type { Id, LooseRecord } from '@/api/records'
import type { TagRecord } from '@/components/checkbox-group/types'
import type { FallLogEntry } from '@/components/kit/dialogs/dialogTypes'
import { formatMoney } from '@/helpers/money'
import { imageSrc, text } from '@/helpers/read'

/** The detail record as `customerDetail` returns it for a team customer. */
export interface TeamDetailRecord {
  customerId?: Id
  customerName?: string
  isProtected?: number | string
  createType?: number | string
  isOrderForm?: number | string
  isApp?: number | string
  newName?: string | null
  newCode?: string | null
  newBusinessName?: string | null
  businessName?: string | null
  code?: string | null
  level?: string
  source?: string
  trade?: string
  lastFollowTime?: string | null
  chanceSumMoney?: unknown
  shouldPayBack?: unknown
  payBack?: unknown
  totalhouldMoney?: unknown
  dealNumState?: number | string | null
  imageList?: unknown
  areaInfo?: string
  detailAddress?: string
  previousYearsExamination?: string
  staffCount?: unknown
  contactName?: string
  contactTel?: string | null
  contactDepartment?: string
  contactPosition?: string
  contactEmail?: string
  remarks?: string
  dutyName?: string
  lastDutyName?: string
  notFollowDays?: unknown
  intoSeaCount?: unknown
  fallInTime?: number | string | null
  receiveCount?: unknown
  updateTime?: string | null
  createBy?: string
  createTime?: string
  LiableUser?: unknown
  customerLog?: unknown
  [key: string]: unknown
}

export interface LiableUserEntry {
  userName?: string
  followCount?: unknown
  followLastTime?: string
  claimTime?: string
}

/** The page's modes, read once from the query. */
export interface DetailMode {
  /**
   * NaN when the query has no `customerId`; `init` in useTeamLists turns a non-finite id into an
   * empty text before it goes into the request objects.
   */
  customerId: number
  /** The view code; null when the opener gave none. */
  type: number | null
  /** -1 when `message` is absent, else its text. */
  messageStatus: string | -1
  /** `message` 1: read-only without bottom bars. */
  teamCust: boolean
  /** Approval mode. */
  isApp: boolean
  /** Base-information mode. */
  showPro: boolean
  /** Opened for one intention's follow-ups. */
  followMode: boolean
  showmk: boolean
  /**
   * The one field `followUpQuery` puts in the request object in follow-up mode; an empty text when
   * the query has none.
   */
  chanceId: string
  routeName: string
}

/**
 * Presence is what counts, not content: a key given with an empty value still passes. `type`
 * therefore needs its own test for an empty text, since Number('') is 0 and would otherwise pass
 * for a view code.
 */
const has = (q: Record<string, string>, key: string): boolean => q[key] !== undefined

/**
 * The 0/1 flags go through Number, so a missing key becomes NaN and reads false. A `message` of
 * "1" gives messageStatus "1" and teamCust true. A `message` of "0" gives messageStatus "0" and
 * teamCust false, yet it still hides the contact rows, because `showsContacts` asks for -1
 * exactly.
 */
export function readMode(q: Record<string, string>): DetailMode {
  // The mere presence of `tab` switches this mode on, whatever its value; `routeName` is filled
  // only then.
  const followMode = has(q, 'tab')
  return {
    customerId: Number(q.customerId),
    type: has(q, 'type') && q.type !== '' ? Number(q.type) : null,
    messageStatus: has(q, 'message') ? q.message : -1,
    teamCust: has(q, 'message') && Number(q.message) === 1,
    isApp: Number(q.isApp) === 1,
    showPro: Number(q.pro) === 1,
    followMode,
    showmk: Number(q.showmk) === 1,
    chanceId: q.chanceId ?? '',
    routeName: followMode ? (q.name ?? '') : '',
  }
}

/** Contact rows show in the ordinary and follow-up modes only. */
export const showsContacts = (m: DetailMode): boolean => m.messageStatus === -1 && m.showPro === m.isApp

/** A value of the detail rows: empty, missing or 0 reads "-". */
export function dash(value: unknown): string {
  // The strict test catches the number 0 alone; a text "0" goes on to `text` like other values.
  return value === 0 ? '-' : text(value) || '-'
}

/** Missing shows as nothing. */
export const plain = (value: unknown): string => text(value)

export function dealState(count: unknown): string {
  // Missing or unreadable counts become 0 here, so they read as no deal: "3" gives 多次成交, 1 gives
  // 单次成交, null gives 未成交.
  const n = Number(count) || 0
  if (n > 1) return '多次成交'
  return n === 1 ? '单次成交' : '未成交'
}

export const money = (value: unknown): string => formatMoney(value, false)

export function wholeNumber(value: unknown): number {
  // Cuts toward zero and does not round: "12.9" gives 12 and -1.5 gives -1. Text that is no
  // number, and infinity, give 0.
  const n = Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

/** The head's marks: only a protected customer shows its group. */
export function headMarks(r: TeamDetailRecord): string[] {
  // An unprotected customer leaves here with no marks at all, even with createType 2 or an order
  // form. For the others the marks keep the order of the pushes below.
  if (Number(r.isProtected) !== 1) return []
  const marks: string[] = []
  if (Number(r.createType) === 2) marks.push('/static/image/mipmap-hdpi/gon@3x.png')
  if (Number(r.isProtected) > 0) marks.push('/static/image/mipmap-hdpi/bao@3x.png')
  if (Number(r.isOrderForm) === 1) marks.push('/static/image/mipmap-hdpi/dan@3x.png')
  return marks
}

/** "划入公海时间 (倒计时):": undefined leaves the row out. */
export function fallInText(value: unknown): string | undefined {
  // -1 counts as a number or a text and removes the whole row; an empty value keeps the row with
  // "-". So 5 gives "5天", and a caller has to tell undefined from "-".
  if (Number(value) === -1) return undefined
  const days = text(value)
  return days === '' ? '-' : `${days}天`
}

/** A list member of a reply; anything that is not a list counts as empty. */
export function rowsOf<T>(value: unknown): T[] {
  // The cast checks nothing about the members, and the array comes back uncopied. Callers that
  // read fields of the members filter with `isRecord` first, because a null among them would
  // throw.
  return Array.isArray(value) ? (value as T[]) : []
}

export function textsOf(value: unknown): string[] {
  // Dropped members close the gap, so positions in the result need not match those in the reply.
  return rowsOf<unknown>(value).filter((v): v is string => typeof v === 'string' && v !== '')
}

/** Picture addresses fit for `src` (web or relative); any other address is left out. */
export const picturesOf = (value: unknown): string[] => textsOf(value).map((url) => imageSrc(url)).filter((url) => url !== '')

/**
 * The null test is needed because typeof null is "object", and arrays are turned away so that a
 * list is not read as a record.
 */
export const isRecord = (value: unknown): value is LooseRecord => typeof value === 'object' && value !== null && !Array.isArray(value)

/**
 * Entries may be null, as the return type says; a caller has to check each one before reading its
 * fields.
 */
export const liableUsers = (r: TeamDetailRecord): Array<LiableUserEntry | null> => rowsOf<LiableUserEntry | null>(r.LiableUser)
export const fallLog = (r: TeamDetailRecord): FallLogEntry[] => rowsOf<FallLogEntry>(r.customerLog)

// ---------------------------------------------------------------------------------------
// Record tabs

/** One label and value of a record row; `link` makes the value (or a "查看详情" after it) tappable. */
export interface RecordLine {
  label: string
  value: string
  link?: string
  /** A mark after the value (a status). */
  mark?: string
}

export interface RecordRow {
  lines: RecordLine[]
  /** Status or state at the row's right. */
  side?: string
  /**
   * Set by `protectRow` alone among the row builders here, for status 1 (通过).
   */
  sideActive?: boolean
}

/**
 * The number 0 counts as empty, but the text "0" does not: or(0) gives "-", or("0") gives "0". The
 * fallback may itself be an empty text, which `suffixed` and `followRow` use as a test for
 * emptiness.
 */
const or = (value: unknown, fallback = '-'): string => (value === undefined || value === null || value === '' || value === 0 ? fallback : String(value))
/**
 * The emptiness test comes before the unit is added, so no unit is stuck to the dash: 30 with "%"
 * gives "30%", while 0 or null gives "-".
 */
const suffixed = (value: unknown, unit: string): string => (or(value, '') === '' ? '-' : `${String(value)}${unit}`)
/**
 * Blank values must leave before the lookup: Number('') and Number(null) are both 0 and would show
 * the entry for "0", such as 待审批. The detour through Number lets 1, "1" and "01" find the same
 * entry. A code the table lacks gives an empty text, not a dash.
 */
const label = (table: Record<string, string>, value: unknown): string =>
  value === undefined || value === null || value === '' ? '' : (table[String(Number(value))] ?? '')

const PROTECT_STATUS: Record<string, string> = { '0': '待审批', '1': '通过', '2': '拒绝', '3': '撤回' }

export function protectRow(p: LooseRecord): RecordRow {
  return {
    lines: [
      { label: '客户业务保护:', value: or(p.typeName) },
      { label: '保护理由:', value: or(p.applyReason) },
      { label: '发起人:', value: or(p.userName) },
      { label: '发起时间:', value: or(p.createTime) },
      { label: '保护开始时间:', value: or(p.applyTime) },
      { label: '保护到期时间:', value: or(p.endTime) },
    ],
    side: label(PROTECT_STATUS, p.status),
    sideActive: Number(p.status) === 1,
  }
}

const firstOf = (list: unknown): LooseRecord | undefined => {
  // Looks at the first member only: if that one is not a record, the result is undefined even when
  // a later member is.
  const first: unknown = rowsOf<unknown>(list)[0]
  return isRecord(first) ? first : undefined
}

/**
 * The rows appear in the order they are pushed, so the optional product rows have to be added
 * between the two fixed groups. `applyState` goes to the row's side, apart from `status`, which
 * has a line of its own.
 */
export function intentionRow(c: LooseRecord): RecordRow {
  const product = firstOf(c.chanceProducts)
  const lines: RecordLine[] = [
    { label: '意向项目名称:', value: or(c.name) },
    { label: '业务类型:', value: or(c.serviceType), link: '查看详情' },
    { label: '意向阶段:', value: suffixed(c.progress, '%') },
    { label: '意向状态:', value: label({ '0': '已作废', '1': '生效中' }, c.status) },
    { label: '跟进次数:', value: or(c.followCount) },
    { label: '往年体检机构:', value: or(c.yearsExamination) },
    { label: '预计体检时间:', value: or(c.inspectionTime) },
  ]
  // Without a product both rows are left out, whereas `followRow` keeps them with "-". `plain` is
  // used here, so these two rows do not get the dash that `or` gives to a number 0.
  if (product) lines.push({ label: '预计体检人数:', value: plain(product.count) }, { label: '预算:', value: plain(product.money) })
  lines.push(
    { label: '预计签单时间:', value: or(c.billDate) },
    { label: '预计合同金额:', value: suffixed(c.money, '元') },
    { label: '联系人:', value: or(c.contactName) },
    { label: '联系方式:', value: or(c.contactTel) },
    { label: '创建人:', value: or(c.realname) },
    { label: '创建时间:', value: or(c.createTime) },
  )
  return { lines, side: label({ '0': '未转为订单', '1': '已转为订单' }, c.applyState) }
}

/**
 * Keyed by number and read through `reviewMark`, not `label`, so text codes are refused instead of
 * converted.
 */
const REVIEW: Record<number, string> = { 0: '待审核', 1: '已通过', 2: '已拒绝' }

/** The review mark reads numbers only: a text "0" shows none. */
const reviewMark = (status: unknown): string => (typeof status === 'number' ? (REVIEW[status] ?? '') : '')

export function followRow(f: LooseRecord): RecordRow {
  // Anything but a plain record becomes undefined here, so the optional chaining further down
  // gives "-" for the contact and product rows instead of throwing.
  const chance = isRecord(f.chance) ? f.chance : undefined
  // The products sit under `products` of the nested intention here; `intentionRow` reads them from
  // `chanceProducts`.
  const product = chance ? firstOf(chance.products) : undefined
  const lines: RecordLine[] = [
    { label: '跟进类型:', value: plain(f.followType), link: '查看详情', mark: reviewMark(f.status) },
    { label: '业务类型:', value: or(f.serviceType) },
    { label: '意向阶段:', value: suffixed(f.progress, '%') },
    { label: '客户意向:', value: or(f.chanceName) },
  ]
  // These two rows vanish when the follow-up carries no intention, while the other rows that
  // depend on it stay and show "-".
  if (chance) lines.push({ label: '往年体检机构:', value: or(chance.yearsExamination) }, { label: '预计体检时间:', value: or(chance.inspectionTime) })
  // The amount is tested with an empty fallback before its sign is added: 500 gives "￥500", and a
  // missing or zero amount gives a bare "-".
  lines.push(
    { label: '预计体检人数:', value: or(product?.count) },
    { label: '预算:', value: or(product?.money) },
    { label: '预计签单时间:', value: or(f.billDate) },
    { label: '预计合同金额:', value: or(f.money, '') === '' ? '-' : `￥${String(f.money)}` },
    { label: '跟进时间:', value: or(f.followTime) },
    { label: '跟进内容:', value: or(f.content) },
    { label: '客户定位:', value: or(f.address) },
    { label: '联系人:', value: or(chance?.contactName) },
    { label: '联系方式:', value: or(chance?.contactTel) },
    { label: '创建人:', value: or(f.realname) },
    { label: '创建时间:', value: or(f.createTime) },
  )
  return { lines }
}

/**
 * The key "-1" is reachable because `label` turns the value into a number and back to text, which
 * keeps the sign.
 */
const ORDER_STATUS: Record<string, string> = { '2': '待审批', '1': '正常', '0': '禁用', '-1': '删除' }

export interface OrderCard {
  /**
   * True when the order names a creator other than the current user.
   */
  assist: boolean
  customerName: string
  status: string
  products: Array<{ title: string; people: string }>
  lines: RecordLine[]
  income: string
  endDate: string
  money: string
}

export function orderCard(o: LooseRecord, userId: unknown): OrderCard {
  // Ids are compared as texts, so 7 and "7" are the same user. An order without a creator never
  // counts as assisted. With an undefined `userId`, an order that has an ordinary creator id does
  // count as assisted, so the user has to be known before the cards are built.
  const creator = o.createUserId
  return {
    assist: creator !== undefined && creator !== null && creator !== '' && String(creator) !== String(userId),
    customerName: plain(o.customerName),
    status: label(ORDER_STATUS, o.status),
    products: rowsOf<unknown>(o.productList)
      .filter(isRecord)
      .map((p) => ({ title: or(p.title), people: `${or(p.personNum)}人` })),
    lines: [
      { label: '负责人：', value: or(o.createUser) },
      { label: '订单业务包含：', value: or(o.type) },
      { label: '订单编号：', value: or(o.orderNo) },
      { label: '创建时间：', value: or(o.createTime) },
    ],
    income: label({ '0': '未完成全部回款', '1': '已完成全部回款' }, o.incomeFinish),
    endDate: or(o.endDate, '无'),
    money: or(o.money),
  }
}

export function contractRow(c: LooseRecord): RecordRow {
  // An empty or missing list drops the payment ratio row below instead of showing a lone "%".
  const percentages = rowsOf<unknown>(c.percentageList)
  const lines: RecordLine[] = [
    { label: '合同编号:', value: or(c.orderNo), link: 'order' },
    { label: '合同类型:', value: label({ '1': '第三方', '2': '团体', '3': '供应商' }, c.contractType) },
    { label: '合同金额:', value: `￥${or(c.money)}` },
    { label: '合同签订日期:', value: or(c.billDate) },
    { label: '合同开始日期:', value: or(c.startDate) },
  ]
  // One percent sign closes the whole chain: [30, 70] reads "30-70%".
  if (percentages.length) lines.push({ label: '合同付款比例:', value: `${percentages.map(String).join('-')}%` })
  lines.push(
    { label: '结算方式:', value: or(c.paymentMethod) },
    { label: '合同附件:', value: '', link: '查看附件' },
    { label: '创建人:', value: or(c.createUser) },
    { label: '创建时间:', value: or(c.createTime) },
  )
  return { lines }
}

export interface PaymentTotals {
  total: string
  paid: string
  remaining: string
}

/** The totals as the server sends them; a missing one reads 0. */
export function paymentTotals(p: LooseRecord): PaymentTotals {
  // The fallback is "0" here, not a dash, so a missing total and a zero total both read "￥0". The
  // amount is not grouped or rounded: 1200 reads "￥1200".
  const amount = (v: unknown) => `￥${or(v, '0')}`
  // The remainder is the server's own figure from `totalhouldMoney`; it is not worked out as total
  // minus paid, so the three need not add up.
  return { total: amount(p.totalMoney), paid: amount(p.totalPayBackMoney), remaining: amount(p.totalhouldMoney) }
}

export function paymentRow(p: LooseRecord): RecordRow {
  // The row's side holds a fixed prompt; the payment state is shown as one of the lines instead.
  return {
    lines: [
      { label: '订单编号:', value: or(p.agreementNumber) },
      { label: '客户名称:', value: or(p.customerName) },
      { label: '回款计划:', value: `${or(p.payBackPlanCount)}笔` },
      { label: '应回款金额:', value: `￥${or(p.shouldPayBack)}` },
      { label: '已回款金额:', value: `￥${or(p.totalPayBack)}` },
      { label: '剩余应回款金额:', value: `￥${or(p.remainingPayBack)}` },
      { label: '回款比例:', value: suffixed(p.payBackPercentage, '%') },
      { label: '是否完成全部回款:', value: label({ '0': '未完成', '1': '已完成' }, p.status) },
      { label: '创建人:', value: or(p.userName) },
    ],
    side: '查看详情',
  }
}

export function invoiceTitleRow(t: LooseRecord): RecordRow {
  return {
    lines: [
      { label: '抬头:', value: or(t.title) },
      { label: '税号:', value: or(t.taxNumber) },
      { label: '开户行:', value: or(t.bank) },
      { label: '地址:', value: or(t.address) },
      { label: '电话:', value: or(t.phone) },
      { label: '银行账号:', value: or(t.bankNumber) },
      { label: '创建人:', value: or(t.userName) },
      { label: '创建时间:', value: or(t.createTime) },
    ],
  }
}

/**
 * The type and the status come from `label`, so an unknown code leaves the spot empty, while the
 * other fields fall back to a dash.
 */
export function receiptRow(r: LooseRecord): RecordRow {
  return {
    lines: [
      { label: '订单编号:', value: or(r.orderNumber), link: 'order' },
      {
        label: '发票类型:',
        value: label({ '1': '增值税专用发票', '2': '增值税普通发票' }, r.type),
        mark: label({ '0': '待审核', '1': '已开票', '2': '不开票' }, r.status),
      },
      { label: '抬头:', value: or(r.title) },
      { label: '税号:', value: or(r.taxNumber) },
      { label: '开户行:', value: or(r.bank) },
      { label: '地址:', value: or(r.address) },
      { label: '电话:', value: or(r.phone) },
      { label: '银行账号:', value: or(r.bankNumber) },
      { label: '开票金额:', value: `￥${or(r.money)}` },
      { label: '备注:', value: or(r.remarks) },
      { label: '创建人:', value: or(r.userName) },
      { label: '创建时间:', value: or(r.createTime) },
    ],
  }
}

// ---------------------------------------------------------------------------------------
// Intentions and follow-ups: the two request objects and the filter tags

export interface IntentionQuery {
  billSort?: string
  createSor?: string
  updateSort?: string
  customerId?: string
  params?: string
  /**
   * An empty text when no stage filter is set, otherwise a list of stage names; `resetIntentions`
   * puts the empty text back.
   */
  progressList?: string[] | ''
  typeIdList?: string[]
  userId?: string
  pageIndex?: number
  pageSize?: number
  [key: string]: unknown
}

export interface FollowUpQuery {
  customerId?: string
  chanceId?: string
  dateSort?: number | ''
  singleSort?: number | ''
  params?: string
  single?: string
  startTime?: string
  endTime?: string
  /**
   * Kind codes from 1 to 6 as `followKindCodes` makes them, not the tags' own values, which start
   * at 0.
   */
  typeList?: number[]
  /**
   * Stage names, looked up from the chosen positions by `stageNamesAt`.
   */
  singleList?: string[]
  typeIdList?: string[]
  pageIndex?: number
  pageSize?: number
  [key: string]: unknown
}

/**
 * Sent as the page size together with page 1, so each list comes in one request; nothing here asks
 * for a second page.
 */
export const ALL_ROWS = 100000

export function intentionQuery(customerId: string): IntentionQuery {
  // `typeIdList` is not among the defaults, so assigning this object onto an existing one leaves a
  // business type filter that is already there.
  return { billSort: '', createSor: '', updateSort: '', customerId, params: '', progressList: '', userId: '', pageIndex: 1, pageSize: ALL_ROWS }
}

/** In follow-up mode the object holds only the intention. */
export function followUpQuery(mode: DetailMode, customerId: string): FollowUpQuery {
  // No customer id, sort or filter fields are set at the start; `toOrder` in useTeamLists still
  // adds the page fields before it sends.
  if (mode.followMode) return { chanceId: mode.chanceId }
  return { customerId, dateSort: '', singleSort: '', params: '', single: '', startTime: '', endTime: '', typeIdList: [], pageIndex: 1, pageSize: ALL_ROWS }
}

/**
 * The order is part of the protocol, because an entry's position plus one is its code: 拜访 at
 * position 1 is sent as 2. `followKindIcon` uses the same numbering, with 2 to 4 for the visits.
 * Inserting or moving an entry would shift the codes of those after it.
 */
const FOLLOW_KINDS = ['电话跟进', '拜访', '预约拜访', '陌生拜访', '微信跟进', '其他跟进'] as const

/**
 * Builds new tag objects on each call, so ticks set on one list do not show on another.
 */
export const followKindTags = (): TagRecord[] => FOLLOW_KINDS.map((name, i) => ({ name, value: String(i), checked: false }))

/** The chosen kinds as the filter's numbers: position plus one. */
export const followKindCodes = (values: string[]): number[] => values.map((v) => Number(v) + 1)

/** Stage tags from `gjjdValues`: by position (the follow-up drawer) or by name (the intention drawer). */
export function stageTagsOf(stages: unknown, by: 'position' | 'name'): TagRecord[] {
  // Positions are counted after the non-records are dropped. `stageNamesAt` must therefore look
  // them up in the tag list made here, not in the raw stages of the reply.
  return rowsOf<unknown>(stages)
    .filter(isRecord)
    .map((s, i) => ({ name: plain(s.name), value: by === 'name' ? plain(s.name) : String(i), checked: false }))
}

export function businessTypeTags(types: unknown): TagRecord[] {
  return rowsOf<unknown>(types)
    .filter(isRecord)
    .map((t) => ({ name: plain(t.realname), value: plain(t.id), checked: false }))
}

/** The names of the chosen stages of the position-valued tags. */
export const stageNamesAt = (tags: TagRecord[], values: string[]): string[] =>
  values.map((v) => tags[Number(v)]?.name).filter((n): n is string => typeof n === 'string')

/**
 * `intentionSort` goes by position, so the order of these entries has to match its three fields:
 * creation, update, expected signing.
 */
export const INTENTION_SORTS = [{ label: '创建时间' }, { label: '更新时间' }, { label: '预计签单时间' }]
export const FOLLOW_SORTS = [
  { label: '跟进时间', value: '0' },
  { label: '意向阶段', value: '1' },
]

/** The sort fields of the intention request for the entry at a position. */
export function intentionSort(position: number): Pick<IntentionQuery, 'createSor' | 'updateSort' | 'billSort'> {
  // The two fields not chosen are emptied on purpose of the merge: assigned onto the request, they
  // clear the previous sort. Position 1 gives updateSort "1" and the others empty; a position past
  // 2 clears all three.
  return { createSor: position === 0 ? '1' : '', updateSort: position === 1 ? '1' : '', billSort: position === 2 ? '1' : '' }
}

export function followSort(value: unknown): Pick<FollowUpQuery, 'dateSort' | 'singleSort'> {
  // Only 1, as a number or a text, sorts by stage; any other value, undefined included, falls back
  // to the follow-up time. The field not chosen is emptied so that both sorts are not sent at
  // once.
  return String(value) === '1' ? { singleSort: 1, dateSort: '' } : { dateSort: 1, singleSort: '' }
}

/** The kind icon of a follow-up card: visits, the other kinds, or none. */
export function followKindIcon(typeNo: unknown): string | undefined {
  // Expects the codes that start at 1, not tag positions. A null becomes 0 and a missing value
  // NaN, and both end without an icon.
  const n = Number(typeNo)
  if (n === 2 || n === 3 || n === 4) return '/static/image/mipmap-hdpi/smbf-icon.png'
  if (n === 1 || n === 5 || n === 6) return '/static/image/mipmap-hdpi/ddgj-icon.png'
  return undefined
}
