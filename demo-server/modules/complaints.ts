// Complaints between colleagues: filed by one, handled by the one it is addressed to, and by
// no one else. Seeded with open and handled complaints on both sides of the demo accounts.
import { stamp } from '../clock'
import type { DemoModule } from '../types'
import { userById, type World } from '../world'
import { fail, ok } from '../envelope'
import { given, text } from '../params'

export interface DemoComplaint {
  complaintId: number
  /** Who filed it. */
  userId: number
  /** Who it is addressed to: the only one who may handle it. */
  complaintUserId: number
  complaintType: number
  content: string
  estimateTime: number | ''
  createTime: string
  status: 0 | 1
  solveResult: string
}

export const complaintTypes = [
  { complaintType: 1, title: '服务态度', estimateTime: 3 },
  { complaintType: 2, title: '工作失误', estimateTime: 5 },
  { complaintType: 3, title: '其他', estimateTime: 0 },
]


const CONTENTS = ['客户回访不及时', '体检报告交付延误', '预约时间安排冲突', '沟通态度生硬', '资料填写有误', '未按约定回电']

function seed(world: World): DemoComplaint[] {
  const day = (n: number): string => stamp(new Date(world.today.getTime() - n * 86_400_000 - n * 3_600_000))
  const list: DemoComplaint[] = []
  let id = 100
  const add = (userId: number, complaintUserId: number, n: number, handled: boolean) => {
    const complaintType = (n % 3) + 1
    list.push({
      complaintId: ++id,
      userId,
      complaintUserId,
      complaintType,
      content: CONTENTS[n % CONTENTS.length]!,
      estimateTime: complaintTypes[complaintType - 1]!.estimateTime,
      createTime: day(30 - n),
      status: handled ? 1 : 0,
      solveResult: handled ? '已与当事人沟通并改正' : '',
    })
  }
  // Eleven addressed to the department manager: a second page on his "to handle" tab.
  for (let n = 0; n < 11; n++) add([1001, 1003, 1004][n % 3]!, 1002, n, n % 4 === 3)
  add(1003, 1001, 12, false)
  add(1004, 1001, 13, true)
  return list
}

function complaintsOf(world: World): DemoComplaint[] {
  world.complaints ??= seed(world)
  return world.complaints as DemoComplaint[]
}

/** The record as lists and the detail show it: the filer's picture and name at its head. */
function shown(world: World, c: DemoComplaint): Record<string, unknown> {
  const filer = userById(world, c.userId)
  return {
    complaintId: c.complaintId,
    avatar: filer?.avatar ?? '',
    name: filer?.account ?? '',
    createTime: c.createTime,
    status: c.status,
    title: complaintTypes.find((t) => t.complaintType === c.complaintType)?.title ?? '',
    complaintName: userById(world, c.complaintUserId)?.account ?? '',
    content: c.content,
    solveResult: c.solveResult,
  }
}

const byId = (world: World, id: unknown) => complaintsOf(world).find((c) => c.complaintId === Number(id))

export const complaints: DemoModule = (world) => ({
  'springboot/OA/complaint/complaintType': () => ok(complaintTypes),

  // type 1: filed by the user; type 2: addressed to the user.
  'springboot/OA/complaint/complaintList': ({ params }) => {
    const userId = Number(params.userId)
    if (!userById(world, userId)) return fail('用户不存在')
    const mine = text(params.type) === '2' ? (c: DemoComplaint) => c.complaintUserId === userId : (c: DemoComplaint) => c.userId === userId
    const info = text(params.info).trim()
    const rows = complaintsOf(world)
      .filter(mine)
      .map((c) => shown(world, c))
      .filter((r) => !info || [r.title, r.complaintName, r.content, r.name].some((v) => String(v).includes(info)))
      .reverse()
    const size = Number(params.pageSize) > 0 ? Number(params.pageSize) : 10
    const index = Number(params.pageIndex) > 0 ? Number(params.pageIndex) : 1
    return ok({ totalCount: rows.length, detailResponseList: rows.slice((index - 1) * size, index * size) })
  },

  'springboot/OA/complaint/complaintDetail': ({ params }) => {
    const c = byId(world, params.complaintId)
    return c ? ok(shown(world, c)) : fail('投诉不存在')
  },

  'springboot/OA/complaint/launchComplaint': ({ params }) => {
    const userId = Number(params.userId)
    if (!userById(world, userId)) return fail('用户不存在')
    const type = complaintTypes.find((t) => t.complaintType === Number(params.complaintType))
    if (!type) return fail('请选择投诉类型')
    const target = userById(world, params.complaintUserId)
    if (!target) return fail('投诉对象不存在')
    if (target.id === userId) return fail('不能投诉自己')
    if (!given(params.content)) return fail('请输入投诉内容')
    const list = complaintsOf(world)
    list.push({
      complaintId: Math.max(100, ...list.map((c) => c.complaintId)) + 1,
      userId,
      complaintUserId: target.id,
      complaintType: type.complaintType,
      content: text(params.content),
      estimateTime: given(params.estimateTime) ? Number(params.estimateTime) : '',
      createTime: stamp(world.now()),
      status: 0,
      solveResult: '',
    })
    return ok(null, '投诉成功')
  },

  // Only the addressee handles a complaint, once, and only with a result.
  'springboot/OA/complaint/complaintHandle': ({ params }) => {
    const c = byId(world, params.complaintId)
    if (!c) return fail('投诉不存在')
    if (Number(params.userId) !== c.complaintUserId) return fail('只有被投诉人可以处理该投诉')
    if (c.status === 1) return fail('该投诉已处理')
    if (!given(params.solveResult)) return fail('请填写处理结果')
    c.status = 1
    c.solveResult = text(params.solveResult).trim()
    return ok(null, '处理成功')
  },
})
