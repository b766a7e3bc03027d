// The work-log pages below the home: one frame, and per page what it asks the server and how
// it reads the answer into period rows, figure blocks and a header.
import { noticeApi } from '@/api/noticeApi'
import type { Id } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { signedInId } from '@/common/session'
import type { Query } from '@/framework/query'
import { pagePath } from '@/framework/query'
import { cleanBody } from '@/helpers/cleanBody'
import { isRecord, record, records, text } from '@/helpers/read'
import { figureCells, type FigureCell } from './kinds'

/** A period of a list; a tap opens `target`. */
export interface PeriodItem {
  key: string
  suitTime: string
  target: string
}

/** A block of figures: a group, a member or one person; a group's "详情" opens `target`. */
export interface FigureBlock {
  key: string
  title: string
  period: string
  cells: FigureCell[]
  target?: string
}

export interface LogView {
  head?: { name: string; period: string }
  periods: PeriodItem[]
  blocks: FigureBlock[]
}

export interface LogPageSettings {
  load(query: Query): Promise<ApiResponse<unknown>>
  read(data: unknown, query: Query): LogView
}

export type LogPageName = 'every' | 'every1' | 'details' | 'manager' | 'manager1' | 'person'

const view = (part: Partial<LogView>): LogView => ({ periods: [], blocks: [], ...part })

function periodList(target: (row: Record<string, unknown>, query: Query) => string): LogPageSettings {
  return {
    load: (q) => noticeApi.journalList(cleanBody({ journalType: q.journalType ?? '', type: q.type ?? '', userId: signedInId() ?? '' }, 'strict')),
    read: (data, q) =>
      view({ periods: records(data).map((row, i) => ({ key: `${i}-${text(row.suitTime)}`, suitTime: text(row.suitTime), target: target(row, q) })) }),
  }
}

function groupMembers(leader: (q: Query) => Id | undefined, period: (answer: string, q: Query) => string): LogPageSettings {
  return {
    load: (q) => noticeApi.managerJournalDetail({ suitTime: q.suitTime ?? '', userId: leader(q) ?? '', loginUserId: signedInId() }),
    read: (data, q) => {
      const d = record<Record<string, unknown>>(data)
      return view({
        head: { name: text(d.groupName), period: period(text(d.suitTime), q) },
        blocks: records(d.ownJournalDetailResponses).map((m, i) => ({ key: String(i), title: text(m.realName), period: '', cells: figureCells(m) })),
      })
    },
  }
}

export const logPages: Record<LogPageName, LogPageSettings> = {
  // A sent period opens its groups' blocks, each leading to its members; a received one the
  // members of the user's own group.
  every: periodList((row, q) =>
    q.journalType === '2'
      ? pagePath('everyday/log/manager1', { type: q.type, suitTime: text(row.suitTime) })
      : pagePath('everyday/log/details', { type: q.type, suitTime: text(row.suitTime) }),
  ),
  every1: periodList((row, q) => pagePath('everyday/log/person', { type: q.type, journalId: text(row.journalId) })),
  details: {
    load: (q) => noticeApi.inspectorJournalDetail({ suitTime: q.suitTime ?? '', userId: signedInId() }),
    read: (data, q) => {
      const d = record<Record<string, unknown>>(data)
      const suitTime = text(d.suitTime)
      return view({
        blocks: records(d.groupJournalDetailResponses).map((g, i) => ({
          key: String(i),
          title: text(g.groupName),
          period: suitTime,
          cells: figureCells(g),
          target: pagePath('everyday/log/manager', { type: q.type, suitTime, leaderId: text(g.leaderId) }),
        })),
      })
    },
  },
  manager: groupMembers(
    (q) => q.leaderId,
    (_, q) => q.suitTime ?? '',
  ),
  manager1: groupMembers(
    () => signedInId(),
    (answer) => answer,
  ),
  person: {
    load: (q) => noticeApi.myJournalDetail({ journalId: q.journalId ?? '', loginUserId: signedInId() }),
    read: (data) =>
      isRecord(data)
        ? view({ head: { name: text(data.realName), period: text(data.suitTime) }, blocks: [{ key: '0', title: '', period: '', cells: figureCells(data) }] })
        : view({}),
  },
}
