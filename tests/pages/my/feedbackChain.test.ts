// The feedback form's chain of choices: what each choice resets, and when the form is complete.
import { describe, expect, test } from 'vitest'
import {
  PLACEHOLDER,
  blockedBy,
  feedbackBody,
  fromRecord,
  isIncomplete,
  pickBranch,
  pickDepartment,
  pickGroup,
  pickOrganization,
  pickPosition,
  startRow,
  type FeedbackChoices,
} from '@/components/my/feedbackChain'

/**
 * Builds a new state on each call, so no two tests work on the same object. The four ids differ
 * (1, 11, 111 and 4), so an id copied to the wrong level shows up in an expectation.
 */
const loaded = (): FeedbackChoices =>
  fromRecord({
    organization: 'Velmar大健康',
    companyName: '华东分公司',
    companyId: 1,
    departmentName: '销售一部',
    departmentId: 11,
    groupName: '一组',
    groupId: 111,
    positionName: '业务员',
    positionId: 4,
  })

/** Texts, ids and marks of the four levels below the organization, in one line each. */
const levels = (s: FeedbackChoices) => ({
  branch: [s.branch.text, s.branch.id],
  department: [s.department.text, s.department.id, s.department.chosen],
  group: [s.group.text, s.group.id, s.group.chosen],
  position: [s.position.text, s.position.id, s.position.chosen],
})

// Every row states the wanted text and id of all four levels, so a level that must stay as it was
// is checked along with those that are reset.
describe('each choice resets the levels below it', () => {
  test.each([
    {
      event: 'another organization',
      // The name differs from the loaded one, and that is what triggers the reset. The ids 111 and
      // 4 survive it while their texts return to the placeholders, so a kept id does not mean that
      // a level is chosen.
      run: (s: FeedbackChoices) => pickOrganization(s, 'Velmar体检中心'),
      // Branch and department ids are cleared; the group and position ids stay.
      want: {
        branch: [PLACEHOLDER.branch, ''],
        department: [PLACEHOLDER.department, '', false],
        group: [PLACEHOLDER.group, 111, false],
        position: [PLACEHOLDER.position, 4, false],
      },
    },
    {
      event: 'the organization already shown',
      // Picking the name already shown is no change. The wanted value comes from a second loaded
      // state, so a reset at any level would fail the comparison.
      run: (s: FeedbackChoices) => pickOrganization(s, 'Velmar大健康'),
      want: levels(loaded()),
    },
    {
      event: 'a branch from the picker',
      // pickBranch returns null for a payload without a name, hence the non-null assertion. Unlike
      // a change of organization, this keeps the old department id 11 beside the placeholder text.
      run: (s: FeedbackChoices) => pickBranch(s, { name: '华北分公司', id: 2 })!,
      want: {
        branch: ['华北分公司', 2],
        department: [PLACEHOLDER.department, 11, false],
        group: [PLACEHOLDER.group, 111, false],
        position: [PLACEHOLDER.position, 4, false],
      },
    },
    {
      event: 'a department',
      // The group falls back to its placeholder but keeps id 111 with its mark off. The branch
      // above is left alone.
      run: (s: FeedbackChoices) => pickDepartment(s, { id: 12, departmentName: '销售二部' }),
      want: {
        branch: ['华东分公司', 1],
        department: ['销售二部', 12, true],
        group: [PLACEHOLDER.group, 111, false],
        position: [PLACEHOLDER.position, 4, false],
      },
    },
    {
      event: 'the department picker confirmed on an empty list',
      // With no entry to take, the texts and ids stay as loaded, yet the group and position marks
      // end up off. The confirmation therefore still counts for the levels below.
      run: (s: FeedbackChoices) => pickDepartment(s, undefined),
      want: {
        branch: ['华东分公司', 1],
        department: ['销售一部', 11, true],
        group: ['一组', 111, false],
        position: ['业务员', 4, false],
      },
    },
    {
      event: 'a group',
      // A choice works downwards: the department keeps its mark, while the position loses its
      // text.
      run: (s: FeedbackChoices) => pickGroup(s, { id: 112, name: '二组' }),
      want: {
        branch: ['华东分公司', 1],
        department: ['销售一部', 11, true],
        group: ['二组', 112, true],
        position: [PLACEHOLDER.position, 4, false],
      },
    },
    {
      event: 'a position',
      // Nothing lies below the position, so the other three levels are taken from the loaded state
      // and one entry is overridden.
      run: (s: FeedbackChoices) => pickPosition(s, { id: 3, name: '部门经理' }),
      want: { ...levels(loaded()), position: ['部门经理', 3, true] },
    },
  ])('$event', ({ run, want }) => {
    // toEqual does not convert types, so an id of '11' would not pass for 11.
    expect(levels(run(loaded()))).toEqual(want)
  })

  // A null result tells the caller to keep its state. The payloads cover a missing name, an empty
  // name, null and a plain string; the first two carry an id, which is not enough without a name.
  test('a branch hand-back without a name changes nothing', () => {
    for (const payload of [{ id: 2 }, { name: '', id: 2 }, null, 'x']) expect(pickBranch(loaded(), payload)).toBeNull()
  })
})

