/*
 * Opens the dialogs through the methods they expose and checks their texts, buttons, pictures and
 * emitted events. The pop-up dialogs share the helpers below, which search the whole document,
 * while the prompt is read through its own wrapper. In most dialogs a button only reports and the
 * page has to close them; the history dialog closes itself. Opening, closing and typing change
 * component state, so a case waits for the next tick before it reads the page.
 */
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import DiaLog from '@/components/kit/dialogs/DiaLog.vue'
import DiaLogEarly from '@/components/kit/dialogs/DiaLogEarly.vue'
import dialog3 from '@/components/kit/dialogs/dialog3.vue'
import type { DialogExpose } from '@/components/kit/dialogs/dialogTypes'
import goToGHReasonDiaLog from '@/components/kit/dialogs/goToGHReasonDiaLog.vue'
import prompt from '@/components/kit/dialogs/prompt.vue'
import type { PromptExpose } from '@/components/kit/dialogs/promptState'

type Dialog = typeof DiaLog | typeof DiaLogEarly | typeof dialog3 | typeof goToGHReasonDiaLog

/**
 * Mounts into the document body because popup() searches the document, then calls the exposed
 * open(), since no prop opens these dialogs. Without the tick the pop-up would not be drawn yet.
 */
async function opened(component: Dialog, props: Record<string, unknown> = {}) {
  const w = mount(component, { props, attachTo: document.body })
  ;(w.vm as unknown as DialogExpose).open()
  await nextTick()
  return w
}

/**
 * Takes the first pop-up in the document, so the helpers built on it assume that one dialog is
 * mounted at a time.
 */
const popup = () => document.querySelector<HTMLElement>('.van-popup')
/**
 * A closed pop-up may stay in the document with display none, so its existence alone does not mean
 * open.
 */
