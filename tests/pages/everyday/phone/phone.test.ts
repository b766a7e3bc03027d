// The company phone book: walking the demo's department tree, the colleague's information, and
// the complaint-target mode that hands the pick back to the complaint form.
import { describe, expect, it } from 'vitest'
import * as router from '@/framework/router'
import { eventHub } from '@/helpers/eventHub'
import { isComplainMode } from '@/components/phonebook/records'
import { OFFLINE } from '../../../support/fakes'
import { mountPage, type MountedPage } from '../../../support/mountPage'
import { envelope, salesman } from '../../my/fixtures'

const LIST = 'springboot/OA/mailDepartmentList'
/**
 * Optional chaining makes this undefined, not null, when the page shows no path.
 */
const path = (page: MountedPage) => page.top().querySelector('[data-test="book-path"]')?.textContent
const rows = (page: MountedPage, kind: 'department' | 'person') => [...page.top().querySelectorAll(`[data-test="book-${kind}"]`)].map((r) => r.textContent?.trim())
/**
 * Undefined when there is no notice, which the spinner cases below rely on.
 */
const notice = (page: MountedPage) => page.top().querySelector('[data-test="book-notice"]')?.textContent

describe('browsing the phone book', () => {
  it('drills three levels down, each a page that going back returns to, and a person opens the information page', async () => {
    const page = await mountPage('pages/everyday/phone/index', { user: salesman() })
    // The first level has its own request, and the user id goes out as text.
    expect(page.fakes.sent('springboot/OA/mailDepartFirst')[0]!.params.userId).toBe('1001')
    expect(rows(page, 'department')).toEqual(['华东分公司', '华北分公司'])
    await page.tap('华东分公司')
    expect(page.route()).toBe('pages/everyday/phone/department')
    expect(path(page)).toBe('华东分公司')
    expect(rows(page, 'department')).toEqual(['销售中心', '职能中心'])
    expect(rows(page, 'person')).toEqual(['陈志远'])
    // Each tap stacks another page, and the path gains one name joined by a hyphen. That is why
    // the back arrow can later return to a level with its rows intact.
    for (const name of ['销售中心', '销售一部', '一组']) await page.tap(name)
    expect(path(page)).toBe('华东分公司-销售中心-销售一部-一组')
    expect(rows(page, 'person')).toEqual(['张晓明', '赵雪'])
    // The back arrow returns one level up, to the path and rows it left.
    await page.tap('[aria-label="返回"]')
    expect(path(page)).toBe('华东分公司-销售中心-销售一部')
    await page.tap('[aria-label="返回"]')
    expect(path(page)).toBe('华东分公司-销售中心')
    expect(rows(page, 'department')).toEqual(['销售一部', '销售二部'])
    // Goes down again to the level that lists 赵雪, since the two steps back left it.
    await page.tap('销售一部')
    await page.tap('一组')

    await page.tap('赵雪')
    expect(page.route()).toBe('pages/everyday/phone/personInfo')
    const mobile = page.top().querySelector('[data-test="info-mobile"]')
    expect(mobile?.textContent).toBe('13800000007')
    // A tap calls the number.
    expect(mobile?.getAttribute('href')).toBe('tel:13800000007')
    expect(page.text()).toContain('个人信息')
  })

  // Only a missing answer keeps the loading text. A refusal or a body without lists still counts
  // as an answer, so the page settles on the empty notice.
  it.each([
    ['no answer leaves the loading notice', OFFLINE, '正在加载。。。'],
    ['a refusal counts as empty lists', envelope(null, 'M1206', '部门不存在'), '暂无数据'],
    ['an answer without lists', envelope({}), '暂无数据'],
  ])('a drill: %s', async (_, answer, expected) => {
    const page = await mountPage('pages/everyday/phone/department', { user: salesman(), query: { id: 1, departmentName: '华东分公司' } })
    // Set after mounting, so the first level still loads from the demo and only the drill meets
    // the prepared answer.
    page.fakes.answer(LIST, answer)
    await page.tap('职能中心')
    // The same route appears twice because a drill opens a further department page instead of
    // refilling the current one.
    expect(page.routes()).toEqual(['pages/everyday/phone/department', 'pages/everyday/phone/department'])
    expect(path(page)).toBe('华东分公司-职能中心')
    expect(rows(page, 'department')).toEqual([])
    expect(notice(page)).toBe(expected)
  })

  it.each([
    ['pages/everyday/phone/index', 'springboot/OA/mailDepartFirst', {}],
    ['pages/everyday/phone/department', LIST, { id: 1, departmentName: '华东分公司' }],
    ['pages/everyday/phone/group', LIST, { id: 1011, department: '华东分公司', departmentName: '销售一部' }],
  ])('%s shows the spinner, not "暂无数据", until its first answer', async (route, request, query) => {
    // The promise never settles, which holds the page in the state before its first answer.
    const page = await mountPage(route, { user: salesman(), query, api: { [request]: () => new Promise(() => undefined) } })
    // The empty notice must wait for an answer, or each page would briefly claim that there is no
    // data.
    expect(notice(page)).toBeUndefined()
    expect(page.text()).toContain('加载中')
  })

  it('reads a malformed answer as the rows it can, dropping holes', async () => {
    const page = await mountPage('pages/everyday/phone/department', {
      user: salesman(),
      query: { id: 5, departmentName: 'X' },
      api: { [LIST]: envelope({ depResponseList: [null, { id: 9, departmentName: '空部门' }, 7], leaderResponseList: [{ userId: 1002, realName: '李建国' }, null, { realName: '无编号' }] }) },
    })
    // Of the three entries, null and 7 are dropped and the one real record stays.
    expect(rows(page, 'department')).toEqual(['空部门'])
    // The entry with a name but no userId is dropped along with the null.
    expect(rows(page, 'person')).toEqual(['李建国'])
  })

  it('shows empty values and the refusal when the information is refused', async () => {
    const page = await mountPage('pages/everyday/phone/personInfo', { user: salesman(), query: { id: 99999 } })
    expect(page.fakes.toastTexts()).toEqual(['用户不存在'])
    // The element is still rendered, only with empty text, so the layout holds without a record.
    expect(page.top().querySelector('[data-test="info-mobile"]')?.textContent).toBe('')
  })

  // The value is compared as a number, not as text: ' 1' and '1.0' match like '1', while an empty
  // or absent value does not.
  it.each([
    ['1', true],
    [' 1', true],
    ['1.0', true],
    ['0', false],
    ['', false],
    ['2', false],
    [undefined, false],
  ])('complain=%j is complaint-target mode: %s', (value, expected) => {
    expect(isComplainMode(value)).toBe(expected)
  })

  it('passes 0 down when opened without complain, so a person tap opens the information', async () => {
    const page = await mountPage('pages/everyday/phone/index', { user: salesman() })
    await page.tap('华东分公司')
    // The mode is passed on explicitly as '0' instead of being left out, and it arrives as text
    // like other query values.
    expect(router.stack.at(-1)?.query.complain).toBe('0')
    await page.tap('陈志远')
    expect(page.route()).toBe('pages/everyday/phone/personInfo')
  })
})

