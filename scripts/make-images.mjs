// Draws the app's shared images and writes them under public/.
// Run with `node scripts/make-images.mjs`; the output is byte-for-byte the same on every run,
// so the PNGs (and the one GIF) can be committed and a re-run shows no diff.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { zlibAsync } from '@gfx/zopfli'

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

// ---------------------------------------------------------------- PNG encoder

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  data.copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

function paeth(a, b, c) {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

// Per row, the filter with the smallest sum of signed residuals (the usual heuristic);
// it roughly halves the size of flat artwork compared with no filter. `bpp` is the bytes of a
// pixel (1 below a byte); `only` forces one filter on every row.
function filterRows(raw, stride, height, bpp, only = null) {
  const out = Buffer.alloc((stride + 1) * height)
  const candidate = Buffer.alloc(stride)
  const none = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride)
    const up = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : none
    let best = null
    let bestType = 0
    let bestScore = Infinity
    for (let type = only ?? 0; type <= (only ?? 4); type++) {
      let score = 0
      for (let i = 0; i < stride; i++) {
        const a = i >= bpp ? row[i - bpp] : 0
        const b = up[i]
        const c = i >= bpp ? up[i - bpp] : 0
        const predictor = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c)
        const v = (row[i] - predictor) & 0xff
        candidate[i] = v
        score += v < 128 ? v : 256 - v
      }
      if (score < bestScore) {
        bestScore = score
        bestType = type
        best = Buffer.from(candidate)
      }
    }
    out[y * (stride + 1)] = bestType
    best.copy(out, y * (stride + 1) + 1)
  }
  return out
}

// The ways the same pixels can be stored: as few channels as they need (no alpha when all
// are opaque, one grey channel when all are grey) and, with at most 256 colours, as a palette
// packed to as few bits as it needs. Each is lossless.
function layouts(rgba, width, height) {
  const count = width * height
  let opaque = true
  let grey = true
  const colours = new Map()
  for (let p = 0; p < count; p++) {
    const [r, g, b, a] = rgba.subarray(p * 4, p * 4 + 4)
    if (a !== 255) opaque = false
    if (r !== g || g !== b) grey = false
    if (colours.size <= 256) {
      const key = rgba.readUInt32BE(p * 4)
      colours.set(key, (colours.get(key) ?? 0) + 1)
    }
  }
  const channels = (grey ? 1 : 3) + (opaque ? 0 : 1)
  const pick = grey ? (opaque ? [0] : [0, 3]) : opaque ? [0, 1, 2] : [0, 1, 2, 3]
  const raw = Buffer.alloc(count * channels)
  for (let p = 0; p < count; p++) pick.forEach((c, k) => (raw[p * channels + k] = rgba[p * 4 + c]))
  const truecolour = { type: [0, 4, 2, 6][(grey ? 0 : 2) + (opaque ? 0 : 1)], depth: 8, stride: width * channels, bpp: channels, raw, extra: [] }
  if (colours.size > 256) return [truecolour]
  // See-through entries first, so the transparency table stops early; then the most used.
  const entries = [...colours].sort(([ka, na], [kb, nb]) => ((ka & 0xff) === 255) - ((kb & 0xff) === 255) || nb - na || ka - kb).map(([key]) => key)
  const index = new Map(entries.map((key, i) => [key, i]))
  const depth = entries.length <= 2 ? 1 : entries.length <= 4 ? 2 : entries.length <= 16 ? 4 : 8
  const stride = Math.ceil((width * depth) / 8)
  const packed = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const bit = x * depth
      packed[y * stride + (bit >> 3)] |= index.get(rgba.readUInt32BE((y * width + x) * 4)) << (8 - depth - (bit & 7))
    }
  }
  const plte = Buffer.from(entries.flatMap((key) => [key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff]))
  const seeThrough = entries.filter((key) => (key & 0xff) !== 255).length
  const trns = Buffer.from(entries.slice(0, seeThrough).map((key) => key & 0xff))
  const extra = [chunk('PLTE', plte), ...(seeThrough ? [chunk('tRNS', trns)] : [])]
  return [truecolour, { type: 3, depth, stride, bpp: 1, raw: packed, extra }]
}

// The smallest of the layouts, each filtered by row or not at all: chosen by a quick deflate,
// then deflated the slow way (zopfli finds some tenth more to save than zlib's best level).
export async function encodePng(rgba, width, height) {
  let best = null
  for (const { type, depth, stride, bpp, raw, extra } of layouts(rgba, width, height)) {
    for (const only of [null, 0]) {
      const filtered = filterRows(raw, stride, height, bpp, only)
      const size = deflateSync(filtered, { level: 9, memLevel: 9 }).length
      if (!best || size < best.size) best = { type, depth, extra, filtered, size }
    }
  }
  best.data = Buffer.from(await zlibAsync(best.filtered, { numiterations: 15 }))
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = best.depth
  header[9] = best.type
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...best.extra,
    chunk('IDAT', best.data),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---------------------------------------------------------------- GIF encoder
// Only for the loading spinner, whose pages show an animated picture. GIF has one bit of
// transparency, so soft edges are flattened onto a matte colour and cut at half coverage.

function lzw(indices, minSize) {
  const clear = 1 << minSize
  const end = clear + 1
  const out = []
  let size = minSize + 1
  let next = end + 1
  let table = new Map()
  let bits = 0
  let count = 0
  const emit = (code) => {
    bits |= code << count
    count += size
    while (count >= 8) {
      out.push(bits & 0xff)
      bits >>>= 8
      count -= 8
    }
  }
  emit(clear)
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    const key = prefix * 256 + k
    const known = table.get(key)
    if (known !== undefined) {
      prefix = known
      continue
    }
    emit(prefix)
    if (next === 4096) {
      emit(clear)
      table = new Map()
      size = minSize + 1
      next = end + 1
    } else {
      // the decoder widens its codes one entry late, so widen before adding the entry
      if (next >= 1 << size) size++
      table.set(key, next++)
    }
    prefix = k
  }
  emit(prefix)
  emit(end)
  if (count > 0) out.push(bits & 0xff)
  return Buffer.from(out)
}

function subBlocks(data) {
  const parts = []
  for (let i = 0; i < data.length; i += 255) {
    const piece = data.subarray(i, i + 255)
    parts.push(Buffer.from([piece.length]), piece)
  }
  parts.push(Buffer.from([0]))
  return Buffer.concat(parts)
}

// frames: RGBA buffers of width × height; delay in hundredths of a second.
function encodeGif(frames, width, height, delay, matte) {
  const [mr, mg, mb] = colour(matte)
  const flat = frames.map((rgba) => {
    const px = new Array(width * height)
    for (let i = 0; i < width * height; i++) {
      const a = rgba[i * 4 + 3] / 255
      px[i] =
        a < 0.5
          ? -1
          : (Math.round(rgba[i * 4] * a + mr * (1 - a)) << 16) | (Math.round(rgba[i * 4 + 1] * a + mg * (1 - a)) << 8) | Math.round(rgba[i * 4 + 2] * a + mb * (1 - a))
    }
    return px
  })
  // Coarser channel steps until the colours fit the table; index 0 stays for see-through.
  let step = 1
  let palette
  const bucket = (c) => {
    const q = (v) => Math.min(255, Math.round(v / step) * step)
    return (q(c >> 16) << 16) | (q((c >> 8) & 0xff) << 8) | q(c & 0xff)
  }
  for (;;) {
    const seen = new Set()
    for (const px of flat) for (const c of px) if (c >= 0) seen.add(bucket(c))
    if (seen.size <= 255) {
      palette = [...seen].sort((a, b) => a - b)
      break
    }
    step *= 2
  }
  const index = new Map(palette.map((c, i) => [c, i + 1]))
  let bitsPerIndex = 1
  while (1 << bitsPerIndex < palette.length + 1) bitsPerIndex++
  const table = Buffer.alloc(3 << bitsPerIndex)
  palette.forEach((c, i) => {
    table[(i + 1) * 3] = c >> 16
    table[(i + 1) * 3 + 1] = (c >> 8) & 0xff
    table[(i + 1) * 3 + 2] = c & 0xff
  })
  const screen = Buffer.alloc(7)
  screen.writeUInt16LE(width, 0)
  screen.writeUInt16LE(height, 2)
  screen[4] = 0xf0 | (bitsPerIndex - 1) // global table, 8-bit colour resolution
  const parts = [Buffer.from('GIF89a', 'ascii'), screen, table]
  // loop for ever
  parts.push(Buffer.from([0x21, 0xff, 0x0b]), Buffer.from('NETSCAPE2.0', 'ascii'), Buffer.from([3, 1, 0, 0, 0]))
  const minSize = Math.max(2, bitsPerIndex)
  for (const px of flat) {
    const control = Buffer.from([0x21, 0xf9, 4, (2 << 2) | 1, 0, 0, 0, 0]) // clear to background, index 0 see-through
    control.writeUInt16LE(delay, 4)
    const descriptor = Buffer.alloc(10)
    descriptor[0] = 0x2c
    descriptor.writeUInt16LE(width, 5)
    descriptor.writeUInt16LE(height, 7)
    const indices = px.map((c) => (c < 0 ? 0 : index.get(bucket(c))))
    parts.push(control, descriptor, Buffer.from([minSize]), subBlocks(lzw(indices, minSize)))
  }
  parts.push(Buffer.from([0x3b]))
  return Buffer.concat(parts)
}

