// Hands a position to the platform's location view, where the user is guided there. A web
// build opens the map site's marker page (it takes GCJ-02 positions); a native shell puts in
// its own view through setLocationView.
import { runtime } from '@/platform/runtime'

export interface LocationTarget {
  latitude: number
  longitude: number
  /** The name of the place shown with the marker. */
  name: string
}

export interface LocationView {
  /** Resolves once the view has opened. */
  open(target: LocationTarget): Promise<void>
}

const webView: LocationView = {
  open: async ({ latitude, longitude, name }) => {
    const q = new URLSearchParams({ position: `${longitude},${latitude}`, name, coordinate: 'gaode', callnative: '1' })
    runtime.openExternal(`https://uri.amap.com/marker?${q.toString()}`)
  },
}

let impl: LocationView = webView

export function setLocationView(next: LocationView): void {
  impl = next
}

export function openLocation(target: LocationTarget): Promise<void> {
  return impl.open(target)
}
