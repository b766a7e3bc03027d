// The examination mock-ups: their titles, tabs and sample rows, and that they ask no server.
import { describe, expect, test } from 'vitest'
import { mountPage } from '../../support/mountPage'
import { salesman, texts } from './support'

describe('the examination mock-ups', () => {
  // The columns are the route, the heading, the row selector and the row count. The empty title
  // for testInfo means that its h1 is present but blank.
  test.each([
    ['pages/sale/testRecord', '到检记录', '[data-exam]', 10],
    ['pages/sale/inspector', '客户列表(10)', '[data-test="company"]', 10],
    ['pages/sale/testInfo', '', '[data-test="examinee"]', 10],
  ])('%s: "%s" with %s × %i, no request', async (route, title, rows, count) => {
    const page = await mountPage(route, { user: salesman(), demo: false })
    expect(page.top().querySelector('h1')!.textContent?.trim()).toBe(title)
    expect(page.top().querySelectorAll(rows)).toHaveLength(count)
    // The message icon's unread count is the top bar's own request, not the page's.
    expect(page.fakes.requests.map((r) => r.path).filter((p) => p !== 'springboot/OA/messageCount')).toEqual([])
  })

  test('the record mock-up leaves out the amounts; the order mock-up switches its tabs by tap', async () => {
    const records = await mountPage('pages/sale/testRecord', { user: salesman(), demo: false })
    // The words are looked for in the text of the whole page, so a longer label that contains
    // either of them would fail too.
    expect(records.top().textContent).not.toContain('加项')
    expect(records.top().textContent).not.toContain('金额')
    const order = await mountPage('pages/sale/testInfo', { user: salesman(), demo: false })
    expect(texts(order.top(), '[data-test="package"]')[0]).toContain('已预约未到检')
    await order.tap('体检人信息')
    expect(order.top().querySelector('[role="tab"][aria-selected="true"]')!.textContent).toBe('体检人信息')
    // The button text shows that the panel changed along with the tab's selected mark.
    expect(order.top().textContent).toContain('立即预约')
  })
})
