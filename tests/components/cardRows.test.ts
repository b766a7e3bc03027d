/*
 * Mounts the row and tile components straight from Vue Test Utils, with no app frame or router,
 * and checks what they draw from their props and which events they emit. A case mounts its own
 * wrappers and reads the rendered elements back by class name, so those class names are part of
 * what is tested. The arcbar cases share one helper that turns the SVG dash pattern back into a
 * length. State such as a check mark or a chosen series stays with the parent: the components
 * report, and the cases change props to see the result.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import CardItem from '@/components/kit/tiles/CardItem.vue'
import CardNumberItem from '@/components/kit/rows/CardNumberItem.vue'
import CardStatItem from '@/components/kit/rows/CardStatItem.vue'
import FlexGround from '@/components/kit/tiles/FlexGround.vue'
import IndexCardItem from '@/components/kit/tiles/IndexCardItem.vue'
import IndexFlexGround from '@/components/kit/tiles/IndexFlexGround.vue'
import arcbar from '@/components/kit/rows/arcbar.vue'
import { systemInfo } from '@/helpers/systemInfo'

describe('arcbar', () => {
  // The first number of the dash pattern is the drawn part of the ring. A ring without an arc
  // element counts as 0, so a plan of 0 passes whether the arc is missing or has no length.
  const arcLength = (w: ReturnType<typeof mount>) => {
    const arc = w.find('.arcbar__arc')
    return arc.exists() ? Number(arc.attributes('stroke-dasharray')!.split(' ')[0]) : 0
  }
  // A full ring at radius 46 is about 289.03 long, so a plan of 0.25 has to draw about 72.26. The
  // radius must agree with the circle in the component.
  const circumference = 2 * Math.PI * 46

  it('draws two rings of one list independently, and again when the value changes', async () => {
    // Both rings live under one parent so that state shared between instances would show: changing
    // a must leave the second ring at 0.75.
    const plans = reactive({ a: 0.25, b: 0.75 })
    const List = defineComponent({ setup: () => () => [h(arcbar, { plan: plans.a }), h(arcbar, { plan: plans.b })] })
    const list = mount(List)
    const lengths = () => list.findAllComponents(arcbar).map((r) => arcLength(r))
    expect(lengths()).toEqual([0.25 * circumference, 0.75 * circumference])
    plans.a = 0.5
    await list.vm.$nextTick()
    expect(lengths()).toEqual([0.5 * circumference, 0.75 * circumference])
  })

  // Plans outside 0 to 1 are clamped: 1.4 draws the full ring and -0.2 draws nothing.
  it.each([
    [0, 0],
    [1, circumference],
    [1.4, circumference],
    [-0.2, 0],
  ])('plan %s draws an arc of %s over the track', (plan, length) => {
    const ring = mount(arcbar, { props: { plan } })
    expect(ring.find('.arcbar__track').exists()).toBe(true)
    expect(arcLength(ring)).toBeCloseTo(length)
  })
})

describe('statistic tiles', () => {
  it('an empty value leaves the figure out but keeps the label and icon; an empty rate leaves its space empty', () => {
    const tile = mount(CardItem, { props: { value: '', text: '客户数(个)', iconSrc: '/static/icon/kh.png' } })
    expect(tile.find('.card-item__value').text()).toBe('')
    expect(tile.find('.card-item__text').text()).toBe('客户数(个)')
    expect(tile.find('img').attributes('src')).toBe('/static/icon/kh.png')
    // The number 0 is a figure and is shown as "0"; only the empty string counts as no value.
    const index = mount(IndexCardItem, { props: { value: 0, text: '订单数', textValue: '', odd: true } })
    expect(index.find('.index-card-item__value').text()).toBe('0')
    expect(index.find('.index-card-item__text-value').text()).toBe('')
  })

  it.each([
    ['FlexGround', FlexGround],
    ['IndexFlexGround', IndexFlexGround],
  ])('%s shows its heading with or without tiles', (_, group) => {
    expect(mount(group, { props: { title: '客户情况' } }).text()).toBe('客户情况')
    const filled = mount(group, { props: { title: '个体' }, slots: { default: () => [h(CardItem, { value: 3, text: '客户' }), h(CardItem, { value: 5, text: '订单' })] } })
    expect(filled.findAllComponents(CardItem)).toHaveLength(2)
  })
})

describe('CardNumberItem', () => {
  // Statuses 4 and 5 give a blank label, yet the element has to exist, because text() throws on a
  // missing one.
  it.each([
    [0, '未使用'],
    [1, '已售出'],
    [2, '已预约'],
    [3, '已到检'],
    [4, ''],
    [5, ''],
  ])('status %s reads "%s"', (status, label) => {
    const row = mount(CardNumberItem, { props: { number: 'TJ0001', title: '入职套餐', status } })
    expect(row.find('.card-number-item__status').text()).toBe(label)
  })

  it('hides the label when the card has not arrived, and takes a filled look only by its known names', () => {
    // Status 1 would read "已售出", so the missing element is due to arrive alone.
    expect(mount(CardNumberItem, { props: { arrive: false, status: 1 } }).find('.card-number-item__status').exists()).toBe(false)
    const look = (statusColor: string) => mount(CardNumberItem, { props: { statusColor } }).find('.card-number-item__status').classes()
    expect(look('dd')).toContain('card-number-item__status--dd')
    expect(look('zz')).toContain('card-number-item__status--plain')
  })

  it('reports a tap anywhere on the row, or Space and Enter on it, and leaves the state to the chooser', async () => {
    const row = mount(CardNumberItem, { props: { checked: false, number: 'TJ0001' } })
    await row.find('.row-check').trigger('click')
    await row.find('.card-number-item__number').trigger('click')
    await row.find('.card-number-item__title').trigger('click')
    await row.trigger('keydown', { key: ' ' })
    await row.trigger('keydown', { key: 'Enter' })
    // Three clicks and two keys make five events. If the circle reported its own click and the row
    // reported it again on bubbling, there would be six.
    expect(row.emitted('changeValue')).toHaveLength(5)
    // One control: the row is the check box, the circle only draws it.
    expect(row.findAll('[role="checkbox"]:not([aria-hidden="true"])')).toHaveLength(1)
    // After five reports the row is still unchecked, because checked belongs to the parent; only
    // the setProps below moves it.
    expect(row.attributes('aria-checked')).toBe('false')
    expect(row.attributes('tabindex')).toBe('0')
    await row.setProps({ checked: true })
    expect(row.attributes('aria-checked')).toBe('true')
    expect(row.find('.row-check__tick').attributes('src')).toBe('/static/image/mipmap-hdpi/gouu-icon.png')
  })
})

describe('CardStatItem', () => {
  const data = [
    { categoryId: 31, name: '某银行', code: 'YH01', products: [{ productName: '入职套餐', count: 12 }] },
    { categoryId: 32, name: '某学校', code: 'XX02', products: [] },
  ]

  it('reports the series before the page\'s own tap on the list sees it', async () => {
    const order: string[] = []
    let kept: unknown
    const list = mount(CardStatItem, {
      props: { data },
      attrs: {
        // Stores the id that the click handler below reads. If the list's click ran first, the
        // record would start with "open:undefined".
        onGoToDetail: (id: unknown) => (order.push(`goToDetail:${id}`), (kept = id)),
        onClick: () => order.push(`open:${kept}`),
      },
    })
    await list.findAll('.card-stat-item__series')[1].trigger('click')
    expect(order).toEqual(['goToDetail:32', 'open:32'])
  })

  it('draws a block per series, names and codes only for one without products, nothing for no data', () => {
    const list = mount(CardStatItem, { props: { data } })
    const [first, second] = list.findAll('.card-stat-item__series')
    expect(first.text()).toContain('单位代码：YH01')
    expect(first.find('.card-stat-item__product').text()).toBe('入职套餐X12')
    // The comparison is on the whole text, so an empty products array may add nothing after the
    // code.
    expect(second.text()).toBe('某学校单位代码：XX02')
    expect(mount(CardStatItem).findAll('.card-stat-item__series')).toHaveLength(0)
  })

  it('is as tall as the screen below the status bar', () => {
    const list = mount(CardStatItem, { props: { data } })
    // The expected height is computed from systemInfo at run time, so the case holds for whatever
    // screen size the test environment reports.
    expect(list.attributes('style')).toContain(`height: ${systemInfo.screenHeight() - systemInfo.statusBarHeight()}px`)
  })
})
