// The detail pages' action menu: where it hangs, and that its layer and entries work.
import { afterEach, describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import ActionMenu from '@/components/orders/ActionMenu.vue'
import { useActionMenu } from '@/components/orders/actionMenu'

// A phone of another size: the window's size changes, and it says so.
const screen = (w: number, h: number) => {
  // The sizes are written before the event is sent, so a listener that measures on resize reads
  // the new ones.
  Object.assign(globalThis, { innerWidth: w, innerHeight: h })
  window.dispatchEvent(new Event('resize'))
}
const initial = { w: globalThis.innerWidth, h: globalThis.innerHeight }
// The window size is global, so the one read at load is put back after each test.
afterEach(() => void screen(initial.w, initial.h))

describe('action menu', () => {
  test.each([
    // 272 and 160 (230 on the two tall phones) layout units, 750 across the screen
    [375, 667, 300, { x: 164, y: 80 }],
    [375, 812, 300, { x: 164, y: 115 }],
    [414, 896, 300, { x: 149.86, y: 126.96 }],
    [375, 667, 40, { x: 0, y: 80 }],
  ])('on %i × %i a tap at x %i opens it at %o', (w, hgt, clientX, at) => {
    screen(w, hgt)
    const menu = useActionMenu()
    menu.show(new MouseEvent('click', { clientX }))
    expect(menu.isOpen.value).toBe(true)
    // On a 375 px screen one layout unit is 0.5 px, so the box is 136 px wide and a tap at 300
    // puts its left edge at 164. A tap at 40 would give -96, which is held at 0. At 414 px a unit
    // is 0.552 px: 300 - 150.14 gives 149.86, and 230 units give 126.96.
    expect(menu.at.value.x).toBeCloseTo(at.x, 1)
    expect(menu.at.value.y).toBeCloseTo(at.y, 1)
  })

  test('an entry reports its key; a tap on the layer shuts the menu, a tap on the box does not', async () => {
    const picked: string[] = []
    const Host = defineComponent({
      setup() {
        const menu = useActionMenu()
        menu.isOpen.value = true
        return () =>
          h(ActionMenu, {
            open: menu.isOpen.value,
            'onUpdate:open': (v: boolean) => (menu.isOpen.value = v),
            entries: [{ key: 'edit', label: '编辑' }, { key: 'cancel', label: '取消订单' }],
            at: menu.at.value,
            onPick: (key: string) => picked.push(key),
          })
      },
    })
    const host = mount(Host)
    await host.get('[role="menuitem"]:last-child').trigger('click')
    expect(picked).toEqual(['cancel'])
    // get throws when nothing matches, so this line also requires that the menu is still open
    // after the pick: the host only records the key and does not shut it.
    await host.get('[role="menu"]').trigger('click')
    expect(host.find('[data-test="action-menu"]').exists()).toBe(true)
    await host.get('[data-test="action-menu"]').trigger('click')
    expect(host.find('[data-test="action-menu"]').exists()).toBe(false)
  })
})
