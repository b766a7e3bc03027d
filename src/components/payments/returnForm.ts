// The rules of the two return forms (a new return, a changed one): the ceiling holds on every
// instalment but the last, is compared in cents, and the amount must be a real amount of money.
import { blank, firstProblem } from '@/helpers/checks'
import { centsText, toCents } from '@/helpers/money'

export type ReturnFormMode = 'add' | 'edit'

export interface ReturnFields {
  payBack: string
  payBackDate: string
  /** 0 or 1 once chosen. */
  invoiceStatus: number | ''
}

/** An amount above zero with at most two decimals. */
const isAmount = (t: string): boolean => /^\d+(\.\d{1,2})?$/.test(t.trim()) && (toCents(t) ?? 0n) > 0n

/** The ceiling in cents, or undefined on the last instalment (it takes any amount). */
export function ceiling(query: { index?: string; length?: string; shouldPayBack?: string }): bigint | undefined {
  if ((query.index ?? '') === (query.length ?? '')) return undefined
  return toCents(query.shouldPayBack) ?? 0n
}

/** The first problem of the form, in the order the user should hear them. */
export function returnProblem(mode: ReturnFormMode, fields: ReturnFields, max: bigint | undefined, required: unknown[] = []): string | undefined {
  const amount = toCents(fields.payBack.trim())
  return firstProblem([
    { fails: () => max !== undefined && amount !== undefined && amount > max, text: `最多只能填写${centsText(max ?? 0n)}元` },
    { fails: () => [fields.payBack, fields.payBackDate, fields.invoiceStatus, ...required].some(blank), text: mode === 'add' ? '请完善信息' : '信息不能为空' },
    { fails: () => !isAmount(fields.payBack), text: '请输入正确的回款金额' },
  ])
}

/** The body without its empty-text fields (the number 0 stays). */
export function stripped<T extends Record<string, unknown>>(body: T): Partial<T> {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== '')) as Partial<T>
}
