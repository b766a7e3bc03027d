// The approvals: categories with their form items (every item kind), the approval chains, and
// seeded approvals in every status, with approver levels, copy-to people and business subjects.
import { teamOrdersOf } from './teamOrders'
import { productsOf } from './products'
import { teamsOf } from './teams'
import type { World } from '../world'
import { seedDates } from './seedDates'

/** 1 text, 2 pictures, 3 files, 4 number, 5 time, 6 select. */
export interface DemoItem {
  id: number
  title: string
  type: 1 | 2 | 3 | 4 | 5 | 6
  isRequired: 0 | 1
  /**
   * Null on items made without a limit, an empty text on items 202 and 203, and a number
   * elsewhere, so a reader has to cope with all three forms.
   */
  limitCount: number | string | null
  dateType: string
  /**
   * Filled for the select item and empty on the others; the value of a choice is its place in the
   * list, counted from 0.
   */
  itemList: Array<{ label: string; value: number }>
  fileList: string[]
}

/** A level of the chain: 1 approvers, anything else the default copy-to people. */
export interface DemoLevel {
  type: number
  /** 2 supervisor, 3 multi-level supervisor, 4 role. */
  userType: number
  roleName: string
  /**
   * Counted separately for approvers and copy-to people: category 3 has approver levels 1, 2 and 3
   * beside a copy-to level that is also 1, so sort alone does not identify a level.
   */
  sort: number
  /** Who: a fixed person, or the applicant's supervisor. */
  people: Array<number | 'supervisor'>
  /** Default copy-to people: 0 cannot be taken off the form. */
  isDelete?: number
}

export interface DemoCategory {
  categoryId: number
  name: string
  icon: string
  groupName: string
  items: DemoItem[]
  levels: DemoLevel[]
}

export interface DemoApprover {
  sort: number
  userId: number
  /** 0 审批中, 1 已通过, 2 已拒绝. */
  status: 0 | 1 | 2
  /**
   * Empty as long as the approver's status is 0.
   */
  approvalTime: string
  reminded: boolean
}

export interface DemoRemark {
  userId: number
  remarksTime: string
  remarks: string
}

/** A value as the detail shows it: 2 picture, 3 attachment, 4 parts joined by "|", else plain. */
export interface DemoValue {
  type: number
  itemTitle: string
  /**
   * Always text, whatever the kind: an amount is "1280", a subject approval holds the id of its
   * record, and a type 4 value keeps its parts in one string, as in "2024-06-03 上午|2024-06-04 下午".
   */
  itemContent: string
}

export interface DemoApproval {
  approvalId: number
  /**
   * 0 on the seeded business-subject approvals, which belong to no form category; categoryById
   * finds nothing for them, so the name is held on the approval itself.
   */
  categoryId: number
  categoryName: string
  title: string
  applicantId: number
  createTime: string
  /** 0 待审批, 1 审批通过, 2 审批失败, 3 已撤销. */
  status: 0 | 1 | 2 | 3
  /** The subject: 0 none, 1 customer, 2 order, 3 product, 4 protection, 5 team follow-up. */
  type: number
  applyReason: string
  values: DemoValue[]
  /**
   * Each approver has a status apart from the approval's own: in 5006 the first has passed and the
   * second is pending, so the whole stays at 0.
   */
  approvers: DemoApprover[]
  copyTo: number[]
  remarks: DemoRemark[]
}

export interface ApprovalState {
  approvals: DemoApproval[]
  nextId: number
}

/** Who decides first for whom. */
const SUPERVISOR: Record<number, number> = { 1001: 1002, 1002: 1003, 1003: 1004, 1004: 1003 }
/**
 * The chain has no top: 1001 leads to 1002, then 1003, then 1004, and from there back to 1003.
 * Code that climbs several levels must bound its steps. A user missing from the table gets 1002.
 */
export const supervisorOf = (userId: number): number => SUPERVISOR[userId] ?? 1002

/**
 * The extra fields are spread last so they replace the defaults, and the two empty lists are
 * created anew on each call, so no two items share one.
 */
const item = (id: number, title: string, type: DemoItem['type'], isRequired: 0 | 1, more: Partial<DemoItem> = {}): DemoItem => ({
  id,
  title,
  type,
  isRequired,
  limitCount: null,
  dateType: '',
  itemList: [],
  fileList: [],
  ...more,
})

