// The receivable lists: the query each control sends, the rows as the server's numbers or as
// money text, where a row leads, and the manager's department menus by code.
import { describe, expect, it } from 'vitest'
import { topPage } from '@/framework/router'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { company, director, pickOnSheet, powerOf, salesman } from '../orders/support'
import { envelope } from '../my/fixtures'

/**
 * The two paths serve both as the filter for sent requests and as the key under which a test puts
 * its own reply.
 */
const OWN = 'springboot/order/payBackStatus'
const TEAM = 'springboot/order/teamPayBackStatus'
const bodies = (page: MountedPage, path: string) => page.fakes.sent(path).map(({ params: { encryptSign: _s, ...rest } }) => rest)
/**
 * The manager's page holds a team list and an own list at once, so a tab name narrows the search
 * to one of them. Without it the rows of the whole page are returned.
 */
const rows = (page: MountedPage, tab?: string) => [...page.top().querySelectorAll(`${tab ? `[data-tab="${tab}"] ` : ''}[data-test="receivable"]`)] as HTMLElement[]
/**
 * Looks in the document body and not in the page, so that a menu drawn outside the page element is
 * found too.
 */
const options = () => [...document.body.querySelectorAll<HTMLElement>('.select-group__option, [role="option"]')]

/**
 * Opens a menu and picks the option whose trimmed text matches exactly. When there is none it
 * throws with the texts that were offered, which tells a wrong department list from a menu that
 * did not open.
 */
async function chooseMenu(page: MountedPage, menu: string, option: string): Promise<void> {
  await page.tap(menu)
  const item = options().find((o) => o.textContent?.trim() === option)
  if (!item) throw new Error(`no option ${option}: ${options().map((o) => o.textContent).join(' ')}`)
  item.click()
  await page.flush()
}

describe('the receivables page', () => {
  it('shows the own orders with totals and amounts as money text and opens the detail by order', async () => {
    const page = await mountPage('pages/sale/receivableSituation', { user: salesman() })
    expect(bodies(page, OWN)).toEqual([{ userId: 1001, pageIndex: 1, pageSize: 10 }])
    const banner = [...page.top().querySelectorAll('[data-test="banner-total"]')].map((e) => e.textContent)
    expect(banner).toHaveLength(3)
    const first = rows(page).find((r) => r.textContent?.includes('上海联科信息技术有限公司'))!
    expect(first.textContent).toContain('应回款金额：￥369,000')
    expect(first.textContent).toContain('已回款总金额：￥3,000.10')
    // The three amounts belong together: 369,000 less 3,000.10 leaves 365,999.90.
    expect(first.textContent).toContain('剩余应回款金额：￥365,999.90')
    expect(first.textContent).not.toContain('负责人')
    first.click()
    await page.flush()
    expect(page.route()).toBe('pages/sale/returnDetails')
    // The whole query is compared: a row from this page carries only the order id, as text. A team
    // row on the manager's page adds a type of '1'.
    expect(topPage()?.query).toEqual({ orderId: '30101' })
  })

  it('sends only the fields a control has set', async () => {
    const page = await mountPage('pages/sale/receivableSituation', { user: salesman() })
    await pickOnSheet(page, '[alt="排序"]', '时间倒序')
    await pickOnSheet(page, '[alt="排序"]', '金额顺序')
    await pickOnSheet(page, '[alt="筛选"]', '未完成')
    await pickOnSheet(page, '[alt="筛选"]', '全部')
    // The first load is cut off, leaving one request per pick. Choosing the money sort removes
    // dateSort, so only one sort is sent at a time. Both moneySort and statusFilter use 0 as a
    // real choice, so a field must be left out for being unset and not for being 0; "全部" takes
    // statusFilter away again.
    expect(bodies(page, OWN).slice(1)).toEqual([
      { userId: 1001, dateSort: 1, pageIndex: 1, pageSize: 10 },
      { userId: 1001, moneySort: 0, pageIndex: 1, pageSize: 10 },
      { userId: 1001, moneySort: 0, statusFilter: 0, pageIndex: 1, pageSize: 10 },
      { userId: 1001, moneySort: 0, pageIndex: 1, pageSize: 10 },
    ])
  })

  it('writes the banner as money text and survives rows it cannot read', async () => {
    // The banner reads the key totalhouldMoney in exactly this spelling. 1234567.891 is cut to two
    // decimals, 0 is written 0.00 and -5 appears in brackets. Of the two rows the null is dropped,
    // while order 9 stays and its unreadable amount shows as 0.00.
    const reply = envelope({ totalCount: 2, totalMoney: 1234567.891, totalPayBackMoney: 0, totalhouldMoney: -5, payBackResponseList: [null, { orderId: 9, shouldPayBack: 'x' }] })
    const page = await mountPage('pages/sale/receivableSituation', { user: salesman(), api: { [OWN]: reply } })
    expect([...page.top().querySelectorAll('[data-test="banner-total"]')].map((e) => e.textContent)).toEqual(['1,234,567.89', '0.00', '(5)'])
    expect(rows(page)).toHaveLength(1)
    expect(rows(page)[0]!.textContent).toContain('应回款金额：￥0.00')
  })
})