// ---------------------------------------------------------------- shapes
// A shape is a hit test plus a bounding box, in design units: every image is drawn on a
// board 100 units wide whatever its pixel size, so a glyph reads the same at 48 px and 240 px.
// Square images have a 100 × 100 board; others are 100 wide and as tall as their shape needs.

const shape = (box, hit) => ({ box, hit })

const circle = (cx, cy, r) => shape([cx - r, cy - r, cx + r, cy + r], (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r)

const ellipse = (cx, cy, rx, ry) =>
  shape([cx - rx, cy - ry, cx + rx, cy + ry], (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1)

function roundRect(x, y, w, h, r) {
  const rr = Math.min(r, w / 2, h / 2)
  return shape([x, y, x + w, y + h], (px, py) => {
    if (px < x || px > x + w || py < y || py > y + h) return false
    const dx = Math.max(x + rr - px, 0, px - (x + w - rr))
    const dy = Math.max(y + rr - py, 0, py - (y + h - rr))
    return dx * dx + dy * dy <= rr * rr
  })
}

// A stroke with round caps, so joined segments get round joins for free.
function line(x1, y1, x2, y2, width) {
  const r = width / 2
  const dx = x2 - x1
  const dy = y2 - y1
  const len2 = dx * dx + dy * dy || 1
  return shape([Math.min(x1, x2) - r, Math.min(y1, y2) - r, Math.max(x1, x2) + r, Math.max(y1, y2) + r], (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2))
    return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= r * r
  })
}

const polyline = (points, width) => union(...points.slice(1).map((p, i) => line(points[i][0], points[i][1], p[0], p[1], width)))

function polygon(points) {
  const xs = points.map((p) => p[0])
  const ys = points.map((p) => p[1])
  return shape([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], (x, y) => {
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside
  })
}

// Ring of radius r and stroke width w; with angles (degrees, 0 = east, clockwise on screen)
// only the arc between them, with round caps.
function ring(cx, cy, r, w, from = 0, to = 360) {
  const whole = to - from >= 360
  const band = shape([cx - r - w / 2, cy - r - w / 2, cx + r + w / 2, cy + r + w / 2], (x, y) => {
    const d = Math.hypot(x - cx, y - cy)
    if (Math.abs(d - r) > w / 2) return false
    if (whole) return true
    const a = (((Math.atan2(y - cy, x - cx) * 180) / Math.PI - from) % 360 + 360) % 360
    return a <= to - from
  })
  if (whole) return band
  const end = (deg) => {
    const t = (deg * Math.PI) / 180
    return circle(cx + r * Math.cos(t), cy + r * Math.sin(t), w / 2)
  }
  return union(band, end(from), end(to))
}

// Points along a quadratic Bézier curve, for outlines such as the shield.
function bezier(p0, p1, p2, steps = 12) {
  const out = []
  for (let i = 0; i <= steps; i++) {
    const t = i / steps
    const u = 1 - t
    out.push([u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0], u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1]])
  }
  return out
}

function wave(x0, x1, y, amp, period, width) {
  const points = []
  const steps = 24
  for (let i = 0; i <= steps; i++) {
    const x = x0 + ((x1 - x0) * i) / steps
    points.push([x, y + amp * Math.sin(((x - x0) / period) * 2 * Math.PI)])
  }
  return polyline(points, width)
}

// Points along an elliptical arc, angles as for ring(); from may be above to, to run backwards.
function arcPoints(cx, cy, rx, ry, from, to, steps = 16) {
  const out = []
  for (let i = 0; i <= steps; i++) {
    const t = ((from + ((to - from) * i) / steps) * Math.PI) / 180
    out.push([cx + rx * Math.cos(t), cy + ry * Math.sin(t)])
  }
  return out
}

// Region under a sine curve, down to the bottom of the board: hills and waves of backgrounds.
function swell(x0, x1, y, amp, period, phase, bottom) {
  return shape([x0, y - amp, x1, bottom], (x, py) => py >= y + amp * Math.sin(((x - x0) / period + phase) * 2 * Math.PI))
}

// A small stroke alphabet, just the letters and digits the pictures carry; a glyph is drawn
// on a cell 10 high and `w` wide, as polylines with round caps.
const GLYPHS = {
  P: { w: 6, strokes: [[[0, 10], [0, 0], [3, 0], ...arcPoints(3, 2.75, 3, 2.75, 270, 450), [0, 5.5]]] },
  D: { w: 6, strokes: [[[2, 0], [0, 0], [0, 10], [2, 10], ...arcPoints(2, 5, 4, 5, 90, -90)]] },
  F: { w: 5.5, strokes: [[[5.5, 0], [0, 0], [0, 10]], [[0, 5], [4.5, 5]]] },
  K: { w: 6, strokes: [[[0, 0], [0, 10]], [[5.8, 0], [0.4, 6]], [[2.4, 4], [6, 10]]] },
  W: { w: 8, strokes: [[[0, 0], [2, 10], [4, 3], [6, 10], [8, 0]]] },
  X: { w: 6.5, strokes: [[[0, 0], [6.5, 10]], [[6.5, 0], [0, 10]]] },
  1: { w: 4, strokes: [[[0.4, 2.2], [2.8, 0], [2.8, 10]]] },
  2: { w: 6, strokes: [[...arcPoints(3, 3, 3, 3, 195, 390), [0, 10], [6, 10]]] },
  3: { w: 6, strokes: [arcPoints(3, 2.6, 2.7, 2.6, 205, 450), arcPoints(3, 7.4, 3, 2.6, 270, 515)] },
}

// Text centred on (cx, cy), h units high.
function lettering(text, cx, cy, h, width) {
  const s = h / 10
  const gap = 2.4 * s
  const glyphs = [...text].map((ch) => GLYPHS[ch])
  const total = glyphs.reduce((sum, g) => sum + g.w * s, 0) + gap * (glyphs.length - 1)
  let x = cx - total / 2
  const y = cy - h / 2
  const strokes = []
  for (const g of glyphs) {
    for (const points of g.strokes) strokes.push(polyline(points.map(([px, py]) => [x + px * s, y + py * s]), width))
    x += g.w * s + gap
  }
  return union(...strokes)
}

// Classic implicit heart, (x² + y² − 1)³ ≤ x² y³, scaled to about size × size.
function heart(cx, cy, size) {
  const s = size / 2.3
  return shape([cx - size / 2, cy - size / 2, cx + size / 2, cy + size / 2], (x, y) => {
    const u = (x - cx) / s
    const v = -(y - cy) / s + 0.15
    const q = u * u + v * v - 1
    return q * q * q - u * u * v * v * v <= 0
  })
}

