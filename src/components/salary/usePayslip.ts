// One month's payslip: asked for the chosen year and month; a pick shows its date at once, and
// only the answer to the latest pick lands.
import { ref, shallowRef } from 'vue'
import { gOrderApi as $gOrderApi } from '@/api/gOrderApi'
import { signedInId } from '@/common/session'
import { onUnload } from '@/framework/lifecycle'
import { text } from '@/helpers/read'
import { isOk } from '@/helpers/reply'
import { lastMonth, pickedHead, readSlip, type MonthSlip, type SlipMonth } from './records'

export function usePayslip() {
  const chosen = ref<SlipMonth>(lastMonth(new Date()))
  const slip = shallowRef<MonthSlip>({})
  const head = ref('')
  let latest = 0
  onUnload(() => void latest++)

  async function load(): Promise<void> {
    const ticket = ++latest
    try {
      const reply = await $gOrderApi.paySlipDetail({ year: chosen.value.year, month: chosen.value.month, userId: signedInId() })
      // A refusal (with the request layer's toast) leaves the view as it was.
      if (ticket !== latest || !isOk(reply)) return
      slip.value = readSlip(reply.data)
      // A month without a payslip keeps the text set at the pick.
      if (text(slip.value.wagesDate)) head.value = text(slip.value.wagesDate)
    } catch {
      // No answer: nothing changes.
    }
  }

  function pick(month: SlipMonth): void {
    chosen.value = month
    head.value = pickedHead(month)
    void load()
  }

  return { chosen, slip, head, load, pick }
}
