/*
 * Walks the app's ways in through a real browser: first start, sign-in, accounts under review,
 * registration, password reset and sign-in help. Each test takes its own phone with its own demo
 * back-end, so a user registered or a password changed in one is not seen by another. The pattern
 * is to open a route, act on the page on top, then wait for the route or text that proves the step
 * ended before going on. Each phone is closed in a finally block, while the browser behind them is
 * shared.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { closeBrowser, phone, topPage, type Phone } from './support'

// Phones close only their own context and server; the browser is launched by the first phone and
// must outlive them until the last test ends.
after(closeBrowser)

/** A phone that has run the app before: the first-run agreement is behind it. */
async function returningPhone(): Promise<Phone> {
  // The init script runs ahead of the app's own scripts on each load, so it has to be registered
  // before the first open. Nothing is loaded here: the caller opens the route.
  const p = await phone()
  await p.page.addInitScript(() => localStorage.setItem('vm:first', '1'))
  return p
}

/**
 * Needs the sign-in page on top, and returns after the tap without waiting, because the outcome
 * differs by account: the caller waits for the route or message it expects. Filling replaces what
 * a field held, so it can be called again on the same form.
 */
async function signIn(p: Phone, mobile: string, password = '123456'): Promise<void> {
  const top = topPage(p.page)
  await top.locator('input[name="phone"]').fill(mobile)
  await top.locator('input[name="password"]').fill(password)
  await top.getByText('立即登录', { exact: true }).click()
}

/**
 * "#/pages/center/login?x=1" gives "pages/center/login": the query is dropped, so routes compare
 * by page alone.
 */
const routeOf = (p: Phone) => new URL(p.page.url()).hash.replace(/^#\//, '').split('?')[0]

/**
 * The parsing is written out again because the function runs inside the browser, where routeOf
 * does not exist; the route goes in as an argument for the same reason.
 */
async function waitForRoute(p: Phone, route: string): Promise<void> {
  await p.page.waitForFunction((r) => location.hash.replace(/^#\//, '').split('?')[0] === r, route, { timeout: 10000 })
}

test('the welcome page counts down to the sign-in page; the first run shows the agreement above it once', async () => {
  const p = await phone()
  const alerts: string[] = []
  // With a listener attached, a dialog stays open and blocks the page until it is answered, so
  // each one is noted and dismissed at once.
  p.page.on('dialog', (d) => void (alerts.push(d.message()), d.dismiss()))
  try {
    await p.open()
    await topPage(p.page).getByText('4 s 跳过').waitFor()
    await topPage(p.page).getByText('0 s 跳过').waitFor({ timeout: 6000 })
    await waitForRoute(p, 'pages/help/protocol')
    const agreement = topPage(p.page).locator('.rich-text')
    await agreement.getByText('Velmar管家用户隐私和注册协议').waitFor()
    const html = await agreement.innerHTML()
    assert.doesNotMatch(html, /<script|onclick/i)
    // Going back from the agreement uncovers the sign-in page, which shows that it was opened on
    // top of that page and did not replace it.
    await topPage(p.page).locator('.back-arrow').click()
    await waitForRoute(p, 'pages/center/login')
    await topPage(p.page).getByText('立即登录', { exact: true }).waitFor()
    // The next start goes straight to the form.
    await p.open()
    // A partial match finds the skip button whatever second its label shows. The storage outlives
    // the reload, so this start counts as a later one.
    await topPage(p.page).getByText('跳过', { exact: false }).click()
    await waitForRoute(p, 'pages/center/login')
    // The route already matches at this point; the pause gives an agreement page opened late the
    // time to show itself before the route is read again.
    await p.page.waitForTimeout(300)
    assert.equal(routeOf(p), 'pages/center/login')
    assert.deepEqual(alerts, [])
  } finally {
    await p.close()
  }
})

test('an admitted account reaches the home tab, and the next start signs it in without the form', async () => {
  const p = await returningPhone()
  try {
    await p.open('pages/center/login')
    await signIn(p, '13800000001')
    await waitForRoute(p, 'pages/home/home')
    // The user is stored as JSON inside a JSON string, hence two parses. With no entry, the
    // fallback parses to an empty string and the second parse throws, so a missing user fails the
    // test too.
    assert.equal(await p.page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('vm:userInfo') ?? '""')).mobile), '13800000001')
    await p.open()
    await waitForRoute(p, 'pages/home/home')
  } finally {
    await p.close()
  }
})

