// What the approval pages read from the server, read once here so that no malformed reply
// reaches a page as anything but empty values.
import type { Id } from '@/api/records'
import { imageSrc, num, record, records, text } from '@/helpers/read'

export const DEFAULT_AVATAR = '/static/my/index/avatar.png'
/**
 * Rows, approvers, copied people and remarks all pass through this, with the default picture as
 * the second argument of `imageSrc`. The people of the form's approval process and of the picker's
 * hand-back keep their avatar as plain text instead.
 */
export const avatarOf = (v: unknown): string => imageSrc(v, DEFAULT_AVATAR)

/** The list status of an approval: its label and the look of the label. */
const LIST_STATUS: Record<number, { label: string; look: string }> = {
  0: { label: '待审批', look: 'pending' },
  1: { label: '审批通过', look: 'passed' },
  2: { label: '审批失败', look: 'failed' },
  3: { label: '已撤销', look: 'withdrawn' },
}

/** A status the table does not know shows as it came, without a look. */
export function listStatus(status: unknown): { label: string; look: string } {
  // The test comes before the conversion because Number('') and Number(null) are both 0: without
  // it an approval with no status would be labelled 待审批. A number and its text find the same
  // entry, so 1 and "1" both give 审批通过.
  const known = typeof status === 'number' || (typeof status === 'string' && status.trim() !== '') ? LIST_STATUS[Number(status)] : undefined
  return known ?? { label: text(status), look: '' }
}

// ---------------------------------------------------------------- home and lists

export interface Category {
  categoryId: Id
  name: string
  icon: string
}

export interface CategoryGroup {
  groupName: string
  categories: Category[]
}

export function categoryGroups(data: unknown): CategoryGroup[] {
  return records(record(data).approvalGroupResponses).map((g) => ({
    groupName: text(g.groupName),
    categories: records(g.approvalCategoryInfoResponses).map((c) => ({ categoryId: text(c.categoryId), name: text(c.name), icon: imageSrc(c.icon) })),
  }))
}

export interface ApprovalRow {
  approvalId: string
  avatar: string
  title: string
  createTime: string
  /**
   * Kept as it came, not converted: `listStatus` takes a number or numeric text and shows an
   * unknown value unchanged.
   */
  status: unknown
  categoryName: string
}

export function approvalRows(data: unknown): ApprovalRow[] {
  return records(record(data).approvalListResponseList).map((r) => ({
    approvalId: text(r.approvalId),
    avatar: avatarOf(r.avatar),
    title: text(r.title),
    createTime: text(r.createTime),
    status: r.status,
    categoryName: text(r.categoryName),
  }))
}

/** A tick of the filter drawer: `value` is its position in its list. */
export interface FilterTag {
  name: string
  value: string
  checked: boolean
}

export interface FilterOptions {
  statusList: FilterTag[]
  categoryList: FilterTag[]
  groupList: FilterTag[]
}

/**
 * The position is what counts: `pickFilter` puts Number(value) into the query for statuses and
 * categories, so the second name, with value "1", is asked for as 1. Sorting or thinning the names
 * before this point would change what the list is asked for.
 */
const tags = (names: string[]): FilterTag[] => names.map((name, i) => ({ name, value: String(i), checked: false }))

export function filterOptions(data: unknown): FilterOptions {
  const d = record(data)
  // The contents come as plain names, not as records with a `name`. They go into the query by name
  // too, so two equal names are ticked together by `tickFromQuery`.
  const groups = Array.isArray(d.groupNameList) ? d.groupNameList.map((n) => text(n)) : []
  return {
    statusList: tags(records(d.statusList).map((e) => text(e.name))),
    categoryList: tags(records(d.approvalCategoryInfoResponses).map((e) => text(e.name))),
    groupList: tags(groups),
  }
}

// ---------------------------------------------------------------- the form

/** 1 text, 2 pictures, 3 files, 4 number, 5 time, 6 select. */
export type ItemKind = 1 | 2 | 3 | 4 | 5 | 6

