/*
 * Checks the order in which the home banner requests its pictures: the front one first, the others
 * later. Each test mounts the banner with a list of ads and the index of the front one, then reads
 * the img sources present at that moment. A source that is in the DOM counts as requested. Timers
 * and animation frames are faked, so the wait between the two stages ends only when a test runs
 * it.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import HomeBanner from '@/components/home/HomeBanner.vue'

const ad = (image: string, name: string) => ({ image, name, type: '公告', typeId: 1 })
const asked = (view: ReturnType<typeof mount>) => view.findAll('img').map((img) => img.attributes('src'))
const three = () => [ad('/a.png', 'A'), ad('/b.png', 'B'), ad('/c.png', 'C')]

// Only these two clocks are faked. Promises and Vue's nextTick stay real, so awaiting a trigger or
// setProps still updates the DOM without releasing the delayed pictures.
beforeEach(() => {
  // The frame the others wait for.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('home banner pictures', () => {
  it('asks the front picture alone, and the others once it is on the screen (or has failed)', async () => {
    // A failed front picture has to release the others just as a loaded one does, or one broken
    // address would keep the rest of the banner empty.
    for (const settle of ['load', 'error'] as const) {
      const view = mount(HomeBanner, { props: { ads: three(), current: 1 } })
      expect(asked(view)).toEqual(['/b.png'])
      expect(view.find('img').attributes('fetchpriority')).toBe('high')
      await view.find('img').trigger(settle)
      // Not in the frame that paints the front one.
      expect(asked(view)).toEqual(['/b.png'])
      await vi.runAllTimersAsync()
      expect(asked(view)).toEqual(['/a.png', '/b.png', '/c.png'])
      // The high priority is dropped once the others are in, so it does not outlive the first
      // stage.
      expect(view.find('img').attributes('fetchpriority')).toBeUndefined()
      view.unmount()
    }
  })

  it('waits for the front picture to be decoded, which is when it goes into a frame', async () => {
    let decoded = (): void => undefined
    // The decode promise stays pending until the test calls its captured resolver. That separates
    // "loaded" from "decoded": after load and all timers, still only the front picture is present.
    vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(() => new Promise((resolve) => (decoded = resolve)))
    const view = mount(HomeBanner, { props: { ads: three(), current: 1 } })
    await view.find('img').trigger('load')
    await vi.runAllTimersAsync()
    expect(asked(view)).toEqual(['/b.png'])
    decoded()
    await vi.runAllTimersAsync()
    expect(asked(view)).toEqual(['/a.png', '/b.png', '/c.png'])
  })

  it('asks the others once the carousel turns, even before the front one has come', async () => {
    const view = mount(HomeBanner, { props: { ads: three(), current: 0 } })
    // No load event and no timer run happens here, so the turn alone releases the remaining
    // pictures.
    await view.setProps({ current: 1 })
    expect(asked(view)).toEqual(['/a.png', '/b.png', '/c.png'])
  })

  it('places the others at once when the browser already holds the front picture', async () => {
    // As after a sign-in, which fetched it while the tab's questions were answered.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockImplementation(function (this: HTMLImageElement) {
      return this.getAttribute('src') === '/b.png'
    })
    // A browser also reports complete for a picture that failed, with a natural width of 0. A
    // non-zero width marks this one as really held.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(640)
    const view = mount(HomeBanner, { props: { ads: three(), current: 1 } })
    await nextTick()
    expect(asked(view)).toEqual(['/a.png', '/b.png', '/c.png'])
  })

  it('does not hold the others back behind a front slide that has no picture', () => {
    const view = mount(HomeBanner, { props: { ads: [ad('', 'A'), ad('/b.png', 'B')], current: 0 } })
    // An ad with an empty image gets no img element, so no load event could ever come from it. The
    // second slide's picture must therefore be there from the start.
    expect(asked(view)).toEqual(['/b.png'])
  })
})
