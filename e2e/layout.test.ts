// What a person sees of a page's boxes at the two phone sizes, with the phone's Chinese font:
// floating buttons over no field, rows that grow with their text, numbers kept whole on their
// lines, rings beside their figures and sideways strips that show there is more.
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Page } from 'playwright-core'
import { customerById, customersOf } from '../demo-server/data/customers'
import { teamById } from '../demo-server/data/teams'
import { closeBrowser, phone, signInAs, topPage, type Phone } from './support'

after(closeBrowser)

const SIZES = [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
] as const

/** Signs in once, then opens each route anew at each phone size. */
async function atEachSize(mobile: string, visit: (p: Phone, size: string) => Promise<void>, prepare?: (p: Phone) => void): Promise<void> {
  const p = await phone()
  try {
    prepare?.(p)
    await signInAs(p, mobile, { closeNotice: true })
    for (const size of SIZES) {
      await p.page.setViewportSize(size)
      await visit(p, `${size.width}×${size.height}`)
    }
  } finally {
    await p.close()
  }
}

/** Opens a route as a link does (a new load), and waits until what shows it is ready is there. */
async function reopen(p: Phone, route: string, ready: string): Promise<void> {
  await p.page.goto('about:blank')
  await p.page.goto(`${p.url}#/${route}`)
  await topPage(p.page).locator(ready).first().waitFor()
  // The replies' rows drawn, and the fonts in.
  await p.page.evaluate(async () => {
    await document.fonts.ready
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  })
}

/**
 * Scrolls every scrolling area of the top page from its top to its end and, at each position,
 * names the fields whose visible part lies under the floating button (its bar and what it
 * holds aside). A field's visible part is its box cut by every box that clips it.
 */
function fieldsUnder(page: Page, button: string): Promise<string[]> {
  // No named functions inside: the page has not the build's helpers that name them.
  return topPage(page).evaluate(
    async (root, selector) => {
      const pill = root.querySelector<HTMLElement>(selector)
      if (!pill) return [`no ${selector}`]
      let bar: HTMLElement = pill
      for (let a: HTMLElement | null = pill; a && a !== root; a = a.parentElement) if (a.hasAttribute('data-float-dock') || getComputedStyle(a).position === 'fixed') bar = a
      const covered = new Set<string>()
      const fields = 'input, textarea, select, button, label, [role="button"], [role="tab"], [data-test]'
      const scrollers = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight)
      const positions: Array<[HTMLElement | null, number]> = [[null, 0]]
      for (const s of scrollers) for (let top = 0; top <= s.scrollHeight; top += 40) positions.push([s, Math.min(top, s.scrollHeight)])
      for (const [scroller, top] of positions) {
        if (scroller) scroller.scrollTop = top
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
        const p = pill.getBoundingClientRect()
        for (const el of root.querySelectorAll<HTMLElement>(fields)) {
          if (bar.contains(el) || el.contains(bar)) continue
          const r = el.getBoundingClientRect()
          let [left, right, upper, lower] = [r.left, r.right, r.top, r.bottom]
          for (let a = el.parentElement; a; a = a.parentElement) {
            const style = getComputedStyle(a)
            if (style.overflowY === 'visible' && style.overflowX === 'visible') continue
            const c = a.getBoundingClientRect()
            left = Math.max(left, c.left)
            right = Math.min(right, c.right)
            upper = Math.max(upper, c.top)
            lower = Math.min(lower, c.bottom)
          }
          lower = Math.min(lower, innerHeight)
          if (right - left < 1 || lower - upper < 1) continue
          if (Math.min(right, p.right) - Math.max(left, p.left) >= 1 && Math.min(lower, p.bottom) - Math.max(upper, p.top) >= 1) {
            covered.add((el.getAttribute('data-test') ?? el.innerText.trim().split('\n')[0]) || el.className)
          }
        }
      }
      for (const s of scrollers) s.scrollTop = 0
      return [...covered]
    },
    button,
  )
}

