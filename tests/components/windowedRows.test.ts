import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, onMounted, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import WindowedRows from '@/components/kit/lists/WindowedRows.vue'

// happy-dom lays nothing out: the scroll area's height and each row's height are given here.
const ROW = 100
let areaHeight = 0
const restore: Array<() => void> = []
function fake(prop: 'clientHeight' | 'offsetHeight', get: (el: HTMLElement) => number): void {
  const before = Object.getOwnPropertyDescriptor(HTMLElement.prototype, prop)!
  Object.defineProperty(HTMLElement.prototype, prop, { configurable: true, get(this: HTMLElement) { return get(this) } })
  restore.push(() => Object.defineProperty(HTMLElement.prototype, prop, before))
}
// Layout reads while rows render: each one lays the page out again in a browser.
let layoutReads = 0
beforeEach(() => {
  fake('clientHeight', (el) => (el.classList.contains('area') ? areaHeight : 0))
  fake('offsetHeight', (el) => (el.classList.contains('windowed-rows__row') ? (layoutReads++, ROW) : 0))
  const rect = HTMLElement.prototype.getBoundingClientRect
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    layoutReads++
    return rect.call(this)
  }
  restore.push(() => void (HTMLElement.prototype.getBoundingClientRect = rect))
  // A phone's browser lays the page out to answer the window's width too.
  const width = Object.getOwnPropertyDescriptor(window, 'innerWidth')!
  Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => (layoutReads++, 375) })
  restore.push(() => Object.defineProperty(window, 'innerWidth', width))
})
afterEach(() => restore.splice(0).forEach((undo) => undo()))

let mounts = 0
// A row that holds state of its own (as a swiped-open row does): the name it was made for.
const Row = defineComponent({
  props: { name: { type: String, required: true } },
  setup(props) {
    onMounted(() => mounts++)
    const madeFor = props.name
    return () => h('p', { class: 'row', 'data-made-for': madeFor }, props.name)
  },
})
const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `客户${from + i}` }))

async function list(count: number) {
  mounts = 0
  const rows = ref(rowsOf(1, count))
  const host = mount(
    defineComponent(() => () =>
      h('div', { class: 'area', style: 'overflow-y: auto' }, [
        h(WindowedRows<{ id: number; name: string }>, { rows: rows.value, rowKey: (r: { id: number }) => r.id, estimate: ROW }, {
          default: ({ row }: { row: { name: string } }) => h(Row, { name: row.name }),
        }),
      ]),
    ),
    { attachTo: document.body },
  )
  await flushPromises()
  await nextTick()
  return { host, rows, shown: () => host.findAll('.row').map((r) => r.text()) }
}

describe('rows of a long list', () => {
  it('shows only the rows near the screen of a laid-out list, and an append mounts none of the rows shown', async () => {
    areaHeight = 400
    const { host, rows, shown } = await list(300)
    expect(host.find('[data-rows]').attributes('data-rows')).toBe('300')
    expect(shown()[0]).toBe('客户1')
    expect(shown().length).toBeGreaterThan(3)
    expect(shown().length).toBeLessThan(15)
    const before = shown()
    const mounted = mounts

    // No row was mounted before the list knew which are near the screen.
    expect(mounts).toBe(before.length)

    rows.value = [...rows.value, ...rowsOf(301, 10)]
    await flushPromises()
    expect(host.find('[data-rows]').attributes('data-rows')).toBe('310')
    expect(shown()).toEqual(before)
    expect(mounts).toBe(mounted)
    host.unmount()
  })

  it('renders a page of rows landing in view without reading layout', async () => {
    areaHeight = 400
    const { host, rows, shown } = await list(2)
    layoutReads = 0

    rows.value = [...rows.value, ...rowsOf(3, 2)]
    await flushPromises()
    await nextTick()
    expect(shown()).toEqual(['客户1', '客户2', '客户3', '客户4'])
    expect(layoutReads).toBe(0)
    host.unmount()
  })

  // A refresh that brings a new first row: every row drawn stays its record's, with its own state.
  it.each([
    ['windowed', 400],
    ['drawn whole', 0],
  ])('a row put before the others leaves each row with its record, %s', async (_, height) => {
    areaHeight = height
    const { host, rows } = await list(5)
    rows.value = [...rowsOf(0, 1), ...rows.value]
    await flushPromises()
    await nextTick()
    const drawn = host.findAll('.row').map((r) => [r.text(), r.attributes('data-made-for')])
    expect(drawn[0]).toEqual(['客户0', '客户0'])
    for (const [name, madeFor] of drawn) expect(madeFor).toBe(name)
    host.unmount()
  })

  it('shows every row while its scroll area has never been laid out', async () => {
    areaHeight = 0
    const { host, shown } = await list(30)
    expect(shown()).toHaveLength(30)
    host.unmount()
  })
})

describe('rows placed before they are measured', () => {
  const width = Object.getOwnPropertyDescriptor(window, 'innerWidth')
  afterEach(() => {
    if (width) Object.defineProperty(window, 'innerWidth', width)
    window.dispatchEvent(new Event('resize'))
  })

  // Rows are laid out in layout units: placed at a 375 px estimate on a wider phone, each would
  // move down once measured, and the screen shift under the reader.
  it.each([
    [375, 100],
    [412, 109.87],
    [600, 128],
  ])('on a %i px wide phone the second row starts at %f px', async (phoneWidth, top) => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: phoneWidth })
    window.dispatchEvent(new Event('resize'))
    areaHeight = 400
    const { host } = await list(3)
    const second = host.find('[data-index="1"]').element as HTMLElement
    expect(Number.parseFloat(second.style.top)).toBeCloseTo(top, 1)
    host.unmount()
  })
})
