// The kinds of work log and the eight figures every log shows, in their order.
import { text } from '@/helpers/read'

const KIND_LABELS: Record<string, string> = { 1: '日报', 2: '周报', 3: '月报' }

/** "日报", "周报", "月报"; any other kind as its number. */
export const kindLabel = (type: string): string => KIND_LABELS[type] ?? type

export const LOG_KINDS = [
  { type: '1', label: '日报' },
  { type: '2', label: '周报' },
  { type: '3', label: '月报' },
] as const

const FIGURES = [
  { field: 'customerNumber', unit: '人', caption: '客户数量' },
  { field: 'visitNumber', unit: '次', caption: '拜访次数' },
  { field: 'followNumber', unit: '次', caption: '跟进数量' },
  { field: 'groupInspectionNumber', unit: '个', caption: '团体数量' },
  { field: 'orderNumber', unit: '单', caption: '订单数量' },
  { field: 'orderMoney', unit: '', caption: '订单金额' },
  // The same captions for every kind of log.
  { field: 'receivable', unit: '', caption: '本月应收款' },
  { field: 'alreadyReceivable', unit: '', caption: '本月已收款' },
] as const

export interface FigureCell {
  caption: string
  value: string
}

/** The eight figures of a record, each as the server sent it, with its unit. */
export function figureCells(raw: Record<string, unknown>): FigureCell[] {
  return FIGURES.map(({ field, unit, caption }) => {
    const value = text(raw[field])
    return { caption, value: value === '' ? '' : value + unit }
  })
}
