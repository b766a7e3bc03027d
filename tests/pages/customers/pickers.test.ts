// The address and place pickers: what each one searches, what it hands back and in which order,
// and the position picker's asking again at every show and its refusal dialog.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { eventHub, useHandBack } from '@/helpers/eventHub'
import { navigateBack, showTop, stack } from '@/framework/router'
import { toGcj02 } from '@/platform/gcj02'
import { setLocation, type GeoPosition } from '@/platform/location'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { bodies, ok, refused, salesman, search } from './fixtures'

const SEARCH = 'springboot/customer/gaoDeAddressInfo'
const REVERSE = 'springboot/customer/gaoDeAddress'
const FORM = 'pages/sale/addIndividualCustomer1'

/** A form beneath the picker that records what it hears, in order. */
const heard: Array<[string, unknown]> = []
/**
 * Listens to all three events and pushes them to one list, so the tests can check the order across
 * events as well as the events that must stay silent.
 */
const Form = defineComponent({
  setup() {
    for (const name of ['address', 'location', 'address1']) useHandBack(name, (payload) => heard.push([name, payload]))
    return () => h('p', 'form')
  },
})

/**
 * The defaults make the expected text easy to derive: place('甲') has the city, the district and
 * then '甲路1号', so its address reads 上海市浦东新区甲路1号.
 */
const place = (name: string, location = '121.5,31.2') => ({ name, cityname: '上海市', adname: '浦东新区', address: `${name}路1号`, location })

/** Positions the fake hands out, one per ask; an Error is a refusal. */
function fakePositions(...answers: Array<GeoPosition | Error>): { asks: () => number } {
  let asks = 0
  // Replaces the app's source of positions. Call it before the picker is mounted, because the
  // picker asks as soon as it shows.
  setLocation({
    currentPosition: () => {
      // The index stops at the last answer, so that one repeats: with two answers, asks one, two
      // and three get the first, the second and the second again. The counter itself keeps
      // growing.
      const a = answers[Math.min(asks++, answers.length - 1)]
      return a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
    },
  })
  return { asks: () => asks }
}

/**
 * The form lies beneath the picker to receive what it hands back. `options` replaces the whole
 * `stubs` map, so a test that adds a stub must list the form again.
 */
const openPicker = (route: string, options: Parameters<typeof mountPage>[1] = {}) => mountPage(route, { user: salesman, beneath: [FORM], stubs: { [FORM]: Form }, ...options })
const rowsShown = (page: MountedPage) => [...page.top().querySelectorAll('.place-picker__row')].map((r) => r.textContent?.trim())

beforeEach(() => {
  // The array is emptied in place because the form pushes to this very array.
  heard.length = 0
  // Forms of earlier tests are not closed through the app, so their listeners go here.
  for (const name of ['address', 'location', 'address1']) eventHub.$off(name)
})
afterEach(() => vi.useRealTimers())

