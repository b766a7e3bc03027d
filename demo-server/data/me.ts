// Seeded data of the me tab: the extra departments of a user, notification types, reminders,
// comment replies, common questions, the about text, work logs and questionnaires.
// Fixed texts and dates, so every run sees the same lists.

export interface DepartmentPost {
  /**
   * companyId, departmentId, groupId and positionId are ids of the tree in org.ts and have to fit
   * together there: group 221 sits in department 22, which sits in company 2. Nothing checks this,
   * as all four are plain numbers.
   */
  companyId: number
  departmentId: number
  groupId: number
  positionId: number
  ncCompanyId: string
  /**
   * In each seeded row this is the ncCompanyId, a dash and the departmentId, so 'NC-HD' with
   * department 13 gives 'NC-HD-13'. A changed department id has to be changed here too.
   */
  ncDeptId: string
  postId: number
  firstName: string
  /**
   * The name levels can have gaps: the third post of user 1001 has a firstName and a thirdName but
   * no secondName. Code that joins them has to skip missing levels and not stop at the first one.
   */
  secondName?: string
  thirdName?: string
  fourthName?: string
  /** Permission codes the user holds in this department. */
  power: string[]
}

/**
 * Holds the department codes of both ORDER_REACH ('bmdd') and PAYBACK_REACH ('bmhklb') but no
 * company or sales code, so departmentsInReach gives a user with exactly this list their own
 * department alone. The post refers to this very array, so a change in place shows there too.
 */
const managerPower = ['bmkh', 'bmdd', 'bmhklb', 'bmsj']

/** The departments a user works in, by user id; users not listed work in their own one only. */
export const departmentPosts: Record<number, DepartmentPost[]> = {
  1001: [
    { companyId: 1, departmentId: 11, groupId: 111, positionId: 4, ncCompanyId: 'NC-HD', ncDeptId: 'NC-HD-11', postId: 4, firstName: 'Velmar大健康', secondName: '华东分公司', thirdName: '销售一部', power: [] },
    { companyId: 1, departmentId: 13, groupId: 131, positionId: 3, ncCompanyId: 'NC-HD', ncDeptId: 'NC-HD-13', postId: 3, firstName: 'Velmar大健康', secondName: '华东分公司', thirdName: '大客户部', fourthName: '重点客户组', power: managerPower },
    { companyId: 2, departmentId: 22, groupId: 221, positionId: 4, ncCompanyId: 'NC-HB', ncDeptId: 'NC-HB-22', postId: 4, firstName: 'Velmar大健康', thirdName: '渠道部', power: [] },
  ],
}

export interface NoticeTypeSeed {
  typeId: number
  name: string
  /**
   * 1 is on and 0 is off. Types 8 and 14 start at 0 and still have entries in reminderSeeds (112
   * and 111), so the switch says nothing about which reminders exist.
   */
  status: number
}

/** One notification type per message type; two start switched off. */
export const noticeTypeSeeds: NoticeTypeSeed[] = [
  { typeId: 1, name: '公告通知', status: 1 },
  { typeId: 2, name: '投诉待处理', status: 1 },
  { typeId: 3, name: '投诉处理结果', status: 1 },
  { typeId: 4, name: '投票结果', status: 1 },
  { typeId: 5, name: '客户变更记录', status: 1 },
  { typeId: 6, name: '个体客户提醒', status: 1 },
  { typeId: 7, name: '工作日报', status: 1 },
  { typeId: 8, name: '工作周报', status: 0 },
  { typeId: 9, name: '销售PK', status: 1 },
  { typeId: 10, name: '投票邀请', status: 1 },
  { typeId: 11, name: '问卷调查', status: 1 },
  { typeId: 12, name: '团体客户提醒', status: 1 },
  { typeId: 13, name: '团体跟进记录', status: 1 },
  { typeId: 14, name: '团体拜访记录', status: 0 },
  { typeId: 15, name: '个体跟进记录', status: 1 },
  { typeId: 16, name: '个体拜访记录', status: 1 },
]

/**
 * One shape serves both the reminders and the comment replies; typeId refers to a typeId in
 * noticeTypeSeeds.
 */
export interface ReminderSeed {
  remindId: number
  typeId: number
  title: string
  content: string
  /**
   * Zero-padded "YYYY-MM-DD HH:MM" text, so comparing two values as strings also orders them by
   * time.
   */
  createTime: string
  remindStatus: number
  /**
   * Which kind of record this id points to depends on typeId: 801 under type 7 is an entry of
   * journalSeeds, 42 under type 11 is the questionnaire in answeredQuestionnaires. The number
   * means nothing without the type.
   */
  sourceId: number
}

/**
 * The arguments go by position and four of them are numbers, so swapping remindStatus and sourceId
 * at the end still compiles.
 */