test('a floating button covers no field at any scroll position', async () => {
  // Each page, what shows it is ready, and its floating button; the manager's pages after.
  const managers: Array<[string, string, string]> = [['pages/sale/indiManager', '[data-test="trend"]', '[data-test="trend"]']]
  const pages: Array<[string, string, string]> = [
    ['pages/center/changeInfo', '.bottom-actions .primary', '.bottom-actions .primary'],
    ['pages/sale/addTeamCustomer', '[data-test="trade"]', '[data-test="submit"]'],
    ['pages/sale/addIndividualCustomer1', '[data-test="submit"]', '[data-test="submit"]'],
    ['pages/sale/newFollowRecord?customerId=1', '[data-test="submit"]', '[data-test="submit"]'],
    ['pages/sale/editTeamCustomer?customerId=303', '[data-test="submit"]', '[data-test="submit"]'],
    ['pages/sale/newOrder2?name=&customerId=1&ctype=3', '[data-test="done"]', '[data-test="doneAndBook"]'],
    ['pages/sale/addIntentionalOrder?customerId=301', '[data-test="submit"]', '[data-test="submit"]'],
    ['pages/sale/customerDetails?customerId=1&type=1', '[data-test="claim"]', '[data-test="claim"]'],
  ]
  const found: Record<string, string[]> = {}
  for (const [mobile, list] of [['13800000001', pages], ['13800000002', managers]] as const) {
    await atEachSize(mobile, async (p, size) => {
      for (const [route, ready, button] of list) {
        await reopen(p, route, ready)
        found[`${route} at ${size}`] = await fieldsUnder(p.page, button)
      }
    })
  }
  assert.deepEqual(found, Object.fromEntries(Object.keys(found).map((k) => [k, []])))
})

/** Each row's text against its row: how far the text keeps from the row's top and bottom edges, and where its label and value start. */
function rowBoxes(page: Page, rows: string, label: string, value: string): Promise<Array<{ text: string; above: number; below: number; label: number; value: number }>> {
  return topPage(page)
    .locator(rows)
    .evaluateAll(
      (els, [labelSel, valueSel]) =>
        els
          .filter((row) => row.getBoundingClientRect().height > 0)
          .map((row) => {
            const box = row.getBoundingClientRect()
            const range = document.createRange()
            range.selectNodeContents(row)
            const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0)
            const top = Math.min(...lines.map((r) => r.top))
            const bottom = Math.max(...lines.map((r) => r.bottom))
            const [label, value] = [labelSel, valueSel].map((sel) => row.querySelector(sel)?.getBoundingClientRect().left ?? NaN)
            return { text: (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim(), above: top - box.top, below: box.bottom - bottom, label, value }
          }),
      [label, value] as const,
    )
}

/** A shop address long enough to take two lines at both sizes. */
const LONG_ADDRESS = '上海市浦东新区张江高科技园区碧波路690号3号楼501室'

test('detail rows grow with their text, and the call row lines up with the others', async () => {
  const cases: Array<{ route: string; ready: string; rows: string; call: string }> = [
    { route: 'pages/sale/individualCustomerDetail?type=1&customerId=1', ready: '.detail-info .info-row', rows: '.detail-info .info-row', call: '.detail-info__contact .cell-row' },
    { route: 'pages/sale/customerGroupDetail?type=1&customerId=301', ready: '.team-info .info-row', rows: '.team-info .info-row', call: '.team-info__call .cell-row' },
  ]
  const faults: string[] = []
  await atEachSize(
    '13800000001',
    async (p, size) => {
      for (const c of cases) {
        await reopen(p, c.route, c.ready)
        const rows = await rowBoxes(p.page, c.rows, '.info-row__label', '.info-row__value')
        const address = rows.find((r) => r.text.startsWith('详细地址'))
        assert.ok(address && address.text.includes(LONG_ADDRESS), `${c.route}: the address row`)
        for (const r of rows) if (r.above < 4 || r.below < 4) faults.push(`${c.route} at ${size}: "${r.text}" keeps ${r.above.toFixed(1)}px above, ${r.below.toFixed(1)}px below`)
        const [call] = await rowBoxes(p.page, c.call, '.cell-row__title', '.cell-row__right')
        assert.ok(call, `${c.route}: the call row`)
        const { label, value } = rows[0]
        if (Math.abs(call.label - label) > 1 || Math.abs(call.value - value) > 1) faults.push(`${c.route} at ${size}: "${call.text}" starts at ${call.label}/${call.value}, the rows at ${label}/${value}`)
      }
    },
    (p) => {
      customersOf(p.world)
      customerById(p.world, 1)!.detailAddress = LONG_ADDRESS
      teamById(p.world, 301)!.detailAddress = LONG_ADDRESS
    },
  )
  assert.deepEqual(faults, [])
})

