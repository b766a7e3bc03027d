// The department and group pickers of the vote form against the demo back-end: what they ask
// for, the rows they show, and that an earlier choice comes ticked, by id, and can be added to.
import { describe, expect, test } from 'vitest'
import { mountPage } from '../../../support/mountPage'
import { bodies, catchHandBacks, pickerRows, search, staffMember, tickedRows } from '../support'

const beneath = ['pages/my/about/about']
/**
 * One event name for each picker, so a hand-back on the wrong event shows up in the comparison.
 */
const { caught, listen } = catchHandBacks('copyDepArr', 'copyGroupArr', 'copyPersonsArr')

describe('vote participant pickers', () => {
  test('departments: the earlier choice comes ticked by id, a new tick adds to it, all go back in list order', async () => {
    // A renamed department is still matched by its id.
    const chooseDep = JSON.stringify([{ id: 12, departmentName: '旧名称' }])
    const page = await mountPage('pages/everyday/vote/voteDepart', { user: staffMember(), query: { chooseDep }, beneath })
    listen()
    expect(page.text()).toContain('选择部门')
    // These pickers send the user id as text, while the voting request sends it as a number.
    expect(bodies(page, 'springboot/OA/vote/department')).toEqual([{ userId: '1001' }])
    expect(pickerRows(page)).toEqual(['销售一部', '销售二部', '大客户部'])
    expect(tickedRows(page)).toEqual(['12'])
    await page.tap('[data-entry="13"]')
    await page.tap('确定')
    // Department 12 goes back under the name from the list, 销售二部, and not under the old name it
    // was opened with.
    expect(caught).toEqual([
      [
        'copyDepArr',
        [
          { id: 12, departmentName: '销售二部' },
          { id: 13, departmentName: '大客户部' },
        ],
      ],
    ])
    expect(page.route()).toBe('pages/my/about/about')
  })

  test('groups: rows name their department; a tick survives a search that hides it', async () => {
    const page = await mountPage('pages/everyday/vote/voteGroup', { user: staffMember(), beneath })
    listen()
    // The department in front tells apart groups that share a name, such as the two called 一组.
    // Only the plain groupName is handed back.
    expect(pickerRows(page)).toEqual(['销售一部 - 一组', '销售一部 - 二组', '销售二部 - 一组', '大客户部 - 重点客户组'])
    await page.tap('[data-entry="131"]')
    await search(page, '二部')
    // The name parameter is absent until something is searched.
    expect(bodies(page, 'springboot/OA/vote/group')).toEqual([{ userId: '1001' }, { userId: '1001', name: '二部' }])
    expect(pickerRows(page)).toEqual(['销售二部 - 一组'])
    await page.tap('[data-entry="121"]')
    await page.tap('确定')
    // Group 131 was ticked first and was hidden by the search, yet it goes back after 121. The
    // order is that of the list, not of the ticks.
    expect(caught).toEqual([
      [
        'copyGroupArr',
        [
          { id: 121, groupName: '一组' },
          { id: 131, groupName: '重点客户组' },
        ],
      ],
    ])
  })

  test('staff: the copy-to pattern, its people left out and handed back on "copyPersonsArr"', async () => {
    // Unlike an earlier department, which comes ticked, a person passed in here is missing from
    // the rows.
    const chooseEarr = JSON.stringify([{ userId: 1001 }])
    const page = await mountPage('pages/everyday/vote/voteStaff', { user: staffMember(), query: { chooseEarr }, beneath })
    listen()
    expect(page.text()).toContain('选择抄送人')
    expect(pickerRows(page)).not.toContain('张晓明')
    await page.tap('[data-entry="1002"]')
    await page.tap('确定')
    // Only the newly ticked person is handed back; user 1001, passed in on opening, is not part of
    // the result.
    expect(caught).toEqual([['copyPersonsArr', [{ avatar: '', userId: 1002, userName: '李建国' }]]])
  })

  test('a refused list keeps the rows it had', async () => {
    const page = await mountPage('pages/everyday/vote/voteDepart', { user: staffMember() })
    // Replaced after mounting, so the first load succeeds and only the search is refused.
    page.fakes.answer('springboot/OA/vote/department', { code: '500', result: false, msg: '系统繁忙', data: null })
    await search(page, '销售')
    // The rows stay as they were, unfiltered, instead of being emptied by the null data.
    expect(pickerRows(page)).toEqual(['销售一部', '销售二部', '大客户部'])
  })
})