describe('picking a complaint target', () => {
  const START = 'pages/everyday/complain/start'
  const target = (page: MountedPage) => page.top().querySelector<HTMLInputElement>('[data-test="row-target"] input')?.value

  // Each row gives the level, its route and query, the pages between the form and that level, the
  // person tapped, the event channel and the text the form then shows. Only the person level shows
  // a path, made of company, group and name: 华东分公司, 一组 and 赵雪 are joined, and the department 销售一部
  // is left out.
  it.each([
    ['department', 'pages/everyday/phone/department', { id: 1011, departmentName: '销售一部' }, ['pages/everyday/phone/index'], '李建国', 'objone', '李建国'],
    ['group', 'pages/everyday/phone/group', { id: 1011, department: '华东分公司', departmentName: '销售一部' }, ['pages/everyday/phone/index', 'pages/everyday/phone/department'], '李建国', 'objtwo', '李建国'],
    [
      'person',
      'pages/everyday/phone/person',
      { id: 10111, department: '华东分公司', departmentName: '销售一部', groupName: '一组' },
      ['pages/everyday/phone/index', 'pages/everyday/phone/department', 'pages/everyday/phone/group'],
      '赵雪',
      'obj',
      '华东分公司一组赵雪',
    ],
  ])('on the %s level hands the pick back and returns to the form', async (_, route, query, road, person, channel, shown) => {
    const heard: unknown[] = []
    const listener = (p: unknown) => void heard.push(p)
    // Each level reports on its own channel, so the listener is attached to the one expected and
    // must be there before the tap.
    eventHub.$on(channel, listener)
    try {
      const page = await mountPage(route, { user: salesman(), query: { ...query, complain: '1' }, beneath: [START, ...road] })
      await page.tap(person)
      // The form is the only page left, so the pick removes the whole road above it, however many
      // levels that was.
      expect(page.routes()).toEqual([START])
      expect(heard).toHaveLength(1)
      expect(heard[0]).toMatchObject({ name: person, id: person === '赵雪' ? 1007 : 1002 })
      // This level hands over the full path as separate fields, and the exact comparison rules out
      // extra ones.
      if (channel === 'obj') expect(heard[0]).toEqual({ companyName: '华东分公司', departmentName: '销售一部', groupName: '一组', name: '赵雪', id: 1007 })
      // The form was already open underneath, so the value shows that it picked up the event
      // rather than loading it anew.
      expect(target(page)).toBe(shown)
    } finally {
      // The hub is shared by the whole module, so a listener left behind would go on recording the
      // picks of later cases.
      eventHub.$off(channel, listener)
    }
  })

  it('goes back a level at a time while picking, and a pick deep down still returns to the form', async () => {
    // At the moment of the pick the form lies under the index and three tree levels, so going back
    // a single step would not reach it.
    const page = await mountPage('pages/everyday/phone/department', { user: salesman(), query: { id: 1, departmentName: '华东分公司', complain: '1' }, beneath: [START, 'pages/everyday/phone/index'] })
    for (const name of ['销售中心', '销售一部']) await page.tap(name)
    await page.tap('[aria-label="返回"]')
    expect(path(page)).toBe('华东分公司-销售中心')
    await page.tap('销售一部')
    await page.tap('李建国')
    expect(page.routes()).toEqual([START])
    expect(target(page)).toBe('李建国')
  })

  it('the group level opens the person level with the path so far', async () => {
    const page = await mountPage('pages/everyday/phone/group', { user: salesman(), query: { id: 1011, department: '华东分公司', departmentName: '销售一部' } })
    // The path is built from two query fields here: department holds the part above and
    // departmentName the current level.
    expect(path(page)).toBe('华东分公司-销售一部')
    await page.tap('一组')
    expect(page.route()).toBe('pages/everyday/phone/person')
    expect(path(page)).toBe('华东分公司-销售一部-一组')
    expect(rows(page, 'person')).toEqual(['张晓明', '赵雪'])
    await page.tap('张晓明')
    // No complain value was given, so the person level opens the information page instead of
    // handing the pick back.
    expect(page.route()).toBe('pages/everyday/phone/personInfo')
  })
})
