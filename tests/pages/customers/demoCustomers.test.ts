// The seeded customers every customer page reads: positions that name real regions, one copy
// per world that the lists follow, and the team scope of each level.
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../demo-server/app'
import { customersOf, nextCustomerId, regionNames, seedCustomers } from '../../../demo-server/data/customers'
import { createWorld } from '../../../demo-server/world'

async function post(app: ReturnType<typeof createDemoApp>['app'], path: string, body: Record<string, unknown>) {
  // The in-process app checks signs; the test signs with the demo key.
  const { encryptSign } = await import('@/common/sign')
  const { DEMO_SIGN_KEY } = await import('../../../demo-server/app')
  // The sign is worked out over the body without the sign itself and then added as one more field.
  // Signing after the field is added would cover a different body.
  const res = await app.request(`/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ...body, encryptSign: encryptSign(DEMO_SIGN_KEY, body) }) })
  return (await res.json()) as { code: string; data: { customerInfoList: Array<{ customerName: string; dutyId: number }>; customerInfoSize: number } }
}

describe('the seeded customers', () => {
  it('store region positions that name a province, city and district, and texts that agree with them', () => {
    for (const c of seedCustomers(new Date(2024, 5, 15))) {
      const n = regionNames(c.provinceSort, c.citySort, c.areaSort)
      // The second argument names the customer in the failure message, as the loop covers the
      // whole list.
      expect(n.district, c.customerName).not.toBe('')
      expect(c.province).toBe(n.province)
      // The three names are split over two text fields, so the comparison joins them first. It
      // holds wherever the split falls between the two.
      expect(c.addressInfo + c.areaInfo).toBe(n.province + n.city + n.district)
      expect(c.detailAddress).toBe(c.address)
    }
  })

  // Each card mark needs at least one seeded customer, or the pages would have no example of it to
  // show. The second check leaves out pool customers, which have their own check.
  it('show every mark of the cards somewhere', () => {
    const all = seedCustomers(new Date(2024, 5, 15))
    expect(all.some((c) => c.isOrderForm > 0)).toBe(true)
    expect(all.some((c) => c.createType === 2 && !c.inSea)).toBe(true)
    expect(all.some((c) => c.isProtected === 1)).toBe(true)
    expect(all.some((c) => c.helperIds.length > 0)).toBe(true)
    expect(all.some((c) => c.inSea)).toBe(true)
    expect(all.some((c) => c.mobile === '')).toBe(true)
  })

  it('are one copy per world: an added customer shows in its owner\'s list, not in another world', async () => {
    const world = createWorld()
    const { app } = createDemoApp({ world })
    // The size is taken before the customer is added, so the test holds for whatever number of
    // seeded customers this user has.
    const before = (await post(app, 'springboot/customer/customerInfo', { userId: 1007, type: 1, pageIndex: 1, pageSize: 10 })).data.customerInfoSize
    // The copy takes over the first customer's fields and then gets its own id, name and owner. It
    // is shallow, so lists such as helperIds are shared with the original.
    const record = { ...customersOf(world)[0], customerId: nextCustomerId(world), customerName: '新客户', dutyId: 1007 }
    customersOf(world).push(record)
    expect((await post(app, 'springboot/customer/customerInfo', { userId: 1007, type: 1, pageIndex: 1, pageSize: 10 })).data.customerInfoSize).toBe(before + 1)
    // A world created after the push must still start from the seeded customers alone.
    expect(customersOf(createWorld()).some((c) => c.customerName === '新客户')).toBe(false)
  })

  // The scope shrinks with each user: three departments, then two, then one.
  it.each([
    [1004, [11, 12, 13]],
    [1003, [11, 12]],
    [1002, [11]],
  ])('the team list of user %i covers departments %j', async (userId, departments) => {
    const world = createWorld()
    const { app } = createDemoApp({ world })
    const reply = await post(app, 'springboot/customer/groupCustomerInfo', { userId, type: '1', pageIndex: 1, pageSize: 100 })
    // The expected number is counted from the same world, leaving out pool customers, so it
    // follows the seeds when they change.
    const expected = customersOf(world).filter((c) => !c.inSea && departments.includes(c.departmentId))
    expect(reply.data.customerInfoSize).toBe(expected.length)
  })
})
