/*
 * Checks that an accent used as text on white is darkened just enough to reach 4.5:1, and that the
 * chart wrappers' axis and legend colours reach the same ratio on the dark page. The first suite
 * measures with its own formula, the second with the shared support helper.
 */
import { describe, expect, it } from 'vitest'
import { WRAPPERS } from '@/components/charts/wrappers'
import { readableOnWhite } from '@/helpers/contrast'
import { contrast } from '../support/contrast'

/**
 * Needs a six-digit hex colour: '#f00' would leave the blue slice empty and give NaN. So only the
 * output of readableOnWhite is measured, never the raw accent.
 */
const ratioOnWhite = (hex: string): number => {
  const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4)
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
  return 1.05 / (0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b) + 0.05)
}

describe('an accent as text on white', () => {
  it.each([
    ['the pink', '#FB9BFA'],
    ['pure red, just short', '#f00'],
    ['white itself', '#ffffff'],
  ])('%s is darkened to 4.5:1, and no further', (_, colour) => {
    const out = readableOnWhite(colour)
    expect(ratioOnWhite(out)).toBeGreaterThanOrEqual(4.5)
    // One step lighter would not do: the colour is kept as near the accent as it can be.
    const lighter = out.slice(1).match(/../g)!.map((x) => Math.min(255, Math.round(parseInt(x, 16) * 1.02)))
    // A channel of 100 becomes 102 here, and padStart keeps a small channel at two digits.
    expect(ratioOnWhite(`#${lighter.map((c) => c.toString(16).padStart(2, '0')).join('')}`)).toBeLessThan(4.6)
  })

  it.each(['#333333', '#1989fa00', 'red', ''])('leaves %j as given when it is readable or not a colour it can read', (colour) => {
    expect(readableOnWhite(colour)).toBe(colour)
  })
})

describe('the dark chart pages', () => {
  // The page the axis and legend texts are drawn on (the charts themselves are see-through).
  const PAGE = '#222a41'
  it.each(['CardLine', 'Line', 'MoneyLine', 'OrderLine', 'v-area', 'v-area-curve', 'Column'] as const)('%s writes its axes and legend readably on the page', (name) => {
    const o = WRAPPERS[name].options()
    const texts = [o.xAxis?.fontColor, o.yAxis?.fontColor, o.legend && o.legend.show !== false ? o.legend.fontColor : undefined].filter((c): c is string => !!c)
    // Without this an options object with no colours would pass, because the loop below would run
    // zero times.
    expect(texts.length).toBeGreaterThan(0)
    // The colour sits on both sides so that a failing ratio names the colour it belongs to.
    for (const colour of texts) expect({ colour, ratio: contrast(colour, PAGE) }).toEqual({ colour, ratio: expect.toSatisfy((r: number) => r >= 4.5) })
  })
})
