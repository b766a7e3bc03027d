import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { describe, expect, it } from 'vitest'
import SlideTrack from '@/components/home/SlideTrack.vue'

function track(current: number) {
  return mount(SlideTrack, { props: { current, count: 3 }, slots: { default: () => [0, 1, 2].map((i) => h('div', { class: 'slide' }, String(i))) } })
}

async function drag(view: ReturnType<typeof track>, from: [number, number], to: [number, number]): Promise<void> {
  await view.trigger('touchstart', { touches: [{ clientX: from[0], clientY: from[1] }] })
  await view.trigger('touchmove', { touches: [{ clientX: to[0], clientY: to[1] }] })
  await view.trigger('touchend')
}

describe('slide track', () => {
  it.each<[string, number, [number, number], number[]]>([
    ['a swipe to the left shows the next slide', 0, [300, 100], [1]],
    ['a swipe to the right the one before', 1, [500, 100], [0]],
    ['past the last slide nothing changes', 2, [300, 100], []],
    ['an up-and-down move scrolls the page, not the slides', 1, [410, 300], []],
  ])('%s', async (_name, current, to, changes) => {
    const view = track(current)
    await drag(view, [400, 100], to)
    expect((view.emitted('change') ?? []).map((e) => e[0])).toEqual(changes)
  })

  it('places the current slide by percent, so nothing is measured to show it', () => {
    expect((track(2).find('.slide-track__row').element as HTMLElement).style.transform).toBe('translateX(calc(-200% + 0px))')
  })
})
