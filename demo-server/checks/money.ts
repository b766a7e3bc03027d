// Money as the demo server reads and writes it: texts of yuan with at most two decimals, held
// as whole cents so no float sum ever loses a cent.

const MONEY_TEXT = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/

/** A money text as a client types it: digits with at most two decimals. */
export function isMoneyText(value: unknown): value is string {
  return typeof value === 'string' && MONEY_TEXT.test(value)
}

/** The cents of a money text ("1,234.5" reads as 123450); undefined when it is none. */
export function centsOf(value: unknown): number | undefined {
  const raw = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.replace(/,/g, '') : ''
  const m = MONEY_TEXT.exec(raw)
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : undefined
}

/** Cents as the plain text the server stores: 50020 → "500.2", 150000 → "1500". */
export function plainYuan(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  const frac = String(abs % 100).padStart(2, '0').replace(/0+$/, '')
  return `${sign}${Math.floor(abs / 100)}${frac ? `.${frac}` : ''}`
}

/** Cents as a report writes them: grouped thousands, two decimals, "(…)" below zero. */
export function groupedYuan(cents: number): string {
  const abs = Math.abs(Math.round(cents))
  const whole = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  const out = `${whole}.${String(abs % 100).padStart(2, '0')}`
  return cents < 0 ? `(${out})` : out
}
