// What only a server can keep: requests the demo back-end must refuse whatever the client sends,
// each beside the same request from someone it must accept.
import { describe, expect, it } from 'vitest'
import { buildHandlers } from '../../demo-server/app'
import { approvalState } from '../../demo-server/data/approvals'
import { intentionsState } from '../../demo-server/data/intentions'
import { invoiceState } from '../../demo-server/data/invoices'
import { plansOf } from '../../demo-server/data/payments'
import { claimById, claimsToApprove, seaCustomersOf } from '../../demo-server/data/pool'
import { teamById, teamPerson } from '../../demo-server/data/teams'
import type { Envelope } from '../../demo-server/envelope'
import { createWorld, type World } from '../../demo-server/world'
import { dayAt } from '../../demo-server/clock'

type Params = Record<string, unknown>

/**
 * A new world at a fixed time for each test: a refused and an accepted request share it, but no
 * case sees what another has changed.
 */
function demo() {
  const world = createWorld({ today: dayAt(2025, 1, 1, 10, 0, 0) })
  const handlers = buildHandlers(world)
  const call = async (path: string, params: Params): Promise<Envelope> => handlers[`springboot/${path}`]({ path, method: 'POST', params, files: {}, world })
  return { world, call }
}

// 外出申请 has three levels: the applicant's supervisor, then 王海燕 (1003), then 陈志远 (1004).
const chain = (...userIds: number[]) => userIds.map((userId, i) => ({ appSort: i + 1, userType: 2, sort: 1, userId }))
/**
 * The applicant is 1001 in each case, so a chain starting with 1001 names the applicant himself.
 * chain numbers the levels by position: chain(1002, 1004) puts 1004 at level 2, where 1003
 * belongs.
 */
const outing = (approvalUserRequestList: unknown) => ({ userId: 1001, categoryId: 3, approvalItemValueRequestList: [], approvalUserRequestList, copyPersons: [] })

/**
 * Gives undefined if the request is gone, so a removal shows as a change just as a new status
 * does.
 */
const invoiceStatus = (world: World) => invoiceState(world).invoices.find((i) => i.invoiceId === 9001)?.status
/**
 * Goes from the intention's record to its customer and reads the status in the team's own list,
 * which is where a voided intention has to show.
 */
const intentionOpen = (world: World) => {
  const record = intentionsState(world).records.get(30101)!
  return teamById(world, record.customerId)?.chances.find((c) => c.id === 30101)?.status
}
const approvalCount = (world: World) => approvalState(world).approvals.length
// A salesman's claim waits for 李建国 (1002).
const claim = claimsToApprove(createWorld(), 1002)[0].id
/**
 * Watches both sides of a claim: its own status and the number of customers in the sea. The
 * claim's id was taken from another world, so it relies on the seeds giving the same ids whatever
 * the day.
 */
const claimState = (world: World) => [claimById(world, claim)?.status, seaCustomersOf(world).length]

/**
 * Both requests go to the same path in the same world, the refused one first.
 */
interface Case {
  what: string
  path: string
  refused: Params
  accepted: Params
  /** What the refusal must leave as it was. */
  kept?: (world: World) => unknown
}

/**
 * Each pair differs in one point only, the person named or the chain, so the refusal can't come
 * from anything else in the request. The cases without kept are reads, which have nothing to leave
 * unchanged.
 */
