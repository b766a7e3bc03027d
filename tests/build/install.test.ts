// A newcomer's first `npm ci` prints no warning of ours: every locked package runs on the Node
// this machine has, every install script is one the project allows, and what the app ships
// depends only on what its code imports.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import semver from 'semver'
import { describe, expect, it } from 'vitest'

const root = join(import.meta.dirname, '../..')
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  engines: { node: string }
  dependencies: Record<string, string>
  allowScripts?: Record<string, boolean>
}
interface Locked {
  version?: string
  engines?: { node?: string } | string[]
  hasInstallScript?: boolean
}
const locked = Object.entries((JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8')) as { packages: Record<string, Locked> }).packages).filter(([at]) => at !== '')
const nameOf = (at: string): string => at.replace(/^.*node_modules\//, '')

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? sources(path) : /\.(ts|vue)$/.test(name) ? [readFileSync(path, 'utf8')] : []
  })
}

describe('npm ci', () => {
  it('installs no package whose engines refuse the Node the project names', () => {
    const lowest = semver.minVersion(pkg.engines.node)!.major
    // The Node line here, and the lowest the project names (the latest release of that line).
    const lines = [process.version, `${lowest}.99.99`]
    const refused = locked.flatMap(([at, p]) => {
      const range = Array.isArray(p.engines) ? undefined : p.engines?.node
      return range && lines.some((v) => !semver.satisfies(v, range)) ? [`${nameOf(at)}@${p.version} wants node ${range}`] : []
    })
    expect(refused).toEqual([])
  })

  it('runs only install scripts the project allows', () => {
    const unlisted = locked.filter(([at, p]) => p.hasInstallScript && pkg.allowScripts?.[nameOf(at)] === undefined).map(([at]) => nameOf(at))
    expect(unlisted).toEqual([])
  })

  it('ships only dependencies the app imports; build tools and types are dev dependencies', () => {
    const code = sources(join(root, 'src')).join('\n')
    const unused = Object.keys(pkg.dependencies).filter((name) => !new RegExp(`(from |import\\()'${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}(/[^']*)?'`).test(code))
    expect(unused).toEqual([])
  })
})
