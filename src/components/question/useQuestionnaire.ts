// Reading one questionnaire for the two detail pages: the spinner until the first answer, the
// empty notice when none could be read, and a failed re-read keeps what is shown.
import { computed, ref, shallowRef } from 'vue'
import { noticeApi } from '@/api/noticeApi'
import type { QuestionnaireRef } from '@/api/records'
import { isOk } from '@/helpers/reply'
import { readQuestionnaire, type Questionnaire } from './records'

export type LoadState = 'loading' | 'done' | 'error'

export function useQuestionnaire() {
  const questionnaire = shallowRef<Questionnaire>()
  const state = ref<LoadState>('loading')

  async function load(body: QuestionnaireRef): Promise<Questionnaire | undefined> {
    const reply = await noticeApi.questionnaireSee(body).catch(() => undefined)
    if (!reply || !isOk(reply)) {
      if (!questionnaire.value) state.value = 'error'
      return undefined
    }
    questionnaire.value = readQuestionnaire(reply.data)
    state.value = 'done'
    return questionnaire.value
  }

  return {
    questionnaire,
    load,
    isLoading: computed(() => state.value === 'loading'),
    /** Nothing could be read. */
    isEmpty: computed(() => state.value === 'error'),
  }
}
