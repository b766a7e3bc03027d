// The examinee lines shared by the customer's and the order's related-examinee pages.
import { text } from '@/helpers/read'

export interface ExamineeFields {
  relationship?: unknown
  idNumber?: unknown
  sex?: unknown
  marriageStatus?: unknown
  age?: unknown
  [key: string]: unknown
}


/** 1 "男", 2 "女"; any other value as it stands. */
export function sexText(sex: unknown): string {
  const n = Number(sex)
  if (sex !== '' && sex !== null && n === 1) return '男'
  if (sex !== '' && sex !== null && n === 2) return '女'
  return text(sex)
}

export function marriageText(status: unknown): string {
  const n = Number(status)
  if (status !== '' && status !== null && n === 1) return '已婚'
  if (status !== '' && status !== null && n === 2) return '未婚'
  return text(status)
}

export const SWIPE_BUTTONS = [
  { text: '编辑', style: { backgroundColor: '#7A6AC0' } },
  { text: '删除', style: { backgroundColor: '#BF5454' } },
]
