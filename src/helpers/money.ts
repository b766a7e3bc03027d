// Money texts: thousands with ",", decimals cut (not rounded) to two and, with decimals false,
// dropped at ".00"; negative amounts in parentheses. The work is done on the decimal text
// (integer cents), never on float sums, so 1500.3 − 1000.1 is 500.2 and not 500.19999….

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

/** Cents as a plain decimal text with at most two decimals: 50020n → "500.2", 150000n → "1500". */
export function centsText(cents: bigint): string {
  const negative = cents < 0n
  const abs = negative ? -cents : cents
  const frac = (abs % 100n).toString().padStart(2, '0').replace(/0+$/, '')
  return `${negative ? '-' : ''}${abs / 100n}${frac ? `.${frac}` : ''}`
}

/** The value's decimal text without sign, or undefined when it is no plain decimal. */
function unsignedText(value: unknown): string | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  let text = String(value)
  // Below zero as a number: go on with the absolute value, on the text.
  if (Number(value) < 0) text = text.trim().replace(/^-/, '')
  return /^[\d.]+$/.test(text) && /^\d*\.?\d*$/.test(text) ? text : undefined
}

/** Rounds a plain decimal text half up to `places` decimals, exactly. */
function roundText(text: string, places: number): string {
  const [whole = '', frac = ''] = text.split('.')
  const digits = BigInt((whole || '0') + frac.padEnd(places, '0').slice(0, places))
  const up = Number(frac[places] ?? '0') >= 5 ? 1n : 0n
  const all = (digits + up).toString().padStart(places + 1, '0')
  return places > 0 ? `${all.slice(0, -places)}.${all.slice(-places)}` : all
}

/**
 * The money text of an amount. `decimals` above 0 rounds to that many decimals first; a
 * loosely-zero `decimals` (false, as every caller passes) drops ".00"; without it nothing is
 * dropped. Null, non-numeric texts, the empty text and the number 0 give "0.00".
 */
export function formatMoney(value: unknown, decimals?: number | false | ''): string {
  if (value === '' || value === 0) return '0.00'
  let text = unsignedText(value)
  if (text === undefined) return '0.00'
  if (typeof decimals === 'number' && decimals > 0) text = roundText(text, decimals)
  const [whole = '', frac = ''] = (text.includes('.') ? text : `${text}.`).split('.')
  const cut = `${frac}00`.slice(0, 2)
  const grouped = (whole || '0').replace(/^0+(?=\d)/, '').replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  const dropped = decimals !== undefined && !decimals && cut === '00'
  const out = dropped ? grouped : `${grouped}.${cut}`
  return Number(value) < 0 ? `(${out})` : out
}
