// What the picker control opens at and what it confirms with, mode by mode, as plain
// functions of positions; the component only maps them onto Vant's pickers.
import type { PickerConfirm, PickerMode, Province, SelectRow } from './types'

const DEFAULT_START_YEAR = 1970
const DEFAULT_END_YEAR = 2050
/** The time-limit mode offers today and the six days after it. */
export const LIMIT_DAYS = 7

export const pad = (n: number): string => String(n).padStart(2, '0')
const clamp = (n: number, low: number, high: number): number => Math.min(high, Math.max(low, Math.trunc(Number.isFinite(n) ? n : low)))
const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate()

export interface YearSpan {
  start: number
  end: number
}

export function yearSpan(startYear: string | number | undefined, endYear: string | number | undefined): YearSpan {
  const start = Number.parseInt(String(startYear ?? ''), 10)
  const end = Number.parseInt(String(endYear ?? ''), 10)
  const s = Number.isFinite(start) ? start : DEFAULT_START_YEAR
  const e = Number.isFinite(end) ? end : DEFAULT_END_YEAR
  return { start: Math.min(s, e), end: Math.max(s, e) }
}

/** How many columns each mode's positions have. */
const columnCount: Record<PickerMode, number> = {
  selector: 1,
  date: 3,
  yearMonth: 2,
  dateTime: 6,
  time: 2,
  range: 6,
  limit: 3,
  region: 3,
}

/** A moment as [year, month, day, hour, minute, second] positions, inside the year span. */
function momentPositions(at: Date, span: YearSpan): number[] {
  const year = at.getFullYear()
  if (year < span.start) return [0, 0, 0, 0, 0, 0]
  if (year > span.end) return [span.end - span.start, 11, 30, 23, 59, 59]
  return [year - span.start, at.getMonth(), at.getDate() - 1, at.getHours(), at.getMinutes(), at.getSeconds()]
}

/** A calendar date from year, month and day positions, each kept inside its column. */
export function dateAt(positions: number[], span: YearSpan): { year: number; month: number; day: number } {
  const year = span.start + clamp(positions[0] ?? 0, 0, span.end - span.start)
  const month = clamp(positions[1] ?? 0, 0, 11) + 1
  const day = clamp(positions[2] ?? 0, 0, daysIn(year, month) - 1) + 1
  return { year, month, day }
}

/** Positions of any shape made to fit the mode's columns. */
function normalise(mode: PickerMode, positions: number[], span: YearSpan, rows: number): number[] {
  const p = Array.from({ length: columnCount[mode] }, (_, i) => positions[i] ?? 0)
  const dateOf = (at: number[]) => {
    const { year, month, day } = dateAt(at, span)
    return [year - span.start, month - 1, day - 1]
  }
  switch (mode) {
    case 'selector':
      return [clamp(p[0], 0, Math.max(0, rows - 1))]
    case 'date':
      return dateOf(p)
    case 'yearMonth':
      return dateOf([p[0], p[1], 0]).slice(0, 2)
    case 'dateTime':
      return [...dateOf(p), clamp(p[3], 0, 23), clamp(p[4], 0, 59), clamp(p[5], 0, 59)]
    case 'time':
      return [clamp(p[0], 0, 23), clamp(p[1], 0, 59)]
    case 'range':
      return [...dateOf(p.slice(0, 3)), ...dateOf(p.slice(3))]
    case 'limit':
      return [clamp(p[0], 0, LIMIT_DAYS - 1), clamp(p[1], 0, 23), clamp(p[2], 0, 59)]
    case 'region':
      return p.map((n) => Math.max(0, Math.trunc(Number.isFinite(n) ? n : 0)))
  }
}

export interface Opening {
  last?: number[]
  current?: boolean
  defaultVal?: number[]
  span: YearSpan
  rows: number
  now: Date
}

