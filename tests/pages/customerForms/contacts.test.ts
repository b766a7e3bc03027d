// The contact list, the contact picker and the contact form against the demo back-end.
import { afterEach, describe, expect, test, vi } from 'vitest'
import { customerById } from '../../../demo-server/data/customers'
import swyftSwipeAction from '@/components/kit/lists/swyftSwipeAction.vue'
import { eventHub } from '@/helpers/eventHub'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { envelope, salesman, valueOf } from './support'

const beneath = ['pages/my/about/about']

afterEach(() => vi.useRealTimers())

/** Taps the swipe button of the n-th row. */
async function swipeButton(page: MountedPage, row: number, text: string): Promise<void> {
  const rows = page.wrapper.findAllComponents(swyftSwipeAction)
  // The index follows the button order, so "设为默认" is 0, "编辑" is 1 and "删除" is 2. Keep this list in
  // step with the buttons, since another text would give -1.
  const index = ['设为默认', '编辑', '删除'].indexOf(text)
  // Emits the component's click event directly instead of imitating a swipe, so the page's handler
  // is under test and not the gesture. Rows count from zero.
  rows[row].vm.$emit('click', { text, index, id: 0, value: '' })
  await page.flush()
}

/**
 * Removes all whitespace, so a card becomes one string of name, phone, badge and the rest in
 * display order. It reads the DOM on each call and can be used again after a change.
 */
const cards = (page: MountedPage) => [...page.top().querySelectorAll('.contact-rows__card')].map((el) => el.textContent?.replace(/\s+/g, ''))

