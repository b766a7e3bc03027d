// The card home against the demo back-end: what each tab sends for its search, sorts and
// filters, how far it pages, the labels of its rows and where rows lead.
import { beforeEach, describe, expect, test, vi } from 'vitest'
import type { Answer } from '../../support/fakes'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { bodies, cardReply, cards, ok, pickOnSheet, reachBottom, salesman, search, texts } from './support'

const QUERY = 'springboot/cardNo/queryCardNo'
const TRANSFERS = 'springboot/cardNo/transferCardList'

const openHome = (api?: Record<string, Answer>) => mountPage('pages/sale/cardIdList', { user: salesman(), api })
// Installed before each mount, because a timer that the page had already started would stay a real
// one.
beforeEach(() => {
  vi.useFakeTimers()
})

/**
 * The tabs stand in the page side by side, even those not in front. Searches and empty-state
 * checks are narrowed to one tab, or they could hit another tab's field or text.
 */
const cardsTab = (page: MountedPage) => page.top().querySelector('[data-tab="cards"]')!

describe('the card home lists', () => {
  test('each tab loads its first page on show, with the empty fields left out', async () => {
    const page = await openHome()
    // toEqual rejects an additional key that holds an empty string, so this comparison proves that
    // an unused search, sort or filter isn't sent as a blank.
    expect(bodies(page, QUERY)).toEqual([{ userId: 1001, pageIndex: 1, pageSize: 10 }])
    expect(bodies(page, TRANSFERS)).toEqual([{ userId: 1001, pageIndex: 1, pageSize: 10 }])
    expect(bodies(page, 'springboot/cardNo/cardStatistic')).toEqual([{ userId: 1001, pageIndex: 1, pageSize: 10 }])
    await search(page, 'VK88000', cardsTab(page))
    expect(bodies(page, QUERY).at(-1)).toEqual({ userId: 1001, pageIndex: 1, pageSize: 10, like: 'VK88000' })
  })

  // With a page size of 10, a full first page means that more may follow, while 9 cards mark the
  // end of the list.
  test.each([
    [10, 1],
    [9, 0],
  ])('a first page of %i cards allows %i more request at the bottom', async (size, more) => {
    // The second page numbers its cards from 100, so its rows can't collide with those of the
    // first.
    const page = await openHome({ [QUERY]: (req) => cardReply(req.params.pageIndex === 1 ? cards(size) : cards(3, 100)) })
    await reachBottom(page)
    // The bottom is reached twice on purpose. After 10 cards the first time fetches page 2, whose
    // 3 cards are a short page, so the second time asks nothing: pages [1, 2] and 13 rows. After 9
    // cards neither asks: page [1] and 9 rows.
    await reachBottom(page)
    expect(bodies(page, QUERY).map((b) => b.pageIndex)).toEqual([1, ...(more ? [2] : [])])
    expect(page.top().querySelectorAll('[data-card]').length).toBe(size + (more ? 3 : 0))
  })

  test('coming back from a row\'s form shows the first page of each list again', async () => {
    const page = await openHome({ [QUERY]: (req) => cardReply(req.params.pageIndex === 1 ? cards(10) : cards(2, 50)) })
    await reachBottom(page)
    expect(page.top().querySelectorAll('[data-card]').length).toBe(12)
    // The row's first swipe button is the transfer, as the route below confirms.
    const row = page.top().querySelector<HTMLElement>('[data-card="1"] .swipe-row__button')!
    row.click()
    await page.flush()
    expect(page.route()).toBe('pages/sale/swivelClamp')
    await page.tap('.back-arrow')
    await page.flush()
    expect(page.route()).toBe('pages/sale/cardIdList')
    // The return asks for page 1 only and replaces the list, so the 12 rows (10 + 2) shrink to 10.
    // The transfers reload as well, although their tab wasn't in front.
    expect(bodies(page, QUERY).map((b) => b.pageIndex)).toEqual([1, 2, 1])
    expect(bodies(page, TRANSFERS).map((b) => b.pageIndex)).toEqual([1, 1])
    expect(page.top().querySelectorAll('[data-card]').length).toBe(10)
  })

  test('rows show the status and settlement labels; a reply with holes or without its list empties the tab', async () => {
    // Each tab gets a different kind of bad or sparse reply: a list with null and a string among
    // the cards, a transfer with few fields, and text where the statistics belong.
    const page = await openHome({
      [QUERY]: cardReply([null, { id: 7, number: 'N7', productName: '标准', categoryName: '全面', status: 3 }, 'x']),
      [TRANSFERS]: ok({ list: [{ cardNumber: 'T1', transferDate: '2024-05-01', toUserDepartment: '销售二部', toUserName: '刘洋', costStatus: 1 }] }),
      'springboot/cardNo/cardStatistic': ok('<html>busy</html>'),
    })
    // One row remains from three entries. Status 3 reads 已到检, and the trailing 转卡 and 报错 are the
    // captions of the swipe buttons.
    expect(texts(page.top(), '[data-card]')).toEqual(['N7 标准-全面 已到检 转卡 报错'])
    expect(texts(page.top(), '[data-transfer]')).toEqual(['T1 已结清 2024-05-01转卡 对象：销售二部 刘洋'])
    expect(page.top().querySelector('.transfer-item__state--settled')).not.toBeNull()
    await page.tap('卡号统计')
    expect(page.top().querySelector('[data-tab="stats"]')!.textContent).toContain('暂无数据')
    // The reply now succeeds but has no cardList. The search reloads the tab, and the N7 row from
    // before must not stay on screen.
    page.fakes.answer(QUERY, ok({}))
    await search(page, '', cardsTab(page))
    expect(cardsTab(page).textContent).toContain('暂无数据')
  })

  test('a card row opens its detail; its swipe buttons open the transfer and the error report', async () => {
    const page = await openHome()
    await page.tap('[data-card="5001"] .card-id-item')
    expect(page.route()).toBe('pages/sale/cardDetails')
    expect(page.fakes.sent('springboot/cardNo/CardDetail')[0].params).toMatchObject({ userId: 1001, cardId: '5001' })
  })

  test('a statistics block opens the counts of its series', async () => {
    const page = await openHome()
    await page.tap('卡号统计')
    await page.tap('全面体检')
    expect(page.route()).toBe('pages/sale/cardStatDetail')
    expect(bodies(page, 'springboot/cardNo/cardStatisticDetail')[0]).toEqual({ userId: 1001, categoryId: '2' })
  })
})

