// Seeded data of the everyday tab: which company each notice of the home tab belongs to, the
// users who see the marketing entry, and the open tasks besides unread notices.

/** Notice id → 1 a notice of the group, 2 one of the user's branch company. */
export const noticeCompany: Record<number, 1 | 2> = { 301: 1, 302: 1, 303: 2, 304: 1 }

/** Users whose company runs the marketing exchange (`scbht` 1). */
export const marketingUsers = [1003, 1004]

export interface DemoTask {
  taskType: number
  taskId: number
  taskTitle: string
}

/**
 * User id → open tasks other than notices: approvals due (ids of the approval demo data),
 * complaints addressed to the user (ids of the complaint demo data) and schedule items.
 */
export const openTasks: Record<number, DemoTask[]> = {
  1001: [
    { taskType: 3, taskId: 112, taskTitle: '王海燕对您的投诉待处理' },
    { taskType: 4, taskId: 1, taskTitle: '今日拜访：华东体检中心' },
  ],
  1002: [
    { taskType: 1, taskId: 5001, taskTitle: '张晓明的请假申请待您审批' },
    { taskType: 3, taskId: 101, taskTitle: '张晓明对您的投诉待处理' },
    { taskType: 4, taskId: 2, taskTitle: '部门周会' },
  ],
}
