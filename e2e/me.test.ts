/*
 * Runs the app's own-account area through a real browser page, checking the screen and what the
 * app leaves in localStorage. Each test opens its own phone, signs in, reaches the me tab through
 * `toMeTab` and closes the phone in `finally`, so a failed check still frees it. Steps wait for
 * something visible before reading a value or a count, because those reads do not retry. The
 * browser is shared by the tests and closes once, after the last of them.
 */
import assert from 'node:assert/strict'
import { readFile } from 'node:fs/promises'
import { after, test } from 'node:test'
import { closeBrowser, type Phone, phone, signInAs, topPage } from './support'

after(closeBrowser)

/**
 * Needs a signed-in phone showing the home tab. It returns only once the invitation code label is
 * up, so callers can look inside the me tab straight away.
 */
async function toMeTab(p: Phone): Promise<void> {
  // The home tab's must-see notice hides the tab bar until it is closed.
  await p.page.waitForLoadState('networkidle')
  const mustSee = p.page.locator('[data-test="must-see-close"]')
  // `isVisible` answers at once instead of waiting, so the network-idle wait above is what gives
  // the notice time to appear. With no notice the tab is simply tapped.
  if (await mustSee.isVisible()) await mustSee.click()
  await p.page.locator('.tab-bar__item', { hasText: '我的' }).click()
  await topPage(p.page).getByText('我的邀请码').waitFor()
}

/** A stored value as the app keeps it: JSON, and records as JSON text inside it. */
async function stored(p: Phone, key: string): Promise<unknown> {
  // The callback runs in the browser and cannot see Node variables, so the key is handed over as
  // an argument; `power` reads `vm:power`. A missing key gives undefined, which the sign-out test
  // relies on.
  const raw = await p.page.evaluate((k) => localStorage.getItem('vm:' + k), key)
  if (raw === null) return undefined
  const value: unknown = JSON.parse(raw)
  // A record is encoded twice: the first parse may give the text `{"departmentId":13}`, which
  // starts with a brace and is parsed again into an object. Numbers and other strings come back
  // after one parse.
  return typeof value === 'string' && /^[[{]/.test(value) ? JSON.parse(value) : value
}

/**
 * Matches only the rows drawn at the moment, so use it to find a message and `messagesLoaded` to
 * check how many there are.
 */
const rows = (p: Phone) => topPage(p.page).locator('.messages__row')
// The list is windowed: it counts its rows itself, only those near the screen are in the page.
const messagesLoaded = (p: Phone, n: number) => topPage(p.page).locator(`.messages [data-rows="${n}"]`).waitFor()

/** Scrolls down to the end of the list, as a finger does: through the middle first. */
async function scrollToBottom(p: Phone): Promise<void> {
  const body = topPage(p.page).locator('.app-page__body')
  // Stops 300 pixels short of the end: with a scroll height of 2000 and a view of 700 that is
  // 1000. The lower bound of 0 covers a list too short to scroll.
  await body.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)
  })
  // Gives the page time to handle the first scroll before the second; without the pause both could
  // reach it as one jump.
  await p.page.waitForTimeout(50)
  await body.evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

