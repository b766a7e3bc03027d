// Payslips as the pages read them: the year's summary with its chart data, and one month.
import { isRecord, record, records, text, texts } from '@/helpers/read'
import type { ChartData, SeriesValue } from '@/components/charts/types'

export interface YearSummary {
  wagesDate: string
  monthWages: unknown
  yearWages: unknown
  aveWages: unknown
  /** Undefined when the answer carries no chart data. */
  chart: ChartData | undefined
}

// Amounts are shown as the server sends them, not rewritten as money texts; a value that is no
// text or number (a record, a null) counts as empty.

/** An amount as the pages show it: "¥" and the value as sent, 0 when empty. */
export const amount = (v: unknown): string => `¥${text(v) || 0}`

/** An amount as the older page shows it: as it comes, nothing after "¥" when empty. */
export const plainAmount = (v: unknown): string => `¥${text(v)}`

const point = (v: unknown): SeriesValue | undefined => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  if (v === null) return null
  if (isRecord(v)) return { ...v, value: point(v.value) ?? null } as SeriesValue
  return undefined
}

function readChart(value: unknown): ChartData | undefined {
  if (!isRecord(value)) return undefined
  return {
    categories: texts(value.categories),
    series: records(value.series).map((s) => ({
      name: text(s.name),
      data: Array.isArray(s.data) ? s.data.map((v) => point(v) ?? null) : [],
    })),
  }
}

export function readSummary(data: unknown): YearSummary {
  const d = record<Record<string, unknown>>(data)
  return { wagesDate: text(d.wagesDate), monthWages: d.monthWages, yearWages: d.yearWages, aveWages: d.aveWages, chart: readChart(d.wagesList) }
}

export type MonthSlip = Record<string, unknown> & { wagesDate?: unknown; monthWages?: unknown }

export const readSlip = (data: unknown): MonthSlip => record<MonthSlip>(data)

/** The payslip rows of the "我的" view, in order. */
export const SLIP_ROWS: ReadonlyArray<[label: string, field: string]> = [
  ['应发工资', 'basicWages'],
  ['餐补', 'mealSupplement'],
  ['绩效', 'achievement'],
  ['提成', 'royalty'],
  ['代扣社保', 'socialSecurity'],
  ['代扣公积金', 'reservedFunds'],
  ['个税', 'incomeTax'],
  ['实发金额', 'subtotalIncome'],
]

/** The older page's shorter payslip. */
export const SHORT_SLIP_ROWS: ReadonlyArray<[label: string, field: string]> = [
  ['基本工资', 'basicWages'],
  ['餐补', 'mealSupplement'],
  ['绩效收入', 'achievement'],
  ['提成', 'royalty'],
  ['收入 小计', 'subtotalIncome'],
]

export interface SlipMonth {
  year: string
  month: string
}

/** The payslip shown at first: last month's, December of last year in January. */
export function lastMonth(now: Date): SlipMonth {
  const d = new Date(now.getFullYear(), now.getMonth() - 1, 1)
  return { year: String(d.getFullYear()), month: String(d.getMonth() + 1).padStart(2, '0') }
}

/** The head text set at a pick, before the answer replaces it. */
export const pickedHead = ({ year, month }: SlipMonth): string => `${year}年${month}月薪资`

/** The year picker's rows. */
export const YEARS = Array.from({ length: 2030 - 2016 + 1 }, (_, i) => ({ label: String(2016 + i), value: String(2016 + i) }))
