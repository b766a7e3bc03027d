// What both intention forms share: the business types, the pickers' hand-backs, one attachment
// grid per custom package row, the dates, and a single-flight send that keeps the input.
import { ref, toRaw } from 'vue'
import type { ApiResponse } from '@/api/types'
import { individualCustomerApi } from '@/api/individualCustomerApi'
import { currentUserId } from '@/common/session'
import { pagePath } from '@/framework/query'
import { useHandBack } from '@/helpers/eventHub'
import { navigateTo } from '@/helpers/navigation'
import { record, records, text } from '@/helpers/read'
import { isOk } from '@/helpers/reply'
import { useSubmitGuard } from '@/helpers/submitGuard'
import { showToast } from '@/platform/ui'
import type { PickerConfirm, SelectRow } from '@/components/picker/types'
import { useUploadGrid } from '@/components/teamOrders/useUploadGrid'
import { PAY_METHODS, isCustom, type IntentionRow } from './intentionForm'

type Grid = ReturnType<typeof useUploadGrid>

export const PAY_ROWS: SelectRow[] = PAY_METHODS.map((m) => ({ label: m, value: m }))

export function useIntentionForm(options: {
  rows: () => IntentionRow[]
  onContact: (id: unknown, name: string) => void
  onPackage: (handBack: unknown) => void
}) {
  const businessTypes = ref<SelectRow[]>([])
  const { busy, guard, back } = useSubmitGuard()
  // After an accepted send the form stays inert until it has gone.
  const sent = ref(false)
  const grids = new Map<IntentionRow, Grid>()

  function gridOf(row: IntentionRow): Grid {
    const key = toRaw(row)
    let grid = grids.get(key)
    if (!grid) grids.set(key, (grid = useUploadGrid()))
    return grid
  }

  function loadTypes(): void {
    void individualCustomerApi
      .chanceNameList({ userId: currentUserId() })
      .then((reply) => {
        if (isOk(reply)) businessTypes.value = records(reply.data).map((t) => ({ label: text(t.realname), value: text(t.id) }))
      })
      .catch(() => undefined)
  }

  useHandBack('contact', (p) => {
    const c = record<{ name: unknown; id: unknown }>(p)
    options.onContact(c.id ?? '', text(c.name))
  })
  useHandBack('taocan', (p) => options.onPackage(p))

  const openContact = (customerId: unknown): void => navigateTo(pagePath('sale/selectContact', { customerId: text(customerId) }))
  const openPackage = (query: Record<string, unknown>): void => navigateTo(pagePath('sale/taocan', query))

  /** The business type under the wheel, or the first when the picker names none. */
  const typeOf = (confirm: PickerConfirm): SelectRow | undefined => (confirm.mode === 'selector' ? (confirm.checkArr ?? businessTypes.value[0]) : undefined)
  const payOf = (confirm: PickerConfirm): string | undefined => (confirm.mode === 'selector' ? text((confirm.checkArr ?? PAY_ROWS[0]).value) : undefined)

  /** The addresses of each row's pictures, once the uploads still running have answered. */
  async function attachments(): Promise<(index: number) => string[]> {
    const rows = options.rows().map((r) => (isCustom(r) ? gridOf(r) : undefined))
    for (const grid of rows) if (grid) await grid.settle()
    return (i) => rows[i]?.addresses.value ?? []
  }

  /** Sends once at a time; a refusal shows its message and keeps everything entered. */
  function submit(send: () => Promise<ApiResponse<unknown>>, success?: string): void {
    if (busy.value || sent.value) return
    void guard(async () => {
      const reply = await send()
      if (!isOk(reply)) return showToast({ title: text(reply.msg) })
      sent.value = true
      if (success) showToast({ title: success })
      back()
    })
  }

  return { businessTypes, busy, sent, gridOf, loadTypes, openContact, openPackage, typeOf, payOf, attachments, submit }
}
