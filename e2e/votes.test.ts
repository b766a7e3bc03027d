/*
 * Plays a salesman who takes part in one vote and starts another, using the pages a user would tap
 * through. Both tests begin with `votesOf`, which signs in and waits for the first tab, and then
 * follow a vote from one tab's list to another. The locator it returns is used for the pages
 * opened later as well, so waits on the title bar tell which page is showing.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { closeBrowser, phone, signInAs, topPage, type Phone } from './support'

after(closeBrowser)

/** Signed in as the salesman, on the vote lists' first tab. */
async function votesOf(p: Phone): Promise<ReturnType<typeof topPage>> {
  await signInAs(p, '13800000001', { at: 'pages/everyday/vote/index' })
  const top = topPage(p.page)
  // Waits for the selected tab, not just for the page, because the tests go on to read that tab's
  // list.
  await top.locator('[role="tab"][aria-selected="true"]', { hasText: '可参与投票' }).waitFor()
  return top
}

test('a salesman joins a vote of two choices: a third tick is refused, and his vote shows in the results', async () => {
  const p = await phone()
  try {
    const top = await votesOf(p)
    await top.locator('[data-test="tab-0"] [data-vote]', { hasText: '年会节目投票' }).click()

    await top.locator('.bar-title', { hasText: '投票详情' }).waitFor()
    await top.getByText('最多选择2项').waitFor()
    for (const option of ['乐队演奏', '魔术表演']) await top.getByText(option, { exact: true }).click()
    await top.getByText('合唱《明天会更好》', { exact: true }).click()
    await p.page.getByText('最多只能选择2项').waitFor()
    // The refused third tap must neither add a tick nor replace one of the two earlier ones.
    assert.equal(await top.locator('[data-entry] [aria-checked="true"]').count(), 2)
    await top.getByRole('button', { name: '提交' }).click()

    // Back on the tab it was opened from; the vote has moved to the votes taken part in.
    await top.locator('[role="tab"][aria-selected="true"]', { hasText: '可参与投票' }).waitFor()
    await top.getByRole('tab', { name: '参与的投票' }).click()
    await top.locator('[data-test="tab-2"] [data-vote]', { hasText: '年会节目投票' }).click()
    await top.locator('.bar-title', { hasText: '投票详情' }).waitFor()
    const mine = top.locator('[data-option]', { hasText: '我选' })
    await mine.first().waitFor()
    // Whitespace goes first because `.` doesn't match a line break; then everything from "我选" on
    // is cut, leaving the option's name. The expected order is the one on the results page, not
    // the order of the taps.
    assert.deepEqual((await mine.allTextContents()).map((t) => t.replace(/\s+/g, '').replace(/我选.*/, '')), ['魔术表演', '乐队演奏'])
  } finally {
    await p.close()
  }
})

test('a salesman starts a vote for a department chosen in its picker, and the list shows the votes he started', async () => {
  const p = await phone()
  try {
    const top = await votesOf(p)
    await top.getByRole('button', { name: '新增' }).click()
    await top.locator('.bar-title', { hasText: '发起投票' }).waitFor()

    await top.locator('[data-test="title"] input').fill('周五午餐吃什么')
    await top.locator('[data-test="option"] input').first().fill('火锅')
    // On this page the button adds an option row, while the button of the same name on the list
    // opened the form.
    await top.getByRole('button', { name: '新增' }).click()
    await top.locator('[data-test="option"] input').nth(1).fill('日料')
    await top.getByRole('radio', { name: '一周后' }).click()

    await top.locator('[data-test="participants-0"]').click()
    await top.locator('.bar-title', { hasText: '选择部门' }).waitFor()
    await top.getByText('销售一部', { exact: true }).click()
    await top.getByRole('button', { name: '确定' }).click()
    await top.locator('.bar-title', { hasText: '发起投票' }).waitFor()
    // The field shows the chosen departments as the JSON text of an array, so brackets and quotes
    // belong to the expected value.
    assert.equal(await top.locator('[data-test="participants-0"] input').inputValue(), '["销售一部"]')

    await top.getByRole('button', { name: '发布' }).click()
    // Publishing leads to the tab of started votes, not back to the first tab where the form was
    // opened.
    await top.locator('[role="tab"][aria-selected="true"]', { hasText: '发起的投票' }).waitFor()
    await top.locator('[data-test="tab-1"] [data-vote]', { hasText: '周五午餐吃什么' }).waitFor()
  } finally {
    await p.close()
  }
})
