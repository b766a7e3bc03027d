// Every picture the app names is a file it serves: a missing one shows as a broken or empty box.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { banners } from '../../demo-server/data/home'

const ROOT = join(__dirname, '..', '..')
const PUBLIC = join(ROOT, 'public')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? sources(path) : /\.(vue|ts)$/.test(name) ? [path] : []
  })
}

/** The static pictures named in the app's code, by the file that names them. */
function named(): Array<[string, string]> {
  return sources(join(ROOT, 'src')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/['"`](?:\.\.\/)*\/?((?:pages\/)?static\/[^'"`$]+?\.(?:png|gif|jpe?g))['"`]/g)].map((m): [string, string] => [m[1]!, file.slice(ROOT.length + 1)]),
  )
}

describe('pictures', () => {
  it('every picture the pages name is under public/', () => {
    const missing = named().filter(([path]) => !existsSync(join(PUBLIC, decodeURI(path))))
    expect(missing).toEqual([])
  })

  it.each(['static/image/mipmap-hdpi/qortz-icon.png', 'static/image/no-shen.png', 'static/image/mipmap-hdpi/nv.png', 'static/image/mipmap-hdpi/nan.png', 'static/image/mipmap-hdpi/hun.png'])('%s is named and drawn', (path) => {
    expect(named().map(([p]) => p)).toContain(path)
    expect(existsSync(join(PUBLIC, path))).toBe(true)
  })

  it('the demo banners name pictures the app serves, 670 by 300', () => {
    for (const b of banners) {
      expect(b.image).toMatch(/^\/static\/.+\.webp$/)
      const webp = readFileSync(join(PUBLIC, b.image))
      expect([webp.toString('ascii', 0, 4), webp.toString('ascii', 8, 16)]).toEqual(['RIFF', 'WEBPVP8X'])
      // The extended header's canvas, each side less one in 24 bits.
      expect([webp.readUIntLE(24, 3) + 1, webp.readUIntLE(27, 3) + 1]).toEqual([670, 300])
    }
  })
})
