// The "团队客户" tab's chained selectors: department then salesman for users who see several
// departments (`gskh`, `xsbmkh`), the salesman alone for a department manager (`bmkh`).
import { reactive } from 'vue'
import type { DepartmentEntry, DepartmentUser, Id } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { departmentOptions, menuFormOf, peopleOptions, type MenuForm } from '@/components/customers/useScopeMenus'
import type { SelectOption, SelectorEntry, SelectResult } from '@/components/kit/inputs/selectGroupTypes'
import { dataApi as $dataApi } from '@/api/dataApi'
import { isOk } from '@/helpers/reply'
import type { PowerFlags } from './records'

const unloaded = (): SelectOption[] => [{ title: '不限', value: '' }]
const chosen = (v: unknown): Id | '' => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '')

export function useTeamScopeMenus() {
  const departmentMenu = reactive<SelectorEntry>({ title: '部门', key: 'jobType', detailList: unloaded() })
  const peopleMenu = reactive<SelectorEntry>({ title: '销售', key: 'salary', detailList: unloaded() })
  const peopleAlone = reactive<SelectorEntry>({ title: '销售', key: 'salary', detailList: unloaded() })
  let form: MenuForm = 'none'
  let flags: PowerFlags = { power1: false, power2: false, power3: false }
  let loginuserid: Id | '' = ''

  /** A reply without data leaves the selector's entries as they were. */
  function fill<T>(menu: SelectorEntry, ask: Promise<ApiResponse<T[]>>, options: (list: T[]) => SelectOption[]): Promise<void> {
    return ask
      .then((reply) => {
        if (isOk(reply) && Array.isArray(reply.data)) menu.detailList = options(reply.data)
      })
      .catch(() => undefined)
  }

  function loadDepartments(): Promise<void> {
    // A user holding both codes sees the company's departments, the wider list.
    const ask = flags.power1 ? $dataApi.companyDept({ userId: loginuserid }) : $dataApi.underDept({ userId: loginuserid })
    return fill<DepartmentEntry>(departmentMenu, ask, departmentOptions)
  }

  return {
    menus(): SelectorEntry[] {
      if (form === 'two') return [departmentMenu, peopleMenu]
      return form === 'one' ? [peopleAlone] : []
    },
    /** On every show: the department list, or the people of the own department. */
    load(current: PowerFlags, userId: Id | undefined, ownDepartment: Id | undefined): Promise<void> {
      flags = current
      form = menuFormOf(current)
      if (form === 'two') {
        loginuserid = userId ?? ''
        return loadDepartments()
      }
      if (form === 'one') {
        // The salesman selector alone offers no "全部".
        return fill<DepartmentUser>(peopleAlone, $dataApi.deptUserList({ departmentId: ownDepartment }), (list) => peopleOptions(list).slice(1))
      }
      return Promise.resolve()
    },
    /** A choice in the selectors: what the request gets. */
    choose(result: SelectResult, ownDepartment: Id | undefined): { departmentId: Id | ''; dutyId: Id | '' } {
      const dutyId = chosen(result.salary)
      if (form === 'one') return { departmentId: ownDepartment ?? '', dutyId }
      const departmentId = chosen(result.jobType)
      void loadDepartments()
      if (departmentId === '') return { departmentId: '', dutyId: '' }
      void fill<DepartmentUser>(peopleMenu, $dataApi.deptUserList({ departmentId }), peopleOptions)
      return { departmentId, dutyId }
    },
  }
}
