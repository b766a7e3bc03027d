// The high-seas lists, claims, their approval and the user's own claims.
import type { DemoModule } from '../types'
import { stamp } from '../data/followUps'
import {
  CLAIM_QUOTA,
  approverFor,
  claimById,
  claimsBy,
  claimsToApprove,
  pendingClaimOf,
  poolOf,
  seaCustomerById,
  seaCustomersOf,
  takeOutOfPool,
  visibleTo,
  type DemoClaim,
  type SeaCustomer,
} from '../data/pool'
import { customerById } from '../data/customers'
import { fail, ok } from '../envelope'
import { userById, type World } from '../world'
import { text } from '../params'

type Params = Record<string, unknown>

/**
 * A value that is not an array gives an empty list, which the filters below read as no
 * restriction.
 */
const names = (v: unknown): string[] => (Array.isArray(v) ? v.map(text).filter((s) => s !== '') : [])
/**
 * Numeric strings such as "7" are accepted. Zero, negatives, fractions and anything that turns
 * into NaN are dropped without an error.
 */
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isInteger(n) && n > 0) : [])

/** The filters of the pool lists and the approval list. */
function matches(s: SeaCustomer, p: Params, search: string): boolean {
  // Each check below can only reject, so a customer has to pass every filter that was filled in.
  const c = s.customer
  if (search && !`${c.customerName}${s.meta.businessName ?? ''}`.includes(search)) return false
  const types = ids(p.customerTypeList)
  if (types.length && !types.includes(c.type)) return false
  // An empty choice lets every value through; otherwise the value must equal one of the chosen
  // strings exactly.
  const within = (list: unknown, value: string) => {
    const chosen = names(list)
    return chosen.length === 0 || chosen.includes(value)
  }
  if (!within(p.customerLevelList, c.level)) return false
  if (!within(p.sourceList, c.source)) return false
  if (!within(p.tradeList, c.trade)) return false
  // The first ten characters are the date part, so the range checks compare plain strings. That
  // works only while both sides are zero-padded, which is what norm provides: "2024-3-5" becomes
  // "2024-03-05".
  const day = s.meta.releaseTime.slice(0, 10)
  // The picker may write months and days with one digit.
  const norm = (d: unknown) => text(d).replace(/^(\d{4})-(\d{1,2})-(\d{1,2}).*$/, (_m, y: string, m: string, dd: string) => `${y}-${m.padStart(2, '0')}-${dd.padStart(2, '0')}`)
  // Both bounds are inclusive, since a release on the start or end day itself is neither smaller
  // nor greater than the bound.
  if (text(p.fallInStartTime) && day < norm(p.fallInStartTime)) return false
  if (text(p.fallInEndTime) && day > norm(p.fallInEndTime)) return false
  return true
}

/** 1 descending, 2 ascending; by entry time unless the count is asked for. Newest entry first otherwise. */
function sortRows<T>(rows: T[], p: Params, time: (r: T) => string, count: (r: T) => number): T[] {
  const byTime = text(p.sortIntoSeaTime)
  const byCount = text(p.sortIntoSeaCount)
  const dir = (v: string) => (v === '2' ? 1 : -1)
  // Array sort works in place, so a copy is sorted and the caller's rows keep their order.
  const copy = [...rows]
  // The count takes precedence when both sort fields are sent. Equal counts give 0, which falls
  // through to the time comparison and puts the newer entry first.
  if (byCount === '1' || byCount === '2') return copy.sort((a, b) => dir(byCount) * (count(a) - count(b)) || (time(a) < time(b) ? 1 : -1))
  // With d at -1 an earlier time compares as 1 and moves behind a later one, so a missing or
  // unknown value lists the newest first.
  const d = byTime === '2' ? 1 : -1
  return copy.sort((a, b) => (time(a) === time(b) ? 0 : time(a) < time(b) ? -d : d))
}

/**
 * Pages count from 1. A missing, zero, negative or non-numeric size becomes 10 and such an index
 * becomes 1, so index 2 with size 10 returns rows 10 to 19. A page past the end is empty.
 */
function page<T>(rows: T[], p: Params): T[] {
  const size = Number(p.pageSize) > 0 ? Number(p.pageSize) : 10
  const index = Number(p.pageIndex) > 0 ? Number(p.pageIndex) : 1
  return rows.slice((index - 1) * size, index * size)
}

