// The place search of the address pickers and what a chosen place hands back.
import { ref, shallowRef } from 'vue'
import { filterData } from '@/helpers/filterData'
import { useGlobals } from '@/helpers/globals'
import { isOk } from '@/helpers/reply'

export interface Place {
  name: string
  cityname: string
  adname: string
  address: string
  /** "lng,lat" in GCJ-02. */
  location: string
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function placeOf(entry: unknown): Place {
  const r = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {}
  return { name: textOf(r.name), cityname: textOf(r.cityname), adname: textOf(r.adname), address: textOf(r.address), location: textOf(r.location) }
}

/** What the events carry and the row's second line shows: city, district and street joined. */
export function addressText(place: Place): string {
  return place.cityname + place.adname + place.address
}

export function usePlaceSearch() {
  const { $homeApi } = useGlobals()
  const city = ref('')
  const params = ref('')
  const places = shallowRef<Place[]>([])
  let latest = 0

  function search(): void {
    const ticket = ++latest
    $homeApi
      .getAddressInfo(filterData({ city: city.value, params: params.value }))
      .then((reply) => {
        // Only the newest search fills the list, so a slow early keyword never wins.
        if (ticket !== latest) return
        places.value = isOk(reply) && Array.isArray(reply.data) ? reply.data.map(placeOf) : []
      })
      .catch(() => undefined)
  }

  return {
    city,
    params,
    places,
    search,
    /** The search box's text, typed or submitted. */
    searchFor(text: string): void {
      params.value = text
      search()
    },
  }
}