/**
 * Values come from the argument order, so 事假 is 0 and 调休 is 3; inserting or reordering labels
 * changes what an already stored value means.
 */
const options = (...labels: string[]) => labels.map((label, value) => ({ label, value }))

/**
 * One module-level list for all worlds, unlike the approvals, which are kept per world; a change
 * made to it here would show in every world.
 */
export const categories: DemoCategory[] = [
  {
    categoryId: 1,
    name: '请假申请',
    icon: '/static/logo.png',
    groupName: '人事',
    items: [
      item(101, '请假类型', 6, 1, { itemList: options('事假', '病假', '年假', '调休') }),
      item(102, '开始时间', 5, 1, { dateType: 'dateTime' }),
      item(103, '请假天数', 4, 1, { limitCount: 2 }),
      item(104, '请假事由', 1, 1, { limitCount: 50 }),
      item(105, '证明图片', 2, 0, { limitCount: 3 }),
      item(106, '附件', 3, 0, { limitCount: 2, fileList: ['(请上传单据照片)'] }),
    ],
    levels: [
      { type: 1, userType: 2, roleName: '', sort: 1, people: ['supervisor'] },
      { type: 2, userType: 0, roleName: '', sort: 1, people: [1003], isDelete: 0 },
    ],
  },
  {
    categoryId: 2,
    name: '报销申请',
    icon: '/static/logo.png',
    groupName: '财务',
    items: [
      item(201, '报销金额', 4, 1, { limitCount: 8 }),
      item(202, '费用说明', 1, 0, { limitCount: '' }),
      item(203, '发票', 2, 1, { limitCount: '' }),
      item(204, '发生日期', 5, 0, { dateType: 'date' }),
    ],
    levels: [{ type: 1, userType: 2, roleName: '', sort: 1, people: ['supervisor'] }],
  },
  {
    categoryId: 3,
    name: '外出申请',
    icon: '/static/logo.png',
    groupName: '人事',
    items: [],
    levels: [
      { type: 1, userType: 2, roleName: '', sort: 1, people: ['supervisor'] },
      { type: 1, userType: 3, roleName: '', sort: 2, people: [1003] },
      { type: 1, userType: 4, roleName: '总经理', sort: 3, people: [1004] },
      { type: 2, userType: 0, roleName: '', sort: 1, people: [1002, 1007] },
    ],
  },
]

/** Every group, the empty one too. */
export const groupNames = ['人事', '财务', '行政']

/**
 * The id may come as a number or as its digits, since "2" and 2 both match. Undefined turns into
 * NaN and null into 0, and neither equals a category id, which start at 1.
 */
export const categoryById = (id: unknown): DemoCategory | undefined => categories.find((c) => c.categoryId === Number(id))

const approver = (sort: number, userId: number, status: DemoApprover['status'] = 0, approvalTime = ''): DemoApprover => ({ sort, userId, status, approvalTime, reminded: false })

