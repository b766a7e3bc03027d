// What the contest pages read of their replies, narrowed once where a reply arrives, and the
// few things they work out themselves: the share bar, the units, the win marks.
import type { Id } from '@/api/records'
import { percent } from '@/helpers/percent'
import { imageSrc, text } from '@/helpers/read'
import { asset } from '@/components/App/asset'

type Loose = Record<string, unknown>

export const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v)
const records = (v: unknown): Loose[] => (Array.isArray(v) ? v.filter(isRecord) : [])
/** A figure or text as the server sent it; anything else shows nothing. */
const id = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '')

export const DEFAULT_AVATAR = '/static/my/index/avatar.png'

/** A person's picture, or the default head picture when there is none. */
export const avatarOf = (url: unknown): string => imageSrc(url, asset(DEFAULT_AVATAR))

/** The launch form's types, sent as their position plus one. */
export const LAUNCH_TYPES = ['销售额', '收款额', '保护客户数', '新增客户数'] as const

/** Invitation rows carry the type code; these pages know three of them. */
const CODE_LABELS: Record<string, string> = { '1': '销售额', '2': '收款额', '3': '客户新增' }
export const invitationLabel = (code: unknown): string => CODE_LABELS[text(code)] ?? ''

/** A figure written by its type's label: money with "￥" in front, new customers with "个" behind. */
export function withUnit(label: string, figure: unknown): string {
  const shown = text(figure)
  if (label === '销售额' || label === '收款额') return `￥${shown}`
  if (label === '客户新增') return `${shown}个`
  return shown
}

const whole = (v: unknown): number => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) ? n : 0
}

/**
 * The launcher's share of the bar in percent, from the whole parts of both totals, cut (not
 * rounded) to two decimals: 1 against 2 gives 33.33.
 */
export function pkShare(createTotal: unknown, targetTotal: unknown): number {
  const share = percent(whole(createTotal), whole(targetTotal))
  // A negative total would put the share outside the bar.
  if (!Number.isFinite(share)) return 50
  return Math.min(100, Math.max(0, Math.floor(share * 100) / 100))
}

/** "剩余N天" while the contest runs, "已结束" once it is over. */
export const daysLeftText = (leftDays: unknown): string => (leftDays === '已结束' ? '已结束' : `剩余${text(leftDays)}天`)

export interface ContestCard {
  pkId: Id
  pkType: string
  status: Id
  createUser: string
  createAvatar: string
  targetUser: string
  targetAvatar: string
  createTotal: string
  targetTotal: string
  leftDays: string
  createDate: string
}

export const isRunning = (card: ContestCard): boolean => Number(card.status) === 5
export const isUpcoming = (card: ContestCard): boolean => Number(card.status) === 4

const contestCards = (v: unknown): ContestCard[] =>
  records(v).map((r) => ({
    pkId: id(r.pkId),
    pkType: text(r.pkType),
    status: id(r.status),
    createUser: text(r.createUser),
    createAvatar: text(r.createAvatar),
    targetUser: text(r.targetUser),
    targetAvatar: text(r.targetAvatar),
    createTotal: text(r.createTotal),
    targetTotal: text(r.targetTotal),
    leftDays: text(r.leftDays),
    createDate: text(r.createDate),
  }))

export interface HistoryRow {
  pkId: Id
  pkUser: string
  avatar: string
  pkType: string
  days: string
  result: string
}

export const historyRows = (v: unknown): HistoryRow[] =>
  records(v).map((r) => ({ pkId: id(r.pkId), pkUser: text(r.pkUser), avatar: text(r.avatar), pkType: text(r.pkType), days: text(r.days), result: text(r.result) }))

export interface ContestCounters {
  activePk: string
  invitedPk: string
  totalPk: string
  victoryPk: string
}

export interface HubReply {
  cards: ContestCard[]
  history: HistoryRow[]
  counters: ContestCounters
}

export const hubReply = (data: Loose): HubReply => ({
  cards: contestCards(data.pkDataList),
  history: historyRows(data.pkHistoryList),
  counters: { activePk: text(data.activePk), invitedPk: text(data.invitedPk), totalPk: text(data.totalPk), victoryPk: text(data.victoryPk) },
})

export interface Invitation {
  pkId: Id
  user: string
  userAvatar: string
  pkUser: string
  pkUserAvatar: string
  pkType: string
  days: string
  createUserId: Id
}

export const invitations = (v: unknown): Invitation[] =>
  records(v).map((r) => ({
    pkId: id(r.pkId),
    user: text(r.user),
    userAvatar: text(r.userAvatar),
    pkUser: text(r.pkUser),
    pkUserAvatar: text(r.pkUserAvatar),
    pkType: text(r.pkType),
    days: text(r.days),
    createUserId: id(r.createUserId),
  }))

export interface LineSeries {
  name: string
  data: number[]
  color?: string
}

export interface LineChartData {
  categories: string[]
  series: LineSeries[]
}

export interface ContestDetail {
  createUser: string
  createAvatar: string
  targetUser: string
  targetAvatar: string
  createTotal: string
  targetTotal: string
  pkType: string
  /** null while undecided, the empty text for a draw, else the winner's name. */
  victoryUser: string | null
  leftDays: string
  lineChart: LineChartData
}

const figures = (v: unknown): number[] => (Array.isArray(v) ? v.map((n) => Number(n)).map((n) => (Number.isFinite(n) ? n : 0)) : [])

export const contestDetail = (r: Loose): ContestDetail => {
  const chart = isRecord(r.lineChart) ? r.lineChart : {}
  return {
    createUser: text(r.createUser),
    createAvatar: text(r.createAvatar),
    targetUser: text(r.targetUser),
    targetAvatar: text(r.targetAvatar),
    createTotal: text(r.createTotal),
    targetTotal: text(r.targetTotal),
    pkType: text(r.pkType),
    victoryUser: r.victoryUser === null || r.victoryUser === undefined ? null : text(r.victoryUser),
    leftDays: text(r.leftDays),
    lineChart: {
      categories: Array.isArray(chart.categories) ? chart.categories.map((c) => text(c)) : [],
      series: records(chart.series).map((s) => ({ name: text(s.name), data: figures(s.data) })),
    },
  }
}

export type Mark = '胜' | '败' | '平'

/** The marks on both pictures: none while undecided, "平" twice for a draw, else "胜" and "败". */
export function marksOf(detail: Pick<ContestDetail, 'victoryUser' | 'createUser' | 'targetUser'>): { create?: Mark; target?: Mark } {
  const victor = detail.victoryUser
  if (victor === null) return {}
  if (victor === '') return { create: '平', target: '平' }
  return { create: victor === detail.createUser ? '胜' : '败', target: victor === detail.targetUser ? '胜' : '败' }
}