test('accounts under review reach the waiting, failure and success pages', async () => {
  const p = await returningPhone()
  try {
    await p.open('pages/center/login')
    // Mobile, the route its review state leads to, and a text that page must show.
    const cases: Array<[string, string, string]> = [
      ['13800000033', 'pages/center/wait', '您的修改信息已反馈管理员，请等待管理员审核'],
      ['13800000044', 'pages/center/fail', '原因:所填部门与实际不符，请核对后重新提交'],
      ['13800000055', 'pages/center/success', '您提交的信息修改审核通过'],
    ]
    for (const [mobile, route, text] of cases) {
      await signIn(p, mobile)
      await waitForRoute(p, route)
      await topPage(p.page).getByText(text).waitFor()
      // Back to the form, which the next round's signIn needs on top.
      await topPage(p.page).locator('.back-arrow').click()
      await waitForRoute(p, 'pages/center/login')
    }
    // The loop left the success page by its back arrow, so the account signs in again to try the
    // way on into the app.
    await signIn(p, '13800000055')
    await waitForRoute(p, 'pages/center/success')
    await topPage(p.page).getByText('进入系统').click()
    await waitForRoute(p, 'pages/home/home')
  } finally {
    await p.close()
  }
})

test('a wrong password shows the server message and keeps the typed number', async () => {
  const p = await returningPhone()
  try {
    await p.open('pages/center/login')
    await signIn(p, '13800000001', 'nope123')
    // Looked for in the whole page, not just under the top page; first() keeps a second match from
    // failing the wait.
    await p.page.getByText('账号或密码错误').first().waitFor()
    assert.equal(await topPage(p.page).locator('input[name="phone"]').inputValue(), '13800000001')
    assert.equal(routeOf(p), 'pages/center/login')
  } finally {
    await p.close()
  }
})

test('registration with the development SMS code signs the new user in', async () => {
  const p = await returningPhone()
  try {
    await p.open('pages/center/login')
    await topPage(p.page).getByText('免费注册').click()
    await waitForRoute(p, 'pages/center/register')
    const top = topPage(p.page)
    await top.locator('input[name="phone"]').fill('13912345678')
    await top.getByText('获取验证码').click()
    // The countdown may tick between the tap and the look, so either of its first two values will
    // do.
    await top.getByText('60 S').or(top.getByText('59 S')).waitFor()
    // The back-end runs in the test's own process, so the code is read straight from its world.
    await top.locator('input[name="code"]').fill(p.world.smsCode)
    await top.locator('.consent__box').click()
    await top.getByText('下一步').click()
    // The second password field marks the next step of the form; the passwords are filled in only
    // once it is there.
    await top.locator('input[name="copyword"]').waitFor()
    await top.locator('input[name="password"]').fill('abc123')
    await top.locator('input[name="copyword"]').fill('abc123')
    await top.getByText('确认', { exact: true }).click()
    await waitForRoute(p, 'pages/home/home')
    // Reaching home shows only the app's side; this checks that the back-end stored the user with
    // the typed password.
    assert.ok(p.world.users.some((u) => u.mobile === '13912345678' && u.password === 'abc123'))
  } finally {
    await p.close()
  }
})

test('a password reset with the development SMS code, then a sign-in with the new password', async () => {
  const p = await returningPhone()
  try {
    await p.open('pages/center/login')
    await topPage(p.page).getByText('忘记密码？').click()
    await waitForRoute(p, 'pages/center/forgetPassword')
    const top = topPage(p.page)
    await top.locator('input[name="phone"]').fill('13800000007')
    await top.getByText('获取验证码').click()
    await top.getByText(/^\d+ S$/).waitFor()
    await top.locator('input[name="code"]').fill(p.world.smsCode)
    await top.locator('input[name="password"]').fill('fresh789')
    await top.locator('input[name="copyword"]').fill('fresh789')
    await top.getByText('完成').click()
    await p.page.getByText('密码重置成功').first().waitFor()
    await waitForRoute(p, 'pages/center/login')
    // The same world took the reset, so this sign-in succeeds only if the new password was stored
    // there.
    await signIn(p, '13800000007', 'fresh789')
    await waitForRoute(p, 'pages/home/home')
  } finally {
    await p.close()
  }
})

test('a sign-in help answer shows its HTML with scripts and handlers removed', async () => {
  const p = await returningPhone()
  const alerts: string[] = []
  p.page.on('dialog', (d) => void (alerts.push(d.message()), d.dismiss()))
  try {
    await p.open('pages/center/login')
    await topPage(p.page).getByText('登录问题反馈').click()
    // topPage is looked up anew at each use, so this tap lands on whichever page the previous one
    // brought to the top.
    await topPage(p.page).getByText('提示“审核中”无法进入？').click()
    await waitForRoute(p, 'pages/help/helpDetails')
    const answer = topPage(p.page).locator('.rich-text')
    await answer.getByText('如有疑问请联系所在分公司的管理员。').waitFor()
    assert.doesNotMatch(await answer.innerHTML(), /<script|onerror|onmouseover|javascript:/i)
    // A handler left in the HTML could fire a moment after the text appears, so the dialogs are
    // counted only after a pause.
    await p.page.waitForTimeout(300)
    assert.deepEqual(alerts, [])
  } finally {
    await p.close()
  }
})
