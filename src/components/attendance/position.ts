// A position read for the attendance pages: a fresh reading, its address text and, when asked,
// the server's verdict on it. Clocking goes only by a reading taken for it.
import { ref, shallowRef } from 'vue'
import { checkApi } from '@/api/checkApi'
import type { Id } from '@/api/records'
import { isRecord, num } from '@/helpers/read'
import { isOk } from '@/helpers/reply'
import { addressAt, freshPosition, type PlaceAddress } from '@/platform/location'
import { showToast } from '@/platform/ui'

export const NO_POSITION_TEXT = '未获取到手机定位，请检查定位权限'
const NO_CHECK_TEXT = '考勤范围校验失败，请稍后重试'
/** A reading older than this is read again before a clock is sent. */
const FRESH_MS = 60_000

export interface Reading {
  latitude: number
  longitude: number
  attendanceAddress: string
  /** When it was read (ms since the epoch). */
  at: number
}

export interface Verdict {
  /** 0 inside an attendance area, 1 outside all. */
  type: 0 | 1
  minMeter: number
}

/** District, street, street number and place name, joined without separators (no city). */
export const addressText = (a: PlaceAddress): string => `${a.district}${a.street}${a.streetNumber}${a.poiName}`

/** A reading taken now with its address, or undefined when the position is refused or unavailable. */
async function readPosition(): Promise<Reading | undefined> {
  try {
    const p = await freshPosition()
    const address = await addressAt(p)
    return { latitude: p.latitude, longitude: p.longitude, attendanceAddress: addressText(address), at: Date.now() }
  } catch {
    return undefined
  }
}

/** The server's verdict on a reading; undefined when it gives none (no answer, a refusal, no type). */
async function checkArea(reading: Reading, userId: Id | undefined): Promise<Verdict | undefined> {
  try {
    const reply = await checkApi.attendanceDistance({ latitude: reading.latitude, longitude: reading.longitude, userId })
    if (!isOk(reply) || !isRecord(reply.data)) return undefined
    const type = num(reply.data.type, -1)
    if (type !== 0 && type !== 1) return undefined
    return { type, minMeter: num(reply.data.minMeter) }
  } catch {
    return undefined
  }
}

export const isFresh = (r: Reading | undefined, now = Date.now()): r is Reading => r !== undefined && now - r.at <= FRESH_MS

export interface Located {
  reading: Reading
  verdict: Verdict
}

/**
 * The page's readings: the newest one and the verdict on it (an older verdict stays until the
 * new one's check answers), and a reading to clock by.
 */
export function useAreaReading(userId: () => Id | undefined) {
  // Kept as it was read (not a reactive copy), so the reading checked last can be known again.
  const reading = shallowRef<Reading>()
  const verdict = ref<Verdict>()
  /** The newest reading was refused or failed. */
  const refused = ref(false)
  let checked: Reading | undefined
  let ticket = 0

  async function locate(): Promise<Located | 'no-position' | 'no-check'> {
    const mine = ++ticket
    const got = await readPosition()
    if (!got) {
      if (mine === ticket) refused.value = true
      return 'no-position'
    }
    if (mine === ticket) {
      refused.value = false
      reading.value = got
    }
    const v = await checkArea(got, userId())
    if (!v) return 'no-check'
    if (mine === ticket) {
      verdict.value = v
      checked = got
    }
    return { reading: got, verdict: v }
  }

  /**
   * A checked reading to send, or undefined after saying why there is none. `reuse`: the last
   * one serves while it is fresh; otherwise a new one is taken.
   */
  async function forSend(reuse = false): Promise<Located | undefined> {
    if (reuse && isFresh(reading.value) && verdict.value && checked === reading.value) return { reading: reading.value, verdict: verdict.value }
    const got = await locate()
    if (got === 'no-position') showToast({ title: NO_POSITION_TEXT })
    else if (got === 'no-check') showToast({ title: NO_CHECK_TEXT })
    else return got
    return undefined
  }

  return { reading, verdict, refused, locate, forSend }
}
