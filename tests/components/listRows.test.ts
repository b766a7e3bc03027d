/*
 * Checks which taps the list rows report themselves and which they leave to the list around them,
 * along with the lines and badges they draw. The `row` helper mounts a component with a click
 * listener standing for the list, so a test can compare the row's own events with the clicks that
 * got through. Check marks belong to the list's data: a row emits an event, and its box changes
 * only when new props come down. The examinee and contact rows are also checked for the parts that
 * depend on their props and slots.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, type Component } from 'vue'
import ContactsItem from '@/components/kit/rows/ContactsItem.vue'
import TestedItem from '@/components/kit/rows/TestedItem.vue'
import TestedItemOffice from '@/components/kit/rows/TestedItemOffice.vue'
import seasCustomerClaimItem from '@/components/kit/rows/seasCustomerClaimItem.vue'
import seasCustomerItem from '@/components/kit/rows/seasCustomerItem.vue'
import seasCustomerPoolItem from '@/components/kit/rows/seasCustomerPoolItem.vue'

/** A row mounted with the list's own tap handler, recorded. */
function row(component: Component, props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  // `onClick` goes in as an attribute, which Vue puts on the root element when the component does
  // not declare a `click` event. A click inside the row is then recorded only if it bubbles up to
  // the root.
  const listTaps: unknown[] = []
  const wrapper = mount(component, { props, slots, attrs: { onClick: (e: unknown) => listTaps.push(e) } })
  return { wrapper, listTaps, text: () => wrapper.text() }
}

const box = (el: { find: (s: string) => { exists(): boolean; attributes(n: string): string | undefined } }) => el.find('[role="checkbox"]')

describe('high-seas rows', () => {
  it('a short row reports every tap, with or without its check box', async () => {
    for (const checkbox of [false, true]) {
      const r = row(seasCustomerItem, { name: '刘洋', type: '个体', checkbox })
      await r.wrapper.trigger('click')
      await r.wrapper.find('.seas-row__name').trigger('click')
      // Two taps, one on the root and one on the name inside it, give exactly two events. The
      // inner click bubbles, so listeners on both elements would push the number to three.
      expect(r.wrapper.emitted('changeValue')).toHaveLength(2)
      expect(box(r.wrapper).exists()).toBe(checkbox)
    }
  })

  // For these rows the check box and the rest of the row are separate targets. One tap must never
  // count for both, or a list that opens a record on tap would also open it on ticking.
  it.each([
    ['claim', seasCustomerClaimItem],
    ['pool', seasCustomerPoolItem],
  ])('a %s row reports only taps on its check box; other taps are the list\'s', async (_, component) => {
    const without = row(component, { name: 'A', checkbox: false })
    await without.wrapper.trigger('click')
    expect(without.wrapper.emitted('changeValue')).toBeUndefined()

    const r = row(component, { name: 'A', checkbox: true })
    await r.wrapper.find('[role="checkbox"]').trigger('click')
    expect(r.wrapper.emitted('changeValue')).toHaveLength(1)
    // The box lies inside the root, so an empty list record means its click was stopped before
    // bubbling there.
    expect(r.listTaps).toHaveLength(0)
    await r.wrapper.find('.seas-row__name').trigger('click')
    expect(r.wrapper.emitted('changeValue')).toHaveLength(1)
    // The tap on the name is the reverse case: `changeValue` stays at one and the list gets its
    // first click.
    expect(r.listTaps).toHaveLength(1)
  })

  it('never flips its own check box: the list flips its record', async () => {
    // The records are reactive and the render function reads `rec.checked`, so flipping a record
    // in `onChangeValue` redraws the row with a new prop. This is the full round trip: tap, event,
    // data, prop, box.
    const records = reactive([{ name: '甲', checked: false }, { name: '乙', checked: false }])
    const List = defineComponent({
      setup: () => () =>
        records.map((rec) =>
          h(seasCustomerClaimItem, { key: rec.name, name: rec.name, checkbox: true, checked: rec.checked, onChangeValue: () => (rec.checked = !rec.checked) }),
        ),
    })
    const list = mount(List)
    const boxes = () => list.findAll('[role="checkbox"]').map((b) => b.attributes('aria-checked'))
    await list.findAll('[role="checkbox"]')[1].trigger('click')
    // Only the second record flips, so one row's event does not touch its neighbour, and exactly
    // one tick is drawn.
    expect(boxes()).toEqual(['false', 'true'])
    expect(list.findAll('.row-check__tick')).toHaveLength(1)

    // A row alone stays as the list says.
    const lonely = row(seasCustomerItem, { checkbox: true, checked: false })
    await lonely.wrapper.trigger('click')
    expect(box(lonely.wrapper).attributes('aria-checked')).toBe('false')
  })

  it('shows the claim row\'s lines and slot', () => {
    const r = row(seasCustomerClaimItem, { name: '某公司', type: '团体', source: '网络', createUserName: '无', user: '张三', time: '2024-05-01' }, { default: () => h('i', '附加') })
    expect(r.wrapper.find('.seas-row__badge').attributes('src')).toBe('/pages/static/image/mipmap-hdpi/tuanti119@2x.png')
    expect(r.text()).toContain('创建人：无')
    expect(r.text()).toContain('前负责人：张三')
    expect(r.wrapper.find('.seas-row__time').text()).toBe('2024-05-01 进入公海')
    expect(r.text()).toContain('附加')
  })

  it('the pool row: business line only when given, the applicant, no slot, and the swipe hint', async () => {
    const absent = row(seasCustomerPoolItem, { name: 'A', type: '个体' }, { default: () => h('i', '附加') })
    expect(absent.wrapper.find('.seas-row__business').exists()).toBe(false)
    expect(absent.text()).not.toContain('附加')
    expect(absent.text()).not.toContain('申请人')

    // An empty `businessName` still draws the business line, while leaving the prop out, as above,
    // does not. Type 其他 gets no badge.
    const r = row(seasCustomerPoolItem, { name: 'A', type: '其他', businessName: '', applyName: '无' })
    expect(r.wrapper.find('.seas-row__business').exists()).toBe(true)
    expect(r.wrapper.find('.seas-row__badge').exists()).toBe(false)
    expect(r.text()).toContain('申请人: 无')
    await r.wrapper.find('.seas-row__hint').trigger('click')
    expect(r.wrapper.emitted('slide')).toHaveLength(1)
    // Tapping the hint emits `slide` and must not reach the list as a tap on the row.
    expect(r.listTaps).toHaveLength(0)
  })
})

