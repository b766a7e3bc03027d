// The customer map: the request it sends, pins rebuilt from each answer, the card, the search
// and the way out to the detail, the add form and the location view.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack } from '@/framework/router'
import { setLocation } from '@/platform/location'
import MapView from '@/components/map/MapView.vue'
import { setLocationView, type LocationTarget } from '@/components/map/locationView'
import type { MapMarker } from '@/components/map/types'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { envelope, salesman } from '../my/fixtures'

const ROUTE = 'pages/sale/mapFilter'
const PATH = 'springboot/customer/customerInfo'
const ADD = '.nav-icon[aria-label="新增"]'
const HERE = { longitude: 121.47, latitude: 31.23 }

/**
 * Coordinates are text, as the pins later expect, and derive from the id: row 3 lies at '31.03'
 * and '121.03'. `extra` comes last, so a test can override a name or the progress.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  customerId: id,
  customerName: `客户${id}`,
  progress: 40,
  latitude: String(31 + id / 100),
  longitude: String(121 + id / 100),
  address: `地址${id}`,
  ...extra,
})
/**
 * The total is separate from the rows, since the server may know more customers than it returns;
 * left out, it equals the number of rows.
 */
const answer = (rows: unknown[], size = rows.length) => envelope({ customerInfoList: rows, customerInfoSize: size })

let positions = 0
let located: LocationTarget[] = []
beforeEach(() => {
  positions = 0
  located = []
  // Counts each request for the position before returning it, which lets the tests tell a fresh
  // show of the page from a mere search.
  setLocation({ currentPosition: async () => (positions++, HERE) })
  setLocationView({ open: async (t) => void located.push(t) })
})
afterEach(() => {
  // Leaves a provider that refuses, so a position can only come from a test that sets up its own.
  setLocation({ currentPosition: () => Promise.reject(new Error('no position')) })
})

