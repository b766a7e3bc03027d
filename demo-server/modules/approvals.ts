// Approvals: the categories and their forms, the chains, filing, the three lists, the detail,
// decisions (only by an approver whose turn it is), reminders and withdrawal (only by the
// applicant), and the protection request an approval can be about.
import type { DemoModule } from '../types'
import { approvalState, categories, categoryById, groupNames, supervisorOf, type DemoApproval, type DemoApprover, type DemoCategory } from '../data/approvals'
import { stamp } from '../data/followUps'
import { teamsOf } from '../data/teams'
import { fail, ok } from '../envelope'
import { given, text } from '../params'
import { userById, type World } from '../world'

type Params = Record<string, unknown>

/**
 * The position is the status code: 0 waiting, 1 passed, 2 refused, 3 withdrawn. selectInfoList
 * sends these positions as ids, so reordering the names would change what a filter selects.
 */
export const STATUS_NAMES = ['待审批', '审批通过', '审批失败', '已撤销']

/**
 * Anything but an array becomes an empty list. For the list filters that means no restriction, so
 * a missing filter hides nothing.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const nameOf = (world: World, id: number): string => userById(world, id)?.account ?? ''
const avatarOf = (world: World, id: number): string => userById(world, id)?.avatar ?? ''

/** The lowest level nobody of which has passed yet; undefined once the approval has ended. */
function currentLevel(a: DemoApproval): number | undefined {
  if (a.status !== 0) return undefined
  // One pass settles a whole level. With A and B on level 1 and C on level 2, a pass by A drops A
  // and B from the open ones and the minimum moves from 1 to 2. Once C passes nothing is open, and
  // the result is undefined.
  const open = a.approvers.filter((p) => !a.approvers.some((q) => q.sort === p.sort && q.status === 1)).map((p) => p.sort)
  return open.length ? Math.min(...open) : undefined
}

/** The approvers whose decision is due now. */
const due = (a: DemoApproval): DemoApprover[] => {
  // For an ended approval the level is undefined, which equals no approver's sort, so nobody is
  // due and neither a decision nor a reminder can get through.
  const level = currentLevel(a)
  return a.approvers.filter((p) => p.sort === level && p.status === 0)
}

/** Still needed: not passed over by a colleague of the level, nor by the approval's end. */
const needed = (a: DemoApproval, p: DemoApprover): boolean => p.status !== 0 || (a.status === 0 && !a.approvers.some((q) => q.sort === p.sort && q.status === 1))

/** The approvals in the flattened category order the filter drawer offers. */
const categoryOrder = (): DemoCategory[] => categories

/**
 * The tests are joined by "and": each one given can only drop the approval. Type 0 asks for those
 * the user filed, 1 for those he approves, 2 for those copied to him.
 */
function inList(world: World, a: DemoApproval, p: Params, userId: number): boolean {
  const kind = text(p.type)
  if (kind === '0' && a.applicantId !== userId) return false
  if (kind === '1') {
    const mine = a.approvers.some((q) => q.userId === userId)
    if (!mine) return false
    const pending = due(a).some((q) => q.userId === userId)
    // Condition 2 wants approvals the user has decided and that don't wait for him again; any
    // other condition wants those waiting for him now. Someone on levels 1 and 2 who has passed
    // level 1 therefore still finds the approval under the waiting ones. An approver whose
    // colleague passed the level first finds it in neither list.
    if (text(p.condition) === '2' ? pending || !a.approvers.some((q) => q.userId === userId && q.status !== 0) : !pending) return false
  }
  if (kind === '2' && !a.copyTo.includes(userId)) return false
  const search = text(p.info).trim()
  if (search && !`${a.title}${nameOf(world, a.applicantId)}${a.categoryName}`.includes(search)) return false
  const statuses = list(p.statusList).map(Number)
  if (statuses.length && !statuses.includes(a.status)) return false
  // The drawer sends positions in the category order, not category ids. A position out of range
  // becomes undefined, which keeps the filter active but matches no approval, instead of silently
  // lifting the filter.
  const picked = list(p.categoryList).map((i) => categoryOrder()[Number(i)]?.categoryId)
  if (picked.length && !picked.includes(a.categoryId)) return false
  const groups = list(p.groupList).map(text)
  if (groups.length && !groups.includes(categoryById(a.categoryId)?.groupName ?? '')) return false
  return true
}

