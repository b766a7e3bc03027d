// Built-in sample content of the collection mock-up: two panes of five rows each.
export interface SampleLine {
  label: string
  value: string
}

export interface SamplePane {
  label: string
  count: string
  amount: string
  rows: Array<{ id: string; name: string; lines: SampleLine[] }>
}

/**
 * Each name yields one row in both panes, so a change in length must also be made in the typed
 * `count` and `amount` below.
 */
const NAMES = ['上海联科信息技术有限公司', '苏州瑞达精工科技有限公司', '南京宏图教育科技有限公司', '上海浦江航运有限公司', '浙江嘉禾纺织集团有限公司']

/**
 * The id prefix keeps ids distinct across panes: index 0 gives "plan-0" and "record-0", both with
 * contract HT-2024-001. Plan rows carry five lines, record rows four.
 */
const rows = (plan: boolean) =>
  NAMES.map((name, k) => ({
    id: `${plan ? 'plan' : 'record'}-${k}`,
    name,
    lines: [
      { label: '所属合同', value: `HT-2024-00${k + 1}` },
      { label: plan ? '计划收款金额' : '收款金额', value: '￥12,000' },
      { label: plan ? '计划收款时间' : '收款时间', value: '2024-06-30' },
      ...(plan ? [{ label: '计划收款方式', value: '银行汇款' }] : []),
      { label: '收款笔数', value: '2' },
    ],
  }))

/**
 * Totals are literal text, not summed: 5 rows of 12,000 make 60,000.
 */
export const SAMPLE_PANES: SamplePane[] = [
  { label: '收款计划', count: '5', amount: '60,000', rows: rows(true) },
  { label: '收款记录', count: '5', amount: '60,000', rows: rows(false) },
]
