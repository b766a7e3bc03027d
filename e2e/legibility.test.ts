// What a person sees at phone size: texts readable on their background, chart tooltips that
// stay, and floating buttons that never lie over a control.
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { contrast, contrastInPage, type Unreadable } from '../tests/support/contrast'
import { closeBrowser, dayOf, phone, signInAs, topPage } from './support'

after(closeBrowser)

/** Each element's text colour and the colour of the first opaque background behind it. */
async function colours(page: Page, selector: string): Promise<Array<{ text: string; colour: string; background: string; large: boolean }>> {
  return topPage(page)
    .locator(selector)
    .evaluateAll((els) =>
      els.map((el) => {
        const style = getComputedStyle(el)
        let background = 'rgb(255, 255, 255)'
        for (let node: Element | null = el; node; node = node.parentElement) {
          const bg = getComputedStyle(node).backgroundColor
          if (bg && bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)) {
            background = bg
            break
          }
        }
        const size = parseFloat(style.fontSize)
        const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700)
        return { text: (el as HTMLElement).innerText.trim(), colour: style.color, background, large }
      }),
    )
}

function assertReadable(found: Awaited<ReturnType<typeof colours>>): void {
  assert.ok(found.length > 0, 'texts to check')
  for (const f of found) {
    const ratio = contrast(f.colour, f.background)
    assert.ok(ratio >= (f.large ? 3 : 4.5), `"${f.text}": ${f.colour} on ${f.background} is ${ratio.toFixed(2)}:1`)
  }
}

test('a metric page writes its title, caption and slice names readably, and a touched slice keeps its tooltip', async () => {
  const p = await phone()
  try {
    // Every sale up to today, so the pie has slices whatever day the world keeps.
    await signInAs(p, '13800000002', { at: `pages/data/iSales?beginTime=1970-01-01&endTime=${dayOf(p.world)}` })
    const top = topPage(p.page)
    const chart = top.locator('#canvasPie')
    await chart.locator('canvas').waitFor()
    await top.locator('.metric-page__slice').first().waitFor()
    assertReadable(await colours(p.page, '.metric-page__title, .metric-page__caption, .metric-page__name'))

    // The drawing follows the phone's pixels (2 to 1 here), or it is blurred.
    const [css, drawn] = await chart.locator('canvas').evaluate((c: HTMLCanvasElement) => [c.clientWidth, c.width])
    assert.equal(drawn, css * 2)

    // Let the pie finish growing, then touch it above its centre, inside the smallest pie it is
    // drawn as (a fifth of its box: it gives its labels room), just right of twelve o'clock, where the first slice starts.
    await p.page.waitForTimeout(1200)
    const box = (await chart.boundingBox())!
    await p.page.touchscreen.tap(box.x + box.width / 2 + 6, box.y + box.height / 2 - box.height * 0.15)
    const tip = chart.locator(':scope > div').nth(1)
    await tip.waitFor({ state: 'visible' })
    const said = (await tip.innerText()).trim()
    assert.match(said, /:\s*\d/)
    await p.page.waitForTimeout(800)
    assert.ok(await tip.isVisible(), 'the tooltip is still there')
    assert.equal(await tip.evaluate((el) => getComputedStyle(el).opacity), '1')
    assert.equal((await tip.innerText()).trim(), said)
  } finally {
    await p.close()
  }
})

/**
 * Scrolls every scrolling area of the top page from its top to its end and, at each position,
 * hit-tests the centre of every control in view: the controls that the floating button covers.
 */
