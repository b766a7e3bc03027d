// The me tab: the counts and badges it sets on every show, the department switch and the
// avatar change.
import { describe, expect, test } from 'vitest'
import NavigationBarIcon from '@/components/App/NavigationBarIcon.vue'
import { departmentLabel } from '@/components/my/meTab'
import { tabBar, tabBarState } from '@/framework/tabBar'
import { showTop } from '@/framework/router'
import { mountPage, type MountedPage } from '../../support/mountPage'
import type { Answer } from '../../support/fakes'
import { envelope, salesman } from './fixtures'

const ME = 'pages/my/index/index'
/**
 * Reads the shared tab bar state instead of the rendered bar. The tests below use index 0 for
 * home, 2 for everyday and 3 for the me tab.
 */
const badge = (tab: number) => tabBarState.marks[tab].badge
/**
 * null means that the count element is absent, which is how a count of 0 has to look. An element
 * with empty text would give '' and fail.
 */
const rowCount = (page: MountedPage, test: string) => page.top().querySelector(`[data-test="${test}"]`)?.textContent ?? null

describe('counts and badges', () => {
  // The cap applies to the tab alone: 150 replies give "99+" on the tab and "150" in the row. 99
  // is the last number shown as it is, and 0 clears the badge and removes the row's count.
  test.each([
    { replies: 150, tab: '99+', row: '150' },
    { replies: 99, tab: '99', row: '99' },
    { replies: 0, tab: '', row: null },
  ])('$replies comment replies: tab badge "$tab", row $row', async ({ replies, tab, row }) => {
    const page = await mountPage(ME, { user: salesman(), api: { 'springboot/customer/remindList': envelope({ totalCount: replies, msgList: [] }) } })
    expect(badge(3)).toBe(tab)
    expect(rowCount(page, 'reply-count')).toBe(row)
    // toEqual allows no further keys. The signature is checked by type, so the test does not
    // depend on its value.
    expect(page.fakes.sent('springboot/customer/remindList')[0].params).toEqual({ userId: 1001, encryptSign: expect.any(String) })
  })

  // Here the row itself is capped, unlike the reply count: 99 stays and 100 becomes "99+". The
  // count may also arrive as a string.
  test.each([
    { count: 99, row: '99' },
    { count: 100, row: '99+' },
    { count: '7', row: '7' },
    { count: 0, row: null },
  ])('an unread count of $count shows $row in "消息提醒"', async ({ count, row }) => {
    const page = await mountPage(ME, { user: salesman(), api: { 'springboot/OA/messageCount': envelope(count) } })
    expect(rowCount(page, 'message-count')).toBe(row)
  })

  test('a count of 0 hides the message dot for the rest of the page\'s life', async () => {
    // The answer is a function that reads this variable on each request, so changing it between
    // two shows changes what the server says.
    let unread = 0
    const page = await mountPage(ME, { user: salesman(), api: { 'springboot/OA/messageCount': () => envelope(unread) } })
    const icon = page.wrapper.findComponent(NavigationBarIcon)
    expect(icon.props('isShow')).toBe('isShow')
    unread = 3
    // Runs the page's show again without a new mount, so whatever the page remembered from the
    // count of 0 is still in place.
    showTop()
    await page.flush()
    expect(rowCount(page, 'message-count')).toBe('3')
    // The row follows the new count of 3, but the icon's prop keeps the value it got at 0.
    expect(icon.props('isShow')).toBe('isShow')
  })

  // Counts of one tab are added up: 2 and 3 under 102 give "5" on home. An entry can also leave
  // both tabs empty and still set the app icon, as 103-10-1 does. The third tab shows "120"
  // uncapped, from a count sent as a string.
  test.each<{ entries: unknown[]; home: string; everyday: string; appIcon: number }>([
    { entries: [{ value: '102-2-1', count: 2 }, { value: '102-5-3', count: 3 }], home: '5', everyday: '', appIcon: 1 },
    { entries: [{ value: '103-3-1', count: 4 }], home: '', everyday: '4', appIcon: 0 },
    { entries: [{ value: '103-10-1', count: 1 }], home: '', everyday: '', appIcon: 1 },
    { entries: [{ value: '103-8-2', count: '120' }, { value: '103-3-2', count: 0 }], home: '', everyday: '120', appIcon: 1 },
  ])('icon counts $entries', async ({ entries, home, everyday, appIcon }) => {
    const page = await mountPage(ME, { user: salesman(), api: { 'springboot/OA/iconCount': envelope(entries) } })
    expect([badge(0), badge(2), tabBarState.marks[0].dot, tabBarState.marks[2].dot]).toEqual([home, everyday, false, false])
    // The app icon's number is not the sum of the counts: the first row adds up to 5 and sets 1,
    // the second holds 4 and sets 0. The last call is read, since the badge may be set more than
    // once.
    expect(page.fakes.badges.at(-1)).toBe(appIcon)
  })

  test('a failed count leaves the marks as they were', async () => {
    // Set before the mount, so an untouched badge can be told from a cleared one.
    tabBar.setBadge(3, '7')
    const page = await mountPage(ME, {
      user: salesman(),
      api: { 'springboot/customer/remindList': { code: 'M1206', msg: '网络不给力', data: null, result: false } },
    })
    expect(badge(3)).toBe('7')
    // The tab keeps its old mark, but the row has no earlier value to fall back on: this page
    // never received a count.
    expect(rowCount(page, 'reply-count')).toBeNull()
  })
})

