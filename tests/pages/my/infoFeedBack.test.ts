// The personal-information feedback pages against the demo back-end: loading, the chain on
// the screen, the completeness check, the filing and where "我知道了" leads.
import { describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import OptionSheet from '@/components/my/OptionSheet.vue'
import { eventHub } from '@/helpers/eventHub'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { confirmStep } from '../../components/pickerSheet'
import { envelope, salesman } from './fixtures'

/**
 * Takes the place of the pages that are navigated to, so a test can check the route without
 * loading the real page and its requests.
 */
const Stub = defineComponent({ render: () => h('p', 'stub') })
const reviewPages = { 'pages/center/fail': Stub, 'pages/center/success': Stub, 'pages/center/login': Stub }

/** Taps a choice row, then picks the entry at `index` on its sheet. */
async function pick(page: MountedPage, row: string, index: number): Promise<void> {
  // The tap has to come first, because the sheet's entries belong to the row that was opened.
  await page.tap(row)
  await confirmStep([index], page.flush)
}

/**
 * Matches on the start of the row's text, so a label works without the asterisk that the taps
 * below include. A row that is not found gives '', which fails as a text mismatch instead of
 * throwing.
 */
const rowText = (page: MountedPage, label: string): string => {
  const row = [...page.top().querySelectorAll('.feedback__row')].find((el) => el.textContent?.startsWith(label))
  return row?.querySelector('.feedback__value')?.textContent ?? ''
}

describe('infoFeedBack', () => {
  // Nothing is picked before the filing, which shows that a loaded record counts as chosen on the
  // page too.
  test('loads the record and its lists, and files it unchanged at once', async () => {
    const page = await mountPage('pages/center/infoFeedBack', { user: salesman(), query: { userId: 1001 } })
    // The list requests carry their ids as strings, while the filing further down carries numbers.
    // Both are compared without conversion, so a change of type on either side fails here.
    expect(page.fakes.sent('springboot/register/departmentList')[0].params).toEqual({ companyId: '1' })
    // The key is spelled as the server has it.
    expect(page.fakes.sent('springboot/register/groupList')[0].params).toEqual({ departmenId: '11' })
    const positions = page.fakes.sent('springboot/login/choosePosition')
    // Positions do not depend on the branch or department: they are asked for once, without a
    // body.
    expect(positions).toHaveLength(1)
    expect(positions[0].body).toBeUndefined()
    expect(rowText(page, '部门')).toBe('销售一部')

    await page.tap('提交')
    const [filed] = page.fakes.sent('springboot/register/submitFeedback')
    expect(filed.params).toMatchObject({ newCompanyId: 1, newDepartmentId: 11, newGroupId: 111, newOrganizationName: 'Velmar大健康', newPositionId: 4, remarks: '', userId: 1001 })
    expect(page.text()).toContain('您的信息已反馈管理员')
  })

  test('another organization asks for all four levels again before filing', async () => {
    // The "请补全信息" notice goes away by timer, so the clock has to be under the test's control
    // before the page is mounted.
    vi.useFakeTimers()
    try {
      const page = await mountPage('pages/center/infoFeedBack', { user: salesman() })
      await pick(page, '机构*', 1)
      expect(rowText(page, '机构')).toBe('Velmar体检中心')
      expect(rowText(page, '分公司名称')).toBe('请选择您所属分公司')

      await page.tap('提交')
      expect(page.text()).toContain('请补全信息')
      // The check runs before the request, so an incomplete form does not reach the server.
      expect(page.fakes.sent('springboot/register/submitFeedback')).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(2000)
      expect(page.text()).not.toContain('请补全信息')

      await page.tap('分组*')
      expect(page.fakes.toastTexts()).toContain('请先选择所属部门')
      // The toast replaces the choice: the group row was tapped, but its sheet has no entries to
      // offer.
      expect(page.wrapper.findComponent(OptionSheet).props('options')).toEqual([])

      // The branch picker hands its choice back, then each level opens in turn.
      expect(page.fakes.opened).toEqual([])
      // Emitting on the hub plays the part of the branch picker returning. The page listens there,
      // and the flush lets the department request for the new branch go out.
      eventHub.$emit('params11', { name: 'Velmar体检中心(浦东店)', id: 4 })
      await page.flush()
      // The first request was made at load for company 1, so the last one is the one to look at.
      expect(page.fakes.sent('springboot/register/departmentList').at(-1)?.params).toEqual({ companyId: '4' })
      await pick(page, '部门*', 0)
      expect(page.fakes.sent('springboot/register/groupList').at(-1)?.params).toEqual({ departmenId: '41' })
      await pick(page, '分组*', 0)
      // Index 3 is the fourth entry of the sheet, which is filed as position 4 below.
      await pick(page, '职位*', 3)
      await page.tap('提交')
      expect(page.fakes.sent('springboot/register/submitFeedback')[0].params).toMatchObject({
        newCompanyId: 4,
        newDepartmentId: 41,
        newGroupId: 411,
        newPositionId: 4,
        newOrganizationName: 'Velmar体检中心',
      })
    } finally {
      // Stands in finally so that a failed expectation does not leave the fake clock running for
      // later tests.
      vi.useRealTimers()
    }
  })

  test('a department list asked for at load that answers late does not replace the newer one', async () => {
    // Receives the resolver of the held-back request once the page asks for company 1. Until then
    // it is a function that does nothing, so it can be called without a check.
    let answerLoadList: (body: unknown) => void = () => undefined
    const page = await mountPage('pages/center/infoFeedBack', {
      user: salesman(),
      api: {
        'springboot/register/departmentList': (req) =>
          req.params.companyId === '1'
            ? new Promise((resolve) => (answerLoadList = resolve))
            : envelope([{ id: 21, departmentName: '华北销售一部' }]),
      },
    })
    // The order makes the race: the list of company 1 is still pending when branch 2 is picked and
    // its list answered. The old answer is let through only after that.
    eventHub.$emit('params11', { name: '华北分公司', id: 2 })
    await page.flush()
    answerLoadList(envelope([{ id: 11, departmentName: '销售一部' }]))
    await page.flush()
    await page.tap('部门*')
    // If the late answer were applied, the sheet would offer 销售一部 under a branch it does not
    // belong to.
    expect(page.wrapper.findComponent(OptionSheet).props('options')).toEqual(['华北销售一部'])
  })

  // Three review states lead to three pages. The audit status answer is overridden per row, while
  // the filing before it still goes to the demo back-end.
  test.each([
    { status: 4, route: 'pages/center/fail' },
    { status: 5, route: 'pages/center/success' },
    { status: 3, route: 'pages/center/login' },
  ])('"我知道了" with review state $status opens $route', async ({ status, route }) => {
    const page = await mountPage('pages/center/infoFeedBack', {
      user: salesman(),
      stubs: reviewPages,
      api: { 'springboot/register/auditStatus': envelope({ status }) },
    })
    await page.tap('提交')
    await page.tap('我知道了')
    expect(page.fakes.sent('springboot/register/auditStatus')[0].params).toMatchObject({ userId: 1001 })
    // The form stays beneath the opened page in the stack. The infoFeedBack1 test at the end
    // expects the opposite, a stack holding nothing but the me tab.
    expect(page.routes()).toEqual(['pages/center/infoFeedBack', route])
  })

  test('a refused filing shows the server\'s message and no dialog', async () => {
    const page = await mountPage('pages/center/infoFeedBack', {
      user: salesman(),
      api: { 'springboot/register/submitFeedback': { code: 'M1206', msg: '您已提交过反馈', data: null, result: false } },
    })
    await page.tap('提交')
    // Accepts more than one toast with this text, so the test does not depend on how many places
    // report the refusal.
    expect(page.fakes.toastTexts().filter((t) => t === '您已提交过反馈').length).toBeGreaterThan(0)
    expect(page.text()).not.toContain('您的信息已反馈管理员')
  })

  // With checkInfo refused there is no branch id, so no department list can be asked for and the
  // rows show their placeholders.
  test('without the personal information every level waits for a choice', async () => {
    const page = await mountPage('pages/center/infoFeedBack', { user: salesman(), api: { 'springboot/register/checkInfo': { code: 'M1206', msg: '无数据', data: null, result: false } } })
    expect(page.fakes.sent('springboot/register/departmentList')).toHaveLength(0)
    expect(rowText(page, '机构')).toBe('请选择所属机构')
    await page.tap('部门*')
    expect(page.fakes.toastTexts()).toContain('请先选择所属分公司')
  })
})

// This variant skips the review state: it goes to the tab without asking for auditStatus, and the
// form is gone from the stack afterwards.
test('infoFeedBack1 leads to the me tab once filed', async () => {
  const page = await mountPage('pages/center/infoFeedBack1', { user: salesman(), stubs: { 'pages/my/index/index': Stub } })
  await page.tap('提交')
  await page.tap('我知道了')
  expect(page.routes()).toEqual(['pages/my/index/index'])
  expect(page.fakes.sent('springboot/register/auditStatus')).toHaveLength(0)
})
