// The product catalogue: the lists by kind with search, series and pages, the series by kind,
// and the product details. The package picker's own list stays with the orders.
import type { DemoModule } from '../types'
import { catalogueSeries, productsOf, type DemoProduct } from '../data/products'
import { teamById } from '../data/teams'
import { fail, ok } from '../envelope'
import { storeFile, userById, type World } from '../world'
import { orders } from './orders'
import { text, given } from '../params'

type Params = Record<string, unknown>

const SHARE_URL = 'https://share.example.com/product'

/**
 * The list price is that of the first spec, or empty when there are none. Only type 0 products
 * carry a status here, as a number, whereas detail sends it as a string.
 */
function entry(p: DemoProduct) {
  const s = catalogueSeries.find((c) => c.categoryId === p.categoryId)
  return {
    productId: p.productId,
    productName: p.title,
    categoryName: s?.categoryName ?? '',
    categoryCode: s?.categoryCode ?? '',
    productPrice: p.specs[0]?.price ?? '',
    ...(p.type === 0 ? { productStatus: p.status } : {}),
  }
}

/**
 * The two detail paths expect the specs under different field names, so the caller passes the
 * name. The specs are deep-copied, so changing the answer cannot alter the stored product.
 */
function detail(world: World, p: DemoProduct, specsField: 'productSpec' | 'productSpecResponseList') {
  const s = catalogueSeries.find((c) => c.categoryId === p.categoryId)
  return {
    productId: p.productId,
    picture: p.picture,
    categoryId: p.categoryId,
    categoryName: s?.categoryName ?? '',
    title: p.title,
    marriage: p.marriage,
    shareUrl: SHARE_URL,
    [specsField]: structuredClone(p.specs),
    ...(p.type === 0 ? { status: String(p.status), customerId: p.customerId, customerName: teamById(world, p.customerId)?.customerName ?? '' } : {}),
  }
}

