// The team order lists: what each tab sends for each search, sort, filter and permission, the
// rows of the salesman's and the manager's pages, paging, and where taps lead.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { runHooks } from '@/framework/lifecycle'
import { topPage } from '@/framework/router'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { bodies, company, director, manager, orderPage, orderRows, OWN, pickOnSheet, power, reachBottom, salesman, search, stubsFor, tapIn, TEAM } from './fixtures'

const SALES = 'pages/sale/teamOrders'
const MANAGER = 'pages/sale/teamOrdersManager2'
const stubs = stubsFor('pages/sale/orderDetails', 'pages/sale/newOrder1', 'pages/sale/groupOrderChart', 'pages/sale/groupOrderChart1')

/**
 * Both tabs stay in the document with the same class names, so every lookup has to start from its
 * own data-tab element or it could read rows of the hidden one.
 */
const tab = (page: MountedPage, which: 'own' | 'team') => page.top().querySelector<HTMLElement>(`[data-tab="${which}"]`)!
const rows = (page: MountedPage, which: 'own' | 'team') => [...tab(page, which).querySelectorAll<HTMLElement>('.order-row')]
/**
 * Takes the newest request to the path and drops encryptSign, so that a test can compare the rest
 * of the body exactly. If nothing was sent yet, the destructuring of undefined throws and the test
 * fails.
 */
const last = (page: MountedPage, path: string) => {
  const { encryptSign: _s, ...body } = bodies(page, path).at(-1)!
  return body
}
const menuTitles = (page: MountedPage) => [...tab(page, 'team').querySelectorAll('.select-group__title')].map((e) => e.textContent?.trim())
/**
 * Searches the whole document, not the tab, and returns an empty list while no menu is open.
 */
const options = () => [...document.querySelectorAll('.select-group__option')].map((e) => e.textContent?.trim())

/**
 * Opens the filter drawer of one tab and taps the given tags in order, but does not confirm. The
 * caller has to tap 确定 before a request goes out; without tags the drawer is just opened.
 */
async function drawer(page: MountedPage, which: 'own' | 'team' = 'own', ...tags: string[]): Promise<void> {
  tab(page, which).querySelector<HTMLElement>('[alt="筛选"]')!.click()
  await page.flush()
  for (const t of tags) await tapIn(page, '.order-filter *', t)
}

beforeEach(() => void vi.useFakeTimers())
afterEach(() => void vi.useRealTimers())

