import assert from 'node:assert/strict'
import { readFileSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { basename, join } from 'node:path'
import { after, test } from 'node:test'
import type { Page } from 'playwright-core'
import { glyphsIn, glyphsOf, iconNamesIn, sourcesUnder } from '../scripts/iconFontSubset'
import { closeBrowser, dist, phone, signInAs, topPage } from './support'

after(closeBrowser)

/** The built styles that map the icon names (a sheet, or a script that lays them in), and the font file they name. */
function builtIconFont(): { css: string; font: Buffer } {
  const assets = join(dist, 'assets')
  // A script holds its styles as a string it lays into the page.
  const stylesOf = (file: string, text: string): string =>
    file.endsWith('.css') ? text : [...text.matchAll(/\.textContent = ("(?:[^"\\]|\\.)*")/g)].map((m) => JSON.parse(m[1]) as string).join('\n')
  const css = readdirSync(assets)
    .filter((file) => /\.(css|js)$/.test(file))
    .map((file) => stylesOf(file, readFileSync(join(assets, file), 'utf8')))
    .find((text) => text.includes('.van-icon-arrow:before'))
  assert.ok(css, 'no stylesheet maps the icons')
  const url = /url\(([^)]*vant-icon[^)]*\.woff2)\)/.exec(css)
  assert.ok(url, 'the icon font is no file of its own')
  return { css, font: readFileSync(join(assets, basename(url[1]))) }
}

// What the Vant components the app places draw by themselves: a cell's and a collapse's arrows,
// the top bar's back arrow, a popup's and a tag's cross, a checkbox's and a menu option's tick,
// a toast's marks, a field's clear button, the search field's glass, an image's stand-ins.
const VANT_DRAWS = ['arrow', 'arrow-left', 'arrow-up', 'arrow-down', 'cross', 'success', 'fail', 'clear', 'search', 'photo', 'photo-fail']

test('the built icon font draws every icon the app names and those Vant draws itself', async () => {
  const { css, font } = builtIconFont()
  const built = glyphsOf(css)
  const kept = await glyphsIn(font)
  // Every name of Vant's whole font, and the names the app's sources hold among them.
  const all = glyphsOf(readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8'))
  const named = new Set(VANT_DRAWS)
  for (const file of sourcesUnder(new URL('../src/', import.meta.url).pathname)) for (const name of iconNamesIn(readFileSync(file, 'utf8'), all.keys())) named.add(name)
  // The app's own menus, to-dos and bars among them.
  for (const name of ['clock-o', 'records-o', 'certificate', 'calendar-o', 'chart-trending-o', 'exchange']) assert.ok(named.has(name), name)
  // Each by the stylesheet's rule to the glyph it names, which the font draws.
  const undrawn = [...named].filter((name) => built.get(name) !== all.get(name) || !(Number(kept.get(all.get(name)!)) > 0))
  assert.deepEqual(undrawn, [])
  // And it is a cut of the whole: most of Vant's 250 glyphs are gone, and their rules with them.
  assert.ok(kept.size < all.size / 2, `${kept.size} of ${all.size} glyphs kept`)
  assert.equal(built.size, kept.size)
})

/**
 * The icons on the page in front whose glyph the icon font does not draw: each is drawn on a
 * canvas in its own font beside a character that no font has, and a glyph missing from the
 * icon font ends as the same stand-in box.
 */
function undrawnIcons(page: Page): Promise<{ shown: string[]; undrawn: string[] }> {
  return page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 48
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!
    const icons = [...document.querySelectorAll<HTMLElement>('.app-page .van-icon')].filter((icon) => icon.checkVisibility() && !icon.querySelector('img'))
    const shown: string[] = []
    const undrawn: string[] = []
    for (const icon of icons) {
      const name = [...icon.classList].find((c) => c.startsWith('van-icon-') && c !== 'van-icon-')?.slice('van-icon-'.length) ?? '(none)'
      const glyph = getComputedStyle(icon, '::before').content.replace(/^"|"$/g, '')
      const font = `32px ${getComputedStyle(icon).fontFamily}`
      await document.fonts.load(font, glyph)
      shown.push(name)
      // (No helper function here: the test runner's build would name it with a helper the page lacks.)
      ctx.font = font
      const [own, missing] = [glyph, '\u{10fffd}'].map((text) => {
        ctx.clearRect(0, 0, 48, 48)
        ctx.fillText(text, 4, 40)
        return ctx.getImageData(0, 0, 48, 48).data.join()
      })
      if (icon.getBoundingClientRect().width === 0 || own === missing) undrawn.push(name)
    }
    return { shown, undrawn }
  })
}

test('the icons of the tabs and of folding sections are drawn by the icon font', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    const seen: Record<string, string[]> = {}
    const check = async (where: string): Promise<void> => {
      const { shown, undrawn } = await undrawnIcons(p.page)
      assert.ok(shown.length > 0, `${where}: no icon shown`)
      assert.deepEqual(undrawn, [], `${where}: ${undrawn.join(', ')} not drawn`)
      seen[where] = shown
    }
    await topPage(p.page).locator('.menu-tile .van-icon').first().waitFor()
    await check('home')
    await p.page.locator('.tab-bar__item', { hasText: '日常' }).click()
    await topPage(p.page).locator('[data-test="todo-icon"]').first().waitFor()
    await check('everyday')
    // Folding sections: Vant's own arrows.
    await p.open('pages/everyday/assessment/clockRuels')
    await p.page.locator('.app-page[data-route="pages/everyday/assessment/clockRuels"] .van-collapse-item .van-icon').first().waitFor()
    await check('clock-in rules')
    console.log(Object.entries(seen).map(([where, names]) => `${where}: ${[...new Set(names)].join(' ')}`).join('\n'))
  } finally {
    await p.close()
  }
})