/** The lines a text of the element is laid out in, as a person reads them. */
function linesOf(page: Page, selector: string): Promise<string[][]> {
  return topPage(page)
    .locator(selector)
    .evaluateAll((els) =>
      els.map((el) => {
        const lines: Array<{ top: number; text: string }> = []
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? ''
          for (let i = 0; i < text.length; i++) {
            const range = document.createRange()
            range.setStart(node, i)
            range.setEnd(node, i + 1)
            const rect = [...range.getClientRects()].find((r) => r.width > 0)
            if (!rect) continue
            const line = lines.find((l) => Math.abs(l.top - rect.top) < rect.height / 2)
            if (line) line.text += text[i]
            else lines.push({ top: rect.top, text: text[i] })
          }
        }
        return lines.sort((a, b) => a.top - b.top).map((l) => l.text.trim())
      }),
    )
}

test('numbers wrap between numbers, never inside one, and no word is left alone on a line', async () => {
  // The page, the texts to read, and what must stay on one line.
  const cases: Array<{ account?: string; route: string; texts: string; whole: RegExp }> = [
    { route: 'pages/sale/buyerOrderInfo?id=11', texts: '.cell-row__right', whole: /VM\d+/g },
    { route: 'pages/sale/correlationPerson?customerId=1&orderId=11', texts: '.examinee-row__line', whole: /\d{17}[\dX]/g },
    { route: 'pages/sale/testInfo', texts: '.cell-row__right, .tested-item p', whole: /\d{4}-\d{2}-\d{2}|\d{17}[\dX]|\d{6,}/g },
    // The previous salesman's name stays with its label, or goes whole to a line of its own.
    { route: 'pages/sale/claimSeasCustomer2', texts: '.seas-row__line span', whole: /前负责人：\S+|创建人：\S+/g },
  ]
  const faults: string[] = []
  await atEachSize('13800000001', async (p, size) => {
    for (const c of cases) {
      await reopen(p, c.route, c.texts)
      const texts = await linesOf(p.page, c.texts)
      assert.ok(texts.some((lines) => lines.join('').match(c.whole)), `${c.route}: the texts to check`)
      for (const lines of texts) {
        for (const token of lines.join('').match(c.whole) ?? []) if (!lines.some((l) => l.includes(token))) faults.push(`${c.route} at ${size}: "${token}" split as ${JSON.stringify(lines)}`)
      }
    }
  })
  assert.deepEqual(faults, [])
})

test('the follow-up detail draws its ring beside its percentage, not over it', async () => {
  const faults: string[] = []
  await atEachSize('13800000001', async (p, size) => {
    await reopen(p, 'pages/sale/followUpRecords?id=9001&typeNo=1', '.follow-detail__ring')
    const [ring, figure] = await topPage(p.page)
      .locator('.follow-detail__ring')
      .evaluate((span) => [span.querySelector('svg')!.getBoundingClientRect().toJSON(), span.nextElementSibling!.getBoundingClientRect().toJSON()] as DOMRect[])
    if (ring.right > figure.left && ring.left < figure.right) faults.push(`at ${size}: the ring ends at ${ring.right}, its figure starts at ${figure.left}`)
  })
  assert.deepEqual(faults, [])
})

