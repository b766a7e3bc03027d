// Demo accounts: one per review state the sign-in routes by, and one per role the pages
// tell apart, each with the permission codes of its level.

export interface DemoUser {
  id: number
  mobile: string
  password: string
  status: number
  account: string
  positionId: number
  positionName: string
  companyId: number
  companyName: string
  departmentId: number
  departmentName: string
  groupId: number
  groupName: string
  avatar: string
  qrcodeImage: string
  feedbackResult: string
  /** The role shown in the README. */
  role: string
  /** Permission codes. */
  power: string[]
  [key: string]: unknown
}

export const DEMO_PASSWORD = '123456'

const company = ['gskh', 'gsdd', 'gsbmhklb', 'gssj', 'xzghkh', 'fpqx', 'djje', 'syxgh', 'sydgh', 'syfp', 'ckwzxssj']
const director = ['xsbmkh', 'xsbmdd', 'xsbmhklb', 'xssj', 'xsbmsj', 'fpqx', 'xzghkh']
const manager = ['bmkh', 'bmdd', 'bmhklb', 'bmsj']

function user(id: number, mobile: string, status: number, account: string, role: string, positionId: number, positionName: string, power: string[]): DemoUser {
  return {
    id,
    mobile,
    password: DEMO_PASSWORD,
    status,
    account,
    userName: account,
    positionId,
    positionName,
    companyId: 1,
    companyName: 'Velmar大健康(华东分公司)',
    departmentId: 11,
    departmentName: '销售一部',
    groupId: 111,
    groupName: '一组',
    organization: 'Velmar大健康',
    avatar: '',
    qrcodeImage: '/static/logo.png',
    feedbackResult: status === 4 ? '所填部门与实际不符，请核对后重新提交' : status === 2 ? '账号已停用，如有疑问请联系管理员' : '',
    email: `${mobile}@example.com`,
    contact: '',
    idNumber: '310101199001011234',
    role,
    power,
  }
}

export function seedUsers(): DemoUser[] {
  return [
    user(1001, '13800000001', 1, '张晓明', '业务员 (status 1)', 4, '业务员', []),
    user(1002, '13800000002', 1, '李建国', '部门经理 (status 1)', 3, '部门经理', manager),
    user(1003, '13800000003', 1, '王海燕', '销售部总监 (status 1)', 2, '销售部总监', director),
    user(1004, '13800000004', 1, '陈志远', '公司级用户 (status 1)', 1, '总经理', company),
    user(1007, '13800000007', 7, '赵雪', '业务员 (status 7)', 4, '业务员', []),
    user(1033, '13800000033', 3, '孙悦', '等待审核 (status 3)', 4, '业务员', []),
    user(1044, '13800000044', 4, '周强', '审核未通过 (status 4)', 4, '业务员', []),
    user(1055, '13800000055', 5, '吴芳', '审核通过 (status 5)', 4, '业务员', []),
    user(1022, '13800000022', 2, '郑凯', '已停用 (status 2, sign-in refused)', 4, '业务员', []),
  ]
}

/** The record the sign-in answers with: the user as the server keeps it, without the password. */
export function userRecord(u: DemoUser): Record<string, unknown> {
  const { password: _password, power: _power, role: _role, ...record } = u
  return record
}
