/**
 * Types the font conversion that `glyphsIn` awaits before HarfBuzz reads the glyphs.
 */
declare module 'fontverter' {
  type Format = 'truetype' | 'sfnt' | 'woff' | 'woff2'
  export function convert(font: Uint8Array, to: Format, from?: Format): Promise<Buffer>
  export function detectFormat(font: Uint8Array): Format
}
