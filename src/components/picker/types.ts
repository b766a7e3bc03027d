// The app-wide picker control: one component for the date, month, time, range, time-limit,
// region and option-list pickers. A page opens it with `show()` and hears "confirm".

export type PickerMode = 'selector' | 'date' | 'yearMonth' | 'dateTime' | 'time' | 'range' | 'limit' | 'region'

/** A row of an option list; further fields ride along and come back in the confirmation. */
export interface SelectRow {
  label: string
  value?: unknown
  [field: string]: unknown
}

export interface PickerControlProps {
  mode?: PickerMode
  /** Colour of the confirm button and of the tabs' bar. */
  themeColor?: string
  /**
   * Positions to open at, one per column, counting from 0: selector [row]; date [year, month,
   * day]; yearMonth [year, month]; dateTime [year, month, day, hour, minute, second]; time
   * [hour, minute]; range the start's three then the end's three; limit [day, hour, minute];
   * region [province, city, district]. Year positions count from `startYear`.
   */
  defaultVal?: number[]
  startYear?: string | number
  endYear?: string | number
  /** Open at the current moment (the date, time, range and time-limit modes). */
  current?: boolean
  selectList?: SelectRow[]
}

interface Confirmed<M extends PickerMode, V> {
  mode: M
  /** The chosen values. */
  checkArr: V
  /** Their positions, in the form `defaultVal` takes: pass them back to reopen there. */
  defaultVal: number[]
  /** The text of the choice. */
  result: string
}

export type SelectorConfirm = Confirmed<'selector', SelectRow>
/** [year, month, day], month and day with two digits; `result` "2024-05-06". */
export type DateConfirm = Confirmed<'date', string[]>
/** [year, month]; `result` "2024-05". */
export type YearMonthConfirm = Confirmed<'yearMonth', string[]>
/** [year, month, day, hour, minute, second]; `result` "2024-05-06 09:01:00". */
export type DateTimeConfirm = Confirmed<'dateTime', string[]>
/** [hour, minute]; `result` "09:05". */
export type TimeConfirm = Confirmed<'time', string[]>
/** The start's and the end's [year, month, day]; `result` "2024-05-01至2024-05-31". */
export type RangeConfirm = Confirmed<'range', [string[], string[]]> & { from: string; to: string }
/** [day, hour, minute], the day as "2024-05-06"; `result` "2024-05-06 09:05". */
export type LimitConfirm = Confirmed<'limit', string[]>
/** The province's, city's and district's names; `result` the three joined without separator. */
export type RegionConfirm = Confirmed<'region', string[]>

export type PickerConfirm =
  | SelectorConfirm
  | DateConfirm
  | YearMonthConfirm
  | DateTimeConfirm
  | TimeConfirm
  | RangeConfirm
  | LimitConfirm
  | RegionConfirm

export type ConfirmOf<M extends PickerMode> = Extract<PickerConfirm, { mode: M }>

export interface PickerControlExpose {
  /** Opens the picker: at the values last confirmed, else as `current` or `defaultVal` say. */
  show(): void
}

/** The frozen region lists (src/data/regions.json): customer records store positions in them. */
export interface Region {
  code: string
  name: string
}
export interface City extends Region {
  districts: Region[]
}
export interface Province extends Region {
  cities: City[]
}
