// The map view on Leaflet: pins from the props, redrawn whole, taps reported by id.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MapView from '@/components/map/MapView.vue'
import type { MapMarker } from '@/components/map/types'

const pin = (id: number, latitude: unknown, longitude: unknown): MapMarker => ({ id, latitude, longitude, iconPath: './pin.png', title: `客户${id}` }) as MapMarker

async function mountMap(markers: MapMarker[], circles = [] as { latitude: number; longitude: number; radius: number }[]) {
  const wrapper = mount(MapView, { attachTo: document.body, props: { latitude: 31.2, longitude: 121.5, markers, circles } })
  await vi.dynamicImportSettled()
  await flushPromises()
  return wrapper
}

const pins = (root: Element) => [...root.querySelectorAll<HTMLImageElement>('.leaflet-marker-icon')]

afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllEnvs()
})

describe('map view', () => {
  test('draws one pin per marker with a position, reports taps by id and redraws without doubling', async () => {
    const wrapper = await mountMap([pin(1, '31.24', '121.50'), pin(2, null, null), pin(3, 31.1, 121.3)])
    expect(pins(wrapper.element).map((p) => p.alt)).toEqual(['客户1', '客户3'])
    expect(wrapper.element.querySelectorAll('.leaflet-tile-pane img')).toHaveLength(0)

    pins(wrapper.element)[1].dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(wrapper.emitted('markertap')).toEqual([[{ markerId: 3 }]])

    await wrapper.setProps({ markers: [pin(1, 30, 120)] })
    expect(pins(wrapper.element).map((p) => p.alt)).toEqual(['客户1'])
    wrapper.unmount()
  })

  test('circles draw with no tile address set; a tile address adds the tile layer', async () => {
    const bare = await mountMap([], [{ latitude: 31.2, longitude: 121.5, radius: 200 }])
    expect(bare.element.querySelectorAll('path.leaflet-interactive')).toHaveLength(1)
    expect(bare.element.querySelectorAll('.leaflet-tile-pane .leaflet-layer')).toHaveLength(0)
    bare.unmount()

    vi.stubEnv('VITE_MAP_TILES', 'https://tiles.example.test/{z}/{x}/{y}.png')
    const tiled = await mountMap([])
    expect(tiled.element.querySelectorAll('.leaflet-tile-pane .leaflet-layer')).toHaveLength(1)
    tiled.unmount()
  })
})
