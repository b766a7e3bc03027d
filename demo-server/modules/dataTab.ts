import type { DemoModule } from '../types'
import { figure, moneyText } from '../data/charts'
import { dayPlan } from '../data/schedule'
import { fail, ok, type Envelope } from '../envelope'
import { userById } from '../world'
import { figures } from './figures'

const MONTH = /^\d{4}-\d{2}$/
const DAY = /^\d{4}-\d{2}-\d{2}$/

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)
const cents = (money: unknown): number => Math.round(Number(String(money ?? '0').replace(/,/g, '')) * 100) || 0

/**
 * The figure pages' figures with the sales summary the data tab adds: the period's sales are
 * its order amount, the target a seeded monthly amount per month of the period.
 */
function withAchievement(reply: Envelope, params: Record<string, unknown>): Envelope {
  if (!reply.result || !isRecord(reply.data) || isRecord(reply.data.achievementInfo)) return reply
  const orderInfo = isRecord(reply.data.orderInfo) ? reply.data.orderInfo : {}
  const sales = cents(orderInfo.orderMoney)
  const months = Math.max(1, Math.round((Date.parse(String(params.endTime)) - Date.parse(String(params.beginTime))) / (30 * 86_400_000)))
  const target = months * figure(`${String(params.userId)}:${String(params.type)}:target`, 20, 60) * 100_000
  const finishPercent = Math.round((sales * 1000) / target) / 10
  return { ...reply, data: { ...reply.data, achievementInfo: { salesMoney: moneyText(sales), salesIndicators: moneyText(target), finishPercent } } }
}

export const dataTab: DemoModule = (world) => {
  const figurePaths = figures(world)
  const personalData = figurePaths['springboot/data/personalData']
  return {
    'springboot/data/personalData': async (req) => withAchievement(await personalData(req), req.params),
    // Today's done counts against today's plan.
    'springboot/OA/schedule/finishedPlan': ({ params }) => {
      if (!userById(world, params.userId) || !DAY.test(String(params.day)) || !MONTH.test(String(params.wokeDate))) return fail('参数错误')
      return ok(dayPlan(world, String(params.day)))
    },
  }
}