function seaRow(s: SeaCustomer) {
  const c = s.customer
  return {
    id: c.customerId,
    type: c.type,
    name: c.customerName,
    source: c.source,
    level: c.level,
    trade: c.trade,
    createUserId: s.meta.createUserId,
    createUserName: s.meta.createUserName,
    lastDutyName: c.lastDutyName,
    releaseTime: s.meta.releaseTime,
    intoSeaCount: c.intoSeaCount,
    businessName: s.meta.businessName,
  }
}

/**
 * The customer comes from the pool record if there is one, and otherwise from the general customer
 * lookup. Creator and release time exist only on the pool record, so they turn into empty strings
 * without it.
 */
function approvalRow(world: World, claim: DemoClaim) {
  const s = seaCustomerById(world, claim.customerId)
  const c = s?.customer ?? customerById(world, claim.customerId)
  return {
    id: claim.id,
    customerId: claim.customerId,
    type: claim.type,
    name: c?.customerName ?? '',
    source: c?.source ?? '',
    createUserName: s?.meta.createUserName ?? '',
    lastDutyName: c?.lastDutyName ?? '',
    releaseTime: s?.meta.releaseTime ?? '',
    createTime: claim.createTime,
    applyName: claim.applyName,
    approverName: claim.approverName,
    approverPosition: claim.approverPosition,
  }
}

/**
 * A claim stays in the user's list after its customer has left the pool, so the name, source and
 * last holder fall back to the general customer lookup, while the release time is left empty.
 */
function myClaimRow(world: World, claim: DemoClaim) {
  const s = seaCustomerById(world, claim.customerId)
  const c = s?.customer ?? customerById(world, claim.customerId)
  return {
    id: claim.id,
    type: claim.type,
    name: c?.customerName ?? '',
    status: claim.status,
    source: c?.source ?? '',
    releaseTime: s?.meta.releaseTime ?? '',
    lastDutyName: c?.lastDutyName ?? '',
    approverName: claim.approverName,
    approverPosition: claim.approverPosition,
    refuseReason: claim.refuseReason,
    createTime: claim.createTime,
  }
}

/** The icon count "102-5-3": the claims waiting for this user's decision. */
export function claimsWaitingCount(world: World, userId: unknown): number {
  return claimsToApprove(world, Number(userId)).length
}

