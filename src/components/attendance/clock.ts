// The one-second clock of the clock-in pages: the device's local time, 24-hour, two digits each.
import { ref, type Ref } from 'vue'
import type { PageTimers } from '@/framework/pageTimers'

import { hms as clockText } from '@/helpers/setDate'

export { clockText }

/** The clock text, ticking through the page's timers once `start` is called (again: no second timer). */
export function useClockText(timers: PageTimers): { clock: Ref<string>; start: () => void } {
  const clock = ref('')
  let running = false
  const start = (): void => {
    if (running) return
    running = true
    // The face shows the time from its first frame, not a second later.
    clock.value = clockText(new Date())
    timers.every(() => void (clock.value = clockText(new Date())), 1000)
  }
  return { clock, start }
}
