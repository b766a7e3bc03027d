// Contrast of text against its background, as the accessibility guidelines count it.
const NAMED: Record<string, string> = { white: '#ffffff', black: '#000000', pink: '#ffc0cb', transparent: 'rgba(0,0,0,0)' }

/** `[r, g, b, alpha]` of a CSS colour written as a hex code, `rgb()`/`rgba()` or one of a few names. */
export function parseColour(colour: string): [number, number, number, number] {
  const c = NAMED[colour.trim().toLowerCase()] ?? colour.trim()
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(c)
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1]
    const n = parseInt(h, 16)
    return [n >> 16, (n >> 8) & 255, n & 255, 1]
  }
  // What `color-mix()` computes to.
  const srgb = /^color\(srgb ([^)]+)\)$/.exec(c)
  if (srgb) {
    const [r, g, b, a = 1] = srgb[1].split(/[\s/]+/).filter(Boolean).map(Number)
    return [r * 255, g * 255, b * 255, a]
  }
  const rgb = /^rgba?\(([^)]+)\)$/.exec(c)
  if (!rgb) throw new Error(`unreadable colour ${colour}`)
  const [r, g, b, a = 1] = rgb[1].split(/[\s,/]+/).filter(Boolean).map(Number)
  return [r, g, b, a]
}

const luminance = ([r, g, b]: number[]): number =>
  [r, g, b].map((v) => {
    const c = v / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }).reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0)