const map = (page: MountedPage) => page.wrapper.findComponent(MapView)
const markers = (page: MountedPage) => map(page).props('markers') as MapMarker[]
/** Taps the pin Leaflet drew for the marker of that id. */
async function tapMarker(page: MountedPage, id: number): Promise<void> {
  // The map library is loaded by a dynamic import, so the pins do not exist until that has settled
  // and the page has been drawn again.
  await vi.dynamicImportSettled()
  await page.flush()
  const title = markers(page).find((m) => m.id === id)?.title
  // A pin carries no marker id; it is found by its `alt` text, which equals the marker's title.
  // The titles in one answer therefore have to differ.
  const icon = [...page.top().querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')].find((p) => p.alt === title)
  if (!icon) throw new Error(`no pin for marker ${id}`)
  // Leaflet listens for clicks on the map's container, so the event has to bubble up from the icon
  // to reach it.
  icon.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await page.flush()
}
const card = (page: MountedPage) => page.top().querySelector('[data-test="map-card"]')
// The pages the map opens stand in as stubs: only where a tap leads matters here.
const Stub = defineComponent({ render: () => h('p', 'stub') })
const stubs = Object.fromEntries(
  ['addIndividualCustomer1', 'individualCustomerDetail', 'addTeamCustomer', 'customerGroupDetail'].map((r) => [`pages/sale/${r}`, Stub]),
)
const bodies = (page: MountedPage) => page.fakes.sent(PATH).map((r) => r.params)

async function search(page: MountedPage, text: string): Promise<void> {
  // Assigning `value` from a script fires no event, so the input event is sent by hand before
  // Enter starts the search.
  const input = page.top().querySelector<HTMLInputElement>('.search-bar__input')!
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
  await page.flush()
}

describe('customer map', () => {
  test('asks for ten customers of the type without a page index, centres on the device and pins each row', async () => {
    const rows = [row(1), row(2), row(3)]
    const page = await mountPage(ROUTE, { stubs, user: salesman(), query: { type: 0 }, api: { [PATH]: answer(rows, 25) } })
    expect(page.text()).toContain('个体客户')
    expect(bodies(page)).toHaveLength(1)
    // The comparison is exact, which is how the missing page index is proved. The page's type 0
    // goes out as 1; the test for team customers shows 1 going out as 2.
    expect(bodies(page)[0]).toEqual({ pageSize: 10, userId: 1001, type: 1, encryptSign: expect.any(String) })
    expect(map(page).props()).toMatchObject({ latitude: HERE.latitude, longitude: HERE.longitude })
    // Marker ids count from 1 in the order of the rows and are not customer ids. The coordinates
    // are passed on as the text received.
    expect(markers(page).map((m) => [m.id, m.latitude, m.longitude])).toEqual(rows.map((r, i) => [i + 1, r.latitude, r.longitude]))
    expect(markers(page)[0].iconPath).toMatch(/static\/image\/mipmap-hdpi\/dingwei-icon\(1\)\.png$/)
    // The server's total, not the number of pins.
    expect(page.top().querySelector('.map-filter__count')?.textContent).toBe('共25条记录')
  })

  test('a pin opens its card; a customer without progress shows 0 %; the card leads to the detail', async () => {
    const page = await mountPage(ROUTE, { stubs, user: salesman(), query: { type: 0 }, api: { [PATH]: answer([row(7), row(8, { progress: '' })]) } })
    expect(card(page)).toBeNull()
    // Marker 2 is the second row, customer 8, whose progress is an empty string and has to read as
    // 0 %.
    await tapMarker(page, 2)
    expect(card(page)?.textContent).toContain('客户8')
    expect(card(page)?.textContent).toContain('0%跟进进度')

    await page.tap('[data-test="map-card-close"]')
    expect(card(page)).toBeNull()
    // Closing the card must not also open the customer, so the route is checked as well.
    expect(page.route()).toBe(ROUTE)

    await tapMarker(page, 1)
    expect(card(page)?.textContent).toContain('40%')
    await page.tap('[data-test="map-card-open"]')
    expect(page.route()).toBe('pages/sale/individualCustomerDetail')
    // The detail opens on top of the map, which stays in the stack to return to.
    expect(page.routes().length).toBe(2)
  })

  test('a search sends its text, the pins follow its answer, and a pin opens a customer of that answer', async () => {
    const page = await mountPage(ROUTE, {
      stubs,
      user: salesman(),
      query: { type: 0 },
      api: { [PATH]: (req) => (req.params.params === '王' ? answer([row(31, { customerName: '王丽华' })]) : answer([row(1), row(2), row(3)])) },
    })
    await search(page, '王')
    expect(bodies(page).at(-1)).toMatchObject({ params: '王', pageSize: 10, type: 1 })
    expect(bodies(page).at(-1)).not.toHaveProperty('pageIndex')
    expect(markers(page)).toHaveLength(1)
    // Marker 1 existed before the search as 客户1. Showing 王丽华 proves that the card looks the
    // customer up in the latest answer.
    await tapMarker(page, 1)
    expect(card(page)?.textContent).toContain('王丽华')
    // The search does not ask for the position again.
    expect(positions).toBe(1)
  })

  test('coming back asks for the position again and rebuilds the pins from the new answer alone', async () => {
    // The first answer has three rows and later ones two, so pins that were added instead of
    // rebuilt would number five.
    let round = 0
    const page = await mountPage(ROUTE, {
      stubs,
      user: salesman(),
      query: { type: 0 },
      api: { [PATH]: () => (++round === 1 ? answer([row(1), row(2), row(3)]) : answer([row(4), row(5)])) },
    })
    await page.tap(ADD)
    expect(page.route()).toBe('pages/sale/addIndividualCustomer1')
    await navigateBack()
    await page.flush()
    expect(positions).toBe(2)
    expect(markers(page).map((m) => m.id)).toEqual([1, 2])
    await tapMarker(page, 2)
    // The ids start at 1 again with each answer: marker 2 was customer 2 before and is customer 5
    // now.
    expect(card(page)?.textContent).toContain('客户5')
  })

  test('without a position the map centres on 0, 0, asks for nothing and keeps the last pins', async () => {
    let allowed = true
    // The first show gets a position and leaves one pin; the flag then turns the second show into
    // a refusal.
    setLocation({ currentPosition: async () => (allowed ? HERE : Promise.reject(new Error('refused'))) })
    const page = await mountPage(ROUTE, { stubs, user: salesman(), query: { type: 0 }, api: { [PATH]: answer([row(1)]) } })
    allowed = false
    await page.tap(ADD)
    await navigateBack()
    await page.flush()
    expect(map(page).props()).toMatchObject({ latitude: 0, longitude: 0 })
    // Still the single request of the first show: without a position the page does not ask for
    // customers.
    expect(bodies(page)).toHaveLength(1)
    expect(markers(page)).toHaveLength(1)
  })

  test('an answer without data, or a refused one, leaves pins and count as they were', async () => {
    // The total 12 differs from the two rows, so keeping the old count can be told apart from
    // counting the pins anew.
    const page = await mountPage(ROUTE, { stubs, user: salesman(), query: { type: 0 }, api: { [PATH]: answer([row(1), row(2)], 12) } })
    // The first reply succeeds without data and the second carries an error code; neither may
    // clear the map.
    for (const reply of [envelope(null), envelope(null, 'M1206', '服务器忙')]) {
      page.fakes.answer(PATH, reply)
      await search(page, 'x')
      expect(markers(page)).toHaveLength(2)
      expect(page.top().querySelector('.map-filter__count')?.textContent).toBe('共12条记录')
    }
  })

  test('an older answer that arrives after a newer one does not replace it', async () => {
    // Just the two timeout functions are faked, enough to control the delay of the slow answer
    // while the other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const page = await mountPage(ROUTE, {
        stubs,
        user: salesman(),
        query: { type: 0 },
        api: {
          [PATH]: (req) =>
            req.params.params === '新'
              ? answer([row(9, { customerName: '新客户' })])
              : new Promise((resolve) => setTimeout(() => resolve(answer([row(1), row(2), row(3)])), 500)),
        },
      })
      // The request made on opening has no search text and is still waiting out its 500 ms when
      // the search is answered at once. Advancing 600 ms lets it arrive late; were it used, three
      // pins would replace the one.
      await search(page, '新')
      await vi.advanceTimersByTimeAsync(600)
      await page.flush()
      expect(markers(page)).toHaveLength(1)
      await tapMarker(page, 1)
      expect(card(page)?.textContent).toContain('新客户')
    } finally {
      // Runs even when an expectation fails, because the other tests of this file work with real
      // timers.
      vi.useRealTimers()
    }
  })

  test('the navigate button hands the position as numbers with the address, then hides the card', async () => {
    const page = await mountPage(ROUTE, { stubs, user: salesman(), query: { type: 0 }, api: { [PATH]: answer([row(3)]) } })
    await tapMarker(page, 1)
    await page.tap('[data-test="map-card-navigate"]')
    // The row's coordinates '31.03' and '121.03' are text and must be converted. The `name` handed
    // over is the address, not the customer's name.
    expect(located).toEqual([{ latitude: 31.03, longitude: 121.03, name: '地址3' }])
    expect(card(page)).toBeNull()
  })

  test('type 1 shows team customers, adds team customers and opens the team detail', async () => {
    const page = await mountPage(ROUTE, { stubs, user: salesman(), query: { type: 1 }, api: { [PATH]: answer([row(41)]) } })
    expect(page.text()).toContain('团体客户')
    // The query's type decides three things together: the number sent, the detail page behind a
    // card and the form behind the add button.
    expect(bodies(page)[0]).toMatchObject({ type: 2 })
    await tapMarker(page, 1)
    await page.tap('[data-test="map-card-open"]')
    expect(page.route()).toBe('pages/sale/customerGroupDetail')
    await navigateBack()
    await page.flush()
    await page.tap(ADD)
    expect(page.route()).toBe('pages/sale/addTeamCustomer')
  })
})

describe('single-position map', () => {
  test('puts its one pin at the centre it was given', async () => {
    // The page is opened with no user and no answers; its position comes from the query alone.
    const page = await mountPage('pages/sale/customerMap', { query: { longitude: '121.505366', latitude: '31.240586' } })
    expect(page.text()).toContain('客户地图')
    const view = page.wrapper.findComponent(MapView)
    expect(view.props()).toMatchObject({ latitude: '31.240586', longitude: '121.505366' })
    // The coordinates stay text, for the centre as well as for the pin, and the pin's id is 0,
    // whereas the customer map counts from 1.
    expect(view.props('markers')).toEqual([expect.objectContaining({ id: 0, latitude: '31.240586', longitude: '121.505366' })])
  })
})
