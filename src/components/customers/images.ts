// Pictures of the customer lists and pickers. The two every list draws at once are taken into the
// code by the build (under 1 KB each): a request less each before the list's first paint.
import { asset } from '@/components/App/asset'
import location from '@static/image/mipmap-hdpi/dingwei-icon.png'
import trend from '@static/image/mipmap-hdpi/qushi-icon.png'

export const listImages = {
  location,
  trend,
  loading: asset('/static/pullDown2.gif'),
}
