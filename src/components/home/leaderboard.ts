// The leaderboard record and its periods, shared by the home tab's boards and the ranking page.
import type { LeaderBoard, LeaderBoards, LeaderEntry } from '@/api/records'
import { imageSrc } from '@/helpers/read'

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

export const DEFAULT_AVATAR = '/static/my/index/avatar.png'

/** A row's picture: the default head picture when the row has none, or one that is not a web or relative address. */
export function avatarOf(row: LeaderEntry): string {
  return imageSrc(row.avatar, DEFAULT_AVATAR)
}

export const MEDALS = [
  { picture: '/static/image/mipmap-hdpi/01.png', label: 'NO.01', ring: '#FFAE2D' },
  { picture: '/static/image/mipmap-hdpi/02.png', label: 'NO.02', ring: '#AEAEAE' },
  { picture: '/static/image/mipmap-hdpi/03.png', label: 'NO.03', ring: '#CB8162' },
] as const
