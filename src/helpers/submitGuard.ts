// A form's send is ignored while its request is in flight, so a second tap never creates a
// second record.
import { ref, type Ref } from 'vue'

export function useSubmitGuard(): { busy: Ref<boolean>; guard<T>(send: () => Promise<T>): Promise<T | undefined> } {
  const busy = ref(false)
  async function guard<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await send()
    } finally {
      busy.value = false
    }
  }
  return { busy, guard }
}
