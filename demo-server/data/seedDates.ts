// The seeds are written around one day, 2024-06-15; a world moves every seeded date by whole
// days so that day lands on its own today, and this month, this quarter and this year hold records.
import type { World } from '../world'
import { dayAt, dayText, partsOf, stamp } from '../clock'

/** The seeds' own today. */
const SEED_TODAY = { y: 2024, m: 6, d: 15 }

/** A day of the seeds' own calendar, `offset` whole days from their today ("2024-06-15" at 0). */
export const seedDayFrom = (offset: number): string => dayText(dayAt(SEED_TODAY.y, SEED_TODAY.m, SEED_TODAY.d + offset))

const DATE = /(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/g

/** Calendar days from the seeds' today to the world's today, counted in the firm's days; fixed once per world. */
export function seedShift(world: World): number {
  if (typeof world.seedShift !== 'number') {
    const t = partsOf(world.today)
    world.seedShift = Math.round((Date.UTC(t.y, t.m - 1, t.d) - Date.UTC(SEED_TODAY.y, SEED_TODAY.m - 1, SEED_TODAY.d)) / 86400000)
  }
  return world.seedShift as number
}

/**
 * Every date in a seed's text moved to the world's days, the time of day kept. A moment that
 * would land later than the world's now (a seed of the seeds' today, later in its day) is
 * stamped with now's time instead, so nothing lies in the future.
 */
export function seedDay(world: World, text: string): string {
  const shift = seedShift(world)
  const now = world.today
  const today = dayText(now)
  const clock = stamp(now).slice(11).split(':')
  return text.replace(DATE, (all, y: string, m: string, d: string, hh?: string, mm?: string, ss?: string) => {
    const day = dayText(dayAt(Number(y), Number(m), Number(d) + shift))
    if (hh === undefined) return day
    const time = ss === undefined ? `${hh}:${mm}` : `${hh}:${mm}:${ss}`
    const late = day === today && time > (ss === undefined ? clock.slice(0, 2) : clock).join(':')
    const kept = late ? (ss === undefined ? clock.slice(0, 2) : clock).join(':') : time
    return `${day}${all.charAt(10)}${kept}`
  })
}

/** A seed's records with every date text in them moved by `seedDay`; the seed itself is left alone. */
export function seedDates<T>(world: World, seed: T): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return seedDay(world, v)
    if (Array.isArray(v)) return v.map(walk)
    if (v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]))
    }
    return v
  }
  return walk(seed) as T
}
