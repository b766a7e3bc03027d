/*
 * Follows a group leader through the work logs: sent daily logs down to one member's figures and
 * back, then received monthly logs down to the members of his group. The address after each tap
 * shows which page opened and with which period type.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { closeBrowser, phone, signInAs, topPage } from './support'

after(closeBrowser)

test('a leader\'s sent periods open his group\'s block and its members; his received ones the members of his group', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000002', { at: 'pages/everyday/log/index' })
    const top = topPage(p.page)
    await top.getByRole('tab', { name: '我发送的' }).waitFor()
    await top.getByText('日报', { exact: true }).first().click()
    await p.page.waitForURL(/log\/every\?type=1&journalType=1$/)
    await topPage(p.page).locator('.period-row').first().click()
    await p.page.waitForURL(/log\/details\?type=1&suitTime=/)
    const details = topPage(p.page)
    await details.locator('.figure-block__title', { hasText: '销售一部一组' }).waitFor()
    await details.locator('.figure-block__link').first().click()
    await p.page.waitForURL(/log\/manager\?/)
    await topPage(p.page).locator('.figure-block__title', { hasText: '张晓明' }).waitFor()

    // The back arrow has to retrace the road in reverse: details, period list, log index.
    for (const left of [/log\/details\?/, /log\/every\?/, /log\/index$/]) {
      await topPage(p.page).locator('.back-arrow').first().click()
      await p.page.waitForURL(left)
    }
    // `top` still works here because a Playwright locator finds its element anew at each use.
    await top.getByRole('tab', { name: '我收到的' }).click()
    await top.getByRole('tabpanel').getByText('月报', { exact: true }).click()
    await p.page.waitForURL(/log\/every\?type=3&journalType=2$/)
    await topPage(p.page).locator('.period-row').first().click()
    await p.page.waitForURL(/log\/manager1\?type=3&suitTime=/)
    const members = topPage(p.page)
    await members.locator('.log-page__name', { hasText: '销售一部一组' }).waitFor()
    // `allInnerTexts` doesn't wait, so the group name is awaited first. The comparison fixes both
    // the members and their order.
    assert.deepEqual(await members.locator('.figure-block__title').allInnerTexts(), ['李建国', '张晓明', '赵雪'])
  } finally {
    await p.close()
  }
})
