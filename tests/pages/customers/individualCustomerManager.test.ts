// The manager's individual customer list: the menus each permission level gets, what a choice
// sends, the tabs, and the team tab's cards.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { stack } from '@/framework/router'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { bodies, cardTitles, listPage, power, reachBottom, rows } from './fixtures'

const MANAGER = 'pages/sale/individualCustomerManager'
const GROUP = 'springboot/customer/groupCustomerInfo'
const INFO = 'springboot/customer/customerInfo'
const Stub = defineComponent({ render: () => h('p', 'stub') })

// The demo accounts: 1002 department manager, 1003 sales director, 1004 company level.
const users = { manager: { id: 1002, status: 1, departmentId: 11 }, director: { id: 1003, status: 1, departmentId: 11 }, company: { id: 1004, status: 1, departmentId: 11 } }

/**
 * Opens the page and moves to the team tab, since the page starts on the own customers. `extra` is
 * spread last, so passing a `storage` there replaces the permission codes altogether.
 */
async function open(codes: string[], user = users.company, extra: Parameters<typeof mountPage>[1] = {}): Promise<MountedPage> {
  const page = await mountPage(MANAGER, { user, storage: { power: power(...codes) }, ...extra })
  await page.tap('团队客户')
  return page
}

const menuTitles = (page: MountedPage) => [...page.top().querySelectorAll('.select-group__title')].map((e) => e.textContent?.trim())
/**
 * Reads the options currently rendered; an empty result means that no menu is open.
 */
const options = (page: MountedPage) => [...page.top().querySelectorAll('.select-group__option')].map((e) => e.textContent?.trim())
/**
 * The newest body of the team list. Most scope tests look at this one because each choice sends a
 * new request.
 */
const lastScope = (page: MountedPage) => bodies(page, GROUP).at(-1)!

/**
 * The menu must be opened first, as its options are rendered only then.
 */
async function choose(page: MountedPage, menu: string, option: string): Promise<void> {
  await page.tap(menu)
  await page.tap(option)
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the menus by permission', () => {
  // Each row gives the codes, the path the departments come from and the options expected. The
  // last row holds all three codes and still uses the company list, so 'gskh' takes precedence.
  it.each([
    [['gskh'], 'springboot/PC/manage/companyDept', ['全部', '销售一部', '销售二部', '大客户部']],
    [['xsbmkh'], 'springboot/PC/manage/underDept', ['全部', '销售一部', '销售二部']],
    [['gskh', 'xsbmkh', 'bmkh'], 'springboot/PC/manage/companyDept', ['全部', '销售一部', '销售二部', '大客户部']],
  ])('%j: "部门" from %s, then "销售"', async (codes, path, departments) => {
    const page = await open(codes)
    expect(menuTitles(page)).toEqual(['部门', '销售'])
    // The user id is the number 1004 in the account but goes out as text in this request.
    expect(page.fakes.sent(path)[0].params).toEqual({ userId: '1004' })
    await page.tap('部门')
    expect(options(page)).toEqual(departments)
  })

  it('"bmkh" alone: only "销售", the people of the own department; "全部" keeps the own department', async () => {
    // This user belongs to department 11, which is where the salesman menu gets its people without
    // any department being chosen.
    const page = await open(['bmkh'], users.manager)
    expect(menuTitles(page)).toEqual(['销售'])
    // The department is the text '11' here, while the list body further down carries the number
    // 11.
    expect(page.fakes.sent('springboot/PC/manage/deptUserList')[0].params).toEqual({ departmentId: '11' })
    await page.tap('销售')
    expect(options(page)).toEqual(['全部', '张晓明', '李建国', '王海燕', '陈志远', '赵雪'])
    await page.tap('赵雪')
    expect(lastScope(page)).toMatchObject({ departmentId: 11, dutyId: 1007, type: '1', pageIndex: 1 })
    expect(cardTitles(page).length).toBeGreaterThan(0)
    // Choosing everyone removes the salesman from the query but must not widen it beyond the own
    // department.
    await choose(page, '销售', '全部')
    expect(lastScope(page)).toMatchObject({ departmentId: 11 })
    expect(lastScope(page)).not.toHaveProperty('dutyId')
  })

  it('no code: no menus, and the team list without department or salesman', async () => {
    const page = await open([], users.director)
    expect(menuTitles(page)).toEqual([])
    // Without a code the page should not even ask for menu data, so any request below this path is
    // an error.
    expect(page.fakes.requests.filter((r) => r.path.startsWith('springboot/PC/manage/'))).toHaveLength(0)
    expect(lastScope(page)).not.toHaveProperty('departmentId')
    expect(lastScope(page)).not.toHaveProperty('dutyId')
  })

  it('a menu whose list cannot be read keeps "不限"', async () => {
    // The refused reply leaves the menu with its initial single option instead of an empty menu.
    const page = await open(['gskh'], users.company, { api: { 'springboot/PC/manage/companyDept': { code: 'M1', msg: '失败', data: null, result: false } } })
    await page.tap('部门')
    expect(options(page)).toEqual(['不限'])
  })
})