const isOpen = () => Boolean(popup() && popup()!.style.display !== 'none')
const labels = () => [...popup()!.querySelectorAll('button')].map((b) => b.textContent?.trim())
const picture = () => popup()!.querySelector('img')!.getAttribute('src')
async function press(label: string) {
  ;[...popup()!.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!.click()
  await nextTick()
}

describe('DiaLog and the earlier diaLog', () => {
  // The two differ in their default: DiaLog shows "取消" only when cancel is true, the earlier one
  // shows it without being asked.
  it.each([
    [DiaLog, {}, ['确定']],
    [DiaLog, { cancel: false }, ['确定']],
    [DiaLog, { cancel: true }, ['取消', '确定']],
    [DiaLogEarly, {}, ['取消', '确定']],
  ])('%#: modal type with %j shows %j', async (component, props, shown) => {
    await opened(component, { title: '确定认领吗', ...props })
    expect(popup()!.textContent).toContain('确定认领吗')
    expect(labels()).toEqual(shown)
  })

  it('buttons report and leave the dialog open until the page closes it', async () => {
    const w = await opened(DiaLog, { title: '确定转让吗', cancel: true })
    await press('确定')
    await press('取消')
    // Value 1 stands for confirming and 0 for cancelling; closing takes the exposed close() call
    // below.
    expect(w.emitted('diaLogClick')).toEqual([[{ text: '确定', value: 1 }], [{ text: '取消', value: 0 }]])
    expect(isOpen()).toBe(true)
    ;(w.vm as unknown as DialogExpose).close()
    await nextTick()
    expect(isOpen()).toBe(false)
  })

  // In DiaLog an unknown status falls back to the failure picture. For "wait" the two dialogs use
  // different pictures.
  it.each([
    [DiaLog, 'succ', 'rzcg-icon.png'],
    [DiaLog, 'wait', 'shenhe-icon.png'],
    [DiaLog, 'fail', 'rzsb-icon.png'],
    [DiaLog, 'other', 'rzsb-icon.png'],
    [DiaLogEarly, 'wait', 'fk1.png'],
    [DiaLogEarly, 'fail', 'rzsb-icon.png'],
  ])('%#: toast type with status %s shows %s and reports "我知道了"', async (component, status, file) => {
    const w = await opened(component, { type: 'toast', title: '认领成功', status })
    // The dot is escaped and the pattern anchored between a slash and the end, so the whole file
    // name must match.
    expect(picture()).toMatch(new RegExp(`/${file.replace('.', '\\.')}$`))
    expect(labels()).toEqual(['我知道了'])
    await press('我知道了')
    expect(w.emitted('diaLogClick')).toEqual([[{ text: '我知道了', value: 1 }]])
  })

  // DiaLog treats the text "true" as no cause, while the earlier dialog prints it like any other
  // text.
  it.each([
    [DiaLog, '超出认领上限', true],
    [DiaLog, 'true', false],
    [DiaLogEarly, 'true', true],
  ])('%#: cause %j shows a cause line: %s', async (component, cause, shown) => {
    await opened(component, { type: 'toast', title: '认领失败', status: 'fail', cause })
    expect(popup()!.querySelector('.dialog-toast__cause')?.textContent ?? null).toBe(shown ? cause : null)
  })

  it('any other type shows an empty pop-up', async () => {
    await opened(DiaLog, { type: 'other', title: '看不见' })
    expect(isOpen()).toBe(true)
    expect(popup()!.textContent).toBe('')
  })
})

describe('cancel-reason dialog', () => {
  it('"确定" with nothing typed reports an empty reason; the typed reason survives a reopening', async () => {
    const w = await opened(dialog3, { title: '确定取消跟进吗' })
    expect(labels()).toEqual(['确定'])
    await press('确定')
    const box = popup()!.querySelector('textarea')!
    box.value = '客户已合作其他机构'
    // Setting value from code fires no event, so the input event has to be sent by hand for the
    // component to notice the text.
    box.dispatchEvent(new Event('input'))
    ;(w.vm as unknown as DialogExpose).close()
    ;(w.vm as unknown as DialogExpose).open()
    await nextTick()
    expect(popup()!.querySelector('textarea')!.value).toBe('客户已合作其他机构')
    await press('确定')
    expect(w.emitted('diaLogClick')).toEqual([[{ text: '确定', value: '' }], [{ text: '确定', value: '客户已合作其他机构' }]])
  })

  it('offers "取消" with value 0 when cancel is set', async () => {
    const w = await opened(dialog3, { cancel: true })
    await press('取消')
    // Cancelling gives the number 0 and confirming without a reason gives an empty string. Both
    // are falsy, so a page must compare the text or the exact value.
    expect(w.emitted('diaLogClick')).toEqual([[{ text: '取消', value: 0 }]])
  })
})

describe('high-seas history dialog', () => {
  // The outer brackets hold the arguments of a case, so the first case passes an empty array and
  // the second passes null.
  it.each([[[]], [null]])('with an empty list (%j) shows "暂无数据"', async (dataSource) => {
    await opened(goToGHReasonDiaLog, { title: '历史掉入公海原因', dataSource })
    expect(popup()!.textContent).toContain('暂无数据')
    expect(popup()!.querySelectorAll('.timeline-item')).toHaveLength(0)
  })

  it('draws one item per entry with the line below all but the last; "确定" closes it', async () => {
    const dataSource = [
      { createTimes: '2024-03-01', remarks: '30天未跟进' },
      { createTimes: '2024-05-02', remarks: '主动放弃' },
      { createTimes: '2024-07-03', remarks: '取消跟进' },
    ]
    const w = await opened(goToGHReasonDiaLog, { title: '历史掉入公海原因', dataSource })
    const items = [...popup()!.querySelectorAll('.timeline-item')]
    expect(items.map((i) => i.textContent)).toEqual(['2024-03-0130天未跟进', '2024-05-02主动放弃', '2024-07-03取消跟进'])
    // The line joins an entry to the next one, so three entries show two lines.
    expect(items.map((i) => i.querySelector('[data-test="line"]')!.classList.contains('timeline-item__line--shown'))).toEqual([true, true, false])
    await press('确定')
    expect(isOpen()).toBe(false)
    expect(w.emitted()).not.toHaveProperty('diaLogClick')
  })
})

describe('prompt', () => {
  // Title and cost are written straight onto the exposed instance. The box is looked up on each
  // call because the textarea leaves the page when hidden.
  function shownPrompt(props: Record<string, string>) {
    const w = mount(prompt, { props })
    const state = w.vm as unknown as PromptExpose
    const box = () => w.find('textarea')
    return { w, state, box }
  }

  it.each([
    [{}, '请填写拒绝原因'],
    [{ placeholder: '请填写外勤打卡备注' }, '请填写外勤打卡备注'],
  ])('%#: starts hidden; show() draws it with the placeholder %s', async (props, placeholder) => {
    const { state, box } = shownPrompt(props)
    expect(box().exists()).toBe(false)
    state.title = '拒绝理由'
    state.show()
    await nextTick()
    expect(box().attributes('placeholder')).toBe(placeholder)
    state.hide()
    await nextTick()
    expect(box().exists()).toBe(false)
  })

  it('reports the typed text, stays shown after both buttons and keeps the text after a confirmation', async () => {
    const { w, state, box } = shownPrompt({})
    state.show()
    await nextTick()
    await box().setValue('资料不全')
    // The order on the page matters here: cancel comes first, confirm second.
    const [cancel, confirm] = w.findAll('button')
    await confirm.trigger('click')
    await cancel.trigger('click')
    // The emitted names themselves include the "on" prefix. Below, [[]] means one cancel event
    // without arguments.
    expect(w.emitted('onConfirm')).toEqual([['资料不全']])
    expect(w.emitted('onCancel')).toEqual([[]])
    expect(box().exists()).toBe(true)
    state.hide()
    state.show()
    await nextTick()
    expect((box().element as HTMLTextAreaElement).value).toBe('资料不全')
  })

  it('after the caller empties cost on cancel, the next show() has an empty box', async () => {
    const { state, box } = shownPrompt({})
    state.show()
    await nextTick()
    await box().setValue('写了一半')
    // cost holds the typed text, and hide() does not empty it, as the case above shows. A caller
    // that wants a fresh box after a cancel has to clear it.
    state.cost = ''
    state.hide()
    state.show()
    await nextTick()
    expect((box().element as HTMLTextAreaElement).value).toBe('')
  })
})
