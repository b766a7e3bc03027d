// Seeded data of the follow-up pages: the business types, what the detail of a follow-up
// shows beyond its list row, and its comments. Follow-up rows themselves are the shared
// records of cards.ts; the customers' contacts and intentions are those of customers.ts.
import type { World } from '../world'

export const businessTypes = [
  { id: 1, realname: '健康体检' },
  { id: 2, realname: '入职体检' },
  { id: 3, realname: '职业健康体检' },
]

export interface DemoComment {
  id: number
  communicateId: number
  userId: number
  userName: string
  replyUserName: string
  avatar: string
  createTime: string
  content: string
}

/** What a follow-up's detail shows beyond its list row. */
export interface FollowExtra {
  remarks: string
  urls: string[]
  contactUserId: number | null
  typeId: number | null
  chanceId: number
}

export interface FollowUpState {
  extras: Map<number, FollowExtra>
  comments: DemoComment[]
  nextFollowId: number
  nextCommentId: number
}

function seedComments(): DemoComment[] {
  return [
    { id: 1, communicateId: 9001, userId: 1002, userName: '李建国', replyUserName: '', avatar: '', createTime: '2024-05-06 15:10:00', content: '跟得不错，尽快约上门。' },
    { id: 2, communicateId: 9001, userId: 1001, userName: '张晓明', replyUserName: '李建国', avatar: '', createTime: '2024-05-06 16:02:00', content: '好的，已约下周二。' },
  ]
}

export function followUpState(world: World): FollowUpState {
  world.followUps ??= {
    extras: new Map([[9002, { remarks: '客户希望七月前完成', urls: [], contactUserId: 101, typeId: 1, chanceId: 0 }]]),
    comments: seedComments(),
    nextFollowId: 9101,
    nextCommentId: 101,
  } satisfies FollowUpState
  return world.followUps as FollowUpState
}

/** "2024-06-15 09:05:00" of a moment. */
export { stamp } from '../clock'
