// The business card's share and save, the common questions and the feedback form.
import { describe, expect, test } from 'vitest'
import { showTop } from '@/framework/router'
import { mountPage } from '../../support/mountPage'
import { envelope, fakeShare, salesman } from './fixtures'

const CARD = 'pages/my/myCard/myCard'
/**
 * Android package names, by which the fake share layer is told which apps are installed.
 */
const WECHAT = 'com.tencent.mm'
const QQ = 'com.tencent.mobileqq'
/**
 * Labels are read in document order, so the comparisons below fix the order of the buttons as well
 * as their presence.
 */
const buttons = (root: HTMLElement) => [...root.querySelectorAll('.card-page__actions button')].map((b) => b.textContent?.trim())
const sheetItems = (root: HTMLElement) => [...root.querySelectorAll('.share-sheet__item')].map((b) => b.textContent?.trim())

describe('business card', () => {
  // WeChat brings two items, the chat and the timeline, and QQ brings one. A null for items means
  // that there is no share button, so the sheet cannot be opened and the case ends after the
  // buttons.
  test.each([
    { installed: [], buttons: ['保存到手机'], items: null },
    { installed: [QQ], buttons: ['保存到手机', '分享'], items: ['QQ'] },
    { installed: [WECHAT], buttons: ['保存到手机', '分享'], items: ['微信', '微信朋友圈'] },
    { installed: [WECHAT, QQ], buttons: ['保存到手机', '分享'], items: ['微信', '微信朋友圈', 'QQ'] },
  ])('installed $installed', async ({ installed, buttons: want, items }) => {
    // The installed apps are set before the page is mounted, since they decide which buttons it
    // first shows.
    fakeShare(installed)
    const page = await mountPage(CARD, { user: salesman() })
    expect(buttons(page.top())).toEqual(want)
    if (!items) return
    await page.tap('分享')
    expect(sheetItems(page.top())).toEqual(items)
  })

  test('the web layer offers no share: only the centred save', async () => {
    fakeShare().installed.clear()
    const { setShare } = await import('@/platform/share')
    // Null stands for a platform with no share layer at all, as opposed to one with no app
    // installed. It must come after fakeShare, which would otherwise put its fake back in place.
    setShare(null)
    const page = await mountPage(CARD, { user: salesman() })
    expect(buttons(page.top())).toEqual(['保存到手机'])
    expect(page.top().querySelector('.card-page__actions--single')).not.toBeNull()
  })

  test('an item shares the card each time it is tapped and leaves the sheet open', async () => {
    const share = fakeShare([WECHAT, QQ])
    const page = await mountPage(CARD, { user: salesman() })
    await page.tap('分享')
    await page.tap('微信朋友圈')
    await page.tap('QQ')
    await page.tap('QQ')
    // Three taps give three shares in the order tapped; the repeated QQ tap is not swallowed,
    // unlike the double sends in forms. Both providers get the same link, title, summary and
    // picture, but differ in scene and type.
    expect(share.shared).toEqual([
      { provider: 'weixin', scene: 'WXSenceTimeline', type: 0, href: 'https://card.velmar.example/u/1001', title: '张晓明', summary: 'Velmar大健康(华东分公司)', imageUrl: '/static/logo.png' },
      { provider: 'qq', scene: 'WXSceneSession', type: 1, href: 'https://card.velmar.example/u/1001', title: '张晓明', summary: 'Velmar大健康(华东分公司)', imageUrl: '/static/logo.png' },
      expect.objectContaining({ provider: 'qq' }),
    ])
    expect(page.fakes.toasts.at(-1)).toEqual({ title: '已分享', icon: 'success', duration: 2000 })
    expect(page.top().querySelector('.share-sheet')).not.toBeNull()
    // A tap on the sheet's outer element closes it; sharing alone had left it open.
    await page.tap('.share-sheet')
    expect(page.top().querySelector('.share-sheet')).toBeNull()
  })

  test('a failed share says so in a dialog', async () => {
    const share = fakeShare([WECHAT])
    // Makes the fake share layer fail. The user gets the dialog, and the empty toast list confirms
    // that no success message appears beside it.
    share.failing = true
    const page = await mountPage(CARD, { user: salesman() })
    await page.tap('分享')
    await page.tap('微信')
    expect(page.fakes.modals.at(-1)).toMatchObject({ title: '二维码不能留空', content: '请选择正确二维码再发起分享' })
    expect(page.fakes.toasts).toEqual([])
  })

  test('installing an app while the card lies beneath takes effect when it is shown again', async () => {
    const share = fakeShare()
    const page = await mountPage(CARD, { user: salesman() })
    expect(buttons(page.top())).toEqual(['保存到手机'])
    // Adding to the installed set changes nothing on the page by itself. showTop plays the return
    // to the card, upon which it looks at the apps again and adds the share button.
    share.installed.add(QQ)
    showTop()
    await page.flush()
    expect(buttons(page.top())).toEqual(['保存到手机', '分享'])
  })

  test('saving downloads the QR picture into the album; without one nothing happens', async () => {
    fakeShare()
    const page = await mountPage(CARD, { user: salesman() })
    await page.tap('保存到手机')
    // One tap gives exactly one saved picture and one toast; both lists are compared whole.
    expect(page.fakes.saved).toEqual(['logo.png'])
    expect(page.fakes.toastTexts()).toEqual(['保存成功'])

    // The same user without a QR picture: the save button is still there to tap, but nothing is
    // saved and the card leaves the picture element out.
    const bare = await mountPage(CARD, { user: { ...salesman(), qrcodeImage: '' } })
    await bare.tap('保存到手机')
    expect(bare.fakes.saved).toEqual([])
    expect(bare.top().querySelector('.card__qr')).toBeNull()
  })
})

