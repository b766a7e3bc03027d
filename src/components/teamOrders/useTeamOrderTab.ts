// One tab of a team order list with its own request: search, sort, the drawer's four filters,
// the department and salesperson of the team tab, and paging. Empty fields are left out of
// each request and sent again once set.
import { computed, reactive, toRaw } from 'vue'
import type { TeamOrderListQuery, TeamOrderPage } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { usePagedList } from '@/helpers/pagedList'
import { isRecord } from '@/helpers/read'
import { isOk } from '@/helpers/reply'
import { teamOrderRow, type TeamOrderRow } from './records'

export type DrawerField = 'contractType' | 'paymentMethod' | 'cardType' | 'reportType'
export const DRAWER_FIELDS: DrawerField[] = ['contractType', 'paymentMethod', 'cardType', 'reportType']

export interface TeamOrderTabOptions {
  fetch: (body: TeamOrderListQuery) => Promise<ApiResponse<TeamOrderPage>>
  /** The team tab of a department manager: `departmentId` travels, always empty. */
  emptyDepartment?: () => boolean
}

type Query = Record<string, unknown> & { userId: unknown; params: string }

const empty = (v: unknown): boolean => v === '' || v === 0 || v === undefined || v === null || (Array.isArray(v) && v.length === 0)

/** The request as sent: without its empty fields. */
function requestBody(query: Record<string, unknown>, emptyDepartment: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(query)) if (!empty(v)) body[k] = Array.isArray(v) ? [...(v as unknown[])] : v
  if (emptyDepartment) body.departmentId = ''
  return body
}

const pageOf = (reply: ApiResponse<unknown>): Record<string, unknown> => (isRecord(reply.data) ? reply.data : {})

export function useTeamOrderTab(options: TeamOrderTabOptions) {
  const query = reactive<Query>({ userId: '', params: '', contractType: [], paymentMethod: [], cardType: [], reportType: [], money: 0, createTime: 0, dutyId: '', departmentId: '' })
  const paged = usePagedList<TeamOrderRow>({
    async fetch({ pageIndex, pageSize }) {
      const body = requestBody({ ...toRaw(query), pageIndex, pageSize }, options.emptyDepartment?.() ?? false)
      const reply = await options.fetch(body as TeamOrderListQuery)
      // A first page without its list leaves the tab as it was.
      if (isOk(reply) && pageIndex === 1 && !Array.isArray(pageOf(reply).teamOrderList)) throw new Error('reply without orders')
      return reply
    },
    rows: (reply) => (Array.isArray(pageOf(reply).teamOrderList) ? (pageOf(reply).teamOrderList as unknown[]).map(teamOrderRow) : []),
    total: (reply) => pageOf(reply).teamOrderZise,
  })

  return {
    query,
    paged,
    /** The count line waits for the first answer. */
    count: computed<number | ''>(() => (paged.isLoading.value ? '' : paged.total.value)),
    reload: () => paged.reload(),
    search(text: string): void {
      query.params = text
      void paged.reload()
    },
    sortBy(value: string): void {
      query.money = value === '0' ? 1 : 0
      query.createTime = value === '1' ? 1 : 0
      void paged.reload()
    },
    /** A drawer group: its tapped choice, or none. */
    filter(field: DrawerField, chosen: string[]): void {
      query[field] = chosen.length ? [chosen[chosen.length - 1]] : []
    },
    clearFilters(): void {
      for (const f of DRAWER_FIELDS) query[f] = []
    },
    scope(departmentId: unknown, dutyId: unknown): void {
      query.departmentId = departmentId
      query.dutyId = dutyId
      void paged.reload()
    },
  }
}

export type TeamOrderTab = ReturnType<typeof useTeamOrderTab>
