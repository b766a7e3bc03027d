// The collection mock-up: its tabs follow the panes, its rows lead to the pay-back detail, and
// the page itself asks the server nothing.
import { describe, expect, it } from 'vitest'
import { mountPage } from '../../support/mountPage'
import { salesman } from '../my/fixtures'

describe('the collection mock-up', () => {
  it('shows two panes of five rows, follows a tab tap, opens the detail and sends nothing', async () => {
    const page = await mountPage('pages/sale/collection', { user: salesman(), demo: false })
    const panes = [...page.top().querySelectorAll<HTMLElement>('[data-pane]')]
    expect(panes.map((p) => p.dataset.pane)).toEqual(['收款计划', '收款记录'])
    expect(panes.map((p) => p.querySelectorAll('[data-test="sample-row"]').length)).toEqual([5, 5])
    expect(panes[0]!.textContent).toContain('计划收款方式')
    expect(panes[1]!.textContent).not.toContain('计划收款方式')
    expect(panes[1]!.textContent).toContain('收款金额')
    await page.tap('收款记录')
    expect(page.top().querySelector('[role="tab"][aria-selected="true"]')?.textContent?.trim()).toBe('收款记录')
    panes[1]!.querySelector<HTMLElement>('[data-test="sample-row"]')!.click()
    await page.flush()
    expect(page.route()).toBe('pages/sale/returnDetails')
    // only the message icon of the top bar asks (for its red dot)
    expect(page.fakes.requests.map((r) => r.path).filter((p) => p !== 'springboot/order/payBackDetail')).toEqual(['springboot/OA/messageCount'])
  })
})
