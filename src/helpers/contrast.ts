// Text in a page's accent colour must still be read on white (4.5:1): an accent too pale for
// that is darkened, its hue kept, only as far as it needs.

const channel = (c: number): number => {
  const v = c / 255
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
}
const luminance = ([r, g, b]: number[]): number => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)

function rgbOf(colour: string): number[] | undefined {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(colour)
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour)
  const parts = long ? long.slice(1) : short?.slice(1).map((x) => x + x)
  return parts?.map((x) => parseInt(x, 16))
}

/** `colour` ("#rgb" or "#rrggbb") as text on white: itself when readable, else darkened; anything else as given. */
export function readableOnWhite(colour: string): string {
  const rgb = rgbOf(colour)
  if (!rgb) return colour
  for (let k = 100; k > 0; k--) {
    const dark = rgb.map((c) => Math.round((c * k) / 100))
    if (1.05 / (luminance(dark) + 0.05) >= 4.5) return k === 100 ? colour : `#${dark.map((c) => c.toString(16).padStart(2, '0')).join('')}`
  }
  return '#000000'
}
