// `npm run bench`: builds the app and a bare Vue + Vant page (a field, a button and a toast) the
// same way in one run, serves both compressed from the demo back-end's static server, and prints
// side by side, each with its goal and how it is measured:
// - in Chromium at 375×812 with the CPU slowed 4×: the JS and CSS the sign-in form needs, the tap
//   on "立即登录" to the settled home tab, and the longest frame while a list grows to 500 rows;
// - Lighthouse (mobile, simulated throttling) on the sign-in page, the tabs, the customer list
//   and the order form.
// `npm run bench -- browser` or `-- lighthouse` runs one half. Figures are medians of BENCH_RUNS
// runs (5); the machine is shared, and its load shows in their spread.
import { execFileSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { serve } from '@hono/node-server'
import { Hono } from 'hono'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { createDemoApp } from '../demo-server/app.ts'
import { customersOf } from '../demo-server/data/customers.ts'
import { serveBuild } from '../demo-server/static.ts'

const ROOT = new URL('..', import.meta.url).pathname
const WORK = ROOT + 'node_modules/.cache/bench/'
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const LIGHTHOUSE_VERSION = JSON.parse(readFileSync(ROOT + 'node_modules/lighthouse/package.json', 'utf8')).version
const parts = new Set(process.argv.slice(2).length ? process.argv.slice(2) : ['browser', 'lighthouse'])
const CPU_SLOWDOWN = 4
const USER = { mobile: '13800000001', password: '123456', id: 1001 }

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const kb = (n) => (n / 1024).toFixed(1)

// --- builds -------------------------------------------------------------------------------

function buildApp() {
  execFileSync('npx', ['vite', 'build', '--outDir', WORK + 'app', '--emptyOutDir'], { cwd: ROOT, stdio: 'ignore' })
  return WORK + 'app/'
}

async function buildBare() {
  const src = WORK + 'bare-src/'
  rmSync(src, { recursive: true, force: true })
  mkdirSync(src, { recursive: true })
  writeFileSync(
    src + 'index.html',
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><link rel="icon" href="data:," /><title>bare</title></head><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>',
  )
  writeFileSync(
    src + 'main.js',
    `import { createApp, h, ref } from 'vue'
import { Button, Field, showToast } from 'vant'
import 'vant/es/field/style/index'
import 'vant/es/button/style/index'
import 'vant/es/toast/style/index'
createApp({
  setup() {
    const phone = ref('')
    return () => h('div', [
      h(Field, { modelValue: phone.value, 'onUpdate:modelValue': (v) => (phone.value = v), placeholder: '请输入手机号' }),
      h(Button, { type: 'primary', block: true, onClick: () => showToast('提交成功') }, () => '立即登录'),
    ])
  },
}).mount('#app')
`,
  )
  await build({
    root: src,
    base: './',
    logLevel: 'silent',
    configFile: false,
    plugins: [vue({ features: { optionsAPI: false } })],
    build: { outDir: WORK + 'bare', emptyOutDir: true, target: 'es2020', manifest: true },
  })
  return WORK + 'bare/'
}

// --- serving and the browser --------------------------------------------------------------

async function start(app) {
  const server = await new Promise((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s))
  })
  return { url: `http://127.0.0.1:${server.address().port}/`, close: () => new Promise((r) => server.close(r)) }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim()
}

async function phone(browser, { clock = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  if (clock) await page.clock.install()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const files = []
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type === 'script' || type === 'stylesheet') files.push({ type, url: new URL(res.url()).pathname })
  })
  return { page, files, close: () => context.close() }
}