describe('the salesman\'s list against the demo', () => {
  it('loads both tabs; own rows show their status, the help mark on another\'s order, and open the detail', async () => {
    const page = await mountPage(SALES, { user: salesman, stubs })
    // The exact comparison also shows that no unset search, sort or filter travels as an empty
    // value. A key holding undefined would pass unnoticed, since toEqual ignores those.
    expect(last(page, OWN)).toEqual({ userId: 1001, pageIndex: 1, pageSize: 10 })
    expect(last(page, TEAM)).toEqual({ userId: 1001, pageIndex: 1, pageSize: 10 })
    expect(tab(page, 'own').textContent).toContain('共9条记录')
    // Matches by containing text and takes the first hit, so a number used here must not also be
    // the beginning of a number in an earlier row.
    const byNo = (no: string) => rows(page, 'own').find((r) => r.textContent!.includes(no))!
    expect(byNo('TD2024030150').querySelector('.order-row__status')!.textContent).toBe('未通过')
    expect(byNo('TD2024030251').querySelector('.order-row__status')!.textContent).toBe('已撤回')
    expect(byNo('TD202403032').querySelector('.order-row__status')!.textContent).toBe('待审批')
    // An order can have no status element at all, which is different from an empty one.
    expect(byNo('TD2024030653').querySelector('.order-row__status')).toBeNull()
    // Orders of 赵雪 that 张晓明 helps on carry the mark; his own do not.
    expect(byNo('TD202403091').querySelector('[data-test="help-mark"]')).not.toBeNull()
    expect(byNo('TD202403011').querySelector('[data-test="help-mark"]')).toBeNull()
    byNo('TD202403011').click()
    await page.flush()
    expect(page.route()).toBe('pages/sale/orderDetails')
    expect(topPage()!.query).toEqual({ id: '30101' })
  })

  it('refuses a salesman the team tab', async () => {
    // This user has no stored permission list. Tapping the team tab must leave it without rows and
    // explain that with a toast.
    const page = await mountPage(SALES, { user: salesman, stubs })
    await page.tap('团队订单')
    expect(rows(page, 'team')).toEqual([])
    expect(page.fakes.toastTexts()).toContain('无权查看团队订单')
  })

  it('reloads the own tab when shown again; a team row opens its detail read-only', async () => {
    const page = await mountPage(SALES, { user: manager, storage: { power: power('bmdd') }, stubs })
    await page.tap('团队订单')
    // The id is read before the click, because afterwards the top page is the detail and the row
    // can no longer be found through it.
    const id = rows(page, 'team')[0].dataset.order
    rows(page, 'team')[0].click()
    await page.flush()
    expect(page.route()).toBe('pages/sale/orderDetails')
    // isAppCopy is what sets a team row apart: an own row opens the same route with the id alone.
    expect(topPage()!.query).toEqual({ id, isAppCopy: '1' })
    ;(await import('@/framework/router')).navigateBack()
    await page.flush()
    await page.tap('团体订单')
    await page.tap('[aria-label="新增"]')
    expect(page.route()).toBe('pages/sale/newOrder1')
    expect(topPage()!.query).toEqual({ type: '1' })
    // Counted while the order form is on top, so the difference at the end covers just the return
    // to the list. Exactly one more request is expected, so a doubled reload fails as well.
    const before = bodies(page, OWN).length
    runHooks(topPage()!.hooks, 'unload')
    ;(await import('@/framework/router')).navigateBack()
    await page.flush()
    expect(bodies(page, OWN).length).toBe(before + 1)
  })
})

describe('what a tab sends', () => {
  // The search text has to survive both sorts, while the sorts replace each other. After 订单金额 the
  // body holds money: 1; after 创建时间 it holds createTime: 1, and the exact comparison proves that
  // money is gone.
  it('search, then 订单金额 and 创建时间: only the last sort goes with the text', async () => {
    const page = await mountPage(SALES, { user: salesman, stubs })
    await search(page, '联科', tab(page, 'own'))
    expect(last(page, OWN)).toMatchObject({ params: '联科', pageIndex: 1 })
    await pickOnSheet(page, '[data-tab="own"] [alt="排序"]', ['订单金额'])
    expect(last(page, OWN)).toMatchObject({ money: 1 })
    await pickOnSheet(page, '[data-tab="own"] [alt="排序"]', ['创建时间'])
    expect(last(page, OWN)).toEqual({ userId: 1001, params: '联科', createTime: 1, pageIndex: 1, pageSize: 10 })
  })

  // Each row gives the tab, the tag and the field it must set. Values are sent as arrays even for
  // a single choice. Payment methods go by their label, as in ['银行汇款'], while the other three
  // fields send a code, as in ['3'] for 自取.
  it.each([
    ['own', '自取', { reportType: ['3'] }],
    ['team', '纸质邮寄', { reportType: ['2'] }],
    ['own', '银行汇款', { paymentMethod: ['银行汇款'] }],
    ['team', '供应商', { contractType: ['3'] }],
    ['own', '凭证', { cardType: ['2'] }],
  ] as const)('the %s tab\'s drawer with "%s" sends %o on 确定', async (which, tag, expected) => {
    const page = await mountPage(SALES, { user: salesman, stubs })
    if (which === 'team') await page.tap('团队订单')
    const path = which === 'own' ? OWN : TEAM
    // Taken before the drawer opens, so that the same count after choosing a tag shows that
    // neither opening nor choosing sends anything.
    const sent = bodies(page, path).length
    await drawer(page, which, tag)
    // A choice alone reloads nothing.
    expect(bodies(page, path)).toHaveLength(sent)
    await tapIn(page, '.order-filter button', '确定')
    expect(last(page, path)).toMatchObject(expected)
    // The other tab keeps its own request.
    expect(last(page, which === 'own' ? TEAM : OWN)).not.toMatchObject(expected)
  })

  it('确定 tapped at once after a tag still sends that tag', async () => {
    const page = await mountPage(SALES, { user: salesman, stubs })
    await drawer(page)
    // Wrapping elements have the same text as the tag inside them, so only elements without
    // children are considered, and the last match is used.
    const tag = [...document.querySelectorAll<HTMLElement>('.order-filter *')].filter((e) => e.textContent?.trim() === '现金' && e.children.length === 0).at(-1)!
    // This click and the one on 确定 run with no flush between them, so Vue has not rendered the
    // choice when the confirmation is handled. A choice that reached the request only by way of a
    // render would be lost here.
    tag.click()
    ;[...document.querySelectorAll<HTMLElement>('.order-filter button')].find((b) => b.textContent === '确定')!.click()
    await page.flush()
    expect(last(page, OWN)).toMatchObject({ paymentMethod: ['现金'] })
  })

  it('重置 then 确定 reloads without any of the four filters', async () => {
    const page = await mountPage(SALES, { user: salesman, stubs })
    await drawer(page, 'own', '第三方', '微信', '凭卡', '电子报告')
    await tapIn(page, '.order-filter button', '确定')
    // Confirms first that all four filters were really sent. Without this step the last comparison
    // would also pass if the tags had never been applied.
    expect(last(page, OWN)).toMatchObject({ contractType: ['1'], paymentMethod: ['微信'], cardType: ['1'], reportType: ['1'] })
    await drawer(page, 'own')
    await tapIn(page, '.order-filter button', '重置')
    await tapIn(page, '.order-filter button', '确定')
    expect(last(page, OWN)).toEqual({ userId: 1001, pageIndex: 1, pageSize: 10 })
  })
})

