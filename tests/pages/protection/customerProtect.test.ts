// The protection request: business type and reason checked in order, nothing sent before the
// confirmation, the waiting notice on success, the confirmation kept after a refusal.
import { describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo } from '@/framework/router'
import PickerControl from '@/components/picker/PickerControl.vue'
import type { PickerConfirm } from '@/components/picker/types'
import { pickOnSheet } from '../../components/pickerSheet'
import { OFFLINE } from '../../support/fakes'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { envelope, salesman } from '../my/fixtures'

const ROUTE = 'pages/sale/customerProtect'
const ADD = 'springboot/PC/customerProtectedController/addProtect'
const TYPES = 'springboot/PC/chanceNameManage/chanceNameList'
const beneath = ['pages/my/about/about']
/**
 * The ids differ from the list positions, so sending a position in place of an id would show:
 * position 1 must give type 8.
 */
const types = [
  { id: 7, realname: '健康体检' },
  { id: 8, realname: '入职体检' },
  { id: 9, realname: '职业健康体检' },
]

const picker = (page: MountedPage) => page.wrapper.findComponent(PickerControl)
/** Taps the row, the option at that position on the sheet and the sheet's confirm button. */
async function pick(page: MountedPage, at: number | undefined): Promise<void> {
  // A position goes through the real sheet. Passing undefined skips it and emits the picker's
  // event by hand, with the entry missing; the double cast is needed because that payload does not
  // fit the event's type.
  if (at !== undefined) return pickOnSheet(page, '[data-test="businessType"]', [at])
  // The sheet always reports an entry; a confirmation without one only comes from outside it.
  picker(page).vm.$emit('confirm', { mode: 'selector', checkArr: undefined, defaultVal: [0], result: '' } as unknown as PickerConfirm)
  await page.flush()
}
const shownType = (page: MountedPage) => page.top().querySelector<HTMLInputElement>('[data-test="businessType"] input')!.value
/**
 * Vant hides a closed pop-up with `display: none` and can leave it in the document, so being
 * present does not mean being open.
 */
const popups = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none')
const openPopupText = () => popups().map((p) => p.textContent ?? '').join('|')
/**
 * Looks for the innermost elements whose trimmed text matches exactly and clicks the last one; the
 * click bubbles up to the button around it. When there is no match, the error lists what the open
 * pop-ups say.
 */
async function tapInPopup(page: MountedPage, text: string): Promise<void> {
  const buttons = popups().flatMap((p) => [...p.querySelectorAll<HTMLElement>('*')]).filter((e) => e.textContent?.trim() === text && e.children.length === 0)
  if (!buttons.length) throw new Error(`no ${text} in an open pop-up: ${openPopupText()}`)
  buttons.at(-1)!.click()
  await page.flush()
}

async function open(api: Record<string, unknown> = {}): Promise<MountedPage> {
  return mountPage(ROUTE, { user: salesman(), query: { customerId: '42' }, beneath, api: { [TYPES]: envelope(types), ...api } })
}

