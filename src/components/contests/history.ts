// The history page's two filters: the options each offers and the value each sends.
export interface FilterOption {
  text: string
  /** The empty text asks for all. */
  value: number | ''
}

const TYPE_OPTIONS: FilterOption[] = [
  { text: '全部', value: '' },
  { text: '销售额', value: 1 },
  { text: '收款额', value: 2 },
  { text: '客户新增', value: 3 },
]

const RESULT_OPTIONS: FilterOption[] = [
  { text: '全部', value: '' },
  { text: '胜利', value: 1 },
  { text: '失败', value: 0 },
  { text: '平局', value: 2 },
]

export const FILTERS = [
  { head: 'PK项目', key: 'pkType', options: TYPE_OPTIONS },
  { head: 'PK结果', key: 'pkResult', options: RESULT_OPTIONS },
] as const
