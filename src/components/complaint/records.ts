// Complaints as the pages read them, and the complaint types of the filing form.
import type { Id } from '@/api/records'
import { num, record, records, text } from '@/helpers/read'

export interface Complaint {
  complaintId: Id | ''
  avatar: string
  name: string
  createTime: string
  /** 0 open, 1 handled; anything else shows no status. */
  status: number | undefined
  title: string
  complaintName: string
  content: string
  solveResult: string
}

export function readComplaint(value: unknown): Complaint {
  const c = record<Record<string, unknown>>(value)
  const id = c.complaintId
  return {
    complaintId: typeof id === 'number' || typeof id === 'string' ? id : '',
    avatar: text(c.avatar),
    name: text(c.name),
    createTime: text(c.createTime),
    status: c.status === undefined || c.status === null || c.status === '' ? undefined : num(c.status, -1),
    title: text(c.title),
    complaintName: text(c.complaintName),
    content: text(c.content),
    solveResult: text(c.solveResult),
  }
}

export const readComplaints = (value: unknown): Complaint[] => records(value).map(readComplaint)

const STATUS_LABELS: Record<number, string> = { 0: '处理中', 1: '已处理' }
export const statusLabel = (status: number | undefined): string => (status === undefined ? '' : (STATUS_LABELS[status] ?? ''))

/** A complaint type as a picker option: its name, its id and the days it takes. */
export interface TypeOption {
  label: string
  value: Id
  estimateTime: number | ''
  [field: string]: unknown
}

export function readTypes(value: unknown): TypeOption[] {
  return records(value).flatMap((t) => {
    const id = t.complaintType
    if (typeof id !== 'number' && typeof id !== 'string') return []
    const days = num(t.estimateTime, 0)
    return [{ label: text(t.title), value: id, estimateTime: days > 0 ? days : '' }]
  })
}

/** The lists' two tabs: filed by the user, and addressed to the user. */
export const COMPLAINT_TABS = [
  { label: '我发起的', type: 1 },
  { label: '待处理的', type: 2 },
] as const
