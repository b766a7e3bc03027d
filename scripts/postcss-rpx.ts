import type { Plugin } from 'postcss'

// Lengths are written in layout units (750 span the screen); they become a multiple of
// --rpx, which the app sets from the width of a phone-wide column.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpx(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = decl.value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
    },
  }
}
rpx.postcss = true