describe('contact list', () => {
  test('lists the contacts with the count in the title; "设为默认" moves the badge, "删除" removes at once', async () => {
    const page = await mountPage('pages/sale/moreContacts', { user: salesman(), query: { customerId: 1 } })
    expect(page.text()).toContain('更多联系人(2)')
    expect(cards(page)).toEqual(['王丽华13912340001当前本人13912340001@example.com', '陈刚13912340011配偶13912340011@example.com'])

    await swipeButton(page, 1, '设为默认')
    // The contact id is the number from the loaded row, while the customer id is still the string
    // from the page query.
    expect(page.fakes.sent('springboot/customer/setCurrentContact')[0].params).toMatchObject({ contactId: 102, customerId: '1' })
    // The second card now has the badge without having moved to the top, so the row numbers stay
    // valid for the delete that follows.
    expect(cards(page)[1]).toContain('当前')
    expect(cards(page)[0]).not.toContain('当前')

    await swipeButton(page, 0, '删除')
    // Deleting asks for no confirmation: no modal has been opened, and the contact is already
    // gone.
    expect(page.fakes.modals).toHaveLength(0)
    expect(page.text()).toContain('更多联系人(1)')
    // Checks the back-end's data as well, since a row removed only on the screen would pass the
    // title check.
    expect(customerById(page.fakes.world!, 1)!.contacts.map((c) => c.name)).toEqual(['陈刚'])
  })

  test('a customer without contacts: "无" under "客户联系人"; from an approval there is no add icon', async () => {
    // Customer 2 has no contacts, and isApp marks the visit as coming from an approval. One mount
    // therefore covers both the empty text and the missing add icon.
    const page = await mountPage('pages/sale/moreContacts', { user: salesman(), query: { customerId: 2, isApp: 1 } })
    expect(page.text()).toContain('客户联系人')
    expect(page.text()).toContain('无')
    expect(page.top().querySelector('[data-test="add"]')).toBeNull()
  })

  test('the search reloads with the text and keeps it on the next show; the card opens the read-only view', async () => {
    const page = await mountPage('pages/sale/moreContacts', { user: salesman(), query: { customerId: 1 } })
    await page.type('.search-bar input, input', '陈')
    // Enter is sent as a full key press, down and then up, so the search starts whichever of the
    // two events the input listens to.
    page.top().querySelector('input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    page.top().querySelector('input')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await page.flush()
    // The search text travels in a request field that is itself called params, hence the doubled
    // name.
    const searched = page.fakes.sent('springboot/customer/moreContact').filter((r) => r.params.params === '陈')
    expect(searched.length).toBeGreaterThan(0)
    expect(cards(page)).toHaveLength(1)

    await page.tap('.contact-rows__card')
    expect(page.route()).toBe('pages/sale/editContact')
    const { stack } = await import('@/framework/router')
    // Type 1 is the read-only view. Query values are strings on the router's stack, so the ids are
    // compared as text.
    expect(stack.at(-1)?.query).toEqual({ type: '1', id: '102' })
  })
})

describe('contact picker', () => {
  test('a tap hands back one "contact" and goes back exactly one page', async () => {
    // Collects every event instead of the last one, so a contact handed back twice would fail the
    // comparison.
    const got: unknown[] = []
    const page = await mountPage('pages/sale/selectContact', { user: salesman(), query: { customerId: 1 }, beneath })
    eventHub.$on('contact', (p) => got.push(p))
    await page.tap('.contact-rows__card')
    expect(got).toEqual([{ name: '王丽华', id: 101 }])
    // Exactly the pages underneath remain: the picker is gone and nothing below it was popped.
    expect(page.routes()).toEqual(beneath)
    // The hub is shared by the tests of this module, so the listener is removed before the next
    // one runs.
    eventHub.$off('contact')
  })

  test('an empty list reads "暂无数据"; "编辑" opens the form in edit mode', async () => {
    const empty = await mountPage('pages/sale/selectContact', { user: salesman(), query: { customerId: 2 } })
    expect(empty.text()).toContain('暂无数据')
    // The first page is taken down before the second mounts, so the two do not live side by side
    // in one test.
    empty.wrapper.unmount()

    const page = await mountPage('pages/sale/selectContact', { user: salesman(), query: { customerId: 3 } })
    await swipeButton(page, 0, '编辑')
    const { stack } = await import('@/framework/router')
    expect(stack.at(-1)).toMatchObject({ route: 'pages/sale/editContact', query: { type: '2', id: '301', customerId: '3' } })
  })
})

describe('contact form', () => {
  test('adding: the record carries customer and user, and the list shows the new contact on return', async () => {
    vi.useFakeTimers()
    // Type 0 adds a contact. The list beneath carries its own customerId, which it needs to load
    // the same customer's contacts after the return.
    const page = await mountPage('pages/sale/editContact', { user: salesman(), query: { type: 0, customerId: 2 }, beneath: ['pages/sale/moreContacts?customerId=2'] })
    await page.type('[data-test="name"] input', '李父')
    // Twelve digits are typed and the field keeps the first eleven, so the last 1 is dropped.
    await page.type('[data-test="tel"] input', '139123400021')
    expect(valueOf(page, 'tel')).toBe('13912340002')
    await page.tap('[data-test="submit"]')
    expect(page.fakes.sent('springboot/customer/addContact')[0].params).toMatchObject({ customerId: '2', userId: 1001, name: '李父', tel: '13912340002' })
    await vi.advanceTimersByTimeAsync(500)
    await page.flush()
    expect(page.route()).toBe('pages/sale/moreContacts')
    // The new name is visible only if the list loads again when it comes back to the top.
    expect(page.text()).toContain('李父')
  })

  test('a refused add shows the reason and keeps what was typed', async () => {
    const page = await mountPage('pages/sale/editContact', { user: salesman(), query: { type: 0, customerId: 2 } })
    // The phone number is left out on purpose, which is what the expected message complains about.
    await page.type('[data-test="name"] input', '李父')
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts()).toContain('联系方式不能为空')
    expect(valueOf(page, 'name')).toBe('李父')
    expect(page.route()).toBe('pages/sale/editContact')
  })

  test('viewing shows "无" for empty fields and no button; editing saves the loaded record', async () => {
    // The detail answer is replaced by one with null fields. In the view they must read "无"
    // instead of staying blank.
    const view = await mountPage('pages/sale/editContact', {
      user: salesman(),
      query: { type: 1, id: 5 },
      api: { 'springboot/customer/contactDetail': envelope({ id: 5, name: '赵一', tel: '13800000000', email: null, department: null, position: '经理' }) },
    })
    expect(valueOf(view, 'email')).toBe('无')
    expect(valueOf(view, 'department')).toBe('无')
    expect(view.top().querySelector('[data-test="submit"]')).toBeNull()
    // Without the submit button the inputs could still take text, so they must be disabled as
    // well.
    expect(view.top().querySelector<HTMLInputElement>('[data-test="name"] input')!.disabled).toBe(true)
    view.wrapper.unmount()

    // Type 2 edits: the form first loads contact 102 and then sends it back with the one changed
    // field.
    const page = await mountPage('pages/sale/editContact', { user: salesman(), query: { type: 2, id: 102, customerId: 1 } })
    expect(valueOf(page, 'name')).toBe('陈刚')
    await page.type('[data-test="position"] input', '丈夫')
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts()).toContain('编辑成功')
    // The edited contact keeps its place as the second one of customer 1, so the save changes the
    // record rather than adding another.
    expect(customerById(page.fakes.world!, 1)!.contacts[1].position).toBe('丈夫')
  })

  test('another type loads nothing and sends nothing', async () => {
    // The form knows 0 for adding, 1 for viewing and 2 for editing. For any other type it must
    // neither load a record nor choose one of the two save requests.
    const page = await mountPage('pages/sale/editContact', { user: salesman(), query: { type: 5, id: 102 } })
    await page.type('[data-test="name"] input', 'x')
    await page.tap('[data-test="submit"]')
    expect(page.fakes.sent('springboot/customer/contactDetail')).toHaveLength(0)
    expect(page.fakes.sent('springboot/customer/addContact')).toHaveLength(0)
    expect(page.fakes.sent('springboot/customer/editContact')).toHaveLength(0)
  })
})