function seed(world: World): DemoApproval[] {
  const team = teamsOf(world)[0]
  // Prefers a protection still at status 0, to suit the pending approval 5014, and otherwise takes
  // the first of any status. With no protections at all it is undefined, hence the optional
  // chaining below.
  const protection = teamsOf(world).flatMap((t) => t.protections).find((p) => p.status === 0) ?? teamsOf(world).flatMap((t) => t.protections)[0]
  const order = teamOrdersOf(world)[0]
  const product = productsOf(world)[0]
  // Spread first into each record, so whatever is written after it wins, such as the copy-to list
  // that leave sets.
  const base = { applyReason: '', remarks: [] as DemoRemark[], copyTo: [] as number[] }
  const leave = (approvalId: number, applicantId: number, name: string, status: DemoApproval['status'], createTime: string, approvers: DemoApprover[]): DemoApproval => ({
    ...base,
    approvalId,
    categoryId: 1,
    categoryName: '请假申请',
    title: `${name}的请假申请`,
    applicantId,
    createTime,
    status,
    type: 0,
    values: [
      { type: 1, itemTitle: '请假类型', itemContent: '事假' },
      { type: 4, itemTitle: '请假时间', itemContent: '2024-06-03 上午|2024-06-04 下午' },
      { type: 1, itemTitle: '请假事由', itemContent: '家中有事\n需要处理' },
      { type: 2, itemTitle: '证明图片', itemContent: '/static/logo.png' },
    ],
    approvers,
    copyTo: [1003],
  })
  // The day is worked out from the subject type: type 3 gives 10 + 3, so 2024-06-13 09:30:00, half
  // an hour before the approval time of 5013. A missing record leaves the content empty instead of
  // the word "undefined".
  const subject = (approvalId: number, type: number, categoryName: string, label: string, id: unknown, status: DemoApproval['status'], approvers: DemoApprover[]): DemoApproval => ({
    ...base,
    approvalId,
    categoryId: 0,
    categoryName,
    title: `张晓明的${categoryName}`,
    applicantId: 1001,
    createTime: `2024-06-${String(10 + type).padStart(2, '0')} 09:30:00`,
    status,
    type,
    values: [{ type: 1, itemTitle: label, itemContent: String(id ?? '') }],
    approvers,
  })
  // Statuses are written by hand, not derived from the approvers, so the two must be kept in step:
  // 5002 has passed and so has its only approver. 5001 to 5004 run through the four statuses for
  // one applicant.
  return [
    { ...leave(5001, 1001, '张晓明', 0, '2024-06-01 09:00:00', [approver(1, 1002)]), remarks: [{ userId: 1003, remarksTime: '2024-06-01 10:00:00', remarks: '知悉' }] },
    leave(5002, 1001, '张晓明', 1, '2024-05-20 09:00:00', [approver(1, 1002, 1, '2024-05-20 11:00:00')]),
    leave(5003, 1001, '张晓明', 2, '2024-05-10 09:00:00', [approver(1, 1002, 2, '2024-05-10 15:00:00')]),
    leave(5004, 1001, '张晓明', 3, '2024-05-05 09:00:00', [approver(1, 1002)]),
    leave(5005, 1003, '王海燕', 0, '2024-06-02 08:30:00', [approver(1, 1004)]),
    {
      ...base,
      approvalId: 5006,
      categoryId: 2,
      categoryName: '报销申请',
      title: '李建国的报销申请',
      applicantId: 1002,
      createTime: '2024-06-05 14:00:00',
      status: 0,
      type: 0,
      values: [
        { type: 1, itemTitle: '报销金额', itemContent: '1280' },
        { type: 2, itemTitle: '发票', itemContent: '/static/logo.png' },
        { type: 3, itemTitle: '附件', itemContent: '/static/logo.png' },
      ],
      approvers: [approver(1, 1003, 1, '2024-06-05 16:00:00'), approver(2, 1004)],
      copyTo: [1001],
    },
    subject(5011, 1, '客户审批', '客户信息', team?.customerId, 0, [approver(1, 1002)]),
    { ...subject(5012, 2, '订单审批', '订单信息', order?.orderId, 0, [approver(1, 1002)]), values: [{ type: 1, itemTitle: '订单信息', itemContent: String(order?.orderId ?? '') }, { type: 1, itemTitle: '订单金额', itemContent: '1000' }] },
    subject(5013, 3, '产品审批', '产品信息', product?.productId, 1, [approver(1, 1002, 1, '2024-06-13 10:00:00')]),
    { ...subject(5014, 4, '客户保护审批', '保护信息', protection?.id, 0, [approver(1, 1002)]), applyReason: protection?.applyReason || '客户已签意向书' },
    subject(5015, 5, '跟进审批', '跟进信息', 9002, 0, [approver(1, 1002)]),
  ]
}

/**
 * Seeds on the first call and hands back the same object afterwards, so changes made by one caller
 * are seen by the next for as long as the world lives.
 */
export function approvalState(world: World): ApprovalState {
  if (!world.approvals) {
    const approvals = seedDates(world, seed(world))
    // New ids continue after the highest seeded one, 5015, so the first is 5016. The seed must not
    // be empty, because the maximum of no ids is -Infinity.
    world.approvals = { approvals, nextId: Math.max(...approvals.map((a) => a.approvalId)) + 1 } satisfies ApprovalState
  }
  return world.approvals as ApprovalState
}
