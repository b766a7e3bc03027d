// Chart labels as the canvas draws them, at the two phone sizes with the phone's Chinese font:
// every text the chart draws is recorded with its box, and no two boxes meet.
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Page } from 'playwright-core'
import { closeBrowser, dayOf, phone, signInAs, topPage } from './support'

after(closeBrowser)

interface Drawn {
  text: string
  left: number
  top: number
  right: number
  bottom: number
}

/**
 * Records each text a canvas draws, with its box in the canvas's pixels; a clear forgets the
 * texts it covers, so what is kept is what shows. Run before the app starts; plain script, as the
 * page has not the test's helpers.
 */
const RECORD_CANVAS_TEXTS = `(() => {
  const drawn = new WeakMap()
  const listOf = (c) => { if (!drawn.has(c)) drawn.set(c, []); return drawn.get(c) }
  const boxOf = (m, x0, y0, x1, y1) => {
    const xs = [m.a * x0 + m.c * y0 + m.e, m.a * x1 + m.c * y0 + m.e, m.a * x0 + m.c * y1 + m.e, m.a * x1 + m.c * y1 + m.e]
    const ys = [m.b * x0 + m.d * y0 + m.f, m.b * x1 + m.d * y0 + m.f, m.b * x0 + m.d * y1 + m.f, m.b * x1 + m.d * y1 + m.f]
    return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) }
  }
  const proto = CanvasRenderingContext2D.prototype
  const fillText = proto.fillText
  const clearRect = proto.clearRect
  proto.fillText = function (text, x, y, maxWidth) {
    const clear = this.globalAlpha === 0 || /rgba\\(.*,\\s*0\\)$/.test(String(this.fillStyle))
    if (!clear && String(text).trim()) {
      const m = this.measureText(text)
      const box = boxOf(this.getTransform(), x - m.actualBoundingBoxLeft, y - m.actualBoundingBoxAscent, x + m.actualBoundingBoxRight, y + m.actualBoundingBoxDescent)
      listOf(this.canvas).push({ text: String(text), ...box })
    }
    return maxWidth === undefined ? fillText.call(this, text, x, y) : fillText.call(this, text, x, y, maxWidth)
  }
  proto.clearRect = function (x, y, w, h) {
    const c = boxOf(this.getTransform(), x, y, x + w, y + h)
    drawn.set(this.canvas, listOf(this.canvas).filter((t) => !(t.left >= c.left - 1 && t.right <= c.right + 1 && t.top >= c.top - 1 && t.bottom <= c.bottom + 1)))
    return clearRect.call(this, x, y, w, h)
  }
  // Read by the test: the texts on a canvas, in CSS pixels of the page.
  window.canvasTexts = (canvas) => {
    const r = canvas.getBoundingClientRect()
    const sx = r.width / canvas.width
    const sy = r.height / canvas.height
    return listOf(canvas).map((t) => ({ text: t.text, left: r.left + t.left * sx, right: r.left + t.right * sx, top: r.top + t.top * sy, bottom: r.top + t.bottom * sy }))
  }
})()`

/** The texts each chart of the top page shows, once its drawing has settled (no change for half a second). */
async function chartTexts(page: Page): Promise<Drawn[][]> {
  const charts = topPage(page).locator('.chart-view')
  await charts.first().locator('canvas').first().waitFor()
  // Charts further down are drawn once the page has come that far.
  const body = topPage(page).locator('.app-page__body')
  for (let top = 0; top < (await body.evaluate((el) => el.scrollHeight)); top += 300) {
    await body.evaluate((el, y) => el.scrollTo({ top: y }), top)
    await page.waitForTimeout(200)
  }
  const out: Drawn[][] = []
  for (let i = 0; i < (await charts.count()); i++) {
    const chart = charts.nth(i)
    await chart.scrollIntoViewIfNeeded()
    await chart.locator('canvas').first().waitFor()
    const read = () =>
      chart.evaluate((box) =>
        [...box.querySelectorAll('canvas')].flatMap((c) => (window as unknown as { canvasTexts: (c: HTMLCanvasElement) => Drawn[] }).canvasTexts(c)),
      )
    let last = ''
    for (let tries = 0; tries < 40; tries++) {
      await page.waitForTimeout(500)
      const now = JSON.stringify(await read())
      if (now === last && now !== '[]') break
      last = now
    }
    out.push(JSON.parse(last) as Drawn[])
  }
  return out
}

/** Two texts meet when their boxes overlap, or lie side by side with less than 2 px between them. */
function meet(a: Drawn, b: Drawn): boolean {
  const across = Math.min(a.right, b.right) - Math.max(a.left, b.left)
  const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
  return down > 0.5 && across > -2
}

const CJK = /^[\u2e80-\uffff]$/

/** A single character on a line of its own under or over another line: a label broken too narrow. */
function stranded(t: Drawn, texts: Drawn[]): boolean {
  if ([...t.text].length > 1) return false
  return texts.some((o) => o !== t && Math.min(o.right, t.right) - Math.max(o.left, t.left) > 0 && (Math.abs(o.bottom - t.top) < 3 || Math.abs(t.bottom - o.top) < 3))
}

test('chart labels never meet, and a label never stands one character a line', async () => {
  const p = await phone()
  const day = dayOf(p.world)
  // The account, the page, and the period tabs tapped in turn there (each chart read before the first and after each).
  const cases: Array<[string, string, string[]?]> = [
    ['13800000001', 'pages/data/iFollow'],
    ['13800000001', 'pages/dataEcharts/Saleroom/index', ['季度', '本年', '全部']],
    ['13800000001', 'pages/dataEcharts/Individual/index'],
    ['13800000002', `pages/data/iSales?beginTime=1970-01-01&endTime=${day}`],
    ['13800000004', 'pages/data/index/index2'],
  ]
  const faults: string[] = []
  try {
    await p.page.addInitScript({ content: RECORD_CANVAS_TEXTS })
    for (const mobile of new Set(cases.map(([m]) => m))) {
      await signInAs(p, mobile, { closeNotice: true, again: mobile !== cases[0][0] })
      for (const size of [
        { width: 320, height: 568 },
        { width: 375, height: 812 },
      ]) {
        await p.page.setViewportSize(size)
        for (const [, route, taps = []] of cases.filter(([m]) => m === mobile)) {
          await p.page.goto('about:blank')
          await p.page.goto(`${p.url}#/${route}`)
          await p.page.evaluate(() => document.fonts.ready)
          const shown: Array<[string, Drawn[][]]> = [['', await chartTexts(p.page)]]
          for (const tab of taps) {
            // The period's figures are asked for anew: read the charts once they are in.
            const answered = p.page.waitForResponse((r) => r.url().startsWith(p.url) && r.request().method() === 'POST')
            await topPage(p.page).getByText(tab, { exact: true }).first().click()
            await answered
            shown.push([` (${tab})`, await chartTexts(p.page)])
          }
          for (const [tab, charts] of shown) charts.forEach((texts, n) => {
            const where = `${route}${tab} chart ${n + 1} at ${size.width}×${size.height}`
            for (let i = 0; i < texts.length; i++) {
              if (CJK.test(texts[i].text) || stranded(texts[i], texts)) faults.push(`${where}: "${texts[i].text}" alone on a line`)
              for (let j = i + 1; j < texts.length; j++) if (meet(texts[i], texts[j])) faults.push(`${where}: "${texts[i].text}" meets "${texts[j].text}"`)
            }
          })
        }
      }
    }
  } finally {
    await p.close()
  }
  assert.deepEqual(faults, [])
})
