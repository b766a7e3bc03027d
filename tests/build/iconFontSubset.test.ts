/*
 * Checks both halves of cutting the icon font: finding the icon names a source text uses, and
 * building a font that holds only their glyphs. The first half runs on short snippets against a
 * fixed list of names. The second takes Vant's own stylesheet, reads from it the font and the map
 * from names to code points, and opens the subset again to see which glyphs are left.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { glyphsIn, glyphsOf, iconNamesIn, subsetOf } from '../../scripts/iconFontSubset'

/**
 * The prefix and suffix rows depend on this list: `arrow-` gives the three names that begin so but
 * not `arrow`, and `-o` gives star-o and clock-o. A new name with either form changes what those
 * rows expect.
 */
const NAMES = ['arrow', 'arrow-left', 'arrow-up', 'arrow-down', 'cross', 'success', 'fail', 'star', 'star-o', 'clock-o', 'search', 'close']

describe('iconNamesIn', () => {
  it.each([
    ['an attribute', '<Icon name="cross" />', ['cross']],
    ['a Vant prop', '<van-field left-icon="search" />', ['search']],
    ['a condition in a binding', `<Icon :name="done ? 'success' : 'fail'" />`, ['success', 'fail']],
    ['a table', "export const ICONS: Record<number, string> = { 1: 'clock-o', 2: 'star' }", ['clock-o', 'star']],
    ['a type union', "type ToastIcon = 'none' | 'success' | 'fail'", ['success', 'fail']],
    ['a name by a template prefix', 'const name = props.dir ? `arrow-${props.dir}` : "arrow"', ['arrow', 'arrow-left', 'arrow-up', 'arrow-down']],
    ['a name by a joined prefix', "const name = 'arrow-' + dir", ['arrow-left', 'arrow-up', 'arrow-down']],
    ['a name by a suffix', 'const outline = `${name}-o`', ['star-o', 'clock-o']],
    // Quotes are not paired: an apostrophe in a comment does not hide the name after it.
    ['after an apostrophe', "// the popup's own close button: 'cross'", ['cross']],
    ['words that only contain a name', "const crossing = search(closeIcon) // 'van-cross' 'cross-fade'", []],
  ])('%s', (_, source, expected) => {
    expect([...iconNamesIn(source, NAMES)].sort()).toEqual([...expected].sort())
  })
})

describe('subsetOf', () => {
  const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')
  const font = Buffer.from(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(css)![1], 'base64')
  const glyphs = glyphsOf(css)

  it('reads the glyph of every icon of the stylesheet', () => {
    expect(glyphs.size).toBeGreaterThan(200)
    expect(glyphs.get('arrow')).toBe(0xe660)
  })

  it('keeps the drawn glyphs of the names asked, and only those', async () => {
    // The last name has no glyph in the map; it must be passed over without an error and without
    // adding a glyph.
    const subset = await subsetOf(font, glyphs, ['arrow', 'cross', 'success', 'no-such-icon'])
    const kept = await glyphsIn(subset)
    // The default sort compares numbers as text, which does no harm as both sides are sorted
    // alike.
    expect([...kept.keys()].sort()).toEqual([glyphs.get('arrow'), glyphs.get('cross'), glyphs.get('success')].sort())
    // Each has an outline, not an empty box.
    for (const width of kept.values()) expect(width).toBeGreaterThan(0)
    expect(subset.length).toBeLessThan(font.length / 5)
  })
})