describe('the team tab\'s menus by permission', () => {
  // With bmdd the user has no department to choose, yet departmentId still goes out as an empty
  // string, before and after a person is chosen. With gsdd the key is left out until a department
  // is picked.
  it('bmdd alone: one menu "销售" with its own people; a person sends dutyId and an empty departmentId', async () => {
    const page = await mountPage(SALES, { user: manager, storage: { power: power('bmdd') }, stubs })
    await page.tap('团队订单')
    expect(menuTitles(page)).toEqual(['销售'])
    expect(last(page, TEAM)).toEqual({ userId: 1002, departmentId: '', pageIndex: 1, pageSize: 10 })
    await tapIn(page, '.select-group__title', '销售')
    expect(options()).toEqual(['全部', '张晓明', '李建国', '王海燕', '陈志远', '赵雪'])
    await tapIn(page, '.select-group__option', '赵雪')
    expect(last(page, TEAM)).toEqual({ userId: 1002, dutyId: 1007, departmentId: '', pageIndex: 1, pageSize: 10 })
  })

  it('gsdd: "部门" with the company\'s departments; one fills "销售", "全部" clears both', async () => {
    const page = await mountPage(MANAGER, { user: company, storage: { power: power('gsdd') }, stubs })
    await page.tap('团队订单')
    expect(menuTitles(page)).toEqual(['部门', '销售'])
    // People depend on a department in this mode. Opening 销售 first must give the hint and no
    // options, not an empty menu or a list of everyone.
    await tapIn(page, '.select-group__title', '销售')
    expect(page.fakes.toastTexts().at(-1)).toBe('请先选择部门')
    expect(options()).toEqual([])
    await tapIn(page, '.select-group__title', '部门')
    expect(options()).toEqual(['全部', '销售一部', '销售二部', '大客户部'])
    await tapIn(page, '.select-group__option', '销售二部')
    // Choosing a department reloads at once, with its id and no dutyId. The rows then belong to 刘洋
    // and 黄磊, the same two people that the 销售 menu offers next.
    expect(last(page, TEAM)).toEqual({ userId: 1004, departmentId: 12, pageIndex: 1, pageSize: 10 })
    expect(rows(page, 'team').map((r) => r.querySelector('.order-row__duty')!.textContent)).toEqual(['刘洋', '黄磊'])
    await tapIn(page, '.select-group__title', '销售')
    expect(options()).toEqual(['全部', '刘洋', '黄磊'])
    await tapIn(page, '.select-group__option', '黄磊')
    expect(last(page, TEAM)).toMatchObject({ departmentId: 12, dutyId: 2002 })
    // A chosen entry replaces the title of its menu, so from here on the department menu has to be
    // tapped by the name 销售二部.
    expect(menuTitles(page)).toEqual(['销售二部', '黄磊'])
    await tapIn(page, '.select-group__title', '销售二部')
    await tapIn(page, '.select-group__option', '全部')
    // Going back to 全部 for the department also drops the person: dutyId 2002 must not stay behind
    // with a department that is no longer chosen.
    expect(last(page, TEAM)).toEqual({ userId: 1004, pageIndex: 1, pageSize: 10 })
  })

  it.each([
    ['the director', director, 'xsbmdd'],
    ['the company user', company, 'gsdd'],
  ])('%s: the whole reach by default, the header names the chosen department, and it holds over a trend visit', async (_name, who, code) => {
    const page = await mountPage(MANAGER, { user: who, storage: { power: power(code) }, stubs })
    await page.tap('团队订单')
    expect(last(page, TEAM)).toEqual({ userId: who.id, pageIndex: 1, pageSize: 10 })
    // The total is read from the tab's header text, as the user sees it. It is taken before any
    // department is chosen and compared again at the end.
    const whole = Number(tab(page, 'team').textContent!.match(/共(\d+)条记录/)![1])
    await tapIn(page, '.select-group__title', '部门')
    await tapIn(page, '.select-group__option', '销售一部')
    const first = Number(tab(page, 'team').textContent!.match(/共(\d+)条记录/)![1])
    await tapIn(page, '.select-group__title', '销售一部')
    await tapIn(page, '.select-group__option', '销售二部')
    const second = Number(tab(page, 'team').textContent!.match(/共(\d+)条记录/)![1])
    // The sum is equal only if the demo orders in reach all belong to these two departments and
    // none is counted twice. The company user is also offered 大客户部, so a demo order added there
    // would break that case.
    expect(first + second).toBe(whole)
    expect(menuTitles(page)).toEqual(['销售二部', '销售'])
    await page.tap('[aria-label="订单趋势"]')
    ;(await import('@/framework/router')).navigateBack()
    await page.flush()
    // After the visit to the trend page nothing is chosen again, so the titles and the count can
    // only match if the list kept its department and did not fall back to the whole reach.
    expect(menuTitles(page)).toEqual(['销售二部', '销售'])
    expect(tab(page, 'team').textContent).toContain(`共${second}条记录`)
    await tapIn(page, '.select-group__title', '销售二部')
    await tapIn(page, '.select-group__option', '全部')
    expect(menuTitles(page)).toEqual(['部门', '销售'])
    expect(tab(page, 'team').textContent).toContain(`共${whole}条记录`)
  })

  it('xsbmdd: the sales department\'s departments, and the department line on team rows', async () => {
    const page = await mountPage(MANAGER, { user: director, storage: { power: power('xsbmdd') }, stubs })
    // The permission decides which endpoint supplies the departments. With xsbmdd underDept is
    // asked once and companyDept not at all, and 大客户部 is missing from the options accordingly.
    expect(page.fakes.sent('springboot/PC/manage/underDept')).toHaveLength(1)
    expect(page.fakes.sent('springboot/PC/manage/companyDept')).toHaveLength(0)
    await page.tap('团队订单')
    await tapIn(page, '.select-group__title', '部门')
    expect(options()).toEqual(['全部', '销售一部', '销售二部'])
    expect(tab(page, 'team').textContent).toContain('所属部门：一组')
  })
})