describe('the customer forms\' place picker', () => {
  it('searches the city and keyword of its query, then hands back the address text and the "lng,lat" text, in that order', async () => {
    // The keyword repeats the city name, and the request must carry it unchanged.
    const page = await openPicker('pages/sale/location1', { query: { city: '上海市', lang: '上海市上海市浦东新区' } })
    expect(bodies(page, SEARCH)[0]).toMatchObject({ city: '上海市', params: '上海市上海市浦东新区' })
    expect(rowsShown(page).length).toBeGreaterThan(0)
    const row = [...page.top().querySelectorAll<HTMLElement>('.place-picker__row')].find((r) => r.textContent?.includes('Velmar体检中心(浦东店)'))!
    expect(row.textContent).toContain('上海市浦东新区张杨路500号')
    row.click()
    await page.flush()
    // The order matters here: toEqual on the list fails if the position is heard before the
    // address.
    expect(heard).toEqual([
      ['address', '上海市浦东新区张杨路500号'],
      ['location', '121.525337,31.229471'],
    ])
    expect(page.route()).toBe(FORM)
  })

  it('a place without a comma in its position is handed back as it is', async () => {
    // '121.5' has no comma to split at, so the picker must pass the text through instead of
    // building a pair from it.
    const page = await openPicker('pages/sale/location1', { query: { city: '上海市', lang: 'x' }, api: { [SEARCH]: ok([place('无坐标', '121.5')]) } })
    await page.tap('.place-picker__row')
    expect(heard).toEqual([
      ['address', '上海市浦东新区无坐标路1号'],
      ['location', '121.5'],
    ])
  })

  it('searches again at every change, and with the empty keyword in the same city when cleared', async () => {
    const page = await openPicker('pages/sale/location1', { query: { city: '浙江省', lang: '杭州' } })
    const input = page.top().querySelector<HTMLInputElement>('.search-bar__input')!
    input.value = '西湖'
    // No Enter key follows: the input event alone must start the search, unlike in the shared
    // `search` helper.
    input.dispatchEvent(new Event('input'))
    await page.flush()
    expect(bodies(page, SEARCH).at(-1)).toMatchObject({ city: '浙江省', params: '西湖' })
    expect(rowsShown(page)).toEqual(expect.arrayContaining(['西湖文化广场杭州市拱墅区中山北路517号']))
    await page.tap('[alt="清除"]')
    expect(bodies(page, SEARCH).at(-1)).toMatchObject({ city: '浙江省' })
    // An empty keyword is left out of the body, while the city from the query stays.
    expect(bodies(page, SEARCH).at(-1)).not.toHaveProperty('params')
  })

  it('shows "暂无数据" for no places and for a refused search; going back hands nothing', async () => {
    const page = await openPicker('pages/sale/location1', { query: { city: '上海市', lang: 'nowhere' }, api: { [SEARCH]: refused } })
    expect(page.text()).toContain('暂无数据')
    await navigateBack()
    await page.flush()
    // Leaving by the back button is not a choice, so the form must keep whatever address it had.
    expect(heard).toEqual([])
  })

  it('lets only the newest search fill the list', async () => {
    // Every search leaves its resolver here unanswered, so the test can decide the order of the
    // replies.
    const answers: Array<(v: unknown) => void> = []
    const page = await openPicker('pages/sale/location1', { query: { city: '', lang: '' }, api: { [SEARCH]: () => new Promise((r) => answers.push(r)) } })
    await search(page, 'b')
    // The newest search is answered first and the opening one afterwards. The late reply must not
    // overwrite the newer rows.
    answers.at(-1)!(ok([place('新')]))
    await page.flush()
    answers[0](ok([place('旧')]))
    await page.flush()
    expect(rowsShown(page)).toEqual(['新上海市浦东新区新路1号'])
  })
})

describe('the address-only picker', () => {
  it('searches without a query at all and hands back the address alone; no places show nothing', async () => {
    // The fake returns a place only when a keyword is sent, so the opening search comes back empty
    // and the typed one finds a row.
    const page = await openPicker('pages/sale/location', { api: { [SEARCH]: (req) => ok(req.params.params ? [place('甲')] : []) } })
    expect(bodies(page, SEARCH)[0]).not.toHaveProperty('city')
    expect(bodies(page, SEARCH)[0]).not.toHaveProperty('params')
    // Unlike the customer forms' picker, this one shows no notice for an empty result.
    expect(page.text()).not.toContain('暂无数据')
    await search(page, '甲')
    await page.tap('.place-picker__row')
    // The place has a position too, yet only the address may be heard.
    expect(heard).toEqual([['address', '上海市浦东新区甲路1号']])
  })
})