export interface FormItem {
  id: string
  title: string
  /**
   * 0 stands for a kind outside 1 to 6; such an item is handled as a typed one, since
   * `isPictureItem` is false for it.
   */
  kind: ItemKind | 0
  required: boolean
  /** Text: most characters; number: most digits; pictures: most pictures. '' when none. */
  limitCount: string
  dateType: string
  options: string[]
  fileList: string[]
  /** The value typed or chosen; pictures are kept apart, as their uploads. */
  content: string
}

export function formItems(data: unknown): FormItem[] {
  return records(data).map((i) => {
    const kind = num(i.type)
    // A null or absent `limitCount` becomes '' here, which `pictureLimit` reads as one picture;
    // only the word "null" lifts the limit there. `content` starts empty, so a required typed item
    // fails its check until something is entered.
    return {
      id: text(i.id),
      title: text(i.title),
      kind: ([1, 2, 3, 4, 5, 6] as const).find((k) => k === kind) ?? 0,
      required: num(i.isRequired) === 1,
      limitCount: i.limitCount === null || i.limitCount === undefined ? '' : text(i.limitCount),
      dateType: text(i.dateType),
      options: records(i.itemList).map((o) => text(o.label)),
      fileList: Array.isArray(i.fileList) ? i.fileList.map((f) => text(f)) : [],
      content: '',
    }
  })
}

/**
 * Files count as pictures here: for both kinds `valueList` sends the uploads and `requiredChecks`
 * counts them, and `content` is not looked at.
 */
export const isPictureItem = (item: FormItem): boolean => item.kind === 2 || item.kind === 3

export interface Person {
  userId: string
  userName: string
  avatar: string
  /** Default copy-to people only: 0 cannot be taken off. */
  isDelete?: number
}

/**
 * Two orders live here: `approverEntries` sends the level's `sort` as `appSort` and each person's
 * own as `sort`.
 */
export interface ApproverLevel {
  userType: number
  roleName: string
  sort: number
  people: Array<Person & { sort: number }>
}

export interface ApprovalProcess {
  levels: ApproverLevel[]
  copyTo: Person[]
}

/**
 * Splits one list of the reply in two. Levels keep the order of the reply; they are not sorted by
 * `sort`, and `approverEntries` follows the same order.
 */
export function approvalProcess(data: unknown): ApprovalProcess {
  const levels: ApproverLevel[] = []
  const copyTo: Person[] = []
  for (const l of records(record(data).approvalProcessListResponses)) {
    // `isDelete` is left out altogether when the reply has none, so that an absent value is not
    // mistaken for 0, which would pin the person to the list.
    const people = records(l.approvalUserResponses).map((p) => ({
      userId: text(p.userId),
      userName: text(p.userName),
      avatar: text(p.avatar),
      sort: num(p.sort),
      ...(p.isDelete === undefined || p.isDelete === null ? {} : { isDelete: num(p.isDelete, 1) }),
    }))
    // Type 1 is an approver level; entries of any other type are flattened into one copy-to list,
    // losing their level and each person's `sort`. Someone named in two such entries appears
    // twice.
    if (num(l.type) === 1) levels.push({ userType: num(l.userType), roleName: text(l.roleName), sort: num(l.sort), people })
    else copyTo.push(...people.map(({ sort: _sort, ...person }) => person))
  }
  return { levels, copyTo }
}

/** "2人(主管)": the level's count and who its people are. */
export function levelCount(level: ApproverLevel): string {
  // Only types 2, 3 and 4 get a suffix, and type 4 names the role itself: three people with the
  // role 财务 read "3人(财务)". Other types show the bare count.
  const suffix = level.userType === 2 ? '(主管)' : level.userType === 3 ? '(多级主管)' : level.userType === 4 ? `(${level.roleName})` : ''
  return `${level.people.length}人${suffix}`
}

