// The statistics half: a month or a week, the arrows, and the figures of the period shown.
import { computed, reactive, ref } from 'vue'
import { checkApi } from '@/api/checkApi'
import type { Id } from '@/api/records'
import { isOk } from '@/helpers/reply'
import { showToast } from '@/platform/ui'
import { currentPeriod, nextPeriod, periodLabel, stepPeriod, type Period, type PeriodMode } from './periods'
import { attendanceStats, type AttendanceStats } from './records'

export function useAttendanceStats(userId: () => Id | undefined) {
  const period = ref<Period>(currentPeriod('month', new Date()))
  const stats = ref<AttendanceStats>(attendanceStats(undefined))
  const label = computed(() => periodLabel(period.value))

  // Only the answer for the period last asked lands: a late one for an older period never does.
  let ticket = 0
  function load(): void {
    const mine = ++ticket
    const { startDate, endDate } = period.value
    checkApi
      .patchCardMonthCalendar({ startDate, endDate, userId: userId() })
      .then((reply) => {
        if (mine === ticket && isOk(reply, 'strictCode')) stats.value = attendanceStats(reply.data)
      })
      .catch(() => undefined)
  }

  /** A segment: always the current period of that mode, also when it is the one chosen. */
  function choose(mode: PeriodMode): void {
    period.value = currentPeriod(mode, new Date())
    load()
  }

  function back(): void {
    period.value = stepPeriod(period.value, -1)
    load()
  }

  // The limit is today's period, worked out at the tap: past midnight it is the new day's.
  function forward(): void {
    const next = nextPeriod(period.value, new Date())
    if (!next) {
      showToast({ title: '不能选择未来的日子' })
      return
    }
    period.value = next
    load()
  }

  return reactive({ period, stats, label, load, choose, back, forward })
}
