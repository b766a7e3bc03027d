import { fileURLToPath, URL } from 'node:url'
import { dirname, relative } from 'node:path'
import vue from '@vitejs/plugin-vue'
import type { Plugin, Rolldown } from 'vite'
import { defineConfig } from 'vitest/config'
import { iconFontSubset } from './scripts/iconFontSubset'
import { chunksOf, filesOf, stylesInCode } from './scripts/stylesInCode'
import { namespaceHelper } from './scripts/namespaceHelper'
import { rpx } from './scripts/postcss-rpx'
import { tabBar } from './src/pages'

// How the build is cut, so that a page loads a handful of files at once where it was dozens of
// tiny ones found one after another: the entry, with the sign-in screens (see main.ts); Vant in
// one chunk; the shared infrastructure in one; the components many pages place in one;
// the rest by the feature folder it lives in; what one page alone uses in that page's chunk.
const VANT = /node_modules[\\/](vant[\\/]es|@vant[\\/]use)[\\/]/
// The overlays opened on first use keep their own chunks, so that nothing loads them up front; so
// do the pickers (opened on a tap) and the swipes, tabs and fields only some pages place, which go
// with those pages rather than to every tab's first screen.
const VANT_LAZY = /node_modules[\\/]vant[\\/]es[\\/](dialog|image-preview|action-sheet|picker|picker-group|date-picker|time-picker|swipe|swipe-item|tabs|tab|sticky|field|cascader)[\\/]/
// Libraries kept to the pages that use them: a shared chunk holding code that imports one would
// bring it to every page that loads the chunk.
const HEAVY = /node_modules[\\/](echarts|zrender|leaflet|hls\.js|dompurify)[\\/]|src[\\/]data[\\/]regions\.json/
// A component's style part ("x.vue?vue&type=style…") goes where the component goes.
// The slide track is among them: small, and placed by two tabs (the home banner, the data tab's
// plan), which would otherwise wait for two more files of their own.
const CORE = /src[\\/](api|common|framework|helpers|platform|components[\\/](App|picker)[\\/]|components[\\/]kit[\\/]layout[\\/]SlideTrack\.vue|components[\\/][^\\/]+\.(ts|vue)(\?|$))|node_modules[\\/]tslib[\\/]/
const KIT = /src[\\/]components[\\/]|node_modules[\\/]@tanstack[\\/]/
// Components shared by this many pages (or more) go to the kit chunk; by fewer, to their feature's.
const KIT_SHARE = 10
// The shared kit by kind (`kit/rows`, `kit/dialogs`…), so that a page placing one row is not sent every list.
const FEATURE = /src[\\/]components[\\/]((?:kit[\\/])?[^\\/]+)[\\/]/
// Loaded beside every page past the sign-in screens.
const COMPANION = /src[\\/]components[\\/]appComponents\.ts$/
// The small pictures the code takes in go where the code that draws them goes, rather than to a
// tiny chunk for each set of importers.
const PICTURES = /[\\/]public[\\/](pages[\\/])?static[\\/].*\.png$/
// The map of all pages: a page opened by its address that is no start page is found through it.
const ALL_PAGES = /src[\\/]framework[\\/]allPages\.ts$/
// What a start page asks first when opened by its address (the entry fetches it): listed with the page's files.
// The tab bar's pictures, which a tab draws in its first screen (fetched with its files).
const TAB_PICTURES = /src[\\/]framework[\\/]tabIcons\.ts$/
// The tabs' page files: a page a session starts on, whose first screen is judged on a phone's network.
const TAB_FILES = tabBar.list.map((tab) => `/src/${tab.pagePath}.vue`)
const isTab = (id: string): boolean => TAB_FILES.some((file) => id.replace(/\\/g, '/').endsWith(file))
const EARLY = /src[\\/]components[\\/]home[\\/]earlyRequests\.ts$/
const ASKS_EARLY: Record<string, RegExp> = { 'pages/home/home': EARLY }

type Context = Rolldown.ChunkingContext
/** A question about a module answered once, through its neighbours in the module graph. */
function walk(step: (id: string, ctx: Context, ask: (other: string) => boolean) => boolean): (id: string, ctx: Context) => boolean {
  const known = new Map<string, boolean>()
  const ask = (id: string, ctx: Context): boolean => {
    const answer = known.get(id)
    if (answer !== undefined) return answer
    // A cycle counts as no until it is answered.
    known.set(id, false)
    const result = step(id, ctx, (other) => ask(other, ctx))
    known.set(id, result)
    return result
  }
  return ask
}
/** Whether a module is of the pattern or imports one, itself or through its static imports. */
const importing = (pattern: RegExp) => walk((id, ctx, ask) => pattern.test(id) || (ctx.getModuleInfo(id)?.importedIds ?? []).some(ask))
const heavy = importing(HEAVY)
const bringsVant = importing(VANT)
/**
 * The modules loaded on their own (the entry, each page, each part imported on demand) that take
 * a module in through their static imports: the files a chunk holding it would be fetched with.
 */