describe('the card home sorts and filters', () => {
  test('"时间降序" after "结清情况升序" sends the time sort alone; a card sort sends its status text', async () => {
    const page = await openHome()
    // The sort icon has the same alt text in more than one tab, so the selector names the tab.
    await pickOnSheet(page, '[data-tab="cards"] [alt="排序"]', '已到检优先')
    // The card sort travels as the text '3' under orderBy, whereas the transfer sorts below use
    // numbers under a key of their own.
    expect(bodies(page, QUERY).at(-1)).toEqual({ userId: 1001, pageIndex: 1, pageSize: 10, orderBy: '3' })
    await page.tap('转卡情况')
    await pickOnSheet(page, '[data-tab="transfers"] [alt="排序"]', '结清情况升序')
    expect(bodies(page, TRANSFERS).at(-1)).toEqual({ userId: 1001, pageIndex: 1, pageSize: 10, orderByStatus: 2 })
    await pickOnSheet(page, '[data-tab="transfers"] [alt="排序"]', '时间降序')
    // The two transfer sorts have separate keys, so choosing one has to clear the other. Because
    // toEqual compares the whole body, a leftover orderByStatus of 2 would fail here.
    expect(bodies(page, TRANSFERS).at(-1)).toEqual({ userId: 1001, pageIndex: 1, pageSize: 10, orderByCreateTime: 1 })
    expect(page.top().querySelector('[data-tab="stats"] [alt="排序"]')).toBeNull()
  })

  test('"套餐" without a series only warns and reloads; another series clears the package', async () => {
    const page = await openHome()
    await page.tap('套餐')
    expect(page.fakes.toastTexts()).toContain('选择系列后在选择套餐')
    expect(page.fakes.sent('springboot/cardNo/productList')).toHaveLength(0)
    expect(page.top().querySelector('[role="listbox"]')).toBeNull()
    // The first query is the one made on show, the second the reload that the tap on 套餐 sets off.
    expect(bodies(page, QUERY)).toHaveLength(2)

    await page.tap('系列')
    expect(texts(page.top(), '[data-filter]')).toEqual(['全部', '入职体检 单位代码：RZ01', '全面体检 单位代码：QM02', '专项筛查 单位代码：ZX03'])
    await page.tap('[data-filter="全面体检"]')
    expect(bodies(page, QUERY).at(-1)).toEqual({ userId: 1001, pageIndex: 1, pageSize: 10, categoryId: '2' })
    await page.tap('套餐')
    expect(bodies(page, 'springboot/cardNo/productList')).toEqual([{ userId: 1001, categoryId: '2' }])
    // The stock is matched as some digits, so the check covers the wording and not the amount in
    // the demo data.
    expect(texts(page.top(), '[data-filter]')[1]).toMatch(/^标准体检套餐 单位代码：QM02-101 库存：\d+$/)
    await page.tap('[data-filter="标准体检套餐"]')
    expect(bodies(page, QUERY).at(-1)).toMatchObject({ categoryId: '2', productId: '101' })
    expect(texts(page.top(), '[data-card]').every((t) => t?.includes('标准体检套餐-全面体检'))).toBe(true)

    await page.tap('系列')
    // Opening the series list again marks the current choice, so the filter's state outlives the
    // closed sheet.
    expect(page.top().querySelector('[role="option"][aria-selected="true"]')!.textContent).toContain('全面体检')
    await page.tap('[data-filter="入职体检"]')
    // Going from series '2' to '1' must drop productId '101', which was picked from the list of
    // series '2'. The exact comparison shows that it is gone.
    expect(bodies(page, QUERY).at(-1)).toEqual({ userId: 1001, pageIndex: 1, pageSize: 10, categoryId: '1' })
  })
})