export const pool: DemoModule = (world) => {
  const now = () => stamp(world.today)

  return {
    'springboot/highSeas/seaCustomerList': ({ params }) => {
      const userId = Number(params.userId)
      if (!userById(world, userId)) return fail('用户不存在')
      // Anything other than "2", including a missing value, selects sea 1.
      const seaType = text(params.seaType) === '2' ? 2 : 1
      const search = text(params.params).trim()
      const rows = seaCustomersOf(world).filter((s) => visibleTo(world, s, userId, seaType) && matches(s, params, search))
      const sorted = sortRows(rows, params, (s) => s.meta.releaseTime, (s) => s.customer.intoSeaCount)
      // The size counts all filtered rows, not just the page, so the client can tell how many
      // pages there are.
      return ok({ seaCustomerList: page(sorted, params).map(seaRow), seaCustomerSize: rows.length })
    },

    // Everything in one claim is checked before anything moves, so a batch is granted whole or not at all.
    'springboot/highSeas/customerClaimNew': ({ params }) => {
      const userId = Number(params.userId)
      const user = userById(world, userId)
      if (!user) return fail('用户不存在')
      const individual = ids(params.individualIds)
      const group = ids(params.groupIds)
      if (individual.length && group.length) return fail('一次只能认领同一类型的客户', 'M0400')
      // Each id is paired with the type it was claimed under, 1 for individuals and 2 for groups,
      // so the loop can compare it with the customer's real type.
      const wanted = [...individual.map((id) => [id, 1] as const), ...group.map((id) => [id, 2] as const)]
      if (!wanted.length) return fail('请选择客户', 'M0400')
      const state = poolOf(world)
      const found: SeaCustomer[] = []
      for (const [id, type] of wanted) {
        const s = seaCustomerById(world, id)
        // A customer that is gone, of the other type or not visible to this user gets the same
        // answer as one claimed by somebody else.
        if (!s || s.customer.type !== type || !visibleTo(world, s, userId, s.meta.seaType)) return fail('已被其他用户认领', 'M1206')
        const held = pendingClaimOf(world, id)
        if (held && held.applyUserId !== userId) return fail('已被其他用户认领', 'M1206')
        // The user's own pending claim ends the whole request with a success answer whose isEject
        // is 1. Customers already collected in found are not claimed, because nothing has been
        // stored yet.
        if (held) return ok({ isEject: 1, isExamine: 0, msg: '您已提交该客户的认领申请，请等待审批' })
        found.push(s)
      }
      const approver = approverFor(world, userId)
      // Without an approver the claims are stored as granted (status 1, approver id 0) and the
      // customers leave the pool at once. The quota below applies only to claims that must wait.
      if (!approver) {
        for (const s of found) {
          state.claims.push(newClaim(s, 1, 0))
          takeOutOfPool(world, s.customer, userId)
        }
        return ok({ isEject: 0, isExamine: 0, msg: '' }, '认领成功')
      }
      // Only undecided claims use up the quota. With 2 waiting and 3 requested, 5 is compared with
      // CLAIM_QUOTA, and reaching it exactly is still allowed.
      const waiting = claimsBy(world, userId).filter((c) => c.status === 0).length
      if (waiting + found.length > CLAIM_QUOTA) return fail('认领数量已满', 'M1207')
      for (const s of found) state.claims.push(newClaim(s, 0, approver))
      return ok({ isEject: 0, isExamine: 1, msg: '' }, '认领申请已提交')

      // As a function declaration it is hoisted, so the code above can call it. It reads the user
      // and state of this request, and each call uses up one claim id.
      function newClaim(s: SeaCustomer, status: 0 | 1, approverId: number): DemoClaim {
        const approverUser = userById(world, approverId)
        return {
          id: state.nextClaimId++,
          customerId: s.customer.customerId,
          type: s.customer.type,
          applyUserId: userId,
          applyName: user?.account ?? '',
          createTime: now(),
          status,
          approverId,
          approverName: approverUser?.account ?? '',
          approverPosition: approverUser?.positionName ?? '',
          refuseReason: '',
        }
      }
    },

    'springboot/highSeas/approvalList': ({ params }) => {
      const userId = Number(params.userId)
      if (!userById(world, userId)) return fail('用户不存在')
      const search = text(params.like).trim()
      // Claims whose customer is no longer in the pool are left out. matches gets an empty search
      // because the text here is looked for in the customer's name joined with the applicant's,
      // not in the business name.
      const rows = claimsToApprove(world, userId).filter((claim) => {
        const s = seaCustomerById(world, claim.customerId)
        return s ? matches(s, params, '') && (!search || `${s.customer.customerName}${claim.applyName}`.includes(search)) : false
      })
      const sorted = sortRows(
        rows,
        params,
        (c) => seaCustomerById(world, c.customerId)?.meta.releaseTime ?? '',
        (c) => seaCustomerById(world, c.customerId)?.customer.intoSeaCount ?? 0,
      )
      return ok({ approvalList: page(sorted, params).map((c) => approvalRow(world, c)), approvalSize: rows.length })
    },

    // Only the approver the claim was put before decides it; the request names the deciding user.
    'springboot/highSeas/approvalOperation': ({ params }) => {
      const claim = claimById(world, params.applyId)
      if (!claim) return fail('申请不存在')
      if (Number(params.userId) !== claim.approverId) return fail('当前不是您审批')
      // Only status 0 can be decided, so a second decision on the same claim is refused and cannot
      // move the customer again.
      if (claim.status !== 0) return fail('该申请已处理')
      const result = text(params.result)
      if (result === '1') {
        const s = seaCustomerById(world, claim.customerId)
        // This check comes before the status changes, so a failed approval leaves the claim
        // pending.
        if (!s) return fail('客户已不在公海')
        claim.status = 1
        // The customer goes to the applicant, not to the approver who sent this request.
        takeOutOfPool(world, s.customer, claim.applyUserId)
        return ok(null, '审批成功')
      }
      if (result === '2') {
        // A refusal needs a reason, which the applicant later sees in the claim list. The customer
        // stays in the pool.
        if (!text(params.reason)) return fail('拒绝理由不能为空')
        claim.status = 2
        claim.refuseReason = text(params.reason)
        return ok(null, '已拒绝')
      }
      return fail('参数错误')
    },

    'springboot/highSeas/myClaimList': ({ params }) => {
      const userId = Number(params.userId)
      if (!userById(world, userId)) return fail('用户不存在')
      const info = text(params.info).trim()
      const status = text(params.status)
      // Rows are built before filtering because the search runs on the resolved customer name. The
      // newest claims come first, and claims with the same time are ordered by the higher id.
      const rows = claimsBy(world, userId)
        .map((c) => myClaimRow(world, c))
        .filter((r) => (!info || r.name.includes(info)) && (status === '' || String(r.status) === status))
        .sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1))
      return ok({ myClaimResponseList: page(rows, params), totalCount: rows.length })
    },
  }
}
