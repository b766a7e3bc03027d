// The figures of the data pages: customer, order, arrival, package, pay-back and sales figures
// and the card stock, for a period and a customer type, counted from the world's records for
// the people the asker may see (a department or salesperson only within the asker's reach).
import type { DemoModule, Handler } from '../types'
import { cardRecord, figuresRecord, question, type Question } from '../figures/count'
import { asked, filtered } from '../figures/scope'
import { fail, ok } from '../envelope'
import type { World } from '../world'

type Params = Record<string, unknown>

/** A filtered figures question, or the refusal. */
export function filteredQuestion(world: World, p: Params): { q: Question; type: number } | string {
  const a = asked(world, p, 'beginTime', 'endTime')
  if (typeof a === 'string') return a
  const people = filtered(world, a.user, p)
  if (typeof people === 'string') return people
  return { q: question(world, people, a.period), type: a.type }
}

function answer(world: World, record: (q: Question, type: number) => Record<string, unknown>): Handler {
  return ({ params }) => {
    const a = filteredQuestion(world, params)
    return typeof a === 'string' ? fail(a) : ok(record(a.q, a.type))
  }
}

export const figures: DemoModule = (world) => ({
  'springboot/data/personalData': answer(world, figuresRecord),
  'springboot/data/cardInfoData': answer(world, cardRecord),
})
