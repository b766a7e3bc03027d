// The two fixed region lists: every city row leads to the same district list, and nothing is
// handed back on the way out.
import { describe, expect, test } from 'vitest'
import { navigateBack } from '@/framework/router'
import { mountPage } from '../../support/mountPage'

const CITY_LIST = 'pages/sale/selectArea'
const beneath = ['pages/my/about/about']

describe('static region lists', () => {
  test.each([0, 5, 10])('city row %i opens the same district list of 13 rows; back returns to the cities', async (n) => {
    const page = await mountPage(CITY_LIST, { beneath })
    const before = page.fakes.requests.map((r) => r.path)
    expect(page.text()).toContain('所属公司')
    const cities = page.top().querySelectorAll<HTMLElement>('[role="button"]')
    expect(cities).toHaveLength(11)
    cities[n].click()
    await page.flush()
    expect(page.route()).toBe('pages/sale/selectRegion')
    expect(page.top().querySelector('.select-region__list')?.children).toHaveLength(13)

    await navigateBack()
    await page.flush()
    expect(page.route()).toBe(CITY_LIST)
    await navigateBack()
    await page.flush()
    expect(page.route()).toBe(beneath[0])
    // The page beneath asked for its own data when it opened; these lists ask for nothing.
    expect(page.fakes.requests.map((r) => r.path)).toEqual(before)
  })

  test('district rows react to no tap', async () => {
    const page = await mountPage('pages/sale/selectRegion', { beneath })
    const first = page.top().querySelector<HTMLElement>('.select-region__list > *')!
    first.click()
    await page.flush()
    expect(page.routes()).toEqual([beneath[0], 'pages/sale/selectRegion'])
  })
})
