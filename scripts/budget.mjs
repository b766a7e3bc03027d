// Fails when the build breaks its size budgets (gzip bytes): the JavaScript that the entry
// and sign-in pages need, each page's own chunk, and the heavy libraries kept to their pages.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const dist = new URL('../dist/', import.meta.url)
const manifest = JSON.parse(readFileSync(new URL('.vite/manifest.json', dist), 'utf8'))

// Held just above today's size so it cannot grow back, and under the aim of 1.5× a bare Vue +
// Vant page (57 KB). The map of all pages is a chunk of its own, so adding pages does not grow it.
const FIRST_SCREEN_LIMIT = 57 * 1024
const FIRST_SCREEN_AIM = 57 * 1024
const PAGE_LIMIT = 40 * 1024
// The sign-in screens come with the entry; should they get chunks of their own again, those count too.
const firstScreenPages = ['src/pages/home/welcome.vue', 'src/pages/center/login.vue']

const gz = (file) => gzipSync(readFileSync(new URL(file, dist))).length

/** The JavaScript files a manifest entry needs before it runs: itself and its static imports. */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen)
  return seen
}

const failures = []
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
const first = new Set()
for (const key of [entryKey, ...firstScreenPages.filter((p) => manifest[p])]) for (const k of closure(key)) first.add(k)
const firstBytes = [...first].reduce((sum, k) => sum + gz(manifest[k].file), 0)
console.log(`first screen JavaScript: ${(firstBytes / 1024).toFixed(1)} KB gzip (limit ${FIRST_SCREEN_LIMIT / 1024} KB, aim ${FIRST_SCREEN_AIM / 1024} KB)`)
if (firstBytes > FIRST_SCREEN_LIMIT) failures.push(`first screen needs ${firstBytes} gzip bytes`)

let pages = 0
for (const [key, chunk] of Object.entries(manifest)) {
  if (!key.startsWith('src/pages/')) continue
  pages++
  const bytes = gz(chunk.file)
  if (bytes > PAGE_LIMIT) failures.push(`${key}: own chunk ${bytes} gzip bytes (limit ${PAGE_LIMIT})`)
  const deps = [...closure(key)].map((k) => manifest[k].file).join(' ')
  if (/leaflet/i.test(deps) && !/[Mm]ap|location/.test(key)) failures.push(`${key} pulls in the map library`)
}
// ECharts is found by its code below, whatever its chunks are called.
for (const k of first) if (/leaflet/i.test(manifest[k].file)) failures.push(`first screen pulls in ${manifest[k].file}`)

// Overlays and the sanitiser load on first use: never on the first screen, nor with the home tab.
const lazyOnly = /dompurify|purify|image-preview|imagePreview|dialog/i
const homeKeys = closure('src/pages/home/home.vue')
for (const k of new Set([...first, ...homeKeys])) {
  const sources = [k, manifest[k].file, manifest[k].name ?? ''].join(' ')
  if (lazyOnly.test(sources) && !manifest[k].isDynamicEntry) failures.push(`${k} is loaded up front; it belongs behind its first use`)
}
// ECharts found by its own marks, whatever its chunk is called: never on the first screen, and
// only in the pages that draw charts.
const ECHARTS_MARK = /echarts_instance_|__ec_inner_/
const carriesECharts = (key) => ECHARTS_MARK.test(readFileSync(new URL(manifest[key].file, dist), 'utf8'))
for (const k of first) if (carriesECharts(k)) failures.push(`first screen carries ECharts code: ${manifest[k].file}`)
// The pages that draw charts, by route: the data pages, the chart and trend pages, the statistics,
// the contest detail, the payment statistics and the payslips.
const chartPages = /dataEcharts|[Cc]hart|data\/|Statistics|pkDetails|returnCode|salary\/index/
for (const key of Object.keys(manifest)) {
  if (key.startsWith('src/pages/') && !chartPages.test(key) && [...closure(key)].some(carriesECharts)) failures.push(`${key} carries ECharts code but draws no chart`)
}

// A tab's first screen: the entry and what it imports, the tab's chunk and what it imports, and the
// app-wide components loaded beside every page. Each is a request on a phone's network; the build
// keeps them to a handful of shared chunks rather than a waterfall of tiny ones.
const FIRST_SCREEN_SCRIPTS = 20
const tabs = [...readFileSync(new URL('../src/pages.ts', import.meta.url), 'utf8').matchAll(/pagePath: '([^']+)'/g)].map((m) => `src/${m[1]}.vue`)
const companion = 'src/components/appComponents.ts'
if (tabs.length === 0) failures.push('no tab pages found in src/pages.ts')
for (const tab of tabs) {
  if (!manifest[tab]) {
    failures.push(`${tab}: not in the build`)
    continue
  }
  const scripts = new Set()
  for (const root of [entryKey, tab, companion].filter((k) => manifest[k])) for (const k of closure(root)) scripts.add(k)
  console.log(`${tab}: first screen ${scripts.size} scripts (limit ${FIRST_SCREEN_SCRIPTS})`)
  if (scripts.size > FIRST_SCREEN_SCRIPTS) failures.push(`${tab}: its first screen needs ${scripts.size} scripts (limit ${FIRST_SCREEN_SCRIPTS})`)
}

console.log(`entry chunk: ${(gz(manifest[entryKey].file) / 1024).toFixed(1)} KB gzip`)

console.log(`page chunks checked: ${pages}`)
if (failures.length) {
  console.error(failures.join('\n'))
  process.exit(1)
}
