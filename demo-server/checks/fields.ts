// The fields of a record as a server takes them: each of its type and within its size, whatever
// the client sent. A table per record; a form's field it does not name is left to the record.
import { given } from '../params'

type Rule =
  | { kind: 'text'; max: number; pattern?: RegExp }
  /** A whole number within bounds, as a number or its digits. */
  | { kind: 'int'; min: number; max: number }
  /** A decimal number within bounds, as a number or its text. */
  | { kind: 'decimal'; min: number; max: number }

export type FieldRules = Record<string, { label: string; rule: Rule }>

const plain = (v: unknown): v is string | number => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

function fits(rule: Rule, v: unknown): boolean {
  if (!plain(v)) return false
  const t = String(v).trim()
  if (rule.kind === 'text') return t.length <= rule.max && (!rule.pattern || rule.pattern.test(t))
  if (rule.kind === 'int' ? !/^-?\d{1,15}$/.test(t) : !/^-?\d{1,15}(\.\d{1,6})?$/.test(t)) return false
  const n = Number(t)
  return n >= rule.min && n <= rule.max
}

/** The first field of `p` that breaks its rule, as a message; an absent or empty field passes. */
export function fieldError(rules: FieldRules, p: Record<string, unknown>): string | undefined {
  for (const [key, { label, rule }] of Object.entries(rules)) {
    if (!(key in p) || !given(p[key])) continue
    if (!fits(rule, p[key])) return `${label}格式不正确`
  }
  return undefined
}

/** An individual customer's fields, as the add and edit forms send them. */
export const CUSTOMER_FIELDS: FieldRules = {
  customerName: { label: '客户名称', rule: { kind: 'text', max: 50 } },
  idNumber: { label: '身份证', rule: { kind: 'text', max: 18, pattern: /^[\dXx]*$/ } },
  mobile: { label: '联系方式', rule: { kind: 'text', max: 20, pattern: /^\+?[\d\s-]{3,20}$/ } },
  email: { label: '邮箱', rule: { kind: 'text', max: 100 } },
  address: { label: '地址', rule: { kind: 'text', max: 200 } },
  detailAddress: { label: '详细地址', rule: { kind: 'text', max: 200 } },
  level: { label: '客户分类', rule: { kind: 'text', max: 50 } },
  source: { label: '客户来源', rule: { kind: 'text', max: 50 } },
  trade: { label: '行业', rule: { kind: 'text', max: 50 } },
  estimatedSigningTime: { label: '预计签约时间', rule: { kind: 'text', max: 20 } },
  expectedArrivalTime: { label: '预计到检时间', rule: { kind: 'text', max: 20 } },
  estimatedNumber: { label: '预计体检人数', rule: { kind: 'int', min: 0, max: 1_000_000 } },
  estimatedBudget: { label: '预算', rule: { kind: 'decimal', min: 0, max: 100_000_000 } },
  previousYearsExamination: { label: '往年体检机构', rule: { kind: 'text', max: 100 } },
  remarks: { label: '备注', rule: { kind: 'text', max: 500 } },
  customerAge: { label: '年龄', rule: { kind: 'int', min: 0, max: 150 } },
  sex: { label: '性别', rule: { kind: 'int', min: 0, max: 2 } },
  provinceSort: { label: '省份', rule: { kind: 'int', min: 0, max: 10_000 } },
  citySort: { label: '城市', rule: { kind: 'int', min: 0, max: 10_000 } },
  areaSort: { label: '区县', rule: { kind: 'int', min: 0, max: 10_000 } },
  longitude: { label: '经度', rule: { kind: 'decimal', min: -180, max: 180 } },
  latitude: { label: '纬度', rule: { kind: 'decimal', min: -90, max: 90 } },
}
