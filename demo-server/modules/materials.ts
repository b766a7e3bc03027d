// The materials library ("springboot/OA/data/") and the marketing interworking
// ("springboot/OA/interworking/"): paged type, sub-type and document lists with a name search,
// and the documents with their attachments, which the demo back-end serves itself.
import type { DemoModule, Handler } from '../types'
import { materialsOf, storeSamples, type DemoDocument, type DemoType } from '../data/materials'
import { userById } from '../world'
import { fail, ok, type Envelope } from '../envelope'
import { given, text } from '../params'

type Params = Record<string, unknown>

/**
 * Times are compared as text, and rows with equal times go by ascending id, so paging stays
 * stable. The spread makes a copy because sort works in place.
 */
const newestFirst = <T extends { createTime: string; id: number }>(list: T[]): T[] =>
  [...list].sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : a.id - b.id))

/** One page of a list; page 0 or none counts as the first. */
function page<T>(list: T[], p: Params, field: string): Envelope {
  const size = Number(p.pageSize) > 0 ? Number(p.pageSize) : 10
  const index = Number(p.pageIndex) > 0 ? Number(p.pageIndex) : 1
  // The caller names the field that holds the rows, since each list answers under its own key. The
  // count covers the whole list: 23 rows with size 10 and index 3 give slice(20, 30), the last
  // three rows, and a totalCount of 23. An index past the end gives an empty page.
  return ok({ totalCount: list.length, [field]: list.slice((index - 1) * size, index * size) })
}

/**
 * Without a search every value matches. Otherwise the trimmed text must occur somewhere in the
 * value, with upper and lower case kept apart.
 */
const matching = (value: string, search: unknown): boolean => !given(search) || value.includes(text(search).trim())

/**
 * Leaves the parent's id out of the row and passes on all other fields; top types and sub-types
 * share this.
 */
const typeRow = ({ parentId: _parent, ...t }: DemoType): Params => t
/**
 * List rows carry just these three fields; the rest of a document comes with its detail.
 */
const docRow = (d: DemoDocument): Params => ({ id: d.id, title: d.title, createTime: d.createTime })
const detail = ({ typeId: _type, ...d }: DemoDocument): Params => d

export const materials: DemoModule = (world) => {
  // Runs once, when the module is built, so the samples are stored before a handler can answer.
  storeSamples(world)
  // Taken once for all handlers, which therefore go on reading these same arrays; replacing an
  // array in the store later wouldn't reach them.
  const { materialTypes, materialDocs, marketingTypes, subTypes, marketingDocs } = materialsOf(world)

  // Only a known account reads the lists.
  const signed =
    (handler: (p: Params) => Envelope): Handler =>
    ({ params }) =>
      userById(world, params.userId) ? handler(params) : fail('用户不存在')
  // Anything but 1 or 2 gives undefined. Both valid kinds are truthy, so callers can refuse with a
  // plain negation.
  const companyType = (p: Params): number | undefined => (text(p.companyType) === '1' ? 1 : text(p.companyType) === '2' ? 2 : undefined)

  return {
    'springboot/OA/data/dataTypeList': signed((params) => {
      const kind = companyType(params)
      if (!kind) return fail('资料类别不正确')
      const list = materialTypes.filter((t) => t.companyType === kind && matching(t.typeName, params.typeName))
      // Sorting has to come before the page is cut, or each page would be ordered only within
      // itself.
      return page(newestFirst(list).map(typeRow), params, 'dataTypeResponseList')
    }),
    'springboot/OA/data/dataList': signed((params) => {
      const type = materialTypes.find((t) => t.id === Number(params.typeId))
      // An unknown type is an error, while a known type without documents answers with an empty
      // page.
      if (!type) return fail('资料类型不存在')
      const list = materialDocs.filter((d) => d.typeId === type.id && matching(d.title, params.title))
      return page(newestFirst(list).map(docRow), params, 'dataResponseList')
    }),
    'springboot/OA/data/dataDetail': ({ params }) => {
      const doc = materialDocs.find((d) => d.id === Number(params.dataId))
      return doc ? ok(detail(doc)) : fail('资料不存在')
    },
    'springboot/OA/interworking/interworkingTypeList': signed((params) => {
      const kind = companyType(params)
      if (!kind) return fail('市场部类别不正确')
      const list = marketingTypes.filter((t) => t.companyType === kind && matching(t.typeName, params.typeName))
      return page(newestFirst(list).map(typeRow), params, 'interworkingTypeResponses')
    }),
    'springboot/OA/interworking/typeLevelList': signed((params) => {
      // The marketing side has one level more than the materials: a type leads to sub-types, and
      // only those hold documents.
      const parent = marketingTypes.find((t) => t.id === Number(params.parentId))
      if (!parent) return fail('类型不存在')
      const list = subTypes.filter((s) => s.parentId === parent.id && matching(s.typeName, params.typeName))
      return page(newestFirst(list).map(typeRow), params, 'interworkingTypeResponses')
    }),
    'springboot/OA/interworking/dataList': signed((params) => {
      // The typeId here is a sub-type's id; the id of a top marketing type isn't looked up in this
      // list.
      const sub = subTypes.find((s) => s.id === Number(params.typeId))
      if (!sub) return fail('类型不存在')
      const list = marketingDocs.filter((d) => d.typeId === sub.id && matching(d.title, params.title))
      return page(newestFirst(list).map(docRow), params, 'interworkingResponses')
    }),
    'springboot/OA/interworking/interworkingDetail': ({ params }) => {
      const doc = marketingDocs.find((d) => d.id === Number(params.interworkingId))
      return doc ? ok(detail(doc)) : fail('文件不存在')
    },
  }
}
