/*
 * Mounts one swipeable row and drives it by touch events, taps, props and its exposed `close()`,
 * then checks how far the strip has moved, whether the covering layer is there and which events
 * were sent. Layout is replaced by a stubbed `getBoundingClientRect`, so the button group is as
 * wide as the case says and the open position is minus that width. The `row` helper does the setup
 * and returns the tools, and a hook restores the stub after each case.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import swyftSwipeAction from '@/components/kit/lists/swyftSwipeAction.vue'
import type { SwyftSwipeActionExpose } from '@/components/kit/lists/swyftSwipeActionTypes'

const OPTIONS = [{ text: '同意', style: { backgroundColor: '#FB9BFA' } }, { text: '拒绝' }]
/**
 * The width of the whole button group, not of one button.
 */
const GROUP_WIDTH = 120

// The stub sits on the prototype shared by all elements, so left in place it would reach into the
// next case.
afterEach(() => void vi.restoreAllMocks())

/**
 * A `groupWidth` of 0 stands for a row without buttons, or for one that has no layout yet.
 */
async function row(props: Record<string, unknown> = {}, groupWidth = GROUP_WIDTH) {
  // happy-dom lays nothing out; the button group answers with a fixed width.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: groupWidth } as DOMRect)
  const w = mount(swyftSwipeAction, {
    props: { options: OPTIONS, ...props },
    slots: { default: '<p class="row-text">王五 13800000000</p>' },
    attachTo: document.body,
  })
  // Two ticks pass before a case acts. The case mounted with `isOpened` already true relies on the
  // row being measured and open by then, without any further wait.
  await nextTick()
  await nextTick()
  const box = w.get('.swipe-row__box').element
  // A plain event with `touches` added stands in for a touch event. On `touchend` the list is
  // empty, as it is in a browser once the only finger is lifted.
  const touch = (type: string, x: number, y: number) =>
    box.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { touches: type === 'touchend' ? [] : [{ pageX: x, pageY: y }] }))
  /** Drags the finger from (200, 300) along the given steps, then lifts it. */
  async function drag(...steps: Array<[number, number]>) {
    touch('touchstart', 200, 300)
    // Steps count from the starting point, not from the step before: -6, -40 and -90 put the
    // finger at x 194, 160 and 110.
    for (const [dx, dy] of steps) touch('touchmove', 200 + dx, 300 + dy)
    touch('touchend', 0, 0)
    await nextTick()
  }
  const offset = () => w.get<HTMLElement>('.swipe-row__strip').element.style.transform
  // Names come in the order they were first emitted, and each appears once however often it was
  // sent. A case that cares about the number has to look at `emitted` itself.
  const events = () => Object.keys(w.emitted()).filter((e) => ['opened', 'closed', 'click', 'clickWrap', 'toDetail'].includes(e))
  const masked = () => w.find('[data-test="swipe-mask"]').exists()
  return { w, drag, offset, events, masked, tap: (sel: string) => w.get(sel).trigger('click') }
}

describe('swyftSwipeAction gestures', () => {
  it('a left swipe opens the row by the width of its buttons and emits "opened"', async () => {
    const r = await row()
    await r.drag([-6, 1], [-40, 2], [-90, 3])
    // The finger went only 90 to the left, yet the row comes to rest at the full 120: once
    // released it settles fully open, not where the finger left it.
    expect(r.offset()).toBe(`translateX(-${GROUP_WIDTH}px)`)
    expect(r.w.emitted('opened')).toHaveLength(1)
    expect(r.masked()).toBe(true)
  })

  // The first row ends 30 to the left but began straight down, and the second leans only slightly
  // left before going down, so neither moves the strip. The third is more sideways than vertical,
  // but at 4 pixels it is too short to count as a swipe.
  it.each([
    ['straight down', [[0, 15], [2, 60], [-30, 120]]],
    ['down with a slight left lean in the first move', [[-1, 1], [-3, 20], [-12, 80]]],
    ['jitter of a tap', [[-2, 1], [-4, 2]]],
  ])('a vertical drag (%s) leaves the row as it was', async (_, steps) => {
    const r = await row()
    await r.drag(...(steps as Array<[number, number]>))
    expect(r.offset()).toBe('translateX(0px)')
    expect(r.events()).toEqual([])
    expect(r.masked()).toBe(false)
  })

  it('a right swipe on a closed row settles it closed and emits "closed"', async () => {
    const r = await row()
    await r.drag([20, 0], [80, 5])
    expect(r.offset()).toBe('translateX(0px)')
    // "closed" reports that the row has settled, so it is sent even though this row was never
    // open.
    expect(r.events()).toEqual(['closed'])
  })

  it('a disabled row ignores swipes and isOpened', async () => {
    const r = await row({ disabled: true })
    await r.drag([-40, 0], [-90, 0])
    // Both ways of opening are tried on the same row, the gesture and then the prop, and neither
    // may have an effect.
    await r.w.setProps({ isOpened: true })
    expect(r.offset()).toBe('translateX(0px)')
    expect(r.events()).toEqual([])
    expect(r.masked()).toBe(false)
  })

  it('a row with no buttons opens without moving; the layer then closes it on the next tap', async () => {
    const r = await row({ options: [] }, 0)
    await r.drag([-40, 0], [-90, 0])
    // The offset is the negated width, so with a width of zero the text may be written with or
    // without a minus sign.
    expect(r.offset()).toMatch(/translateX\(-?0px\)/)
    expect(r.masked()).toBe(true)
    await r.tap('[data-test="swipe-mask"]')
    expect(r.masked()).toBe(false)
    expect(r.events()).toEqual(['opened', 'closed'])
  })
})

