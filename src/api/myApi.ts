// The me tab, its settings and the message centre.
import { defineApi, get, post } from './define'
import type {
  AboutInfo,
  Article,
  AvatarChange,
  BusinessCardShare,
  IdQuery,
  MessageListQuery,
  MessageRemindDetail,
  MessageRemindPage,
  MyFeedback,
  NoParams,
  NoticeSetChange,
  NoticeType,
  RemindIdQuery,
  ReplyReminders,
  TitledEntry,
  UserDepartment,
  UserIdQuery,
} from './records'
import type { Params } from './types'

export const myApi = defineApi({
  noticeSetList: get<UserIdQuery, NoticeType[]>('springboot/my/noticeSetList'),
  // Only the unfinished department-switch page asks this; the me tab uses homeApi's namesake.
  userDepartment: get<UserIdQuery, UserDepartment[]>('springboot/PC/manage/userDepartment'),
  messageCount: get<UserIdQuery, number>('springboot/OA/messageCount'),
  messageRemindList: post<MessageListQuery, MessageRemindPage>('springboot/my/messageRemindList'),
  setHaveRead: post<MessageListQuery, unknown>('springboot/my/setHaveRead/all'),
  // Nothing calls it yet.
  setHaveReadId: post<Params, unknown>('springboot/my/setHaveRead/byIds'),
  clearHaveRead: post<MessageListQuery, unknown>('springboot/my/clearHaveRead'),
  messageRemindDetail: get<RemindIdQuery, MessageRemindDetail>('springboot/my/messageRemindDetail'),
  commonProblemList: get<NoParams, TitledEntry[]>('springboot/my/commonProblemList'),
  commonProblemDetail: get<IdQuery, Article>('springboot/my/commonProblemDetail'),
  submitFeedback: post<MyFeedback, unknown>('springboot/my/submitFeedback'),
  queryAbout: get<NoParams, AboutInfo>('springboot/my/queryAbout'),
  changeNoticeSet: post<NoticeSetChange, unknown>('springboot/my/changeNoticeSet'),
  homepage: post<UserIdQuery, BusinessCardShare>('springboot/my/homepage'),
  changeHeadParam: post<AvatarChange, unknown>('springboot/my/changeHeadParam'),
  // `userId` alone for the badge, or the message list's query.
  remindList: post<MessageListQuery, ReplyReminders>('springboot/customer/remindList'),
})
