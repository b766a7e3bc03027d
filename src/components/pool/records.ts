// What the pool pages read of the pool rows, the pending claims and the own claims, narrowed
// once; the sort options of the pool views and the claim-state options.
import type { Id, LooseRecord } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { record, records, text as textOf } from '@/helpers/read'
const present = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number'
/** Ids and types travel as the server wrote them; only a missing one becomes the empty text. */
const idOf = (v: unknown): Id => (present(v) ? v : '')

/**
 * The rows of a list reply, read one by one; entries that are no records, and rows without an
 * id (nothing can be claimed, decided or opened by them), are dropped. Undefined when the
 * reply carries no such list, so the view keeps what it shows.
 */
export function rowsIn<T extends { id: Id }>(reply: ApiResponse<unknown>, key: string, read: (r: LooseRecord) => T): T[] | undefined {
  const rows = record<Record<string, unknown>>(reply.data)[key]
  return Array.isArray(rows) ? records<LooseRecord>(rows).map(read).filter((r) => r.id !== '') : undefined
}

/** The badge text of a customer type, compared loosely: 1 individual, 2 team, none otherwise. */
export function typeLabel(type: unknown): string {
  const t = textOf(type)
  return t === '1' ? '个体' : t === '2' ? '团体' : ''
}

/** An empty name shows as "无". */
export const orNone = (v: unknown): string => textOf(v) || '无'

export interface SeaRow {
  id: Id
  type: Id
  name: string
  source: string
  createUserId: Id
  createUserName: string
  lastDutyName: string
  releaseTime: string
  /** Undefined when the row has none, so the card leaves the line out. */
  businessName: string | undefined
  /** Group pool: the row was created by the user. */
  groupFlag: boolean
}

export function seaRow(r: LooseRecord, userId?: Id): SeaRow {
  return {
    id: idOf(r.id),
    type: idOf(r.type),
    name: textOf(r.name),
    source: textOf(r.source),
    createUserId: idOf(r.createUserId),
    createUserName: textOf(r.createUserName),
    lastDutyName: textOf(r.lastDutyName),
    releaseTime: textOf(r.releaseTime),
    businessName: present(r.businessName) ? String(r.businessName) : undefined,
    // Loose, as the server may send either id as a text.
    groupFlag: userId !== undefined && userId !== '' && present(r.createUserId) && String(r.createUserId) === String(userId),
  }
}

export interface ApprovalRow {
  id: Id
  type: Id
  name: string
  source: string
  createUserName: string
  lastDutyName: string
  createTime: string
  applyName: string
  approverName: string
  approverPosition: string
}

export function approvalRow(r: LooseRecord): ApprovalRow {
  return {
    id: idOf(r.id),
    type: idOf(r.type),
    name: textOf(r.name),
    source: textOf(r.source),
    createUserName: textOf(r.createUserName),
    lastDutyName: textOf(r.lastDutyName),
    createTime: textOf(r.createTime),
    applyName: textOf(r.applyName),
    approverName: textOf(r.approverName),
    approverPosition: textOf(r.approverPosition),
  }
}

export interface ClaimRow {
  id: Id
  type: Id
  name: string
  /** 0 waiting, 1 succeeded, 2 failed; anything else shows no state. */
  status: string
  source: string
  releaseTime: string
  lastDutyName: string
  approverName: string
  refuseReason: string
  createTime: string
}

export function claimRow(r: LooseRecord): ClaimRow {
  return {
    id: idOf(r.id),
    type: idOf(r.type),
    name: textOf(r.name),
    status: textOf(r.status),
    source: textOf(r.source),
    releaseTime: textOf(r.releaseTime),
    lastDutyName: textOf(r.lastDutyName),
    approverName: textOf(r.approverName),
    refuseReason: textOf(r.refuseReason),
    createTime: textOf(r.createTime),
  }
}

/** The claim states a row shows, with their pictures. */
export const CLAIM_STATES: Record<string, { label: string; picture: string }> = {
  '0': { label: '待审核', picture: '/static/image/mipmap-hdpi/shenhe-icon.png' },
  '1': { label: '认领成功', picture: '/static/image/mipmap-hdpi/rzcg-icon.png' },
  '2': { label: '认领失败', picture: '/static/image/mipmap-hdpi/rzsb-icon.png' },
}

/** The state filter of the own claims: "全部" sends no state. */
export const CLAIM_STATE_OPTIONS = [
  { label: '待审核', value: '0', status: 0 },
  { label: '认领成功', value: '1', status: 1 },
  { label: '认领失败', value: '2', status: 2 },
  { label: '全部', value: '3', status: '' },
] as const

export interface SortChoice {
  sortIntoSeaTime: number | ''
  sortIntoSeaCount: number | ''
}

/** The general pool's sort: the field named, the other cleared to 0 (left out). */
export const GENERAL_SORTS = [
  { label: '进入公海时间(降序)', name: '1', value: 1 },
  { label: '进入公海时间(升序)', name: '1', value: 2 },
  { label: '进入公海次数(降序)', name: '2', value: 1 },
  { label: '进入公海次数(升序)', name: '2', value: 2 },
] as const

/** The group pool's and the approvals' sort: the empty text leaves a field out. */
export const GROUP_SORTS = [
  { label: '距离公海时间短', value: '0', sort: { sortIntoSeaTime: 2, sortIntoSeaCount: '' } },
  { label: '距离公海时间长', value: '1', sort: { sortIntoSeaTime: 1, sortIntoSeaCount: '' } },
  { label: '掉公海次数多', value: '2', sort: { sortIntoSeaTime: '', sortIntoSeaCount: 1 } },
  { label: '掉公海次数少', value: '3', sort: { sortIntoSeaTime: '', sortIntoSeaCount: 2 } },
] as const satisfies ReadonlyArray<{ label: string; value: string; sort: SortChoice }>

/** The general pool's sort fields for an option: 0 for the field not named. */
export function generalSort(option: { name: string; value: number }): { sortIntoSeaTime: number; sortIntoSeaCount: number } {
  return option.name === '1' ? { sortIntoSeaTime: option.value, sortIntoSeaCount: 0 } : { sortIntoSeaTime: 0, sortIntoSeaCount: option.value }
}
