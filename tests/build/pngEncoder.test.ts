/*
 * Checks that an encoded picture decodes to exactly the pixels it was made from, and that the file
 * has the expected colour type and bit depth. A test paints RGBA bytes from a pixel function,
 * hands them to the encoder and reads the result back with a small decoder of its own. The decoder
 * gathers the chunks, inflates the joined IDAT data, undoes the row filters and widens the samples
 * to RGBA. Rows must be restored from top to bottom, because a filter may refer to the finished
 * row above.
 */
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
// @ts-expect-error the image script is plain JavaScript
import { encodePng } from '../../scripts/make-images.mjs'

/** A PNG read back to RGBA, for the non-interlaced files the encoder writes. */
function decodePng(png: Buffer): { type: number; depth: number; rgba: Buffer } {
  // The first chunk follows the 8-byte PNG signature.
  let at = 8
  let header: Buffer = Buffer.alloc(0)
  let palette: Buffer = Buffer.alloc(0)
  let alphas: Buffer = Buffer.alloc(0)
  const data: Buffer[] = []
  while (at < png.length) {
    const length = png.readUInt32BE(at)
    const type = png.toString('ascii', at + 4, at + 8)
    const body = png.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') header = body
    if (type === 'PLTE') palette = body
    if (type === 'tRNS') alphas = body
    if (type === 'IDAT') data.push(body)
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC, so 12 bytes surround
    // the body. The CRC is skipped unchecked.
    at += 12 + length
  }
  const [width, height, depth, type] = [header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[type]!
  // Rows are padded to whole bytes: 13 pixels of 1 bit take 2 bytes, and 3 in the inflated data,
  // where a filter byte leads the row.
  const stride = Math.ceil((width * channels * depth) / 8)
  // Filters look back by whole bytes, so depths below 8 still use a distance of 1.
  const bpp = Math.max(1, (channels * depth) / 8)
  const raw = inflateSync(Buffer.concat(data))
  const rows = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? rows[y * stride + i - bpp] : 0
      const b = y > 0 ? rows[(y - 1) * stride + i] : 0
      const c = i >= bpp && y > 0 ? rows[(y - 1) * stride + i - bpp] : 0
      const p = a + b - c
      const paeth = Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c) ? a : Math.abs(p - b) <= Math.abs(p - c) ? b : c
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter]
      rows[y * stride + i] = (raw[y * (stride + 1) + 1 + i] + predictor) & 0xff
    }
  }
  const rgba = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4
      if (type === 3) {
        const bit = x * depth
        // Samples are packed from the high bit down. At depth 1, x = 10 lies in byte 1 and is
        // shifted right by 8 - 1 - 2 = 5.
        const index = (rows[y * stride + (bit >> 3)] >> (8 - depth - (bit & 7))) & ((1 << depth) - 1)
        palette.copy(rgba, o, index * 3, index * 3 + 3)
        // tRNS may be shorter than the palette; entries past its end are opaque.
        rgba[o + 3] = index < alphas.length ? alphas[index] : 255
        continue
      }
      const px = rows.subarray(y * stride + x * channels, y * stride + (x + 1) * channels)
      const [r, g, b] = channels >= 3 ? px : [px[0], px[0], px[0]]
      rgba.set([r, g, b, channels === 2 || channels === 4 ? px[channels - 1] : 255], o)
    }
  }
  return { type, depth, rgba }
}

/** A picture of `width`×`height` whose pixel colour is `at(x, y)`. */
function picture(width: number, height: number, at: (x: number, y: number) => number[]): Buffer {
  const rgba = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgba.set(at(x, y), (y * width + x) * 4)
  return rgba
}

describe('encodePng', () => {
  // name, width × height, pixel, the colour type and bit depth that fit it
  it.each([
    ['two colours with a clear background', 13, 7, (x: number, y: number) => ((x + y) % 3 ? [0, 0, 0, 0] : [40, 120, 220, 255]), 3, 1],
    ['a few soft-edged colours', 21, 9, (x: number) => [255, 90, 0, (x * 12) % 256], 3, 8],
    ['an opaque gradient of many colours', 40, 30, (x: number, y: number) => [x * 6, y * 8, (x * y) % 256, 255], 2, 8],
    ['grey with see-through edges over many levels', 30, 20, (x: number, y: number) => [x * 8, x * 8, x * 8, 255 - y * 10], 4, 8],
    ['many colours, some see-through', 33, 33, (x: number, y: number) => [x * 7, y * 7, 128, (x * 31 + y) % 256], 6, 8],
  ])('%s: the same pixels back', async (_, width, height, at, type, depth) => {
    const rgba = picture(width, height, at)
    const png = decodePng(await encodePng(rgba, width, height))
    expect(png.rgba.equals(rgba)).toBe(true)
    // The second case has 21 alphas, 0 to 240 in steps of 12, too many for the 16 entries of a
    // 4-bit palette, hence depth 8.
    expect([png.type, png.depth]).toEqual([type, depth])
  })
})