function union(...shapes) {
  const box = [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ]
  return shape(box, (x, y) => shapes.some((s) => inBox(s.box, x, y) && s.hit(x, y)))
}

const diff = (a, ...cut) => shape(a.box, (x, y) => a.hit(x, y) && !cut.some((s) => inBox(s.box, x, y) && s.hit(x, y)))

function clip(a, b) {
  const box = [Math.max(a.box[0], b.box[0]), Math.max(a.box[1], b.box[1]), Math.min(a.box[2], b.box[2]), Math.min(a.box[3], b.box[3])]
  return shape(box, (x, y) => a.hit(x, y) && b.hit(x, y))
}

// Turn a shape by deg degrees about (cx, cy); the box grows to the turned corners.
function rotate(s, cx, cy, deg) {
  const t = (deg * Math.PI) / 180
  const cos = Math.cos(t)
  const sin = Math.sin(t)
  const [x0, y0, x1, y1] = s.box
  const corners = [[x0, y0], [x1, y0], [x0, y1], [x1, y1]].map(([x, y]) => [
    cx + (x - cx) * cos - (y - cy) * sin,
    cy + (x - cx) * sin + (y - cy) * cos,
  ])
  const box = [
    Math.min(...corners.map((p) => p[0])),
    Math.min(...corners.map((p) => p[1])),
    Math.max(...corners.map((p) => p[0])),
    Math.max(...corners.map((p) => p[1])),
  ]
  return shape(box, (x, y) => s.hit(cx + (x - cx) * cos + (y - cy) * sin, cy - (x - cx) * sin + (y - cy) * cos))
}

function inBox(box, x, y) {
  return x >= box[0] && x <= box[2] && y >= box[1] && y <= box[3]
}

// ---------------------------------------------------------------- rasteriser

const SUPERSAMPLE = 5 // 5 × 5 samples per pixel: smooth edges at icon sizes

function colour(hex, alpha = 1) {
  const n = parseInt(hex.slice(1), 16)
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha]
}

// Paints layers in order (source-over); a layer without colour erases, which is how glyphs
// get see-through cut-outs on a transparent background. A layer's colour may also be a
// function of the point, for gradients.
function render(width, height, layers) {
  const scale = 100 / width
  const rgba = Buffer.alloc(width * height * 4)
  const n = SUPERSAMPLE * SUPERSAMPLE
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const x0 = px * scale
      const y0 = py * scale
      const here = layers.filter((l) => l.shape.box[0] <= x0 + scale && l.shape.box[2] >= x0 && l.shape.box[1] <= y0 + scale && l.shape.box[3] >= y0)
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (let sy = 0; sy < SUPERSAMPLE; sy++) {
        for (let sx = 0; sx < SUPERSAMPLE; sx++) {
          const x = x0 + ((sx + 0.5) / SUPERSAMPLE) * scale
          const y = y0 + ((sy + 0.5) / SUPERSAMPLE) * scale
          // premultiplied sample
          let sr = 0
          let sg = 0
          let sb = 0
          let sa = 0
          for (const layer of here) {
            if (!inBox(layer.shape.box, x, y) || !layer.shape.hit(x, y)) continue
            if (!layer.colour) {
              sr = sg = sb = sa = 0
              continue
            }
            const [cr, cg, cb, ca] = typeof layer.colour === 'function' ? layer.colour(x, y) : layer.colour
            sr = cr * ca + sr * (1 - ca)
            sg = cg * ca + sg * (1 - ca)
            sb = cb * ca + sb * (1 - ca)
            sa = ca + sa * (1 - ca)
          }
          r += sr
          g += sg
          b += sb
          a += sa
        }
      }
      const i = (py * width + px) * 4
      const alpha = Math.round((a / n) * 255)
      // fully clear pixels stay 0,0,0,0 so they compress well
      if (alpha > 0) {
        rgba[i] = Math.round(r / a)
        rgba[i + 1] = Math.round(g / a)
        rgba[i + 2] = Math.round(b / a)
        rgba[i + 3] = alpha
      }
    }
  }
  return rgba
}

const paint = (s, hex, alpha) => ({ shape: s, colour: colour(hex, alpha) })
const erase = (s) => ({ shape: s, colour: null })
const shade = (s, fill) => ({ shape: s, colour: fill })

// The colour a share t of the way from hex a to hex b, as hex.
function mix(a, b, t) {
  const ca = colour(a)
  const cb = colour(b)
  return '#' + [0, 1, 2].map((i) => Math.round(ca[i] + (cb[i] - ca[i]) * t).toString(16).padStart(2, '0')).join('')
}

// Linear gradient from (x0, y0) to (x1, y1) through [offset, hex, alpha] stops.
function linear(x0, y0, x1, y1, stops) {
  const dx = x1 - x0
  const dy = y1 - y0
  const len2 = dx * dx + dy * dy
  const parsed = stops.map(([at, hex, alpha = 1]) => [at, colour(hex, alpha)])
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2))
    let k = 1
    while (k < parsed.length - 1 && parsed[k][0] < t) k++
    const [ta, a] = parsed[k - 1]
    const [tb, b] = parsed[k]
    const u = tb > ta ? Math.max(0, Math.min(1, (t - ta) / (tb - ta))) : 1
    // eased, so a middle stop leaves no crease
    const e = u * u * (3 - 2 * u)
    return a.map((v, i) => v + (b[i] - v) * e)
  }
}

// ---------------------------------------------------------------- palette and glyphs

const NAVY = '#222A41'
const MUTED = '#8795B5'
const SELECTED = '#FB9BFA'
const WHITE = '#FFFFFF'
const BLUE = '#4796E2'
const GREEN = '#2FCA73'
const PINK = '#EB83B2'
const ORANGE = '#F5A623'
const GREY = '#B4BCCF'

// Tile behind the white glyph of a marker or action icon.
const tile = (hex) => paint(roundRect(4, 4, 92, 92, 24), hex)

function house(c) {
  const roof = [[50, 14], [88, 46], [12, 46]]
  return [
    paint(union(polygon(roof), polyline([...roof, roof[0]], 8), roundRect(22, 40, 56, 46, 8)), c),
    erase(roundRect(42, 60, 16, 40, 5)),
  ]
}

function barChart(c) {
  return [
    paint(roundRect(16, 48, 17, 34, 5), c),
    paint(roundRect(41.5, 20, 17, 62, 5), c),
    paint(roundRect(67, 36, 17, 46, 5), c),
    paint(line(12, 90, 88, 90, 6), c),
  ]
}

function calendar(c) {
  const dots = []
  for (let row = 0; row < 2; row++) for (let col = 0; col < 3; col++) dots.push(roundRect(29 + col * 16, 52 + row * 14, 10, 8, 2.5))
  return [
    paint(roundRect(12, 22, 76, 66, 13), c),
    erase(roundRect(20, 42, 60, 38, 6)),
    paint(union(...dots), c),
    erase(union(line(34, 10, 34, 30, 16), line(66, 10, 66, 30, 16))),
    paint(union(line(34, 12, 34, 28, 8), line(66, 12, 66, 28, 8)), c),
  ]
}

// Head and shoulders; the shoulders are a dome with softened bottom corners.
const personShape = (cx, top, s) =>
  union(circle(cx, top + 17 * s, 16 * s), clip(ellipse(cx, top + 76 * s, 34 * s, 34 * s), roundRect(cx - 34 * s, top + 40 * s, 68 * s, 36 * s, 7 * s)))

const person = (c) => [paint(personShape(50, 10, 1), c)]

function tick(x, y, s, width) {
  return polyline([[x - 20 * s, y], [x - 6 * s, y + 14 * s], [x + 22 * s, y - 14 * s]], width)
}

// A telephone receiver about 44·s wide around (cx, cy): a curved handle whose ends thicken
// into the ear and mouth pads.
function handset(cx, cy, s) {
  const ox = cx + 22 * s
  const oy = cy - 22 * s
  const outer = 44 * s
  const pad = 15 * s
  const grip = 9 * s
  return union(
    ring(ox, oy, outer - grip / 2, grip, 102, 168),
    ring(ox, oy, outer - pad / 2, pad, 98, 116),
    ring(ox, oy, outer - pad / 2, pad, 154, 172),
  )
}

