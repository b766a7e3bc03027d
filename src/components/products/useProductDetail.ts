// What both product detail pages share: the product by the query's id, the installed apps
// asked on every show, and only the latest answer drawn.
import { reactive, ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { onLoad, onShow } from '@/framework/lifecycle'
import { QQ, WECHAT, share } from '@/platform/share'
import { productView, type ProductView } from './records'

export interface ProductDetailOptions {
  fetch: (id: string) => Promise<ApiResponse<unknown>>
  /** Whether a reply's data may be taken. */
  accept: (reply: ApiResponse<unknown>) => boolean
  specsField: 'productSpec' | 'productSpecResponseList'
}

export function useProductDetail(options: ProductDetailOptions) {
  const id = ref('')
  const view = ref<ProductView>()
  // Both taken as installed until the phone answers.
  const installed = reactive({ wechat: true, qq: true })
  let asked = 0

  async function load(): Promise<void> {
    if (id.value === '') return
    const mine = ++asked
    try {
      const reply = await options.fetch(id.value)
      const loaded = options.accept(reply) ? productView(reply.data, options.specsField) : undefined
      if (mine === asked && loaded) view.value = loaded
    } catch {
      // No reply: the placeholders stay.
    }
  }

  onLoad((query) => {
    id.value = query.id ?? ''
    void load()
  })

  onShow(() => {
    void share.isInstalled(WECHAT).then((yes) => (installed.wechat = yes))
    void share.isInstalled(QQ).then((yes) => (installed.qq = yes))
  })

  return { id, view, installed, load }
}