test('a sideways tab strip shows that more lies beyond its edge, and shows its last tab whole at the end', async () => {
  const cases: Array<{ account: string; route: string; strip: string }> = [
    { account: '13800000001', route: 'pages/sale/customerGroupDetail?type=1&customerId=301', strip: '.team-detail__strip' },
    { account: '13800000001', route: 'pages/sale/individualCustomerDetail?type=1&customerId=1', strip: '.customer-detail__subtabs' },
    { account: '13800000001', route: 'pages/dataEcharts/Individual/index', strip: '.bottom-tab' },
    { account: '13800000002', route: 'pages/dataEcharts/Group/index', strip: '.bottom-tab' },
  ]
  const faults: string[] = []
  for (const account of new Set(cases.map((c) => c.account))) {
    await atEachSize(account, async (p, size) => {
      for (const c of cases.filter((x) => x.account === account)) {
        await reopen(p, c.route, `${c.strip} [role="tab"]`)
        const strip = topPage(p.page).locator(c.strip).first()
        // The last tab's part that shows, and whether the strip fades at its end.
        const look = () =>
          strip.evaluate((el) => {
            const box = el.getBoundingClientRect()
            const tabs = el.querySelectorAll('[role="tab"]')
            const last = tabs[tabs.length - 1].getBoundingClientRect()
            // The fade: a band over the strip's end, drawn at its right edge.
            const band = getComputedStyle(el, '::after')
            const fades = band.content !== 'none' && band.backgroundImage.includes('gradient') && parseFloat(band.width) > 0
            return { overflows: el.scrollWidth > el.clientWidth + 1, cut: last.right > box.right + 1 && last.left < box.right, hidden: last.left >= box.right, fades }
          })
        const start = await look()
        if (!start.overflows) continue
        if ((start.cut || start.hidden) && !start.fades) faults.push(`${c.route} at ${size}: the strip cuts its tabs with no fade`)
        await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
        await p.page.waitForFunction((el) => !el || el.scrollLeft + el.clientWidth >= el.scrollWidth - 1, await strip.elementHandle())
        await p.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
        const end = await look()
        if (end.cut || end.hidden) faults.push(`${c.route} at ${size}: the last tab is cut at the strip's end`)
      }
    })
  }
  assert.deepEqual(faults, [])
})

/**
 * Scrolls every scrolling area of the top page from its top to its end and reads what a person
 * sees of the bar and of the last row: at each position, the points of the bar where anything
 * but its own opaque paint lies under the finger (a row drawn over it, or showing through); at
 * the end, the points of the last row that something else covers.
 */
function barAndLastRow(page: Page, bar: string, rows: string): Promise<{ row: string; covered: string[]; seeThrough: string[] }> {
  // No named functions inside: the page has not the build's helpers that name them.
  return topPage(page).evaluate(
    async (root, [barSel, rowSel]) => {
      const barEl = root.querySelector<HTMLElement>(barSel)
      if (!barEl) return { row: `no ${barSel}`, covered: [], seeThrough: [] }
      // The band the bar lies in, when it lies in one, counts as the bar.
      const band = barEl.closest<HTMLElement>('[data-float-dock]') ?? barEl
      const seeThrough = new Set<string>()
      const scrollers = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight)
      const positions: Array<[HTMLElement | null, number]> = [[null, 0]]
      for (const s of scrollers) for (let top = 0; top <= s.scrollHeight + 40; top += 40) positions.push([s, Math.min(top, s.scrollHeight)])
      for (const [scroller, top] of positions) {
        if (scroller) scroller.scrollTop = top
        await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
        const b = band.getBoundingClientRect()
        for (const fy of [0.1, 0.5, 0.9]) {
          for (const fx of [0.02, 0.25, 0.5, 0.75, 0.98]) {
            const [x, y] = [b.left + b.width * fx, b.top + b.height * fy]
            const hit = document.elementFromPoint(x, y)
            let painted = false
            for (let at = hit; at && !painted; at = at === band ? null : at.parentElement) {
              const bg = getComputedStyle(at).backgroundColor
              const alpha = /rgba?\(([^)]*)\)/.exec(bg)?.[1].split(',')[3]
              painted = bg !== 'transparent' && (alpha === undefined || Number(alpha) === 1)
            }
            if (!hit || !band.contains(hit)) seeThrough.add(`${hit ? hit.className || hit.tagName : 'nothing'} over it`)
            else if (!painted) seeThrough.add(`no paint under ${hit.className || hit.tagName}`)
          }
        }
      }
      const row = [...root.querySelectorAll<HTMLElement>(rowSel)].filter((el) => el.getBoundingClientRect().height > 0).pop()
      if (!row) return { row: `no ${rowSel}`, covered: [], seeThrough: [...seeThrough] }
      const covered: string[] = []
      const r = row.getBoundingClientRect()
      for (const fy of [0.05, 0.5, 0.95]) {
        for (const fx of [0.1, 0.5, 0.9]) {
          const [x, y] = [r.left + r.width * fx, r.top + r.height * fy]
          const hit = document.elementFromPoint(x, y)
          if (!hit || !row.contains(hit)) covered.push(`${Math.round(x)},${Math.round(y)} under ${hit ? hit.className || hit.tagName : 'nothing'}`)
        }
      }
      return { row: row.innerText.replace(/\s+/g, ' ').trim().slice(0, 30), covered, seeThrough: [...seeThrough] }
    },
    [bar, rows] as const,
  )
}

