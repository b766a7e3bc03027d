// The demo back-end's intentions: the seed, adding, editing one's own and voiding.
import { describe, expect, it } from 'vitest'
import { teamById } from '../../../demo-server/data/teams'
import { modules } from '../../../demo-server/modules'
import { createWorld } from '../../../demo-server/world'

type Reply = { code: string; msg: string; data: Record<string, unknown> }
/**
 * Builds a new world per call, so a test that adds or voids leaves nothing behind for the next
 * one. The handler maps of the modules are merged by path, where a later module would win over an
 * earlier one with the same path.
 */
function demo() {
  const world = createWorld()
  const handlers = Object.assign({}, ...modules.map((m) => m(world))) as Record<string, (req: unknown) => Reply | Promise<Reply>>
  const call = async (path: string, params: Record<string, unknown>) => handlers[path]({ path, method: 'POST', params, files: {}, world })
  return { world, call }
}

/**
 * A body the back-end accepts as it stands. The merge is shallow: passing products replaces the
 * whole list. The money of the package starts with a blank on purpose for the adding test.
 */
const valid = (extra: Record<string, unknown> = {}) => ({
  customerId: 301,
  userId: 1001,
  chanceName: '新意向',
  type: '1',
  contactId: '',
  yearsExamination: '某中心',
  inspectionTime: '2025-03-01',
  billDate: '2025-01-15',
  billMoney: '1500.30',
  payMethod: '',
  remarks: '',
  products: [{ productId: -1, title: '自定义套餐', content: '定制', count: '5', money: ' 650.50', pictureBriefUrl: '/demo-files/a.png', chanceId: '' }],
  ...extra,
})

describe('intentions of the demo back-end', () => {
  it('seeds full records with catalogue and custom packages and payment plans', async () => {
    const { call } = demo()
    const reply = await call('springboot/customer/chanceDetail', { id: 30102 })
    expect(reply.data).toMatchObject({ chanceId: 30102, customerName: '上海联科信息技术有限公司', status: 1 })
    // Product id -1 marks a custom package; catalogue packages carry their own id.
    expect((reply.data.products as Array<{ productId: number }>).map((p) => p.productId)).toContain(-1)
  })

  it('adds for a customer the user works on, and the team lists it', async () => {
    const { world, call } = demo()
    const added = await call('springboot/customer/addPurposeOrder', valid())
    expect(added.code).toBe('200')
    // The new intention is expected at the head of the team's list, and its id is taken from there
    // to read the detail back.
    const row = teamById(world, 301)!.chances[0]
    expect(row.name).toBe('新意向')
    const detail = await call('springboot/customer/chanceDetail', { id: row.id })
    // The budget ' 650.50' comes back as '650.50', so the blank is trimmed while the final zero
    // stays. Amounts are kept as text; a number would lose that zero.
    expect(detail.data).toMatchObject({ billMoney: '1500.30', products: [{ money: '650.50', pictureBriefUrl: '/demo-files/a.png' }] })
  })

  // Each case spoils one field of an otherwise valid body, so the message can be traced to that
  // field. '0' fails for not being above zero and '12.345' for its third decimal, both with the
  // same message.
  it.each([
    [{ userId: 1002 }, '只能为自己负责或协作的客户新增意向'],
    [{ billMoney: '0' }, '预计合同金额格式不正确'],
    [{ billMoney: '12.345' }, '预计合同金额格式不正确'],
    [{ products: [] }, '请完善意向套餐'],
    [{ products: [{ productId: -1, pictureBriefUrl: 'javascript:alert(1)' }] }, '附件地址不正确'],
    [{ inspectionTime: '' }, '请完善预计到检时间'],
  ])('refuses %j', async (extra, msg) => {
    const { call } = demo()
    expect(await call('springboot/customer/addPurposeOrder', valid(extra))).toMatchObject({ code: 'M1206', msg })
  })

  it('only the creator edits; a voided one is neither edited nor voided again', async () => {
    const { call } = demo()
    // This copy is read before any change and reused for the edits below, so the last edit sends a
    // complete body and can be refused for the voided state alone.
    const detail = (await call('springboot/customer/chanceDetail', { id: 30101 })).data
    // User 1007 is refused before the order matters; the same body with user 1001 then goes
    // through.
    expect(await call('springboot/customer/editPurposeOrder', { ...detail, userId: 1007 })).toMatchObject({ msg: '只能编辑自己的意向' })
    expect((await call('springboot/customer/editPurposeOrder', { ...detail, chanceName: '改名', userId: 1001 })).code).toBe('200')
    expect((await call('springboot/customer/closePurposeOrder', { purposeId: 30101, userId: 1001 })).code).toBe('200')
    // Voiding sets status to 0 and keeps the record readable, with the earlier rename still in it.
    expect((await call('springboot/customer/chanceDetail', { id: 30101 })).data).toMatchObject({ chanceName: '改名', status: 0 })
    expect(await call('springboot/customer/closePurposeOrder', { purposeId: 30101, userId: 1001 })).toMatchObject({ msg: '意向已作废' })
    expect(await call('springboot/customer/editPurposeOrder', { ...detail, userId: 1001 })).toMatchObject({ msg: '意向已作废，不能编辑' })
  })
})
