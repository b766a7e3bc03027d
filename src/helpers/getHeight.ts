import { nextTick, type Ref } from 'vue'

/** Sets minHw to the window height below the element, so a list area fills the window. */
export async function getHeight(minHw: Ref<number>, selector: string, root?: ParentNode | null): Promise<void> {
  await nextTick()
  const el = (root ?? document).querySelector(selector)
  const windowHeight = globalThis.innerHeight
  if (!el || !windowHeight) return
  minHw.value = windowHeight - el.getBoundingClientRect().top
}