test('a bar fixed to a page is opaque, and the last row scrolls whole out from under it', async () => {
  // The page, its bar and its rows; the company user's page after.
  const cases: Array<{ account: string; route: string; bar: string; rows: string }> = [
    { account: '13800000001', route: 'pages/sale/individualCustomerDetail?type=1&customerId=1', bar: '.customer-detail__actions', rows: '[data-tab="0"] .info-row' },
    { account: '13800000001', route: 'pages/sale/customerGroupDetail?type=1&customerId=301', bar: '.team-detail__bar', rows: '.team-info .info-row' },
    { account: '13800000001', route: 'pages/sale/claimSeasCustomer', bar: '.bottom-confirm__bar', rows: '[data-test="row"]' },
    { account: '13800000001', route: 'pages/sale/claimSeasCustomer2', bar: '.bottom-confirm__bar', rows: '[data-test="row"]' },
    { account: '13800000001', route: 'pages/sale/invoeorder?customerId=301', bar: '.bottom-confirm__bar', rows: '.choice-picker__row' },
    { account: '13800000001', route: 'pages/everyday/vote/voteStaff', bar: '.multi-picker__bar', rows: '[data-entry]' },
    { account: '13800000001', route: 'pages/everyday/approval/ccPeople', bar: '.multi-picker__bar', rows: '[data-entry]' },
    { account: '13800000001', route: 'pages/sale/followUpRecords?id=9001&typeNo=1', bar: '.comment-bar', rows: '[data-test="comment"]' },
    { account: '13800000001', route: 'pages/sale/visitDetail', bar: '.comment-bar', rows: '.visit-detail__comment' },
    { account: '13800000001', route: 'pages/everyday/salary/index', bar: '.bottom-tabs', rows: '.salary > *' },
    { account: '13800000004', route: 'pages/sale/customerDetailsBig?customerId=501&type=1', bar: '.sea-detail__bar', rows: '.cell-row' },
  ]
  const faults: string[] = []
  for (const account of new Set(cases.map((c) => c.account))) {
    await atEachSize(account, async (p, size) => {
      for (const scheme of ['light', 'dark'] as const) {
        await p.page.emulateMedia({ colorScheme: scheme })
        for (const c of cases.filter((x) => x.account === account)) {
          await reopen(p, c.route, c.rows)
          const seen = await barAndLastRow(p.page, c.bar, c.rows)
          const at = `${c.route} at ${size}, ${scheme}`
          if (seen.row.startsWith('no ')) faults.push(`${at}: ${seen.row}`)
          if (seen.covered.length) faults.push(`${at}: the last row "${seen.row}" is covered at ${seen.covered.join('; ')}`)
          if (seen.seeThrough.length) faults.push(`${at}: the bar shows what lies beneath (${seen.seeThrough.join('; ')})`)
        }
      }
    })
  }
  assert.deepEqual(faults, [])
})
