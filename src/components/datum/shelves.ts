// The list pages of the materials library and of the marketing interworking, as settings of
// one list frame: which request each list sends, where its rows sit in the reply, what a row
// opens and what the top bar shows.
import type { ApiResponse } from '@/api/types'
import { noticeApi } from '@/api/noticeApi'
import { signedInId } from '@/common/session'
import type { Query } from '@/framework/query'
import { cleanBody } from '@/helpers/cleanBody'
import { navigateTo } from '@/helpers/navigation'
import type { PageQuery } from '@/helpers/pagedList'
import type { NameKey, ShelfEntry } from './records'

export interface ShelfList {
  /** The tab's label, on a page with two lists. */
  label?: string
  /** One page of the list, `search` being the search box's text. */
  fetch(query: Query, page: PageQuery, search: string): Promise<ApiResponse<unknown>>
  /** The reply member holding the rows. */
  field: string
  nameKey: NameKey
  open(row: ShelfEntry): void
}

export interface Shelf {
  title(query: Query): string
  /** The top bar's unread-messages icon. */
  messages: boolean
  lists: ShelfList[]
}

export type ShelfName = 'materialTypes' | 'materials' | 'marketingTypes' | 'marketingSubTypes' | 'marketing'

// Only empty texts go, so a search left empty asks for the whole list.
const body = <T extends Record<string, unknown>>(fields: T) => cleanBody({ ...fields, userId: signedInId() ?? '' }, 'strict')

/** A query value as a whole number; the empty text (and so no field) when it is none. */
const wholeNumber = (v: string | undefined): number | '' => {
  const n = Number.parseInt(v ?? '', 10)
  return Number.isFinite(n) ? n : ''
}

const MARKETING_TITLES: Record<string, string> = { 1: '集团市场部', 2: '省级市场部' }

type TypeListRequest = (body: Record<string, unknown>) => Promise<ApiResponse<unknown>>

/** The two type tabs of a library: companyType 1 the group's, 2 the others'. */
function typeTabs(labels: [string, string], ask: TypeListRequest, field: string, open: (row: ShelfEntry) => void): ShelfList[] {
  return labels.map((label, i) => ({
    label,
    fetch: (_q, { pageIndex, pageSize }, search) => ask(body({ companyType: i + 1, pageIndex, pageSize, typeName: search })),
    field,
    nameKey: 'typeName',
    open,
  }))
}

export const SHELVES: Record<ShelfName, Shelf> = {
  materialTypes: {
    title: () => '',
    messages: true,
    lists: typeTabs(['集团资料', '分公司资料'], noticeApi.dataTypeList, 'dataTypeResponseList', (row) =>
      navigateTo('everyday/datum/marketing', { key: 'id', value: row.id }, { key: 'typeName', value: row.name }),
    ),
  },
  materials: {
    title: (q) => q.typeName ?? '',
    messages: false,
    lists: [
      {
        fetch: (q, { pageIndex, pageSize }, search) => noticeApi.dataList(body({ typeId: q.id ?? '', pageIndex, pageSize, title: search })),
        field: 'dataResponseList',
        nameKey: 'title',
        open: (row) => navigateTo('everyday/datum/detail', { key: 'id', value: row.id }),
      },
    ],
  },
  marketingTypes: {
    title: () => '',
    messages: true,
    lists: typeTabs(['集团市场部', '省级市场部'], noticeApi.interworkingTypeList, 'interworkingTypeResponses', (row) =>
      navigateTo('everyday/bazaar/list1', { key: 'id', value: row.id }, { key: 'companyType', value: row.companyType }),
    ),
  },
  marketingSubTypes: {
    title: (q) => MARKETING_TITLES[q.companyType ?? ''] ?? '',
    messages: true,
    lists: [
      {
        fetch: (q, { pageIndex, pageSize }, search) => noticeApi.typeLevelList(body({ parentId: q.id ?? '', pageIndex, pageSize, typeName: search })),
        field: 'interworkingTypeResponses',
        nameKey: 'typeName',
        open: (row) =>
          navigateTo('everyday/bazaar/marketing', { key: 'id', value: row.id }, { key: 'typeName', value: row.name }, { key: 'companyType', value: row.companyType }),
      },
    ],
  },
  marketing: {
    title: (q) => q.typeName ?? '',
    messages: false,
    lists: [
      {
        fetch: (q, { pageIndex, pageSize }, search) =>
          noticeApi.dataList1(body({ typeId: q.id ?? '', pageIndex, pageSize, title: search, companyType: wholeNumber(q.companyType) })),
        field: 'interworkingResponses',
        nameKey: 'title',
        open: (row) => navigateTo('everyday/bazaar/detail', { key: 'id', value: row.id }),
      },
    ],
  },
}
