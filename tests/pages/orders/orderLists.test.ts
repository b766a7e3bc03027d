// The order lists against the demo back-end: what each list sends for each control and
// permission, the labels of the rows, and the manager's menus.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { runHooks } from '@/framework/lifecycle'
import { topPage } from '@/framework/router'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { company, manager, pickOnSheet, powerOf, salesman, search } from './support'

const Stub = defineComponent({ render: () => h('p', 'chart') })
/**
 * Both trend routes get the same small component, because the tests that use it only check which
 * route opens and not what the chart draws.
 */
const charts = { 'pages/sale/indOrderChartZj': Stub, 'pages/sale/indOrderChart': Stub }

/**
 * Takes the path as a parameter because these pages ask several lists. The signature is removed so
 * that toEqual can name every remaining field.
 */
const bodies = (page: MountedPage, path: string) =>
  page.fakes.sent(path).map((r) => {
    const { encryptSign: _s, ...rest } = r.params
    return rest
  })

// One test below swaps in fake timers. Restoring them here, even when that test fails, keeps the
// later tests from waiting on a clock that nobody advances.
afterEach(() => vi.useRealTimers())

describe("the salesman's order list", () => {
  test('sends the order query as built; "创建时间(近)" is sort 1 on orders and 2 on appointments', async () => {
    const page = await mountPage('pages/sale/individualOrders', { user: salesman() })
    // Without a choice the query still carries its fields: sort is 0 and status is the empty text.
    // Compare the filter below, where "未完成" makes status the number 0, so 0 and '' must stay
    // distinct.
    expect(bodies(page, 'springboot/order/queryOrder')[0]).toEqual({ params: '', pageIndex: 1, pageSize: 10, sort: 0, status: '', userId: 1001 })
    expect(bodies(page, 'springboot/order/examinerInfo')[0]).toEqual({ pageIndex: 1, pageSize: 10, userId: 1001 })
    await pickOnSheet(page, '[alt="排序"]', '创建时间(近)')
    await pickOnSheet(page, '[alt="筛选"]', '未完成')
    expect(bodies(page, 'springboot/order/queryOrder').at(-1)).toMatchObject({ sort: 1, status: 0 })
    await page.tap('体检人信息')
    // The orders tab has a sort control with the same alt text, so the selector is narrowed to the
    // appointment tab. The same label gives sort 2 here and sort 1 on the orders.
    await pickOnSheet(page, '.appointment-tab [alt="排序"]', '创建时间(近)')
    expect(bodies(page, 'springboot/order/examinerInfo').at(-1)).toEqual({ pageIndex: 1, pageSize: 10, userId: 1001, sort: 2 })
  })

  test('a search typed right after the bottom shows only its own answer, also when that answer is slow', async () => {
    // Only setTimeout and clearTimeout are faked. Promises still settle by themselves, and time
    // passes only where the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const order = (id: number) => ({ id, orderNo: `DD${id}`, customerName: `客户${id}`, status: 1, isFinish: 0, productList: [] })
    // Ten orders a page unsearched; the searched number is one order, answered 1.5 s late.
    const answer = ({ params }: { params: Record<string, unknown> }) => {
      // The page number is built into the ids: page 1 gives 100 to 109 and page 2 gives 200 to
      // 209. A row left over from the unsearched list can therefore not be mistaken for the
      // searched order 7.
      const index = Number(params.pageIndex)
      if (params.params === '') return { code: '200', result: true, data: { orderSize: 30, orderList: Array.from({ length: 10 }, (_, i) => order(index * 100 + i)) } }
      // Only page 1 of the search holds the order; later pages are empty, so a second 7 in the
      // list could come only from the first page being added twice.
      const reply = { code: '200', result: true, data: { orderSize: 1, orderList: index === 1 ? [order(7)] : [] } }
      return new Promise((resolve) => setTimeout(() => resolve(reply), 1500))
    }
    const page = await mountPage('pages/sale/individualOrders', { user: salesman(), api: { 'springboot/order/queryOrder': answer } })
    expect(page.top().querySelectorAll('[data-order]')).toHaveLength(10)
    // Nothing scrolls in the test, so the hook is run by hand. With 30 orders and 10 shown there
    // is more to load, and the search comes 300 ms of fake time after that.
    runHooks(topPage()!.hooks, 'reachBottom')
    await vi.advanceTimersByTimeAsync(300)
    await search(page, 'DD7')
    // The searched answer needs 1500 ms, so 4000 ms leaves room even for two such answers one
    // after the other.
    await vi.advanceTimersByTimeAsync(4000)
    await page.flush()
    // The exact list is compared: rows of the 100 or 200 range, or a repeated 7, would fail it.
    // The count below must likewise be the 1 of the search and not the 30 from before.
    expect([...page.top().querySelectorAll('[data-order]')].map((el) => el.getAttribute('data-order'))).toEqual(['7'])
    expect(page.text()).toContain('共1条记录')
  })

  test('a withdrawn order reads "已撤回"; an order with a package without arrival shows two counts', async () => {
    const page = await mountPage('pages/sale/individualOrders', { user: salesman() })
    // Set after the mount, so the tap on the search icon is what fetches it. The null between the
    // two orders must be skipped without a card, or the destructuring below would pick the wrong
    // elements.
    page.fakes.answer('springboot/order/queryOrder', {
      code: '200', msg: '', result: true,
      data: {
        orderSize: 2,
        orderList: [
          { id: 1, customerName: '甲', status: 4, isFinish: 1, productList: [{ title: '标准', productType: 1 }] },
          null,
          { id: 2, customerName: '乙', status: 1, isFinish: 0, productList: [{ title: '咨询', productType: 2 }] },
        ],
      },
    })
    await page.tap('[alt="搜索"]')
    const [first, second] = [...page.top().querySelectorAll('[data-order]')]
    // Order 1 has status 4 and isFinish 1 together, and on this list the withdrawn label has to
    // appear. Its package of productType 1 brings the arrival count, which order 2, with
    // productType 2 only, must not show.
    expect(first.textContent).toContain('已撤回')
    expect(first.textContent).toContain('已到检')
    expect(second.textContent).toContain('未完成')
    expect(second.textContent).not.toContain('已到检')
    await page.tap('[data-order="2"]')
    expect(page.route()).toBe('pages/sale/buyerOrderInfo')
  })
})

