// One handler for every row of a list: each row carries its index in `data-row`, so the handler
// a row binds never changes between renders and an append leaves the rows already drawn alone.

/** The index of the row an event happened in (the nearest `data-row` at or above it), or -1. */
export function rowIndex(event: Event): number {
  const el = event.currentTarget instanceof Element ? event.currentTarget : event.target instanceof Element ? event.target : null
  const index = Number(el?.closest('[data-row]')?.getAttribute('data-row') ?? NaN)
  return Number.isInteger(index) ? index : -1
}

/** The row an event happened in. */
export const rowOf = <T>(rows: readonly T[], event: Event): T | undefined => rows[rowIndex(event)]

/** The key of a row whose record may come twice (a record moving between pages). */
export const keyAt = <T extends { id?: unknown }>(row: T, index: number): string => `${index}:${String(row.id)}`
