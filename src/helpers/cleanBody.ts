// The three ways a request body is cleaned before it is sent. Each call names its way, because
// they differ exactly where it matters: whether a 0 filter reaches the server.
import { filterData } from './filterData'

export type CleanMode =
  /** The shared rule: empty texts, 0, false, empty lists and empty records go. */
  | 'shared'
  /** Fields equal to the empty text or to 0 go, so a 0 filter is never sent. */
  | 'loose'
  /** Only fields that are exactly the empty text go, so a 0 filter is sent. */
  | 'strict'

/** A cleaned copy; the caller's record is left as it was. */
export function cleanBody<T extends Record<string, unknown>>(body: T, mode: CleanMode): Partial<T> {
  // The shared rule also cleans records inside lists, so it works on a deep copy; a body is
  // JSON-shaped (and may be a reactive proxy, which structuredClone refuses).
  if (mode === 'shared') return filterData(JSON.parse(JSON.stringify(body)) as T) as Partial<T>
  const copy: Record<string, unknown> = { ...body }
  for (const key of Object.keys(copy)) {
    const value = copy[key]
    const drop = mode === 'loose' ? value === '' || value === 0 : value === ''
    if (drop || value === undefined) delete copy[key]
  }
  return copy as Partial<T>
}