export const products: DemoModule = (world) => {
  // The orders module's handlers are built once here, so that two paths below can hand over the
  // requests they do not answer themselves.
  const picker = orders(world)
  const list = (p: Params) => {
    const type = Number(p.type)
    if (!userById(world, p.userId)) return fail('用户不存在')
    const search = text(p.like).trim()
    // Type 0 products are listed only for the user who owns them; other types are shown to every
    // known user. A missing series or search text does not narrow the list.
    const rows = productsOf(world).filter(
      (x) =>
        x.type === type &&
        (type !== 0 || x.userId === Number(p.userId)) &&
        (!given(p.categoryId) || x.categoryId === Number(p.categoryId)) &&
        (!search || x.title.includes(search)),
    )
    // A missing, zero or non-numeric size becomes 10, while a negative one is raised to 1.
    const size = Math.max(1, Number(p.pageSize) || 10)
    const index = Math.max(1, Number(p.pageIndex) || 1)
    return ok(rows.slice((index - 1) * size, index * size).map(entry))
  }
  const find = (id: unknown) => productsOf(world).find((x) => x.productId === Number(id))

  /** What a customer product request must hold, checked as a server must. */
  function requestProblem(p: Params): string | undefined {
    // The checks run in order and the first problem found is returned as the message; undefined
    // means the request can be stored.
    const team = teamById(world, p.customerId)
    if (!team) return '客户不存在'
    if (!catalogueSeries.some((c) => c.categoryId === Number(p.categoryId))) return '系列不存在'
    if (!given(p.title)) return '请输入套餐名称'
    if (!given(p.marriage)) return '请选择使用人群'
    const groups = Array.isArray(p.addProductSpecRequestList) ? (p.addProductSpecRequestList as Params[]) : []
    if (groups.length === 0) return '请添加年龄段'
    // The price must be digits with at most two decimals and contain a nonzero digit: "12" and
    // "12.50" pass, "1.234" and "0.00" do not. A null entry is rejected rather than throwing.
    for (const g of groups) if (!given(g?.title) || !/^\d+(\.\d{1,2})?$/.test(text(g?.price)) || !/[1-9]/.test(text(g?.price))) return '年龄段或价格不正确'
    return undefined
  }
  // A spec id that was sent is kept. Otherwise one is built from the product count and the
  // position: with 12 products the second new spec gets 40000 + 120 + 1 = 40121.
  const specsOf = (list: unknown): DemoProduct['specs'] =>
    (Array.isArray(list) ? (list as Params[]) : []).map((g, i) => ({ specId: Number(g.specId) || 40000 + productsOf(world).length * 10 + i, title: text(g.title), price: text(g.price), content: text(g.content) }))

  return {
    'springboot/PC/product/pcCategoryList': ({ params }) =>
      userById(world, params.userId) ? ok(catalogueSeries.map(({ categoryId, categoryName }) => ({ categoryId, categoryName }))) : fail('用户不存在'),
    'springboot/OA/approval/upload': async ({ files }) => {
      const file = files.files
      if (!file) return fail('请选择文件')
      // The answer is an array even though a single file is stored.
      return ok([storeFile(world, { name: file.name || 'product.png', type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })])
    },
    'springboot/PC/product/addProduct': ({ params }) => {
      const user = userById(world, params.userId)
      if (!user) return fail('用户不存在')
      const problem = requestProblem(params)
      if (problem) return fail(problem)
      const all = productsOf(world)
      // The new id is one above the highest in use, so ids 3 and 7 lead to 8, which needs at least
      // one product in the list. The product belongs to the requesting user and starts with status
      // 2.
      all.push({
        productId: Math.max(...all.map((x) => x.productId)) + 1,
        type: 0,
        categoryId: Number(params.categoryId),
        title: text(params.title),
        picture: text(params.picture),
        marriage: text(params.marriage),
        specs: specsOf(params.addProductSpecRequestList),
        userId: user.id,
        customerId: Number(params.customerId),
        status: 2,
      })
      return ok('OK')
    },
    'springboot/PC/product/modifyProduct': ({ params }) => {
      const p = find(params.productId)
      if (!p || p.type !== 0) return fail('产品不存在')
      if (p.userId !== Number(params.userId)) return fail('只能编辑自己的产品')
      // Only products with status 2 or 3 can still be edited, and only by their owner.
      if (p.status !== 2 && p.status !== 3) return fail('已审批的产品不能编辑')
      // The edit form sends its specs under another name, so they are copied to the field
      // requestProblem reads and both forms pass the same checks.
      const problem = requestProblem({ ...params, addProductSpecRequestList: params.modifyProductSpecRequestList })
      if (problem) return fail(problem)
      // The stored product is changed in place and keeps its id, type and owner. Its status
      // returns to 2, so an edited product with status 3 does not stay at 3.
      Object.assign(p, { categoryId: Number(params.categoryId), customerId: Number(params.customerId), title: text(params.title), picture: text(params.picture), marriage: text(params.marriage), specs: specsOf(params.modifyProductSpecRequestList), status: 2 })
      return ok('OK')
    },
    'springboot/product/productList': (req) => (text(req.params.type) === '-1' ? picker['springboot/product/productList'](req) : list(req.params)),
    'springboot/PC/product/categoryListWithType': (req) => {
      const type = Number(req.params.type)
      // Types 1 and 2 are answered from the catalogue; everything else, including a missing type,
      // goes to the orders module's handler.
      if (type !== 1 && type !== 2) return picker['springboot/PC/product/categoryListWithType'](req)
      // The type is used for filtering and then removed from each series in the answer.
      return ok(catalogueSeries.filter((s) => s.type === type).map(({ type: _type, ...s }) => s))
    },
    'springboot/product/productDetail': ({ params }) => {
      const p = find(params.productId)
      // Type 0 products are reported as not found here, since the other detail path answers for
      // them.
      return p && p.type !== 0 ? ok(detail(world, p, 'productSpec')) : fail('产品不存在')
    },
    'springboot/PC/product/productDetail': ({ params }) => {
      const p = find(params.productId)
      // The reverse of the path above: only type 0 is answered, with the status and customer
      // fields that detail adds for it.
      return p && p.type === 0 ? ok(detail(world, p, 'productSpecResponseList')) : fail('产品不存在')
    },
  }
}
