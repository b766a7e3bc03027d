/*
 * Serves follow-up records and a user's monthly plan, both kept in the state that cardsState holds
 * for the world. A plan written under its planKey is what a later read of the same user and month
 * finds.
 */
import type { DemoModule } from '../types'
import { cardsState, followsOfIntention, planKey } from '../data/cards'
import { monthSchedule } from '../data/schedule'
import { fail, ok } from '../envelope'

export const components: DemoModule = (world) => ({
  // A customer's follow-up records (what the individual customer card counts), or one intention's.
  'springboot/customer/gtCustomerFollow': ({ params }) => {
    const chanceId = Number(params.chanceId)
    // The intention counts only when customerId is absent; if both are sent, the customer wins.
    const all = params.customerId === undefined && chanceId > 0 ? followsOfIntention(world, chanceId) : cardsState(world).follows.filter((r) => String(r.customerId) === String(params.customerId ?? ''))
    const size = Number(params.pageSize)
    const index = Number(params.pageIndex)
    // Without a positive size and index the whole list is returned.
    const rows = size > 0 && index > 0 ? all.slice((index - 1) * size, index * size) : all
    return ok({ followList: rows, followSize: all.length })
  },
  // One month's plan: set it with `percentage`, read it without.
  'springboot/OA/schedule/schedule': ({ params }) => {
    const { userId, workDate, percentage } = params
    if (userId === undefined || userId === '' || !/^\d{4}-\d{1,2}$/.test(String(workDate ?? ''))) return fail('参数错误')
    const plans = cardsState(world).monthPlans
    const key = planKey(userId, workDate)
    if (percentage !== undefined) {
      const text = String(percentage).trim()
      // Empty text needs its own test, because Number('') is 0 and would pass as a plan.
      if (text === '' || !Number.isFinite(Number(text))) return fail('月计划值格式不正确')
      plans.set(key, text)
      return ok({ percentage: text }, '修改成功')
    }
    return ok(monthSchedule(world, userId, String(workDate), plans.get(key) ?? '0'))
  },
})
