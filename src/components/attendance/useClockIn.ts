// The clock-in half: the day's records, the group, the area state and the two actions (a clock
// and the update of the clock-out). A clock is single-flight, waits for the area check of a
// reading taken for it, and is never sent from a stale or missing position.
import { computed, reactive, ref } from 'vue'
import { checkApi } from '@/api/checkApi'
import type { Id } from '@/api/records'
import { cleanBody } from '@/helpers/cleanBody'
import { isOk } from '@/helpers/reply'
import { useSubmitGuard } from '@/helpers/submitGuard'
import { showToast } from '@/platform/ui'
import { attendanceGroup, dayClocks, type AttendanceGroup, type ClockMark } from './records'
import { dayText } from './periods'
import { isFresh, NO_POSITION_TEXT, useAreaReading, type Reading } from './position'

export const NO_GROUP_TEXT = '请联系管理员设置考勤组'

/** What a remark box (`remark`) or the confirmation is waiting for, with the reading the send will use. */
export type Asking = { kind: 'clock' | 'update'; remark: boolean; reading: Reading } | undefined

export function useClockIn(userId: () => Id | undefined) {
  const day = ref('')
  const clocks = ref<ClockMark[]>([])
  const avatar = ref('')
  const userName = ref('')
  const group = ref<AttendanceGroup>()
  /** Set by a refused rules answer and kept while the page lives. */
  const noGroup = ref(false)
  const area = useAreaReading(userId)
  /** 0 in an area, 1 in the field; in an area until a check says otherwise. */
  const areaType = computed(() => area.verdict.value?.type ?? 0)
  const addressLine = computed(() => (area.refused.value ? NO_POSITION_TEXT : (area.reading.value?.attendanceAddress ?? '')))
  /** Reading, checking or sending: further taps do nothing. */
  const { busy, guard } = useSubmitGuard()
  const asking = ref<Asking>()

  const first = computed(() => clocks.value[0])
  const second = computed(() => clocks.value[1])
  const count = computed(() => clocks.value.length)
  const label = computed(() => (areaType.value === 1 ? '外勤打卡' : count.value === 0 ? '上班打卡' : '下班打卡'))
  const updateTarget = computed(() => second.value?.attendanceId ?? '')

  let recordTicket = 0
  function loadRecords(): void {
    const ticket = ++recordTicket
    checkApi
      .clockRecord({ date: day.value, userId: userId() })
      .then((reply) => {
        const got = dayClocks(reply.data)
        if (ticket !== recordTicket || !got) return
        clocks.value = got.list
        avatar.value = got.avatar
        userName.value = got.userName
      })
      .catch(() => undefined)
  }

  function loadGroup(): void {
    checkApi
      .userAttendance({ userId: userId() })
      .then((reply) => {
        if (isOk(reply, 'strictCode')) group.value = attendanceGroup(reply.data)
        else noGroup.value = true
      })
      .catch(() => undefined)
  }

  /** Every show: the day anew (a page left open past midnight asks for the new day), then the rest. */
  function show(): void {
    day.value = dayText(new Date())
    loadRecords()
    void area.locate()
    loadGroup()
  }

  /** Whether the server took the clock. */
  async function sendClock(reading: Reading, remarks: string): Promise<boolean> {
    const body = cleanBody({ userId: userId(), latitude: reading.latitude, longitude: reading.longitude, attendanceAddress: reading.attendanceAddress, remarks }, 'strict')
    const reply = await checkApi.workAttendanceClock(body)
    if (isOk(reply)) {
      loadRecords()
      return true
    }
    if (reply.msg) showToast({ title: reply.msg })
    return false
  }

  async function sendUpdate(reading: Reading, remarks: string): Promise<boolean> {
    const body = cleanBody(
      { attendanceId: updateTarget.value, latitude: reading.latitude, longitude: reading.longitude, attendanceAddress: reading.attendanceAddress, remarks, userId: userId() },
      'strict',
    )
    const reply = await checkApi.updateClock(body)
    loadRecords()
    // A refusal's message is the request layer's toast.
    if (!isOk(reply)) return false
    showToast({ title: '更新打卡成功' })
    return true
  }

  /** Runs one step unless another is under way. */
  const single = async (step: () => Promise<unknown>): Promise<void> => void (await guard(step))

  /** A tap on the clock button. */
  function clock(): Promise<void> {
    if (count.value >= 2) {
      showToast({ title: '已打完下班卡，请更新打卡' })
      return Promise.resolve()
    }
    if (noGroup.value) {
      showToast({ title: NO_GROUP_TEXT })
      return Promise.resolve()
    }
    return single(async () => {
      const got = await area.forSend()
      if (!got) return
      if (got.verdict.type === 1) asking.value = { kind: 'clock', remark: true, reading: got.reading }
      else await sendClock(got.reading, '')
    })
  }

  /** The link "更新打卡>>>": a new reading decides between the confirmation and the remark box. */
  function update(): Promise<void> {
    return single(async () => {
      const got = await area.forSend()
      if (got) asking.value = { kind: 'update', remark: got.verdict.type === 1, reading: got.reading }
    })
  }

  /**
   * The user answered the remark box or the confirmation; whether the server took it. A reading
   * that went stale meanwhile is taken again first. A remark that did not go out (no position, a
   * refusal, no answer) is asked for again, with what was typed still in the box.
   */
  async function answer(remarks: string): Promise<boolean> {
    const waiting = asking.value
    asking.value = undefined
    if (!waiting || busy.value) return false
    const sent = await guard(async () => {
      let reading = waiting.reading
      if (!isFresh(reading)) {
        const got = await area.forSend()
        if (!got) return false
        reading = got.reading
      }
      return waiting.kind === 'clock' ? sendClock(reading, remarks) : sendUpdate(reading, remarks)
    })
    if (sent !== true && waiting.remark && !asking.value) asking.value = waiting
    return sent === true
  }

  const cancel = (): void => void (asking.value = undefined)

  return reactive({
    day,
    clocks,
    first,
    second,
    count,
    avatar,
    userName,
    group,
    noGroup,
    areaType,
    addressLine,
    label,
    busy,
    asking,
    show,
    clock,
    update,
    answer,
    cancel,
  })
}