/** The contrast ratio (1 to 21) of a text colour on an opaque background; a see-through text is blended onto it first. */
export function contrast(text: string, background: string): number {
  const [r, g, b, a] = parseColour(text)
  const bg = parseColour(background)
  const seen = [r, g, b].map((v, i) => v * a + bg[i] * (1 - a))
  const [hi, lo] = [luminance(seen), luminance(bg)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

const seeThrough = (colour: string): boolean => colour === '' || colour === 'transparent' || parseColour(colour)[3] === 0

/** An element's text colour against the first background behind it that is not see-through (white when none is). */
export function contrastOf(el: Element): number {
  let background = '#ffffff'
  for (let node: Element | null = el; node; node = node.parentElement) {
    const bg = getComputedStyle(node).backgroundColor
    if (!seeThrough(bg)) {
      background = bg
      break
    }
  }
  return contrast(getComputedStyle(el).color, background)
}

/** A text that reads under its ratio: where it is, what it says, its colour and what is painted behind it. */
export interface Unreadable {
  where: string
  text: string
  colour: string
  background: string
  ratio: number
  needs: number
}

/**
 * In the page (see `contrastInPage`): every text in view on the screen, typed text and pseudo-element
 * text included, whose colour reads under 4.5:1 (3:1 when large) against what is painted behind it.
 * Behind it is what lies under the text's centre, layer by layer down to the first opaque one: a
 * gradient counts by its worst stop. A text on a picture is passed over.
 */
export function unreadableTexts(root: Element = document.body): Unreadable[] {
  const found: Unreadable[] = []
  const rgb = (c: number[]): string => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`
  const blend = (top: number[], below: number[]): number[] => {
    const a = top[3]
    return [0, 1, 2].map((i) => top[i] * a + below[i] * (1 - a)).concat(1)
  }
  const opacityOf = (el: Element, upTo?: Element): number => {
    let o = 1
    for (let n: Element | null = el; n && n !== upTo && !n.contains(upTo ?? null); n = n.parentElement) o *= Number(getComputedStyle(n).opacity)
    return o
  }
  const describe = (el: Element): string => {
    const parts: string[] = []
    for (let n: Element | null = el; n && parts.length < 3 && n !== document.body; n = n.parentElement) {
      const cls = [...n.classList].filter((c) => !c.startsWith('data-v')).slice(0, 2).join('.')
      parts.unshift(n.tagName.toLowerCase() + (cls ? `.${cls}` : ''))
    }
    return parts.join(' > ')
  }
  /**
   * The colours of a background image that lie under `span` (the text's box): a linear gradient
   * across or down its box by the stops between the text's two ends, any other by all its stops.
   */
  const stopsOf = (image: string, box?: DOMRect, span?: DOMRect): number[][] | 'picture' | undefined => {
    if (!image || image === 'none') return undefined
    if (/url\(/.test(image)) return 'picture'
    const all = image.match(/rgba?\([^)]*\)|#[0-9a-f]{3,8}\b/gi)?.map((c) => parseColour(c))
    const linear = /^linear-gradient\((?:(to right|90deg|to bottom|180deg), )?(.*)\)$/.exec(image)
    if (!all || !linear || !box || !span || /gradient.*gradient/.test(image)) return all
    const across = /right|90/.test(linear[1] ?? '')
    const parts = linear[2].split(/,(?![^(]*\))/).map((part) => part.trim())
    const at: (number | undefined)[] = parts.map((part) => {
      const pos = /\)\s+(-?[\d.]+)%$|^#[0-9a-f]+\s+(-?[\d.]+)%$/i.exec(part)
      return pos ? Number(pos[1] ?? pos[2]) / 100 : undefined
    })
    if (parts.length !== all.length) return all
    // Stops without a place: the first at 0, the last at 1, the others spread between their neighbours.
    at[0] ??= 0
    at[at.length - 1] ??= 1
    for (let i = 1; i < at.length - 1; i++) {
      if (at[i] !== undefined) continue
      let j = i
      while (at[j] === undefined) j++
      at[i] = at[i - 1]! + (at[j]! - at[i - 1]!) / (j - i + 1)
    }
    const size = across ? box.width : box.height
    if (!size) return all
    const from = ((across ? span.left - box.left : span.top - box.top) / size)
    const to = ((across ? span.right - box.left : span.bottom - box.top) / size)
    const colourAt = (t: number): number[] => {
      const k = at.findIndex((a) => a! >= t)
      if (k <= 0) return all[k < 0 ? all.length - 1 : 0]
      const [a, b] = [at[k - 1]!, at[k]!]
      const f = b === a ? 1 : (t - a) / (b - a)
      return all[k - 1].map((v, c) => v + (all[k][c] - v) * f)
    }
    return [colourAt(Math.max(0, from)), colourAt(Math.min(1, to)), ...all.filter((_, i) => at[i]! > from && at[i]! < to)]
  }
  /** The colours that may lie behind `el` at (x, y), below it in the page's painting order; 'picture' when an image is among them. */
  const behind = (el: Element, x: number, y: number, span: DOMRect): number[][] | 'picture' | 'covered' => {
    const stack = document.elementsFromPoint(x, y)
    const start = stack.findIndex((s) => s === el || s.contains(el))
    if (start < 0) return 'covered'
    // Something opaque or shaded painted over the text: it is not what one reads (a pop-up's shade, a sheet).
    for (const above of stack.slice(0, start)) {
      if (el.contains(above) || above.contains(el)) continue
      const bg = parseColour(getComputedStyle(above).backgroundColor)
      if (bg[3] > 0 || stopsOf(getComputedStyle(above).backgroundImage)) return 'covered'
    }
    // The text's element and the ancestors that hit-testing passes over (they take no pointer) still
    // paint behind it, beneath their own content and above what the stack has under them.
    const below = stack.slice(start)
    const passed: Element[] = []
    for (let a: Element | null = el; a && a !== stack[start]; a = a.parentElement) passed.push(a)
    below.unshift(...passed)
    let layers: number[][][] = []
    let opaque = false
    for (const node of below) {
      const style = getComputedStyle(node)
      if (/^(IMG|CANVAS|VIDEO|IFRAME|svg)$/i.test(node.tagName) && node !== el) return 'picture'
      const opacity = opacityOf(node, el === node ? undefined : el)
      const colour = parseColour(style.backgroundColor)
      const stops = stopsOf(style.backgroundImage, node.getBoundingClientRect(), span)
      if (stops === 'picture') return 'picture'
      const layer: number[][] = []
      if (stops) layer.push(...stops.map((s) => [s[0], s[1], s[2], s[3] * opacity]))
      else if (colour[3] > 0) layer.push([colour[0], colour[1], colour[2], colour[3] * opacity])
      if (!layer.length) continue
      layers.push(layer)
      if (layer.every((c) => c[3] >= 1)) {
        opaque = true
        break
      }
    }
    if (!opaque) layers.push([[255, 255, 255, 1]])
    // From the bottom up, each layer over every colour that may lie beneath it.
    layers = layers.reverse()
    let under = layers[0]
    for (const layer of layers.slice(1)) under = layer.flatMap((top) => under.map((b) => blend(top, b)))
    return under
  }
  const inView = (r: DOMRect): boolean => r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight
  const clipped = (el: Element, x: number, y: number): boolean => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const style = getComputedStyle(a)
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue
      const c = a.getBoundingClientRect()
      if (x < c.left || x > c.right || y < c.top || y > c.bottom) return true
    }
    return false
  }
  const inactive = (el: Element): boolean => !!el.closest('button:disabled, input:disabled, textarea:disabled, [aria-disabled="true"], [inert]')
  const check = (el: Element, text: string, rect: DOMRect, colourText: string, style: CSSStyleDeclaration): void => {
    if (!inView(rect) || inactive(el)) return
    const x = Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1)
    const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1)
    if (clipped(el, x, y)) return
    const under = behind(el, x, y, rect)
    if (under === 'covered') return
    const size = parseFloat(style.fontSize)
    const needs = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700) ? 3 : 4.5
    const [r, g, b, a] = parseColour(colourText)
    const colour = `rgba(${r}, ${g}, ${b}, ${a * opacityOf(el)})`
    // A text on a picture is judged by eye: what lies under each glyph is not one colour.
    if (under === 'picture') return
    let worst = { ratio: 21, background: '' }
    for (const bg of under) {
      const ratio = contrast(colour, rgb(bg))
      if (ratio < worst.ratio) worst = { ratio, background: rgb(bg) }
    }
    if (worst.ratio < needs) found.push({ where: describe(el), text, colour: rgb(parseColour(colourText)), background: worst.background, ratio: Math.round(worst.ratio * 100) / 100, needs })
  }
  // Icon-font glyphs are pictures, not text.
  const readable = (text: string): string => text.replace(/[\ue000-\uf8ff\s]/g, '')
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement
    const text = readable(node.textContent ?? '')
    if (!el || !text || /^(SCRIPT|STYLE|NOSCRIPT|TEXTAREA|OPTION)$/.test(el.tagName)) continue
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
    const style = getComputedStyle(el)
    const range = document.createRange()
    range.selectNodeContents(node)
    for (const rect of range.getClientRects()) check(el, text, rect, style.webkitTextFillColor && style.webkitTextFillColor !== style.color ? style.webkitTextFillColor : style.color, style)
  }
  for (const el of root.querySelectorAll('*')) {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
    // What a pseudo-element writes ("*" before a required label), on the element's own box.
    for (const pseudo of ['::before', '::after']) {
      const style = getComputedStyle(el, pseudo)
      const text = /^["'](.*)["']$/.exec(style.content)?.[1]
      if (text && readable(text) && style.display !== 'none' && style.visibility !== 'hidden') check(el, readable(text), el.getBoundingClientRect(), style.color, style)
    }
    // Typed text, and the placeholder of a field still empty.
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) {
      if (el instanceof HTMLInputElement && !/^(text|search|tel|number|email|password|url|)$/.test(el.type)) continue
      const style = getComputedStyle(el)
      const fill = style.webkitTextFillColor && !/currentcolor/i.test(style.webkitTextFillColor) ? style.webkitTextFillColor : style.color
      if (el.value) check(el, `typed "${el.value}"`, el.getBoundingClientRect(), fill, style)
      else if (el.placeholder) check(el, `placeholder "${el.placeholder}"`, el.getBoundingClientRect(), getComputedStyle(el, '::placeholder').color, style)
    }
  }
  return found
}

/**
 * In the page: `unreadableTexts` at every scroll position of `root`'s scrolling areas (a screen at a
 * time), each text once; the areas are scrolled back to where they were.
 */
export async function unreadableScrolled(root: Element = document.body): Promise<Unreadable[]> {
  const seen = new Map<string, Unreadable>()
  const note = (): void => {
    for (const f of unreadableTexts(root)) seen.set(`${f.where} ${f.text}`, f)
  }
  const frames = (): Promise<unknown> => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  note()
  const scrollers = [root, ...root.querySelectorAll('*')].filter((el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1)
  for (const s of scrollers) {
    const was = s.scrollTop
    for (let top = s.clientHeight * 0.8; top < s.scrollHeight; top += s.clientHeight * 0.8) {
      s.scrollTop = top
      await frames()
      note()
    }
    s.scrollTop = was
    await frames()
  }
  return [...seen.values()]
}

/** The page's copy of `unreadableTexts`, as `window.vmUnreadable`, for `addInitScript`. */
export const contrastInPage = `(() => {
const __name = (f) => f;
const NAMED = ${JSON.stringify(NAMED)};
const luminance = ${luminance};
${parseColour}
${contrast}
${unreadableTexts}
${unreadableScrolled}
globalThis.vmUnreadable = unreadableScrolled;
})()`
