// Draws the app's shared images and writes them under public/.
// Run with `node scripts/make-images.mjs`; the output is byte-for-byte the same on every run,
// so the PNGs can be committed and a re-run shows no diff.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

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
// it roughly halves the size of flat artwork compared with no filter.
function filterRows(rgba, width, height) {
  const stride = width * 4
  const out = Buffer.alloc((stride + 1) * height)
  const candidate = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    const row = rgba.subarray(y * stride, (y + 1) * stride)
    const up = y > 0 ? rgba.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride)
    let best = null
    let bestType = 0
    let bestScore = Infinity
    for (let type = 0; type < 5; type++) {
      let score = 0
      for (let i = 0; i < stride; i++) {
        const a = i >= 4 ? row[i - 4] : 0
        const b = up[i]
        const c = i >= 4 ? up[i - 4] : 0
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

function encodePng(rgba, width, height) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bits per channel
  header[9] = 6 // RGBA
  const data = deflateSync(filterRows(rgba, width, height), { level: 9, memLevel: 9 })
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', data),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---------------------------------------------------------------- shapes
// A shape is a hit test plus a bounding box, in design units: every image is drawn on a
// 100 × 100 board whatever its pixel size, so a glyph reads the same at 48 px and 240 px.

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
// get see-through cut-outs on a transparent background.
function render(size, layers) {
  const scale = 100 / size
  const rgba = Buffer.alloc(size * size * 4)
  const n = SUPERSAMPLE * SUPERSAMPLE
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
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
            const [cr, cg, cb, ca] = layer.colour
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
      const i = (py * size + px) * 4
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
  'static/image/mipmap-hdpi/gon@3x.png': [
    60,
    [tile(BLUE), paint(union(wave(24, 76, 34, 4, 26, 6), wave(24, 76, 50, 4, 26, 6), wave(24, 76, 66, 4, 26, 6)), WHITE)],
  ],
  'static/image/mipmap-hdpi/bao@3x.png': (() => {
    const outline = [[27, 28], [50, 19], [73, 28], ...bezier([73, 48], [73, 70], [50, 82]), ...bezier([50, 82], [27, 70], [27, 48])]
    return [60, [tile(GREEN), paint(union(polygon(outline), polyline([...outline, outline[0]], 6)), WHITE), paint(tick(50, 50, 0.7, 7), GREEN)]]
  })(),
  'static/image/mipmap-hdpi/dan@3x.png': [
    60,
    [
      tile(ORANGE),
      paint(roundRect(28, 16, 44, 68, 6), WHITE),
      paint(polygon([[58, 16], [73, 16], [73, 31]]), ORANGE),
      paint(polygon([[58, 15.5], [58, 31], [73.5, 31]]), WHITE, 0.7),
      paint(union(line(36, 44, 64, 44, 5), line(36, 56, 64, 56, 5), line(36, 68, 54, 68, 5)), ORANGE),
    ],
  ],

  // actions and small icons
  'static/image/mipmap-hdpi/icon.png': [48, [paint(circle(50, 50, 46), SELECTED), paint(union(line(50, 28, 50, 72, 10), line(28, 50, 72, 50, 10)), WHITE)]],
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
  'static/image/mipmap-hdpi/ai-arrow-down.png': [48, [paint(polyline([[22, 38], [50, 64], [78, 38]], 10), MUTED)]],
  'static/image/mipmap-hdpi/gouu-icon.png': [48, [paint(tick(48, 52, 1.35, 11), SELECTED)]],
  'static/image/mipmap-hdpi/tx-pic.png': [
    96,
    [
      paint(circle(50, 50, 48), MUTED),
      paint(union(circle(50, 40, 17), clip(ellipse(50, 96, 34, 34), circle(50, 50, 48))), WHITE, 0.92),
    ],
  ],

  // pool row markers
  'pages/static/image/mipmap-hdpi/tuanti119@2x.png': [60, [tile(GREEN), ...group(WHITE, GREEN)]],
  'pages/static/image/mipmap-hdpi/geti120@2x.png': [60, [tile(BLUE), paint(personShape(50, 16, 0.8), WHITE)]],

  // pictures
  'static/image/mipmap-hdpi/shsuccess.png': [
    240,
    [paint(circle(50, 50, 42), GREEN, 0.18), paint(circle(50, 50, 33), GREEN), paint(tick(50, 51, 0.85, 8), WHITE), ...confetti()],
  ],
  'static/logo.png': [
    192,
    [
      paint(roundRect(0, 0, 100, 100, 22), NAVY),
      paint(union(roundRect(38, 14, 24, 72, 8), roundRect(14, 38, 72, 24, 8)), BLUE),
      paint(heart(50, 51, 42), NAVY),
      paint(heart(50, 51, 32), PINK),
    ],
  ],
}

// ---------------------------------------------------------------- output

let written = 0
for (const [path, [size, layers]] of Object.entries(IMAGES)) {
  const file = join(PUBLIC, path)
  const png = encodePng(render(size, layers), size, size)
  let old = null
  try {
    old = readFileSync(file)
  } catch {
    // not there yet
  }
  if (old && old.equals(png)) continue
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, png)
  written++
}
console.log(`${Object.keys(IMAGES).length} images, ${written} written`)
