// Money texts: thousands with ",", decimals cut (not rounded) to two and dropped at ".00",
// negative amounts in parentheses; empty, zero or non-numeric amounts as "0.00".

/** An amount as integer cents, cut toward zero; undefined when it is not a number. */
export function toCents(value: unknown): bigint | undefined {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : String(value ?? '').trim()
  // Plain decimal text only; numbers in exponent form are written out first.
  const plain = /e/i.test(text) ? Number(text).toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : text
  const m = /^([+-])?(\d*)(?:\.(\d*))?$/.exec(plain)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return undefined
  const cents = BigInt((m[2] || '0') + ((m[3] ?? '') + '00').slice(0, 2))
  return m[1] === '-' ? -cents : cents
}

export function formatMoney(value: unknown): string {
  const cents = toCents(value)
  if (cents === undefined || cents === 0n) return '0.00'
  const negative = cents < 0n
  const abs = negative ? -cents : cents
  const whole = (abs / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  const frac = (abs % 100n).toString().padStart(2, '0')
  const text = frac === '00' ? whole : `${whole}.${frac}`
  return negative ? `(${text})` : text
}
