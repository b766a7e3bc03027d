// A detail page that loads once, at load, and shows what its reader makes of the reply's data
// (nothing when the reply is unreadable or never comes).
import { ref, type Ref } from 'vue'
import type { ApiResponse } from '@/api/types'
import { onLoad } from '@/framework/lifecycle'
import type { Query } from '@/framework/query'

export function useDetail<T>(load: (query: Query) => Promise<ApiResponse<unknown>>, read: (data: unknown) => T | undefined): { view: Ref<T | undefined>; pending: Ref<boolean> } {
  const view = ref<T>() as Ref<T | undefined>
  const pending = ref(true)
  onLoad((q) => {
    void load(q)
      .then((reply) => (view.value = read(reply.data)))
      .catch(() => undefined)
      .finally(() => (pending.value = false))
  })
  return { view, pending }
}