describe('completeness', () => {
  test('the loaded record is complete and is sent with its ids', () => {
    const s = loaded()
    expect(isIncomplete(s)).toBe(false)
    expect(feedbackBody(s, '', 1001)).toEqual({
      newCompanyId: 1,
      newDepartmentId: 11,
      newGroupId: 111,
      newOrganizationName: 'Velmar大健康',
      newPositionId: 4,
      remarks: '',
      userId: 1001,
    })
  })

  // Incompleteness is checked before each of the three steps and once more before the position, so
  // no partly filled state passes as complete.
  test('another organization leaves the form incomplete until all four levels are chosen again', () => {
    let s = pickOrganization(loaded(), 'Velmar体检中心')
    const steps = [
      (x: FeedbackChoices) => pickBranch(x, { name: '浦东店', id: 4 })!,
      (x: FeedbackChoices) => pickDepartment(x, { id: 41, departmentName: '客服部' }),
      (x: FeedbackChoices) => pickGroup(x, { id: 411, name: '前台组' }),
    ]
    for (const step of steps) {
      expect(isIncomplete(s)).toBe(true)
      s = step(s)
    }
    expect(isIncomplete(s)).toBe(true)
    // The position id was already 4 after the reset, yet the form was incomplete one line earlier.
    // It takes the pick itself, not the id, to complete the form.
    s = pickPosition(s, { id: 4, name: '业务员' })
    expect(isIncomplete(s)).toBe(false)
    expect(feedbackBody(s, '备注', 1)).toMatchObject({ newCompanyId: 4, newDepartmentId: 41, newGroupId: 411, newPositionId: 4, newOrganizationName: 'Velmar体检中心' })
  })

  test('the organization is not tested', () => {
    const s = { ...loaded(), organization: PLACEHOLDER.organization }
    expect(isIncomplete(s)).toBe(false)
  })

  test('each row waits for the level above, with its own toast', () => {
    // The branch, department and group are all unset here, and each row names the level directly
    // above it rather than the topmost gap.
    const fresh = pickOrganization(loaded(), 'Velmar体检中心')
    expect(blockedBy(fresh, 'department')).toBe('请先选择所属分公司')
    expect(blockedBy(fresh, 'group')).toBe('请先选择所属部门')
    expect(blockedBy(fresh, 'position')).toBe('请选择您所属分组')
    // null means that the row may open.
    expect([blockedBy(loaded(), 'department'), blockedBy(loaded(), 'group'), blockedBy(loaded(), 'position')]).toEqual([null, null, null])
  })
})

// '11' finds the number 11 at index 1, so the comparison ignores the type. In the second list both
// entries match 4 and the first wins; a strict comparison would give 1. A value that is missing or
// undefined falls back to row 0.
test.each([
  { list: [{ id: 1 }, { id: 11 }], value: '11', want: 1 },
  { list: [{ id: '4' }, { id: 4 }], value: 4, want: 0 },
  { list: [{ id: 1 }], value: 9, want: 0 },
  { list: [{ id: 1 }], value: undefined, want: 0 },
])('the start row of $value is $want', ({ list, value, want }) => {
  expect(startRow(list, 'id', value)).toBe(want)
})
