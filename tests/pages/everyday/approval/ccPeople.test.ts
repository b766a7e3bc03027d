// The copy-to picker against the demo back-end: who is offered, what a search sends, the ticks
// and select-all, and the one hand-back of the newly chosen people to the form.
import { describe, expect, test } from 'vitest'
import { mountPage } from '../../../support/mountPage'
import { bodies, catchHandBacks, pickerRows, search, staffMember, tickedRows } from '../support'

const ROUTE = 'pages/everyday/approval/ccPeople'
const PATH = 'springboot/PC/organization/allUserByCompanyId'
/**
 * The page lying under the picker. Confirming goes back one step, so the first test can tell by
 * this route that the picker has closed.
 */
const beneath = ['pages/my/about/about']
/**
 * Ids 1002 and 1003 are among the people the demo back-end returns, and the picker drops them. A
 * case below that brings no usable list gets 李建国 offered again.
 */
const onForm = [
  { userId: 1002, userName: '李建国', avatar: '' },
  { userId: 1003, userName: '王海燕', avatar: '' },
]
/**
 * Shared by the whole file. The tests compare all of `caught`, so an entry left over from an
 * earlier test would fail them, and listen() has to run before the confirmation it is to catch.
 */
const { caught, listen } = catchHandBacks('copyPersonsArr')

const open = (query: Record<string, unknown> = { type: 2, categoryId: 5, chooseEarr: JSON.stringify(onForm) }) => mountPage(ROUTE, { user: staffMember(), query, beneath })

describe('copy-to picker', () => {
  test('offers the colleagues not yet on the form and hands back the ticked ones in list order', async () => {
    const page = await open()
    listen()
    expect(page.text()).toContain('选择抄送人')
    expect(bodies(page, PATH)).toEqual([{ companyId: 1 }])
    expect(pickerRows(page)).toEqual(['张晓明', '陈志远', '赵雪', '孙悦', '周强', '吴芳'])
    // 1055 stands last in the list but is ticked first. The hand-back still begins with 1001, so
    // its order comes from the rows and not from the taps.
    await page.tap('[data-entry="1055"]')
    await page.tap('[data-entry="1001"]')
    await page.tap('确定')
    expect(caught).toEqual([
      [
        'copyPersonsArr',
        [
          { avatar: '', userId: 1001, userName: '张晓明' },
          { avatar: '', userId: 1055, userName: '吴芳' },
        ],
      ],
    ])
    expect(page.route()).toBe('pages/my/about/about')
  })

  test.each([
    ['no list at all', {}, true],
    ['an empty list', { chooseEarr: '' }, true],
    ['a list escaped once more by the opener', { chooseEarr: encodeURIComponent(JSON.stringify(onForm)) }, false],
  ])('%s: the people on it are left out', async (_case, query, offersLi) => {
    const page = await open(query)
    expect(pickerRows(page).includes('李建国')).toBe(offersLi)
    expect(pickerRows(page)).toContain('张晓明')
  })

  test('a search asks again with the text as userName and shows its rows unticked', async () => {
    const page = await open()
    await page.tap('[data-entry="1001"]')
    await search(page, '张')
    expect(bodies(page, PATH)).toEqual([{ companyId: 1 }, { companyId: 1, userName: '张' }])
    expect(pickerRows(page)).toEqual(['张晓明'])
  })

  test('select-all ticks every row, one untick clears it, and confirming twice hands back once', async () => {
    const page = await open()
    listen()
    // Queries the checkbox anew on each call, so every check reads the state after the latest tap.
    const all = () => page.top().querySelector('[data-test="all"] [role="checkbox"]')!.getAttribute('aria-checked')
    await page.tap('全选')
    expect(tickedRows(page)).toEqual(['1001', '1004', '1007', '1033', '1044', '1055'])
    expect(all()).toBe('true')
    await page.tap('[data-entry="1004"]')
    expect(all()).toBe('false')
    // Ticking the one missing row by hand turns select-all on again: its state follows from the
    // six rows.
    await page.tap('[data-entry="1004"]')
    expect(all()).toBe('true')
    await page.tap('全选')
    expect(tickedRows(page)).toEqual([])
    // Two direct clicks with no await between them, so the second arrives before any asynchronous
    // work of the first has finished. Without a guard in the page, `caught` would hold two
    // entries.
    page.top().querySelector<HTMLElement>('[data-test="confirm"]')!.click()
    page.top().querySelector<HTMLElement>('[data-test="confirm"]')!.click()
    await page.flush()
    expect(caught).toEqual([['copyPersonsArr', []]])
  })

  test('a refused list says why and keeps the rows shown; an unreadable one throws nothing', async () => {
    const page = await open()
    // The code is '200' but result is false, and result decides: the message is shown and the six
    // rows of the first answer stay.
    page.fakes.answer(PATH, { code: '200', result: false, msg: '公司信息有误', data: null })
    await search(page, '张')
    expect(page.fakes.toastTexts()).toContain('公司信息有误')
    expect(pickerRows(page)).toHaveLength(6)
    // Only the last of the four entries can become a row: null and 7 are no records, and the third
    // has no userId. Its avatar is not a usable picture address, so the default picture takes its
    // place.
    page.fakes.answer(PATH, { code: '200', result: true, data: [null, 7, { userName: '无编号' }, { userId: 9, userName: '钱多', avatar: 'javascript:alert(1)' }] })
    await search(page, '钱')
    expect(pickerRows(page)).toEqual(['钱多'])
    expect(page.top().querySelector('[data-entry="9"] img')!.getAttribute('src')).toBe('/static/my/index/avatar.png')
  })

  test('shows the loading state until the first answer and "暂无数据" for an empty one', async () => {
    // A promise runs its executor at once, so `answer` is already the real resolver when the page
    // mounts. The request then stays open until the test calls it.
    let answer: (body: unknown) => void = () => undefined
    const later = new Promise((resolve) => (answer = resolve))
    const page = await mountPage(ROUTE, { user: staffMember(), api: { [PATH]: () => later } })
    expect(page.text()).toContain('加载中...')
    expect(page.text()).not.toContain('暂无数据')
    answer({ code: '200', result: true, data: [] })
    await page.flush()
    expect(page.text()).toContain('暂无数据')
  })
})
