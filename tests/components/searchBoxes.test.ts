/*
 * Runs one set of cases over three search bars that differ in the suffix of their event names,
 * then covers the placeholder variant, which reports less. The cases type into the real input, tap
 * the icons by their alt text and compare the events the bar emitted, with their arguments and
 * order. The last case swaps two bars in one page to show that typed text does not outlive the
 * bar.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import customerSearch from '@/components/kit/search/customerSearch.vue'
import customerSearch1 from '@/components/kit/search/customerSearch1.vue'
import customerSearch2 from '@/components/kit/search/customerSearch2.vue'
import customerSearchPlaceholder from '@/components/kit/search/customerSearchPlaceholder.vue'

const map = '/static/image/mipmap-hdpi/home_h_icon.png'

/** How many reports of each of the bar's own events (the DOM's click and input events left out). */
function reports(bar: ReturnType<typeof mount>): Record<string, number> {
  // `emitted()` also records native DOM events that reach the root element, so these four names
  // are taken out before counting.
  const own = Object.entries(bar.emitted()).filter(([name]) => !['click', 'input', 'change', 'keydown'].includes(name))
  return Object.fromEntries(own.map(([name, list]) => [name, list.length]))
}

async function type(bar: ReturnType<typeof mount>, text: string): Promise<void> {
  await bar.find('input').setValue(text)
}

// The third value completes the event names: `search${s}` is `search` for the first bar and
// `search2` for the third. `toInput` has no suffix in any of them.
describe.each([
  ['CustomerSearch', customerSearch, ''],
  ['CustomerSearch1', customerSearch1, '1'],
  ['CustomerSearch2', customerSearch2, '2'],
] as const)('%s', (_, Bar, s) => {
  it('reports typing, the magnifier, the search key and the icons with its own event names', async () => {
    const bar = mount(Bar, { props: { leftIcon: map, placeholder: '搜索分公司' } })
    // A placeholder is passed in, yet these three bars show their own text; the placeholder
    // variant further down shows the one it is given.
    expect(bar.find('input').attributes('placeholder')).toBe('模糊搜索')
    // This tap comes before any typing, which is why the first search reported below carries the
    // empty text.
    await bar.find('img[alt="搜索"]').trigger('click')
    await type(bar, '张')
    await type(bar, '张三')
    await bar.find('input').trigger('keydown', { key: 'Enter' })
    await bar.find('img[alt="搜索"]').trigger('click')
    await bar.find('.search-bar__left').trigger('click')
    await bar.find('img[alt="排序"]').trigger('click')
    await bar.find('img[alt="筛选"]').trigger('click')
    // The three searches are the early magnifier tap, the Enter key and the later magnifier tap.
    // Typing itself adds none; it is reported through `toInput`, once per change with the whole
    // text.
    expect(bar.emitted(`search${s}`)).toEqual([[''], ['张三'], ['张三']])
    expect(bar.emitted('toInput')).toEqual([['张'], ['张三']])
    expect(bar.emitted(`clickLeftIcon${s}`)).toEqual([['张三']])
    // `[[]]` stands for one report without arguments, unlike undefined, which would mean the event
    // was never sent.
    expect(bar.emitted(`clickSort${s}`)).toEqual([[]])
    expect(bar.emitted(`clickFilter${s}`)).toEqual([[]])
  })

  it('clears the text, hides the clear button and searches with the empty text', async () => {
    const bar = mount(Bar)
    expect(bar.find('.search-bar__clear').exists()).toBe(false)
    await type(bar, '李')
    // The counts are taken after typing and before the clear, so `toInput` stands at 1 here. The
    // comparison below fails if clearing the text adds a second `toInput`.
    const before = reports(bar)
    await bar.find('.search-bar__clear').trigger('click')
    expect(bar.find('input').element.value).toBe('')
    expect(bar.find('.search-bar__clear').exists()).toBe(false)
    expect(bar.emitted(`search${s}`)).toEqual([['']])
    // Nothing else: every other event has as many reports as before the tap.
    expect(reports(bar)).toEqual({ ...before, [`search${s}`]: 1 })
  })

  // `isDelete` outweighs the other two, even when they are set to true. Without any props both
  // icons show, so leaving `multiple` and `filtrate` out is not the same as passing false.
  it.each([
    [{ isDelete: true }, 0],
    [{ isDelete: true, multiple: true, filtrate: true }, 0],
    [{ multiple: false, filtrate: false }, 0],
    [{ multiple: false }, 1],
    [{}, 2],
  ])('with %j shows %i icons at the right', (props, count) => {
    expect(mount(Bar, { props }).findAll('.search-bar__icon')).toHaveLength(count)
  })

  it('sticks to the top of the page', () => {
    expect(mount(Bar).classes()).toContain('search-bar--sticky')
  })
})

describe('CustomerSearch, placeholder build', () => {
  it("shows the page's hint, sends no toInput and nothing when cleared, and scrolls with the page", async () => {
    const bar = mount(customerSearchPlaceholder, { props: { placeholder: '搜索公告' } })
    expect(bar.find('input').attributes('placeholder')).toBe('搜索公告')
    expect(bar.classes()).not.toContain('search-bar--sticky')
    await type(bar, '通知')
    await bar.find('.search-bar__clear').trigger('click')
    expect(bar.find('input').element.value).toBe('')
    // These two checks have to come before the Enter key below, which does send a `search`.
    expect(bar.emitted()).not.toHaveProperty('toInput')
    expect(bar.emitted()).not.toHaveProperty('search')
    await type(bar, '制度')
    await bar.find('input').trigger('keydown', { key: 'Enter' })
    expect(bar.emitted('search')).toEqual([['制度']])
  })
})

it('starts a bar empty again when its tab comes back', async () => {
  const tab = ref(0)
  // The two tabs hold different component types, so changing `tab` unmounts one bar and mounts the
  // other instead of reusing it.
  const page = mount(
    defineComponent(() => () => h('div', [tab.value === 0 ? h(customerSearch) : h(customerSearch1)])),
  )
  await page.find('input').setValue('王')
  tab.value = 1
  await page.vm.$nextTick()
  tab.value = 0
  await page.vm.$nextTick()
  // The input is looked up again because the one typed into went away with the first bar.
  expect(page.find('input').element.value).toBe('')
})
