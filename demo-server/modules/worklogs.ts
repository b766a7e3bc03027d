// Work logs: a user's own periods, a director's groups, a leader's members and one person's
// log. Only the log's owner, the leader of the owner's group or the director above it may
// read a log; anyone else is refused.
import type { DemoModule } from '../types'
import { groupedYuan } from '../checks/money'
import { logGroups, seedLogs, type DemoLog, type LogFigures, type LogGroup } from '../data/worklogs'
import { fail, ok } from '../envelope'
import { given, text } from '../params'
import { userById, type World } from '../world'

const REFUSED = '只能查看本人或下属的日志'

function logsOf(world: World): DemoLog[] {
  world.worklogs ??= seedLogs(world)
  return world.worklogs as DemoLog[]
}

const money = groupedYuan

/** The figures as the server writes them: counts as numbers, money as text. */
function shown(f: LogFigures): Record<string, unknown> {
  return { ...f, orderMoney: money(f.orderMoney), receivable: money(f.receivable), alreadyReceivable: money(f.alreadyReceivable) }
}

function sum(list: LogFigures[]): LogFigures {
  const total: LogFigures = { customerNumber: 0, visitNumber: 0, followNumber: 0, groupInspectionNumber: 0, orderNumber: 0, orderMoney: 0, receivable: 0, alreadyReceivable: 0 }
  for (const f of list) for (const k of Object.keys(total) as Array<keyof LogFigures>) total[k] += f[k]
  return total
}

const leads = (userId: number): LogGroup | undefined => logGroups.find((g) => g.leaderId === userId)
/** May this reader see the logs of this group's members? */
const over = (readerId: number, g: LogGroup): boolean => g.leaderId === readerId || g.inspectorId === readerId

function mayRead(readerId: number, ownerId: number): boolean {
  return readerId === ownerId || logGroups.some((g) => g.memberIds.includes(ownerId) && over(readerId, g))
}

/** The logs of a list that this reader may read. */
const readable = (readerId: number, logs: DemoLog[]): DemoLog[] => logs.filter((l) => mayRead(readerId, l.userId))

export const worklogs: DemoModule = (world) => {
  /** The leaders of the groups a director oversees, as the group whose logs reach him. */
  const directed = (userId: number): LogGroup | undefined => {
    const overseen = logGroups.filter((g) => g.inspectorId === userId)
    if (!overseen.length) return undefined
    const department = userById(world, userId)?.departmentName ?? ''
    return { groupName: department, leaderId: userId, memberIds: overseen.map((g) => g.leaderId), inspectorId: userId }
  }
  // The leader first, then the members in the group's order.
  const membersLogs = (g: LogGroup, suitTime: string): DemoLog[] =>
    logsOf(world)
      .filter((l) => l.suitTime === suitTime && g.memberIds.includes(l.userId))
      .sort((a, b) => g.memberIds.indexOf(a.userId) - g.memberIds.indexOf(b.userId))
  const realName = (id: number): string => userById(world, id)?.account ?? ''

  return {
    // 1: the user's own logs of the kind; 2: the periods the user's groups sent logs for.
    'springboot/OA/journal/journalList': ({ params }) => {
      const user = userById(world, params.userId)
      if (!user) return fail('用户不存在')
      const type = Number(params.type)
      if (![1, 2, 3].includes(type)) return fail('日志类型不正确')
      // Newest first: period texts begin with their first day.
      const ofKind = logsOf(world)
        .filter((l) => l.type === type)
        .sort((a, b) => (a.suitTime < b.suitTime ? 1 : a.suitTime > b.suitTime ? -1 : 0))
      if (text(params.journalType) === '2') {
        // Every group the user leads or oversees: a director receives the logs of all of them.
        const members = new Set(logGroups.filter((g) => over(user.id, g)).flatMap((g) => g.memberIds))
        const periods = [...new Set(ofKind.filter((l) => members.has(l.userId) && l.userId !== user.id).map((l) => l.suitTime))]
        return ok(periods.map((suitTime) => ({ suitTime, journalId: 0 })))
      }
      return ok(ofKind.filter((l) => l.userId === user.id).map((l) => ({ suitTime: l.suitTime, journalId: l.journalId })))
    },

    // A sent log, one block per group it went to: the group's figures added up for its leader
    // or director; a member's block holds his own log, the only one of the group he may read.
    'springboot/OA/journal/inspectorJournalDetail': ({ params }) => {
      const user = userById(world, params.userId)
      if (!user) return fail('用户不存在')
      const suitTime = text(params.suitTime)
      const groups = logGroups
        .filter((g) => over(user.id, g) || g.memberIds.includes(user.id))
        .map((g) => ({ g, logs: readable(user.id, membersLogs(g, suitTime)) }))
        .filter(({ logs }) => logs.length > 0)
        .map(({ g, logs }) => ({ groupName: g.groupName, leaderId: g.leaderId, ...shown(sum(logs.map((l) => l.figures))) }))
      return ok({ suitTime, groupJournalDetailResponses: groups })
    },

    // The members of the group that `userId` leads, as far as the reader may read them: all for
    // that leader or the director above, his own for a member. A director who leads no group
    // receives the logs of the leaders of the groups he oversees.
    'springboot/OA/journal/managerJournalDetail': ({ params }) => {
      const leader = userById(world, params.userId)
      if (!leader) return fail('用户不存在')
      if (!given(params.loginUserId)) return fail(REFUSED)
      const reader = Number(params.loginUserId)
      const suitTime = text(params.suitTime)
      const g = leads(leader.id) ?? directed(leader.id)
      if (!g) return reader === leader.id ? ok({ groupName: '', suitTime, ownJournalDetailResponses: [] }) : fail(REFUSED)
      const logs = readable(reader, membersLogs(g, suitTime))
      if (!logs.length && !over(reader, g) && !g.memberIds.includes(reader)) return fail(REFUSED)
      const members = logs.map((l) => ({ realName: realName(l.userId), ...shown(l.figures) }))
      return ok({ groupName: g.groupName, suitTime, ownJournalDetailResponses: members })
    },

    'springboot/OA/journal/myJournalDetail': ({ params }) => {
      const log = logsOf(world).find((l) => l.journalId === Number(params.journalId))
      if (!log) return fail('日志不存在')
      if (!given(params.loginUserId) || !mayRead(Number(params.loginUserId), log.userId)) return fail(REFUSED)
      const groupName = logGroups.find((g) => g.memberIds.includes(log.userId))?.groupName ?? ''
      return ok({ realName: realName(log.userId), groupName, suitTime: log.suitTime, type: log.type, ...shown(log.figures) })
    },
  }
}