const cases: Case[] = [
  { what: 'a salesman naming himself approver', path: 'OA/approval/addApproval', refused: outing(chain(1001, 1003, 1004)), accepted: outing(chain(1002, 1003, 1004)), kept: approvalCount },
  { what: 'a chain with a level skipped', path: 'OA/approval/addApproval', refused: outing(chain(1002, 1004)), accepted: outing(chain(1002, 1003, 1004)), kept: approvalCount },
  { what: "withdrawing another's invoice request", path: 'invoice/deleteInvoice', refused: { invoiceId: 9001, createUserId: 1007 }, accepted: { invoiceId: 9001, createUserId: 1001 }, kept: invoiceStatus },
  { what: 'withdrawing an invoice request naming nobody', path: 'invoice/deleteInvoice', refused: { invoiceId: 9001 }, accepted: { invoiceId: 9001, createUserId: 1001 }, kept: invoiceStatus },
  { what: "voiding another's intention", path: 'customer/closePurposeOrder', refused: { purposeId: 30101, userId: 1007 }, accepted: { purposeId: 30101, userId: 1001 }, kept: intentionOpen },
  { what: 'a salesman deciding a claim put before his manager', path: 'highSeas/approvalOperation', refused: { applyId: claim, result: 1, userId: 1001 }, accepted: { applyId: claim, result: 1, userId: 1002 }, kept: claimState },
  { what: 'a claim decided naming nobody', path: 'highSeas/approvalOperation', refused: { applyId: claim, result: 1 }, accepted: { applyId: claim, result: 1, userId: 1002 }, kept: claimState },
  { what: "a salesman's team order list", path: 'order/ttTeamOrderList', refused: { userId: 1001, pageIndex: 1, pageSize: 10 }, accepted: { userId: 1002, pageIndex: 1, pageSize: 10 } },
  { what: "a salesman's individual team order list", path: 'order/gtTeamOrderList', refused: { userId: 1001, pageIndex: 1, pageSize: 10 }, accepted: { userId: 1002, pageIndex: 1, pageSize: 10 } },
  { what: 'a manager asking the team orders of another department', path: 'order/ttTeamOrderList', refused: { userId: 1002, departmentId: 12 }, accepted: { userId: 1003, departmentId: 12 } },
  { what: "a salesman's team pay-back status", path: 'order/teamPayBackStatus', refused: { userId: 1001, pageIndex: 1, pageSize: 10 }, accepted: { userId: 1004, pageIndex: 1, pageSize: 10 } },
  { what: 'a manager asking the pay-backs of another department', path: 'order/teamPayBackStatus', refused: { userId: 1002, departmentId: 13 }, accepted: { userId: 1004, departmentId: 13 } },
]

describe('the demo refuses what only a server can refuse', () => {
  it.each(cases)('$what', async ({ path, refused, accepted, kept }) => {
    const { world, call } = demo()
    // Read before the refused request. It has to be a plain value or a newly made list: a live
    // record would change along with the world and always equal itself.
    const before = kept?.(world)
    const reply = await call(path, refused)
    expect(reply.result).toBe(false)
    // The user has to be told why, so a refusal with an empty message fails too.
    expect(reply.msg).not.toBe('')
    if (kept) expect(kept(world)).toEqual(before)
    // Comes last because it may change what kept reads. It also shows that the records named exist
    // and that the path works, so the refusal was about the request and not a wrong id.
    expect(await call(path, accepted)).toMatchObject({ code: '200' })
  })

  it("keeps a manager's team lists within his reach: only his own department's orders and pay-backs", async () => {
    const { call } = demo()
    const orders = (await call('order/ttTeamOrderList', { userId: 1002, pageIndex: 1, pageSize: 100 })).data as { teamOrderList: Array<{ createUserId: number }> }
    const owners = new Set(orders.teamOrderList.map((o) => o.createUserId))
    // The loop over owners would pass on an empty set.
    expect(owners.size).toBeGreaterThan(0)
    // 李建国 manages 销售一部 (11).
    for (const owner of owners) expect(teamPerson(owner)?.departmentId).toBe(11)
    const paybacks = (await call('order/teamPayBackStatus', { userId: 1002, pageIndex: 1, pageSize: 100 })).data as { payBackResponseList: Array<{ orderId: number }> }
    expect(paybacks.payBackResponseList.length).toBeGreaterThan(0)
    // A second world serves as the reference for departments; plans are matched by order id, which
    // must be the same in both. An order not found gives undefined and fails against 11.
    const plans = plansOf(createWorld())
    for (const p of paybacks.payBackResponseList) expect(plans.find((x) => x.orderId === p.orderId)?.departmentId).toBe(11)
    // Other departments do have plans, so the list above was really narrowed and did not just hold
    // everything there was.
    expect(plans.some((x) => x.departmentId !== 11)).toBe(true)
  })
})
