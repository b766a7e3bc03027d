// The department and salesperson menus of the team's receivables. Each role gets its own
// departments: the company level ("gsbmhklb") the company's, the sales-department level
// ("xsbmhklb") those under the user. A user holding both sees both lists, each department once.
import { reactive } from 'vue'
import { dataApi } from '@/api/dataApi'
import type { Id } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { isRecord, records, text } from '@/helpers/read'
import { isOk } from '@/helpers/reply'
import type { SelectOption, SelectorEntry, SelectResult } from '@/components/kit/inputs/selectGroupTypes'

const all = (): SelectOption[] => [{ title: '全部', value: '' }]
const chosen = (v: unknown): string => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? String(v) : '')

export function useDepartmentMenus(codes: () => { gsbmhklb: boolean; xsbmhklb: boolean }, userId: () => Id | undefined) {
  const departments = reactive<SelectorEntry>({ title: '部门', key: 'jobType', detailList: all() })
  const people = reactive<SelectorEntry>({ title: '销售', key: 'salary', detailList: [] })
  let asked = 0

  const listOf = (ask: Promise<ApiResponse<unknown>>) => ask.then((reply) => (isOk(reply) && Array.isArray(reply.data) ? records(reply.data) : undefined)).catch(() => undefined)

  async function fillDepartments(): Promise<void> {
    const mine = ++asked
    const { gsbmhklb, xsbmhklb } = codes()
    const lists = await Promise.all([gsbmhklb ? listOf(dataApi.companyDept({ userId: userId() })) : undefined, xsbmhklb ? listOf(dataApi.underDept({ userId: userId() })) : undefined])
    if (mine !== asked || lists.every((l) => l === undefined)) return
    const seen = new Set<string>()
    const entries = lists.flatMap((l) => l ?? []).filter((d) => isRecord(d) && !seen.has(text(d.id)) && seen.add(text(d.id)))
    departments.detailList = [...all(), ...entries.map((d) => ({ title: text(d.departmentName), value: d.id }))]
  }

  async function fillPeople(departmentId: string): Promise<void> {
    const list = await listOf(dataApi.deptUserList({ departmentId }))
    if (list) people.detailList = [...all(), ...list.map((p) => ({ title: text(p.realName), value: p.userId }))]
  }

  /** A choice in the menus: the filter it sets (department and salesperson ids, '' for none). */
  function picked(result: SelectResult): { departmentId: string; saleId: string } {
    const departmentId = chosen(result.jobType)
    const saleId = departmentId ? chosen(result.salary) : ''
    void fillDepartments()
    if (departmentId) void fillPeople(departmentId)
    else people.detailList = []
    return { departmentId, saleId }
  }

  return { menus: [departments, people], fillDepartments, picked }
}
