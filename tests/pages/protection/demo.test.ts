// The protection paths of the demo back-end, driven through the pages: a request becomes a
// waiting record that the records page and the team detail's tab list, and a business type
// already held is refused.
import { describe, expect, test } from 'vitest'
import { createDemoApp, DEMO_SIGN_KEY } from '../../../demo-server/app'
import { seedTeams, teamById } from '../../../demo-server/data/teams'
import { createWorld } from '../../../demo-server/world'
import { encryptSign } from '@/common/sign'
import { navigateTo } from '@/framework/router'
import { pagePath } from '@/framework/query'
import PickerControl from '@/components/picker/PickerControl.vue'
import type { PickerConfirm, SelectRow } from '@/components/picker/types'
import { mountPage, type MountedPage } from '../../support/mountPage'
import { salesman } from '../my/fixtures'

/**
 * A copy of the seed data, used to choose customers and work out the expected counts. The tests
 * rely on the demo world starting from the same teams; what a request adds to the world does not
 * change this copy.
 */
const seeded = seedTeams()
// The salesman's team with one granted and one waiting request, and one with only refused or
// withdrawn requests.
const TEAM = seeded.find((t) => t.userId === 1001 && [0, 1].every((s) => t.protections.some((p) => p.status === s)))!.customerId
/**
 * The names of the business types a customer currently holds, that is, those with status 0 or 1.
 * Because it reads the seed copy, the result stays the starting count even after a test has made
 * requests.
 */
const held = (id: number) => seeded.find((t) => t.customerId === id)!.protections.filter((p) => p.status <= 1).map((p) => p.typeName)
/**
 * The length check matters because `every` is true for an empty list, and the second test needs a
 * first record whose business type it can ask for again.
 */
const FREED = seeded.find((t) => !t.inSea && t.protections.length > 0 && t.protections.every((p) => p.status >= 2))!

/**
 * Emits the picker's confirmation directly instead of working the sheet, then fills the reason and
 * confirms. The label has to be among the offered types: otherwise the index is -1 and the event
 * goes out without an entry.
 */
async function request(page: MountedPage, label: string, reason: string): Promise<void> {
  const picker = page.wrapper.findComponent(PickerControl)
  const rows = picker.props('selectList') as SelectRow[]
  const at = rows.findIndex((r) => r.label === label)
  picker.vm.$emit('confirm', { mode: 'selector', checkArr: rows[at], defaultVal: [at], result: label } as PickerConfirm)
  await page.flush()
  await page.type('[data-test="applyReason"] textarea', reason)
  await page.tap('[data-test="submit"]')
  // Picks the innermost element with that text. If a check stopped the submit and no dialog
  // exists, the assertion on the next line throws.
  const ok = [...document.querySelectorAll<HTMLElement>('.van-popup *')].find((e) => e.textContent?.trim() === '确定' && e.children.length === 0)
  ok!.click()
  await page.flush()
}

/**
 * Calls the demo app directly, without a page. The signature is computed over the body before
 * `encryptSign` itself is added to it.
 */
async function post(app: ReturnType<typeof createDemoApp>['app'], path: string, body: Record<string, unknown>) {
  const res = await app.request(`/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...body, encryptSign: encryptSign(DEMO_SIGN_KEY, body) }) })
  return (await res.json()) as { code: string; msg: string; data: unknown }
}

describe('demo protection paths', () => {
  test('a request waits for review and shows in the records; the same business type cannot be asked twice', async () => {
    // No `api` answers are given, so the requests are served by the demo world, which can be read
    // afterwards through `page.fakes.world`.
    const page = await mountPage('pages/sale/customerProtect', { user: salesman(), query: { customerId: TEAM } })
    await request(page, '职业健康体检', '客户明年扩招')
    const world = page.fakes.world!
    // The new record is the last in the list and starts with status 0. The request carries just
    // the user's id, so the name in the record was filled in by the back-end.
    expect(teamById(world, TEAM)!.protections.at(-1)).toMatchObject({ typeName: '职业健康体检', applyReason: '客户明年扩招', userId: 1001, userName: '张晓明', status: 0 })

    await request(page, '职业健康体检', '再次申请')
    expect(page.fakes.toastTexts().at(-1)).toBe('该业务类型已申请保护，请勿重复提交')
    // Index 1 exists because this customer was chosen for having both a granted and a waiting
    // request. The pattern checks the start of the message and leaves its ending open.
    await request(page, held(TEAM)[1], '入职季')
    expect(page.fakes.toastTexts().at(-1)).toMatch(/^该业务类型已/)
    // Three requests were made and two refused, so exactly one record is added to those held at
    // the start.
    expect(teamById(world, TEAM)!.protections.filter((p) => p.status <= 1)).toHaveLength(held(TEAM).length + 1)

    await navigateTo(pagePath('pages/sale/moreProtect', { customerId: TEAM }))
    await page.flush()
    expect(page.route()).toBe('pages/sale/moreProtect')
    const rows = [...page.top().querySelectorAll('.protection-row')].map((r) => r.textContent ?? '')
    expect(rows).toHaveLength(held(TEAM).length + 1)
    expect(rows[0]).toContain('开始时间')
    expect(page.text()).toContain(`共${rows.length}条记录`)
  })

  test('the acting user must exist; the detail tab lists every record with its status', async () => {
    const world = createWorld()
    const { app } = createDemoApp({ world })
    // The body is signed like any other, so the refusal comes from looking up the user.
    const stranger = await post(app, 'springboot/PC/customerProtectedController/addProtect', { customerId: TEAM, userId: 9999, type: 3, applyReason: '理由' })
    expect(stranger).toMatchObject({ code: 'M1206', msg: '用户不存在' })
    const tab = await post(app, 'springboot/customer/getCustomerAllProtect', { customerId: FREED.customerId, userId: 1001, type: 2 })
    // Both sides are sorted because the order of the records is not part of the check. Every
    // record here has status 2 or above, so the tab must not limit itself to the types still held.
    expect((tab.data as Array<{ status: number }>).map((r) => r.status).sort()).toEqual(FREED.protections.map((p) => p.status).sort())
    // Refused and withdrawn requests free the business type again.
    const again = await post(app, 'springboot/PC/customerProtectedController/addProtect', { customerId: FREED.customerId, userId: 1001, type: FREED.protections[0].typeId, applyReason: '客户重新评估' })
    expect(again.code).toBe('200')
  })
})
