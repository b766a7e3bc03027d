// The payment plan of a team order: instalments whose percentages of the contract amount make
// exactly 100. Percentages are counted in hundredths of a per cent, as integers, so "33.5" and
// "66.5" make 100 and no float sum ever lands on 99.99999.

export interface PlanBlock {
  payNum: number | string
  payPercent: string
  payDate: string
}

const PERCENT = /^\s*(\d{1,3})(?:\.(\d{1,2}))?\s*%?\s*$/
const AMOUNT = /^\s*(\d+)(?:\.(\d{1,2}))?\s*$/

/** A percentage text in hundredths ("33.5" → 3350), or undefined when it is not one. */
export function percentHundredths(value: unknown): number | undefined {
  const m = PERCENT.exec(typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '')
  if (!m) return undefined
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** True when every block holds a percentage and together they make exactly 100. */
export function planIsWhole(blocks: readonly { payPercent?: unknown }[]): boolean {
  let total = 0
  for (const b of blocks) {
    const h = percentHundredths(b.payPercent)
    if (h === undefined) return false
    total += h
  }
  return total === 10000
}

/** A money text as typed: digits with at most two decimals. It still travels as the text. */
export function isMoneyText(value: unknown): boolean {
  return typeof value === 'string' && AMOUNT.test(value)
}

export function newBlock(payNum: number | string): PlanBlock {
  return { payNum, payPercent: '', payDate: '' }
}

/** Numbers the blocks 1 to n in list order. */
export function renumber(blocks: PlanBlock[]): void {
  blocks.forEach((b, i) => (b.payNum = i + 1))
}
