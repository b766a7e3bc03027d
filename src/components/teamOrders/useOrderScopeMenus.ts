// The team tab's menus: "部门" then "销售" for users above a department, "销售" alone for a
// department manager (`bmdd`). Each starts with "不限" until its list arrives.
import { reactive } from 'vue'
import { dataApi } from '@/api/dataApi'
import type { DepartmentEntry, DepartmentUser, Id } from '@/api/records'
import type { ApiResponse } from '@/api/types'
import { departmentOptions, peopleOptions } from '@/components/customers/useScopeMenus'
import type { SelectOption, SelectorEntry, SelectResult } from '@/components/kit/inputs/selectGroupTypes'
import { isOk } from '@/helpers/reply'

export const ORDER_POWER = { bmdd: 'bmdd', xsbmdd: 'xsbmdd', gsdd: 'gsdd' } as const
export type OrderPower = Record<keyof typeof ORDER_POWER, boolean>

const unloaded = (): SelectOption[] => [{ title: '不限', value: '' }]
const chosen = (v: unknown): Id | '' => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : '')

/** `power` is read once, before the menus mount: the menu row takes its keys at mounting. */
export function useOrderScopeMenus(power: OrderPower) {
  const departmentMenu = reactive<SelectorEntry>({ title: '部门', key: 'jobType', detailList: unloaded() })
  const peopleMenu = reactive<SelectorEntry>({ title: '销售', key: 'salary', detailList: unloaded() })
  let ownDepartment: Id | '' = ''

  /** A list that cannot be read leaves the menu as it was. */
  function fill<T>(menu: SelectorEntry, ask: () => Promise<ApiResponse<T[]>>, options: (list: T[]) => SelectOption[]): Promise<void> {
    return ask()
      .then((reply) => {
        if (isOk(reply) && Array.isArray(reply.data)) menu.detailList = options(reply.data.filter((e) => e !== null && typeof e === 'object'))
      })
      .catch(() => undefined)
  }

  return {
    menus(): SelectorEntry[] {
      return power.bmdd ? [peopleMenu] : [departmentMenu, peopleMenu]
    },
    load(userId: Id | undefined, department: Id | undefined): Promise<void> {
      const current = power
      ownDepartment = department ?? ''
      const above = current.xsbmdd || current.gsdd
      if (current.bmdd && !above) return fill<DepartmentUser>(peopleMenu, () => dataApi.deptUserList({ departmentId: department }), peopleOptions)
      if (above && !current.bmdd) {
        // Both codes: the company's departments, the wider of the two lists.
        const ask = () => (current.gsdd ? dataApi.companyDept({ userId }) : dataApi.underDept({ userId }))
        return fill<DepartmentEntry>(departmentMenu, ask, departmentOptions)
      }
      return Promise.resolve()
    },
    /** A menu choice: what the team tab's request gets. */
    choose(result: SelectResult): { departmentId: Id | ''; dutyId: Id | '' } {
      const dutyId = chosen(result.salary)
      if (power.bmdd || !(power.xsbmdd || power.gsdd)) return { departmentId: ownDepartment, dutyId }
      const departmentId = chosen(result.jobType)
      if (departmentId === '') {
        peopleMenu.detailList = unloaded()
        return { departmentId: '', dutyId: '' }
      }
      void fill<DepartmentUser>(peopleMenu, () => dataApi.deptUserList({ departmentId }), peopleOptions)
      return { departmentId, dutyId }
    },
  }
}
