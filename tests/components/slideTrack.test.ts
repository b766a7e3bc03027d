/*
 * Mounts a track of three slides and checks when it asks for another one, by swipe or by timer.
 * The track is driven by its `current` prop: it emits `change` with the wanted index, and the
 * cases pass a new `current` themselves when they want it shown. The autoplay cases switch to fake
 * timers before mounting, so the track's timer runs on the clock they advance.
 */
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import SlideTrack from '@/components/kit/layout/SlideTrack.vue'

function track(current: number, autoplay?: number) {
  return mount(SlideTrack, { props: { current, count: 3, autoplay }, slots: { default: () => [0, 1, 2].map((i) => h('div', { class: 'slide' }, String(i))) } })
}

/**
 * Plays one whole gesture with a single finger. The end event carries no touches, so the distance
 * has to come from the start and the move.
 */
async function drag(view: ReturnType<typeof track>, from: [number, number], to: [number, number]): Promise<void> {
  await view.trigger('touchstart', { touches: [{ clientX: from[0], clientY: from[1] }] })
  await view.trigger('touchmove', { touches: [{ clientX: to[0], clientY: to[1] }] })
  await view.trigger('touchend')
}

describe('slide track', () => {
  // Drags start at (400, 100), so moving to x 300 is 100 to the left. The last row goes 10
  // sideways and 200 down, which counts as scrolling. A swipe does not wrap round at the last
  // slide, unlike autoplay.
  it.each<[string, number, [number, number], number[]]>([
    ['a swipe to the left shows the next slide', 0, [300, 100], [1]],
    ['a swipe to the right the one before', 1, [500, 100], [0]],
    ['past the last slide nothing changes', 2, [300, 100], []],
    ['an up-and-down move scrolls the page, not the slides', 1, [410, 300], []],
  ])('%s', async (_name, current, to, changes) => {
    const view = track(current)
    await drag(view, [400, 100], to)
    // `emitted` gives undefined for an event never sent, hence the empty list as fallback.
    expect((view.emitted('change') ?? []).map((e) => e[0])).toEqual(changes)
  })

  it('leaves only the slide shown within reach: the others are inert, and follow the current one', async () => {
    const view = track(1)
    const inert = () => view.findAll('.slide').map((s) => (s.element as HTMLElement).inert)
    expect(inert()).toEqual([true, false, true])
    await view.setProps({ current: 2 })
    expect(inert()).toEqual([true, true, false])
  })

  it('places the current slide by percent, so nothing is measured to show it', () => {
    // Index 2 means two full widths to the left, so -200%; the pixel part is 0 with no finger on
    // the track.
    expect((track(2).find('.slide-track__row').element as HTMLElement).style.transform).toBe('translateX(calc(-200% + 0px))')
  })

  describe('autoplay', () => {
    afterEach(() => vi.useRealTimers())

    it('turns to the next slide after its time, from the last back to the first, each slide its full time', async () => {
      vi.useFakeTimers()
      const view = track(1, 5000)
      const turns = () => (view.emitted('change') ?? []).map((e) => e[0])
      vi.advanceTimersByTime(4999)
      expect(turns()).toEqual([])
      vi.advanceTimersByTime(1)
      expect(turns()).toEqual([2])
      // Shown the last slide 3 s in, it stays there 5 s before the first comes back.
      vi.advanceTimersByTime(3000)
      // The track asked for slide 2 three seconds ago and is only now given it. A timer still
      // counting from that request would fire after 2 more seconds; the checks below show that the
      // count starts again with the new slide.
      await view.setProps({ current: 2 })
      vi.advanceTimersByTime(4999)
      expect(turns()).toEqual([2])
      vi.advanceTimersByTime(1)
      expect(turns()).toEqual([2, 0])
    })

    it('stands still when the phone asks for less motion; a finger still turns it', async () => {
      vi.useFakeTimers()
      // Answers as a phone set to reduced motion for a query that contains "reduce". It is in
      // place before the track is mounted, so it holds whenever the track asks.
      vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }))
      try {
        const view = track(0, 1000)
        vi.advanceTimersByTime(10000)
        expect(view.emitted('change')).toBeUndefined()
        await drag(view, [400, 100], [300, 100])
        expect(view.emitted('change')).toEqual([[1]])
      } finally {
        // The hook of this group puts back only the timers, so the stub is removed here, even when
        // an expectation above fails.
        vi.unstubAllGlobals()
      }
    })

    it('waits while a finger is on the slides, and does not turn without autoplay', async () => {
      vi.useFakeTimers()
      const held = track(0, 1000)
      await held.trigger('touchstart', { touches: [{ clientX: 100, clientY: 100 }] })
      // The finger has been put down and not lifted, so three full periods pass without a turn.
      vi.advanceTimersByTime(3000)
      expect(held.emitted('change')).toBeUndefined()
      const still = track(0)
      vi.advanceTimersByTime(60000)
      expect(still.emitted('change')).toBeUndefined()
    })
  })
})
