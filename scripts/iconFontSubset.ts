import { readFileSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import fontverter from 'fontverter'
import { Blob, Face, Font } from 'harfbuzzjs'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

// Vant's icon font holds some 250 glyphs and the app draws a few dozen of them, yet every page
// that shows one icon fetches the whole font before it. The build keeps the glyphs whose names
// the sources can ask for: the app's own (attributes, tables, conditions) and those the
// Vant components draw themselves (a cell's arrow, a popup's cross, a checkbox's tick).
// A name is taken wherever it stands as a whole string, so a name that no page draws may stay;
// one that a page draws may never go.

const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
// The bundled stylesheet writes a glyph's character either escaped or as it is.
const GLYPH = /\.van-icon-([a-z0-9-]+):before\{content:\s*"(\\[0-9a-fA-F]+\s?|[^"\\])"\}/g
// Vant's stylesheets, one of which holds the font; the files whose text can name an icon.
const VANT_CSS = /node_modules[\\/]vant[\\/].*\.css$/
const SOURCE_FILE = /\.(vue|ts|tsx|js|mjs)$/
const QUOTE = `["'\`]`
const NAME = '[a-z0-9]+(?:-[a-z0-9]+)*'
// `'cross'`; a name built from a prefix (`arrow-${direction}`, `'arrow-' + direction`) or a suffix (`${name}-o`).
const WHOLE = new RegExp(`${QUOTE}(${NAME})${QUOTE}`, 'g')
const PREFIX = new RegExp(`${QUOTE}(${NAME}-)(?:\\$\\{|${QUOTE}\\s*\\+)`, 'g')
const SUFFIX = new RegExp(`(?:\\}|\\+\\s*${QUOTE})(-${NAME})${QUOTE}`, 'g')

/** The icon font's glyphs by name, as the stylesheet maps them. */
export function glyphsOf(css: string): Map<string, number> {
  const glyphs = new Map<string, number>()
  for (const [, name, content] of css.matchAll(GLYPH)) {
    glyphs.set(name, content.startsWith('\\') ? parseInt(content.slice(1), 16) : content.codePointAt(0)!)
  }
  return glyphs
}

/** The icon names among `names` that a source text can ask for. */
export function iconNamesIn(source: string, names: Iterable<string>): Set<string> {
  const found = new Set<string>()
  const all = [...names]
  const known = new Set(all)
  for (const [, name] of source.matchAll(WHOLE)) if (known.has(name)) found.add(name)
  for (const [, start] of source.matchAll(PREFIX)) for (const name of all) if (name.startsWith(start)) found.add(name)
  for (const [, end] of source.matchAll(SUFFIX)) for (const name of all) if (name.endsWith(end)) found.add(name)
  return found
}

/** The font cut down to the glyphs of `names`, as WOFF2. */
export async function subsetOf(font: Buffer, glyphs: Map<string, number>, names: Iterable<string>): Promise<Buffer> {
  const points = [...names].map((name) => glyphs.get(name)).filter((point) => point !== undefined)
  return subsetFont(font, String.fromCodePoint(...points), { targetFormat: 'woff2' })
}

/** A font's glyphs read back: each code point it maps, with the width of the glyph's outline. */
export async function glyphsIn(font: Uint8Array): Promise<Map<number, number>> {
  const face = new Face(new Blob(await fontverter.convert(font, 'truetype')))
  const drawn = new Font(face)
  const widths = new Map<number, number>()
  for (const point of face.collectUnicodes()) {
    const glyph = drawn.nominalGlyph(point)
    widths.set(point, glyph === undefined ? 0 : (drawn.glyphExtents(glyph)?.width ?? 0))
  }
  return widths
}

/** Every file under `dir` whose text can name an icon, tests and type declarations aside. */
export function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourcesUnder(path)
    return SOURCE_FILE.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name) ? [path] : []
  })
}

export function iconFontSubset(): Plugin {
  let root = process.cwd()
  return {
    name: 'icon-font-subset',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    // On Vant's stylesheet itself, before the build names its file by what it holds: a file
    // cached for a year must change its name when the glyphs it keeps change. What can name an
    // icon is read whole: the app's sources and Vant's (the build takes in all of Vant's modules
    // before it drops the unused ones, so these are the same names).
    async transform(css, id) {
      if (!VANT_CSS.test(id)) return null
      const font = INLINE_FONT.exec(css)
      if (!font) return null
      const glyphs = glyphsOf(css)
      const vant = join(dirname(createRequire(join(root, 'package.json')).resolve('vant/package.json')), 'es')
      const used = new Set<string>()
      for (const file of [...sourcesUnder(join(root, 'src')), ...sourcesUnder(vant)]) for (const name of iconNamesIn(readFileSync(file, 'utf8'), glyphs.keys())) used.add(name)
      const subset = await subsetOf(Buffer.from(font[1], 'base64'), glyphs, used)
      // The stylesheet loads before every page's first paint: it keeps the rules of the kept glyphs only.
      return { code: css.replace(font[1], subset.toString('base64')).replace(GLYPH, (rule, name: string) => (used.has(name) ? rule : '')), map: null }
    },
  }
}
