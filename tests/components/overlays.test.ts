/*
 * Exercises the overlays through the method they expose and the buttons and taps a user has, then
 * checks the static heading and block components. `isShow` is a toggle in both overlays: called
 * while shown, it hides. The modal waits for a button, whereas the message also ends by itself
 * after 2000 ms, so its tests run on a fake clock. Most checks wait for `nextTick` first, because
 * Vue updates the DOM after the state change, not during it.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import Heading from '@/components/App/Heading.vue'
import Modal from '@/components/App/Modal.vue'
import ModalMsg from '@/components/App/ModalMsg.vue'
import Module from '@/components/App/Module.vue'
import ModuleRadius from '@/components/App/ModuleRadius.vue'
import type { OverlayExpose } from '@/components/App/types'

/**
 * The type of a mounted wrapper's `vm` does not include the exposed method, hence the cast.
 */
const api = (w: VueWrapper) => w.vm as unknown as OverlayExpose

describe('modal', () => {
  it('isShow twice shows and then hides it without any event', async () => {
    const w = mount(Modal)
    api(w).isShow('确定删除吗')
    await nextTick()
    expect(w.text()).toContain('确定删除吗')
    api(w).isShow('确定删除吗')
    await nextTick()
    expect(w.text()).toBe('')
    // Hiding through the toggle is neither a confirm nor a cancel, so a caller listening for those
    // events hears nothing.
    expect(w.emitted()).not.toHaveProperty('succ')
    expect(w.emitted()).not.toHaveProperty('cancel')
  })

  it.each([
    ['取消', 'cancel'],
    ['确认', 'succ'],
  ])('"%s" hides the overlay, then emits %s', async (label, event) => {
    const w = mount(Modal)
    api(w).isShow('继续吗')
    await nextTick()
    await w.findAll('button').find((b) => b.text() === label)!.trigger('click')
    expect(w.find('.modal').exists()).toBe(false)
    expect(w.emitted(event)).toEqual([[]])
  })

  it('without cancel shows one button labelled with succText', async () => {
    const w = mount(Modal, { props: { cancel: false, succText: '去注册' } })
    api(w).isShow('未注册')
    await nextTick()
    expect(w.findAll('button').map((b) => b.text())).toEqual(['去注册'])
    expect(w.find('.modal__buttons--single').exists()).toBe(true)
  })

  it('a tap outside the card leaves it shown', async () => {
    const w = mount(Modal)
    api(w).isShow('继续吗')
    await nextTick()
    // This is the opposite of the message overlay below, where the same tap hides it.
    await w.get('.overlay-layer').trigger('click')
    expect(w.text()).toContain('继续吗')
  })
})

describe('modal-Msg', () => {
  afterEach(() => void vi.useRealTimers())

  // The fake clock must be in place before `isShow` runs, or the overlay would start a real timer
  // that `advanceTimersByTimeAsync` cannot move.
  async function msg() {
    vi.useFakeTimers()
    const w = mount(ModalMsg)
    const shown = () => w.find('.modal-msg').exists()
    return { w, shown, isShow: async (text?: string) => (api(w).isShow(text), await nextTick()) }
  }

  it('shows the text and is gone 2000 ms later', async () => {
    const { w, shown, isShow } = await msg()
    await isShow('请补全信息')
    expect(w.text()).toBe('请补全信息')
    // Stopping at 1999 ms and then adding 1 pins the limit exactly; a single jump to 2000 would
    // also pass with a shorter delay.
    await vi.advanceTimersByTimeAsync(1999)
    expect(shown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toBe(false)
  })

  // Timeline in ms: shown at 0, hidden by the second call at 1000, shown again at 1500. The first
  // timer would have run out at 2000, so being visible at 2500 proves it was cancelled; the new
  // one ends at 3500.
  it('a second call within the two seconds hides it at once, and the first timer never fires', async () => {
    const { shown, isShow } = await msg()
    await isShow('请补全信息')
    await vi.advanceTimersByTimeAsync(1000)
    await isShow('请补全信息')
    expect(shown()).toBe(false)
    // Shown again before the first timer would have run out: it must last a fresh 2000 ms.
    await vi.advanceTimersByTimeAsync(500)
    await isShow('请补全信息')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toBe(false)
  })

  it('a call after the timer fired shows it for a fresh 2000 ms', async () => {
    const { shown, isShow } = await msg()
    await isShow('一')
    await vi.advanceTimersByTimeAsync(2000)
    // One call is enough to show it again, so the timer also resets the toggle. Had the state
    // stayed at shown, this call would hide the message.
    await isShow('二')
    await vi.advanceTimersByTimeAsync(1999)
    expect(shown()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toBe(false)
  })

  it('a tap outside the card hides it at once; a tap on the card does not', async () => {
    const { w, shown, isShow } = await msg()
    await isShow('请补全信息')
    await w.get('.modal-msg').trigger('click')
    expect(shown()).toBe(true)
    await w.get('.overlay-layer').trigger('click')
    expect(shown()).toBe(false)
    // The outside tap must reset the toggle too; otherwise this call would hide instead of show.
    await isShow('再来')
    await vi.advanceTimersByTimeAsync(1500)
    expect(shown()).toBe(true)
  })
})

describe('blocks and headings', () => {
  // A percentage of 0 is treated like a missing one, and without a title the heading falls back to
  // `Title`. The percent element must exist exactly when the expected text ends in %.
  it.each([
    [{ title: '月计划：', per: 0 }, '月计划：'],
    [{ title: '月计划：', per: 12.5 }, '月计划：12.5%'],
    [{ title: '月计划：' }, '月计划：'],
    [{}, 'Title'],
  ])('heading %j reads %j', (props, text) => {
    const w = mount(Heading, { props })
    expect(w.get('h2').text()).toBe(text)
    expect(w.find('.heading__percent').exists()).toBe(text.endsWith('%'))
  })

  it('module lays its content out in direction, column by default', () => {
    const slots = { title: '<b>标题</b>', content: '<i>一</i><i>二</i>' }
    expect(mount(Module, { slots }).get<HTMLElement>('.module__content').element.style.flexDirection).toBe('column')
    expect(mount(Module, { slots, props: { direction: 'row' } }).get<HTMLElement>('.module__content').element.style.flexDirection).toBe('row')
  })

  it('module-Radius without properties is a white card on a #424E71 strip', () => {
    const w = mount(ModuleRadius, { slots: { default: '<p>内容</p>' } })
    // The pattern takes both the hex and the rgb form, since DOM implementations differ in how
    // they write a colour back: 42, 4E, 71 are 66, 78, 113.
    expect(w.get<HTMLElement>('.module-radius').element.style.background).toMatch(/#424E71|rgb\(66, 78, 113\)/i)
    expect(w.get<HTMLElement>('.module-radius__card').element.style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/i)
  })
})
