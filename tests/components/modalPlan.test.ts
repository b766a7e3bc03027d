/*
 * Drives the monthly plan dialog from typing to confirming and checks what is sent, which toasts
 * appear and what the parent is told. The `dialog` helper installs the fakes before mounting and
 * logs toasts and confirm events in one list, so their order can be compared. Success hands the
 * value to the parent; a refusal or a missing reply keeps the input and emits no confirm. The
 * dialog stays on screen after a cancel.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import modalPlan from '@/components/kit/dialogs/modalPlan.vue'
import { homeApi } from '@/api/homeApi'
import { installFakes, OFFLINE, type FakeOptions } from '../support/fakes'

/**
 * The same key picks the faked reply in `api` and filters the recorded requests in `sent`, so both
 * uses must match the path the dialog calls.
 */
const SCHEDULE = 'springboot/OA/schedule/schedule'

function dialog(api?: FakeOptions['api'], userPlanDate = '2024-05-20') {
  const fakes = installFakes({ api })
  const order: string[] = []
  const wrapper = mount(modalPlan, {
    props: { userId: 1001, userPlanDate, onConfirm: (p: unknown) => order.push(`confirm:${String(p)}`) },
  })
  // The toast must be up before the dialog's user hears of the new value.
  const toast = fakes.toasts.push.bind(fakes.toasts)
  // `toast` was bound before this assignment and so still reaches the real `push`; calling
  // `fakes.toasts.push` in here would recurse without end. The toasts stay recorded as before,
  // with their titles added to `order`.
  fakes.toasts.push = (...t) => (order.push(`toast:${t[0].title}`), toast(...t))
  // Setting `value` on the element fires no event, so the `input` event is triggered by hand to
  // let the component read the new text.
  const type = async (value: string) => {
    const input = wrapper.find('input')
    ;(input.element as HTMLInputElement).value = value
    await input.trigger('input')
  }
  const confirm = async () => {
    await wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await flushPromises()
  }
  return { fakes, wrapper, order, type, confirm, sent: () => fakes.sent(SCHEDULE) }
}

describe('modalPlan', () => {
  it.each([
    ['nothing', ''],
    ['blanks only', '   '],
  ])('refuses %s with "月计划值不能为空" and sends nothing', async (_, value) => {
    const d = dialog()
    await d.type(value)
    await d.confirm()
    expect(d.fakes.toastTexts()).toEqual(['月计划值不能为空'])
    expect(d.sent()).toHaveLength(0)
  })

  it('stores the value for the month, says so, then hands the stored value back', async () => {
    const d = dialog()
    await d.type(' 85 ')
    await d.confirm()
    // The blanks around 85 are trimmed, the value stays a string, and the day is cut from the
    // date: 2024-05-20 becomes 2024-05.
    expect(d.sent()[0].params).toMatchObject({ percentage: '85', userId: 1001, workDate: '2024-05' })
    expect(d.order).toEqual(['toast:修改成功', 'confirm:85'])
    expect(d.fakes.toasts[0]).toEqual({ title: '修改成功' })
    // The demo back-end now reads the month with that plan.
    const read = await homeApi.schedule({ userId: 1001, workDate: '2024-05' })
    expect(read.data?.percentage).toBe('85')
  })

  it.each([
    ['0 as typed', '0', '2024-05-20', { percentage: '0', workDate: '2024-05' }],
    ['values above 100 as typed', '150', '2024-05-20', { percentage: '150', workDate: '2024-05' }],
    ['December for the last day of a year', '50', '2024-12-31', { percentage: '50', workDate: '2024-12' }],
  ])('sends %s', async (_, value, date, body) => {
    const d = dialog(undefined, date)
    await d.type(value)
    await d.confirm()
    expect(d.sent()[0].params).toMatchObject(body)
    // The parent gets the typed string itself, so 0 arrives as '0' and is not mistaken for an
    // empty input.
    expect(d.wrapper.emitted('confirm')).toEqual([[value]])
  })

  it('shows the server\'s refusal and keeps the value for another try', async () => {
    const d = dialog({ [SCHEDULE]: { code: 'M1206', msg: '本月计划已锁定', result: false, data: null } })
    await d.type('60')
    await d.confirm()
    // Once by the request layer, once by the dialog.
    expect(d.fakes.toastTexts()).toEqual(['本月计划已锁定', '本月计划已锁定'])
    expect(d.wrapper.emitted('confirm')).toBeUndefined()
    expect((d.wrapper.find('input').element as HTMLInputElement).value).toBe('60')
  })

  it('says so and keeps its input when no reply comes', async () => {
    const d = dialog({ [SCHEDULE]: OFFLINE })
    await d.type('60')
    await d.confirm()
    // One toast here, against two for a refusal: with no reply there is no server message for the
    // dialog to repeat.
    expect(d.fakes.toastTexts()).toEqual(['网络不给力，请重试'])
    expect((d.wrapper.find('input').element as HTMLInputElement).value).toBe('60')
    expect(d.wrapper.emitted('confirm')).toBeUndefined()
  })

  it('sends once for a double tap, and reports "取消" without closing itself', async () => {
    const d = dialog()
    await d.type('70')
    const ok = d.wrapper.findAll('button').find((b) => b.text() === '确定')!
    await ok.trigger('click')
    // No promise flush lies between the taps, so the second comes before the test has let the
    // first request settle. Without a guard in the dialog, `sent` would hold two entries.
    await ok.trigger('click')
    await flushPromises()
    expect(d.sent()).toHaveLength(1)
    await d.wrapper.findAll('button').find((b) => b.text() === '取消')!.trigger('click')
    expect(d.wrapper.emitted('cancel')).toEqual([[]])
    // The dialog only emits `cancel`; removing it is left to the parent.
    expect(d.wrapper.find('[role="dialog"]').exists()).toBe(true)
  })

  it('starts each opening with an empty input', () => {
    const d = dialog()
    expect((d.wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(d.wrapper.text()).toContain('修改月计划')
    expect(d.wrapper.find('input').attributes('placeholder')).toBe('请输入月计划值')
  })
})
