/*
 * Holds the route table against the tab bar's list, the tab pictures and the list of page files.
 * Some counts are fixed numbers, so adding or removing a route fails here until they are changed
 * too.
 */
import { describe, expect, it } from 'vitest'
import { pageFiles } from '@/framework/pageModules'
import { tabIcons } from '@/framework/tabIcons'
import { entryRoute, findRoute, routes, tabBar } from '@/pages'

describe('route table', () => {
  it('has 268 distinct routes, the entry page first', () => {
    expect(routes).toHaveLength(268)
    // The set drops repeated paths, so a route entered twice would make it smaller than the table.
    expect(new Set(routes.map((r) => r.path)).size).toBe(268)
    expect(routes[0].path).toBe(entryRoute)
  })

  it('marks the welcome page and the four tab pages as roots, and only the tabs as tabs', () => {
    expect(routes.filter((r) => r.isQuit).map((r) => r.path).sort()).toEqual(
      [entryRoute, ...tabBar.list.map((t) => t.pagePath)].sort(),
    )
    expect(routes.filter((r) => r.isTabBar).map((r) => r.path)).toEqual(
      expect.arrayContaining(tabBar.list.map((t) => t.pagePath)),
    )
    // arrayContaining would let further tab routes through; the exact count rules them out.
    expect(routes.filter((r) => r.isTabBar)).toHaveLength(4)
  })

  it('has a picture written into the code for each of the tab bar\'s paths, and none besides', () => {
    const paths = tabBar.list.flatMap((t) => [t.iconPath, t.selectedIconPath])
    expect(Object.keys(tabIcons).sort()).toEqual([...paths].sort())
    // A picture may be a file path or be inlined as a data URL; either form passes.
    for (const path of paths) expect(tabIcons[path]).toMatch(/\.png$|^data:image\/png/)
  })

  it('shows the system bar on nine pages, with the titles they need', () => {
    expect(routes.filter((r) => r.style.systemBar)).toHaveLength(9)
    for (const path of ['pages/everyday/datum/word', 'pages/everyday/datum/video']) {
      // toMatchObject allows further style fields, while the toEqual below admits no others.
      expect(findRoute(path)?.style).toMatchObject({ systemBar: true, title: '预览', menuButton: true, bounce: false })
    }
    expect(findRoute('pages/my/index/index')?.style).toEqual({ systemBar: false, title: '我的' })
    expect(findRoute('pages/my/checkInfo/checkInfo')?.style.title).toBeUndefined()
  })

  it('has a route for every page file', async () => {
    const files = await pageFiles()
    // Checked in one direction: a page file without a route fails, whereas a route without a file
    // merely lowers the count that is logged.
    const orphans = files.filter((f) => !findRoute(f))
    expect(orphans).toEqual([])
    const built = routes.filter((r) => files.includes(r.path)).length
    console.log(`pages built: ${built} of ${routes.length} routes`)
  })
})
