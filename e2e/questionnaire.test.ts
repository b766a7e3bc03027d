/*
 * Answers one questionnaire through the browser and reads it back on its answer page. The list's
 * filter drives the flow: the row is found among the unanswered ones, must leave that list after
 * sending, and is opened again from the answered ones. In between, the body of the request is
 * checked, so both what is sent and what is shown later are covered.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { closeBrowser, phone, pick, signInAs, topPage } from './support'

after(closeBrowser)

test('answer a questionnaire with single, multiple and text answers, then read the answers back', async () => {
  const p = await phone()
  try {
    await signInAs(p, '13800000001', { at: 'pages/everyday/question/index' })
    let top = topPage(p.page)
    await top.locator('.bar-title', { hasText: '问卷调查' }).waitFor()

    // Only the ones not answered yet.
    await pick(p, top.locator('[alt="筛选"]'), '未参与')
    const row = top.locator('.q-row', { hasText: '客户满意度问卷' })
    await row.getByText('未参与').waitFor()
    await row.click()

    top = topPage(p.page)
    // The introduction's formatting survives the sanitiser.
    await top.locator('.questionnaire__describe b', { hasText: '如实' }).waitFor()
    // Sent with no answer yet, to see the page ask for completion instead.
    await top.getByText('提交', { exact: true }).click()
    await p.page.getByText('请完成问卷调查').waitFor()

    const single = top.locator('[data-question="11"]')
    const multiple = top.locator('[data-question="12"]')
    await single.getByText('B. 满意').click()
    // D is ticked before A on purpose of order: the answer page is later expected to list A first.
    await multiple.getByText('D. 环境设施').click()
    await multiple.getByText('A. 检查项目').click()
    // The text holds the separator "-/-" once, so it must travel as two pieces.
    await top.locator('[data-question="13"] textarea').fill('报告出得再快些-/-停车位多些')
    assert.equal(await single.locator('.row-check--on').count(), 1)
    assert.equal(await multiple.locator('.row-check--on').count(), 2)
    // The wait is set up before the tap, or the request could be gone before anyone listens.
    const sent = p.page.waitForRequest((r) => r.url().endsWith('springboot/OA/question/commitQuestionnaire'))
    await top.getByText('提交', { exact: true }).click()
    // The text goes as its pieces between the separators; the answer page joins them again.
    const body = JSON.parse((await sent).postData() ?? '{}') as { answerList?: Array<{ questionId: number; choiceAnswer: unknown[] }> }
    assert.deepEqual(body.answerList?.find((a) => a.questionId === 13)?.choiceAnswer, ['报告出得再快些', '停车位多些'])
    await p.page.getByText('提交成功').waitFor()

    // Back on the list, read again: answered now, so the "未参与" filter leaves it out.
    top = topPage(p.page)
    await top.locator('.bar-title', { hasText: '问卷调查' }).waitFor()
    // The filter chosen earlier is still in force, so an answered row has to disappear.
    await top.locator('.q-row', { hasText: '客户满意度问卷' }).waitFor({ state: 'detached' })
    await pick(p, top.locator('[alt="筛选"]'), '已参与')
    const answered = top.locator('.q-row', { hasText: '客户满意度问卷' })
    await answered.getByText('已参与').waitFor()
    await answered.click()

    top = topPage(p.page)
    await top.locator('.option-row').first().waitFor()
    const ticked = await top.locator('.option-row:has(.row-check--on)').allInnerTexts()
    // The exact list also proves that no other option is ticked: one from the single question, two
    // from the multiple one.
    assert.deepEqual(ticked.map((t) => t.trim()), ['B. 满意', 'A. 检查项目', 'D. 环境设施'])
    await top.getByText('报告出得再快些-/-停车位多些').waitFor()
    // Counting doesn't wait, so it comes after the answers are on screen; on a page still loading,
    // zero would prove nothing.
    assert.equal(await top.getByText('提交', { exact: true }).count(), 0)
  } finally {
    await p.close()
  }
})
