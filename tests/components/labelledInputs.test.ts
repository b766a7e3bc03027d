/*
 * Covers three variants of the labelled form field: the main one and the two copies used for votes
 * and approvals. Text is put into the inner input or text box by script and the emitted events are
 * read back. The main field has its own block, while the copies share a table-driven one that
 * fixes where they differ from it: length limits, "textarea1", the disabled state and the events
 * they send. The variants look alike but are not interchangeable.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import approvalInput from '@/components/kit/inputs/approvalInput.vue'
import input from '@/components/kit/inputs/input.vue'
import voteInput from '@/components/kit/inputs/voteInput.vue'

/** Types into the field as the keyboard would, past any limit the browser itself applies. */
async function typeInto(el: HTMLInputElement | HTMLTextAreaElement, text: string): Promise<void> {
  // A value set by script is not cut by the browser's maxlength, so any shortening seen afterwards
  // was done by the component.
  el.value = text
  el.dispatchEvent(new Event('input'))
}

describe('MInput, the main field', () => {
  it('limits the one-line input to 11 characters only for maxlength "11"', async () => {
    const mobile = mount(input, { props: { label: '联系方式', maxlength: '11', type: 'number' } })
    const field = mobile.find('input').element
    expect(field.maxLength).toBe(11)
    // Fifteen digits go in and the first eleven remain, both in the field and in the single event.
    // The DOM value has to be corrected too, or the screen would show more than the page received.
    await typeInto(field, '138000000012345')
    expect(field.value).toBe('13800000001')
    expect(mobile.emitted('onInput')).toEqual([['13800000001']])

    const long = mount(input, { props: { maxlength: '60' } })
    // With a maxlength of "60" all 80 characters pass and no maxlength attribute is set, so a page
    // using this field with another limit has to check the length itself.
    await typeInto(long.find('input').element, 'x'.repeat(80))
    expect(long.emitted('onInput')).toEqual([['x'.repeat(80)]])
    expect(long.find('input').attributes('maxlength')).toBeUndefined()
  })

  it('with an arrow cannot be typed into and hides the keyboard on a tap', async () => {
    const other = document.createElement('input')
    document.body.appendChild(other)
    // Another field holds the focus first, as if its keyboard were open. The tap on the arrow
    // field has to take the focus away from it.
    other.focus()
    const field = mount(input, { props: { label: '跟进时间', arrow: true }, attachTo: document.body })
    expect(field.find('input').attributes('readonly')).toBeDefined()
    // The field is read-only but not disabled; the arrow alone blocks typing without greying the
    // input out.
    expect(field.find('input').attributes('disabled')).toBeUndefined()
    expect(field.find('.m-input__arrow').attributes('src')).toBe('/static/image/mipmap-hdpi/ai-arrow-down.png')
    await field.trigger('click')
    expect(document.activeElement).not.toBe(other)
  })

  it('shows the page icon in place of the arrow', () => {
    const field = mount(input, { props: { arrow: true }, slots: { rightIcon: '<i class="locate" />' } })
    expect(field.find('.locate').exists()).toBe(true)
    expect(field.find('.m-input__arrow').exists()).toBe(false)
  })

  it('hides the label and its mark with isShow false, and shows both otherwise', () => {
    expect(mount(input, { props: { label: '详细地址', req: true, isShow: false } }).find('.m-input__label').exists()).toBe(false)
    expect(mount(input, { props: { label: '客户名称', req: true } }).find('.m-input__label').text()).toBe('客户名称*')
  })

  it('shows a "textarea1" value as plain text and brings the box back when it is emptied', async () => {
    const field = mount(input, { props: { type: 'textarea1', label: '客户定位', placeholder: '点击获取当前定位', disabled: true, req: true } })
    expect(field.find('textarea').attributes('placeholder')).toBe('点击获取当前定位')
    // The text box is there only while the value is empty. Once a value arrives it is replaced by
    // plain text, and emptying the value restores it.
    await field.setProps({ value: '上海市浦东新区' })
    expect(field.find('textarea').exists()).toBe(false)
    expect(field.find('.m-input__plain').text()).toBe('上海市浦东新区')
    await field.setProps({ value: '' })
    expect(field.find('textarea').exists()).toBe(true)
  })

  it('sends "blur" but never "focus" from the one-line input, and both from a text box', async () => {
    const line = mount(input)
    await line.find('input').trigger('focus')
    await line.find('input').trigger('blur')
    // Pages cannot rely on "focus" from the one-line input, as only "blur" is emitted there.
    expect(line.emitted('focus')).toBeUndefined()
    expect(line.emitted('blur')).toHaveLength(1)

    for (const type of ['textarea', 'textarea1']) {
      const box = mount(input, { props: { type } })
      await box.find('textarea').trigger('focus')
      // The highlight class follows the focus, so it has to be gone again after the blur below.
      expect(box.find('textarea').classes()).toContain('m-input__box--focus')
      await box.find('textarea').trigger('blur')
      expect(box.emitted('focus')).toHaveLength(1)
      expect(box.emitted('blur')).toHaveLength(1)
      expect(box.find('textarea').classes()).not.toContain('m-input__box--focus')
    }
  })

  it('locks a text box with disabled but not with arrow', () => {
    expect(mount(input, { props: { type: 'textarea', disabled: true } }).find('textarea').attributes('disabled')).toBeDefined()
    // In the one-line input an arrow prevents typing; in a text box it has no such effect, and
    // only disabled locks it.
    expect(mount(input, { props: { type: 'textarea', arrow: true } }).find('textarea').attributes('disabled')).toBeUndefined()
  })

  it('removes the rule with border false', () => {
    expect(mount(input).find('.m-input__line').classes()).toContain('m-input__line--ruled')
    expect(mount(input, { props: { border: false } }).find('.m-input__line').classes()).not.toContain('m-input__line--ruled')
  })
})

