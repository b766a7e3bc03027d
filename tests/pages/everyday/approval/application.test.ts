// The approval form against the demo back-end: the server's items drawn by kind, the
// required rule, the request body in its order, the copy-to people (defaults that stay, the
// picker's hand-back), pictures whose upload failed kept and retried, and one send at a time.
import { describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { topPage } from '@/framework/router'
import { eventHub } from '@/helpers/eventHub'
import { approvalState } from '../../../../demo-server/data/approvals'
import { pickOnSheet } from '../../../components/pickerSheet'
import { httpError, OFFLINE } from '../../../support/fakes'
import { mountPage, type MountedPage } from '../../../support/mountPage'
import { envelope, salesman } from '../../my/fixtures'

const ROUTE = 'pages/everyday/approval/application'
const ADD = 'springboot/OA/approval/addApproval'
const UPLOAD = 'springboot/OA/approval/upload'
const beneath = ['pages/everyday/approval/index']
/**
 * The upload answer is JSON text, not an object, with the stored path as the one entry of data.
 */
const uploaded = (name: string) => JSON.stringify({ code: '200', data: [`/demo-files/${name}`] })
// Each picture is stored under its own name.
const uploadOk = () => uploaded(`p${Math.random().toString(36).slice(2, 6)}.png`)

/**
 * Uploads succeed unless a test passes its own answer, which is spread last. The page beneath
 * gives the form somewhere to return to after a successful send.
 */
async function open(api: Record<string, unknown> = {}, categoryId = '1'): Promise<MountedPage> {
  return mountPage(ROUTE, { user: salesman(), query: { categoryId, title: '请假申请' }, beneath, api: { [UPLOAD]: uploadOk, ...api } })
}

const field = (page: MountedPage, id: string) => page.top().querySelector<HTMLElement>(`[data-item="${id}"]`)!

async function addPictures(page: MountedPage, itemId: string, ...names: string[]): Promise<void> {
  // The file names are handed to the fakes before the click, because the click is what asks for
  // pictures.
  page.fakes.pick(...names)
  field(page, itemId).querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
  await page.flush()
}

/** Fills every required item of the leave form. */
async function fillRequired(page: MountedPage): Promise<void> {
  await pickOnSheet(page, '[data-item="101"] input', ['病假'])
  await pickOnSheet(page, '[data-item="102"] input', [], [])
  await page.type('[data-item="103"] input', '2')
  await page.type('[data-item="104"] input', '家中有事')
}

describe('approval form', () => {
  test('draws the items by kind with their hints, the approver level and the default copy-to person', async () => {
    const page = await open()
    expect(page.text()).toContain('请假申请')
    expect(field(page, '103').querySelector('input')!.placeholder).toBe('请输入数字 （长度小于2）')
    expect(field(page, '104').querySelector('input')!.placeholder).toBe('请输入文字 （小于50字）')
    expect(field(page, '104').querySelector('input')!.maxLength).toBe(50)
    expect(field(page, '101').querySelector('input')!.placeholder).toBe('请选择请假类型')
    expect(field(page, '102').querySelector('input')!.placeholder).toBe('请选择时间')
    expect(field(page, '105').textContent).toContain('(最多3张图片)')
    expect(field(page, '106').textContent).toContain('(请上传单据照片)')
    const approvers = page.top().querySelector('[data-section="approvers"]')!.textContent
    expect(approvers).toContain('1人(主管)')
    expect(approvers).toContain('李建国')
    // The default copy-to person cannot be taken off.
    const copy = page.top().querySelector('[data-section="copyTo"]')!
    // The count includes the default person, so one person is shown before anyone is added.
    expect(copy.textContent).toContain('抄送1人')
    expect(copy.querySelector('[data-person="1003"] [aria-label="移除"]')).toBeNull()
  })

  test('required items are checked first; the request carries values in form order, then pictures, approvers and copy-to people', async () => {
    const page = await open()
    // Nothing is filled in yet, so the form must stop with a toast and send no request.
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts()).toEqual(['请补全信息'])
    expect(page.fakes.sent(ADD)).toHaveLength(0)

    await fillRequired(page)
    // The pictures of 106 are added before those of 105 on purpose: the request must follow the
    // form's order, not the order of adding.
    await addPictures(page, '106', 'bill.png')
    await addPictures(page, '105', 'a.png', 'b.png')
    // The hand-back holds one new person, one who is already the default and a null. The duplicate
    // and the null are dropped, which leaves two people.
    eventHub.$emit('copyPersonsArr', [{ avatar: '', userId: 1004, userName: '陈志远' }, { avatar: '', userId: 1003, userName: '王海燕' }, null])
    await page.flush()
    expect(page.top().querySelector('[data-section="copyTo"]')!.textContent).toContain('抄送2人')

    await page.tap('[data-test="submit"]')
    const [sent] = page.fakes.sent(ADD)
    const values = sent.params.approvalItemValueRequestList as Array<{ content: string; itemId: string }>
    // Item 105 appears twice because each of its two pictures becomes an entry of its own.
    expect(values.map((v) => v.itemId)).toEqual(['101', '102', '103', '104', '105', '105', '106'])
    expect(values[0].content).toBe('病假')
    // Just the format is checked, since the fill helper names no particular time.
    expect(values[1].content).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(values.slice(2, 4).map((v) => v.content)).toEqual(['2', '家中有事'])
    // The content of a picture entry is the path the upload answered with, not the name of the
    // picked file.
    expect(values.slice(4).every((v) => v.content.startsWith('/demo-files/'))).toBe(true)
    // Approver and copy-to ids go out as strings while the sender's userId is a number. The
    // default person comes first in copyPersons, although the picker listed 1004 before 1003.
    expect(sent.params).toMatchObject({
      approvalUserRequestList: [{ appSort: 1, userType: 2, sort: 1, userId: '1002' }],
      categoryId: '1',
      copyPersons: ['1003', '1004'],
      userId: 1001,
    })
    expect(page.fakes.toastTexts().at(-1)).toBe('申请成功')
    expect(page.route()).toBe(beneath[0])
    // The demo back-end files the copy-to ids as numbers, so this also shows that it accepted the
    // request body as sent.
    const filed = approvalState(page.fakes.world!).approvals.at(-1)!
    expect(filed).toMatchObject({ applicantId: 1001, status: 0, copyTo: [1003, 1004] })
  })

  test('a picture whose upload failed is marked, blocks the send, and goes through when retried', async () => {
    let failing = true
    // The flag is read at each upload, so the same page can fail first and succeed on the retry
    // without being mounted again.
    const page = await open({ [UPLOAD]: () => (failing ? JSON.stringify({ code: 'M500', data: [] }) : uploadOk()) })
    await fillRequired(page)
    await addPictures(page, '105', 'a.png')
    expect(field(page, '105').textContent).toContain('第1张图片上传失败')

    await page.tap('[data-test="submit"]')
    // All required items are filled here, so the failed picture alone holds back the send, even
    // though 105 can be left empty.
    expect(page.fakes.toastTexts().at(-1)).toBe('有图片上传失败，请重新上传或删除')
    expect(page.fakes.sent(ADD)).toHaveLength(0)

    failing = false
    await page.tap('重新上传')
    expect(field(page, '105').textContent).not.toContain('上传失败')
    await page.tap('[data-test="submit"]')
    const values = page.fakes.sent(ADD)[0].params.approvalItemValueRequestList as Array<{ itemId: string }>
    // The retry must turn the failed picture into an uploaded one; adding a second entry would
    // give two values for 105.
    expect(values.filter((v) => v.itemId === '105')).toHaveLength(1)
  })

  // The deleted picture had uploaded well, so an item that merely remembered having been filled
  // would wrongly pass the required check.
  test('removing the only picture of a required picture item makes it empty again', async () => {
    const page = await open({}, '2')
    await page.type('[data-item="201"] input', '1280')
    await addPictures(page, '203', 'invoice.png')
    field(page, '203').querySelector<HTMLElement>('[alt="删除"]')!.click()
    await page.flush()
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('请补全信息')
    expect(page.fakes.sent(ADD)).toHaveLength(0)
  })

  test('people from the picker can be removed; a refusal keeps the form filled; the send is single-flight', async () => {
    // Does nothing until the request reaches the fake answer below, which replaces it with the
    // function that settles the pending send.
    let release: () => void = () => undefined
    const page = await open({
      [ADD]: () => new Promise((resolve) => (release = () => resolve(envelope(null, 'M1206', '审批流程已变更')))),
    })
    eventHub.$emit('copyPersonsArr', [{ avatar: '', userId: 1004, userName: '陈志远' }])
    await page.flush()
    // A person added through the picker has a remove button, unlike the default one, who remains
    // as the single copy-to person.
    await page.tap('[data-person="1004"] [aria-label="移除"]')
    expect(page.top().querySelector('[data-section="copyTo"]')!.textContent).toContain('抄送1人')

    await fillRequired(page)
    const submit = page.top().querySelector<HTMLElement>('[data-test="submit"]')!
    // Two clicks with no wait between them: the second arrives while the first send is still
    // unanswered and must be ignored.
    submit.click()
    submit.click()
    // Gives the request a turn of the event loop to reach the fake. Releasing earlier would call
    // the empty function, and the send would never be answered.
    await new Promise((r) => setTimeout(r, 0))
    release()
    await page.flush()
    expect(page.fakes.sent(ADD)).toHaveLength(1)
    // A refusal that carries a message shows the server's own words.
    expect(page.fakes.toastTexts().at(-1)).toBe('审批流程已变更')
    expect(page.route()).toBe(ROUTE)
    expect(field(page, '104').querySelector('input')!.value).toBe('家中有事')
  })

  // Neither failure brings any words to show, so both end in the same general network message, and
  // the user stays on the form.
  test.each([
    ['no answer', OFFLINE],
    ['a server failure with no words', httpError(500)],
  ])('%s to the send says so and keeps the form', async (_, answer) => {
    const page = await open({ [ADD]: answer })
    await fillRequired(page)
    await page.tap('[data-test="submit"]')
    expect(page.fakes.toastTexts().at(-1)).toBe('网络不给力，请重试')
    expect(page.route()).toBe(ROUTE)
  })

  test('the add button opens the picker with the current list', async () => {
    // The picker page is replaced by a bare stub, because the test looks only at the route and the
    // query it is opened with.
    const page = await mountPage(ROUTE, { user: salesman(), query: { categoryId: '1', title: '请假申请' }, beneath, stubs: { 'pages/everyday/approval/ccPeople': defineComponent({ render: () => h('p', '选择抄送人') }) } })
    await page.tap('[data-test="addCopy"]')
    expect(page.route()).toBe('pages/everyday/approval/ccPeople')
    const query = topPage()!.query
    expect(query).toMatchObject({ type: '2', categoryId: '1' })
    // The current list travels in the query as URI-encoded JSON. It already holds the default
    // person, with the id as a string, though nobody has been added yet.
    expect(JSON.parse(decodeURIComponent(query.chooseEarr))).toEqual([{ avatar: '', userId: '1003', userName: '王海燕' }])
  })
})
