/*
 * Checks that controls built from plain elements answer the keyboard, and that form controls carry
 * readable names. A key handler is connected before each test and disconnected after it; it turns
 * a fitting keydown into a click, which the components handle like any tap. The tests dispatch
 * keydown events and count the resulting taps, first on a bare control, then on the list cards and
 * a row with a check box. Components that need a key press are attached to the document, so the
 * event can bubble out of them.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import CompaniesItem from '@/components/kit/rows/CompaniesItem.vue'
import cilentClueItem from '@/components/kit/rows/cilentClueItem.vue'
import cilentGroupItem from '@/components/kit/rows/cilentGroupItem.vue'
import cilentMyItem from '@/components/kit/rows/cilentMyItem.vue'
import clientItem from '@/components/kit/rows/clientItem.vue'
import input from '@/components/kit/inputs/input.vue'
import rowCheckBox from '@/components/kit/inputs/rowCheckBox.vue'
import { connectPressKeys } from '@/framework/pressKeys'
import { hostComponent } from './cardHost'

let disconnect: () => void
beforeEach(() => {
  // The returned function undoes the connection. Left in place, handlers from earlier tests could
  // answer the same key and add taps.
  disconnect = connectPressKeys()
})
afterEach(() => disconnect())

/** Presses a key on the element as the keyboard does: on the focused element, bubbling. */
function press(el: Element, key: string): KeyboardEvent {
  // The event has to be cancelable, or preventDefault would have no effect and defaultPrevented
  // would stay false whatever the handler did.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
  el.dispatchEvent(event)
  return event
}

describe('keys on controls that are not native buttons', () => {
  // A bare control whose tag and attributes come from the table. Each click on it is emitted as
  // "tap", which makes clicks countable.
  const Stand = defineComponent({
    props: { tag: { type: String, required: true }, attrs: { type: Object, required: true } },
    emits: ['tap'],
    // An input cannot hold content, so it gets no child; the other tags get a text.
    setup: (props, { emit }) => () => h(props.tag, { ...props.attrs, 'data-test': 'control', onClick: () => emit('tap') }, props.tag === 'input' ? undefined : 'x'),
  })

  it.each([
    ['Enter on a role=button row', 'div', { role: 'button', tabindex: 0 }, 'Enter', 1],
    ['Space on a role=button row', 'div', { role: 'button', tabindex: 0 }, ' ', 1],
    ['Space on a check box', 'span', { role: 'checkbox', tabindex: 0 }, ' ', 1],
    ['Enter on a link', 'span', { role: 'link', tabindex: 0 }, 'Enter', 1],
    ['Space on a link, which an anchor ignores too', 'span', { role: 'link', tabindex: 0 }, ' ', 0],
    ['Enter on a disabled role=button', 'div', { role: 'button', tabindex: 0, 'aria-disabled': 'true' }, 'Enter', 0],
    ['Enter on a plain box', 'div', { tabindex: 0 }, 'Enter', 0],
    ['another key', 'div', { role: 'button', tabindex: 0 }, 'a', 0],
    ['Enter on a read-only field that stands for a choice', 'input', { type: 'text', readonly: true }, 'Enter', 1],
    ['Enter in a field being typed into', 'input', { type: 'text' }, 'Enter', 0],
    // The browser itself clicks a native button on Enter; a second click would act twice.
    ['Enter on a native button', 'button', { type: 'button' }, 'Enter', 0],
  ])('%s', (_, tag, attrs, key, taps) => {
    const w = mount(Stand, { props: { tag, attrs }, attachTo: document.body })
    const el = w.find('[data-test="control"]').element
    const event = press(el, key)
    // emitted() gives undefined for an event that never came, so the empty array stands in for
    // zero taps. A dispatched keydown does not make a native button click itself, so 0 there means
    // the handler left the button alone.
    expect(w.emitted('tap') ?? []).toHaveLength(taps)
    // A handled Space does not scroll the page as well.
    expect(event.defaultPrevented).toBe(taps === 1)
    w.unmount()
  })
})

describe('list cards open from the keyboard', () => {
  it.each([
    ['clientItem', clientItem, { title: '刘洋', customerId: 1, newbtm: true, contactTel: '' }],
    ['cilentMyItem', cilentMyItem, { title: '华信科技', customerId: 301, newbtm: true }],
    ['cilentGroupItem', cilentGroupItem, { customerName: '华信科技', customerId: 301 }],
    ['cilentClueItem', cilentClueItem, { customerName: '华信科技', customerId: 301 }],
    ['CompaniesItem', CompaniesItem, { name: '华信科技' }],
  ])('%s: its name is a focusable button, and Enter on it is the card tap, once', async (_, component, props) => {
    const c = await hostComponent(component, { props })
    const name = c.root().querySelector<HTMLElement>('.ccard__name')!
    // A tabIndex of 0 puts the name in the normal Tab order, and the role announces it as a
    // button.
    expect([name.getAttribute('role'), name.tabIndex]).toEqual(['button', 0])
    // The card holds other buttons, so it is an article of the feed, not a button around buttons.
    expect(c.root().querySelector('.ccard')!.getAttribute('role')).toBe('article')
    name.focus()
    press(name, 'Enter')
    await c.flush()
    // The click made from Enter bubbles from the name to the card. Exactly one tap shows that name
    // and card do not both report it.
    expect(c.listTaps).toHaveLength(1)
  })
})

describe('names of the form controls', () => {
  it('a field is named by its label, else by its placeholder', () => {
    // With no label the placeholder serves as the accessible name, for the text box as well as for
    // the one-line input.
    expect(mount(input, { props: { label: '开户行' } }).find('input').attributes('aria-label')).toBe('开户行')
    expect(mount(input, { props: { placeholder: '请输入备注', type: 'textarea' } }).find('textarea').attributes('aria-label')).toBe('请输入备注')
  })

  it('a row check box says what it chooses, and Space on it reaches its row', async () => {
    const Row = defineComponent({
      emits: ['toggle'],
      // Only the row listens for clicks, as on pages where the whole row toggles. Space on the box
      // therefore has to become a click that bubbles up to the row.
      setup: (_, { emit }) => () => h('div', { onClick: () => emit('toggle') }, [h(rowCheckBox, { checked: false, label: '6800001' })]),
    })
    const w = mount(Row, { attachTo: document.body })
    const box = w.find('[role="checkbox"]')
    // The state is spelled out as "false" and not left off, so an unchecked box is still announced
    // as one.
    expect([box.attributes('aria-label'), box.attributes('tabindex'), box.attributes('aria-checked')]).toEqual(['6800001', '0', 'false'])
    press(box.element, ' ')
    expect(w.emitted('toggle')).toHaveLength(1)
    w.unmount()
  })
})

describe('a row that is itself the check box', () => {
  it('keeps its hidden box out of the Tab order, so no control sits inside the row', () => {
    // Marking the box aria-hidden is what takes away its tabindex. The surrounding row then
    // remains the single stop for the Tab key.
    const w = mount(rowCheckBox, { props: { checked: true }, attrs: { 'aria-hidden': 'true' } })
    expect(w.find('.row-check').attributes('tabindex')).toBeUndefined()
  })
})
