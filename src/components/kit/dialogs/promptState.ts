// The remark prompt's state. Callers read and set it directly (they empty `cost` after a
// cancel), so it is exposed as it is.
import { ref, type ShallowUnwrapRef } from 'vue'

export function usePromptState() {
  const isHidden = ref(true)
  const title = ref('')
  /** The text area's own title, drawn above it when set. */
  const text = ref('')
  /** The text in the box. */
  const cost = ref('')
  const btn_cancel = ref('取消')
  const btn_certain = ref('确定')
  return {
    isHidden,
    title,
    text,
    cost,
    btn_cancel,
    btn_certain,
    show: () => void (isHidden.value = false),
    hide: () => void (isHidden.value = true),
  }
}

/** As a caller reaches it through its template ref: the refs read and set as plain members. */
export type PromptExpose = ShallowUnwrapRef<ReturnType<typeof usePromptState>>

export interface PromptEmits {
  onConfirm: [cost: string]
  onCancel: []
}
