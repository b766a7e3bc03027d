// The schedule calendar's state: the shown month with its plan, its calendar and the figures
// and entries of one day, either today's (with the month) or those of the day last tapped.
import { reactive, ref } from 'vue'
import type { Id } from '@/api/records'
import { homeApi as $homeApi } from '@/api/homeApi'
import { filterData } from '@/helpers/filterData'
import { isOk } from '@/helpers/reply'
import { dayFigures, monthView, scheduleItems, type CalendarDay, type DayFigures, type MonthView, type ScheduleItem } from './records'
import { two } from './rules'

function currentMonth(now = new Date()): string {
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}`
}

export function useScheduleCalendar(userId: () => Id) {

  const shownMonth = ref(currentMonth())
  /** Two-digit day of today while the current month is shown, else empty. */
  const today = ref('')
  const selection = ref<{ position: number; entry: CalendarDay }>()
  const percentage = ref(0)
  /** Unset until the first month reply: the tiles show their placeholders. */
  const tiles = ref<MonthView['tiles']>()
  const calendar = ref<CalendarDay[]>([])
  const figures = ref<DayFigures>({})
  const headingDate = ref('')
  const schedules = ref<ScheduleItem[]>([])

  // The day figures and the list follow the latest request that fills them, month or day,
  // so a slow reply never puts another day's figures under the heading.
  const seq = reactive({ month: 0, figures: 0 })

  const monthNumber = () => shownMonth.value.slice(5, 7)

  function applyDay(data: unknown): void {
    figures.value = dayFigures(data)
    schedules.value = scheduleItems((data as { scheduleResponseList?: unknown } | null)?.scheduleResponseList)
  }

  function select(position: number, entry: CalendarDay): void {
    selection.value = { position, entry }
    const day = two(entry.day)
    headingDate.value = `${monthNumber()}-${day}`
    const mine = ++seq.figures
    $homeApi
      .unArrangePlan({ userId: userId(), workDate: `${shownMonth.value}-${day}` })
      .then((reply) => {
        if (mine === seq.figures) applyDay(reply.data)
      })
      .catch(() => undefined)
  }

  function loadMonth(): void {
    const mine = ++seq.month
    const mineFigures = ++seq.figures
    $homeApi
      .schedule(filterData({ userId: userId(), workDate: shownMonth.value }))
      .then((reply) => {
        if (mine !== seq.month || !isOk(reply, 'result')) return
        const view = monthView(reply.data)
        percentage.value = view.percentage
        tiles.value = view.tiles
        calendar.value = view.calendar
        if (mineFigures === seq.figures) {
          figures.value = view.figures
          schedules.value = view.schedules
        }
        const todays = view.calendar.find((e) => Number(e.isToday) === 1)
        if (todays) {
          today.value = two(todays.day)
          headingDate.value = `${monthNumber()}-${today.value}`
        }
        const chosen = selection.value
        const again = chosen && view.calendar[chosen.position]
        if (chosen && again) select(chosen.position, again)
        else selection.value = undefined
        // No day of this month is today or chosen: the figures shown are no day's.
        if (!todays && !selection.value) headingDate.value = ''
      })
      .catch(() => undefined)
  }

  function pickMonth(month: string): void {
    today.value = ''
    shownMonth.value = month
    loadMonth()
  }

  /** The editor's value, shown until the next month reply. */
  function setPercentage(text: unknown): void {
    const n = Number(text)
    percentage.value = Number.isFinite(n) ? n : 0
  }

  /** The day the entry form starts with: today, else the chosen day, else the 1st of the month. */
  function presetDay(): string {
    const day = today.value || (selection.value ? two(selection.value.entry.day) : '01')
    return `${shownMonth.value}-${day}`
  }

  return { shownMonth, today, selection, percentage, tiles, calendar, figures, headingDate, schedules, loadMonth, select, pickMonth, setPercentage, presetDay }
}
