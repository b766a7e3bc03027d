// Fails when the build breaks its size budgets (gzip bytes): the JavaScript that the entry
// and sign-in pages need, each page's own chunk, and the heavy libraries kept to their pages.
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'

const dist = new URL('../dist/', import.meta.url)
const manifest = JSON.parse(readFileSync(new URL('.vite/manifest.json', dist), 'utf8'))

const FIRST_SCREEN_LIMIT = 100 * 1024
const PAGE_LIMIT = 40 * 1024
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
console.log(`first screen JavaScript: ${(firstBytes / 1024).toFixed(1)} KB gzip (limit ${FIRST_SCREEN_LIMIT / 1024} KB)`)
if (firstBytes > FIRST_SCREEN_LIMIT) failures.push(`first screen needs ${firstBytes} gzip bytes`)

let pages = 0
for (const [key, chunk] of Object.entries(manifest)) {
  if (!key.startsWith('src/pages/')) continue
  pages++
  const bytes = gz(chunk.file)
  if (bytes > PAGE_LIMIT) failures.push(`${key}: own chunk ${bytes} gzip bytes (limit ${PAGE_LIMIT})`)
  const deps = [...closure(key)].map((k) => manifest[k].file).join(' ')
  if (/echarts/i.test(deps) && !/dataEcharts|chart|Chart|data\//.test(key)) failures.push(`${key} pulls in the chart library`)
  if (/leaflet/i.test(deps) && !/[Mm]ap|location/.test(key)) failures.push(`${key} pulls in the map library`)
}
for (const k of first) if (/echarts|leaflet/i.test(manifest[k].file)) failures.push(`first screen pulls in ${manifest[k].file}`)

console.log(`page chunks checked: ${pages}`)
if (failures.length) {
  console.error(failures.join('\n'))
  process.exit(1)
}
