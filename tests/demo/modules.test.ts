import { describe, expect, it } from 'vitest'
import { buildHandlers, type DemoModule } from '../../demo-server/app'
import { ok } from '../../demo-server/envelope'
import { modules } from '../../demo-server/modules'
import { createWorld } from '../../demo-server/world'

describe('demo modules', () => {
  it('answer every path once, but where a wrapper takes over the path of the module it wraps', () => {
    expect(() => buildHandlers(createWorld())).not.toThrow()
  })

  it('refuse a second answer to a path from a module that wraps nothing', () => {
    const stray: DemoModule = () => ({ 'springboot/login/login': () => ok(null) })
    expect(() => buildHandlers(createWorld(), [...modules, stray])).toThrow(/springboot\/login\/login is answered by both account and stray/)
  })
})
