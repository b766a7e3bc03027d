/*
 * Runs one set of expectations over two panel components, so that both keep the same behaviour,
 * then checks the one count-line class that tells them apart. Each test mounts its own panel,
 * mostly with shared slot markup, and reads the outcome from the rendered DOM or the emitted
 * events. The spies replace browser geometry globally and are undone after each test. The end of
 * the file covers the tab strip and the empty-list notice by themselves.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import filletWrapper from '@/components/kit/layout/filletWrapper.vue'
import filletWrapperDetail from '@/components/kit/layout/filletWrapperDetail.vue'
import isNone from '@/components/kit/lists/isNone.vue'
import tab from '@/components/kit/bars/tab.vue'

/**
 * The class on each piece is what the tests search for, so finding `.rows` or `.rec` proves that
 * this slot was drawn. Changing the texts also breaks the joined string expected by the filter
 * test.
 */
const content = {
  default: '<ul class="rows"><li>一行</li></ul>',
  left: '<span class="left">筛选结果：全部</span>',
  record1: '<span class="rec1">本月10</span>',
  record: '<span class="rec">全部20</span>',
}

afterEach(() => vi.restoreAllMocks())

describe.each([
  ['FilletWrapper', filletWrapper],
  ['FilletWrapper (detail file)', filletWrapperDetail],
])('%s', (_, Panel) => {
  it('without a count shows no count line and the body', () => {
    const panel = mount(Panel, { slots: content })
    expect(panel.find('.fillet__count').exists()).toBe(false)
    expect(panel.find('.rows').exists()).toBe(true)
    expect(panel.text()).not.toContain('暂无数据')
  })

  // Zero is a real count here, unlike the empty text tested below: the count line appears and the
  // notice replaces the default slot, while the `left` slot stays.
  it('with 0 records shows "共0条记录" and "暂无数据" in place of whatever the page supplies', () => {
    const panel = mount(Panel, { props: { number: 0, never: false }, slots: content })
    expect(panel.find('.fillet__total').text()).toBe('共0条记录')
    expect(panel.find('.left').exists()).toBe(true)
    expect(panel.find('.fillet__none').text()).toBe('暂无数据')
    expect(panel.find('.rows').exists()).toBe(false)
  })

  it.each([
    [12, '共12条记录'],
    ['7', '共7条记录'],
  ])('with the count %j shows "%s" and the body', (number, line) => {
    const panel = mount(Panel, { props: { number }, slots: content })
    expect(panel.find('.fillet__total').text()).toBe(line)
    expect(panel.find('.rows').exists()).toBe(true)
  })

  it('takes a count that has not arrived (the empty text) as no count', () => {
    const panel = mount(Panel, { props: { number: '' }, slots: content })
    expect(panel.find('.fillet__count').exists()).toBe(false)
    expect(panel.find('.rows').exists()).toBe(true)
  })

  it('shows one chip per filter text and reports taps with text and position', async () => {
    const panel = mount(Panel, { props: { filtrArr: ['全部', '本月'] }, slots: content })
    const chips = panel.findAll('.fillet__chip')
    expect(chips.map((c) => c.text())).toEqual(['全部', '本月'])
    // The joined text fixes the order on the line: chips 全部 and 本月, then `record1` (本月10), then
    // `record` (全部20).
    expect(panel.find('.fillet__filters').text()).toBe('全部本月本月10全部20')
    await chips[1].trigger('click')
    expect(panel.emitted('clickfilter')).toEqual([[{ text: '本月', index: 1 }]])
  })

  it('without filter texts shows no filter line and none of the record contents', () => {
    const panel = mount(Panel, { slots: content })
    expect(panel.find('.fillet__filters').exists()).toBe(false)
    expect(panel.find('.rec').exists()).toBe(false)
    expect(panel.find('.rec1').exists()).toBe(false)
  })

  it('reaches from its top to the bottom of the window, measured once', async () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800)
    // The spy sits on the prototype, so every HTML element reports top 300 until the mocks are
    // restored; the panel's own element needs no lookup before mounting.
    const top = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 300 } as DOMRect)
    const panel = mount(Panel, { attachTo: document.body })
    const el = panel.find('#js-fillet-wrapper')
    // The 2000px is the height before measuring. After the flush it becomes window height minus
    // top, 800 - 300 = 500.
    expect(el.attributes('style')).toContain('min-height: 2000px')
    await flushPromises()
    expect(el.attributes('style')).toContain('min-height: 500px')
    top.mockReturnValue({ top: 100 } as DOMRect)
    // A changed prop forces a new render while the top now reads 100. A second measurement would
    // give 800 - 100 = 700px, so a height still at 500px shows the first one is kept.
    await panel.setProps({ number: 3 })
    await flushPromises()
    expect(el.attributes('style')).toContain('min-height: 500px')
  })

  it('rounds its top corners and pads its body unless told not to', () => {
    const plain = mount(Panel, { slots: content })
    expect(plain.find('.fillet').classes()).toContain('fillet--radius')
    expect(plain.find('.fillet__body').classes()).toContain('fillet__body--padded')
    const flat = mount(Panel, { props: { radius: false, padding: false }, slots: content })
    expect(flat.find('.fillet').classes()).not.toContain('fillet--radius')
    expect(flat.find('.fillet__body').classes()).not.toContain('fillet__body--padded')
  })
})

it('gives the detail file its lower count line', () => {
  expect(mount(filletWrapperDetail, { props: { number: 1 } }).find('.fillet__count').classes()).toContain('fillet__count--detail')
  expect(mount(filletWrapper, { props: { number: 1 } }).find('.fillet__count').classes()).not.toContain('fillet__count--detail')
})

describe('Tab', () => {
  it('reports every tap with its position, the current tab included, and leaves the mark to the page', async () => {
    const strip = mount(tab, { props: { list: ['我的客户', '团队客户'], currentIndex: 1 } })
    const tabs = strip.findAll('[role="tab"]')
    await tabs[1].trigger('click')
    await tabs[0].trigger('click')
    // Tab 1 is already current and is still reported. The test never passes a new `currentIndex`,
    // so `aria-selected` must stay on tab 1 even after tab 0 is tapped.
    expect(strip.emitted('changIndex')).toEqual([[1], [0]])
    expect(tabs[1].attributes('aria-selected')).toBe('true')
    expect(tabs[0].attributes('aria-selected')).toBe('false')
  })
})

it('isNone shows "暂无数据"', () => {
  expect(mount(isNone).text()).toBe('暂无数据')
})
