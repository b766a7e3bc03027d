// The organisation tree of the demo: organisations, branch companies, departments, groups
// and positions. Fixed data; ids are stable across runs.

export interface Company {
  id: number
  name: string
  /**
   * Refers to an organization by its name, as organizations has no ids; a renamed organization has
   * to be renamed here too.
   */
  organization: string
}

/**
 * Names repeat across companies (销售一部 exists in 1, 2 and 3), so only the id identifies a
 * department.
 */
export interface Department {
  id: number
  companyId: number
  departmentName: string
}

export interface Group {
  id: number
  departmentId: number
  name: string
}

export interface Position {
  id: number
  name: string
}

export const organizations = [{ name: 'Velmar大健康' }, { name: 'Velmar体检中心' }]

export const companies: Company[] = [
  { id: 1, name: 'Velmar大健康(华东分公司)', organization: 'Velmar大健康' },
  { id: 2, name: 'Velmar大健康(华北分公司)', organization: 'Velmar大健康' },
  { id: 3, name: 'Velmar大健康(华南分公司)', organization: 'Velmar大健康' },
  { id: 4, name: 'Velmar体检中心(浦东店)', organization: 'Velmar体检中心' },
  { id: 5, name: 'Velmar体检中心(徐汇店)', organization: 'Velmar体检中心' },
]

/**
 * The names matter to the code: departmentsInReach picks the sales departments by the prefix 销售,
 * so renaming one can change what users see.
 */
export const departments: Department[] = [
  { id: 11, companyId: 1, departmentName: '销售一部' },
  { id: 12, companyId: 1, departmentName: '销售二部' },
  { id: 13, companyId: 1, departmentName: '大客户部' },
  { id: 21, companyId: 2, departmentName: '销售一部' },
  { id: 22, companyId: 2, departmentName: '渠道部' },
  { id: 31, companyId: 3, departmentName: '销售一部' },
  { id: 41, companyId: 4, departmentName: '客服部' },
  { id: 51, companyId: 5, departmentName: '客服部' },
]

export const groups: Group[] = [
  { id: 111, departmentId: 11, name: '一组' },
  { id: 112, departmentId: 11, name: '二组' },
  { id: 121, departmentId: 12, name: '一组' },
  { id: 131, departmentId: 13, name: '重点客户组' },
  { id: 211, departmentId: 21, name: '一组' },
  { id: 221, departmentId: 22, name: '渠道组' },
  { id: 311, departmentId: 31, name: '一组' },
  { id: 411, departmentId: 41, name: '前台组' },
  { id: 511, departmentId: 51, name: '前台组' },
]

export const positions: Position[] = [
  { id: 1, name: '总经理' },
  { id: 2, name: '销售部总监' },
  { id: 3, name: '部门经理' },
  { id: 4, name: '业务员' },
]

/**
 * Number(id) lets the four lookups take 1 as well as '1'. Unreadable input becomes NaN and matches
 * nothing, giving undefined. A hit is the shared record itself, not a copy.
 */
export const companyById = (id: unknown) => companies.find((c) => c.id === Number(id))
export const departmentById = (id: unknown) => departments.find((d) => d.id === Number(id))
export const groupById = (id: unknown) => groups.find((g) => g.id === Number(id))
export const positionById = (id: unknown) => positions.find((p) => p.id === Number(id))

/** The management codes of a team view, widest first: the company's, the sales departments', one's own. */
export interface ReachCodes {
  company: string
  sales: string
  department: string
}

/** The team lists' codes and the receivables' codes. */
export const ORDER_REACH: ReachCodes = { company: 'gsdd', sales: 'xsbmdd', department: 'bmdd' }
/**
 * Shares no code with ORDER_REACH, so a right to team orders gives none to receivables.
 */
export const PAYBACK_REACH: ReachCodes = { company: 'gsbmhklb', sales: 'xsbmhklb', department: 'bmhklb' }

/** The departments a user may see in a team view; none without its management codes. */
export function departmentsInReach(user: { companyId: number; departmentId: number; power: readonly string[] } | undefined, codes: ReachCodes): number[] {
  if (!user) return []
  // Even the widest code stays within the user's own company.
  const company = departments.filter((d) => d.companyId === user.companyId)
  // The widest code is tested first, so a user who also holds narrower ones keeps the full reach:
  // 11, 12 and 13 in company 1.
  if (user.power.includes(codes.company)) return company.map((d) => d.id)
  // In company 1 this gives 11 and 12. A user of department 13 doesn't get their own department
  // added.
  if (user.power.includes(codes.sales)) return company.filter((d) => d.departmentName.startsWith('销售')).map((d) => d.id)
  if (user.power.includes(codes.department)) return [user.departmentId]
  // An empty list means no access, so callers must not take it as "no filter".
  return []
}
