// The manager's team list: the scope tab's request, its selectors by permission, its drawer
// kept apart from the own tab's, and its rows.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { topPage } from '@/framework/router'
import { mountPage, type MountedPage, type MountOptions } from '../../support/mountPage'
import { bodies, GROUP, INFO, power, tapIn, tapTag } from './fixtures'

const PAGE = 'pages/sale/groupCustomerManager'
/**
 * Both users sit in department 11, so the differences between their tests come from the id and the
 * permission codes.
 */
const manager = { id: 1002, status: 1, departmentId: 11 }
const company = { id: 1004, status: 1, departmentId: 11 }
/**
 * The codes are put into storage before the page mounts. They decide which selectors appear, so
 * they are given per test and not fixed with the user.
 */
const open = (user: typeof manager, codes: string[], options: MountOptions = {}) => mountPage(PAGE, { user, storage: { power: power(...codes) }, ...options })
/**
 * Both tabs stay in the document together and share class names, so lookups for this one start
 * from its own root.
 */
const scopeTab = (page: MountedPage) => page.top().querySelector<HTMLElement>('[data-tab="scope"]')!
const lastGroup = (page: MountedPage) => bodies(page, GROUP).at(-1)!
const menuTitles = (page: MountedPage) => [...scopeTab(page).querySelectorAll('.select-group__title')].map((e) => e.textContent?.trim())
const scopeCards = (page: MountedPage) => [...scopeTab(page).querySelectorAll<HTMLElement>('.cilent-my-item')]

async function toScope(page: MountedPage): Promise<void> {
  await page.tap('团队客户')
}
/**
 * Opens the menu by its title, then taps the option. The title has to keep its text after a
 * choice: a later test picks from "部门" three times by that same name.
 */
async function choose(page: MountedPage, menu: string, option: string): Promise<void> {
  await tapIn(page, '[data-tab="scope"] .select-group__title', menu)
  await tapIn(page, '[data-tab="scope"] .select-group__option', option)
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the scope tab', () => {
  it('loads with the own list; its request sends the type as text and its rows the short card', async () => {
    const page = await open(manager, ['bmkh', 'bmsj'])
    // Checked before switching tabs: opening the page already sends one request for each list.
    expect(page.fakes.sent(INFO)).toHaveLength(1)
    // The type is the text '2' here, while the own list sends the number 2. The exact match also
    // shows that no department or salesman is sent by default.
    expect(lastGroup(page)).toEqual({ pageIndex: 1, pageSize: 10, userId: 1002, type: '2', encryptSign: expect.any(String) })
    await toScope(page)
    // Switching loads nothing.
    expect(page.fakes.sent(GROUP)).toHaveLength(1)
    // Fifteen is more than one page of 10, so the line has to come from the reported total and not
    // from the number of cards.
    expect(scopeTab(page).textContent).toContain('共15条记录')
    const first = scopeCards(page)[0].textContent!
    expect(first).toContain('统一社会信用代码：')
    expect(first).toContain('跟进数量：18次')
    expect(scopeCards(page)[0].querySelector('.ccard__buttons')).toBeNull()
    // The add icon belongs to the own tab.
    expect(page.top().querySelector('[aria-label="新增"]')).toBeNull()
    scopeCards(page)[0].click()
    await page.flush()
    expect(page.route()).toBe('pages/sale/customerGroupDetail')
    // From this tab the detail gets message '1' and type '2', whereas the own list opens it with
    // type '1' and no message.
    expect(topPage()!.query).toMatchObject({ message: '1', type: '2' })
  })

  it('shows the loading state before the first answer, then the count and "暂无数据" for none', async () => {
    // Holds the answer back until the test calls the stored resolve function, so the state before
    // it can be checked.
    let answer: (v: unknown) => void = () => undefined
    const page = await open(manager, ['bmkh'], { api: { [GROUP]: () => new Promise((r) => (answer = r)) } })
    await toScope(page)
    expect(scopeTab(page).textContent).toContain('加载中...')
    // No count may show while the answer is open, since "共0条记录" would then read as an empty
    // result.
    expect(scopeTab(page).textContent).not.toContain('条记录')
    expect(scopeTab(page).textContent).not.toContain('暂无数据')
    answer({ code: '200', data: { customerInfoList: [], customerInfoSize: 0 } })
    await page.flush()
    expect(scopeTab(page).textContent).toContain('共0条记录')
    expect(scopeTab(page).textContent).toContain('暂无数据')
  })

  it('has no selectors and sends no scope without the three codes', async () => {
    // This code alone brings no selector. The tab still loads its list, only without a scope in
    // the request.
    const page = await open(manager, ['bmsj'])
    await toScope(page)
    expect(menuTitles(page)).toEqual([])
    expect(lastGroup(page)).not.toHaveProperty('departmentId')
    expect(lastGroup(page)).not.toHaveProperty('dutyId')
  })
})

