// Products as the catalogue and the detail pages read them.
import { imageSrc, isRecord, record, records, text } from '@/helpers/read'

export interface CatalogueRow {
  productId: string
  productName: string
  categoryName: string
  categoryCode: string
  productPrice: string
  /** The approval label of a customer product; empty for any other state. */
  statusLabel: string
}

const STATUS: Record<number, string> = { 1: '已通过', 2: '待审批', 3: '未通过' }

export function catalogueRow(raw: unknown): CatalogueRow {
  const r = record<Record<string, unknown>>(raw)
  return {
    productId: text(r.productId),
    productName: text(r.productName),
    categoryName: text(r.categoryName),
    categoryCode: text(r.categoryCode),
    productPrice: text(r.productPrice),
    statusLabel: typeof r.productStatus === 'number' ? (STATUS[r.productStatus] ?? '') : '',
  }
}

export interface SeriesChoice {
  categoryId: string
  categoryName: string
  categoryCode: string
  all: boolean
}

/** The series of a reply, "全部" first: choosing it clears the filter. */
export function seriesChoices(data: unknown): SeriesChoice[] {
  return [
    { categoryId: '', categoryName: '全部', categoryCode: '', all: true },
    ...records(data).map((s) => ({ categoryId: text(s.categoryId), categoryName: text(s.categoryName), categoryCode: text(s.categoryCode), all: false })),
  ]
}

export interface ProductSpec {
  specId: string
  title: string
  price: string
  content: string
}

export interface ProductView {
  picture: string
  heading: string
  categoryName: string
  marriage: string[]
  shareUrl: string
  specs: ProductSpec[]
  /** Customer products only: "2" waiting or "3" refused may be edited. */
  status: string
}

/** Shown until the detail has come. */
export const PLACEHOLDER_SPECS: ProductSpec[] = ['20-30岁', '30-40岁', '40岁以上'].map((title) => ({ specId: '', title, price: '', content: '' }))

export const MARRIAGE_ICONS: Record<string, string> = {
  男: '/static/image/mipmap-hdpi/nan.png',
  女已婚: '/static/image/mipmap-hdpi/hun.png',
  女未婚: '/static/image/mipmap-hdpi/nv.png',
}

export function productView(data: unknown, specsField: 'productSpec' | 'productSpecResponseList'): ProductView | undefined {
  if (!isRecord(data)) return undefined
  const picture = text(data.picture)
  return {
    picture: picture ? imageSrc(picture, '') : '',
    heading: `${text(data.categoryName)}-${text(data.title)}`,
    categoryName: text(data.categoryName),
    marriage: text(data.marriage).split(',').filter((m) => m !== ''),
    shareUrl: text(data.shareUrl),
    // Customer products write their pictures as <image> tags, which a browser does not draw.
    specs: records(data[specsField]).map((s) => ({ specId: text(s.specId), title: text(s.title), price: text(s.price), content: text(s.content).replace(/<image\b/gi, '<img') })),
    status: text(data.status),
  }
}

/** The link shared for a product: each value escaped, so an id or spec cannot change the query. */
export function shareLink(base: string, userId: unknown, productId: string, specId: string): string {
  const q = (v: unknown) => encodeURIComponent(text(v))
  return `${base}?userId=${q(userId)}&productId=${q(productId)}&specId=${q(specId)}`
}

export const isEditable = (status: string): boolean => status === '2' || status === '3'

export const numberId = (id: string): number | string => (id.trim() !== '' && Number.isFinite(Number(id)) ? Number(id) : id)
