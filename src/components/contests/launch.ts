// The launch form's rules that do not need a screen.
import type { SelectRow } from '@/components/picker/types'
import { LAUNCH_TYPES } from './records'

export const TYPE_ROWS: SelectRow[] = LAUNCH_TYPES.map((label) => ({ label }))

/**
 * The two days of a range text "a至b" when both are today or later (as texts, so
 * "YYYY-MM-DD" compares by date); the end may lie before the start.
 */
export function futureRange(text: string, today: string): { start: string; end: string } | undefined {
  const [start, end] = text.split('至')
  if (start === undefined || end === undefined) return undefined
  return start >= today && end >= today ? { start, end } : undefined
}
