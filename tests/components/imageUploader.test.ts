/*
 * Drives the picture uploader through choosing, uploading, removing, dragging and previewing. The
 * page's reactive list is handed to the component, which changes that same array in place, so the
 * tests read results from the list and from a log of the emitted events. The chooser fake supplies
 * the picked names, and the installed fakes record toasts, requests and previews. Answers must be
 * queued before the tap that needs them, and pending promises flushed before the results are read.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import briskImageUpload from '@/components/brisk-image-upload/brisk-image-upload.vue'
import Upload from '@/components/brisk-image-upload/brisk-image-upload1'
import { OFFLINE, installFakes, type Fakes, type SentRequest } from '../support/fakes'
import { fakeImageChooser } from './imageChooserFake'

let fakes: Fakes
let chooser: ReturnType<typeof fakeImageChooser>

// Both fakes are made anew for each test, so queued picks, recorded calls and toasts do not carry
// over.
beforeEach(() => {
  fakes = installFakes({ demo: false })
  chooser = fakeImageChooser()
})
afterEach(() => vi.restoreAllMocks())

function field(props: Record<string, unknown> = {}) {
  // The component gets this very array, because value is set after the spread of the other props.
  // Without a given value the test starts from an empty list.
  const list = reactive<string[]>((props.value as string[] | undefined) ?? [])
  const events: Array<[string, unknown]> = []
  const wrapper = mount(briskImageUpload, {
    props: {
      ...props,
      value: list,
      onAdd: (e: unknown) => events.push(['add', e]),
      onDelete: (e: unknown) => events.push(['delete', e]),
      // The list is copied when the event arrives. Keeping the reference would show later changes
      // to the array instead of what it held at that moment.
      onInput: (e: unknown) => events.push(['input', [...(e as string[])]]),
    },
    attachTo: document.body,
  })
  return { wrapper, list, events }
}

const addTile = (w: ReturnType<typeof field>['wrapper']) => w.find('[aria-label="添加图片"]')

describe('adding pictures', () => {
  it('with limit 3 and two pictures allows one more, and two chosen bring the limit toast and add nothing', async () => {
    const { wrapper, list, events } = field({ value: ['a', 'b'], limit: 3 })
    // Two names are queued although only one more fits. The chooser fake does not enforce the
    // count it is given, so the component itself has to refuse the surplus.
    chooser.pick('c', 'd')
    await addTile(wrapper).trigger('click')
    await flushPromises()
    // The count passed on is the room left: limit 3 minus 2 pictures gives 1. The refusal is for
    // the whole choice, so not even the first of the two is added.
    expect(chooser.calls).toEqual([{ count: 1, sources: ['album', 'camera'] }])
    expect(fakes.toasts).toEqual([{ title: '图片总数限制为3张，当前还可以选1张', duration: 2000 }])
    expect(list).toEqual(['a', 'b'])
    expect(events).toEqual([])
  })

  it('appends what was chosen to the page list, then reports "add" and "input"', async () => {
    const { wrapper, list, events } = field({ value: ['a'] })
    chooser.pick('b', 'c')
    await addTile(wrapper).trigger('click')
    await flushPromises()
    // Without a limit the chooser is opened with a count of 999.
    expect(chooser.calls[0].count).toBe(999)
    expect(list).toEqual(['a', 'blob:local/b', 'blob:local/c'])
    // "add" carries the new pictures and the whole list, "input" only the list. Comparing the
    // array as a whole also fixes their order and rules out further events.
    expect(events).toEqual([
      ['add', { currentImages: ['blob:local/b', 'blob:local/c'], allImages: list }],
      ['input', ['a', 'blob:local/b', 'blob:local/c']],
    ])
    expect(addTile(wrapper).exists()).toBe(true)
  })

  it.each([
    [1, ['camera']],
    ['1', ['camera']],
    [0, ['album', 'camera']],
    [undefined, ['album', 'camera']],
  ])('with cam %j offers %j', async (cam, sources) => {
    // The number 1 and the string "1" both restrict the choice to the camera, while 0 and a
    // missing prop leave both sources open.
    const { wrapper } = field({ cam })
    await addTile(wrapper).trigger('click')
    await flushPromises()
    expect(chooser.calls[0].sources).toEqual(sources)
  })

  it('changes nothing when the user cancels', async () => {
    const { wrapper, list, events } = field({ value: ['a'] })
    // Nothing was queued, so the chooser fake answers with an empty list, which stands for a
    // cancel.
    await addTile(wrapper).trigger('click')
    await flushPromises()
    expect(list).toEqual(['a'])
    expect(events).toEqual([])
    expect(fakes.toasts).toEqual([])
  })

  it('hides the add tile at the limit and when enableAdd is false', async () => {
    const { wrapper } = field({ value: ['a'], limit: 1 })
    expect(addTile(wrapper).exists()).toBe(false)
    // Removing the only picture takes the list from 1 to 0, below the limit of 1, so the tile has
    // to return without a new mount.
    await wrapper.find('img[alt="删除"]').trigger('click')
    expect(addTile(wrapper).exists()).toBe(true)
    expect(addTile(field({ enableAdd: false }).wrapper).exists()).toBe(false)
    // Only the boolean false hides the tile here; the number 0 does not count as false.
    expect(addTile(field({ enableAdd: 0 }).wrapper).exists()).toBe(true)
  })
})

describe('uploading to serverUrl', () => {
  it('puts each accepted address in place of its local path and reports once all are in', async () => {
    let n = 0
    // The answers are numbered in the order the requests come in, so the list below also proves
    // that each address lands in the slot of its own picture.
    fakes.answer('upload/img', (req: SentRequest) => {
      expect(req.url).toBe('/upload/img')
      return `https://files.example/${++n}.jpg`
    })
    const { wrapper, list, events } = field({ serverUrl: '/upload/img', showUploadProgress: true })
    chooser.pick('x', 'y')
    await addTile(wrapper).trigger('click')
    await flushPromises()
    expect(list).toEqual(['https://files.example/1.jpg', 'https://files.example/2.jpg'])
    expect(fakes.toastTexts()).toEqual(['上传进度：1/2', '上传进度：2/2'])
    expect(events.map(([name]) => name)).toEqual(['add', 'input'])
    // The "add" event still names the local paths that were chosen, although the list already
    // holds the server addresses by then.
    expect(events[0][1]).toMatchObject({ currentImages: ['blob:local/x', 'blob:local/y'] })
  })

  it('reports nothing when an upload fails, keeping the failed local path', async () => {
    let n = 0
    // The first request succeeds and the second fails. The first address stays in the list, the
    // second entry keeps its local path, and neither "add" nor "input" is sent for the
    // half-finished batch.
    fakes.answer('upload/img', () => (++n === 1 ? 'https://files.example/ok.jpg' : OFFLINE))
    const { wrapper, list, events } = field({ serverUrl: '/upload/img' })
    chooser.pick('x', 'y')
    await addTile(wrapper).trigger('click')
    await flushPromises()
    expect(list).toEqual(['https://files.example/ok.jpg', 'blob:local/y'])
    expect(events).toEqual([])
    expect(fakes.toasts).toEqual([])
  })
})

describe('removing and previewing', () => {
  it('has taken the picture out of the page list when "delete" arrives, and tells serverUrlDeleteImage', async () => {
    fakes.answer('img/del', {})
    const { wrapper, list, events } = field({ value: ['a', 'b'], serverUrlDeleteImage: '/img/del' })
    let seen: string[] = []
    // This handler replaces the recording one from field(), which is why the event log below holds
    // "input" and no "delete". It copies the list at the moment of the call, to show that the
    // picture is already gone by then.
    await wrapper.setProps({ onDelete: () => (seen = [...list]) })
    await wrapper.findAll('img[alt="删除"]')[0].trigger('click')
    await flushPromises()
    expect(seen).toEqual(['b'])
    expect(events).toEqual([['input', ['b']]])
    // The server is told the path of the removed picture, "a", and not that of the one which moved
    // into its place.
    expect(fakes.sent('img/del')[0].params).toEqual({ imagePath: 'a' })
  })

  it('shows no badges with enableDel false', () => {
    expect(field({ value: ['a'], enableDel: false }).wrapper.find('img[alt="删除"]').exists()).toBe(false)
  })
})

describe('dragging', () => {
  // A grid at the page's left edge, 100 px from the top, with cells of 80 px.
  const CELL = 80
  beforeEach(() => {
    // All positions the component measures come from this mock, so the drop targets follow from
    // plain arithmetic on CELL.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const rect = (left: number, top: number, size: number) => ({ left, top, width: size, height: size }) as DOMRect
      if (this.classList.contains('brisk-upload')) return rect(0, 100, 4 * CELL)
      const cell = this.closest('.brisk-upload__cell')
      const index = cell ? [...cell.parentElement!.children].indexOf(cell) : 0
      // Four cells make a row. Index 5, for example, sits in column 1 of the second row, at left
      // 80 and top 180.
      const left = (index % 4) * CELL
      const top = 100 + Math.floor(index / 4) * CELL
      // Elements inside a cell measure 5 px further in on each side, so a picture is 70 px wide in
      // an 80 px cell.
      return this.classList.contains('brisk-upload__cell') ? rect(left, top, CELL) : rect(left + 5, top + 5, CELL - 10)
    })
  })

  function pointer(el: Element, type: string, x: number, y: number): void {
    // The same pointerId is used throughout, so the events read as one finger's gesture.
    el.dispatchEvent(new PointerEvent(type, { clientX: x, clientY: y, bubbles: true, pointerId: 1, pointerType: 'touch' }))
  }

  /** Drags the picture at `from` to the point (x, y) and lets go. */
  async function drag(wrapper: ReturnType<typeof field>['wrapper'], from: number, x: number, y: number): Promise<void> {
    const cell = wrapper.findAll('.brisk-upload__cell--image')[from].element
    // The press lands in the middle of the cell: picture 1 starts at x = 1 * 80 + 40 = 120 and y =
    // 100 + 40 = 140.
    const startX = (from % 4) * CELL + 40
    const startY = 100 + Math.floor(from / 4) * CELL + 40
    pointer(cell, 'pointerdown', startX, startY)
    // The way is split into two moves, since the component measures the drag from the first move
    // and not from the press.
    pointer(cell, 'pointermove', (startX + x) / 2, (startY + y) / 2)
    pointer(cell, 'pointermove', x, y)
    pointer(cell, 'pointerup', x, y)
    // Dispatched pointer events cause no click of their own, so the one a browser would send after
    // the release is added by hand. It lets the tests see whether a drag is mistaken for a tap.
    cell.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
  }

  it.each([
    ['the first onto the third', 0, 200, 140, ['C', 'B', 'A']],
    ['the second below the grid, onto the last', 1, 300, 400, ['A', 'C', 'B']],
    ['the third above the grid, onto the first', 2, 40, 20, ['C', 'B', 'A']],
    ['the first left of the grid, onto itself', 0, -50, 140, ['A', 'B', 'C']],
  ])('swaps %s', async (_, from, x, y, after) => {
    const { wrapper, list, events } = field({ value: ['A', 'B', 'C'] })
    // Points outside the grid count as the nearest cell. (200, 140) falls in column 2 and so on
    // the third picture, (300, 400) lies past the end and means the last, and x = -50 means column
    // 0.
    await drag(wrapper, from, x, y)
    // The two pictures trade places and nothing shifts: the first onto the third gives C, B, A,
    // whereas an insertion would give B, C, A.
    expect(list).toEqual(after)
    expect(events).toEqual([['input', after]])
    // A drag is no tap: nothing is previewed.
    expect(fakes.previews).toEqual([])
  })

  it('follows the finger with a floating copy, then hides it', async () => {
    const { wrapper } = field({ value: ['A', 'B'] })
    const cell = wrapper.find('.brisk-upload__cell--image').element
    pointer(cell, 'pointerdown', 40, 140)
    await flushPromises()
    // The copy starts exactly over the picture: the cell at (0, 100) plus the 5 px inset.
    expect(wrapper.find('.brisk-upload__float').attributes('style')).toContain('left: 5px; top: 105px')
    expect(wrapper.find('.brisk-upload__tile--dragging').exists()).toBe(true)
    pointer(cell, 'pointermove', 50, 140)
    pointer(cell, 'pointermove', 70, 160)
    await flushPromises()
    // The shift counts from the first move at (50, 140), not from the press at (40, 140). The
    // finger goes on by 20 and 20, so left is 5 + 20 = 25 and top is 105 + 20 = 125.
    expect(wrapper.find('.brisk-upload__float').attributes('style')).toContain('left: 25px; top: 125px')
    pointer(cell, 'pointerup', 70, 160)
    await flushPromises()
    expect(wrapper.find('.brisk-upload__float').exists()).toBe(false)
  })

  it('previews on a plain tap and reports the unchanged list', async () => {
    const { wrapper, list, events } = field({ value: ['A', 'B', 'C'] })
    const cell = wrapper.findAll('.brisk-upload__cell--image')[1].element
    pointer(cell, 'pointerdown', 120, 140)
    pointer(cell, 'pointerup', 120, 140)
    cell.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    expect(fakes.previews).toEqual([{ urls: ['A', 'B', 'C'], current: 1 }])
    expect(list).toEqual(['A', 'B', 'C'])
    // Releasing a press reports "input" even when nothing moved, so a page has to expect the event
    // with an unchanged list.
    expect(events).toEqual([['input', ['A', 'B', 'C']]])
  })

  it('neither drags nor reports with enableDrag false, and still previews', async () => {
    const { wrapper, list, events } = field({ value: ['A', 'B', 'C'], enableDrag: false })
    // The same gesture ends in a click. With dragging off, that click is taken as a tap and opens
    // the preview once.
    await drag(wrapper, 0, 200, 140)
    expect(list).toEqual(['A', 'B', 'C'])
    expect(events).toEqual([])
    expect(fakes.previews).toHaveLength(1)
  })
})

// The second import has to behave like the first: it fills the page's list in place, hides the
// tile at the limit and emits "add" once.
it('Upload is the same uploader', async () => {
  const list = reactive<string[]>([])
  const wrapper = mount(Upload, { props: { value: list, limit: 1 } })
  chooser.pick('p')
  await wrapper.find('[aria-label="添加图片"]').trigger('click')
  await flushPromises()
  expect(list).toEqual(['blob:local/p'])
  expect(wrapper.find('[aria-label="添加图片"]').exists()).toBe(false)
  expect(wrapper.emitted('add')).toHaveLength(1)
})
