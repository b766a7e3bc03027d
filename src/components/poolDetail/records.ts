// The pool rows as the high-seas cards of the earlier pool pages show them.
import { orNone, typeLabel } from '@/components/pool/records'

interface CardSource {
  name?: string
  type?: unknown
  source?: string
  lastDutyName?: string
  createUserName?: string
  releaseTime?: string
  createTime?: string
}

/** The properties of a `SeasCustomerItem`; a missing creator or former owner shows "无". */
export function cardOf(row: CardSource, time: 'releaseTime' | 'createTime' = 'releaseTime'): Record<string, string> {
  return {
    name: row.name ?? '',
    type: typeLabel(row.type),
    source: row.source ?? '',
    user: orNone(row.lastDutyName),
    createUserName: orNone(row.createUserName),
    time: row[time] ?? '',
  }
}