// A slightly larger outline of a person, painted in the background colour so that a
// figure in front stands clear of those behind it.
const halo = (cx, top, s, grow) => personShape(cx, top - 17 * grow, s + grow)

// Three people; without a background colour the halo is cut out instead.
function group(c, bg) {
  const gap = halo(50, 24, 0.6, 0.12)
  return [
    paint(union(personShape(29, 34, 0.48), personShape(71, 34, 0.48)), c, 0.8),
    bg ? paint(gap, bg) : erase(gap),
    paint(personShape(50, 24, 0.6), c),
  ]
}

// Small bits of colour around the success mark; fixed, so the picture never changes.
const CONFETTI = [
  [14, 22, 3.2, PINK, 0],
  [86, 18, 2.6, BLUE, 0],
  [92, 58, 3, ORANGE, 0],
  [8, 66, 2.4, GREEN, 0],
  [24, 88, 2.8, BLUE, 0],
  [78, 90, 2.4, PINK, 0],
  [30, 8, 0, ORANGE, 30],
  [70, 6, 0, PINK, -25],
  [95, 36, 0, GREEN, 60],
  [5, 42, 0, BLUE, -50],
  [90, 78, 0, ORANGE, 15],
  [12, 84, 0, PINK, 70],
  [52, 96, 0, SELECTED, -10],
]

function confetti() {
  return CONFETTI.map(([x, y, r, c, turn]) => paint(r ? circle(x, y, r) : rotate(roundRect(x - 4, y - 1.6, 8, 3.2, 1.6), x, y, turn), c))
}


// ---- marks shared by several files (some pages keep their own copies under other names)

function seasMark() {
  return [tile(BLUE), paint(union(wave(24, 76, 34, 4, 26, 6), wave(24, 76, 50, 4, 26, 6), wave(24, 76, 66, 4, 26, 6)), WHITE)]
}

function orderMark() {
  return [
    tile(ORANGE),
    paint(roundRect(28, 16, 44, 68, 6), WHITE),
    paint(polygon([[58, 16], [73, 16], [73, 31]]), ORANGE),
    paint(polygon([[58, 15.5], [58, 31], [73.5, 31]]), WHITE, 0.7),
    paint(union(line(36, 44, 64, 44, 5), line(36, 56, 64, 56, 5), line(36, 68, 54, 68, 5)), ORANGE),
  ]
}

const plusMark = () => [paint(circle(50, 50, 46), SELECTED), paint(union(line(50, 28, 50, 72, 10), line(28, 50, 72, 50, 10)), WHITE)]

const downArrow = () => [paint(polyline([[22, 38], [50, 64], [78, 38]], 10), MUTED)]

// Default head picture: a white bust on a disc; the body is cut by the disc's edge.
const avatar = (bg) => [
  paint(circle(50, 50, 48), bg),
  paint(union(circle(50, 40, 17), clip(ellipse(50, 96, 34, 34), circle(50, 50, 48))), WHITE, 0.92),
]

// A result disc with a pale halo and a white sign, scaled by s about (cx, cy).
const outcome = (cx, cy, s, c, sign) => [paint(circle(cx, cy, 42 * s), c, 0.18), paint(circle(cx, cy, 33 * s), c), sign]

const cross = (cx, cy, r, width) => union(line(cx - r, cy - r, cx + r, cy + r, width), line(cx + r, cy - r, cx - r, cy + r, width))

// Clock hands, the plainest "wait" sign.
const clockHands = (cx, cy, s, width) => polyline([[cx, cy - 16 * s], [cx, cy], [cx + 12 * s, cy + 7 * s]], width)

// A paper plane, sent: the earlier build's "your feedback is on its way".
function paperPlane(cx, cy, s) {
  const p = (x, y) => [cx + x * s, cy + y * s]
  return diff(polygon([p(-24, -2), p(22, -20), p(8, 22)]), polyline([p(-2, 4), p(22, -20)], 4 * s))
}

// ---- top-bar icons: white, read on the dark bar

function funnel(c) {
  const outline = [[16, 20], [84, 20], [58, 52], [58, 78], [42, 86], [42, 52]]
  return [paint(union(polygon(outline), polyline([...outline, outline[0]], 7)), c)]
}

function sortArrows(c) {
  return [
    paint(union(line(34, 20, 34, 80, 8), polyline([[18, 36], [34, 20], [50, 36]], 8)), c),
    paint(union(line(66, 20, 66, 80, 8), polyline([[50, 64], [66, 80], [82, 64]], 8)), c),
  ]
}

const envelope = (c) => [
  paint(diff(roundRect(10, 20, 80, 60, 10), roundRect(18, 28, 64, 44, 4)), c),
  paint(polyline([[20, 32], [50, 54], [80, 32]], 8), c),
]

function calendarPlus(c) {
  return [
    paint(roundRect(12, 22, 76, 66, 13), c),
    erase(roundRect(20, 42, 60, 38, 6)),
    paint(union(line(50, 50, 50, 72, 7), line(39, 61, 61, 61, 7)), c),
    erase(union(line(34, 10, 34, 30, 16), line(66, 10, 66, 30, 16))),
    paint(union(line(34, 12, 34, 28, 8), line(66, 12, 66, 28, 8)), c),
  ]
}

const tray = (width) => polyline([[16, 62], [16, 84], [84, 84], [84, 62]], width)

const shareNodes = (c) => [
  paint(union(line(28, 50, 72, 24, 7), line(28, 50, 72, 76, 7)), c),
  paint(union(circle(72, 24, 12), circle(28, 50, 12), circle(72, 76, 12)), c),
]

const swapArrows = (c, width) =>
  paint(
    union(line(18, 34, 78, 34, width), polyline([[62, 18], [80, 34], [62, 50]], width), line(22, 66, 82, 66, width), polyline([[38, 50], [20, 66], [38, 82]], width)),
    c,
  )

function sliders(c) {
  const layers = [paint(union(line(14, 26, 86, 26, 7), line(14, 50, 86, 50, 7), line(14, 74, 86, 74, 7)), c)]
  for (const [x, y] of [[34, 26], [66, 50], [44, 74]]) layers.push(erase(circle(x, y, 14)), paint(circle(x, y, 9), c))
  return layers
}

// "PK" on a badge; while invitations wait, the badge takes the accent.
function pkBadge(waiting) {
  const badge = roundRect(4, 20, 92, 60, 18)
  const letters = lettering('PK', 50, 50, 34, 9)
  return waiting ? [paint(badge, SELECTED), paint(letters, WHITE)] : [paint(badge, WHITE), erase(letters)]
}

// ---- small icons of rows and fields

function bell(c) {
  const body = union(
    clip(circle(50, 42, 26), roundRect(0, 0, 100, 44, 0)),
    polygon([[24, 42], [76, 42], [78, 62], [88, 72], [12, 72], [22, 62]]),
    roundRect(12, 66, 76, 12, 6),
  )
  return [paint(union(body, circle(50, 15, 6)), c), paint(clip(circle(50, 82, 10), roundRect(0, 83, 100, 17, 0)), c)]
}

function gear(c) {
  const teeth = []
  for (let k = 0; k < 8; k++) teeth.push(rotate(roundRect(42, 8, 16, 22, 4), 50, 50, k * 45))
  return [paint(union(circle(50, 50, 30), ...teeth), c), erase(circle(50, 50, 12))]
}

const power = (c) => [paint(ring(50, 54, 30, 10, 300, 600), c), erase(line(50, 14, 50, 50, 20)), paint(line(50, 12, 50, 48, 10), c)]

function pencil(c, boxed) {
  const body = diff(union(roundRect(42, 6, 16, 64, 3), polygon([[42, 69], [58, 69], [50, 86]])), roundRect(40, 18, 20, 4, 0))
  const layers = [paint(rotate(body, 50, 50, 45), c)]
  if (boxed) {
    // an open box under the pencil: "edit this"
    layers.unshift(paint(diff(roundRect(8, 16, 76, 76, 14), roundRect(16, 24, 60, 60, 8), polygon([[40, 0], [100, 0], [100, 60]])), c))
  }
  return layers
}

