// The marketing interworking against the demo back-end: the two type tabs, the sub-types of a
// type paged by ten, and the documents of a sub-type, which page like any list.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/framework/router'
import { mountPage } from '../../../support/mountPage'
import { bodies, staffMember } from '../support'
import { activeTab, count, rows, scrollToEnd, search, tapRow, title } from '../datum/shelf'

const TYPES = 'springboot/OA/interworking/interworkingTypeList'
const SUBTYPES = 'springboot/OA/interworking/typeLevelList'
const DOCS = 'springboot/OA/interworking/dataList'

// Two tests below install fake timers; restoring the real ones here, even after a failed test,
// keeps the others off a frozen clock.
afterEach(() => vi.useRealTimers())

describe('the marketing types', () => {
  it('filters only the tab searched, and a row opens its sub-types with its companyType', async () => {
    const page = await mountPage('pages/everyday/bazaar/list', { user: staffMember() })
    expect(activeTab(page)).toBe('集团市场部')
    expect(rows(page)).toEqual(['市场活动方案', '品牌宣传', '竞品分析'])
    await page.tap('省级市场部')
    await search(page, '浙江')
    expect(rows(page)).toEqual(['浙江省'])
    expect(bodies(page, TYPES).at(-1)).toEqual({ companyType: 2, pageIndex: 1, pageSize: 10, typeName: '浙江', userId: 1001 })
    await page.tap('集团市场部')
    // The text searched in the other tab matches none of these three names, so a filter shared by
    // both tabs would leave this list empty.
    expect(rows(page)).toHaveLength(3)

    await page.tap('省级市场部')
    await tapRow(page, '浙江省')
    expect(page.route()).toBe('pages/everyday/bazaar/list1')
    // Page options are text: companyType went out as the number 2 in the list request, but arrives
    // here as '2'.
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '252', companyType: '2' })
    expect(title(page)).toBe('省级市场部')
  })
})

describe('the sub-types of a type', () => {
  it('grow by ten at each bottom, all in one list, up to the last', async () => {
    // Faking only these two leaves Date and the other timers real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await mountPage('pages/everyday/bazaar/list1', { user: staffMember(), query: { id: 201, companyType: 1 } })
    expect(title(page)).toBe('集团市场部')
    const seen = [rows(page).length]
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(page)
      seen.push(rows(page).length)
    }
    // The first load gives 10 rows and the three scrolls give 20, 25 and 25. The third scroll adds
    // nothing, and the request list below shows that it asked for nothing either.
    expect(seen).toEqual([10, 20, 25, 25])
    // Counting distinct names catches a page that was appended twice, which the row totals alone
    // could hide.
    expect(new Set(rows(page)).size).toBe(25)
    expect(bodies(page, SUBTYPES).map((b) => [b.parentId, b.pageIndex])).toEqual([
      ['201', 1],
      ['201', 2],
      ['201', 3],
    ])
  })

  // An unknown number and an empty value both end in an empty title, not in the name of either
  // tab.
  it.each([
    ['3', ''],
    ['', ''],
  ])('has no title for companyType %j', async (companyType, shown) => {
    const page = await mountPage('pages/everyday/bazaar/list1', { user: staffMember(), query: { id: 201, companyType } })
    expect(title(page)).toBe(shown)
  })

  it('opens the documents of a sub-type with its name and companyType', async () => {
    const page = await mountPage('pages/everyday/bazaar/list1', { user: staffMember(), query: { id: 201, companyType: 1 } })
    await tapRow(page, '活动方案01')
    expect(page.route()).toBe('pages/everyday/bazaar/marketing')
    expect(getCurrentPages().at(-1)!.options).toEqual({ id: '301', typeName: '活动方案01', companyType: '1' })
  })
})

describe('the documents of a sub-type', () => {
  it('counts all twelve, pages past the first ten, and sends companyType as a number', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const page = await mountPage('pages/everyday/bazaar/marketing', { user: staffMember(), query: { id: 301, typeName: '活动方案01', companyType: '1' } })
    expect(title(page)).toBe('活动方案01')
    expect(count(page)).toBe('12')
    expect(rows(page)).toHaveLength(10)
    // The ids differ in kind: typeId stays the text '301' from the query, while companyType '1' is
    // turned into the number 1.
    expect(bodies(page, DOCS)).toEqual([{ typeId: '301', pageIndex: 1, pageSize: 10, userId: 1001, companyType: 1 }])
    await scrollToEnd(page)
    // The second page brings the last two, 10 + 2 = 12, which agrees with the count shown from the
    // start.
    expect(rows(page)).toHaveLength(12)
    expect(bodies(page, DOCS).at(-1)).toMatchObject({ pageIndex: 2 })
    await search(page, '简报12')
    expect(rows(page)).toEqual(['活动简报12'])
    await tapRow(page, '活动简报12')
    expect(page.route()).toBe('pages/everyday/bazaar/detail')
  })

  it('leaves companyType out when the query has no number', async () => {
    const page = await mountPage('pages/everyday/bazaar/marketing', { user: staffMember(), query: { id: 301, typeName: 'x' } })
    // The key itself must be missing. Comparing with toEqual would not show this, since it treats
    // an undefined property as absent.
    expect(bodies(page, DOCS)[0]).not.toHaveProperty('companyType')
  })
})