describe('department switch', () => {
  // The department's own name is used when there are no level names. Once there are some, they
  // replace it, and a missing level is skipped without leaving an empty gap, as with firstName and
  // thirdName in the second row.
  test.each([
    { entry: { departmentId: 1, departmentName: '销售一部' }, label: '销售一部' },
    { entry: { departmentId: 1, departmentName: '销售一部', firstName: 'Velmar大健康', thirdName: '大客户部' }, label: 'Velmar大健康 / 大客户部' },
    { entry: { departmentId: 1, firstName: 'A', secondName: 'B', thirdName: 'C', fourthName: 'D' }, label: 'A / B / C / D' },
  ])('row label $label', ({ entry, label }) => {
    expect(departmentLabel(entry)).toBe(label)
  })

  // An empty list still opens the overlay, so the tap does not seem to have had no effect.
  test('an empty answer shows "暂无数据" in the overlay', async () => {
    const page = await mountPage(ME, { user: salesman(), api: { 'springboot/PC/manage/userDepartment': envelope([]) } })
    await page.tap('[data-test="department-switch"]')
    expect(page.top().querySelector('.departments')?.textContent).toContain('暂无数据')
  })

  test('switching stores the new record and its permissions, and shows them', async () => {
    const page = await mountPage(ME, { user: salesman() })
    await page.tap('[data-test="department-switch"]')
    const rows = [...page.top().querySelectorAll<HTMLElement>('.departments__row')]
    // Text and highlight are compared together, which also proves that exactly one row is marked
    // as current.
    expect(rows.map((r) => [r.textContent?.trim(), r.classList.contains('departments__row--current')])).toEqual([
      ['Velmar大健康 / 华东分公司 / 销售一部', true],
      ['Velmar大健康 / 华东分公司 / 大客户部 / 重点客户组', false],
      ['Velmar大健康 / 渠道部', false],
    ])
    // Noted before the click so that the check at the end measures the one extra request, however
    // many the mount and the overlay made.
    const departmentsAsked = page.fakes.sent('springboot/PC/manage/userDepartment').length
    // Row 1 is the department with id 13, the id expected in the request and in the stored record.
    rows[1].click()
    await page.flush()

    expect(page.top().querySelector('.departments')).toBeNull()
    expect(page.fakes.sent('springboot/PC/manage/cutDepartment')[0].params).toMatchObject({
      companyId: 1,
      departmentId: 13,
      ncCompanyId: 'NC-HD',
      ncDeptId: 'NC-HD-13',
      postId: 3,
      userId: 1001,
    })
    // The record and the permissions are stored as JSON strings under separate keys. Both have to
    // change, or the new department would run with the permissions of the old one.
    const stored = page.fakes.storage.dump()
    const record = JSON.parse(String(stored.userInfo)) as Record<string, unknown>
    expect(record).toMatchObject({ id: 1001, departmentId: 13, departmentName: '大客户部', positionId: 3 })
    // Mapping to the names compares the whole list in order, so a permission left over from the
    // former department would fail.
    expect((JSON.parse(String(stored.power)) as Array<{ realname: string }>).map((e) => e.realname)).toEqual(['bmkh', 'bmdd', 'bmhklb', 'bmsj'])
    expect(page.text()).toContain('大客户部')
    // The list is read once more after the switch, which lets the overlay mark the new department
    // as current.
    expect(page.fakes.sent('springboot/PC/manage/userDepartment').length).toBe(departmentsAsked + 1)
    // The comment-reply count is not asked again.
    expect(page.fakes.sent('springboot/customer/remindList')).toHaveLength(1)
  })

  // The second case has an accepting code but no record. Storing that would replace the signed-in
  // user with null, so the page has to look at the data as well as the code.
  test.each<{ name: string; answer: Answer }>([
    { name: 'a refusal', answer: { code: 'M1206', msg: '您不在该部门', data: null, result: false } },
    { name: 'an accepted answer without a record', answer: envelope(null) },
  ])('$name changes nothing', async ({ answer }) => {
    const page = await mountPage(ME, { user: salesman(), api: { 'springboot/PC/manage/cutDepartment': answer } })
    await page.tap('[data-test="department-switch"]')
    page.top().querySelectorAll<HTMLElement>('.departments__row')[1].click()
    await page.flush()
    expect(JSON.parse(String(page.fakes.storage.dump().userInfo))).toMatchObject({ departmentId: 11 })
    // Permissions are asked for after a usable record has arrived, so a failed switch must not get
    // as far as this request.
    expect(page.fakes.sent('springboot/PC/userPermission/userOperateAuthority')).toHaveLength(0)
  })
})

