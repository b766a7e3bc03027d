// The office home's state and what its load and each show ask for. The requests of a show go
// out together; each reply changes only what it feeds, and only the latest of a kind counts.
import { reactive } from 'vue'
import { gOrderApi } from '@/api/gOrderApi'
import { noticeApi } from '@/api/noticeApi'
import type { Id } from '@/api/records'
import { globalData } from '@/common/globalData'
import { askShowCounts, latestOnly } from '@/components/home/records'
import { badgeCounts, officeHomeRules, showTabBadges } from '@/helpers/badgeCounts'
import { navigateTo } from '@/helpers/navigation'
import { record } from '@/helpers/read'
import { isOk } from '@/helpers/reply'
import { ymd } from '@/helpers/setDate'
import { showToast } from '@/platform/ui'
import { complaintTarget, MARKETING_ENTRY, officeEntries, todoTarget, type OfficeMark } from './officeMenus'
import { marketingFlag, todoItems, type TodoItem } from './todos'

const noop = (): void => undefined

export function useOfficeHome() {
  const state = reactive({
    userId: '' as Id,
    entries: officeEntries(),
    /** The marks of the grid, recomputed from every icon-count answer. */
    marks: { approvals: 0, notices: 0, complaints: 0 } as Record<OfficeMark, number>,
    /** "isShow" hides the message icon's unread dot. */
    messageDot: '',
    /** The day "添加日程" starts on: today at the latest show, so a tab left open overnight moves on. */
    workTime: ymd(new Date()),
    todos: [] as TodoItem[],
    /** No to-do answer yet. */
    todosPending: true,
  })
  const latest = latestOnly()

  function load(): void {
    state.userId = globalData.userInfo?.id ?? ''
    gOrderApi
      .iconStatus({ userId: state.userId })
      .then((reply) => {
        if (isOk(reply)) state.entries[MARKETING_ENTRY].showNum = marketingFlag(reply.data)
      })
      .catch(noop)
  }

  /** Every answer sets every mark, so a count that dropped to 0 takes its mark away. */
  function applyIconCounts(entries: unknown[]): void {
    const badges = badgeCounts(entries, officeHomeRules)
    state.marks = { approvals: badges.menus.approvals, notices: badges.menus.notices, complaints: badges.menus.complaints }
    showTabBadges(badges)
  }

  function show(): void {
    const userId = state.userId
    state.workTime = ymd(new Date())

    askShowCounts(userId, latest, {
      icons: applyIconCounts,
      unread: (n) => (state.messageDot = n > 0 ? '' : 'isShow'),
    })

    const todos = latest('index')
    gOrderApi
      .index({ userId })
      .then((reply) => {
        if (!todos()) return
        // A failed answer keeps the rows shown, but the list is no longer waiting.
        state.todosPending = false
        if (isOk(reply) && Array.isArray(reply.data)) state.todos = todoItems(reply.data)
      })
      .catch(() => {
        if (todos()) state.todosPending = false
      })
  }

  async function openTodo(item: TodoItem): Promise<void> {
    const target = todoTarget(item)
    if (target) return navigateTo(target)
    try {
      const reply = await noticeApi.complaintDetail({ complaintId: item.taskId })
      if (reply.code !== '200') {
        showToast({ title: '数据异常', icon: 'none', duration: 2000 })
        return
      }
      navigateTo(complaintTarget(item.taskId, record(reply.data).status))
    } catch {
      showToast({ title: '网络服务异常', icon: 'none', duration: 2000 })
    }
  }

  return { state, load, show, openTodo }
}
