// What the home tab reads of its replies, narrowed once where a reply arrives.
import { homeApi } from '@/api/homeApi'
import type { Id } from '@/api/records'
import { askUnreadCount } from '@/components/App/unreadCount'
import { percent } from '@/helpers/percent'
import { imageSrc, text } from '@/helpers/read'

export interface BannerItem {
  image: string
  /** "H5页面", "产品", "公告" or "资料". */
  type: string
  typeId: Id
  name: string
}

export interface BulletinNotice {
  noticeId: Id
  title: string
  isRed: Id
}

export interface MustSeeNotice {
  id: Id
  title: string
  content: string
  isRed: Id
}

export interface PkCard {
  pkType: string
  /** "5" running, "4" not begun. */
  status: string
  leftDays: string
  /** The first day, which a contest not begun shows instead of the days left. */
  createDate: string
  createUser: string
  createAvatar: string
  /** The totals as they come; the share bar reads them as numbers. */
  createTotal: string
  targetUser: string
  targetAvatar: string
  targetTotal: string
}

type Loose = Record<string, unknown>

export const isRecord = (v: unknown): v is Loose => typeof v === 'object' && v !== null && !Array.isArray(v)

const id = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : '')
const amount = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The creator's share of the bar in percent: 50 when both totals are equal (0 and 0 too). */
export const pkShare = (card: PkCard): number => percent(amount(card.createTotal), amount(card.targetTotal))
const records = (v: unknown): Loose[] => (Array.isArray(v) ? v.filter(isRecord) : [])

export const bannerItems = (v: unknown): BannerItem[] =>
  records(v).map((r) => ({ image: imageSrc(r.image, ''), type: text(r.type), typeId: id(r.typeId), name: text(r.name) }))

export const bulletinNotices = (v: unknown): BulletinNotice[] =>
  records(v).map((r) => ({ noticeId: id(r.noticeId), title: text(r.title), isRed: id(r.isRed) }))

export const mustSeeNotices = (v: unknown): MustSeeNotice[] =>
  records(v).map((r) => ({ id: id(r.id), title: text(r.title), content: text(r.content), isRed: id(r.isRed) }))

export const pkCards = (v: unknown): PkCard[] =>
  records(v).map((r) => ({
    pkType: text(r.pkType),
    status: text(r.status),
    leftDays: text(r.leftDays),
    createDate: text(r.createDate),
    createUser: text(r.createUser),
    createAvatar: text(r.createAvatar),
    createTotal: text(r.createTotal),
    targetUser: text(r.targetUser),
    targetAvatar: text(r.targetAvatar),
    targetTotal: text(r.targetTotal),
  }))

/** Tickets per kind of request: only the reply to the latest request of a kind is applied. */
export function latestOnly(): (kind: string) => () => boolean {
  const seq = new Map<string, number>()
  return (kind) => {
    const n = (seq.get(kind) ?? 0) + 1
    seq.set(kind, n)
    return () => seq.get(kind) === n
  }
}

/**
 * The two counts a tab page asks on every show: the icon counts (its badges and dots) and the
 * unread message count, each applied only while it answers the latest show.
 */
export function askShowCounts(
  userId: Id,
  latest: (kind: string) => () => boolean,
  apply: { icons(entries: unknown[]): void; unread(count: number): void },
): void {
  const icons = latest('iconCount')
  homeApi
    .iconCount({ userId })
    .then((reply) => {
      if (icons() && Array.isArray(reply.data)) apply.icons(reply.data)
    })
    .catch(() => undefined)

  const messages = latest('messageCount')
  // The same question as the top bar's icons: one request serves all of them.
  askUnreadCount(userId)
    .then((reply) => {
      const n = Number(reply.data)
      if (messages() && reply.data !== null && reply.data !== undefined && Number.isFinite(n)) apply.unread(n)
    })
    .catch(() => undefined)
}
