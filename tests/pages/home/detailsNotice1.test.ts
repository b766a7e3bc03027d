// @vitest-environment jsdom
// jsdom: the sanitiser needs a DOM that sanitises soundly to render markup at all.
import { describe, expect, it } from 'vitest'
import { OFFLINE, type SentRequest } from '../../support/fakes'
import { mountPage, settle, type MountedPage } from '../../support/mountPage'

/**
 * Cases that script no reply for these paths get the demo server's notices, which is where the ids
 * 301 to 304 and their titles come from.
 */
const DETAIL = 'springboot/OA/notice/noticeDetail'
const CONFIRM = 'springboot/OA/notice/confirmRead'
const ok = (data: unknown) => ({ code: '200', msg: '操作成功', data, result: true })
const fail = { code: 'M1206', msg: '确认失败', data: null, result: false }

/**
 * The list page lies beneath the detail, as when a notice is opened from the list. Stepping can
 * then be checked against a stack of exactly two pages.
 */
const open = (query: Record<string, unknown>, api: Record<string, unknown> = {}) =>
  mountPage('pages/home/detailsNotice1', { user: { id: 1001 }, query, api, beneath: ['pages/home/detailsNotice'] })

const button = (page: MountedPage, name: 'previous' | 'next' | 'confirm') => page.top().querySelector<HTMLElement>(`[data-test="${name}"]`)!
/**
 * Grey is only a class on the button, so the cases also tap grey buttons and count requests to see
 * that nothing is sent.
 */
const grey = (page: MountedPage, name: 'previous' | 'next' | 'confirm') => button(page, name).classList.contains('inactive')

describe('the notice detail', () => {
  it('asks for the notice with the query flags, 0 when absent, and shows it', async () => {
    const page = await open({ noticeId: 303 })
    expect(page.fakes.sent(DETAIL).map((r) => r.params)).toEqual([expect.objectContaining({ noticeId: 303, userId: 1001, isMustSee: 0, isRed: 0 })])
    expect(page.text()).toContain('华东分公司八月销售冠军表彰')
    expect(page.text()).toContain('2024-09-08 10:15')
    expect(page.top().querySelector('.notice__content p')!.textContent).toContain('恭喜销售一部张晓明')
  })

  it('renders hostile markup harmlessly', async () => {
    const page = await open({ noticeId: 302 })
    const html = page.top().querySelector('.notice__content')!.innerHTML
    // Harmless formatting has to survive, so a sanitiser that simply dropped all markup would not
    // pass.
    expect(html).toContain('<b>22:00—24:00</b>')
    expect(html).not.toMatch(/<script|onerror|javascript:|<iframe/i)
    // Looks for an effect as well as for text: a script in the notice that had run could have left
    // this flag on the window.
    expect((window as { __hacked?: boolean }).__hacked).toBeUndefined()
  })

  it('lists the attachments with the icons of their kinds, and has no caption without any', async () => {
    const page = await open({ noticeId: 301 })
    // Takes the last part of each address, so the case depends on the icon's file name and not on
    // its folder.
    const icons = [...page.top().querySelectorAll('[data-test="annex"] img')].map((i) => i.getAttribute('src')!.split('/').pop())
    expect(icons).toEqual(['pwx-icon.pdf.png', 'pwx-icon-excel.png', 'pwx-icon-other.png', 'pwx-icon-picimg.png'])
    // pptx shows as "other" but still opens as a document.
    page.top().querySelectorAll<HTMLElement>('[data-test="annex"]')[2].click()
    await settle()
    expect(page.route()).toBe('pages/everyday/datum/word')

    const plain = await open({ noticeId: 302 })
    expect(plain.text()).not.toContain('附件')
  })

  it('greys the confirm button from the red mark until the reply tells the read state', async () => {
    let release!: () => void
    // The reply is held until release is called, which leaves time to see the button while only
    // the query's red mark is known. The reply then says isRead 0, so the grey has to go: the
    // server's word outweighs the mark.
    const page = await open({ noticeId: 303, isRed: 1 }, { [DETAIL]: () => new Promise((r) => (release = () => r(ok({ title: 't', isRead: 0, lastId: 0, nextId: 0 })))) })
    expect(page.fakes.sent(DETAIL)[0].params).toMatchObject({ isRed: 1 })
    expect(grey(page, 'confirm')).toBe(true)
    release()
    await settle()
    expect(grey(page, 'confirm')).toBe(false)
  })
})