/** Gzip bytes of the scripts and styles a page fetched, read from the build on disk. */
function weigh(dist, files) {
  const out = { script: 0, stylesheet: 0, count: 0 }
  for (const f of new Set(files.map((x) => x.type + ' ' + x.url))) {
    const [type, url] = f.split(' ')
    out[type] += gzipSync(readFileSync(dist + url.replace(/^\//, '')), { level: 9 }).length
    out.count++
  }
  return out
}

// --- the measurements ---------------------------------------------------------------------

async function appFirstScreen(browser, url, dist) {
  const p = await phone(browser)
  await p.page.addInitScript(() => localStorage.setItem('vm:first', '1'))
  await p.page.goto(url + '#/pages/center/login', { waitUntil: 'load' })
  await p.page.getByText('立即登录').waitFor()
  // What showing the page took; the chunks it prefetches once idle come later.
  const weight = weigh(dist, p.files)
  await p.close()
  return weight
}

async function bareFirstScreen(browser, url, dist) {
  const p = await phone(browser)
  await p.page.goto(url, { waitUntil: 'networkidle' })
  await p.page.getByText('立即登录').waitFor()
  const weight = weigh(dist, p.files)
  // The bare page's "sign-in": the tap until its toast is on the screen.
  const tap = await p.page.evaluate(
    () =>
      new Promise((resolve) => {
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent.includes('立即登录'))
        const t0 = performance.now()
        button.click()
        const look = () => (document.querySelector('.van-toast:not([style*="display: none"])') ? resolve(performance.now() - t0) : requestAnimationFrame(look))
        look()
      }),
  )
  await p.close()
  return { ...weight, tap }
}

/** The sign-in page of a first run already seen, its form filled in with the demo user. */
async function filledSignIn(p, url) {
  await p.page.addInitScript(() => localStorage.setItem('vm:first', '1'))
  await p.page.goto(url + '#/pages/center/login', { waitUntil: 'networkidle' })
  await p.page.locator('.sign-field__input--phone').fill(USER.mobile)
  await p.page.locator('.sign-field__input--password').fill(USER.password)
}

/**
 * Tap "立即登录" → the home tab: "painted" once its must-see notice and both boards are drawn;
 * "settled" at the frame after the last change of the page (any element, attribute or text added
 * or changed, any picture loaded), once nothing has changed for a second. What moves by itself
 * while the tab is shown (the bulletin's scrolling text, the carousels) is no change, nor is the
 * load event of a picture the browser already held when its element was placed: it was drawn with
 * the element.
 */
async function signInToHome(browser, url) {
  const p = await phone(browser)
  await filledSignIn(p, url)
  // The sign-in page has been idle a moment, as a user's typing gives it.
  await p.page.waitForTimeout(1500)
  const times = await p.page.evaluate(
    () =>
      new Promise((resolve) => {
        const button = [...document.querySelectorAll('button')].find((b) => b.textContent.includes('立即登录'))
        let painted
        let lastChange = 0
        const changed = () => (lastChange = performance.now())
        // The bulletin's text and the carousels move by themselves, as long as the tab is shown.
        const moving = (r) => r.attributeName === 'style' && r.target.closest?.('.van-notice-bar__content, .van-swipe__track, .slide-track__row')
        // A picture the browser already holds (fetched ahead, or written in its address) is there
        // as its element is placed, drawn in the same frame; its load event, a task later, is no
        // change of its own.
        const held = new WeakSet()
        const hold = (node) => {
          const pictures = node.tagName === 'IMG' ? [node] : node.querySelectorAll?.('img') ?? []
          for (const img of pictures) if (img.complete && img.naturalWidth > 0) held.add(img)
        }
        const watch = new MutationObserver((records) => {
          for (const r of records) for (const node of r.type === 'childList' ? r.addedNodes : [r.target]) hold(node)
          if (records.some((r) => !moving(r))) changed()
        })
        watch.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
        // A picture arriving changes the screen; a stylesheet fetched for a later page does not.
        document.addEventListener('load', (e) => e.target.tagName === 'IMG' && !held.has(e.target) && changed(), true)
        const t0 = performance.now()
        button.click()
        const drawn = () => {
          const must = document.querySelector('[data-test="must-see"] .rich-text')
          const boards = document.querySelectorAll('[data-test="block-unit"], [data-test="block-group"]').length
          return must && must.textContent.trim() !== '' && boards === 2
        }
        let settledAt = 0
        let seen = -1
        const look = () => {
          const now = performance.now()
          if (painted === undefined && drawn()) painted = now - t0
          // The first frame drawn after a change is when the change is on the screen.
          if (lastChange !== seen) {
            seen = lastChange
            settledAt = now
          }
          if (painted !== undefined && now - lastChange > 1000) {
            watch.disconnect()
            resolve({ painted, settled: settledAt - t0 })
          } else if (now - t0 > 15000) resolve({ painted: painted ?? NaN, settled: NaN })
          else requestAnimationFrame(look)
        }
        requestAnimationFrame(look)
      }),
  )
  await p.close()
  return times
}

/**
 * The own-customer list grown by pages of 10 to 500 rows, its bottom in view: for each page of
 * rows, the longest animation frame from the tap that asks it (the arrival at the bottom) to
 * 300 ms after its rows are counted. Frames of 50 ms or less are not reported by the browser, so
 * 0 means none was longer. The page asks the next page when its scroll area comes near the bottom
 * from above, as a user's scrolling does; a jump straight from one bottom to the next is never
 * heard as a new arrival, so each step scrolls through the rows just added. Rows are counted from
 * the list's own count of them (`data-rows`): a windowed list holds only those near the screen.
 */
async function longList(browser, url) {
  const p = await phone(browser, { clock: true })
  await p.page.addInitScript((user) => {
    localStorage.setItem('vm:first', '1')
    localStorage.setItem('vm:userInfo', JSON.stringify({ id: user.id, status: 1, positionId: 4, account: '张晓明' }))
    localStorage.setItem('vm:userId', JSON.stringify(user.id))
  }, USER)
  await p.page.goto(url + '#/pages/sale/individualCustomer', { waitUntil: 'networkidle' })
  const list = p.page.locator('.own-list__cards [data-rows]')
  await list.waitFor()
  const loaded = async () => Number(await list.getAttribute('data-rows'))
  await p.page.evaluate(() => {
    window.__frames = []
    new PerformanceObserver((l) => window.__frames.push(...l.getEntries().map((e) => ({ start: e.startTime, end: e.startTime + e.duration, duration: e.duration })))).observe({
      type: 'long-animation-frame',
      buffered: false,
    })
  })
  // The held clock holds `performance.now()` too, and it runs ahead with every `runFor`; the frames
  // are timed by the browser's own clock, which a new mark reads.
  const now = () => p.page.evaluate(() => new PerformanceMark('bench').startTime)
  const body = p.page.locator('.app-page:visible .app-page__body')
  const pages = []
  let count = await loaded()
  for (let guard = 0; count < 500 && guard < 80; guard++) {
    // A screen above the end, then the end: the page hears the arrival at the bottom.
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - 2 * el.clientHeight))
    await p.page.waitForTimeout(50)
    const from = await now()
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await p.page.waitForTimeout(50)
    // The next page is asked one second after the bottom; the page's clock is held.
    await p.page.clock.runFor(1100)
    let next = count
    for (let i = 0; i < 50 && next === count; i++) {
      await new Promise((r) => setTimeout(r, 100))
      await p.page.clock.runFor(50)
      next = await loaded()
    }
    if (next === count) break
    await new Promise((r) => setTimeout(r, 300))
    pages.push({ rows: next, from, to: await now() })
    count = next
  }
  const frames = await p.page.evaluate(() => window.__frames)
  const nodes = await p.page.evaluate(() => document.querySelectorAll('*').length)
  await p.close()
  const longest = pages.map((w) => Math.max(0, ...frames.filter((f) => f.end > w.from && f.start < w.to).map((f) => f.duration)))
  const over = pages.filter((_, i) => longest[i] > 50).map((w) => `${w.rows} rows`)
  return { rows: count, pages: pages.length, over, longest: Math.max(0, ...longest), past250: median(longest.filter((_, i) => pages[i].rows > 250)) ?? 0, nodes }
}

