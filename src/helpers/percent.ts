/** The share of a in a + b, in percent; 50 when both sides are equal. */
export function percent(a: number, b: number): number {
  if (a === b) return 50
  return (a / (a + b)) * 100
}

function readsAsZero(value: unknown): boolean {
  return value === undefined || value === null || Number(value) === 0
}

/** a of b as a percent text with two decimals; "0%" when either side is missing or zero. */
export function toPercent(a: unknown, b: unknown): string {
  if (readsAsZero(a) || readsAsZero(b)) return '0%'
  const value = (Number(a) / Number(b)) * 100
  // Figures that are no numbers, or past a double's range, make no share.
  if (!Number.isFinite(value)) return '0%'
  // Round half up on the decimal value, not on its binary approximation.
  const rounded = Math.round(Number((value * 100).toPrecision(15))) / 100
  return `${rounded.toFixed(2)}%`
}
