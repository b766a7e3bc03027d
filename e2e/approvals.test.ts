/*
 * Takes one expense request through its whole life on a single phone: the applicant files it, the
 * supervisor passes it, and the applicant then finds it passed with the supervisor's words. Both
 * accounts use that phone in turn, so every stage rests on what the one before it left behind. The
 * filing is checked twice, in the body of the request sent and in what the pages show afterwards.
 */
import assert from 'node:assert/strict'
import { after, test } from 'node:test'
import { closeBrowser, phone, signInAs, topPage, type Phone } from './support'

// Runs once the file's tests are over; the phone is closed earlier, by the test itself.
after(closeBrowser)

// A 1×1 PNG, as a picture from the album.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/** From the everyday tab to the approval home. */
async function approvalHome(p: Phone): Promise<void> {
  await p.page.locator('.tab-bar__item', { hasText: '日常' }).click()
  // The exact match passes over longer labels that merely contain 审批, and first() settles on one
  // if several match, since a click on an ambiguous locator throws.
  await topPage(p.page).getByText('审批', { exact: true }).first().click()
  await topPage(p.page).locator('.bar-title', { hasText: '审批' }).waitFor()
}

test('a request filed with a picture and a copy-to person, approved by the supervisor, seen as passed by the applicant', async () => {
  const p = await phone()
  try {
    // 张晓明 files; his supervisor 李建国 decides.
    await signInAs(p, '13800000001', { closeNotice: true })
    await approvalHome(p)
    // A locator is looked up anew at each use, so this one goes on serving through the page
    // changes and both later sign-ins.
    const top = topPage(p.page)
    await top.locator('[data-category="2"]').click()
    await top.locator('.bar-title', { hasText: '报销申请' }).waitFor()
    await top.locator('[data-section="approvers"]', { hasText: '李建国' }).waitFor()

    await top.locator('[data-item="201"] input').fill('1280')
    await top.locator('[data-item="202"] input').fill('客户拜访交通费')
    // Waiting starts before the tap and is awaited only afterwards: an event fired before anyone
    // listens would be missed.
    const chooser = p.page.waitForEvent('filechooser')
    await top.locator('[data-item="203"] [aria-label="添加图片"]').click()
    const uploaded = p.page.waitForResponse((r) => r.url().endsWith('springboot/OA/approval/upload'))
    await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: PNG })
    // Holds the form until the upload has been answered, because the picture's item is sent as the
    // path the server gave it.
    await uploaded

    await top.locator('[data-test="addCopy"]').click()
    await top.locator('.bar-title', { hasText: '选择抄送人' }).waitFor()
    await top.getByText('陈志远', { exact: true }).click()
    await top.locator('[data-test="confirm"]').click()
    await top.locator('.bar-title', { hasText: '报销申请' }).waitFor()
    await top.locator('[data-section="copyTo"]', { hasText: '抄送1人' }).waitFor()

    const sent = p.page.waitForRequest((r) => r.url().endsWith('springboot/OA/approval/addApproval'))
    await top.locator('[data-test="submit"]').click()
    const body = JSON.parse((await sent).postData() ?? '{}') as { approvalItemValueRequestList: Array<{ itemId: string; content: string }>; copyPersons: string[] }
    assert.deepEqual(body.approvalItemValueRequestList.map((v) => v.itemId), ['201', '202', '203'])
    assert.match(body.approvalItemValueRequestList[2].content, /^\/demo-files\//)
    // Turning the ids into strings lets 1004 and '1004' both pass.
    assert.deepEqual(body.copyPersons.map(String), ['1004'])
    await p.page.getByText('申请成功').waitFor()
    await top.locator('[data-list="0"]').waitFor()

    // The supervisor approves it from his list.
    await signInAs(p, '13800000002', { closeNotice: true, again: true })
    await approvalHome(p)
    await top.locator('[data-list="1"]').click()
    await top.locator('.bar-title', { hasText: '我审批的' }).waitFor()
    // Several requests may bear this title, so the first is opened, and the travel note typed at
    // filing then confirms that it is the right one.
    await top.locator('.approval-row', { hasText: '张晓明的报销申请' }).first().click()
    await top.locator('.bar-title', { hasText: '申请详情' }).waitFor()
    await top.locator('[data-section="values"]', { hasText: '客户拜访交通费' }).waitFor()
    await top.locator('[data-test="comment"] textarea').fill('同意报销')
    await top.getByRole('button', { name: '通过' }).click()
    // The list coming back marks the end of the decision; changing accounts before that could
    // overtake it.
    await top.locator('.bar-title', { hasText: '我审批的' }).waitFor()

    // The applicant sees it passed.
    await signInAs(p, '13800000001', { closeNotice: true, again: true })
    await approvalHome(p)
    await top.locator('[data-list="0"]').click()
    await top.locator('.bar-title', { hasText: '我发起的' }).waitFor()
    const row = top.locator('.approval-row', { hasText: '张晓明的报销申请' }).first()
    await row.locator('.approval-row__status', { hasText: '审批通过' }).waitFor()
    await row.click()
    await top.locator('[data-section="remarks"]', { hasText: '同意报销' }).waitFor()
    await top.locator('[data-section="copyTo"]', { hasText: '陈志远' }).waitFor()
  } finally {
    await p.close()
  }
})
