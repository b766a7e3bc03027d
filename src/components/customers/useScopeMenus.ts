// The team tab's chained menus: department then salesman for users who see several departments
// (`gskh`, `xsbmkh`), salesman alone for a department manager (`bmkh`), none otherwise.
import { reactive } from 'vue'
import type { DepartmentEntry, DepartmentUser, Id } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import type { SelectOption, SelectorEntry, SelectResult } from '@/components/kit/inputs/selectGroupTypes'
import { dataApi as $dataApi } from '@/api/dataApi'
import { records, text } from '@/helpers/read'
import { isOk } from '@/helpers/reply'

export type MenuForm = 'two' | 'one' | 'none'

export interface ScopeFlags {
  power1: boolean
  power2: boolean
  power3: boolean
}

export function menuFormOf(flags: ScopeFlags): MenuForm {
  if (flags.power1 || flags.power2) return 'two'
  return flags.power3 ? 'one' : 'none'
}

const chosen = (v: unknown): Id | '' => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '')

const unloaded = (): SelectOption[] => [{ title: '不限', value: '' }]

export function departmentOptions(list: DepartmentEntry[]): SelectOption[] {
  return [{ title: '全部', value: '' }, ...list.map((d) => ({ title: text(d.departmentName), value: chosen(d.id) }))]
}

export function peopleOptions(list: DepartmentUser[]): SelectOption[] {
  return [{ title: '全部', value: '' }, ...list.map((p) => ({ title: text(p.realName), value: chosen(p.userId) }))]
}

/** What the menus set in the team tab's query. */
export interface ScopeChoice {
  departmentId: Id | ''
  dutyId: Id | ''
}

export function useScopeMenus() {
  const departmentMenu = reactive<SelectorEntry>({ title: '部门', key: 'jobType', detailList: unloaded() })
  const peopleMenu = reactive<SelectorEntry>({ title: '销售', key: 'salary', detailList: unloaded() })
  let form: MenuForm = 'none'

  /** A list that cannot be read leaves the menu's entries as they were. */
  function fill<T>(menu: SelectorEntry, ask: Promise<ApiResponse<T[]>>, options: (list: T[]) => SelectOption[]): Promise<void> {
    return ask
      .then((reply) => {
        if (isOk(reply) && Array.isArray(reply.data)) menu.detailList = options(records<T & object>(reply.data))
      })
      .catch(() => undefined)
  }

  return {
    /** The menus of the form, for `selectGroup`. */
    menus(): SelectorEntry[] {
      if (form === 'two') return [departmentMenu, peopleMenu]
      return form === 'one' ? [peopleMenu] : []
    },
    get form(): MenuForm {
      return form
    },
    /** On every show: the lists the user's form starts from. */
    load(flags: ScopeFlags, userId: Id | undefined, ownDepartment: Id | undefined): Promise<void> {
      form = menuFormOf(flags)
      if (form === 'two') {
        // A user holding both codes gets the company's departments, the wider of the two.
        const ask = flags.power1 ? $dataApi.companyDept({ userId }) : $dataApi.underDept({ userId })
        return fill(departmentMenu, ask, departmentOptions)
      }
      if (form === 'one') return fill(peopleMenu, $dataApi.deptUserList({ departmentId: ownDepartment }), peopleOptions)
      return Promise.resolve()
    },
    /** A choice in the menus: what the query gets. A department chosen refills the salesmen. */
    choose(result: SelectResult, ownDepartment: Id | undefined): ScopeChoice {
      const dutyId = chosen(result.salary)
      if (form === 'one') return { departmentId: ownDepartment ?? '', dutyId }
      const departmentId = chosen(result.jobType)
      if (departmentId === '') return { departmentId: '', dutyId: '' }
      void fill(peopleMenu, $dataApi.deptUserList({ departmentId }), peopleOptions)
      return { departmentId, dutyId }
    },
  }
}
