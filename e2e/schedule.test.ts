import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import type { Page } from 'playwright-core'
import { closeBrowser, phone, signInAs, topPage } from './support'

after(closeBrowser)

/** Turns the picker's column at that place to the option of that text, then confirms. */
async function pick(page: Page, choices: Array<[number, string]>): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker')
  for (const [column, text] of choices) {
    await picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
  }
  await picker.locator('.van-picker__confirm').click()
  await page.locator('.van-overlay:visible').waitFor({ state: 'hidden' })
}

test('a salesman adds a schedule entry, finds it on the calendar and changes the month plan', async () => {
  const p = await phone()
  try {
    // No built page leads to the calendar yet: open it by address; the app starts again, signed in.
    await signInAs(p, '13800000001', { at: 'pages/center/assessment/assessment?title=day' })
    const top = topPage(p.page)
    await top.locator('.bar-title', { hasText: '日程' }).waitFor()
    await top.locator('[data-test="day"]').first().waitFor()

    const today = p.world.today.getDate()
    const day = today === 20 ? 21 : 20
    const cell = top.locator('[data-test="day"]').nth(day - 1)
    assert.equal(await cell.locator('[data-test="schedule-mark"]').count(), 0)

    // The calendar icon opens the entry form for today.
    await top.getByRole('button', { name: '日程', exact: true }).click()
    await top.locator('.bar-title', { hasText: '添加日程' }).waitFor()
    await top.locator('[data-test="row-workTime"]').click()
    await pick(p.page, [[2, String(day).padStart(2, '0')]])
    await top.locator('[data-test="row-startTime"]').click()
    await pick(p.page, [[0, '08'], [1, '00']])
    await top.locator('[data-test="row-endTime"]').click()
    await pick(p.page, [[0, '09'], [1, '30']])
    await top.locator('[data-test="row-title"] textarea').fill('回访李女士')
    await top.locator('[data-test="row-content"] textarea').fill('确认体检时间')
    await top.getByText('确定', { exact: true }).click()
    await p.page.getByText('添加成功').waitFor()

    // Back on the calendar: the day carries the mark and lists the entry once tapped.
    await top.locator('.bar-title', { hasText: '日程' }).waitFor()
    await cell.locator('[data-test="schedule-mark"]').waitFor()
    await cell.click()
    await top.locator('[data-test="schedule"]', { hasText: '回访李女士' }).waitFor()
    assert.match(await top.locator('[data-test="schedule"]', { hasText: '回访李女士' }).innerText(), /上午08:00:00[\s\S]*上午09:30:00/)

    // The month plan goes to 80 percent and stays there after the reload.
    await top.locator('[data-test="edit-plan"]').click()
    await top.locator('.bar-title', { hasText: '修改月计划' }).waitFor()
    await top.getByPlaceholder('请输入百分比').pressSequentially('8a0')
    assert.equal(await top.getByPlaceholder('请输入百分比').inputValue(), '80')
    await top.getByText('提交', { exact: true }).click()
    await top.locator('.bar-title', { hasText: '日程' }).waitFor()
    await top.locator('[data-test="plan-heading"] h2', { hasText: '月计划：80%' }).waitFor()
    await top.locator('[data-test="tile-communicate"]', { hasText: '128' }).waitFor()
  } finally {
    await p.close()
  }
})
