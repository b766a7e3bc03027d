/*
 * Checks that the shared components are registered under their names and that a page can use them
 * without importing them. The mounting cases put a fixture in place of a real page through
 * `stubs`, then read the rendered text and drive the page from outside.
 */
import { describe, expect, it } from 'vitest'
import { appComponents } from '@/components/register'
import { topPage } from '@/framework/router'
import { mountPage } from '../support/mountPage'
import DrivesBarOnLoad from './fixtures/DrivesBarOnLoad.vue'
import PlacesAppComponents from './fixtures/PlacesAppComponents.vue'

describe('app-wide components', () => {
  it('registers the ten shared components under their names', () => {
    // `arrayContaining` ignores order and accepts further names, so registering another component
    // does not break this case, while renaming or removing a listed one does.
    expect(Object.keys(appComponents)).toEqual(
      expect.arrayContaining([
        'selectGroup',
        'navigationBar-Left',
        'navigationBar-Center',
        'navigationBar-Center1',
        'navigationBar-Icon',
        'module',
        'module-Radius',
        'heading',
        'modal',
        'modal-Msg',
      ]),
    )
  })

  // First of the mounting cases: nothing is loaded yet, so the page must wait for the top bar.
  it('they load with the first page that places them, before its onLoad runs', async () => {
    const page = await mountPage('pages/sale/seaAdd', { stubs: { 'pages/sale/seaAdd': DrivesBarOnLoad } })
    expect(page.text()).toContain('顶栏已就绪')
  })

  it('a page that places them without importing them shows them and can drive them', async () => {
    const page = await mountPage('pages/sale/seaAdd', { stubs: { 'pages/sale/seaAdd': PlacesAppComponents } })
    expect(page.text()).toContain('客户详情')
    expect(page.top().querySelector('.module-radius .inside-card')?.textContent).toBe('卡片内容')

    // The topmost page's instance is reached through the router; the cast names the two members
    // this case uses, `ask` to open the dialog and `answers` to read what it reported.
    const exposed = topPage()!.vm as { ask(text: string): void; answers: string[] }
    exposed.ask('未注册')
    await page.flush()
    expect(page.text()).toContain('未注册')
    await page.tap('去注册')
    expect(page.text()).not.toContain('未注册')
    // One tap gives exactly one answer, so a dialog that reported twice would fail here.
    expect(exposed.answers).toEqual(['succ'])
  })
})
