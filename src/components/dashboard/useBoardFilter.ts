// The dashboard's filter: its record (department and salesperson) and the menus of the chained
// selector, filled as the user's scope allows. Every show starts again from the own department
// with no salesperson, and the selector starts again with it, so the two always agree.
import { reactive, ref } from 'vue'
import { dataApi } from '@/api/dataApi'
import type { Id } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { records, text } from '@/helpers/read'
import { isOk } from '@/helpers/reply'
import { useLatestRequest } from '@/components/charts/latest'
import type { SelectOption, SelectorEntry, SelectResult } from '@/components/kit/inputs/selectGroupTypes'
import type { BoardScope } from './board'

/** Ids as the server sent them; the empty text means all. */
export interface BoardFilter {
  departmentId: Id | ''
  saleId: Id | ''
}

const all = (): SelectOption[] => [{ title: '全部', value: '' }]
const idOf = (v: unknown): Id | '' => (typeof v === 'number' || typeof v === 'string' ? v : '')

async function rowsOf(ask: Promise<ApiResponse<unknown>>): Promise<Record<string, unknown>[] | undefined> {
  try {
    const reply = await ask
    return isOk(reply) && Array.isArray(reply.data) ? records(reply.data) : undefined
  } catch {
    return undefined
  }
}

export function useBoardFilter(scope: BoardScope, user: () => { id?: Id; departmentId?: Id }) {
  const filter = reactive<BoardFilter>({ departmentId: '', saleId: '' })
  const departments = reactive<SelectorEntry>({ title: '部门', key: 'departmentId', detailList: all() })
  const people = reactive<SelectorEntry>({ title: '销售', key: 'saleId', detailList: all() })
  const menus = scope.bar === 'two' ? [departments, people] : scope.bar === 'one' ? [people] : []
  /** Changes when the selector must start again with nothing chosen. */
  const selectorKey = ref(0)
  const departmentsAsk = useLatestRequest()
  const peopleAsk = useLatestRequest()
  const own = (): Id | '' => idOf(user().departmentId)

  async function fillDepartments(): Promise<void> {
    if (!scope.departments) return
    const current = departmentsAsk.next()
    const ask = scope.departments === 'companyDept' ? dataApi.companyDept({ userId: user().id }) : dataApi.underDept({ userId: user().id })
    const rows = await rowsOf(ask)
    if (rows && current()) departments.detailList = [...all(), ...rows.map((d) => ({ title: text(d.departmentName), value: d.id }))]
  }

  async function fillPeople(departmentId: Id | ''): Promise<void> {
    const current = peopleAsk.next()
    // "全部" departments leave the salesperson menu closed (the selector asks for a department
    // first), so there is nobody to ask for.
    if (departmentId === '' || departmentId === 0) {
      people.detailList = all()
      return
    }
    const rows = await rowsOf(dataApi.deptUserList({ departmentId }))
    if (rows && current()) people.detailList = [...all(), ...rows.map((p) => ({ title: text(p.realName), value: p.userId }))]
  }

  /** At every show: the own department, no salesperson, and the menus as the scope has them. */
  function reset(): void {
    filter.departmentId = own()
    filter.saleId = ''
    selectorKey.value++
    if (scope.bar === 'one') void fillPeople(own())
    if (scope.bar === 'two') void fillDepartments()
  }

  /** A pick in the selector, which hands its whole record. */
  function picked(result: SelectResult): void {
    filter.saleId = idOf(result.saleId)
    if (scope.bar === 'one') {
      filter.departmentId = own()
      void fillPeople(own())
      return
    }
    filter.departmentId = idOf(result.departmentId)
    void fillDepartments()
    void fillPeople(filter.departmentId)
  }

  return { filter, menus, selectorKey, reset, picked }
}
