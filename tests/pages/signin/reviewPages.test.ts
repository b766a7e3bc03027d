/*
 * Checks the pages that tell a user how the review of changed details stands. Three of them belong
 * to the sign-in road, and their buttons and arrows lead on to other pages; the failure page also
 * shows a reason taken from the signed-in user. The three panel pages have fixed texts and a
 * button that leads nowhere. Pages are mounted directly, except in one test that reaches the
 * failure page by signing in.
 */
import { defineComponent, h } from 'vue'
import { describe, expect, test } from 'vitest'
import { globalData } from '@/common/globalData'
import { mountPage } from '../../support/mountPage'

const stub = (text: string) => defineComponent({ setup: () => () => h('p', text) })
const stubs = { 'pages/home/home': stub('首页'), 'pages/center/changeInfo': stub('修改信息') }
/**
 * Gives undefined when there is no picture, so a missing image fails the comparison instead of
 * throwing.
 */
const picture = (page: Awaited<ReturnType<typeof mountPage>>) => page.top().querySelector('.review-card__picture')?.getAttribute('src')

describe('the review-state pages on the sign-in road', () => {
  test('waiting: its picture and text, no button; the arrow goes back to the sign-in page', async () => {
    const page = await mountPage('pages/center/wait', { beneath: ['pages/center/login'], storage: { first: 1 }, stubs })
    expect(page.text()).toContain('审核中')
    expect(page.text()).toContain('您的修改信息已反馈管理员，请等待管理员审核')
    expect(picture(page)).toBe('./static/image/mipmap-hdpi/shenhe-icon.png')
    expect(page.top().querySelector('.review-card__button')).toBeNull()
    await page.tap('.back-arrow')
    expect(page.routes()).toEqual(['pages/center/login'])
  })

  test('success: "进入系统" switches to the home tab', async () => {
    const page = await mountPage('pages/center/success', { beneath: ['pages/center/login'], storage: { first: 1 }, stubs })
    expect(picture(page)).toBe('./static/image/mipmap-hdpi/shsuccess.png')
    expect(page.text()).toContain('您提交的信息修改审核通过')
    await page.tap('进入系统')
    // The switch also removes the sign-in page from beneath, so the user cannot go back to the
    // form.
    expect(page.routes()).toEqual(['pages/home/home'])
  })

  test('failure: the reason the sign-in stored, read once on load; "重新修改" opens the change page', async () => {
    const page = await mountPage('pages/center/fail', { user: { id: 1044, status: 4, feedbackResult: '所填部门与实际不符' }, stubs })
    expect(page.text()).toContain('您提交的信息修改审核失败')
    expect(page.text()).toContain('原因:所填部门与实际不符')
    // The user is replaced while the page is open. The old reason must stay after the flush, which
    // shows that the page took a copy on load and does not follow globalData.
    globalData.userInfo = { ...globalData.userInfo, feedbackResult: '新的原因' }
    await page.flush()
    expect(page.text()).toContain('原因:所填部门与实际不符')
    await page.tap('重新修改')
    expect(page.route()).toBe('pages/center/changeInfo')
  })

  test('failure without a reason reads "原因:" alone', async () => {
    const page = await mountPage('pages/center/fail', { user: { id: 1044, status: 4 }, stubs })
    const lines = [...page.top().querySelectorAll('.review-card__line')].map((el) => el.textContent)
    // The second line is kept with its label alone, so a missing reason must not appear as the
    // word undefined.
    expect(lines).toEqual(['您提交的信息修改审核失败', '原因:'])
  })

  test('reached by signing in, the failure page shows the reason of the sign-in reply', async () => {
    const page = await mountPage('pages/center/login', { storage: { first: 1 }, stubs })
    await page.type('input[name="phone"]', '13800000044')
    await page.type('input[name="password"]', '123456')
    await page.tap('立即登录')
    expect(page.route()).toBe('pages/center/fail')
    // No user is seeded here, so the reason can only have come through the login reply and the
    // record the sign-in kept.
    expect(page.text()).toContain('原因:所填部门与实际不符，请核对后重新提交')
  })
})

describe('the three panel pages', () => {
  // Each row gives the route, bar title, picture file, exact lines and button label. The X
  // characters are part of the text the error page shows.
  test.each([
    ['pages/center/auditAwait', '等待审核', 'ddsh-qsy.png', ['您的修改信息已反馈管理员', '请等待管理员审核'], '我知道了'],
    ['pages/center/auditSuccess', '审核成功', 'shcg.png', ['您提交的信息修改审核通过'], '进入系统'],
    ['pages/center/auditError', '审核失败', 'shsb-qsy.png', ['您提交的信息修改审核失败', '原因是：XXXXXXXXXXXXX'], '重新修改'],
  ])('%s shows its fixed texts, and its button changes nothing', async (route, title, file, lines, button) => {
    const page = await mountPage(route, { beneath: ['pages/center/login'], storage: { first: 1 }, stubs })
    expect(page.top().querySelector('.bar-title')?.textContent).toBe(title)
    expect(picture(page)).toBe(`./static/image/mipmap-hdpi/${file}`)
    expect([...page.top().querySelectorAll('.review-card__line')].map((el) => el.textContent)).toEqual(lines)
    expect(page.text()).not.toContain('条记录')
    // Counted after the mount, so requests made while loading do not matter and only one sent by
    // the tap would fail the test.
    const before = page.fakes.requests.length
    await page.tap(button)
    expect(page.routes()).toEqual(['pages/center/login', route])
    expect(page.fakes.requests.length).toBe(before)
  })
})