describe('swyftSwipeAction taps', () => {
  it('a tap on "拒绝" emits its record with index 1 and closes the row', async () => {
    const r = await row({ iditem: 7, value: 'NO.88' })
    await r.drag([-40, 0], [-90, 0])
    await r.w.findAll('.swipe-row__button')[1].trigger('click')
    // `id` comes from the `iditem` prop and `index` from the button's place. `toEqual` treats an
    // undefined `style` like a missing one, so either form passes.
    expect(r.w.emitted('click')).toEqual([[{ text: '拒绝', style: undefined, index: 1, id: 7, value: 'NO.88' }]])
    expect(r.offset()).toBe('translateX(0px)')
    expect(r.w.emitted('toDetail')).toBeUndefined()
  })

  it('with autoClose false a button tap reports and the row stays open', async () => {
    const r = await row({ autoClose: false })
    await r.drag([-40, 0], [-90, 0])
    await r.w.findAll('.swipe-row__button')[0].trigger('click')
    // With no `iditem` and no `value` given, the record carries the defaults, 0 and the empty
    // string.
    expect(r.w.emitted('click')?.[0]).toEqual([{ text: '同意', style: { backgroundColor: '#FB9BFA' }, index: 0, id: 0, value: '' }])
    expect(r.offset()).toBe(`translateX(-${GROUP_WIDTH}px)`)
  })

  // `type` is accepted as a string or a number, so '2' and 2 both add "toDetail". "clickWrap" is
  // sent whatever the type.
  it.each([
    ['0', false],
    ['2', true],
    [2, true],
  ])('a tap on the content of an open row closes it and emits "clickWrap" (type %j: toDetail %s)', async (type, toDetail) => {
    const r = await row({ type })
    await r.drag([-40, 0], [-90, 0])
    await r.tap('.row-text')
    expect(r.offset()).toBe('translateX(0px)')
    expect(r.w.emitted('clickWrap')).toHaveLength(1)
    expect(Boolean(r.w.emitted('toDetail'))).toBe(toDetail)
  })

  it('opens and closes from outside through isOpened, and close() closes it', async () => {
    const r = await row()
    await r.w.setProps({ isOpened: true })
    expect(r.offset()).toBe(`translateX(-${GROUP_WIDTH}px)`)
    await r.w.setProps({ isOpened: false })
    expect(r.offset()).toBe('translateX(0px)')
    await r.drag([-40, 0], [-90, 0])
    ;(r.w.vm as unknown as SwyftSwipeActionExpose).close()
    await nextTick()
    expect(r.offset()).toBe('translateX(0px)')
    expect(r.events()).toEqual(['opened', 'closed'])
    // The row was opened twice, by the prop and by the drag. The list above names "opened" only
    // once, so the number is checked on its own.
    expect(r.w.emitted('opened')).toHaveLength(2)
  })

  it('a row built while its page was hidden measures its buttons when it opens', async () => {
    const r = await row({}, 0)
    // `row` has already installed the stub with width 0, and only its answer changes here. The -90
    // below can come only from measuring again after mounting; the width kept from the mount would
    // leave the strip at 0.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockReturnValue({ width: 90 } as DOMRect)
    await r.drag([-40, 0], [-90, 0])
    expect(r.offset()).toBe('translateX(-90px)')
  })

  it('a row mounted with isOpened already true is open once measured', async () => {
    const r = await row({ isOpened: true })
    // No drag and no prop change comes before this check, so the row has to open itself from the
    // prop it was mounted with, and report it once.
    expect(r.offset()).toBe(`translateX(-${GROUP_WIDTH}px)`)
    expect(r.w.emitted('opened')).toHaveLength(1)
  })
})
