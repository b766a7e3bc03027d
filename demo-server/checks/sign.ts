// The request sign as the server checks it: MD5 (lower-case hex) of the key, the sign version
// and the body's plain values in the code-unit order of their names. Lists and records are not
// signed, nor are numbers with a fraction, nor empty values.
import { createHash } from 'node:crypto'

const VERSION = '1.0'

function signedValue(value: unknown): string {
  if (typeof value === 'string' || typeof value === 'boolean') return String(value)
  if (typeof value === 'number' && Number.isInteger(value)) return String(value)
  return ''
}

export function expectedSign(key: string, body: Record<string, unknown>): string {
  const names = Object.keys(body)
    .filter((n) => n !== 'encryptSign')
    .sort((a, b) => (a === b ? 0 : a < b ? -1 : 1))
  const digest = key + VERSION + names.map((n) => signedValue(body[n])).join('')
  return createHash('md5').update(digest, 'utf8').digest('hex')
}
