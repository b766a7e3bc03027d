import type { DemoModule } from '../types'
import { dayPlan } from '../data/schedule'
import { fail, ok } from '../envelope'
import { userById } from '../world'

const MONTH = /^\d{4}-\d{2}$/
const DAY = /^\d{4}-\d{2}-\d{2}$/

// The data tab's figures (sales against the target among them) are the figures module's.
export const dataTab: DemoModule = (world) => ({
  // The day's done counts, from the user's records of that day, against its plan.
  'springboot/OA/schedule/finishedPlan': ({ params }) => {
    if (!userById(world, params.userId) || !DAY.test(String(params.day)) || !MONTH.test(String(params.wokeDate))) return fail('参数错误')
    return ok(dayPlan(world, params.userId, String(params.day)))
  },
})
