// Sign-in, the stored-sign-in check, permissions and the badge counts.
import type { DemoModule } from '../types'
import { userRecord } from '../data/users'
import { fail, ok } from '../envelope'
import { userById } from '../world'
import { approvalsAwaiting } from './approvals'
import { claimsWaitingCount } from './pool'

export const account: DemoModule = (world) => ({
  'springboot/login/login': ({ params }) => {
    const user = world.users.find((u) => u.mobile === String(params.mobile ?? ''))
    // An unknown mobile and a wrong password get the same message, so the reply doesn't reveal
    // which accounts exist.
    if (!user || user.password !== String(params.password ?? '')) return fail('账号或密码错误')
    return ok(userRecord(user), '登录成功')
  },
  'springboot/login/checkStatus': ({ params }) => {
    const user = userById(world, params.userId)
    if (!user) return fail('用户不存在')
    // The account state and the current position, as two values.
    return ok([user.status, user.positionId])
  },
  'springboot/PC/userPermission/userOperateAuthority': ({ params }) => {
    const user = userById(world, params.userId)
    if (!user) return fail('用户不存在')
    // The ids are positions in the power list counted from 1, so they shift when a code is
    // inserted before others.
    return ok(user.power.map((code, i) => ({ id: i + 1, realname: code })))
  },
  'springboot/OA/iconCount': ({ params }) => {
    if (!userById(world, params.userId)) return fail('用户不存在')
    // Just 102-5-3 and 103-10-1 are worked out from the world for the asking user; the others are
    // fixed. 103-8-2 sends its count as a string, so a reader of this list has to accept both
    // types.
    return ok([
      { value: '101-1-1', count: 1 },
      { value: '102-2-1', count: 2 },
      { value: '102-5-3', count: claimsWaitingCount(world, params.userId) },
      { value: '103-3-1', count: 1 },
      { value: '103-3-2', count: 0 },
      { value: '103-8-2', count: '1' },
      { value: '103-10-1', count: approvalsAwaiting(world, params.userId) },
    ])
  },
})
