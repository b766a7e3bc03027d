// The signed-in user's personal information as the server holds it, with the two contact
// texts the check and change pages show (empty when the record has none).
import { ref } from 'vue'
import type { Id, PersonalInfo } from '@/api/records'
import { globalData } from '@/common/globalData'
import { useGlobals } from '@/helpers/globals'

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

export function usePersonalInfo() {
  const { $loginApi } = useGlobals()
  const userId = ref<Id | undefined>()
  const record = ref<PersonalInfo>({})
  const email = ref('')
  const contact = ref('')

  /** Asks for the record; resolves with it, or undefined when none arrived. */
  async function load(): Promise<PersonalInfo | undefined> {
    userId.value = globalData.userInfo.id
    try {
      const reply = await $loginApi.checkInfo({ userId: userId.value })
      const data = reply.data
      if (typeof data !== 'object' || data === null) return undefined
      record.value = data
      email.value = textOf(data.email)
      contact.value = textOf(data.contact)
      return data
    } catch {
      return undefined
    }
  }

  return { userId, record, email, contact, load }
}