describe('examinee rows', () => {
  it.each([
    ['sale', TestedItem],
    ['office', TestedItemOffice],
  ])('the %s build reports every tap, whether or not it shows a check box, and never flips itself', async (_, component) => {
    for (const select of [false, true]) {
      const r = row(component, { select, checked: false }, { left: () => h('p', { class: 'fact' }, '张三') })
      await r.wrapper.find('.fact').trigger('click')
      await r.wrapper.trigger('click')
      // Two taps give two events with empty argument lists. The row sends no new state, so the
      // list has to work out the flip from its own data.
      expect(r.wrapper.emitted('checkboxChange')).toEqual([[], []])
      expect(box(r.wrapper).exists()).toBe(select)
      if (select) expect(box(r.wrapper).attributes('aria-checked')).toBe('false')
    }
  })

  // The default button needs all of these at once: no outline, no check box and no `button` slot.
  // A slot that returns nothing still counts as given and suppresses the default.
  it.each<[string, Record<string, unknown>, Record<string, () => unknown>, boolean]>([
    ['plain', {}, {}, true],
    ['outlined', { outline: true }, {}, false],
    ['with a check box', { select: true }, {}, false],
    ['with an empty button slot', {}, { button: () => [] }, false],
  ])('the sale build %s: default button shown %s', (_, props, slots, shown) => {
    const r = row(TestedItem, props, slots)
    expect(r.text().includes('立即预约')).toBe(shown)
  })

  it('shows the name line only with a name, and the office build draws no name, right side or button', () => {
    expect(row(TestedItem, { userName: '' }).wrapper.find('.tested-item__title').exists()).toBe(false)
    expect(row(TestedItem, { userName: '李四' }).text()).toContain('体检人：李四')
    const office = row(TestedItemOffice, { userName: '李四', select: true }, { left: () => '左', right: () => '右' })
    // The exact text 左 proves the left slot is all that shows, although a name and a right slot
    // were passed as well.
    expect(office.text()).toBe('左')
  })

  it('a contact shows "当前" only when it is the default one', () => {
    expect(row(ContactsItem, { name: '王五', phone: '139', defa: false }).text()).not.toContain('当前')
    expect(row(ContactsItem, { name: '王五', phone: '139', defa: true }).text()).toContain('当前')
  })
})
