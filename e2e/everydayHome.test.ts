/*
 * Follows a manager through the everyday tab: the badge counts, a notice opened from its list, and
 * a mailbox that opens in the browser. The mail service is answered by a stub registered before
 * sign-in, so no request of the test reaches it. Each part ends or starts on the tab itself, so
 * the way back from the notice has to be complete before the mailbox is tapped.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { closeBrowser, phone, signInAs, topPage, type Phone } from './support'

after(closeBrowser)

/**
 * Looks for the badge inside the tab with this label, so another tab's badge cannot answer for it.
 */
const tabBadge = (p: Phone, text: string) => p.page.locator('.tab-bar__item', { hasText: text }).locator('[data-test="tab-badge"]')

test('the everyday tab: badges after sign-in, a notice opened from its list, a web-mail shortcut in the browser', async () => {
  const p = await phone()
  try {
    // The web-mail service is not reached for real: the browser gets a page of our own.
    await p.page.context().route('https://mail.qq.com/**', (route) => route.fulfill({ contentType: 'text/html', headers: { 'x-frame-options': 'DENY' }, body: '<title>QQ Mail</title>' }))
    // The stub above belongs to the context and not to the page, so it also answers the new
    // browser tab opened at the end. Its header refuses framing.
    await signInAs(p, '13800000002', { closeNotice: true })
    await p.page.locator('.tab-bar__item', { hasText: '日常' }).click()
    const top = topPage(p.page)
    await top.getByText('当前待办').waitFor()

    // The demo's counts: "103-3-1" 1 and "103-8-2" 1 on the tab; the manager has 5 approvals to decide.
    await tabBadge(p, '日常').getByText('2', { exact: true }).waitFor()
    // The exact match keeps 5 from being found in a number such as 15.
    await top.locator('[data-test="menu-count"]').getByText('5', { exact: true }).waitFor()
    // A dot carries no name, so each is traced to the button around it and that tile's title is
    // read. The titles come in page order.
    const dots = await top.locator('[data-test="menu-dot"]').evaluateAll((all) => all.map((d) => d.closest('button')!.querySelector('.menu-tile__title')!.textContent))
    assert.deepEqual(dots, ['公告', '投诉'])
    await top.locator('[data-test="todo"]', { hasText: '华东分公司八月销售冠军表彰' }).waitFor()

    // The notices: the branch tab has an unread notice, so it is the one shown.
    await top.locator('[data-test="office-公告"]').click()
    await p.page.waitForURL(/#\/pages\/everyday\/notice\/list/)
    const branch = topPage(p.page).locator('[data-test="notices-1"]')
    const row = branch.locator('[data-test="notice"]', { hasText: '华东分公司八月销售冠军表彰' })
    await row.getByText('未读').waitFor()
    await row.click()
    await p.page.waitForURL(/#\/pages\/home\/detailsNotice1\?noticeId=303/)
    await topPage(p.page).getByText('恭喜销售一部张晓明获得八月个人销售冠军！').waitFor()
    await p.page.evaluate(() => history.back())
    await p.page.waitForURL(/#\/pages\/everyday\/notice\/list/)
    await p.page.evaluate(() => history.back())
    await p.page.waitForURL(/#\/pages\/everyday\/index\/index/)

    // The mailbox: QQ Mail refuses to be framed, so its page offers the browser.
    await topPage(p.page).locator('[data-test="office-邮箱"]').click()
    await topPage(p.page).locator('[data-test="mailbox"]').first().waitFor()
    // Reading the texts does not wait, which is why the first mailbox is awaited above.
    assert.deepEqual(await topPage(p.page).locator('[data-test="mailbox"]').allTextContents(), ['QQ邮箱', '网易邮箱'])
    await topPage(p.page).getByText('QQ邮箱').click()
    await p.page.waitForURL(/#\/pages\/everyday\/mailbox\/mail1/)
    const mail = topPage(p.page)
    await mail.locator('.system-bar__title', { hasText: 'QQ邮箱' }).waitFor()
    // The title has to be there first; on a page not yet drawn, a missing frame would mean
    // nothing.
    assert.equal(await mail.locator('iframe').count(), 0)
    // Left unawaited on purpose: the listener has to exist before the tap, or the new tab could
    // open unnoticed.
    const popup = p.page.context().waitForEvent('page')
    await mail.getByRole('button', { name: '在浏览器中打开' }).click()
    const outside = await popup
    await outside.waitForLoadState()
    // The stub fulfils the request without a redirect, so the address is still the one the app
    // asked for.
    assert.equal(outside.url(), 'https://mail.qq.com/cgi-bin/loginpage')
  } finally {
    await p.close()
  }
})
