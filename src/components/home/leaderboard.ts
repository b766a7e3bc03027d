// The leaderboard record and its periods, shared by the home tab's boards and the ranking page.
import type { LeaderBoard, LeaderBoards, LeaderEntry } from '@/api/records'
import { imageSrc } from '@/helpers/read'
// Taken into the code (each is under the inline limit): the PK cards and podiums draw them on the
// tab's first screen, where each would otherwise be a request of its own.
import defaultAvatar from '@static/my/index/avatar.png'
import first from '@static/image/mipmap-hdpi/01.png'
import second from '@static/image/mipmap-hdpi/02.png'
import third from '@static/image/mipmap-hdpi/03.png'

export { BOARD_TYPES, boardQuery, PERIOD_LABELS, periodStart } from './periods'

/** The three metrics in tab order, with the names of their boards. */
export const METRICS = [
  { key: 'sales', title: '销售额' },
  { key: 'followUps', title: '跟进量' },
  { key: 'claims', title: '认领数数量' },
] as const

export type MetricKey = (typeof METRICS)[number]['key']

/** The rows of one board of a reply member; a missing or malformed list counts as no rows. */
export function boardRows(member: LeaderBoard | undefined, metric: MetricKey): LeaderEntry[] {
  const rows = member?.[metric]
  return Array.isArray(rows) ? rows.filter((r): r is LeaderEntry => typeof r === 'object' && r !== null) : []
}

export function memberOf(record: LeaderBoards | undefined, member: 'single' | 'group'): LeaderBoard | undefined {
  const m = record?.[member]
  return typeof m === 'object' && m !== null ? m : undefined
}

export const DEFAULT_AVATAR: string = defaultAvatar

/** A row's picture: the default head picture when the row has none, or one that is not a web or relative address. */
export function avatarOf(row: LeaderEntry): string {
  return imageSrc(row.avatar, DEFAULT_AVATAR)
}

export const MEDALS = [
  { picture: first, label: 'NO.01', ring: '#FFAE2D' },
  { picture: second, label: 'NO.02', ring: '#AEAEAE' },
  { picture: third, label: 'NO.03', ring: '#CB8162' },
] as const
