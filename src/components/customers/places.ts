// The place search of the address pickers and what a chosen place hands back.
import { ref, shallowRef } from 'vue'
import { filterData } from '@/helpers/filterData'
import { homeApi as $homeApi } from '@/api/homeApi'
import { records, text } from '@/helpers/read'
import { isOk } from '@/helpers/reply'

export interface Place {
  name: string
  cityname: string
  adname: string
  address: string
  /** "lng,lat" in GCJ-02. */
  location: string
}

function placeOf(r: Record<string, unknown>): Place {
  return { name: text(r.name), cityname: text(r.cityname), adname: text(r.adname), address: text(r.address), location: text(r.location) }
}

/** What the events carry and the row's second line shows: city, district and street joined. */
export function addressText(place: Place): string {
  return place.cityname + place.adname + place.address
}

export function usePlaceSearch() {
  const city = ref('')
  const params = ref('')
  const places = shallowRef<Place[]>([])
  /** A search is out and none has answered yet: the list shows its loading state. */
  const pending = ref(false)
  let answered = false
  let latest = 0

  function search(): void {
    const ticket = ++latest
    if (!answered) pending.value = true
    $homeApi
      .getAddressInfo(filterData({ city: city.value, params: params.value }))
      .then((reply) => {
        // Only the newest search fills the list, so a slow early keyword never wins.
        if (ticket !== latest) return
        places.value = isOk(reply) ? records(reply.data).map(placeOf) : []
      })
      .catch(() => undefined)
      .finally(() => {
        if (ticket !== latest) return
        answered = true
        pending.value = false
      })
  }

  return {
    city,
    params,
    places,
    pending,
    search,
    /** The search box's text, typed or submitted. */
    searchFor(text: string): void {
      params.value = text
      search()
    },
  }
}
