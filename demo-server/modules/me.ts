// The me tab: personal information and its feedback, departments, the business card, settings,
// common questions, the message centre and the avatar upload.
import type { DemoModule } from '../types'
import {
  aboutText,
  commonProblems,
  departmentPosts,
  noticeTypeSeeds,
  reminderSeeds,
  replySeeds,
  type DepartmentPost,
  type ReminderSeed,
} from '../data/me'
import { companies, companyById, departmentById, departments, groupById, groups, organizations, positionById, positions } from '../data/org'
import { userRecord, type DemoUser } from '../data/users'
import { fail, ok } from '../envelope'
import { seedDates } from '../data/seedDates'
import { storeFile, userById, type World } from '../world'

/**
 * What one user changes in the message centre and settings, held in memory apart from the user's
 * own record. Reminders and replies are separate lists: the unread count, marking all read and
 * clearing work on reminders alone.
 */
interface UserState {
  reminders: ReminderSeed[]
  replies: ReminderSeed[]
  /** typeId → switched on. */
  switches: Map<number, boolean>
  /**
   * Set once a correction has been submitted; from then on the audit status answers 3 instead of
   * the user's own status.
   */
  feedbackFiled: boolean
}

const plainText = (html: string): string => html.replace(/<[^>]*>/g, '').trim()

function pageOf<T>(rows: T[], params: Record<string, unknown>): T[] {
  // Zero, a missing value or text that isn't a number takes the default, and a negative number is
  // raised to 1, so the slice never starts before the first row.
  const size = Math.max(1, Number(params.pageSize) || 10)
  const index = Math.max(1, Number(params.pageIndex) || 1)
  return rows.slice((index - 1) * size, index * size)
}

function listRow(r: ReminderSeed) {
  // The list shows the content without its tags, while the detail handler sends it with them.
  return { remindId: r.remindId, typeId: r.typeId, title: r.title, content: plainText(r.content), createTime: r.createTime, remindStatus: r.remindStatus }
}

/** The empty text (or nothing) means every type. */
function ofType(remindType: unknown): (r: ReminderSeed) => boolean {
  // The returned test is shared by listing, marking read and clearing, so all three act on the
  // same messages for a given type.
  if (remindType === undefined || remindType === null || remindType === '') return () => true
  return (r) => r.typeId === Number(remindType)
}

/**
 * A user without an entry of their own gets a single post made from their present assignment, so
 * the department list and the switch work for them too.
 */
function postsOf(user: DemoUser): DepartmentPost[] {
  return (
    departmentPosts[user.id] ?? [
      { companyId: user.companyId, departmentId: user.departmentId, groupId: user.groupId, positionId: user.positionId, ncCompanyId: '', ncDeptId: '', postId: user.positionId, firstName: '', power: user.power },
    ]
  )
}

/** Moves the user into one of their departments: company, group, position and permissions follow. */
function moveTo(user: DemoUser, post: DepartmentPost): void {
  const company = companyById(post.companyId)
  const department = departmentById(post.departmentId)
  const group = groupById(post.groupId)
  const position = positionById(post.positionId)
  // Ids are taken from the post as they are, while a name falls back to the present one when its
  // look-up finds nothing. The user object is changed in place, so other code holding it sees the
  // move. Power is copied so that the user and the post don't share one array.
  Object.assign(user, {
    companyId: post.companyId,
    companyName: company?.name ?? user.companyName,
    organization: company?.organization ?? user.organization,
    departmentId: post.departmentId,
    departmentName: department?.departmentName ?? user.departmentName,
    groupId: post.groupId,
    groupName: group?.name ?? user.groupName,
    positionId: post.positionId,
    positionName: position?.name ?? user.positionName,
    power: [...post.power],
  })
}

