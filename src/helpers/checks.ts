// Forms check their fields in a fixed order and show the first problem as a toast; the order
// matters (the first failing check's text is the one the user sees), so it is a table.

/** A check: when `fails` is true (or returns true) the form shows `text` and sends nothing. */
export interface FormCheck {
  fails: boolean | (() => boolean)
  text: string
}

/** The text of the first failing check, or undefined when the form may be sent. */
export function firstProblem(checks: readonly FormCheck[]): string | undefined {
  for (const c of checks) if (typeof c.fails === 'function' ? c.fails() : c.fails) return c.text
  return undefined
}

/** True for an empty field: absent, null, blank text or an empty list. */
export function blank(value: unknown): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'string') return value.trim() === ''
  if (Array.isArray(value)) return value.length === 0
  return false
}
