// What the levels of the phone book share: one department's lists, where only the answer to
// the latest request lands, and the hand-back of a pick to the complaint form.
import { ref, shallowRef, type Ref } from 'vue'
import { noticeApi as $noticeApi } from '@/api/noticeApi'
import { onUnload } from '@/framework/lifecycle'
import { eventHub } from '@/helpers/eventHub'
import { navigateBackPast } from '@/helpers/navigation'
import { PHONE_ROAD, readBook, type BookLists, type PhonePick, type PickChannel } from './records'

export interface BookLoader {
  lists: Ref<BookLists>
  /** The first request has had its answer, or will have none. */
  answered: Ref<boolean>
  /**
   * Asks for the department's lists; resolves true once an answer (a refusal included, as
   * empty lists) has landed, false when none came or a later request overtook it.
   */
  load(departmentId: unknown): Promise<boolean>
  clear(): void
}

const EMPTY: BookLists = { departments: [], people: [] }

export function useBookLists(people: 'userId' | 'id' = 'userId'): BookLoader {
  const lists = shallowRef<BookLists>(EMPTY)
  const answered = ref(false)
  let latest = 0
  onUnload(() => void latest++)
  return {
    lists,
    answered,
    async load(departmentId) {
      const ticket = ++latest
      try {
        const reply = await $noticeApi.mailDepartmentList({ departmentId: departmentId as number | string })
        if (ticket !== latest) return false
        lists.value = readBook(reply.data, people)
        return true
      } catch {
        return false
      } finally {
        if (ticket === latest) answered.value = true
      }
    },
    clear: () => void (lists.value = EMPTY),
  }
}

/** Sends the pick to the complaint form, then closes the phone book down to that form. */
export function handPick(channel: PickChannel, pick: PhonePick): void {
  eventHub.$emit(channel, pick)
  navigateBackPast(PHONE_ROAD)
}