function row(world: World, a: DemoApproval): Params {
  return { approvalId: a.approvalId, avatar: avatarOf(world, a.applicantId), title: a.title, createTime: a.createTime, status: a.status, categoryName: a.categoryName }
}

function detail(world: World, a: DemoApproval, userId: number): Params {
  // Worked out once and shared by the fields below. The reminder test looks for the approver
  // object itself in this list, which works because due() filters the approval's own objects and
  // doesn't copy them.
  const dueNow = due(a)
  return {
    title: a.title,
    type: a.type,
    status: a.status,
    ifRecall: a.applicantId === userId && a.status === 0 ? 1 : 0,
    needMyReview: dueNow.some((p) => p.userId === userId),
    applyReason: a.applyReason,
    approvalItemValueResponseList: a.values.map((v) => ({ ...v })),
    approvalerResponseList: a.approvers.map((p) => ({
      sort: p.sort,
      userId: p.userId,
      name: nameOf(world, p.userId),
      avatar: avatarOf(world, p.userId),
      status: p.status,
      approvalTime: p.approvalTime,
      isNeedApp: needed(a, p) ? 1 : 0,
      // 0 the applicant may remind, 1 reminded; anything else neither.
      isNeedRemind: p.reminded ? 1 : a.applicantId === userId && dueNow.includes(p) ? 0 : 2,
    })),
    copyPersonResponseList: a.copyTo.map((id) => ({ avatar: avatarOf(world, id), name: nameOf(world, id) })),
    remarksResponseList: a.remarks.map((r) => ({ avatar: avatarOf(world, r.userId), remarkserName: nameOf(world, r.userId), remarksTime: r.remarksTime, remarks: r.remarks })),
  }
}

/** The chain as the form shows it, with the applicant's own supervisor filled in. */
function chain(world: World, c: DemoCategory, userId: number): Params[] {
  // Levels of every type are shown here, whereas chainOf keeps those of type 1 only. A form that
  // sends this chain back when filing has to leave the other levels out, or sameChain refuses it.
  return c.levels.map((l) => ({
    type: l.type,
    userType: l.userType,
    roleName: l.roleName,
    sort: l.sort,
    approvalUserResponses: l.people.map((who, i) => {
      const id = who === 'supervisor' ? supervisorOf(userId) : who
      // This sort is the person's place within the level, from 1; the level's own sort stands one
      // step further out. isDelete is left out altogether when the level doesn't set it.
      return { userId: id, userName: nameOf(world, id), avatar: avatarOf(world, id), sort: i + 1, ...(l.isDelete === undefined ? {} : { isDelete: l.isDelete }) }
    }),
  }))
}

/** The approvers of a new approval: every person of every approver level, levels in order. */
function chainOf(world: World, c: DemoCategory, applicantId: number): DemoApprover[] {
  // The filter makes a new array, so the sort below doesn't reorder the category's own levels.
  // Each call also builds new approver objects, which keeps the decisions on one approval from
  // showing up in another of the same category.
  return c.levels
    .filter((l) => l.type === 1)
    .sort((a, b) => a.sort - b.sort)
    .flatMap((l) => l.people.map((who) => ({ sort: l.sort, userId: who === 'supervisor' ? supervisorOf(applicantId) : who, status: 0 as const, approvalTime: '', reminded: false })))
}

/** Whether a sent approver list names exactly the server's chain, in its order. */
function sameChain(sent: unknown[], chain: DemoApprover[]): boolean {
  const entries = sent.filter((v): v is Params => typeof v === 'object' && v !== null)
  // Comparing with sent.length makes a list with a stray non-object fail instead of being quietly
  // shortened to a match. Order counts too: for a chain of level 1 then level 2, the same two
  // people sent the other way round are refused.
  return entries.length === sent.length && entries.length === chain.length && entries.every((v, i) => Number(v.appSort) === chain[i].sort && Number(v.userId) === chain[i].userId)
}