function orgChart(c) {
  return [
    paint(
      union(
        roundRect(36, 10, 28, 22, 5),
        line(50, 32, 50, 64, 6),
        polyline([[18, 64], [18, 50], [82, 50], [82, 64]], 6),
        roundRect(6, 64, 24, 22, 5),
        roundRect(38, 64, 24, 22, 5),
        roundRect(70, 64, 24, 22, 5),
      ),
      c,
    ),
  ]
}

function qrMark(c) {
  const finder = (x, y) => union(diff(roundRect(x, y, 32, 32, 6), roundRect(x + 7, y + 7, 18, 18, 3)), roundRect(x + 11, y + 11, 10, 10, 2))
  const bits = [[58, 58], [78, 58], [68, 70], [58, 80], [80, 80]].map(([x, y]) => roundRect(x, y, 11, 11, 2))
  return [paint(union(finder(8, 8), finder(60, 8), finder(8, 60), ...bits), c)]
}

function magnifier(c) {
  return [paint(union(ring(44, 44, 25, 10), line(63, 63, 84, 84, 12)), c)]
}

const clearDisc = (c) => [paint(circle(50, 50, 44), c), erase(cross(50, 50, 15, 9))]

function mobile(c) {
  return [paint(diff(roundRect(26, 6, 48, 88, 11), roundRect(33, 18, 34, 56, 3)), c), erase(circle(50, 84, 4))]
}

function lock(c) {
  return [
    paint(union(ring(50, 40, 18, 9, 180, 360), line(32, 40, 32, 50, 9), line(68, 40, 68, 50, 9), roundRect(20, 46, 60, 44, 10)), c),
    erase(union(circle(50, 63, 6.5), roundRect(47, 63, 6, 15, 3))),
  ]
}

function key(c) {
  return [paint(union(ring(30, 50, 16, 9), line(46, 50, 88, 50, 9), line(72, 50, 72, 66, 9), line(86, 50, 86, 62, 9)), c)]
}

// An eye as a lens between two arcs; shut, only the lower lid with lashes.
const lens = (r) => clip(circle(50, 90, r), circle(50, 10, r))

const eyeOpen = (c) => [paint(diff(lens(58), lens(50)), c), paint(circle(50, 50, 12), c)]

function eyeShut(c) {
  const lashes = [65, 90, 115].map((deg) => {
    const t = (deg * Math.PI) / 180
    return line(50 + 54 * Math.cos(t), 10 + 54 * Math.sin(t), 50 + 68 * Math.cos(t), 10 + 68 * Math.sin(t), 7)
  })
  return [paint(union(ring(50, 10, 54, 8, 42, 138), ...lashes), c)]
}

// Medal with two ribbon tails and the place on the disc.
function medal(c, place) {
  return [
    paint(polygon([[30, 56], [18, 94], [32, 88], [40, 98], [50, 62]]), BLUE),
    paint(polygon([[70, 56], [82, 94], [68, 88], [60, 98], [50, 62]]), PINK),
    paint(circle(50, 42, 38), c),
    paint(ring(50, 42, 30, 4), WHITE, 0.45),
    paint(lettering(place, 50, 42, 32, 8), WHITE),
  ]
}

// ---- file-type icons: a sheet with a folded corner in the type's colour

function sheet(c, mark) {
  return [
    paint(diff(roundRect(16, 6, 68, 88, 9), polygon([[60, 0], [100, 0], [100, 40]])), c),
    paint(polygon([[66, 6], [66, 24], [84, 24]]), WHITE, 0.45),
    ...mark,
  ]
}

const sheetLetters = (text, h = 28) => [paint(lettering(text, 50, 60, h, h < 24 ? 6 : 7.5), WHITE)]

const letterTile = (c, text) => [tile(c), paint(lettering(text, 50, 50, 40, 9), WHITE)]

// ---- pictures of outcomes and reviews

// The title of the outcome dialog is pulled up over the lower part of its picture, so the
// sign keeps to the top and the rest stays clear.
function toastPicture(c, sign) {
  const sparks = [
    [18, 14, 2.4, PINK],
    [84, 10, 2, BLUE],
    [90, 32, 2.2, ORANGE],
    [10, 34, 1.8, GREEN],
  ].map(([x, y, r, hex]) => paint(circle(x, y, r), hex))
  return [...outcome(50, 22, 0.5, c, sign), ...sparks]
}

// A sheet with a round badge at its corner: the state of a submitted change.
function reviewPicture(c, sign) {
  return [
    paint(circle(50, 37, 32), BLUE, 0.08),
    paint(roundRect(32, 10, 36, 50, 6), MUTED),
    paint(roundRect(34.5, 12.5, 31, 45, 4), WHITE),
    paint(union(line(40, 22, 60, 22, 3), line(40, 30, 60, 30, 3), line(40, 38, 52, 38, 3)), MUTED, 0.6),
    paint(circle(64, 52, 15), WHITE),
    paint(circle(64, 52, 12), c),
    sign,
  ]
}

// ---- backgrounds

// Soft discs that give the flat backgrounds a little depth.
const glow = (cx, cy, r, hex, alpha) => paint(circle(cx, cy, r), hex, alpha)

// A home banner, 670 by 300: a diagonal wash with the care sign at the right.
function bannerPicture(from, to) {
  const h = 44.8
  return [
    shade(roundRect(0, 0, 100, h, 3), linear(0, 0, 100, h, [[0, from], [1, to]])),
    paint(union(roundRect(72, 8, 14, 29, 4), roundRect(64.5, 15.5, 29, 14, 4)), WHITE, 0.25),
    paint(heart(79, 22.5, 11), WHITE, 0.6),
  ]
}

// The firm's sign: a rounded cross holding a heart, on navy.
const careLogo = () => [
  paint(roundRect(0, 0, 100, 100, 22), NAVY),
  paint(union(roundRect(38, 14, 24, 72, 8), roundRect(14, 38, 72, 24, 8)), BLUE),
  paint(heart(50, 51, 42), NAVY),
  paint(heart(50, 51, 32), PINK),
]

// Suitable people on a product: a person on a disc, a small heart for the married.
const peopleMark = (c, married) => [paint(circle(50, 50, 46), c), paint(personShape(50, 16, 0.8), WHITE), ...(married ? [paint(heart(76, 74, 22), WHITE)] : [])]

function loginTop() {
  const h = 56
  return [
    shade(roundRect(0, 0, 100, h, 0), linear(0, 0, 30, h, [[0, mix(NAVY, BLUE, 0.3)], [1, NAVY]])),
    glow(88, 4, 26, SELECTED, 0.1),
    glow(12, 46, 18, BLUE, 0.08),
    // the care sign: a rounded cross holding a heart, faint behind the form's top
    paint(union(roundRect(74, 10, 14, 36, 5), roundRect(63, 21, 36, 14, 5)), WHITE, 0.08),
    paint(heart(81, 28.5, 14), SELECTED, 0.35),
    // the lower edge melts into the page colour
    shade(swell(0, 100, 46, 2.5, 70, 0.1, h), linear(0, 43, 0, h, [[0, NAVY, 0.6], [1, NAVY]])),
  ]
}

function loginBottom() {
  const h = 26.7
  return [
    paint(swell(0, 100, 12, 3, 60, 0.3, h), BLUE, 0.1),
    paint(swell(0, 100, 15, 3.5, 80, 0.8, h), SELECTED, 0.1),
    paint(swell(0, 100, 19, 2.5, 50, 0.5, h), MUTED, 0.08),
  ]
}

