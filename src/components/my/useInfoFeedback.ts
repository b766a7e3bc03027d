// The personal-information feedback form: its five chained choices with their lists and start
// rows, the branch picker's hand-back and the filing. Lists asked for an earlier choice are
// dropped when a newer one is under way.
import { ref, shallowRef } from 'vue'
import type { Id, NamedOption, Organization, PersonalInfo } from '@/api/records'
import { globalData } from '@/common/globalData'
import { pagePath } from '@/framework/query'
import { onLoad, onShow } from '@/framework/lifecycle'
import { useHandBack } from '@/helpers/eventHub'
import { loginApi as $loginApi } from '@/api/loginApi'
import { navigateTo as $navigateTo } from '@/helpers/navigation'
import { isRecord } from '@/helpers/read'
import { listOf } from '@/helpers/reply'
import {
  emptyChoices,
  fromRecord,
  pickBranch,
  pickDepartment,
  pickGroup,
  pickOrganization,
  pickPosition,
  startRow,
  type DepartmentOption,
  type FeedbackChoices,
} from './feedbackChain'
import { personalInfo } from './usePersonalInfo'

/** The latest request of a kind wins; earlier answers are dropped. */
function latestOnly() {
  // The counter belongs to one latestOnly() call, so the department and group requests each keep
  // their own order and never cancel one another.
  let ticket = 0
  return <T>(send: Promise<T>, apply: (value: T) => void): void => {
    const mine = ++ticket
    // The ticket is compared when the answer arrives, not when it was asked for. With requests 1
    // and 2 under way the counter stands at 2, so answer 1 is dropped even if it comes last. A
    // failed request is swallowed and leaves the list as it was; it has still used up its ticket,
    // so an older answer is not let back in.
    send.then((value) => mine === ticket && apply(value)).catch(() => undefined)
  }
}

export function useInfoFeedback() {
  const userId = ref<Id | undefined>()
  const choices = ref<FeedbackChoices>(emptyChoices())
  const remarks = ref('')

  // These lists are shallow refs: only replacing the whole array updates the page, so a change
  // inside an array would go unnoticed.
  const organizations = shallowRef<Organization[]>([])
  const departments = shallowRef<DepartmentOption[]>([])
  const groups = shallowRef<NamedOption[]>([])
  const positions = shallowRef<NamedOption[]>([])
  // Row indexes into the lists above, not ids; 0 is the first row and stands until a lookup finds
  // the record's own.
  const start = ref({ organization: 0, department: 0, group: 0, position: 0 })

  const askDepartments = latestOnly()
  const askGroups = latestOnly()
  // Stays undefined until the record has arrived, which is how the callbacks below tell whether
  // there is anything to look up.
  let record: PersonalInfo | undefined
  // The position list is read again on each show. This flag keeps such a later read from moving
  // the start row back to the record's position.
  let positionStartSet = false

  // The position's start row needs the record and the list, which arrive in either order.
  function setPositionStart(): void {
    if (positionStartSet || !record || !positions.value.length) return
    start.value.position = startRow(positions.value, 'id', record.positionId)
    positionStartSet = true
  }

  // Only the load-time call passes atLoad and moves the start row to the record's department. A
  // reload after a branch pick replaces the list and leaves the start row alone.
  function loadDepartments(companyId: Id | '', atLoad = false): void {
    askDepartments($loginApi.departmentLis({ companyId }), (reply) => {
      departments.value = listOf<DepartmentOption>(reply.data)
      if (atLoad && record) start.value.department = startRow(departments.value, 'id', record.departmentId)
    })
  }

  function loadGroups(departmentId: Id | '', atLoad = false): void {
    askGroups($loginApi.groupList({ departmenId: departmentId }), (reply) => {
      groups.value = listOf<NamedOption>(reply.data)
      if (atLoad && record) start.value.group = startRow(groups.value, 'id', record.groupId)
    })
  }

  onLoad(() => {
    userId.value = globalData.userInfo.id
    $loginApi
      .checkInfo({ userId: userId.value })
      .then((reply) => {
        if (!isRecord(reply.data)) return
        const r = personalInfo(reply.data)
        // Must be set before setPositionStart() runs below, since that returns early without a
        // record.
        record = r
        choices.value = fromRecord(r)
        // A record without a company or department still sends its request, with an empty id.
        loadDepartments(r.companyId ?? '', true)
        loadGroups(r.departmentId ?? '', true)
        setPositionStart()
      })
      .catch(() => undefined)
    $loginApi
      .organizationList()
      .then((reply) => {
        organizations.value = listOf<Organization>(reply.data)
        // This start row is looked up by name and needs no record, so the request runs
        // independently of the one above.
        start.value.organization = startRow(organizations.value, 'name', 'Velmar')
      })
      .catch(() => undefined)
  })

  onShow(() => {
    userId.value = globalData.userInfo.id
    $loginApi
      .choosePosition()
      .then((reply) => {
        positions.value = listOf<NamedOption>(reply.data)
        setPositionStart()
      })
      .catch(() => undefined)
  })

  // A payload that pickBranch turns down changes nothing. Otherwise the departments are asked for
  // the new branch, and a load-time answer still on its way is dropped by its older ticket.
  useHandBack('params11', (payload) => {
    const next = pickBranch(choices.value, payload)
    if (!next) return
    choices.value = next
    loadDepartments(next.branch.id)
  })

  return {
    userId,
    choices,
    remarks,
    organizations,
    departments,
    groups,
    positions,
    start,
    chooseOrganization(index: number): void {
      const entry = organizations.value[index]
      if (entry) choices.value = pickOrganization(choices.value, entry.name)
    },
    chooseBranch(): void {
      $navigateTo(pagePath('help/filiale', { name: choices.value.organization }))
    },
    // An index without an entry still goes through pickDepartment, but no groups are asked for, as
    // there is no id to ask with.
    chooseDepartment(index: number): void {
      const entry = departments.value[index]
      choices.value = pickDepartment(choices.value, entry)
      if (entry) loadGroups(entry.id)
    },
    chooseGroup(index: number): void {
      choices.value = pickGroup(choices.value, groups.value[index])
    },
    choosePosition(index: number): void {
      choices.value = pickPosition(choices.value, positions.value[index])
    },
  }
}
