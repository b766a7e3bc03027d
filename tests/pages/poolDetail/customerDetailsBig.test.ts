// The high-seas customer detail: which allot buttons show, what the rows fall back to, and the
// claim sent under the loaded type.
import { describe, expect, test } from 'vitest'
import { customerById } from '../../../demo-server/data/customers'
import { mountPage } from '../../support/mountPage'
import { company, envelope, openDialogs, powerOf, salesman, tapInDialog } from './support'

const ROUTE = 'pages/sale/customerDetailsBig'

describe('high-seas customer detail', () => {
  // Each row gives the user, the stored powers, the query the opener passes and the number of
  // allot buttons expected. The salesman's id is 1001, so createUserId 1001 makes the first row
  // his own and 2001 does not. From the earlier pool page groupText carries ownership instead: 1
  // for an own row gives one button on top of the one from fpqx, while 2 leaves that one alone.
  test.each([
    ['a general-pool row the salesman created', salesman, {}, { customerId: 501, type: 1, createUserId: 1001 }, 1],
    ['a general-pool row created by another', salesman, {}, { customerId: 501, type: 1, createUserId: 2001 }, 0],
    ['a group-pool row', salesman, {}, { customerId: 517, type: 1, groupFlag: true, seaType: 2 }, 0],
    ['the clue card', salesman, {}, { customerId: 509, type: 2 }, 0],
    ['the earlier pool page, own row, with fpqx', company, powerOf(3), { customerId: 501, type: 1, groupText: 1, seaType: 1 }, 2],
    ['the earlier pool page, other row, with fpqx', company, powerOf(3), { customerId: 501, type: 1, groupText: 2, seaType: 1 }, 1],
  ])('opened from %s shows the allot buttons it may', async (_, user, storage, query, count) => {
    const page = await mountPage(ROUTE, { user: user(), storage, query })
    expect(page.top().querySelectorAll('[data-test="allot"]')).toHaveLength(count)
    expect(page.text()).toContain('认领')
  })

  test('shows the rows of its type with their fallbacks', async () => {
    // A team reply with gaps: businessName is null, the log is empty, and the follow-up, creator
    // and former owner fields are absent. Each gap exercises a different fallback below.
    const detail = {
      customerName: '测试公司',
      businessName: null,
      addressInfo: '上海市',
      createTime: '2024-01-05 10:20:30',
      type: 2,
      customerLog: [],
      contactName: '王五',
    }
    const page = await mountPage(ROUTE, { user: salesman(), query: { customerId: 9, type: 2 }, api: { 'springboot/highSeas/seaCustomerDetail': envelope(detail) } })
    const text = page.text()
    // Label and value stand side by side in the page text without a space, so one string checks
    // both the row and its value.
    expect(text).toContain('客户名称测试公司')
    expect(text).not.toContain('项目/部门名称')
    expect(text).not.toContain('购买人姓名')
    expect(text).toContain('客户联系人王五')
    // Area needs both texts; the entry day is the creation's date when none is given.
    expect(page.top().querySelector('[data-test="area"]')?.textContent).toBe('客户所在区域')
    // The creation time 2024-01-05 10:20:30 is cut to its day before it is shown.
    expect(page.top().querySelector('[data-test="intoSea"]')?.textContent).toBe('进入公海时间2024-01-05')
    for (const row of ['历史跟进次数0', '最后跟进时间无', '创建人无', '前负责人无']) expect(text).toContain(row)

    // 查看 opens the history. With an empty customerLog the dialog still opens and says there is no
    // data.
    await page.tap('查看')
    expect(openDialogs(page).join()).toContain('暂无数据')
  })

  test('an individual shows the buyer rows and the history of falls', async () => {
    // Customer 502 comes from the demo data, so the buyer, the number of falls and the log text
    // below depend on that record.
    const page = await mountPage(ROUTE, { user: salesman(), query: { customerId: 502, type: 1 } })
    const text = page.text()
    expect(text).toContain('购买人姓名胡建军')
    expect(text).toContain('性别男')
    expect(text).toContain('进入公海次数2')
    await page.tap('查看')
    expect(openDialogs(page).join()).toContain('前负责人离职，转入公海')
  })

  test('a claim goes under the loaded type, and a granted one goes back', async () => {
    const page = await mountPage(ROUTE, {
      user: salesman(),
      beneath: ['pages/my/about/about'],
      // Opened as a team, but the server says it is an individual.
      query: { customerId: '503', type: 2 },
      api: { 'springboot/highSeas/customerClaimNew': envelope('认领成功') },
    })
    await page.tap('[data-test="claim"]')
    await tapInDialog(page, '确定')
    // The query said type 2, which would have put the id in groupIds. The loaded type wins, so it
    // goes in individualIds, still as the text '503' from the query.
    expect(page.fakes.sent('springboot/highSeas/customerClaimNew')[0].params).toMatchObject({ individualIds: ['503'], groupIds: [], userId: 1001 })
    expect(openDialogs(page).join()).toContain('认领成功')
    // Closing the dialog comes before the route check, since the page leaves for the one beneath
    // only for a granted claim that has been acknowledged.
    await tapInDialog(page, '我知道了')
    expect(page.route()).toBe('pages/my/about/about')
  })

  test('a refused claim keeps the page and its buttons', async () => {
    const page = await mountPage(ROUTE, {
      user: salesman(),
      beneath: ['pages/my/about/about'],
      query: { customerId: '503', type: 1, createUserId: 1001 },
      api: { 'springboot/highSeas/customerClaimNew': envelope(null, 'M1207', '认领数量已满') },
    })
    await page.tap('[data-test="claim"]')
    await tapInDialog(page, '确定')
    expect(openDialogs(page).join()).toContain('认领数量已满')
    await tapInDialog(page, '我知道了')
    expect(page.route()).toBe(ROUTE)
    expect(page.top().querySelectorAll('[data-test="allot"]')).toHaveLength(1)
    expect(customerById(page.fakes.world!, 503)?.inSea).toBe(true)
  })
})