test('the me tab switches department: the stored record and permissions follow', async () => {
  const p = await phone()
  try {
    await signInAs(p)
    await toMeTab(p)
    const card = topPage(p.page).locator('.me__card')
    await card.getByText('销售一部').waitFor()
    // The permission list starts empty, so the names checked after the switch must have come from
    // the switch.
    assert.deepEqual(await stored(p, 'power'), [])

    await topPage(p.page).locator('[data-test="department-switch"]').click()
    const overlay = topPage(p.page).locator('.departments')
    await overlay.locator('.departments__row--current', { hasText: '销售一部' }).waitFor()
    await overlay.getByText('Velmar大健康 / 华东分公司 / 大客户部 / 重点客户组').click()
    await overlay.waitFor({ state: 'detached' })

    await card.getByText('大客户部').waitFor()
    // The card's text does not prove that the permissions are stored yet, so this polls the raw
    // text until one of the new names is in it. Reading straight away could still find the empty
    // list.
    await p.page.waitForFunction(() => (localStorage.getItem('vm:power') ?? '').includes('bmkh'))
    const record = (await stored(p, 'userInfo')) as Record<string, unknown>
    assert.equal(record.departmentId, 13)
    assert.equal(record.positionId, 3)
    // The comparison is strict on order as well as on content.
    assert.deepEqual(((await stored(p, 'power')) as Array<{ realname: string }>).map((e) => e.realname), ['bmkh', 'bmdd', 'bmhklb', 'bmsj'])

    // The overlay now marks the new department as the current one.
    await topPage(p.page).locator('[data-test="department-switch"]').click()
    await overlay.locator('.departments__row--current', { hasText: '大客户部' }).waitFor()
  } finally {
    await p.close()
  }
})

test('the avatar changes once the server stored the picture', async () => {
  const p = await phone()
  try {
    await signInAs(p)
    await toMeTab(p)
    const picture = await readFile(new URL('../public/static/logo.png', import.meta.url))
    // Listening starts before the tap that opens the chooser; the promise is awaited only
    // afterwards, so the event cannot slip by.
    const chooser = p.page.waitForEvent('filechooser')
    await topPage(p.page).getByLabel('更换头像').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture })
    await p.page.getByText('上传头像成功').waitFor()
    // The stored picture, not the one shown before the upload.
    const served = topPage(p.page).locator('.me__avatar img[src^="/demo-files/"]')
    await served.waitFor()
    // `complete` also turns true for a picture that failed to load, so the natural width is
    // checked next: a broken image has a width of 0.
    await p.page.waitForFunction((img) => (img as HTMLImageElement | null)?.complete, await served.elementHandle())
    assert.ok(await served.evaluate((img: HTMLImageElement) => img.naturalWidth > 0), 'the stored picture is served back')
    assert.match(String(((await stored(p, 'userInfo')) as Record<string, unknown>).avatar), /^\/demo-files\//)
  } finally {
    await p.close()
  }
})

test('the message centre pages through, filters, marks read and opens a detail', async () => {
  const p = await phone()
  try {
    await signInAs(p)
    await toMeTab(p)
    await topPage(p.page).getByText('消息提醒').click()
    await p.page.waitForURL(/noticeRemind/)
    // Rows come in pages of ten: 10, then 20, then 26, the last page bringing only 6. Waiting for
    // each total keeps the next scroll from starting before the page has arrived.
    await messagesLoaded(p, 10)

    await scrollToBottom(p)
    await messagesLoaded(p, 20)
    await scrollToBottom(p)
    await messagesLoaded(p, 26)

    await topPage(p.page).locator('.notice-remind__selector').click()
    await topPage(p.page).locator('.menus__type', { hasText: '投诉待处理' }).click()
    await messagesLoaded(p, 2)
    assert.equal(await topPage(p.page).locator('.notice-remind__selector').innerText(), '投诉待处理')

    await topPage(p.page).locator('.notice-remind__selector').click()
    await topPage(p.page).locator('.menus__type', { hasText: '全部消息' }).click()
    // Going back to all messages starts again at the first page, hence 10 and not the 26 reached
    // before.
    await messagesLoaded(p, 10)
    // Some message must be unread at this point, or the wait for the marks to vanish below would
    // pass without anything having changed.
    assert.ok((await topPage(p.page).locator('[data-test="unread"]').count()) > 0)

    await topPage(p.page).getByLabel('更多').click()
    await topPage(p.page).getByText('全部设置已读').click()
    // The locator is looked up again while waiting, so `first()` counts as detached only when no
    // unread mark is left among the drawn rows.
    await topPage(p.page).locator('[data-test="unread"]').first().waitFor({ state: 'detached' })

    await rows(p).filter({ hasText: '客户满意度问卷待填写' }).click()
    await p.page.waitForURL(/detailsNotice\?id=123&typeId=11$/)
    await topPage(p.page).getByText('请于本周五前完成客户满意度问卷。').waitFor()
    await topPage(p.page).getByText('查看详情').waitFor()

    // Back on the list, page 1 is read again: the list held 10 rows before, so the count alone shows nothing.
    const reread = p.page.waitForResponse((r) => r.url().includes('messageRemindList'))
    await p.page.goBack()
    await p.page.waitForURL(/noticeRemind\/noticeRemind$/)
    await reread
    await messagesLoaded(p, 10)
  } finally {
    await p.close()
  }
})

