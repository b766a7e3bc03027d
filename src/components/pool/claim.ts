// The claim of pool customers that the pool page, the pool detail and the batch page share: the
// request and how its reply is read.
import type { ClaimRequest, Id } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { isOk } from '@/helpers/reply'

export interface ClaimTarget {
  id: Id
  /** 1 (number or text) is an individual; anything else goes with the teams. */
  type: unknown
}

/** Both lists always travel, the unused one empty. */
export function claimRequest(targets: ClaimTarget[], userId: Id | undefined): ClaimRequest {
  const individualIds: Id[] = []
  const groupIds: Id[] = []
  for (const t of targets) (String(t.type) === '1' ? individualIds : groupIds).push(t.id)
  return { individualIds, groupIds, userId }
}

/** The failure codes with a dialog of their own, in the order they are looked up. */
const CLAIM_FAILURES = [
  { code: 'M1206', title: '认领失败', cause: '已被其他用户认领' },
  { code: 'M1207', title: '认领失败', cause: '认领数量已满' },
  { code: 'M1203', title: '认领失败', cause: '该职位不可认领' },
  { code: 'M1204', title: '认领失败', cause: '未找到该组经理信息' },
  { code: 'M1205', title: '认领失败', cause: '未找到该组总监信息' },
  { code: 'M1208', title: '没有操作权限', cause: '' },
] as const

export type ClaimFailure = (typeof CLAIM_FAILURES)[number]

export type ClaimOutcome =
  | { kind: 'notice'; msg: string }
  | { kind: 'waiting' }
  | { kind: 'success' }
  | { kind: 'failure'; failure: ClaimFailure }
  | { kind: 'toast'; msg: string }

/** 1, "1" and true count as set. */
const flagged = (v: unknown): boolean => v === true || (v !== false && v !== '' && v !== null && Number(v) === 1)

export function claimOutcome(reply: ApiResponse<unknown>): ClaimOutcome {
  if (isOk(reply, 'result')) {
    // A bare text ("认领成功") or no data at all is a plain success.
    const data = typeof reply.data === 'object' && reply.data !== null ? (reply.data as Record<string, unknown>) : {}
    if (flagged(data.isEject)) return { kind: 'notice', msg: typeof data.msg === 'string' ? data.msg : '' }
    if (flagged(data.isExamine)) return { kind: 'waiting' }
    return { kind: 'success' }
  }
  const failure = CLAIM_FAILURES.find((f) => f.code === String(reply.code ?? ''))
  return failure ? { kind: 'failure', failure } : { kind: 'toast', msg: typeof reply.msg === 'string' ? reply.msg : '' }
}
