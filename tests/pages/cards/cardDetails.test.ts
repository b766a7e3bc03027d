// The card detail and the series counts: which sections a card shows, and the counts in the
// order of their labels.
import { describe, expect, test } from 'vitest'
import { mountPage } from '../../support/mountPage'
import { ok, refused, salesman, texts } from './support'

const DETAIL = 'springboot/cardNo/CardDetail'
/**
 * The answer replaces the detail request alone, and a call without one overrides nothing.
 */
const openDetail = (answer?: unknown) => mountPage('pages/sale/cardDetails', { user: salesman(), query: { id: '5002', value: 'VK880002' }, api: answer === undefined ? undefined : { [DETAIL]: answer } })
/**
 * Keeps page order, so comparing the names checks the sequence of the sections as well as which
 * are shown.
 */
const sections = (root: HTMLElement) => [...root.querySelectorAll('[data-section]')].map((s) => s.getAttribute('data-section'))

describe('the card detail', () => {
  test('a transferred card in an order: all three sections, the badge by the card status labels', async () => {
    // The null among the orders must be skipped without breaking the section. Cost status 0 has to
    // read as 未结清 and not as missing, and order status 3 as 已到检.
    const page = await openDetail(
      ok({
        number: 'N1', categoryName: '全面体检', productName: '标准体检套餐',
        transfer: { fromUserName: '李建国', toUserName: '张晓明', createTime: '2024-04-02', costStatus: 0 },
        orders: [null, { number: 'GD1', name: '陈一鸣', status: 3 }],
        createUserPosition: '销售经理', createUserName: '李建国', createTime: '2024-01-10 09:30:00',
      }),
    )
    // The query's id is sent as cardId, together with the id of the signed-in user.
    expect(page.fakes.sent(DETAIL)[0].params).toMatchObject({ userId: 1001, cardId: '5002' })
    expect(sections(page.top())).toEqual(['transfer', 'orders', 'system'])
    expect(texts(page.top(), '[data-section="transfer"]')[0]).toBe('转卡信息 转卡人 李建国 收卡人 张晓明 转卡时间 2024-04-02 费用结清情况 未结清')
    expect(texts(page.top(), '[data-section="orders"]')[0]).toBe('订单信息 订单号 GD1 体检人 陈一鸣 状态 已到检')
    expect(texts(page.top(), '[data-section="system"]')[0]).toBe('系统信息 创建人 销售经理-李建国 创建时间 2024-01-10 09:30:00')
  })

  test.each([
    ['no transfer and no orders', ok({ number: 'N2', orders: [] }), ['system']],
    ['a refused reply', refused, []],
    ['an HTML body', '<html>gateway</html>', []],
  ])('%s: only what the reply holds', async (_, answer, shown) => {
    const page = await openDetail(answer)
    // The heading doesn't depend on the reply, so it shows even when no section does.
    expect(page.top().textContent).toContain('卡号详情')
    // An empty order list hides its section and leaves the system one. A refused or unreadable
    // reply leaves none, not even that.
    expect(sections(page.top())).toEqual(shown)
  })
})

describe('the series counts', () => {
  // The six counts run from 1 to 6, so two swapped labels would show at once. The total of 9 is
  // not their sum of 21, which proves that it is taken from the reply and not added up.
  test('the title is the series; each package shows its total and the six counts in order', async () => {
    const page = await mountPage('pages/sale/cardStatDetail', {
      user: salesman(),
      query: { id: '2' },
      api: { 'springboot/cardNo/cardStatisticDetail': ok({ name: '全面体检', categoryCode: 'QM02', pcList: [{ productName: '标准', myCount: 9, noUseCount: 1, saleCount: 2, transferCount: 3, examinationCount: 4, destroyCount: 5, yhxCount: 6 }, null] }) },
    })
    expect(page.top().querySelector('h1')!.textContent).toBe('全面体检')
    expect(page.top().textContent).toContain('单位代码：QM02')
    // One text for two entries: the null package is left out.
    expect(texts(page.top(), '[data-package]')).toEqual(['标准 9 总计 1 库存 2 已售卡 3 已转卡 4 已体检 5 已注销 6 已核销'])
  })

  test('the demo series counts add up to the cards held', async () => {
    // No answer is given here, so the counts come from the demo data.
    const page = await mountPage('pages/sale/cardStatDetail', { user: salesman(), query: { id: '2' } })
    const blocks = [...page.top().querySelectorAll('[data-package]')]
    // Keeps the loop below from passing on a page without packages.
    expect(blocks.length).toBeGreaterThan(0)
    for (const b of blocks) {
      const n = [...b.querySelectorAll('b')].map((e) => Number(e.textContent))
      // Follows the order on the page: the total first, then the six counts. The gap skips the
      // transferred cards, which are not part of the sum.
      const [total, stock, sold, , examined, voided, cleared] = n
      // Every card held must fall under exactly one of these five counts, so demo data that misses
      // or repeats a card fails here.
      expect(stock + sold + examined + voided + cleared).toBe(total)
    }
  })
})