test('settings: a common answer shows formatted and harmless; sign-out lands on the sign-in page without the stored user', async () => {
  const p = await phone()
  try {
    await signInAs(p)
    await toMeTab(p)
    await topPage(p.page).getByText('设置').click()
    await topPage(p.page).getByText('退出登录').waitFor()

    await topPage(p.page).getByText('帮助与反馈').click()
    await topPage(p.page).getByText('消息提醒收不到怎么办？').click()
    const answer = topPage(p.page).locator('.rich-text')
    // Waits for the formatted paragraph first; otherwise the zero count below could come from an
    // answer not yet drawn.
    await answer.locator('p', { hasText: '通知提醒' }).waitFor()
    assert.equal(await answer.locator('script, [onerror]').count(), 0)
    assert.equal(await p.page.evaluate(() => (window as { __pwned?: number }).__pwned), undefined)
    await p.page.goBack()
    await p.page.goBack()
    await topPage(p.page).getByText('退出登录').waitFor()

    // Shows that the user is stored before sign-out, so finding undefined afterwards means it was
    // removed.
    assert.notEqual(await stored(p, 'userInfo'), undefined)
    await topPage(p.page).getByText('退出登录').click()
    await p.page.locator('.van-dialog').getByText('退出当前账号？').waitFor()
    await p.page.locator('.van-dialog__confirm').click()
    await p.page.waitForURL(/#\/pages\/center\/login$/)
    await topPage(p.page).getByText('立即登录').waitFor()
    assert.equal(await stored(p, 'userInfo'), undefined)
    assert.equal(await stored(p, 'userId'), undefined)
    // Nothing of the user stays for the next one: the permission list goes too.
    assert.equal(await stored(p, 'power'), undefined)
    // The sign-in page shows the form, not the signed-in user's tabs.
    assert.equal(await p.page.locator('.tab-bar').count(), 0)
  } finally {
    await p.close()
  }
})

test('feedback sent while the network drops says so, keeps the text, and goes at the next tap', async () => {
  const p = await phone()
  try {
    await signInAs(p)
    await toMeTab(p)
    await topPage(p.page).getByText('设置').click()
    await topPage(p.page).getByText('帮助与反馈').click()
    await topPage(p.page).getByText('意见反馈').click()
    const box = topPage(p.page).locator('[name="suggestion"]')
    await box.fill('希望增加夜间模式')
    let sent = 0
    // Counts every submission and aborts the first only; the increment comes before the
    // comparison, so the first request sees 1. It is installed before the first tap so that this
    // request is caught.
    await p.page.route('**/springboot/my/submitFeedback', (route) => (++sent === 1 ? route.abort() : route.continue()))
    await topPage(p.page).getByRole('button', { name: '提交' }).click()
    await p.page.locator('.van-toast', { hasText: '网络不给力，请重试' }).waitFor()
    assert.equal(await box.inputValue(), '希望增加夜间模式')
    await topPage(p.page).getByRole('button', { name: '提交' }).click()
    await p.page.locator('.van-dialog', { hasText: '提交成功' }).waitFor()
    // Two taps make exactly two requests: the form does not resend on its own after the failure.
    assert.equal(sent, 2)
  } finally {
    await p.close()
  }
})
