// Ticking the options of a vote within its limit: a single-choice vote moves its one tick, a
// vote that allows more refuses a tick over the limit and keeps the ticks it has.

export interface TickResult {
  /** The ticked option ids, in the order they were ticked. */
  ticked: string[]
  /** Why the tick was refused. */
  refused?: string
}

export function tickOption(ticked: readonly string[], id: string, limit: number): TickResult {
  if (ticked.includes(id)) return { ticked: ticked.filter((t) => t !== id) }
  if (ticked.length >= limit) {
    if (limit === 1) return { ticked: [id] }
    return { ticked: [...ticked], refused: `最多只能选择${limit}项` }
  }
  return { ticked: [...ticked, id] }
}