const reminder = (remindId: number, typeId: number, title: string, content: string, createTime: string, remindStatus: number, sourceId: number): ReminderSeed => ({
  remindId,
  typeId,
  title,
  content,
  createTime,
  remindStatus,
  sourceId,
})

/** 26 reminders over the sixteen types, newest first; 0 is unread. */
export const reminderSeeds: ReminderSeed[] = [
  reminder(126, 1, '关于五月体检旺季排班的通知', '<p>各位同事：</p><p>五月体检旺季，请各部门提前做好排班。</p>', '2024-05-31 18:20', 0, 3),
  reminder(125, 9, '销售PK邀请：华东一部 VS 华东二部', '<p>您收到一场新的销售PK邀请，请及时查看。</p>', '2024-05-31 16:05', 0, 7),
  reminder(124, 15, '个体客户跟进记录有新评论', '<p>李建国 评论了您对 <b>王先生</b> 的跟进记录。</p>', '2024-05-31 11:42', 0, 501),
  reminder(123, 11, '客户满意度问卷待填写', '<p>请于本周五前完成客户满意度问卷。</p>', '2024-05-30 17:30', 0, 41),
  reminder(122, 2, '您有一条新的投诉待处理', '<p>客户反映体检报告出具延迟，请尽快处理。</p>', '2024-05-30 15:12', 0, 61),
  reminder(121, 5, '客户信息已变更', '<p>客户 <b>上海联科信息技术有限公司</b> 的联系人已变更。</p>', '2024-05-30 10:08', 1, 301),
  reminder(120, 7, '张晓明的日报', '<p>您的日报已生成，点击查看详情。</p>', '2024-05-29 21:00', 0, 801),
  reminder(119, 12, '团体客户即将掉入公海', '<p>团体客户 <b>联科信息</b> 已 25 天未跟进，5 天后将掉入公海。</p>', '2024-05-29 09:30', 0, 301),
  reminder(118, 10, '新投票：年度优秀团队评选', '<p>年度优秀团队评选已开始，请投出您宝贵的一票。</p>', '2024-05-28 14:00', 1, 31),
  reminder(117, 3, '投诉处理结果通知', '<p>您提交的投诉已处理完毕。</p>', '2024-05-28 11:20', 1, 62),
  reminder(116, 6, '个体客户即将掉入公海', '<p>个体客户 <b>王先生</b> 已 28 天未跟进。</p>', '2024-05-27 16:45', 0, 1001),
  reminder(115, 13, '团体跟进记录有新评论', '<p>王海燕 评论了您对 <b>远航科技</b> 的跟进记录。</p>', '2024-05-27 10:10', 1, 502),
  reminder(114, 4, '投票结果已公布', '<p>“最佳新人”投票结果已公布。</p>', '2024-05-26 18:00', 1, 30),
  reminder(113, 16, '个体拜访记录有新评论', '<p>李建国 评论了您对 <b>赵女士</b> 的拜访记录。</p>', '2024-05-26 09:05', 0, 503),
  reminder(112, 8, '销售一部的周报', '<p>周报已生成。</p>', '2024-05-25 20:00', 1, 802),
  reminder(111, 14, '团体拜访记录有新评论', '<p>陈志远 评论了您对 <b>远航科技</b> 的拜访记录。</p>', '2024-05-25 15:30', 0, 504),
  reminder(110, 11, '员工培训反馈问卷', '<p>感谢参加培训，请填写反馈问卷。</p>', '2024-05-24 12:00', 1, 42),
  reminder(109, 1, '端午节放假安排', '<p>端午节放假时间为 6 月 8 日至 6 月 10 日。</p>', '2024-05-24 09:00', 1, 2),
  reminder(108, 9, '销售PK结果：您所在团队获胜', '<p>恭喜！本轮销售PK您所在的团队获胜。</p>', '2024-05-23 18:30', 1, 6),
  reminder(107, 15, '个体客户跟进记录有新评论', '<p>王海燕 评论了您对 <b>孙先生</b> 的跟进记录。</p>', '2024-05-23 10:15', 1, 505),
  reminder(106, 7, '张晓明的日报', '<p>您的日报已生成。</p>', '2024-05-22 21:00', 1, 803),
  reminder(105, 5, '客户信息已变更', '<p>客户 <b>王先生</b> 的联系电话已变更。</p>', '2024-05-22 11:00', 0, 1001),
  reminder(104, 12, '团体客户合同即将到期', '<p>团体客户 <b>联科信息</b> 的体检合同将于下月到期。</p>', '2024-05-21 09:40', 1, 301),
  reminder(103, 6, '个体客户生日提醒', '<p>客户 <b>赵女士</b> 明天生日。</p>', '2024-05-20 08:30', 1, 1002),
  reminder(102, 2, '您有一条新的投诉待处理', '<p>客户反映预约时间被改动。</p>', '2024-05-19 14:20', 1, 63),
  reminder(101, 8, '销售一部的月报', '<p>月报已生成。</p>', '2024-03-01 08:00', 1, 804),
]

