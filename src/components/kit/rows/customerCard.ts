// What the customer cards share: their images, the dial rule, the order and contact routes,
// and what the follow-up form needs to know of a customer's follow-ups.
import { individualCustomerApi } from '@/api/individualCustomerApi'
import type { FollowQuery } from '@/api/records'
import { pagePath } from '@/framework/query'
import { filterData } from '@/helpers/filterData'
import { navigateTo } from '@/helpers/navigation'
import { records } from '@/helpers/read'
import { makePhoneCall } from '@/platform/phone'
import { showToast } from '@/platform/ui'
// What the own customer list's cards draw at once is taken into the code by the build (under 1 KB
// each): no request per icon after the rows have come.
import phoneOn from '@static/image/mipmap-hdpi/cellphone01.png'
import phoneOff from '@static/image/mipmap-hdpi/cellphone02.png'
import individualOrder from '../../../../public/pages/static/image/mipmap-hdpi/dan@2x.png'
import individualSeas from '../../../../public/pages/static/image/mipmap-hdpi/gon.png'

/** Ids and flags arrive from server records as numbers or as texts. */
export type Numeric = number | string

export const cardImages = {
  assist: '/static/image/mipmap-hdpi/xie@3x.png',
  seas: '/static/image/mipmap-hdpi/gon@3x.png',
  protected: '/static/image/mipmap-hdpi/bao@3x.png',
  order: '/static/image/mipmap-hdpi/dan@3x.png',
  // The individual customer card has its own copies of these.
  individualSeas,
  individualOrder,
  phoneOn,
  phoneOff,
  phone: '/static/image/mipmap-hdpi/cellphone.png',
} as const

const NO_CONTACT = '暂无客户联系人，请新增！'

/** A flag or code compared as a number; absent, null and the empty text match nothing. */
export function numberIs(value: Numeric | null | undefined, expected: number): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) === expected
}

export function numberAbove(value: Numeric | null | undefined, floor: number): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) > floor
}

/** An absent number counts as the empty text: there is nothing to call. */
export function hasNumber(tel: string | null | undefined): tel is string {
  return typeof tel === 'string' && tel !== ''
}

/** Calls the number, or does what the card does without one (by default the toast). */
export function dial(tel: string | null | undefined, withoutNumber: () => void = () => showToast({ title: NO_CONTACT })): void {
  if (hasNumber(tel)) makePhoneCall(tel)
  else withoutNumber()
}

/** 0.07 gives "7", 0.125 gives "12.5": the percentage a fraction stands for, without float noise. */
export function percentText(fraction: Numeric): string {
  return String(Number((Number(fraction) * 100).toPrecision(12)))
}

export function openIndividualOrder(name: string | undefined, customerId: Numeric | undefined): void {
  navigateTo(pagePath('sale/newOrder2', { name, customerId, ctype: 3 }))
}

export function openTeamOrder(customerId: Numeric | undefined): void {
  navigateTo(pagePath('sale/newOrder1', { type: 1, customerId, ctype: 3 }))
}

export function openAddTeamCustomer(customerName: string | undefined, code: string | undefined, businessName: string | undefined): void {
  navigateTo(pagePath('sale/addTeamCustomer', { customerName, code, businessName }))
}

/** A progress entry of the team cards: `progress` in percent. */
export interface ProgressEntry {
  progress?: Numeric | null
  [key: string]: unknown
}

/** What the individual customer card reports after asking for the follow-up records. */
export interface FollowSummary {
  customerId: Numeric | undefined
  /** The customer's earlier follow-up records. */
  total: number
  /** The highest progress among them; 0 when there are none. */
  maxProgress: number
}

/** The highest progress among follow-up records; 0 when there are none. */
export function highestProgress(rows: ReadonlyArray<{ progress?: unknown }>): number {
  // Blank progress is no value (Number('') would read it as 0).
  const values = rows
    .filter((r) => r.progress !== null && r.progress !== undefined && String(r.progress).trim() !== '')
    .map((r) => Number(r.progress))
    .filter((n) => Number.isFinite(n))
  return values.length ? Math.max(...values) : 0
}

/**
 * All of a customer's follow-up records, unfiltered: their count and the highest stage they
 * reached. Undefined when the reply holds no list; a missing reply rejects.
 */
export async function followSummary(customerId: Numeric | undefined): Promise<FollowSummary | undefined> {
  const query: Record<string, unknown> = { customerId: customerId ?? '', dateSort: null, params: null, single: null, singleSort: null, startTime: '', endTime: '' }
  const reply = await individualCustomerApi.gtCustomerFollow(filterData(query) as FollowQuery)
  const followList: unknown = reply.data?.followList
  if (!Array.isArray(followList)) return undefined
  const size = Number(reply.data?.followSize)
  return { customerId, total: Number.isFinite(size) ? size : followList.length, maxProgress: highestProgress(records(followList)) }
}