/** The values of a request, or what is wrong with it. */
function valuesOf(c: DemoCategory, p: Params): DemoApproval['values'] | string {
  const sent = list(p.approvalItemValueRequestList).filter((v): v is Params => typeof v === 'object' && v !== null)
  // Unknown items are refused before anything is built, which is what allows the lookup further
  // down to assume that its item exists.
  for (const v of sent) if (!c.items.some((i) => i.id === Number(v.itemId))) return '表单项不存在'
  // A required item has to be sent with content; an optional one may be missing or empty. The
  // first item lacking in form order names the message.
  for (const i of c.items) if (i.isRequired === 1 && !sent.some((v) => Number(v.itemId) === i.id && given(v.content))) return `请填写${i.title}`
  return sent.map((v) => {
    const i = c.items.find((x) => x.id === Number(v.itemId))!
    // Types 2 and 3 are kept as they are, and every other item type is stored as 1. The title is
    // copied from the category, not taken from the request.
    return { type: i.type === 2 || i.type === 3 ? i.type : 1, itemTitle: i.title, itemContent: text(v.content) }
  })
}

/** How many approvals wait for the user's decision. */
export const approvalsAwaiting = (world: World, userId: unknown): number => approvalState(world).approvals.filter((a) => due(a).some((p) => p.userId === Number(userId))).length

