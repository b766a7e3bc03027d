// Contrast of text against its background, as the accessibility guidelines count it.
const NAMED: Record<string, string> = { white: '#ffffff', black: '#000000', pink: '#ffc0cb', transparent: 'rgba(0,0,0,0)' }

/** `[r, g, b, alpha]` of a CSS colour written as a hex code, `rgb()`/`rgba()` or one of a few names. */
export function parseColour(colour: string): [number, number, number, number] {
  const c = NAMED[colour.trim().toLowerCase()] ?? colour.trim()
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(c)
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1]
    const n = parseInt(h, 16)
    return [n >> 16, (n >> 8) & 255, n & 255, 1]
  }
  const rgb = /^rgba?\(([^)]+)\)$/.exec(c)
  if (!rgb) throw new Error(`unreadable colour ${colour}`)
  const [r, g, b, a = 1] = rgb[1].split(/[\s,/]+/).filter(Boolean).map(Number)
  return [r, g, b, a]
}

const luminance = ([r, g, b]: number[]): number =>
  [r, g, b].map((v) => {
    const c = v / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }).reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0)

/** The contrast ratio (1 to 21) of a text colour on an opaque background; a see-through text is blended onto it first. */
export function contrast(text: string, background: string): number {
  const [r, g, b, a] = parseColour(text)
  const bg = parseColour(background)
  const seen = [r, g, b].map((v, i) => v * a + bg[i] * (1 - a))
  const [hi, lo] = [luminance(seen), luminance(bg)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

const seeThrough = (colour: string): boolean => colour === '' || colour === 'transparent' || parseColour(colour)[3] === 0

/** An element's text colour against the first background behind it that is not see-through (white when none is). */
export function contrastOf(el: Element): number {
  let background = '#ffffff'
  for (let node: Element | null = el; node; node = node.parentElement) {
    const bg = getComputedStyle(node).backgroundColor
    if (!seeThrough(bg)) {
      background = bg
      break
    }
  }
  return contrast(getComputedStyle(el).color, background)
}
