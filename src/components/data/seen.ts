// Whether an element has come on screen, or near it, once; what the browser cannot tell counts as seen.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

export function useSeen(target: Ref<HTMLElement | undefined>, margin = '200px'): Ref<boolean> {
  const seen = ref(typeof IntersectionObserver !== 'function')
  let observer: IntersectionObserver | undefined
  onMounted(() => {
    if (seen.value || !target.value) return void (seen.value = true)
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return
        seen.value = true
        observer?.disconnect()
      },
      { rootMargin: `${margin} 0px` },
    )
    observer.observe(target.value)
  })
  onBeforeUnmount(() => observer?.disconnect())
  return seen
}