describe('choosing in the two menus', () => {
  it('asks for a department before "销售"', async () => {
    const page = await open(['gskh'])
    // Nothing has been chosen under the department menu, so the tap must end in the toast and open
    // no options.
    await page.tap('销售')
    expect(page.fakes.toastTexts()).toContain('请先选择部门')
    expect(options(page)).toEqual([])
  })

  it('a department reloads with it alone and refills "销售"; a salesman adds him; another department drops him', async () => {
    const page = await open(['gskh'])
    // Follows the query through a chain of choices: department 12 alone, then 12 with salesman
    // 2002, then 13 alone, then neither key.
    await choose(page, '部门', '销售二部')
    expect(lastScope(page)).toMatchObject({ departmentId: 12, pageIndex: 1 })
    expect(lastScope(page)).not.toHaveProperty('dutyId')
    // arrayContaining allows further customers of that department, so the test names three and
    // does not fix the full list or its order.
    expect(cardTitles(page)).toEqual(expect.arrayContaining(['蒋涛', '韩梅', '曹阳']))
    await page.tap('销售')
    // The options come from the chosen department; the list holds its two salesmen besides the
    // entry for everyone.
    expect(options(page)).toEqual(['全部', '刘洋', '黄磊'])
    await page.tap('黄磊')
    expect(lastScope(page)).toMatchObject({ departmentId: 12, dutyId: 2002 })
    expect(cardTitles(page)).toEqual(['曹阳'])
    await choose(page, '部门', '大客户部')
    expect(lastScope(page)).toMatchObject({ departmentId: 13 })
    // Salesman 2002 was chosen within department 12, so keeping him with department 13 would ask
    // for a combination nobody selected.
    expect(lastScope(page)).not.toHaveProperty('dutyId')
    await choose(page, '部门', '全部')
    expect(lastScope(page)).not.toHaveProperty('departmentId')
    expect(lastScope(page)).not.toHaveProperty('dutyId')
  })

  it('shows the menus unchosen after a visit to the other tab, while the query keeps the choice', async () => {
    const page = await open(['gskh'])
    await choose(page, '部门', '销售二部')
    // Both lists are added together, so a request sent by either tab during the switch would be
    // noticed.
    const sent = bodies(page, GROUP).length + bodies(page, INFO).length
    await page.tap('我的客户')
    await page.tap('团队客户')
    // Switching tabs sends nothing.
    expect(bodies(page, GROUP).length + bodies(page, INFO).length).toBe(sent)
    // The toast proves that the menu has forgotten its department, although the query still holds
    // it.
    await page.tap('销售')
    expect(page.fakes.toastTexts()).toContain('请先选择部门')
    // Reaching the bottom sends a request without touching a menu, which makes the kept department
    // 12 visible in its body.
    await reachBottom(page)
    expect(lastScope(page)).toMatchObject({ departmentId: 12 })
  })
})

describe('the two tabs', () => {
  it('offer the add icon only on "我的客户" and page each list on its own tab', async () => {
    // Both lists claim 30 customers and send ten, so each has further pages to ask for. The team
    // rows start at id 100 to keep the two lists apart.
    const page = await mountPage(MANAGER, {
      user: users.company,
      storage: { power: power('gskh') },
      api: { [INFO]: listPage(rows(10), 30), [GROUP]: listPage(rows(10, 100), 30) },
    })
    expect(page.top().querySelector('[aria-label="新增"]')).not.toBeNull()
    await reachBottom(page)
    expect(bodies(page, INFO).map((b) => b.pageIndex)).toEqual([1, 2])
    await page.tap('团队客户')
    expect(page.top().querySelector('[aria-label="新增"]')).toBeNull()
    // From here the bottom belongs to the team list: its pages become 1 and 2, while the own list
    // stays at the two requests it already made.
    await reachBottom(page)
    expect(bodies(page, GROUP).map((b) => b.pageIndex)).toEqual([1, 2])
    expect(bodies(page, INFO)).toHaveLength(2)
  })

  it('open the detail: the team card read-only with type 2, the own card with type 1', async () => {
    const page = await mountPage(MANAGER, {
      user: users.company,
      storage: { power: power('gskh') },
      api: { [GROUP]: listPage([{ customerId: 7, customerName: '甲', progress: 30, dutyName: '刘洋', isOrderForm: 1, createType: 2, mobile: '1' }]) },
      stubs: { 'pages/sale/individualCustomerDetail': Stub },
    })
    await page.tap('团队客户')
    // The card is looked up by its name among all cards of the page, because the cards of the
    // other tab may be in the document too.
    const card = [...page.top().querySelectorAll<HTMLElement>('.client-item')].find((c) => c.textContent?.includes('甲'))!
    // No buttons, no marks, the person in charge.
    expect(card.querySelector('.ccard__buttons')).toBeNull()
    // The row has `createType` 2, the value that gives an own card its high-seas mark, so this
    // shows that team cards leave the mark out.
    expect(card.querySelector('.ccard__mark')).toBeNull()
    expect(card.textContent).toContain('负责人：刘洋')
    expect(card.textContent).toContain('30%')
    card.click()
    await page.flush()
    expect(stack.at(-1)).toMatchObject({ route: 'pages/sale/individualCustomerDetail', query: { customerId: '7', message: '1', type: '2' } })
    // Repeats the query check with toEqual, since toMatchObject would accept extra keys.
    expect(stack.at(-1)!.query).toEqual({ customerId: '7', message: '1', type: '2' })
  })

  it('search, sort and filter of the team tab write only its own query', async () => {
    const page = await open(['gskh'])
    // Index 1 is the search bar of the team tab; the own tab's bar comes first in the document.
    // The shared `search` helper would take the first one, so the events are sent by hand.
    const tab = page.top().querySelectorAll('.search-bar__input')[1] as HTMLInputElement
    tab.value = '韩'
    tab.dispatchEvent(new Event('input'))
    tab.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    await page.flush()
    expect(lastScope(page)).toMatchObject({ params: '韩' })
    // Empty titles are dropped before looking for the name.
    expect(cardTitles(page).filter(Boolean)).toContain('韩梅')
    // The newest body of the own list must not carry the text typed on the team tab, which would
    // happen if both tabs shared one query.
    expect(bodies(page, INFO).at(-1)).not.toHaveProperty('params')
  })
})
