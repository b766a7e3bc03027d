// The everyday tab's paths: the open tasks, the marketing entry's flag and the notice lists
// of the group and of the branch company, with each user's read marks.
import type { DemoModule } from '../types'
import { notices } from '../data/home'
import { marketingUsers, noticeCompany, openTasks } from '../data/office'
import { fail, ok } from '../envelope'
import { given, text } from '../params'
import { userById } from '../world'
import { readsOf } from './home'

/**
 * Each handler looks the user up first and refuses an unknown one, so the code below it can rely
 * on user.id.
 */
export const office: DemoModule = (world) => {
  // Read marks are looked up again on each call and cover the notices of both companies, so a
  // notice leaves the task list once its id is in the user's set.
  const unreadOf = (userId: number) => notices.filter((n) => !readsOf(world, userId).has(n.id))

  return {
    'springboot/OA/index': ({ params }) => {
      const user = userById(world, params.userId)
      if (!user) return fail('用户不存在')
      const unread = unreadOf(user.id).map((n) => ({ taskType: 2, taskId: n.id, taskTitle: n.title }))
      // The user's own open tasks come first. A user with no entry in openTasks still gets the
      // unread notices.
      return ok([...(openTasks[user.id] ?? []), ...unread])
    },

    'springboot/OA/iconStatus': ({ params }) => {
      const user = userById(world, params.userId)
      if (!user) return fail('用户不存在')
      return ok({ map: { scbht: marketingUsers.includes(user.id) ? 1 : 0 } })
    },

    'springboot/OA/notice/noticeList': ({ params }) => {
      const user = userById(world, params.userId)
      if (!user) return fail('用户不存在')
      const companyType = Number(params.companyType)
      // A missing or non-numeric type becomes NaN, which fails both comparisons and is refused
      // here.
      if (companyType !== 1 && companyType !== 2) return fail('公告类型错误')
      // Text that is no number, and 0, fall back to page 1. Negative values are raised to 1, and
      // 2.7 becomes 2.
      const pageIndex = Math.max(1, Math.floor(Number(params.pageIndex)) || 1)
      const pageSize = Math.max(1, Math.floor(Number(params.pageSize)) || 10)
      const title = given(params.title) ? text(params.title).trim() : ''
      const reads = readsOf(world, user.id)
      // Newest first.
      const found = [...notices]
        .filter((n) => noticeCompany[n.id] === companyType && (!title || n.title.includes(title)))
        .sort((a, b) => b.createDate.localeCompare(a.createDate))
      // The total is counted before the page is cut. Page 2 of size 10 takes rows 10 to 19, and a
      // page past the end is an empty list.
      return ok({
        totalCount: found.length,
        noticeResponseList: found.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((n) => ({
          noticeId: n.id,
          title: n.title,
          createTime: n.createDate,
          isRead: reads.has(n.id) ? 1 : 0,
          isRed: n.isRed,
        })),
      })
    },
  }
}