describe('avatar change', () => {
  const NEW = '/demo-files/f1-avatar.png'

  test('the stored record and the card take the picture once the server accepted it', async () => {
    // The additional field proves that the avatar is merged into the stored record. A record
    // rebuilt from known fields would lose it.
    const page = await mountPage(ME, { user: { ...salesman(), extra: 'kept' }, api: { 'springboot/my/changeHead': envelope(NEW) } })
    // Prepares the fake chooser and has to come before the tap. Without it the choice counts as
    // cancelled, which the last test of this group relies on.
    page.fakes.pick('avatar.png')
    await page.tap('[aria-label="更换头像"]')
    expect(page.fakes.chooserCalls).toEqual([{ count: 1, sources: ['album'] }])
    // The change takes two requests: changeHead uploads the picture and answers with its address,
    // then changeHeadParam assigns that address to the user.
    expect(page.fakes.sent('springboot/my/changeHeadParam')[0].params).toMatchObject({ userId: 1001, avatar: NEW })
    expect(page.fakes.toastTexts()).toContain('上传头像成功')
    expect(JSON.parse(String(page.fakes.storage.dump().userInfo))).toMatchObject({ avatar: NEW, extra: 'kept', account: '张晓明' })
    expect(page.top().querySelector<HTMLImageElement>('.me__avatar img')?.getAttribute('src')).toBe(NEW)
  })

  // The upload succeeds and the second request is refused, so an address exists that must not be
  // shown or stored.
  test('a refused picture leaves the record and the card as they were', async () => {
    const page = await mountPage(ME, {
      user: salesman(),
      api: { 'springboot/my/changeHead': envelope(NEW), 'springboot/my/changeHeadParam': { code: 'M1206', msg: '修改失败', data: null, result: false } },
    })
    page.fakes.pick('avatar.png')
    await page.tap('[aria-label="更换头像"]')
    expect(page.fakes.toastTexts()).toContain('上传头像失败')
    expect(JSON.parse(String(page.fakes.storage.dump().userInfo))).toMatchObject({ avatar: '' })
    // The stored avatar is empty, and the card shows the default picture for that.
    expect(page.top().querySelector<HTMLImageElement>('.me__avatar img')?.getAttribute('src')).toBe('./static/my/index/avatar.png')
  })

  // Three ways to end before the second request: no file, a refusal with null data, and a body
  // that cannot be parsed. In each case there is no address to assign.
  test.each<{ name: string; pick: boolean; upload: Answer }>([
    { name: 'a cancelled choice', pick: false, upload: envelope(NEW) },
    { name: 'an upload without an address', pick: true, upload: { code: 'M1206', msg: '请选择图片', data: null, result: false } },
    { name: 'an upload that is not JSON', pick: true, upload: '<html>502</html>' },
  ])('$name changes and says nothing', async ({ pick, upload }) => {
    const page = await mountPage(ME, { user: salesman(), api: { 'springboot/my/changeHead': upload } })
    if (pick) page.fakes.pick('avatar.png')
    await page.tap('[aria-label="更换头像"]')
    expect(page.fakes.sent('springboot/my/changeHeadParam')).toHaveLength(0)
    // These endings are silent. The failure toast belongs to the refused assignment tested above.
    expect(page.fakes.toastTexts()).toEqual([])
    // A cancelled choice must not upload anything, while the other two cases fail after exactly
    // one upload.
    expect(page.fakes.sent('springboot/my/changeHead')).toHaveLength(pick ? 1 : 0)
  })
})