describe('stepping', () => {
  it('sends nothing from the first notice backwards, and shows the next one in place', async () => {
    const page = await open({ noticeId: 301, isMustSee: 1, isRed: 1 })
    expect(grey(page, 'previous')).toBe(true)
    await page.tap('[data-test="previous"]')
    // Still the one request from opening, so the tap on the grey button sent nothing.
    expect(page.fakes.sent(DETAIL)).toHaveLength(1)
    await page.tap('[data-test="next"]')
    // The flags from the query go along with the next notice's request, though they were given for
    // the first notice.
    expect(page.fakes.sent(DETAIL)[1].params).toMatchObject({ noticeId: 302, isMustSee: 1, isRed: 1 })
    expect(page.text()).toContain('系统升级维护公告')
    // Stepping swaps the content within the page. A page opened for each step would make the stack
    // grow and force the user back through every notice.
    expect(page.routes()).toEqual(['pages/home/detailsNotice', 'pages/home/detailsNotice1'])
    expect(grey(page, 'previous')).toBe(false)
  })

  it('shows the notice of the last step when replies cross', async () => {
    // Held requests in sending order. Notice 2 is answered at once with neighbours 1 and 3, so
    // stepping back and then on from it puts notice 1 at index 0 and notice 3 at index 1.
    const waiting: Array<{ req: SentRequest; release: () => void }> = []
    const titles: Record<string, string> = { '1': '第一条', '2': '第二条', '3': '第三条' }
    const page = await open({ noticeId: 2 }, {
      [DETAIL]: (req: SentRequest) => {
        const id = String(req.params.noticeId)
        const body = ok({ title: titles[id], lastId: Number(id) - 1, nextId: Number(id) + 1 })
        return id === '2' ? body : new Promise((resolve) => waiting.push({ req, release: () => resolve(body) }))
      },
    })
    await page.tap('[data-test="previous"]')
    await page.tap('[data-test="next"]')
    // The later request is answered first and the earlier one last. A page that simply showed the
    // newest reply would end on 第一条.
    waiting[1].release()
    await settle()
    waiting[0].release()
    await settle()
    expect(page.text()).toContain('第三条')
  })

  it('shows an empty notice with nowhere to step after a failed reply', async () => {
    const page = await open({ noticeId: 9 }, { [DETAIL]: { code: 'M1206', msg: '公告不存在', data: null } })
    expect(page.fakes.toastTexts()).toEqual(['公告不存在'])
    // A failed reply names no neighbours, so both directions are closed and the title is left
    // blank.
    expect(grey(page, 'previous') && grey(page, 'next')).toBe(true)
    expect(page.top().querySelector('.notice__title')!.textContent).toBe('')
  })
})

describe('confirming', () => {
  it('marks the notice read once the server accepts, and the server keeps it for the next visit', async () => {
    const page = await open({ noticeId: 303 })
    await page.tap('[data-test="confirm"]')
    expect(page.fakes.sent(CONFIRM).map((r) => r.params)).toEqual([expect.objectContaining({ noticeId: 303, userId: 1001, isMustSee: 0, isRed: 0 })])
    expect(grey(page, 'confirm')).toBe(true)
    expect(page.fakes.toastTexts()).toEqual(['已确认阅读'])
    await page.tap('[data-test="confirm"]')
    // The count stays at one: a notice already confirmed is not confirmed again.
    expect(page.fakes.sent(CONFIRM)).toHaveLength(1)
    // Next and back: each notice shows the read state the server reports.
    await page.tap('[data-test="next"]')
    expect(grey(page, 'confirm')).toBe(true) // 304 is read by everyone in the demo
    await page.tap('[data-test="previous"]')
    expect(grey(page, 'confirm')).toBe(true)
    // One step further back lies 302, which was not confirmed, so the button is active again. The
    // grey belongs to a notice and not to the page.
    await page.tap('[data-test="previous"]')
    expect(grey(page, 'confirm')).toBe(false)
  })

  // A refusal shows the server's own message, while a request without any reply shows a general
  // network text.
  it.each([
    ['a refusal', fail, ['确认失败']],
    ['no reply', OFFLINE, ['网络不给力，请重试']],
  ])('leaves the notice unread after %s, and the button can be tapped again', async (_name, answer, toasts) => {
    const page = await open({ noticeId: 303 }, { [CONFIRM]: answer })
    await page.tap('[data-test="confirm"]')
    expect(grey(page, 'confirm')).toBe(false)
    expect(page.fakes.toastTexts()).toEqual(toasts)
    // The scripted answer is replaced while the page stays open, so the second tap goes through
    // the same page state that the failure left behind.
    page.fakes.answer(CONFIRM, ok(null))
    await page.tap('[data-test="confirm"]')
    expect(page.fakes.sent(CONFIRM)).toHaveLength(2)
    expect(grey(page, 'confirm')).toBe(true)
  })

  it('does not mark another notice read when the user steps on before the confirmation returns', async () => {
    let release!: () => void
    const page = await open({ noticeId: 302 }, { [CONFIRM]: () => new Promise((r) => (release = () => r(ok(null)))) })
    // The confirmation for 302 is still pending when the page moves on to 303. Its late success
    // must be matched to the notice it was sent for, or 303 would turn grey without having been
    // confirmed.
    await page.tap('[data-test="confirm"]')
    await page.tap('[data-test="next"]')
    release()
    await settle()
    expect(page.text()).toContain('华东分公司八月销售冠军表彰')
    expect(grey(page, 'confirm')).toBe(false)
  })

})
