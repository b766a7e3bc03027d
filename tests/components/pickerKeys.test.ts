/*
 * Mounts a Vant picker inside a small host component with the `vPlainLists` directive on it, sends
 * real `keydown` events to its column, and checks both the ARIA attributes and the value handed
 * over on confirm. The `picker` helper returns closures over one mounted view and one list of
 * confirmed values, so a case presses keys first and confirms afterwards. The view is attached to
 * the document body, and the case leaves its unmount function in a shared variable for the hook
 * that runs after it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, withDirectives } from 'vue'
import { Picker } from 'vant'
import { vPlainLists } from '@/components/App/popupReading'

const OPTIONS = [
  { text: '电话跟进', value: 1 },
  { text: '微信跟进', value: 5 },
  { text: '停用', value: 9, disabled: true },
  { text: '其他跟进', value: 6 },
]

/** A Vant picker as the app places it, reporting what its confirm hands over. */
function picker() {
  const confirmed: unknown[] = []
  const Host = defineComponent({
    setup() {
      const model = ref<number[]>([1])
      // The host writes the picked value back into `model`, so the picker runs as it would under
      // `v-model`, starting on value 1. Only the first column's value is recorded, as there is one
      // column.
      return () => withDirectives(h(Picker, { title: '跟进类型', columns: OPTIONS, modelValue: model.value, 'onUpdate:modelValue': (v: number[]) => (model.value = v), onConfirm: (e: { selectedValues: unknown[] }) => confirmed.push(e.selectedValues[0]) }), [[vPlainLists]])
    },
  })
  const view = mount(Host, { attachTo: document.body })
  const column = () => view.find('.van-picker-column').element as HTMLElement
  const press = async (key: string) => {
    // `bubbles` lets a listener on an ancestor of the column hear the key too, and `cancelable`
    // gives a `preventDefault` call an effect.
    column().dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
    await flushPromises()
  }
  const confirm = async () => {
    await view.find('.van-picker__confirm').trigger('click')
    return confirmed.at(-1)
  }
  return { view, column, press, confirm }
}

let unmount: (() => void) | undefined
afterEach(() => unmount?.())

describe('a picker column by keys', () => {
  it('is one Tab stop, a list box whose option shown is the selected one', async () => {
    const p = picker()
    unmount = () => p.view.unmount()
    await flushPromises()
    const column = p.column()
    expect(column.getAttribute('role')).toBe('listbox')
    expect(column.getAttribute('tabindex')).toBe('0')
    expect(column.getAttribute('aria-label')).toBe('跟进类型')
    const items = [...column.querySelectorAll('.van-picker-column__item')]
    expect(items.map((i) => [i.getAttribute('role'), i.getAttribute('tabindex')])).toEqual(OPTIONS.map(() => ['option', '-1']))
    expect(column.getAttribute('aria-activedescendant')).toBe(items[0].id)
    await p.press('ArrowDown')
    // `items` was collected before the key press, so this also needs the picker to update its
    // option elements in place instead of building new ones.
    expect(items.map((i) => i.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false', 'false'])
    expect(column.getAttribute('aria-activedescendant')).toBe(items[1].id)
  })

  // The expected values follow `OPTIONS`: from 1, ArrowDown gives 5, and a second one skips the
  // disabled 9 and lands on 6. ArrowUp from there skips 9 again, back to 5.
  it.each<[string, string[], unknown]>([
    ['the confirm takes the option the arrows turned to', ['ArrowDown'], 5],
    ['a disabled option is passed over', ['ArrowDown', 'ArrowDown'], 6],
    ['and back up', ['ArrowDown', 'ArrowDown', 'ArrowUp'], 5],
    ['past the first option it stays', ['ArrowUp'], 1],
    ['End goes to the last, Home to the first', ['End'], 6],
    ['Home goes to the first', ['End', 'Home'], 1],
    ['other keys leave it', ['a', 'ArrowLeft'], 1],
  ])('%s', async (_, keys, value) => {
    const p = picker()
    unmount = () => p.view.unmount()
    await flushPromises()
    for (const key of keys) await p.press(key)
    expect(await p.confirm()).toBe(value)
  })
})
