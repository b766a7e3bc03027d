// What the vote pages read of the server's records, read once here.
import { imageSrc, isRecord, num, record, records, text } from '@/helpers/read'
import { DEFAULT_AVATAR } from '@/components/pickers/settings'

/** The list's tabs, in order; the number is the tab's `type`. */
export const VOTE_TABS = ['可参与投票', '发起的投票', '参与的投票'] as const
export type VoteTab = 0 | 1 | 2

/** The event on which the vote pages hand the list the tab to show when they go back. */
export const VOTE_TAB_CHANNEL = 'voteTab'

/** A tab number from a query text or a hand-back; anything else is no tab. */
export function voteTab(value: unknown): VoteTab | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return n === 0 || n === 1 || n === 2 ? n : undefined
}

export interface VoteStatus {
  label: string
  tint: 'green' | 'grey' | 'none'
}

function voteStatus(value: unknown): VoteStatus {
  if (num(value, -1) === 0) return { label: '进行中', tint: 'green' }
  if (num(value, -1) === 1) return { label: '已结束', tint: 'grey' }
  return { label: text(value), tint: 'none' }
}

export interface VoteRow {
  voteId: string
  title: string
  status: VoteStatus
  ended: boolean
  voteCount: string
  avatar: string
  name: string
  deadlineTime: string
  isJoined: boolean
}

export function voteRows(data: unknown): VoteRow[] {
  return records(record<{ voteListResponses: unknown }>(data).voteListResponses)
    .filter((r) => text(r.voteId) !== '')
    .map((r) => ({
      voteId: text(r.voteId),
      title: text(r.title),
      status: voteStatus(r.status),
      ended: num(r.status, -1) === 1,
      voteCount: text(r.voteCount, '0'),
      avatar: imageSrc(r.avatar, DEFAULT_AVATAR),
      name: text(r.name),
      deadlineTime: text(r.deadlineTime),
      isJoined: num(r.isJoined) === 1,
    }))
}

export interface VoteOption {
  itemId: string
  /** The id as the server sent it, sent back as it came. */
  rawId: unknown
  title: string
  joinCount: string
  /** 0 to 100, for the bar. */
  share: number
  percentage: string
  isMySelect: boolean
}

export interface VoteDetail {
  title: string
  status: VoteStatus
  deadlineTime: string
  initiatorName: string
  joinedVoteCount: string
  notVoteCount: string
  /** Plain text or server HTML, shown through the sanitiser. */
  describe: string
  /** The most options one person may choose; at least 1. */
  optionalItem: number
  options: VoteOption[]
}

export function voteDetail(data: unknown): VoteDetail | undefined {
  if (!isRecord(data)) return undefined
  const percentOf = (v: unknown): number => Math.min(100, Math.max(0, num(v)))
  return {
    title: text(data.title),
    status: voteStatus(data.status),
    deadlineTime: text(data.deadlineTime),
    initiatorName: text(data.initiatorName),
    joinedVoteCount: text(data.joinedVoteCount, '0'),
    notVoteCount: text(data.notVoteCount, '0'),
    describe: text(data.describe),
    optionalItem: Math.max(1, Math.floor(num(data.optionalItem, 1))),
    options: records(data.joinedItemResponseList)
      .filter((o) => text(o.itemId) !== '')
      .map((o) => ({
        itemId: text(o.itemId),
        rawId: o.itemId,
        title: text(o.title),
        joinCount: text(o.joinCount, '0'),
        share: percentOf(o.percentage),
        percentage: text(o.percentage, '0'),
        isMySelect: num(o.isMySelect) === 1,
      })),
  }
}