describe('common questions and feedback', () => {
  // Formatting itself is checked in the browser; here, that nothing of the hostile answer runs.
  test('the answer carries no scripts, handlers or script links', async () => {
    const page = await mountPage('pages/my/feebackDetail/feebackDetail', { user: salesman(), query: { id: 3 } })
    expect(page.fakes.sent('springboot/my/commonProblemDetail')[0].params).toEqual({ id: '3' })
    const content = page.top().querySelector('.rich-text')!
    // Checks first that the answer was rendered at all; on an empty element the next expectation
    // would hold without proving anything.
    expect(content.textContent).toContain('通知提醒')
    expect(content.querySelector('script, [onerror], a[href^="javascript"]')).toBeNull()
  })

  test('an empty question list leaves the heading and the link', async () => {
    // The heading and the feedback link do not depend on the list, so they must remain when it has
    // no rows.
    const page = await mountPage('pages/my/help/help', { user: salesman(), api: { 'springboot/my/commonProblemList': envelope([]) } })
    expect(page.top().querySelectorAll('.help__row')).toHaveLength(0)
    expect(page.text()).toContain('常见问题')
    expect(page.text()).toContain('意见反馈')
  })

  test('an accepted opinion confirms and goes back to the help page', async () => {
    const page = await mountPage('pages/my/feeback/feeback', { user: salesman(), beneath: ['pages/my/help/help'] })
    await page.type('[name="name"]', '张晓明')
    await page.type('[name="phone"]', '13800000001')
    await page.type('[name="suggestion"]', '希望增加夜间模式')
    await page.tap('提交')
    // The user's id is added by the page and comes from the logged-in user, not from a field of
    // the form.
    expect(page.fakes.sent('springboot/my/submitFeedback')[0].params).toMatchObject({ name: '张晓明', phone: '13800000001', suggestion: '希望增加夜间模式', userId: 1001 })
    expect(page.fakes.modals.at(-1)).toEqual({ title: '提示', content: '提交成功', showCancel: false })
    // The form is taken off the stack, so the help page is shown again as it was and not opened a
    // second time.
    expect(page.routes()).toEqual(['pages/my/help/help'])
  })

  // The form makes no check of its own: the empty strings reach the server, whose refusal appears
  // as a toast. No dialog may open, as that is the sign of an accepted opinion. The text area
  // limits the opinion to 100 characters.
  test('an empty form is sent as it stands and the server\'s refusal is shown', async () => {
    const page = await mountPage('pages/my/feeback/feeback', { user: salesman() })
    await page.tap('提交')
    expect(page.fakes.sent('springboot/my/submitFeedback')[0].params).toMatchObject({ name: '', phone: '', suggestion: '' })
    expect(page.fakes.toastTexts()).toContain('请填写您的意见')
    expect(page.fakes.modals).toEqual([])
    expect(page.top().querySelector('textarea')?.getAttribute('maxlength')).toBe('100')
  })
})
