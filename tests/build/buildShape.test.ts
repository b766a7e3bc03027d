// The build's own steps lean on the shape of what Vite and Rolldown hand them. Built here once
// as `npm run build` builds, each step's footing is checked, so that an upgrade that changes
// the shape fails here, by name, rather than leaving a step silently doing nothing.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { beforeAll, describe, expect, test } from 'vitest'
import { build, type Rolldown } from 'vite'
import { tabBar } from '@/pages'

/**
 * This stays empty until beforeAll has built, and the helpers below read it on each call, so they
 * are of use only inside a test and not while the describe body is being collected.
 */
let files: (Rolldown.OutputChunk | Rolldown.OutputAsset)[] = []
const chunks = () => files.filter((f): f is Rolldown.OutputChunk => f.type === 'chunk')
const assets = (pattern: RegExp) => files.filter((f): f is Rolldown.OutputAsset => f.type === 'asset' && pattern.test(f.fileName))
const html = () => String(assets(/^index\.html$/)[0]?.source ?? '')
/** The scripts a chunk needs before it runs: itself and its static imports. */
function closure(chunk: Rolldown.OutputChunk, into = new Set<string>()): Set<string> {
  // The set is both the result and the mark of what was visited: a circle of imports ends here,
  // and a chunk reached by two ways counts once. A set passed in is added to and returned, not
  // copied.
  if (into.has(chunk.fileName)) return into
  into.add(chunk.fileName)
  // Only static imports are followed. Chunks loaded by `import()` are listed in dynamicImports and
  // do not hold up the start.
  for (const name of chunk.imports) {
    const dep = chunks().find((c) => c.fileName === name)
    // An import that names no chunk of this build is passed over and does not count.
    if (dep) closure(dep, into)
  }
  return into
}
/**
 * Module ids may carry backslashes on Windows, so they are normalised before the match. The route
 * has no leading slash and no extension: `pages/x/index` is looked for as
 * `/src/pages/x/index.vue`. With no match the result is undefined, which the callers rule out with
 * `!`.
 */
const pageChunk = (route: string) => chunks().find((c) => c.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith(`/src/${route}.vue`)))

beforeAll(async () => {
  // With write off the output comes back in memory and the build folder on disk is left alone.
  const out = await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { write: false } })
  // Vite returns an array when several outputs are configured, and then the first is taken. The
  // cast leaves out the watcher, which comes only in watch mode.
  files = (Array.isArray(out) ? out[0] : (out as Rolldown.RolldownOutput)).output
}, 180_000)

describe('the build steps still find what they rely on', () => {
  test('chunk groups: the hand-made groups are there, and a tab starts on a handful of scripts', () => {
    const names = new Set(chunks().map((c) => c.name))
    for (const group of ['vant', 'core', 'kit']) expect(names.has(group), `no chunk "${group}": the codeSplitting groups of vite.config.ts no longer apply (see Rolldown's ChunkingContext)`).toBe(true)
    const entry = chunks().find((c) => c.isEntry)!
    for (const tab of tabBar.list) {
      const page = pageChunk(tab.pagePath)!
      // The page's walk goes on in the entry's set, so the limit covers both together and scripts
      // they share count once: an entry needing 5 and a page needing 6, 4 of them the same, make
      // 7. The entry is walked afresh for each tab, so tabs do not add up.
      expect(closure(page, closure(entry)).size, `${tab.pagePath}: its first screen grew past the groups' handful of scripts`).toBeLessThanOrEqual(12)
    }
  })

  test('namespace helper: no tab nor the sign-in form waits for the bundler runtime', () => {
    const runtime = chunks().filter((c) => /rolldown-runtime/.test(c.fileName)).map((c) => c.fileName)
    const entry = chunks().find((c) => c.isEntry)!
    const starts = [entry, ...tabBar.list.map((tab) => pageChunk(tab.pagePath)!)]
    // The whole closure is searched, not just direct imports, since a runtime pulled in by a
    // shared chunk delays the start just as much.
    const waiting = starts.filter((c) => [...closure(c)].some((f) => runtime.includes(f))).map((c) => c.fileName)
    expect(
      waiting,
      'these starts import the bundler runtime again: Rolldown no longer writes its namespace helper as scripts/namespaceHelper.ts expects (`import { n as __exportAll } from "./rolldown-runtime-….js"`), or the runtime is needed for more',
    ).toEqual([])
  })

  test('styles in code: no stylesheet is a request of its own, save those several chunks share', () => {
    const sheets = assets(/\.css$/)
    // A sheet that several chunks bring stays a file (see stylesInCode.ts).
    const shared = sheets.filter((s) => chunks().filter((c) => c.viteMetadata?.importedCss.has(s.fileName)).length > 1)
    // The remainder also holds sheets that no chunk lists, so an importedCss left empty fails here
    // as soon as one stylesheet is a file.
    expect(sheets.length - shared.length, 'stylesheets left as files that one chunk brings: Vite no longer lists a chunk\'s styles in viteMetadata.importedCss as scripts/stylesInCode.ts reads them').toBe(0)
    expect(html(), 'index.html links a stylesheet: the style step no longer finds the link tags Vite writes').not.toMatch(/<link rel="stylesheet"/)
    // Asking for 1000 characters keeps an empty or token style tag from passing.
    expect(html(), "index.html carries no styles: the entry's sheets were not found").toMatch(/<style>[^<]{1000,}/)
  })

  test('icon font: a file of its own, cut to the glyphs the app names', () => {
    const fonts = assets(/vant-icon.*\.woff2$/)
    expect(fonts, 'no icon font file: Vant no longer inlines its font as vite.config.ts (iconFontAsFile) expects').toHaveLength(1)
    // The page is searched along with the sheets because it carries styles of its own.
    for (const f of [...assets(/\.css$/), ...assets(/^index\.html$/)]) expect(String(f.source), `${f.fileName} still inlines a font`).not.toMatch(/data:font\/woff2/)
    const whole = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(readFileSync(createRequire(import.meta.url).resolve('vant/lib/index.css'), 'utf8'))
    expect(whole, "Vant's stylesheet no longer holds its icon font as the two font steps read it").not.toBeNull()
    // The original is decoded first, since base64 is about a third longer than the bytes it stands
    // for and would make the cut look bigger than it is.
    expect((fonts[0].source as Uint8Array).length, 'the icon font was not cut (scripts/iconFontSubset.ts found no glyph rules)').toBeLessThan(Buffer.from(whole![1], 'base64').length / 2)
  })

  test("start-page preload: index.html lists each tab's files and those of a deep start", () => {
    const page = html()
    // The text asked for runs into the first file name, so a tab with an empty list fails as well
    // as one left out.
    for (const tab of tabBar.list) expect(page, `index.html lists no files for ${tab.pagePath}: the preload step found no tab page among the chunks' moduleIds`).toContain(`"${tab.pagePath}":["assets/`)
    const map = chunks().find((c) => c.moduleIds.some((id) => /src[\\/]framework[\\/]allPages\.ts$/.test(id)))
    // Without such a chunk the expression is undefined, which fails against true with the message
    // instead of throwing.
    expect(map && page.includes(`"${map.fileName}"`), 'index.html does not fetch the map of pages for a deep start').toBe(true)
  })
})