// --- Lighthouse ---------------------------------------------------------------------------

// The pages a phone's network is judged on: the sign-in page, the three tabs with a first screen
// of their own, the customer list and the order form.
const LIGHTHOUSE_PAGES = [
  { name: 'sign-in', route: 'pages/center/login', signedIn: false },
  { name: 'home tab', route: 'pages/home/home', signedIn: true },
  { name: '数据 tab', route: 'pages/data/index/index', signedIn: true },
  { name: '日常 tab', route: 'pages/everyday/index/index', signedIn: true },
  { name: 'customer list', route: 'pages/sale/individualCustomer', signedIn: true },
  { name: 'order form', route: 'pages/sale/newOrder2', signedIn: true },
]

/** What the sign-in page stores for the demo user, read after a real sign-in. */
async function signedInStorage(browser, url) {
  const p = await phone(browser)
  await filledSignIn(p, url)
  await p.page.getByText('立即登录').click()
  await p.page.locator('.app-page:visible').getByText('Velmar大健康').waitFor()
  await p.page.waitForLoadState('networkidle')
  const stored = await p.page.evaluate(() => Object.fromEntries(Object.entries(localStorage)))
  await p.close()
  return stored
}

/**
 * One Lighthouse run (mobile, simulated throttling: 150 ms RTT, 1.6 Mbps, CPU 4×) in a fresh
 * Chromium profile. The stored user is written on the page's origin first; Lighthouse clears the
 * HTTP cache but keeps local storage.
 */