describe('protection request', () => {
  test('checks type, then reason; a reason of blanks passes; confirmation sends the request and the notice goes back', async () => {
    const page = await open({ [ADD]: envelope(null) })
    // Opens on the second business type.
    expect(picker(page).props('defaultVal')).toEqual([1])
    // The server's `realname` becomes the label and its `id` the value, in the order received.
    expect(picker(page).props('selectList')).toEqual(types.map((t) => ({ label: t.realname, value: t.id })))

    // The picker opens on position 1, but that is just where the wheel stands. Until a choice is
    // confirmed the form has no type, so the submit asks for one.
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts()).toEqual(['请选择业务类型'])
    await pick(page, 1)
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('请输入保护理由')
    expect(page.fakes.sent(ADD)).toHaveLength(0)

    // Three blanks count as a reason, and they are sent as typed, without trimming.
    await page.type('[data-test="applyReason"] textarea', '   ')
    await page.tap('[data-test="submit"]')
    expect(openPopupText()).toContain('是否确认申请保护?')
    expect(openPopupText()).not.toContain('取消')
    expect(page.fakes.sent(ADD)).toHaveLength(0)

    await tapInPopup(page, '确定')
    // Position 1 was picked, so the type is its id 8. The customer id stays the text from the
    // query, while the user id goes out as a number.
    expect(page.fakes.sent(ADD).map((r) => r.params)).toEqual([{ applyReason: '   ', customerId: '42', type: 8, userId: 1001, encryptSign: expect.any(String) }])
    expect(openPopupText()).toContain('审批中')
    expect(openPopupText()).toContain('请等待管理员审核')
    // Closing the notice is what leads back; the route is the page that lay beneath.
    await tapInPopup(page, '我知道了')
    expect(page.route()).toBe(beneath[0])
  })

  test('a second choice replaces label and id; a confirmation without an entry takes the first type', async () => {
    const page = await open({ [ADD]: envelope(null) })
    await pick(page, 2)
    expect(shownType(page)).toBe('职业健康体检')
    await pick(page, 0)
    expect(shownType(page)).toBe('健康体检')
    // The third type is chosen again first, so that the confirmation without an entry has
    // something to replace: the label must return to the first type and not stay on the third.
    await pick(page, 2)
    await pick(page, undefined)
    expect(shownType(page)).toBe('健康体检')
    await page.type('[data-test="applyReason"] textarea', '年度预算已批')
    await page.tap('[data-test="submit"]')
    await tapInPopup(page, '确定')
    // The sent id 7 shows that the id followed the label through all four confirmations.
    expect(page.fakes.sent(ADD)[0].params).toMatchObject({ type: 7 })
  })

  test('a refusal shows its message and keeps the confirmation; no answer changes nothing; a second tap in flight sends once', async () => {
    const page = await open({ [ADD]: envelope(null, 'M1301', '该业务类型已申请保护') })
    await pick(page, 0)
    await page.type('[data-test="applyReason"] textarea', '理由')
    await page.tap('[data-test="submit"]')
    await tapInPopup(page, '确定')
    // The request layer's toast, then the page's own.
    expect(page.fakes.toastTexts()).toEqual(['该业务类型已申请保护', '该业务类型已申请保护'])
    expect(openPopupText()).toContain('是否确认申请保护?')
    expect(openPopupText()).not.toContain('审批中')

    // The confirmation is still open after the refusal, so swapping the answer and tapping 确定
    // again retries without another submit.
    page.fakes.answer(ADD, OFFLINE)
    await tapInPopup(page, '确定')
    // The first two toasts belong to the refusal above; the unanswered request adds a single one.
    expect(page.fakes.toastTexts().slice(2)).toEqual(['网络不给力，请重试'])
    expect(openPopupText()).toContain('是否确认申请保护?')

    let release: (v: unknown) => void = () => undefined
    // The promise hands its `resolve` out to `release`, which keeps the request in flight until
    // the test lets it finish. Both taps below fall inside that time.
    page.fakes.answer(ADD, () => new Promise((resolve) => (release = resolve)))
    await tapInPopup(page, '确定')
    await tapInPopup(page, '确定')
    release(envelope(null))
    await page.flush()
    // Refused, unanswered, and one of the two taps in flight.
    expect(page.fakes.sent(ADD)).toHaveLength(3)
    expect(openPopupText()).toContain('审批中')
  })

  test('the business types are asked again on every show and replace, not extend, the list', async () => {
    const Stub = defineComponent({ render: () => h('p', 'stub') })
    // Going to another page and back is what brings the second show, so a stub is enough as the
    // destination.
    const page = await mountPage(ROUTE, { user: salesman(), query: { customerId: '42' }, api: { [TYPES]: envelope(types) }, stubs: { 'pages/sale/moreContacts': Stub } })
    await navigateTo('pages/sale/moreContacts')
    await navigateBack()
    await page.flush()
    // The user id is sent as text here, unlike in the protection request, where it is a number.
    expect(page.fakes.sent(TYPES).map((r) => r.params)).toEqual([{ userId: '1001' }, { userId: '1001' }])
    // Extending the list would leave six entries after the second answer.
    expect(picker(page).props('selectList')).toHaveLength(3)
  })
})
