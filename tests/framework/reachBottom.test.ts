/*
 * Scrolls a stub page by hand and counts how often onReachBottom calls back, for repeated arrivals
 * at one bottom and for a list that has grown.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { onReachBottom } from '@/framework/lifecycle'
import { mountPage } from '../support/mountPage'

/** A page that counts its bottoms; the scroll area's sizes are set by hand (no layout here). */
async function list() {
  let bottoms = 0
  const Page = defineComponent({
    setup() {
      onReachBottom(() => bottoms++)
      return () => h('div', 'rows')
    },
  })
  const page = await mountPage('pages/sale/seaAdd', { stubs: { 'pages/sale/seaAdd': Page } })
  const body = page.top().querySelector<HTMLElement>('.app-page__body')!
  const size = { height: 2000, top: 0 }
  // Getters, so that a later grow is seen at the next scroll event. With 2000 of content in a
  // window of 800, the bottom is at a top of 1200.
  Object.defineProperty(body, 'scrollHeight', { get: () => size.height })
  Object.defineProperty(body, 'clientHeight', { get: () => 800 })
  const scrollTo = (top: number): void => {
    size.top = top
    body.scrollTop = top
    body.dispatchEvent(new Event('scroll'))
  }
  return { scrollTo, grow: (by: number) => void (size.height += by), bottoms: () => bottoms }
}

describe('the bottom of a page', () => {
  it('is heard once per arrival; rocking at the bottom does not ask again', async () => {
    const page = await list()
    page.scrollTo(1200)
    // Ten short of the bottom is too little to count as having left it; the later move to 500 is
    // enough.
    page.scrollTo(1190)
    page.scrollTo(1200)
    expect(page.bottoms()).toBe(1)
    page.scrollTo(500)
    page.scrollTo(1200)
    expect(page.bottoms()).toBe(2)
  })

  it('is heard again when rows came under it, even in one fling from the old bottom', async () => {
    const page = await list()
    page.scrollTo(1200)
    page.grow(1000)
    // The content is now 3000 high, so the bottom is at 3000 - 800 = 2200. No scroll event in
    // between reports a place away from the bottom.
    page.scrollTo(2200)
    expect(page.bottoms()).toBe(2)
  })
})
