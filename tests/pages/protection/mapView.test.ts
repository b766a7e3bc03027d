// The map view on Leaflet: pins from the props, redrawn whole, taps reported by id.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import MapView from '@/components/map/MapView.vue'
import type { MapMarker } from '@/components/map/types'

/**
 * Latitude and longitude are typed unknown so that tests can pass strings and nulls as well as
 * numbers; the cast gets those past MapMarker.
 */
const pin = (id: number, latitude: unknown, longitude: unknown): MapMarker => ({ id, latitude, longitude, iconPath: './pin.png', title: `客户${id}` }) as MapMarker

/**
 * Waits first for the dynamic imports started by mounting, then for pending promises, because pins
 * and layers are only there to query once both have settled. The wrapper is attached to the
 * document, not left detached.
 */
async function mountMap(markers: MapMarker[], circles = [] as { latitude: number; longitude: number; radius: number }[]) {
  const wrapper = mount(MapView, { attachTo: document.body, props: { latitude: 31.2, longitude: 121.5, markers, circles } })
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}

const pins = (root: Element) => [...root.querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')]

// Mounts are attached to the body and a failing test never reaches its own unmount, so the body is
// emptied here. Dropping the stubbed variables keeps a tile address from reaching the next test.
afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllEnvs()
})

describe('map view', () => {
  test('draws one pin per marker with a position, reports taps by id and redraws without doubling', async () => {
    // Text coordinates count as a position and a null pair does not, so three markers give two
    // pins.
    const wrapper = await mountMap([pin(1, '31.24', '121.50'), pin(2, null, null), pin(3, 31.1, 121.3)])
    expect(pins(wrapper.element).map((p) => p.alt)).toEqual(['客户1', '客户3'])
    expect(wrapper.element.querySelectorAll('.leaflet-tile-pane img')).toHaveLength(0)

    // The second pin belongs to marker 3, because marker 2 has none. An index in place of the id
    // would report the wrong marker.
    pins(wrapper.element)[1].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(wrapper.emitted('markertap')).toEqual([[{ markerId: 3 }]])

    await wrapper.setProps({ markers: [pin(1, 30, 120)] })
    expect(pins(wrapper.element).map((p) => p.alt)).toEqual(['客户1'])
    wrapper.unmount()
  })

  test('without a tile address circles draw on a light ground of its own; a tile address adds the tiles instead', async () => {
    const bare = await mountMap([], [{ latitude: 31.2, longitude: 121.5, radius: 200 }])
    expect(bare.element.querySelectorAll('path.leaflet-interactive')).toHaveLength(1)
    expect(bare.element.querySelectorAll('.leaflet-tile-pane .leaflet-layer')).toHaveLength(1)
    expect(bare.element.querySelectorAll('.map-view__ground').length).toBeGreaterThan(0)
    expect(bare.element.querySelectorAll('.leaflet-tile-pane img')).toHaveLength(0)
    bare.unmount()

    // The address has to be in place before the second mount, which is expected to use tiles and
    // no ground.
    vi.stubEnv('VITE_MAP_TILES', 'https://tiles.example.test/{z}/{x}/{y}.png')
    const tiled = await mountMap([])
    expect(tiled.element.querySelectorAll('.leaflet-tile-pane .leaflet-layer')).toHaveLength(1)
    expect(tiled.element.querySelectorAll('.map-view__ground')).toHaveLength(0)
    tiled.unmount()
  })
})

describe('the view', () => {
  // Leaflet measures its box; happy-dom lays nothing out, so the box is given a phone's size.
  const box = (name: 'clientWidth' | 'clientHeight', px: number) => Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => px })
  beforeEach(() => {
    box('clientWidth', 375)
    box('clientHeight', 600)
  })
  // The sizes sit on the shared prototype and would outlive this block; they can be deleted
  // because box defines them as configurable.
  afterEach(() => {
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight
  })

  // The first corner holds the lower latitude and longitude, the second the higher ones. Points on
  // the edge count as inside, and undefined bounds give false.
  const inside = (shown: [[number, number], [number, number]] | undefined, [lat, lng]: [number, number]) =>
    !!shown && lat >= shown[0][0] && lat <= shown[1][0] && lng >= shown[0][1] && lng <= shown[1][1]
  const shown = (w: VueWrapper) => (w.vm as unknown as { shown(): [[number, number], [number, number]] | undefined }).shown()

  test('fits every pin in sight, however far from the centre, and again when the pins change', async () => {
    // The device in Shanghai, the customers in Beijing and Hangzhou.
    const far: Array<[number, number]> = [[39.9, 116.4], [30.27, 120.15]]
    const wrapper = await mountMap(far.map(([lat, lng], i) => pin(i + 1, lat, lng)))
    for (const at of far) expect(inside(shown(wrapper), at)).toBe(true)

    // The old northern pin must now be out of sight, which shows that the view was fitted anew and
    // not merely widened.
    await wrapper.setProps({ markers: [pin(1, 22.54, 114.06)] })
    expect(inside(shown(wrapper), [22.54, 114.06])).toBe(true)
    expect(inside(shown(wrapper), [39.9, 116.4])).toBe(false)
    wrapper.unmount()
  })

  test('without a pin it shows the centre', async () => {
    // A marker without a position is passed instead of an empty list, so the fallback has to
    // depend on pins placed, not on markers given.
    const wrapper = await mountMap([pin(1, null, null)])
    expect(inside(shown(wrapper), [31.2, 121.5])).toBe(true)
    wrapper.unmount()
  })
})
