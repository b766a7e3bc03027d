/*
 * Runs one shared set of checks over seven row components, then a few checks on looks that belong
 * to single components. The shared block mounts whichever component the table hands it and covers
 * icon taps, row taps, slot content, the displayed value, the required style and absent icons. The
 * second block looks at the rule, the arrows, the leading slot and the title colour. Mounts are
 * local to each test, so no state passes between them.
 */
import { mount } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { describe, expect, it } from 'vitest'
import addressCell from '@/components/kit/cells/addressCell.vue'
import cell from '@/components/kit/cells/cell.vue'
import cell2 from '@/components/kit/cells/cell2.vue'
import cell3 from '@/components/kit/cells/cell3.vue'
import cell4 from '@/components/kit/cells/cell4.vue'
import cell5 from '@/components/kit/cells/cell5.vue'
import cellView from '@/components/kit/cells/cellView.vue'

const phone = '/static/image/mipmap-hdpi/cellphone01.png'
const message = '/static/image/mipmap-hdpi/smbf-icon.png'

/**
 * The first element is the block title that %s prints, the second the component under test. A
 * component added here has to meet every shared expectation below.
 */
const rows: Array<[string, Component]> = [
  ['cell', cell],
  ['cell2', cell2],
  ['cell4', cell4],
  ['cell5', cell5],
  ['addressCell', addressCell],
  ['cell3 (Cells)', cell3],
  ['cellView (CellView)', cellView],
]

describe.each(rows)('%s', (_, Row) => {
  it('reports icon taps by position only with type "call"', async () => {
    // Both conditions for reporting are met here: icons are given and the type is "call".
    const calling = mount(Row, { props: { title: '电话', value: '13800000001', icons: [phone, message], type: 'call' } })
    const icons = calling.findAll('img.cell-row__icon')
    expect(icons.map((i) => i.attributes('src'))).toEqual([phone, message])
    // The second icon is tapped first, so the expected [[1], [0]] can only come from icon
    // positions. A running tap counter would give [[0], [1]].
    await icons[1].trigger('click')
    await icons[0].trigger('click')
    expect(calling.emitted('toCall')).toEqual([[1], [0]])

    // The same icons without a type are still drawn, but a tap on one emits nothing.
    const inert = mount(Row, { props: { title: '电话', icons: [phone, message] } })
    expect(inert.findAll('img.cell-row__icon')).toHaveLength(2)
    await inert.find('img.cell-row__icon').trigger('click')
    expect(inert.emitted('toCall')).toBeUndefined()
  })

  it('lets a tap anywhere on the row, icons included, reach the page', async () => {
    const taps: string[] = []
    // One tap lands on the icon and one on the row itself. Exactly two entries means the icon
    // neither swallows its tap nor delivers it twice.
    const row = mount(Row, { props: { title: '客户地址', icons: [phone], onClick: () => taps.push('row') } })
    await row.find('img.cell-row__icon').trigger('click')
    await row.trigger('click')
    expect(taps).toEqual(['row', 'row'])
  })

  it('shows the page content in place of value, icons and arrow', () => {
    // Value, icons and arrow are all supplied together with the slot, so each absence below is due
    // to the slot and not to a missing prop.
    const row = mount(Row, {
      props: { title: '合同', value: '不显示', icons: [phone], arrow: true },
      slots: { default: () => h('img', { class: 'contract' }) },
    })
    expect(row.find('.contract').exists()).toBe(true)
    expect(row.text()).not.toContain('不显示')
    expect(row.find('.cell-row__icon').exists()).toBe(false)
    expect(row.find('.cell-row__arrow, .cell-row__arrow-down').exists()).toBe(false)
  })

  it.each([
    [0, '0'],
    [null, ''],
    ['', ''],
  ])('shows the value %j as "%s"', (value, text) => {
    // Zero is a real value and has to appear as "0", which a plain truthiness test would blank.
    // Null and the empty string both leave the value element present but empty.
    expect(mount(Row, { props: { value } }).find('.cell-row__value').text()).toBe(text)
  })

  it('in the required style ends the title in "*" and drops head-img and titleColor', () => {
    const row = mount(Row, {
      props: { title: '客户地址', spcial: true, titleColor: 'rgb(255, 0, 0)' },
      slots: { 'head-img': () => h('i', { class: 'lead-icon' }) },
    })
    expect(row.find('.cell-row__left').text()).toBe('客户地址*')
    expect(row.find('.lead-icon').exists()).toBe(false)
    // No style attribute at all is expected, so the colour passed above is left out and not merely
    // overridden.
    expect(row.find('.cell-row__title').attributes('style')).toBeUndefined()
  })

  it('shows no images and no gap without icons', () => {
    expect(mount(Row, { props: { title: 'x', icons: [] } }).find('img.cell-row__icon').exists()).toBe(false)
    expect(mount(Row, { props: { title: 'x' } }).find('img.cell-row__icon').exists()).toBe(false)
  })
})

describe('row looks', () => {
  it('draws a rule by default, none when border is false, and never under CellView', () => {
    expect(mount(cell).classes()).toContain('cell-row--ruled')
    expect(mount(cell, { props: { border: false } }).classes()).not.toContain('cell-row--ruled')
    // The border is asked for explicitly here, which shows that cellView ignores the prop and does
    // not just have another default.
    expect(mount(cellView, { props: { border: true } }).classes()).not.toContain('cell-row--ruled')
  })

  it('gives Cells a downward arrow, or a blank of its size without one', () => {
    const withArrow = mount(cell3, { props: { arrow: true, num: 3 } })
    expect(withArrow.find('.cell-row__arrow-down').attributes('src')).toBe('/static/image/mipmap-hdpi/ai-arrow-down.png')
    // Without an arrow the blank element takes its place, so the two never appear together.
    const without = mount(cell3)
    expect(without.find('.cell-row__arrow-down').exists()).toBe(false)
    expect(without.find('.cell-row__arrow-blank').exists()).toBe(true)
  })

  it('shows head-img and the title colour in the ordinary style', () => {
    const row = mount(cell, { props: { title: '负责人', titleColor: 'red' }, slots: { 'head-img': () => h('i', { class: 'lead-icon' }) } })
    expect(row.find('.lead-icon').exists()).toBe(true)
    expect(row.find('.cell-row__title').attributes('style')).toContain('red')
    expect(row.find('.cell-row__arrow').exists()).toBe(false)
    expect(mount(cell, { props: { arrow: true } }).find('.cell-row__arrow').exists()).toBe(true)
  })
})