// Card behind the profile: the department switch is a bare tap area at the right edge about a
// third of the way down, so the picture draws its sign there.
function profileCard() {
  const h = 73.9
  return [
    shade(roundRect(0, 0, 100, h, 0), linear(0, 0, 100, h, [[0, mix('#2B3552', SELECTED, 0.18)], [0.6, '#2B3552'], [1, mix('#2B3552', BLUE, 0.15)]])),
    glow(96, 2, 30, SELECTED, 0.07),
    glow(4, 74, 24, BLUE, 0.06),
    paint(circle(91.3, 34.5, 5), WHITE, 0.12),
    paint(union(line(88.6, 33.2, 93.6, 33.2, 0.9), polyline([[92.3, 31.9], [93.6, 33.2], [92.3, 34.5]], 0.9)), WHITE, 0.85),
    paint(union(line(89, 35.8, 94, 35.8, 0.9), polyline([[90.3, 34.5], [89, 35.8], [90.3, 37.1]], 0.9)), WHITE, 0.85),
  ]
}

function groupHeading() {
  const h = 13.7
  return [
    shade(roundRect(0, 0, 100, h, 0), linear(0, 0, 100, 0, [[0, '#2C3C67'], [0.55, '#2C3C67'], [1, mix('#2C3C67', SELECTED, 0.35)]])),
    glow(94, 2, 9, SELECTED, 0.12),
    glow(82, 14, 6, BLUE, 0.12),
  ]
}

// ---- customer pages and the contest hub

// A map pin: a drop with a round hole.
const pin = (c) => [
  paint(union(circle(50, 40, 28), polygon([[25.5, 53], [74.5, 53], [50, 92]])), c),
  erase(circle(50, 40, 11)),
]

// The same pin for map markers: a white rim keeps it readable on any map tile, and the
// hole is filled white rather than cut, so the map does not show through it.
const mapPin = (c) => [
  paint(union(circle(50, 38, 32), polygon([[21.5, 54], [78.5, 54], [50, 97]])), WHITE),
  paint(union(circle(50, 38, 27), polygon([[25.5, 52], [74.5, 52], [50, 91]])), c),
  paint(circle(50, 38, 11), WHITE),
]

// Rising line with an arrow head: the trend charts.
const trendLine = (c) => [
  paint(union(polyline([[14, 74], [38, 50], [54, 64], [80, 34]], 9), polygon([[64, 28], [88, 24], [84, 48]])), c),
  paint(line(12, 88, 88, 88, 7), c, 0.6),
]

// A plain chat bubble with two lines of text; no mark of any messenger.
const chatBubble = (c) => [
  paint(union(roundRect(8, 14, 84, 60, 18), polygon([[22, 66], [18, 90], [46, 72]])), c),
  erase(union(line(26, 36, 74, 36, 8), line(26, 52, 58, 52, 8))),
]

function trophy(c) {
  return [
    paint(
      union(
        roundRect(30, 18, 40, 12, 2),
        clip(circle(50, 30, 20), roundRect(30, 30, 40, 22, 0)),
        ring(30, 36, 9, 6, 90, 270),
        ring(70, 36, 9, 6, -90, 90),
        roundRect(45, 48, 10, 18, 2),
        roundRect(32, 66, 36, 10, 4),
      ),
      c,
    ),
  ]
}

// ---- schedule tab

// Liquid for the round progress box: the page slides it up as the share done grows, so only
// its wavy top shows at 0 %.
function progressFill(c) {
  return [paint(swell(0, 100, 7, 3, 50, 0.5, 100), c, 0.45), paint(swell(0, 100, 9, 3, 60, 0, 100), c)]
}

// ---- the loading spinner: eight dots, the bright one going round

const SPINNER_STEPS = 8

function spinnerFrame(step) {
  const layers = []
  for (let i = 0; i < SPINNER_STEPS; i++) {
    const age = (step - i + SPINNER_STEPS) % SPINNER_STEPS
    const t = ((i * 360) / SPINNER_STEPS - 90) * (Math.PI / 180)
    layers.push(paint(circle(50 + 32 * Math.cos(t), 50 + 32 * Math.sin(t), 9 - age * 0.5), mix(MUTED, SELECTED, 1 - age / (SPINNER_STEPS - 1))))
  }
  return layers
}

