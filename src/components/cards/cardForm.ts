// What the two card forms share: the card they were opened for, a single-flight send, and the
// success layer whose "我知道了" goes back to the card home.
import { ref } from 'vue'
import { onLoad } from '@/framework/lifecycle'
import { navigateBack } from '@/helpers/navigation'
import { useSubmitGuard } from '@/helpers/submitGuard'

export function useCardForm() {
  const cardId = ref('')
  const cardNo = ref('')
  const done = ref(false)
  const { busy, guard } = useSubmitGuard()

  onLoad((q) => {
    cardId.value = q.id ?? ''
    cardNo.value = q.value ?? ''
  })

  function close(): void {
    done.value = false
    navigateBack()
  }

  return { cardId, cardNo, done, busy, guard, close }
}
