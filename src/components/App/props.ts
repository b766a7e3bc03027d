// Tiny helpers for runtime prop declarations, so each component states its props once, as a
// typed object with defaults.
import type { PropType } from 'vue'

export const makeStringProp = <T extends string = string>(defaultVal: NoInfer<T>) => ({
  type: String as unknown as PropType<T>,
  default: defaultVal,
})

export const makeNumberProp = (defaultVal: number) => ({ type: Number, default: defaultVal })

export const truthProp = { type: Boolean, default: true } as const

export const falseProp = { type: Boolean, default: false } as const

export const makeArrayProp = <T>() => ({ type: Array as PropType<T[]>, default: (): T[] => [] })
