// The office home's menus: the grid entries with their marks, the quick-create menu and the
// page each kind of to-do opens.
import { pagePath } from '@/framework/query'
import type { QuickAddEntry } from '@/components/home/menus'
import type { TodoItem } from './todos'

/** Which icon count marks an entry: a number on approvals, a dot on notices and complaints. */
export type OfficeMark = 'approvals' | 'notices' | 'complaints'

export interface OfficeEntry {
  title: string
  /** Vant icon of the entry. */
  icon: string
  /** Relative to the pages folder. */
  path: string
  /** Drawn only while it equals 1 (the marketing entry waits for the server's flag). */
  showNum: number | string
  mark?: OfficeMark
}

const entry = (title: string, icon: string, path: string, mark?: OfficeMark): OfficeEntry => ({ title, icon, path, showNum: 1, mark })

export const MARKETING_ENTRY = 12

export const officeEntries = (): OfficeEntry[] => [
  entry('考勤', 'clock-o', 'everyday/assessment/between'),
  entry('审批', 'records-o', 'everyday/approval/index', 'approvals'),
  entry('公告', 'volume-o', 'everyday/notice/list', 'notices'),
  entry('资料', 'description-o', 'everyday/datum/list'),
  entry('日志', 'notes-o', 'everyday/log/index'),
  entry('邮箱', 'envelop-o', 'everyday/mailbox/mail'),
  entry('工资条', 'balance-o', 'everyday/salary/index'),
  entry('调查', 'question-o', 'everyday/question/index'),
  entry('投诉', 'warning-o', 'everyday/complain/index', 'complaints'),
  entry('日程', 'calendar-o', 'center/assessment/assessment?title=day'),
  entry('通讯录', 'contact-o', 'everyday/phone/index'),
  entry('投票', 'chart-trending-o', 'everyday/vote/index'),
  { ...entry('市场部互通', 'exchange', 'everyday/bazaar/list'), showNum: '' },
]

/** The quick-create menu; "添加日程" carries the schedule day. */
export const quickCreateEntries = (workTime: string): QuickAddEntry[] => [
  { label: '发起投诉', path: 'pages/everyday/complain/start' },
  { label: '添加日程', path: pagePath('center/assessment/addRoute', { workTime }) },
  { label: '发起投票', path: 'pages/everyday/vote/startVote' },
]

/** Seal, notice, complaint and schedule icons by task type; other types show none. */
export const TODO_ICONS: Record<number, string> = { 1: 'certificate', 2: 'volume-o', 3: 'warning-o', 4: 'calendar-o' }

/** The page of a to-do that opens without asking first; a complaint asks for its status. */
export function todoTarget(item: TodoItem): string | undefined {
  switch (item.taskType) {
    case 1:
      return pagePath('everyday/approval/leave', { approvalId: item.taskId })
    case 2:
      return pagePath('home/detailsNotice1', { noticeId: item.taskId })
    case 3:
      return undefined
    default:
      return 'center/assessment/assessment?title=day'
  }
}

/** An open complaint (status exactly 0) goes to its handling page, any other to its detail. */
export function complaintTarget(complaintId: TodoItem['taskId'], status: unknown): string {
  return status === 0 ? pagePath('everyday/complain/deal', { complaintId, status: 0 }) : pagePath('everyday/complain/look', { complaintId })
}
