// The order lists: the user's own individual orders and, for a manager, the team's, each
// searched, sorted and filtered by finish state; the team's also by department and salesman
// through the menus the user's codes allow.
import { reactive, ref } from 'vue'
import type { DepartmentEntry, DepartmentUser, Id } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { dataApi } from '@/api/dataApi'
import { gOrderApi } from '@/api/gOrderApi'
import { usePagedList } from '@/helpers/pagedList'
import { record, records, text } from '@/helpers/read'
import { isOk } from '@/helpers/reply'
import type { SelectOption, SelectorEntry, SelectResult } from '@/components/kit/inputs/selectGroupTypes'
import { orderRow, type OrderRow } from './records'

/** What the order tabs share: one sort and one finish filter (the manager's tabs share them). */
export interface OrderFilters {
  sort: number
  status: number | ''
}

export function useOwnOrders(filters: OrderFilters, userId: () => Id | undefined) {
  const search = ref('')
  const list = usePagedList<OrderRow>({
    fetch: ({ pageIndex, pageSize }) => gOrderApi.queryOrder({ params: search.value, pageIndex, pageSize, sort: filters.sort, status: filters.status, userId: userId() }),
    rows: (reply) => records(record<{ orderList: unknown }>(reply.data).orderList).map(orderRow),
    total: (reply) => record<{ orderSize: unknown }>(reply.data).orderSize,
  })
  return { list, search, searchFor: (t: string) => ((search.value = t), void list.reload()) }
}

export type ScopeForm = 'two' | 'one' | 'none'

/** "xsbmdd" or "gsdd": department and salesman; "bmdd" alone: salesman; else none. */
export function scopeForm(codes: { bmdd: boolean; xsbmdd: boolean; gsdd: boolean }): ScopeForm {
  if (codes.xsbmdd || codes.gsdd) return 'two'
  return codes.bmdd ? 'one' : 'none'
}

const all = (): SelectOption[] => [{ title: '全部', value: '' }]

export function useTeamOrders(filters: OrderFilters, userId: () => Id | undefined) {
  const search = ref('')
  const scope = reactive({ departmentId: '' as Id | '', dutyId: '' as Id | '' })
  const departmentMenu = reactive<SelectorEntry>({ title: '部门', key: 'groupId', detailList: all() })
  const peopleMenu = reactive<SelectorEntry>({ title: '销售', key: 'dutyId', detailList: all() })
  const list = usePagedList<OrderRow>({
    fetch: ({ pageIndex, pageSize }) =>
      gOrderApi.gtTeamOrderList({ dutyId: scope.dutyId, departmentId: scope.departmentId, params: search.value, pageIndex, pageSize, sort: filters.sort, status: filters.status, userId: userId() }),
    rows: (reply) => records(record<{ gtTeamList: unknown }>(reply.data).gtTeamList).map(orderRow),
    total: (reply) => record<{ gtTeamSize: unknown }>(reply.data).gtTeamSize,
  })

  /** Rebuilds a menu from a reply; one that cannot be read leaves it as it was. */
  function fill<T>(menu: SelectorEntry, ask: Promise<ApiResponse<T[]>>, entry: (e: T) => SelectOption): Promise<void> {
    return ask
      .then((reply) => {
        if (isOk(reply) && Array.isArray(reply.data)) menu.detailList = [...all(), ...records<T & object>(reply.data).map(entry)]
      })
      .catch(() => undefined)
  }
  const department = (d: DepartmentEntry): SelectOption => ({ title: text(d.departmentName), value: d.id })
  const person = (p: DepartmentUser): SelectOption => ({ title: text(p.realName), value: p.userId })
  let codesHeld = { xsbmdd: false, gsdd: false }
  // One list only: with both codes the company's, which holds the sales department's.
  function fillDepartments(): void {
    if (!codesHeld.gsdd && !codesHeld.xsbmdd) return
    void fill(departmentMenu, codesHeld.gsdd ? dataApi.companyDept({ userId: userId() }) : dataApi.underDept({ userId: userId() }), department)
  }

  return {
    list,
    search,
    scope,
    searchFor: (t: string) => ((search.value = t), void list.reload()),
    menus(form: ScopeForm): SelectorEntry[] {
      if (form === 'two') return [departmentMenu, peopleMenu]
      return form === 'one' ? [peopleMenu] : []
    },
    /** On opening the tab: the lists the user's codes start from. */
    fillMenus(codes: { xsbmdd: boolean; gsdd: boolean }, form: ScopeForm, ownDepartment: Id | undefined): void {
      codesHeld = codes
      if (form === 'two') fillDepartments()
      else if (form === 'one') void fill(peopleMenu, dataApi.deptUserList({ departmentId: ownDepartment }), person)
    },
    /** A pick in the menus: the filter, the salesmen of the chosen department, and page 1. */
    picked(result: SelectResult, form: ScopeForm): void {
      const chosen = (v: unknown): Id | '' => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '')
      scope.dutyId = chosen(result.dutyId)
      if (form === 'two') {
        scope.departmentId = chosen(result.groupId)
        fillDepartments()
        if (scope.departmentId !== '') void fill(peopleMenu, dataApi.deptUserList({ departmentId: scope.departmentId }), person)
      }
      void list.reload()
    },
  }
}