const entriesOf = (() => {
  const known = new Map<string, Set<string>>()
  const of = (id: string, ctx: Context): Set<string> => {
    const answer = known.get(id)
    if (answer) return answer
    const into = new Set<string>()
    // A cycle reads what is known so far.
    known.set(id, into)
    const info = ctx.getModuleInfo(id)
    if (info?.isEntry || info?.dynamicImporters.length) into.add(id)
    for (const by of info?.importers ?? []) for (const entry of of(by, ctx)) into.add(entry)
    return into
  }
  return of
})()
const onlyFrom = (id: string, ctx: Context, pattern: RegExp): boolean => {
  const entries = entriesOf(id, ctx)
  return entries.size > 0 && [...entries].every((entry) => pattern.test(entry))
}
const shared = (id: string, ctx: Context): boolean => entriesOf(id, ctx).size >= 2
/** What goes to the kit chunk: components that many pages place. */
const kit = (id: string, ctx: Context): boolean => light(KIT)(id, ctx) && entriesOf(id, ctx).size >= KIT_SHARE
/** A part of the kit that a tab draws: with the shared code unless it brings Vant (the 我的 tab places none). */
const drawnOnTab = (id: string, ctx: Context): boolean => kit(id, ctx) && [...entriesOf(id, ctx)].some(isTab) && !bringsVant(id, ctx)
/** A picture drawn only by modules of the pattern. */
const drawnBy = (pattern: RegExp, id: string, ctx: Context): boolean => {
  const by = PICTURES.test(id) ? (ctx.getModuleInfo(id)?.importers ?? []) : []
  return by.length > 0 && by.every((importer) => pattern.test(importer))
}
/** The feature folder of a module, or of the one module folder that draws a picture. */
const featureOf = (id: string, ctx: Context): string | undefined => {
  const folders = new Set((PICTURES.test(id) ? (ctx.getModuleInfo(id)?.importers ?? []) : [id]).map((by) => FEATURE.exec(by)?.[1]))
  return folders.size === 1 ? [...folders][0] : undefined
}
/** A small picture drawn in more than one feature folder: with the shared code, not a tiny chunk of its own. */
const sharedPicture = (id: string, ctx: Context): boolean => PICTURES.test(id) && featureOf(id, ctx) === undefined && shared(id, ctx)
const light = (pattern: RegExp) => (id: string, ctx: Context) => (pattern.test(id) || drawnBy(pattern, id, ctx)) && !heavy(id, ctx)

// Each group decides for itself how widely a module must be shared (by the starts that load it,
// not the bundler's own count), so that what loads beside every page anyway (the companion)
// joins the shared chunk, and what the home tab asks first joins the home's feature chunk.
const groups: Rolldown.CodeSplittingGroup[] = [
  // Everything the entry needs stays in the entry: without this group the others split it.
  { name: 'index', tags: ['$initial'], priority: 9 },
  { name: 'vant', test: (id) => VANT.test(id) && !VANT_LAZY.test(id), priority: 4, includeDependenciesRecursively: false },
  // Requests, helpers, platform, framework and the app-wide components, with the companion, the
  // tab bar's pictures and the kit's parts the tabs draw (each a file less for a tab; a page past
  // the tabs takes a few KB it does not draw).
  {
    name: (id, ctx) => ((light(CORE)(id, ctx) && shared(id, ctx)) || onlyFrom(id, ctx, COMPANION) || onlyFrom(id, ctx, TAB_PICTURES) || sharedPicture(id, ctx) || drawnOnTab(id, ctx) ? 'core' : null),
    debugName: 'core',
    priority: 3,
    includeDependenciesRecursively: false,
  },
  // Cards, list panels, windowed rows.
  { name: (id, ctx) => (kit(id, ctx) ? 'kit' : null), debugName: 'kit', priority: 2, includeDependenciesRecursively: false },
  {
    name: (id, ctx) => {
      const at = featureOf(id, ctx)
      return at && !heavy(id, ctx) && (shared(id, ctx) || onlyFrom(id, ctx, EARLY)) ? `c-${at.replace(/[\\/]/, '-')}` : null
    },
    debugName: 'features',
    priority: 1,
    includeDependenciesRecursively: false,
  },
]

