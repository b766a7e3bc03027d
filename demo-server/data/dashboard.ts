// The dashboard's demo figures: the packages orders are split by, how many people a scope's
// team figures add up, and which departments a scope reaches.
import { departments } from './org'
import type { DemoUser } from './users'

export const PACKAGES = ['入职体检套餐', '基础体检套餐', '中青年体检套餐', '女性体检套餐', '中老年体检套餐', '深度体检套餐', '高端体检套餐', '专项筛查套餐']

/** The widest scope the codes give; 0 when the caller has no team. */
export function teamSize(power: string[]): number {
  if (power.includes('gssj')) return 20
  if (power.includes('xsbmsj') || power.includes('xssj')) return 8
  if (power.includes('bmsj')) return 4
  return 0
}

/** The departments whose figures a user may ask for; always the own one. */
export function reachedDepartments(user: DemoUser): number[] {
  const own = departments.filter((d) => d.companyId === user.companyId)
  if (user.power.includes('gssj')) return own.map((d) => d.id)
  if (user.power.includes('xsbmsj')) return own.filter((d) => d.departmentName.startsWith('销售') || d.id === user.departmentId).map((d) => d.id)
  return [user.departmentId]
}

export const FUNNEL_STAGES = ['意向客户', '洽谈客户', '签约客户', '预约客户', '到检客户']
