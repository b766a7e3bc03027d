// Repeatable blocks of a form (packages, instalments): "新增" appends one; deleting asks first
// and never removes the last block.
import { showModal, showToast } from '@/platform/ui'

export function useRepeatable<T>(list: () => T[], make: () => T, afterRemove?: (list: T[]) => void) {
  return {
    add(): void {
      list().push(make())
    },
    async remove(index: number): Promise<void> {
      if (list().length <= 1) {
        showToast({ title: '最后一个，不能再删了！' })
        return
      }
      const { confirm } = await showModal({ title: '提示', content: '是否删除？', showCancel: true })
      if (!confirm) return
      list().splice(index, 1)
      afterRemove?.(list())
    },
  }
}
