/*
 * Plays one contest from launch to its running detail, with two phones signed in against the same
 * server address. The launcher moves from the hub to the form, the opponent picker, back to the
 * form and on to the invitations; the colleague accepts from a second browser context, and the
 * launcher then returns to the hub and opens the contest. The steps form a chain: the acceptance
 * needs the invitation just sent, and the hub's last checks need the acceptance.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, signInAs, topPage } from './support'

after(closeBrowser)

/** The contest hub, opened from the home tab's "PK" tile. */
async function openHub(page: Page): Promise<void> {
  await topPage(page).locator('[data-test="menu-9"]').click()
  await topPage(page).getByText('历史PK数据').waitFor()
}

/**
 * Presses the confirm button once per stage of the open picker, so a range with a start and an end
 * takes 2. The wait for the popup to hide keeps the next tap from landing on it.
 */
async function confirmPicker(page: Page, steps: number): Promise<void> {
  for (let i = 0; i < steps; i++) await page.locator('.van-popup:visible .van-picker__confirm').click()
  await page.locator('.van-popup:visible').waitFor({ state: 'hidden' })
}

test('a salesman launches a contest against a colleague, who accepts; it runs in the hub and opens its detail', async () => {
  const p = await phone()
  // A context of its own keeps the colleague's storage apart from the launcher's, so both stay
  // signed in at the same time.
  const second = await p.page.context().browser()!.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    await signInAs(p, '13800000001', { closeNotice: true })
    await openHub(p.page)
    const hub = topPage(p.page)
    // The index starts at 0, so this waits for the third card. The count after it does not wait
    // and shows that there is no fourth.
    await hub.locator('[data-test="contest-card"]').nth(2).waitFor()
    assert.equal(await hub.locator('[data-test="contest-card"]').count(), 3)

    // The launch form, its opponent from the picker page.
    await hub.getByRole('button', { name: '发起PK' }).click()
    const form = topPage(p.page)
    await form.getByText('时间范围').waitFor()
    await form.locator('[data-test="row-target"]').click()
    const picker = topPage(p.page)
    await picker.getByText('Velmar大健康(华东分公司)').waitFor()
    await picker.locator('.search-bar input').fill('李')
    await picker.locator('.search-bar__magnifier').click()
    await picker.locator('.tag-group__tag').filter({ hasText: '李建国' }).click()
    // "确定" at once after the tap: the choice reported a moment late still counts.
    await picker.getByRole('button', { name: '确定' }).click()
    await topPage(p.page).getByText('发起PK', { exact: true }).waitFor()
    // The form's locator was made before the picker opened and still serves here, because a
    // locator is looked up anew at each use.
    assert.equal(await form.locator('[data-test="row-target"] input').inputValue(), '李建国')

    await form.locator('[data-test="row-type"]').click()
    await confirmPicker(p.page, 1)
    assert.equal(await form.locator('[data-test="row-type"] input').inputValue(), '销售额')
    await form.locator('[data-test="row-range"]').click()
    await confirmPicker(p.page, 2)
    // The back reference \1 demands the same date on both sides, as in 2024-05-01至2024-05-01.
    // Confirming both stages untouched gives such a one-day range, and the remaining-day checks
    // further down rest on it.
    assert.match(await form.locator('[data-test="row-range"] input').inputValue(), /^(\d{4}-\d{2}-\d{2})至\1$/)
    await form.getByRole('button', { name: '发起' }).click()

    // Back in the hub: the new contest waits among the invitations, withdrawable by its launcher.
    await hub.getByText('历史PK数据').waitFor()
    await hub.locator('[data-test="unpk"]').click()
    const invitations = topPage(p.page)
    const mine = invitations.locator('[data-test="invitation"]').filter({ hasText: '李建国' })
    await mine.waitFor()
    assert.equal(await mine.getByRole('button', { name: '撤销' }).count(), 1)

    // The colleague accepts on his own phone.
    const other = await second.newPage()
    await signInAs({ page: other, url: p.url }, '13800000002', { closeNotice: true })
    await openHub(other)
    await topPage(other).locator('[data-test="unpk"]').click()
    const offer = topPage(other).locator('[data-test="invitation"]').filter({ hasText: '张晓明' })
    await offer.getByRole('button', { name: '同意' }).click()
    await other.getByText('PK接受成功').waitFor()

    // The salesman's hub reads afresh: a third running contest, so no launch button.
    await p.page.evaluate(() => history.back())
    const card = hub.locator('[data-test="contest-card"]').filter({ hasText: '李建国' })
    await card.waitFor()
    assert.equal(await card.getAttribute('data-status'), '5')
    // A count is taken at once, so it has to follow the wait for the new card, which shows that
    // the hub has been read again.
    assert.equal(await hub.getByRole('button', { name: '发起PK' }).count(), 0)
    await card.getByText('剩余1天').waitFor()

    await card.click()
    const detail = topPage(p.page)
    await detail.getByText('每日对比').waitFor()
    await detail.locator('[data-test="target-side"]').getByText('李建国').waitFor()
    // Its first day so far: a touch on the chart shows that day's figure of each side.
    const chart = detail.locator('#canvasLineA')
    await chart.locator('canvas').waitFor()
    const box = (await chart.boundingBox())!
    await p.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    // Index 1 takes the second visible div directly under the chart; deeper ones are left out by
    // the child selector.
    const tip = chart.locator(':scope > div:visible').nth(1)
    await tip.waitFor()
    assert.match(await tip.innerText(), /^张晓明\s+￥\d+\s+李建国\s+￥\d+$/)
    assert.equal(await detail.locator('[data-test="days"]').textContent(), '剩余1天')
    assert.match(p.page.url(), /pkDetails\?pkId=\d+/)
  } finally {
    await second.close()
    await p.close()
  }
})