describe('the manager\'s page', () => {
  it('shows its own row with status texts, a withdrawn order as "已撤回", and does not reload on show', async () => {
    // The fake answer holds four own orders with status 1 to 4 and ids 1 to 4, so each status text
    // is seen once and the first row opens with id 1.
    const page = await mountPage(MANAGER, {
      user: manager,
      storage: { power: power('bmdd') },
      stubs,
      api: { [OWN]: orderPage([1, 2, 3, 4].map((status, i) => ({ ...orderRows(1, i + 1)[0], status, dutyName: '李建国' }))) },
    })
    // textContent joins neighbouring elements without a space, so the status runs straight into
    // the next label. The lazy group stops at 创建: from "状态： 正常创建" it takes 正常.
    const states = rows(page, 'own').map((r) => r.textContent!.match(/状态： (\S+?)创建/)![1])
    expect(states).toEqual(['正常', '待审核', '已拒绝', '已撤回'])
    expect(rows(page, 'own')[0].querySelector('[data-test="help-mark"]')).toBeNull()
    rows(page, 'own')[0].click()
    await page.flush()
    expect(topPage()!.query).toEqual({ id: '1' })
    ;(await import('@/framework/router')).navigateBack()
    await page.flush()
    // Still just the request made on loading, unlike the salesman's page, where returning to the
    // list adds one.
    expect(bodies(page, OWN)).toHaveLength(1)
  })

  // bmdd decides: it leads to groupOrderChart even when gsdd is held too. gsdd alone and no
  // permission at all both lead to groupOrderChart1.
  it.each([
    [['bmdd', 'gsdd'], 'pages/sale/groupOrderChart'],
    [['gsdd'], 'pages/sale/groupOrderChart1'],
    [[], 'pages/sale/groupOrderChart1'],
  ])('the trend button with %j opens %s', async (codes, route) => {
    const page = await mountPage(MANAGER, { user: manager, storage: { power: power(...codes) }, stubs })
    await page.tap('[aria-label="订单趋势"]')
    expect(page.route()).toBe(route)
  })
})

