// Pictures of the customer lists and pickers.
import { asset } from '@/components/App/asset'

export const listImages = {
  location: asset('/static/image/mipmap-hdpi/dingwei-icon.png'),
  trend: asset('/static/image/mipmap-hdpi/qushi-icon.png'),
  loading: asset('/static/pullDown2.gif'),
}