export const approvals: DemoModule = (world) => {
  // A missing id turns into NaN, which equals no approvalId, so the handlers answer it like an
  // unknown approval.
  const find = (id: unknown) => approvalState(world).approvals.find((a) => a.approvalId === Number(id))

  return {
    'springboot/OA/approval/categoryList': ({ params }) => {
      if (!userById(world, params.userId)) return fail('用户不存在')
      return ok({
        approvalGroupResponses: groupNames.map((groupName) => ({
          groupName,
          approvalCategoryInfoResponses: categories.filter((c) => c.groupName === groupName).map(({ categoryId, name, icon }) => ({ categoryId, name, icon })),
        })),
      })
    },
    'springboot/OA/approvalItemManage': ({ params }) => {
      const c = categoryById(params.categoryId)
      // A deep copy goes out, so nothing done to the reply can change the category's own form.
      return c ? ok(structuredClone(c.items)) : fail('审批类型不存在')
    },
    'springboot/OA/approvalProcessManage': ({ params }) => {
      const c = categoryById(params.categoryId)
      if (!c) return fail('审批类型不存在')
      if (!userById(world, params.userId)) return fail('用户不存在')
      return ok({ approvalProcessListResponses: chain(world, c, Number(params.userId)) })
    },
    'springboot/OA/approval/addApproval': ({ params }) => {
      const user = userById(world, params.userId)
      if (!user) return fail('用户不存在')
      const c = categoryById(params.categoryId)
      if (!c) return fail('审批类型不存在')
      const values = valuesOf(c, params)
      if (typeof values === 'string') return fail(values)
      // The chain is the category's own; the sent list must name it whole, level by level,
      // since the sign does not cover lists and a client could name anyone.
      const approvers = chainOf(world, c, user.id)
      // The sent list is only compared. What gets stored is the server's own chain, with every
      // approver undecided.
      if (!sameChain(list(params.approvalUserRequestList), approvers)) return fail('审批人不正确')
      const copyTo = list(params.copyPersons).map(Number)
      // A single unknown person refuses the whole request. Duplicates are accepted here and
      // dropped when the approval is stored.
      if (copyTo.some((id) => !userById(world, id))) return fail('抄送人不正确')
      // All refusals lie above this point, so a refused request neither uses up an id nor leaves
      // anything behind.
      const state = approvalState(world)
      state.approvals.push({
        approvalId: state.nextId++,
        categoryId: c.categoryId,
        categoryName: c.name,
        title: `${user.account}的${c.name}`,
        applicantId: user.id,
        createTime: stamp(world.now()),
        status: 0,
        type: 0,
        applyReason: '',
        values,
        approvers,
        copyTo: [...new Set(copyTo)],
        remarks: [],
      })
      return ok(null, '申请成功')
    },
    'springboot/OA/approval/selectInfoList': ({ params }) => {
      if (!userById(world, params.userId)) return fail('用户不存在')
      return ok({
        statusList: STATUS_NAMES.map((name, id) => ({ id, name })),
        approvalCategoryInfoResponses: categoryOrder().map(({ categoryId, name }) => ({ categoryId, name })),
        groupNameList: [...groupNames],
      })
    },
    'springboot/OA/approval/approvalList': ({ params }) => {
      const userId = Number(params.userId)
      if (!userById(world, userId)) return fail('用户不存在')
      // The sort works on the filtered copy, so the stored order stays as filed. Newest come
      // first, compared as text, and within the same createTime the higher id wins, which keeps
      // the pages stable.
      const rows = approvalState(world)
        .approvals.filter((a) => inList(world, a, params, userId))
        .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.approvalId - a.approvalId))
      const size = Number(params.pageSize) > 0 ? Number(params.pageSize) : 10
      const index = Number(params.pageIndex) > 0 ? Number(params.pageIndex) : 1
      // Pages count from 1: index 2 with size 10 takes rows 10 to 19. totalCount covers all
      // matching rows, not just this page.
      return ok({ approvalListResponseList: rows.slice((index - 1) * size, index * size).map((a) => row(world, a)), totalCount: rows.length })
    },
    'springboot/OA/approval/queryApproval': ({ params }) => {
      const a = find(params.approvalId)
      if (!a) return fail('审批不存在')
      const userId = Number(params.userId)
      const involved = a.applicantId === userId || a.copyTo.includes(userId) || a.approvers.some((p) => p.userId === userId)
      if (!involved) return fail('无权查看该审批')
      return ok(detail(world, a, userId))
    },
    'springboot/OA/approval/approvalHandle': ({ params }) => {
      const a = find(params.approvalId)
      if (!a) return fail('审批不存在')
      const decision = Number(params.status)
      if (decision !== 1 && decision !== 2) return fail('审批结果不正确')
      // Only entries of the current level are found, so someone who stands on two levels decides
      // them one at a time, each when its turn comes.
      const mine = due(a).find((p) => p.userId === Number(params.userId))
      if (!mine) return fail('当前不是您审批')
      const at = stamp(world.now())
      // This has to be written before currentLevel is asked below, since that reads the new status
      // to see whether a level is still open.
      Object.assign(mine, { status: decision, approvalTime: at })
      if (given(params.remarks)) a.remarks.push({ userId: mine.userId, remarksTime: at, remarks: text(params.remarks) })
      // One refusal ends the approval at once, whatever colleagues or later levels might say.
      // After a pass the approval's status is still 0, so an undefined level can only mean that
      // every level has its pass; with a level left open it stays at 0.
      if (decision === 2) a.status = 2
      else if (currentLevel(a) === undefined) a.status = 1
      return ok(null, '审批成功')
    },
    'springboot/OA/approval/remindApproval': ({ params }) => {
      const a = find(params.approvalId)
      if (!a) return fail('审批不存在')
      // Here loginUserId is the one asking and userId the approver to be reminded, unlike the
      // other handlers, where userId is the asker.
      if (a.applicantId !== Number(params.loginUserId)) return fail('只有申请人可以提醒')
      const target = due(a).find((p) => p.userId === Number(params.userId))
      if (!target) return fail('该审批人当前无需审批')
      // Each approver entry can be reminded once; the flag is not cleared again in these handlers.
      if (target.reminded) return fail('已提醒过了')
      target.reminded = true
      return ok(null, '提醒成功')
    },
    'springboot/OA/approval/recallApproval': ({ params }) => {
      const a = find(params.approvalId)
      if (!a) return fail('审批不存在')
      if (a.applicantId !== Number(params.userId)) return fail('只有申请人可以撤回')
      if (a.status !== 0) return fail('审批已结束，不能撤回')
      // The approvers keep their own status. The changed approval status alone is enough to leave
      // nobody due.
      a.status = 3
      return ok(null, '撤回成功')
    },
    'springboot/PC/customerProtectedController/approveProtectionDetail': ({ params }) => {
      // Protections are kept under their team customer, so the id is searched across all teams,
      // and the customer's name and id come from the team that holds it.
      for (const t of teamsOf(world)) {
        const p = t.protections.find((x) => x.id === Number(params.protectionId))
        if (p) return ok({ type: p.typeName, customer: t.customerName, customerId: t.customerId, user: p.userName, createTime: p.createTime, endTime: p.endTime, applyReason: p.applyReason, remarks: '' })
      }
      return fail('保护申请不存在')
    },
  }
}