describe('the selectors', () => {
  it('with "gskh": a department alone, then "全部" sends neither; "销售" first asks for a department', async () => {
    const page = await open(company, ['gskh', 'gssj'])
    await toScope(page)
    expect(menuTitles(page)).toEqual(['部门', '销售'])
    await tapIn(page, '[data-tab="scope"] .select-group__title', '销售')
    // A salesman can be chosen only within a department, so with none selected the tap leads to
    // this message.
    expect(page.fakes.toastTexts()).toContain('请先选择部门')
    await choose(page, '部门', '销售二部')
    expect(lastGroup(page)).toMatchObject({ departmentId: 12, pageIndex: 1 })
    // A department on its own is a complete filter, so the salesman field stays out until one is
    // picked.
    expect(lastGroup(page)).not.toHaveProperty('dutyId')
    await choose(page, '销售', '黄磊')
    // The second choice adds to the first: both the department and the salesman are sent.
    expect(lastGroup(page)).toMatchObject({ departmentId: 12, dutyId: 2002 })
    expect(scopeCards(page).map((c) => c.querySelector('.ccard__name')?.textContent)).toEqual(['浙江嘉禾纺织集团有限公司'])
    // A new department clears the salesman chosen before.
    await choose(page, '部门', '大客户部')
    expect(lastGroup(page)).toMatchObject({ departmentId: 13 })
    // Keeping 2002 would combine a salesman of department 12 with department 13.
    expect(lastGroup(page)).not.toHaveProperty('dutyId')
    await choose(page, '部门', '全部')
    // "全部" removes the field and does not send an empty or zero department.
    expect(lastGroup(page)).not.toHaveProperty('departmentId')
    expect(lastGroup(page)).not.toHaveProperty('dutyId')
  })

  it('with "bmkh" alone: the salesmen of the own department without "全部", sent with that department', async () => {
    const page = await open(manager, ['bmkh', 'bmsj'])
    await toScope(page)
    expect(menuTitles(page)).toEqual(['销售'])
    await tapIn(page, '[data-tab="scope"] .select-group__title', '销售')
    // Read after the menu was opened by the tap above, so its options are on the page.
    const options = [...scopeTab(page).querySelectorAll('.select-group__option')].map((e) => e.textContent?.trim())
    expect(options).not.toContain('全部')
    expect(options).toContain('赵雪')
    await tapIn(page, '[data-tab="scope"] .select-group__option', '赵雪')
    // No department was chosen, as there is no menu for it. The 11 is the manager's own
    // department, sent along with the salesman.
    expect(lastGroup(page)).toMatchObject({ departmentId: 11, dutyId: 1007 })
    // The demo server test finds the same 4 customers when the company's list is narrowed to 1007.
    expect(scopeTab(page).textContent).toContain('共4条记录')
  })
})

describe('the two drawers', () => {
  it('keep their own ticks, and the scope drawer sends class names', async () => {
    const page = await open(manager, ['bmkh'])
    await toScope(page)
    // The own tab has a filter icon with the same alt text, so the selector names the tab to open
    // the right drawer.
    await page.tap('[data-tab="scope"] [alt="筛选"]')
    await tapTag(page, 'A类客户', '.scope-filter')
    await tapIn(page, '.scope-filter .side-filter__confirm', '确定')
    expect(lastGroup(page)).toMatchObject({ customerLevelList: ['A类客户'], pageIndex: 1 })
    // Looks at both aria attributes, so a choice is found whether its control reports itself as
    // pressed or as checked.
    const ticked = (drawer: string) => [...document.querySelectorAll(`${drawer} [aria-pressed="true"], ${drawer} [aria-checked="true"]`)].map((e) => e.textContent?.trim())
    expect(ticked('.team-filter')).toEqual([])
    await tapIn(page, '[data-tab="scope"] .scope-filter .side-filter__reset', '重置')
    // The request changes only on confirming, so the reset needs this tap before the class names
    // leave it.
    await tapIn(page, '.scope-filter .side-filter__confirm', '确定')
    expect(lastGroup(page)).not.toHaveProperty('customerLevelList')
    // The own tab's request never took the scope drawer's tick.
    expect(bodies(page, INFO).at(-1)).not.toHaveProperty('customerLevelList')
  })
})
