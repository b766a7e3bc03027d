// A customer's contacts as the list and the picker show and change them.
import { ref } from 'vue'
import type { Id } from '@/api/records'
import { globalData } from '@/common/globalData'
import { homeApi } from '@/api/homeApi'
import { num, records, text } from '@/helpers/read'
import { isOk } from '@/helpers/reply'
import { useSubmitGuard } from '@/helpers/submitGuard'
import type { SwipeOption } from '@/components/kit/lists/swyftSwipeActionTypes'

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
  { text: '设为默认', style: { backgroundColor: '#9C609B' } },
  { text: '编辑', style: { backgroundColor: '#6D66DC' } },
  { text: '删除', style: { backgroundColor: '#BF5454' } },
]

/** Department followed directly by position; an empty or null part is left out. */
export const postOf = (c: Contact): string => `${text(c.department)}${text(c.position)}`

/** A contact of the list reply, its texts read as texts (a wrong type reads as empty). */
function contactOf(r: Record<string, unknown>): Contact {
  const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : ''
  return { id, name: text(r.name), tel: text(r.tel), email: text(r.email), department: text(r.department), position: text(r.position), currentContact: num(r.currentContact) }
}

export function useContacts() {
  const { guard } = useSubmitGuard()
  const list = ref<Contact[]>([])
  const size = ref<number | ''>('')
  /** No answer yet: the list shows its loading state. */
  const pending = ref(true)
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
      list.value = records(data?.contactResList).map(contactOf)
      size.value = num(data?.contactResSize)
    } catch {
      // No answer: the list keeps what it showed.
    } finally {
      pending.value = false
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
    if (!(await guard(() => request))) return undefined
    await load()
    return undefined
  }

  return { list, size, pending, params, customerId, start, load, search, act }
}
