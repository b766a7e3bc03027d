// Protection records as the protection paths show them. The records themselves belong to the
// team customers (teams.ts keeps them on each team, so the lists' marks follow them); this file
// turns them into the rows of each path and makes new requests.
import { businessTypes } from './followUps'
import { teamsOf, type DemoProtection, type DemoTeam } from './teams'
import type { World } from '../world'
import { stamp } from '../clock'

export type { DemoProtection }

/** Waiting and granted requests hold their business type; refused and withdrawn ones do not. */
export const holdsType = (p: DemoProtection): boolean => p.status === 0 || p.status === 1

export const businessTypeName = (id: number): string => businessTypes.find((t) => t.id === id)?.realname ?? ''

/** A row of a customer's protection records page. */
export function recordRow(p: DemoProtection): Record<string, unknown> {
  const granted = p.status === 1
  return {
    protector: p.userName,
    isProtect: granted ? 1 : 0,
    type: p.typeName,
    startTime: granted ? p.startTime : '',
    endDate: granted ? p.endTime : '',
    followTime: p.createTime,
  }
}

/** A row of the team detail's protection tab. */
export function detailRow(p: DemoProtection): Record<string, unknown> {
  const { typeName, applyReason, userName, createTime, applyTime, endTime, status } = p
  return { typeName, applyReason, userName, createTime, applyTime, endTime, status }
}

/** Newest request first. */
export const newestFirst = (a: DemoProtection, b: DemoProtection): number =>
  a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id - a.id

/** A new request, waiting for the reviewer. Ids follow the largest one of the world. */
export function newRequest(world: World, team: DemoTeam, user: { id: number; account: string }, typeId: number, applyReason: string, now: Date): DemoProtection {
  const id = teamsOf(world).reduce((max, t) => t.protections.reduce((m, p) => Math.max(m, p.id), max), 0) + 1
  return {
    id,
    customerId: team.customerId,
    typeId,
    typeName: businessTypeName(typeId),
    applyReason,
    userId: user.id,
    userName: user.account,
    createTime: stamp(now),
    applyTime: '',
    startTime: '',
    endTime: '',
    status: 0,
  }
}