describe.each([
  ['the vote form copy', voteInput, false],
  ['the approval form copy', approvalInput, true],
] as const)('MInput, %s', (_, Copy, labelled) => {
  it('applies any length limit to the text box and reports only "onInput"', async () => {
    // The label is switched off here, yet only the vote copy obeys. The approval copy shows it
    // regardless, which is what the third table column records.
    const field = mount(Copy, { props: { label: '理由', type: 'textarea', maxlength: '200', isShow: false } })
    const box = field.find('textarea')
    await typeInto(box.element, 'y'.repeat(250))
    await box.trigger('focus')
    await box.trigger('blur')
    // Any limit counts in the copies, unlike in the main field: 250 characters are cut to 200
    // before the event is sent.
    expect(field.emitted('onInput')).toEqual([['y'.repeat(200)]])
    expect(field.emitted('focus')).toBeUndefined()
    expect(field.emitted('blur')).toBeUndefined()
    expect(field.find('.m-input__label').exists()).toBe(labelled)
  })

  it('draws "textarea1" as a one-line input and locks only the one-line input with disabled', () => {
    // The copies do not know "textarea1" as a text box and fall back to the one-line input, even
    // with a value present.
    expect(mount(Copy, { props: { type: 'textarea1', value: '有值' } }).find('input').exists()).toBe(true)
    // In the copies disabled has no effect on a text box, whereas the main field does lock it.
    expect(mount(Copy, { props: { type: 'textarea', disabled: true } }).find('textarea').attributes('disabled')).toBeUndefined()
    expect(mount(Copy, { props: { disabled: true } }).find('input').attributes('disabled')).toBeDefined()
  })
})

it('gives the vote field its boxed look only with an arrow', () => {
  expect(mount(voteInput, { props: { arrow: true } }).classes()).toContain('m-input--boxed')
  expect(mount(voteInput).classes()).not.toContain('m-input--boxed')
})
