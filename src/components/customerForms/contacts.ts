// A customer's contacts as the list and the picker show and change them.
import { ref } from 'vue'
import type { Id, LooseRecord } from '@/api/records'
import { globalData } from '@/common/globalData'
import { homeApi } from '@/api/homeApi'
import { isOk } from '@/helpers/reply'
import type { SwipeOption } from '@/components/sale/swyftSwipeActionTypes'

export interface Contact {
  id: Id
  name?: string | null
  tel?: string | null
  email?: string | null
  department?: string | null
  position?: string | null
  currentContact?: number | string | null
}

export const swipeButtons: SwipeOption[] = [
  { text: '设为默认', style: { backgroundColor: '#FB9BFA' } },
  { text: '编辑', style: { backgroundColor: '#756EED' } },
  { text: '删除', style: { backgroundColor: '#F56C6C' } },
]

/** Department followed directly by position; an empty or null part is left out. */
export const postOf = (c: Contact): string => `${c.department ?? ''}${c.position ?? ''}`

export function useContacts() {
  const list = ref<Contact[]>([])
  const size = ref<number | ''>('')
  const params = ref('')
  const customerId = ref('')
  const userId = ref<Id | undefined>()

  function start(query: Record<string, string>): void {
    customerId.value = query.customerId ?? ''
    userId.value = globalData.userInfo.id
  }

  async function load(): Promise<void> {
    try {
      const reply = await homeApi.moreContact({ userId: userId.value, customerId: customerId.value, params: params.value })
      const data = isOk(reply) ? reply.data : undefined
      list.value = Array.isArray(data?.contactResList) ? (data.contactResList as LooseRecord[] as unknown as Contact[]) : []
      size.value = typeof data?.contactResSize === 'number' ? data.contactResSize : Number(data?.contactResSize) || 0
    } catch {
      // No answer: the list keeps what it showed.
    }
  }

  function search(text: string): void {
    params.value = text
    void load()
  }

  /** "设为默认" and "删除": the list shows the server's state afterwards, whatever it said. */
  async function act(index: number, contact: Contact): Promise<'edit' | undefined> {
    if (index === 1) return 'edit'
    const request =
      index === 0
        ? homeApi.setCurrentContact({ contactId: contact.id, customerId: customerId.value })
        : homeApi.deleteContact({ id: contact.id, customerId: customerId.value, userId: userId.value })
    try {
      await request
    } catch {
      return undefined
    }
    await load()
    return undefined
  }

  return { list, size, params, customerId, start, load, search, act }
}