async function controlsUnder(page: Page, floating: string): Promise<string[]> {
  // No named functions inside: the page has not the build's helpers that name them.
  return topPage(page).evaluate(async (root, floating) => {
    const buttons = [...root.querySelectorAll<HTMLElement>('button')].filter((b) => b.getAttribute('aria-label') === floating || b.innerText.trim() === floating)
    const covered = new Set<string>()
    const controls = 'button, a[href], input, select, textarea, [role="button"], [role="tab"], [tabindex]:not([tabindex="-1"])'
    const scrollers = [...root.querySelectorAll<HTMLElement>('*')].filter((el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight)
    const positions: Array<[HTMLElement | null, number]> = [[null, 0]]
    for (const s of scrollers) for (let top = 0; top <= s.scrollHeight; top += 40) positions.push([s, top])
    for (const [scroller, top] of positions) {
      if (scroller) scroller.scrollTop = top
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
      for (const el of root.querySelectorAll<HTMLElement>(controls)) {
        if (buttons.some((b) => b.contains(el))) continue
        const r = el.getBoundingClientRect()
        if (!r.width || !r.height) continue
        const x = r.left + r.width / 2
        const y = r.top + r.height / 2
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue
        // A control its scrolling area has clipped away is out of view, not under anything.
        let clipped = false
        for (let a = el.parentElement; a && !clipped; a = a.parentElement) {
          if (getComputedStyle(a).overflowY === 'visible') continue
          const c = a.getBoundingClientRect()
          clipped = x < c.left || x > c.right || y < c.top || y > c.bottom
        }
        if (clipped) continue
        const hit = document.elementFromPoint(x, y)
        if (buttons.some((b) => b.contains(hit))) covered.add(el.innerText.trim() || el.getAttribute('aria-label') || el.className)
      }
    }
    for (const s of scrollers) s.scrollTop = 0
    return [...covered]
  }, floating)
}

test('no control lies under a floating button at any scroll position', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    // Each page, what shows it is ready, and its floating button's name.
    const pages: Array<[string, string, string]> = [
      ['pages/home/home', '[data-test="block-group"]', '快捷新增'],
      ['pages/sale/individualCustomer', '.client-item__title', '客户趋势'],
      ['pages/data/index/index', '#gArcbar canvas', '销售图表'],
      ['pages/data/individualData', '.figure-page__chart', '图表'],
      ['pages/sale/seasCustomer', '[data-test="row"]', '我的认领'],
    ]
    const found: Record<string, string[]> = {}
    for (const [route, ready, button] of pages) {
      // The home tab is where the sign-in left it, its must-see notice closed; a new load would bring that back.
      if (route !== 'pages/home/home') await p.page.goto(`${p.url}?at=${encodeURIComponent(route)}#/${route}`)
      await topPage(p.page).locator(ready).first().waitFor()
      assert.ok(await topPage(p.page).getByRole('button', { name: button, exact: true }).isVisible(), `${route} shows "${button}"`)
      found[route] = await controlsUnder(p.page, button)
    }
    assert.deepEqual(found, Object.fromEntries(pages.map(([route]) => [route, []])))
  } finally {
    await p.close()
  }
})

test('a product\'s detail writes its suitable people and introduction readably; the catalogue has no stray title', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    await topPage(p.page).locator('.sales-menu__entry', { hasText: '产品' }).click()
    const top = topPage(p.page)
    await top.locator('[data-test="product"]').first().waitFor()
    assert.equal(await top.getByText('Title', { exact: true }).count(), 0)
    await top.locator('[data-test="product"]').first().click()
    await topPage(p.page).getByText('适用人群').waitFor()
    await topPage(p.page).locator('.product-detail__person').first().waitFor()
    assertReadable(await colours(p.page, '.product-detail__section, .product-detail__person, [data-test="intro"] p'))
    // Each suitable-people icon is a picture that loaded.
    const icons = await topPage(p.page).locator('.product-detail__person img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth))
    assert.ok(icons.every((w) => w > 0), `icons ${icons.join()}`)
  } finally {
    await p.close()
  }
})

test('the first run shows the agreement with a way to agree and go on to the sign-in form', async () => {
  const p = await phone()
  try {
    await p.page.goto(`${p.url}#/pages/center/login`)
    const agree = topPage(p.page).getByRole('button', { name: '同意并继续' })
    await agree.waitFor()
    await agree.click()
    await topPage(p.page).getByText('立即登录').waitFor()
    assert.equal(await p.page.evaluate(() => location.hash), '#/pages/center/login')
  } finally {
    await p.close()
  }
})

test('going back in the phone book returns one level up, to the path it left', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true, at: 'pages/everyday/phone/index' })
    for (const name of ['华东分公司', '销售中心', '销售一部']) {
      const before = await p.page.evaluate(() => location.hash)
      await topPage(p.page).getByText(name, { exact: true }).click()
      await p.page.waitForFunction((was) => location.hash !== was, before)
    }
    const path = () => topPage(p.page).locator('[data-test="book-path"]')
    await path().filter({ hasText: /^华东分公司-销售中心-销售一部$/ }).waitFor()
    await p.page.goBack()
    await path().filter({ hasText: /^华东分公司-销售中心$/ }).waitFor()
    await topPage(p.page).getByRole('button', { name: '返回' }).click()
    await path().filter({ hasText: /^华东分公司$/ }).waitFor()
  } finally {
    await p.close()
  }
})

