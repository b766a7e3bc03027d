// @vitest-environment jsdom
// jsdom: the sanitiser needs a DOM that sanitises soundly to render markup at all.
import { describe, expect, test } from 'vitest'
import { eventHub } from '@/helpers/eventHub'
import { mountPage, type MountedPage } from '../../support/mountPage'

describe('the agreement and the sign-in help answers', () => {
  test('the agreement shows the server HTML with scripts and handlers removed', async () => {
    const page = await mountPage('pages/help/protocol', { beneath: ['pages/center/login'], storage: { first: 1 } })
    const [sent] = page.fakes.sent('springboot/register/agreement')
    // `encryptSign` is the sole parameter, so the agreement is asked for without naming a user or
    // a version.
    expect(Object.keys(sent.params)).toEqual(['encryptSign'])
    const body = page.top().querySelector('.rich-text')!
    // Under the top bar's h1, the agreement's headings go on from h2 without a gap.
    expect([...body.querySelectorAll('h2, h3, h4')].map((h) => h.tagName)).toEqual(['H2', 'H3', 'H3'])
    expect(body.querySelector('h2')?.textContent).toBe('Velmar管家用户隐私和注册协议')
    // Looks at the markup, since a handler attribute would not show up in the text of the page.
    expect(body.innerHTML).not.toMatch(/<script|onclick/i)
    expect(page.text()).toContain('三、您可以在“我的—设置”中查看本协议。')
    await page.tap('.back-arrow')
    expect(page.routes()).toEqual(['pages/center/login'])
  })

  test('over the sign-in form on the first run it offers to agree and go on, to the form', async () => {
    const page = await mountPage('pages/help/protocol', { beneath: ['pages/center/login'], storage: { first: 1 } })
    await page.tap('同意并继续')
    expect(page.routes()).toEqual(['pages/center/login'])
    // Opened from the settings it only shows the text.
    const settings = await mountPage('pages/help/protocol', { beneath: ['pages/my/settting/settting'] })
    // With the settings beneath and no `first` in storage there is nothing to agree to, so the
    // button must be missing.
    expect(settings.top().querySelector('[data-test="agree"]')).toBeNull()
  })

  test('the question list opens each answer by its id, and the answer keeps only safe markup', async () => {
    const page = await mountPage('pages/help/login', { beneath: ['pages/center/login'], storage: { first: 1 } })
    // The id of the question type goes out as text, like the id of the chosen question further
    // down.
    expect(page.fakes.sent('springboot/login/loginProblem')[0].params).toMatchObject({ typeId: '1' })
    const rows = [...page.top().querySelectorAll('.help__title')].map((el) => el.textContent)
    expect(rows).toEqual(['忘记密码怎么办？', '收不到短信验证码？', '提示“审核中”无法进入？'])
    await page.tap('提示“审核中”无法进入？')
    expect(page.route()).toBe('pages/help/helpDetails')
    // The third question was tapped, and its id '3' has to travel through the route query into
    // this request.
    expect(page.fakes.sent('springboot/login/loginProblemDetail')[0].params).toMatchObject({ id: '3' })
    expect(page.top().querySelector('.answer__title')?.textContent).toBe('提示“审核中”无法进入？')
    const html = page.top().querySelector('.rich-text')!.innerHTML
    expect(html).toContain('如有疑问请联系所在分公司的管理员。')
    // Covers addresses that run script as well as handler attributes and script tags, while the
    // sentence checked above must survive the sanitising.
    expect(html).not.toMatch(/<script|onerror|onmouseover|javascript:/i)
  })

  test('"我要反馈" opens the feedback form', async () => {
    const page = await mountPage('pages/help/login')
    await page.tap('我要反馈')
    expect(page.route()).toBe('pages/help/feedBack')
  })

  test('a refused answer shows the empty notice', async () => {
    // No question has the id 99, so the server refuses. The page then shows its notice instead of
    // a blank answer.
    const page = await mountPage('pages/help/helpDetails', { query: { id: 99 } })
    expect(page.fakes.toastTexts()).toEqual(['问题不存在'])
    expect(page.top().querySelector('.answer__title')).toBeNull()
    expect(page.text()).toContain('暂无数据')
  })
})

