// The signed-in user's personal information as the server holds it, with the two contact
// texts the check and change pages show (empty when the record has none).
import { ref } from 'vue'
import type { Id, PersonalInfo } from '@/api/records'
import { globalData } from '@/common/globalData'
import { loginApi as $loginApi } from '@/api/loginApi'
import { imageSrc, isRecord, text } from '@/helpers/read'

const TEXTS = ['userName', 'mobile', 'idNumber', 'email', 'contact', 'organization', 'companyName', 'departmentName', 'groupName', 'positionName'] as const
const IDS = ['companyId', 'departmentId', 'groupId', 'positionId'] as const

/** The record read once: texts as texts, ids as ids, and a picture only from a web or relative address (else none, so the page shows its default). */
export function personalInfo(data: Record<string, unknown>): PersonalInfo {
  const out: PersonalInfo = {}
  for (const key of TEXTS) if (data[key] !== undefined && data[key] !== null) out[key] = text(data[key])
  for (const key of IDS) {
    const v = data[key]
    if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) out[key] = v
  }
  const avatar = imageSrc(data.avatar, '')
  if (avatar) out.avatar = avatar
  return out
}

export function usePersonalInfo() {
  const userId = ref<Id | undefined>()
  const record = ref<PersonalInfo>({})
  const email = ref('')
  const contact = ref('')

  /** Asks for the record; resolves with it, or undefined when none arrived. */
  async function load(): Promise<PersonalInfo | undefined> {
    userId.value = globalData.userInfo.id
    try {
      const reply = await $loginApi.checkInfo({ userId: userId.value })
      if (!isRecord(reply.data)) return undefined
      const data = personalInfo(reply.data)
      record.value = data
      email.value = data.email ?? ''
      contact.value = data.contact ?? ''
      return data
    } catch {
      return undefined
    }
  }

  return { userId, record, email, contact, load }
}