describe("the manager's pay-back page", () => {
  it('loads both tabs, shows the server numbers, and opens the team row read-only', async () => {
    const page = await mountPage('pages/sale/return', { user: director(), storage: { power: powerOf(1003) } })
    // Both lists are requested at the mount, before any tab is tapped, and each exactly once.
    expect(bodies(page, TEAM)).toEqual([{ userId: 1003, pageIndex: 1, pageSize: 10 }])
    expect(bodies(page, OWN)).toEqual([{ userId: 1003, pageIndex: 1, pageSize: 10 }])
    // "xsbmhklb", the sales-department level, asks for the departments under the user
    expect(page.fakes.sent('springboot/PC/manage/underDept')).toHaveLength(1)
    expect(page.fakes.sent('springboot/PC/manage/companyDept')).toHaveLength(0)
    const team = rows(page, 'team')
    const lianke = team.find((r) => r.textContent?.includes('上海联科信息技术有限公司'))!
    // This page writes the server's number as it came, 369000, where the salesman's page groups
    // the same amount as 369,000.
    expect(lianke.textContent).toContain('应回款金额：￥369000')
    expect(lianke.textContent).toContain('负责人：')
    lianke.click()
    await page.flush()
    // The type of '1' accompanies the order id only for a team row; the salesman's own row above
    // opens the same detail without it.
    expect(topPage()?.query).toEqual({ orderId: '30101', type: '1' })
  })

  it('narrows the team list by department and salesperson, and "全部" clears both', async () => {
    const page = await mountPage('pages/sale/return', { user: director(), storage: { power: powerOf(1003) } })
    await chooseMenu(page, '部门', '销售一部')
    const dept = bodies(page, TEAM).at(-1)!
    expect(dept.departmentId).toBeDefined()
    expect(dept.saleId).toBeUndefined()
    // Picking a department does two things: it reloads the team list with that department and
    // fetches its salespeople. The id goes to the second request as text, hence the String().
    expect(bodies(page, 'springboot/PC/manage/deptUserList')).toEqual([{ departmentId: String(dept.departmentId) }])
    await chooseMenu(page, '部门', '全部')
    // The full comparison shows that "全部" removes departmentId altogether and does not send it
    // empty.
    expect(bodies(page, TEAM).at(-1)).toEqual({ userId: 1003, pageIndex: 1, pageSize: 10 })
    // the own tab was not reloaded by the menus
    expect(page.fakes.sent(OWN)).toHaveLength(1)
  })

  it('shows a user holding both codes both department lists, each department once', async () => {
    const both = JSON.stringify([{ realname: 'gsbmhklb' }, { realname: 'xsbmhklb' }])
    // Department 2 is in both replies and must be offered once. The company's departments come
    // first, followed by those that only underDept knows, which gives 二部, 三部, 一部 after "全部".
    const page = await mountPage('pages/sale/return', {
      user: company(),
      storage: { power: both },
      api: {
        'springboot/PC/manage/underDept': envelope([{ id: 1, departmentName: '一部' }, { id: 2, departmentName: '二部' }]),
        'springboot/PC/manage/companyDept': envelope([{ id: 2, departmentName: '二部' }, { id: 3, departmentName: '三部' }]),
      },
    })
    await page.tap('部门')
    const texts = options().map((o) => o.textContent?.trim())
    // Only the four expected texts are kept, since options() covers the whole body. The filter
    // does not remove repeats, so a second 二部 would still fail.
    expect(texts.filter((t) => ['全部', '一部', '二部', '三部'].includes(t ?? ''))).toEqual(['全部', '二部', '三部', '一部'])
  })

  it.each([
    ['the director', director, 1003, ['全部', '销售一部', '销售二部']],
    ['the company user', company, 1004, ['全部', '销售一部', '销售二部', '大客户部']],
  ])("offers %s the departments of his own reach", async (_name, who, id, offered) => {
    // who is a function, so each run builds its own user record. The power list comes from the
    // same id, which keeps the user and the codes in step.
    const page = await mountPage('pages/sale/return', { user: who(), storage: { power: powerOf(id) } })
    await page.tap('部门')
    // Compared whole and in order, so an extra, missing or repeated department fails. The company
    // user gets 大客户部 on top of the director's two.
    expect(options().map((o) => o.textContent?.trim())).toEqual(offered)
  })

  it("keeps tab 0's count to tab 0's replies, and the trend button opens the statistics", async () => {
    // The two replies differ in count, 0 and 1, so a count that slips from one tab into the other
    // is visible.
    const page = await mountPage('pages/sale/return', {
      user: director(),
      storage: { power: powerOf(1003) },
      api: { [TEAM]: envelope({ totalCount: 0, payBackResponseList: [] }), [OWN]: envelope({ totalCount: 1, payBackResponseList: [{ orderId: 1, customerName: 'x', status: 0 }] }) },
    })
    const teamTab = page.top().querySelector('[data-tab="team"]')!
    expect(teamTab.textContent).toContain('暂无数据')
    // Both lists were loaded at the mount, so the own reply with its count of 1 has been handed
    // out too; the team tab must still say 0.
    expect(teamTab.textContent).toContain('共0条记录')
    await page.tap('自己的回款')
    expect(rows(page, 'own')).toHaveLength(1)
    expect(rows(page, 'own')[0]!.textContent).toContain('未完成')
    await page.tap('团队的回款')
    await page.tap('[data-test="trend"]')
    expect(page.route()).toBe('pages/sale/returnCode')
  })
})