/** Replies to the user's comments: twelve, so the list runs to a second page. */
export const replySeeds: ReminderSeed[] = Array.from({ length: 12 }, (_, i) => {
  // Counts down from 12 to 1 while i goes up, which puts the newest reply first. The ids run from
  // 312 to 301, clear of the reminders' 101 to 126.
  const n = 12 - i
  // Two neighbouring replies share a day: 12 falls on the 16th, 11 and 10 on the 15th, and 1 on
  // the 10th.
  const day = String(10 + Math.floor(n / 2)).padStart(2, '0')
  // The last digit of n gives an hour from 10 to 19. Within a shared day the higher n is the later
  // one (11 at 11:00, 10 at 10:00), so the times fall strictly down the list. Odd replies are of
  // type 15 and even ones of type 13; 12 to 9 are unread, the other eight read.
  return reminder(300 + n, n % 2 ? 15 : 13, `${['李建国', '王海燕', '陈志远'][n % 3]} 回复了您的评论`, `<p>第 ${n} 条回复：收到，明天一起去拜访客户。</p>`, `2024-05-${day} 1${n % 10}:00`, n > 8 ? 0 : 1, 500 + n)
})

export interface Question {
  id: number
  title: string
  content: string
}

export const commonProblems: Question[] = [
  { id: 1, title: '如何修改个人信息？', content: '<p>进入“我的”，点击资料卡右上角的编辑图标即可查看个人信息；机构、部门等信息有误时，请在修改页点击<b>反馈</b>。</p>' },
  { id: 2, title: '如何切换所在部门？', content: '<p>在“我的”页面点击资料卡右侧，选择要切换的部门即可。</p><p>切换后，权限随部门变化。</p>' },
  {
    id: 3,
    title: '消息提醒收不到怎么办？',
    // Hostile markup on purpose: the app must show the text and drop the script and the handlers.
    content:
      '<p>请到 设置 → 通知提醒 中打开对应类型的开关。</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=1</script><a href="javascript:window.__pwned=1">点这里</a>',
  },
  { id: 4, title: '如何把名片分享给客户？', content: '<p>在“我的邀请码”页面点击<b>分享</b>，选择微信或QQ。</p>' },
]

/**
 * The content is HTML with a newline between its last two paragraphs. HTML ignores that newline,
 * but code turning newlines into breaks would add a gap.
 */
export const aboutText = {
  logo: '/static/logo.png',
  content: '<p><b>Velmar管家</b> 是 Velmar大健康 销售团队的移动办公助手。</p><p>客户、订单、回款、数据看板与日常办公，一个应用全部搞定。</p>\n<p>客服电话：400-000-0000</p>',
}

export interface JournalSeed {
  journalId: number
  type: number
  /**
   * Journal 803 has none, so a reader has to cope with its absence.
   */
  groupName?: string
  /**
   * The form follows type: one day for 1, two days joined by 至 for 2, and a month such as
   * '2024-02' for 3. It can't be parsed as a single date throughout.
   */
  suitTime: string
  customerNumber: number
  visitNumber: number
  followNumber: number
  groupInspectionNumber: number
  orderNumber: number
  /**
   * Display text with thousands commas, as are the two amounts below. Number('12,800') is NaN, and
   * cents in orders.ts would return 0 for it, so strip the commas before calculating.
   */
  orderMoney: string
  receivable: string
  alreadyReceivable: string
}

/**
 * Reminders point here by sourceId: type 7 to 801 and 803, type 8 to 802 and also to the monthly
 * 804. Changing a journalId means changing its reminder.
 */
export const journalSeeds: JournalSeed[] = [
  { journalId: 801, type: 1, groupName: '一组', suitTime: '2024-05-29', customerNumber: 3, visitNumber: 2, followNumber: 5, groupInspectionNumber: 1, orderNumber: 2, orderMoney: '12,800', receivable: '56,000', alreadyReceivable: '32,500' },
  { journalId: 802, type: 2, groupName: '一组', suitTime: '2024-05-06 至 2024-05-12', customerNumber: 11, visitNumber: 9, followNumber: 23, groupInspectionNumber: 3, orderNumber: 6, orderMoney: '48,600', receivable: '56,000', alreadyReceivable: '32,500' },
  { journalId: 803, type: 1, suitTime: '2024-05-22', customerNumber: 1, visitNumber: 1, followNumber: 2, groupInspectionNumber: 0, orderNumber: 0, orderMoney: '0', receivable: '56,000', alreadyReceivable: '20,000' },
  { journalId: 804, type: 3, groupName: '一组', suitTime: '2024-02', customerNumber: 40, visitNumber: 35, followNumber: 96, groupInspectionNumber: 8, orderNumber: 21, orderMoney: '186,300', receivable: '200,000', alreadyReceivable: '186,300' },
]

/** Questionnaires the demo users have already answered. */
export const answeredQuestionnaires = new Set([42])
