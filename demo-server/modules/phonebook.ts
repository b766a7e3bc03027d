// The company phone book: the first level of departments, and one department's
// sub-departments and people. The person entries carry both name pairs (`userId`/`realName`
// and `id`/`name`), as the levels of the book read one or the other.
import type { DemoModule } from '../types'
import { bookNode, childrenOf, firstLevel } from '../data/phonebook'
import { userById } from '../world'
import { fail, ok } from '../envelope'
import { given } from '../params'

export const phonebook: DemoModule = (world) => ({
  'springboot/OA/mailDepartFirst': ({ params }) => {
    if (!userById(world, params.userId)) return fail('用户不存在')
    return ok(firstLevel().map(({ id, departmentName }) => ({ id, departmentName })))
  },
  'springboot/OA/mailDepartmentList': ({ params }) => {
    if (!given(params.departmentId)) return fail('部门不存在')
    const node = bookNode(params.departmentId)
    if (!node) return ok({ depResponseList: [], leaderResponseList: [] })
    const people = node.staff.flatMap((id) => {
      const u = userById(world, id)
      return u ? [{ userId: u.id, realName: u.account, id: u.id, name: u.account }] : []
    })
    return ok({ depResponseList: childrenOf(node.id).map(({ id, departmentName }) => ({ id, departmentName })), leaderResponseList: people })
  },
})