export const me: DemoModule = (world: World) => {
  // Filled on first use for each user and lost when the module is built again.
  const states = new Map<number, UserState>()
  // Nobody is told of his own comment or reply: a message someone wrote is the others'.
  const AUTHOR = /^(?:<p>)?(\S+) (?:评论|回复)了/
  // Takes the author from the title, or from the content if the title doesn't fit the pattern. A
  // title starting 'abc 回复了' gives abc and is dropped for the user whose account is abc. A message
  // that fits in neither place gives undefined, which differs from the account, so it is kept.
  const notOwn = (user: DemoUser) => (r: ReminderSeed) => (AUTHOR.exec(r.title)?.[1] ?? AUTHOR.exec(r.content)?.[1]) !== user.account
  // Builds the state at the first request and hands out the same object afterwards, so handlers
  // can change it directly and the next request sees the change.
  const state = (user: DemoUser): UserState => {
    let s = states.get(user.id)
    if (!s) {
      // Own messages are filtered out once, here, so the lists and the count needn't look at
      // authors again. Each switch starts on where its type's seed has status 1.
      s = {
        reminders: seedDates(world, reminderSeeds).filter(notOwn(user)),
        replies: seedDates(world, replySeeds).filter(notOwn(user)),
        switches: new Map(noticeTypeSeeds.map((t) => [t.typeId, t.status === 1])),
        feedbackFiled: false,
      }
      states.set(user.id, s)
    }
    return s
  }
  // The common gate of handlers that act for a user: an unknown id is refused before run is
  // called, so the callbacks can count on a real user.
  const withUser = (id: unknown, run: (user: DemoUser) => ReturnType<typeof ok>) => {
    const user = userById(world, id)
    return user ? run(user) : fail('用户不存在')
  }

  return {
    // Personal information
    'springboot/register/checkInfo': ({ params }) =>
      withUser(params.userId, (u) =>
        ok({
          userName: u.userName ?? u.account,
          mobile: u.mobile,
          idNumber: u.idNumber,
          avatar: u.avatar,
          email: u.email,
          contact: u.contact,
          organization: u.organization,
          companyId: u.companyId,
          companyName: u.companyName,
          departmentId: u.departmentId,
          departmentName: u.departmentName,
          groupId: u.groupId,
          groupName: u.groupName,
          positionId: u.positionId,
          positionName: u.positionName,
        }),
      ),
    'springboot/register/changeInfo': ({ params }) =>
      withUser(params.userId, (u) => {
        // Both fields are overwritten, and one missing from the request is cleared, so the sender
        // has to pass both.
        u.email = String(params.email ?? '')
        u.contact = String(params.contact ?? '')
        return ok(null, '修改成功')
      }),
    'springboot/register/affirmUser': ({ params }) => withUser(params.userId, () => ok(null, '确认成功')),
    'springboot/register/organizationList': () => ok(organizations.map((o) => ({ ...o }))),
    'springboot/register/groupList': ({ params }) =>
      ok(groups.filter((g) => g.departmentId === Number(params.departmenId)).map((g) => ({ id: g.id, name: g.name }))),
    'springboot/register/submitFeedback': ({ params }) =>
      withUser(params.userId, (u) => {
        // The look-ups come first and the checks go from the outside in: the department must
        // belong to the chosen company and the group to that department. A group that exists but
        // sits under another department is refused.
        const company = companyById(params.newCompanyId)
        const department = departmentById(params.newDepartmentId)
        const group = groupById(params.newGroupId)
        if (!company) return fail('请选择分公司')
        if (!department || department.companyId !== company.id) return fail('所选部门不属于该分公司')
        if (!group || group.departmentId !== department.id) return fail('所选分组不属于该部门')
        if (!positionById(params.newPositionId)) return fail('请选择职位')
        // Only the filing is noted. The chosen company, department, group and position aren't put
        // on the user.
        state(u).feedbackFiled = true
        return ok(null, '提交成功')
      }),
    // A filed correction waits for review (3); the review-state accounts answer their own state.
    'springboot/register/auditStatus': ({ params }) =>
      withUser(params.userId, (u) => ok({ status: state(u).feedbackFiled ? 3 : u.status })),

    // Departments of the me tab
    'springboot/PC/manage/userDepartment': ({ params }) =>
      withUser(params.userId, (u) =>
        ok(
          postsOf(u).map((p) => ({
            departmentId: p.departmentId,
            departmentName: departmentById(p.departmentId)?.departmentName ?? u.departmentName,
            ...(p.firstName ? { firstName: p.firstName } : {}),
            ...(p.secondName ? { secondName: p.secondName } : {}),
            ...(p.thirdName ? { thirdName: p.thirdName } : {}),
            ...(p.fourthName ? { fourthName: p.fourthName } : {}),
            isUse: p.departmentId === u.departmentId ? 1 : 0,
            companyId: p.companyId,
            ncCompanyId: p.ncCompanyId,
            ncDeptId: p.ncDeptId,
            postId: p.postId,
            userId: u.id,
          })),
        ),
      ),
    'springboot/PC/manage/cutDepartment': ({ params }) =>
      withUser(params.userId, (u) => {
        // Department and company must both match one of the user's own posts, so nobody can switch
        // to a department they don't hold.
        const post = postsOf(u).find((p) => p.departmentId === Number(params.departmentId) && p.companyId === Number(params.companyId))
        if (!post) return fail('您不在该部门')
        // Must run before the answer is built, since userRecord reads the same user object and the
        // reply should show the new department.
        moveTo(u, post)
        return ok(userRecord(u), '切换成功')
      }),

    // Business card
    'springboot/my/homepage': ({ params }) =>
      withUser(params.userId, (u) => ok({ shareUrl: `https://card.velmar.example/u/${u.id}`, realname: u.account, companyName: u.companyName })),

    // Avatar: the upload stores the picture, the second request puts it on the user.
    'springboot/my/changeHead': ({ files }) => {
      const file = files.file
      if (!file) return fail('请选择图片')
      if (file.type && !file.type.startsWith('image/')) return fail('只能上传图片')
      // Reading the bytes is asynchronous, so this handler returns a promise. The user isn't
      // changed yet; the avatar is set only when the address comes back in the next request.
      return file.arrayBuffer().then((buf) => ok(storeFile(world, { name: file.name || 'avatar.png', type: file.type, bytes: new Uint8Array(buf) })))
    },
    'springboot/my/changeHeadParam': ({ params }) =>
      withUser(params.userId, (u) => {
        // The fallback turns a missing address into an empty text, which is then refused; without
        // it the text 'undefined' would be stored as the avatar.
        const avatar = String(params.avatar ?? '')
        if (!avatar) return fail('头像地址为空')
        u.avatar = avatar
        return ok(null, '修改成功')
      }),

    // Settings
    'springboot/my/noticeSetList': ({ params }) =>
      withUser(params.userId, (u) => {
        // Names and order come from the seeds, but the status is read from the user's switches, so
        // earlier changes show.
        const s = state(u)
        return ok(noticeTypeSeeds.map((t) => ({ typeId: t.typeId, name: t.name, status: s.switches.get(t.typeId) ? 1 : 0 })))
      }),
    'springboot/my/changeNoticeSet': ({ params }) =>
      withUser(params.userId, (u) => {
        const s = state(u)
        const typeId = Number(params.typeId)
        // Needed before the flip: get would give undefined for an unknown type, and negating that
        // would add a new switch that is on.
        if (!s.switches.has(typeId)) return fail('没有该通知类型')
        // The request says which type, not which state, so each call flips the switch and a second
        // call undoes the first.
        s.switches.set(typeId, !s.switches.get(typeId))
        return ok(null)
      }),
    'springboot/my/queryAbout': () => ok({ ...aboutText }),

    // Common questions and feedback
    'springboot/my/commonProblemList': () => ok(commonProblems.map(({ id, title }) => ({ id, title }))),
    'springboot/my/commonProblemDetail': ({ params }) => {
      // An id that isn't a number becomes NaN, which equals nothing, so it ends in the same answer
      // as an unknown question.
      const q = commonProblems.find((p) => p.id === Number(params.id))
      return q ? ok({ title: q.title, content: q.content }) : fail('问题不存在')
    },
    'springboot/my/submitFeedback': ({ params }) =>
      withUser(params.userId, () => (String(params.suggestion ?? '').trim() ? ok(null, '提交成功') : fail('请填写您的意见'))),

    // Message centre: the user's own unread messages make the count.
    'springboot/OA/messageCount': ({ params }) => withUser(params.userId, (u) => ok(state(u).reminders.filter((r) => r.remindStatus === 0).length)),
    'springboot/my/messageRemindList': ({ params }) =>
      withUser(params.userId, (u) => ok({ msgList: pageOf(state(u).reminders.filter(ofType(params.remindType)), params).map(listRow) })),
    'springboot/customer/remindList': ({ params }) =>
      withUser(params.userId, (u) => {
        // The total is taken from the full list, before paging, so the client can tell how many
        // replies there are.
        const replies = state(u).replies
        return ok({ totalCount: replies.length, msgList: pageOf(replies, params).map(listRow) })
      }),
    'springboot/my/setHaveRead/all': ({ params }) =>
      withUser(params.userId, (u) => {
        // The filter makes a new array but holds the same message objects, so setting the status
        // here changes the stored reminders. Replies keep theirs.
        for (const r of state(u).reminders.filter(ofType(params.remindType))) r.remindStatus = 1
        return ok(null)
      }),
    'springboot/my/clearHaveRead': ({ params }) =>
      withUser(params.userId, (u) => {
        const s = state(u)
        const match = ofType(params.remindType)
        // Drops a reminder only if it is of the chosen type and already read. With type 1 chosen,
        // a read one of type 1 goes, while an unread one of type 1 and a read one of type 2 stay.
        s.reminders = s.reminders.filter((r) => !(match(r) && r.remindStatus !== 0))
        return ok(null)
      }),
    // Reminders are kept by id for every user alike; reading one marks it read for all.
    'springboot/my/messageRemindDetail': ({ params }) => {
      const id = Number(params.remindId)
      let found: ReminderSeed | undefined
      // Goes through every state built so far and doesn't stop at the first hit, because the same
      // id can stand in several users' lists and each of them is to be marked.
      for (const s of states.values()) {
        for (const r of [...s.reminders, ...s.replies]) {
          if (r.remindId !== id) continue
          r.remindStatus = 1
          // Keeps the first match as the one to answer with; later matches are still marked read
          // above.
          found ??= r
        }
      }
      // Used when no built state holds the message, for instance before any user has opened a list
      // or after it was cleared everywhere. The seeds are searched only in that case, as the
      // assignment is skipped once something was found.
      found ??= seedDates(world, [...reminderSeeds, ...replySeeds]).find((r) => r.remindId === id)
      if (!found) return fail('消息不存在')
      const { remindId, typeId, title, content, createTime, sourceId } = found
      // The status is always 1, since asking for the detail counts as reading, also for a message
      // that came from the seeds.
      return ok({ remindId, typeId, title, content, createTime, sourceId, remindStatus: 1 })
    },
    // The organisation lists the personal-information feedback shares with the sign-in help.
    'springboot/register/departmentList': ({ params }) =>
      ok(departments.filter((d) => d.companyId === Number(params.companyId)).map((d) => ({ id: d.id, departmentName: d.departmentName }))),
    'springboot/login/choosePosition': () => ok(positions.map((p) => ({ ...p }))),
    'springboot/register/companyList': ({ params }) =>
      ok(
        companies
          .filter((c) => (!params.dictDate || c.organization === params.dictDate) && (!params.name || c.name.includes(String(params.name))))
          .map((c) => ({ companyId: c.id, companyName: c.name })),
      ),
  }
}
