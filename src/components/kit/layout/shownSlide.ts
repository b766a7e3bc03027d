// Of a row of slides, only the one shown is reachable: the others are inert, out of the Tab
// order and unread, as they are out of sight.
import type { Directive } from 'vue'

export function showOnly(slides: ArrayLike<Element>, index: number): void {
  for (let i = 0; i < slides.length; i++) {
    const slide = slides[i]
    if (slide instanceof HTMLElement && slide.inert !== (i !== index)) slide.inert = i !== index
  }
}

/** On a Vant swipe, with the position of the slide it shows. */
export const vShownSlide: Directive<HTMLElement, number> = {
  mounted: (el, { value }) => showOnly(el.querySelector(':scope > .van-swipe__track')?.children ?? [], value),
  updated: (el, { value }) => showOnly(el.querySelector(':scope > .van-swipe__track')?.children ?? [], value),
}