const IMAGES = {
  // tab bar
  'static/image/mipmap-hdpi/home_h_icon.png': [81, house(MUTED)],
  'static/image/mipmap-hdpi/home-l-icon.png': [81, house(SELECTED)],
  'static/image/mipmap-hdpi/sj_h_icon.png': [81, barChart(MUTED)],
  'static/image/mipmap-hdpi/sj-l-icon.png': [81, barChart(SELECTED)],
  'static/image/mipmap-hdpi/rc_h_icon.png': [81, calendar(MUTED)],
  'static/image/mipmap-hdpi/richang-icon.png': [81, calendar(SELECTED)],
  'static/image/mipmap-hdpi/me-h-icon.png': [81, person(MUTED)],
  'static/image/mipmap-hdpi/me_icon.png': [81, person(SELECTED)],

  // customer card markers
  'static/image/mipmap-hdpi/xie@3x.png': [
    60,
    [
      tile(PINK),
      paint(union(ring(39, 50, 15, 7), ring(61, 50, 15, 7)), WHITE),
      // each ring passes over the other at one crossing: linked, not overlaid
      paint(clip(ring(39, 50, 15, 13), circle(50, 39.8, 7)), PINK),
      paint(clip(ring(39, 50, 15, 7), circle(50, 39.8, 8)), WHITE),
      paint(clip(ring(61, 50, 15, 13), circle(50, 60.2, 7)), PINK),
      paint(clip(ring(61, 50, 15, 7), circle(50, 60.2, 8)), WHITE),
    ],
  ],
  'static/image/mipmap-hdpi/gon@3x.png': [60, seasMark()],
  'static/image/mipmap-hdpi/bao@3x.png': (() => {
    const outline = [[27, 28], [50, 19], [73, 28], ...bezier([73, 48], [73, 70], [50, 82]), ...bezier([50, 82], [27, 70], [27, 48])]
    return [60, [tile(GREEN), paint(union(polygon(outline), polyline([...outline, outline[0]], 6)), WHITE), paint(tick(50, 50, 0.7, 7), GREEN)]]
  })(),
  'static/image/mipmap-hdpi/dan@3x.png': [60, orderMark()],

  // actions and small icons
  'static/image/mipmap-hdpi/icon.png': [48, plusMark()],
  'static/image/mipmap-hdpi/cellphone01.png': [72, [paint(circle(50, 50, 46), GREEN), paint(handset(50, 50, 1), WHITE)]],
  'static/image/mipmap-hdpi/cellphone02.png': [72, [paint(circle(50, 50, 46), GREY), paint(handset(50, 50, 1), WHITE)]],
  'static/image/mipmap-hdpi/sanren-x-icon.png': [48, group(MUTED)],
  'static/image/mipmap-hdpi/ddgj-icon.png': [
    72,
    [tile(BLUE), paint(handset(46, 54, 0.95), WHITE), paint(union(ring(40, 58, 28, 5, 290, 340), ring(40, 58, 40, 5, 290, 340)), WHITE)],
  ],
  'static/image/mipmap-hdpi/smbf-icon.png': [
    72,
    [
      tile(ORANGE),
      paint(diff(roundRect(26, 18, 44, 66, 6), roundRect(33, 25, 30, 59, 2)), WHITE),
      // the door stands ajar, swung towards the viewer on its left hinge
      paint(polygon([[33, 25], [52, 30], [52, 88], [33, 84]]), WHITE),
      paint(circle(47, 58, 3.2), ORANGE),
      paint(line(18, 84, 82, 84, 5), WHITE),
    ],
  ],
  'static/image/mipmap-hdpi/qq-icon.png': [
    72,
    [
      paint(circle(50, 50, 46), BLUE),
      paint(union(ellipse(50, 46, 28, 22), polygon([[33, 58], [28, 76], [48, 66]])), WHITE),
      paint(union(circle(38, 46, 4), circle(50, 46, 4), circle(62, 46, 4)), BLUE),
    ],
  ],
  'static/image/mipmap-hdpi/ai-arrow-down.png': [48, downArrow()],
  // The invoice detail's head: a sheet with the money sign; a card form's success layer.
  'static/image/mipmap-hdpi/sqkp-icon.png': [72, sheet(SELECTED, sheetLetters('F'))],
  'static/image/mipmap-hdpi/tjcg-icon.png': [240, [...outcome(50, 50, 1, GREEN, paint(tick(50, 51, 0.85, 8), WHITE)), ...confetti()]],
  'static/image/mipmap-hdpi/gouu-icon.png': [48, [paint(tick(48, 52, 1.35, 11), SELECTED)]],
  'static/image/mipmap-hdpi/tx-pic.png': [96, avatar(MUTED)],

  // pool row markers
  'pages/static/image/mipmap-hdpi/tuanti119@2x.png': [60, [tile(GREEN), ...group(WHITE, GREEN)]],
  'pages/static/image/mipmap-hdpi/geti120@2x.png': [60, [tile(BLUE), paint(personShape(50, 16, 0.8), WHITE)]],

  // pictures
  'static/image/mipmap-hdpi/shsuccess.png': [240, [...outcome(50, 50, 1, GREEN, paint(tick(50, 51, 0.85, 8), WHITE)), ...confetti()]],
  // the individual customer card keeps its own copies of the card marks
  'pages/static/image/mipmap-hdpi/gon.png': [48, seasMark()],
  'pages/static/image/mipmap-hdpi/dan@2x.png': [48, orderMark()],
  'pages/static/image/mipmap-hdpi/icon.png': [48, plusMark()],
  'static/image/mipmap-hdpi/cellphone.png': [64, [paint(handset(50, 50, 1.7), GREEN)]],

  // top bar
  'static/image/mipmap-hdpi/dajiantou-icon.png': [[40, 56], [paint(polyline([[70, 22], [30, 70], [70, 118]], 16), WHITE)]],
  'static/image/mipmap-hdpi/riqi-icon.png': [60, calendarPlus(WHITE)],
  'static/image/mipmap-hdpi/xx_icon@3x.png': [60, envelope(WHITE)],
  'static/image/mipmap-hdpi/+-icon@3x.png': [60, [paint(union(ring(50, 50, 40, 8), line(50, 32, 50, 68, 8), line(32, 50, 68, 50, 8)), WHITE)]],
  'static/image/mipmap-hdpi/+-icon.png': [60, [paint(union(line(50, 16, 50, 84, 10), line(16, 50, 84, 50, 10)), WHITE)]],
  'static/image/mipmap-hdpi/fx.png': [60, shareNodes(WHITE)],
  'static/image/mipmap-hdpi/gengduo-icon.png': [60, [paint(union(circle(20, 50, 9), circle(50, 50, 9), circle(80, 50, 9)), WHITE)]],
  'static/image/mipmap-hdpi/daoc@3x.png': [60, [paint(union(line(50, 66, 50, 16, 9), polyline([[32, 34], [50, 16], [68, 34]], 9), tray(9)), WHITE)]],
  'static/image/mipmap-hdpi/fen-icon.png': [60, [swapArrows(WHITE, 8)]],
  'static/image/mipmap-hdpi/shaixuan.png': [60, funnel(WHITE)],
  'static/image/data/index/toindex.png': [60, sliders(WHITE)],
  'static/pk.png': [60, pkBadge(false)],
  'static/pk2.png': [60, pkBadge(true)],

  // search field
  'static/image/mipmap-hdpi/ss-icon.png': [48, magnifier(MUTED)],
  'static/image/mipmap-hdpi/remove-icon.png': [48, clearDisc(MUTED)],
  'static/image/mipmap-hdpi/cc.png': [48, clearDisc(GREY)],
  'static/image/mipmap-hdpi/shaixuan1.png': [60, sortArrows(WHITE)],

  // rows, lists and fields
  'static/common/right_arrow.png': [[32, 56], [paint(polyline([[30, 25], [72, 87.5], [30, 150]], 18), MUTED)]],
  'static/image/mipmap-hdpi/ai-arrow-down .png': [48, downArrow()],
  'static/image/mipmap-hdpi/zuohua.png': [
    60,
    [paint(polyline([[48, 22], [22, 50], [48, 78]], 10), MUTED), paint(polyline([[78, 22], [52, 50], [78, 78]], 10), MUTED, 0.5)],
  ],
  'static/image/mipmap-hdpi/date@2x.png': [48, [paint(circle(50, 50, 46), BLUE), paint(union(ring(50, 50, 30, 8), clockHands(50, 50, 1, 8)), WHITE)]],
  'static/icon-img-plus.png': [60, [paint(union(line(50, 14, 50, 86, 6), line(14, 50, 86, 50, 6)), MUTED)]],
  'static/icon-img-del.png': [48, [paint(circle(50, 50, 48), PINK), paint(cross(50, 50, 16, 9), WHITE)]],
  'static/image/mipmap-hdpi/01.png': [60, medal('#FFAE2D', '1')],
  'static/image/mipmap-hdpi/02.png': [60, medal('#AEAEAE', '2')],
  'static/image/mipmap-hdpi/03.png': [60, medal('#CB8162', '3')],

  // sign-in
  'static/image/mipmap-hdpi/sj1.png': [48, mobile(MUTED)],
  'static/image/mipmap-hdpi/suo1.png': [48, lock(MUTED)],
  'static/image/mipmap-hdpi/ys.png': [48, key(MUTED)],
  'static/image/mipmap-hdpi/eye-open.png': [48, eyeOpen(MUTED)],
  'static/image/mipmap-hdpi/eye-close.png': [48, eyeShut(MUTED)],
  'static/image/mipmap-hdpi/1.png': [48, [paint(circle(50, 50, 46), SELECTED), paint(tick(50, 52, 1.1, 11), WHITE)]],

  // customer lists, customer and contact pages
  'static/image/mipmap-hdpi/dingwei-icon.png': [48, pin(WHITE)],
  'static/image/mipmap-hdpi/qushi-icon.png': [60, trendLine(WHITE)],
  'static/image/mipmap-hdpi/dizhi.png': [48, pin(SELECTED)],
  'static/image/mipmap-hdpi/search.png': [60, magnifier(MUTED)],
  'static/image/mipmap-hdpi/dianhua-icon.png': [48, [paint(circle(50, 50, 46), GREEN), paint(handset(50, 50, 1), WHITE)]],
  'static/image/mipmap-hdpi/phone-icon.png': [48, mobile(BLUE)],
  'static/image/mipmap-hdpi/wechat-icon.png': [48, chatBubble(GREEN)],
  'static/image/mipmap-hdpi/mail-icon.png': [48, envelope(ORANGE)],
  // the text-message button beside the call button of a contact row
  'static/image/mipmap-hdpi/xiaoxi-icon.png': [
    48,
    [
      paint(circle(50, 50, 46), BLUE),
      paint(union(roundRect(22, 26, 56, 40, 14), polygon([[30, 60], [26, 78], [46, 65]])), WHITE),
      paint(union(circle(36, 46, 4.5), circle(50, 46, 4.5), circle(64, 46, 4.5)), BLUE),
    ],
  ],

  // customer map: the marker, anchored at its tip, and the navigate button of the card
  'static/image/mipmap-hdpi/dingwei-icon(1).png': [64, mapPin(SELECTED)],
  'static/image/mipmap-hdpi/daohang.png': [
    80,
    [paint(circle(50, 50, 46), GREEN), paint(rotate(polygon([[50, 18], [74, 80], [50, 66], [26, 80]]), 50, 50, 45), WHITE)],
  ],

  // contest hub counters: started, invited to, all, won
  'static/image/mipmap-hdpi/zhudon-icon.png': [72, [tile(PINK), paint(paperPlane(48, 50, 1.3), WHITE)]],
  'static/image/mipmap-hdpi/by-icon.png': [72, [tile(BLUE), ...envelope(WHITE)]],
  'static/image/mipmap-hdpi/zcs-icon.png': [72, letterTile(GREEN, 'PK')],
  'static/image/mipmap-hdpi/sl-icon.png': [72, [tile(ORANGE), ...trophy(WHITE)]],

  // schedule tab
  'static/image/mipmap-hdpi/bj-icon.png': [48, pencil(MUTED, true)],
  'static/image/mipmap-hdpi/sj-icon.png': [32, [paint(union(polygon([[18, 34], [82, 34], [50, 72]]), polyline([[18, 34], [82, 34], [50, 72], [18, 34]], 10)), MUTED)]],
  'static/pwx-rl.png': [48, [paint(circle(50, 50, 46), WHITE), paint(circle(50, 50, 36), ORANGE)]],
  'static/pwx-progress1.png': [96, progressFill(BLUE)],
  'static/pwx-progress2.png': [96, progressFill(GREEN)],
  'static/pwx-progress3.png': [96, progressFill(SELECTED)],
  'static/pwx-progress4.png': [96, progressFill(ORANGE)],

  // profile and business card
  'static/my/index/avatar.png': [128, avatar(BLUE)],
  'static/home/checkInfo/avatar.png': [128, avatar(SELECTED)],
  'static/image/checkInfo.png': [128, avatar(PINK)],
  'static/my/index/edit_iconll.png': [48, pencil(WHITE, true)],
  'static/home/checkInfo/edit_icon.png': [48, pencil(WHITE, false)],
  'static/my/index/customer_icon.png': [48, orgChart(PINK)],
  'static/my/index/tel_icon.png': [48, [paint(handset(50, 50, 1.8), PINK)]],
  'static/my/index/card_icon.png': [48, qrMark(PINK)],
  'static/my/index/notice.png': [60, bell(SELECTED)],
  'static/my/index/setting_icon.png': [60, gear(SELECTED)],
  'static/my/setting/logout_icon.png': [60, power(SELECTED)],
  'static/my/myCard/download_icon.png': [60, [paint(union(line(50, 14, 50, 62, 9), polyline([[32, 44], [50, 62], [68, 44]], 9), tray(9)), WHITE)]],
  // the share button: a chat bubble with an arrow going out of it
  'static/my/myCard/weixin_icon.png': [
    60,
    [
      paint(union(roundRect(10, 14, 80, 58, 18), polygon([[24, 64], [20, 88], [46, 70]])), WHITE),
      erase(union(polyline([[30, 56], [34, 42], [58, 40]], 7), polyline([[52, 31], [62, 40], [52, 49]], 7))),
    ],
  ],
  'static/image/mipmap-hdpi/weixin-icon.png': [
    72,
    [
      paint(circle(50, 50, 46), GREEN),
      paint(union(roundRect(22, 26, 56, 40, 14), polygon([[30, 60], [26, 78], [46, 65]])), WHITE),
      paint(union(line(34, 40, 66, 40, 5), line(34, 52, 56, 52, 5)), GREEN),
    ],
  ],
  'static/image/mipmap-hdpi/pengyouquan-icon.png': [72, [paint(circle(50, 50, 46), ORANGE), ...group(WHITE, ORANGE)]],

  // attachments
  'static/image/fileicon/pwx-icon-word.png': [72, sheet(BLUE, sheetLetters('W'))],
  'static/image/fileicon/pwx-icon-excel.png': [72, sheet(GREEN, sheetLetters('X'))],
  'static/image/fileicon/pwx-icon-ppt.png': [72, sheet(ORANGE, sheetLetters('P'))],
  'static/image/fileicon/pwx-icon.pdf.png': [72, sheet(PINK, sheetLetters('PDF', 18))],
  'static/image/fileicon/pwx-icon-picimg.png': [
    72,
    sheet(SELECTED, [paint(union(polygon([[26, 80], [42, 54], [52, 68], [60, 60], [74, 80]]), circle(38, 42, 7)), WHITE)]),
  ],
  'static/image/fileicon/pwx-icon-other.png': [72, sheet(MUTED, [paint(union(circle(34, 62, 5), circle(50, 62, 5), circle(66, 62, 5)), WHITE)])],
  'static/image/mipmap-hdpi/W-icon.png': [72, letterTile(BLUE, 'W')],
  'static/image/mipmap-hdpi/X-icon(3).png': [72, letterTile(GREEN, 'X')],

  // outcomes: the dialog toasts, then the review pages
  'static/image/mipmap-hdpi/rzcg-icon.png': [[300, 270], toastPicture(GREEN, paint(tick(50, 22.5, 0.42, 4), WHITE))],
  'static/image/mipmap-hdpi/rzsb-icon.png': [[300, 270], toastPicture(PINK, paint(cross(50, 22, 6.5, 4), WHITE))],
  'static/image/mipmap-hdpi/shenhe-icon.png': [[300, 270], toastPicture(ORANGE, paint(clockHands(50, 22, 0.55, 4), WHITE))],
  'static/image/mipmap-hdpi/fk1.png': [[300, 270], toastPicture(BLUE, paint(paperPlane(50, 22, 0.42), WHITE))],
  'static/image/mipmap-hdpi/shfail.png': [240, outcome(50, 50, 1, PINK, paint(cross(50, 50, 12, 8), WHITE))],
  'static/image/mipmap-hdpi/ddsh-qsy.png': [[320, 240], reviewPicture(ORANGE, paint(clockHands(64, 52, 0.42, 3), WHITE))],
  'static/image/mipmap-hdpi/shcg.png': [[320, 240], reviewPicture(GREEN, paint(tick(64, 52.5, 0.3, 3), WHITE))],
  'static/image/mipmap-hdpi/shsb-qsy.png': [[320, 240], reviewPicture(PINK, paint(cross(64, 52, 4.5, 3), WHITE))],

  // backgrounds
  'static/image/mipmap-hdpi/beijin1.png': [[750, 420], loginTop()],
  'static/loginBto.png': [[750, 200], loginBottom()],
  'static/my/index/bg.png': [[690, 510], profileCard()],
  'static/icon/bg@3x.png': [[702, 96], groupHeading()],

  'static/logo.png': [192, careLogo()],
  'static/image/mipmap-hdpi/qortz-icon.png': [60, careLogo()],
  // the thumbnail a product share sends
  'static/120x120.png': [120, careLogo()],

  // an approval group with nothing in it
  'static/image/no-shen.png': [[300, 240], reviewPicture(GREY, paint(union(line(58, 52, 70, 52, 3)), WHITE))],

  'static/image/mipmap-hdpi/nan.png': [48, peopleMark(BLUE, false)],
  'static/image/mipmap-hdpi/nv.png': [48, peopleMark(PINK, false)],
  'static/image/mipmap-hdpi/hun.png': [48, peopleMark(PINK, true)],

  // the demo's home banners
  'static/banner/autumn.png': [[670, 300], bannerPicture(SELECTED, '#756EED')],
  'static/banner/team.png': [[670, 300], bannerPicture('#4EBCD9', '#756EED')],
  'static/banner/library.png': [[670, 300], bannerPicture(ORANGE, '#EB83B2')],
  'static/banner/news.png': [[670, 300], bannerPicture(GREEN, BLUE)],
}

// ---------------------------------------------------------------- output

// The spinner, drawn frame by frame; a tenth of a second a step.
const ANIMATIONS = {
  'static/pullDown2.gif': [100, Array.from({ length: SPINNER_STEPS }, (_, step) => spinnerFrame(step)), 10],
}

function save(path, bytes) {
  const file = join(PUBLIC, path)
  let old = null
  try {
    old = readFileSync(file)
  } catch {
    // not there yet
  }
  if (old && old.equals(bytes)) return 0
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, bytes)
  return 1
}

async function main() {
  let written = 0
  for (const [path, [size, layers]] of Object.entries(IMAGES)) {
    const [width, height] = Array.isArray(size) ? size : [size, size]
    written += save(path, await encodePng(render(width, height, layers), width, height))
  }
  for (const [path, [size, frames, delay]] of Object.entries(ANIMATIONS)) {
    // matte between the dark pages and the white panels the spinner sits on
    written += save(path, encodeGif(frames.map((layers) => render(size, size, layers)), size, size, delay, MUTED))
  }
  const total = Object.keys(IMAGES).length + Object.keys(ANIMATIONS).length
  console.log(`${total} images, ${written} written`)
}

// Run, it writes the images; imported, it lends its encoder.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main()
