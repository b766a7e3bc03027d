// The five chained choices of the personal-information feedback: organization, branch,
// department, group and position. Each choice resets the levels below it; the ids of the lower
// levels stay until those levels are chosen again (only an organization change clears the
// branch and department ids).
import type { Id, PersonalInfo, PersonalInfoFeedback } from '@/api/records'

export const PLACEHOLDER = {
  organization: '请选择所属机构',
  branch: '请选择您所属分公司',
  department: '请选择您所属部门',
  group: '请选择您所属分组',
  position: '请选择您的职位',
} as const

export interface Choice {
  text: string
  id: Id | ''
  /** Decides only the colour of the picker's text. */
  chosen: boolean
}

export interface FeedbackChoices {
  organization: string
  branch: { text: string; id: Id | '' }
  department: Choice
  group: Choice
  position: Choice
}

export interface NamedEntry {
  id: Id
  name: string
}

export interface DepartmentOption {
  id: Id
  departmentName: string
}

export function emptyChoices(): FeedbackChoices {
  return {
    organization: PLACEHOLDER.organization,
    branch: { text: PLACEHOLDER.branch, id: '' },
    department: { text: PLACEHOLDER.department, id: '', chosen: false },
    group: { text: PLACEHOLDER.group, id: '', chosen: false },
    position: { text: PLACEHOLDER.position, id: '', chosen: false },
  }
}

const text = (value: unknown, fallback: string): string => (typeof value === 'string' && value !== '' ? value : fallback)
const id = (value: unknown): Id | '' => (typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : '')

/** The user's current values, as the personal-information record holds them. */
export function fromRecord(r: PersonalInfo): FeedbackChoices {
  return {
    organization: text(r.organization, PLACEHOLDER.organization),
    branch: { text: text(r.companyName, PLACEHOLDER.branch), id: id(r.companyId) },
    department: { text: text(r.departmentName, PLACEHOLDER.department), id: id(r.departmentId), chosen: true },
    group: { text: text(r.groupName, PLACEHOLDER.group), id: id(r.groupId), chosen: true },
    position: { text: text(r.positionName, PLACEHOLDER.position), id: id(r.positionId), chosen: true },
  }
}

const reset = (choice: Choice, placeholder: string): Choice => ({ ...choice, text: placeholder, chosen: false })

export function pickOrganization(s: FeedbackChoices, name: string): FeedbackChoices {
  if (name === s.organization) return { ...s, organization: name }
  return {
    organization: name,
    branch: { text: PLACEHOLDER.branch, id: '' },
    department: { text: PLACEHOLDER.department, id: '', chosen: false },
    group: reset(s.group, PLACEHOLDER.group),
    position: reset(s.position, PLACEHOLDER.position),
  }
}

/** The branch picker's hand-back; a payload without a name changes nothing (null). */
export function pickBranch(s: FeedbackChoices, payload: unknown): FeedbackChoices | null {
  if (typeof payload !== 'object' || payload === null) return null
  const { name, id: branchId } = payload as { name?: unknown; id?: unknown }
  if (typeof name !== 'string' || name === '') return null
  return {
    ...s,
    branch: { text: name, id: id(branchId) },
    department: reset(s.department, PLACEHOLDER.department),
    group: reset(s.group, PLACEHOLDER.group),
    position: reset(s.position, PLACEHOLDER.position),
  }
}

/** A department from the list; `undefined` when the picker was confirmed on an empty list. */
export function pickDepartment(s: FeedbackChoices, entry: DepartmentOption | undefined): FeedbackChoices {
  if (!entry) return { ...s, group: { ...s.group, chosen: false }, position: { ...s.position, chosen: false } }
  return {
    ...s,
    department: { text: entry.departmentName, id: entry.id, chosen: true },
    group: reset(s.group, PLACEHOLDER.group),
    position: reset(s.position, PLACEHOLDER.position),
  }
}

export function pickGroup(s: FeedbackChoices, entry: NamedEntry | undefined): FeedbackChoices {
  if (!entry) return s
  return { ...s, group: { text: entry.name, id: entry.id, chosen: true }, position: reset(s.position, PLACEHOLDER.position) }
}

export function pickPosition(s: FeedbackChoices, entry: NamedEntry | undefined): FeedbackChoices {
  if (!entry) return s
  return { ...s, position: { text: entry.name, id: entry.id, chosen: true } }
}

/** Which level a row waits for before it opens its picker, with the toast it shows meanwhile. */
export function blockedBy(s: FeedbackChoices, level: 'department' | 'group' | 'position'): string | null {
  if (level === 'department') return s.branch.text === PLACEHOLDER.branch ? '请先选择所属分公司' : null
  if (level === 'group') return s.department.text === PLACEHOLDER.department ? '请先选择所属部门' : null
  return s.group.text === PLACEHOLDER.group ? '请选择您所属分组' : null
}

/** Branch, department, group and position must be chosen; the organization is not tested. */
export function isIncomplete(s: FeedbackChoices): boolean {
  return (
    s.branch.text === PLACEHOLDER.branch ||
    s.department.text === PLACEHOLDER.department ||
    s.group.text === PLACEHOLDER.group ||
    s.position.text === PLACEHOLDER.position
  )
}

export function feedbackBody(s: FeedbackChoices, remarks: string, userId: Id | undefined): PersonalInfoFeedback {
  return {
    newCompanyId: s.branch.id,
    newDepartmentId: s.department.id,
    newGroupId: s.group.id,
    newOrganizationName: s.organization,
    newPositionId: s.position.id,
    remarks,
    userId,
  }
}

/** The row a picker opens at: the first entry whose field equals the value, loosely; else 0. */
export function startRow<T>(list: readonly T[], field: keyof T, value: unknown): number {
  if (value === undefined || value === null || value === '') return 0
  // Loosely: a number equals its text form, as the server mixes both.
  const i = list.findIndex((entry) => entry[field] == value)
  return i < 0 ? 0 : i
}