describe("the manager's order list", () => {
  test('a company-level user: departments from the company, its own group first, and the wide trend page', async () => {
    const page = await mountPage('pages/sale/indiManager', { user: company(), storage: { power: powerOf(1004) }, stubs: charts })
    expect(bodies(page, 'springboot/order/gtTeamOrderList')[0]).toMatchObject({ departmentId: 111, dutyId: '', userId: 1004 })
    await page.tap('团队订单')
    await page.tap('我的订单')
    await page.tap('团队订单')
    // Two requests in total after going to the team tab, leaving it and coming back. The second
    // answer must replace the first, which the option counts below check: "全部" and "销售一部" may each
    // appear once.
    expect(page.fakes.sent('springboot/PC/manage/companyDept')).toHaveLength(2)
    expect(page.fakes.sent('springboot/PC/manage/underDept')).toHaveLength(0)
    await page.tap('部门')
    // The options are looked up in the whole document body and not only in the page, and the two
    // selectors cover both kinds of option markup.
    const options = [...document.body.querySelectorAll('.select-group__option, [role="option"]')].map((o) => o.textContent?.trim())
    expect(options.filter((t) => t === '全部')).toHaveLength(1)
    expect(options.filter((t) => t === '销售一部')).toHaveLength(1)
    await page.tap('[data-test="trend"]')
    expect(page.route()).toBe('pages/sale/indOrderChartZj')
  })

  test('a user holding both company and sales-department codes gets the company list, whichever answers last', async () => {
    const departments = (...names: string[]) => ({ code: '200', msg: '', result: true, data: names.map((departmentName, i) => ({ id: 900 + i, departmentName })) })
    // The sales department's list answers after the company's.
    const late = async () => {
      // Ten resolved promises are awaited in turn, which puts this answer behind one that is ready
      // at once, without using a timer.
      for (let i = 0; i < 10; i++) await Promise.resolve()
      return departments('销售一部')
    }
    // The power list is written out by hand because this user needs both codes at once. The two
    // replies differ, so the menu shows which one it was filled from: "销售二部" and "行政部" are only in
    // the company's.
    const page = await mountPage('pages/sale/indiManager', {
      user: company(),
      storage: { power: JSON.stringify([{ realname: 'gsdd' }, { realname: 'xsbmdd' }]) },
      api: { 'springboot/PC/manage/companyDept': departments('销售一部', '销售二部', '行政部'), 'springboot/PC/manage/underDept': late },
      stubs: charts,
    })
    await page.tap('团队订单')
    await page.tap('部门')
    const options = [...document.body.querySelectorAll('.select-group__option, [role="option"]')].map((o) => o.textContent?.trim())
    expect(options).toEqual(expect.arrayContaining(['全部', '销售一部', '销售二部', '行政部']))
    // With both codes held, underDept is not requested at all, so the late reply never gets the
    // chance to overwrite the company's list.
    expect(page.fakes.sent('springboot/PC/manage/underDept')).toHaveLength(0)
  })

  test('a department manager: the salesman menu of the own department, no department filter, the own trend page', async () => {
    // Status 4 and isFinish 1 compete for the label, as in the salesman's test above, but here the
    // outcome is the opposite: the finish label wins.
    const withdrawn = { id: 7, customerName: '丙', status: 4, isFinish: 1, productList: [{ title: '标准', productType: 1 }] }
    const page = await mountPage('pages/sale/indiManager', {
      user: manager(),
      storage: { power: powerOf(1002) },
      api: { 'springboot/order/queryOrder': { code: '200', msg: '', result: true, data: { orderSize: 1, orderList: [withdrawn] } } },
    })
    // For the department manager departmentId starts as the empty text, while the company user's
    // first request already names department 111.
    expect(bodies(page, 'springboot/order/gtTeamOrderList')[0]).toMatchObject({ departmentId: '', dutyId: '' })
    await page.tap('团队订单')
    // The whole list is compared, so exactly one request for the salesmen is allowed, and the
    // department id goes out as text.
    expect(bodies(page, 'springboot/PC/manage/deptUserList')).toEqual([{ departmentId: '11' }])
    expect(page.text()).toContain('所属部门：')
    // The manager's own cards show the finish label even for a withdrawn order.
    await page.tap('我的订单')
    const own = page.top().querySelector('[data-order="7"]')
    expect(own?.textContent).toContain('已完成')
    expect(own?.textContent).not.toContain('已撤回')
  })

  test('one sort serves both tabs', async () => {
    const page = await mountPage('pages/sale/indiManager', { user: manager(), storage: { power: powerOf(1002) } })
    await pickOnSheet(page, '[alt="排序"]', '创建时间(升序)')
    // The sheet is used once, yet the latest request of both lists must carry the new sort.
    // "创建时间(升序)" is sort 2.
    expect(bodies(page, 'springboot/order/queryOrder').at(-1)).toMatchObject({ sort: 2 })
    expect(bodies(page, 'springboot/order/gtTeamOrderList').at(-1)).toMatchObject({ sort: 2 })
  })
})
