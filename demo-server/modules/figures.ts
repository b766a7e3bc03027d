// The figures of the data pages: a user's customer, order, arrival, package and pay-back
// figures and the card stock, for a period and a customer type. Figures are summed over the
// period's buckets, so periods differ and one before the figures begin is all zeros. A
// department or salesperson is answered only within the caller's reach.
import type { DemoModule, Handler } from '../types'
import { buckets, figure, moneyText, parseDay } from '../data/charts'
import { peopleOf } from '../data/customers'
import { departments } from '../data/org'
import type { DemoUser } from '../data/users'
import { fail, ok } from '../envelope'
import { userById, type World } from '../world'

type Params = Record<string, unknown>

interface Question {
  keys: string[]
  seed: string
}

const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The departments whose figures a user may see. */
function reach(user: DemoUser): number[] {
  if (user.power.includes('gssj')) return departments.filter((d) => d.companyId === user.companyId).map((d) => d.id)
  if (user.power.includes('xsbmsj')) return departments.filter((d) => d.companyId === user.companyId && d.departmentName.startsWith('销售')).map((d) => d.id)
  return [user.departmentId]
}

function question(world: World, p: Params): Question | string {
  const user = userById(world, p.userId)
  if (!user) return '用户不存在'
  const type = Number(p.type)
  if (type !== 1 && type !== 2) return '类型错误'
  const start = parseDay(p.beginTime)
  const end = parseDay(p.endTime)
  if (!start || !end) return '日期格式错误'
  if (start > end) return '开始日期不能晚于结束日期'
  if (given(p.departmentId) && !reach(user).includes(Number(p.departmentId))) return '无权查看该部门数据'
  let subject = user.id
  if (given(p.saleId) && Number(p.saleId) !== user.id) {
    // Anyone the salesperson menus list, signing in or not.
    const other = peopleOf(world).find((person) => person.userId === Number(p.saleId))
    const manages = ['gssj', 'xsbmsj', 'bmsj'].some((code) => user.power.includes(code))
    if (!other || !manages || !reach(user).includes(other.departmentId)) return '无权查看该人员数据'
    subject = other.userId
  }
  const scope = given(p.saleId) ? `sale${subject}` : given(p.departmentId) ? `dept${String(p.departmentId)}` : `user${user.id}`
  return { keys: buckets(start, end).map((b) => b.key), seed: `${scope}:${type}` }
}

/** A figure summed over the period's buckets. */
const total = (q: Question, name: string, low: number, high: number): number => q.keys.reduce((sum, key) => sum + figure(`${q.seed}:${name}:${key}`, low, high), 0)

const percent = (part: number, whole: number): string => (whole > 0 ? `${((part * 100) / whole).toFixed(2)}%` : '0%')

function personalData(world: World): Handler {
  return ({ params }) => {
    const q = question(world, params)
    if (typeof q === 'string') return fail(q)
    const customerNum = total(q, 'customers', 0, 5)
    const followNum = total(q, 'follows', 0, 12)
    const orderNum = Math.min(customerNum, total(q, 'orders', 0, 3))
    // Integer cents throughout, so paid and unpaid add up to the order money exactly.
    const orderCents = orderNum * figure(`${q.seed}:price`, 30_000, 260_000)
    const paidCents = Math.floor((orderCents * figure(`${q.seed}:paid`, 40, 100)) / 100)
    const haveBookingNum = total(q, 'booked', 0, 4)
    const haveGetNum = Math.min(haveBookingNum, total(q, 'arrived', 0, 3))
    const payBackCents = paidCents
    const havePayBackCents = Math.floor((payBackCents * figure(`${q.seed}:back`, 30, 100)) / 100)
    const groupShare = q.keys.length ? figure(`${q.seed}:package`, 20, 80) : 0
    return ok({
      customerInfo: { customerNum, followNum, changePercent: percent(orderNum, customerNum), followPercent: percent(orderNum, followNum) },
      orderInfo: { orderNum, orderMoney: moneyText(orderCents), havePayMoney: moneyText(paidCents), notPayMoney: moneyText(orderCents - paidCents) },
      inspectionInfo: {
        haveGetNum,
        checkPrice: moneyText(haveGetNum * figure(`${q.seed}:checkPrice`, 20_000, 90_000)),
        notBookingNum: total(q, 'unbooked', 0, 4),
        haveBookingNum,
      },
      packageInfo: { groupPackagePercent: `${groupShare}%`, branchPackagePercent: q.keys.length ? `${100 - groupShare}%` : '0%' },
      payBackInfo: {
        shouldPayBackMoney: moneyText(payBackCents),
        havePayBackMoney: moneyText(havePayBackCents),
        leftPayBackMoney: moneyText(payBackCents - havePayBackCents),
        payBackPercent: percent(havePayBackCents, payBackCents),
      },
    })
  }
}

function cardInfoData(world: World): Handler {
  return ({ params }) => {
    const q = question(world, params)
    if (typeof q === 'string') return fail(q)
    const salesCard = total(q, 'soldCards', 0, 6)
    const checkCard = Math.min(salesCard, total(q, 'checkedCards', 0, 4))
    return ok({ stockCard: figure(`${q.seed}:stock`, 50, 300), salesCard, checkCard, changeCard: Math.min(salesCard - checkCard, total(q, 'changedCards', 0, 1)) })
  }
}

export const figures: DemoModule = (world) => ({
  'springboot/data/personalData': personalData(world),
  'springboot/data/cardInfoData': cardInfoData(world),
})
