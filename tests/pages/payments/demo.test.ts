// The demo back-end's payment returns: the seed with its float traps, and what only a server can
// enforce (the ceiling in cents, the owner, a finished order).
import { describe, expect, it } from 'vitest'
import { payments } from '../../../demo-server/modules/payments'
import { plansOf, returned } from '../../../demo-server/data/payments'
import { createWorld } from '../../../demo-server/world'
import { dayText } from '../../../demo-server/clock'

/**
 * Each call builds its own world, so returns booked in one test do not lower what another may
 * still book. The handlers are called directly with a request object and no server is started.
 */
function demo() {
  const world = createWorld()
  type Reply = { code: string; msg: string; result: boolean; data: { payBackPlanResponseList: Array<Record<string, unknown>> } }
  const handlers = payments(world) as Record<string, (req: unknown) => Reply>
  const call = (path: string, params: Record<string, unknown>) => handlers[`springboot/order/${path}`]!({ path, method: 'POST', params, files: {}, world })
  // This is the live plan inside the world, not a copy. After a call the tests read its
  // instalments to see what the handler changed or left alone.
  const plan = plansOf(world).find((p) => p.orderId === 30101)!
  // Defaults to the user who may book on this order and to the demo's own today, so a test varies
  // only the amount, the instalment or the user.
  const add = (planId: number, payBack: string, userId = 1001) =>
    call('addPayBackRecord', { orderId: 30101, planId, customerId: plan.customerId, payBack, payBackDate: dayText(world.today), invoiceStatus: 0, userId })
  return { world, call, plan, add }
}

describe('the demo payment returns', () => {
  it('seeds an instalment of 1500.30 with 1000.10 returned', () => {
    const { call } = demo()
    const first = call('payBackDetail', { orderId: '30101' }).data.payBackPlanResponseList[0]
    expect(first).toMatchObject({ shouldPayBack: 1500.3, totalPayBack: 1000.1 })
  })

  it('refuses a cent above what the instalment lacks and takes the exact rest', () => {
    const { add, plan } = demo()
    const id = plan.instalments[0]!.planId
    // The instalment lacks 1500.30 - 1000.10 = 500.20. In cents, 100010 + 50021 = 150031 is one
    // above 150030 and is refused; 500.20 fills it exactly, after which even 0.01 is too much.
    expect(add(id, '500.21')).toMatchObject({ result: false, msg: '每笔回款金额总数必须小于等于应回款金额' })
    expect(add(id, '500.2').result).toBe(true)
    expect(add(id, '0.01').result).toBe(false)
  })

  it('lets the last instalment take what the whole order still lacks, not a cent more', () => {
    const { add, plan } = demo()
    // Summed over all instalments in whole cents, so the limit tested for the last one is what the
    // order lacks and not what that instalment lacks.
    const lacking = plan.instalments.reduce((s, i) => s + i.cents - returned(i), 0)
    const last = plan.instalments.at(-1)!.planId
    // Writes cents as text without float division of the fraction: 50020 becomes 500.20, and 5
    // becomes 0.05 thanks to the padding.
    const yuan = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`
    expect(add(last, yuan(lacking + 1)).result).toBe(false)
    // Four hundred nines are beyond the range of a JavaScript number and would parse to Infinity;
    // the handler has to refuse them too.
    expect(add(last, '9'.repeat(400)).result).toBe(false)
    expect(add(last, yuan(lacking)).result).toBe(true)
  })

  it.each([['2026-13-45'], ['9999-12-31'], ['2000-01-01'], ['']])('refuses the return date %j and keeps the plan as it was', (date) => {
    const { call, plan } = demo()
    // A deep copy is needed because plan is live: comparing it with itself would pass even after a
    // change. The amount of 1 fits within the 500.20 still open, so only the date can cause the
    // refusal.
    const before = structuredClone(plan.instalments)
    const reply = call('addPayBackRecord', { orderId: 30101, planId: plan.instalments[0]!.planId, customerId: plan.customerId, payBack: '1', payBackDate: date, invoiceStatus: 0, userId: 1001 })
    expect(reply.result).toBe(false)
    expect(reply.msg).toBeTruthy()
    expect(plan.instalments).toEqual(before)
  })

  it.each([['0'], ['-5'], ['1.234'], ['abc'], ['']])('refuses the amount %j', (amount) => {
    const { add, plan } = demo()
    expect(add(plan.instalments[2]!.planId, amount).result).toBe(false)
  })

  it("refuses another user's order and a finished one", () => {
    const { add, call, plan } = demo()
    // The wrong user is tried while the order is still open, so the message can only be about
    // ownership. The order is then completed, and the rightful user is refused as well.
    expect(add(plan.instalments[2]!.planId, '10', 1007)).toMatchObject({ result: false, msg: '只能为自己负责的订单新增回款' })
    expect(call('allPayBackComplete', { orderId: 30101 }).result).toBe(true)
    expect(add(plan.instalments[2]!.planId, '10').result).toBe(false)
  })

  it('lets a change take its own amount plus the rest, not more', () => {
    const { call, plan } = demo()
    const incomeId = plan.instalments[0]!.returns[0]!.recordId
    // The record is found by incomeId alone. Its new date is the day the plan was created.
    const edit = (payBack: string) => call('editPayBackRecord', { incomeId, payBack, payBackDate: plan.createTime.slice(0, 10), invoiceStatus: 1 })
    expect(edit('1500.31').result).toBe(false)
    // The new amount replaces the record's old one: 1000.10 of its own plus the open 500.20 allows
    // 1500.30. Counting the old amount as well would give 2500.40 and refuse it. invoiceStatus is
    // stored as the record's status.
    expect(edit('1500.3').result).toBe(true)
    expect(plan.instalments[0]!.returns[0]).toMatchObject({ cents: 150030, status: 1 })
  })
})