describe('the sign-in problem feedback form', () => {
  const open = () => mountPage('pages/help/feedBack', { beneath: ['pages/center/login', 'pages/help/login'], storage: { first: 1 } })
  // Finds a row by the beginning of its label, so extra text after the label does no harm. If no
  // row matches, the result is undefined and the comparison fails instead of throwing.
  const value = (page: MountedPage, label: string) =>
    [...page.top().querySelectorAll('.row')].find((row) => row.querySelector('.row__label')?.textContent?.startsWith(label))?.querySelector('.row__value')?.textContent
  async function pick(page: MountedPage, name: string, index: number) {
    const select = page.top().querySelector<HTMLSelectElement>(`select[name="${name}"]`)!
    // The option values are the indexes of the list as text, so 0 is the first real department and
    // not the prompt above it.
    select.value = String(index)
    // Setting `value` from code fires no event, so the change has to be dispatched by hand for the
    // page to notice it.
    select.dispatchEvent(new Event('change'))
    await page.flush()
  }
  async function chooseBranch(page: MountedPage, id = 1, name = 'Velmar大健康(华东分公司)') {
    // Stands in for the branch picker by emitting its event. The form must already be mounted, or
    // nobody hears it.
    eventHub.$emit('params', { name, id })
    await page.flush()
  }
  // The order is needed: the department select appears only after a branch is chosen, and choosing
  // a department empties the position. Index 0 gives department 11 and index 3 position 4, the ids
  // expected on submission.
  async function fillAll(page: MountedPage) {
    await chooseBranch(page)
    await page.type('input[name="name"]', '张三')
    await page.type('input[name="phone"]', '13800000001')
    await pick(page, 'department', 0)
    await pick(page, 'position', 3)
    await page.type('textarea[name="content"]', '收不到验证码')
  }

  test('loads the positions without a body; the department row waits for a branch', async () => {
    const page = await open()
    const [positions] = page.fakes.sent('springboot/login/choosePosition')
    // Checks the body itself, not the parameters: this first request carries none, while the later
    // one for a department names its id.
    expect(positions.body).toBeUndefined()
    expect(value(page, '分公司名称')).toBe('请选择您所属分公司')
    expect(page.top().querySelector('select[name="department"]')).toBeNull()
    await page.tap('请先选择所属分公司')
    expect(page.fakes.toastTexts()).toEqual(['请先选择分公司'])
  })

  test('the branch row opens the picker; its choice sets the branch and loads its departments', async () => {
    const page = await open()
    // Goes through the real picker here, so the event, the return and the loading of departments
    // are tested as one chain.
    await page.tap('.row--tap')
    expect(page.route()).toBe('pages/center/filiale')
    await page.tap('Velmar大健康(华北分公司)')
    expect(page.route()).toBe('pages/help/feedBack')
    expect(value(page, '分公司名称')).toBe('Velmar大健康(华北分公司)')
    expect(page.fakes.sent('springboot/register/departmentList')[0].params).toEqual({ companyId: '2' })
    const options = [...page.top().querySelectorAll('select[name="department"] option')].map((o) => o.textContent)
    // The prompt takes the first place in the select, so this branch has two departments.
    expect(options).toEqual(['请选择您所属部门', '销售一部', '渠道部'])
  })

  test('a payload with an empty name is ignored', async () => {
    const page = await open()
    // The id is valid; the empty name alone makes the form drop the payload, so no departments are
    // asked for either.
    eventHub.$emit('params', { name: '', id: 3 })
    await page.flush()
    expect(value(page, '分公司名称')).toBe('请选择您所属分公司')
    expect(page.fakes.sent('springboot/register/departmentList')).toEqual([])
  })

  test('another department empties the position, and "提交" then asks for all fields', async () => {
    const page = await open()
    await fillAll(page)
    expect(value(page, '您的职位')).toBe('业务员')
    await pick(page, 'department', 1)
    // Index 1 is the department with id 12. The newest request is taken, as positions were already
    // loaded on opening the form.
    expect(page.fakes.sent('springboot/login/choosePosition').at(-1)?.params).toMatchObject({ departmentId: 12 })
    expect(value(page, '您的职位')).toBe('请选择您的职位')
    await page.tap('提交')
    expect(page.fakes.toastTexts()).toEqual(['请补全信息'])
    expect(page.fakes.sent('springboot/login/submit')).toEqual([])
  })

  test('another branch clears the department and position of the earlier one', async () => {
    const page = await open()
    await fillAll(page)
    await chooseBranch(page, 2, 'Velmar大健康(华北分公司)')
    // Departments belong to a branch, so keeping the old choice would file the problem under a
    // department of another branch.
    expect(value(page, '所属部门')).toBe('请选择您所属部门')
    expect(value(page, '您的职位')).toBe('请选择您的职位')
    await page.tap('提交')
    expect(page.fakes.toastTexts()).toEqual(['请补全信息'])
  })

  // One digit short, a wrong first digit, and nothing at all. The other fields are empty too, so
  // the single toast proves that the number is checked first.
  test.each([['1380000000'], ['23800000001'], ['']])('the contact number %j is refused before the completeness check', async (phone) => {
    const page = await open()
    await page.type('input[name="phone"]', phone)
    await page.tap('提交')
    expect(page.fakes.toastTexts()).toEqual(['请输入正确手机号'])
  })

  test('a filed problem opens the notice, whose "我知道了" returns to the question list', async () => {
    const page = await open()
    await fillAll(page)
    await page.tap('提交')
    // The selects hold indexes, but the ids of the chosen entries are sent: 11 for the department
    // and 4 for the position.
    expect(page.fakes.sent('springboot/login/submit')[0].params).toMatchObject({
      companyId: 1,
      content: '收不到验证码',
      department: 11,
      name: '张三',
      phone: '13800000001',
      position: 4,
    })
    // The demo world keeps the filed problem, which shows that the request was not just sent but
    // accepted.
    expect(page.fakes.world?.signin).toMatchObject({ feedback: [{ name: '张三' }] })
    await page.flush()
    expect(document.body.textContent).toContain('您的问题已反馈')
    // Looked up in the body of the document, because the notice may lie outside the page's own
    // element.
    const ok = [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '我知道了')!
    ok.click()
    await page.flush()
    // One page is closed, the form itself, and the question list beneath it is on top again.
    expect(page.routes()).toEqual(['pages/center/login', 'pages/help/login'])
  })

  test('a refused submission shows the server text and keeps the values', async () => {
    const page = await mountPage('pages/help/feedBack', { api: { 'springboot/login/submit': { code: 'M1206', msg: '提交过于频繁', result: false } } })
    await fillAll(page)
    await page.tap('提交')
    // The same text twice, first from the request layer and then from the form, as on the schedule
    // pages.
    expect(page.fakes.toastTexts()).toEqual(['提交过于频繁', '提交过于频繁'])
    expect(page.top().querySelector<HTMLInputElement>('input[name="name"]')?.value).toBe('张三')
    expect(page.route()).toBe('pages/help/feedBack')
  })
})
