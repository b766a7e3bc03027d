// The customer product form's rules: the age groups' description HTML both ways, the checks
// in their order, and the bodies of a new and an edited product.
import type { Id } from '@/api/records'
import { blank, firstProblem } from '@/helpers/checks'
import { records, text } from '@/helpers/read'

export const MARRIAGE_NAMES = ['男', '女已婚', '女未婚'] as const

export interface AgeGroup {
  /** Every field the group was loaded with (`specId` and the others). */
  loaded: Record<string, unknown>
  title: string
  price: string
}

export const emptyGroup = (): AgeGroup => ({ loaded: {}, title: '', price: '' })

export interface ProductFields {
  customerId: Id
  categoryId: Id
  title: string
  marriage: string
  picture: string
}

/** Only the server's own addresses go into a description: http(s) or relative. */
const webAddress = (url: string): boolean => /^(https?:\/\/|\/(?!\/))/i.test(url)
const escapeAttr = (url: string): string => url.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** One paragraph of picture tags, in the order of the pictures. */
export function descriptionHtml(urls: string[]): string {
  const tags = urls.filter(webAddress).map((u) => `<image class="wscnph" style="width:100%;height:100%" src="${escapeAttr(u)}" >`)
  return `<p>${tags.join('')}</p>`
}

/** The picture addresses of a description, from its <image> tags in order. */
export function parseDescription(html: unknown): string[] {
  const out: string[] = []
  for (const [, inside] of text(html).matchAll(/<image\b([^>]*?)\/?>/gi)) {
    const m = /src=["']?([^"']*)/i.exec(inside)
    if (!m) continue
    const url = m[1].trim().replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&')
    if (url) out.push(url)
  }
  return out
}

/** The checks before the dialog, in the order the user meets their toasts. */
export function productProblem(fields: ProductFields, groups: AgeGroup[], pictures: (index: number) => string[]): string | undefined {
  return firstProblem([
    { fails: blank(fields.customerId), text: '请选择客户' },
    { fails: blank(fields.categoryId), text: '请选择系列' },
    { fails: blank(fields.title), text: '请输入套餐名称' },
    { fails: blank(fields.marriage), text: '请选择使用人群' },
    ...groups.flatMap((g, i) => [
      { fails: blank(g.title), text: '请输入年龄' },
      { fails: blank(g.price), text: '请输入价格' },
      { fails: () => !/^\d+(\.\d{1,2})?$/.test(g.price.trim()) || !/[1-9]/.test(g.price), text: '价格请输入大于0的数字，最多两位小数' },
      { fails: () => pictures(i).length === 0, text: '请添加产品描述' },
    ]),
  ])
}

export function newProductBody(fields: ProductFields, groups: AgeGroup[], pictures: (index: number) => string[], userId: Id | undefined) {
  return {
    ...fields,
    addProductSpecRequestList: groups.map((g, i) => ({ title: g.title, price: g.price.trim(), content: descriptionHtml(pictures(i)) })),
    userId,
    createUserId: userId,
  }
}

export function editProductBody(loaded: Record<string, unknown>, fields: ProductFields, groups: AgeGroup[], pictures: (index: number) => string[], userId: Id | undefined) {
  return {
    ...loaded,
    ...fields,
    userId,
    createUserId: userId,
    modifyProductSpecRequestList: groups.map((g, i) => ({ ...g.loaded, title: g.title, price: g.price.trim(), content: descriptionHtml(pictures(i)) })),
    addProductSpecRequestList: groups.map((g, i) => ({ ...g.loaded, title: g.title, price: g.price.trim(), content: pictures(i) })),
  }
}

/** The age groups of a loaded product, each with the addresses of its description. */
export function loadedGroups(list: unknown): Array<{ group: AgeGroup; pictures: string[] }> {
  return records(list).map((s) => ({ group: { loaded: { ...s }, title: text(s.title), price: text(s.price) }, pictures: parseDescription(s.content) }))
}

/** The suitable people in the picker's order, whatever order they were tapped in. */
export const marriageText = (chosen: string[]): string => MARRIAGE_NAMES.filter((n) => chosen.includes(n)).join(',')