// Vant inlines its icon font in its stylesheet (28 KB gzip), so a page that places one Vant
// component waits for the font before it paints. As a file of its own it is fetched only once
// an icon is drawn, and after the page's first screen.
function iconFontAsFile(): Plugin {
  const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    generateBundle(_, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const css = String(file.source)
        const font = INLINE_FONT.exec(css)
        if (!font) continue
        const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(font[1], 'base64') })
        file.source = css.replace(font[0], `url(${relative(dirname(file.fileName), this.getFileName(ref))})`)
      }
    },
  }
}

/**
 * The app learns which page to show only once its entry has run; the address names it before.
 * For the pages an app run starts on (the sign-in screens and the tabs) the page's files are
 * listed in index.html, and a line of script there fetches those of the page in the address
 * beside the entry, a whole step sooner. Any other page by its address gets the map of pages and
 * the companions at once; its own files come once the map has run. (A table of every page's files,
 * asked before the entry, bought nothing measurable there: see the README's build steps.)
 */
function startPagePreload(): Plugin {
  return {
    name: 'start-page-preload',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const chunks = chunksOf(bundle)
        const entry = chunks.find((c) => c.isEntry)
        if (!entry) return html
        const files = (chunk: Rolldown.OutputChunk, into?: Set<string>) => filesOf(bundle, chunk, into)
        const loaded = files(entry)
        // The chunk a module went to: its own, or a shared one that took it in.
        const chunkOf = (pattern: RegExp) => chunks.find((c) => c.moduleIds.some((id) => pattern.test(id)))
        const companion = chunkOf(COMPANION)
        const besides = (need: Set<string>): Set<string> => (companion ? files(companion, need) : need)
        const map = chunkOf(ALL_PAGES)
        const deep = map ? [...besides(files(map))].filter((f) => !loaded.has(f)) : []
        const routes: Record<string, string[]> = {}
        const start = new Set(entry.dynamicImports)
        const PAGE = /src[\\/]pages[\\/].*\.vue$/
        for (const [id, page] of chunks.flatMap((c) => c.moduleIds.filter((m) => PAGE.test(m)).map((m) => [m, c] as const))) {
          const route = id.replace(/\\/g, '/').replace(/.*\/src\/(pages\/.*)\.vue$/, '$1')
          // The sign-in screens are in the entry: nothing more to fetch.
          if (page === entry) routes[route] = []
          else if (start.has(page.fileName)) {
            const need = besides(files(page))
            for (const also of [ASKS_EARLY[route], TAB_PICTURES]) {
              const chunk = also && chunkOf(also)
              if (chunk) files(chunk, need)
            }
            routes[route] = [...need].filter((f) => !loaded.has(f))
          }
        }
        const script = `(function (routes, deep) {
  var route = (/^#\\/([^?]*)/.exec(location.hash) || [])[1]
  function preload(file) {
    var link = document.createElement('link')
    if (/\\.css$/.test(file)) (link.rel = 'preload'), (link.as = 'style')
    else link.rel = 'modulepreload'
    link.href = './' + file
    document.head.appendChild(link)
  }
  ;(routes[route] || (route ? deep : [])).forEach(preload)
})(${JSON.stringify(routes)}, ${JSON.stringify(deep)})`
        return { html, tags: [{ tag: 'script', children: script, injectTo: 'head' }] }
      },
    },
  }
}

export default defineConfig({
  base: './',
  // Every component is written with setup: the runtime's support for the options API is dead weight.
  plugins: [vue({ features: { optionsAPI: false } }), iconFontAsFile(), iconFontSubset(), stylesInCode(), startPagePreload(), namespaceHelper()],
  // `@static/…` names a picture of public/static that the code takes in: one small enough is written
  // into the code that draws it, so a first screen does not wait for a request per icon.
  resolve: { alias: { '@static': fileURLToPath(new URL('./public/static', import.meta.url)), '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx()] } },
  build: {
    manifest: true,
    // A chunk's imports are fetched with it, not found one level after another.
    modulePreload: { polyfill: false },
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: { groups } } },
  },
  server: { proxy: { '/springboot': 'http://localhost:8443' } },
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts', 'src/**/*.test.ts', 'demo-server/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['tests/support/setup.ts'],
    // A page test mounts the real page with its sheets and pickers; its first import of a large
    // page can take seconds on a loaded machine, which is time, not a fault.
    testTimeout: 15000,
    // Real styles only where a test reads what a person sees.
    css: { include: [/styles[\\/]base\.css/, /MetricPage\.vue/, /ProductDetailView\.vue/] },
  },
})