test('what is typed into a field reads on what the field paints, in both colour preferences', async () => {
  const p = await phone()
  try {
    await p.page.addInitScript(contrastInPage)
    await signInAs(p, '13800000001', { closeNotice: true })
    // The fields the browser once painted dark (a dark box under dark text), and the comment bar's white text on grey.
    const forms = ['pages/home/feeback/feeback', 'pages/center/assessment/edit', 'pages/sale/followUpRecords', 'pages/sale/visitDetail', 'pages/everyday/complain/deal?complaintId=101']
    const found: string[] = []
    for (const route of forms) {
      await p.page.goto(`${p.url}?typed=${encodeURIComponent(route)}#/${route}`)
      const fields = topPage(p.page).locator('input:not([type="checkbox"]):not([type="radio"]), textarea').locator('visible=true')
      await fields.first().waitFor()
      const count = await fields.count()
      for (let i = 0; i < count; i++) {
        await fields.nth(i).click()
        await p.page.keyboard.type(/number/.test((await fields.nth(i).getAttribute('type')) ?? '') ? '12' : '体检12')
      }
      for (const scheme of ['light', 'dark'] as const) {
        await p.page.emulateMedia({ colorScheme: scheme })
        const typed = await topPage(p.page).evaluate((root) => (window as unknown as { vmUnreadable(r: Element): Promise<Unreadable[]> }).vmUnreadable(root))
        for (const t of typed.filter((t) => t.text.startsWith('typed'))) found.push(`${route} (${scheme}): ${t.text} is ${t.colour} on ${t.background}, ${t.ratio}:1`)
      }
      await p.page.emulateMedia({ colorScheme: 'light' })
      assert.ok(count > 0, `${route} has fields`)
    }
    assert.deepEqual(found, [])
  } finally {
    await p.close()
  }
})

/**
 * The share of an element's pixels that stand out (3:1) from what is painted around it (the most
 * common colour of a 4 px ring outside its box): what of a picture one sees on its tile.
 */
async function standingOut(page: Page, target: Locator): Promise<number> {
  await target.scrollIntoViewIfNeeded()
  const box = (await target.boundingBox())!
  const ring = 4
  const png = (await page.screenshot({ clip: { x: box.x - ring, y: box.y - ring, width: box.width + 2 * ring, height: box.height + 2 * ring } })).toString('base64')
  const { width, height, data } = await page.evaluate(async (png) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob())
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const context = canvas.getContext('2d')!
    context.drawImage(bitmap, 0, 0)
    return { width: bitmap.width, height: bitmap.height, data: [...context.getImageData(0, 0, bitmap.width, bitmap.height).data] }
  }, png)
  // The screenshot has the phone's pixels: two to a CSS pixel.
  const edge = ring * (width / (box.width + 2 * ring))
  const around = new Map<string, number>()
  const inside: string[] = []
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4
      const colour = `rgb(${data[i]}, ${data[i + 1]}, ${data[i + 2]})`
      if (x < edge || y < edge || x >= width - edge || y >= height - edge) around.set(colour, (around.get(colour) ?? 0) + 1)
      else inside.push(colour)
    }
  }
  const ground = [...around].sort((a, b) => b[1] - a[1])[0][0]
  return inside.filter((c) => contrast(c, ground) >= 3).length / inside.length
}

test('an icon that is all its button shows stands out from its tile', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    const icons: Array<[string, (top: Locator) => Locator]> = [
      ['pages/sale/addModel', (top) => top.getByRole('button', { name: '发起pk' }).locator('img')],
      ['pages/sale/individualCustomerDetail?type=1&customerId=1', (top) => top.getByRole('button', { name: '发送短信' })],
      ['pages/sale/orderDetails?id=31355', (top) => top.getByRole('button', { name: '合同图片' }).locator('img')],
    ]
    const seen: Record<string, boolean> = {}
    for (const [route, icon] of icons) {
      await p.page.goto(`${p.url}?icon=${encodeURIComponent(route)}#/${route}`)
      const target = icon(topPage(p.page)).first()
      await target.waitFor()
      await target.evaluate((img: HTMLImageElement) => img.decode())
      seen[route] = (await standingOut(p.page, target)) >= 0.1
    }
    assert.deepEqual(seen, Object.fromEntries(icons.map(([route]) => [route, true])))
  } finally {
    await p.close()
  }
})