describe('paging and empty answers', () => {
  it('ten rows keep paging; an empty next page ends it', async () => {
    const page = await mountPage(SALES, {
      user: salesman,
      stubs,
      api: { [OWN]: (req) => orderPage(req.params.pageIndex === 1 ? orderRows(10) : [], 10) },
    })
    // Ten rows fill a page of ten, so the list asks for page 2 although the total of 10 is already
    // reached. That page is empty, and the second reachBottom must send nothing more.
    await reachBottom(page)
    expect(last(page, OWN)).toMatchObject({ pageIndex: 2 })
    await reachBottom(page)
    expect(bodies(page, OWN)).toHaveLength(2)
    expect(rows(page, 'own')).toHaveLength(10)
  })

  it('a spinner until the first answer, "暂无数据" for none, and a malformed reply leaves the tab as it was', async () => {
    // Holds the resolver of the latest own-list request, so the test decides when the answer
    // arrives. Until a request is made it is a function that does nothing.
    let answer: (v: unknown) => void = () => undefined
    const page = await mountPage(SALES, { user: salesman, stubs, api: { [OWN]: () => new Promise((r) => (answer = r)), [TEAM]: orderPage([]) } })
    expect(tab(page, 'own').querySelector('.list-pending')).not.toBeNull()
    expect(tab(page, 'own').textContent).not.toContain('暂无数据')
    // The null entry must be skipped without taking the two readable rows with it.
    answer(orderPage([null, ...orderRows(2)], 2))
    await page.flush()
    expect(rows(page, 'own')).toHaveLength(2)
    expect(tab(page, 'team').textContent).toContain('暂无数据')
    // From here on the path answers successfully, but with a string in place of the list. The
    // search triggers a reload, and the earlier two rows and their count have to remain.
    page.fakes.answer(OWN, { code: '200', msg: '', data: '<html>', result: true })
    await search(page, 'x', tab(page, 'own'))
    expect(rows(page, 'own')).toHaveLength(2)
    expect(tab(page, 'own').textContent).toContain('共2条记录')
  })
})
