// Tiny helpers for runtime prop declarations shared by several files (the row, input,
// search and panel variants declare one props object and bind it through).
import type { PropType } from 'vue'

/** A flag that is on unless the page passes false. */
export const truthProp = { type: Boolean, default: true } as const

export const makeStringProp = (defaultVal: string) => ({ type: String, default: defaultVal }) as const

export const makeArrayProp = <T>() => ({ type: Array as PropType<T[]>, default: (): T[] => [] }) as const