/** The hand-back of the copy-to picker: {avatar, userId, userName} records. */
export function handedBackPeople(payload: unknown): Person[] {
  // People without an id are dropped, as a request could not name them. The result carries no
  // `isDelete`, so nobody picked by hand is marked as fixed.
  return records(payload)
    .map((p) => ({ userId: text(p.userId), userName: text(p.userName), avatar: text(p.avatar) }))
    .filter((p) => p.userId !== '')
}

// ---------------------------------------------------------------- the detail

export interface DetailValue {
  type: number
  itemTitle: string
  itemContent: string
}

export interface Approver {
  /**
   * Undefined when the reply gives none. `layoutDetail` builds its levels from the distinct values
   * and skips undefined and NaN, so an approver without a usable `sort` appears in no level.
   */
  sort: number | undefined
  userId: string
  name: string
  avatar: string
  status: number
  approvalTime: string
  isNeedApp: number
  isNeedRemind: number
}

export interface Remark {
  avatar: string
  remarkserName: string
  remarksTime: string
  remarks: string
}

export interface ApprovalDetail {
  title: string
  /** The subject: 0 none, 1 customer, 2 order, 3 product, 4 protection, 5 team follow-up. */
  type: number
  status: number
  ifRecall: boolean
  needMyReview: boolean
  applyReason: string
  /**
   * The order of the reply must be kept: for an order (type 2) `layoutDetail` puts ¥ before the
   * second value, whatever its title, so "500" in that place shows as "¥500".
   */
  values: DetailValue[]
  approvers: Approver[]
  copyTo: Array<{ avatar: string; name: string }>
  remarks: Remark[]
}

/**
 * The two flags are read differently: `ifRecall` goes by the number 1, while `needMyReview` must
 * be the boolean true, so a 1 there counts as false. `isNeedApp` is read with 1 as the second
 * argument because 0 together with status 0 makes `approverShown` hide the approver.
 */
export function approvalDetail(data: unknown): ApprovalDetail {
  const d = record(data)
  return {
    title: text(d.title),
    type: num(d.type),
    status: num(d.status),
    ifRecall: num(d.ifRecall) === 1,
    needMyReview: d.needMyReview === true,
    applyReason: text(d.applyReason),
    values: records(d.approvalItemValueResponseList).map((v) => ({ type: num(v.type), itemTitle: text(v.itemTitle), itemContent: text(v.itemContent) })),
    approvers: records(d.approvalerResponseList).map((a) => ({
      sort: a.sort === null || a.sort === undefined || a.sort === '' ? undefined : num(a.sort, Number.NaN),
      userId: text(a.userId),
      name: text(a.name),
      avatar: avatarOf(a.avatar),
      status: num(a.status),
      approvalTime: text(a.approvalTime),
      isNeedApp: num(a.isNeedApp, 1),
      isNeedRemind: num(a.isNeedRemind, -1),
    })),
    copyTo: records(d.copyPersonResponseList).map((p) => ({ avatar: avatarOf(p.avatar), name: text(p.name) })),
    remarks: records(d.remarksResponseList).map((r) => ({ avatar: avatarOf(r.avatar), remarkserName: text(r.remarkserName), remarksTime: text(r.remarksTime), remarks: text(r.remarks) })),
  }
}

export interface ProtectionDetail {
  type: string
  customer: string
  customerId: string
  user: string
  createTime: string
  endTime: string
  applyReason: string
  remarks: string
}

export function protectionDetail(data: unknown): ProtectionDetail {
  const d = record(data)
  // The key serves as both the reply's field and the record's, and every value is read as text,
  // `type` included, unlike the numeric `type` of `ApprovalDetail`.
  const t = (k: string) => text(d[k])
  return { type: t('type'), customer: t('customer'), customerId: t('customerId'), user: t('user'), createTime: t('createTime'), endTime: t('endTime'), applyReason: t('applyReason'), remarks: t('remarks') }
}