async function lighthouseRun(url, storage) {
  const chrome = await chromeLauncher.launch({ chromePath: process.env.CHROME_PATH || chromiumPath(), chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'] })
  try {
    const cdp = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`)
    const tab = await cdp.contexts()[0].newPage()
    // A missing file of the origin: the app itself does not run before Lighthouse's load.
    await tab.goto(new URL('bench-storage.txt', url).href)
    await tab.evaluate((entries) => {
      localStorage.clear()
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
    }, storage)
    await tab.close()
    await cdp.close()
    const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] })
    if (lhr.runtimeError) throw new Error(`${url}: ${lhr.runtimeError.message}`)
    if (process.env.BENCH_LHR) writeFileSync(`${process.env.BENCH_LHR}/${url.split('#/')[1]?.replace(/\//g, '_') || 'bare'}.json`, JSON.stringify(lhr))
    const metric = (id) => lhr.audits.metrics.details?.items?.[0]?.[id]
    // What went to the network: a file preloaded and then applied is listed twice, the second
    // time from the memory cache with nothing transferred.
    const requests = lhr.audits['network-requests'].details.items.filter((r) => r.transferSize > 0)
    // Requests before the first screen: those sent before the page's largest paint as loaded.
    const lcpAt = metric('observedLargestContentfulPaint')
    const failing = (category) => lhr.categories[category].auditRefs.filter((r) => r.weight > 0 && lhr.audits[r.id].score !== null && lhr.audits[r.id].score < 1).map((r) => r.id)
    return {
      perf: lhr.categories.performance.score * 100,
      a11y: lhr.categories.accessibility.score * 100,
      bp: lhr.categories['best-practices'].score * 100,
      lcp: metric('largestContentfulPaint'),
      tbt: metric('totalBlockingTime'),
      cls: metric('cumulativeLayoutShift'),
      firstScreen: requests.filter((r) => r.networkRequestTime <= lcpAt).length,
      requests: requests.length,
      failed: failing('best-practices'),
      a11yFailed: failing('accessibility'),
    }
  } finally {
    await chrome.kill()
  }
}

/** Each figure the median of its runs; an accessibility or best-practices audit named when any run failed it. */
async function lighthousePage(url, storage) {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await lighthouseRun(url, storage))
  const out = { failed: [...new Set(runs.flatMap((r) => r.failed))], a11yFailed: [...new Set(runs.flatMap((r) => r.a11yFailed))] }
  for (const key of ['perf', 'a11y', 'bp', 'lcp', 'tbt', 'cls', 'firstScreen', 'requests']) out[key] = median(runs.map((r) => r[key]))
  out.perfRuns = runs.map((r) => r.perf)
  return out
}

async function lighthouseAll(browser, appUrl, bareUrl) {
  const storage = await signedInStorage(browser, appUrl)
  const rows = []
  // BENCH_PAGES=home,sign-in measures those pages only.
  const only = process.env.BENCH_PAGES?.split(',')
  for (const page of LIGHTHOUSE_PAGES.filter((p) => !only || only.some((o) => p.name.startsWith(o)))) {
    const entries = page.signedIn ? storage : { 'vm:first': '1' }
    rows.push({ name: page.name, ...(await lighthousePage(`${appUrl}#/${page.route}`, entries)) })
  }
  if (!only) rows.push({ name: 'bare Vue + Vant page', ...(await lighthousePage(bareUrl, {})) })
  return rows
}

function printLighthouse(rows) {
  console.log(`\nLighthouse ${LIGHTHOUSE_VERSION}, mobile, simulated throttling (150 ms RTT, 1.6 Mbps, CPU 4×), fresh profile; median of ${RUNS} runs`)
  console.log(`goals: performance ≥ 95, accessibility 100, best practices 100, LCP ≤ 2.5 s, TBT ≤ 100 ms, CLS ≤ 0.05, first screen ≤ 20 requests`)
  console.log(`first screen: the requests that went to the network (memory-cache hits left out) before the largest paint as loaded; all: every one of the run`)
  console.log(`${'page'.padEnd(22)}${'perf'.padStart(6)}${'runs'.padStart(20)}${'A11y'.padStart(6)}${'BP'.padStart(5)}${'LCP'.padStart(8)}${'TBT'.padStart(8)}${'CLS'.padStart(7)}${'first screen'.padStart(14)}${'all'.padStart(5)}`)
  for (const r of rows) {
    console.log(
      `${r.name.padEnd(22)}${r.perf.toFixed(0).padStart(6)}${r.perfRuns.map((x) => x.toFixed(0)).join('/').padStart(20)}${r.a11y.toFixed(0).padStart(6)}${r.bp.toFixed(0).padStart(5)}${((r.lcp / 1000).toFixed(2) + ' s').padStart(8)}${(r.tbt.toFixed(0) + ' ms').padStart(8)}${r.cls.toFixed(3).padStart(7)}${(r.firstScreen + ' req').padStart(14)}${String(r.requests).padStart(5)}` +
        (r.a11yFailed.length ? `  accessibility failed: ${r.a11yFailed.join(', ')}` : '') +
        (r.failed.length ? `  best practices failed: ${r.failed.join(', ')}` : ''),
    )
  }
}

// --- the run ------------------------------------------------------------------------------

const appDist = buildApp()
const bareDist = await buildBare()

const { app, world } = createDemoApp({ serveStatic: serveBuild(appDist) })
// The demo user's own list, grown to 500 customers.
const customers = customersOf(world)
const own = customers.filter((c) => c.dutyId === USER.id)
for (let id = Math.max(...customers.map((c) => c.customerId)) + 1, i = 0; own.length + i < 500; id++, i++) {
  customers.push({ ...structuredClone(own[i % own.length]), customerId: id, customerName: `客户${id}` })
}
const appServer = await start(app)
// Lighthouse sees the demo as `npm start` serves it: the build beside an untouched world.
const plainServer = await start(createDemoApp({ serveStatic: serveBuild(appDist) }).app)
const bareHono = new Hono()
serveBuild(bareDist)(bareHono)
const bareServer = await start(bareHono)

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
try {
  if (parts.has('browser')) {
    const appShot = await appFirstScreen(browser, appServer.url, appDist)
    const bareShot = await bareFirstScreen(browser, bareServer.url, bareDist)
    const homes = []
    const taps = [bareShot.tap]
    for (let i = 0; i < RUNS; i++) homes.push(await signInToHome(browser, appServer.url))
    for (let i = 1; i < RUNS; i++) taps.push((await bareFirstScreen(browser, bareServer.url, bareDist)).tap)
    const list = await longList(browser, appServer.url)

    const row = (name, a, b, unit, fmt, goal = '') =>
      console.log(`${name.padEnd(34)}${(fmt(a) + unit).padStart(12)}${(b === undefined ? '' : fmt(b) + unit).padStart(12)}${(b ? (a / b).toFixed(2) + '×' : '').padStart(9)}  ${goal}`)
    const ms = (x) => x.toFixed(0)
    console.log(`Chromium at 375×812, CPU slowed ${CPU_SLOWDOWN}×, served compressed from localhost; ${RUNS} runs, medians`)
    console.log(`${''.padEnd(34)}${'app'.padStart(12)}${'bare page'.padStart(12)}${'ratio'.padStart(9)}  goal`)
    row('sign-in form usable: JS (gzip)', appShot.script, bareShot.script, ' KB', kb, '≤ 1.5× the bare page')
    row('  CSS (gzip)', appShot.stylesheet, bareShot.stylesheet, ' KB', kb)
    row('  files', appShot.count, bareShot.count, '', String)
    row('tap 立即登录 → home painted', median(homes.map((h) => h.painted)), undefined, ' ms', ms)
    row('tap 立即登录 → home settled', median(homes.map((h) => h.settled)), median(taps), ' ms', ms, '≤ 450 ms (bare: tap → its toast)')
    console.log(`  sign-in runs (painted / settled): ${homes.map((h) => `${ms(h.painted)} / ${ms(h.settled)}`).join(', ')} ms`)
    row(`list to ${list.rows} rows: longest frame`, list.longest, undefined, ' ms', ms, 'no frame over 50 ms')
    row('  median of the pages past 250 rows', list.past250, undefined, ' ms', ms)
    console.log(`  pages of rows with a frame over 50 ms: ${list.over.length} of ${list.pages}${list.over.length ? ` (reaching ${list.over.join(', ')})` : ''}; ${list.nodes} nodes in the page at ${list.rows} rows`)
    console.log(`How: JS and CSS are the files fetched until "立即登录" shows, weighed gzip -9 from the build on disk
(the app's styles for what every start loads are written into its page, index.html, and count as neither);
"painted" is the first frame with the must-see notice and both boards drawn, "settled" the frame after
the page's last change (elements, attributes, text, pictures arriving; a picture already held when
placed is drawn with it) once nothing changed for a second;
a list frame is the longest long-animation-frame from the scroll that asks a page of rows to 300 ms
after the rows are counted (0: none over 50 ms).`)
  }
  if (parts.has('lighthouse')) printLighthouse(await lighthouseAll(browser, plainServer.url, bareServer.url))
} finally {
  await browser.close()
  await appServer.close()
  await plainServer.close()
  await bareServer.close()
}
