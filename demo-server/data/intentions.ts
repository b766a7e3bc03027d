// Customer intentions in full, as their forms and detail read them: the team customers' seeded
// intentions with packages (catalogue and custom, with images), dates and payment plans.
import type { World } from '../world'
import { businessTypes } from './followUps'
import { packages } from './orders'
import { teamsOf, type DemoTeam } from './teams'

export interface DemoIntentionPackage {
  /**
   * Seeded records use -1 for a package that is not in the catalogue.
   */
  productId: number
  title: string
  content: string
  count: string
  money: string
  /**
   * Several addresses are joined by commas in one string; empty when the package has no pictures.
   */
  pictureBriefUrl: string
  chanceId: string
}

export interface DemoIntentionRecord {
  chanceId: number
  customerId: number
  userId: number
  chanceName: string
  type: string
  /**
   * Id of the team's first contact as text, or empty when the team has none.
   */
  contactId: string
  assistIds: string
  yearsExamination: string
  inspectionTime: string
  billDate: string
  billMoney: string
  payMethod: string
  remarks: string
  products: DemoIntentionPackage[]
  chanceProgressId: number | null
  chanceProgressName: string
  chancePayments: Array<{ chanceId: number; id: number; num: number; percentage: string }>
  applyState: number
  createTime: string
}

/**
 * Records are keyed by chanceId. Both counters hold the next unused id.
 */
export interface IntentionsState {
  records: Map<number, DemoIntentionRecord>
  nextId: number
  nextPaymentId: number
}

/**
 * Both sides are compared as text, so 2 and "2" both give 入职体检; an unknown id gives an empty
 * string.
 */
export const typeNameOf = (id: unknown): string => businessTypes.find((t) => String(t.id) === String(id))?.realname ?? ''

/**
 * Takes payment ids from `s.nextPaymentId` and advances it, so the order of calls decides which
 * ids a plan gets.
 */
function seeded(t: DemoTeam, index: number, c: DemoTeam['chances'][number], s: IntentionsState): DemoIntentionRecord {
  // Needs at least four catalogue packages. Chance 6 of the team at index 1 gives 7 % 4 = 3, the
  // fourth package.
  const pkg = packages[(c.id + index) % 4]
  const products: DemoIntentionPackage[] = [{ productId: pkg.productId, title: pkg.productName, content: '', count: String(c.chanceProducts[0]?.count ?? 100), money: pkg.productPrice, pictureBriefUrl: '', chanceId: String(c.id) }]
  // Every other intention also wishes a package of its own making, with its attachments.
  if (c.id % 2 === 0) products.push({ productId: -1, title: '定制职业健康套餐', content: '定制职业健康套餐', count: '50', money: '650.50', pictureBriefUrl: '/static/logo.png,/static/logo.png', chanceId: String(c.id) })
  // Chances whose id divides by 3 get two instalments, 30 and 70 percent, numbered 1 and 2; the
  // others get an empty plan.
  const payments = c.id % 3 === 0 ? [30, 70].map((p, i) => ({ chanceId: c.id, id: s.nextPaymentId++, num: i + 1, percentage: String(p) })) : []
  return {
    chanceId: c.id,
    customerId: t.customerId,
    userId: t.dutyId,
    chanceName: c.name,
    type: String(c.typeId),
    contactId: t.contacts[0] ? String(t.contacts[0].id) : '',
    assistIds: '',
    yearsExamination: index % 2 ? '' : '美年大健康',
    inspectionTime: t.expectedArrivalTime,
    billDate: c.billDate,
    billMoney: c.money,
    payMethod: index % 2 ? '' : '预付款+分期付款',
    remarks: index % 2 ? '' : '客户关注报告时效',
    products,
    chanceProgressId: null,
    chanceProgressName: `${c.progress}%`,
    chancePayments: payments,
    applyState: c.progress === 100 ? 1 : 0,
    createTime: t.createTime,
  }
}

/**
 * Seeds on the first call for a world and then returns the same object, so changes to its records
 * last as long as that world keeps it.
 */
export function intentionsState(world: World): IntentionsState {
  if (!world.intentions) {
    const s: IntentionsState = { records: new Map(), nextId: 1, nextPaymentId: 1 }
    teamsOf(world).forEach((t, i) => {
      for (const c of t.chances) {
        s.records.set(c.id, seeded(t, i, c, s))
        // Keeps nextId above the highest seeded id whatever order the chances come in: after ids 5
        // and 3 it stays 6.
        s.nextId = Math.max(s.nextId, c.id + 1)
      }
    })
    world.intentions = s
  }
  return world.intentions as IntentionsState
}
