/*
 * Files a complaint as one user and settles it as the person complained about, on one phone with a
 * second sign-in between. The complaint's text is the thread through the test: typed once in the
 * form, it picks out the same row in the applicant's list and in the addressee's. Both halves
 * begin at the same address, where the tab that opens selected is part of what is checked.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { closeBrowser, phone, pick, signInAs, topPage } from './support'

after(closeBrowser)

test('a salesman files a complaint against a colleague found three levels down the phone book, who then handles it', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { at: 'pages/everyday/complain/index' })
    const top = topPage(p.page)
    // He has complaints to handle, so the lists open on those; filing starts on the other tab.
    await top.locator('[role="tab"][aria-selected="true"]', { hasText: '待处理的' }).waitFor()
    await top.getByRole('tab', { name: '我发起的' }).click()
    await top.getByRole('button', { name: '新增' }).click()
    await top.locator('.bar-title', { hasText: '发起投诉' }).waitFor()

    await pick(p, 'row-type', '工作失误')
    // Read once without retrying, so the estimate must already be there when pick returns.
    assert.equal(await top.locator('[data-test="estimate"]').textContent(), '5天')

    await top.locator('[data-test="row-target"]').click()
    await top.locator('.bar-title', { hasText: '通讯录' }).waitFor()
    await top.getByText('华东分公司', { exact: true }).click()
    // Each click waits for its name to appear, which lets the next level load before the walk goes
    // deeper.
    for (const name of ['销售中心', '销售一部']) await top.getByText(name, { exact: true }).click()
    await top.locator('[data-test="book-path"]', { hasText: '华东分公司-销售中心-销售一部' }).waitFor()
    await top.getByText('李建国', { exact: true }).click()

    await top.locator('.bar-title', { hasText: '发起投诉' }).waitFor()
    assert.equal(await top.locator('[data-test="row-target"] input').inputValue(), '李建国')
    await top.locator('[data-test="row-content"] textarea').fill('体检报告迟迟未交付')
    await top.getByRole('button', { name: '确定' }).click()

    // Back on the lists, on the tab he filed from, which holds the new complaint.
    await top.locator('.bar-title', { hasText: '发起投诉' }).waitFor({ state: 'hidden' })
    await top.locator('[role="tab"][aria-selected="true"]', { hasText: '我发起的' }).waitFor()
    const filed = top.locator('[data-test="complaint-row"]', { hasText: '体检报告迟迟未交付' })
    await filed.waitFor()
    // The dot doesn't match a line break, so the status and the addressee must stand in this order
    // within one unbroken run of text.
    assert.match((await filed.textContent()) ?? '', /处理中.*投诉对象李建国/)

    // The addressee handles it: only with a result.
    await signInAs(p, '13800000002', { again: true, at: 'pages/everyday/complain/index' })
    await top.locator('[role="tab"][aria-selected="true"]', { hasText: '待处理的' }).waitFor()
    await top.locator('[data-test="complaint-row"]', { hasText: '体检报告迟迟未交付' }).click()
    await top.locator('.bar-title', { hasText: '处理投诉' }).waitFor()
    // Tapped first with the result left empty: the form must stay open with its message, as the
    // same box and button are used again below.
    await top.getByRole('button', { name: '处理' }).click()
    await p.page.getByText('请填写处理结果').waitFor()
    await top.locator('textarea[name="solveResult"]').fill('已加急交付并致歉')
    await top.getByRole('button', { name: '处理' }).click()

    const handled = top.locator('[data-test="complaint-row"]', { hasText: '体检报告迟迟未交付' })
    // Waits for the new status before the row's text is read, since that read doesn't retry and
    // could catch the row as it was.
    await handled.locator('[data-test="complaint-status"]', { hasText: '已处理' }).waitFor()
    assert.match((await handled.textContent()) ?? '', /投诉结果已加急交付并致歉/)
  } finally {
    await p.close()
  }
})
