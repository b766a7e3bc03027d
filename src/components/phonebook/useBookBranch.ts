// The group and person levels of the phone book: the lists of the department in the query,
// sub-departments opening the person level one group further down, and people opening their
// information, or handed back as the pick in complaint-target mode.
import { computed, ref } from 'vue'
import { onLoad } from '@/framework/lifecycle'
import { navigateTo } from '@/helpers/navigation'
import { isComplainMode, type BookDepartment, type BookPerson } from './records'
import { handPick, useBookLists } from './useBook'

export type BranchLevel = 'group' | 'person'

export function useBookBranch(level: BranchLevel) {
  const book = useBookLists(level === 'group' ? 'userId' : 'id')
  const complain = ref(false)
  const companyName = ref('')
  const departmentName = ref('')
  const groupName = ref('')

  onLoad((query) => {
    complain.value = isComplainMode(query.complain)
    companyName.value = query.department ?? ''
    departmentName.value = query.departmentName ?? ''
    groupName.value = query.groupName ?? ''
    void book.load(query.id)
  })

  const header = computed(() => [companyName.value, departmentName.value, ...(level === 'person' ? [groupName.value] : [])].join('-'))

  function openGroup(d: BookDepartment): void {
    navigateTo(
      'everyday/phone/person',
      { key: 'department', value: companyName.value },
      { key: 'id', value: d.id },
      { key: 'departmentName', value: departmentName.value },
      { key: 'groupName', value: d.departmentName },
    )
  }

  function openPerson(p: BookPerson): void {
    if (!complain.value) navigateTo('everyday/phone/personInfo', { key: 'id', value: p.key })
    else if (level === 'group') handPick('objtwo', { name: p.name, id: p.key })
    else handPick('obj', { companyName: companyName.value, departmentName: departmentName.value, groupName: groupName.value, name: p.name, id: p.key })
  }

  return { lists: book.lists, answered: book.answered, header, openGroup, openPerson }
}
