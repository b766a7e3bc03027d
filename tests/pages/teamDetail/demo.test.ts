// The demo back-end's team customer detail, through the page: a seeded customer's tabs, and the
// shared paths still answering for individual customers.
import { describe, expect, test } from 'vitest'
import { teamById } from '../../../demo-server/data/teams'
import { mountPage } from '../../support/mountPage'
import { DETAIL, lines, P, recordTab, salesman, stubs, texts } from './fixtures'

/**
 * Opens the detail as from the salesman's own list, with the home tab beneath so that going back
 * has somewhere to land.
 */
const open = (customerId: number, user = salesman()) => mountPage(DETAIL, { user, query: { type: 1, customerId }, stubs, beneath: ['pages/home/home'] })

describe('demo team detail', () => {
  test('a seeded customer with orders fills the head and the tabs', async () => {
    const page = await open(303)
    expect(page.text()).toContain('苏州瑞达精工科技有限公司')
    // Its order awaiting approval counts as on every screen: two orders.
    expect(page.text()).toContain('成交状态：多次成交')
    await recordTab(page, '销售订单')
    expect(texts(page, '.team-orders__card')).toHaveLength(2)
    await recordTab(page, '合同管理')
    expect(lines(page)).toContain('合同付款比例:100%')
    await recordTab(page, '回款管理')
    // Only the first two totals are compared; the slice leaves out whatever follows them.
    expect(texts(page, '.record-tabs__total b').slice(0, 2)).toEqual(['￥576000', '￥456000'])
    await recordTab(page, '客户意向')
    expect(page.top().querySelector('[data-page="0"] .fillet__total')?.textContent).toBe('共2条记录')
  })

  // The same foreign user asks twice for customer 303. With type 1 the back-end refuses and the
  // page shows its message; with type 2 and message 1 it answers.
  test('another salesman may not read it; the scope view may', async () => {
    const page = await mountPage(DETAIL, { user: { ...salesman(), id: 1002 }, query: { customerId: 303, type: 1 }, stubs })
    expect(page.fakes.toastTexts()).toContain('客户不存在或无权查看')
    const scope = await mountPage(DETAIL, { user: { ...salesman(), id: 1002 }, query: { customerId: 303, type: 2, message: 1 }, stubs })
    expect(scope.text()).toContain('苏州瑞达精工科技有限公司')
  })

  test('cancelling the follow-up puts the customer into the high seas and goes back', async () => {
    const page = await open(301)
    page.top().querySelector<HTMLElement>('.team-detail__bar .nav-icon')?.click()
    // The menu entry exists only after the menu has been drawn, hence the flush between the two
    // taps.
    await page.flush()
    await page.tap('取消跟进')
    ;[...document.querySelectorAll<HTMLElement>('.cancel-reason button')].find((b) => b.textContent?.trim() === '确定')?.click()
    await page.flush()
    expect(page.route()).toBe('pages/home/home')
    // Read from the fake back-end's own data, not from the page, so the test proves the change was
    // stored.
    const team = teamById(page.fakes.world!, 301)!
    // The customer has no responsible person now (`dutyId` 0), but the name of the last one is
    // kept.
    expect(team).toMatchObject({ inSea: true, dutyId: 0, lastDutyName: '张晓明' })
    // No reason was typed, and the log still gets a remark of its own.
    expect(team.customerLog.at(-1)?.remarks).toBe('业务员取消跟进')
  })

  // Individual and team customers share the detail path, so the back-end has to tell them apart; a
  // team answer here would lack the buyer's line.
  test('an individual customer still gets its own detail from the shared paths', async () => {
    const page = await mountPage('pages/sale/individualCustomerDetail', { user: salesman(), query: { type: 1, customerId: 1 }, stubs })
    expect(page.text()).toContain('购买人：王丽华')
    expect(page.fakes.sent(P.detail)).toHaveLength(1)
  })
})
