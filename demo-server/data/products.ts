// The product catalogue: the group's and the branch's products with their series, age-group
// specs and HTML introductions (one of them hostile), and the salesmen's customer products in
// every approval state.
import type { World } from '../world'

export interface DemoSpec {
  specId: number
  title: string
  price: string
  content: string
}

export interface DemoProduct {
  productId: number
  /** 1 group, 2 branch, 0 a salesman's customer product. */
  type: 0 | 1 | 2
  categoryId: number
  title: string
  picture: string
  /**
   * Comma-separated list of who may take the product, kept as one string; the seeds use two or
   * three entries or a single one.
   */
  marriage: string
  specs: DemoSpec[]
  /** Customer products: the owner, the customer and the approval state (1 approved, 2 waiting, 3 refused). */
  userId?: number
  customerId?: number
  status?: number
}

export interface DemoCatalogueSeries {
  categoryId: number
  categoryName: string
  categoryCode: string
  type: 0 | 1 | 2
}

/**
 * Products point here by categoryId, and each seeded product has the same type as its series, so
 * change ids and types in both places.
 */
export const catalogueSeries: DemoCatalogueSeries[] = [
  { categoryId: 11, categoryName: '集团标准系列', categoryCode: 'JT01', type: 1 },
  { categoryId: 12, categoryName: '集团高端系列', categoryCode: 'JT02', type: 1 },
  { categoryId: 21, categoryName: '分公司特色系列', categoryCode: 'FG01', type: 2 },
  { categoryId: 31, categoryName: '客户定制系列', categoryCode: 'KH01', type: 0 },
]

/**
 * Keep the word 项目 in this text: specsOf looks for it to make the third spec's introduction
 * differ.
 */
const intro = (name: string) => `<p><strong>${name}</strong>包含一般检查、血常规、肝功能、腹部B超等项目。</p><img src="/static/logo.png">`
const HOSTILE = '<p>含<a href="javascript:alert(1)">点此</a>项目说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script>'

/**
 * Ids count up from first and prices rise by 100 from base: specsOf(10000, 500, ...) gives 10000
 * to 10002 at 500, 600 and 700. Only the first 项目 of the third content is replaced; without one
 * the text stays as it is.
 */
function specsOf(first: number, base: number, content: string): DemoSpec[] {
  return ['20-30岁', '30-40岁', '40岁以上'].map((title, i) => ({ specId: first + i, title, price: String(base + i * 100), content: i === 2 ? content.replace('项目', '项目（加胃镜）') : content }))
}

export function seedProducts(): DemoProduct[] {
  // Spec ids step by 10 per product, so three specs never overlap the next product's. At i = 2:
  // product 1003, series 12, specs 10020 to 10022 from 600.
  const group: DemoProduct[] = Array.from({ length: 12 }, (_, i) => ({
    productId: 1001 + i,
    type: 1,
    categoryId: i % 3 === 2 ? 12 : 11,
    title: `集团体检套餐${i + 1}`,
    picture: i === 0 ? '/static/logo.png' : '',
    marriage: i % 2 ? '男,女未婚' : '男,女已婚,女未婚',
    specs: specsOf(10000 + i * 10, 500 + i * 50, intro(`集团体检套餐${i + 1}`)),
  }))
  const branch: DemoProduct[] = [
    { productId: 2001, type: 2, categoryId: 21, title: '分公司入职套餐', picture: '', marriage: '男,女已婚', specs: specsOf(20010, 199, intro('分公司入职套餐')) },
    { productId: 2002, type: 2, categoryId: 21, title: '分公司说明套餐', picture: '', marriage: '男', specs: specsOf(20020, 360, HOSTILE) },
  ]
  const image = (u: string) => `<image class="wscnph" style="width:100%;height:100%" src="${u}" >`
  // Here i is status minus 1: status 4 gives product 3004 with its one spec 30013.
  const mine: DemoProduct[] = [1, 2, 3, 4].map((status, i) => ({
    productId: 3001 + i,
    type: 0,
    categoryId: 31,
    title: `定制套餐${i + 1}`,
    picture: '',
    marriage: '男,女已婚',
    specs: [{ specId: 30010 + i, title: '30-40岁', price: '880', content: `<p>${image('/static/logo.png')}</p>` }],
    userId: 1001,
    customerId: 301,
    status,
  }))
  return [...group, ...branch, ...mine]
}

/**
 * Seeded on the first call for a world; later calls return the same array, so changes to it last
 * as long as that world keeps it.
 */
export function productsOf(world: World): DemoProduct[] {
  world.products ??= seedProducts()
  return world.products as DemoProduct[]
}
