// A team order's payment plan as the server checks it: every block's percentage is a number
// above 0 with at most two decimals, and together they make exactly 100 (counted in hundredths).

const PERCENT_TEXT = /^\s*(\d{1,3})(?:\.(\d{1,2}))?\s*%?\s*$/

function hundredths(value: unknown): number | undefined {
  const m = PERCENT_TEXT.exec(typeof value === 'number' || typeof value === 'string' ? String(value) : '')
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : undefined
}

/** True when the blocks' percentages make exactly 100. */
export function planMakesWhole(blocks: ReadonlyArray<Record<string, unknown>>): boolean {
  if (blocks.length === 0) return false
  let sum = 0
  for (const b of blocks) {
    const h = hundredths(b.payPercent)
    if (h === undefined || h <= 0) return false
    sum += h
  }
  return sum === 100 * 100
}
