// The demo back-end's catalogue: lists by kind, the package picker's list kept, series by kind,
// and the details of both kinds.
import { describe, expect, it } from 'vitest'
import { modules } from '../../../demo-server/modules'
import { createWorld } from '../../../demo-server/world'

type Reply = { code: string; msg: string; data: unknown }
/**
 * Builds a fresh world with the handlers of all modules merged into one table keyed by path. Calls
 * made through the same returned function share that world, so a later call sees what an earlier
 * one stored, while separate demo() calls don't affect each other.
 */
function demo() {
  const world = createWorld()
  const handlers = Object.assign({}, ...modules.map((m) => m(world))) as Record<string, (req: unknown) => Reply | Promise<Reply>>
  return async (path: string, params: Record<string, unknown>) => handlers[path]({ path, method: 'POST', params, files: {}, world })
}
const LIST = 'springboot/product/productList'

describe('the demo catalogue', () => {
  it('pages the group products by ten and narrows by series and search', async () => {
    const call = demo()
    const first = (await call(LIST, { type: 1, userId: 1001, pageIndex: 1, pageSize: 10 })).data as unknown[]
    const second = (await call(LIST, { type: 1, userId: 1001, pageIndex: 2, pageSize: 10 })).data as unknown[]
    // There are twelve group products in all, so the second page holds the remaining two.
    expect([first.length, second.length]).toEqual([10, 2])
    const series = (await call(LIST, { type: 1, userId: 1001, categoryId: 12, pageIndex: 1, pageSize: 10 })).data as Array<{ categoryCode: string }>
    expect(series.every((r) => r.categoryCode === 'JT02')).toBe(true)
    expect((await call(LIST, { type: 2, userId: 1001, like: '说明', pageIndex: 1, pageSize: 10 })).data).toHaveLength(1)
  })

  it('lists only the user\'s own customer products, in every approval state', async () => {
    const call = demo()
    const mine = (await call(LIST, { type: 0, userId: 1001, pageIndex: 1, pageSize: 10 })).data as Array<{ productStatus: number }>
    // The four rows cover the states 1 to 4 in order. A user without products gets an empty list,
    // not an error.
    expect(mine.map((r) => r.productStatus)).toEqual([1, 2, 3, 4])
    expect((await call(LIST, { type: 0, userId: 1007, pageIndex: 1, pageSize: 10 })).data).toEqual([])
  })

  it('keeps the package picker\'s list with its custom row', async () => {
    const call = demo()
    // The picker asks with type -1 and no page. The custom row has no real product behind it, so
    // it carries the id -1 and must come last.
    const rows = (await call(LIST, { type: -1, userId: 1001, withCustomer: 1 })).data as Array<{ productId: number }>
    expect(rows.at(-1)!.productId).toBe(-1)
  })

  it('answers both details, each only for its own kind', async () => {
    const call = demo()
    // Array lengths count in toMatchObject, so the two empty objects demand exactly three age
    // groups without fixing what they contain.
    expect((await call('springboot/product/productDetail', { productId: 1001 })).data).toMatchObject({ title: '集团体检套餐1', productSpec: [{ specId: 10000 }, {}, {}] })
    expect((await call('springboot/PC/product/productDetail', { productId: 3002 })).data).toMatchObject({ status: '2', customerName: '上海联科信息技术有限公司' })
    // Product 1001 exists, but as a group product, so the customer product path must answer as if
    // it didn't.
    expect(await call('springboot/PC/product/productDetail', { productId: 1001 })).toMatchObject({ msg: '产品不存在' })
  })
})

describe('customer product requests on the demo back-end', () => {
  // A request that passes every check, so each refusal below comes from the one field it replaces.
  // An override replaces a whole field: a new list of age groups isn't merged with this one.
  const request = (extra: Record<string, unknown> = {}) => ({
    customerId: 301,
    categoryId: 31,
    title: '新定制',
    marriage: '男',
    picture: '',
    addProductSpecRequestList: [{ title: '30-40岁', price: '880.50', content: '<p></p>' }],
    userId: 1001,
    createUserId: 1001,
    ...extra,
  })

  it('adds one that waits for approval, and lists it under its owner', async () => {
    const call = demo()
    expect((await call('springboot/PC/product/addProduct', request())).data).toBe('OK')
    const mine = (await call(LIST, { type: 0, userId: 1001, like: '新定制', pageIndex: 1, pageSize: 10 })).data as Array<{ productStatus: number }>
    // The search narrows the owner's list to the new product, which must stand at status 2,
    // waiting for approval.
    expect(mine.map((r) => r.productStatus)).toEqual([2])
  })

  it.each([
    [{ customerId: 999 }, '客户不存在'],
    [{ addProductSpecRequestList: [{ title: '30-40岁', price: '12.345' }] }, '年龄段或价格不正确'],
    [{ addProductSpecRequestList: [] }, '请添加年龄段'],
  ])('refuses %j', async (extra, msg) => {
    expect(await demo()('springboot/PC/product/addProduct', request(extra))).toMatchObject({ msg })
  })

  it('edits only one\'s own product while it waits or was refused', async () => {
    const call = demo()
    // The userId given replaces the one in the request and says who is editing, while createUserId
    // stays 1001. An edit brings its age groups under a field name of its own.
    const edit = (productId: number, userId: number) => call('springboot/PC/product/modifyProduct', { ...request({ userId }), productId, modifyProductSpecRequestList: [{ specId: 1, title: '40岁以上', price: '990' }] })
    // The owner is refused because 3001 is already approved; next, 3002 still waits but another
    // user asks. Only 3003 meets both conditions.
    expect(await edit(3001, 1001)).toMatchObject({ msg: '已审批的产品不能编辑' })
    expect(await edit(3002, 1007)).toMatchObject({ msg: '只能编辑自己的产品' })
    expect((await edit(3003, 1001)).data).toBe('OK')
    // The edited product waits for approval again, and the single age group sent has replaced the
    // former list instead of being added to it.
    expect((await call('springboot/PC/product/productDetail', { productId: 3003 })).data).toMatchObject({ status: '2', productSpecResponseList: [{ title: '40岁以上', price: '990' }] })
  })
})