/** Where the picker opens: the values last confirmed, else the current moment, else `defaultVal`. */
export function openingPositions(mode: PickerMode, o: Opening): number[] {
  if (o.last) return normalise(mode, o.last, o.span, o.rows)
  const given = o.defaultVal ?? []
  if (o.current && mode !== 'selector' && mode !== 'region') {
    const m = momentPositions(o.now, o.span)
    const byMode: Partial<Record<PickerMode, number[]>> = {
      date: m.slice(0, 3),
      yearMonth: m.slice(0, 2),
      dateTime: m,
      time: [o.now.getHours(), o.now.getMinutes()],
      range: [...m.slice(0, 3), ...m.slice(0, 3)],
      limit: [0, o.now.getHours(), o.now.getMinutes()],
    }
    return normalise(mode, byMode[mode]!, o.span, o.rows)
  }
  // A range given only its start opens both ends there.
  const positions = mode === 'range' && given.length === 3 ? [...given, ...given] : given
  return normalise(mode, positions, o.span, o.rows)
}

/** The day that a time-limit day position names. */
export function limitDay(position: number, today: Date): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + position)
}

const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Region positions kept inside the frozen lists. */
export function regionPositions(regions: Province[], positions: number[]): number[] {
  const p = clamp(positions[0] ?? 0, 0, regions.length - 1)
  const c = clamp(positions[1] ?? 0, 0, regions[p].cities.length - 1)
  const d = clamp(positions[2] ?? 0, 0, regions[p].cities[c].districts.length - 1)
  return [p, c, d]
}

export interface Context {
  span: YearSpan
  selectList: SelectRow[]
  regions?: Province[]
  /** The moment the picker was opened: the time-limit days count from it. */
  openedAt: Date
}

/** The confirmation of normalised positions; undefined when there is nothing to choose. */
export function confirmation(mode: PickerMode, positions: number[], ctx: Context): PickerConfirm | undefined {
  const p = normalise(mode, positions, ctx.span, ctx.selectList.length)
  const ymd = (at: number[]) => {
    const { year, month, day } = dateAt(at, ctx.span)
    return [String(year), pad(month), pad(day)]
  }
  switch (mode) {
    case 'selector': {
      const row = ctx.selectList[p[0]]
      return row ? { mode, checkArr: row, defaultVal: p, result: String(row.label ?? '') } : undefined
    }
    case 'date': {
      const checkArr = ymd(p)
      return { mode, checkArr, defaultVal: p, result: checkArr.join('-') }
    }
    case 'yearMonth': {
      const checkArr = ymd([p[0], p[1], 0]).slice(0, 2)
      return { mode, checkArr, defaultVal: p, result: checkArr.join('-') }
    }
    case 'dateTime': {
      const time = [pad(p[3]), pad(p[4]), pad(p[5])]
      const date = ymd(p)
      return { mode, checkArr: [...date, ...time], defaultVal: p, result: `${date.join('-')} ${time.join(':')}` }
    }
    case 'time': {
      const checkArr = [pad(p[0]), pad(p[1])]
      return { mode, checkArr, defaultVal: p, result: checkArr.join(':') }
    }
    case 'range': {
      const start = ymd(p.slice(0, 3))
      const end = ymd(p.slice(3))
      const from = start.join('-')
      const to = end.join('-')
      return { mode, checkArr: [start, end], defaultVal: p, result: `${from}至${to}`, from, to }
    }
    case 'limit': {
      const day = dayText(limitDay(p[0], ctx.openedAt))
      const checkArr = [day, pad(p[1]), pad(p[2])]
      return { mode, checkArr, defaultVal: p, result: `${day} ${checkArr[1]}:${checkArr[2]}` }
    }
    case 'region': {
      if (!ctx.regions?.length) return undefined
      const [pi, ci, di] = regionPositions(ctx.regions, p)
      const province = ctx.regions[pi]
      const city = province.cities[ci]
      const checkArr = [province.name, city.name, city.districts[di].name]
      return { mode, checkArr, defaultVal: [pi, ci, di], result: checkArr.join('') }
    }
  }
}

/** A range is refused when its end lies before its start. */
export function rangeRefused(confirm: PickerConfirm): boolean {
  return confirm.mode === 'range' && confirm.to < confirm.from
}