describe('the nearby-address picker', () => {
  it('looks up the position, searches the province with the full address, and hands back "address1"', async () => {
    // The position must be set before the page opens. It is then turned into an address, and that
    // address becomes the keyword of the first search.
    const positions = fakePositions({ longitude: 121.505, latitude: 31.2405 })
    const page = await openPicker('pages/sale/location2')
    expect(positions.asks()).toBe(1)
    // The coordinates are sent as text in a GET request, so the numbers 121.505 and 31.2405 are
    // compared as strings.
    expect(page.fakes.sent(REVERSE)[0]).toMatchObject({ method: 'GET', params: { longitude: '121.505', latitude: '31.2405' } })
    expect(bodies(page, SEARCH)[0]).toMatchObject({ city: '上海市', params: expect.stringContaining('上海市浦东新区') })
    await page.tap('.place-picker__row')
    // Exactly one event: the form must not also hear 'address' or 'location', which belong to the
    // other pickers.
    expect(heard).toHaveLength(1)
    expect(heard[0][0]).toBe('address1')
    expect(page.route()).toBe(FORM)
  })

  it('asks again each time the page or the app comes back to the front', async () => {
    // The two positions lie in different provinces, so the last search shows whether the second
    // position was really used.
    const positions = fakePositions({ longitude: 121.505, latitude: 31.2405 }, { longitude: 120.13, latitude: 30.28 })
    const page = await openPicker('pages/sale/location2', { stubs: { [FORM]: Form, 'pages/sale/other': Form } })
    // Shows the top page again without leaving it, as when the app returns to the front.
    showTop()
    await page.flush()
    expect(positions.asks()).toBe(2)
    expect(page.fakes.sent(REVERSE)).toHaveLength(2)
    expect(bodies(page, SEARCH).at(-1)).toMatchObject({ city: '浙江省' })
  })

  it('tells the user to allow positions when refused, and still searches what is typed, with no city', async () => {
    fakePositions(new Error('denied'))
    // The dialog is answered with false, and the test then checks that the picker stays open and
    // usable.
    const page = await openPicker('pages/sale/location2', { modalAnswers: [false] })
    expect(page.fakes.modals).toEqual([expect.objectContaining({ title: '提示', content: '获取定位失败，请在设置里打开APP定位功能', showCancel: true })])
    expect(page.fakes.sent(REVERSE)).toHaveLength(0)
    expect(rowsShown(page)).toEqual([])
    await search(page, '东方明珠')
    // toEqual leaves room for the keyword and the signature only, so an empty city sent along
    // would fail.
    expect(bodies(page, SEARCH).at(-1)).toEqual({ params: '东方明珠', encryptSign: expect.any(String) })
    expect(rowsShown(page)).toHaveLength(1)
    expect(page.route()).toBe('pages/sale/location2')
  })
})

describe('the position', () => {
  it('converts a browser position to GCJ-02', () => {
    // Tiananmen: WGS-84 116.391, 39.907 lies about 0.006° east and 0.0013° north in GCJ-02.
    const p = toGcj02(116.391, 39.907)
    // Three digits allow a difference below 0.0005 degrees, so this checks the size and direction
    // of the shift and not its exact value.
    expect(p.longitude - 116.391).toBeCloseTo(0.00624, 3)
    expect(p.latitude - 39.907).toBeCloseTo(0.0014, 3)
  })
})

describe('the static region lists', () => {
  it('every city leads to the same district list, and back again to the form, which hears nothing', async () => {
    const page = await openPicker('pages/sale/selectArea')
    expect(page.text()).toContain('所属公司')
    const cities = page.top().querySelectorAll<HTMLElement>('.select-area__list > [role="button"]')
    expect(cities).toHaveLength(11)
    // Opens the districts from one city by position; the test later repeats this with a city found
    // by name and expects the same page.
    cities[7].click()
    await page.flush()
    expect(page.route()).toBe('pages/sale/selectRegion')
    expect(page.top().querySelectorAll('.select-region__list > *')).toHaveLength(13)
    await navigateBack()
    await page.flush()
    await page.tap('北京市')
    expect(page.route()).toBe('pages/sale/selectRegion')
    // Goes back two pages at once, past the district list and the city list, to land on the form.
    await navigateBack(2)
    await page.flush()
    expect(stack.at(-1)?.route).toBe(FORM)
    expect(heard).toEqual([])
  })
})
